// Tour passes: the paged list and one pass's detail (answered bare, not wrapped).
import { apiClient, type HttpResponse } from '@/core/http'
import type { Tag, YesNo } from '@/api/common'
import type { SortCode } from '@/api/product'

const PREFIX = '/svc/product/v1/app/tour'
const JSON_OPTIONS = { headers: { 'Content-Type': 'application/json' } }
const seg = (v: string | number): string => encodeURIComponent(String(v))

export interface TourPassSummary {
  dlNo: number
  dlNm: string
  frcsNm: string
  ctgrNm: string
  tmnlImgUrl: string
  nmlAmt: number
  salAmt: number
  dcYn: YesNo
  dcVal: number
  fvrYn: boolean
  rvScr: number
  rvCnt: number
  tags: Tag[]
  ctrSetAmt: number
}

export interface TourPassOption {
  optNo: number
  optNm: string
  salAmt: number
  nmlAmt: number
  ctrInfo: string
  /** Number or numeric text. */
  optCtrSetAmt: number | string
  usdSalAmt: number
  splAmt: number
  /** 0 or less is sold out under `prdtQttYn` "Y". */
  optRestQtt: number
}

export interface TourPassDetailInfo {
  dlNo: number
  dlNm: string
  frcsId: string
  frcsNm: string
  ctgrNm: string
  ctgrSeqNo: number
  prdtNms: string
  tmnlImgUrl: string
  dtlImgs: Array<{ imgUrl: string }>
  rvScr: number
  rvCnt: number
  tags: Tag[]
  dcYn: YesNo
  dcVal: number
  salAmt: number
  nmlAmt: number
  ctrSetAmt: number
  prdtQttYn: YesNo
  prdtOpts: TourPassOption[]
  fvrYn: boolean
  dtlInfo: string
  extraInfo: string
}

export interface TourPassListQuery {
  /** null (or absent) for all categories: this list never sends 0. */
  ctgrSeqNo?: number | null
  orderGbn: SortCode
  /** The pass the opening page handed over; absent when none. */
  dlNo?: number
  page: number
  size: number
}

export interface TourPassList {
  totCnt: number
  products: TourPassSummary[]
}

function getTourPassProducts(query: TourPassListQuery): Promise<HttpResponse<TourPassList>> {
  return apiClient.post(`${PREFIX}/products`, { ...query }, { ...JSON_OPTIONS, read: true })
}

function getTourPassDetail(dlNo: number | string): Promise<HttpResponse<TourPassDetailInfo>> {
  return apiClient.get(`${PREFIX}/product/${seg(dlNo)}`, JSON_OPTIONS)
}

export const tourPassApi = { getTourPassProducts, getTourPassDetail }
