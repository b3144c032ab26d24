/*
 * Checks the OAuth start address by parsing it back: the provider picks the server path, and the
 * return address travels as the single `redirect` value.
 */
import { describe, expect, it } from 'vitest'
import { oauthStartUrl } from './oauth'

const base = { apiUrl: 'https://api.example', siteUrl: 'https://www.example' }

describe('oauthStartUrl', () => {
  it.each([
    ['naver', 'web', 'PC', 'https://api.example/member/v1/naver/oauth/authorize', 'https://www.example/account/social/naver?os=web&device=PC'],
    ['naver', 'android', 'MB', 'https://api.example/member/v1/naver/oauth/authorize', 'https://www.example/account/social/naver?os=android&device=MB'],
    ['twitter', 'ios', 'PC', 'https://api.example/member/v1/twitter/oauth/token', 'https://www.example/account/social/twitter?os=ios&device=PC'],
  ] as const)('%s from %s in mode %s', (provider, platform, device, start, back) => {
    const url = new URL(oauthStartUrl(provider, { ...base, platform, device }))
    expect(url.origin + url.pathname).toBe(start)
    // Were the return address not encoded, its `&device=` would appear here as a second key.
    expect([...url.searchParams.keys()]).toEqual(['redirect'])
    // `get` undoes one level of encoding, so the comparison is with the plain address.
    expect(url.searchParams.get('redirect')).toBe(back)
    // Encoded whole, so its own "?" and "&" stay inside the one parameter.
    expect(url.search).toBe(`?redirect=${encodeURIComponent(back)}`)
  })
})
