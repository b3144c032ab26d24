// The three clients over the wire, against the sample API server: what the server receives,
// how its answers are read, and a request that gets no answer.
import { useSampleHttp } from '@/core/testing/sampleHttp'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { API_TIMEOUT_MS } from '@/core/config'
import { apiClient, plainApiClient, tokenRefreshClient } from '@/core/http'
import { alert } from '@/components/dialogs/alert'
import { setTokenCookie } from '@/core/cookies'

/**
 * The three clients are shared module objects, so a test that changes their `defaults` has to put
 * them back; `api()` gives the base URL to restore.
 */
const { api, control } = useSampleHttp([apiClient, plainApiClient, tokenRefreshClient])
type Recorded = { method: string; path: string; body: unknown; headers: Record<string, string> }
const recorded = async (): Promise<Recorded[]> => (await control('GET', '/requests')) as Recorded[]

// Tests below take the first recorded request as their own and count alerts from zero, so both
// must be cleared before each one.
beforeEach(async () => {
  await control('POST', '/reset')
  vi.mocked(alert).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  setTokenCookie('tok-7')
})

afterEach(() => {
  // `request` reads `defaults` on every call, so the 50 ms set by the time-out test would
  // otherwise carry over to later tests.
  apiClient.defaults.timeout = API_TIMEOUT_MS
  vi.restoreAllMocks()
})

describe('over the wire', () => {
  it('sends the headers and the JSON body, and reads the JSON answer', async () => {
    await control('POST', '/rules', { method: 'POST', path: '/main/v1/app/comm/echo', status: 200, body: { ok: [1, 2] } })
    const res = await apiClient.post('/main/v1/app/comm/echo', { b: 2, a: 'x' })
    expect(res).toMatchObject({ status: 200, data: { ok: [1, 2] } })
    const [sent] = await recorded()
    expect(sent).toMatchObject({ method: 'POST', path: '/main/v1/app/comm/echo', body: { b: 2, a: 'x' } })
    // The client starts with a longer Accept list; `prepareRequest` replaces it through
    // `setHeader`, which drops the old entry in any letter case.
    expect(sent.headers).toMatchObject({ authorization: 'Bearer tok-7', tavi_lang: 'ko', accept: 'application/json', 'content-type': 'application/json' })
  })

  it('sends a text body as it is', async () => {
    await control('POST', '/rules', { method: 'POST', path: '/main/v1/app/comm/echo', status: 200, body: {} })
    // The argument is already JSON, the four characters "20" with their quotes. Encoding it again
    // would make the server read a string that still contains quotes.
    await apiClient.post('/main/v1/app/comm/echo', JSON.stringify('20'))
    expect((await recorded())[0].body).toBe('20')
  })

  it('an HTML error page is alerted as requestFailed once', async () => {
    await control('POST', '/rules', { method: 'GET', path: '/main/v1/app/comm/page', status: 502, html: '<h1>Bad Gateway</h1>' })
    // `parseBody` keeps HTML as text, so no server message is found and `serverFailure` falls back
    // to the catalogue's `requestFailed`.
    await expect(apiClient.get('/main/v1/app/comm/page')).rejects.toMatchObject({ status: 502, errorMessage: '[requestFailed]' })
    expect(alert).toHaveBeenCalledTimes(1)
  })

  it('the refresh client sends its Basic credential without the app headers and answers the JSON itself', async () => {
    await control('POST', '/rules', { method: 'GET', path: '/t', status: 200, body: { access_token: 'a', refresh_token: 'b' } })
    expect(await tokenRefreshClient.get('/t', { headers: { Authorization: 'Basic Y3JlZA==' } })).toEqual({ access_token: 'a', refresh_token: 'b' })
    const [sent] = await recorded()
    // `prepareRefresh` sets only Content-Type, so the caller's Authorization survives;
    // `prepareRequest` would have removed it.
    expect(sent.headers.authorization).toBe('Basic Y3JlZA==')
    expect(sent.headers).not.toHaveProperty('tavi_lang')
  })
})

describe('no answer', () => {
  it('an answer held past the time-out rejects with status 0 and no alert', async () => {
    apiClient.defaults.timeout = 50
    await control('POST', '/rules', { method: 'GET', path: '/main/v1/app/comm/slow', status: 200, body: {}, delayMs: 500 })
    // The 50 ms limit ends before the 500 ms delay, so the error has no response and
    // `onApiFailure` throws before reaching `serverFailure`, where the alert is raised.
    await expect(apiClient.get('/main/v1/app/comm/slow')).rejects.toMatchObject({ status: 0, errorMessage: null })
    expect(alert).not.toHaveBeenCalled()
  })

  // Each client has its own failure handler, hence one case each. The calls are wrapped in
  // functions so that nothing is sent before the base URL is changed.
  it.each([
    ['apiClient', () => apiClient.get('/x', {})],
    ['plainApiClient', () => plainApiClient.get('/x')],
    ['tokenRefreshClient', () => tokenRefreshClient.get('/x')],
  ])('%s: a server that is not there rejects with status 0 and no alert', async (_name, call) => {
    // The test DOM reports the refused connection on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    for (const c of [apiClient, plainApiClient, tokenRefreshClient]) c.defaults.baseURL = 'http://127.0.0.1:9'
    try {
      await expect(call()).rejects.toMatchObject({ status: 0 })
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the shared clients on the dead
      // address.
      for (const c of [apiClient, plainApiClient, tokenRefreshClient]) c.defaults.baseURL = api()
    }
    expect(alert).not.toHaveBeenCalled()
  })
})
