import { describe, expect, it } from 'vitest'
import { gatewayProfile, handOverOf, ownOpener, parseMsg, withoutMsg } from './snsLoginGateway'

describe('parseMsg', () => {
  it('cuts a value at a second "=", keeps a key without "=" valueless, and lets a later key win', () => {
    const pairs = parseMsg('userId=1&token=a=b&flag&userId=2&email=%41')
    expect([...pairs]).toEqual([
      ['userId', '2'],
      ['token', 'a'],
      ['flag', undefined],
      ['email', '%41'],
    ])
  })
})

describe('gatewayProfile', () => {
  it.each([
    ['twitter with the name "null"', 'twitter', 'userId=12&email=t@example.com&name=null', { membId: '12', membEml: 't@example.com', membNm: '', mdaGbn: 'TWITTER' }],
    ['naver with a name', 'naver', 'userId=n-1&email=n@example.com&name=민 네이버', { membId: 'n-1', membEml: 'n@example.com', membNm: '민 네이버', mdaGbn: 'NAVER' }],
    ['a missing email', 'naver', 'userId=n-1&name=Min', { membId: 'n-1', membNm: 'Min', mdaGbn: 'NAVER' }],
    ['an email key without value', 'naver', 'userId=n-1&email', { membId: 'n-1', mdaGbn: 'NAVER' }],
  ])('%s', (_name, type, msg, want) => {
    expect(gatewayProfile(type, msg)).toEqual(want)
  })

  it.each([
    ['no msg', 'naver', undefined],
    ['an empty msg', 'naver', ''],
    ['no userId', 'naver', 'email=a@b.c&name=x'],
    ['an empty userId', 'twitter', 'userId=&email=a@b.c'],
    ['a msg given twice (a list)', 'naver', ['userId=1', 'userId=2']],
    ['a provider that does not return here', 'google', 'userId=1'],
  ])('is null for %s', (_name, type, msg) => {
    expect(gatewayProfile(type, msg)).toBeNull()
  })
})

it.each([
  ['web', 'PC', 'popup'],
  ['web', 'MB', 'sameWindow'],
  ['web', undefined, 'sameWindow'],
  ['android', 'MB', 'secondView'],
  ['ios', 'PC', 'secondView'],
  [undefined, 'PC', 'secondView'],
])('os %s with device %s hands over by %s', (os, device, way) => {
  expect(handOverOf(os, device)).toBe(way)
})

describe('withoutMsg', () => {
  it('drops msg and keeps the other items as they stand', () => {
    expect(withoutMsg('https://www.example/account/social/naver?os=web&msg=userId%3D1%26email%3Da&device=MB#x')).toBe('/account/social/naver?os=web&device=MB#x')
    expect(withoutMsg('https://www.example/account/social/naver?msg=userId%3D1')).toBe('/account/social/naver')
    expect(withoutMsg('https://www.example/account/social/naver?os=web')).toBeNull()
  })
})

describe('ownOpener', () => {
  const win = (opener: unknown) => ({ opener, location: { origin: 'https://www.example' } }) as unknown as Window
  it('is the opener only when it shows our own origin', () => {
    const ours = { location: { origin: 'https://www.example' } }
    expect(ownOpener(win(ours))).toBe(ours)
    expect(ownOpener(win(null))).toBeNull()
    expect(ownOpener(win({ location: { origin: 'https://evil.example' } }))).toBeNull()
    const cross = {
      get location() {
        throw new DOMException('Blocked', 'SecurityError')
      },
    }
    expect(ownOpener(win(cross))).toBeNull()
  })
})
