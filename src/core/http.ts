// The three clients of the API server. `apiClient` carries the whole failure policy: language
// and login headers, one token refresh for every request that fails at the same time, one
// alert for every other server error, and `ApiError` as the rejection.
import ky, { TimeoutError } from 'ky'
import { API_TIMEOUT_MS, REFRESH_TIMEOUT_MS, config } from '@/core/config'
import { apiAddress, apiHeaders, bodyText, type RequestShape } from '@/core/apiRequest'
import {
  getAutoLoginCookie,
  getRefreshTokenCookie,
  getTokenCookie,
  setRefreshTokenCookie,
  setTokenCookie,
} from '@/core/cookies'
import { store } from '@/core/store'
import { router } from '@/core/router'
import { reloadCurrentPage } from '@/core/pageReload'
import { pageLeft, pageScope } from '@/core/pageScope'
import { i18n } from '@/locales'
import { alert } from '@/components/dialogs/alert'
import { REFRESH_PATH, refreshAccessToken, type RefreshedTokens } from '@/api/member'
import {
  ApiError,
  errorBodyOf,
  errorCodeOf,
  errorMessageOf,
  noResponseError,
  unauthorizedError,
  type ErrorBody,
} from '@/core/apiError'

export { ApiError } from '@/core/apiError'
export type { ErrorBody } from '@/core/apiError'

// ---- the client shape the API modules call: method(url, body?, options?) → { data } ----

export type Headers = Record<string, string>

export interface RequestOptions {
  headers?: Headers
  timeout?: number
  /** A failure of this request is only logged: no alert (the access, share and tag logs). */
  silent?: boolean
  /**
   * A request the host page sent early: given this one as it goes out, the answer that stands in
   * for it, or null to send it.
   */
  early?: EarlyTake
  /** A POST that only reads (a list, a search): like a GET, it ends silently once its page is left. */
  read?: boolean
}

export type EarlyTake = (sent: RequestShape, timeoutMs: number) => Promise<{ status: number; text: string } | null>

export interface RequestConfig extends RequestOptions {
  method?: string
  url?: string
  baseURL?: string
  /** Sent as JSON; a text is sent as it is. */
  data?: unknown
}

/** A request as it leaves the client: every default filled in. */
export interface SentConfig extends RequestConfig {
  method: string
  url: string
  baseURL: string
  headers: Headers
  timeout: number
}

/** Any answer of the server, whatever its status; the body parsed as JSON where it is JSON. */
export interface Answer {
  status: number
  data: unknown
}

/** Sends one request; rejects only when no answer came (time-out, no network). */
export type Transport = (cfg: SentConfig) => Promise<Answer>

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers type their answers
export interface HttpResponse<T = any> {
  data: T
  status: number
  config: SentConfig
}

/** A failed request: `response` is absent when no answer came. */
export class HttpError extends Error {
  readonly config: SentConfig
  readonly response: Answer | undefined
  readonly code: string

  constructor(cfg: SentConfig, response: Answer | undefined, code: string) {
    super(response ? `Request failed with status code ${response.status}` : code)
    this.name = 'HttpError'
    this.config = cfg
    this.response = response
    this.code = code
  }
}

/** Sets a header, replacing it in any letter case. */
function setHeader(headers: Headers, name: string, value: string | undefined): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name.toLowerCase()) delete headers[key]
  if (value !== undefined) headers[name] = value
}

/** A JSON body parsed; anything else (an HTML page, broken JSON) kept as text, nothing as "". */
function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

const kyTransport: Transport = async (cfg) => {
  let res: Response
  try {
    res = await ky(apiAddress(cfg.baseURL, cfg.url), {
      method: cfg.method,
      headers: cfg.headers,
      body: bodyText(cfg.data),
      timeout: cfg.timeout > 0 ? cfg.timeout : false,
      retry: 0,
      throwHttpErrors: false,
    })
  } catch (e) {
    throw new Error(e instanceof TimeoutError ? 'timeout' : 'no response', { cause: e })
  }
  return { status: res.status, data: parseBody(await res.text()) }
}

const sentShape = (cfg: SentConfig): RequestShape => ({
  method: cfg.method,
  url: apiAddress(cfg.baseURL, cfg.url),
  body: bodyText(cfg.data),
  headers: cfg.headers,
})

type Prepare = (cfg: SentConfig) => SentConfig
type OnFailure = (error: unknown) => Promise<unknown>

export class HttpClient {
  readonly defaults: { baseURL: string; timeout: number; transport: Transport }

  constructor(
    baseURL: string,
    timeout: number,
    private readonly prepare: Prepare,
    private readonly onFailure: OnFailure,
    private readonly onAnswer: (res: HttpResponse) => unknown = (res) => res,
  ) {
    this.defaults = { baseURL, timeout, transport: kyTransport }
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers type their answers
  async request<T = any>(options: RequestConfig): Promise<HttpResponse<T>> {
    const { early, ...rest } = options
    const cfg = this.prepare({
      ...rest,
      method: (options.method ?? 'get').toLowerCase(),
      url: options.url ?? '',
      baseURL: options.baseURL ?? this.defaults.baseURL,
      timeout: options.timeout ?? this.defaults.timeout,
      headers: { Accept: 'application/json, text/plain, */*', ...options.headers },
    })
    let outcome: HttpResponse | HttpError
    try {
      const taken = early && (await early(sentShape(cfg), cfg.timeout))
      const answer = taken ? { status: taken.status, data: parseBody(taken.text) } : await this.defaults.transport(cfg)
      const ok = answer.status >= 200 && answer.status < 300
      outcome = ok ? { data: answer.data, status: answer.status, config: cfg } : new HttpError(cfg, answer, 'bad status')
    } catch (e) {
      outcome = new HttpError(cfg, undefined, e instanceof Error ? e.message : 'no response')
    }
    if (outcome instanceof HttpError) return (await this.onFailure(outcome)) as HttpResponse<T>
    return this.onAnswer(outcome) as HttpResponse<T>
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers type their answers
  get<T = any>(url: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'get', url })
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers type their answers
  delete<T = any>(url: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'delete', url })
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers type their answers
  post<T = any>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'post', url, data })
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers type their answers
  put<T = any>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'put', url, data })
  }
}

/** Codes the pages handle themselves: no alert. */
export const SILENT_CODES: ReadonlySet<string> = new Set(['A11', 'HF001', 'MY0003'])
const INSPECTION_MESSAGES: ReadonlySet<string> = new Set(['COMMAND_EXCEPTION', 'GENERAL'])
const SERVER_NEED_LOGIN = '로그인이 필요한 서비스입니다.'
/** How long the refresh lock outlives the refresh it guarded. */
export const REFRESH_LOCK_HOLD_MS = 100

interface RepeatConfig extends SentConfig {
  /** Set on a request sent again after a refresh: a second 401 is final. */
  _repeated?: boolean
  /** The access token the repeat carries. */
  _bearer?: string
  /** The page the request was sent from (kept by a repeat). */
  _scope?: number
}

/** A read whose page has been left: its failure is nobody's business any more. */
const readOfLeftPage = (cfg: RepeatConfig): boolean =>
  (cfg.method === 'get' || cfg.read === true) && cfg._scope !== undefined && pageLeft(cfg._scope)

const t = (key: string): string => i18n.global.t(key)

/** "METHOD /path" for log lines: no query, and the refresh token replaced by "…". */
export function describeRequest(cfg: { method?: string; url?: string } | undefined): string {
  const method = (cfg?.method ?? 'get').toUpperCase()
  let path = (cfg?.url ?? '').split('?')[0]
  if (path.startsWith(REFRESH_PATH)) path = `${REFRESH_PATH}…`
  return `${method} ${path}`
}

function logFailure(cfg: RepeatConfig | undefined, status: number | string, body: ErrorBody = {}): void {
  const code = errorCodeOf(body)
  console.log(`Http error ${describeRequest(cfg)} ${status}${code ? ` ${code}` : ''}`)
}

function prepareRequest(cfg: RepeatConfig): RepeatConfig {
  setHeader(cfg.headers, 'Authorization', undefined)
  for (const [name, value] of Object.entries(apiHeaders(store.getters.lang, cfg._bearer ?? getTokenCookie()))) setHeader(cfg.headers, name, value)
  cfg._scope ??= pageScope()
  return cfg
}

function prepareRefresh(cfg: SentConfig): SentConfig {
  setHeader(cfg.headers, 'Content-Type', 'application/json;charset=UTF-8')
  return cfg
}

// ---- failures other than 401 ----

function serverFailure(body: ErrorBody, status: number, silent: boolean, pageWasLeft: boolean): ApiError {
  const code = errorCodeOf(body)
  const serverMessage = errorMessageOf(body)
  const inspection = serverMessage !== undefined && INSPECTION_MESSAGES.has(serverMessage)
  // An answer without a message (an HTML error page, broken JSON, {}) still says something.
  const unexplained = serverMessage === undefined || serverMessage.trim() === ''
  const catalogue = inspection || unexplained
  const message = inspection ? t('underInspection') : unexplained ? t('requestFailed') : serverMessage
  if (!silent && (code === undefined || !SILENT_CODES.has(code))) {
    // The server's own text is shown as text; only the catalogue's may carry markup.
    alert({ title: message, single: t('confirm'), textOnly: !catalogue })
  }
  return new ApiError(code, message, status, { ...body, errorMessage: message }, pageWasLeft)
}

// ---- 401: single-flight token refresh ----

interface Waiting {
  cfg: RepeatConfig
  body: ErrorBody
  resolve: (r: Promise<HttpResponse>) => void
  reject: (e: unknown) => void
}

let refreshInProgress = false
let pendingRequests: Waiting[] = []
/** Outcome of the refresh that still holds the lock; null while it runs (or none ran). */
let settledRefresh: { token: string } | 'failed' | null = null

function repeat(cfg: RepeatConfig, token: string): Promise<HttpResponse> {
  return apiClient.request({ ...cfg, _repeated: true, _bearer: token } as RepeatConfig)
}

function waitForRefresh(cfg: RepeatConfig, body: ErrorBody): Promise<HttpResponse> {
  // The refresh already settled but its lock still holds: no need to wait for anything.
  if (settledRefresh === 'failed') return Promise.reject(unauthorizedError(body))
  if (settledRefresh) return repeat(cfg, settledRefresh.token)
  return new Promise<HttpResponse>((resolve, reject) => {
    pendingRequests.push({ cfg, body, resolve, reject })
  })
}

/** Ends a refresh: answers everyone who waited, and frees the lock a little later. */
function settleRefresh(outcome: { token: string } | 'failed'): void {
  settledRefresh = outcome
  const waiting = pendingRequests
  pendingRequests = []
  for (const w of waiting) {
    if (outcome === 'failed') w.reject(unauthorizedError(w.body))
    else w.resolve(repeat(w.cfg, outcome.token))
  }
  setTimeout(() => {
    refreshInProgress = false
    settledRefresh = null
  }, REFRESH_LOCK_HOLD_MS)
}

async function refreshAndRepeat(cfg: RepeatConfig, body: ErrorBody): Promise<HttpResponse> {
  let pair: RefreshedTokens | undefined
  try {
    pair = await refreshAccessToken()
  } catch {
    pair = undefined
  }
  if (!pair?.access_token || !pair.refresh_token) {
    console.log('token refresh failed')
    settleRefresh('failed')
    await store.dispatch('resetToken')
    throw unauthorizedError(body)
  }
  setTokenCookie(pair.access_token)
  setRefreshTokenCookie(pair.refresh_token)
  settleRefresh({ token: pair.access_token })
  return repeat(cfg, pair.access_token)
}

/**
 * The log-in prompt shows once for all the 401s that come together, and is dropped while it
 * waits once its page has been left or the visitor has logged in.
 */
function loginPromptLife(scope: number): { key: string; expired: () => boolean } {
  const tokenBefore: unknown = store.getters.token
  return {
    key: 'loginPrompt',
    expired: () => {
      const token: unknown = store.getters.token
      return pageLeft(scope) || (typeof token === 'string' && token !== '' && token !== tokenBefore)
    },
  }
}

function goToLogin(): void {
  Promise.resolve()
    .then(() => router.push({ name: 'Login' }))
    .catch((e: unknown) => console.log('navigation to Login failed', e))
}

async function onUnauthorized(cfg: RepeatConfig, body: ErrorBody): Promise<HttpResponse> {
  // A request already repeated with a fresh token is not refreshed again: that would loop.
  if (cfg._repeated) throw unauthorizedError(body)

  const code = errorCodeOf(body)
  const serverMessage = errorMessageOf(body)
  const needLogin = serverMessage === SERVER_NEED_LOGIN
  const title = needLogin ? t('needLogin') : (serverMessage ?? '')
  const autoLogin = getAutoLoginCookie() === 'Y'

  if (code === 'A401' && serverMessage?.includes('Invalid access token')) {
    if (!autoLogin) {
      await store.dispatch('resetToken')
      refreshInProgress = true
      reloadCurrentPage()
      return new Promise<HttpResponse>(() => {})
    }
    if (refreshInProgress) return waitForRefresh(cfg, body)
    refreshInProgress = true
    try {
      await store.dispatch('getRefreshToken')
    } catch {
      console.log('token refresh failed')
      settleRefresh('failed')
      throw unauthorizedError(body)
    }
    return refreshAndRepeat(cfg, body)
  }

  if (!cfg.silent && !readOfLeftPage(cfg) && ((code === 'EC0001' && !autoLogin) || !getRefreshTokenCookie())) {
    alert({ title, single: t('confirm'), textOnly: !needLogin, success: goToLogin, ...loginPromptLife(cfg._scope ?? pageScope()) })
  }
  if (refreshInProgress) return waitForRefresh(cfg, body)
  refreshInProgress = true
  return refreshAndRepeat(cfg, body)
}

async function onApiFailure(error: unknown): Promise<HttpResponse> {
  if (!(error instanceof HttpError)) throw error
  const cfg = error.config as RepeatConfig
  const res = error.response
  const left = readOfLeftPage(cfg)
  if (!res) {
    logFailure(cfg, error.code)
    throw noResponseError(left)
  }
  const body = errorBodyOf(res.data)
  logFailure(cfg, res.status, body)
  if (res.status === 401) return onUnauthorized(cfg, body)
  throw serverFailure(body, res.status, cfg.silent === true || left, left)
}

// `plainApiClient` shows nothing and refreshes nothing: its callers read the failed answer.
async function onPlainFailure(error: unknown): Promise<never> {
  if (!(error instanceof HttpError)) throw error
  const res = error.response
  if (!res) {
    logFailure(error.config, error.code)
    throw noResponseError()
  }
  logFailure(error.config, res.status, errorBodyOf(res.data))
  // Only status and body: the response's config holds the Authorization header.
  throw { status: res.status, data: res.data }
}

async function onRefreshFailure(error: unknown): Promise<never> {
  if (!(error instanceof HttpError)) throw error
  const res = error.response
  if (!res) {
    logFailure(error.config, error.code)
    throw noResponseError()
  }
  const body = errorBodyOf(res.data)
  logFailure(error.config, res.status, body)
  if (res.status === 401 && errorCodeOf(body) === 'A99' && errorMessageOf(body)?.includes('Invalid refresh token')) {
    console.log('expire refresh token')
    await store.dispatch('resetToken')
    reloadCurrentPage()
  }
  throw body
}

export const apiClient = new HttpClient(config.apiUrl, API_TIMEOUT_MS, prepareRequest, onApiFailure)
export const plainApiClient = new HttpClient(config.apiUrl, API_TIMEOUT_MS, prepareRequest, onPlainFailure)
// `tokenRefreshClient` answers the JSON itself and rejects with the JSON error body.
export const tokenRefreshClient = new HttpClient(config.apiUrl, REFRESH_TIMEOUT_MS, prepareRefresh, onRefreshFailure, (res) => res.data)
