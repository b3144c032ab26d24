// Hands-free deliveries, pick-up places, pick-up reports and the stamp confirmations.
import type { Express } from 'express'
import { recordsOf, type MemberRecords, type Row } from '../data.ts'
import type { DataFn } from './index.ts'
import { fail, ok, requireMember } from './auth.ts'
import { nowText } from '../shopOrders.ts'
import { bodyOf, text } from './shopCommon.ts'

const P = '/svc/product/v1/app/handsFree'

const SUMMARY_FIELDS = ['ordNo', 'ordDttm', 'dlvySt', 'frcsNm', 'prdtNm', 'others', 'piuReqDt', 'piuReqTm', 'dlvyPlNm', 'dlvyAplSeqNo']
/**
 * Copies only the listed keys, so the list page never receives the rest of the row. A field the
 * delivery lacks comes out as undefined.
 */
const summaryOf = (d: Row): Row => Object.fromEntries(SUMMARY_FIELDS.map((f) => [f, d[f]]))
const DETAIL_FIELDS = ['frcsNm', 'prdtNm', 'others', 'dlvySt', 'piuReqDt', 'piuReqTm', 'dlvyPlNo', 'dlvyPlNm', 'postNoAddr', 'postNoDtlAddr', 'plLati', 'plLongi', 'dlvySeqNo', 'dlvyAplSeqNo', 'dlvyAmt', 'ctrDlvyAmt', 'ctrInfo', 'prdtList']
const detailOf = (d: Row): Row => Object.fromEntries(DETAIL_FIELDS.map((f) => [f, d[f]]))

/**
 * Gives undefined unless size and page are both whole numbers of at least 1; numeric text such as
 * "10" passes, an absent value becomes NaN and does not. totCnt counts all rows rather than those
 * of the page: 23 rows at size 10, page 3 give slice(20, 30), so 3 entries with totCnt 23. A page
 * past the end is an empty list, not a refusal.
 */
function pageOf(rows: Row[], body: unknown): { handsFreeInfoList: Row[]; totCnt: number } | undefined {
  const b = bodyOf(body)
  const size = Number(b.size)
  const page = Number(b.page)
  if (!(Number.isInteger(size) && size > 0 && Number.isInteger(page) && page >= 1)) return undefined
  return { handsFreeInfoList: rows.slice((page - 1) * size, page * size).map(summaryOf), totCnt: rows.length }
}

/**
 * Length and order both count, while the client's entries may be numeric text: ["1", "2"] matches
 * [1, 2], but [2, 1] and [1] do not.
 */
const sameList = (a: unknown, b: number[]) => Array.isArray(a) && a.length === b.length && a.every((v, i) => Number(v) === b[i])
const lineNos = (d: Row) => (d.prdtList as Row[]).map((l) => Number(l.dlvyDtlSeqNo))
const firstOrderNo = (d: Row) => text((d.prdtList as Row[])[0]?.ordNo)

/** Marks a delivery waiting at the place as picked up; the answer's time of use. */
function pickUp(delivery: Row): { useDt: string } | undefined {
  // Only COMP may move on to PU, so a repeated confirmation gets undefined here and the time of
  // the first one stays.
  if (delivery.dlvySt !== 'COMP') return undefined
  // Changes the given row itself, not a copy, so callers must finish their checks before they come
  // here.
  delivery.dlvySt = 'PU'
  delivery.useDt = nowText()
  return { useDt: text(delivery.useDt) }
}

/** A refusal the handler answers with status 400. */
class Refusal {
  /**
   * A class of its own lets the wrapper tell a refusal from a normal answer with instanceof,
   * whatever fields that answer has.
   */
  constructor(readonly code: string, readonly message: string) {}
}

export function handsFreeRoutes(app: Express, data: DataFn): void {
  // Registers a route for logged-in members. The answer callback only returns a value or a Refusal
  // and never touches the response; data() is called anew for each request.
  const member = (method: 'get' | 'post', path: string, answer: (body: unknown, params: Record<string, string>, mine: MemberRecords) => unknown) => {
    app[method](path, (req, res) => {
      const who = requireMember(req, res, data())
      if (!who) return
      const result = answer(req.body, req.params as Record<string, string>, recordsOf(data(), who))
      if (result instanceof Refusal) return fail(res, 400, result.code, result.message)
      ok(res, result)
    })
  }
  const refused = (code: string, message: string) => new Refusal(code, message)
  const bad = () => refused('HF004', '잘못된 요청입니다.')
  const missing = () => refused('HF002', '배송 신청 정보가 없습니다.')
  const notReady = () => refused('HF005', '픽업할 수 있는 상태가 아닙니다.')

  member('get', `${P}/pickUp/place`, () => ({ pickupPlaceList: data().pickUpPlaces }))

  member('post', P, (b, _p, mine) => pageOf(mine.deliveries.online, b) ?? bad())
  member('post', `${P}/offLine`, (b, _p, mine) => pageOf(mine.deliveries.offline, b) ?? bad())

  member('get', `${P}/offLine/:key/:gbn`, (_b, params, mine) => {
    const offline = mine.deliveries.offline
    // gbn decides what the key means: an order number for COMP, an application number for REQ.
    if (params.gbn === 'COMP') {
      const d = offline.find((x) => x.ordNo !== '' && x.ordNo === params.key)
      return d ? detailOf(d) : missing()
    }
    if (params.gbn !== 'REQ') return bad()
    const d = offline.find((x) => text(x.dlvyAplSeqNo) === params.key)
    if (!d) return missing()
    // The charge of this application is paid already: the page then opens it by its order number.
    return d.dlvySt === 'REQ' ? detailOf(d) : refused('HF001', '이미 배송비가 결제된 신청입니다.')
  })

  // The parameter covers one path segment, so pickUp/place with its two segments does not end up
  // here.
  member('get', `${P}/:ordNo`, (_b, params, mine) => {
    const d = mine.deliveries.online.find((x) => x.ordNo === params.ordNo)
    return d ? detailOf(d) : missing()
  })

  member('post', `${P}/pickUp`, (body, _p, mine) => {
    const b = bodyOf(body)
    const d = mine.deliveries.online.find((x) => text(x.dlvySeqNo) === text(b.dlvySeqNo))
    if (!d) return missing()
    // The request must name every line of the delivery in its stored order, plus the order number
    // of the first line; a partial pick-up is refused before anything changes.
    if (!sameList(b.dlvyDtlSeqNos, lineNos(d)) || text(b.ordNo) !== firstOrderNo(d)) return bad()
    return pickUp(d) ?? notReady()
  })

  member('post', `${P}/pickUp/offline`, (body, _p, mine) => {
    const b = bodyOf(body)
    const d = mine.deliveries.offline.find((x) => text(x.dlvyAplSeqNo) === text(b.dlvyAplSeqNo))
    if (!d) return missing()
    // An offline application has no lines to confirm, so the request must send an empty text and
    // an empty list. Leaving either field out is refused too.
    if (b.dlvySeqNo !== '' || !sameList(b.dlvyDtlSeqNos, []) || text(b.ordNo) !== firstOrderNo(d)) return bad()
    return pickUp(d) ?? notReady()
  })

  member('post', '/main/v1/vesko/stamp/handsfree', (body, _p, mine) => {
    const b = bodyOf(body)
    // The new array still holds the same row objects, so pickUp changes the member's own
    // deliveries.
    const all = [...mine.deliveries.online, ...mine.deliveries.offline]
    const d = all.find((x) => text(x.dlvySeqNo) === text(b.dlvySeqNo) && text(x.dlvyPlNo) === text(b.dlvyPlNo))
    if (!d) return missing()
    if (!sameList(b.dlvyDtlSeqNos, lineNos(d)) || text(b.ordNo) !== firstOrderNo(d)) return bad()
    return pickUp(d) ?? notReady()
  })

  member('post', '/main/v1/vesko/stamp/voucher', (body, _p, mine) => {
    const b = bodyOf(body)
    const tickets = mine.tickets
    const same = (t: Row) => text(t.tkNo) === text(b.tkNo) && text(t.ordNo) === text(b.ordNo) && text(t.ordDtlSeqNo) === text(b.ordDtlSeqNo)
    const ticket = tickets.avlbTickets.find(same)
    // A ticket no longer usable is looked up among the spent ones just to choose the refusal: E is
    // expired, another state is used, and no match at all is unknown.
    if (!ticket) {
      const done = tickets.unavlbTickets.find(same)
      if (!done) return refused('VC0001', '교환권 정보가 없습니다.')
      return done.tkSt === 'E' ? refused('VC0004', '유효기간이 지난 교환권입니다.') : refused('VC0002', '이미 사용된 교환권입니다.')
    }
    // Checked before the ticket moves, so a try at the wrong store leaves it usable.
    if (text(ticket.frcsId) !== text(b.frcsId)) return refused('VC0003', '이 매장의 교환권이 아닙니다.')
    const useDt = nowText()
    // Compares by identity, so just the ticket found above leaves the usable list.
    tickets.avlbTickets = tickets.avlbTickets.filter((t) => t !== ticket)
    // The copy marked U goes to the front with the same time as the answer. Sending the request
    // again finds it here and gets VC0002.
    tickets.unavlbTickets.unshift({ ...ticket, tkSt: 'U', useDt })
    return { useDt }
  })
}
