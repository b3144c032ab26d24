// The favourite heart of an item card: which call a tap makes and what follows its outcome.
import type { FavoriteKey } from '@/api/common'
import { escapeHtml } from '@/locales'

export interface FavoriteCalls {
  addFavorite(key: FavoriteKey): Promise<unknown>
  removeFavorite(key: FavoriteKey): Promise<unknown>
}

export type ToggleOutcome =
  | { ok: true; liked: boolean; removed: boolean }
  | {
      ok: false
      /** The heart's state before the tap, which it goes back to. */
      liked: boolean
      /** The client has already asked the visitor to log in: no second alert. */
      unauthorized: boolean
      /** The server's message, escaped for the alert (which renders HTML); null when there is none. */
      message: string | null
      error: unknown
    }

/** The heart of the tour-place map's info window, kept in step with the card for places. */
export const INFO_WINDOW_HEART_ID = 'plLikeBtn'

const field = (error: unknown, name: string): unknown =>
  error !== null && typeof error === 'object' ? (error as Record<string, unknown>)[name] : undefined

/**
 * The rejection of a 401 is the server's body with `errorMessage` set to null; an `ApiError`
 * carries the status.
 */
export function isUnauthorized(error: unknown): boolean {
  return field(error, 'status') === 401 || (field(error, 'errorMessage') === null && field(error, 'errorCode') !== undefined)
}

/** The failure's message for the alert, as text; null when it has none to show. */
export function failureMessage(error: unknown): string | null {
  const message = field(error, 'errorMessage')
  return typeof message === 'string' && message !== '' ? escapeHtml(message) : null
}

/**
 * One tap on the heart. The state before the tap decides the call; on any failure the
 * heart goes back to that state, so a failed save never looks like a saved one.
 */
export async function toggleFavorite(wasLiked: boolean, key: FavoriteKey, calls: FavoriteCalls): Promise<ToggleOutcome> {
  const request = { fvrVal: key.fvrVal, fvrGbn: key.fvrGbn }
  try {
    if (wasLiked) await calls.removeFavorite(request)
    else await calls.addFavorite(request)
    return { ok: true, liked: !wasLiked, removed: wasLiked }
  } catch (error) {
    const unauthorized = isUnauthorized(error)
    return { ok: false, liked: wasLiked, unauthorized, message: unauthorized ? null : failureMessage(error), error }
  }
}

/** After a saved change of a tour place, the map's info-window heart follows when it shows that place. */
export function markInfoWindowHeart(kind: string | undefined, liked: boolean, fvrVal: unknown, doc: Document = document): void {
  if (kind !== 'S') return
  const heart = doc.getElementById(INFO_WINDOW_HEART_ID)
  if (heart instanceof HTMLInputElement && heart.dataset.fvrVal === String(fvrVal)) heart.checked = liked
}
