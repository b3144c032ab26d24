// The purchase form of a detail page as pure rules: the option cascade, the order lines and
// their amounts, and the bodies the page sends (stock check, cart put, order draft).
//
// Shared with the tour-pass detail (each item kind passes its own values):
//   PiTp, piuTpOf(piTp)               "V"/"D" of a line → "P"/"H" of a cart line
//   changeType(lines, piTp)           every line gets the one purchase method
//   onChangeCount(lines, change)      a stepper's count on the line at index1 (0 becomes 1)
//   handleDeleteItem(lines, index)    the line removed
//   lineAmount(line), lineCtrAmount(line)  won sum; foreign sum with exactly two decimals
//   totalsOf(lines)                   { totalPrice (won), totalCtrInfo (r2) }
//   emptyStockCheck(), stockCheckOf(prdtGbn, prdtNo, optionLines, plainCount)
//   cartLinesOf(prdtGbn, lines, withOptions)   the `spbList` of a put, one entry per line
//   emptyOrderDraft(), orderDraftOf(ordPrdtNm, lines)  the buy-now draft, summed afresh
//   nextCartCount(cookie)             the `cartCnt` cookie after one put
//   showsForeignPrice(lang), isInAppBrowser(agent), modalHeightOf(levels, lines)
// Store products only: productOf, checkTypeOf, hasOptionLevels, defaultLine, optionLine,
//   setOrderOption, setDefaultOption, setOptions, productStockCheck, productSpbList,
//   productOrderDraft, sellerRows, telHref, hasDiscount.
import type { CartPutLine, OptionQuantity, StockCheck, Tag, YesNo } from '@/api/common'
import type { OrderDraft, OrderDraftLine } from '@/api/order'
import type { OptionSet, ProductDetailInfo, ProductOption, PurchaseMethod, SellerInfo } from '@/api/product'
import { amountOf, fixed2, r2 } from '@/core/money'

/** The purchase method of a line: V site exchange, D hands-free. */
export type PiTp = 'V' | 'D'

// ---- the product record ----

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const yesNo = (v: unknown): YesNo => (v === 'Y' ? 'Y' : 'N')
const method = (v: unknown): PurchaseMethod => (v === 'D' || v === 'C' ? v : 'V')

/** The answer's product made safe to read: absent lists are empty, amounts are numbers. */
export function productOf(raw: unknown): ProductDetailInfo {
  const p = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
  return {
    frcsPrdtNo: amountOf(p.frcsPrdtNo),
    frcsPrdtNm: textOf(p.frcsPrdtNm),
    frcsId: textOf(p.frcsId),
    frcsNm: textOf(p.frcsNm),
    ctgrNm: textOf(p.ctgrNm),
    ctgrSeqNo: amountOf(p.ctgrSeqNo),
    tmnlImgUrl: textOf(p.tmnlImgUrl),
    dtlImgs: list<{ imgUrl?: unknown }>(p.dtlImgs).map((i) => ({ imgUrl: textOf(i?.imgUrl) })),
    rvScr: amountOf(p.rvScr),
    rvCnt: amountOf(p.rvCnt),
    tags: list<Tag>(p.tags).filter((t) => t !== null && typeof t === 'object'),
    frcsNmlAmt: amountOf(p.frcsNmlAmt),
    frcsSalAmt: amountOf(p.frcsSalAmt),
    frcsDcVal: amountOf(p.frcsDcVal),
    ctrInfo: textOf(p.ctrInfo),
    ctrAmtInfo: amountOf(p.ctrAmtInfo),
    usdSalAmt: amountOf(p.usdSalAmt),
    splAmt: amountOf(p.splAmt),
    frcsPrdtTp: method(p.frcsPrdtTp),
    optSets: list<Partial<OptionSet>>(p.optSets).map((s) => ({ name: textOf(s?.name), values: list<unknown>(s?.values).map(textOf) })),
    prdtOpts: list<Partial<ProductOption>>(p.prdtOpts).map((o) => ({
      optNo: amountOf(o?.optNo),
      optVal1: textOf(o?.optVal1),
      optVal2: textOf(o?.optVal2),
      optVal3: textOf(o?.optVal3),
      optPrice: amountOf(o?.optPrice),
      prdtQtt: o?.prdtQtt !== false,
    })),
    prdtQttYn: yesNo(p.prdtQttYn),
    fvrYn: p.fvrYn === true,
    dtlInfo: textOf(p.dtlInfo),
    extraInfo: textOf(p.extraInfo),
  }
}

/** "C" products start on site exchange. */
export const checkTypeOf = (frcsPrdtTp: PurchaseMethod): PiTp => (frcsPrdtTp === 'D' ? 'D' : 'V')

/** A product whose `optSets` is empty is bought as one plain line. */
export const hasOptionLevels = (product: Pick<ProductDetailInfo, 'optSets'>): boolean => product.optSets.length > 0

/** Only a discount other than 0 shows the per cent and the struck normal price. */
export const hasDiscount = (product: Pick<ProductDetailInfo, 'frcsDcVal'>): boolean => product.frcsDcVal !== 0

// ---- order lines ----

function baseLine(product: ProductDetailInfo, piTp: PiTp): OrderDraftLine {
  return {
    prdtGbn: 'V',
    prdtNo: product.frcsPrdtNo,
    prdtNm: product.frcsPrdtNm,
    frcsId: product.frcsId,
    frcsNm: product.frcsNm,
    tmnlImgUrl: product.tmnlImgUrl,
    prdtCnt: 1,
    prdtAmt: product.frcsNmlAmt,
    salAmt: product.frcsSalAmt,
    optNm: product.frcsPrdtNm,
    optPrice: 0,
    optValCtnt: null,
    piTp,
    ctgrGbn: 'MP',
    ctgrSeqNo: product.ctgrSeqNo,
    cpnIsuNo: 0,
    dcAmt: 0,
    ctrInfo: product.ctrInfo,
    ctrAmtInfo: product.ctrAmtInfo,
    usdSalAmt: product.usdSalAmt,
    splAmt: product.splAmt,
  }
}

/** The one line of a product without option levels. */
export const defaultLine = (product: ProductDetailInfo, piTp: PiTp): OrderDraftLine => baseLine(product, piTp)

const optionValues = (o: ProductOption): string[] => [o.optVal1, o.optVal2, o.optVal3]

/** The line of one option: the surcharge is in the sale price, not in the normal one. */
export function optionLine(product: ProductDetailInfo, option: ProductOption, piTp: PiTp): OrderDraftLine {
  return {
    ...baseLine(product, piTp),
    salAmt: product.frcsSalAmt + option.optPrice,
    optNm: optionValues(option).filter((v) => v !== '').join('/'),
    optPrice: option.optPrice,
    optValCtnt: option.optNo,
  }
}

/** Without option levels: the default line when there is none, else its method. */
export function setOrderOption(product: ProductDetailInfo, lines: readonly OrderDraftLine[], piTp: PiTp): OrderDraftLine[] {
  return lines.length === 0 ? [defaultLine(product, piTp)] : changeType(lines, piTp)
}

/** All lines of one purchase share one method. */
export const changeType = (lines: readonly OrderDraftLine[], piTp: PiTp): OrderDraftLine[] => lines.map((l) => ({ ...l, piTp }))

/** The stepper never goes below 0 and a line never below 1. */
export function onChangeCount(lines: readonly OrderDraftLine[], change: { count: number; index1: number }): OrderDraftLine[] {
  const count = change.count >= 1 ? change.count : 1
  return lines.map((l, i) => (i === change.index1 ? { ...l, prdtCnt: count } : l))
}

export const handleDeleteItem = (lines: readonly OrderDraftLine[], index: number): OrderDraftLine[] => lines.filter((_, i) => i !== index)

// ---- amounts ----

/** Won: count × unit sale price (the surcharge included). */
export const lineAmount = (line: Pick<OrderDraftLine, 'prdtCnt' | 'salAmt'>): number => line.prdtCnt * amountOf(line.salAmt)

/** The visitor's currency, exactly two decimals; the surcharge is not converted. */
export const lineCtrAmount = (line: Pick<OrderDraftLine, 'prdtCnt' | 'ctrAmtInfo'>): string => fixed2(line.prdtCnt * amountOf(line.ctrAmtInfo))

export interface Totals {
  totalPrice: number
  /** Rounded to two decimals as a number, so it shows without trailing zeros. */
  totalCtrInfo: number
}

export function totalsOf(lines: readonly OrderDraftLine[]): Totals {
  let won = 0
  let foreign = 0
  for (const l of lines) {
    won += lineAmount(l)
    foreign += l.prdtCnt * amountOf(l.ctrAmtInfo)
  }
  return { totalPrice: won, totalCtrInfo: r2(foreign) }
}

// ---- the option cascade ----

export interface OptionState {
  /** The levels in use, at most three; later levels hold the values the cascade derived. */
  optionSet: OptionSet[]
  /** The value chosen at each level, "" for none. */
  selectedOpt: string[]
  options: ProductOption[]
}

export const emptyOptionState = (): OptionState => ({ optionSet: [], selectedOpt: [], options: [] })

/** Fresh lists: the named levels, only the first with its values, nothing chosen. */
export function setDefaultOption(product: Pick<ProductDetailInfo, 'optSets' | 'prdtOpts'>): OptionState {
  const optionSet = product.optSets
    .filter((s) => s.name !== '')
    .slice(0, 3)
    .map((s, i) => ({ name: s.name, values: i === 0 ? [...s.values] : [] }))
  return { optionSet, selectedOpt: optionSet.map(() => ''), options: [...product.prdtOpts] }
}

/** `chosen` holds the selections of levels 0..k: the options that agree with all of them. */
const matching = (options: readonly ProductOption[], chosen: readonly string[]): ProductOption[] =>
  options.filter((o) => chosen.every((v, i) => optionValues(o)[i] === v))

export type ChoiceOutcome = 'cascaded' | 'added' | 'soldOut' | 'duplicate' | 'unknown'

export interface Choice {
  outcome: ChoiceOutcome
  state: OptionState
  lines: OrderDraftLine[]
}

/**
 * A value chosen at `level`. Before the last level the next list fills and the later ones
 * empty; at the last level the option becomes a line unless it is sold out (stock managed) or
 * already a line. After a completed choice the lists start again.
 */
export function setOptions(
  product: ProductDetailInfo,
  state: OptionState,
  lines: readonly OrderDraftLine[],
  level: number,
  value: string,
  piTp: PiTp,
): Choice {
  const last = state.optionSet.length - 1
  const selectedOpt = state.selectedOpt.map((v, i) => (i === level ? value : i > level ? '' : v))
  if (level < last) {
    const chosen = selectedOpt.slice(0, level + 1)
    const next: string[] = []
    for (const o of matching(state.options, chosen)) {
      const v = optionValues(o)[level + 1]
      if (!next.includes(v)) next.push(v)
    }
    const optionSet = state.optionSet.map((s, i) => (i === level + 1 ? { ...s, values: next } : i > level + 1 ? { ...s, values: [] } : s))
    return { outcome: 'cascaded', state: { ...state, optionSet, selectedOpt }, lines: [...lines] }
  }
  const fresh = setDefaultOption({ optSets: state.optionSet.map((s, i) => (i === 0 ? s : { ...s, values: [] })), prdtOpts: state.options })
  const option = matching(state.options, selectedOpt).at(0)
  if (!option) return { outcome: 'unknown', state: fresh, lines: [...lines] }
  if (product.prdtQttYn === 'Y' && option.prdtQtt === false) return { outcome: 'soldOut', state: fresh, lines: [...lines] }
  if (lines.some((l) => l.optValCtnt === option.optNo)) return { outcome: 'duplicate', state: fresh, lines: [...lines] }
  return { outcome: 'added', state: fresh, lines: [...lines, optionLine(product, option, piTp)] }
}

// ---- request bodies ----

export const piuTpOf = (piTp: PiTp | string): 'P' | 'H' => (piTp === 'V' ? 'P' : 'H')

export const emptyStockCheck = (): StockCheck => ({ prdtGbn: 'V', prdtNo: 0, optInfo: [], prdtCnt: 0 })

/**
 * The stock request: one entry per distinct option with its total quantity, or for an item
 * without options the plain count.
 */
export function stockCheckOf(
  prdtGbn: 'V' | 'T',
  prdtNo: number | string,
  optionLines: ReadonlyArray<{ optNo: number; count: number }>,
  plainCount: number,
): StockCheck {
  const optInfo: OptionQuantity[] = []
  for (const { optNo, count } of optionLines) {
    const held = optInfo.find((e) => e.optNo === optNo)
    if (held) held.optQtt += count
    else optInfo.push({ optNo, optQtt: count })
  }
  return { prdtGbn, prdtNo: Math.trunc(amountOf(prdtNo)), optInfo, prdtCnt: optionLines.length > 0 ? 0 : plainCount }
}

export function productStockCheck(product: ProductDetailInfo, lines: readonly OrderDraftLine[]): StockCheck {
  if (hasOptionLevels(product)) {
    const optionLines = lines.map((l) => ({ optNo: amountOf(l.optValCtnt), count: l.prdtCnt }))
    return stockCheckOf('V', product.frcsPrdtNo, optionLines, 0)
  }
  return stockCheckOf('V', product.frcsPrdtNo, [], lines[0]?.prdtCnt ?? 0)
}

/** One cart line per order line; with options the quantity travels in `optionInfo`. */
export function cartLinesOf(prdtGbn: 'V' | 'T', lines: readonly OrderDraftLine[], withOptions: boolean): CartPutLine[] {
  return lines.map((l) => ({
    prdtGbn,
    prdtNo: l.prdtNo,
    prdtCnt: withOptions ? 0 : l.prdtCnt,
    piuTp: piuTpOf(l.piTp),
    optionInfo: withOptions ? [{ optNo: amountOf(l.optValCtnt), optQtt: l.prdtCnt }] : [],
  }))
}

export const productSpbList = (product: ProductDetailInfo, lines: readonly OrderDraftLine[]): CartPutLine[] =>
  cartLinesOf('V', lines, hasOptionLevels(product))

/** The draft as every reset leaves it; the checkout fills what buy now does not. */
export const emptyOrderDraft = (): OrderDraft => ({
  ordPrdtNm: '',
  ordPoint: '',
  payGbn: '',
  orderDtls: [],
  ordAmt: 0,
  dcAmt: 0,
  dlvyAmt: 0,
  payGbnInfo: 0,
  prdtAmt: 0,
  salAmt: 0,
})

/** Buy now: the current lines and their sums, built from nothing on every press. */
export function orderDraftOf(ordPrdtNm: string, lines: readonly OrderDraftLine[]): OrderDraft {
  let prdtAmt = 0
  let salAmt = 0
  let usd = 0
  for (const l of lines) {
    prdtAmt += amountOf(l.prdtAmt) * l.prdtCnt
    salAmt += amountOf(l.salAmt) * l.prdtCnt
    usd += amountOf(l.usdSalAmt) * l.prdtCnt
  }
  return { ...emptyOrderDraft(), ordPrdtNm, orderDtls: lines.map((l) => ({ ...l })), prdtAmt, salAmt, ctrSalAmt: r2(usd) }
}

export const productOrderDraft = (product: ProductDetailInfo, lines: readonly OrderDraftLine[]): OrderDraft =>
  orderDraftOf(product.frcsPrdtNm, lines)

/** One more put: an absent or non-numeric cookie counts as 0. */
export function nextCartCount(cookie: string | undefined): number {
  const n = /^\s*\d+\s*$/.test(cookie ?? '') ? Number(cookie) : 0
  return n + 1
}

// ---- what shows ----

/** Korean visitors see won only. */
export const showsForeignPrice = (lang: string): boolean => lang !== 'ko'

/** Browsers inside these apps have no share and no foreign price in the phone's price row. */
export const isInAppBrowser = (agent: string): boolean => ['naver', 'line', 'wechat'].some((k) => agent.includes(k))

/** The phone sheet grows for a third level or a second line. */
export const modalHeightOf = (levels: number, lines: number): string => (levels > 2 || lines > 1 ? '442px' : '390px')

export interface SellerRow {
  key: string
  value: string
  /** Only the telephone row: its link. */
  href?: string
}

/** The telephone link takes the digits only, whatever else the field holds. */
export const telHref = (frcsTelNo: string): string => 'tel:' + frcsTelNo.replace(/\D/g, '')

const NBSP = '\u00a0'

/**
 * The seller rows that have a value, in the fixed order; none for an absent or empty record.
 * `hyphen` formats the telephone (the global `addHyphen`).
 */
export function sellerRows(info: SellerInfo | null | undefined, hyphen: (v: string) => string): SellerRow[] {
  if (!info || typeof info !== 'object') return []
  const v = (k: keyof SellerInfo): string => textOf(info[k])
  const pair = (a: string, sep: string, b: string): string => (a || b ? a + sep + b : '')
  const rows: SellerRow[] = [
    { key: 'seller', value: v('frcsNm') },
    { key: 'businessName', value: pair(v('salpsBizNm'), `${NBSP}/${NBSP}`, v('salpsRpstNm')) },
    { key: 'buisnessNumber', value: v('prvdRegNo') },
    { key: 'mailOrderReport', value: v('ombNo') },
    { key: 'telephone', value: v('frcsTelNo') ? hyphen(v('frcsTelNo')) : '', href: telHref(v('frcsTelNo')) },
    { key: 'email', value: v('salpsEml') },
    { key: 'verificationCompletedList', value: pair(v('prvdRegNo'), `,${NBSP}`, v('salpsBizNm')) },
    { key: 'verificationDate', value: v('authDttm') },
    { key: 'businessLocation', value: v('salpsAddr') },
    { key: 'returnAddress', value: v('rtnAddr') },
    { key: 'exchangeAddress', value: v('cngAddr') },
  ]
  return rows.filter((r) => r.value !== '')
}
