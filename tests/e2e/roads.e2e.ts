// The roads between the pages as a new visitor walks them: a shared link opened in a fresh tab,
// a guest who buys at once, a visitor who leaves a slow page.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DESKTOP, PHONE, RETURNING, openAsMember, openPage, prefs, sampleApi, type Viewport, useBrowser } from './browser'

/**
 * A getter and not the browser itself: it is called when a test or helper runs, so nothing asks
 * for the browser while the file is still being collected.
 */
const browser = useBrowser()

/**
 * The spread comes first, so the given language wins over a lang that RETURNING may hold.
 */
const settled = (lang: string) => prefs({ ...RETURNING, lang })
const alertTitle = (page: Page) => page.locator('.alert-backdrop .alert-title')
/**
 * A page that has been left stays in the document with ion-page-hidden, so a plain selector could
 * match it too. While a transition runs, two pages can lack that class, and last() takes the later
 * one. The locator is resolved anew at each use, so a kept one follows the navigation.
 */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()

/** Pushes a route by name through the app's router, as a tap would. */
const pushRoute = (page: Page, name: string, params: Record<string, string> = {}, query: Record<string, string> = {}) =>
  page.evaluate(([n, p, q]) => {
    // Vue sets __vue_app__ on the element it mounts into, so this throws before the app is
    // mounted. Callers therefore wait for the app first, through appReady or by waiting for
    // ion-app.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } } }).__vue_app__
    // The navigation's result is dropped, so evaluate has only undefined to carry out of the page.
    // The promise is still awaited, so pushRoute returns once the router has settled, which can be
    // before the page transition ends.
    return app.config.globalProperties.$router.push({ name: n, params: p, query: q }).then(() => undefined)
  }, [name, params, query] as const)

/**
 * Answers at once for the present moment and gives false for a missing overlay, so a test that
 * expects a change has to poll it.
 */
const overlayUp = (page: Page) => page.locator('.loading-overlay').isVisible()
const pathOf = (page: Page) => new URL(page.url()).pathname

/** The sample member's session log-in (no name cookie) in a fresh profile, the page opened at `path`. */
const asMember = (path: string, viewport: Viewport, lang = 'ko') =>
  openAsMember(browser(), path, viewport, { stay: false, membNm: null, stored: { lang }, appReady: true })

/**
 * Moves the page's clock on, a second at a time with a moment between: requests the sample
 * server answers at once then answer in time instead of timing out.
 */
async function advance(page: Page, seconds: number): Promise<void> {
  // Two clocks run here: fastForward moves the page's timers, while the 60 ms pause is real time
  // in which an answer can arrive. 25 steps pass 25 s for the page in about 1.5 s of real time.
  // One jump of 25 s would fire the request timeouts before the server had a chance to answer.
  for (let s = 0; s < seconds; s++) {
    await page.clock.fastForward(1000)
    await page.waitForTimeout(60)
  }
}

/** 25 s on: past the 20 s that a waiting alert keeps trying. */
const pastWaitingAlerts = (page: Page) => advance(page, 25)

// The delay rules in this file carry no times limit, so this reset is what stands between one
// test's slow answers and the next test.
beforeEach(async () => {
  await sampleApi.reset()
})

describe('a page opened by its address speaks the stored language from its first render', () => {
  // The place list has its own pair of keys. In English the sort texts differ ("Registration"
  // against "In order of registration"), while in Japanese both keys read the same, so only the
  // English rows can tell the two keys apart.
  const labels = {
    en: { all: 'All', sortRegist: 'Registration', total: 'All', registered: 'In order of registration' },
    ja: { all: 'すべて', sortRegist: '登録順', total: 'すべて', registered: '登録順' },
  }
  // Each row holds the address, the category selector, the sort selector and the two label keys to
  // look up for them.
  const lists: Array<[string, string, string, 'all' | 'total', 'sortRegist' | 'registered']> = [
    ['/product', '.plist__category', '.plist__sort-button span', 'all', 'sortRegist'],
    ['/tourpass', '.passes__category', '.passes__list-head .passes__sort-button span', 'all', 'sortRegist'],
    ['/store/store', '[data-store="category"]', '[data-store="sort"]', 'all', 'sortRegist'],
    ['/course/place', '.tour__category', '.tour__sort-button span', 'total', 'registered'],
  ]
  // Two languages by four lists give eight cases. The language is put in front of each row, so the
  // two %s of the title take the language and the address.
  it.each((['en', 'ja'] as const).flatMap((lang) => lists.map((row) => [lang, ...row] as const)))(
    'in %s, %s shows its category and sort labels in that language',
    async (lang, path, categorySel, sortSel, categoryKey, sortKey) => {
      const { context, page } = await openPage(browser(), path, { viewport: PHONE, storage: settled(lang) })
      try {
        const category = page.locator(categorySel).first()
        await category.waitFor({ state: 'visible' })
        // Read once and not polled: a label that came up in another language and was corrected a
        // moment later should fail here, as the rule is about the first render.
        expect((await category.textContent())?.trim()).toBe(labels[lang][categoryKey])
        // The button's text also holds the arrow sign, so "Registration ⇅" is cut down to
        // "Registration" before it is compared.
        expect((await page.locator(sortSel).first().textContent())?.replace('⇅', '').trim()).toBe(labels[lang][sortKey])
      } finally {
        await context.close()
      }
    },
  )

  const entryAlerts = {
    en: {
      '/account/findpwd': 'The password reset has expired. Please log in again with your temporary password.',
      '/my/orderList/cancelDetail': 'Cancellation information not found.',
    },
    ja: {
      '/account/findpwd': 'パスワード再設定の有効期限が切れました。仮パスワードでもう一度ログインしてください。',
      '/my/orderList/cancelDetail': 'キャンセル情報が見つかりません。',
    },
  }
  // Object.entries turns each language's map into address and text pairs, which gives two cases
  // for each of the two languages.
  it.each((['en', 'ja'] as const).flatMap((lang) => Object.entries(entryAlerts[lang]).map(([path, text]) => [lang, path, text] as const)))(
    'in %s, %s raises its entry alert in that language',
    async (lang, path, text) => {
      const { context, page } = await openPage(browser(), path, { viewport: PHONE, storage: settled(lang) })
      try {
        await alertTitle(page).waitFor({ state: 'visible' })
        expect((await alertTitle(page).textContent())?.trim()).toBe(text)
      } finally {
        await context.close()
      }
    },
  )
})

describe("a guest's buy now", () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('at %s width gives one log-in prompt, a usable log-in page, and no prompt after the log-in', async (_w, viewport) => {
    const { context, page } = await openPage(browser(), '/product/105', { viewport, storage: settled('en') })
    try {
      // Installed once the page is open, so that runFor and pastWaitingAlerts can later move its
      // time on. Until then the time goes on by itself, and the waits in between work as usual.
      await page.clock.install()
      const shown = current(page)
      await expect.poll(() => shown.locator('.product__name').textContent()).toBe('Hanji tea caddy')
      // The overlay has to be gone before the clicks, since one still lying over the page would
      // take them.
      await expect.poll(() => page.locator('.loading-overlay').isVisible()).toBe(false)
      // On the phone the options sit in a sheet that this button opens; on the desktop they are
      // already in the side column. The comparison with PHONE is by identity, which works because
      // the table passes the same object.
      if (viewport === PHONE) await shown.locator('.bottom-button [data-btn="right"]').click()
      const f = viewport === PHONE ? shown.locator('.product__sheet') : shown.locator('.product__side')
      // The levels are chosen from 0 to 2. selectOption waits for its option to exist, so a level
      // that is filled only after the one before it is still met.
      await f.locator('select[data-level="0"]').selectOption('Indigo')
      await f.locator('select[data-level="1"]').selectOption('Small')
      await f.locator('select[data-level="2"]').selectOption('Bojagi cloth')
      await f.locator('[data-btn="buy"]').click()
      // The guest does reach the checkout address first; the prompt appears over it, and its
      // button then leads to the log-in page.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/order/orderList')
      await alertTitle(page).waitFor({ state: 'visible' })
      expect(await alertTitle(page).textContent()).toBe('This service requires login.')
      await page.locator('.alert-backdrop .alert-btn-single').click()
      await expect.poll(() => new URL(page.url()).pathname).toBe('/login')
      // Every other 401 of the checkout came with the first: no second prompt over the log-in page.
      await page.clock.runFor(3000)
      expect(await page.locator('.alert-backdrop').isVisible()).toBe(false)
      await page.fill('input[name="membId"]', 'quenda01')
      await page.fill('input[name="password"]', 'Quenda2024!')
      await page.click('.login__submit')
      // The token cookie is the proof of the log-in. It is awaited before the address, so a failed
      // log-in stops here and not at a later, less telling check.
      await expect.poll(() => page.context().cookies().then((all) => all.some((c) => c.name === 'token'))).toBe(true)
      await expect.poll(() => new URL(page.url()).pathname).not.toBe('/login')
      // An alert that was still waiting for its turn would come up within this time, so the check
      // below covers late prompts as well as one already on screen.
      await pastWaitingAlerts(page)
      expect(await page.locator('.alert-backdrop').isVisible()).toBe(false)
    } finally {
      await context.close()
    }
  })
})

describe("a page's loading overlay goes with the page", () => {
  // Every page that shows the overlay while its main request is out (the store list and the
  // store detail, which already took theirs away on leaving, are left out).
  const pages: Array<[string, Record<string, string>]> = [
    ['orderMain', {}],
    ['orderDetail', { ordNo: 'ORD-240501-0001' }],
    ['voucherList', {}],
    ['HandsFreeList', { tab: 'online' }],
    ['HandsFreeDetail', { ordNo: 'ORD-240506-0003', isCharge: 'false' }],
    ['ProductList', {}],
    ['TourPassList', {}],
    ['TourInfoList', { tab: 'place' }],
    ['myInfo', {}],
    ['orderComplete', { orderNo: 'ORD-240501-0001' }],
    ['PaymentComplete', { orderNo: 'ORD-240506-0003' }],
  ]
  // These four are run at desktop width too, which makes 11 phone rows and 4 desktop rows, 15 in
  // all.
  const seen = new Set(['orderMain', 'orderDetail', 'voucherList', 'HandsFreeList'])
  const rows = [
    ...pages.map(([name, params]) => ['phone', name, PHONE, params] as const),
    ...pages.filter(([name]) => seen.has(name)).map(([name, params]) => ['desktop', name, DESKTOP, params] as const),
  ]
  it.each(rows)('at %s width, Back during the slow load of %s takes the overlay away', async (_w, name, viewport, params) => {
    // The policy page gives Back somewhere to return to. It is loaded before the delay rule is
    // set, so its own requests are not slowed.
    const { context, page } = await asMember('/privacy-policy', viewport)
    try {
      // Every answer from now on comes 4 s late.
      await sampleApi.rule({ method: '*', path: '/*', delayMs: 4000 })
      await pushRoute(page, name, params)
      // The overlay must be seen first, or the later check for its absence would also pass for a
      // page that never showed one.
      await expect.poll(() => overlayUp(page)).toBe(true)
      // querySelector takes the first page in the outlet, the one being left. Once it is hidden
      // the transition is over, and Back starts from a settled state.
      await page.waitForFunction(() => document.querySelector('#menu-content-id > .ion-page')?.classList.contains('ion-page-hidden'))
      await page.goBack()
      await expect.poll(() => pathOf(page)).toBe('/privacy-policy')
      // The limit of 2.5 s is shorter than the 4 s delay, which leaves 1.5 s for the steps in
      // between. An overlay that went away only with the answer would then still be up when the
      // poll ends.
      await expect.poll(() => overlayUp(page), { timeout: 2500 }).toBe(false)
    } finally {
      await context.close()
    }
  })
})

describe('a page that has been left raises no alert', () => {
  // Each row holds the title, the route name, its params, its query and the request paths to hold
  // back.
  const pages: Array<[string, string, Record<string, string>, Record<string, string>, string[]]> = [
    ['the search (four searches)', 'Search', {}, { k: 'tea' }, ['/main/v1/app/comm/search/*']],
    ['the store detail (detail, products, reviews)', 'StoreDetail', { frcsId: 'F0001' }, {}, ['/svc/tour/v1/app/store/*', '/svc/product/v1/app/store/prdct/*', '/main/v1/app/comm/reviews']],
    ['the tour-pass list (categories, passes)', 'TourPassList', {}, {}, ['/main/v1/app/comm/category/*', '/svc/product/v1/app/tour/*']],
  ]
  it.each(pages)('Back within a second from %s while its answers are held: no alert on the home page', async (_name, route, params, query, held) => {
    const { context, page } = await openPage(browser(), '/', { viewport: PHONE, storage: settled('en') })
    try {
      // Installed before the push, so the timeouts of the requests sent by the pushed page run on
      // the clock that advance moves.
      await page.clock.install()
      await page.locator('#app ion-app').waitFor({ state: 'attached' })
      await expect.poll(() => overlayUp(page)).toBe(false)
      // The 12 s are real time on the server, while advance(page, 10) takes about 0.6 s of real
      // time. The requests therefore run out on the page's clock long before an answer could come.
      for (const path of held) await sampleApi.rule({ method: '*', path, delayMs: 12_000 })
      await pushRoute(page, route, params, query)
      await page.waitForFunction(() => document.querySelector('#menu-content-id > .ion-page')?.classList.contains('ion-page-hidden'))
      await page.goBack()
      await expect.poll(() => pathOf(page)).toBe('/')
      // Past the 8 s after which a request without an answer gives up.
      await advance(page, 10)
      expect(await page.locator('.alert-backdrop').isVisible()).toBe(false)
    } finally {
      await context.close()
    }
  })
})

describe("the home page's country line", () => {
  it.each([
    ['ko', 'phone', PHONE, '대한민국'],
    ['en', 'phone', PHONE, 'Korea (Republic of)'],
    ['en', 'desktop', DESKTOP, 'Korea (Republic of)'],
  ])('in %s at %s width names the member\'s country', async (lang, _w, viewport, name) => {
    const { context, page } = await asMember('/', viewport, lang)
    try {
      // The line first asks for the visitor's country, until the feed has brought the member's.
      await expect.poll(() => page.locator('.home__hot-title:visible strong').allTextContents(), { timeout: 8000 }).toEqual([name])
    } finally {
      await context.close()
    }
  })
})

describe('the stamp service failure alert', () => {
  it('on a Korean voucher page has the catalogue button, not the dialog\'s English one', async () => {
    const { context, page } = await asMember('/my/voucher/voucherDetail?ordNo=ORD-240510-0005&ordDtlSeqNo=1&tkNo=&prdtGbn=V', PHONE)
    // Calls a function of the page's veskoStandin object by name and hands back its result, which
    // lets the test drive the stamp dialog from outside.
    const standin = (control: string) =>
      page.evaluate((c) => (window as unknown as { veskoStandin: Record<string, () => unknown> }).veskoStandin[c](), control)
    try {
      await current(page).locator('.ticket[data-slide="0"]').waitFor({ timeout: 8000 })
      // finishStart is called again at each poll until it gives true, whereas stampError below is
      // called once, after the dialog's icon is in the document.
      await expect.poll(() => standin('finishStart')).toBe(true)
      await page.locator('#vesko-stamp-container .vesko_icon_top').waitFor({ state: 'attached' })
      expect(await standin('stampError')).toBe(true)
      await page.locator('.alert-backdrop').waitFor({ state: 'visible', timeout: 5000 })
      expect(await page.locator('.alert-backdrop .alert-btn-single').textContent()).toBe('확인')
    } finally {
      await context.close()
    }
  })
})

describe('Enter on the log-in page', () => {
  it.each([
    ['phone', 'membId', PHONE],
    ['phone', 'password', PHONE],
    ['desktop', 'membId', DESKTOP],
    ['desktop', 'password', DESKTOP],
  ])('at %s width, Enter in the %s field logs in as the button does', async (_w, field, viewport) => {
    const { context, page } = await openPage(browser(), '/login', { viewport, storage: settled('ko') })
    try {
      await page.locator('.login__submit').waitFor({ state: 'visible' })
      await page.fill('input[name="membId"]', 'quenda01')
      await page.fill('input[name="password"]', 'Quenda2024!')
      await page.press(`input[name="${field}"]`, 'Enter')
      await expect.poll(() => page.context().cookies().then((all) => all.some((c) => c.name === 'token'))).toBe(true)
      // Exactly one request: a form that submitted on Enter while a key handler also logged in
      // would set the cookie just the same, but would show up here as two.
      expect((await sampleApi.requests()).filter((r) => r.path === '/member/v1/app/login')).toHaveLength(1)
    } finally {
      await context.close()
    }
  })
})

describe('a tour place page left under another page', () => {
  // The heart beside the place's name is the phone layout's.
  it('keeps its own heart when a card on the page above favours another place', async () => {
    const { context, page } = await asMember('/course/placeDetail/403', PHONE)
    try {
      const placeHeart = page.locator('[data-detail="heart"]')
      await placeHeart.waitFor({ state: 'attached', timeout: 8000 })
      // A name that is no longer empty shows that the place's data has arrived, so the unchecked
      // heart below is that of the loaded place and not of an empty page.
      await expect.poll(() => page.locator('[data-detail="name"]').textContent()).not.toBe('')
      expect(await placeHeart.isChecked()).toBe(false)
      // The place page stays in the document under the search, which is why placeHeart can still
      // be read after this push.
      await pushRoute(page, 'Search', {}, { k: 'Selwick' })
      const card = current(page).locator('[data-group="course"] [data-card="S-402"]')
      await card.waitFor({ state: 'visible', timeout: 8000 })
      // The click is made inside the page, so it skips Playwright's checks that the box is visible
      // and not covered.
      await card.locator('.product-card__heart-input').evaluate((box: HTMLInputElement) => box.click())
      await expect.poll(async () => (await sampleApi.requests()).some((r) => r.method === 'POST' && r.path === '/main/v1/app/comm/favor')).toBe(true)
      // A change that must not happen cannot be polled for, so the page below gets 200 ms after
      // the request to react before its heart is read again.
      await page.waitForTimeout(200)
      expect(await placeHeart.isChecked()).toBe(false)
    } finally {
      await context.close()
    }
  })
})
