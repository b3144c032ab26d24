// The search of /main/v1/app/comm: stores, products, tour passes and tour information (courses
// and places in one list) whose name or one of whose tags contains `target`, paged by `size` and
// `page` (none means 1); and the favourite status of listed ids by kind.
import type { Express } from 'express'
import { favoritesOf, type Row } from '../data.ts'
import type { DataFn } from './index.ts'
import { ok, requireMember } from './auth.ts'
import { bodyOf, favouriteTest, pageOf, text, type Body } from './listing.ts'
import { storeSummary } from './store.ts'

const P = '/main/v1/app/comm'

/** Whether one of the row's name fields or tag names contains the target, ignoring case. */
function hit(row: Row, nameFields: string[], target: string): boolean {
  if (!target) return false
  const tags = Array.isArray(row.tags) ? (row.tags as Row[]).map((t) => text(t.tagNm)) : []
  return [...nameFields.map((f) => text(row[f])), ...tags].some((v) => v.toLowerCase().includes(target))
}

const targetOf = (b: Body): string => text(b.target).trim().toLowerCase()

/** The page asked for and the count of every hit. */
const answer = (field: string, rows: Row[], b: Body): Row => ({ [field]: pageOf(rows, b, 5), totCnt: rows.length })

export function searchRoutes(app: Express, data: DataFn): void {
  app.post(`${P}/search/store`, (req, res) => {
    const b = bodyOf(req.body)
    const fav = favouriteTest(req, data())
    const rows = data().stores.filter((s) => hit(s, ['frcsNm'], targetOf(b))).map((s) => storeSummary(s, fav('F', s.frcsId)))
    ok(res, answer('stores', rows, b))
  })

  // A product is found by its own name or its store's.
  app.post(`${P}/search/frcsPrdts`, (req, res) => {
    const b = bodyOf(req.body)
    const fav = favouriteTest(req, data())
    const rows = data().products.filter((p) => hit(p, ['frcsPrdtNm', 'frcsNm'], targetOf(b))).map((p) => ({ ...p, fvrYn: fav('P', p.frcsPrdtNo) }))
    ok(res, answer('frcsPrdts', rows, b))
  })

  app.post(`${P}/search/tourpass`, (req, res) => {
    const b = bodyOf(req.body)
    const fav = favouriteTest(req, data())
    const rows = data().tourPasses.filter((t) => hit(t, ['dlNm', 'frcsNm'], targetOf(b))).map((t) => ({ ...t, fvrYn: fav('T', t.dlNo) }))
    ok(res, answer('tourPasses', rows, b))
  })

  // Courses first, then places as course rows: `cousGbn` "S" and the place number as `cousNo`.
  app.post(`${P}/search/course`, (req, res) => {
    const b = bodyOf(req.body)
    const d = data()
    const fav = favouriteTest(req, d)
    const target = targetOf(b)
    const courses = d.courses.filter((c) => hit(c, ['cousNm'], target)).map((c) => {
      const { ctgrSeqNo: _c, popularity: _p, detailImgs: _d, ...row } = c
      return { ...row, fvrYn: fav('C', c.cousNo), cousGbn: 'C' }
    })
    const places = d.places.filter((p) => hit(p, ['plNm'], target)).map((p) => ({
      cousNo: p.plNo, cousNm: p.plNm, ctgrNm: p.ctgrNm, tmnlImgUrl: p.tmnlImgUrl, placeGroup: '',
      rvScr: p.rvScr, rvCnt: p.rvCnt, tags: p.tags, fvrYn: fav('S', p.plNo), cousGbn: 'S',
    }))
    ok(res, answer('courses', [...courses, ...places], b))
  })

  // Per kind asked, the ids among the member's favourites, in the order asked.
  app.post(`${P}/member/fvr/status`, (req, res) => {
    const member = requireMember(req, res, data())
    if (!member) return
    const list = bodyOf(req.body).contentList
    const favs = favoritesOf(data(), member.info.membId)
    const entries = (Array.isArray(list) ? list : []).map(bodyOf).map((c) => {
      const type = text(c.type)
      const values = (Array.isArray(c.values) ? c.values : []).filter((v) => favs.some((f) => f.fvrGbn === type && f.fvrVal === text(v)))
      return { type, values }
    })
    ok(res, { contentList: entries })
  })
}
