// The login cookie writes shared by the log-in, sign-up and social sign-in actions.
import dayjs from 'dayjs'
import {
  removeCtrCdCookie,
  removeExpireTAppCookie,
  removeLoginExpireDayCookie,
  removeMembNmCookie,
  removeRefreshTokenCookie,
  removeTokenCookie,
  setAutoLoginCookie,
  setLoginExpireDayCookie,
  setRefreshTokenCookie,
  setTokenCookie,
} from '@/core/cookies'

/** Login length of an id log-in or a sign-up, and of a social sign-in, in days. */
export const LOGIN_DAYS = 181
export const SNS_LOGIN_DAYS = 3

/** Today (local clock) plus `days`, as "YYYY-MM-DD". */
export function loginExpireDay(days: number, today: Date = new Date()): string {
  return dayjs(today).add(days, 'day').format('YYYY-MM-DD')
}

export function writeLoginCookies(token: string, refreshToken: string, autoLogin: string, days: number): void {
  setTokenCookie(token)
  setRefreshTokenCookie(refreshToken)
  setAutoLoginCookie(autoLogin)
  setLoginExpireDayCookie(loginExpireDay(days))
}

export interface TokenPair {
  token: string
  refreshToken: string
}

/** Both tokens of a log-in answer, or null when either is missing or blank. */
export function tokenPairOf(answer: unknown): TokenPair | null {
  if (answer === null || typeof answer !== 'object') return null
  const { token, refreshToken } = answer as Record<string, unknown>
  if (typeof token !== 'string' || token.trim() === '' || typeof refreshToken !== 'string' || refreshToken.trim() === '') return null
  return { token, refreshToken }
}

/** Log-out of the cookies: `autoLogin` stays so the log-in page remembers the choice. */
export function removeLoginCookies(): void {
  removeTokenCookie()
  removeRefreshTokenCookie()
  removeLoginExpireDayCookie()
  removeExpireTAppCookie()
  removeMembNmCookie()
  removeCtrCdCookie()
}
