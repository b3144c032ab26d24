// The member's side of the shop sample: cart, coupons, card companies, pick-up places, paid
// orders with their vouchers and hands-free deliveries, and the payments the gateway stand-in
// settles. Built from the catalogue of shopData.ts.
//
// Order keys that later pages rely on (ordNo: ordDtlSeqNo lines), newest first in the history:
//   ORD-240501-0001  1 Green tea gift set (101), 2 Celadon tea cup Jade/M ×2 (103): site exchange, vouchers 9001 and 9002 usable; card, one sum
//   ORD-240503-0002  1 Selwick day pass Adult (501): voucher 9003 used; KakaoPay, payGbnInfo not JSON
//   ORD-240506-0003  1 Selwick breakfast blend 100g (104): voucher 9004 usable; 2 and 3 Hanji tea caddy (105): hands-free, delivery COMP
//   ORD-240508-0004  1 Yuja tea jar Small (106): the whole order cancelled (CANC, cancellation 901), voucher 9005 no longer usable ("E")
//   ORD-240510-0005  1 Porcelain tea set Small ×3 (107): PayPal, one line, voucher 9006
//   ORD-240512-0006  1 Hand cream trio (102), 2 Harbour ferry pass Adult ×3 (502): PayPal, in progress (ING), vouchers 9007, 9008
//   ORD-240514-0007  1 Camellia lip balm (109): nothing to pay ("CASH_F"), voucher 9009
//   ORD-240516-0008  1 Sea salt body scrub Ivory/M (110), 2 Rice water toner 100g ×3 (111): card in 3 months, waiting (WAIT);
//                    line 1 priced in won ("KRW") with a 2,000 won coupon, 30,000 points paid for part of the order
//   ORD-240518-0009  1 Leather card wallet (112): NaverPay, payment failed (FAIL)
//   ORD-240519-0010  1 Ginseng face mask Small (108): WeChat Pay, a state code the pages do not know ("HOLD")
//   ORD-240601-0011  WAIT · ORD-240602-0012 P_ING · ORD-240603-0013 P_COMP · ORD-240604-0014 ING
//   ORD-240420-0015  PU · ORD-240425-0016 CANC: one hands-free delivery each, lines 1 and 2
//   ORD-240604-0014  line 2 cancelled by the store (cancellation 903, reason 6); ORD-240420-0015 ended (CLOSE);
//   ORD-240425-0016  cancelled whole in two cancellations (902 line 1, 904 line 2)
//   ORD-240602-0012  line 2, priced in won, cancelled by the store (cancellation 905, reason "5" as text: out of stock)
// A cancelled line carries `canSeqNo` and `ordCanDtlSeqNo` (its line number); the order keeps its
// cancellations in `cancels` as the cancel route writes them (request and completion times `canReqDttm`,
// `canDttm`, the refund `cancelAmt`, and the delivery charge and points it gave back).
// Tickets (tkNo): 9001, 9002 (line 2, covers 2) of -0001; 9003 used (pass 501) of -0002; 9004 of -0003;
//   9005 expired of -0004; 9006 usable, 9010 used, 9011 usable: the three single tickets of -0005 line 1;
//   9007 of -0006 line 1; 9008 (F0001) and 9012 (F0002): pass 502 of -0006 line 2 at two stores;
//   9009 of -0007 without end date. Usable ones end in 60 days, the expired one ended 10 days ago.
// Offline deliveries (registered by a store) by delivery application number `dlvyAplSeqNo`:
//   8101 REQ (charge 5,000 won) · 8102 REQ (charge 0) · 8103 WAIT, charge paid as HFC-240520-0001 (its REQ key answers HF001)
//   8104 COMP as HFC-240521-0002 · 8105 PU as HFC-240415-0003 · 8106 CANC as HFC-240418-0004
// Online deliveries: 7001 (ORD-240506-0003) COMP, then ORD-240601-0011 … ORD-240425-0016, then five older
//   ones ORD-240310-0021 (one line, others "0") … ORD-240314-0025, -0022 CANC, the others PU;
//   ORD-240311-0022's place position is not a number.
import type { Row } from './data.ts'
import { VISITOR_CURRENCY, usd, type Catalogue } from './shopData.ts'

export interface ShopOrders {
  cart: { placeCarts: Row[]; handsFreeCarts: Row[] }
  /** Last ids handed out: never reused. */
  seq: { spb: number; spbOpt: number; order: number; charge: number; ticket: number; ticketIssue: number; delivery: number; coupon: number; cancel: number }
  /** Paid shop orders, newest first: the order history. */
  orders: Row[]
  /** Every order created for payment (shop "O" and delivery charge "H") with its payment state. */
  payments: Row[]
  tickets: { avlbTickets: Row[]; unavlbTickets: Row[] }
  deliveries: { online: Row[]; offline: Row[] }
  pickUpPlaces: Row[]
  cardCompanies: Row[]
  coupons: { issued: Row[]; issuable: Row[] }
  /** The gateway stand-in refuses every payment while set. */
  gateway: { decline: boolean }
}

const pad = (n: number) => String(n).padStart(2, '0')
/** "YYYY-MM-DD" `offset` days from today. */
export const dayFromToday = (offset: number): string => {
  const d = new Date(Date.now() + offset * 86_400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
export const nowText = (): string => {
  const d = new Date()
  return `${dayFromToday(0)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Pick-up places; the second answers its local charge as text. Address and position feed the deliveries. */
export const PICK_UP_PLACES: Row[] = [
  { dlvyPlNo: 1, dlvyPlNm: 'Selwick Station lockers', dlvyAmt: 5000, usdDlvyAmt: usd(5000), ctrInfo: VISITOR_CURRENCY, ctrAmtInfo: usd(5000) },
  { dlvyPlNo: 2, dlvyPlNm: 'Tirvane Central Hotel desk', dlvyAmt: 7000, usdDlvyAmt: usd(7000), ctrInfo: VISITOR_CURRENCY, ctrAmtInfo: usd(7000).toFixed(2) },
  { dlvyPlNo: 3, dlvyPlNm: 'Harbour ferry terminal', dlvyAmt: 9000, usdDlvyAmt: usd(9000), ctrInfo: VISITOR_CURRENCY, ctrAmtInfo: usd(9000) },
]
export const PLACE_ADDRESSES: Record<number, Row> = {
  1: { postNoAddr: '1 Station-ro, Tirvane', postNoDtlAddr: 'Exit 2, locker hall', plLati: 37.5612, plLongi: 126.9801 },
  // Position as numeric text.
  2: { postNoAddr: '88 Central-daero, Tirvane', postNoDtlAddr: 'Lobby, concierge desk', plLati: '37.5655', plLongi: '126.9860' },
  3: { postNoAddr: '5 Harbour-gil, Tirvane', postNoDtlAddr: 'Gate B, hands-free counter', plLati: 37.5598, plLongi: 126.9755 },
}

/** Codes on both sides of 24, one of them as text. */
const CARD_COMPANIES: Row[] = [
  { cardCode: 3, cardNm: 'Tirvane Card' },
  { cardCode: 11, cardNm: 'Selwick Bank Card' },
  { cardCode: 24, cardNm: 'Harbour Card' },
  { cardCode: '25', cardNm: 'Overseas Visa' },
  { cardCode: 31, cardNm: 'Overseas Mastercard' },
]

/** An order line built from the catalogue: product or pass `no`, option index or none. */
export function lineOf(cat: Catalogue, prdtGbn: 'V' | 'T', no: number, optIndex: number | null, prdtCnt: number, piTp: 'V' | 'D'): Row {
  if (prdtGbn === 'V') {
    const p = cat.products.find((x) => x.summary.frcsPrdtNo === no)!.prdctDetail
    const opt = optIndex === null ? undefined : (p.prdtOpts as Row[])[optIndex]
    const values = opt ? [opt.optVal1, opt.optVal2, opt.optVal3].map((v) => String(v ?? '')) : []
    const salAmt = Number(p.frcsSalAmt) + Number(opt?.optPrice ?? 0)
    return {
      prdtGbn, prdtNo: no, prdtNm: p.frcsPrdtNm, frcsId: p.frcsId, frcsNm: p.frcsNm, tmnlImgUrl: p.tmnlImgUrl,
      ctgrGbn: 'MP', ctgrSeqNo: p.ctgrSeqNo, optValCtnt: opt ? opt.optNo : null,
      optNm: opt ? values.filter(Boolean).join('/') : p.frcsPrdtNm,
      optVal1: values[0] || null, optVal2: values[1] || null, optVal3: values[2] || null,
      prdtCnt, prdtAmt: Number(p.frcsNmlAmt) + Number(opt?.optPrice ?? 0), salAmt, dcAmt: 0, piTp, dlvyYn: piTp === 'D' ? 'Y' : 'N',
      ctrInfo: VISITOR_CURRENCY, ctrAmtInfo: p.ctrAmtInfo, usdSalAmt: usd(salAmt),
    }
  }
  const t = cat.tourPasses.find((x) => x.dlNo === no)!
  const opt = (t.prdtOpts as Row[])[optIndex ?? 0]
  return {
    prdtGbn, prdtNo: no, prdtNm: t.dlNm, frcsId: t.frcsId, frcsNm: '', tmnlImgUrl: t.tmnlImgUrl,
    ctgrGbn: 'CT', ctgrSeqNo: t.ctgrSeqNo, optValCtnt: opt?.optNo ?? null, optNm: opt?.optNm ?? t.dlNm,
    optVal1: opt?.optNm ?? null, optVal2: null, optVal3: null,
    prdtCnt, prdtAmt: opt?.nmlAmt ?? t.nmlAmt, salAmt: opt?.salAmt ?? t.salAmt, dcAmt: 0, piTp: 'V', dlvyYn: 'N',
    ctrInfo: VISITOR_CURRENCY, ctrAmtInfo: opt ? Number(opt.optCtrSetAmt) : t.ctrSetAmt, usdSalAmt: opt?.usdSalAmt ?? t.ctrSetAmt,
  }
}

/** A paid order record of the history from its lines. */
export function orderOf(ordNo: string, ordDttm: string, lines: Row[], extra: Row = {}): Row {
  const numbered: Row[] = lines.map((l, i) => ({ ordDtlSeqNo: i + 1, ordNo, ordDtlSt: 'COMP', ...l }))
  const salAmt = numbered.reduce((s, l) => s + Number(l.salAmt) * Number(l.prdtCnt), 0)
  const dlvyAmt = Number(extra.dlvyAmt ?? 0)
  const ordAmt = salAmt + dlvyAmt - Number(extra.dcAmt ?? 0)
  return {
    ordNo, ordDttm, ordSt: 'COMP', payGbn: 'CREDIT_CARD', payGbnInfo: 3,
    ordPrdtNm: numbered.length > 1 ? `${numbered[0].prdtNm} 외 ${numbered.length - 1}` : numbered[0].prdtNm,
    prdtAmt: numbered.reduce((s, l) => s + Number(l.prdtAmt) * Number(l.prdtCnt), 0),
    salAmt, dcAmt: 0, dlvyAmt, ordPoint: 0, ordAmt, totPayAmt: ordAmt, ctrOrdAmt: usd(ordAmt),
    ...extra,
    lines: numbered,
  }
}

/** Cancels lines of an order as one cancellation; the order is cancelled once every line is. */
export function cancelLines(order: Row, seqNos: number[], cancel: Row & { canSeqNo: number }): void {
  const lines = order.lines as Row[]
  for (const l of lines.filter((x) => seqNos.includes(Number(x.ordDtlSeqNo)))) {
    l.ordDtlSt = 'CANC'
    l.canSeqNo = cancel.canSeqNo
    l.ordCanDtlSeqNo = Number(l.ordDtlSeqNo)
  }
  if (lines.every((l) => l.ordDtlSt === 'CANC')) order.ordSt = 'CANC'
  order.cancels = [...((order.cancels as Row[]) ?? []), { ...cancel, ordCanDtlSeqNos: [...seqNos] }]
}

/** The delivery charge a line's cancel gives back: the order's, with its last hands-free line still open. */
export function lineDeliveryOf(order: Row, line: Row): number {
  if (line.dlvyYn !== 'Y') return 0
  const open = (order.lines as Row[]).filter((l) => l.dlvyYn === 'Y' && l.ordDtlSt !== 'CANC' && l !== line)
  return open.length === 0 ? Number(order.dlvyAmt ?? 0) : 0
}

/** The server's own refund: what was paid for the order, or a line's worth within it (never more). */
export function refundOf(order: Row, targets: Row[], partial: boolean): { cancelAmt: number; dlvyAmt: number; ordPoint: number } {
  if (!partial) return { cancelAmt: Number(order.payGbn === 'PAYPAL' ? order.ctrOrdAmt : order.ordAmt), dlvyAmt: Number(order.dlvyAmt ?? 0), ordPoint: Number(order.ordPoint ?? 0) }
  const dlvyAmt = targets.reduce((sum, l) => sum + lineDeliveryOf(order, l), 0)
  const worth = targets.reduce((sum, l) => sum + Number(l.salAmt) * Number(l.prdtCnt) - Number(l.dcAmt ?? 0), dlvyAmt)
  return { cancelAmt: Math.min(Math.max(worth, 0), Number(order.ordAmt)), dlvyAmt, ordPoint: 0 }
}

/**
 * A ticket of an order line, with the fields of the list and the detail. A product ticket is
 * exchanged at the line's store; `extra` sets another store, end date, count or name.
 */
export function ticketOf(seq: ShopOrders['seq'], order: Row, line: Row, tkSt?: 'U' | 'E', extra: Row = {}): Row {
  seq.ticket += 1
  seq.ticketIssue += 1
  return {
    ordNo: order.ordNo, ordDtlSeqNo: line.ordDtlSeqNo, tkNo: seq.ticket, tkIsuNo: seq.ticketIssue, tkPrdtNo: line.prdtNo,
    prdtGbn: line.prdtGbn, prdtNm: line.prdtNm, frcsId: line.frcsId, frcsNm: line.frcsNm || null,
    optVal: line.optValCtnt === null ? null : line.optNm, tmnlImgUrl: line.tmnlImgUrl, prdtCnt: line.prdtCnt,
    tkNm: line.prdtNm, tkCnt: line.prdtCnt,
    expiDttm: dayFromToday(60), tkSt: tkSt ?? null, useDt: tkSt === 'U' ? '2024-05-04 15:20:11' : null,
    ...extra,
  }
}

/** A hands-free delivery of order lines to a pick-up place. */
export function deliveryOf(seq: ShopOrders['seq'], ordNo: string, ordDttm: string, lines: Row[], dlvySt: string, place: Row, piuReqDt: string, piuReqTm: string, lineStates: Array<[string, number?]>): Row {
  seq.delivery += 1
  const dlvyAmt = Number(place.dlvyAmt)
  const prdtList = lines.map((l, i) => ({
    ordNo, ordDttm, dlvyDtlSeqNo: i + 1, dlvyDtlSt: lineStates[i]?.[0] ?? 'WAIT', canCtntGbn: lineStates[i]?.[1] ?? null,
    frcsNm: l.frcsNm, prdtNm: l.prdtNm, optVal1: l.optVal1 ?? null, optVal2: l.optVal2 ?? null, optVal3: l.optVal3 ?? null,
    prdtCnt: l.prdtCnt, tmnlImgUrl: l.tmnlImgUrl,
  }))
  return {
    ordNo, ordDttm, dlvySt, frcsNm: prdtList[0].frcsNm, prdtNm: prdtList[0].prdtNm, others: prdtList.length - 1,
    piuReqDt, piuReqTm, dlvyPlNo: place.dlvyPlNo, dlvyPlNm: place.dlvyPlNm, ...PLACE_ADDRESSES[Number(place.dlvyPlNo)],
    dlvySeqNo: 7000 + seq.delivery, dlvyAplSeqNo: 8000 + seq.delivery, dlvyAmt, ctrDlvyAmt: usd(dlvyAmt), ctrInfo: VISITOR_CURRENCY,
    prdtList,
  }
}

function seededCoupons(): ShopOrders['coupons'] {
  const held = (cpnIsuNo: number, c: Row, state: 'AVLB' | 'USED' | 'EXPIRED', expiry: string, rule: Row = {}) => ({ cpnIsuNo, ...c, state, cpnIsuExpiDt: expiry, ...rule })
  return {
    issued: [
      held(3001, { cpnNm: 'Welcome 10% off', cpnDcGbn: 'R', cpnDcGbnVal: 10, cpnDcGbnLmt: 5000, usdCpnDcGbnVal: 0, usdCpnDcGbnLmt: usd(5000), ctrCpnDcGbnVal: 0, ctrCpnDcGbnLmt: usd(5000) }, 'AVLB', dayFromToday(45)),
      held(3002, { cpnNm: '3,000 won off from 20,000 won', cpnDcGbn: 'A', cpnDcGbnVal: 3000, cpnDcGbnLmt: 0, cpnUseLmtAmt: 20000, usdCpnDcGbnVal: usd(3000), usdCpnDcGbnLmt: 0, ctrCpnDcGbnVal: usd(3000), ctrCpnDcGbnLmt: 0 }, 'AVLB', dayFromToday(30)),
      held(3003, { cpnNm: 'Tour pass 15% off', cpnDcGbn: 'R', cpnDcGbnVal: 15, cpnDcGbnLmt: 10000, usdCpnDcGbnVal: 0, usdCpnDcGbnLmt: usd(10000), ctrCpnDcGbnVal: 0, ctrCpnDcGbnLmt: usd(10000) }, 'AVLB', dayFromToday(20), { onlyCtgrGbn: 'CT' }),
      held(3004, { cpnNm: 'Tea House 2,000 won', cpnDcGbn: 'A', cpnDcGbnVal: 2000, cpnDcGbnLmt: 0, usdCpnDcGbnVal: usd(2000), usdCpnDcGbnLmt: 0, ctrCpnDcGbnVal: usd(2000), ctrCpnDcGbnLmt: 0 }, 'AVLB', dayFromToday(10), { onlyFrcsId: 'F0001' }),
      held(2901, { cpnNm: 'Spring 5,000 won', cpnDcGbn: 'A', cpnDcGbnVal: 5000, cpnDcGbnLmt: 0, cpnUseLmtAmt: 30000, usdCpnDcGbnVal: usd(5000), usdCpnDcGbnLmt: 0, ctrCpnDcGbnVal: usd(5000), ctrCpnDcGbnLmt: 0 }, 'USED', '2024-05-31'),
      held(2902, { cpnNm: 'Winter 20% off', cpnDcGbn: 'R', cpnDcGbnVal: 20, cpnDcGbnLmt: 8000, usdCpnDcGbnVal: 0, usdCpnDcGbnLmt: usd(8000), ctrCpnDcGbnVal: 0, ctrCpnDcGbnLmt: usd(8000) }, 'EXPIRED', '2024-02-29'),
    ],
    issuable: [
      { cpnNo: 17, cpnNm: 'Selwick 2,000 won', cpnDcGbn: 'A', cpnDcGbnVal: 2000, cpnDcGbnLmt: 0, cpnUseLmtAmt: 10000, cpnVldPrdGbn: 'D', cpnVldPrdGbnVal: dayFromToday(90), isuYn: 'Y' },
      { cpnNo: 18, cpnNm: 'Tea lover 10%', cpnDcGbn: 'R', cpnDcGbnVal: 10, cpnDcGbnLmt: 3000, cpnVldPrdGbn: 'P', cpnVldPrdGbnVal: 30, isuYn: 'Y' },
      { cpnNo: 19, cpnNm: 'Harbour 5%', cpnDcGbn: 'R', cpnDcGbnVal: 5, cpnDcGbnLmt: 2000, cpnUseLmtAmt: 0, cpnVldPrdGbn: 'D', cpnVldPrdGbnVal: dayFromToday(60), isuYn: 'N' },
      { cpnNo: '20', cpnNm: 'Night market 1,000 won', cpnDcGbn: 'A', cpnDcGbnVal: 1000, cpnDcGbnLmt: 0, cpnVldPrdGbn: 'P', cpnVldPrdGbnVal: '14', isuYn: 'N' },
    ],
  }
}

/** A cart entry as the cart list answers it. */
export function cartEntryOf(cat: Catalogue, spbSeqNo: number, prdtGbn: 'V' | 'T', prdtNo: number, piuTp: 'P' | 'H', prdtCnt: number): Row {
  const base = lineOf(cat, prdtGbn, prdtNo, null, 0, piuTp === 'H' ? 'D' : 'V')
  const pass = prdtGbn === 'T' ? cat.tourPasses.find((t) => t.dlNo === prdtNo)! : undefined
  const product = prdtGbn === 'V' ? cat.products.find((p) => p.summary.frcsPrdtNo === prdtNo)!.prdctDetail : undefined
  const salAmt = Number(pass ? pass.salAmt : product!.frcsSalAmt)
  return {
    spbSeqNo, prdtNo, prdtGbn, piuTp, prdtNm: base.prdtNm, frcsNm: base.frcsNm, frcsId: base.frcsId, tmnlImgUrl: base.tmnlImgUrl,
    nmlAmt: Number(pass ? pass.nmlAmt : product!.frcsNmlAmt), salAmt, prdtCnt,
    ctrInfo: VISITOR_CURRENCY, ctrAmtInfo: usd(salAmt), usdSalAmt: usd(salAmt), splAmt: Math.round(salAmt * 0.9), dlvyAmt: 0,
    prdtOpts: [],
  }
}

/** One option of a cart entry, priced by itself (a product option with its surcharge). */
export function cartOptionOf(cat: Catalogue, entry: Row, spbOptSeqNo: number, optNo: number, optQtt: number): Row | undefined {
  if (entry.prdtGbn === 'T') {
    const opt = (cat.tourPasses.find((t) => t.dlNo === Number(entry.prdtNo))?.prdtOpts as Row[] | undefined)?.find((o) => o.optNo === optNo)
    if (!opt) return undefined
    return { spbOptSeqNo, optNo, optNms: opt.optNm, optQtt, nmlAmt: opt.nmlAmt, salAmt: opt.salAmt, ctrAmtInfo: Number(opt.optCtrSetAmt), usdSalAmt: opt.usdSalAmt, splAmt: opt.splAmt }
  }
  const p = cat.products.find((x) => x.summary.frcsPrdtNo === Number(entry.prdtNo))?.prdctDetail
  const opt = (p?.prdtOpts as Row[] | undefined)?.find((o) => o.optNo === optNo)
  if (!p || !opt) return undefined
  const salAmt = Number(p.frcsSalAmt) + Number(opt.optPrice)
  const optNms = [opt.optVal1, opt.optVal2, opt.optVal3].filter((v) => v !== '' && v !== null && v !== undefined).join('/')
  return { spbOptSeqNo, optNo, optNms, optQtt, nmlAmt: Number(p.frcsNmlAmt) + Number(opt.optPrice), salAmt, ctrAmtInfo: usd(salAmt), usdSalAmt: usd(salAmt), splAmt: Math.round(salAmt * 0.9) }
}

export function createShopOrders(cat: Catalogue): ShopOrders {
  const seq: ShopOrders['seq'] = { spb: 0, spbOpt: 0, order: 100, charge: 100, ticket: 9000, ticketIssue: 0, delivery: 0, coupon: 3100, cancel: 0 }
  const entry = (prdtGbn: 'V' | 'T', prdtNo: number, piuTp: 'P' | 'H', prdtCnt: number, opts: Array<[number, number]> = []) => {
    seq.spb += 1
    const e = cartEntryOf(cat, seq.spb, prdtGbn, prdtNo, piuTp, opts.length ? 0 : prdtCnt)
    e.prdtOpts = opts.map(([optNo, qtt]) => {
      seq.spbOpt += 1
      return cartOptionOf(cat, e, seq.spbOpt, optNo, qtt)
    })
    return e
  }
  const cart = {
    placeCarts: [
      entry('V', 101, 'P', 1),
      entry('T', 501, 'P', 0, [[50101, 1], [50102, 2]]),
      entry('V', 103, 'P', 0, [[10302, 1]]),
      // Neither options nor a count: counted in the badge, not shown.
      entry('V', 109, 'P', 0),
    ],
    handsFreeCarts: [
      entry('V', 105, 'H', 0, [[10501, 1], [10504, 2]]),
      entry('V', 113, 'H', 2),
    ],
  }

  const [station, hotel, ferry] = PICK_UP_PLACES
  const o1 = orderOf('ORD-240501-0001', '2024-05-01 11:02:45', [lineOf(cat, 'V', 101, null, 1, 'V'), lineOf(cat, 'V', 103, 1, 2, 'V')])
  const o2 = orderOf('ORD-240503-0002', '2024-05-03 09:40:10', [lineOf(cat, 'T', 501, 0, 1, 'V')], { payGbn: 'KAKAO', payGbnInfo: '' })
  const o3 = orderOf('ORD-240506-0003', '2024-05-06 16:12:00', [lineOf(cat, 'V', 104, 0, 1, 'V'), lineOf(cat, 'V', 105, 0, 1, 'D'), lineOf(cat, 'V', 105, 3, 1, 'D')], { dlvyAmt: 5000, dlvyPlNo: 1, piuReqDt: '20240508', piuReqTm: '140000', payGbn: 'CARD_F', payGbnInfo: '25' })
  const o4 = orderOf('ORD-240508-0004', '2024-05-08 10:05:30', [lineOf(cat, 'V', 106, 0, 1, 'V')])
  cancelLines(o4, [1], { canSeqNo: 901, canCtntGbn: 1, cancelMessage: '', cancelAmt: o4.ordAmt, canReqDttm: '2024-05-08 18:20:00', canDttm: '2024-05-08 18:20:04' })
  const card = (CardName: string, CardNo: string, CardQuota: string) => JSON.stringify({ CardName, CardNo, CardQuota })
  o1.payGbnInfo = card('Tirvane Card', '5365-12**-****-4821', '00')
  const o5 = orderOf('ORD-240510-0005', '2024-05-10 14:22:05', [lineOf(cat, 'V', 107, 0, 3, 'V')], { payGbn: 'PAYPAL', payGbnInfo: '{"paymentId":"PAYID-M5Q2XQA"}' })
  const o6 = orderOf('ORD-240512-0006', '2024-05-12 10:41:30', [lineOf(cat, 'V', 102, null, 1, 'V'), lineOf(cat, 'T', 502, 0, 3, 'V')], { payGbn: 'PAYPAL', payGbnInfo: '{"paymentId":"PAYID-M5R7KLB"}', ordSt: 'ING' })
  const o7 = orderOf('ORD-240514-0007', '2024-05-14 19:03:12', [lineOf(cat, 'V', 109, null, 1, 'V')], { payGbn: 'CASH_F', payGbnInfo: '', dcAmt: 3000, ordPoint: 6000 })
  // A won line with a coupon; points pay for part of the order, so a line can be worth more than was paid.
  const o8 = orderOf('ORD-240516-0008', '2024-05-16 12:00:48', [{ ...lineOf(cat, 'V', 110, 2, 1, 'V'), ctrInfo: 'KRW', dcAmt: 2000 }, lineOf(cat, 'V', 111, 0, 3, 'V')], { payGbnInfo: card('Harbour Card', '9410-61**-****-2207', '03'), ordSt: 'WAIT', dcAmt: 2000, ordPoint: 30000 })
  o8.ordAmt = Number(o8.salAmt) - 2000 - 30000
  o8.totPayAmt = o8.ordAmt
  o8.ctrOrdAmt = usd(Number(o8.ordAmt))
  const o9 = orderOf('ORD-240518-0009', '2024-05-18 08:15:00', [lineOf(cat, 'V', 112, 1, 1, 'V')], { payGbn: 'NAVER', payGbnInfo: '{"payMethod":"NAVERPAY"}', ordSt: 'FAIL' })
  const o10 = orderOf('ORD-240519-0010', '2024-05-19 21:47:33', [lineOf(cat, 'V', 108, 0, 1, 'V')], { payGbn: 'WECHAT', payGbnInfo: '{"transactionId":"4200001234"}', ordSt: 'HOLD' })
  // Points pay for what the coupon leaves.
  o7.ordAmt = 0
  o7.totPayAmt = 0
  o7.ctrOrdAmt = 0
  const deliveredOrders: Array<[string, string, string, Row, Array<[string, number?]>]> = [
    ['ORD-240601-0011', '2024-06-01 10:00:00', 'WAIT', station, [['WAIT'], ['WAIT']]],
    ['ORD-240602-0012', '2024-06-02 12:30:00', 'P_ING', hotel, [['ING'], ['CANC', 5]]],
    ['ORD-240603-0013', '2024-06-03 13:15:00', 'P_COMP', ferry, [['COMP'], ['COMP']]],
    ['ORD-240604-0014', '2024-06-04 15:45:00', 'ING', station, [['COMP'], ['CANC', 6]]],
    ['ORD-240420-0015', '2024-04-20 11:20:00', 'PU', hotel, [['COMP'], ['COMP']]],
    ['ORD-240425-0016', '2024-04-25 17:05:00', 'CANC', ferry, [['CANC', 1], ['CANC', 2]]],
  ]
  const online: Row[] = [
    deliveryOf(seq, String(o3.ordNo), String(o3.ordDttm), (o3.lines as Row[]).slice(1), 'COMP', station, '2024.05.08', '14:00', [['COMP'], ['CANC', 3]]),
  ]
  const deliveryOrders = deliveredOrders.map(([ordNo, ordDttm, st, place, states], i) => {
    const lines = [lineOf(cat, 'V', [108, 112, 113, 105, 108, 110][i], i % 2, 1 + (i % 2), 'D'), lineOf(cat, 'V', [113, 102, 109, 113, 102, 101][i], null, 1, 'D')]
    const order = orderOf(ordNo, ordDttm, lines, { dlvyAmt: place.dlvyAmt, dlvyPlNo: place.dlvyPlNo, piuReqDt: ordDttm.slice(0, 10).replaceAll('-', ''), piuReqTm: '150000', ...(st === 'PU' ? { ordSt: 'CLOSE' } : {}) })
    if (st === 'CANC') {
      cancelLines(order, [1], { canSeqNo: 902, canCtntGbn: 1, cancelMessage: '', cancelAmt: lines[0].salAmt, canReqDttm: '2024-04-25 18:00:00', canDttm: '2024-04-25 18:00:03' })
      cancelLines(order, [2], { canSeqNo: 904, canCtntGbn: 2, cancelMessage: 'Ordering again with a second item', cancelAmt: Number(order.ordAmt) - Number(lines[0].salAmt), canReqDttm: '2024-04-25 18:30:00', canDttm: '2024-04-25 18:30:02', dlvyAmt: order.dlvyAmt })
    }
    // The store cancelled the second line for a delivery delay.
    if (st === 'ING') cancelLines(order, [2], { canSeqNo: 903, canCtntGbn: 6, cancelMessage: '', cancelAmt: lines[1].salAmt, canReqDttm: '2024-06-04 17:10:00', canDttm: '2024-06-05 09:00:00' })
    // The store had the second line out of stock; it is priced in won and its reason arrives as text.
    if (st === 'P_ING') {
      const wonLine = (order.lines as Row[])[1]
      wonLine.ctrInfo = 'KRW'
      cancelLines(order, [2], { canSeqNo: 905, canCtntGbn: '5', cancelMessage: '', cancelAmt: lines[1].salAmt, canReqDttm: '2024-06-02 14:00:00', canDttm: '2024-06-02 14:05:00' })
    }
    online.push(deliveryOf(seq, ordNo, ordDttm, order.lines as Row[], st, place, ordDttm.slice(0, 10).replaceAll('-', '.'), '15:00', states))
    return order
  })
  // "others" arrives as numeric text on one of them.
  online[1].others = String(online[1].others)
  // Older deliveries of earlier orders, so the online list has a second page.
  for (let i = 0; i < 5; i += 1) {
    const ordNo = `ORD-2403${String(10 + i)}-00${String(21 + i)}`
    const ordDttm = `2024-03-${String(10 + i)} 12:00:00`
    const lines = i === 0 ? [lineOf(cat, 'V', 113, null, 1, 'D')] : [lineOf(cat, 'V', 109, null, 1, 'D'), lineOf(cat, 'V', 102, null, 2, 'D')]
    const d = deliveryOf(seq, ordNo, ordDttm, lines, i === 1 ? 'CANC' : 'PU', [station, hotel, ferry][i % 3], `2024.03.${String(12 + i)}`, '11:00', i === 1 ? [['CANC', 5], ['CANC', 2]] : [['COMP'], ['COMP']])
    online.push(d)
  }
  // A single line answered as "0"; a place whose position is not a number.
  online[7].others = '0'
  Object.assign(online[8], { plLati: 'unknown', plLongi: '' })

  // Offline deliveries: a store registered the goods; lines carry the charge order's number once paid.
  const offlineSpecs: Array<[string, string, Row, Array<[string, number?]>, number?]> = [
    ['', 'REQ', station, [['WAIT'], ['WAIT']]],
    ['', 'REQ', hotel, [['WAIT']], 0],
    ['HFC-240520-0001', 'WAIT', ferry, [['WAIT'], ['WAIT']]],
    ['HFC-240521-0002', 'COMP', station, [['COMP'], ['COMP']]],
    ['HFC-240415-0003', 'PU', hotel, [['COMP']]],
    ['HFC-240418-0004', 'CANC', ferry, [['CANC', 4], ['CANC', 5]]],
  ]
  const offline = offlineSpecs.map(([ordNo, st, place, states, charge], i) => {
    const lines = states.map((_, j) => lineOf(cat, 'V', [109, 102, 113, 101, 109, 102][(i + j) % 6], null, 1 + j, 'D'))
    const d = deliveryOf(seq, ordNo, ordNo ? `2024-05-${20 + i} 18:00:00` : '', lines, st, place, `2024.06.${10 + i}`, '16:00', states)
    d.dlvySeqNo = 7100 + i + 1
    d.dlvyAplSeqNo = 8100 + i + 1
    if (charge !== undefined) {
      d.dlvyAmt = charge
      d.ctrDlvyAmt = usd(charge)
    }
    return d
  })

  const orders = [...deliveryOrders.slice(0, 4).reverse(), o10, o9, o8, o7, o6, o5, o4, o3, o2, o1, ...deliveryOrders.slice(4).reverse()]
  const payments: Row[] = [
    ...orders.map((o) => ({ ordNo: o.ordNo, ordGbn: 'O', payRes: o.ordSt === 'FAIL' ? 'FAIL' : 'SUCCESS', ordAmt: o.ordAmt, ordPoint: Math.floor(Number(o.ordAmt) / 100) })),
    ...offline.filter((d) => d.ordNo).map((d) => ({ ordNo: d.ordNo, ordGbn: 'H', payRes: 'SUCCESS', ordAmt: d.dlvyAmt, ordPoint: 0, dlvyAplSeqNo: d.dlvyAplSeqNo })),
  ]
  const tickets = {
    avlbTickets: [ticketOf(seq, o1, (o1.lines as Row[])[0]), ticketOf(seq, o1, (o1.lines as Row[])[1])],
    unavlbTickets: [] as Row[],
  }
  tickets.unavlbTickets.push(ticketOf(seq, o2, (o2.lines as Row[])[0], 'U', { frcsId: 'F0001', frcsNm: 'Selwick Tea House' }))
  tickets.avlbTickets.push(ticketOf(seq, o3, (o3.lines as Row[])[0]))
  tickets.unavlbTickets.push(ticketOf(seq, o4, (o4.lines as Row[])[0], 'E', { expiDttm: dayFromToday(-10) }))
  // 9006 is the first of three single tickets of its line; 9007; 9008 is the pass's first venue.
  const [l5] = o5.lines as Row[]
  const [l6a, l6b] = o6.lines as Row[]
  const [l7] = o7.lines as Row[]
  tickets.avlbTickets.push(ticketOf(seq, o5, l5, undefined, { tkCnt: 1 }))
  tickets.avlbTickets.push(ticketOf(seq, o6, l6a))
  tickets.avlbTickets.push(ticketOf(seq, o6, l6b, undefined, { frcsId: 'F0001', frcsNm: 'Selwick Tea House', tkNm: `${l6b.prdtNm} · Selwick Tea House` }))
  // No end date.
  tickets.avlbTickets.push(ticketOf(seq, o7, l7, undefined, { expiDttm: null }))
  // 9010 used and 9011 usable complete 9006's line; 9012 is the pass's second venue.
  tickets.unavlbTickets.unshift(ticketOf(seq, o5, l5, 'U', { tkCnt: 1, useDt: '2024-05-11 13:05:42' }))
  tickets.avlbTickets.push(ticketOf(seq, o5, l5, undefined, { tkCnt: 1 }))
  tickets.avlbTickets.push(ticketOf(seq, o6, l6b, undefined, { frcsId: 'F0002', frcsNm: 'Harbour Cosmetics', tkNm: `${l6b.prdtNm} · Harbour Cosmetics` }))

  return {
    cart,
    seq,
    orders,
    payments,
    tickets,
    deliveries: { online, offline },
    pickUpPlaces: PICK_UP_PLACES.map((p) => ({ ...p })),
    cardCompanies: CARD_COMPANIES.map((c) => ({ ...c })),
    coupons: seededCoupons(),
    gateway: { decline: false },
  }
}

/** The shop's fields of the sample data beside `products`, `tourPasses`, `cart`, `orders`, `tickets`. */
export interface ShopSampleData {
  catalogue: Catalogue
  shopSeq: ShopOrders['seq']
  payments: Row[]
  deliveries: ShopOrders['deliveries']
  pickUpPlaces: Row[]
  cardCompanies: Row[]
  coupons: ShopOrders['coupons']
  gateway: ShopOrders['gateway']
}

export function shopSampleData(catalogue: Catalogue, shop: ShopOrders): ShopSampleData {
  const { seq: shopSeq, payments, deliveries, pickUpPlaces, cardCompanies, coupons, gateway } = shop
  return { catalogue, shopSeq, payments, deliveries, pickUpPlaces, cardCompanies, coupons, gateway }
}
