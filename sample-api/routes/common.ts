// Shared paths of /main/v1/app/comm: home feed, favourites, search, reviews, cart, stock,
// logs, weather, nations and recommendations.
import type { Express } from 'express'
import { recordsOf, type Row } from '../data.ts'
import type { DataFn } from './index.ts'
import { fail, memberIdOf, ok, requireMember } from './auth.ts'
import { cartLineProblem, putCartLine, stockCovers } from './cart.ts'
import { DEFAULT_SITE, ageProducts, homeFeed } from '../homeData.ts'
import { markReviewed } from '../myReviews.ts'

const P = '/main/v1/app/comm'

type Body = Record<string, unknown>
/**
 * A body that is missing, null, an array or a bare value becomes an empty object, so handlers can
 * read its fields without throwing and find them undefined.
 */
const bodyOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {})
/**
 * Lets ids compare equal whether they came as a number or as text: 401 and '401' both give '401'.
 * Null and undefined give ''.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const AGES = new Set(['ALL', '10', '20', '30', '40', '50'])
const REVIEW_MAX = 200

/**
 * Handlers call data() per request instead of keeping its result from registration, so they work
 * on whatever data object it returns at that moment.
 */
export function commonRoutes(app: Express, data: DataFn): void {
  app.get(`${P}/age/:age/product`, (req, res) => {
    if (!AGES.has(req.params.age)) return fail(res, 400, 'C00001', '잘못된 연령대입니다.')
    // memberIdOf never answers the request itself, so a caller without a login still gets the
    // products; requireMember here would turn such callers away with 401.
    ok(res, ageProducts(data(), req.params.age, memberIdOf(req, data())))
  })

  app.get(`${P}/tag/acs/:tagNo/:ctrCd`, (_req, res) => ok(res))

  app.get(`${P}/open/data/weather/2.5/lt/:lat/lg/:lon`, (req, res) => {
    // Path parameters are text, so they are converted before the test: '37.56' passes, while 'abc'
    // becomes NaN and is refused.
    if (!Number.isFinite(Number(req.params.lat)) || !Number.isFinite(Number(req.params.lon))) {
      return fail(res, 400, 'C00002', '위치를 확인해 주세요.')
    }
    ok(res, { temp: 18.6, iconUrl: 'https://openweathermap.org/img/wn/01d@2x.png' })
  })

  app.get(`${P}/recommend/product`, (_req, res) => ok(res, data().products))

  app.post(`${P}/recommend/store`, (req, res) => {
    const b = bodyOf(req.body)
    if (typeof b.latitude !== 'number' || typeof b.longitude !== 'number') return fail(res, 400, 'C00002', '위치를 확인해 주세요.')
    // The two stores nearest the sample centre, not the whole street.
    ok(res, data().stores.slice(0, 2))
  })

  app.post(`${P}/main`, (req, res) => {
    const d = data()
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : DEFAULT_SITE
    ok(res, homeFeed(d, memberIdOf(req, d), origin))
  })

  app.post(`${P}/favor`, (req, res) => {
    const who = requireMember(req, res, data())
    if (!who) return
    const b = bodyOf(req.body)
    const key = { fvrVal: text(b.fvrVal), fvrGbn: text(b.fvrGbn) }
    // The empty kind needs its own test because includes('') is true for any string.
    if (!key.fvrVal || !'FPTCS'.includes(key.fvrGbn) || !key.fvrGbn) return fail(res, 400, 'C00003', '잘못된 요청입니다.')
    // A member without a list of their own uses the shared one in the sample data. The delete
    // route makes the same choice, so both work on the same list.
    const favs = who.favorites ?? data().favorites
    // Adding a pair already held changes nothing and still answers ok, so repeating the request
    // leaves no duplicate.
    if (!favs.some((f) => f.fvrVal === key.fvrVal && f.fvrGbn === key.fvrGbn)) favs.push(key)
    ok(res)
  })

  app.delete(`${P}/favor/:fvrVal/:fvrGbn`, (req, res) => {
    const who = requireMember(req, res, data())
    if (!who) return
    const d = data()
    // Both value and kind must match for a favourite to go, since the same value may be held under
    // another kind. Removing a pair that is not held still answers ok.
    const kept = (list: Array<{ fvrVal: string; fvrGbn: string }>) => list.filter((f) => !(f.fvrVal === req.params.fvrVal && f.fvrGbn === req.params.fvrGbn))
    if (who.favorites) who.favorites = kept(who.favorites)
    else d.favorites = kept(d.favorites)
    ok(res)
  })

  app.post(`${P}/reviews`, (req, res) => {
    const b = bodyOf(req.body)
    const reviews = data().reviews.filter((r) => r.rvGbn === text(b.rvGbn) && text(r.rvGbnVal) === text(b.rvGbnVal))
    // A missing, zero or non-numeric size becomes 0, which answers all matches on one page. With
    // size 10 and page 2 the slice runs from 10 up to 20, and totCnt still counts all matches.
    const size = Number(b.size) || 0
    const page = Number(b.page) || 1
    ok(res, { reviews: size > 0 ? reviews.slice((page - 1) * size, page * size) : reviews, totCnt: reviews.length })
  })

  app.post(`${P}/review`, (req, res) => {
    const member = requireMember(req, res, data())
    if (!member) return
    const b = bodyOf(req.body)
    const rvScr = Number(b.rvScr)
    // Written as a negated range so that NaN is refused too: every comparison with NaN is false,
    // while rvScr < 1 || rvScr > 5 would let it through.
    if (!(rvScr >= 1 && rvScr <= 5)) return fail(res, 400, 'C00004', '별점을 선택해 주세요.')
    const rvCtnt = text(b.rvCtnt)
    // Trimming serves this test alone; the length check and the stored review use the text as it
    // was sent.
    if (rvCtnt.trim() === '') return fail(res, 400, 'C00008', '리뷰를 작성해 주세요.')
    if (rvCtnt.length > REVIEW_MAX) return fail(res, 400, 'C00009', '리뷰는 200자 이내로 작성해 주세요.')
    const regDttm = new Date().toISOString().slice(0, 10)
    // A bought item is reviewed once per order line: the line moves to the written list.
    if (b.rvGbn === 'V' || b.rvGbn === 'T') {
      // This must run before the review is added below. It returns false without changing anything
      // when the line is not waiting, so a second review of the same order line is refused and
      // stores nothing.
      if (!markReviewed(recordsOf(data(), member).myReviews, text(b.ordNo), text(b.rvGbnVal), { rvScr, rvCtnt, regDttm })) {
        return fail(res, 400, 'C00010', '작성할 수 없는 리뷰입니다.')
      }
    }
    // Added at the front, so a new review comes first on page 1 of the reviews route.
    data().reviews.unshift({
      rvGbn: text(b.rvGbn), rvGbnVal: text(b.rvGbnVal), rvScr, rvCtnt, regDttm, membId: member.info.membId,
    })
    ok(res)
  })

  app.get(`${P}/tourCategory/:ctgrGbn`, (req, res) => {
    const categories = req.params.ctgrGbn === 'S'
      ? [{ ctgrSeqNo: 11, ctgrNm: 'View' }, { ctgrSeqNo: 12, ctgrNm: 'History' }]
      : [{ ctgrSeqNo: 21, ctgrNm: 'Walk' }, { ctgrSeqNo: 22, ctgrNm: 'Food' }]
    ok(res, { categories })
  })

  app.post(`${P}/spb/put`, (req, res) => {
    const who = requireMember(req, res, data())
    if (!who) return
    const b = req.body as unknown
    const lines = bodyOf(b).spbList
    if (!Array.isArray(lines) || lines.length === 0) return fail(res, 400, 'C00006', '장바구니에 담을 상품이 없습니다.')
    // Check every line first: a refused put changes nothing.
    const problem = (lines as Row[]).map((l) => cartLineProblem(data(), l)).find(Boolean)
    if (problem) return fail(res, 400, 'C00006', problem)
    // The member's own cart is passed explicitly because putCartLine otherwise falls back to the
    // shared d.cart. Two lines for the same item and method end up in one entry.
    for (const line of lines as Row[]) putCartLine(data(), line, recordsOf(data(), who).cart)
    ok(res)
  })

  app.post(`${P}/spb/list`, (req, res) => {
    const who = requireMember(req, res, data())
    if (!who) return
    const cart = recordsOf(data(), who).cart
    // An empty section is answered as null, as the server does.
    ok(res, { placeCarts: cart.placeCarts.length ? cart.placeCarts : null, handsFreeCarts: cart.handsFreeCarts.length ? cart.handsFreeCarts : null })
  })

  app.put(`${P}/spb/mod`, (req, res) => {
    const who = requireMember(req, res, data())
    if (!who) return
    const b = bodyOf(req.body)
    const cart = recordsOf(data(), who).cart
    // The joined array is new but holds the same entry objects, so the changes below reach the
    // cart itself.
    const entry = [...cart.placeCarts, ...cart.handsFreeCarts].find((l) => text(l.spbSeqNo) === text(b.spbSeqNo))
    if (!entry || typeof b.addYn !== 'boolean' || typeof b.optYn !== 'boolean') return fail(res, 400, 'C00005', '장바구니 상품이 없습니다.')
    const step = b.addYn ? 1 : -1
    if (b.optYn) {
      const option = (entry.prdtOpts as Row[]).find((o) => o.spbOptSeqNo === b.spbOptSeqNo)
      if (!option) return fail(res, 400, 'C00005', '장바구니 상품이 없습니다.')
      // The count stops at 1: a step down from 1 leaves 1 and still answers ok. Taking an item out
      // goes through the delete route.
      option.optQtt = Math.max(1, Number(option.optQtt) + step)
    } else {
      // An entry with options keeps its quantities on them, so stepping its own prdtCnt is
      // refused.
      if (b.spbOptSeqNo !== '' || (entry.prdtOpts as Row[]).length > 0) return fail(res, 400, 'C00005', '장바구니 상품이 없습니다.')
      entry.prdtCnt = Math.max(1, Number(entry.prdtCnt) + step)
    }
    ok(res)
  })

  app.post(`${P}/spb/del`, (req, res) => {
    const who = requireMember(req, res, data())
    if (!who) return
    const b = bodyOf(req.body)
    const cart = recordsOf(data(), who).cart
    // The pickup method is part of the match because one product can sit in both sections, once as
    // 'P' and once as 'H'.
    const same = (l: Row) => text(l.prdtNo) === text(b.prdtNo) && text(l.prdtGbn) === text(b.prdtGbn) && text(l.piuTp) === text(b.piuTp)
    const entry = [...cart.placeCarts, ...cart.handsFreeCarts].find(same)
    if (!entry) return fail(res, 400, 'C00005', '장바구니 상품이 없습니다.')
    if (b.optNo !== undefined) {
      const options = entry.prdtOpts as Row[]
      const kept = options.filter((o) => text(o.optNo) !== text(b.optNo))
      // Equal lengths mean the filter removed nothing, so the option is not in this entry; the
      // refusal comes before the entry is touched.
      if (kept.length === options.length) return fail(res, 400, 'C00005', '장바구니 상품이 없습니다.')
      entry.prdtOpts = kept
      // The last option gone takes the entry with it.
      if (kept.length > 0) return ok(res)
    }
    // Filtering by object identity removes just the entry found, so it can run on both sections
    // without knowing which one held it.
    cart.placeCarts = cart.placeCarts.filter((l) => l !== entry)
    cart.handsFreeCarts = cart.handsFreeCarts.filter((l) => l !== entry)
    ok(res)
  })

  app.post(`${P}/prdt/stock`, (req, res) => {
    const answer = stockCovers(data(), bodyOf(req.body))
    // Undefined means an unknown item and is an error; false means too little stock and goes out
    // below as a normal answer, a bare boolean.
    if (answer === undefined) return fail(res, 400, 'C00007', '상품 정보가 없습니다.')
    ok(res, answer)
  })

  app.post(`${P}/access/log`, (_req, res) => ok(res))
  app.post(`${P}/share/log`, (_req, res) => ok(res))

  app.get(`${P}/nation`, (_req, res) => ok(res, { nations: data().nations }))
}
