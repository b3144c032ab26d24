// The checkout's order lines: the carried order record read safely, its lines expanded (one
// line per cart option) and split into site exchange and hands-free, the pick-up days and
// slots, and when the pay button may be used.
import dayjs from 'dayjs'
import 'dayjs/locale/ko'
import 'dayjs/locale/ja'
import 'dayjs/locale/zh-cn'
import 'dayjs/locale/zh-tw'
import type { CartEntryOption } from '@/api/common'
import type { OrderDraft, OrderDraftLine, PayGbn } from '@/api/order'
import { amountOf } from '@/core/money'
import { optionSalAmt } from './cart'

export const TIME_LIST = ['10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00'] as const
export const PICK_UP_DAYS = 7
export const CARD_PLACEHOLDER = 'placeholder'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The carried `orderInfo` text as a record, or null when it is missing or not a JSON object
 * (the page then goes to Main). A record without `orderDtls` is accepted: it builds no lines.
 */
export function parseOrderInfo(text: unknown): OrderDraft | null {
  if (typeof text !== 'string' || text === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  return isRecord(parsed) ? (parsed as unknown as OrderDraft) : null
}

export interface BuiltLines {
  orderInfo: OrderDraft
  locateChangeList: OrderDraftLine[]
  handsFreeList: OrderDraftLine[]
  totPrice: number
}

const dlvyYnOf = (line: { piTp?: unknown }): 'Y' | 'N' => (line.piTp === 'V' ? 'N' : 'Y')

function optionLines(entry: OrderDraftLine, options: CartEntryOption[]): OrderDraftLine[] {
  const pass = entry.prdtGbn === 'T'
  return options.map((o) => ({
    ...entry,
    tmnlImgUrl: entry.tmnlImgUrl,
    optionNm: o.optNms,
    prdtCnt: o.optQtt,
    optValCtnt: o.optNo,
    cpnIsuNo: 0,
    dcAmt: 0,
    dlvyYn: dlvyYnOf(entry),
    ctrSalAmt: o.usdSalAmt,
    nmlAmt: entry.nmlAmt,
    // As buy now sends a product option: its sale price carries the surcharge, its list price
    // is the entry's. A tour pass is priced per option.
    prdtAmt: pass && o.nmlAmt ? o.nmlAmt : entry.nmlAmt,
    salAmt: optionSalAmt(entry, o),
    splAmt: pass ? o.splAmt : entry.splAmt,
    ctrAmtInfo: pass ? amountOf(o.ctrAmtInfo) : entry.ctrAmtInfo,
  }))
}

function linesOf(line: OrderDraftLine, fromCart: boolean): OrderDraftLine[] {
  if (Array.isArray(line.prdtOpts) && line.prdtOpts.length > 0) return optionLines(line, line.prdtOpts)
  if (line.optValCtnt !== undefined && line.optValCtnt !== null) {
    return [{ ...line, optionNm: line.optNm, dlvyYn: dlvyYnOf(line), ctrSalAmt: line.usdSalAmt }]
  }
  return [
    {
      ...line,
      optValCtnt: null,
      cpnIsuNo: 0,
      dcAmt: 0,
      dlvyYn: dlvyYnOf(line),
      ctrSalAmt: line.usdSalAmt,
      prdtAmt: fromCart ? line.nmlAmt : line.prdtAmt,
    },
  ]
}

const isSiteExchange = (source: OrderDraftLine): boolean => source.piTp === 'V' || source.piuTp === 'P'

/**
 * `setData`: the record as the page keeps it from entry on (no charge, no points, no coupon,
 * the sale total to pay) with its lines expanded; the shown lists hold the same line objects.
 */
export function setData(source: OrderDraft, type?: string): BuiltLines {
  const salAmt = source.salAmt
  const orderInfo: OrderDraft = { ...source, dlvyAmt: 0, ordAmt: salAmt, ordPoint: 0, dcAmt: 0 }
  const locateChangeList: OrderDraftLine[] = []
  const handsFreeList: OrderDraftLine[] = []
  const sourceLines = Array.isArray(source.orderDtls) ? source.orderDtls.filter(isRecord) : []
  if (sourceLines.length > 0) {
    const built: OrderDraftLine[] = []
    for (const line of sourceLines) {
      const lines = linesOf(line, type === 'cart')
      built.push(...lines)
      ;(isSiteExchange(line) ? locateChangeList : handsFreeList).push(...lines)
    }
    orderInfo.orderDtls = built
  }
  return { orderInfo, locateChangeList, handsFreeList, totPrice: salAmt }
}

/** The order lines of a record that may carry none. */
export const orderLines = (order: Pick<OrderDraft, 'orderDtls'>): OrderDraftLine[] => (Array.isArray(order.orderDtls) ? order.orderDtls : [])

export interface PickUpDay {
  /** "YYYYMMDD". */
  date: string
  /** Short weekday name in the UI language. */
  day: string
  /** Day of the month, "DD". */
  dd: string
}

const DAYJS_LOCALE: Record<string, string> = { ko: 'ko', en: 'en', cn: 'zh-cn', ja: 'ja', tw: 'zh-tw' }

/** Seven days from tomorrow by the device's clock. */
export function pickUpDays(now: dayjs.ConfigType, lang: string): PickUpDay[] {
  const locale = DAYJS_LOCALE[lang] ?? 'ko'
  const today = dayjs(now).startOf('day')
  return Array.from({ length: PICK_UP_DAYS }, (_, i) => {
    const d = today.add(i + 1, 'day').locale(locale)
    return { date: d.format('YYYYMMDD'), day: d.format('ddd'), dd: d.format('DD') }
  })
}

/** The slot "HH:mm" as the order sends it, "HHmm00". */
export const piuReqTm = (slot: string): string => `${slot.replace(':', '')}00`

export interface PayGate {
  isPayCheck: boolean
  orderCardType: string | number
  payGbn: PayGbn | ''
  hasHandsFree: boolean
  piuReqDt?: string
  tempPiuReqTm?: string
  /** The chosen place's number; absent before a choice. */
  dlvyPlNo?: number | string
}

const chosen = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** `buttonValidation`: consent, a card or service, and for hands-free lines day, slot and place. */
export function buttonValidation(g: PayGate): boolean {
  const paying = g.isPayCheck && g.orderCardType !== CARD_PLACEHOLDER && g.payGbn !== 'SIMPLE_PAY'
  if (!paying) return false
  if (!g.hasHandsFree) return true
  return chosen(g.piuReqDt) && chosen(g.tempPiuReqTm) && chosen(g.dlvyPlNo)
}
