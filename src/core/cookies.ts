// Login state, member name and country, and the page counters live in cookies.
// Every write goes through one writer so the attributes stay the same everywhere.

export const LOGIN_COOKIE_DAYS = 180

export const COOKIE = {
  token: 'token',
  refreshToken: 'refreshToken',
  autoLogin: 'autoLogin',
  loginExpireDay: 'loginExpireDay',
  expireTApp: 'expireT_app',
  membNm: 'membNm',
  ctrCd: 'ctrCd',
  cartCnt: 'cartCnt',
  pushCnt: 'pushCnt',
  geolocationPermitNoti: 'geolocationPermitNoti',
} as const

export type CookieName = (typeof COOKIE)[keyof typeof COOKIE]

// A value taken from the page address must not be able to add attributes or a second cookie.
// eslint-disable-next-line no-control-regex
const UNSAFE_VALUE = /[;,\s\u0000-\u001f\u007f-\u009f]/
const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/

const isSafeValue = (value: string): boolean => !UNSAFE_VALUE.test(value)

function attributes(expires?: Date): string {
  let attrs = ''
  if (expires) attrs += `; expires=${expires.toUTCString()}`
  attrs += '; path=/; SameSite=Lax'
  if (typeof location !== 'undefined' && location.protocol === 'https:') attrs += '; Secure'
  return attrs
}

function write(name: string, value: string, expires?: Date): boolean {
  if (!COOKIE_NAME.test(name) || typeof value !== 'string' || !isSafeValue(value)) return false
  document.cookie = `${name}=${value}${attributes(expires)}`
  return true
}

/** Now plus `days` calendar days of the local clock, same time of day. */
export function expiryAfterDays(days: number, now: Date = new Date()): Date {
  const d = new Date(now.getTime())
  d.setDate(d.getDate() + days)
  return d
}

/** Writes the value unchanged with an expiry `days` out and path "/". False when refused. */
export function setCookie(name: string, value: string, days: number): boolean {
  return write(name, value, expiryAfterDays(days))
}

/** A cookie without expiry: the browser drops it when it is closed. */
export function setSessionCookie(name: string, value: string | number): boolean {
  return write(name, String(value))
}

export function getCookie(name: string): string | undefined {
  if (typeof document === 'undefined' || !document.cookie) return undefined
  for (const part of document.cookie.split(';')) {
    const eq = part.indexOf('=')
    const key = (eq < 0 ? part : part.slice(0, eq)).trim()
    if (key === name) return eq < 0 ? '' : part.slice(eq + 1).trim()
  }
  return undefined
}

export function removeCookie(name: string): void {
  if (!COOKIE_NAME.test(name)) return
  document.cookie = `${name}=${attributes(new Date(0))}`
}

const setLogin = (name: CookieName, value: string): boolean => setCookie(name, value, LOGIN_COOKIE_DAYS)

export const getTokenCookie = (): string | undefined => getCookie(COOKIE.token)
export const setTokenCookie = (value: string): boolean => setLogin(COOKIE.token, value)
export const removeTokenCookie = (): void => removeCookie(COOKIE.token)

export const getRefreshTokenCookie = (): string | undefined => getCookie(COOKIE.refreshToken)
export const setRefreshTokenCookie = (value: string): boolean => setLogin(COOKIE.refreshToken, value)
export const removeRefreshTokenCookie = (): void => removeCookie(COOKIE.refreshToken)

export const getExpireTAppCookie = (): string | undefined => getCookie(COOKIE.expireTApp)
export const setExpireTAppCookie = (seconds: string | number): boolean => setLogin(COOKIE.expireTApp, String(seconds))
export const removeExpireTAppCookie = (): void => removeCookie(COOKIE.expireTApp)

// No removal on purpose: the log-in page remembers the last choice.
export const getAutoLoginCookie = (): string | undefined => getCookie(COOKIE.autoLogin)
export const setAutoLoginCookie = (value: string): boolean => setLogin(COOKIE.autoLogin, value)

export const getLoginExpireDayCookie = (): string | undefined => getCookie(COOKIE.loginExpireDay)
export const setLoginExpireDayCookie = (value: string): boolean => setLogin(COOKIE.loginExpireDay, value)
export const removeLoginExpireDayCookie = (): void => removeCookie(COOKIE.loginExpireDay)

/** The member's name, or the text "undefined" when there is none (readers treat it as no name). */
export function getMembNmCookie(): string {
  const raw = getCookie(COOKIE.membNm)
  if (raw === undefined) return 'undefined'
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
export const setMembNmCookie = (name: string): boolean => setLogin(COOKIE.membNm, encodeURIComponent(name))
export const removeMembNmCookie = (): void => removeCookie(COOKIE.membNm)

export const getCtrCdCookie = (): string | undefined => getCookie(COOKIE.ctrCd)
export const setCtrCdCookie = (value: string): boolean => setLogin(COOKIE.ctrCd, value)
export const removeCtrCdCookie = (): void => removeCookie(COOKIE.ctrCd)

export const getCartCntCookie = (): string | undefined => getCookie(COOKIE.cartCnt)
export const setCartCntCookie = (count: string | number): boolean => setSessionCookie(COOKIE.cartCnt, count)

export const getPushCntCookie = (): string | undefined => getCookie(COOKIE.pushCnt)
export const setPushCntCookie = (count: string | number): boolean => setSessionCookie(COOKIE.pushCnt, count)

export const getGeolocationPermitNotiCookie = (): string | undefined => getCookie(COOKIE.geolocationPermitNoti)
export const setGeolocationPermitNotiCookie = (value: 'Y' | 'N'): boolean =>
  setSessionCookie(COOKIE.geolocationPermitNoti, value)

/** Logged in means: the token cookie is there and not empty. */
export const isLoggedIn = (): boolean => !!getTokenCookie()
