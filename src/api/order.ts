// The order family /order/v1: shop and delivery-charge orders, their payment result, card
// companies, the WeChat mini-program payment and the payment cancel. Holds no state.
import { apiClient, type HttpResponse } from '@/core/http'
import type { CartEntry, CartEntryOption } from '@/api/common'

const PREFIX = '/order/v1'
const JSON_OPTIONS = { headers: { 'Content-Type': 'application/json' } }
// An order number taken from an address must stay one path segment of this endpoint.
const seg = (v: string | number): string => encodeURIComponent(String(v))

export type PayGbn = 'CREDIT_CARD' | 'CARD_F' | 'SIMPLE_PAY' | 'NAVER' | 'KAKAO' | 'WECHAT' | 'PAYPAL' | 'CASH_F' | 'WECHAT_M'
/** O a shop order, H the order of a hands-free delivery charge. */
export type OrderResultKind = 'O' | 'H'

export interface CardCompany {
  /** Numeric code as text or number; read as a number, above 24 pays as "CARD_F". */
  cardCode: string | number
  cardNm: string
}

export interface OrderResult {
  /** "SUCCESS" when paid; anything else, or nothing, means not paid. */
  payRes?: string
  ordAmt: number
  ordPoint: number
}

/** One order line. Detail pages fill the first block; a cart line is the cart entry itself. */
export interface OrderDraftLine {
  prdtGbn: 'V' | 'T'
  prdtNo: number | string
  prdtNm: string
  frcsId: string
  /** "" for a tour pass. */
  frcsNm: string
  tmnlImgUrl: string
  prdtCnt: number
  prdtAmt?: number
  /** Unit sale price, a product option's surcharge included. */
  salAmt: number
  optNm?: string
  optPrice?: number
  /** The option number; null without options. */
  optValCtnt?: number | null
  /** V site exchange, D hands-free. */
  piTp: 'V' | 'D'
  /** MP store product, CT tour pass. */
  ctgrGbn?: 'MP' | 'CT'
  ctgrSeqNo?: number
  /** The issued coupon on the line; 0 none. */
  cpnIsuNo?: number
  /** May carry decimals (a rate coupon). */
  dcAmt?: number
  ctrInfo: string
  ctrAmtInfo: number
  usdSalAmt: number
  splAmt: number
  // Added by the checkout to every line it builds.
  optionNm?: string
  /** "N" site exchange (a voucher), "Y" hands-free; "N" exactly when `piTp` is "V". */
  dlvyYn?: 'Y' | 'N'
  ctrSalAmt?: number
  nmlAmt?: number
  ctrDcAmt?: number
  ctrDcAmtInfo?: number
  // Carried by a line that comes from the cart.
  spbSeqNo?: CartEntry['spbSeqNo']
  piuTp?: CartEntry['piuTp']
  dlvyAmt?: number
  prdtOpts?: CartEntryOption[]
  checked?: boolean
}

export interface OrderDraft {
  ordPrdtNm: string
  prdtAmt: number
  salAmt: number
  /** US dollars, two decimals. */
  ctrSalAmt?: number
  dlvyAmt: number
  ctrDlvyAmt?: number
  /** Absent without hands-free lines. */
  dlvyPlNo?: number | string
  /** "YYYYMMDD". */
  piuReqDt?: string
  /** The slot as shown, "HH:mm". */
  tempPiuReqTm?: string
  /** "HHmm00". */
  piuReqTm?: string
  /** "" from the detail pages, 0 from the checkout on. */
  ordPoint: number | ''
  dcAmt: number
  ctrDcAmt?: number
  ctrDcAmtInfo?: number
  ordAmt: number
  ctrOrdAmt?: number
  payGbn: PayGbn | ''
  /** The card's `cardCode` for a card payment, else "" (0 from the detail pages). */
  payGbnInfo: string | number
  orderDtls: OrderDraftLine[]
}

export interface WechatPayRequest {
  trxNo: string
  /** true for a delivery charge: a boolean, not "Y"/"N". */
  handsfreeYn: boolean
  returnUrl: string
}

export interface HandsFreeOrderRequest {
  payGbn: PayGbn
  payGbnInfo: string | number
  dlvyAplSeqNo: number
  ctrOrdAmt: number
  ordAmt: number
}

export interface PaymentCancelRequest {
  trxNo: string
  /** For "PAYPAL" the refund in the foreign currency. */
  cancelAmt: number
  /** 1 to 4. */
  canCtntGbn: number
  cancelMessage: string
  partialCancel: boolean
  canReqId: string
  canPocId: string
  /** The line, or 0 for the whole order. */
  ordDtlSeqNo: string | number
}

export interface NewOrder {
  ordNo: string
}

export interface CardCompanyList {
  cardInfoList: CardCompany[]
}

export interface WechatPayAnswer {
  payRes?: string
  payUrl?: string
}

export interface PaymentCancelAnswer {
  paymentId: string
  cansSeqNo: number
  ordCanDtlSeqNos: number[]
}

function createOrder(order: OrderDraft): Promise<HttpResponse<NewOrder>> {
  return apiClient.post(`${PREFIX}/order`, order, JSON_OPTIONS)
}

function getOrderResult(orderNo: string, orderGbn: OrderResultKind): Promise<HttpResponse<OrderResult>> {
  return apiClient.get(`${PREFIX}/order/result/${seg(orderNo)}/${seg(orderGbn)}`, JSON_OPTIONS)
}

function getCardCompanies(): Promise<HttpResponse<CardCompanyList>> {
  return apiClient.get(`${PREFIX}/order/card`, JSON_OPTIONS)
}

function createHandsFreeOrder(order: HandsFreeOrderRequest): Promise<HttpResponse<NewOrder>> {
  return apiClient.post(`${PREFIX}/order/handsfree`, order, JSON_OPTIONS)
}

function requestWechatPayment(request: WechatPayRequest): Promise<HttpResponse<WechatPayAnswer>> {
  return apiClient.post(`${PREFIX}/payment/wechat/request/payment`, request, JSON_OPTIONS)
}

/** The transaction number goes both into the path and, unchanged, into the body. */
function requestPaymentCancel(request: PaymentCancelRequest): Promise<HttpResponse<PaymentCancelAnswer>> {
  return apiClient.post(`${PREFIX}/payment/cancel/request/${seg(request.trxNo)}`, { ...request }, JSON_OPTIONS)
}

export const orderApi = {
  createOrder,
  getOrderResult,
  getCardCompanies,
  createHandsFreeOrder,
  requestWechatPayment,
  requestPaymentCancel,
}
