// Rules of the cancellation request and the cancellation detail: the preview asked for, the
// refund estimate, the reason check, the body sent, the key of a cancellation and the texts
// of the lines.
import type { CancelDetailInfo, CancelDetailLine, CancelDetailQuery, CancelRequestInfo, CancelRequestLine, CancelRequestQuery } from '@/api/my'
import type { PaymentCancelAnswer, PaymentCancelRequest } from '@/api/order'
import { addComma, applyTextFilter, type LabelItem } from '@/core/format'
import { amountOf, r2 } from '@/core/money'

type Translate = (key: string, values?: Record<string, unknown>) => string

/** The reasons a member can pick; 0 is the select's prompt. */
export const REASON_CHOICES: readonly LabelItem[] = [
  { key: 0, name: 'reasonCancellationSelect' },
  { key: 1, name: 'simpleChangeMind' },
  { key: 2, name: 'repeatOrder' },
  { key: 3, name: 'wrongOption' },
  { key: 4, name: 'etc' },
]

/** Every reason a cancellation can carry; 5 and 6 come from the store's side. */
export const REASON_LABELS: readonly LabelItem[] = [
  ...REASON_CHOICES.slice(1),
  { key: 5, name: 'outOfStock' },
  { key: 6, name: 'delayDlvy' },
]

/** The label key of a reason given as a number or as text; "" when unknown. */
export const reasonLabel = (code: unknown): string => applyTextFilter(code, REASON_LABELS) ?? ''

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const linesOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as unknown as T[]) : [])
const plainValues = (b: Record<string, unknown>): Record<string, unknown> => {
  const plain: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(b)) if (v !== null && typeof v !== 'object') plain[k] = v
  return plain
}
const clamp = (v: number, max: number): number => Math.min(Math.max(v, 0), Math.max(max, 0))

/** The whole order is cancelled under the line number "N". */
export const isWholeOrder = (ordDtlSeqNo: string): boolean => ordDtlSeqNo === 'N'

/** The preview asked for on entry: the line number as text, or 0 for the whole order. */
export function previewQuery(ordNo: string, ordDtlSeqNo: string): CancelRequestQuery {
  const whole = isWholeOrder(ordDtlSeqNo)
  return { ordNo, ordDtlSeqNo: whole ? 0 : ordDtlSeqNo, orderDetailList: [], partialCancel: !whole }
}

/** The form's record before any preview: nothing to refund, no requester yet. */
export function blankCancelParam(ordNo: string, ordDtlSeqNo: string): PaymentCancelRequest {
  const whole = isWholeOrder(ordDtlSeqNo)
  return {
    trxNo: ordNo, cancelAmt: 0, canCtntGbn: 0, cancelMessage: '', partialCancel: !whole, canReqId: '', canPocId: '',
    ordDtlSeqNo: whole ? 0 : ordDtlSeqNo,
  }
}

export type CancelOrderInfo = Partial<Omit<CancelRequestInfo, 'details'>> & Record<string, unknown> & {
  /** Sum of the lines' coupon discounts. */
  dcAmt: number
  /** The refund in the foreign currency (PayPal). */
  ctrCancAmt: number
}

export interface CancelPreview {
  orderInfo: CancelOrderInfo
  orderList: CancelRequestLine[]
  /** Quantity times sale price over the lines. */
  salesPrice: number
  /** The won refund shown, and sent unless the order was paid by PayPal. */
  cancelAmt: number
  membId: string
}

/**
 * The figures of a preview answer. The estimate never leaves 0 … the amount paid: the server
 * computes the real refund, but a page offering more than was paid is plainly wrong.
 */
export function previewOf(body: unknown, partialCancel: boolean): CancelPreview {
  const b = isRecord(body) ? body : {}
  const orderList = linesOf<CancelRequestLine>(b.details)
  const salesPrice = orderList.reduce((sum, l) => sum + amountOf(l.prdtCnt) * amountOf(l.salAmt), 0)
  const dcAmt = orderList.reduce((sum, l) => sum + amountOf(l.dcAmt), 0)
  const ordAmt = amountOf(b.ordAmt)
  const ctrOrdAmt = r2(b.ctrOrdAmt)
  const won = partialCancel ? salesPrice + amountOf(b.dlvyAmt) - dcAmt : ordAmt
  const foreign = partialCancel ? r2(ctrOrdAmt + r2(b.ctrDlvtAmt)) : ctrOrdAmt
  return {
    orderInfo: { ...plainValues(b), dcAmt, ctrCancAmt: clamp(foreign, ctrOrdAmt) },
    orderList,
    salesPrice,
    cancelAmt: clamp(won, ordAmt),
    membId: typeof b.membId === 'string' ? b.membId : '',
  }
}

export interface RefundFigures {
  expected: number
  totalPayment: number
  product: number
  discount: number
  shipping: number
  usedPoint: number
  refundPoint: number
}

/** The refund block, in won. */
export function refundFigures(info: { dcAmt?: unknown; dlvyAmt?: unknown; ordPoint?: unknown }, salesPrice: number, cancelAmt: number): RefundFigures {
  const discount = amountOf(info.dcAmt)
  const shipping = amountOf(info.dlvyAmt)
  const points = amountOf(info.ordPoint)
  return {
    expected: cancelAmt,
    totalPayment: salesPrice - discount + shipping + points,
    product: salesPrice,
    discount,
    shipping,
    usedPoint: points,
    refundPoint: points,
  }
}

/** Thousands separators on an amount read as a number; a negative or a fraction stays as it is. */
export const won = (value: unknown): string => String(addComma(amountOf(value)))

/** No reason chosen, or "other" without a text. */
export function lacksReason(canCtntGbn: unknown, cancelMessage: string): boolean {
  const reason = Number(canCtntGbn)
  if (![1, 2, 3, 4].includes(reason)) return true
  return reason === 4 && cancelMessage.trim() === ''
}

export type CheckStep = 'wait' | 'unablePartCancel' | 'confrimCancelMessage' | 'confirm'

/**
 * What `check` does: nothing before a preview has loaded (there is no requester and no refund
 * yet); PayPal refunds only whole orders; then the reason; then the confirmation.
 */
export function checkStep(loaded: boolean, payGbn: unknown, param: Pick<PaymentCancelRequest, 'partialCancel' | 'canCtntGbn' | 'cancelMessage'>): CheckStep {
  if (!loaded) return 'wait'
  if (payGbn === 'PAYPAL' && param.partialCancel) return 'unablePartCancel'
  if (lacksReason(param.canCtntGbn, param.cancelMessage)) return 'confrimCancelMessage'
  return 'confirm'
}

/**
 * The body posted: the form's values, with the foreign refund for PayPal. The form keeps its
 * won estimate, so a refused cancel still shows it.
 */
export function cancelBody(param: PaymentCancelRequest, info: Partial<CancelOrderInfo>): PaymentCancelRequest {
  const reason = Number(param.canCtntGbn)
  return {
    ...param,
    canCtntGbn: Number.isInteger(reason) && reason >= 1 && reason <= 4 ? reason : 0,
    cancelAmt: info.payGbn === 'PAYPAL' ? amountOf(info.ctrCancAmt) : param.cancelAmt,
  }
}

export interface Target {
  name: string
  params?: Record<string, unknown>
  replace?: boolean
}

/** After a cancel: the cancellation just made, in place of this page. */
export function cancelDoneTarget(answer: unknown): Target {
  const a = (isRecord(answer) ? answer : {}) as Partial<PaymentCancelAnswer>
  return {
    name: 'cancelDetail',
    params: { ordNo: a.paymentId, canSeqNo: a.cansSeqNo, ordCanDtlSeqNos: Array.isArray(a.ordCanDtlSeqNos) ? a.ordCanDtlSeqNos : [] },
    replace: true,
  }
}

/** The order detail, from the preview's number or else the address's. */
export const backTarget = (info: Partial<CancelOrderInfo>, routeOrdNo: string): Target => ({
  name: 'orderDetail',
  params: { ordNo: typeof info.ordNo === 'string' && info.ordNo !== '' ? info.ordNo : routeOrdNo },
})

const lineNumber = (v: unknown): v is number | null => v === null || (typeof v === 'number' && Number.isInteger(v))

/**
 * The key as it was built, from the carried parameters (all of them text). Anything absent or
 * unreadable gives null: the page then has no cancellation to show.
 */
export function cancelKeyOf(params: Record<string, string | undefined>): CancelDetailQuery | null {
  const { ordNo, canSeqNo, ordCanDtlSeqNos } = params
  if (!ordNo || !canSeqNo || !/^[0-9]+$/.test(canSeqNo) || !ordCanDtlSeqNos) return null
  let list: unknown
  try {
    list = JSON.parse(ordCanDtlSeqNos)
  } catch {
    return null
  }
  if (!Array.isArray(list) || !list.every(lineNumber)) return null
  return { ordNo, canSeqNo: Number(canSeqNo), ordCanDtlSeqNos: list }
}

export interface CancelDetailView {
  cancelCommn: Partial<Omit<CancelDetailInfo, 'details'>> & Record<string, unknown>
  cancelDetails: CancelDetailLine[]
}

/** What a detail answer shows: its plain values and its lines. */
export function cancelDetailOf(body: unknown): CancelDetailView {
  const b = isRecord(body) ? body : {}
  return { cancelCommn: plainValues(b), cancelDetails: linesOf<CancelDetailLine>(b.details) }
}

/** The detail's refund: a PayPal amount is in the foreign currency and shown as it came. */
export const refundText = (payGbn: unknown, canAmt: unknown): string => (payGbn === 'PAYPAL' ? String(amountOf(canAmt)) : won(canAmt))

type TextLine = Pick<CancelRequestLine, 'prdtGbn' | 'frcsNm' | 'prdtNm' | 'optNo' | 'optNms' | 'prdtCnt' | 'salAmt' | 'ctrInfo' | 'ctrAmtInfo'>

const hasOptions = (line: Pick<TextLine, 'optNo'>): boolean => line.optNo !== null && line.optNo !== undefined && line.optNo !== ''
const priceText = (line: TextLine, t: Translate): string =>
  t('prodictDataPrice', { prodictDataPriceValue: won(amountOf(line.salAmt) * amountOf(line.prdtCnt)) })
const foreignText = (line: TextLine): string => `(${line.ctrInfo ?? ''}${r2(amountOf(line.ctrAmtInfo) * amountOf(line.prdtCnt))})`

/** The title of a line: a store product carries its store. */
export const requestLineTitle = (line: Pick<TextLine, 'prdtGbn' | 'frcsNm' | 'prdtNm'>): string =>
  line.prdtGbn === 'V' ? `[${line.frcsNm ?? ''}] ${line.prdtNm ?? ''}` : String(line.prdtNm ?? '')

export const detailLineTitle = (line: Pick<TextLine, 'prdtGbn' | 'frcsNm' | 'prdtNm'>): string =>
  line.prdtGbn === 'V' ? `[${line.frcsNm ?? ''}]${line.prdtNm ?? ''}` : String(line.prdtNm ?? '')

/** The request page's line text: the foreign amount follows in every language but Korean. */
export function requestLineText(line: TextLine, locale: string, t: Translate): string {
  const count = `${amountOf(line.prdtCnt)}${t('subQuantity')}`
  const text = hasOptions(line) ? `${line.optNms ?? ''} / ${count}${priceText(line, t)}` : `${count}/\u00a0\u00a0${priceText(line, t)}`
  return locale === 'ko' ? text : text + foreignText(line)
}

/** The detail page's line text: the foreign amount follows unless the line is priced in won. */
export function detailLineText(line: TextLine, t: Translate): string {
  const count = `${amountOf(line.prdtCnt)}${t('cntNm')}`
  const inWon = line.ctrInfo === 'KRW'
  if (hasOptions(line)) {
    const text = `${line.optNms ?? ''} / ${count} ${priceText(line, t)}`
    return inWon ? text : text + foreignText(line)
  }
  return inWon ? `${count}/ ${priceText(line, t)}` : `${count} / ${priceText(line, t)}${foreignText(line)}`
}
