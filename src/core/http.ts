// The three clients of the API server. `apiClient` carries the whole failure policy: language
// and login headers, one token refresh for every request that fails at the same time, one
// alert for every other server error, and `ApiError` as the rejection.
import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { API_TIMEOUT_MS, REFRESH_TIMEOUT_MS, config } from '@/core/config'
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

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A failure of this request is only logged: no alert (the access, share and tag logs). */
    silent?: boolean
  }
}

/** Codes the pages handle themselves: no alert. */
export const SILENT_CODES: ReadonlySet<string> = new Set(['A11', 'HF001', 'MY0003'])
const INSPECTION_MESSAGES: ReadonlySet<string> = new Set(['COMMAND_EXCEPTION', 'GENERAL'])
const SERVER_NEED_LOGIN = '로그인이 필요한 서비스입니다.'
/** How long the refresh lock outlives the refresh it guarded. */
export const REFRESH_LOCK_HOLD_MS = 100

interface RepeatConfig extends InternalAxiosRequestConfig {
  /** Set on a request sent again after a refresh: a second 401 is final. */
  _repeated?: boolean
  /** The access token the repeat carries. */
  _bearer?: string
}

const t = (key: string): string => i18n.global.t(key)

export const apiClient = axios.create({ baseURL: config.apiUrl, timeout: API_TIMEOUT_MS })
export const plainApiClient = axios.create({ baseURL: config.apiUrl, timeout: API_TIMEOUT_MS })
export const tokenRefreshClient = axios.create({ baseURL: config.apiUrl, timeout: REFRESH_TIMEOUT_MS })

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
  cfg.headers.set('Content-Type', 'application/json')
  cfg.headers.set('Accept', 'application/json')
  cfg.headers.set('TAVI_LANG', store.getters.lang)
  const token = cfg._bearer ?? getTokenCookie()
  if (token) cfg.headers.set('Authorization', `Bearer ${token}`)
  else cfg.headers.delete('Authorization')
  return cfg
}

apiClient.interceptors.request.use(prepareRequest)
plainApiClient.interceptors.request.use(prepareRequest)
tokenRefreshClient.interceptors.request.use((cfg) => {
  cfg.headers.set('Content-Type', 'application/json;charset=UTF-8')
  return cfg
})

// ---- failures other than 401 ----

function serverFailure(body: ErrorBody, status: number, silent: boolean): ApiError {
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
  return new ApiError(code, message, status, { ...body, errorMessage: message })
}

// ---- 401: single-flight token refresh ----

interface Waiting {
  cfg: RepeatConfig
  body: ErrorBody
  resolve: (r: Promise<AxiosResponse>) => void
  reject: (e: unknown) => void
}

let refreshInProgress = false
let pendingRequests: Waiting[] = []
/** Outcome of the refresh that still holds the lock; null while it runs (or none ran). */
let settledRefresh: { token: string } | 'failed' | null = null

function repeat(cfg: RepeatConfig, token: string): Promise<AxiosResponse> {
  return apiClient.request({ ...cfg, _repeated: true, _bearer: token } as RepeatConfig)
}

function waitForRefresh(cfg: RepeatConfig, body: ErrorBody): Promise<AxiosResponse> {
  // The refresh already settled but its lock still holds: no need to wait for anything.
  if (settledRefresh === 'failed') return Promise.reject(unauthorizedError(body))
  if (settledRefresh) return repeat(cfg, settledRefresh.token)
  return new Promise<AxiosResponse>((resolve, reject) => {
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

async function refreshAndRepeat(cfg: RepeatConfig, body: ErrorBody): Promise<AxiosResponse> {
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

function goToLogin(): void {
  Promise.resolve()
    .then(() => router.push({ name: 'Login' }))
    .catch((e: unknown) => console.log('navigation to Login failed', e))
}

async function onUnauthorized(cfg: RepeatConfig, body: ErrorBody): Promise<AxiosResponse> {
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
      return new Promise<AxiosResponse>(() => {})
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

  if (!cfg.silent && ((code === 'EC0001' && !autoLogin) || !getRefreshTokenCookie())) {
    alert({ title, single: t('confirm'), textOnly: !needLogin, success: goToLogin })
  }
  if (refreshInProgress) return waitForRefresh(cfg, body)
  refreshInProgress = true
  return refreshAndRepeat(cfg, body)
}

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (!axios.isAxiosError(error) || !error.config) throw error
  const cfg = error.config as RepeatConfig
  const res = error.response
  if (!res) {
    logFailure(cfg, error.code ?? 'no response')
    throw noResponseError()
  }
  const body = errorBodyOf(res.data)
  logFailure(cfg, res.status, body)
  if (res.status === 401) return onUnauthorized(cfg, body)
  throw serverFailure(body, res.status, cfg.silent === true)
})

// `plainApiClient` shows nothing and refreshes nothing: its callers read the failed answer.
plainApiClient.interceptors.response.use(undefined, (error: unknown) => {
  if (!axios.isAxiosError(error)) throw error
  const res = error.response
  if (!res) {
    logFailure(error.config, error.code ?? 'no response')
    throw noResponseError()
  }
  logFailure(error.config, res.status, errorBodyOf(res.data))
  // Only status and body: the response's config holds the Authorization header.
  throw { status: res.status, data: res.data }
})

// `tokenRefreshClient` answers the JSON itself and rejects with the JSON error body.
tokenRefreshClient.interceptors.response.use(
  (res) => res.data,
  async (error: unknown) => {
    if (!axios.isAxiosError(error)) throw error
    const res = error.response
    if (!res) {
      logFailure(error.config, error.code ?? 'no response')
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
  },
)
