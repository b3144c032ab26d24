// The purchase form of the tour-pass detail as pure rules. A pass has one option level and is
// always exchanged on site; counts, line amounts and totals are the product detail's own
// (src/pages/product/purchase.ts), only the lines, the stock body, the put list and the draft's
// dollar sum are the pass's.
import type { CartPutLine, StockCheck, Tag, YesNo } from '@/api/common'
import type { OrderDraft, OrderDraftLine } from '@/api/order'
import type { TourPassDetailInfo, TourPassOption } from '@/api/tourPass'
import { amountOf, r2 } from '@/core/money'
import { cartLinesOf, orderDraftOf, stockCheckOf } from '@/pages/product/purchase'

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object'

function optionOf(o: Record<string, unknown>): TourPassOption {
  return {
    optNo: amountOf(o.optNo),
    optNm: textOf(o.optNm),
    salAmt: amountOf(o.salAmt),
    nmlAmt: amountOf(o.nmlAmt),
    ctrInfo: textOf(o.ctrInfo),
    // Kept as sent (number or text): the selector shows it as the server wrote it.
    optCtrSetAmt: typeof o.optCtrSetAmt === 'number' || typeof o.optCtrSetAmt === 'string' ? o.optCtrSetAmt : 0,
    usdSalAmt: amountOf(o.usdSalAmt),
    splAmt: amountOf(o.splAmt),
    optRestQtt: amountOf(o.optRestQtt),
  }
}

/** The answer's pass made safe to read: absent lists are empty, amounts are numbers. */
export function tourPassOf(raw: unknown): TourPassDetailInfo {
  const p = isRecord(raw) ? raw : {}
  return {
    dlNo: amountOf(p.dlNo),
    dlNm: textOf(p.dlNm),
    frcsId: textOf(p.frcsId),
    frcsNm: textOf(p.frcsNm),
    ctgrNm: textOf(p.ctgrNm),
    ctgrSeqNo: amountOf(p.ctgrSeqNo),
    prdtNms: textOf(p.prdtNms),
    tmnlImgUrl: textOf(p.tmnlImgUrl),
    dtlImgs: list<unknown>(p.dtlImgs)
      .filter(isRecord)
      .map((i) => ({ imgUrl: textOf(i.imgUrl) })),
    rvScr: amountOf(p.rvScr),
    rvCnt: amountOf(p.rvCnt),
    tags: list<unknown>(p.tags).filter(isRecord) as unknown as Tag[],
    dcYn: (p.dcYn === 'N' ? 'N' : 'Y') as YesNo,
    dcVal: amountOf(p.dcVal),
    salAmt: amountOf(p.salAmt),
    nmlAmt: amountOf(p.nmlAmt),
    ctrSetAmt: amountOf(p.ctrSetAmt),
    prdtQttYn: (p.prdtQttYn === 'Y' ? 'Y' : 'N') as YesNo,
    prdtOpts: list<unknown>(p.prdtOpts).filter(isRecord).map(optionOf),
    fvrYn: p.fvrYn === true,
    dtlInfo: textOf(p.dtlInfo),
    extraInfo: textOf(p.extraInfo),
  }
}

/** Only `dcYn` "N" hides the per cent and the struck normal price. */
export const showsDiscount = (pass: Pick<TourPassDetailInfo, 'dcYn'>): boolean => pass.dcYn !== 'N'

/** Without managed stock nothing is ever sold out. */
export const isSoldOut = (pass: Pick<TourPassDetailInfo, 'prdtQttYn'>, option: Pick<TourPassOption, 'optRestQtt'>): boolean =>
  pass.prdtQttYn === 'Y' && option.optRestQtt <= 0

export interface OptionLabelTexts {
  /** `priceSymbol` with the amount already separated. */
  won: (amount: number) => string
  soldOut: string
  foreign: boolean
}

/** The selector's entry: name, (won price[ / foreign price]), and the sold-out mark. */
export function optionLabel(pass: Pick<TourPassDetailInfo, 'prdtQttYn'>, option: TourPassOption, texts: OptionLabelTexts): string {
  const foreign = texts.foreign ? ` / ${option.ctrInfo}${option.optCtrSetAmt})` : ')'
  const label = `${option.optNm} (${texts.won(option.salAmt)}${foreign}`
  return isSoldOut(pass, option) ? `${label} ${texts.soldOut}` : label
}

/** The chosen line of one option: its own sale price is the whole unit price. */
export function tourPassLine(pass: TourPassDetailInfo, option: TourPassOption): OrderDraftLine {
  return {
    prdtGbn: 'T',
    prdtNo: pass.dlNo,
    prdtNm: pass.dlNm,
    frcsId: pass.frcsId,
    frcsNm: '',
    tmnlImgUrl: pass.tmnlImgUrl,
    ctgrGbn: 'CT',
    ctgrSeqNo: pass.ctgrSeqNo,
    optValCtnt: option.optNo,
    optNm: option.optNm,
    prdtAmt: option.nmlAmt,
    salAmt: option.salAmt,
    optPrice: option.salAmt,
    prdtCnt: 1,
    piTp: 'V',
    ctrInfo: option.ctrInfo,
    ctrAmtInfo: amountOf(option.optCtrSetAmt),
    usdSalAmt: option.usdSalAmt,
    splAmt: option.splAmt,
    cpnIsuNo: 0,
    dcAmt: 0,
  }
}

export type PickOutcome = 'added' | 'duplicate' | 'soldOut' | 'unknown'

/** A pick from the selector; the lines are new only when it added one. */
export function setOptions(pass: TourPassDetailInfo, lines: readonly OrderDraftLine[], optNo: number | string): { outcome: PickOutcome; lines: OrderDraftLine[] } {
  const option = pass.prdtOpts.find((o) => String(o.optNo) === String(optNo))
  if (!option) return { outcome: 'unknown', lines: [...lines] }
  // The selector disables these; a stale list must not add one either.
  if (isSoldOut(pass, option)) return { outcome: 'soldOut', lines: [...lines] }
  if (lines.some((l) => l.optValCtnt === option.optNo)) return { outcome: 'duplicate', lines: [...lines] }
  return { outcome: 'added', lines: [...lines, tourPassLine(pass, option)] }
}

/** The stock request, made only under managed stock. */
export const needsStockCheck = (pass: Pick<TourPassDetailInfo, 'prdtQttYn'>): boolean => pass.prdtQttYn === 'Y'

export function tourPassStockCheck(pass: Pick<TourPassDetailInfo, 'dlNo'>, lines: readonly OrderDraftLine[]): StockCheck {
  return stockCheckOf('T', pass.dlNo, lines.map((l) => ({ optNo: amountOf(l.optValCtnt), count: l.prdtCnt })), 0)
}

/** One put line per chosen line, the pass number as the route gave it (text). */
export function tourPassSpbList(routeDlNo: string, lines: readonly OrderDraftLine[]): CartPutLine[] {
  return cartLinesOf('T', lines, true).map((l) => ({ ...l, prdtNo: routeDlNo }))
}

/** Buy now: the product detail's draft, with the dollar sum taken term by term to the cent. */
export function tourPassOrderDraft(pass: Pick<TourPassDetailInfo, 'dlNm'>, lines: readonly OrderDraftLine[]): OrderDraft {
  const usd = lines.reduce((sum, l) => sum + r2(amountOf(l.usdSalAmt) * l.prdtCnt), 0)
  return { ...orderDraftOf(pass.dlNm, lines), ctrSalAmt: r2(usd) }
}
