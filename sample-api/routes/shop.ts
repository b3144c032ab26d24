// Store products and tour passes: lists, details and one store's products.
import type { Express } from 'express'
import type { Row } from '../data.ts'
import type { DataFn } from './index.ts'
import { fail, ok } from './auth.ts'
import { passSummary } from '../shopData.ts'
import { bodyOf, liveRow, page, text } from './shopCommon.ts'

const PRODUCTS = '/svc/product/v1/app/store/prdct'
const TOUR = '/svc/product/v1/app/tour'

export function shopRoutes(app: Express, data: DataFn): void {
  app.post(PRODUCTS, (req, res) => {
    const d = data()
    const b = bodyOf(req.body)
    // A missing or null category counts as 0, and numeric text is accepted: "2" becomes 2. "tea"
    // turns into NaN and 1.5 is no integer, so both get the 400 answer.
    const ctgr = Number(b.ctgrSeqNo ?? 0)
    if (!Number.isInteger(ctgr)) return fail(res, 400, 'PD0002', '잘못된 요청입니다.')
    // 0 is every category.
    const rows = d.catalogue.products.map((p) => p.summary).filter((s) => ctgr === 0 || s.ctgrSeqNo === ctgr)
    // The current review figures must be merged in before the sort, because `page` orders "RV" by
    // each row's `rvScr`.
    const live = rows.map((s) => liveRow(d, req, s, 'P', 'V', s.frcsPrdtNo))
    // Nothing comes back for an unknown `orderGbn`, a missing or non-positive `size`, or a `page`
    // below 1.
    const one = page(live, (s) => Number(s.frcsSalAmt), b)
    if (!one) return fail(res, 400, 'PD0002', '잘못된 요청입니다.')
    ok(res, { totCnt: one.totCnt, prdcts: one.rows })
  })

  // A store's products, all of them: `start` and `end` 0 ask for no paging.
  app.post(`${PRODUCTS}/store`, (req, res) => {
    const d = data()
    const frcsId = text(bodyOf(req.body).frcsId)
    if (!frcsId) return fail(res, 400, 'PD0002', '잘못된 요청입니다.')
    const storePrdcts = d.catalogue.products
      .filter((p) => p.summary.frcsId === frcsId)
      .map((p) => liveRow(d, req, p.summary, 'P', 'V', p.summary.frcsPrdtNo))
    ok(res, { storePrdcts })
  })

  app.get(`${PRODUCTS}/:frcsPrdtNo`, (req, res) => {
    const d = data()
    // Path values are text and catalogue numbers are numbers, so they are compared as text; "0101"
    // does not find 101.
    const product = d.catalogue.products.find((p) => text(p.summary.frcsPrdtNo) === req.params.frcsPrdtNo)
    if (!product) return fail(res, 400, 'PD0001', '상품 정보가 없습니다.')
    ok(res, {
      prdctDetail: liveRow(d, req, product.prdctDetail, 'P', 'V', product.summary.frcsPrdtNo),
      salpsInfo: product.salpsInfo,
    })
  })

  app.post(`${TOUR}/products`, (req, res) => {
    const d = data()
    const b = bodyOf(req.body)
    // null or absent is every category; the pass handed over by the opening page comes first.
    const ctgr = b.ctgrSeqNo === null || b.ctgrSeqNo === undefined ? null : Number(b.ctgrSeqNo)
    if (ctgr !== null && !Number.isInteger(ctgr)) return fail(res, 400, 'PD0002', '잘못된 요청입니다.')
    // Unlike in the product list, 0 is no wildcard here: it is compared like other numbers, and as
    // the passes use 51 to 53 the answer is an empty list.
    const passes: Row[] = d.catalogue.tourPasses.filter((t) => ctgr === null || t.ctgrSeqNo === ctgr)
    const live = passes.map((t) => liveRow(d, req, passSummary(t), 'T', 'T', t.dlNo))
    const one = page(live, (t) => Number(t.salAmt), b)
    if (!one) return fail(res, 400, 'PD0002', '잘못된 요청입니다.')
    // The search covers just the page already cut, so a pass that falls on another page is not
    // moved.
    const handed = b.dlNo === undefined ? -1 : one.rows.findIndex((t) => text(t.dlNo) === text(b.dlNo))
    // Index 0 is already first and -1 means not found. With rows [A, B, C] and index 2, the splice
    // takes C out and the result is [C, A, B].
    if (handed > 0) one.rows.unshift(...one.rows.splice(handed, 1))
    ok(res, { totCnt: one.totCnt, products: one.rows })
  })

  app.get(`${TOUR}/product/:dlNo`, (req, res) => {
    const d = data()
    const pass = d.catalogue.tourPasses.find((t) => text(t.dlNo) === req.params.dlNo)
    if (!pass) return fail(res, 400, 'PD0003', '투어패스 정보가 없습니다.')
    ok(res, liveRow(d, req, pass, 'T', 'T', pass.dlNo))
  })
}
