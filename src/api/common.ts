// Calls of /main/v1/app/comm shared by several page groups: home feed, favourites, search,
// reviews, cart, stock, logs, weather, nations and start-up recommendations.
import { apiClient, type EarlyTake, type HttpResponse } from '@/core/http'
import { COMM_PREFIX as PREFIX, MAIN_FEED_PATH, weatherPath } from './homePaths'
import type { StoreSummary } from './store'
import type { TourCourseSummary } from './tour'

const JSON_OPTIONS = { headers: { 'Content-Type': 'application/json' } }
const seg = (v: string | number): string => encodeURIComponent(String(v))

export type YesNo = 'Y' | 'N'
export type AgeBand = 'ALL' | '10' | '20' | '30' | '40' | '50'
/** F store, P store product, T tour pass, C tour course, S tour place. */
export type FavoriteKind = 'F' | 'P' | 'T' | 'C' | 'S'

export interface FavoriteKey {
  fvrVal: string | number
  fvrGbn: FavoriteKind
}

export interface Tag {
  tagNo: number
  tagNm: string
}

export interface Review {
  rvScr: number
  rvCtnt: string
  regDttm: string
  membId: string
  [field: string]: unknown
}

/** F store, S place, C course, V product, T tour pass. */
export type ReviewKind = 'F' | 'S' | 'C' | 'V' | 'T'

export interface ReviewQuery {
  rvGbn: ReviewKind
  rvGbnVal: string | number
  start: number
  end: number
  page?: number
  size: number
  orderGbn: string
}

export interface ReviewList {
  reviews: Review[]
  [field: string]: unknown
}

export interface ReviewRegistration {
  rvGbnVal: string | number
  rvGbn: ReviewKind
  /** Always 0: a new review. */
  rvSeqNo: 0
  rvScr: number
  rvCtnt: string
  ordNo: string | number | null
  imgList: unknown[]
}

export interface Weather {
  temp?: number
  iconUrl?: string
}

export interface Category {
  ctgrSeqNo: number
  ctgrNm: string
}

export interface CategoryList {
  categories: Category[]
}

export interface RecommendStore {
  frcsId: string | number
  frcsNm: string
  ctgrNm: string
  tmnlImgUrl: string
  rvScr: number
  rvCnt: number
  tags: Tag[]
  fvrYn: YesNo
  postNoAddr: string
  postNoDtlAddr: string
}

export interface RecommendProduct {
  frcsPrdtNo: string | number
  frcsPrdtNm: string
  ctgrNm: string
  tmnlImgUrl: string
  rvScr: number
  rvCnt: number
  tags: Tag[]
  fvrYn: YesNo
  frcsDcVal: number
  frcsSalAmt: number
  frcsNmlAmt: number
  ctrAmtInfo: string
}

/** A product row as the age filter and the search answer it; pages read the fields they show. */
export type ProductRow = RecommendProduct & Record<string, unknown>

export interface Position {
  latitude: number
  longitude: number
}

export interface AccessLog {
  acsInfo: string
  appOsGbn: 'A' | 'I' | 'P' | null
  logAcsVal: string | number
  logAcsGbn: string
}

export interface ShareLog {
  shrTgtGbn: 'FR' | 'SR' | 'CS' | 'FP' | 'TP'
  shrTgtVal: string | number
}

/** The ids of one favourite kind. */
export interface FavoriteStatusEntry {
  type: FavoriteKind
  values: Array<string | number>
}

export interface FavoriteStatusQuery {
  contentList: FavoriteStatusEntry[]
}

/** Per kind, the ids asked that are among the member's favourites. */
export interface FavoriteStatusList {
  contentList?: FavoriteStatusEntry[] | null
}

/** The body of the four searches; the first request of a search sends no `page`. */
export interface SearchQuery {
  /** The keyword or tag name. */
  target: string
  /** Always "F". */
  tagGbn: 'F'
  size: number
  page?: number
}

export type SearchAnswer = Record<string, unknown>

/** One entry of the home feed's banner carousels. */
export interface Banner {
  bnrNm: string
  /** Phone picture. */
  tmnlImgUrl: string
  /** Desktop picture. */
  tmnlPcImgUrl: string
  /** Where a tap leads: one of our pages, an outside site, or nothing when empty. */
  bnrLinkUrl: string
}

/** A tour-pass row of the home feed, as far as the home page reads it. */
export interface FeedTourPass {
  dlNo: number | string
  dlNm: string
  tmnlImgUrl: string
  fvrYn: boolean
  tags: Tag[]
  rvScr: number
  rvCnt: number
  dcYn: YesNo
  dcVal: number
  nmlAmt: number
  salAmt: number
  ctrSetAmt: string | number
}

/** The home feed. The server leaves lists out or sends null: readers treat that as empty. */
export interface MainFeed {
  mainBanners: Banner[]
  subBanners: Banner[]
  /** Each store with `distance` in kilometres (0 or absent: none known). */
  stores: StoreSummary[]
  courses: TourCourseSummary[]
  tourPasses: FeedTourPass[]
  hotTags: Tag[]
  /** Two letters; "" when the server knows no country for the visitor. */
  countryCd: string
  loginYn: YesNo
  /** Entries in the member's cart. */
  spbCnt: number
  /** Unread push notices. */
  pushCnt: number
}

/** One chosen option with its quantity, in cart puts and stock checks. */
export interface OptionQuantity {
  optNo: number
  optQtt: number
}

/** A cart line as the detail and favourites pages put it. */
export interface CartPutLine {
  /** V store product, T tour pass. */
  prdtGbn: 'V' | 'T'
  /** The tour-pass page sends the number as the route gave it, as text. */
  prdtNo: number | string
  /** 0 when `optionInfo` carries the quantities. */
  prdtCnt: number
  /** P site exchange, H hands-free. */
  piuTp: 'P' | 'H'
  /** [] for an item without options. */
  optionInfo: OptionQuantity[]
}

export interface CartPutRequest {
  spbList: CartPutLine[]
}

export interface CartEntryOption {
  /** Key of count steps, sent as a number. */
  spbOptSeqNo: number
  /** Key of an option removal. */
  optNo: number
  optNms: string
  optQtt: number
  nmlAmt: number
  salAmt: number
  ctrAmtInfo: number
  usdSalAmt: number
  splAmt: number
}

export interface CartEntry {
  spbSeqNo: number
  prdtNo: number
  prdtGbn: 'V' | 'T'
  piuTp: 'P' | 'H'
  prdtNm: string
  frcsNm: string
  frcsId: string
  tmnlImgUrl: string
  nmlAmt: number
  salAmt: number
  /** 0 when the entry has options. */
  prdtCnt: number
  ctrInfo: string
  ctrAmtInfo: number
  usdSalAmt: number
  splAmt: number
  dlvyAmt: number
  /** Empty when the entry has none. */
  prdtOpts: CartEntryOption[]
}

/** Either list may be null. */
export interface CartList {
  placeCarts: CartEntry[] | null
  handsFreeCarts: CartEntry[] | null
}

export interface CartCountChange {
  /** One step up, else one step down: the count itself is never sent. */
  addYn: boolean
  /** An option's count, else the entry's own. */
  optYn: boolean
  /** The option's id, or "" for the entry's own count. */
  spbOptSeqNo: number | ''
  spbSeqNo: number
}

/** A whole entry, or with `optNo` one of its options. */
export interface CartLineRemoval {
  prdtNo: number | string
  prdtGbn: 'V' | 'T'
  piuTp: 'P' | 'H'
  optNo?: number
}

export interface StockCheck {
  prdtGbn: 'V' | 'T'
  /** A whole number. */
  prdtNo: number
  /** [] for a product without option levels. */
  optInfo: OptionQuantity[]
  /** The quantity of a product without option levels; 0 otherwise. */
  prdtCnt: number
}

export interface Nation {
  nationCd: string
  nationNm: string
}

export interface NationList {
  nations: Nation[]
}

export function getAgeProducts(age: AgeBand): Promise<HttpResponse<ProductRow[]>> {
  return apiClient.get(`${PREFIX}/age/${seg(age)}/product`, JSON_OPTIONS)
}

/** An empty or missing country code is sent as "NONE". */
export function logTagAccess(tagNo: number | string, ctrCd?: string | null): Promise<HttpResponse<unknown>> {
  return apiClient.get(`${PREFIX}/tag/acs/${seg(tagNo)}/${seg(ctrCd ? ctrCd : 'NONE')}`, { ...JSON_OPTIONS, silent: true })
}

/** `early`: the host page's request, taken when it is the same one. */
export function getWeather(latitude: number | string, longitude: number | string, early?: EarlyTake): Promise<HttpResponse<Weather>> {
  return apiClient.get(weatherPath(latitude, longitude), { ...JSON_OPTIONS, early })
}

/** A refresh the visitor did not ask for: its failure is only logged, never alerted. */
export function getFavoriteStatuses(request: FavoriteStatusQuery): Promise<HttpResponse<FavoriteStatusList>> {
  return apiClient.post(`${PREFIX}/member/fvr/status`, request, { ...JSON_OPTIONS, silent: true, read: true })
}

export function getRecommendProducts(): Promise<HttpResponse<RecommendProduct[]>> {
  return apiClient.get(`${PREFIX}/recommend/product`, JSON_OPTIONS)
}

export function getRecommendStores(latitude: number, longitude: number): Promise<HttpResponse<RecommendStore[]>> {
  return apiClient.post(`${PREFIX}/recommend/store`, { longitude, latitude }, { ...JSON_OPTIONS, read: true })
}

/** `early`: the host page's request, taken when it is the same one. */
export function getMainData(position: Position, early?: EarlyTake): Promise<HttpResponse<MainFeed>> {
  return apiClient.post(MAIN_FEED_PATH, { ...position }, early ? { read: true, early } : { read: true })
}

export function addFavorite(key: FavoriteKey): Promise<HttpResponse<unknown>> {
  return apiClient.post(`${PREFIX}/favor`, { ...key })
}

export function removeFavorite(key: FavoriteKey): Promise<HttpResponse<unknown>> {
  return apiClient.delete(`${PREFIX}/favor/${seg(key.fvrVal)}/${seg(key.fvrGbn)}`)
}

export function searchProducts(request: SearchQuery): Promise<HttpResponse<SearchAnswer>> {
  return apiClient.post(`${PREFIX}/search/frcsPrdts`, { ...request }, { read: true })
}

export function searchStores(request: SearchQuery): Promise<HttpResponse<SearchAnswer>> {
  return apiClient.post(`${PREFIX}/search/store`, { ...request }, { read: true })
}

export function searchCourses(request: SearchQuery): Promise<HttpResponse<SearchAnswer>> {
  return apiClient.post(`${PREFIX}/search/course`, { ...request }, { read: true })
}

export function searchTourPasses(request: SearchQuery): Promise<HttpResponse<SearchAnswer>> {
  return apiClient.post(`${PREFIX}/search/tourpass`, { ...request }, { read: true })
}

export function getReviews(reviewParams: ReviewQuery): Promise<HttpResponse<ReviewList>> {
  return apiClient.post(`${PREFIX}/reviews`, { ...reviewParams }, { read: true })
}

export function registerReview(params: ReviewRegistration): Promise<HttpResponse<unknown>> {
  return apiClient.post(`${PREFIX}/review`, { ...params })
}

/** "S" tour places, "C" tour courses. */
export function getTourCategories(ctgrGbn: 'S' | 'C'): Promise<HttpResponse<CategoryList>> {
  return apiClient.get(`${PREFIX}/tourCategory/${seg(ctgrGbn)}`)
}

export function addCartItems(request: CartPutRequest): Promise<HttpResponse<unknown>> {
  return apiClient.post(`${PREFIX}/spb/put`, request)
}

/** Posts an empty object: the server wants a JSON body here. */
export function getCartItems(): Promise<HttpResponse<CartList>> {
  return apiClient.post(`${PREFIX}/spb/list`, {}, { read: true })
}

export function updateCartItemCount(change: CartCountChange): Promise<HttpResponse<unknown>> {
  return apiClient.put(`${PREFIX}/spb/mod`, { ...change })
}

export function removeCartItem(line: CartLineRemoval): Promise<HttpResponse<unknown>> {
  return apiClient.post(`${PREFIX}/spb/del`, { ...line })
}

/** Answers true when the stock covers the request. */
export function checkStock(stockCheck: StockCheck): Promise<HttpResponse<boolean>> {
  return apiClient.post(`${PREFIX}/prdt/stock`, { ...stockCheck }, { read: true })
}

export function logAccess(log: AccessLog): Promise<HttpResponse<unknown>> {
  return apiClient.post(`${PREFIX}/access/log`, { ...log }, { silent: true })
}

export function logShare(log: ShareLog): Promise<HttpResponse<unknown>> {
  return apiClient.post(`${PREFIX}/share/log`, { ...log }, { silent: true })
}

export function getNations(): Promise<HttpResponse<NationList>> {
  return apiClient.get(`${PREFIX}/nation`)
}
