/*
 * Runs the three HTTP clients against a fake server and pins what callers, cookies, alerts and the
 * log see when requests fail. Before each test the modules are loaded afresh under fake timers and
 * the server is attached to the new clients; a test then sets `server.handler`, sends requests and
 * reads back `server.sent`. The centre is the 401 path: one request starts a refresh, others wait
 * for it, and a lock stays on for 100 ms afterwards. Time moves only when a test advances it, so
 * the limits can be checked to the millisecond.
 */
import '@/core/testing/httpPolicyMocks'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, type FakeServer, type SentRequest } from '@/core/testing/fakeServer'

/**
 * Types only: `typeof import` loads nothing at run time, which leaves the real loading to
 * `beforeEach`.
 */
type Http = typeof import('@/core/http')
type Cookies = typeof import('@/core/cookies')

/**
 * Assigned anew before each test. A static import would keep pointing at the module instance from
 * before the reset, with its own refresh lock and store.
 */
let http: Http
let cookies: Cookies
let store: typeof import('@/store').store
let alert: ReturnType<typeof vi.fn>
let push: ReturnType<typeof vi.fn>
let reload: ReturnType<typeof vi.fn>
let server: FakeServer
let log: ReturnType<typeof vi.spyOn>

/**
 * With this server text the alert shows the app's own needLogin text; a different text sent with
 * the same code is shown as it came.
 */
const KOREAN_NEED_LOGIN = '로그인이 필요한 서비스입니다.'
/**
 * This body takes a path of its own: with auto-login it leads to two refreshes, without it to a
 * log-out and a reload, even though a refresh token is there.
 */
const expired = { errorCode: 'A401', errorMessage: 'Invalid access token' }

/**
 * The browser offers no call to empty the cookie jar, so each name is overwritten with a date in
 * the past. That only removes cookies stored under path "/". With no cookies the split still
 * yields one empty part, hence the check on `name`.
 */
function clearCookies(): void {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim()
    if (name) document.cookie = `${name}=; expires=${new Date(0).toUTCString()}; path=/`
  }
}

/**
 * Pass null, not undefined, to go without a refresh token: undefined would bring in the default
 * "old-rt".
 */
function login(token = 'old-at', refresh: string | null = 'old-rt', autoLogin = 'N'): void {
  cookies.setTokenCookie(token)
  if (refresh) cookies.setRefreshTokenCookie(refresh)
  cookies.setAutoLoginCookie(autoLogin)
}

const refreshes = (): SentRequest[] => server.sent.filter((r) => r.client === 'refresh')
/**
 * First attempts and repeats both appear, in the order they were sent, so a request that was
 * repeated once counts as two.
 */
const apiCalls = (url?: string): SentRequest[] => server.sent.filter((r) => r.client === 'api' && (!url || r.url === url))
/**
 * Turns a rejection into a plain value. The handlers are attached at once, so a request may fail
 * while the test is still advancing the clock without becoming an unhandled rejection.
 */
const settle = <T>(p: Promise<T>) => p.then((value) => ({ ok: true as const, value }), (error: unknown) => ({ ok: false as const, error }))

/** A refresh answer that arrives only when `release` is called. */
function heldRefresh() {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // Counted per answer, so a second refresh would hand out "new-at-2" and show up in the headers
  // and cookies.
  let n = 0
  return {
    release: () => release(),
    reply: async () => {
      await gate
      n += 1
      return { status: 200, data: { access_token: `new-at-${n}`, refresh_token: `new-rt-${n}` } }
    },
  }
}

// The order matters. Fake timers come first, so that timers started while a module loads are faked
// too; the reset comes before the imports, so that they all share one new set of modules; the
// policies are installed before any request is sent. Cookies and localStorage outlive a module
// reset and are cleared by hand.
beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.useFakeTimers()
  vi.resetModules()
  clearCookies()
  localStorage.clear()
  http = await import('@/core/http')
  ;(await import('@/app/httpPolicies')).installHttpPolicies()
  cookies = await import('@/core/cookies')
  store = (await import('@/store')).store
  alert = vi.mocked((await import('@/components/dialogs/alert')).alert) as unknown as ReturnType<typeof vi.fn>
  push = vi.mocked((await import('@/app/router')).router.push) as unknown as ReturnType<typeof vi.fn>
  reload = vi.mocked((await import('@/core/pageReload')).reloadCurrentPage) as unknown as ReturnType<typeof vi.fn>
  // Drops calls recorded by earlier tests; the tests count calls and read them by index.
  alert.mockClear()
  push.mockClear()
  reload.mockClear()
  // Has to follow the import, since it is given this test's client instances. The keys become the
  // `client` names found in `server.sent`.
  server = fakeServer({ api: http.apiClient, plain: http.plainApiClient, refresh: http.tokenRefreshClient })
})

afterEach(() => {
  vi.useRealTimers()
  log.mockRestore()
})

describe('request headers', () => {
  // The first request goes out before the cookie exists and the second after it, with the same
  // client, so the token must be read per request and not when the client is created.
  it.each(['api', 'plain'] as const)('%s client: language of the store, JSON, and a bearer token only with the token cookie', async (name) => {
    const client = name === 'api' ? http.apiClient : http.plainApiClient
    await store.dispatch('setLanguage', 'ja')
    await client.get('/x')
    cookies.setTokenCookie('tok-1')
    await client.get('/y')
    const [guest, member] = server.sent
    expect(guest.headers).toMatchObject({ TAVI_LANG: 'ja', Accept: 'application/json', 'Content-Type': 'application/json' })
    // Header names ignore case, so they are lowered before the test for absence.
    expect(Object.keys(guest.headers).map((k) => k.toLowerCase())).not.toContain('authorization')
    expect(member.headers.Authorization).toBe('Bearer tok-1')
  })

  it('apiClient waits 8 s, the refresh client 5 s', () => {
    expect(http.apiClient.defaults.timeout).toBe(8000)
    expect(http.plainApiClient.defaults.timeout).toBe(8000)
    expect(http.tokenRefreshClient.defaults.timeout).toBe(5000)
  })
})

describe('401: one refresh for every request that fails together', () => {
  // The 401 of /a starts the refresh, which is held open; /b and /c then fail and have to wait.
  // The language changes during the wait, so a repeat that merely resent the old headers would
  // fail on both the token and the language.
  it('refreshes once, repeats the waiting requests in order with the new token and the locale of repeat time', async () => {
    login('old-at', 'old-rt', 'N')
    const held = heldRefresh()
    server.handler = (req) => {
      if (req.client === 'refresh') return held.reply()
      return req.headers.Authorization === 'Bearer new-at-1' ? { status: 200, data: { url: req.url } } : { status: 401, data: { errorCode: 'E401', errorMessage: 'expired' } }
    }
    const a = http.apiClient.get('/a')
    // Moves no time but lets pending promises run, so /a has its 401 before /b is sent.
    await vi.advanceTimersByTimeAsync(0)
    const b = http.apiClient.get('/b')
    await vi.advanceTimersByTimeAsync(0)
    const c = http.apiClient.get('/c')
    await vi.advanceTimersByTimeAsync(0)
    await store.dispatch('setLanguage', 'en')
    held.release()
    const results = await Promise.all([a, b, c])

    expect(results.map((r) => r.data.url)).toEqual(['/a', '/b', '/c'])
    expect(refreshes()).toHaveLength(1)
    const refresh = refreshes()[0]
    expect(refresh.method).toBe('GET')
    expect(refresh.url).toBe('/account/v1/internal/token/refresh/old-rt')
    // The refresh client identifies itself with Basic credentials and must carry neither the old
    // bearer token nor the language header.
    expect(refresh.headers.Authorization).toMatch(/^Basic \S+$/)
    expect(refresh.headers).not.toHaveProperty('TAVI_LANG')
    expect(refresh.headers.Authorization).not.toContain('Bearer')
    // The first three API calls are the failed attempts; what follows are the repeats.
    const repeats = apiCalls().slice(3)
    // The waiting requests go first, in the order they joined; the one that started the refresh is
    // repeated last.
    expect(repeats.map((r) => r.url)).toEqual(['/b', '/c', '/a'])
    expect(repeats.every((r) => r.headers.Authorization === 'Bearer new-at-1' && r.headers.TAVI_LANG === 'en')).toBe(true)
    expect(cookies.getTokenCookie()).toBe('new-at-1')
    expect(cookies.getRefreshTokenCookie()).toBe('new-rt-1')
    expect(alert).not.toHaveBeenCalled()
  })

  // The server accepts only "at-2", so a single refresh would not be enough. The second URL ends
  // in "rt-1": the first answer must be stored before the second refresh reads its token.
  it('"Invalid access token" with auto-login refreshes twice in sequence, the second with the stored refresh token', async () => {
    login('old-at', 'old-rt', 'Y')
    let n = 0
    server.handler = (req) => {
      if (req.client === 'refresh') {
        n += 1
        return { status: 200, data: { access_token: `at-${n}`, refresh_token: `rt-${n}` } }
      }
      return req.headers.Authorization === 'Bearer at-2' ? { status: 200, data: 'ok' } : { status: 401, data: expired }
    }
    const res = await http.apiClient.get('/member/v1/app')
    expect(res.data).toBe('ok')
    expect(refreshes().map((r) => r.url)).toEqual([
      '/account/v1/internal/token/refresh/old-rt',
      '/account/v1/internal/token/refresh/rt-1',
    ])
    expect(cookies.getTokenCookie()).toBe('at-2')
    expect(cookies.getRefreshTokenCookie()).toBe('rt-2')
  })

  it('"Invalid access token" without auto-login logs out and reloads the page; the caller is left to the reload', async () => {
    login('old-at', 'old-rt', 'N')
    server.handler = () => ({ status: 401, data: expired })
    const outcome = vi.fn()
    // Not awaited, because this promise never settles and the test would hang. The same spy takes
    // both outcomes, so one check covers success and failure.
    http.apiClient.get('/member/v1/app').then(outcome, outcome)
    // Leaves ample time for anything delayed before the checks that nothing happened.
    await vi.advanceTimersByTimeAsync(1000)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(cookies.getTokenCookie()).toBeUndefined()
    expect(cookies.getAutoLoginCookie()).toBe('N')
    expect(refreshes()).toHaveLength(0)
    expect(outcome).not.toHaveBeenCalled()
  })

  it('without a refresh token shows the log-in alert once, logs out and rejects with the 401 body, message null', async () => {
    // With no refresh token there is nothing to try, so the 401 goes straight to the prompt and
    // the log-out.
    login('old-at', null, 'N')
    server.handler = () => ({ status: 401, data: { errorCode: 'EC0001', errorMessage: KOREAN_NEED_LOGIN, extra: 7 } })
    const r = await settle(http.apiClient.get('/member/v1/app/my'))
    expect(r.ok).toBe(false)
    const err = (r as { error: InstanceType<Http['ApiError']> }).error
    expect(err).toBeInstanceOf(http.ApiError)
    expect(err).toMatchObject({ errorCode: 'EC0001', errorMessage: null, status: 401 })
    // The message is emptied in the body as well as on the error, while other fields such as
    // `extra` stay.
    expect(err.body).toEqual({ errorCode: 'EC0001', errorMessage: null, extra: 7 })
    expect(alert).toHaveBeenCalledTimes(1)
    const options = alert.mock.calls[0][0]
    expect(options).toMatchObject({ title: '[needLogin]', single: '[confirm]', textOnly: false })
    expect(refreshes()).toHaveLength(0)
    expect(cookies.getTokenCookie()).toBeUndefined()
    // Calls the button's handler by hand; it is this handler that opens the log-in page.
    options.success()
    await vi.advanceTimersByTimeAsync(0)
    expect(push).toHaveBeenCalledWith({ name: 'Login' })
  })

  // The alert does not end the request: the prompt is raised, the refresh still runs, and the
  // caller gets the repeated answer. `textOnly` is true because the title comes from the server,
  // so its tags are to be shown as characters.
  it('"EC0001" without auto-login alerts with the server text as text, then still refreshes and repeats', async () => {
    login('old-at', 'old-rt', 'N')
    server.handler = (req) => {
      if (req.client === 'refresh') return { status: 200, data: { access_token: 'at-9', refresh_token: 'rt-9' } }
      return req.headers.Authorization === 'Bearer at-9' ? { status: 200, data: 'fine' } : { status: 401, data: { errorCode: 'EC0001', errorMessage: 'Sign in <b>first</b>' } }
    }
    const res = await http.apiClient.get('/member/v1/app/my')
    expect(res.data).toBe('fine')
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert.mock.calls[0][0]).toMatchObject({ title: 'Sign in <b>first</b>', textOnly: true })
  })
})

describe('401 mends', () => {
  // The server refuses every API call here, whatever the token. Two calls to /a and one refresh
  // show that a request is repeated at most once; otherwise this would go round without end.
  it('a repeated request that fails with 401 again is rejected with that body and no second refresh starts', async () => {
    login('old-at', 'old-rt', 'N')
    server.handler = (req) =>
      req.client === 'refresh'
        ? { status: 200, data: { access_token: 'at-1', refresh_token: 'rt-1' } }
        : { status: 401, data: { errorCode: 'E401', errorMessage: 'still no' } }
    const r = await settle(http.apiClient.get('/a'))
    // Goes well past the 100 ms lock, so a refresh started late would be counted too.
    await vi.advanceTimersByTimeAsync(1000)
    expect(r.ok).toBe(false)
    expect((r as { error: unknown }).error).toMatchObject({ errorCode: 'E401', errorMessage: null, status: 401 })
    expect(refreshes()).toHaveLength(1)
    expect(apiCalls('/a')).toHaveLength(2)
  })

  // The error code contains the URL, so the test can tell that a caller gets the answer to its own
  // request and neither a neighbour's nor the refresh's "R1".
  it('a failed refresh rejects every waiting request too, with its own 401, and logs out', async () => {
    login('old-at', 'old-rt', 'N')
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.handler = async (req) => {
      if (req.client === 'refresh') {
        await gate
        return { status: 500, data: { errorCode: 'R1', errorMessage: 'refresh down' } }
      }
      return { status: 401, data: { errorCode: `E-${req.url}`, errorMessage: 'x' } }
    }
    const all = ['/a', '/b', '/c'].map((u) => settle(http.apiClient.get(u)))
    // Lets all three requests receive their 401 while the refresh is held, so that one starts it
    // and two wait.
    await vi.advanceTimersByTimeAsync(0)
    release()
    const results = await Promise.all(all)
    expect(results.map((r) => (r.ok ? 'resolved' : (r.error as { errorCode: string; status: number }).errorCode))).toEqual(['E-/a', 'E-/b', 'E-/c'])
    expect(results.every((r) => !r.ok && (r.error as { status: number; errorMessage: unknown }).status === 401 && (r.error as { errorMessage: unknown }).errorMessage === null)).toBe(true)
    expect(refreshes()).toHaveLength(1)
    expect(cookies.getTokenCookie()).toBeUndefined()
    expect(alert).not.toHaveBeenCalled()
  })

  // Two rounds, one after a good refresh and one after a failed one. In both, /late gets its 401
  // when the refresh is over but the lock is still on, so it must follow that refresh's outcome
  // and start none of its own.
  it('a 401 that arrives while the lock outlives a refresh is repeated with the new token (success) or rejected (failure)', async () => {
    login('old-at', 'old-rt', 'N')
    let refreshOk = true
    server.handler = (req) => {
      if (req.client === 'refresh') {
        return refreshOk ? { status: 200, data: { access_token: 'at-1', refresh_token: 'rt-1' } } : { status: 500, data: {} }
      }
      if (req.url === '/late' && req.headers.Authorization === 'Bearer old-at') return { status: 401, data: { errorCode: 'E401' } }
      return req.headers.Authorization === 'Bearer at-1' ? { status: 200, data: req.url } : { status: 401, data: { errorCode: 'E401' } }
    }
    await http.apiClient.get('/first')
    // The refresh has settled; its lock holds for another 100 ms.
    cookies.setTokenCookie('old-at')
    // Sent with the old token put back: 401, then a repeat with "at-1", while the number of
    // refreshes stays at one.
    const late = await http.apiClient.get('/late')
    expect(late.data).toBe('/late')
    expect(apiCalls('/late').map((r) => r.headers.Authorization)).toEqual(['Bearer old-at', 'Bearer at-1'])
    expect(refreshes()).toHaveLength(1)

    // Ends the first lock; without this the next 401 would reuse the earlier success and the
    // failing refresh would never be tried.
    await vi.advanceTimersByTimeAsync(100)
    refreshOk = false
    cookies.setTokenCookie('old-at')
    cookies.setRefreshTokenCookie('old-rt')
    const failed = await settle(http.apiClient.get('/first'))
    expect(failed.ok).toBe(false)
    expect(refreshes()).toHaveLength(2)
    // The failed refresh has logged the user out, so the token is set again for the request to
    // carry one.
    cookies.setTokenCookie('old-at')
    const lateCalls = apiCalls('/late').length
    const lateAfterFailure = await settle(http.apiClient.get('/late'))
    // Exactly one more call: after a failed refresh the late request is rejected without a repeat.
    expect(apiCalls('/late')).toHaveLength(lateCalls + 1)
    expect(lateAfterFailure.ok).toBe(false)
    expect((lateAfterFailure as { error: unknown }).error).toMatchObject({ status: 401, errorMessage: null })
    expect(refreshes()).toHaveLength(2)
  })

  // Checks both sides of the limit. At 99 ms the stale token is answered with 401 and the request
  // repeated with "at-1", still one refresh. One millisecond later the lock is gone, and the same
  // situation starts the second refresh, which brings "at-2".
  it('the lock is released 100 ms after the refresh settles: a later 401 refreshes again', async () => {
    login('old-at', 'old-rt', 'N')
    let n = 0
    server.handler = (req) => {
      if (req.client === 'refresh') {
        n += 1
        return { status: 200, data: { access_token: `at-${n}`, refresh_token: `rt-${n}` } }
      }
      return req.headers.Authorization === `Bearer at-${n}` && n > 0 ? { status: 200, data: n } : { status: 401, data: {} }
    }
    await http.apiClient.get('/a')
    await vi.advanceTimersByTimeAsync(99)
    cookies.setTokenCookie('stale')
    await http.apiClient.get('/a')
    expect(refreshes()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    cookies.setTokenCookie('stale')
    await http.apiClient.get('/a')
    expect(refreshes()).toHaveLength(2)
  })
})

describe('other failures', () => {
  // For these codes the page that sent the request has to act on the error itself, so code,
  // message and status must reach it unchanged.
  it.each([
    ['HF001', 400, 'already paid'],
    ['A11', 500, 'reset-token-abc'],
    ['MY0003', 400, 'nobody sees this'],
  ])('silent code %s: no alert, the ApiError still carries code, message and status', async (code, status, message) => {
    server.handler = () => ({ status, data: { errorCode: code, errorMessage: message } })
    const r = await settle(http.apiClient.post('/x', {}))
    expect((r as { error: unknown }).error).toMatchObject({ errorCode: code, errorMessage: message, status })
    await vi.advanceTimersByTimeAsync(100)
    expect(alert).not.toHaveBeenCalled()
  })

  // Both words are replaced before the error is shared out, so the alert and the caller agree. The
  // text is now the app's own, hence `textOnly` false.
  it.each(['GENERAL', 'COMMAND_EXCEPTION'])('"%s" reaches the alert and the caller as the underInspection text', async (message) => {
    server.handler = () => ({ status: 500, data: { errorCode: 'E500', errorMessage: message } })
    const r = await settle(http.apiClient.get('/x'))
    expect((r as { error: unknown }).error).toMatchObject({ errorCode: 'E500', errorMessage: '[underInspection]', status: 500 })
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert.mock.calls[0][0]).toMatchObject({ title: '[underInspection]', single: '[confirm]', textOnly: false })
  })

  // What these bodies have in common is that they yield no usable message; one of blanks counts as
  // missing. The status is kept, so a caller can still tell 400 from 503.
  it.each([
    ['an HTML error page', 500, '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['a text that is not JSON', 500, '{"errorCode": "E1", '],
    ['an empty record', 400, {}],
    ['a code without a message', 400, { errorCode: 'E77' }],
    ['a blank message', 500, { errorCode: 'E78', errorMessage: '  ' }],
    ['no body at all', 503, ''],
  ])('%s: the alert says requestFailed, and so does the ApiError', async (_name, status, data) => {
    server.handler = () => ({ status, data })
    const r = await settle(http.apiClient.get('/x'))
    expect((r as { error: unknown }).error).toMatchObject({ errorMessage: '[requestFailed]', status })
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert.mock.calls[0][0]).toMatchObject({ title: '[requestFailed]', single: '[confirm]', textOnly: false })
  })

  // The last row runs without any cookies, so the 401 finds no refresh token and would normally
  // raise the log-in prompt; `silent` has to suppress that as well.
  it.each([
    ['a server error', () => ({ status: 500, data: { errorCode: 'E1', errorMessage: 'down' } })],
    ['an empty error', () => ({ status: 500, data: {} })],
    ['a 401 with no refresh token to try', () => ({ status: 401, data: { errorCode: 'EC0001', errorMessage: KOREAN_NEED_LOGIN } })],
  ])('a silent request (the logs) raises no alert on %s but still rejects', async (_name, reply) => {
    server.handler = reply
    const r = await settle(http.apiClient.post('/main/v1/app/comm/access/log', {}, { silent: true }))
    expect(r.ok).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(alert).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  it('the access, share and tag logs are sent silent', async () => {
    const common = await import('@/api/common')
    server.handler = () => ({ status: 500, data: { errorCode: 'E1', errorMessage: 'down' } })
    await settle(common.logAccess({ acsInfo: 'ua', appOsGbn: 'P', logAcsVal: '1', logAcsGbn: 'FR' }))
    await settle(common.logShare({ shrTgtGbn: 'FR', shrTgtVal: '1' }))
    await settle(common.logTagAccess(7, 'KR'))
    // Makes sure the three logs really went out through the API client; otherwise the missing
    // alert would prove nothing.
    expect(apiCalls()).toHaveLength(3)
    expect(alert).not.toHaveBeenCalled()
    // The counter-check: an ordinary call with the same server answer does raise the alert.
    await settle(common.getNations())
    expect(alert).toHaveBeenCalledTimes(1)
  })

  // The message is markup on purpose. It must arrive unaltered and with `textOnly` true, so that
  // it is displayed as characters and not built into the page.
  it('a 400 shows one alert with the server message as text and rejects with an ApiError', async () => {
    const message = '<img src=x onerror=alert(1)>'
    server.handler = () => ({ status: 400, data: { errorCode: 'M00001', errorMessage: message } })
    const r = await settle(http.apiClient.get('/member/v1/app/idabc/check'))
    const err = (r as { error: unknown }).error
    expect(err).toBeInstanceOf(http.ApiError)
    expect(err).toMatchObject({ errorCode: 'M00001', errorMessage: message, status: 400 })
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert.mock.calls[0][0]).toMatchObject({ title: message, single: '[confirm]', textOnly: true })
  })

  // "hang" leaves the request open until the client's own time limit ends it: pending at 7999 ms,
  // rejected at 8000. Status 0 stands for no answer, and the null message shows that no text was
  // presented to the user.
  it('a request without an answer rejects after 8 s with status 0 and no alert', async () => {
    server.handler = () => 'hang'
    const outcome = settle(http.apiClient.get('/slow'))
    let done = false
    void outcome.then(() => (done = true))
    await vi.advanceTimersByTimeAsync(7999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const r = await outcome
    expect(r.ok).toBe(false)
    expect((r as { error: unknown }).error).toMatchObject({ status: 0, errorMessage: null, errorCode: undefined })
    expect(alert).not.toHaveBeenCalled()
  })

  it('plainApiClient shows nothing, refreshes nothing and rejects with status and body only', async () => {
    // With auto-login and a refresh token in place, the same 401 would make `apiClient` refresh;
    // here it must pass straight through.
    login('old-at', 'old-rt', 'Y')
    server.handler = () => ({ status: 401, data: expired })
    const r = await settle(http.plainApiClient.get('/member/v1/app/id1/sns/check'))
    // toEqual takes the whole object, so an additional field such as the request's configuration
    // or headers would fail the test.
    expect((r as { error: unknown }).error).toEqual({ status: 401, data: expired })
    expect(refreshes()).toHaveLength(0)
    expect(alert).not.toHaveBeenCalled()
  })

  // Unlike the other two clients, this one resolves to the body and not to a response with `data`,
  // and it rejects with the bare body too, without a status. Auto-login is "Y" here, yet an
  // invalid refresh token still ends in a log-out.
  it('the refresh client answers the JSON itself; an expired refresh token logs out and reloads', async () => {
    login('old-at', 'old-rt', 'Y')
    server.handler = () => ({ status: 200, data: { access_token: 'a', refresh_token: 'b' } })
    expect(await http.tokenRefreshClient.get('/t')).toEqual({ access_token: 'a', refresh_token: 'b' })
    const body = { errorCode: 'A99', errorMessage: 'Invalid refresh token' }
    server.handler = () => ({ status: 401, data: body })
    const r = await settle(http.tokenRefreshClient.get('/t'))
    expect((r as { error: unknown }).error).toEqual(body)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(cookies.getTokenCookie()).toBeUndefined()
  })
})

describe('a page that has been left', () => {
  /** Tracks pages with a stand-in router; the returned function leaves the page. */
  async function onAPage(): Promise<() => void> {
    // `trackPages` is handed an object with nothing but `afterEach`, which keeps the callback;
    // calling that with two different paths then plays a finished navigation.
    let after!: (to: { path: string }, from: { path: string }, failure?: unknown) => void
    ;(await import('@/core/pageScope')).trackPages({ afterEach: (fn: typeof after) => ((after = fn), () => {}) } as never)
    return () => after({ path: '/next' }, { path: '/here' })
  }

  // The last column says whether the failure stays quiet, and `pageLeft` must equal it. A POST
  // counts as a write unless it is marked `read`; a failed write is still reported, because the
  // user's change did not go through.
  it.each([
    ['a GET', () => http.apiClient.get('/main/v1/app/comm/x'), true],
    ['a POST marked as a read', () => http.apiClient.post('/main/v1/app/comm/search/store', {}, { read: true }), true],
    ['a write', () => http.apiClient.post('/main/v1/app/comm/favor', {}), false],
  ])('%s that fails after the page was left alerts only when it is a write', async (_name, send, silent) => {
    const leave = await onAPage()
    let answer!: () => void
    server.handler = () => new Promise((r) => (answer = () => r({ status: 400, data: { errorCode: 'X1', errorMessage: 'refused' } })))
    const outcome = settle(send())
    // Lets the request reach the handler, which assigns `answer`; calling it earlier would fail.
    await vi.advanceTimersByTimeAsync(0)
    leave()
    answer()
    const r = await outcome
    expect((r as { error: unknown }).error).toMatchObject({ errorMessage: 'refused', status: 400, pageLeft: silent })
    expect(alert).toHaveBeenCalledTimes(silent ? 0 : 1)
  })

  // The same time-out is played twice: the first read ends while its page is shown, the second
  // after the page was left.
  it('a read without an answer is marked, so the page adds no network alert; on the page still shown it is not', async () => {
    const leave = await onAPage()
    server.handler = () => 'hang'
    const stayed = settle(http.apiClient.get('/a'))
    await vi.advanceTimersByTimeAsync(8000)
    expect((await stayed as { error: unknown }).error).toMatchObject({ status: 0, pageLeft: false })
    const left = settle(http.apiClient.get('/b'))
    // Follows the send in the same tick, before any promise can run, so the read must already
    // count as belonging to the page it was sent from.
    leave()
    await vi.advanceTimersByTimeAsync(8000)
    expect((await left as { error: unknown }).error).toMatchObject({ status: 0, pageLeft: true })
  })

  // `expired` is a function so that it can be asked at the moment it matters: the same prompt
  // answers false and, after a log-in, true. The shared `key` ties the prompts of several 401s
  // together.
  it('the log-in prompt is one for all 401s and expires once its page is left or a log-in happened', async () => {
    const leave = await onAPage()
    server.handler = () => ({ status: 401, data: { errorCode: 'EC0001', errorMessage: KOREAN_NEED_LOGIN } })
    await settle(http.apiClient.get('/member/v1/app/my'))
    const prompt = alert.mock.calls[0][0]
    expect(prompt.key).toBe('loginPrompt')
    expect(prompt.expired()).toBe(false)
    store.commit('SET_TOKEN', 'fresh-at')
    expect(prompt.expired()).toBe(true)
    // Back to a guest, so the second prompt is checked on its own for the other reason, leaving
    // the page.
    store.commit('SET_TOKEN', undefined)
    await settle(http.apiClient.get('/member/v1/app/my'))
    const second = alert.mock.calls[1][0]
    expect(second.expired()).toBe(false)
    leave()
    expect(second.expired()).toBe(true)
  })
})

describe('log lines', () => {
  it('name method, path, status and code, never a token, a password or a body', async () => {
    login('secret-access', 'secret-refresh', 'N')
    server.handler = (req) => {
      // The secret is placed in the server's message too, so a log line that copied the message
      // would be caught.
      if (req.client === 'refresh') return { status: 500, data: { errorCode: 'R500', errorMessage: 'secret-refresh' } }
      return { status: req.url.endsWith('login') ? 400 : 401, data: { errorCode: 'E1', errorMessage: 'no' } }
    }
    await settle(http.apiClient.post('/member/v1/app/login', { membId: 'quenda01', password: 'Pa55word!' }))
    await settle(http.apiClient.get('/member/v1/app'))
    // Joins all arguments of a call, with objects written out as JSON, so a secret inside a logged
    // object is found as well.
    const lines = log.mock.calls.map((args: unknown[]) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
    expect(lines).toContain('Http error POST /member/v1/app/login 400 E1')
    // The refresh token is part of that request's path, so the path is logged with the token
    // replaced by an ellipsis.
    expect(lines).toContain('Http error GET /account/v1/internal/token/refresh/… 500 R500')
    for (const secret of ['secret-access', 'secret-refresh', 'Pa55word!', 'quenda01', 'Bearer', 'Basic']) {
      expect(lines.join('\n')).not.toContain(secret)
    }
  })
})
