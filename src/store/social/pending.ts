// The sign-in that this page started and whose profile comes back through a window function:
// the desktop OAuth pop-up (Naver, Twitter) or the iOS Apple sign-in. Any script can call a
// window function, so a profile is taken only while such a sign-in is pending, from the
// expected caller, in the expected shape, and only once.
import { appleProfile, snsProfileOf, type SnsMedium, type SnsProfile } from './profile'

type Pending = { kind: 'popup'; mdaGbn: SnsMedium; popup: Window } | { kind: 'apple' }

let current: Pending | null = null

/** The desktop pop-up of a Naver or Twitter sign-in was opened. */
export function expectPopupProfile(mdaGbn: 'NAVER' | 'TWITTER', popup: Window): void {
  current = { kind: 'popup', mdaGbn, popup }
}

/** The native Apple sign-in was started. */
export function expectAppleProfile(): void {
  current = { kind: 'apple' }
}

export function clearPendingSignIn(): void {
  current = null
}

export function pendingSignIn(): 'popup' | 'apple' | null {
  return current?.kind ?? null
}

/** True when the pop-up is still open and shows a page of our own origin. */
function popupIsOurs(popup: Window): boolean {
  try {
    return !popup.closed && popup.location.origin === window.location.origin
  } catch {
    // Reading another origin's location throws: the pop-up is still at the provider.
    return false
  }
}

/** The pop-up's profile, once, while its sign-in is pending; null for any other call. */
export function takePopupProfile(value: unknown): SnsProfile | null {
  const p = current
  if (p?.kind !== 'popup') return null
  if (!popupIsOurs(p.popup)) return null
  const profile = snsProfileOf(value, [p.mdaGbn])
  if (!profile) return null
  current = null
  return profile
}

/** The Apple profile, once, while the Apple sign-in is pending; null for any other call. */
export function takeAppleProfile(id: unknown, email: unknown, firstName: unknown, lastName: unknown): SnsProfile | null {
  if (current?.kind !== 'apple') return null
  const profile = appleProfile(id, email, firstName, lastName)
  if (!profile) return null
  current = null
  return profile
}
