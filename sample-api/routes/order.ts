// Orders under /order/v1 and the payment gateway's stand-in. An order is kept unpaid when it
// is created; only the gateway's acceptance makes its result "SUCCESS".
import type { Express, Request, Response } from 'express'
import { recordsOf, type Row, type SampleData } from '../data.ts'
import type { DataFn } from './index.ts'
import { fail, ok, requireMember } from './auth.ts'
import { cancelLines, dayFromToday, deliveryOf, nowText, refundOf, ticketOf } from '../shopOrders.ts'
import { bodyOf, text } from './shopCommon.ts'

const P = '/order/v1'
/**
 * The payment kinds that both a shop order and a delivery charge may name. Any other value is
 * refused with OR0001 before an order number is used up.
 */
const PAY_KINDS = new Set(['CREDIT_CARD', 'CARD_F', 'NAVER', 'KAKAO', 'WECHAT', 'PAYPAL', 'CASH_F', 'WECHAT_M'])

/**
 * Drops the century and the dashes, so a day written 2024-05-01 becomes 240501.
 */
const yymmdd = () => dayFromToday(0).slice(2).replaceAll('-', '')
/**
 * Sequence 7 on that day gives ORD-240501-0007. The padding only widens short numbers, so sequence
 * 10000 keeps all its five digits.
 */
const orderNumber = (prefix: string, seq: number) => `${prefix}-${yymmdd()}-${String(seq).padStart(4, '0')}`

/** The lines of a posted order as the history keeps them; a cart entry with options is one line per option. */
function linesOf(draft: Row): Row[] {
  // Entries are flattened first and numbered at the end, because one entry can add several lines.
  const lines: Row[] = []
  for (const l of (draft.orderDtls as Row[]) ?? []) {
    // What the lines of one entry share. `dlvyYn` is derived: "D" in `piTp` means the goods are
    // delivered hands-free, and anything else counts as no delivery.
    const base = {
      prdtGbn: l.prdtGbn, prdtNo: Number(l.prdtNo), prdtNm: l.prdtNm, frcsId: l.frcsId, frcsNm: l.frcsNm, tmnlImgUrl: l.tmnlImgUrl,
      piTp: l.piTp, dlvyYn: l.piTp === 'D' ? 'Y' : 'N', ctrInfo: l.ctrInfo, spbSeqNo: l.spbSeqNo,
    }
    // A checkout line of a cart option keeps the entry's option list: its own number names it.
    const options = Array.isArray(l.prdtOpts) && (l.optValCtnt === undefined || l.optValCtnt === null) ? (l.prdtOpts as Row[]) : []
    // Taken only when the entry has a filled option list and no option number of its own. An entry
    // with two options gives two lines here, both with the same `spbSeqNo`.
    if (options.length > 0) {
      for (const o of options) {
        // Count and list price come from the option, but the sale price does so only for kind "T";
        // other kinds keep the entry's price. Discount and coupon are zero, so such lines never
        // mark a coupon as used.
        lines.push({ ...base, optValCtnt: o.optNo, optNm: o.optNms, optVal1: o.optNms, prdtCnt: o.optQtt, salAmt: l.prdtGbn === 'T' ? o.salAmt : l.salAmt, prdtAmt: o.nmlAmt, dcAmt: 0, cpnIsuNo: 0, ctrAmtInfo: o.ctrAmtInfo })
      }
    } else {
      // One line for the whole entry. `optVal1` is filled only when an option number is present,
      // and absent discount and coupon fall back to 0, which settlement reads as no coupon.
      lines.push({ ...base, optValCtnt: l.optValCtnt ?? null, optNm: l.optionNm ?? l.optNm, optVal1: l.optValCtnt ? (l.optionNm ?? l.optNm) : null, prdtCnt: l.prdtCnt, salAmt: l.salAmt, prdtAmt: l.prdtAmt ?? l.nmlAmt, dcAmt: l.dcAmt ?? 0, cpnIsuNo: l.cpnIsuNo ?? 0, ctrAmtInfo: l.ctrAmtInfo })
    }
  }
  // Numbers run from 1 through the whole order: an entry with two options followed by a plain one
  // gives 1, 2 and 3. A partial cancellation later names its line by this number.
  return lines.map((l, i) => ({ ...l, ordDtlSeqNo: i + 1, ordDtlSt: 'COMP' }))
}

/** Why a posted shop order is refused, or undefined. */
function orderProblem(draft: Row): string | undefined {
  const lines = draft.orderDtls
  // Must stay the first check: the search for hands-free lines below, and `linesOf` after it, rely
  // on a filled array.
  if (!Array.isArray(lines) || lines.length === 0) return '주문할 상품이 없습니다.'
  if (!PAY_KINDS.has(text(draft.payGbn))) return '결제 수단을 선택해 주세요.'
  // An absent amount turns into NaN and is refused; zero is accepted.
  if (!Number.isFinite(Number(draft.ordAmt)) || Number(draft.ordAmt) < 0) return '결제 금액을 확인해 주세요.'
  // A single hands-free line is enough to make the place, date and time required for the whole
  // order.
  const handsFree = (lines as Row[]).some((l) => l.piTp === 'D')
  // Eight digits for the date and six for the time, as in 20240501 and 143000. Settlement cuts
  // both at fixed positions, so another layout would give garbled pick-up texts. Only the digits
  // are counted here, not whether the day exists.
  if (handsFree && (!draft.dlvyPlNo || !/^\d{8}$/.test(text(draft.piuReqDt)) || !/^\d{6}$/.test(text(draft.piuReqTm)))) {
    return '픽업 일시와 장소를 선택해 주세요.'
  }
  return undefined
}

/** The gateway accepted the payment: the order joins the history with its vouchers and delivery. */
function settleShopOrder(d: SampleData, payment: Row): void {
  // The draft and lines were stored when the order was posted. The caller runs this once per
  // payment, at its change to "SUCCESS"; a second run would add the order and its tickets again.
  const draft = payment.draft as Row
  // Copies, so the order number is added without touching the lines held by the payment.
  const lines: Row[] = (payment.lines as Row[]).map((l) => ({ ...l, ordNo: payment.ordNo }))
  // The amounts to pay and the points come from the payment, which holds them as numbers; the
  // other amounts are taken as they were posted.
  const order: Row = {
    ordNo: payment.ordNo, ordDttm: payment.ordDttm, ordSt: 'COMP', payGbn: draft.payGbn, payGbnInfo: draft.payGbnInfo,
    ordPrdtNm: draft.ordPrdtNm, prdtAmt: draft.prdtAmt, salAmt: draft.salAmt, dcAmt: draft.dcAmt, dlvyAmt: draft.dlvyAmt,
    ordPoint: payment.ordPoint, ordAmt: payment.ordAmt, totPayAmt: payment.ordAmt, ctrOrdAmt: draft.ctrOrdAmt,
    dlvyPlNo: draft.dlvyPlNo, piuReqDt: draft.piuReqDt, piuReqTm: draft.piuReqTm, lines,
  }
  // The order is the buyer's: a member who signed up here keeps records of their own.
  const records = recordsOf(d, d.members.get(text(payment.membId)))
  // New records go to the front, so the history lists the latest order first.
  records.orders.unshift(order)
  // Each line that is not hands-free becomes one ticket, whatever its count. A hands-free line
  // gets none and goes into the delivery below.
  for (const line of lines.filter((l) => l.piTp !== 'D')) records.tickets.avlbTickets.unshift(ticketOf(d.shopSeq, order, line))
  const handsFree = lines.filter((l) => l.piTp === 'D')
  // Compared as text, so a place number posted as "2" still finds the place numbered 2.
  const place = d.pickUpPlaces.find((p) => text(p.dlvyPlNo) === text(draft.dlvyPlNo))
  // All hands-free lines share one delivery. If no place has the posted number, the order is kept
  // without one.
  if (handsFree.length > 0 && place) {
    // Posted 20240501 and 143000 are stored as 2024.05.01 and 14:30; the seconds are dropped.
    const date = text(draft.piuReqDt)
    const time = text(draft.piuReqTm)
    records.deliveries.online.unshift(
      deliveryOf(d.shopSeq, text(order.ordNo), text(order.ordDttm), handsFree, 'WAIT', place, `${date.slice(0, 4)}.${date.slice(4, 6)}.${date.slice(6, 8)}`, `${time.slice(0, 2)}:${time.slice(2, 4)}`, []),
    )
  }
  // The comparison drops both 0 and NaN, so lines without a coupon add nothing. The set lets
  // several lines name the same coupon.
  const coupons = new Set(lines.map((l) => Number(l.cpnIsuNo)).filter((n) => n > 0))
  // A used coupon stays in the list with a new state instead of being removed.
  for (const c of d.coupons.issued) if (coupons.has(Number(c.cpnIsuNo))) c.state = 'USED'
  // Bought cart entries leave the cart.
  const bought = new Set<unknown>(((draft.orderDtls as Row[]) ?? []).map((l) => l.spbSeqNo).filter((n) => n !== undefined))
  // Lines without a `spbSeqNo` were left out of the set, so they remove nothing from either cart.
  records.cart.placeCarts = records.cart.placeCarts.filter((e) => !bought.has(e.spbSeqNo))
  records.cart.handsFreeCarts = records.cart.handsFreeCarts.filter((e) => !bought.has(e.spbSeqNo))
}

/** The delivery charge was paid: the store's application is complete and known by the order number. */
function settleCharge(d: SampleData, payment: Row): void {
  // The payment carries the application number taken from the delivery itself, so strict equality
  // is enough here.
  const delivery = recordsOf(d, d.members.get(text(payment.membId))).deliveries.offline.find((x) => x.dlvyAplSeqNo === payment.dlvyAplSeqNo)
  if (!delivery) return
  delivery.ordNo = payment.ordNo
  delivery.ordDttm = payment.ordDttm
  // Leaving "REQ" is what makes the charge route refuse another payment for this delivery with
  // HF003.
  delivery.dlvySt = 'WAIT'
  // The lines repeat the order number and time, so both must change together with the delivery.
  for (const line of delivery.prdtList as Row[]) {
    line.ordNo = payment.ordNo
    line.ordDttm = payment.ordDttm
  }
}

/** The gateway's request page: records the form, settles the payment, returns with the order number. */
function gatewayRequest(d: SampleData, ordGbn: 'O' | 'H', req: Request, res: Response): void {
  // This request has no member check: the order number must match a stored payment, and that
  // payment tells whose records to change.
  const form = bodyOf(req.body)
  const ordNo = text(req.params.ordNo)
  let back: URL
  try {
    // The order number is appended directly to the posted address, so that address has to end
    // where the number belongs. A relative or malformed address throws and is answered with 400.
    back = new URL(text(form.returnUrl) + encodeURIComponent(ordNo))
  } catch {
    res.status(400).type('text/plain').send('The payment request has no valid return address.')
    return
  }
  // The kind is part of the match, so the hands-free path cannot settle a shop order, nor the
  // other way round.
  const payment = d.payments.find((p) => p.ordNo === ordNo && p.ordGbn === ordGbn)
  // The parser also accepts other schemes, so only web addresses pass here. The number in the form
  // must agree with the one in the path.
  if ((back.protocol !== 'http:' && back.protocol !== 'https:') || !payment || text(form.trxNo) !== ordNo) {
    res.status(400).type('text/plain').send('The payment request does not match an order.')
    return
  }
  // Makes a repeated post harmless: a payment that already succeeded is only redirected. One that
  // was declined may be tried again and can still succeed.
  if (payment.payRes !== 'SUCCESS') {
    if (d.gateway.decline) payment.payRes = 'FAIL'
    else {
      payment.payRes = 'SUCCESS'
      if (ordGbn === 'O') settleShopOrder(d, payment)
      else settleCharge(d, payment)
    }
  }
  // The redirect is the same for acceptance and refusal. The page learns the outcome from the
  // order result route.
  res.redirect(302, back.toString())
}

export function orderRoutes(app: Express, data: DataFn): void {
  app.post(`${P}/order`, (req, res) => {
    const d = data()
    const who = requireMember(req, res, d)
    // Without a member the handler just stops, since `requireMember` was given the response to
    // answer with.
    if (!who) return
    const draft = bodyOf(req.body)
    const problem = orderProblem(draft)
    if (problem) return fail(res, 400, 'OR0001', problem)
    // Raised only after the checks, so a refused order uses no number.
    d.shopSeq.order += 1
    const ordNo = orderNumber('ORD', d.shopSeq.order)
    const ordAmt = Number(draft.ordAmt)
    // Points are one percent rounded down: 27050 gives 270. The member's id is stored because the
    // gateway request that settles the payment has no login to read it from.
    d.payments.push({ ordNo, ordGbn: 'O', payRes: 'READY', ordAmt, ordPoint: Math.floor(ordAmt / 100), ordDttm: nowText(), draft, lines: linesOf(draft), membId: who.info.membId })
    ok(res, { ordNo })
  })

  app.get(`${P}/order/result/:orderNo/:orderGbn`, (req, res) => {
    const d = data()
    if (!requireMember(req, res, d)) return
    const payment = d.payments.find((p) => p.ordNo === req.params.orderNo && p.ordGbn === req.params.orderGbn)
    if (!payment) return fail(res, 400, 'OR0002', '주문 정보가 없습니다.')
    ok(res, { payRes: payment.payRes, ordAmt: payment.ordAmt, ordPoint: payment.ordPoint })
  })

  app.get(`${P}/order/card`, (req, res) => {
    if (!requireMember(req, res, data())) return
    ok(res, { cardInfoList: data().cardCompanies })
  })

  app.post(`${P}/order/handsfree`, (req, res) => {
    const d = data()
    const who = requireMember(req, res, d)
    if (!who) return
    const b = bodyOf(req.body)
    // Only the member's own applications are searched, so another member's number is answered as
    // unknown.
    const delivery = recordsOf(d, who).deliveries.offline.find((x) => text(x.dlvyAplSeqNo) === text(b.dlvyAplSeqNo))
    if (!delivery) return fail(res, 400, 'HF002', '배송 신청 정보가 없습니다.')
    // "REQ" is the one state that can be charged; settlement moves the delivery to "WAIT".
    if (delivery.dlvySt !== 'REQ') return fail(res, 400, 'HF003', '이미 배송비가 결제되었습니다.')
    if (!PAY_KINDS.has(text(b.payGbn))) return fail(res, 400, 'OR0001', '결제 수단을 선택해 주세요.')
    d.shopSeq.charge += 1
    const ordNo = orderNumber('HFC', d.shopSeq.charge)
    // The charge is the delivery's own, whatever was posted.
    d.payments.push({ ordNo, ordGbn: 'H', payRes: 'READY', ordAmt: delivery.dlvyAmt, ordPoint: 0, ordDttm: nowText(), dlvyAplSeqNo: delivery.dlvyAplSeqNo, draft: b, membId: who.info.membId })
    ok(res, { ordNo })
  })

  app.post(`${P}/payment/wechat/request/payment`, (req, res) => {
    const d = data()
    if (!requireMember(req, res, d)) return
    const b = bodyOf(req.body)
    // Only the boolean true selects a delivery charge; any other value looks for a shop order.
    const payment = d.payments.find((p) => p.ordNo === text(b.trxNo) && p.ordGbn === (b.handsfreeYn === true ? 'H' : 'O'))
    // A refusal here is a normal answer with `payRes` "FAIL", not an error status. The payment
    // itself is left unchanged either way.
    if (!payment || payment.payRes === 'SUCCESS') return ok(res, { payRes: 'FAIL' })
    ok(res, { payRes: 'SUCCESS', payUrl: `https://pay.wechat.example/mini?trxNo=${encodeURIComponent(text(b.trxNo))}` })
  })

  app.post(`${P}/payment/cancel/request/:trxNo`, (req, res) => {
    const d = data()
    const who = requireMember(req, res, d)
    if (!who) return
    const records = recordsOf(d, who)
    const b = bodyOf(req.body)
    // The number is sent twice, in the path and the body, and both must agree before anything is
    // looked up.
    if (text(b.trxNo) !== req.params.trxNo) return fail(res, 400, 'OR0003', '주문 번호가 일치하지 않습니다.')
    const order = records.orders.find((o) => o.ordNo === req.params.trxNo)
    if (!order || order.ordSt === 'CANC') return fail(res, 400, 'OR0004', '취소할 수 있는 주문이 없습니다.')
    const reason = Number(b.canCtntGbn)
    // Reasons 1 to 3 stand alone; reason 4 also needs a message that is more than blanks.
    if (![1, 2, 3, 4].includes(reason) || (reason === 4 && !text(b.cancelMessage).trim())) return fail(res, 400, 'OR0005', '취소 사유를 입력해 주세요.')
    const lines = order.lines as Row[]
    // Without the boolean true, every line is a target, even if a line number was posted.
    const targets = b.partialCancel === true ? lines.filter((l) => text(l.ordDtlSeqNo) === text(b.ordDtlSeqNo)) : lines
    // One line already cancelled among the targets refuses the whole request, and nothing is
    // changed. An unknown line number leaves no targets and ends the same way.
    if (targets.length === 0 || targets.some((l) => l.ordDtlSt === 'CANC')) return fail(res, 400, 'OR0004', '취소할 수 있는 주문이 없습니다.')
    // Counted after the last check. The value is read again below for the lines and the answer,
    // which works because nothing in between waits.
    d.shopSeq.cancel += 1
    const ordCanDtlSeqNos = targets.map((l) => Number(l.ordDtlSeqNo))
    // The refund is the server's own, whatever the page estimated.
    const refund = refundOf(order, targets, b.partialCancel === true)
    // Read once, so the request time and the completion time are identical.
    const at = nowText()
    cancelLines(order, ordCanDtlSeqNos, { canSeqNo: d.shopSeq.cancel, canCtntGbn: reason, cancelMessage: text(b.cancelMessage), ...refund, canReqDttm: at, canDttm: at })
    // Needs both the order and the line number, because line numbers start again at 1 in every
    // order.
    const cancelled = (t: Row) => t.ordNo === order.ordNo && targets.some((l) => l.ordDtlSeqNo === t.ordDtlSeqNo)
    records.tickets.avlbTickets = records.tickets.avlbTickets.filter((t) => !cancelled(t))
    ok(res, { paymentId: order.ordNo, cansSeqNo: d.shopSeq.cancel, ordCanDtlSeqNos })
  })

  // The gateway stand-in, reached by the payment form's post; the hands-free path first.
  app.post(`${P}/payment/request/handsfree/:ordNo`, (req, res) => gatewayRequest(data(), 'H', req, res))
  app.post(`${P}/payment/request/:ordNo`, (req, res) => gatewayRequest(data(), 'O', req, res))

  // Tests switch the gateway to decline ({"decline": true}) and back; a reset clears it.
  app.post('/__control/gateway', (req, res) => {
    // Only the boolean true declines; an empty body turns acceptance back on.
    data().gateway.decline = bodyOf(req.body).decline === true
    res.status(204).end()
  })
}
