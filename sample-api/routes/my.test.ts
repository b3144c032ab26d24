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

describe('sample reviews to write', () => {
  const reviews = async () => (await call('POST', '/member/v1/app/my/reviews', undefined, auth)).body
  const post = (body: Record<string, unknown>) =>
    call('POST', '/main/v1/app/comm/review', { rvSeqNo: 0, rvScr: 5, rvCtnt: 'Good', imgList: [], ...body }, auth)

  it('answers the order lines still to review and the written reviews, taken from the sample orders', async () => {
    const body = await reviews()
    const sample = createData()
    const heads = body.avlbReviews.map((o: Record<string, unknown>) => [o.ordNo, o.ordDttm, (o.orderInfos as unknown[]).length])
    expect(heads).toEqual([
      ['ORD-240506-0003', '2024-05-06 16:12:00', 2],
      ['ORD-240503-0002', '2024-05-03 09:40:10', 1],
      ['ORD-240501-0001', '2024-05-01 11:02:45', 1],
    ])
    const [caddyOrder, passOrder, giftOrder] = body.avlbReviews
    expect(caddyOrder.orderInfos[1]).toMatchObject({ ordDtlSeqNo: 3, prdtGbn: 'V', prdtNm: 'Hanji tea caddy', optNo: 10504, optVal1: 'Persimmon', optVal2: 'Small', optVal3: 'None' })
    expect(passOrder.orderInfos[0]).toMatchObject({ ordDtlSeqNo: 1, prdtGbn: 'T', frcsNm: '' })
    // Without an option the line carries no option number.
    expect(giftOrder.orderInfos[0]).not.toHaveProperty('optNo')
    const order = sample.orders.find((o) => o.ordNo === 'ORD-240501-0001')!
    expect(giftOrder.orderInfos[0].prdtNm).toBe((order.lines as Array<Record<string, unknown>>)[0].prdtNm)
    expect(body.compReviews.map((r: Record<string, unknown>) => [r.prdtNm, r.rvScr])).toEqual([['Celadon tea cup', 4], ['Ginseng face mask', 5]])
  })

  it('a posted line review moves the line to the written list; the same line again is refused', async () => {
    expect((await post({ rvGbn: 'T', rvGbnVal: 1, ordNo: 'ORD-240503-0002', rvScr: 3, rvCtnt: 'Worth the day.' })).status).toBe(200)
    const body = await reviews()
    expect(body.avlbReviews.map((o: Record<string, unknown>) => o.ordNo)).toEqual(['ORD-240506-0003', 'ORD-240501-0001'])
    expect(body.compReviews[0]).toMatchObject({ rvScr: 3, rvCtnt: 'Worth the day.', regDttm: expect.stringMatching(/^\d{4}-\d\d-\d\d/) })
    expect(body.compReviews).toHaveLength(3)
    expect((await post({ rvGbn: 'T', rvGbnVal: 1, ordNo: 'ORD-240503-0002' })).status).toBe(400)
  })

  it.each([
    ['a text of 201 characters', { rvGbn: 'F', rvGbnVal: 'F0001', ordNo: null, rvCtnt: 'a'.repeat(201) }, 400],
    ['an empty text', { rvGbn: 'F', rvGbnVal: 'F0001', ordNo: null, rvCtnt: '' }, 400],
    ['a line of another order', { rvGbn: 'V', rvGbnVal: 3, ordNo: 'ORD-240501-0001' }, 400],
    ['a text of 200 characters', { rvGbn: 'F', rvGbnVal: 'F0001', ordNo: null, rvCtnt: 'a'.repeat(200) }, 200],
  ])('the review post with %s answers %i', async (_name, body, status) => {
    expect((await post(body)).status).toBe(status)
  })
})
