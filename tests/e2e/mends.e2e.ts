// Faults found when the built core was tried with bad answers and a failing server: each test
// walks the road where it showed.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DESKTOP, PHONE, cookie, openPage, prefs, sampleApi, useBrowser } from './browser'

const browser = useBrowser()

/**
 * Stored before the visit starts. lang is fixed to ko because the tests compare Korean texts.
 */
const SETTLED = prefs({ initialCheck: 'NO', lang: 'ko' })
const REQUEST_FAILED = '요청을 처리하지 못했습니다. 잠시 후 다시 시도해 주세요.'
const PUSH_HISTORY = '/member/v1/app/my/push/history'

const mounted = (page: Page) => page.locator('#app ion-app').waitFor({ state: 'attached' })
const overlayUp = (page: Page) => page.locator('.loading-overlay').isVisible()

/** Pushes a route by name through the app's router, as a tap would. */
const pushRoute = (page: Page, name: string) =>
  page.evaluate((n) => {
    // Vue keeps the mounted app on its root element as __vue_app__, which gives the test the same
    // $router the components use.
    const gp = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } } }).__vue_app__.config.globalProperties
    // The push result is replaced by undefined so that page.evaluate() has no router object to
    // carry back to the test. Waiting for the promise means the navigation has been settled when
    // pushRoute() returns.
    return gp.$router.push({ name: n }).then(() => undefined)
  }, name)

beforeEach(async () => {
  await sampleApi.reset()
})

describe('loading overlay', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('at %s width, leaving the notice centre while it loads takes its overlay away, even after two visits', async (_name, viewport) => {
    // The 4 s delay keeps the request open while the test leaves the page, so the overlay has to
    // go because of leaving and not because the answer came.
    await sampleApi.rule({ method: 'POST', path: PUSH_HISTORY, status: 200, body: { pushHisList: [] }, delayMs: 4000 })
    // Start on a page that shows no overlay of its own (the home page does while it loads its feed).
    const { context, page } = await openPage(browser(), '/privacy-policy', { viewport, storage: SETTLED })
    try {
      await mounted(page)
      // The second round catches an overlay that is taken away properly only the first time, for
      // instance when the page is kept and shown again.
      for (let visit = 0; visit < 2; visit++) {
        await pushRoute(page, 'NoticeCenter')
        // Seeing the overlay first matters: without it, the later check for false would pass even
        // if none had ever come up.
        await expect.poll(() => overlayUp(page)).toBe(true)
        // Back once the notice centre is on screen, as a visitor would: the kit drops a back
        // navigation that comes before the page transition has started (the page stays, under
        // the old address), and start-up work can hold the first transitions up.
        await page.waitForFunction(() => document.querySelector('#menu-content-id > .ion-page')?.classList.contains('ion-page-hidden'))
        await page.goBack()
        await expect.poll(() => new URL(page.url()).pathname).toBe('/privacy-policy')
        // Gone well before the slow answer lands (4 s after the request).
        await expect.poll(() => overlayUp(page), { timeout: 2500 }).toBe(false)
        await page.waitForTimeout(400) // the page transition ends before the next tap
      }
      // 4.2 s is longer than the 4 s delay, so by now the answer to the second visit has landed
      // too and must not have brought the overlay back.
      await page.waitForTimeout(4200)
      expect(await overlayUp(page)).toBe(false)
      // Two requests prove that each visit really loaded, so the second round tested a fresh
      // request.
      expect((await sampleApi.requests()).filter((r) => r.path === PUSH_HISTORY)).toHaveLength(2)
    } finally {
      await context.close()
    }
  })
})

describe('an error answer without a message', () => {
  it.each([
    ['an HTML error page', { status: 502, html: '<html><body><h1>502 Bad Gateway</h1></body></html>' }],
    ['an empty record', { status: 500, body: {} }],
  ])('shows the requestFailed alert for %s, not an empty one', async (_name, answer) => {
    const { context, page } = await openPage(browser(), '/login', { storage: SETTLED })
    try {
      await page.locator('.login__submit').waitFor({ state: 'visible' })
      // Spreading answer adds either html or body to the rule, so one test covers a reply that is
      // not JSON and a JSON reply without a message.
      await sampleApi.rule({ method: 'POST', path: '/member/v1/app/login', ...answer })
      await page.fill('input[name="membId"]', 'quenda01')
      await page.fill('input[name="password"]', 'Quenda2024!')
      await page.click('.login__submit')
      const title = page.locator('.alert-backdrop .alert-title')
      await title.waitFor({ state: 'visible' })
      // The whole title is compared, so an empty alert or one showing the raw HTML fails here.
      expect(await title.textContent()).toBe(REQUEST_FAILED)
      expect(await page.locator('.alert-backdrop .alert-btn-single').textContent()).toBe('확인')
    } finally {
      await context.close()
    }
  })
})

describe('a log-in answer of 200 without tokens', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('at %s width is a failure: no cookie, no overlay, the form unlocked, one requestFailed alert', async (_name, viewport) => {
    const { context, page } = await openPage(browser(), '/login', { viewport, storage: SETTLED })
    try {
      await page.locator('.login__submit').waitFor({ state: 'visible' })
      // The status says success and only the missing tokens make it a failure, so a check of the
      // status alone would let this answer through.
      await sampleApi.rule({ method: 'POST', path: '/member/v1/app/login', status: 200, body: { memberId: 'quenda01' } })
      await page.fill('input[name="membId"]', 'quenda01')
      await page.fill('input[name="password"]', 'Quenda2024!')
      // Auto-login is ticked so that the cookie check below means something: the autoLogin cookie
      // must be absent although the member asked for it.
      await page.check('input[name="autoLogin"]')
      await page.click('.login__submit')
      const title = page.locator('.alert-backdrop .alert-title')
      await title.waitFor({ state: 'visible' })
      expect(await title.textContent()).toBe(REQUEST_FAILED)
      // Read once the alert is showing, which is the sign that the answer has been dealt with.
      for (const name of ['token', 'refreshToken', 'autoLogin', 'loginExpireDay']) expect(await cookie(page, name)).toBeUndefined()
      expect(new URL(page.url()).pathname).toBe('/login')
      expect(await overlayUp(page)).toBe(false)
      await page.locator('.alert-backdrop .alert-btn-single').click()
      await page.locator('.alert-backdrop').waitFor({ state: 'hidden' })
      // The form takes a second try.
      await page.click('.login__submit')
      // The count reaches 2 only if the submit button works again after the failure.
      await expect.poll(async () => (await sampleApi.requests()).filter((r) => r.path === '/member/v1/app/login').length).toBe(2)
      // The second failure may not leave an extra alert beside the first, so at most one title may
      // be found in the DOM.
      expect(await page.locator('.alert-backdrop .alert-title').count()).toBe(1)
    } finally {
      await context.close()
    }
  })
})

describe('hand-over tokens in the address', () => {
  it.each([
    ['LINE', '/?line_login_token=A&line_login_refresh_token=B&utm=x'],
    ['LINE on a page of its own', '/login?line_login_token=A&line_login_refresh_token=B'],
  ])('%s: taken into the cookies and never back in the address or the history after a push and Back', async (_name, path) => {
    const { context, page } = await openPage(browser(), path, { storage: SETTLED })
    try {
      await mounted(page)
      // The value A shows that the token was taken from the address before the checks on its
      // removal begin.
      expect(await cookie(page, 'token')).toBe('A')
      // Kept as the address after the tokens were taken out, to compare with where Back leads.
      const start = new URL(page.url())
      expect(start.search).not.toContain('line_login')
      await pushRoute(page, 'Store')
      await expect.poll(() => new URL(page.url()).pathname).toBe('/store/store')
      await page.goBack()
      await expect.poll(() => new URL(page.url()).pathname).toBe(start.pathname)
      expect(page.url()).not.toContain('line_login')
      // Vue Router stores the addresses of neighbouring entries in history.state, so a token could
      // survive there while the address bar looks right.
      expect(JSON.stringify(await page.evaluate(() => window.history.state))).not.toContain('line_login')
      // Whatever query was left at the start must come back unchanged. The check is skipped when
      // nothing was left, since there is then nothing to compare.
      if (start.search) expect(new URL(page.url()).search).toBe(start.search)
      await page.goForward()
      await expect.poll(() => new URL(page.url()).pathname).toBe('/store/store')
      // Checked once more after going forward, because this entry's state holds the address of the
      // page behind it.
      expect(JSON.stringify(await page.evaluate(() => window.history.state))).not.toContain('line_login')
    } finally {
      await context.close()
    }
  })
})

describe('landmarks and names', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('at %s width the log-in page has one main, a footer in no other landmark and named controls', async (_name, viewport) => {
    const { context, page } = await openPage(browser(), '/login', { viewport, storage: SETTLED })
    try {
      await page.locator('.login__submit').waitFor({ state: 'visible' })
      // Hidden pages stay in the DOM and may have landmarks of their own, so only pages on screen
      // are counted.
      const shown = page.locator('.ion-page:not(.ion-page-hidden)')
      await expect.poll(() => shown.locator('main').count()).toBe(1)
      // The selector main finds the element only, so an explicit role="main" is counted apart. One
      // of each would also give the page two main landmarks.
      await expect.poll(() => shown.locator('[role="main"]').count()).toBe(0)
      const footer = shown.locator('footer')
      // A layout may have no footer at all, and then the nesting check has nothing to look at.
      if (await footer.count()) {
        // The search starts at the parent so that it looks only at what surrounds the footer.
        // closest() gives null when no ancestor matches, which makes inside false.
        const inside = await footer.evaluate((f) => f.parentElement?.closest('main, nav, aside, section, article, [role="main"], [role="region"]') !== null)
        expect(inside).toBe(false)
      }
      // getByRole matches the accessible name, so a field whose label is not tied to it would not
      // be found.
      await expect.poll(() => page.getByRole('textbox', { name: '아이디' }).count()).toBeGreaterThan(0)
    } finally {
      await context.close()
    }
  })
})
