// Rules of the desktop header: weather, search, navigation marks and the my-info list.

export interface WeatherAnswer {
  temp?: number | null
  iconUrl?: string | null
}

export interface WeatherView {
  /** Our own picture for the weather, '' when none is shown. */
  iconUrl: string
  /** Whole degrees as text; '' for no number. */
  value: string
  /** Weather word for assistive technology. */
  alt: string
}

interface WeatherKind {
  image: string
  word: string
  codes: readonly string[]
}

const both = (...codes: string[]): string[] => codes.flatMap((c) => [`${c}d@2x`, `${c}n@2x`])

/** Looked up in this order; the first weather whose code the icon address holds wins. */
export const WEATHER_KINDS: readonly WeatherKind[] = [
  { image: '/img/weather-sunny.svg', word: '맑음', codes: both('01') },
  { image: '/img/weather-cloudy.svg', word: '흐림', codes: both('02', '03', '04', '50') },
  { image: '/img/weather-rainy.svg', word: '비', codes: both('09', '10', '11') },
  { image: '/img/weather-snow.svg', word: '눈', codes: both('13') },
]

/** Rounded to a whole number, halves away from zero (-2.5 gives -3). */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n))
}

/** What the header shows for a weather answer; null when it shows no weather at all. */
export function weatherView(answer: WeatherAnswer | null | undefined): WeatherView | null {
  const icon = answer?.iconUrl
  if (typeof icon !== 'string' || !icon) return null
  const kind = WEATHER_KINDS.find((k) => k.codes.some((code) => icon.includes(code)))
  if (!kind) return null
  const temp = answer?.temp
  const value = typeof temp === 'number' && Number.isFinite(temp) && temp !== 0 ? String(roundHalfAway(temp) || 0) : ''
  return { iconUrl: kind.image, value, alt: kind.word }
}

export interface Position {
  latitude: string | number
  longitude: string | number
}

const isCoordinate = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))

/** The stored position, or the default map centre when either half is missing or not a number. */
export function weatherPosition(lat: unknown, lon: unknown, fallback: Position): Position {
  if (isCoordinate(lat) && isCoordinate(lon)) return { latitude: lat, longitude: lon }
  return fallback
}

type QueryValue = string | null | (string | null)[] | undefined

const firstText = (v: QueryValue): string => {
  const one = Array.isArray(v) ? v[0] : v
  return typeof one === 'string' ? one : ''
}

/** The search field's text at creation: query k, else tagNm, else empty. */
export function initialKeyword(query: Record<string, QueryValue>): string {
  return firstText(query.k) || firstText(query.tagNm)
}

/** Full-reload path of the site search; the keyword is encoded so "&" or "#" cannot cut it. */
export function searchPath(keyword: string): string {
  return `/search?k=${encodeURIComponent(keyword)}`
}

/** The member name of the pop-up: '' for a missing cookie or the text "undefined". */
export function storedMemberName(cookie: string | undefined): string {
  return cookie === undefined || cookie === 'undefined' ? '' : cookie
}

export interface NavEntry {
  label: string
  route: string
  params?: Record<string, string>
  marks: readonly string[]
}

export const MAIN_NAV: readonly NavEntry[] = [
  { label: 'storeTitle', route: 'Store', marks: ['Store', 'StoreDetail'] },
  { label: 'productTitle', route: 'ProductList', marks: ['ProductList', 'productDetail'] },
  { label: 'tourPass', route: 'TourPassList', marks: ['TourPassList', 'TourPassDetail'] },
  { label: 'tourInfo', route: 'CourseInfoList', marks: ['TourInfoList', 'CourseInfoList', 'courseDetail', 'placeDetail'] },
  { label: 'eventAndNoticeTitle', route: 'NoticeMain', params: { flag: 'event' }, marks: ['NoticeMain'] },
]

export type SummaryCount = 'orderHisCnt' | 'vchrCnt' | 'handsFreeCnt' | 'favoriteCnt'

export type RowIcon = 'orders' | 'voucher' | 'handsfree' | 'heart' | 'review' | 'settings'

export interface MyInfoRow {
  label: string
  icon: RowIcon
  count?: SummaryCount
  route: string
  params?: Record<string, string>
}

export const MY_INFO_ROWS: readonly MyInfoRow[] = [
  { label: 'ProductOrder', icon: 'orders', count: 'orderHisCnt', route: 'orderMain' },
  { label: 'voucher', icon: 'voucher', count: 'vchrCnt', route: 'voucherList' },
  { label: 'smartHandsfree', icon: 'handsfree', count: 'handsFreeCnt', route: 'HandsFreeList', params: { tab: 'COMP' } },
  { label: 'dibList', icon: 'heart', count: 'favoriteCnt', route: 'favoriteList' },
  { label: 'productRevieww2', icon: 'review', route: 'availableReview' },
  { label: 'settingsPage', icon: 'settings', route: 'settingsPage' },
]

/** A cookie count ("3", undefined, "abc") marks its button when it reads as a number above 0. */
export const countAboveZero = (count: unknown): boolean => Number(count) > 0
