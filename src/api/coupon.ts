// Coupons under /main/v1/coupon: the member's own, the ones to take, taking one, and the ones
// usable on each line of an order.
import { apiClient, type HttpResponse } from '@/core/http'
import type { YesNo } from '@/api/common'

const PREFIX = '/main/v1/coupon'
const JSON_OPTIONS = { headers: { 'Content-Type': 'application/json' } }

/** "R" a rate in percent; anything else a fixed amount in won. */
export type DiscountKind = string

export interface IssuableCoupon {
  cpnNo: number | string
  cpnNm: string
  cpnDcGbn: DiscountKind
  cpnDcGbnVal: number
  /** For "R": the largest discount in won. */
  cpnDcGbnLmt: number
  /** Absent or 0: no minimum order. */
  cpnUseLmtAmt?: number | null
  /** "D" valid until a date; anything else a number of days from the day it is taken. */
  cpnVldPrdGbn: string
  cpnVldPrdGbnVal: string | number
  /** "Y" can be taken now; anything else shows as issued. */
  isuYn: YesNo | string
}

export interface MemberCoupon {
  cpnNm: string
  cpnDcGbn: DiscountKind
  cpnDcGbnVal: number
  cpnDcGbnLmt: number
  cpnUseLmtAmt?: number | null
  cpnIsuExpiDt: string
}

export interface OrderCoupon {
  cpnIsuNo: number
  cpnNm: string
  cpnDcGbn: DiscountKind
  cpnDcGbnVal: number
  cpnDcGbnLmt: number
  usdCpnDcGbnVal: number
  usdCpnDcGbnLmt: number
  ctrCpnDcGbnVal: number
  ctrCpnDcGbnLmt: number
}

/** One order line as the coupon query names it. */
export interface OrderCouponLine {
  ctgrGbn: 'MP' | 'CT'
  ctgrSeqNo: number
  frcsId: string
  prdtGbn: 'V' | 'T'
  prdtNo: number | string
  optValCtnt: number | null
  /** The line's `salAmt` times `prdtCnt`. */
  totPrice: number
}

export interface OrderCouponQuery {
  cpnInfos: OrderCouponLine[]
  /** The order's `salAmt`. */
  totPrice: number
}

/** The coupons of one line, naming it by the four keys of its query entry. */
export interface OrderCouponGroup {
  prdtGbn: OrderCouponLine['prdtGbn']
  prdtNo: OrderCouponLine['prdtNo']
  optValCtnt: OrderCouponLine['optValCtnt']
  totPrice: number
  avlbCpns: OrderCoupon[]
}

export interface MemberCouponList {
  avlbCpns: MemberCoupon[]
  unavlbCpns: MemberCoupon[]
}

export interface IssuableCouponList {
  issueCpns: IssuableCoupon[]
}

export interface OrderCouponList {
  avlbCpns: OrderCouponGroup[]
}

/** The my-coupons page passes nothing: the body is then an empty object. */
function getUserCoupons(filter: Record<string, unknown> = {}): Promise<HttpResponse<MemberCouponList>> {
  return apiClient.post(`${PREFIX}/user/cpns`, { ...filter }, { ...JSON_OPTIONS, read: true })
}

function getIssuableCoupons(): Promise<HttpResponse<IssuableCouponList>> {
  return apiClient.get(`${PREFIX}/user/cpns/issuPsb`, JSON_OPTIONS)
}

/** The body is the bare coupon number, with no object around it: 17 as 17, "C7" as "C7". */
function downloadCoupon(cpnNo: number | string): Promise<HttpResponse<unknown>> {
  // Serialised here: a text goes out as it is, so "20" unserialised would reach the server as the number 20.
  return apiClient.post(PREFIX, JSON.stringify(cpnNo), JSON_OPTIONS)
}

function getOrderCoupons(query: OrderCouponQuery): Promise<HttpResponse<OrderCouponList>> {
  return apiClient.post(`${PREFIX}/user/order/cpns`, query, { ...JSON_OPTIONS, read: true })
}

export const couponApi = { getUserCoupons, getIssuableCoupons, downloadCoupon, getOrderCoupons }
