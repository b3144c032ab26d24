// The member's own records under /member/v1/app/my, and the push consent.
import type { Express } from 'express'
import type { DataFn } from './index.ts'
import { fail, ok, requireMember } from './auth.ts'
import type { Row, SampleData, SampleMember } from '../data.ts'
import { pointEntry } from '../pointHistory.ts'
import { VISITOR_CURRENCY, usd } from '../shopData.ts'

const P = '/member/v1/app/my'

type Body = Record<string, unknown>
const bodyOf = (b: unknown): Body => (b && typeof b === 'object' ? (b as Body) : {})
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

const orderSummary = (o: Row) => ({ ordNo: o.ordNo, ordDttm: o.ordDttm, ordPrdtNm: o.ordPrdtNm, ordAmt: o.ordAmt, ordSt: o.ordSt })

/** The gateway's card record; an order paid at checkout keeps only its card company code. */
function payInfoOf(d: SampleData, o: Row): string {
  if (typeof o.payGbnInfo === 'string') return o.payGbnInfo
  const company = d.cardCompanies.find((c) => text(c.cardCode) === text(o.payGbnInfo))
  const CardName = text(company?.cardNm ?? 'Tirvane Card')
  return JSON.stringify({ CardName, CardNo: `5365-${text(o.payGbnInfo).padStart(2, '0')}**-****-1024`, CardQuota: '00' })
}

function orderLine(d: SampleData, l: Row): Row {
  const pass = l.prdtGbn === 'T'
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
        const { plNo, plNm, ctgrNm, tmnlImgUrl, rvScr, rvCnt, tags } = pl
        return favoriteRow({ cousNo: plNo, cousNm: plNm, cousGbn: 'S', ctgrNm, tmnlImgUrl, rvScr, rvCnt, tags })
      }),
    ],
  }
}

export function myRoutes(app: Express, data: DataFn): void {
  const NOT_FOUND = Symbol('not found')
  /** Registers a handler that answers only for a logged-in member. */
  const member = (
    method: 'get' | 'post' | 'put',
    path: string,
    answer: (body: Body, params: Record<string, string>, who: SampleMember) => unknown,
  ) => {
    app[method](path, (req, res) => {
      const m = requireMember(req, res, data())
      if (!m) return
      const result = answer(bodyOf(req.body), req.params as Record<string, string>, m)
      if (result === NOT_FOUND) return fail(res, 400, 'MY0001', '조회된 정보가 없습니다.')
      ok(res, result)
    })
  }

  // Counts of what the sample holds; the kinds it does not hold keep their sample count.
  member('get', P, (_b, _p, who) => {
    const d = data()
    return {
      ...d.summary,
      point: d.point,
      orderHisCnt: d.orders.length,
      vchrCnt: d.tickets.avlbTickets.length,
      favoriteCnt: (who.favorites ?? d.favorites).length,
      mdaGbn: who.info.mdaGbn,
    }
  })

  member('post', `${P}/favorites`, (_b, _p, who) => {
    const d = data()
    const favs = who.favorites ?? d.favorites
    const has = (gbn: string, id: unknown) => favs.some((f) => f.fvrGbn === gbn && f.fvrVal === text(id))
    return favoriteLists(d, has)
  })

  // Filtered by `srchTrgGbn` (null all, "COMP" paid, "CANC" cancelled), newest first.
  member('post', `${P}/orders`, (b) => {
    const orders = data().orders
    const filter = b.srchTrgGbn === null || b.srchTrgGbn === undefined || b.srchTrgGbn === '' ? null : text(b.srchTrgGbn)
    const matching = filter === null ? orders : orders.filter((o) => o.ordSt === filter)
    const size = Number(b.size) || 10
    const page = Number(b.page) || 1
    return {
      orderHisSummaries: matching.slice((page - 1) * size, page * size).map(orderSummary),
      orderCnt: matching.length,
      compCnt: orders.filter((o) => o.ordSt === 'COMP').length,
      cnclCnt: orders.filter((o) => o.ordSt === 'CANC').length,
    }
  })

  member('get', `${P}/order/detail/:ordNo`, (_b, params) => {
    const d = data()
    const order = d.orders.find((o) => text(o.ordNo) === params.ordNo)
    return order ? orderDetail(d, order) : NOT_FOUND
  })

  member('post', `${P}/order/cancel/request`, (b) => {
    const order = data().orders.find((o) => text(o.ordNo) === text(b.ordNo))
    return order ? { ordNo: order.ordNo, canAmt: order.totPayAmt, canPoint: 0, orderDetailList: order.lines } : NOT_FOUND
  })

  member('post', `${P}/order/cancel/detail`, (b) => {
    const order = data().orders.find((o) => text(o.ordNo) === text(b.ordNo))
    return order ? { ordNo: order.ordNo, canSeqNo: b.canSeqNo, canSt: 'REQ', lines: order.lines } : NOT_FOUND
  })

  member('post', `${P}/tickets`, (b) => {
    const t = data().tickets
    if (!b.ordNo) return t
    const sameLine = (x: Record<string, unknown>) => text(x.ordNo) === text(b.ordNo) && text(x.ordDtlSeqNo) === text(b.ordDtlSeqNo)
    return { avlbTickets: t.avlbTickets.filter(sameLine), unavlbTickets: t.unavlbTickets.filter(sameLine) }
  })

  member('post', `${P}/tickets/detail`, (b) => {
    const t = data().tickets
    const ticket = [...t.avlbTickets, ...t.unavlbTickets].find((x) => text(x.tkNo) === text(b.tkNo))
    return ticket ? { ...ticket, ticketInfos: [{ ...ticket, frcsId: 'F0001', tkIsuNo: 1, tkPrdtNo: 101 }] } : NOT_FOUND
  })

  member('post', `${P}/reviews`, () => data().myReviews)

  member('post', `${P}/acc/point`, (b) => {
    const d = data()
    const value = Number(b.pointVal) || 0
    d.point += value
    d.pointHistory.unshift(pointEntry(value, text(b.pointBrf), 'A'))
    return {}
  })

  member('get', `${P}/point`, () => data().point)

  member('post', `${P}/point/his`, (b) => {
    const d = data()
    const size = Number(b.size) || 10
    const page = Number(b.page) || 1
    return { accHistory: d.pointHistory.slice((page - 1) * size, page * size), point: d.point, totCnt: d.pointHistory.length }
  })

  app.post('/member/v1/app/push/agree', (req, res) => {
    const m = requireMember(req, res, data())
    if (!m) return
    const yn = bodyOf(req.body).pushAgreeYn
    if (yn !== 'Y' && yn !== 'N') return fail(res, 400, 'MY0002', '잘못된 요청입니다.')
    m.info.pushAgrYn = yn
    ok(res)
  })

  member('post', `${P}/push/history`, () => ({ pushHisList: data().pushHistory }))

  member('put', `${P}/push/status`, (b) => {
    const item = data().pushHistory.find((p) => text(p.pushHisSeqNo) === text(b.pushHisSeqNo))
    if (!item) return NOT_FOUND
    item.espYn = 'Y'
    return {}
  })
}
