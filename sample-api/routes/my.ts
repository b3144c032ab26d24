// The member's own records under /member/v1/app/my, and the push consent.
import type { Express } from 'express'
import type { DataFn } from './index.ts'
import { fail, ok, requireMember } from './auth.ts'
import { recordsOf, type Row, type SampleData, type SampleMember } from '../data.ts'
import { langOf, recordInLanguage } from '../messages.ts'
import { pointEntry } from '../pointHistory.ts'
import { VISITOR_CURRENCY, usd } from '../shopData.ts'
import { lineDeliveryOf } from '../shopOrders.ts'

/**
 * Builds the JSON answers a logged-in member gets about their own data: orders, tickets,
 * favourites, points, reviews and push messages. The handlers registered through the local
 * `member` helper share one path: check the member, normalise the body, fetch the records with
 * `recordsOf`, then return a plain value or the not-found marker. The functions above the
 * registrations turn stored rows into answer shapes. The points and push routes write into the
 * stored objects, so later answers depend on `data()` and `recordsOf` handing out the live records
 * rather than copies.
 */
const P = '/member/v1/app/my'

type Body = Record<string, unknown>
/**
 * A missing or non-object body becomes an empty record, so handlers can read fields without a null
 * check.
 */
const bodyOf = (b: unknown): Body => (b && typeof b === 'object' ? (b as Body) : {})
/**
 * Ids arrive as numbers from some callers and as text from others, so comparisons go through this.
 * Null and undefined both become the empty string, which also means that two missing values
 * compare as equal.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

const orderSummary = (o: Row) => ({ ordNo: o.ordNo, ordDttm: o.ordDttm, ordPrdtNm: o.ordPrdtNm, ordAmt: o.ordAmt, ordSt: o.ordSt })

/** The gateway's card record; an order paid at checkout keeps only its card company code. */
function payInfoOf(d: SampleData, o: Row): string {
  // A string is taken as a finished gateway record and passed through untouched. Other values are
  // treated as a card company code and expanded below.
  if (typeof o.payGbnInfo === 'string') return o.payGbnInfo
  const company = d.cardCompanies.find((c) => text(c.cardCode) === text(o.payGbnInfo))
  const CardName = text(company?.cardNm ?? 'Tirvane Card')
  // The code fills the second block of the masked number, padded to two digits: code 3 gives
  // "5365-03**-****-1024".
  return JSON.stringify({ CardName, CardNo: `5365-${text(o.payGbnInfo).padStart(2, '0')}**-****-1024`, CardQuota: '00' })
}

/**
 * An order line is identified by order number and line number together, since the line number
 * alone repeats from order to order.
 */
const sameLine = (x: Row, b: Body): boolean => text(x.ordNo) === text(b.ordNo) && text(x.ordDtlSeqNo) === text(b.ordDtlSeqNo)

/** Whole days from today to a "YYYY-MM-DD" end date; 0 once it has passed or without one. */
function leftDaysTo(expiDttm: unknown): number {
  if (typeof expiDttm !== 'string') return 0
  // Only the first ten characters count, so a time after the date is ignored.
  const [y, m, day] = expiDttm.slice(0, 10).split('-').map(Number)
  const now = new Date()
  // Both dates are placed at UTC midnight, so a daylight-saving change cannot make a day 23 or 25
  // hours long. Today is taken from the local calendar: on 30 May, an end date of "2024-06-02"
  // gives 3.
  const days = Math.round((Date.UTC(y, m - 1, day) - Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) / 86_400_000)
  return Math.max(0, days)
}

const ticketSummary = (x: Row) => ({
  ordNo: x.ordNo, ordDtlSeqNo: x.ordDtlSeqNo, tkNo: x.tkNo, prdtGbn: x.prdtGbn, prdtNm: x.prdtNm,
  // A tour pass is no store's: its list entry has no store line.
  frcsNm: x.prdtGbn === 'T' ? null : (x.frcsNm ?? null), optVal: x.optVal ?? null, tmnlImgUrl: x.tmnlImgUrl,
  expiDttm: x.expiDttm ?? null, leftDays: leftDaysTo(x.expiDttm), tkSt: x.tkSt ?? null,
})

/**
 * Needs at least one ticket, because the first supplies the shared heading; the caller answers not
 * found for an empty list. A tour pass is headed by its product name and option, while a voucher
 * is headed by its store name and carries the option on its separate tickets.
 */
function ticketDetail(tickets: Row[]): Row {
  const [first] = tickets
  const pass = first.prdtGbn === 'T'
  return {
    frcsPrdtName: pass ? first.prdtNm : first.frcsNm, optVal: pass ? first.optVal : null, ordNo: first.ordNo, expiDttm: first.expiDttm ?? null,
    ticketInfos: tickets.map((x) => ({
      frcsNm: x.frcsNm, tmnlImgUrl: x.tmnlImgUrl, tkNm: x.tkNm ?? x.prdtNm, tkIsuSt: x.tkSt ?? 'I', useDttm: x.useDt ?? null,
      optVal: pass ? null : (x.optVal ?? null), tkCnt: x.tkCnt ?? x.prdtCnt,
      frcsId: x.frcsId, tkIsuNo: x.tkIsuNo, tkPrdtNo: x.tkPrdtNo, ordDtlSeqNo: x.ordDtlSeqNo, tkNo: x.tkNo,
    })),
  }
}

function orderLine(d: SampleData, l: Row): Row {
  const pass = l.prdtGbn === 'T'
  // `salAmt` is the price of one unit; the count is answered beside it and not multiplied in.
  const unit = Number(l.salAmt)
  return {
    ordDtlSeqNo: l.ordDtlSeqNo, ordDtlSt: l.ordDtlSt, prdtGbn: l.prdtGbn, prdtNo: l.prdtNo, dlNo: pass ? l.prdtNo : 0,
    prdtNm: l.prdtNm, prdtTp: pass ? 'T' : 'V', dlvyYn: l.dlvyYn, frcsId: l.frcsId, frcsNm: l.frcsNm ?? '',
    frcsTelNo: text(d.storeDetails.get(text(l.frcsId))?.frcsTelNo), tmnlImgUrl: l.tmnlImgUrl,
    optNms: l.optValCtnt === null || l.optValCtnt === undefined ? '' : text(l.optNm),
    prdtCnt: l.prdtCnt, prdtAmt: l.prdtAmt, salAmt: unit, optPrice: pass ? unit : 0,
    ctrAmtInfo: `${VISITOR_CURRENCY} ${usd(unit).toFixed(2)}`,
    canSeqNo: l.canSeqNo ?? null, ordCanDtlSeqNo: l.ordCanDtlSeqNo ?? null,
  }
}

/** A line as the cancel preview and the cancellation detail answer it; a won line's foreign price is its won price. */
function cancelLineOf(l: Row): Row {
  const unit = Number(l.salAmt)
  // Options are recognised by `optValCtnt` being present, not by `optNm`, because a line without
  // options may still carry its product name there.
  const hasOptions = l.optValCtnt !== null && l.optValCtnt !== undefined
  return {
    tmnlImgUrl: l.tmnlImgUrl, prdtGbn: l.prdtGbn, frcsNm: l.frcsNm ?? '', prdtNm: l.prdtNm, optNo: hasOptions ? l.optValCtnt : null,
    optNms: hasOptions ? text(l.optNm) : '', prdtCnt: l.prdtCnt, salAmt: unit, dcAmt: Number(l.dcAmt ?? 0), ctrInfo: text(l.ctrInfo),
    ctrAmtInfo: l.ctrInfo === 'KRW' ? unit : usd(unit),
  }
}

/**
 * The amounts are copied as stored on the order, not added up again from the lines. An order
 * without lines answers an empty list.
 */
function orderDetail(d: SampleData, o: Row): Row {
  return {
    ordNo: o.ordNo, ordDttm: o.ordDttm, ordSt: o.ordSt, payGbn: o.payGbn, payGbnInfo: payInfoOf(d, o),
    prdtAmt: o.prdtAmt, salAmt: o.salAmt, dcAmt: o.dcAmt, dlvyAmt: o.dlvyAmt, ordPoint: o.ordPoint, ordAmt: o.ordAmt,
    details: ((o.lines as Row[]) ?? []).map((l) => orderLine(d, l)),
  }
}

/** A favourites row: the list row with its tags as `tagVals` and the heart on. */
const favoriteRow = ({ tags, ...row }: Row): Row => ({ ...row, tagVals: tags ?? [], fvrYn: true })

/** The favourites answer: places join the courses as `cousGbn` "S". */
export function favoriteLists(d: SampleData, has: (gbn: string, id: unknown) => boolean): Row {
  const productRow = (p: Row): Row => {
    // `favoriteRow` builds a new object, so the delete below leaves the stored product intact.
    const row = favoriteRow(p)
    // The server leaves the purchase method out of some rows; 109 stands for them.
    if (p.frcsPrdtNo === 109) delete row.frcsPrdtTp
    return row
  }
  return {
    stores: d.stores.filter((s) => has('F', s.frcsId)).map(favoriteRow),
    frcsPrdts: d.products.filter((p) => has('P', p.frcsPrdtNo)).map(productRow),
    // The foreign price under the server's spelling for tour passes.
    tourPasses: d.tourPasses.filter((t) => has('T', t.dlNo)).map((t) => ({ ...favoriteRow(t), crtAmtInfo: t.ctrSetAmt })),
    courses: [
      ...d.courses.filter((c) => has('C', c.cousNo)).map((c) => ({ ...favoriteRow(c), cousGbn: 'C' })),
      ...d.places.filter((pl) => has('S', pl.plNo)).map((pl) => {
        // A place uses other field names than a course, so its number and name are moved to
        // `cousNo` and `cousNm`. `tags` must be carried along, as `favoriteRow` turns it into
        // `tagVals`.
        const { plNo, plNm, ctgrNm, tmnlImgUrl, rvScr, rvCnt, tags } = pl
        return favoriteRow({ cousNo: plNo, cousNm: plNm, cousGbn: 'S', ctgrNm, tmnlImgUrl, rvScr, rvCnt, tags })
      }),
    ],
  }
}

export function myRoutes(app: Express, data: DataFn): void {
  // A symbol cannot be equal to any answer a handler builds, so null, 0 or an empty list remain
  // valid results.
  const NOT_FOUND = Symbol('not found')
  /** Registers a handler that answers only for a logged-in member. */
  const member = (
    method: 'get' | 'post' | 'put',
    path: string,
    answer: (body: Body, params: Record<string, string>, who: SampleMember, lang: string) => unknown,
  ) => {
    app[method](path, (req, res) => {
      // Nothing is sent here when there is no member; the refusal is left to `requireMember`,
      // which receives the response for that.
      const m = requireMember(req, res, data())
      if (!m) return
      // The answer is used at once, without awaiting it, so handlers must be synchronous.
      const result = answer(bodyOf(req.body), req.params as Record<string, string>, m, langOf(req.headers.tavi_lang))
      if (result === NOT_FOUND) return fail(res, 400, 'MY0001', '조회된 정보가 없습니다.')
      ok(res, result)
    })
  }

  // Counts of what the sample holds; the kinds it does not hold keep their sample count.
  member('get', P, (_b, _p, who) => {
    const d = data()
    const r = recordsOf(d, who)
    // The stored summary is spread first so that the values counted below win over its fields of
    // the same name.
    return {
      ...r.summary,
      point: r.point,
      orderHisCnt: r.orders.length,
      vchrCnt: r.tickets.avlbTickets.length,
      favoriteCnt: (who.favorites ?? d.favorites).length,
      mdaGbn: who.info.mdaGbn,
    }
  })

  member('post', `${P}/favorites`, (_b, _p, who) => {
    const d = data()
    // A member without a favourites list of their own gets the shared sample list.
    const favs = who.favorites ?? d.favorites
    // `fvrVal` is compared as text, so a numeric id is converted first. The kind must match as
    // well, since a store and a product may have the same number.
    const has = (gbn: string, id: unknown) => favs.some((f) => f.fvrGbn === gbn && f.fvrVal === text(id))
    return favoriteLists(d, has)
  })

  // Filtered by `srchTrgGbn` (null all, "COMP" paid, "CANC" cancelled), newest first.
  member('post', `${P}/orders`, (b, _p, who) => {
    const orders = recordsOf(data(), who).orders
    const filter = b.srchTrgGbn === null || b.srchTrgGbn === undefined || b.srchTrgGbn === '' ? null : text(b.srchTrgGbn)
    const matching = filter === null ? orders : orders.filter((o) => o.ordSt === filter)
    // Missing, zero or non-numeric values fall back to 10 rows and page 1. Pages count from 1:
    // size 10 and page 2 take rows 10 to 19 of the list.
    const size = Number(b.size) || 10
    const page = Number(b.page) || 1
    // `orderCnt` follows the filter, while the paid and cancelled counts are taken from the
    // unfiltered orders and stay the same whichever filter is chosen.
    return {
      orderHisSummaries: matching.slice((page - 1) * size, page * size).map(orderSummary),
      orderCnt: matching.length,
      compCnt: orders.filter((o) => o.ordSt === 'COMP').length,
      cnclCnt: orders.filter((o) => o.ordSt === 'CANC').length,
    }
  })

  member('get', `${P}/order/detail/:ordNo`, (_b, params, who) => {
    const d = data()
    // The search covers the records of this member, so a number that is not among them answers not
    // found.
    const order = recordsOf(d, who).orders.find((o) => text(o.ordNo) === params.ordNo)
    return order ? orderDetail(d, order) : NOT_FOUND
  })

  // The lines still open of the whole order (line 0), or the one line asked for.
  member('post', `${P}/order/cancel/request`, (b, _p, who) => {
    const order = recordsOf(data(), who).orders.find((o) => text(o.ordNo) === text(b.ordNo))
    if (!order) return NOT_FOUND
    const lines = order.lines as Row[]
    const whole = Number(b.ordDtlSeqNo) === 0
    const targets = whole ? lines.filter((l) => l.ordDtlSt !== 'CANC') : lines.filter((l) => text(l.ordDtlSeqNo) === text(b.ordDtlSeqNo))
    // This also guards `targets[0]` below. A whole-order request on an order whose lines are all
    // cancelled ends here.
    if (targets.length === 0) return NOT_FOUND
    // A whole cancellation takes the order's delivery charge; a single line gets the share worked
    // out by `lineDeliveryOf`.
    const dlvyAmt = whole ? Number(order.dlvyAmt ?? 0) : lineDeliveryOf(order, targets[0])
    return {
      ordNo: order.ordNo, ordAmt: order.ordAmt, dlvyAmt, ordPoint: whole ? order.ordPoint : 0, membId: who.info.membId, payGbn: order.payGbn,
      ctrOrdAmt: order.ctrOrdAmt, ctrDlvtAmt: usd(dlvyAmt), details: targets.map(cancelLineOf),
    }
  })

  member('post', `${P}/order/cancel/detail`, (b, _p, who) => {
    const order = recordsOf(data(), who).orders.find((o) => text(o.ordNo) === text(b.ordNo))
    // The optional chaining lets a missing order fall through to an empty list, so one check below
    // covers both cases.
    const cancel = ((order?.cancels as Row[] | undefined) ?? []).find((c) => text(c.canSeqNo) === text(b.canSeqNo))
    if (!order || !cancel || !Array.isArray(b.ordCanDtlSeqNos)) return NOT_FOUND
    // The stored cancellation decides which lines are shown; the list in the body only has to be
    // an array.
    const seqNos = cancel.ordCanDtlSeqNos as number[]
    const lines = (order.lines as Row[]).filter((l) => seqNos.includes(Number(l.ordDtlSeqNo)))
    // The price is multiplied by the count, the discount is not: lines of 27000 x 1 and 16000 x 2
    // give 59000.
    return {
      ordCanReqDttm: cancel.canReqDttm, ordCanDttm: cancel.canDttm ?? cancel.canReqDttm, canCtntGbn: cancel.canCtntGbn, canCtnt: cancel.cancelMessage,
      payGbn: order.payGbn, canAmt: cancel.cancelAmt,
      salAmt: lines.reduce((sum, l) => sum + Number(l.salAmt) * Number(l.prdtCnt), 0),
      dcAmt: lines.reduce((sum, l) => sum + Number(l.dcAmt ?? 0), 0),
      dlvyAmt: Number(cancel.dlvyAmt ?? 0), ordPoint: Number(cancel.ordPoint ?? 0),
      details: lines.map(cancelLineOf),
    }
  })

  // One line's tickets when both parts of its key come, else all of them.
  member('post', `${P}/tickets`, (b, _p, who) => {
    const t = recordsOf(data(), who).tickets
    const filtered = b.ordNo !== undefined && b.ordDtlSeqNo !== undefined
    const pick = (list: Row[]) => (filtered ? list.filter((x) => sameLine(x, b)) : list).map(ticketSummary)
    return { avlbTickets: pick(t.avlbTickets), unavlbTickets: pick(t.unavlbTickets) }
  })

  // The line's tickets in slide order; one of them when `tkNo` is given.
  member('post', `${P}/tickets/detail`, (b, _p, who) => {
    const t = recordsOf(data(), who).tickets
    const wanted = text(b.tkNo)
    // Used or expired tickets sit in the second list, so both are joined before searching. The
    // sort is numeric, putting ticket 9 before 10, and works on a new array.
    const tickets = [...t.avlbTickets, ...t.unavlbTickets]
      .filter((x) => sameLine(x, b) && (wanted === '' || text(x.tkNo) === wanted))
      .sort((x, y) => Number(x.tkNo) - Number(y.tkNo))
    return tickets.length > 0 ? ticketDetail(tickets) : NOT_FOUND
  })

  member('post', `${P}/reviews`, (_b, _p, who) => recordsOf(data(), who).myReviews)

  member('post', `${P}/acc/point`, (b, _p, who) => {
    const d = recordsOf(data(), who)
    const value = Number(b.pointVal) || 0
    // Balance and history change together. The entry goes to the front so that the first history
    // page shows the newest; a value that is not a number adds an entry of 0.
    d.point += value
    d.pointHistory.unshift(pointEntry(value, text(b.pointBrf), 'A'))
    return {}
  })

  member('get', `${P}/point`, (_b, _p, who) => recordsOf(data(), who).point)

  // A description stored as a five-language record is answered in the visitor's language.
  member('post', `${P}/point/his`, (b, _p, who, lang) => {
    const d = recordsOf(data(), who)
    const size = Number(b.size) || 10
    const page = Number(b.page) || 1
    const rows = d.pointHistory.slice((page - 1) * size, page * size)
    // The row is copied before its description is replaced, so the stored record keeps its other
    // languages.
    const accHistory = rows.map((r) => ({ ...r, pointBrf: recordInLanguage(text(r.pointBrf), langOf(lang)) }))
    return { accHistory, point: d.point, totCnt: d.pointHistory.length }
  })

  // Registered without the `member` helper because a bad value needs its own error code and
  // success sends no result.
  app.post('/member/v1/app/push/agree', (req, res) => {
    const m = requireMember(req, res, data())
    if (!m) return
    const yn = bodyOf(req.body).pushAgreeYn
    if (yn !== 'Y' && yn !== 'N') return fail(res, 400, 'MY0002', '잘못된 요청입니다.')
    m.info.pushAgrYn = yn
    ok(res)
  })

  member('post', `${P}/push/history`, (_b, _p, who) => ({ pushHisList: recordsOf(data(), who).pushHistory }))

  member('put', `${P}/push/status`, (b, _p, who) => {
    const item = recordsOf(data(), who).pushHistory.find((p) => text(p.pushHisSeqNo) === text(b.pushHisSeqNo))
    if (!item) return NOT_FOUND
    // Marks the stored item itself, which is what makes the change visible in the next history
    // answer.
    item.espYn = 'Y'
    return {}
  })
}
