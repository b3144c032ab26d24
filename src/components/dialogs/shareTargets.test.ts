/*
 * Checks that the share builders carry a page address through unharmed, ask for the right window
 * size and return null when their base address is empty.
 */
import { describe, expect, it } from 'vitest'
import { facebookShare, kakaoFeed, twitterShare } from './shareTargets'

/**
 * The address has its own `&` and `#`. Unencoded, `lang=en` would become a second parameter and
 * `#reviews` the hash of the share page, and the key list and hash checks below would fail.
 */
const page = 'https://site.example/store/storedetail/7?tab=menu&lang=en#reviews'

describe('share windows', () => {
  it.each([
    ['facebook', facebookShare, 'https://fb.example/share.php', 'u', 'width=486,height=286'],
    ['twitter', twitterShare, 'https://tw.example/intent/tweet', 'url', 'width=486,height=400,scrollbars=yes'],
  ] as const)('%s carries the whole page address and the window size', (name, build, path, param, size) => {
    const w = build(name === 'facebook' ? 'https://fb.example' : 'https://tw.example', page)
    expect(w).not.toBeNull()
    const url = new URL(w!.url)
    expect(`${url.origin}${url.pathname}`).toBe(path)
    expect([...url.searchParams.keys()]).toEqual([param])
    expect(url.searchParams.get(param)).toBe(page)
    expect(url.hash).toBe('')
    // Only the start is compared, because the builders add `,noopener` after the size.
    expect(w!.features.startsWith(size)).toBe(true)
  })

  it('is off without its setting', () => {
    expect(facebookShare('', page)).toBeNull()
    expect(twitterShare('', page)).toBeNull()
  })
})

describe('kakaoFeed', () => {
  it('links the page address with the fixed description', () => {
    expect(kakaoFeed('Shop', 'https://img.example/a.png', page)).toEqual({
      title: 'Shop',
      imageUrl: 'https://img.example/a.png',
      description: '[Quenda] All about Tirvane Selwick',
      link: page,
    })
  })
})
