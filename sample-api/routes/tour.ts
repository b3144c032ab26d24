// Tour places and courses: paged lists and details. Favourite marks and counts follow the
// member's favourites, so a heart change shows on the next load.
import type { Express } from 'express'
import type { Row, SampleData } from '../data.ts'
import type { DataFn } from './index.ts'
import { fail, ok } from './auth.ts'
import { allCategories, bodyOf, favouriteTest, kmBetween, pageOf, sortedBy, text } from './listing.ts'

const P = '/svc/tour/v1'

const placeSummary = (row: Row, favourite: boolean): Row => {
  const { ctgrSeqNo: _c, ...summary } = row
  return { ...summary, fvrYn: favourite }
}

/**
 * `popularity` is just a sort key, so the course list must be sorted on the full rows before this
 * removes it.
 */
const courseSummary = (row: Row, favourite: boolean): Row => {
  const { ctgrSeqNo: _c, popularity: _p, ...summary } = row
  return { ...summary, fvrYn: favourite }
}

/** The courses that have the place among their stops, in registration order. */
function coursesThrough(d: SampleData, plNo: unknown): Row[] {
  // A course without a detail record counts as having no stops and is left out. Numbers are
  // compared as text, so 7 and "7" are the same place.
  return d.courses.filter((c) => {
    const stops = (d.courseDetails.get(text(c.cousNo))?.stops ?? []) as Row[]
    return stops.some((s) => text(s.plNo) === text(plNo))
  })
}

export function tourRoutes(app: Express, data: DataFn): void {
  app.post(`${P}/places`, (req, res) => {
    const d = data()
    const b = bodyOf(req.body)
    const fav = favouriteTest(req, d)
    const answer = (rows: Row[], totCnt: number) =>
      ok(res, { places: rows.map((p) => placeSummary(p, fav('S', p.plNo))), totCnt })
    // A given `plNo` asks for that one place: category, order and paging are ignored, and an
    // unknown number gives an empty list with a count of 0 instead of an error.
    if (text(b.plNo) !== '') {
      const one = d.places.filter((p) => text(p.plNo) === text(b.plNo))
      return answer(one, one.length)
    }
    // Both sides go through Number, so a category sent as "2" matches a stored 2.
    let rows = d.places.filter((p) => allCategories(b.ctgrSeqNo) || Number(p.ctgrSeqNo) === Number(b.ctgrSeqNo))
    if (b.orderGbn === 'DST') rows = sortedBy(rows, (p) => kmBetween(b.userLati, b.userLongi, p.plLati, p.plLongi))
    // "RVH" and "RVL" sort by the same score; the minus sign is what turns the order round.
    if (b.orderGbn === 'RVH') rows = sortedBy(rows, (p) => -Number(p.rvScr))
    if (b.orderGbn === 'RVL') rows = sortedBy(rows, (p) => Number(p.rvScr))
    // The count is taken from the filtered rows before the cut, so it stays the same from page to
    // page.
    answer(pageOf(rows, b, 20), rows.length)
  })

  app.post(`${P}/courses`, (req, res) => {
    const d = data()
    const b = bodyOf(req.body)
    const fav = favouriteTest(req, d)
    let rows = d.courses.filter((c) => allCategories(b.ctgrSeqNo) || Number(c.ctgrSeqNo) === Number(b.ctgrSeqNo))
    if (b.orderGbn === 'RV') rows = sortedBy(rows, (c) => -Number(c.rvScr))
    if (b.orderGbn === 'POPULAR') rows = sortedBy(rows, (c) => -Number(c.popularity))
    ok(res, { courses: pageOf(rows, b, 20).map((c) => courseSummary(c, fav('C', c.cousNo))), totCnt: rows.length })
  })

  app.get(`${P}/place/:plNo`, (req, res) => {
    const d = data()
    const row = d.places.find((p) => text(p.plNo) === req.params.plNo)
    const detail = d.placeDetails.get(req.params.plNo)
    // The list row and the detail record are looked up separately, and the answer needs both; if
    // either is absent the place counts as unknown.
    if (!row || !detail) return fail(res, 400, 'TR0001', '관광지 정보가 없습니다.')
    const fav = favouriteTest(req, d)
    const favourite = fav('S', row.plNo)
    const placeCourseList = coursesThrough(d, row.plNo).map((c) => {
      const cd = d.courseDetails.get(text(c.cousNo)) ?? {}
      return {
        cousNo: c.cousNo, cousNm: c.cousNm, cousSbj: cd.cousSbj ?? '', ctgrNm: c.ctgrNm, tmnlImgUrl: c.tmnlImgUrl,
        rvScr: c.rvScr, rvCnt: c.rvCnt, fvrYn: fav('C', c.cousNo),
      }
    })
    // Later spreads win, so `detail` overrides list fields of the same name and the computed
    // `fvrCnt` overrides both. The member's own heart is added to the stored count: 41 becomes 42
    // while it is set.
    ok(res, { ...placeSummary(row, favourite), ...detail, fvrCnt: Number(detail.fvrCnt) + (favourite ? 1 : 0), placeCourseList })
  })

  app.get(`${P}/course/:cousNo`, (req, res) => {
    const d = data()
    const row = d.courses.find((c) => text(c.cousNo) === req.params.cousNo)
    const detail = d.courseDetails.get(req.params.cousNo)
    if (!row || !detail) return fail(res, 400, 'TR0002', '코스 정보가 없습니다.')
    const favourite = favouriteTest(req, d)('C', row.cousNo)
    // The raw stops are held back from `rest`, which is spread into the answer; they go out as
    // `schedules` instead, joined with their places.
    const { stops, ...rest } = detail
    const schedules = (stops as Row[]).map((s) => {
      // A stop whose place is not found stays in the list with its own texts, but its place fields
      // are undefined.
      const p = d.places.find((x) => text(x.plNo) === text(s.plNo)) ?? {}
      return {
        plNo: s.plNo, plNm: p.plNm, plSbj: p.plSbj, ctgrNm: p.ctgrNm, tmnlImgUrl: p.tmnlImgUrl, rvScr: p.rvScr, rvCnt: p.rvCnt,
        pbtCtnt1: s.pbtCtnt1, pbtCtnt2: s.pbtCtnt2, pbtCtnt3: s.pbtCtnt3,
      }
    })
    // `imgs` and `placeGroup` are dropped from the list row only; fields of the detail record
    // still come through `rest`.
    const { imgs: _imgs, placeGroup: _group, ...summary } = courseSummary(row, favourite)
    ok(res, { ...summary, ...rest, fvrCnt: Number(detail.fvrCnt) + (favourite ? 1 : 0), schedules })
  })
}
