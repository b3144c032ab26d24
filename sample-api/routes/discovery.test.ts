// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleApi } from '../testing'
import { SAMPLE_MEMBER } from '../data'
import { LONG_VR_URL } from '../discoveryData'

const api = useSampleApi()
/**
 * Shared by logIn, which sets it, and call, which sends it; while it is empty, requests go out
 * without an Authorization header.
 */
let token = ''
// Tests here add favourites, log in and set answer rules, so the server's data and the token both
// go back to the start before each one.
beforeEach(async () => {
  await fetch(`${api()}/__control/reset`, { method: 'POST' })
  token = ''
})

/** Answers are read loosely, as the pages' own records would be too strict for probing. */
type Json = ReturnType<typeof JSON.parse>
type Body = Record<string, Json>

/**
 * An error status does not throw, because fetch resolves for 4xx answers as well; tests read the
 * status and the error body from the result.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: Json; type: string }> {
  const res = await fetch(api() + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const raw = await res.text()
  let parsed: unknown = raw
  // The menu board route answers a plain address that is not JSON. Parsing it throws, and parsed
  // keeps the raw text set above.
  try { parsed = JSON.parse(raw) } catch { /* a bare text answer */ }
  return { status: res.status, body: parsed, type: res.headers.get('content-type') ?? '' }
}

async function logIn() {
  // Later calls in the same test are made as the sample member. Tests that compare before and
  // after a login depend on when this runs.
  token = (await call('POST', '/member/v1/app/login', { ...SAMPLE_MEMBER, autoLogin: 'N' })).body.token
}

const CENTRE = { userLati: 37.5636, userLongi: 126.9826 }
/**
 * The overrides are spread last and win over the defaults. Category '0' stands for no category
 * filter, as the filter test below shows.
 */
const storeFilter = (over: Body = {}) => ({ orderGbn: 'REG', ctgrSeqNo: '0', ...CENTRE, size: 20, page: 1, ...over })
/**
 * Holds no position, unlike storeFilter, so a test that sorts by distance has to pass CENTRE
 * itself.
 */
const tourFilter = (over: Body = {}) => ({ ctgrSeqNo: 0, orderGbn: 'REG', plNo: '', page: 1, size: 20, ...over })
const stores = async (over: Body = {}) => (await call('POST', '/svc/tour/v1/app/store/list', storeFilter(over))).body
const places = async (over: Body = {}) => (await call('POST', '/svc/tour/v1/places', tourFilter(over))).body
const courses = async (over: Body = {}) => (await call('POST', '/svc/tour/v1/courses', tourFilter(over))).body

/** Straight-line distance on a small patch of map: enough to check an order by distance. */
const flat = (lat: unknown, lng: unknown, from = CENTRE) =>
  Math.hypot(Number(lat) - from.userLati, (Number(lng) - from.userLongi) * Math.cos((from.userLati * Math.PI) / 180))
/**
 * Equal neighbours pass, and the small tolerance absorbs rounding in computed distances. A list of
 * none or one passes too, so the length has to be checked elsewhere where it matters.
 */
const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] <= x + 1e-12)
/**
 * Negating turns the order round: 5, 4, 4 becomes -5, -4, -4, which ascends.
 */
const descending = (xs: number[]) => ascending(xs.map((x) => -x))

describe('store list', () => {
  it('pages 45 stores as 20, 20 and 5 rows, each store once, with totCnt over all of them', async () => {
    const pages = [await stores({ page: 1 }), await stores({ page: 2 }), await stores({ page: 3 })]
    expect(pages.map((p) => p.storeLists.length)).toEqual([20, 20, 5])
    expect(pages.map((p) => p.totCnt)).toEqual([45, 45, 45])
    const ids = pages.flatMap((p) => p.storeLists.map((s: Body) => s.frcsId))
    // The three pages hold 45 rows in all, so 45 different ids mean that no store is repeated or
    // left out between pages.
    expect(new Set(ids).size).toBe(45)
    expect(ids.slice(0, 3)).toEqual(['F0001', 'F0002', 'F0003'])
    // A page past the end is an empty list, not an error.
    expect((await stores({ page: 4 })).storeLists).toEqual([])
  })

  // The category is sent both as a number and as text, and both must filter alike. The two real
  // categories add up to the whole: 15 + 30 = 45. An unknown one answers an empty list.
  it.each([
    ['the number 0', 0, 45],
    ['the text "0"', '0', 45],
    ['"Food & Drink" (41)', 41, 15],
    ['"Shopping" (42) as text', '42', 30],
    ['an unknown category', 99, 0],
  ])('filters by category: %s', async (_name, ctgrSeqNo, total) => {
    // A size of 50 puts all 45 stores on one page, so the rows can be counted against totCnt
    // directly.
    const list = await stores({ ctgrSeqNo, size: 50 })
    expect(list.totCnt).toBe(total)
    expect(list.storeLists).toHaveLength(total)
    if (ctgrSeqNo === 41) expect(new Set(list.storeLists.map((s: Body) => s.ctgrNm))).toEqual(new Set(['Food & Drink']))
  })

  it('sorts by distance from the position sent, by review score, and by registration', async () => {
    const all = (await stores({ size: 50 })).storeLists
    // The position sent is that of the 40th store in registration order. Its own distance is zero,
    // so it has to move from far down the list to the first place; a server that ignored the
    // position would fail.
    const far = all[39]
    const from = { userLati: Number(far.frcsLati), userLongi: Number(far.frcsLongi) }
    const byDistance = (await stores({ orderGbn: 'DST', size: 50, ...from })).storeLists
    expect(byDistance[0].frcsId).toBe(far.frcsId)
    expect(ascending(byDistance.map((s: Body) => flat(s.frcsLati, s.frcsLongi, from)))).toBe(true)
    const byScore = (await stores({ orderGbn: 'RV', size: 50 })).storeLists
    expect(descending(byScore.map((s: Body) => s.rvScr))).toBe(true)
    // F0001 leads in registration order, so another store in front shows that the score sort
    // really reordered the list.
    expect(byScore[0].frcsId).not.toBe('F0001')
  })

  it('answers positions as numbers and as numeric text, favourites as booleans', async () => {
    const all = (await stores({ size: 50 })).storeLists
    // Both spellings must occur in the sample, so that code reading positions has to convert them;
    // the check below makes sure that each one converts to a finite number.
    expect(all.some((s: Body) => typeof s.frcsLati === 'string')).toBe(true)
    expect(all.some((s: Body) => typeof s.frcsLati === 'number')).toBe(true)
    expect(all.every((s: Body) => Number.isFinite(Number(s.frcsLati)) && Number.isFinite(Number(s.frcsLongi)))).toBe(true)
    // Without a token no store is marked. After the login the same request marks F0002, the one
    // store favourite the sample member starts with.
    expect(all.every((s: Body) => s.fvrYn === false)).toBe(true)
    await logIn()
    const mine = (await stores({ size: 50 })).storeLists.filter((s: Body) => s.fvrYn === true).map((s: Body) => s.frcsId)
    expect(mine).toEqual(['F0002'])
  })
})

describe('categories', () => {
  // An unknown kind such as 'XX' answers 200 with an empty list, not an error.
  it.each([
    ['MT', [41, 42]],
    ['MP', [1, 2, 3, 4, 5]],
    ['CT', [51, 52, 53]],
    ['XX', []],
  ])('%s answers its categories', async (kind, numbers) => {
    const { status, body } = await call('GET', `/main/v1/app/comm/category/${kind}`)
    expect(status).toBe(200)
    expect(body.categories.map((c: Body) => c.ctgrSeqNo)).toEqual(numbers)
  })

  it('can be told to answer no categories', async () => {
    // The rule replaces the route's answer once, because times is 1: the first call below gets the
    // empty list and the second the usual two categories.
    await fetch(`${api()}/__control/rules`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/main/v1/app/comm/category/MT', status: 200, body: { categories: [] }, times: 1 }),
    })
    expect((await call('GET', '/main/v1/app/comm/category/MT')).body).toEqual({ categories: [] })
    expect((await call('GET', '/main/v1/app/comm/category/MT')).body.categories).toHaveLength(2)
  })
})

describe('one store', () => {
  it('answers the summary as the bare record', async () => {
    const { status, body } = await call('GET', '/svc/tour/v1/app/store/F0003')
    expect(status).toBe(200)
    expect(body).toMatchObject({ frcsId: 'F0003', frcsNm: 'Tirvane Leather Works', fvrYn: false, tags: expect.any(Array) })
    // toMatchObject ignores extra keys, so the wrapper names used by the detail and list answers
    // have to be ruled out separately.
    expect(body).not.toHaveProperty('storeDetail')
    expect(body).not.toHaveProperty('storeLists')
  })

  it('offers every combination of menu board, panorama and walking guide among the first eight stores', async () => {
    const combos: string[] = []
    // Three Y/N flags make 2 × 2 × 2 = 8 combinations. Eight stores giving eight different strings
    // means that each combination occurs exactly once, so changing a flag on one of these stores
    // breaks the test. The id pattern works for one-digit numbers.
    for (let n = 1; n <= 8; n++) {
      const d = (await call('GET', `/svc/tour/v1/app/store/detail/F000${n}`)).body.storeDetail
      combos.push(`${d.menuBodYn}${d.vrYn}${d.fawYn}`)
      // Panorama pictures are numbered from 1 without gaps, so three pictures give 1, 2, 3; a
      // store marked 'N' must have none.
      expect(d.vrImg.map((v: Body) => v.epsOd)).toEqual(d.vrYn === 'Y' ? d.vrImg.map((_: unknown, i: number) => i + 1) : [])
    }
    expect(new Set(combos).size).toBe(8)
  })

  // The two booleans say whether hours and telephone are present. fvrCnt is optional and compared
  // only for a store that names it.
  interface DetailWant { dtlImgs: number; vrImg: number; frcsSalTm: boolean; frcsTelNo: boolean; fvrCnt?: number }
  it.each<[string, DetailWant]>([
    ['F0001', { dtlImgs: 4, fvrCnt: 1234, vrImg: 3, frcsSalTm: true, frcsTelNo: true }],
    ['F0002', { dtlImgs: 3, vrImg: 0, frcsSalTm: true, frcsTelNo: true }],
    ['F0003', { dtlImgs: 2, vrImg: 1, frcsSalTm: true, frcsTelNo: true }],
    // the bare store: no pictures, no hours, no telephone
    ['F0004', { dtlImgs: 0, vrImg: 0, frcsSalTm: false, frcsTelNo: false }],
  ])('details of %s', async (id, want) => {
    const d = (await call('GET', `/svc/tour/v1/app/store/detail/${id}`)).body.storeDetail
    expect(d.frcsId).toBe(id)
    expect(d.dtlImgs).toHaveLength(want.dtlImgs)
    expect(d.vrImg).toHaveLength(want.vrImg)
    expect(d.frcsSalTm !== '').toBe(want.frcsSalTm)
    // An empty telephone counts as absent. One that is present must be digits alone, so a number
    // written with dashes would fail for the stores that expect one.
    expect(d.frcsTelNo === '' ? false : /^\d+$/.test(d.frcsTelNo)).toBe(want.frcsTelNo)
    if (want.fvrCnt !== undefined) expect(d.fvrCnt).toBe(want.fvrCnt)
  })

  it('holds a panorama address of "https://" and a 120-character path', async () => {
    const d = (await call('GET', '/svc/tour/v1/app/store/detail/F0001')).body.storeDetail
    const long = d.vrImg.find((v: Body) => v.fileUrl === LONG_VR_URL)
    expect(long.fileUrl.startsWith('https://')).toBe(true)
    // The prefix is 8 characters long, so the whole address has 128.
    expect(long.fileUrl.length - 'https://'.length).toBe(120)
  })

  it('moves the favourite count and mark with the member\'s heart, on the next load', async () => {
    await logIn()
    // Loads the record afresh at each call, so the three checks see the server's state before the
    // heart, after it and after its removal: 1234, 1235, 1234.
    const detail = async () => (await call('GET', '/svc/tour/v1/app/store/detail/F0001')).body.storeDetail
    expect(await detail()).toMatchObject({ fvrYn: false, fvrCnt: 1234 })
    expect((await call('POST', '/main/v1/app/comm/favor', { fvrVal: 'F0001', fvrGbn: 'F' })).status).toBe(200)
    expect(await detail()).toMatchObject({ fvrYn: true, fvrCnt: 1235 })
    // The summary route must show the same mark as the detail route.
    expect((await call('GET', '/svc/tour/v1/app/store/F0001')).body.fvrYn).toBe(true)
    await call('DELETE', '/main/v1/app/comm/favor/F0001/F')
    expect(await detail()).toMatchObject({ fvrYn: false, fvrCnt: 1234 })
  })

  // A known store without a board in the language asked for is an error of its own, ST0002, which
  // differs from the ST0001 of an unknown store.
  it.each([
    ['F0001', 'ja', 200],
    ['F0002', 'tw', 200],
    ['F0005', 'en', 200],
    // F0005 has a Korean and an English board only
    ['F0005', 'ja', 400],
    ['F0004', 'ko', 400],
  ])('menu board of %s in %s answers %i', async (id, lang, status) => {
    const res = await call('GET', `/svc/tour/v1/app/store/menu/${id}/${lang}`)
    expect(res.status).toBe(status)
    if (status === 200) {
      // A found board is answered as plain text: the bare address of the picture, neither JSON nor
      // quoted.
      expect(res.type).toMatch(/^text\/plain/)
      expect(res.body).toBe(`${api()}/images/menu/${id}-${lang}.png`)
    } else {
      expect(res.body.errorCode).toBe('ST0002')
    }
  })

  // The encoded slash keeps the id in one path segment, so the request still reaches the store
  // route and fails there as an unknown id; a plain slash would make it a different path.
  it.each([
    ['detail', '/svc/tour/v1/app/store/detail/F0999'],
    ['summary', '/svc/tour/v1/app/store/F0999'],
    ['summary of an id holding "/"', '/svc/tour/v1/app/store/F0001%2Fx'],
  ])('an unknown store\'s %s is an error', async (_name, path) => {
    expect(await call('GET', path)).toMatchObject({ status: 400, body: { errorCode: 'ST0001' } })
  })
})

describe('tour places', () => {
  it('pages 45 places as 20, 20 and 5 rows', async () => {
    const pages = [await places({ page: 1 }), await places({ page: 2 }), await places({ page: 3 })]
    expect(pages.map((p) => p.places.length)).toEqual([20, 20, 5])
    expect(pages.every((p) => p.totCnt === 45)).toBe(true)
    expect(new Set(pages.flatMap((p) => p.places.map((r: Body) => r.plNo))).size).toBe(45)
  })

  // A place number overrides the other filters: category 12 and page 3 would give a different or
  // empty list, yet 405 comes back alone with a total of 1. The first row has no third value, so
  // over falls back to an empty object.
  it.each([
    ['as a number text', '405'],
    ['with a category and a page that would not hold it', '405', { ctgrSeqNo: 12, page: 3 }],
  ])('plNo %s answers that place alone', async (_name, plNo, over: Body = {}) => {
    const list = await places({ plNo, ...over })
    expect(list.places.map((p: Body) => p.plNo)).toEqual([405])
    expect(list.totCnt).toBe(1)
  })

  it('filters by category and sorts by distance and by score both ways', async () => {
    const view = await places({ ctgrSeqNo: 11, size: 50 })
    const history = await places({ ctgrSeqNo: 12, size: 50 })
    // The two totals add up to all 45 places, so none is missing from both categories.
    expect(view.totCnt + history.totCnt).toBe(45)
    expect(view.places.every((p: Body) => p.ctgrNm === 'View')).toBe(true)
    // The same point is sent to the server and used by flat, whose default is CENTRE; with two
    // different points the order could not be compared.
    const near = (await places({ orderGbn: 'DST', size: 50, ...CENTRE })).places
    expect(ascending(near.map((p: Body) => flat(p.plLati, p.plLongi)))).toBe(true)
    expect(descending((await places({ orderGbn: 'RVH', size: 50 })).places.map((p: Body) => p.rvScr))).toBe(true)
    expect(ascending((await places({ orderGbn: 'RVL', size: 50 })).places.map((p: Body) => p.rvScr))).toBe(true)
  })

  // A place without a linked pass answers 'N' together with an empty tourPrdtNo, not null or a
  // missing key. The three home pages have different schemes, so code that opens them meets more
  // than https.
  it.each([
    [401, { link: 'Y', tourPrdtNo: 501, courses: [301, 303, 304], tel: true, home: /^https:/ }],
    [402, { link: 'N', tourPrdtNo: '', courses: [], tel: false, home: /^javascript:/ }],
    [403, { link: 'N', tourPrdtNo: '', courses: [301], tel: true, home: /^http:/ }],
  ])('place %i: linked pass, related courses, telephone and home page', async (plNo, want) => {
    const d = (await call('GET', `/svc/tour/v1/place/${plNo}`)).body
    expect(d.plNo).toBe(plNo)
    expect(d.tourCpxPrdtLinkYn).toBe(want.link)
    expect(d.tourPrdtNo).toBe(want.tourPrdtNo)
    expect(d.placeCourseList.map((c: Body) => c.cousNo)).toEqual(want.courses)
    expect(d.plTelNo !== '').toBe(want.tel)
    expect(d.plHpgUrl).toMatch(want.home)
  })

  it('holds hostile HTML in the description of 401', async () => {
    const { dtlInfo } = (await call('GET', '/svc/tour/v1/place/401')).body
    // The checks look for raw markup, so an answer that escaped the angle brackets or dropped the
    // handler would fail them.
    expect(dtlInfo).toContain('onerror=')
    expect(dtlInfo).toContain('<script>')
    expect(dtlInfo).toContain('href="javascript:')
  })

  it('answers favourites of the place and of its courses from the member\'s favourites', async () => {
    await logIn()
    // Taken after the login but before the hearts, so the count can be checked as one more than it
    // was, without fixing the sample's own number here.
    const before = (await call('GET', '/svc/tour/v1/place/401')).body
    expect(before.fvrYn).toBe(false)
    // The kind goes with the number: 'S' marks a place and 'C' a course. Swapping them would leave
    // both marks below false.
    await call('POST', '/main/v1/app/comm/favor', { fvrVal: '401', fvrGbn: 'S' })
    await call('POST', '/main/v1/app/comm/favor', { fvrVal: '303', fvrGbn: 'C' })
    const after = (await call('GET', '/svc/tour/v1/place/401')).body
    expect(after.fvrYn).toBe(true)
    expect(after.fvrCnt).toBe(before.fvrCnt + 1)
    // The related courses come as 301, 303 and 304, so the heart on 303 shows in the middle.
    expect(after.placeCourseList.map((c: Body) => c.fvrYn)).toEqual([false, true, false])
    expect((await places({ plNo: '401' })).places[0].fvrYn).toBe(true)
    expect((await courses({ size: 50 })).courses.filter((c: Body) => c.fvrYn).map((c: Body) => c.cousNo)).toEqual([303])
  })
})

describe('tour courses', () => {
  it('pages 25 courses, each with its pictures, and sorts by score and popularity', async () => {
    const first = await courses()
    expect(first.courses).toHaveLength(20)
    expect(first.totCnt).toBe(25)
    expect((await courses({ page: 2 })).courses).toHaveLength(5)
    expect(first.courses.every((c: Body) => Array.isArray(c.imgs) && c.imgs.length > 0)).toBe(true)
    expect(descending((await courses({ orderGbn: 'RV', size: 50 })).courses.map((c: Body) => c.rvScr))).toBe(true)
    const popular = (await courses({ orderGbn: 'POPULAR', size: 50 })).courses.map((c: Body) => c.cousNo)
    expect(popular).toHaveLength(25)
    // The popularity list has the same length as the registration list and must differ from it in
    // order; the test does not fix which course comes first.
    expect(popular).not.toEqual((await courses({ size: 50 })).courses.map((c: Body) => c.cousNo))
    expect((await courses({ ctgrSeqNo: 21, size: 50 })).courses.every((c: Body) => c.ctgrNm === 'Walk')).toBe(true)
  })

  it('answers course 301 with three stops in order, one reachable only on foot', async () => {
    const d = (await call('GET', '/svc/tour/v1/course/301')).body
    // The stops are compared in sequence, since their order is the route to walk; the same three
    // places in another order would fail.
    expect(d.schedules.map((s: Body) => s.plNo)).toEqual([401, 403, 404])
    expect(d.schedules[0]).toMatchObject({ plNm: 'Selwick lighthouse', pbtCtnt1: expect.any(String), pbtCtnt2: expect.any(String), pbtCtnt3: expect.any(String) })
    // A way of travel that a stop lacks is answered as null, not left out, so the second stop has
    // text in the first field alone.
    expect(d.schedules[1]).toMatchObject({ pbtCtnt1: expect.any(String), pbtCtnt2: null, pbtCtnt3: null })
    expect(d).toMatchObject({ tourCpxPrdtLinkYn: 'Y', tourPrdtNo: 501, fvrYn: false })
    expect(d.dtlInfo).toContain('<script>')
  })

  // A course that exists but has no stops is a normal answer with an empty list; an unknown number
  // is an error. The pattern tests just the start of the code, so it accepts the codes of courses
  // and places alike.
  it.each([
    ['course 302 has no stops', '/svc/tour/v1/course/302', 200],
    ['an unknown course', '/svc/tour/v1/course/399', 400],
    ['an unknown place', '/svc/tour/v1/place/499', 400],
  ])('%s', async (_name, path, status) => {
    const res = await call('GET', path)
    expect(res.status).toBe(status)
    if (status === 200) expect(res.body.schedules).toEqual([])
    else expect(res.body.errorCode).toMatch(/^TR000/)
  })
})

describe('events and notices', () => {
  // With ten rows a page, page 2 starts at (2 - 1) × 10 + 1 = 11 and ends at 20, while page 3 has
  // just the five rows 21 to 25.
  it.each([
    ['event', 'eventLists', 'evtNo', 2, [11, 20]],
    ['event', 'eventLists', 'evtNo', 3, [21, 25]],
    ['notice', 'noticeLists', 'notiNo', 1, [1, 10]],
    ['notice', 'noticeLists', 'notiNo', 3, [21, 25]],
  ])('%s page %i holds the right rows of 25', async (kind, list, key, page, [from, to]) => {
    const { body } = await call('POST', `/main/v1/app/svc/${kind}`, { page, size: 10 })
    expect(body.totCnt).toBe(25)
    // Builds the expected numbers from the two ends: 21 and 25 give a length of 5 and the values
    // 21, 22, 23, 24, 25.
    expect(body[list].map((r: Body) => r[key])).toEqual(Array.from({ length: to - from + 1 }, (_, i) => from + i))
    // List rows leave out the long body text, which comes from the single event or notice route.
    expect(body[list][0]).not.toHaveProperty(kind === 'event' ? 'dtlInfo' : 'notiCtnt')
  })

  it('one event has no weekdays; the others have both', async () => {
    // A size of 25 brings all events in one answer, so the filter can show that event 2 is the one
    // without weekdays.
    const events = (await call('POST', '/main/v1/app/svc/event', { page: 1, size: 25 })).body.eventLists
    expect(events.filter((e: Body) => e.dayOfWeekSt === null && e.dayOfWeekEnd === null).map((e: Body) => e.evtNo)).toEqual([2])
    expect(events.filter((e: Body) => e.evtNo !== 2).every((e: Body) => e.dayOfWeekSt && e.dayOfWeekEnd)).toBe(true)
  })

  it('answers the bodies unwrapped, the first of each with hostile HTML', async () => {
    const event = (await call('GET', '/main/v1/app/svc/event/1')).body
    const notice = (await call('GET', '/main/v1/app/svc/notice/1')).body
    // Comparing the whole key list fails on a wrapper or an extra field, which toMatchObject would
    // let pass.
    expect(Object.keys(event)).toEqual(['dtlInfo'])
    expect(Object.keys(notice).sort()).toEqual(['notiCtnt', 'notiSbj', 'regDttm'])
    for (const html of [event.dtlInfo, notice.notiCtnt]) {
      expect(html).toContain('onerror=')
      expect(html).toContain('<script>')
    }
    // Numbers run from 1 to 25, so 26 and 0 test just past both ends.
    expect((await call('GET', '/main/v1/app/svc/event/26')).status).toBe(400)
    expect((await call('GET', '/main/v1/app/svc/notice/0')).status).toBe(400)
  })
})
