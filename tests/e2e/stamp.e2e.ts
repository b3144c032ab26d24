// The stamp bridge in the built app against the stamp SDK stand-in of the sample API server.
// No stamp page exists here, so the test reaches the bridge through the mounted app's globals.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PHONE, openPage, useBrowser } from './browser'

/**
 * `browser` is a function, called as browser() inside startStampPage, so the browser is looked up
 * while a test runs and not while the file loads.
 */
const browser = useBrowser()

interface StandinState {
  initialize: { appKey: string; country: string; containerId: string } | null
  language: string | null
  iconReady: boolean
  stampingErrorMsg: boolean | null
  iconShown: boolean
  otpRequests: Array<Record<string, string>>
}

/** Opens the app, adds the stamp container and starts the bridge; page events land in window.__stampEvents. */
async function startStampPage(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openPage(browser(), '/', { viewport: PHONE })
  await page.locator('#app ion-app').waitFor({ state: 'attached' })
  // Later steps index window.veskoStandin directly and would throw if it were not there yet, so
  // the wait comes before the bridge is started.
  await expect.poll(() => page.evaluate(() => 'veskoStandin' in window)).toBe(true)
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>
    // Vue puts __vue_app__ on the element it mounted to, so this works only after the app is
    // mounted. Its global properties give the bridge functions without going through a component.
    const gp = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, (...a: unknown[]) => unknown> } } }).__vue_app__.config.globalProperties
    w.__stamp = gp
    w.__stampEvents = []
    // The outcome of $StampReady is kept as text that a test can read between steps. Returning the
    // promise from evaluate would block until it settles, and the test could not call finishStart
    // or failStart meanwhile.
    w.__stampReady = 'waiting'
    const box = document.createElement('div')
    box.id = 'vesko-stamp-container'
    document.body.appendChild(box)
    // The container is already in the document when its id is passed here. The ready callback adds
    // a one-item entry, ['ready'], while the handlers made by `bridge` add pairs of kind and data.
    gp.$StampInit('vesko-stamp-container', () => {}, () => ((w.__stampEvents as unknown[]).push(['ready'])))
    ;(gp.$StampReady() as Promise<void>).then(
      () => (w.__stampReady = 'ready'),
      (e: Error) => (w.__stampReady = 'failed: ' + e.message),
    )
  })
  // Returns once the SDK start was called but not finished, so each test decides with a control
  // how the start ends.
  await expect.poll(() => standin(page, 'state').then((s) => Boolean((s as StandinState).initialize))).toBe(true)
  return { page, close: () => context.close() }
}

const standin = (page: Page, control: string, ...args: unknown[]) =>
  page.evaluate(
    ([c, a]) => (window as unknown as { veskoStandin: Record<string, (...x: unknown[]) => unknown> }).veskoStandin[c as string](...(a as unknown[])),
    [control, args] as const,
  )

const readiness = (page: Page) => page.evaluate(() => (window as unknown as { __stampReady: string }).__stampReady)
const events = (page: Page) => page.evaluate(() => (window as unknown as { __stampEvents: unknown[] }).__stampEvents)
/**
 * Calls a bridge function with the given arguments and a handler added as the last one. The
 * handler has to be made inside the page, because a function cannot be sent there from the test.
 * The call's own result is neither awaited nor returned.
 */
const bridge = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) => {
      const w = window as unknown as { __stamp: Record<string, (...x: unknown[]) => unknown>; __stampEvents: unknown[] }
      const handler = (kind: unknown, data: unknown) => w.__stampEvents.push([kind, data])
      w.__stamp[f as string](...(a as unknown[]), handler)
    },
    [fn, args] as const,
  )

describe('stamp SDK bridge in the browser', () => {
  it('starts the SDK with the build key, "KR" and the container, and the wait ends ready', async () => {
    const { page, close } = await startStampPage()
    try {
      expect(await readiness(page)).toBe('waiting')
      expect(await standin(page, 'finishStart')).toBe(true)
      await expect.poll(() => readiness(page)).toBe('ready')
      const s = (await standin(page, 'state')) as StandinState
      // The key is checked by its form: one letter and then 32 lowercase hex digits, 33 characters
      // in all.
      expect(s.initialize).toEqual({ appKey: expect.stringMatching(/^[A-Za-z][0-9a-f]{32}$/), country: 'KR', containerId: 'vesko-stamp-container' })
      expect(s.language).toBe('ko')
      expect(s.iconReady).toBe(true)
      expect(s.stampingErrorMsg).toBe(false)
      expect(await events(page)).toEqual([['ready']])
    } finally {
      await close()
    }
  })

  it.each([
    ['failStart', 'Stamp service is not available'],
    ['failStampPart', 'Stamp module failed to start'],
  ])('%s ends the wait with the SDK message and no ready callback', async (control, message) => {
    const { page, close } = await startStampPage()
    try {
      expect(await standin(page, control)).toBe(true)
      await expect.poll(() => readiness(page)).toBe('failed: ' + message)
      expect(await events(page)).toEqual([])
    } finally {
      await close()
    }
  })

  it('an armed page gets the stamp; after uninstall a stamp reaches nothing and the icon is gone', async () => {
    const { page, close } = await startStampPage()
    try {
      await standin(page, 'finishStart')
      await expect.poll(() => readiness(page)).toBe('ready')
      await bridge(page, '$installVeskoStampAction')
      await page.locator('#vesko-stamp-container .vesko_icon_top').waitFor({ state: 'attached' })
      expect(await standin(page, 'pressStamp', { stampId: 'S-1' })).toBe(true)
      // The list is read once, without polling, so the handler must have run by the time
      // pressStamp returns.
      expect(await events(page)).toEqual([['ready'], ['STAMP', { stampId: 'S-1' }]])

      await page.evaluate(() => (window as unknown as { __stamp: { $uninstallVeskoStampAction(): void } }).__stamp.$uninstallVeskoStampAction())
      await page.locator('.vesko_icon_top').waitFor({ state: 'detached' })
      // The result of this press is not checked; the unchanged list below, still ending with S-1,
      // is the proof that S-2 reached no handler.
      await standin(page, 'pressStamp', { stampId: 'S-2' })
      expect(await events(page)).toEqual([['ready'], ['STAMP', { stampId: 'S-1' }]])
    } finally {
      await close()
    }
  })

  it('a voucher one-time code goes to the SDK as its approval text; approval hides the icon and reaches the page', async () => {
    const { page, close } = await startStampPage()
    try {
      await standin(page, 'finishStart')
      await expect.poll(() => readiness(page)).toBe('ready')
      await bridge(page, '$installVeskoStampAction')
      await page.locator('.vesko_icon_top').waitFor({ state: 'attached' })
      await bridge(page, '$SetStampOTPData', 'voucher', 'F1', 11, 22, 33, 44, 55)
      const s = (await standin(page, 'state')) as StandinState
      // aprvData is the seven bridge arguments joined by commas, without the handler that follows
      // them. Comparing the whole array also proves that exactly one request was made.
      expect(s.otpRequests).toEqual([{ aprvData: 'voucher,F1,11,22,33,44,55', funcCd: 'SBLKP', isuDivCd: 'COMMON_ETC', cntYn: 'N' }])
      expect(await standin(page, 'approveOtp', { aprvNo: 'A-1' })).toBe(true)
      expect(await events(page)).toEqual([['ready'], ['OTP', { aprvNo: 'A-1' }]])
      await page.locator('.vesko_icon_top').waitFor({ state: 'detached' })
    } finally {
      await close()
    }
  })
})
