import { beforeEach, describe, expect, it, vi } from 'vitest'
import { gatewayProfile, handOverOf, ownOpener, parseMsg, withoutMsg } from './snsLoginGateway'
import { flushPromises, mount } from '@vue/test-utils'
import { IonContentStub, IonPageStub } from '@/components/layout/testing'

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
  ['web', 'PC', true, 'popup'],
  ['web', 'MB', true, 'sameWindow'],
  ['web', undefined, false, 'sameWindow'],
  ['android', 'MB', true, 'secondView'],
  ['ios', 'PC', true, 'secondView'],
  [undefined, 'PC', true, 'secondView'],
  // A browser without the app's channel: a second view cannot answer, so the web hand-over.
  [undefined, 'PC', false, 'popup'],
  [undefined, 'MB', false, 'sameWindow'],
  ['android', 'MB', false, 'sameWindow'],
])('os %s with device %s (native %s) hands over by %s', (os, device, native, way) => {
  expect(handOverOf(os, device, native)).toBe(way)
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

// The page itself: the hand-over by way.
const continueSnsSignIn = vi.fn(async (_p: unknown) => undefined)
vi.mock('@/store/social', () => ({ continueSnsSignIn: (p: unknown) => continueSnsSignIn(p) }))
const platform = { native: true }
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>()
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => platform.native } }
})

const { default: SnsLoginGateway } = await import('./SnsLoginGateway.vue')

function open(query: Record<string, string>, deviceInfo: () => Promise<unknown> = async () => ({ platform: 'android', operatingSystem: 'android' })) {
  const mocks = {
    $route: { params: { type: 'twitter' }, query },
    showLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    routeTo: vi.fn(async () => undefined),
    $getDeviceInfo: vi.fn(deviceInfo),
    $closeSecondView: vi.fn(async (_os: string, _record: unknown) => undefined),
  }
  mount(SnsLoginGateway, { global: { mocks, stubs: { IonPage: IonPageStub, IonContent: IonContentStub } } })
  return mocks
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  continueSnsSignIn.mockClear()
  platform.native = true
})

describe('return page in the app', () => {
  it('hands the profile to the native side as the answer of the second view', async () => {
    const m = open({ os: 'android', device: 'MB', msg: 'userId=12&email=t@example.com&name=null' })
    await flushPromises()
    expect(m.showLoading).toHaveBeenCalled()
    expect(m.$closeSecondView).toHaveBeenCalledWith('android', { membId: '12', membEml: 't@example.com', membNm: '', mdaGbn: 'TWITTER' })
    expect(continueSnsSignIn).not.toHaveBeenCalled()
  })

  it('closes the view with an empty record when the provider gave no id', async () => {
    const m = open({ os: 'ios', device: 'MB', msg: 'email=t@example.com' }, async () => ({ platform: 'ios', operatingSystem: 'ios' }))
    await flushPromises()
    expect(m.$closeSecondView).toHaveBeenCalledWith('ios', {})
  })

  it('leaves the view open when the device information cannot be read', async () => {
    const m = open({ os: 'android', device: 'MB', msg: 'userId=12' }, async () => {
      throw new Error('no bridge')
    })
    await flushPromises()
    expect(m.$closeSecondView).not.toHaveBeenCalled()
  })
})

describe('return page in a browser', () => {
  it('without os=web and without the app, continues the sign-in here instead of waiting for a second view', async () => {
    platform.native = false
    const m = open({ device: 'MB', msg: 'userId=12&name=Tw' })
    await flushPromises()
    expect(m.$closeSecondView).not.toHaveBeenCalled()
    expect(continueSnsSignIn).toHaveBeenCalledWith({ membId: '12', membNm: 'Tw', mdaGbn: 'TWITTER' })
    expect(m.dismissLoading).toHaveBeenCalled()
  })

  it('on a phone hides the overlay after starting the continuation, before it settles', async () => {
    continueSnsSignIn.mockImplementationOnce(() => new Promise(() => {}))
    const m = open({ os: 'web', device: 'MB', msg: 'userId=12&name=Tw' })
    await flushPromises()
    expect(continueSnsSignIn).toHaveBeenCalledWith({ membId: '12', membNm: 'Tw', mdaGbn: 'TWITTER' })
    expect(m.dismissLoading).toHaveBeenCalled()
    expect(m.routeTo).not.toHaveBeenCalled()
  })

  it.each([
    ['a phone without a profile', { os: 'web', device: 'MB' }],
    ['a pop-up that has no opener of ours', { os: 'web', device: 'PC', msg: 'userId=12' }],
  ])('on %s goes back to the log-in page', async (_name, query) => {
    const m = open(query)
    await flushPromises()
    expect(continueSnsSignIn).not.toHaveBeenCalled()
    expect(m.dismissLoading).toHaveBeenCalled()
    expect(m.routeTo).toHaveBeenCalledWith('Login', {}, {}, true)
  })
})
