// Share targets of the desktop share dialog: the outside share pages and their windows.

export const SHARE_DESCRIPTION = '[Quenda] All about Tirvane Selwick'

export interface ShareWindow {
  url: string
  features: string
}

// The shared address goes into a query: encoded, so its own "&" or "#" stays part of it.
const withParam = (base: string, path: string, name: string, value: string): string =>
  `${base}${path}?${name}=${encodeURIComponent(value)}`

/** Facebook's share page in a 486 × 286 window; null when the setting is missing. */
export function facebookShare(base: string, shareUrl: string): ShareWindow | null {
  if (!base) return null
  return { url: withParam(base, '/share.php', 'u', shareUrl), features: 'width=486,height=286,noopener' }
}

/** Twitter's post-composing page in a 486 × 400 window with scroll bars; null when not set. */
export function twitterShare(base: string, shareUrl: string): ShareWindow | null {
  if (!base) return null
  return { url: withParam(base, '/intent/tweet', 'url', shareUrl), features: 'width=486,height=400,scrollbars=yes,noopener' }
}

export interface KakaoFeed {
  title: string
  imageUrl: string
  description: string
  /** The address both the mobile and the web link of the feed open. */
  link: string
}

export function kakaoFeed(title: string, imgUrl: string, shareUrl: string): KakaoFeed {
  return { title, imageUrl: imgUrl, description: SHARE_DESCRIPTION, link: shareUrl }
}
