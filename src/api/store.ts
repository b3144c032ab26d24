// Calls of the store pages: categories, the store list, one store's detail, products, summary
// card and menu board. Every request says it carries JSON, even the ones without a body.
import type { ProductSummary } from '@/api/product'
import { apiClient, type HttpResponse } from '@/core/http'
import type { CategoryList, Tag, YesNo } from '@/api/common'

const JSON_OPTIONS = { headers: { 'Content-Type': 'application/json' } }
const seg = (v: string | number): string => encodeURIComponent(String(v))

/** "MT" stores, "MP" products, "CT" tour passes. */
export type CategoryKind = 'MT' | 'MP' | 'CT'
/** "REG" registration, "RV" review score, "DST" distance. */
export type StoreOrder = 'REG' | 'RV' | 'DST'
export type Locale = 'ko' | 'en' | 'ja' | 'cn' | 'tw'

export interface StoreSummary {
  frcsId: string
  frcsNm: string
  ctgrNm: string
  tmnlImgUrl: string
  rvScr: number
  rvCnt: number
  tags: Tag[]
  /** A boolean in the lists; the recommendation answer sends "Y"/"N". */
  fvrYn: boolean | YesNo
  postNoAddr: string
  postNoDtlAddr: string
  frcsLati: number | string
  frcsLongi: number | string
  /** Only in the home feed, in kilometres. */
  distance?: number
}

export interface VrImage {
  fileUrl: string
  /** 1 to N; the panorama page's node id. */
  epsOd: number
  [field: string]: unknown
}

export interface StoreDetailInfo {
  frcsId: string
  frcsNm: string
  ctgrNm: string
  rvScr: number
  rvCnt: number
  tags: Tag[]
  dtlImgs: Array<{ fileUrl: string }>
  menuBodYn: YesNo
  vrYn: YesNo
  vrUrl: string
  vrImg: VrImage[]
  fawYn: YesNo
  /** Empty when not given. */
  frcsSalTm: string
  postNoAddr: string
  postNoDtlAddr: string
  /** Digits; empty when not given. */
  frcsTelNo: string
  fvrYn: boolean
  fvrCnt: number
  frcsLati: number | string
  frcsLongi: number | string
}

export interface StoreListFilter {
  orderGbn: StoreOrder
  /** 0 or "0" for all categories. */
  ctgrSeqNo: number | string
  userLati: number
  userLongi: number
  size: number
  page: number
}

export interface StoreList {
  storeLists: StoreSummary[]
  totCnt: number
}

export interface StoreProductsQuery {
  frcsId: string
  start: 0
  end: 0
}

export interface StoreProducts {
  storePrdcts: ProductSummary[]
}

export function getCategories(ctgrGbn: CategoryKind): Promise<HttpResponse<CategoryList>> {
  return apiClient.get(`/main/v1/app/comm/category/${seg(ctgrGbn)}`, JSON_OPTIONS)
}

export function getStores(filter: StoreListFilter): Promise<HttpResponse<StoreList>> {
  return apiClient.post('/svc/tour/v1/app/store/list', { ...filter }, { ...JSON_OPTIONS, read: true })
}

export function getStoreDetail(frcsId: string): Promise<HttpResponse<{ storeDetail: StoreDetailInfo }>> {
  return apiClient.get(`/svc/tour/v1/app/store/detail/${seg(frcsId)}`, JSON_OPTIONS)
}

/** All of the store's products, unpaged. */
export function getStoreProducts(query: StoreProductsQuery): Promise<HttpResponse<StoreProducts>> {
  return apiClient.post('/svc/product/v1/app/store/prdct/store', { ...query }, { ...JSON_OPTIONS, read: true })
}

/** The bare record, not wrapped: callers put it into their list themselves. */
export function getStoreSummary(frcsId: string): Promise<HttpResponse<StoreSummary>> {
  return apiClient.get(`/svc/tour/v1/app/store/${seg(frcsId)}`, JSON_OPTIONS)
}

/** The menu-board picture's address in that language, as a bare text. */
export function getStoreMenuImage(frcsId: string, lang: Locale): Promise<HttpResponse<string>> {
  return apiClient.get(`/svc/tour/v1/app/store/menu/${seg(frcsId)}/${seg(lang)}`, JSON_OPTIONS)
}

export const storeApi = { getCategories, getStores, getStoreDetail, getStoreProducts, getStoreSummary, getStoreMenuImage }
