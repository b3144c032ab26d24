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
