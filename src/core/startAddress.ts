// The WeChat mini program and the LINE sign-in hand login tokens over in the page address. The
// address is read here once and the tokens taken out of it before the router is created: the
// router copies the address into its history state, and a later push would write it back.
// Keep this module free of imports and first in main.ts.

export const TOKEN_ITEMS = ['wx_login_token', 'wx_refresh_token', 'line_login_token', 'line_login_refresh_token'] as const

/** The address without the token items (path, query and hash), or null when it has none. */
export function withoutTokenItems(href: string): string | null {
  const url = new URL(href)
  const before = url.search
  const kept = url.search
    .slice(1)
    .split('&')
    .filter((item) => item !== '' && !(TOKEN_ITEMS as readonly string[]).includes(item.split('=')[0]))
  const search = kept.length ? `?${kept.join('&')}` : ''
  if (search === before) return null
  return `${url.pathname}${search}${url.hash}`
}

/** The page address as it came, tokens included: only the environment plug-ins read it. */
export const startAddress: string = window.location.href

const cleaned = withoutTokenItems(startAddress)
// A fresh state: whatever the entry held may carry the tokens too.
if (cleaned !== null) window.history.replaceState(null, '', cleaned)
