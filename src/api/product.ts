// Store products: the paged list and one product's detail. The records are the ones every
// product row and the product pages read.
import { apiClient, type HttpResponse } from '@/core/http'
import type { Tag, YesNo } from '@/api/common'

const PREFIX = '/svc/product/v1/app/store/prdct'
const JSON_OPTIONS = { headers: { 'Content-Type': 'application/json' } }
const seg = (v: string | number): string => encodeURIComponent(String(v))

/** REG registration, SAL sales, RV review score, LP lowest price first, HP highest first. */
export type SortCode = 'REG' | 'SAL' | 'RV' | 'LP' | 'HP'
/** V site exchange only, D hands-free only, C the buyer chooses. */
export type PurchaseMethod = 'V' | 'D' | 'C'

export interface ProductSummary {
  frcsPrdtNo: number
  frcsPrdtNm: string
  frcsId: string
  frcsNm: string
  ctgrNm: string
  tmnlImgUrl: string
  frcsNmlAmt: number
  frcsSalAmt: number
  frcsDcYn: YesNo
  frcsDcVal: number
  fvrYn: boolean
  rvScr: number
  rvCnt: number
  tags: Tag[]
  /** Number or numeric text. */
  frcsLati: number | string
  frcsLongi: number | string
  ctrAmtInfo: number
}

export interface OptionSet {
  /** A level named "" is not used. */
  name: string
  values: string[]
}

export interface ProductOption {
  optNo: number
  optVal1: string
  optVal2: string
  optVal3: string
  optPrice: number
  /** false: sold out, honoured only under `prdtQttYn` "Y". */
  prdtQtt: boolean
}

export interface ProductDetailInfo {
  frcsPrdtNo: number
  frcsPrdtNm: string
  frcsId: string
  frcsNm: string
  ctgrNm: string
  ctgrSeqNo: number
  tmnlImgUrl: string
  dtlImgs: Array<{ imgUrl: string }>
  rvScr: number
  rvCnt: number
  tags: Tag[]
  frcsNmlAmt: number
  frcsSalAmt: number
  /** 0 means no discount. */
  frcsDcVal: number
  ctrInfo: string
  ctrAmtInfo: number
  usdSalAmt: number
  splAmt: number
  frcsPrdtTp: PurchaseMethod
  optSets: OptionSet[]
  prdtOpts: ProductOption[]
  prdtQttYn: YesNo
  fvrYn: boolean
  /** Server HTML; "" for none. */
  dtlInfo: string
  extraInfo: string
}

/** Every field is text shown unchanged; an absent or empty record means no seller information. */
export interface SellerInfo {
  frcsNm?: string
  salpsBizNm?: string
  salpsRpstNm?: string
  prvdRegNo?: string
  ombNo?: string
  frcsTelNo?: string
  salpsEml?: string
  authDttm?: string
  salpsAddr?: string
  rtnAddr?: string
  cngAddr?: string
}

export interface ProductListQuery {
  /** 0 for all categories. */
  ctgrSeqNo: number
  orderGbn: SortCode
  size: number
  page: number
}

export interface ProductList {
  totCnt: number
  prdcts: ProductSummary[]
}

export interface ProductDetail {
  prdctDetail: ProductDetailInfo
  salpsInfo?: SellerInfo | null
}

function getProducts(query: ProductListQuery): Promise<HttpResponse<ProductList>> {
  return apiClient.post(PREFIX, { ...query }, { ...JSON_OPTIONS, read: true })
}

function getProductDetail(frcsPrdtNo: number | string): Promise<HttpResponse<ProductDetail>> {
  return apiClient.get(`${PREFIX}/${seg(frcsPrdtNo)}`, JSON_OPTIONS)
}

export const productApi = { getProducts, getProductDetail }
