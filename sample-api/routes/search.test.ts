// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleApi } from '../testing'
import { SAMPLE_MEMBER } from '../data'

/**
 * Gives a function, so the address is read when a request is made.
 */
const api = useSampleApi()
/**
 * Shared by the helpers; an empty token means a visitor who is not logged in.
 */
let token = ''
beforeEach(async () => {
  // Each test starts from the reset data and logged out, so their order does not matter.
  await fetch(`${api()}/__control/reset`, { method: 'POST' })
  token = ''
})

type Json = ReturnType<typeof JSON.parse>

async function post(path: string, body: unknown): Promise<{ status: number; body: Json }> {
  // The header is left out without a token, so the same helper serves visitors and members.
  const res = await fetch(api() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  // Parses every answer as JSON, so it suits only routes that send a body.
  return { status: res.status, body: await res.json() }
}

const logIn = async () => {
  token = (await post('/member/v1/app/login', { ...SAMPLE_MEMBER, autoLogin: 'N' })).body.token
}
const S = '/main/v1/app/comm/search'

describe('search', () => {
  // Two rows are asked for while the count covers every hit, so 40 products found still give two
  // ids.
  it.each([
    // Names and tags, ignoring case; a product or pass also by its store's name.
    ['store', 'stores', 'selwick', 7, 'frcsId', ['F0001', 'F0004']],
    ['frcsPrdts', 'frcsPrdts', 'Selwick', 40, 'frcsPrdtNo', [101, 103]],
    ['tourpass', 'tourPasses', 'Selwick', 24, 'dlNo', [501, 502]],
    ['store', 'stores', 'gift', 2, 'frcsId', ['F0002', 'F0003']],
    ['course', 'courses', 'walk', 58, 'cousNo', [301, 303]],
  ])('%s "%s": the first page without a page number, and its count', async (path, field, target, totCnt, id, first) => {
    const { body } = await post(`${S}/${path}`, { target, tagGbn: 'F', size: 2 })
    expect(body.totCnt).toBe(totCnt)
    expect(body[field].map((r: Json) => r[id])).toEqual(first)
  })

  it('pages by size and page; tour information has courses first, then places as "S" rows', async () => {
    // Three hits fit in a page of five, and all are courses.
    const first = (await post(`${S}/course`, { target: 'Old harbour', tagGbn: 'F', size: 5 })).body
    expect(first.courses.map((r: Json) => [r.cousGbn, r.cousNo])).toEqual([['C', 301], ['C', 311], ['C', 321]])
    // Page 2 of size 4 holds rows 5 to 8 of the nine hits. All four are places, so the courses
    // come before them.
    const page = (await post(`${S}/course`, { target: 'Selwick', tagGbn: 'F', size: 4, page: 2 })).body
    expect(page.totCnt).toBe(9)
    expect(page.courses.map((r: Json) => [r.cousGbn, r.cousNo])).toEqual([['S', 405], ['S', 406], ['S', 407], ['S', 408]])
    expect(page.courses[0]).toMatchObject({ cousNm: 'Selwick night market', ctgrNm: 'View', fvrYn: false })
    // Every text contains the empty text, so an empty target needs its own rule: it finds nothing.
    expect((await post(`${S}/store`, { target: '', tagGbn: 'F', size: 5 })).body).toEqual({ stores: [], totCnt: 0 })
  })

  it('marks the member\'s favourites as booleans', async () => {
    await logIn()
    const { body } = await post(`${S}/store`, { target: 'cosmetics', tagGbn: 'F', size: 5 })
    expect(body.stores.map((r: Json) => [r.frcsId, r.fvrYn])).toEqual([['F0002', true]])
  })
})

describe('favourite status', () => {
  it('answers per kind the ids among the favourites', async () => {
    await logIn()
    // One of two ids is kept for the first two kinds; the third keeps its entry with an empty
    // list.
    const { body } = await post('/main/v1/app/comm/member/fvr/status', {
      contentList: [{ type: 'F', values: ['F0001', 'F0002'] }, { type: 'P', values: [102, 103] }, { type: 'S', values: [401] }],
    })
    expect(body.contentList).toEqual([{ type: 'F', values: ['F0002'] }, { type: 'P', values: [102] }, { type: 'S', values: [] }])
  })

  it('wants a member', async () => {
    // No login here, so the request goes out without a token.
    expect((await post('/main/v1/app/comm/member/fvr/status', { contentList: [] })).status).toBe(401)
  })
})
