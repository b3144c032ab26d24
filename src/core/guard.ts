// The navigation guard: runs before every page change and always lets it go on.
import type { RouteLocationNormalized } from 'vue-router'
import { appOsGbnOf } from './native'
import { loginExpired, storedLanguage } from './apiRequest'

export { loginExpired } from './apiRequest'

/**
 * The whole title when a route has no usable message key, otherwise the part after the dash.
 */
export const PRODUCT_NAME = 'Quenda'

/** Routes whose visits are counted, with their log codes. */
export const LOG_CODES: Readonly<Record<string, string>> = {
  StoreDetail: 'FR',
  productDetail: 'PD',
  TourPassDetail: 'TR',
  courseDetail: 'CS',
  placeDetail: 'SR',
  TaxCalc: 'ST',
  eventDetail: 'EV',
  Main: 'MN',
}

export interface AccessLog {
  acsInfo: string
  appOsGbn: 'A' | 'I' | 'P' | null
  logAcsVal: string
  logAcsGbn: string
}

/**
 * The guard reaches cookies, store, server and document only through these members. The cookie
 * values are functions, so a step reads them when it runs and sees what an earlier step changed.
 */
export interface GuardDeps {
  readLangPreference(): Promise<string | null | undefined>
  setLanguage(lang: string): Promise<unknown>
  resetToken(): Promise<unknown>
  resetAppExpireTime(): Promise<unknown>
  cookies: {
    token(): string | undefined
    autoLogin(): string | undefined
    expireTApp(): string | undefined
    loginExpireDay(): string | undefined
  }
  hasMessage(key: string): boolean
  message(key: string): string
  platform(): Promise<string | undefined>
  logAccess(log: AccessLog): Promise<unknown>
  /** Holds the post until the first screen has painted (absent: posts at once). */
  whenPainted?(post: () => void): void
  setTitle(title: string): void
  userAgent(): string
  now(): number
}

export function buildDocumentTitle(key: string | undefined, deps: Pick<GuardDeps, 'hasMessage' | 'message'>): string {
  if (!key || !deps.hasMessage(key)) return PRODUCT_NAME
  return `${deps.message(key)} - ${PRODUCT_NAME}`
}

/** The value of the route's own last path parameter ('' when it has none). */
export function lastPathParam(to: Pick<RouteLocationNormalized, 'params'>): string {
  // "Last" follows the order of the keys in `params`. A repeatable parameter holds an array: ['a',
  // 'b'] becomes "a/b".
  const values = Object.values(to.params)
  const last = values[values.length - 1]
  if (last === undefined) return ''
  return Array.isArray(last) ? last.join('/') : String(last)
}

/**
 * Awaiting inside the try catches both a direct throw and a rejected promise, so `run` may be
 * either kind.
 */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run()
  } catch (e) {
    // A failing step must never hold up the page.
    console.log(`navigation guard: ${name} failed`, e instanceof Error ? e.message : e)
  }
}

/**
 * The steps run one after another, and the navigation waits until they have settled.
 */
export function createGuard(deps: GuardDeps) {
  return async (to: RouteLocationNormalized): Promise<true> => {
    await step('language', async () => {
      const lang = await deps.readLangPreference()
      await deps.setLanguage(storedLanguage(lang))
    })
    // Has to come before the countdown, which reads the token cookie and should find the state
    // after a reset.
    await step('login expiry', async () => {
      if (loginExpired(deps.cookies.loginExpireDay(), deps.now())) await deps.resetToken()
    })
    await step('countdown', async () => {
      if (!deps.cookies.token()) return
      // A missing cookie gives NaN, and NaN > 0 is false, so without auto-login the countdown is
      // then left alone.
      const remaining = Number(deps.cookies.expireTApp())
      if (deps.cookies.autoLogin() === 'Y' || remaining > 0) await deps.resetAppExpireTime()
    })
    await step('title', () => {
      deps.setTitle(buildDocumentTitle(to.meta?.title as string | undefined, deps))
    })
    // Route names may also be symbols or absent; those and unlisted names are not logged.
    const code = typeof to.name === 'string' ? LOG_CODES[to.name] : undefined
    if (code) {
      await step('access log', async () => {
        // Built now, not inside `post`: a held post must still describe this visit after the user
        // has moved on.
        const log: AccessLog = {
          acsInfo: deps.userAgent().toLowerCase(),
          appOsGbn: appOsGbnOf(await deps.platform()),
          logAcsVal: lastPathParam(to),
          logAcsGbn: code,
        }
        // Not awaited: the page opens whatever the server answers.
        const post = () => {
          // Needs its own catch, because `step` does not wait for this promise and cannot see it
          // fail.
          deps.logAccess(log).catch((e: unknown) => console.log('access log failed', e instanceof Error ? e.message : e))
        }
        if (deps.whenPainted) deps.whenPainted(post)
        else post()
      })
    }
    return true
  }
}
