/*
 * Drives the built site in a real browser and checks the functions its Vue app offers to
 * components as global properties. Each test opens its own visit at "/", sends a snippet of source
 * text through `withGlobals`, and compares what comes back with plain values. The snippet runs
 * inside the page, so it sees the page's own `localStorage` and windows, and only serialisable
 * results return to the test. The visit is closed in a `finally`, so a failed expectation leaves
 * no context open.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiUrl, openPage, useBrowser } from './browser'

const browser = useBrowser()

/** Runs `body` against the mounted app's global properties (what every component reaches). */
async function withGlobals<T>(page: Page, body: string, arg?: unknown): Promise<T> {
  // Vue puts `__vue_app__` on the container when it mounts, so reading it before `ion-app` is
  // there could find nothing.
  await page.locator('#app ion-app').waitFor({ state: 'attached' })
  return page.evaluate(
    async ([src, a]) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
      // The body travels as text and is compiled in the page, with `g` and `arg` as its only
      // handles on the outside. The async wrapper lets it use `await` and hand back a value with
      // `return`.
      const fn = new Function('g', 'arg', `return (async () => { ${src} })()`)
      return fn(app.config.globalProperties, a)
    },
    [body, arg] as const,
  ) as Promise<T>
}

describe('device functions on the web site', () => {
  it('preferences, device information and position answer as on the web', async () => {
    const { context, page } = await openPage(browser(), '/')
    try {
      const result = await withGlobals<Record<string, unknown>>(
        page,
        `await g.$setAppData('lang', 'en')
         const stored = localStorage.getItem('CapacitorStorage.lang')
         return {
           stored,
           read: await g.$getAppData('lang'),
           never: await g.$getAppDataStr('RMD_NOT_SHOW'),
           platform: (await g.$getDeviceInfo()).platform,
           position: await g.$geolocation(),
           prefData: await g.$getPrefData('pushToken').then(() => 'resolved', () => 'rejected'),
         }`,
      )
      expect(result).toEqual({
        stored: 'en',
        read: { value: 'en' },
        never: null,
        platform: 'web',
        position: { latitude: null, longitude: null },
        prefData: 'rejected',
      })
    } finally {
      await context.close()
    }
  })

  it('the in-app browser opens an http address in a new window and refuses a script address', async () => {
    const { context, page } = await openPage(browser(), '/')
    try {
      const refused = await withGlobals<unknown>(page, `return g.$inAppBrowser('javascript:document.title="owned"')`)
      // Three checks together: the call answers null, the script did not change the title, and no
      // second page opened.
      expect(refused).toBeNull()
      expect(await page.title()).not.toBe('owned')
      expect(context.pages()).toHaveLength(1)

      const target = `${apiUrl()}/standins/maps.js`
      // The wait for the new page is set up before the call, because a popup that opened first
      // would be missed.
      const [popup] = await Promise.all([
        context.waitForEvent('page'),
        withGlobals(page, `g.$inAppBrowser(arg); return null`, target),
      ])
      await popup.waitForLoadState('domcontentloaded')
      expect(popup.url()).toBe(target)
    } finally {
      await context.close()
    }
  })

  it('the formatting helpers and the date library are global', async () => {
    const { context, page } = await openPage(browser(), '/')
    try {
      const result = await withGlobals<unknown[]>(
        page,
        `return [g.addComma(1234567), g.addHyphen('0212345678'), g.isNotEmpty([]),
                 g.applyTextFilter('1', [{ key: 1, name: 'One' }]), g.transDateForm('2025-03-04', 'YYYY.MM.DD'),
                 g.dayjs('2025-01-31').add(1, 'day').format('YYYY-MM-DD')]`,
      )
      // The day added to 31 January rolls into the next month, giving 2025-02-01, and the text '1'
      // finds the entry whose key is the number 1.
      expect(result).toEqual(['1,234,567', '02-1234-5678', false, 'One', '2025.03.04', '2025-02-01'])
    } finally {
      await context.close()
    }
  })
})
