/*
 * Drives the token hand-over from literal addresses and a recording writer, so no login cookie is
 * written. The sign-in cases build an environment from an address, then check both the env flag
 * and what reached the writer, because the two can differ.
 */
import { describe, expect, it, vi } from 'vitest'
import { addressItems, createLineEnv, createWechatEnv, usableToken, withoutTokenItems } from './environments'

/**
 * A key appears in `written` only once its setter runs, so equality with {} proves that neither
 * token was stored.
 */
const writer = () => {
  const written: Record<string, string> = {}
  return { written, tokens: { setToken: (v: string) => { written.token = v }, setRefreshToken: (v: string) => { written.refreshToken = v } } }
}

describe('address items', () => {
  it('skips items without "=", splits at the first "=" only and keeps values undecoded', () => {
    // "a" has no "=" and is skipped, "other" lacks the prefix, and "#frag" is cut off before the
    // items are split.
    expect(addressItems('https://x/?a&line_login_token=ab==&line_x=%41&other=1#frag', 'line')).toEqual({
      line_login_token: 'ab==',
      line_x: '%41',
    })
    expect(addressItems('https://x/', 'line')).toEqual({})
  })

  it.each([
    ['abc.DEF-123_=', true],
    ['', false],
    ['a;Path=/', false],
    ['a,b', false],
    ['a b', false],
    ['a\u0007', false],
    [undefined, false],
  ])('token %j usable: %s', (v, ok) => {
    expect(usableToken(v)).toBe(ok)
  })
})

describe('LINE environment', () => {
  it('writes both cookies and sets env when both tokens came', () => {
    const { written, tokens } = writer()
    const line = createLineEnv('https://site/?line_login_token=A&line_login_refresh_token=B', tokens)
    expect(line.env).toBe(true)
    expect(written).toEqual({ token: 'A', refreshToken: 'B' })
  })

  // Tokens are stored as a pair or not at all: "A;Domain=x" fails usableToken, so the sound
  // refresh token B is dropped too. env stays true there, since it needs only a non-empty
  // line_login_token.
  it.each([
    ['only the access token', '?line_login_token=A', true],
    ['a token with cookie attributes', '?line_login_token=A;Domain=x&line_login_refresh_token=B', true],
    ['no token', '?foo=1', false],
  ])('%s writes nothing (env %s)', (_n, query, env) => {
    const { written, tokens } = writer()
    expect(createLineEnv(`https://site/${query}`, tokens).env).toBe(env)
    expect(written).toEqual({})
  })
})

describe('WeChat environment', () => {
  it('ignores wx tokens outside the mini program', () => {
    const { written, tokens } = writer()
    // The explicit third argument replaces the inMiniProgram() default, so the case does not
    // depend on the test browser.
    const wx = createWechatEnv('https://site/?wx_login_token=A&wx_refresh_token=B', tokens, false)
    expect(wx.env).toBe(false)
    expect(written).toEqual({})
  })

  it('writes the tokens inside the mini program and navigates it', () => {
    const { written, tokens } = writer()
    const navigateTo = vi.fn()
    ;(window as unknown as { wx: unknown }).wx = { miniProgram: { navigateTo } }
    const wx = createWechatEnv('https://site/?wx_login_token=A&wx_refresh_token=B', tokens, true)
    expect(wx.env).toBe(true)
    expect(written).toEqual({ token: 'A', refreshToken: 'B' })
    wx.goLogin()
    // The payment address has its own "?" and "&"; encoded, they stay inside the single payUrl
    // item.
    wx.goPay('https://pay.example/p?a=1&b=2')
    expect(navigateTo.mock.calls).toEqual([
      [{ url: '/pages/login/login' }],
      [{ url: '/pages/pay/pay?payUrl=https%3A%2F%2Fpay.example%2Fp%3Fa%3D1%26b%3D2' }],
    ])
  })
})

describe('withoutTokenItems', () => {
  // null means there was no token item to remove; otherwise the result is the path with the
  // remaining items, without the origin.
  it.each([
    ['https://s/?line_login_token=A&line_login_refresh_token=B', '/'],
    ['https://s/store/store?x=1&wx_login_token=A&y=2', '/store/store?x=1&y=2'],
    ['https://s/?x=1', null],
    ['https://s/', null],
  ])('%s → %s', (href, out) => {
    expect(withoutTokenItems(href)).toBe(out)
  })
})
