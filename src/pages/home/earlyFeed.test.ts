/*
 * Follows an early answer through three stages: the decision whether a visit's stored state
 * settles the first feed and weather requests, the script that sends them and holds the exchanges
 * on the window, and the API client's feed call, which uses a held answer when its own request
 * would be the same. The first and last stages build visits from plain objects, while the middle
 * one runs against the test window and its real localStorage. Window, storage, cookies and modules
 * outlast a single test, so the hooks reset them before the next one.
 */
import '@/core/testing/httpPolicyMocks'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, type FakeServer } from '@/core/testing/fakeServer'
import { earlyTake, type EarlyExchange } from '@/core/earlyAnswer'
import { claimEarly, earlyRequests, firstBannerPicture, startEarlyRequests, type EarlySettings, type Visit } from './earlyFeed'

const API = 'http://api.test'
const SETTINGS: EarlySettings = { apiUrl: API, latitude: 37.5636, longitude: 126.9826 }
/**
 * Noon UTC, so an expiry of this same day, read as midnight UTC, is twelve hours past, and one of
 * the next day is twelve hours ahead.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z')
const FEED = { mainBanners: [{ bnrNm: 'A', tmnlImgUrl: 'http://img.test/a-mb.jpg', tmnlPcImgUrl: 'http://img.test/a-pc.jpg' }], stores: [] }

interface State {
  path?: string
  storage?: Record<string, string>
  cookies?: Record<string, string>
  native?: boolean
}

/**
 * The smallest storage that yields requests: a non-empty first-run mark and a language. Location
 * consent is absent, which counts as not "Y".
 */
const RETURNING: Record<string, string> = { 'CapacitorStorage.initialCheck': 'NO', 'CapacitorStorage.lang': 'en' }

/**
 * A given `storage` replaces RETURNING whole instead of merging with it, so a case that still
 * needs a returning visitor has to spread RETURNING itself.
 */
function visit(state: State = {}): Visit {
  const storage = state.storage ?? RETURNING
  const cookies = state.cookies ?? {}
  return {
    path: state.path ?? '/',
    storage: (k) => storage[k] ?? null,
    cookie: (n) => cookies[n],
    native: state.native ?? false,
    now: NOW,
  }
}

describe('what the host page asks before the app', () => {
  // Each row breaks one condition of an otherwise accepted visit, so a null result can be put down
  // to that condition.
  it.each<[string, State, Partial<EarlySettings>]>([
    ['a first run (it goes to the language picker)', { storage: { 'CapacitorStorage.lang': 'en' } }, {}],
    ['location consent "Y" (the page asks the browser)', { storage: { ...RETURNING, 'CapacitorStorage.LOCATION_UTILIZATION': 'Y' } }, {}],
    ['the phone app (consent lives in native storage)', { native: true }, {}],
    ['another first page', { path: '/store' }, {}],
    ['no API server setting', {}, { apiUrl: '' }],
  ])('nothing for %s', (_what, state, settings) => {
    expect(earlyRequests(visit(state), { ...SETTINGS, ...settings })).toBeNull()
  })

  // Consent "N" is stored explicitly here; it has to lead to the same default centre as no stored
  // consent.
  it('the feed with the default centre and the weather there, in the stored language, with the token', () => {
    const r = earlyRequests(visit({ storage: { ...RETURNING, 'CapacitorStorage.LOCATION_UTILIZATION': 'N' }, cookies: { token: 'at-1' } }), SETTINGS)
    const headers = { 'Content-Type': 'application/json', Accept: 'application/json', TAVI_LANG: 'en', Authorization: 'Bearer at-1' }
    expect(r).toEqual({
      feed: { method: 'POST', url: `${API}/main/v1/app/comm/main`, body: '{"latitude":37.5636,"longitude":126.9826}', headers },
      weather: { method: 'GET', url: `${API}/main/v1/app/comm/open/data/weather/2.5/lt/37.5636/lg/126.9826`, body: undefined, headers },
    })
  })

  it.each([
    ['an unknown stored language is ko', { lang: 'fr' }, 'ko', 'Bearer at-1'],
    ['no stored language is ko', { lang: null }, 'ko', 'Bearer at-1'],
    ['a login that expired at midnight UTC sends no token', { lang: 'en', expires: '2027-01-01' }, 'en', undefined],
    ['a login that expires tomorrow sends its token', { lang: 'en', expires: '2027-01-02' }, 'en', 'Bearer at-1'],
  ])('%s', (_what, { lang, expires }: { lang: string | null; expires?: string }, header, authorization) => {
    // RETURNING is not reused because it would bring its own "en"; with a null `lang` the key has
    // to be missing altogether.
    const storage: Record<string, string> = { 'CapacitorStorage.initialCheck': 'NO' }
    if (lang) storage['CapacitorStorage.lang'] = lang
    const cookies: Record<string, string> = { token: 'at-1' }
    if (expires) cookies.loginExpireDay = expires
    const { feed } = earlyRequests(visit({ storage, cookies }), SETTINGS)!
    expect(feed.headers.TAVI_LANG).toBe(header)
    expect(feed.headers.Authorization).toBe(authorization)
  })

  it.each([
    ['MB', 'http://img.test/a-mb.jpg'],
    ['PC', 'http://img.test/a-pc.jpg'],
  ] as const)('the first banner picture for %s', (mode, src) => {
    expect(firstBannerPicture(JSON.stringify(FEED), mode)).toBe(src)
  })

  // Each text stops the lookup at a different step: no first banner, an empty address, text that
  // does not parse, no banner list, and a JSON null, whose `typeof` is still "object".
  it.each(['{"mainBanners":[]}', '{"mainBanners":[{"tmnlImgUrl":""}]}', '<html>', '{}', 'null'])('no banner picture in %s', (text) => {
    expect(firstBannerPicture(text, 'MB')).toBeNull()
  })
})

describe('the host page script', () => {
  let fetchMock: ReturnType<typeof vi.fn>
  /** What the host page holds for the app. */
  const held = () => (window as unknown as { __quendaEarly?: { feed?: EarlyExchange; picture?: HTMLImageElement | null } }).__quendaEarly
  /** The picture the host page fetched ahead. */
  const hinted = () => held()?.picture ?? null

  beforeEach(() => {
    localStorage.clear()
    // The held object survives a test, its picture included, so it is deleted before the next one;
    // otherwise an old picture could pass for a new hint.
    delete (window as unknown as { __quendaEarly?: unknown }).__quendaEarly
    fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    claimEarly('feed')
    claimEarly('weather')
  })

  // Goes through the real localStorage, since the script builds its visit from the window. It also
  // relies on the test window standing at "/", because another path would send nothing.
  const start = () => {
    for (const [k, v] of Object.entries(RETURNING)) localStorage.setItem(k, v)
    startEarlyRequests(window, SETTINGS)
  }

  it('sends both requests, hints the first banner at high priority and hands each exchange over once', async () => {
    // Builds a new Response for each call, because a response body can be read once.
    fetchMock.mockImplementation((url: string) => Promise.resolve(new Response(url.endsWith('/main') ? JSON.stringify(FEED) : '{"temp":3}', { status: 200 })))
    start()
    expect(fetchMock.mock.calls.map(([url, init]) => [url, init.method])).toEqual([
      [`${API}/main/v1/app/comm/main`, 'POST'],
      [`${API}/main/v1/app/comm/open/data/weather/2.5/lt/37.5636/lg/126.9826`, 'GET'],
    ])
    // Taken before claiming, as `claimEarly` deletes the entry from the held object.
    const feed = held()!.feed!
    expect(claimEarly('feed')).toBeDefined()
    expect(claimEarly('feed')).toBeUndefined()
    await expect(feed.answer).resolves.toEqual({ status: 200, text: JSON.stringify(FEED) })
    // The hint is set in a later step than the answer itself, so it is polled for. The PC picture
    // is expected because the test window measures as that layout.
    await vi.waitFor(() => expect(hinted()?.src).toBe('http://img.test/a-pc.jpg'))
    expect(hinted()!.getAttribute('fetchpriority')).toBe('high')
    expect(claimEarly('weather')).toBeDefined()
  })

  // The 500 answer carries a usable feed, so the status alone stops the hint. The `javascript:`
  // address parses as a URL and is turned down by its protocol.
  it.each([
    ['a failed answer', () => Promise.resolve(new Response(JSON.stringify(FEED), { status: 500 }))],
    ['a picture that is no web address', () => Promise.resolve(new Response(JSON.stringify({ mainBanners: [{ tmnlPcImgUrl: 'javascript:alert(1)' }] })))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('no hint after %s', async (_what, reply) => {
    fetchMock.mockImplementation(reply)
    start()
    await held()!.feed!.answer.catch(() => undefined)
    // Yields one timer turn so the script's own handler on the answer has run; checking sooner
    // would find no picture even if one were about to be set.
    await new Promise((r) => setTimeout(r, 0))
    expect(hinted()).toBeNull()
  })

  it('a first run asks nothing and leaves nothing', () => {
    startEarlyRequests(window, SETTINGS)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(claimEarly('feed')).toBeUndefined()
  })
})

describe('the home page feed request takes the early answer only when it may', () => {
  let common: typeof import('@/api/common')
  let cookies: typeof import('@/core/cookies')
  let server: FakeServer
  // Differs from FEED, so the returned data shows which of the two answers was used.
  const OWN = { mainBanners: [], stores: [{ frcsId: 'own' }] }
  const PAGE_POSITION = { latitude: 37.5636, longitude: 126.9826 }

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Has to precede the imports below: they then load fresh copies that share one client and one
    // store, without state from an earlier test.
    vi.resetModules()
    // Cookies cannot be cleared in one go, so each is expired by name. With none set, the split
    // still gives one empty name, which is skipped.
    for (const part of document.cookie.split(';')) {
      const name = part.split('=')[0].trim()
      if (name) document.cookie = `${name}=; expires=${new Date(0).toUTCString()}; path=/`
    }
    common = await import('@/api/common')
    cookies = await import('@/core/cookies')
    const http = await import('@/core/http')
    ;(await import('@/app/httpPolicies')).installHttpPolicies()
    // The same base as in SETTINGS, so the page's request and the early one can have equal
    // addresses.
    http.apiClient.defaults.baseURL = API
    const { store } = await import('@/store')
    await store.dispatch('setLanguage', 'en')
    server = fakeServer({ api: http.apiClient }, () => ({ status: 200, data: OWN }))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  /** What the host page would have sent for this visit, answered as given. */
  function exchange(state: State, answer: Promise<{ status: number; text: string }>, startedAt = performance.now()): EarlyExchange {
    // The real clock replaces NOW here, so a login expiry is judged at the time the test runs. The
    // state must be one that yields requests, or the spread below fails.
    const requests = earlyRequests({ ...visit(state), now: Date.now() }, SETTINGS)!
    // Marks a rejected answer as handled, as the host script does, so it is not reported before
    // the client looks at it.
    answer.catch(() => undefined)
    return { ...requests.feed, startedAt, answer }
  }
  const early = (...args: Parameters<typeof exchange>) => earlyTake(exchange(...args))
  const answered = (status: number, body: unknown = FEED) => Promise.resolve({ status, text: JSON.stringify(body) })

  it('the same request: the early answer, and nothing sent', async () => {
    cookies.setTokenCookie('at-1')
    const { data } = await common.getMainData(PAGE_POSITION, early({ cookies: { token: 'at-1' } }, answered(200)))
    expect(data).toEqual(FEED)
    expect(server.sent).toEqual([])
  })

  // Each row differs from the early request in one respect: language, body, a token where there
  // was none, or another token.
  it.each<[string, State, { latitude: number; longitude: number }, string | undefined]>([
    ['a different language', { storage: { ...RETURNING, 'CapacitorStorage.lang': 'ja' } }, PAGE_POSITION, undefined],
    ['a different position', {}, { latitude: 37.5, longitude: 127 }, undefined],
    ['a token the early request did not carry', {}, PAGE_POSITION, 'at-2'],
    ['a token other than the early one', { cookies: { token: 'at-1' } }, PAGE_POSITION, 'at-2'],
  ])('%s: its own request', async (_what, state, position, token) => {
    if (token) cookies.setTokenCookie(token)
    const { data } = await common.getMainData(position, early(state, answered(200)))
    expect(data).toEqual(OWN)
    expect(server.sent).toHaveLength(1)
    // "en" is the store's language, which shows in the "ja" row that the early headers were not
    // reused.
    expect(server.sent[0].headers.TAVI_LANG).toBe('en')
  })

  it('an expired login: the early request carried no token, and the page (after the guard) sends none either', async () => {
    // No cookie is set for the page, which stands for its state once the guard has dropped the
    // login; both requests then lack a token and match.
    const sent = exchange({ cookies: { token: 'at-1', loginExpireDay: '2000-01-01' } }, answered(200))
    expect(sent.headers.Authorization).toBeUndefined()
    const { data } = await common.getMainData(PAGE_POSITION, earlyTake(sent))
    expect(data).toEqual(FEED)
    expect(server.sent).toEqual([])
  })

  it.each([
    ['a server error', () => answered(500, { errorCode: 'E1', errorMessage: 'x' })],
    ['a 401 (its own request takes the refresh road)', () => answered(401, { errorCode: 'A401', errorMessage: 'Invalid access token' })],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s: dropped, and its own request answers', async (_what, reply) => {
    const { data } = await common.getMainData(PAGE_POSITION, early({}, reply()))
    expect(data).toEqual(OWN)
    expect(server.sent).toHaveLength(1)
  })

  it('one still out when the time-out would have passed: its own request', async () => {
    vi.useFakeTimers()
    // The exchange is dated 7 s back. At 7.9 s in all nothing is sent, at 8.1 s the page's own
    // request is out, so the wait counts from the early start and not from this call.
    const pending = common.getMainData(PAGE_POSITION, early({}, new Promise(() => {}), performance.now() - 7_000))
    await vi.advanceTimersByTimeAsync(900)
    expect(server.sent).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(server.sent).toHaveLength(1)
    expect((await pending).data).toEqual(OWN)
  })

  it('one that comes within the time-out is waited for', async () => {
    vi.useFakeTimers()
    let answer!: (a: { status: number; text: string }) => void
    // The same 7 s head start, but the answer comes 0.5 s later, at 7.5 s in all, and is still
    // taken. The promise executor runs at once, so `answer` is set before it is called.
    const pending = common.getMainData(PAGE_POSITION, early({}, new Promise((r) => (answer = r)), performance.now() - 7_000))
    await vi.advanceTimersByTimeAsync(500)
    answer({ status: 200, text: JSON.stringify(FEED) })
    expect((await pending).data).toEqual(FEED)
    expect(server.sent).toEqual([])
  })
})
