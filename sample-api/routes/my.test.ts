// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleApi } from '../testing'
import { SAMPLE_MEMBER, createData } from '../data'

const api = useSampleApi()
let auth: Record<string, string> = {}

beforeEach(async () => {
  await fetch(`${api()}/__control/reset`, { method: 'POST' })
  const res = await call('POST', '/member/v1/app/login', { ...SAMPLE_MEMBER, autoLogin: 'N' })
  auth = { Authorization: `Bearer ${res.body.token}` }
})

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(api() + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, body: await res.json().catch(() => null) }
}

const history = (page: number) => call('POST', '/member/v1/app/my/point/his', { page, size: 10 }, auth)

describe('sample point history', () => {
  it.each([
    [1, 10],
    [2, 10],
    [3, 5],
    [4, 0],
  ])('page %i of 25 entries lists %i', async (page, count) => {
    const { body } = await history(page)
    expect(body.accHistory).toHaveLength(count)
    expect(body.totCnt).toBe(25)
    expect(body.point).toBe(12000)
  })

  it('holds every kind the page must draw, in the list spellings', async () => {
    const all = [...(await history(1)).body.accHistory, ...(await history(2)).body.accHistory, ...(await history(3)).body.accHistory]
    for (const e of all) expect(Object.keys(e).sort()).toEqual(['point', 'pointBrf', 'pointGbn', 'trxDttm'])
    const kinds = new Set(all.map((e) => e.pointGbn))
    expect(kinds.has('A') && kinds.has('U')).toBe(true)
    expect([...kinds].some((k) => k !== 'A' && k !== 'U')).toBe(true)
    expect(all.some((e) => e.point < 0)).toBe(true)
    expect(all.some((e) => !Number.isInteger(e.point))).toBe(true)
  })

  it('a credited point becomes the first entry of the list and raises the balance', async () => {
    const acc = await call('POST', '/member/v1/app/my/acc/point', { amtGbn: 'R', amount: 27000, pointVal: 270, pointBrf: 'Review' }, auth)
    expect(acc.status).toBe(200)
    const { body } = await history(1)
    expect(body.accHistory[0]).toEqual({ trxDttm: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), point: 270, pointBrf: 'Review', pointGbn: 'A' })
    expect(body.point).toBe(12270)
    expect(body.totCnt).toBe(26)
  })
})

describe('sample my-page summary', () => {
  it('counts the sample favourites, orders and vouchers, with the balance and the sign-up medium', async () => {
    const before = (await call('GET', '/member/v1/app/my', undefined, auth)).body
    const sample = createData()
    expect(sample.orders.length).toBeGreaterThan(1)
    expect(before).toMatchObject({
      point: 12000,
      orderHisCnt: sample.orders.length,
      vchrCnt: sample.tickets.avlbTickets.length,
      favoriteCnt: 2,
      mdaGbn: 'APP',
    })
    await call('POST', '/main/v1/app/comm/favor', { fvrVal: '101', fvrGbn: 'P' }, auth)
    expect((await call('GET', '/member/v1/app/my', undefined, auth)).body.favoriteCnt).toBe(3)
  })
})

const orders = (srchTrgGbn: string | null, page: number, size: number) => call('POST', '/member/v1/app/my/orders', { srchTrgGbn, page, size }, auth)
const detail = (ordNo: string) => call('GET', `/member/v1/app/my/order/detail/${encodeURIComponent(ordNo)}`, undefined, auth)

describe('sample order history', () => {
  it.each<[string | null, number, number, number, number, string]>([
    // 16 orders, 9 of them paid and 2 cancelled.
    [null, 1, 10, 10, 16, 'ORD-240604-0014'],
    [null, 2, 10, 6, 16, 'ORD-240508-0004'],
    [null, 1, 20, 16, 16, 'ORD-240604-0014'],
    ['COMP', 1, 5, 5, 9, 'ORD-240604-0014'],
    ['COMP', 2, 5, 4, 9, 'ORD-240510-0005'],
    ['CANC', 1, 10, 2, 2, 'ORD-240508-0004'],
  ])('filter %j page %i size %i: %i rows of %i, first %s', async (srchTrgGbn, page, size, rows, count, first) => {
    const { body } = await orders(srchTrgGbn, page, size)
    expect(body.orderHisSummaries).toHaveLength(rows)
    expect(body.orderCnt).toBe(count)
    expect(body.orderHisSummaries[0].ordNo).toBe(first)
    expect(body).toMatchObject({ compCnt: 9, cnclCnt: 2 })
    for (const o of body.orderHisSummaries) expect(Object.keys(o).sort()).toEqual(['ordAmt', 'ordDttm', 'ordNo', 'ordPrdtNm', 'ordSt'])
    if (srchTrgGbn) expect(new Set(body.orderHisSummaries.map((o: { ordSt: string }) => o.ordSt))).toEqual(new Set([srchTrgGbn]))
  })

  it('holds every state, with one the pages do not know, newest first', async () => {
    const all = (await orders(null, 1, 100)).body.orderHisSummaries as Array<{ ordSt: string; ordDttm: string }>
    expect(new Set(all.map((o) => o.ordSt))).toEqual(new Set(['COMP', 'CANC', 'ING', 'CLOSE', 'WAIT', 'FAIL', 'HOLD']))
    const times = all.map((o) => o.ordDttm)
    expect(times).toEqual([...times].sort().reverse())
  })
})

describe('sample order detail', () => {
  const LINE_KEYS = [
    'canSeqNo', 'ctrAmtInfo', 'dlNo', 'dlvyYn', 'frcsId', 'frcsNm', 'frcsTelNo', 'optNms', 'optPrice', 'ordCanDtlSeqNo', 'ordDtlSeqNo',
    'ordDtlSt', 'prdtAmt', 'prdtCnt', 'prdtGbn', 'prdtNm', 'prdtNo', 'prdtTp', 'salAmt', 'tmnlImgUrl',
  ]

  it.each<[string, string, unknown, number]>([
    ['ORD-240501-0001', 'CREDIT_CARD', { CardName: 'Tirvane Card', CardQuota: '00' }, 2],
    ['ORD-240516-0008', 'CREDIT_CARD', { CardName: 'Harbour Card', CardQuota: '03' }, 2],
    // Paid at checkout with a card code only: the record is made from the card company.
    ['ORD-240601-0011', 'CREDIT_CARD', { CardName: 'Tirvane Card', CardQuota: '00' }, 2],
    ['ORD-240510-0005', 'PAYPAL', { paymentId: 'PAYID-M5Q2XQA' }, 1],
    ['ORD-240512-0006', 'PAYPAL', { paymentId: 'PAYID-M5R7KLB' }, 2],
    ['ORD-240503-0002', 'KAKAO', null, 1],
    ['ORD-240514-0007', 'CASH_F', null, 1],
  ])('%s: %s %j with %i lines', async (ordNo, payGbn, card, lines) => {
    const { status, body } = await detail(ordNo)
    expect(status).toBe(200)
    expect(body).toMatchObject({ ordNo, payGbn })
    if (card) expect(JSON.parse(body.payGbnInfo)).toMatchObject(card)
    else expect(() => JSON.parse(body.payGbnInfo)).toThrow()
    expect(body.details).toHaveLength(lines)
    for (const l of body.details) expect(Object.keys(l).sort()).toEqual(LINE_KEYS)
    // The list and sale totals are the lines' own.
    const sum = (k: string) => body.details.reduce((s: number, l: Record<string, number>) => s + l[k] * l.prdtCnt, 0)
    expect([body.prdtAmt, body.salAmt]).toEqual([sum('prdtAmt'), sum('salAmt')])
  })

  it('answers the lines every road needs', async () => {
    const nos = (await orders(null, 1, 100)).body.orderHisSummaries.map((o: { ordNo: string }) => o.ordNo)
    const lines = (await Promise.all(nos.map((n: string) => detail(n)))).flatMap((r) => r.body.details)
    expect([1, 3].every((n) => lines.some((l) => l.prdtCnt === n))).toBe(true)
    expect(lines.some((l) => l.frcsNm === '') && lines.some((l) => l.frcsNm !== '')).toBe(true)
    expect(lines.some((l) => l.prdtAmt !== l.salAmt)).toBe(true)
    expect(lines.some((l) => l.prdtTp === 'T' && l.dlNo > 0 && l.optPrice > 0)).toBe(true)
    expect(lines.filter((l) => l.ordDtlSt === 'CANC').every((l) => l.canSeqNo > 0 && l.ordCanDtlSeqNo === l.ordDtlSeqNo)).toBe(true)
  })

  it('keeps the hands-free lines of an online delivery', async () => {
    const { body } = await detail('ORD-240506-0003')
    expect(body.details.map((l: { dlvyYn: string }) => l.dlvyYn)).toEqual(['N', 'Y', 'Y'])
    expect((await call('GET', '/svc/product/v1/app/handsFree/ORD-240506-0003', undefined, auth)).status).toBe(200)
  })

  it('marks a line cancelled by the cancel route, and the order once every line is', async () => {
    const cancel = { trxNo: 'ORD-240501-0001', cancelAmt: 27000, canCtntGbn: 1, cancelMessage: '', canReqId: 'quenda01', canPocId: 'quenda01' }
    await call('POST', '/order/v1/payment/cancel/request/ORD-240501-0001', { ...cancel, partialCancel: true, ordDtlSeqNo: '2' }, auth)
    let { body } = await detail('ORD-240501-0001')
    expect(body.details.map((l: Record<string, unknown>) => [l.ordDtlSt, l.canSeqNo, l.ordCanDtlSeqNo])).toEqual([['COMP', null, null], ['CANC', 1, 2]])
    expect(body.ordSt).toBe('COMP')
    await call('POST', '/order/v1/payment/cancel/request/ORD-240501-0001', { ...cancel, partialCancel: true, ordDtlSeqNo: '1' }, auth)
    body = (await detail('ORD-240501-0001')).body
    expect(body.ordSt).toBe('CANC')
    expect((await orders('CANC', 1, 10)).body.orderCnt).toBe(3)
  })

  it.each([['NO-SUCH'], ['ORD-240501-0001/../x']])('answers an error for the unknown number %j', async (ordNo) => {
    const { status, body } = await detail(ordNo)
    expect(status).toBe(400)
    expect(body.errorCode).toBe('MY0001')
  })
})

describe('sample favourites', () => {
  const signIn = async (membId: string) => {
    const res = await call('POST', '/member/v1/app/login', { membId, password: 'Quenda2024!', autoLogin: 'N' })
    return { Authorization: `Bearer ${res.body.token}` }
  }
  const favorites = (who: Record<string, string>) => call('POST', '/member/v1/app/my/favorites', undefined, who)

  it('answers every kind in the list shape, with tags as tagVals', async () => {
    const { body } = await favorites(await signIn('quenda05'))
    expect(body.stores.map((s: { frcsId: string }) => s.frcsId)).toEqual(['F0001'])
    expect(body.frcsPrdts.map((p: Record<string, unknown>) => [p.frcsPrdtNo, p.optYn, p.prdtGbn, p.prdtNo, p.frcsPrdtTp ?? null])).toEqual([
      [101, false, 'V', 101, 'V'],
      [102, false, 'V', 102, 'C'],
      [103, true, 'V', 103, 'C'],
      [109, false, 'V', 109, null],
      [113, false, 'V', 113, 'D'],
    ])
    expect(body.tourPasses.map((t: Record<string, unknown>) => [t.dlNo, typeof t.crtAmtInfo])).toEqual([[501, 'number'], [502, 'number']])
    expect(body.courses.map((c: Record<string, unknown>) => [c.cousNo, c.cousGbn])).toEqual([[301, 'C'], [401, 'S']])
    for (const row of [...body.stores, ...body.frcsPrdts, ...body.tourPasses, ...body.courses]) {
      expect(row).toMatchObject({ fvrYn: true })
      expect(Array.isArray(row.tagVals)).toBe(true)
      expect(row.tags).toBeUndefined()
    }
  })

  it('a member with places only, whose removal keeps to that member', async () => {
    const who = await signIn('quenda06')
    expect((await favorites(who)).body).toMatchObject({ stores: [], frcsPrdts: [], tourPasses: [], courses: [{ cousNo: 401, cousGbn: 'S' }, { cousNo: 402, cousGbn: 'S' }] })
    expect((await call('DELETE', '/main/v1/app/comm/favor/401/S', undefined, who)).status).toBe(200)
    expect((await favorites(who)).body.courses.map((c: { cousNo: number }) => c.cousNo)).toEqual([402])
    // The shared list of the first sample member is untouched.
    expect((await favorites(auth)).body.stores.map((s: { frcsId: string }) => s.frcsId)).toEqual(['F0002'])
  })
})
