// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleApi } from '../testing'
import { SAMPLE_MEMBER } from '../data'

const api = useSampleApi()
/**
 * Replaced before each test by a fresh login, and read by `call` at the time of each request.
 */
let token = ''

/**
 * Sends one request and returns status and body without judging them. An answer without valid JSON
 * gives a null body, so a failure can still be reported by its status.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(api() + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, body: await res.json().catch(() => null) }
}
/**
 * For requests that must succeed: it checks for 200 and returns only the body. The message holds
 * the method, path and answer, since many table cases run through this one line.
 */
const answer = async (method: string, path: string, body?: unknown) => {
  const res = await call(method, path, body)
  expect(res.status, `${method} ${path}: ${JSON.stringify(res.body)}`).toBe(200)
  return res.body
}

beforeEach(async () => {
  // The reset comes before the login, so the token is issued on the data the test will use.
  // Changes made by one test, such as to the cart, do not reach the next.
  await fetch(`${api()}/__control/reset`, { method: 'POST' })
  const login = await call('POST', '/member/v1/app/login', { ...SAMPLE_MEMBER, autoLogin: 'N' })
  token = login.body.token
})

/**
 * The kinds a field may be declared as. They are looser than types where the answers vary, as with
 * numbers that may also arrive as text.
 */
type Kind = 'number' | 'string' | 'boolean' | 'array' | 'object' | 'yn' | 'numeric' | 'scalar' | 'nullable'
/**
 * Typed over every kind, so adding a kind without its check does not compile.
 */
const is: Record<Kind, (v: unknown) => boolean> = {
  // The finite test also rules out NaN, whose type is "number" as well.
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  string: (v) => typeof v === 'string',
  boolean: (v) => typeof v === 'boolean',
  array: Array.isArray,
  // Null and arrays both have the type "object", so each is excluded by its own test.
  object: (v) => !!v && typeof v === 'object' && !Array.isArray(v),
  yn: (v) => v === 'Y' || v === 'N',
  // Accepts 37.5 and "37.5" but not "abc". The empty text is excluded by hand, because Number('')
  // is 0 and would pass.
  numeric: (v) => (typeof v === 'number' || typeof v === 'string') && v !== '' && Number.isFinite(Number(v)),
  // For codes that may be text or a number; unlike "numeric", the text need not read as a number.
  scalar: (v) => typeof v === 'string' || typeof v === 'number',
  // Accepts any value, so only the presence of the field is tested: null passes, an absent field
  // does not.
  nullable: () => true,
}
/** The fields of `row` that are missing or of the wrong kind. */
const misfits = (row: Record<string, unknown>, shape: Record<string, Kind>) =>
  Object.entries(shape).filter(([f, k]) => !(f in row) || !is[k](row[f])).map(([f, k]) => `${f}: ${k} ≠ ${JSON.stringify(row[f])}`)

/**
 * Names the fields that must be there; further fields in the answer are ignored. The position is
 * "numeric" because the sample rows hold it both as numbers and as text, which a later test
 * confirms.
 */
const PRODUCT_ROW: Record<string, Kind> = {
  frcsPrdtNo: 'number', frcsPrdtNm: 'string', frcsId: 'string', frcsNm: 'string', ctgrNm: 'string', tmnlImgUrl: 'string', frcsNmlAmt: 'number',
  frcsSalAmt: 'number', frcsDcYn: 'yn', frcsDcVal: 'number', fvrYn: 'boolean', rvScr: 'number', rvCnt: 'number', tags: 'array',
  frcsLati: 'numeric', frcsLongi: 'numeric', ctrAmtInfo: 'number',
}
/**
 * The single product adds its option levels, options, images and texts to what a list row has.
 * Here too the check stops at the arrays; the option's own fields have a separate case in the
 * table.
 */
const PRODUCT_DETAIL: Record<string, Kind> = {
  frcsPrdtNo: 'number', frcsPrdtNm: 'string', frcsId: 'string', frcsNm: 'string', ctgrNm: 'string', ctgrSeqNo: 'number', tmnlImgUrl: 'string',
  dtlImgs: 'array', rvScr: 'number', rvCnt: 'number', tags: 'array', frcsNmlAmt: 'number', frcsSalAmt: 'number', frcsDcVal: 'number',
  ctrInfo: 'string', ctrAmtInfo: 'number', usdSalAmt: 'number', splAmt: 'number', frcsPrdtTp: 'string', optSets: 'array', prdtOpts: 'array',
  prdtQttYn: 'yn', fvrYn: 'boolean', dtlInfo: 'string', extraInfo: 'string',
}
/**
 * Also spread into the check of the single tour pass, so a field added here is required in both
 * answers.
 */
const PASS_ROW: Record<string, Kind> = {
  dlNo: 'number', dlNm: 'string', frcsNm: 'string', ctgrNm: 'string', tmnlImgUrl: 'string', nmlAmt: 'number', salAmt: 'number', dcYn: 'yn',
  dcVal: 'number', fvrYn: 'boolean', rvScr: 'number', rvCnt: 'number', tags: 'array', ctrSetAmt: 'number',
}
/**
 * `optCtrSetAmt` is "numeric" because at least one sample pass gives this price as text.
 */
const PASS_OPTION: Record<string, Kind> = {
  optNo: 'number', optNm: 'string', salAmt: 'number', nmlAmt: 'number', ctrInfo: 'string', optCtrSetAmt: 'numeric', usdSalAmt: 'number', splAmt: 'number', optRestQtt: 'number',
}
/**
 * Describes an entry of either cart; its options are only known to be an array here and are
 * checked by the next shape.
 */
const CART_ENTRY: Record<string, Kind> = {
  spbSeqNo: 'number', prdtNo: 'number', prdtGbn: 'string', piuTp: 'string', prdtNm: 'string', frcsNm: 'string', frcsId: 'string', tmnlImgUrl: 'string',
  nmlAmt: 'number', salAmt: 'number', prdtCnt: 'number', ctrInfo: 'string', ctrAmtInfo: 'number', usdSalAmt: 'number', splAmt: 'number', dlvyAmt: 'number', prdtOpts: 'array',
}
/**
 * The amounts are strict numbers: a price sent as text would be reported as a misfit.
 */
const CART_OPTION: Record<string, Kind> = {
  spbOptSeqNo: 'number', optNo: 'number', optNms: 'string', optQtt: 'number', nmlAmt: 'number', salAmt: 'number', ctrAmtInfo: 'number', usdSalAmt: 'number', splAmt: 'number',
}
/**
 * Each limit and value is required in all three forms, plain, `usd` and `ctr`, even for a coupon
 * that makes no use of one of them.
 */
const ORDER_COUPON: Record<string, Kind> = {
  cpnIsuNo: 'number', cpnNm: 'string', cpnDcGbn: 'string', cpnDcGbnVal: 'number', cpnDcGbnLmt: 'number', usdCpnDcGbnVal: 'number',
  usdCpnDcGbnLmt: 'number', ctrCpnDcGbnVal: 'number', ctrCpnDcGbnLmt: 'number',
}
/**
 * Covers the delivery as a whole. `others` and the position may be text or numbers, while the
 * amounts must be numbers.
 */
const DELIVERY: Record<string, Kind> = {
  frcsNm: 'string', prdtNm: 'string', others: 'numeric', dlvySt: 'string', piuReqDt: 'string', piuReqTm: 'string', dlvyPlNo: 'number', dlvyPlNm: 'string',
  postNoAddr: 'string', postNoDtlAddr: 'string', plLati: 'numeric', plLongi: 'numeric', dlvySeqNo: 'number', dlvyAplSeqNo: 'number', dlvyAmt: 'number',
  ctrDlvyAmt: 'number', ctrInfo: 'string', prdtList: 'array',
}
/**
 * The "nullable" fields must be sent even when they hold nothing, so a line without a cancel
 * reason or options still has these keys.
 */
const DELIVERY_LINE: Record<string, Kind> = {
  ordNo: 'string', ordDttm: 'string', dlvyDtlSeqNo: 'number', dlvyDtlSt: 'string', canCtntGbn: 'nullable', frcsNm: 'string', prdtNm: 'string',
  optVal1: 'nullable', optVal2: 'nullable', optVal3: 'nullable', prdtCnt: 'number', tmnlImgUrl: 'string',
}

// Answers are read loosely: what they hold is what these tests check.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>
/**
 * Picks the record to check out of the whole answer. If a list is empty, the pick gives undefined
 * and the field test throws, so the case fails instead of passing unnoticed.
 */
type Pick = (a: Json) => Record<string, unknown>
/**
 * One row is one test. Some requests appear more than once with another pick, so that a container
 * and its rows are reported separately. A GET has an undefined body, since fetch refuses a body
 * there. Picks such as index 1 depend on the order of the sample data.
 */
const shapes: Array<[name: string, method: string, path: string, body: unknown, pick: Pick, shape: Record<string, Kind>]> = [
  ['product list row', 'POST', '/svc/product/v1/app/store/prdct', { ctgrSeqNo: 0, orderGbn: 'REG', size: 20, page: 1 }, (a) => a.prdcts[0], PRODUCT_ROW],
  ['product list', 'POST', '/svc/product/v1/app/store/prdct', { ctgrSeqNo: 0, orderGbn: 'REG', size: 20, page: 1 }, (a) => a, { totCnt: 'number', prdcts: 'array' }],
  ['store products', 'POST', '/svc/product/v1/app/store/prdct/store', { frcsId: 'F0002', start: 0, end: 0 }, (a) => a.storePrdcts[0], PRODUCT_ROW],
  ['product detail', 'GET', '/svc/product/v1/app/store/prdct/105', undefined, (a) => a.prdctDetail, PRODUCT_DETAIL],
  ['product option', 'GET', '/svc/product/v1/app/store/prdct/105', undefined, (a) => a.prdctDetail.prdtOpts[0], { optNo: 'number', optVal1: 'string', optVal2: 'string', optVal3: 'string', optPrice: 'number', prdtQtt: 'boolean' }],
  ['seller record', 'GET', '/svc/product/v1/app/store/prdct/105', undefined, (a) => a, { salpsInfo: 'object' }],
  ['tour-pass row', 'POST', '/svc/product/v1/app/tour/products', { ctgrSeqNo: null, orderGbn: 'REG', page: 1, size: 20 }, (a) => a.products[0], PASS_ROW],
  ['tour-pass detail, not wrapped', 'GET', '/svc/product/v1/app/tour/product/501', undefined, (a) => a, { ...PASS_ROW, frcsId: 'string', ctgrSeqNo: 'number', prdtNms: 'string', dtlImgs: 'array', prdtQttYn: 'yn', prdtOpts: 'array', dtlInfo: 'string', extraInfo: 'string' }],
  ['tour-pass option', 'GET', '/svc/product/v1/app/tour/product/501', undefined, (a) => a.prdtOpts[0], PASS_OPTION],
  ['cart entry', 'POST', '/main/v1/app/comm/spb/list', {}, (a) => a.placeCarts[1], CART_ENTRY],
  ['cart option', 'POST', '/main/v1/app/comm/spb/list', {}, (a) => a.handsFreeCarts[0].prdtOpts[0], CART_OPTION],
  ['card company', 'GET', '/order/v1/order/card', undefined, (a) => a.cardInfoList[0], { cardCode: 'numeric', cardNm: 'string' }],
  ['order result', 'GET', '/order/v1/order/result/ORD-240501-0001/O', undefined, (a) => a, { payRes: 'string', ordAmt: 'number', ordPoint: 'number' }],
  ['held coupon', 'POST', '/main/v1/coupon/user/cpns', {}, (a) => a.avlbCpns[0], { cpnNm: 'string', cpnDcGbn: 'string', cpnDcGbnVal: 'number', cpnDcGbnLmt: 'number', cpnIsuExpiDt: 'string' }],
  ['issuable coupon', 'GET', '/main/v1/coupon/user/cpns/issuPsb', undefined, (a) => a.issueCpns[0], { cpnNo: 'scalar', cpnNm: 'string', cpnDcGbn: 'string', cpnDcGbnVal: 'number', cpnDcGbnLmt: 'number', cpnVldPrdGbn: 'string', cpnVldPrdGbnVal: 'scalar', isuYn: 'yn' }],
  ['order coupon', 'POST', '/main/v1/coupon/user/order/cpns', { cpnInfos: [{ ctgrGbn: 'MP', ctgrSeqNo: 1, frcsId: 'F0001', prdtGbn: 'V', prdtNo: 101, optValCtnt: null, totPrice: 27000 }], totPrice: 27000 }, (a) => a.avlbCpns[0].avlbCpns[0], ORDER_COUPON],
  ['pick-up place', 'GET', '/svc/product/v1/app/handsFree/pickUp/place', undefined, (a) => a.pickupPlaceList[1], { dlvyPlNo: 'number', dlvyPlNm: 'string', dlvyAmt: 'number', usdDlvyAmt: 'number', ctrInfo: 'string', ctrAmtInfo: 'numeric' }],
  ['hands-free row', 'POST', '/svc/product/v1/app/handsFree/offLine', { page: 1, size: 10 }, (a) => a.handsFreeInfoList[0], { ordNo: 'string', ordDttm: 'string', dlvySt: 'string', frcsNm: 'string', prdtNm: 'string', others: 'numeric', piuReqDt: 'string', piuReqTm: 'string', dlvyPlNm: 'string', dlvyAplSeqNo: 'number' }],
  ['hands-free detail', 'GET', '/svc/product/v1/app/handsFree/ORD-240506-0003', undefined, (a) => a, DELIVERY],
  ['hands-free line', 'GET', '/svc/product/v1/app/handsFree/ORD-240506-0003', undefined, (a) => a.prdtList[1], DELIVERY_LINE],
]

describe('sample shop answers', () => {
  it.each(shapes)('%s', async (_name, method, path, body, pick, shape) => {
    // Comparing the list of misfits with an empty one makes a failure show every wrong field at
    // once, with its value.
    expect(misfits(pick(await answer(method, path, body)), shape)).toEqual([])
  })

  // With 47 products in pages of 20, the third page holds the last 7. A fourth page would start
  // after row 60, so it is empty while the count stays 47.
  it.each([
    ['all categories, third page of 20', { ctgrSeqNo: 0, orderGbn: 'REG', size: 20, page: 3 }, 47, 7],
    ['one category', { ctgrSeqNo: 2, orderGbn: 'REG', size: 20, page: 1 }, 5, 5],
    ['beyond the last page', { ctgrSeqNo: 0, orderGbn: 'HP', size: 20, page: 4 }, 47, 0],
  ])('product list: %s', async (_name, body, totCnt, rows) => {
    const a = await answer('POST', '/svc/product/v1/app/store/prdct', body)
    expect([a.totCnt, a.prdcts.length]).toEqual([totCnt, rows])
    // Category 0 stands for all and is falsy, so the names are compared only for a real category.
    // The set shows that no row of another category slipped in.
    if (body.ctgrSeqNo) expect(new Set(a.prdcts.map((p: { ctgrNm: string }) => p.ctgrNm))).toEqual(new Set(['Beauty']))
  })

  // The comparisons allow equal prices, since neighbours in a sorted list may cost the same.
  it.each([
    ['LP', (a: number, b: number) => a <= b],
    ['HP', (a: number, b: number) => a >= b],
  ])('product list sorted by %s', async (orderGbn, inOrder) => {
    // Size 47 brings the whole catalogue in one page, so the order is checked from end to end.
    const { prdcts } = await answer('POST', '/svc/product/v1/app/store/prdct', { ctgrSeqNo: 0, orderGbn, size: 47, page: 1 })
    const prices = prdcts.map((p: { frcsSalAmt: number }) => p.frcsSalAmt)
    // Compares each price with the one before it; the first has none and passes.
    expect(prices.every((p: number, i: number) => i === 0 || inOrder(prices[i - 1], p))).toBe(true)
    // Guards the test itself: if all prices were equal, any order would count as sorted.
    expect(new Set(prices).size).toBeGreaterThan(5)
  })

  // Null and an absent category must both give all 24 passes. The second page of 20 then holds 4
  // rows, while the category 51 has 8 in all.
  it.each([
    ['null is every category', { ctgrSeqNo: null, orderGbn: 'REG', page: 2, size: 20 }, 24, 4],
    ['absent is every category', { orderGbn: 'REG', page: 1, size: 20 }, 24, 20],
    ['one category', { ctgrSeqNo: 51, orderGbn: 'REG', page: 1, size: 20 }, 8, 8],
  ])('tour-pass list: %s', async (_name, body, totCnt, rows) => {
    const a = await answer('POST', '/svc/product/v1/app/tour/products', body)
    expect([a.totCnt, a.products.length]).toEqual([totCnt, rows])
  })

  // Counts from none to 40 show that the list is not cut to a page of 20.
  it.each([
    ['F0001', 40],
    ['F0002', 5],
    ['F0003', 2],
    ['F0017', 0],
  ])('store products of %s: all of them, no paging', async (frcsId, count) => {
    // Start and end are both 0 here, and the whole list is expected back.
    const { storePrdcts } = await answer('POST', '/svc/product/v1/app/store/prdct/store', { frcsId, start: 0, end: 0 })
    expect(storePrdcts).toHaveLength(count)
    // This also holds for an empty list, so for F0017 the length above is the check that counts.
    expect(storePrdcts.every((p: { frcsId: string }) => p.frcsId === frcsId)).toBe(true)
  })
})

describe('the sample catalogue walks every road of the product and tour-pass pages', () => {
  type Detail = Json
  // Filled once and kept for all cases of the table. The reset before each test changes the
  // server's data, not these answers.
  let products: Array<{ prdctDetail: Detail; salpsInfo: Detail }> = []
  let passes: Detail[] = []
  // Works in two steps, because the lists lack the options and descriptions the cases look at: the
  // list gives the numbers, then each number is fetched on its own. Size 100 is above the 47
  // products and 24 passes, so one page is enough.
  const load = async () => {
    const { prdcts } = await answer('POST', '/svc/product/v1/app/store/prdct', { ctgrSeqNo: 0, orderGbn: 'REG', size: 100, page: 1 })
    // The requests run side by side, and one failed answer fails the whole load.
    products = await Promise.all(prdcts.map((p: Detail) => answer('GET', `/svc/product/v1/app/store/prdct/${p.frcsPrdtNo}`)))
    const list = await answer('POST', '/svc/product/v1/app/tour/products', { orderGbn: 'REG', page: 1, size: 100 })
    // A tour pass is answered without a wrapper, so its fields are read directly, unlike
    // `prdctDetail`.
    passes = await Promise.all(list.products.map((t: Detail) => answer('GET', `/svc/product/v1/app/tour/product/${t.dlNo}`)))
  }
  // Counts only named levels: a product with one named set and one called "" counts as 1. The
  // unnamed kind has its own case below.
  const levels = (d: Detail) => d.optSets.filter((s: Detail) => s.name !== '').length
  // Hands over the product and its seller record, so a case can test either one. One matching
  // product is enough.
  const some = (f: (p: Detail, s: Detail) => boolean) => products.some((p) => f(p.prdctDetail, p.salpsInfo))

  // Each condition is a function because the table is built before anything is loaded; a plain
  // value would be worked out on empty arrays. Where a case needs several variants, each must be
  // found, though not in the same product.
  it.each<[string, () => boolean]>([
    ['products without options and with 1, 2 and 3 levels', () => [0, 1, 2, 3].every((n) => some((d) => levels(d) === n))],
    ['a level named ""', () => some((d) => d.optSets.some((s: Detail) => s.name === ''))],
    ['an option surcharge', () => some((d) => d.prdtOpts.some((o: Detail) => o.optPrice > 0))],
    ['a sold-out option under managed stock and one without', () => ['Y', 'N'].every((yn) => some((d) => d.prdtQttYn === yn && d.prdtOpts.some((o: Detail) => !o.prdtQtt)))],
    ['each purchase method', () => ['V', 'D', 'C'].every((tp) => some((d) => d.frcsPrdtTp === tp))],
    ['a discount and none', () => some((d) => d.frcsDcVal === 0) && some((d) => d.frcsDcVal > 0)],
    ['an empty description', () => some((d) => d.dtlInfo === '')],
    ['a hostile description', () => some((d) => ['onerror=', '<script', 'javascript:'].every((bad) => d.dtlInfo.includes(bad)))],
    ['seller records full, partial and empty', () => [11, 4, 0].every((n) => some((_d, s) => Object.keys(s).length === n))],
    ['a product with 25 reviews', () => some((d) => d.rvCnt === 25)],
    ['a pass option price in the visitor currency as text', () => passes.some((t) => t.prdtOpts.some((o: Detail) => typeof o.optCtrSetAmt === 'string'))],
    ['a pass option with nothing left, under managed stock and not', () => ['Y', 'N'].every((yn) => passes.some((t) => t.prdtQttYn === yn && t.prdtOpts.some((o: Detail) => o.optRestQtt === 0)))],
    ['a pass without options', () => passes.some((t) => t.prdtOpts.length === 0)],
    ['a pass with 12 reviews', () => passes.some((t) => t.rvCnt === 12)],
  ])('%s', async (_name, holds) => {
    // The first case to run loads the data and later ones reuse it, so any single case can also be
    // run alone.
    if (products.length === 0) await load()
    expect(holds()).toBe(true)
  })

  it('list rows carry store positions both as numbers and as numeric text', async () => {
    // Asks for the full catalogue, since the two forms need not both appear on a short first page.
    const { prdcts } = await answer('POST', '/svc/product/v1/app/store/prdct', { ctgrSeqNo: 0, orderGbn: 'REG', size: 100, page: 1 })
    // The sets must be equal, so both types have to occur and no third one may.
    expect(new Set(prdcts.map((p: Detail) => typeof p.frcsLati))).toEqual(new Set(['number', 'string']))
  })

  it('the 25 reviews of a product are all answered with size 0', async () => {
    // Size 0 with start and end at 0 asks for all reviews. The product is 105, the one whose
    // details are checked above.
    const { reviews } = await answer('POST', '/main/v1/app/comm/reviews', { rvGbn: 'V', rvGbnVal: 105, start: 0, end: 0, size: 0, orderGbn: '' })
    // The same number as the `rvCnt` of 25 that one case above looks for.
    expect(reviews).toHaveLength(25)
  })
})
