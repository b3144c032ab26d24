/*
 * Opens the built site at an address and checks what the start of the app and its router leave
 * behind: title, access log record, cookies, device mode and display language. Tests look from two
 * sides, at the requests the sample server recorded and at the running app, reached through the
 * element Vue mounted into. That second way needs a mounted app, so the tests wait for it before
 * they touch the router or store. Values due with the first render are read once, later ones are
 * polled. Contexts are closed in a finally block, and server rules and requests are reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DESKTOP, PHONE, newVisit, openPage, prefs, sampleApi, siteUrl, useBrowser } from './browser'

const browser = useBrowser()
const LOG_PATH = '/main/v1/app/comm/access/log'
/**
 * Stored state of a visitor who has been here before; the language tests below leave initialCheck
 * out to get a first run. No language is stored with it.
 */
const SETTLED = prefs({ initialCheck: 'NO' })

/**
 * Waits for the element to be attached, not visible. Once it is there, Vue has mounted and
 * __vue_app__ can be read from #app.
 */
const mounted = (page: Page) => page.locator('#app ion-app').waitFor({ state: 'attached' })

/** The running app's router and store, reached the way devtools reach them. */
const app = (page: Page) =>
  page.evaluateHandle(() => (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__.config.globalProperties)

/**
 * Asks the server anew at each call, so it can be used inside a poll. The records are told apart
 * by path alone, whatever their method or outcome.
 */
const logs = async () => (await sampleApi.requests()).filter((r) => r.path === LOG_PATH)

beforeEach(async () => {
  await sampleApi.reset()
})

describe('document title', () => {
  it('is looked up in Korean on the first page and in the display language afterwards', async () => {
    const { context, page } = await openPage(browser(), '/store/store', { storage: prefs({ initialCheck: 'NO', lang: 'en' }) })
    try {
      await mounted(page)
      // Korean although English is stored: the first title is looked up before the display
      // language plays a part. The same store shows English from the next navigation on.
      expect(await page.title()).toBe('스토어 - Quenda')
      const props = await app(page)
      await page.evaluate((p) => (p.$router as { push(to: unknown): Promise<unknown> }).push({ name: 'OrderCart' }), props)
      await expect.poll(() => page.title()).toBe('Cart - Quenda')
      await page.evaluate((p) => (p.$router as { push(to: unknown): Promise<unknown> }).push('/my/edit/myInfo'), props)
      // This page gets the bare site name. It differs from the title before it, so the poll also
      // shows that the second navigation took effect.
      await expect.poll(() => page.title()).toBe('Quenda')
    } finally {
      await context.close()
    }
  })
})

describe('access log', () => {
  // A store's detail page is logged with its id and the code FR, the home page with an empty value
  // and MN.
  it.each([
    ['/store/storedetail/77', { appOsGbn: 'P', logAcsVal: '77', logAcsGbn: 'FR' }],
    ['/', { appOsGbn: 'P', logAcsVal: '', logAcsGbn: 'MN' }],
  ])('%s posts its record', async (path, record) => {
    const { context, page } = await openPage(browser(), path, { storage: SETTLED })
    try {
      await mounted(page)
      await expect.poll(async () => (await logs()).length).toBe(1)
      const [log] = await logs()
      // toMatchObject ignores further fields, so the record may hold more than these three;
      // acsInfo is checked on its own below because it depends on the browser in use.
      expect(log.body).toMatchObject(record)
      expect((log.body as { acsInfo: string }).acsInfo).toBe((await page.evaluate(() => navigator.userAgent)).toLowerCase())
    } finally {
      await context.close()
    }
  })

  it('is not posted for the search page, and a failing log leaves the page working', async () => {
    const { context, page } = await openPage(browser(), '/search', { storage: SETTLED })
    try {
      await mounted(page)
      // There is no event to wait for when nothing should be sent, so a log gets 300 ms to turn up
      // before the count is taken.
      await page.waitForTimeout(300)
      expect(await logs()).toHaveLength(0)
    } finally {
      await context.close()
    }
    // Set after the first visit is closed and without a times limit, so each log post of the
    // second visit fails, however many there are.
    await sampleApi.rule({ method: 'POST', path: LOG_PATH, status: 500, body: { errorCode: 'E500', errorMessage: 'log down' } })
    const second = await openPage(browser(), '/store/storedetail/F0005', { storage: SETTLED })
    try {
      await mounted(second.page)
      await expect.poll(() => second.page.title()).toBe('스토어 상세 - Quenda')
      // The number of posts is left open here; it matters only that a log was sent, and so failed,
      // before the check for an alert.
      await expect.poll(async () => (await logs()).length).toBeGreaterThan(0)
      // The log's failure is only logged: no alert over the page.
      await second.page.waitForTimeout(200)
      expect(await second.page.locator('.alert-backdrop').isVisible()).toBe(false)
    } finally {
      await second.context.close()
    }
  })
})

describe('login state at start', () => {
  it('logs out at the first navigation when the expiry day has passed', async () => {
    // Minus one day in milliseconds. The first ten characters of the ISO form are the year, month
    // and day, in UTC and not in local time.
    const yesterday = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10)
    // The cookies have to be in place before the page's first script runs, so they are given to
    // the context and the page is opened afterwards.
    const context = await newVisit(browser(), {
      viewport: PHONE,
      cookies: { token: 'T1', refreshToken: 'R1', autoLogin: 'Y', loginExpireDay: yesterday },
      storage: prefs({ initialCheck: 'NO' }),
    })
    const page = await context.newPage()
    try {
      await page.goto(`${siteUrl()}/store/store`)
      await mounted(page)
      // Read once, straight after mounting: the log-out has to be complete by then. autoLogin is
      // expected to outlive it, so not every cookie is cleared.
      const names = (await context.cookies()).map((c) => c.name)
      expect(names).not.toContain('token')
      expect(names).not.toContain('refreshToken')
      expect(names).toContain('autoLogin')
    } finally {
      await context.close()
    }
  })

  it('takes LINE tokens from the address before the first guard, then drops them from it', async () => {
    const { context, page } = await openPage(browser(), '/?line_login_token=A&line_login_refresh_token=B', { storage: SETTLED })
    try {
      await mounted(page)
      await expect.poll(async () => (await logs()).length).toBe(1)
      const [log] = await logs()
      // The header carries the token from the address, so it was stored before the log request was
      // built.
      expect(log.headers.authorization).toBe('Bearer A')
      expect(new URL(page.url()).search).toBe('')
      const cookies = Object.fromEntries((await context.cookies()).map((c) => [c.name, c.value]))
      expect(cookies).toMatchObject({ token: 'A', refreshToken: 'B' })
      // Taking the parameters out of the address must not count as another page view. A second log
      // would come within this pause and make the count 2.
      await page.waitForTimeout(300)
      expect(await logs()).toHaveLength(1)
    } finally {
      await context.close()
    }
  })

  it('a 401 without a refresh token shows the log-in alert, whose button leads to Login', async () => {
    // The visit has no cookies, hence no refresh token to renew with. The rule answers 401 once,
    // so a later member read is not affected.
    await sampleApi.rule({ method: 'GET', path: '/member/v1/app', status: 401, body: { errorCode: 'EC0001', errorMessage: '로그인이 필요한 서비스입니다.' }, times: 1 })
    const { context, page } = await openPage(browser(), '/', { storage: SETTLED })
    try {
      await mounted(page)
      // The access log fails silently, so the member read stands in for any page's call.
      await page.evaluate(() => {
        const gp = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { dispatch(n: string): Promise<unknown> } } } } }).__vue_app__.config.globalProperties
        // The promise is neither returned nor awaited and its rejection is swallowed, so evaluate
        // does not fail on the 401 and the test can go on to look for the dialog.
        void gp.$store.dispatch('getInfo').catch(() => undefined)
      })
      const dialog = page.getByRole('dialog')
      await expect.poll(() => dialog.count()).toBe(1)
      await dialog.getByRole('button').first().click()
      await expect.poll(() => new URL(page.url()).pathname).toBe('/login')
    } finally {
      await context.close()
    }
  })
})

describe('device mode', () => {
  // The two sides of the boundary: 767 px is still mobile, 768 px is already desktop.
  it.each([
    [767, 'MB'],
    [768, 'PC'],
  ])('is set for a %i px window from the first render and follows a resize', async (width, mode) => {
    const { context, page } = await openPage(browser(), '/store/store', { storage: SETTLED, viewport: { width, height: 800 } })
    try {
      await mounted(page)
      const device = () => page.evaluate(() => ((document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: { device: string } } } } } }).__vue_app__.config.globalProperties.$store.getters.device))
      // Read without polling, since the mode must be right from the first render; the change after
      // the resize below is polled because it follows an event.
      expect(await device()).toBe(mode)
      await page.setViewportSize(mode === 'MB' ? DESKTOP : PHONE)
      await expect.poll(device).toBe(mode === 'MB' ? 'PC' : 'MB')
    } finally {
      await context.close()
    }
  })
})

describe('carried parameters', () => {
  it('stay out of the address and the history entry', async () => {
    const { context, page } = await openPage(browser(), '/store/store', { storage: SETTLED })
    try {
      await mounted(page)
      const props = await app(page)
      // frcsId is part of the route's address, gbn is not. The address therefore becomes
      // /store/storedetail/9, and gbn must reach the page by some other way than the address or
      // the history.
      await page.evaluate((p) => (p.$router as { push(to: unknown): Promise<unknown> }).push({ name: 'StoreDetail', params: { frcsId: '9', gbn: 'rv-carried' } }), props)
      await expect.poll(() => new URL(page.url()).pathname).toBe('/store/storedetail/9')
      expect(page.url()).not.toContain('rv-carried')
      // The whole history state is turned into text, so the value is found however deep it is
      // nested.
      expect(JSON.stringify(await page.evaluate(() => window.history.state))).not.toContain('rv-carried')
    } finally {
      await context.close()
    }
  })
})

describe('display language of the first run', () => {
  const STORE_TITLE: Record<string, string> = { ko: '스토어', en: 'Store', cn: '商店', ja: 'ストア' }
  // Reads the language the store holds, while shownTitle reads what is on the screen. The two can
  // differ, as the mini program case shows, so each has its own helper.
  const lang = (page: Page) =>
    page.evaluate(() => (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: { lang: string } } } } } }).__vue_app__.config.globalProperties.$store.getters.lang)
  const shownTitle = (page: Page) => page.locator('.phone-header__title').first().textContent()

  it('is Chinese inside the WeChat mini program while the store keeps its code', async () => {
    const context = await newVisit(browser(), { viewport: PHONE })
    // An init script runs before the page's own scripts, so the app already finds the variable
    // when it picks its language.
    await context.addInitScript(() => {
      ;(window as unknown as { __wxjs_environment: string }).__wxjs_environment = 'miniprogram'
    })
    const page = await context.newPage()
    try {
      await page.goto(`${siteUrl()}/store/store`)
      await mounted(page)
      await expect.poll(() => shownTitle(page)).toBe(STORE_TITLE.cn)
      expect(await lang(page)).toBe('ko')
    } finally {
      await context.close()
    }
  })

  // The same address in both rows: with empty storage the LINE token leads to Japanese, while a
  // stored English from an earlier run wins over it.
  it.each([
    ['a LINE token on the first run', '/store/store?line_login_token=A&line_login_refresh_token=B', {}, 'ja'],
    ['a later run', '/store/store?line_login_token=A&line_login_refresh_token=B', prefs({ initialCheck: 'NO', lang: 'en' }), 'en'],
  ])('follows %s', async (_n, path, storage, display) => {
    const { context, page } = await openPage(browser(), path, { storage })
    try {
      await mounted(page)
      await expect.poll(() => shownTitle(page)).toBe(STORE_TITLE[display])
    } finally {
      await context.close()
    }
  })
})
