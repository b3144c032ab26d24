// The product list with its stores on the map stand-in, and the tour-pass list, in the built
// site at phone and desktop width: bodies of every action, a marker tap with the store card and
// only its products, a map tap, the info window's heart, a re-entry, failures, a stale answer.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, apiUrl, openAsMember, sampleApi, transitionEnded, useBrowser } from './browser'

const browser = useBrowser()
let context: BrowserContext | undefined

type Viewport = { width: number; height: number }

const KO_DIR = path.resolve('src/locales/ko')
/**
 * Merges all Korean message files into one table, a later file winning on an equal key. The
 * directory is resolved from the working directory, so the tests must run from the project root.
 */
const KO: Record<string, string> = Object.assign({}, ...fs.readdirSync(KO_DIR).filter((f) => f.endsWith('Messages.json')).map((f) => JSON.parse(fs.readFileSync(path.join(KO_DIR, f), 'utf8'))))

beforeEach(async () => {
  await sampleApi.reset()
})
// Closes what `open` stored and forgets it, so a test that fails before opening does not close an
// old context again.
afterEach(async () => {
  await context?.close()
  context = undefined
})

/**
 * The error listener is attached in `before`, ahead of the first load. Messages are added to the
 * caller's own array, which the test reads at the end.
 */
async function open(route: string, viewport: Viewport, errors: string[] = []): Promise<Page> {
  const opened = await openAsMember(browser(), route, viewport, { ctrCd: null, before: async (page) => page.on('pageerror', (e) => errors.push(e.message)) })
  context = opened.context
  return opened.page
}

/** Navigates inside the app by route name, as a page would. */
async function push(page: Page, location: Record<string, unknown>): Promise<void> {
  await page.evaluate((to) => {
    type App = { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: App }).__vue_app__
    // The router's result is dropped, as it may be an object that cannot usefully cross back to
    // the test; the promise still ends only when the navigation has.
    return app.config.globalProperties.$router.push(to).then(() => undefined)
  }, location)
}

const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
/**
 * Gives the product numbers in the order of the cards, read once; callers poll while the list may
 * still change.
 */
const products = (page: Page) => current(page).locator('[data-product]').evaluateAll((cs) => cs.map((c) => Number(c.getAttribute('data-product'))))
const passes = (page: Page) => current(page).locator('[data-pass]').evaluateAll((cs) => cs.map((c) => Number(c.getAttribute('data-pass'))))
const markerCount = (page: Page) => current(page).locator('[data-testid="standin-marker"]').count()
const LIST = '/svc/product/v1/app/store/prdct'
const PASSES = '/svc/product/v1/app/tour/products'
/**
 * Matches the path exactly, so the store request under `LIST` + '/store' is not mixed in with the
 * list's own bodies. `paths` below matches by prefix instead.
 */
const bodies = async (p: string) => (await sampleApi.requests()).filter((r) => r.method === 'POST' && r.path === p).map((r) => r.body)
const paths = async (method: string, prefix: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path.startsWith(prefix)).map((r) => r.path)
const more = (page: Page) => current(page).locator('button[name="더보기"]')
const alertShown = (page: Page) => page.locator('.alert-backdrop')
const confirmAlert = (page: Page) => page.locator('.alert-backdrop .alert-btn-single').click()
const overlayShown = (page: Page) => page.locator('.loading-overlay').isVisible()
/**
 * The body of an untouched first load. Tests spread it and override what an action changes, so
 * page 1 is expected wherever no page is named.
 */
const FIRST = { ctgrSeqNo: 0, orderGbn: 'REG', size: 20, page: 1 }

async function chooseSort(page: Page, label: string): Promise<void> {
  // One helper serves both lists, whose buttons and choices have different classes.
  await current(page).locator('.plist__sort-button, .passes__sort-button').first().click()
  // Choices are sought in the whole page and not just the current one, and hidden copies are left
  // out.
  const choice = page.locator('.sorting__choice, .select-box__item').filter({ hasText: label }).filter({ visible: true })
  await choice.first().click()
}

/** Taps the first marker of the store until its summary has come and the window opens. */
async function tapStore(page: Page, frcsId: string): Promise<void> {
  const marker = current(page).locator(`[data-testid="standin-marker"][title="${frcsId}"]`).first()
  // A tap before the store's summary has come opens nothing, so each poll taps again until one
  // info window exists. The event is dispatched directly, so nothing lying over the marker can
  // block it.
  await expect.poll(async () => {
    await marker.dispatchEvent('click')
    return current(page).locator('[data-testid="standin-infowindow"]').count()
  }).toBe(1)
}

describe.each([['phone', PHONE], ['desktop', DESKTOP]])('product list on the %s', (_name, viewport) => {
  it('the first body, two "more" taps, a sort; a marker tap shows its store alone, a map tap the list again', async () => {
    const page = await open('/product', viewport)
    await expect.poll(() => products(page).then((p) => p.length)).toBe(20)
    expect(await bodies(LIST)).toEqual([FIRST])
    // Markers and summary requests are not one for one: 21 markers stand against 20 requests.
    await expect.poll(() => markerCount(page)).toBe(21)
    await expect.poll(() => paths('GET', '/svc/tour/v1/app/store/F').then((p) => p.length)).toBe(20)
    await more(page).click()
    await expect.poll(() => products(page).then((p) => p.length)).toBe(40)
    await more(page).click()
    // The third page is short, 20 + 20 + 7 = 47, and so "more" goes away.
    await expect.poll(() => products(page).then((p) => p.length)).toBe(47)
    expect(await more(page).count()).toBe(0)
    await chooseSort(page, KO.sortLowPrice)
    // A sort starts over: the page goes back to 1 and the 47 cards shrink to 20, as the page
    // numbers 1, 2, 3, 1 show.
    await expect.poll(() => bodies(LIST).then((b) => b.at(-1))).toEqual({ ...FIRST, orderGbn: 'LP' })
    await expect.poll(() => products(page).then((p) => p.length)).toBe(20)
    expect((await bodies(LIST)).map((b) => (b as { page: number }).page)).toEqual([1, 2, 3, 1])

    await tapStore(page, 'F0002')
    await expect.poll(() => products(page)).toEqual([102, 108, 109, 110, 111])
    // The store's products come from a request of their own with no page or sort, which is why
    // "more" is absent while a store is selected.
    expect(await bodies(`${LIST}/store`)).toEqual([{ frcsId: 'F0002', start: 0, end: 0 }])
    const info = current(page).locator('[data-testid="standin-infowindow"]')
    expect(await info.locator('.info-window__title').innerText()).toBe('Harbour Cosmetics')
    expect(await info.locator('#prdctLikeBtn').isChecked()).toBe(true)
    expect(await more(page).count()).toBe(0)
    expect(await current(page).locator('[data-icon="/img/marker-on.svg"]').count()).toBe(1)

    // Tapping the map ends the store selection. The list returns with the sort chosen before and
    // not with the default one, and "more" is back.
    await current(page).locator('[data-testid="standin-map"]').dispatchEvent('click')
    await expect.poll(() => products(page).then((p) => p.length)).toBe(20)
    expect((await bodies(LIST)).at(-1)).toEqual({ ...FIRST, orderGbn: 'LP' })
    expect(await more(page).count()).toBe(1)
    expect(await overlayShown(page)).toBe(false)
  })
})

describe('product list', () => {
  it('an info-window heart answered 500 turns back; the window function is gone after a map tap', async () => {
    const page = await open('/product', PHONE)
    await expect.poll(() => products(page).then((p) => p.length)).toBe(20)
    // The window is opened before the rule is set, so only the heart request meets the failure.
    await tapStore(page, 'F0001')
    await sampleApi.rule({ method: 'POST', path: '/main/v1/app/comm/favor', status: 500, body: { errorCode: 'C500', errorMessage: 'Heart failed' } })
    const box = current(page).locator('#prdctLikeBtn')
    await box.check()
    await expect.poll(() => bodies('/main/v1/app/comm/favor')).toEqual([{ fvrVal: 'F0001', fvrGbn: 'F' }])
    // The failure is reported twice with the same title, so both alerts must be answered before
    // the heart is looked at.
    for (let i = 0; i < 2; i += 1) {
      await alertShown(page).waitFor({ state: 'visible', timeout: 4000 })
      expect(await page.locator('.alert-backdrop .alert-title').innerText()).toBe('Heart failed')
      await confirmAlert(page)
    }
    await expect.poll(() => box.isChecked()).toBe(false)
    await current(page).locator('[data-testid="standin-map"]').dispatchEvent('click')
    // `in` tests for the key itself, so setting the function to undefined would not be enough; it
    // must be deleted from `window`.
    await expect.poll(() => page.evaluate(() => 'infoWindowLike' in window)).toBe(false)
  })

  it('a re-entry keeps the category and the sort and starts at page 1', async () => {
    const page = await open('/product', DESKTOP)
    await expect.poll(() => products(page).then((p) => p.length)).toBe(20)
    await current(page).locator('.category-menu__tab', { hasText: 'Tea & food' }).click()
    // The category replaces the 0 of `FIRST`; the sort chosen next must keep it.
    await expect.poll(() => bodies(LIST).then((b) => b.at(-1))).toEqual({ ...FIRST, ctgrSeqNo: 1 })
    await chooseSort(page, KO.sortHighPrice)
    await expect.poll(() => bodies(LIST).then((b) => b.at(-1))).toEqual({ ...FIRST, ctgrSeqNo: 1, orderGbn: 'HP' })
    // This category has 15 products, fewer than one page of 20.
    await expect.poll(() => products(page).then((p) => p.length)).toBe(15)
    const leaveAndReturn = async () => {
      const first = (await products(page))[0]
      await current(page).locator(`[data-product="${first}"] .product-card__text`).click()
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe(`/product/${first}`)
      // Going back waits for the end of the page transition, so the return starts from a settled
      // page.
      await transitionEnded(page)
      await page.goBack()
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/product')
    }
    await leaveAndReturn()
    await expect.poll(() => bodies(LIST).then((b) => b.at(-1))).toEqual({ ...FIRST, ctgrSeqNo: 1, orderGbn: 'HP' })
    await expect.poll(() => products(page).then((p) => p.length)).toBe(15)
    expect(await current(page).locator('.plist__category').innerText()).toBe('Tea & food')
    // The message is trimmed because spaces around it in the locale file would not appear in the
    // rendered button.
    expect(await current(page).locator('.plist__sort-button').innerText()).toBe(KO.sortHighPrice.trim())
    // Page 2 of all products, then away and back: page 1 again.
    await current(page).locator('.category-menu__tab', { hasText: KO.all }).click()
    await expect.poll(() => more(page).count()).toBe(1)
    await more(page).click()
    // Now the last body names page 2, so after the return a last body with page 1 can only come
    // from a new request.
    await expect.poll(() => bodies(LIST).then((b) => b.at(-1))).toEqual({ ...FIRST, orderGbn: 'HP', page: 2 })
    await expect.poll(() => products(page).then((p) => p.length)).toBe(40)
    await leaveAndReturn()
    await expect.poll(() => bodies(LIST).then((b) => b.at(-1))).toEqual({ ...FIRST, orderGbn: 'HP' })
    await expect.poll(() => products(page).then((p) => p.length)).toBe(20)
  })

  it('a failing "more" gives one alert, keeps the 20 cards without "more" and leaves no overlay', async () => {
    const page = await open('/product', PHONE)
    await expect.poll(() => products(page).then((p) => p.length)).toBe(20)
    // Set after the first page has loaded, so the single failure falls on the request for page 2.
    await sampleApi.rule({ method: 'POST', path: LIST, status: 500, body: { errorCode: 'PD9', errorMessage: 'List failed' }, times: 1 })
    await more(page).click()
    await alertShown(page).waitFor({ state: 'visible' })
    await confirmAlert(page)
    // Leaves time for an unwanted second alert or a repeated request to show before the state is
    // read once.
    await page.waitForTimeout(1500)
    expect(await alertShown(page).isVisible()).toBe(false)
    expect((await products(page)).length).toBe(20)
    expect(await more(page).count()).toBe(0)
    expect(await overlayShown(page)).toBe(false)
    expect(await markerCount(page)).toBe(21)
  })

  it('a sort chosen before the slow first page answers shows only its cards', async () => {
    // Set before the page opens, so the delay falls on the first load; `times: 1` leaves the
    // request made by the sort undelayed.
    await sampleApi.rule({ method: 'POST', path: LIST, delayMs: 1500, times: 1 })
    const page = await open('/product', PHONE)
    await current(page).locator('.plist__sort-button').waitFor()
    await chooseSort(page, KO.sortLowPrice)
    // The expected order is taken from the API itself, so the test does not depend on fixed
    // product numbers.
    const lowFirst = await fetch(apiUrl() + LIST, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...FIRST, orderGbn: 'LP' }) })
      .then((r) => r.json()).then((b: { prdcts: Array<{ frcsPrdtNo: number }> }) => b.prdcts.map((p) => p.frcsPrdtNo))
    await expect.poll(() => products(page)).toEqual(lowFirst)
    // Longer than the delay of 1500 ms, so the first answer has arrived by now and must not have
    // replaced the sorted cards.
    await page.waitForTimeout(1700)
    expect(await products(page)).toEqual(lowFirst)
    expect(await overlayShown(page)).toBe(false)
  })

  it('on the desktop, leaving within 600 ms of a load raises no page error', async () => {
    const errors: string[] = []
    const page = await open('/product', DESKTOP, errors)
    await expect.poll(() => products(page).then((p) => p.length)).toBe(20)
    await current(page).locator('[data-product="101"] .product-card__text').click()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/product/101')
    // Waits past the 600 ms in the title, so that work still scheduled by the page just left would
    // have raised its error.
    await page.waitForTimeout(1000)
    expect(errors).toEqual([])
  })
})

describe.each([['phone', PHONE], ['desktop', DESKTOP]])('tour-pass list on the %s', (_name, viewport) => {
  it('entered with a carried pass: the first body and "more" carry it, a sort leaves it out', async () => {
    const page = await open('/', viewport)
    await current(page).waitFor()
    // The param is the string '505', while the request body must carry the number 505.
    await push(page, { name: 'TourPassList', params: { dlNo: '505' } })
    await expect.poll(() => passes(page).then((p) => p.length)).toBe(20)
    // No category is null in this list, whereas the product list sends 0.
    expect(await bodies(PASSES)).toEqual([{ ctgrSeqNo: null, orderGbn: 'REG', dlNo: 505, page: 1, size: 20 }])
    expect((await passes(page))[0]).toBe(505)
    await more(page).click()
    // 20 + 4 = 24 passes, so the second page is the last one.
    await expect.poll(() => passes(page).then((p) => p.length)).toBe(24)
    expect((await bodies(PASSES)).at(-1)).toEqual({ ctgrSeqNo: null, orderGbn: 'REG', dlNo: 505, page: 2, size: 20 })
    expect(await more(page).count()).toBe(0)
    await chooseSort(page, KO.sortHighPrice)
    // `dlNo` is absent here: once the member sorts, the carried pass no longer shapes the list.
    // The category chosen next keeps this sort.
    await expect.poll(() => bodies(PASSES).then((b) => b.at(-1))).toEqual({ ctgrSeqNo: null, orderGbn: 'HP', page: 1, size: 20 })
    await current(page).locator('.category-menu__tab', { hasText: 'Transport' }).click()
    await expect.poll(() => bodies(PASSES).then((b) => b.at(-1))).toEqual({ ctgrSeqNo: 52, orderGbn: 'HP', page: 1, size: 20 })
    await current(page).locator('[data-pass] .product-card__text').first().click()
    // Any pass numbered 500 to 599 will do, since the first card depends on the sort and the
    // category.
    await expect.poll(() => page.evaluate(() => location.pathname)).toMatch(/^\/tourpass\/5\d\d$/)
  })
})
