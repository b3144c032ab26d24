// Rules of the order history and the order detail: state and payment labels, when the list
// grows or pages, what an answer puts on the page, the payment figures, each line's buttons
// and where every control leads.
import type { LocationQueryRaw } from 'vue-router'
import type { CardPaymentInfo, OrderDetailInfo, OrderLine, OrderSummary } from '@/api/my'
import { addComma, applyTextFilter, type LabelItem } from '@/core/format'
import { amountOf } from '@/core/money'

type Device = 'PC' | 'MB' | string

/** The history's labels of an order state. */
export const ORDER_STATES: readonly LabelItem[] = [
  { key: 'COMP', name: 'paymentComplete' },
  { key: 'CANC', name: 'cancel' },
  { key: 'ING', name: 'proceeding' },
  { key: 'CLOSE', name: 'end' },
  { key: 'WAIT', name: 'waiting' },
  { key: 'FAIL', name: 'paymentFail' },
]

/** The detail's labels of a line state: no FAIL here, and "paid" reads differently. */
export const LINE_STATES: readonly LabelItem[] = [
  { key: 'COMP', name: 'paymentComplete2' },
  { key: 'CANC', name: 'cancel' },
  { key: 'ING', name: 'proceeding' },
  { key: 'CLOSE', name: 'end' },
  { key: 'WAIT', name: 'waiting' },
]

export const PAY_KINDS: readonly LabelItem[] = [
  { key: 'CREDIT_CARD', name: 'card' },
  { key: 'NAVER', name: 'naverPay' },
  { key: 'KAKAO', name: 'kakaoPay' },
  { key: 'PAYPAL', name: 'payfalPay' },
  { key: 'WECHAT', name: 'wichatPay' },
]

/** The message key of a code, or "" when the table has none (nothing is shown then). */
export const labelKey = (code: unknown, table: readonly LabelItem[]): string => applyTextFilter(code, table) ?? ''

export interface HistoryTab {
  label: string
  srchTrgGbn: string | null
}

export const HISTORY_TABS: readonly HistoryTab[] = [
  { label: 'all', srchTrgGbn: null },
  { label: 'paymentComplete', srchTrgGbn: 'COMP' },
  { label: 'canceledReturn', srchTrgGbn: 'CANC' },
]

/** The step by which "more" grows the list, and the first page size. */
export const INIT_SIZE = 10

/** "More" on the phone while the filter holds orders not shown yet. */
export const showsMore = (device: Device, totCnt: number, shown: number): boolean => device === 'MB' && totCnt > shown

/** The page bar on the desktop under the same condition. */
export const showsPageBar = (device: Device, totCnt: number, shown: number): boolean => device === 'PC' && totCnt > shown

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

const countOf = (v: unknown): number => {
  const n = amountOf(v)
  return n > 0 ? Math.floor(n) : 0
}

/** The rows and the count of a history answer; a list that is no list is an empty one. */
export function historyOf(body: unknown): { orderList: OrderSummary[]; totCnt: number } {
  const b = isRecord(body) ? body : {}
  const list = Array.isArray(b.orderHisSummaries) ? (b.orderHisSummaries.filter(isRecord) as unknown as OrderSummary[]) : []
  return { orderList: list, totCnt: countOf(b.orderCnt) }
}

/** Thousands separators on an amount read as a number, so no NaN reaches the screen. */
export const won = (value: unknown): string => String(addComma(amountOf(value)))

/** The order's own values: everything that is neither a record, a list nor null. */
export type OrderInfo = Partial<Omit<OrderDetailInfo, 'details'>> & Record<string, unknown>

export type PageLine = OrderLine & { btnType: boolean }

export interface OrderDetailView {
  orderInfo: OrderInfo
  orderList: PageLine[]
  /** Some line is cancelled: the whole order can no longer be cancelled. */
  btnType: boolean
  cardInfo: Partial<CardPaymentInfo>
  salesPrice: number
}

export const isCancelled = (line: Pick<OrderLine, 'ordDtlSt'>): boolean => line.ordDtlSt === 'CANC'

/** What one detail answer shows. */
export function detailOf(body: unknown): OrderDetailView {
  const b = isRecord(body) ? body : {}
  const orderInfo: OrderInfo = {}
  for (const [k, v] of Object.entries(b)) if (v !== null && typeof v !== 'object') orderInfo[k] = v
  const lines = Array.isArray(b.details) ? (b.details.filter(isRecord) as unknown as OrderLine[]) : []
  const orderList = lines.map((l) => ({ ...l, btnType: isCancelled(l) }))
  return {
    orderInfo,
    orderList,
    btnType: orderList.some((l) => l.btnType),
    cardInfo: orderInfo.payGbn === 'CASH_F' ? {} : cardInfoOf(orderInfo.payGbnInfo),
    salesPrice: salesPriceOf(orderList),
  }
}

/** The card fields of `payGbnInfo`; anything that is no JSON record gives none. */
export function cardInfoOf(payGbnInfo: unknown): Partial<CardPaymentInfo> {
  if (typeof payGbnInfo !== 'string') return {}
  let parsed: unknown
  try {
    parsed = JSON.parse(payGbnInfo)
  } catch {
    return {}
  }
  if (!isRecord(parsed)) return {}
  const card: Partial<CardPaymentInfo> = {}
  for (const k of ['CardName', 'CardNo', 'CardQuota'] as const) {
    const v = parsed[k]
    if (typeof v === 'string' || typeof v === 'number') card[k] = String(v)
  }
  return card
}

/** Product amount: quantity times list unit price, over every line. */
export const salesPriceOf = (lines: ReadonlyArray<Pick<OrderLine, 'prdtCnt' | 'prdtAmt'>>): number =>
  lines.reduce((sum, l) => sum + amountOf(l.prdtCnt) * amountOf(l.prdtAmt), 0)

export interface PaymentFigures {
  productAmount: number
  shipping: number
  /** The order's list prices minus its sale prices. */
  productSale: number
  coupon: number
  points: number
  /** The server's amount paid, never one computed here. */
  finalAmount: number
}

export function paymentFigures(info: OrderInfo, salesPrice: number): PaymentFigures {
  return {
    productAmount: salesPrice,
    shipping: amountOf(info.dlvyAmt),
    productSale: amountOf(info.prdtAmt) - amountOf(info.salAmt),
    coupon: amountOf(info.dcAmt),
    points: amountOf(info.ordPoint),
    finalAmount: amountOf(info.ordAmt),
  }
}

export type MethodRow = { card: { name: string; no: string } } | { key: string } | null
export type QuotaRow = { key: 'fullPayment' } | { key: 'countingMonth'; quota: string } | null

/** The payment-method row: none for "CASH_F"; a card by name and number when the gateway gave them. */
export function methodRow(payGbn: unknown, card: Partial<CardPaymentInfo>): MethodRow {
  if (payGbn === 'CASH_F') return null
  if (payGbn === 'CREDIT_CARD' && card.CardName !== undefined && card.CardNo !== undefined) return { card: { name: card.CardName, no: card.CardNo } }
  return { key: labelKey(payGbn, PAY_KINDS) }
}

/** Instalments, for a card payment whose quota is known. */
export function quotaRow(payGbn: unknown, card: Partial<CardPaymentInfo>): QuotaRow {
  if (payGbn !== 'CREDIT_CARD' || card.CardQuota === undefined) return null
  return card.CardQuota === '00' ? { key: 'fullPayment' } : { key: 'countingMonth', quota: card.CardQuota }
}

/** Exchanged on site (vouchers): every tour-pass line, and any line not delivered hands-free. */
export const isSiteExchange = (line: Pick<OrderLine, 'prdtTp' | 'dlvyYn'>): boolean => line.prdtTp === 'T' || line.dlvyYn === 'N'

export type LineButton = 'cancelInfo' | 'voucherDetail' | 'handsfreeDetail' | 'requestCancelPage'

/** A cancelled line only explains its cancellation; the phone puts the cancel button first. */
export function lineButtons(line: Pick<OrderLine, 'ordDtlSt' | 'prdtTp' | 'dlvyYn'>, device: Device): LineButton[] {
  if (isCancelled(line)) return ['cancelInfo']
  const next: LineButton = isSiteExchange(line) ? 'voucherDetail' : 'handsfreeDetail'
  return device === 'PC' ? [next, 'requestCancelPage'] : ['requestCancelPage', next]
}

/** The price of a line: a store product's sale price, else the option price. */
export const linePrice = (line: Pick<OrderLine, 'prdtGbn' | 'salAmt' | 'optPrice'>): number =>
  amountOf(line.prdtGbn === 'V' ? line.salAmt : line.optPrice)

export const showsListPrice = (line: Pick<OrderLine, 'prdtAmt' | 'salAmt'>): boolean => amountOf(line.prdtAmt) !== amountOf(line.salAmt)

const TEL = /^[0-9+\- ]+$/

/** A "tel:" link only for a number made of digits, "+", "-" and blanks. */
export const telHref = (frcsTelNo: unknown): string | null =>
  typeof frcsTelNo === 'string' && TEL.test(frcsTelNo) && /[0-9]/.test(frcsTelNo) ? `tel:${frcsTelNo}` : null

export interface Target {
  name: string
  params?: Record<string, unknown>
  query?: LocationQueryRaw
  replace?: boolean
}

export const storeTarget = (line: Pick<OrderLine, 'frcsId'>): Target => ({ name: 'StoreDetail', params: { frcsId: line.frcsId } })

export const itemTarget = (line: Pick<OrderLine, 'prdtGbn' | 'prdtNo' | 'dlNo'>): Target =>
  line.prdtGbn === 'V' ? { name: 'productDetail', params: { frcsPrdtNo: line.prdtNo } } : { name: 'TourPassDetail', params: { dlNo: line.dlNo } }

/** The key of a line's single ticket. */
export interface TicketKey {
  ordNo: string
  ordDtlSeqNo: number
  tkNo: string
  prdtGbn: string
}

export type VoucherTarget = { list: Target } | { key: TicketKey }

/** Several tickets open their list; a single one its detail, by key. */
export function voucherTarget(ordNo: string, line: Pick<OrderLine, 'ordDtlSeqNo' | 'prdtCnt' | 'prdtGbn'>): VoucherTarget {
  if (amountOf(line.prdtCnt) > 1) return { list: { name: 'voucherList', query: { ordNo, ordDtlSeqNo: line.ordDtlSeqNo } } }
  return { key: { ordNo, ordDtlSeqNo: line.ordDtlSeqNo, tkNo: '', prdtGbn: line.prdtGbn } }
}

export const voucherDetailTarget = (key: TicketKey): Target => ({ name: 'voucherDetail', query: { ...key } })

/** An online delivery by the order's number. */
export const handsFreeTarget = (ordNo: string): Target => ({ name: 'HandsFreeDetail', params: { ordNo, isCharge: true, isPlace: true } })

export type CancelTarget = { refused: 'unablePartCancel' } | Target

/** PayPal refunds only whole orders; a one-line order is cancelled whole. */
export function lineCancelTarget(info: OrderInfo, line: Pick<OrderLine, 'ordDtlSeqNo'>, lineCount: number): CancelTarget {
  if (info.payGbn === 'PAYPAL') return { refused: 'unablePartCancel' }
  return { name: 'requestCancel', params: { ordNo: info.ordNo, ordDtlSeqNo: lineCount > 1 ? line.ordDtlSeqNo : 'N' } }
}

export const wholeCancelTarget = (ordNo: unknown): Target => ({ name: 'requestCancel', params: { ordNo, ordDtlSeqNo: 'N' } })

/** The cancellation of a line, keyed by the cancellation line numbers of every line in order. */
export function cancelDetailTarget(ordNo: unknown, line: Pick<OrderLine, 'canSeqNo'>, lines: ReadonlyArray<Pick<OrderLine, 'ordCanDtlSeqNo'>>): Target {
  return {
    name: 'cancelDetail',
    params: { ordNo, canSeqNo: line.canSeqNo, ordCanDtlSeqNos: lines.map((l) => l.ordCanDtlSeqNo ?? null) },
    replace: true,
  }
}
