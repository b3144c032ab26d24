// The store pages' paths: categories of every kind, the store list, one store's summary,
// detail and menu board. A store's products belong to the shop's routes.
import type { Express } from 'express'
import type { Row } from '../data.ts'
import type { DataFn } from './index.ts'
import { fail, ok } from './auth.ts'
import { allCategories, bodyOf, favouriteTest, kmBetween, pageOf, sortedBy } from './listing.ts'

const STORE = '/svc/tour/v1/app/store'
const NO_STORE = ['ST0001', '가맹점 정보가 없습니다.'] as const

/** The store row as lists answer it: favourite as a boolean, without the home feed's distance. */
export function storeSummary(row: Row, favourite: boolean): Row {
  const { distance: _distance, ctgrSeqNo: _ctgrSeqNo, ...summary } = row
  return { ...summary, fvrYn: favourite }
}

export function storeRoutes(app: Express, data: DataFn): void {
  app.get('/main/v1/app/comm/category/:ctgrGbn', (req, res) => {
    ok(res, { categories: data().categories[req.params.ctgrGbn] ?? [] })
  })

  app.post(`${STORE}/list`, (req, res) => {
    const b = bodyOf(req.body)
    const fav = favouriteTest(req, data())
    let rows = data().stores.filter((s) => allCategories(b.ctgrSeqNo) || Number(s.ctgrSeqNo) === Number(b.ctgrSeqNo))
    if (b.orderGbn === 'RV') rows = sortedBy(rows, (s) => -Number(s.rvScr))
    if (b.orderGbn === 'DST') rows = sortedBy(rows, (s) => kmBetween(b.userLati, b.userLongi, s.frcsLati, s.frcsLongi))
    ok(res, { storeLists: pageOf(rows, b, 20).map((s) => storeSummary(s, fav('F', s.frcsId))), totCnt: rows.length })
  })

  app.get(`${STORE}/detail/:frcsId`, (req, res) => {
    const d = data()
    const row = d.stores.find((s) => s.frcsId === req.params.frcsId)
    const detail = d.storeDetails.get(req.params.frcsId)
    if (!row || !detail) return fail(res, 400, ...NO_STORE)
    const favourite = favouriteTest(req, d)('F', row.frcsId)
    const { tmnlImgUrl: _img, ...summary } = storeSummary(row, favourite)
    ok(res, { storeDetail: { ...summary, ...detail, fvrCnt: Number(detail.fvrCnt) + (favourite ? 1 : 0) } })
  })

  // The picture's address as a bare text, under this server's image path.
  app.get(`${STORE}/menu/:frcsId/:lang`, (req, res) => {
    const path = data().storeMenus.get(req.params.frcsId)?.[req.params.lang]
    if (!path) return fail(res, 400, 'ST0002', '메뉴판 정보가 없습니다.')
    res.type('text/plain').send(`${req.protocol}://${req.get('host')}/images/${path}`)
  })

  app.get(`${STORE}/:frcsId`, (req, res) => {
    const row = data().stores.find((s) => s.frcsId === req.params.frcsId)
    if (!row) return fail(res, 400, ...NO_STORE)
    ok(res, storeSummary(row, favouriteTest(req, data())('F', row.frcsId)))
  })
}
