// Headless Chromium from the machine (PATH or CHROMIUM_PATH), one per test file.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, beforeAll, inject } from 'vitest'
import { findChromium, HEADLESS_FLAGS } from './chromium'

export { findChromium } from './chromium'

export const PHONE = { width: 375, height: 812 }
export const DESKTOP = { width: 1280, height: 900 }

export const siteUrl = (): string => inject('siteUrl')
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

export interface OpenOptions {
  viewport?: { width: number; height: number }
  /** localStorage entries written before the app's scripts run. */
  storage?: Record<string, string>
}

/** A fresh profile (context) with the page opened at `path`. */
export async function openPage(browser: Browser, path: string, opts: OpenOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: opts.viewport ?? PHONE })
  if (opts.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v)
    }, opts.storage)
  }
  const page = await context.newPage()
  await page.goto(siteUrl() + path)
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
  const res = await fetch(`${apiUrl()}/member/v1/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ membId: 'quenda01', password: 'Quenda2024!', autoLogin: 'N' }),
  })
  const tokens = (await res.json()) as { token: string; refreshToken: string }
  const context = await browser.newContext({ viewport })
  const cookies: Record<string, string> = { token: tokens.token, refreshToken: tokens.refreshToken, autoLogin: 'N', ctrCd: 'KR', membNm: 'Mina' }
  await context.addCookies(Object.entries(cookies).map(([name, value]) => ({ name, value, url: siteUrl() })))
  await context.addInitScript((lc: string) => {
    for (const [k, v] of Object.entries({ initialCheck: 'NO', POPUP_STEP: '3', PUSH_NOTIFICATION_UTILIZATION: 'N', RMD_NOT_SHOW: '29991231', lang: lc })) window.localStorage.setItem(`CapacitorStorage.${k}`, v)
  }, lang)
  return context
}
