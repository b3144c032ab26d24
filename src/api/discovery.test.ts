// The store, tour, event and notice calls against the sample API server: what each sends, as the
// server recorded it, and the answer handed back unchanged.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleControl, useSampleApi } from '../../sample-api/testing'
import { SAMPLE_MEMBER } from '../../sample-api/data'

vi.mock('@/locales', () => ({ i18n: { global: { t: (key: string) => key } } }))
vi.mock('@/app/router', () => ({ router: { push: vi.fn() } }))
vi.mock('@/core/pageReload', () => ({ reloadCurrentPage: vi.fn() }))
vi.mock('@/components/dialogs/alert', () => ({ alert: vi.fn() }))
vi.mock('@/core/native', () => ({ getPrefData: vi.fn() }))

import { ApiError, apiClient, type HttpResponse } from '@/core/http'
import { setTokenCookie } from '@/core/cookies'
import { alert } from '@/components/dialogs/alert'
import { storeApi, type StoreListFilter } from './store'
import { tourApi, type TourListFilter } from './tour'
import { eventNoticeApi } from './eventNotice'
import { installHttpPolicies } from '@/app/httpPolicies'

installHttpPolicies()

interface Recorded {
  method: string
  path: string
  body: unknown
  headers: Record<string, string | undefined>
}

type Outcome = HttpResponse | ApiError
/** What the answer must be; absent where the path's answer belongs to another family's routes. */
type Check = (outcome: Outcome) => void

const api = useSampleApi()
let token = ''

/** Answers are probed loosely. */
type Json = ReturnType<typeof JSON.parse>

const ok = (check: (data: Json) => void): Check => (outcome) => {
  expect(outcome).not.toBeInstanceOf(ApiError)
  const res = outcome as HttpResponse
  expect(res.status).toBe(200)
  check(res.data)
}
const refused = (errorCode: string): Check => (outcome) => {
  expect(outcome).toBeInstanceOf(ApiError)
  expect(outcome).toMatchObject({ status: 400, errorCode })
}

const storeFilter: StoreListFilter = { orderGbn: 'DST', ctgrSeqNo: '0', userLati: 37.5636, userLongi: 126.9826, size: 20, page: 1 }
const placeFilter: TourListFilter = { ctgrSeqNo: 0, orderGbn: 'REG', plNo: '', page: 1, size: 20 }
const markerFilter: TourListFilter = { ...placeFilter, plNo: '405' }
const courseFilter: TourListFilter = { ctgrSeqNo: 21, orderGbn: 'POPULAR', plNo: '', page: 1, size: 20, userLati: 37.5, userLongi: 126.9 }

type Row = [name: string, call: () => Promise<HttpResponse>, method: string, path: string, body: unknown, check?: Check]

const rows: Row[] = [
  ['getCategories', () => storeApi.getCategories('MT'), 'GET', '/main/v1/app/comm/category/MT', undefined,
    ok((d) => expect(d.categories.map((c: { ctgrSeqNo: number }) => c.ctgrSeqNo)).toEqual([41, 42]))],
  ['getStores', () => storeApi.getStores(storeFilter), 'POST', '/svc/tour/v1/app/store/list', storeFilter,
    ok((d) => {
      expect(d.storeLists).toHaveLength(20)
      expect(d.totCnt).toBe(45)
    })],
  ['getStoreDetail', () => storeApi.getStoreDetail('F0002'), 'GET', '/svc/tour/v1/app/store/detail/F0002', undefined,
    ok((d) => expect(d.storeDetail).toMatchObject({ frcsId: 'F0002', fvrYn: true }))],
  // The shop's routes answer this path; here only what is sent is checked.
  ['getStoreProducts', () => storeApi.getStoreProducts({ frcsId: 'F0002', start: 0, end: 0 }), 'POST', '/svc/product/v1/app/store/prdct/store', { frcsId: 'F0002', start: 0, end: 0 }],
  ['getStoreSummary', () => storeApi.getStoreSummary('F0002'), 'GET', '/svc/tour/v1/app/store/F0002', undefined,
    ok((d) => expect(d).toMatchObject({ frcsId: 'F0002', frcsNm: 'Harbour Cosmetics', fvrYn: true }))],
  ['getStoreSummary of an id holding "/"', () => storeApi.getStoreSummary('F0002/detail'), 'GET', '/svc/tour/v1/app/store/F0002%2Fdetail', undefined, refused('ST0001')],
  ['getStoreMenuImage', () => storeApi.getStoreMenuImage('F0001', 'ja'), 'GET', '/svc/tour/v1/app/store/menu/F0001/ja', undefined,
    ok((d) => expect(d).toBe(`${api()}/images/menu/F0001-ja.png`))],
  ['getPlaces', () => tourApi.getPlaces(placeFilter), 'POST', '/svc/tour/v1/places', placeFilter,
    ok((d) => expect([d.places.length, d.totCnt]).toEqual([20, 45]))],
  ['getPlaces of one marker', () => tourApi.getPlaces(markerFilter), 'POST', '/svc/tour/v1/places', markerFilter,
    ok((d) => expect(d.places.map((p: { plNo: number }) => p.plNo)).toEqual([405]))],
  ['getCourses', () => tourApi.getCourses(courseFilter), 'POST', '/svc/tour/v1/courses', courseFilter,
    ok((d) => expect(d.courses.every((c: { ctgrNm: string }) => c.ctgrNm === 'Walk')).toBe(true))],
  ['getPlace', () => tourApi.getPlace(401), 'GET', '/svc/tour/v1/place/401', undefined,
    ok((d) => expect(d).toMatchObject({ plNo: 401, tourCpxPrdtLinkYn: 'Y', tourPrdtNo: 501 }))],
  ['getPlace of a number holding "?"', () => tourApi.getPlace('401?plNo=402'), 'GET', '/svc/tour/v1/place/401%3FplNo%3D402', undefined, refused('TR0001')],
  ['getCourse', () => tourApi.getCourse('301'), 'GET', '/svc/tour/v1/course/301', undefined,
    ok((d) => expect(d.schedules).toHaveLength(3))],
  ['getCourse of a number holding "/"', () => tourApi.getCourse('301/../302'), 'GET', '/svc/tour/v1/course/301%2F..%2F302', undefined, refused('TR0002')],
  ['getEvents', () => eventNoticeApi.getEvents({ page: 2, size: 10 }), 'POST', '/main/v1/app/svc/event', { page: 2, size: 10 },
    ok((d) => expect([d.eventLists[0].evtNo, d.eventLists.length, d.totCnt]).toEqual([11, 10, 25]))],
  ['getEvent', () => eventNoticeApi.getEvent(1), 'GET', '/main/v1/app/svc/event/1', undefined,
    ok((d) => expect(d.dtlInfo).toContain('<script>'))],
  ['getNotices', () => eventNoticeApi.getNotices({ page: 3, size: 10 }), 'POST', '/main/v1/app/svc/notice', { page: 3, size: 10 },
    ok((d) => expect([d.noticeLists.length, d.totCnt]).toEqual([5, 25]))],
  ['getNotice', () => eventNoticeApi.getNotice('7'), 'GET', '/main/v1/app/svc/notice/7', undefined,
    ok((d) => expect(Object.keys(d).sort()).toEqual(['notiCtnt', 'notiSbj', 'regDttm']))],
]

const control = sampleControl(api)
const recorded = async (): Promise<Recorded[]> => (await control('GET', '/requests')) as Recorded[]

beforeAll(async () => {
  apiClient.defaults.baseURL = api()
  const login = await fetch(`${api()}/member/v1/app/login`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...SAMPLE_MEMBER, autoLogin: 'N' }),
  })
  token = (await login.json()).token
  setTokenCookie(token)
})

beforeEach(async () => {
  await control('DELETE', '/requests')
  vi.mocked(alert).mockClear()
})

describe('store, tour, event and notice calls', () => {
  it.each(rows.map(([name, call, method, path, body, check]) => [name, method, path, call, body, check] as const))('%s: %s %s', async (_name, method, path, call, body, check) => {
    const outcome = await call().catch((e: unknown) => e as ApiError)
    const sent = await recorded()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method, path })
    // express leaves an absent body undefined, which the record drops
    expect(sent[0].body ?? undefined).toEqual(body === undefined ? undefined : body)
    expect(sent[0].headers).toMatchObject({ authorization: `Bearer ${token}`, tavi_lang: 'ko', 'content-type': 'application/json' })
    check?.(outcome)
  })

  it('hands a failure on as the client\'s ApiError after its one alert', async () => {
    const outcome = await storeApi.getStoreDetail('F0999').catch((e: unknown) => e)
    expect(outcome).toBeInstanceOf(ApiError)
    expect(outcome).toMatchObject({ status: 400, errorCode: 'ST0001' })
    expect(alert).toHaveBeenCalledTimes(1)
  })
})
