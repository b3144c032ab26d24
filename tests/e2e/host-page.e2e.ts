/*
 * Checks what is settled while the page starts: the document's language, the language passed to
 * the map script, and the app mounting at phone and desktop width. The cases open the root page
 * with different stored preferences, then read the result from the document, the map script's
 * address, the app's store or the headers the server logged. The case that reads the request log
 * resets the server first, and each case closes the context it opened.
 */
import { describe, expect, it } from 'vitest'
import { DESKTOP, PHONE, apiUrl, openPage, prefs, sampleApi, useBrowser } from './browser'

const browser = useBrowser()

/**
 * Looks once, without waiting, and gives null if no such script is in the document. `src` read as
 * a property is the full resolved address, so callers can pass it straight to `new URL`.
 */
const mapScriptOf = (page: import('playwright-core').Page) =>
  page.evaluate(() => {
    const s = Array.from(document.querySelectorAll('script')).find((e) => e.src.includes('/standins/maps.js'))
    return s ? s.src : null
  })

describe('host page start-up script', () => {
  it.each([
    ['cn', 'zh-CN'],
    ['tw', 'zh-TW'],
    ['ja', 'ja'],
    ['en', 'en'],
    ['ko', 'ko'],
  ])('stored %s sets the page language and the map language to %s', async (code, tag) => {
    const { context, page } = await openPage(browser(), '/', { storage: prefs({ lang: code }) })
    try {
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(tag)
      const src = await mapScriptOf(page)
      expect(src).not.toBeNull()
      const url = new URL(src!)
      // The region stays KR whatever the language; only `language` follows the stored code, so a
      // stored `cn` gives `region=KR` and `language=zh-CN`.
      expect(url.searchParams.get('region')).toBe('KR')
      expect(url.searchParams.get('language')).toBe(tag)
      expect(url.searchParams.get('key')).toBeTruthy()
    } finally {
      await context.close()
    }
  })

  it('with nothing stored the page loads in Korean', async () => {
    const { context, page } = await openPage(browser(), '/')
    try {
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('ko')
      expect(new URL((await mapScriptOf(page))!).searchParams.get('language')).toBe('ko')
      await page.locator('#app ion-app').waitFor({ state: 'attached' })
    } finally {
      await context.close()
    }
  })

  // `zh-CN` is in the list because it is a page language tag and not a stored code: `cn` is the
  // code that leads to it.
  it.each(['fr', 'zh-CN', '<b>'])('a stored %j that is no language code is read as Korean by the page, the store and the headers', async (code) => {
    await sampleApi.reset()
    const { context, page } = await openPage(browser(), '/', { storage: prefs({ lang: code, initialCheck: 'NO' }) })
    try {
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('ko')
      expect(new URL((await mapScriptOf(page))!).searchParams.get('language')).toBe('ko')
      await page.locator('#app ion-app').waitFor({ state: 'attached' })
      // The access log request is sent by the running app, so it may come after the mount. Polling
      // for it first keeps the destructuring below from yielding undefined.
      await expect.poll(async () => (await sampleApi.requests()).filter((r) => r.path === '/main/v1/app/comm/access/log').length).toBeGreaterThan(0)
      const [log] = (await sampleApi.requests()).filter((r) => r.path === '/main/v1/app/comm/access/log')
      expect(log.headers.tavi_lang).toBe('ko')
      // Vue leaves the app instance on its mount element as `__vue_app__`, which gives a way to
      // the store from outside. It exists only after mounting, hence the wait for `ion-app` above.
      const lang = await page.evaluate(() => (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: { lang: string } } } } } }).__vue_app__.config.globalProperties.$store.getters.lang)
      expect(lang).toBe('ko')
    } finally {
      await context.close()
    }
  })

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('at %s width the app mounts and the map stand-in loads from the sample API server', async (_name, viewport) => {
    await sampleApi.reset()
    const { context, page } = await openPage(browser(), '/', { viewport })
    try {
      await page.locator('#app ion-app').waitFor({ state: 'attached' })
      // Wrapped in `Boolean` so that a plain true or false crosses from the page to the test, not
      // the map object with its functions.
      await expect.poll(() => page.evaluate(() => Boolean((window as unknown as { google?: { maps?: unknown } }).google?.maps))).toBe(true)
      expect(await page.title()).toContain('Quenda')
      expect(apiUrl()).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
    } finally {
      await context.close()
    }
  })
})
