// Rules shared by the place and course detail pages: their review query and favourite key, the
// ways to a stop, the stop numbers, the telephone and home-page links, who sees the phone's share
// button, the linked tour pass, and a favourite change with its reload.
import type { FavoriteKey, ReviewQuery } from '@/api/common'
import type { CourseScheduleStop, TourCourseDetailInfo, TourPlaceDetailInfo } from '@/api/tour'
import { ApiError } from '@/core/apiError'

/** "S" a tour place, "C" a tour course: the kind of its reviews and of its favourite. */
export type TourKind = 'S' | 'C'

/** What a place's and a course's detail both carry, as the shared frame and set-up read it. */
export type TourDetailRecord = Pick<TourPlaceDetailInfo & TourCourseDetailInfo,
  'ctgrNm' | 'tmnlImgUrl' | 'detailImgs' | 'rvScr' | 'rvCnt' | 'tags' | 'fvrYn' | 'fvrCnt' | 'tourCpxPrdtLinkYn' | 'tourPrdtNo'>

/** All reviews of the item (`size` 0). */
export function reviewQueryOf(kind: TourKind, id: string | number): ReviewQuery {
  return { start: 0, end: 0, size: 0, rvGbnVal: id, rvGbn: kind, orderGbn: '' }
}

export const favoriteKeyOf = (kind: TourKind, id: string | number): FavoriteKey => ({ fvrVal: id, fvrGbn: kind })

export type WayKey = 'walking' | 'publicTransport' | 'car'
export interface WayRow {
  key: WayKey
  text: string
}

/** The ways to a stop, each only when the server gave it (not null). */
export function wayRows(stop: Partial<Pick<CourseScheduleStop, 'pbtCtnt1' | 'pbtCtnt2' | 'pbtCtnt3'>>): WayRow[] {
  const ways: Array<[WayKey, unknown]> = [['walking', stop.pbtCtnt1], ['publicTransport', stop.pbtCtnt2], ['car', stop.pbtCtnt3]]
  return ways.filter(([, v]) => v !== null && v !== undefined).map(([key, v]) => ({ key, text: String(v) }))
}

/** The stops in visiting order, numbered from 1. */
export function numberedStops<T>(schedules: readonly T[] | null | undefined): Array<T & { no: number }> {
  return (Array.isArray(schedules) ? schedules : []).map((s, i) => ({ ...s, no: i + 1 }))
}

export interface PhoneRow {
  text: string
  /** "tel:" and digits; null when there is no number to call. */
  href: string | null
}

/** The telephone row: hyphenated for reading, called by its digits alone, "-" when there is none. */
export function phoneRow(plTelNo: unknown, hyphenate: (digits: string) => string): PhoneRow {
  const raw = typeof plTelNo === 'number' ? String(plTelNo) : typeof plTelNo === 'string' ? plTelNo.trim() : ''
  if (raw === '') return { text: '-', href: null }
  const digits = raw.replace(/[\s-]/g, '')
  return /^\d+$/.test(digits) ? { text: hyphenate(digits), href: `tel:${digits}` } : { text: raw, href: null }
}

/** The home page address when it is a web address; anything else (javascript:, tel: …) opens nothing. */
export function homePageOf(plHpgUrl: unknown): string | null {
  if (typeof plHpgUrl !== 'string' || plHpgUrl.trim() === '') return null
  try {
    const url = new URL(plHpgUrl.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** The in-app browsers of these messengers share by themselves: the phone shows no share button there. */
const MESSENGERS = ['naver', 'line', 'wechat']
export const inMessenger = (userAgent: string): boolean => MESSENGERS.some((m) => userAgent.toLowerCase().includes(m))

/** The phone's favourite row drops its share button inside a messenger; the desktop keeps its icon. */
export const showsShare = (device: 'PC' | 'MB', userAgent: string): boolean => device === 'PC' || !inMessenger(userAgent)

/** The linked tour pass can be opened only when it is linked and named. */
export function tourProductActive(detail: { tourCpxPrdtLinkYn?: unknown; tourPrdtNo?: unknown } | null | undefined): boolean {
  const no = detail?.tourPrdtNo
  return detail?.tourCpxPrdtLinkYn === 'Y' && no !== null && no !== undefined && String(no).trim() !== ''
}

/** Where `tourProduct` leads: the tour-pass list with the linked pass carried; null when inactive. */
export function tourPassLocation(detail: { tourCpxPrdtLinkYn?: unknown; tourPrdtNo?: unknown } | null | undefined): { name: 'TourPassList'; params: { dlNo: string } } | null {
  return tourProductActive(detail) ? { name: 'TourPassList', params: { dlNo: String(detail!.tourPrdtNo) } } : null
}

/** A favourite count the server sent as something other than a number shows 0. */
export function favoriteCount(fvrCnt: unknown): number {
  const n = typeof fvrCnt === 'number' ? fvrCnt : typeof fvrCnt === 'string' && fvrCnt.trim() !== '' ? Number(fvrCnt) : NaN
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0
}

export const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** Index of the tab shown on entry: "rv" opens the reviews (1), anything else keeps the tab. */
export const tabOnEntry = (gbn: unknown, shown: number): number => (gbn === 'rv' ? 1 : shown)

export interface FavoriteCalls {
  add(key: FavoriteKey): Promise<unknown>
  remove(key: FavoriteKey): Promise<unknown>
  /** The page's alert of a refused change, with the server's message. */
  refused(message: string): void
  /** The network alert of a change that got no answer. */
  unanswered(error: unknown): boolean
  reload(): Promise<unknown>
}

/**
 * Adds or removes a favourite. A refusal other than a needed log-in (401) is shown; in every case
 * the detail is loaded again afterwards, so the hearts and the count are the server's.
 */
export async function changeFavorite(key: FavoriteKey, on: boolean, calls: FavoriteCalls, fallback: string): Promise<void> {
  try {
    await (on ? calls.add(key) : calls.remove(key))
  } catch (e) {
    console.log('favourite not changed', e instanceof Error ? e.message : '')
    const status = e instanceof ApiError ? e.status : undefined
    if (status !== 401 && !calls.unanswered(e)) {
      const message = e instanceof ApiError ? e.errorMessage : null
      calls.refused(typeof message === 'string' && message.trim() !== '' ? message : fallback)
    }
  }
  await calls.reload()
}
