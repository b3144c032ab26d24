// Every figure the checkout shows, the coupon query, and the record as the order request
// sends it. Won amounts are whole numbers except a rate coupon's discount, which is carried
// unrounded; amounts in the visitor's currency are only shown, US-dollar amounts are sent.
import type { OrderCouponGroup, OrderCouponQuery } from '@/api/coupon'
import type { OrderDraft, OrderDraftLine } from '@/api/order'
import type { PickUpPlace } from '@/api/handsFree'
import { amountOf, exactSum, fixed2, r2 } from '@/core/money'
import { paymentKind, type PaymentChoice } from './paymentKind'
import { orderLines, piuReqTm } from './checkoutLines'

/** The delivery charge as a whole number of won. */
const wholeWon = (v: unknown): number => Math.trunc(amountOf(v))

/** `totPrice` minus points minus the coupon discount plus the delivery charge. */
export function finalAmount(order: Pick<OrderDraft, 'ordPoint' | 'dcAmt' | 'dlvyAmt'>, totPrice: number): number {
  return exactSum([totPrice, -amountOf(order.ordPoint), -amountOf(order.dcAmt), wholeWon(order.dlvyAmt)])
}

/** The visitor's currency label: the first line's. */
export const ctrOf = (lines: readonly OrderDraftLine[]): string => (lines.length > 0 ? String(lines[0].ctrInfo ?? '') : '')

/** The local sum of the lines, rounded after each addition. */
export function ctrTotPriceOf(lines: readonly OrderDraftLine[]): number {
  return lines.reduce((sum, l) => r2(sum + amountOf(l.ctrAmtInfo) * amountOf(l.prdtCnt)), 0)
}

/** What a place choice puts into the record and the page. */
export interface PlaceFigures {
  dlvyAmt: number
  ctrDlvyAmt: number
  dlvyPlNo: number | string
  /** The shown local charge: the place's currency label and amount. */
  ctrDlvyAmtText: string
  ctrDlvyAmtInfo: number
}

export function placeFigures(place: PickUpPlace): PlaceFigures {
  return {
    dlvyAmt: place.dlvyAmt,
    ctrDlvyAmt: place.usdDlvyAmt,
    dlvyPlNo: place.dlvyPlNo,
    ctrDlvyAmtText: `${place.ctrInfo ?? ''}${place.ctrAmtInfo ?? ''}`,
    ctrDlvyAmtInfo: amountOf(place.ctrAmtInfo),
  }
}

/** The local final amount with two decimals. */
export function localFinal(ctrTotPrice: number, ctrDlvyAmtInfo: unknown, ctrDcAmtInfo: unknown): string {
  const dc = amountOf(ctrDcAmtInfo)
  return fixed2(ctrTotPrice + amountOf(ctrDlvyAmtInfo) - dc)
}

export interface LinePrice {
  won: number
  /** "(" label, local amount, ")" outside Korean, else "". */
  local: string
}

/** A tour pass shows its unit price beside the count; its local amount is for the whole count. */
export function linePrice(line: OrderDraftLine, lang: string): LinePrice {
  const won = line.prdtGbn === 'T' ? amountOf(line.salAmt) : amountOf(line.salAmt) * amountOf(line.prdtCnt)
  const local = lang === 'ko' ? '' : `(${line.ctrInfo ?? ''}${fixed2(amountOf(line.ctrAmtInfo) * amountOf(line.prdtCnt))})`
  return { won, local }
}

export interface Figures {
  lang: string
  totPrice: number
  order: Pick<OrderDraft, 'ordPoint' | 'dcAmt' | 'dlvyAmt' | 'ctrDcAmtInfo'>
  ctr: string
  ctrTotPrice: number
  /** The page's shown local charge text ("" before a place). */
  ctrDlvyAmt: string
  ctrDlvyAmtInfo: number
}

export type TotalLabel = 'finalPayPrice' | 'deliveryCharge' | 'couponDiscount' | 'pointUse'

export interface TotalRow {
  label: TotalLabel
  /** The catalogue's price message (HTML). */
  symbol: string
  price: number | string
  /** Text after the price, "" for none. */
  bracket: string
}

type Comma = (v: number) => number | string

/** The four total rows: the phone shows foreign amounts the desktop leaves out. */
export function totalRows(f: Figures, layout: 'MB' | 'PC', addComma: Comma): TotalRow[] {
  const foreign = f.lang !== 'ko'
  const phone = layout === 'MB'
  const localDc = amountOf(f.order.ctrDcAmtInfo)
  const final = finalAmount(f.order, f.totPrice)
  const dlvy = wholeWon(f.order.dlvyAmt)
  const finalBracket =
    phone && foreign && f.ctrTotPrice !== 0 ? ` (${f.ctr}${localDc ? '' : ' '}${localFinal(f.ctrTotPrice, f.ctrDlvyAmtInfo, localDc)})` : ''
  return [
    { label: 'finalPayPrice', symbol: 'priceSymbol2', price: addComma(final), bracket: finalBracket },
    { label: 'deliveryCharge', symbol: phone ? 'priceSymbol3' : 'priceSymbol2', price: addComma(dlvy), bracket: foreign && dlvy !== 0 ? ` (${f.ctrDlvyAmt})` : '' },
    { label: 'couponDiscount', symbol: 'priceSymbol4', price: addComma(amountOf(f.order.dcAmt)), bracket: phone && foreign && localDc !== 0 ? ` (${f.ctr}${fixed2(localDc)})` : '' },
    { label: 'pointUse', symbol: phone ? 'priceSymbol3' : 'priceSymbol11', price: addComma(amountOf(f.order.ordPoint)), bracket: '' },
  ]
}

/** The pay button's price and, on the phone outside Korean with local prices, its bracket. */
export function payLabel(f: Figures, layout: 'MB' | 'PC', addComma: Comma): { price: number | string; bracket: string } {
  const price = addComma(finalAmount(f.order, f.totPrice))
  if (layout !== 'MB' || f.lang === 'ko' || f.ctrTotPrice === 0) return { price, bracket: '' }
  return { price, bracket: ` (${f.ctr}${localFinal(f.ctrTotPrice, f.ctrDlvyAmtInfo, f.order.ctrDcAmtInfo)})` }
}

/** A line's won base for coupons: sale price times count. */
export const lineTotal = (line: OrderDraftLine): number => amountOf(line.salAmt) * amountOf(line.prdtCnt)

/** The body of `getOrderCoupons`: one entry per line, in line order. */
export function orderCouponQuery(order: Pick<OrderDraft, 'orderDtls' | 'salAmt'>): OrderCouponQuery {
  return {
    cpnInfos: orderLines(order).map((l) => ({
      ctgrGbn: l.ctgrGbn as OrderCouponQuery['cpnInfos'][number]['ctgrGbn'],
      ctgrSeqNo: l.ctgrSeqNo as number,
      frcsId: l.frcsId,
      prdtGbn: l.prdtGbn,
      prdtNo: l.prdtNo,
      optValCtnt: l.optValCtnt ?? null,
      totPrice: lineTotal(l),
    })),
    totPrice: order.salAmt,
  }
}

const sortedKey = (v: unknown): string =>
  JSON.stringify(v, (_k, val: unknown) =>
    val && typeof val === 'object' && !Array.isArray(val) ? Object.fromEntries(Object.entries(val).sort(([a], [b]) => a.localeCompare(b))) : val,
  )

/** `cpnTotCnt`: a coupon listed by several lines with all fields equal counts once. */
export function distinctCouponCount(groups: readonly OrderCouponGroup[] | null | undefined): number {
  const seen = new Set<string>()
  for (const g of groups ?? []) for (const c of Array.isArray(g?.avlbCpns) ? g.avlbCpns : []) seen.add(sortedKey(c))
  return seen.size
}

export interface OrderChoices {
  totPrice: number
  payment: Omit<PaymentChoice, 'finalAmount'>
  /** The chosen slot "HH:mm", if any. */
  slot?: string
}

/** `doOrder`'s completion of the record: a new record, the page's own is left as it was. */
export function completeOrder(order: OrderDraft, c: OrderChoices): OrderDraft {
  const ordAmt = finalAmount(order, c.totPrice)
  const ctrDlvyAmt = order.ctrDlvyAmt ?? 0
  const ctrDcAmt = order.ctrDcAmt ?? 0
  const kind = paymentKind({ ...c.payment, finalAmount: ordAmt })
  const done: OrderDraft = {
    ...order,
    ordAmt,
    ctrDlvyAmt,
    ctrDcAmt,
    ctrOrdAmt: r2(amountOf(order.ctrSalAmt) - amountOf(ctrDcAmt) + amountOf(ctrDlvyAmt)),
    payGbn: kind.payGbn,
    payGbnInfo: kind.payGbnInfo,
  }
  if (c.slot) done.piuReqTm = piuReqTm(c.slot)
  return done
}

/** A line's shown name: a tour pass bare on the site list, everything else after its store. */
export function lineName(line: OrderDraftLine, handsFree: boolean): string {
  if (line.prdtGbn === 'T' && !handsFree) return line.prdtNm
  const store = line.frcsNm || (line as { salNm?: string }).salNm || ''
  return `[${store}] ${line.prdtNm}`
}
