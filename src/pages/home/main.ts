// Rules of the home page: where the visitor is, what the feed gives each section, how the
// carousels group their cards, and where a banner leads.
import type { AgeBand, Banner, FeedTourPass, ProductRow, Tag } from '@/api/common'
import type { StoreSummary } from '@/api/store'
import type { TourCourseSummary } from '@/api/tour'
import type { GeoPosition } from '@/core/native'
import type { ProductCard } from '@/components/widgets/productCard'
import { weatherView, type WeatherAnswer } from '@/components/layout/pcHeader'

export type DeviceMode = 'PC' | 'MB'

export interface Coordinates {
  latitude: number
  longitude: number
}

// ---- position ----

export type PositionSource = 'device' | 'browser' | 'none'

/** Who is asked for the position: the app's plug-in on a phone, else the browser when it has one. */
export function positionSource(platform: string | undefined, browserHasGeolocation: boolean): PositionSource {
  if (platform && platform !== 'web') return 'device'
  return browserHasGeolocation ? 'browser' : 'none'
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/**
 * The position used for the feed: the answer only with consent "Y" and both halves known;
 * otherwise (no consent, a failure, a missing half) the street's centre.
 */
export function chosenPosition(consent: string | null, answer: GeoPosition | null, centre: Coordinates): Coordinates {
  if (consent === 'Y' && answer && isNumber(answer.latitude) && isNumber(answer.longitude)) {
    return { latitude: answer.latitude, longitude: answer.longitude }
  }
  return { latitude: centre.latitude, longitude: centre.longitude }
}

export interface RefusalSteps {
  /** The notice cookie is not set yet: it becomes "N". */
  markCookie: boolean
  /** The "location is off" alert shows. */
  alert: boolean
}

/** Code 1 of the browser's position error: the visitor refused. */
export const PERMISSION_DENIED = 1

/**
 * After a failed browser position: the cookie is marked on the first failure, and only a
 * refusal while the consent chain is at its push step (and not yet confirmed) asks again.
 */
export function refusalSteps(cookie: string | undefined, code: number | undefined, popupStep: string | null): RefusalSteps {
  const markCookie = cookie === undefined || cookie === ''
  const after = markCookie ? 'N' : cookie
  return { markCookie, alert: after !== 'Y' && code === PERMISSION_DENIED && popupStep === '2' }
}

// ---- weather ----

export interface WeatherState {
  show: boolean
  iconUrl: string
  value: string
  alt: string
}

export const HIDDEN_WEATHER: WeatherState = { show: false, iconUrl: '', value: '', alt: '' }

/** The widget shows only with a known picture and a temperature other than 0. */
export function weatherState(answer: WeatherAnswer | null | undefined): WeatherState {
  const view = weatherView(answer)
  if (!view) return { ...HIDDEN_WEATHER }
  return { ...view, show: view.value !== '' }
}

// ---- feed ----

export interface FeedState {
  mainBannerList: Banner[]
  subBannerList: Banner[]
  storeList: StoreSummary[]
  travelInfoList: TourCourseSummary[]
  tourPasses: FeedTourPass[]
  hotTags: Tag[]
  hotTagShow: boolean
  countryCd: string
  loginYn: 'Y' | 'N'
  /** Cookie texts. */
  cartCnt: string
  pushCnt: string
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** A count as the cookie text: "0" for anything that is not a number. */
export function countText(v: unknown): string {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return isNumber(n) ? String(n) : '0'
}

/** The feed answer as the page holds it; lists that are absent or not lists count as empty. */
export function feedState(feed: unknown): FeedState {
  const f = (feed && typeof feed === 'object' ? feed : {}) as Record<string, unknown>
  const countryCd = typeof f.countryCd === 'string' ? f.countryCd : ''
  const hotTags = listOf<Tag>(f.hotTags)
  return {
    mainBannerList: listOf<Banner>(f.mainBanners),
    subBannerList: listOf<Banner>(f.subBanners),
    storeList: listOf<StoreSummary>(f.stores),
    travelInfoList: listOf<TourCourseSummary>(f.courses),
    tourPasses: listOf<FeedTourPass>(f.tourPasses),
    hotTags,
    // Without a country the block stays: it then asks for the visitor's information.
    hotTagShow: !(countryCd !== '' && hotTags.length === 0),
    countryCd,
    loginYn: f.loginYn === 'Y' ? 'Y' : 'N',
    cartCnt: countText(f.spbCnt),
    pushCnt: countText(f.pushCnt),
  }
}

/** The country's name in the current locale's table; '' for an unknown code or no table. */
export function countryName(table: Record<string, string> | undefined, code: string): string {
  if (!code || !table || !Object.prototype.hasOwnProperty.call(table, code)) return ''
  const name = table[code]
  return typeof name === 'string' ? name : ''
}

// ---- age groups ----

export interface AgeEntry {
  idx: number
  key: AgeBand
  /** Catalogue key of the tab label. */
  label: string
}

export const AGE_LIST: readonly AgeEntry[] = [
  { idx: 0, key: 'ALL', label: 'all' },
  { idx: 1, key: '10', label: 'teenage' },
  { idx: 2, key: '20', label: 'twenty' },
  { idx: 3, key: '30', label: 'thirty' },
  { idx: 4, key: '40', label: 'fourty' },
  { idx: 5, key: '50', label: 'overFifty' },
]

/** The stored age key's entry; absent, "null" or anything else gives "ALL". */
export function ageEntryOf(stored: string | null | undefined): AgeEntry {
  return AGE_LIST.find((a) => a.key === stored) ?? AGE_LIST[0]
}

// ---- cards ----

const flag = (v: unknown): boolean => v === true || v === 'Y'

export function productCardOf(row: ProductRow): ProductCard {
  return {
    frcsPrdtNo: row.frcsPrdtNo,
    fvrYn: flag(row.fvrYn),
    img: row.tmnlImgUrl,
    fvrVal: row.frcsPrdtNo,
    mainTitle: row.frcsPrdtNm,
    tags: row.tags,
    rating: row.rvScr,
    rvCnt: row.rvCnt,
    DcYn: row.frcsDcYn as string | undefined,
    DcVal: row.frcsDcVal,
    originPrice: row.frcsNmlAmt,
    salesPrice: row.frcsSalAmt,
    fvrGbn: 'P',
    ctrAmtInfo: row.ctrAmtInfo,
  }
}

export function tourPassCardOf(row: FeedTourPass): ProductCard {
  return {
    dlNo: row.dlNo,
    fvrYn: flag(row.fvrYn),
    img: row.tmnlImgUrl,
    fvrVal: row.dlNo,
    mainTitle: row.dlNm,
    tags: row.tags,
    rating: row.rvScr,
    rvCnt: row.rvCnt,
    DcYn: row.dcYn,
    DcVal: row.dcVal,
    originPrice: row.nmlAmt,
    salesPrice: row.salAmt,
    fvrGbn: 'T',
    ctrAmtInfo: row.ctrSetAmt === undefined || row.ctrSetAmt === null ? null : String(row.ctrSetAmt),
  }
}

/** Cards in slides of `perSlide`, at most `maxSlides` slides. */
export function slides<T>(items: readonly T[], perSlide: number, maxSlides: number): T[][] {
  const count = Math.min(maxSlides, Math.ceil(items.length / perSlide))
  return Array.from({ length: count }, (_, s) => items.slice(s * perSlide, s * perSlide + perSlide))
}

/** Product slides: 3 cards each, at most 3 slides, on both layouts. */
export const productSlides = <T>(cards: readonly T[]): T[][] => slides(cards, 3, 3)

/** Tour-pass slides: one fixed slide of the first 6 on a desktop, else up to 3 slides of 4. */
export function tourPassSlides<T>(cards: readonly T[], mode: DeviceMode): T[][] {
  if (mode === 'PC') return cards.length ? [cards.slice(0, 6)] : []
  return slides(cards, 4, 3)
}

export type Section = 'mainBanners' | 'stores' | 'products' | 'hotProducts' | 'courses' | 'tourPasses' | 'subBanners'

export interface CarouselOptions {
  slidesPerView: number
  spaceBetween: number
  allowTouchMove: boolean
  pagination: boolean
  navigation: boolean
}

const carousel = (slidesPerView: number, spaceBetween = 0, fixed = false, pagination = false, navigation = false): CarouselOptions => ({
  slidesPerView,
  spaceBetween,
  allowTouchMove: !fixed,
  pagination,
  navigation,
})

const CAROUSELS: Record<Section, Record<DeviceMode, CarouselOptions>> = {
  mainBanners: { PC: carousel(1), MB: carousel(1) },
  stores: { PC: carousel(6, 20), MB: carousel(2.5, 10) },
  products: { PC: carousel(2, 0, true), MB: carousel(1, 0, false, true) },
  hotProducts: { PC: carousel(1, 0, false, true, true), MB: carousel(1, 0, false, true, true) },
  courses: { PC: carousel(3, 20, false, true), MB: carousel(1, 20, false, true) },
  tourPasses: { PC: carousel(1, 0, true), MB: carousel(1, 0, false, true) },
  subBanners: { PC: carousel(2, 10, true), MB: carousel(1) },
}

/** How a section's carousel groups and moves on a layout; the course skeleton peeks at 1.2 on a phone. */
export function carouselOptions(section: Section, mode: DeviceMode, skeleton = false): CarouselOptions {
  const options = { ...CAROUSELS[section][mode] }
  if (section === 'courses' && mode === 'MB' && skeleton) options.slidesPerView = 1.2
  return options
}

// ---- stores ----

/** "350m" below 1 km, "1km" from 1 km (halves up); '' for 0, absent or not a number. */
export function distanceText(distance: unknown): string {
  const km = typeof distance === 'string' && distance.trim() !== '' ? Number(distance) : distance
  if (!isNumber(km) || km === 0) return ''
  if (km >= 1) return `${Math.round(km)}km`
  // Rounded on the decimal text so 0.0005 km is not lost to binary fractions.
  return `${Math.round(Number((km * 1000).toPrecision(12)))}m`
}

// ---- banners ----

interface Keyword {
  keyword: string
  name: string
  param?: string
}

/** Tested in this order; the last row that matches wins. */
export const BANNER_KEYWORDS: readonly Keyword[] = [
  { keyword: 'storedetail', name: 'StoreDetail', param: 'frcsId' },
  { keyword: 'product', name: 'productDetail', param: 'frcsPrdtNo' },
  { keyword: 'eventdetail', name: 'eventDetail', param: 'evtNo' },
  { keyword: 'noticedetail', name: 'noticeDetail', param: 'notiNo' },
  { keyword: 'tourpass', name: 'TourPassDetail', param: 'dlNo' },
  { keyword: 'courseDetail', name: 'courseDetail', param: 'cousNo' },
  { keyword: 'placeDetail', name: 'placeDetail', param: 'plNo' },
  { keyword: 'downLoadCoupon', name: 'downLoadCoupon' },
  { keyword: 'availableReview', name: 'availableReview' },
  { keyword: 'voucherList', name: 'voucherList' },
]

export type BannerAction =
  | { kind: 'none' }
  | { kind: 'route'; name: string; params: Record<string, string> }
  | { kind: 'coupon' }
  | { kind: 'outside'; url: string }

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** The link as an address: as given when it has a scheme, else read as "https://" + link. */
function parseLink(link: string): { url: URL; address: string } | null {
  const address = SCHEME.test(link) ? link : `https://${link}`
  try {
    return { url: new URL(address), address }
  } catch {
    return null
  }
}

/** The host of our own site's address; '' when the setting is missing. */
export function ownHostOf(siteUrl: string): string {
  try {
    return new URL(siteUrl).hostname
  } catch {
    return ''
  }
}

/**
 * Where a banner tap leads. Our own site (same host) goes to the page its keywords name; any
 * other http(s) address opens outside; anything else (empty, unparsable, other schemes) nothing.
 */
export function bannerAction(link: unknown, ownHost: string, mode: DeviceMode): BannerAction {
  if (typeof link !== 'string' || link.trim() === '') return { kind: 'none' }
  const parsed = parseLink(link.trim())
  if (!parsed || (parsed.url.protocol !== 'http:' && parsed.url.protocol !== 'https:')) return { kind: 'none' }
  if (!ownHost || parsed.url.hostname !== ownHost) return { kind: 'outside', url: parsed.address }
  const value = link.trim().split('/').pop() ?? ''
  let target: { name: string; params: Record<string, string> } | null = null
  for (const row of BANNER_KEYWORDS) {
    if (!link.includes(row.keyword)) continue
    if (row.keyword === 'downLoadCoupon' && mode === 'PC') return { kind: 'coupon' }
    target = { name: row.name, params: row.param ? { [row.param]: value } : {} }
  }
  return target ? { kind: 'route', ...target } : { kind: 'none' }
}

/** The desktop coupon banner: the dialog for a member the server saw, else the log-in page. */
export const couponTarget = (loginYn: string): 'dialog' | 'Login' => (loginYn === 'Y' ? 'dialog' : 'Login')

// ---- hardware back button ----

export type BackPress = 'pass' | 'toast' | 'exit'

/**
 * A back press: passed on unless the home page shows with nothing behind it; there the first
 * press warns and any later one leaves the app.
 */
export function backPress(onMain: boolean, canGoBack: boolean, presses: number): BackPress {
  if (!onMain || canGoBack) return 'pass'
  return presses === 0 ? 'toast' : 'exit'
}
