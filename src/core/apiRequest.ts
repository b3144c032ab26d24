// What a request to the API server carries, written once. The HTTP client builds every request
// from it, and so does the host page's early script, which runs before the app and must send
// exactly what the client would.
import { DEFAULT_LOCALE, isLocaleCode, type LocaleCode } from '@/locales/codes'

export type Headers = Record<string, string>

/** The stored language as the app reads it: anything but one of the five codes is ko. */
export const storedLanguage = (stored: unknown): LocaleCode => (isLocaleCode(stored) ? stored : DEFAULT_LOCALE)

/** "YYYY-MM-DD" read as midnight UTC has passed. An absent or unreadable date never expires. */
export function loginExpired(day: string | undefined, now: number): boolean {
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return false
  const start = Date.parse(`${day}T00:00:00Z`)
  return Number.isFinite(start) && now > start
}

/** The token cookie as the app will hold it once the first navigation has ended an expired login. */
export const liveToken = (token: string | undefined, loginExpireDay: string | undefined, now: number): string | undefined =>
  token && !loginExpired(loginExpireDay, now) ? token : undefined

/** The headers of the main and plain clients: JSON both ways, the language, and the token when there is one. */
export function apiHeaders(lang: string, token: string | undefined): Headers {
  const headers: Headers = { 'Content-Type': 'application/json', Accept: 'application/json', TAVI_LANG: lang }
  if (token) headers.Authorization = `Bearer ${token}`
  return headers
}

/** A path on the API server; an absolute address is kept as it is. */
export function apiAddress(baseURL: string, url: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url) || !baseURL) return url
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
}

/** The body as it is sent: JSON, a text as it is. */
export const bodyText = (data: unknown): string | undefined =>
  data === undefined ? undefined : typeof data === 'string' ? data : JSON.stringify(data)

/** A request as it goes out: full address, body text and every header. */
export interface RequestShape {
  method: string
  url: string
  body: string | undefined
  headers: Headers
}
