// Rules of the recommendation popup: when it loads, where the store slide is centred, the
// favourite toggle of an entry, and the closing order.
import { PREF, type PrefKey } from '@/core/preferences'
import type { GeoPosition } from '@/core/native'
import type { FavoriteKey, FavoriteKind, YesNo } from '@/api/common'
import { EVENTS } from './startupSteps'

export interface Coordinates {
  latitude: number
  longitude: number
}

/** Loads only for the root view's copy (a time stamp above 0) and only when it may show today. */
export const shouldLoad = (popupShow: boolean, createTimeStamp: number | null | undefined): boolean =>
  popupShow && typeof createTimeStamp === 'number' && createTimeStamp > 0

const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** The device's position when it gave both coordinates, else the default map centre. */
export function recommendPosition(fallback: Coordinates, position: GeoPosition | null | undefined): Coordinates {
  if (position && isCoordinate(position.latitude) && isCoordinate(position.longitude)) {
    return { latitude: position.latitude, longitude: position.longitude }
  }
  return { latitude: fallback.latitude, longitude: fallback.longitude }
}

/** An answer that is not a list counts as an empty one. */
export const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : [])

export interface FavoriteCalls {
  addFavorite(key: FavoriteKey): Promise<unknown>
  removeFavorite(key: FavoriteKey): Promise<unknown>
}

/**
 * "N" adds the favourite, anything else removes it. Resolves the entry's new flag, or its
 * old one when the call failed (the failure is not shown).
 */
export async function toggleEntryFavorite(
  fvrYn: string,
  id: string | number,
  kind: FavoriteKind,
  calls: FavoriteCalls,
): Promise<YesNo | string> {
  const key: FavoriteKey = { fvrVal: id, fvrGbn: kind }
  try {
    if (fvrYn === 'N') {
      await calls.addFavorite(key)
      return 'Y'
    }
    await calls.removeFavorite(key)
    return 'N'
  } catch (e) {
    console.log('favourite not changed', e instanceof Error ? e.message : e)
    return fvrYn
  }
}

export interface CloseHost {
  setPref(key: PrefKey, value: string): Promise<void>
  hide(): void
  emit(event: string): void
}

/**
 * Closing: the day marker when ticked, hide, then `POPUP_STEP` "3"; the WeChat step is woken
 * only once that write is done, since it reads the step back.
 */
export async function closeRecommend(todayNotShow: boolean, today: string, host: CloseHost): Promise<void> {
  if (todayNotShow) {
    try {
      await host.setPref(PREF.RMD_NOT_SHOW, today)
    } catch (e) {
      console.log('hide for today not stored', e instanceof Error ? e.message : e)
    }
  }
  host.hide()
  try {
    await host.setPref(PREF.POPUP_STEP, '3')
  } catch (e) {
    console.log('popup step not stored', e instanceof Error ? e.message : e)
    return
  }
  host.emit(EVENTS.showWechatRegEmailAlert)
}
