// The cart page as pure rules: which answered entries are kept, how every line is priced, the
// selection, the payment label, the count-step and removal bodies, and the checkout draft.
//
// One unit price rule everywhere: a tour pass's option is priced by the option itself; a
// product's option costs its own won price (the entry's with the surcharge, as buy now charges
// it) while its list price and visitor's-currency price are the entry's; an entry without
// options is priced by itself; dollars always come from the option when there is one.
import type { CartCountChange, CartEntry, CartEntryOption, CartLineRemoval } from '@/api/common'
import type { OrderDraft } from '@/api/order'
import { amountOf, fixed2, r2 } from '@/core/money'
import type { PiTp } from '@/pages/product/purchase'

/** An entry as the page keeps it. */
export interface CartItem extends CartEntry {
  piTp: PiTp
  checked: boolean
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object'

function optionOf(o: Record<string, unknown>): CartEntryOption {
  return {
    spbOptSeqNo: amountOf(o.spbOptSeqNo),
    optNo: amountOf(o.optNo),
    optNms: textOf(o.optNms),
    optQtt: amountOf(o.optQtt),
    nmlAmt: amountOf(o.nmlAmt),
    salAmt: amountOf(o.salAmt),
    ctrAmtInfo: amountOf(o.ctrAmtInfo),
    usdSalAmt: amountOf(o.usdSalAmt),
    splAmt: amountOf(o.splAmt),
  }
}

/** The answered entry made safe to read; unknown fields travel on to the checkout. */
export function cartItemOf(e: Record<string, unknown>): CartItem {
  const piuTp = e.piuTp === 'H' ? 'H' : 'P'
  return {
    ...e,
    spbSeqNo: amountOf(e.spbSeqNo),
    prdtNo: amountOf(e.prdtNo),
    prdtGbn: e.prdtGbn === 'T' ? 'T' : 'V',
    piuTp,
    prdtNm: textOf(e.prdtNm),
    frcsNm: textOf(e.frcsNm),
    frcsId: textOf(e.frcsId),
    tmnlImgUrl: textOf(e.tmnlImgUrl),
    nmlAmt: amountOf(e.nmlAmt),
    salAmt: amountOf(e.salAmt),
    prdtCnt: amountOf(e.prdtCnt),
    ctrInfo: textOf(e.ctrInfo),
    ctrAmtInfo: amountOf(e.ctrAmtInfo),
    usdSalAmt: amountOf(e.usdSalAmt),
    splAmt: amountOf(e.splAmt),
    dlvyAmt: amountOf(e.dlvyAmt),
    prdtOpts: list(e.prdtOpts).filter(isRecord).map(optionOf),
    piTp: piuTp === 'P' ? 'V' : 'D',
    checked: false,
  }
}

export interface CartLists {
  productList: CartItem[]
  handsfreeList: CartItem[]
  /** Every entry answered, shown or not. */
  cartCnt: number
}

/** An entry with neither options nor a count is counted but not shown. */
const isShown = (e: CartItem): boolean => e.prdtOpts.length > 0 || e.prdtCnt > 0

export function cartListsOf(data: unknown): CartLists {
  const d = isRecord(data) ? data : {}
  const place = list(d.placeCarts)
  const handsFree = list(d.handsFreeCarts)
  const kept = (entries: unknown[]) => entries.filter(isRecord).map(cartItemOf).filter(isShown)
  return { productList: kept(place), handsfreeList: kept(handsFree), cartCnt: place.length + handsFree.length }
}

// ---- prices ----

export interface Unit {
  nml: number
  sal: number
  ctr: number
  usd: number
}

/**
 * The won unit sale price of a cart option. A product option answered without a price of its
 * own costs the entry's.
 */
export function optionSalAmt(entry: Pick<CartEntry, 'prdtGbn' | 'salAmt'>, option: Pick<CartEntryOption, 'salAmt'>): number {
  const own = amountOf(option.salAmt)
  return entry.prdtGbn === 'T' || own !== 0 ? own : amountOf(entry.salAmt)
}

export function unitOf(entry: CartEntry, option?: CartEntryOption): Unit {
  if (!option) return { nml: entry.nmlAmt, sal: entry.salAmt, ctr: entry.ctrAmtInfo, usd: entry.usdSalAmt }
  const own = entry.prdtGbn === 'T' ? option : entry
  return { nml: own.nmlAmt, sal: optionSalAmt(entry, option), ctr: own.ctrAmtInfo, usd: option.usdSalAmt }
}

export interface LinePrice {
  normal: number
  sale: number
  /** Two decimals. */
  foreign: string
  /** The normal amount shows struck through. */
  struck: boolean
}

/** One option's line, or with no option the entry's own line. */
export function linePrice(entry: CartEntry, option?: CartEntryOption): LinePrice {
  const unit = unitOf(entry, option)
  const qtt = option ? option.optQtt : entry.prdtCnt
  // A product option always strikes its normal price; a pass and a plain entry only on a real difference.
  const struck = option && entry.prdtGbn === 'V' ? true : entry.nmlAmt !== entry.salAmt
  return { normal: unit.nml * qtt, sale: unit.sal * qtt, foreign: fixed2(unit.ctr * qtt), struck }
}

/** The priced counts of an entry: one per option, or its own. */
const partsOf = (entry: CartEntry): Array<{ unit: Unit; qtt: number }> =>
  entry.prdtOpts.length > 0 ? entry.prdtOpts.map((o) => ({ unit: unitOf(entry, o), qtt: o.optQtt })) : [{ unit: unitOf(entry), qtt: entry.prdtCnt }]

export interface EntryAmounts {
  normal: number
  sale: number
  foreign: number
  usd: number
}

export function entryAmounts(entry: CartEntry): EntryAmounts {
  const sums = { normal: 0, sale: 0, foreign: 0, usd: 0 }
  for (const { unit, qtt } of partsOf(entry)) {
    sums.normal += unit.nml * qtt
    sums.sale += unit.sal * qtt
    sums.foreign += unit.ctr * qtt
    sums.usd += unit.usd * qtt
  }
  return sums
}

/** The site-exchange section offers an option's removal only beside a second option. */
export const removesOption = (entry: CartEntry): boolean => entry.piuTp === 'H' || entry.prdtOpts.length > 1

// ---- selection ----

/** A tick appends the entry; an untick drops the selected entry with the same id. */
export function selectPrdt(selection: readonly CartItem[], entry: CartItem, ticked: boolean): CartItem[] {
  if (!ticked) return selection.filter((e) => e.spbSeqNo !== entry.spbSeqNo)
  return selection.some((e) => e.spbSeqNo === entry.spbSeqNo) ? [...selection] : [...selection, entry]
}

export function allCheckedOf(lists: CartLists | Pick<CartLists, 'productList' | 'handsfreeList'>, selection: readonly CartItem[]): boolean {
  const all = [...lists.productList, ...lists.handsfreeList]
  return all.length > 0 && all.every((e) => selection.some((s) => s.spbSeqNo === e.spbSeqNo))
}

/** Select-all: everything, site exchange first; when all were selected, nothing. */
export function onCheckAll(lists: Pick<CartLists, 'productList' | 'handsfreeList'>, selection: readonly CartItem[]): CartItem[] {
  return allCheckedOf(lists, selection) ? [] : [...lists.productList, ...lists.handsfreeList]
}

export interface SelectionTotals {
  /** Won. */
  w: number
  /** The visitor's currency, to the cent. */
  f: number
}

export function selectionTotals(selection: readonly CartEntry[]): SelectionTotals {
  let w = 0
  let f = 0
  for (const e of selection) {
    const a = entryAmounts(e)
    w += a.sale
    f += a.foreign
  }
  return { w, f: r2(f) }
}

export interface PayTexts {
  t: (key: string, values?: Record<string, unknown>) => string
  comma: (value: number) => string
  foreign: boolean
}

/** " (USD12.50)" after the won amount for a foreign language, else nothing. */
function foreignPart(selection: readonly CartEntry[], f: number, foreign: boolean): string {
  return foreign ? ` (${selection[0].ctrInfo}${fixed2(f)})` : ''
}

/** The phone button's label. */
export function btnNameOf(selection: readonly CartEntry[], texts: PayTexts): string {
  if (selection.length === 0) return texts.t('pleaseSelectProduct')
  const { w, f } = selectionTotals(selection)
  return texts.t('makePayment', { mPV: texts.comma(w) }) + foreignPart(selection, f, texts.foreign)
}

/** The desktop amount text, or 0 with nothing selected. */
export function totalPriceOf(selection: readonly CartEntry[], texts: Omit<PayTexts, 't'>): string | 0 {
  if (selection.length === 0) return 0
  const { w, f } = selectionTotals(selection)
  return texts.comma(w) + foreignPart(selection, f, texts.foreign)
}

// ---- requests ----

export interface CountStep {
  /** The count the page shows now. */
  count: number
  /** Sent at once; null sends nothing. */
  body: CartCountChange | null
}

/** One stepper report: the direction of one step, never the count; 0 is refused as 1. */
export function countStep(entry: CartEntry, option: CartEntryOption | null, reported: number): CountStep {
  const old = option ? option.optQtt : entry.prdtCnt
  if (reported <= 0) return { count: 1, body: null }
  if (reported === old) return { count: old, body: null }
  return {
    count: reported,
    body: { addYn: reported > old, optYn: option !== null, spbOptSeqNo: option ? option.spbOptSeqNo : '', spbSeqNo: entry.spbSeqNo },
  }
}

export const entryRemoval = (entry: CartEntry): CartLineRemoval => ({ prdtNo: entry.prdtNo, prdtGbn: entry.prdtGbn, piuTp: entry.piuTp })

export const optionRemoval = (entry: CartEntry, option: CartEntryOption): CartLineRemoval => ({ ...entryRemoval(entry), optNo: option.optNo })

/** The checkout fills the amounts, discount, points and payment kind itself. */
export type CartOrderDraft = Omit<OrderDraft, 'ordAmt' | 'dcAmt' | 'ordPoint' | 'payGbn' | 'payGbnInfo'>

/** The draft of the selected entries, in selection order; null with nothing selected. */
export function cartOrderDraft(selection: readonly CartItem[]): CartOrderDraft | null {
  if (selection.length === 0) return null
  const n = selection.length
  let prdtAmt = 0
  let salAmt = 0
  let usd = 0
  let dlvyAmt = 0
  for (const e of selection) {
    const a = entryAmounts(e)
    prdtAmt += a.normal
    salAmt += a.sale
    usd += a.usd
    dlvyAmt += e.dlvyAmt
  }
  return {
    ordPrdtNm: n > 1 ? `${selection[0].prdtNm} 외 ${n - 1}` : selection[0].prdtNm,
    orderDtls: selection.map((e) => ({ ...e, prdtOpts: e.prdtOpts.map((o) => ({ ...o })) })),
    prdtAmt,
    salAmt,
    ctrSalAmt: r2(usd),
    dlvyAmt,
  }
}
