// Headless Chromium from the machine (PATH or CHROMIUM_PATH), one per test file.
import fs from 'node:fs'
import path from 'node:path'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core'
import { afterAll, beforeAll, inject } from 'vitest'
import { findChromium, HEADLESS_FLAGS } from './chromium'

export { findChromium } from './chromium'

export const PHONE = { width: 375, height: 812 }
export const DESKTOP = { width: 1280, height: 900 }

export const siteUrl = (): string => inject('siteUrl')

// The site the global set-up built and serves; its files carry only a hash, so tests find a
// module's file through the build's manifest.
export const siteDir = path.resolve(import.meta.dirname, '../../dist-e2e')
let manifest: Record<string, { file: string }> | undefined
/** The served address of the file built from a source module, e.g. `/assets/Ab12.js`. */
export function builtFile(src: string): string {
  manifest ??= JSON.parse(fs.readFileSync(path.join(siteDir, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>
  const entry = manifest[src]
  if (!entry) throw new Error(`${src} is not in the build's manifest`)
  return `/${entry.file}`
}
export const apiUrl = (): string => inject('apiUrl')

/**
 * Launches the browser for this file and closes it after the file's tests. `popupBlocking`
 * keeps Chromium's pop-up blocker on, as a visitor's browser has it.
 */
export function useBrowser(opts: { popupBlocking?: boolean } = {}): () => Browser {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: HEADLESS_FLAGS,
      ...(opts.popupBlocking ? { ignoreDefaultArgs: ['--disable-popup-blocking'] } : {}),
    })
  })
  afterAll(async () => {
    await browser?.close()
  })
  return () => {
    if (!browser) throw new Error('browser not started')
    return browser
  }
}

export type Viewport = { width: number; height: number }

/** The sample server's answer to a log-in with these credentials (the sample member's by default). */
export function logIn(membId = 'quenda01', password = 'Quenda2024!', autoLogin: 'Y' | 'N' = 'N'): Promise<Response> {
  return fetch(`${apiUrl()}/member/v1/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ membId, password, autoLogin }),
  })
}

/** The sample member's log-in, as the sample server answers it. */
export async function memberTokens(autoLogin: 'Y' | 'N' = 'N', membId = 'quenda01', password = 'Quenda2024!'): Promise<{ token: string; refreshToken: string }> {
  const res = await logIn(membId, password, autoLogin)
  const { token, refreshToken } = (await res.json()) as { token: string; refreshToken: string }
  return { token, refreshToken }
}

export interface MemberOptions {
  /** Logged in with "stay logged in" (the default), or for this session only. */
  stay?: boolean
  membId?: string
  /** The name cookie; null leaves it out. */
  membNm?: string | null
  /** The country cookie; null leaves it out. */
  ctrCd?: string | null
}

/** The cookies the app keeps for a member it has logged in. */
export async function memberCookies({ stay = true, membId, membNm = 'Mina', ctrCd = 'KR' }: MemberOptions = {}): Promise<Record<string, string>> {
  return {
    ...(await memberTokens(stay ? 'Y' : 'N', membId)),
    ...(stay ? { autoLogin: 'Y', loginExpireDay: '2099-12-31', expireT_app: '15552000' } : { autoLogin: 'N' }),
    ...(membNm === null ? {} : { membNm }),
    ...(ctrCd === null ? {} : { ctrCd }),
  }
}

/** Stored preferences, under the keys the app's preference store writes them at. */
export const prefs = (entries: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(entries).map(([k, v]) => [`CapacitorStorage.${k}`, v]))

export interface OpenOptions {
  viewport?: Viewport
  /** localStorage entries written before the app's scripts run. */
  storage?: Record<string, string>
  /** Cookies set on the site before the first load. */
  cookies?: Record<string, string>
  /** Further options of the browser profile (user agent, position). */
  contextOptions?: BrowserContextOptions
  /** Runs once the page exists, before it loads the path. */
  before?: (page: Page, context: BrowserContext) => Promise<unknown>
  /** Waits for the app's shell to be attached after loading. */
  appReady?: boolean
  /** The page's default timeout for waits and actions. */
  timeout?: number
}

/** A returning visitor who has passed the first-visit language and popup steps. */
export const RETURNING = { initialCheck: 'NO', POPUP_STEP: '3', lang: 'ko' }

/** Every start-up question answered and the recommendation popup put off: "/" opens with nothing over it. No language. */
export const ANSWERED = { initialCheck: 'NO', POPUP_STEP: '3', PUSH_NOTIFICATION_UTILIZATION: 'N', RMD_NOT_SHOW: '29991231' }

/** A cookie of the page's profile, as the app has set it. */
export const cookie = (page: Page, name: string): Promise<string | undefined> =>
  page.context().cookies().then((all) => all.find((c) => c.name === name)?.value)

/** A stored preference, read where the app's preference store keeps it on the web. */
export const storedPref = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => window.localStorage.getItem(`CapacitorStorage.${k}`), key)

/** The page at `path` for a signed-in member at `viewport`, with `stored` preferences over a returning visitor's. */
export async function openAsMember(
  browser: Browser,
  path: string,
  viewport: Viewport,
  opts: OpenOptions & MemberOptions & { stored?: Record<string, string> } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const { stored, stay, membId, membNm, ctrCd, ...rest } = opts
  return openPage(browser, path, {
    ...rest,
    viewport,
    cookies: { ...(await memberCookies({ stay, membId, membNm, ctrCd })), ...opts.cookies },
    storage: { ...prefs({ ...RETURNING, ...stored }), ...opts.storage },
  })
}

/** A fresh profile with the given cookies and stored entries, not yet on any page. */
export async function newVisit(browser: Browser, opts: Omit<OpenOptions, 'before' | 'appReady' | 'timeout'> = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: opts.viewport ?? PHONE, ...opts.contextOptions })
  if (opts.cookies) {
    await context.addCookies(Object.entries(opts.cookies).map(([name, value]) => ({ name, value, url: siteUrl() })))
  }
  if (opts.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v)
    }, opts.storage)
  }
  return context
}

/** A fresh profile (context) with the page opened at `path`. */
export async function openPage(browser: Browser, path: string, opts: OpenOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newVisit(browser, opts)
  const page = await context.newPage()
  if (opts.timeout) page.setDefaultTimeout(opts.timeout)
  await opts.before?.(page, context)
  await page.goto(siteUrl() + path)
  if (opts.appReady) await page.locator('#app ion-app').waitFor({ state: 'attached' })
  return { context, page }
}

/** Sample API test controls. */
export const sampleApi = {
  async requests(): Promise<Array<{ method: string; path: string; query: Record<string, unknown>; headers: Record<string, string>; body: unknown }>> {
    return (await fetch(`${apiUrl()}/__control/requests`)).json()
  },
  async reset(): Promise<void> {
    await fetch(`${apiUrl()}/__control/reset`, { method: 'POST' })
  },
  async rule(rule: { method: string; path: string; status?: number; body?: unknown; html?: string; delayMs?: number; times?: number }): Promise<void> {
    await fetch(`${apiUrl()}/__control/rules`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    })
  },
}

/**
 * Waits until every carousel in view has handed over from its plain row to Swiper (shortly after
 * the first screen; one further down when it comes into view). A tap scripted on an element the
 * hand-over has just replaced lands on nothing.
 */
export async function carouselsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('.carousel-waiting')).every((el) => {
      const r = el.getBoundingClientRect()
      return r.width === 0 || r.bottom <= 0 || r.top >= window.innerHeight
    }),
  )
}

/**
 * Waits until the router outlet's page transition has ended. Ionic mixes up its pages when Back
 * comes while the forward transition to a page still runs, as a person is never that quick.
 */
export async function transitionEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('ion-router-outlet > .ion-page-invisible'))
  await page.waitForTimeout(350)
}

/**
 * A fresh profile signed in as the sample member (tokens from the sample server as cookies), with
 * the first-visit popups behind it and `lang` as the stored language.
 */
export async function signedInContext(browser: Browser, viewport = PHONE, lang = 'ko'): Promise<BrowserContext> {
  return newVisit(browser, {
    viewport,
    cookies: await memberCookies({ stay: false }),
    storage: prefs({ ...ANSWERED, lang }),
  })
}
