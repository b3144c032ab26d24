// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleApi } from '../testing'
import { SAMPLE_MEMBER, createData } from '../data'
import { OUTSIDE_BANNER_LINKS, OWN_BANNER_PATHS } from '../homeData'

/** Entries in the sample member's cart, both sections. */
function sampleCartCount(): number {
  // Counts in a newly built data set instead of asking the server, so the number is available
  // while the test table below is being built, before a hook has run.
  const { cart } = createData()
  return cart.placeCarts.length + cart.handsFreeCarts.length
}

const api = useSampleApi()
beforeEach(async () => {
  // Each test starts from reset data, whatever an earlier one changed.
  await fetch(`${api()}/__control/reset`, { method: 'POST' })
})

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(api() + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // An answer that is not JSON yields a null body instead of throwing, so its status can still be
  // checked.
  return { status: res.status, body: await res.json().catch(() => null) }
}

async function memberHeaders(): Promise<Record<string, string>> {
  // Logs in anew on each call; a token from before a reset is not carried over.
  const { body } = await call('POST', '/member/v1/app/login', { ...SAMPLE_MEMBER, autoLogin: 'N' })
  return { Authorization: `Bearer ${body.token}` }
}

/**
 * The Origin header matters: the banner links to own pages are expected to start with it. The
 * headers argument is spread last and may replace it.
 */
const feed = (headers: Record<string, string> = {}) =>
  call('POST', '/main/v1/app/comm/main', { latitude: 37.5636, longitude: 126.9826 }, { Origin: 'http://site.example:8080', ...headers })

describe('sample home feed', () => {
  it('banners lead to every own page on the asking site, to outside sites and to a script link', async () => {
    const { body } = await feed()
    const links = body.mainBanners.map((b: { bnrLinkUrl: string }) => b.bnrLinkUrl)
    // Order counts: first the own paths, each prefixed with the asking origin, then the outside
    // links unchanged.
    expect(links).toEqual([...OWN_BANNER_PATHS.map((p) => `http://site.example:8080${p}`), ...OUTSIDE_BANNER_LINKS])
    expect(links.some((l: string) => l.startsWith('javascript:'))).toBe(true)
    expect(body.subBanners).toHaveLength(3)
    for (const b of [...body.mainBanners, ...body.subBanners]) {
      // Compares the exact set of keys, so an extra field fails as well as an absent one. Sorting
      // makes their order irrelevant.
      expect(Object.keys(b).sort()).toEqual(['bnrLinkUrl', 'bnrNm', 'tmnlImgUrl', 'tmnlPcImgUrl'])
    }
  })

  it('stores carry distances 0, none, 0.04 and 1.46 first; courses 0 to 2 pictures; five passes', async () => {
    const { body } = await feed()
    // A distance of 0 and no distance are different cases: the second store has no value, which
    // must not turn into 0.
    expect(body.stores.slice(0, 4).map((s: { distance?: number }) => s.distance)).toEqual([0, undefined, 0.04, 1.46])
    // Checks the type and not just truthiness, since a text such as "N" would count as true.
    expect(body.stores.every((s: { fvrYn: unknown }) => typeof s.fvrYn === 'boolean')).toBe(true)
    expect(body.courses.map((c: { detailImgs: unknown[] }) => c.detailImgs.length)).toEqual([0, 1, 2, 2, 1])
    expect(body.tourPasses.map((t: { dlNo: number }) => t.dlNo)).toEqual([501, 502, 503, 504, 505])
  })

  // The table is evaluated when the tests are collected. The guest row expects empty or zero
  // values, the member row the country and cart count of the sample data.
  it.each([
    ['a guest', false, { countryCd: '', loginYn: 'N', spbCnt: 0, pushCnt: 0 }],
    ['the sample member', true, { countryCd: 'KR', loginYn: 'Y', spbCnt: sampleCartCount(), pushCnt: 0 }],
  ])('%s gets the country, log-in and counts the server knows', async (_who, member, expected) => {
    const { body } = await feed(member ? await memberHeaders() : {})
    // Only the fields named in the row are compared; the banners and stores in the same answer are
    // ignored.
    expect(body).toMatchObject(expected)
  })

  it("the member's favourite store F0002 comes with its heart on", async () => {
    const { body } = await feed(await memberHeaders())
    // The filter runs over all stores, so a heart on a second store fails the test too.
    expect(body.stores.filter((s: { fvrYn: boolean }) => s.fvrYn).map((s: { frcsId: string }) => s.frcsId)).toEqual(['F0002'])
  })

  it('the pictures it names are served, so a page shows them without a failed load', async () => {
    const { body } = await feed()
    // Takes one picture from each kind of list. The course at index 2 is the first with two
    // pictures, so its second one exists.
    for (const url of [body.mainBanners[0].tmnlPcImgUrl, body.stores[0].tmnlImgUrl, body.courses[2].detailImgs[1].fileUrl]) {
      expect(url.startsWith(`${api()}/images/`)).toBe(true)
      const res = await fetch(url)
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
    }
  })

  // Age 20 gets as many products as ALL, and the ages without products still answer 200 with an
  // empty list.
  it.each([
    ['ALL', 10],
    ['20', 10],
    ['10', 4],
    ['30', 4],
    ['40', 0],
    ['50', 0],
  ])('age group %s answers %i products as a bare list', async (age, count) => {
    const { status, body } = await call('GET', `/main/v1/app/comm/age/${age}/product`)
    expect(status).toBe(200)
    // The length is read from the body itself, so an object wrapped around the list would fail.
    expect(body).toHaveLength(count)
  })
})
