// The social sign-in return page's rules: reading the profile from `msg`, and which of the
// three ways the profile goes back.
import type { SnsProfile } from '@/store/social/profile'

export type GatewayType = 'naver' | 'twitter'

/**
 * The pairs of `msg`: pieces split at "&", each at "="; the key is the text before the first
 * "=", the value the text up to a second one (a piece without "=" gives a key without value).
 * A later key replaces an earlier one; values stay as they are, without decoding.
 */
export function parseMsg(msg: string): Map<string, string | undefined> {
  const pairs = new Map<string, string | undefined>()
  for (const piece of msg.split('&')) {
    const parts = piece.split('=')
    pairs.set(parts[0], parts.length > 1 ? parts[1] : undefined)
  }
  return pairs
}

/** The profile of a Naver or Twitter return, or null when there is none to hand on. */
export function gatewayProfile(type: unknown, msg: unknown): SnsProfile | null {
  if (type !== 'naver' && type !== 'twitter') return null
  if (typeof msg !== 'string' || msg === '') return null
  const pairs = parseMsg(msg)
  const userId = pairs.get('userId')
  if (!userId) return null
  const profile: SnsProfile = { membId: userId, mdaGbn: type === 'naver' ? 'NAVER' : 'TWITTER' }
  const email = pairs.get('email')
  const name = pairs.get('name')
  if (email !== undefined) profile.membEml = email
  if (name !== undefined) profile.membNm = name === 'null' ? '' : name
  return profile
}

/** popup: the desktop pop-up; sameWindow: the phone browser; secondView: the app's second web view. */
export type HandOver = 'popup' | 'sameWindow' | 'secondView'

/**
 * `native`: the page runs in the app, with a channel to the native side. A browser without one
 * cannot hand over to a second view, whatever `os` says, so it takes the web hand-over.
 */
export function handOverOf(os: unknown, device: unknown, native: boolean): HandOver {
  if (os !== 'web' && native) return 'secondView'
  return device === 'PC' ? 'popup' : 'sameWindow'
}

/** The address (path, query, hash) without its `msg` item, or null when it has none. */
export function withoutMsg(href: string): string | null {
  const url = new URL(href)
  if (!url.searchParams.has('msg')) return null
  const kept = url.search
    .slice(1)
    .split('&')
    .filter((item) => item !== '' && item.split('=')[0] !== 'msg')
  return `${url.pathname}${kept.length ? `?${kept.join('&')}` : ''}${url.hash}`
}

export interface OpenerWindow {
  redirectFromPopup?: (profile: unknown) => void
}

/** The window that opened this pop-up, when it shows a page of our own origin. */
export function ownOpener(win: Window = window): OpenerWindow | null {
  const opener = win.opener as Window | null
  if (!opener || opener === win) return null
  try {
    return opener.location.origin === win.location.origin ? (opener as unknown as OpenerWindow) : null
  } catch {
    return null
  }
}
