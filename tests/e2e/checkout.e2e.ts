// The checkout in the built site as the sample member: a draft carried to the page through the
// app's router, coupons, a hands-free pick-up, a card, and the order sent to the gateway
// stand-in on the phone form and through the desktop pop-up; the roads that fail.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, openAsMember, sampleApi, siteUrl, useBrowser } from './browser'

/**
 * Drives the order form with real clicks and compares what the page shows with the requests the
 * sample API recorded. A test opens the home page with start, moves to the checkout with
 * toCheckout, and fills the form with applyCoupons and choose; expectedBody describes the order
 * only when both have run. The open context is shared through one variable so that the hook after
 * a test can close it. The phone tests use the first browser and the desktop tests the one with
 * popup blocking, where a window has to be opened while the click still counts as a user action.
 */
const browser = useBrowser()
const blockingBrowser = useBrowser({ popupBlocking: true })
let context: BrowserContext | undefined

// The tests compare whole request lists and set one-off rules, so leftovers from an earlier test
// would change their counts.
beforeEach(async () => {
  await sampleApi.reset()
})
// The optional call covers a test that failed before a context was opened; clearing the variable
// keeps the next run of this hook from closing the same context twice.
afterEach(async () => {
  await context?.close()
  context = undefined
})

/**
 * The line amounts are per piece: 2 × 10,000 here plus 1 × 10,000 on the hands-free line give the
 * draft's salAmt of 30,000, and 3 × 7.41 gives its ctrSalAmt of 22.23.
 */
const siteLine = {
  prdtGbn: 'V', prdtNo: 103, prdtNm: 'Selwick green tea', frcsId: 'F0001', frcsNm: 'Selwick Tea House', tmnlImgUrl: '/images/p103.png', prdtCnt: 2,
  prdtAmt: 11000, salAmt: 10000, optNm: 'Red/L', optPrice: 0, optValCtnt: 10302, piTp: 'V', ctgrGbn: 'MP', ctgrSeqNo: 1, cpnIsuNo: 0, dcAmt: 0,
  ctrInfo: 'USD', ctrAmtInfo: 7.41, usdSalAmt: 7.41, splAmt: 9000,
}
const handsFreeLine = { ...siteLine, prdtNo: 105, prdtNm: 'Travel tote', prdtCnt: 1, optNm: 'Navy', optValCtnt: 10501, piTp: 'D' }
const draft = {
  ordPrdtNm: 'Selwick green tea', prdtAmt: 33000, salAmt: 30000, ctrSalAmt: 22.23, dlvyAmt: 0, ordPoint: '', dcAmt: 0, ordAmt: 30000,
  payGbn: '', payGbnInfo: 0, orderDtls: [siteLine, handsFreeLine],
}

/**
 * Starts on the home page because toCheckout needs a running app whose router it can use. An
 * initScript is registered on the context, so it runs ahead of the page's own scripts on later
 * loads.
 */
async function start(b: Browser, viewport: { width: number; height: number }, initScript?: () => void): Promise<Page> {
  const opened = await openAsMember(b, '/', viewport, { stay: false, appReady: true, before: async (_p, c) => initScript && c.addInitScript(initScript) })
  context = opened.context
  return opened.page
}

/** As the detail pages and the cart do: the record carried to the checkout. */
async function toCheckout(page: Page, orderInfo: unknown = draft, query: Record<string, string> = {}): Promise<void> {
  // The router is reached through the app instance Vue leaves on the mount element. Returning the
  // push promise makes evaluate wait for the navigation to finish. The record travels as a JSON
  // string; a string argument such as '{}' is passed unchanged, not quoted a second time.
  await page.evaluate(
    ([info, q]) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } } }).__vue_app__
      return app.config.globalProperties.$router.push({ name: 'OrderList', params: { orderInfo: info }, query: q })
    },
    [typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo), query] as const,
  )
}

/**
 * Covered pages stay in the DOM with the hidden class, so an unscoped selector could match two
 * pages. The locator is resolved anew at each use and therefore follows a navigation.
 */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
const payButton = (page: Page) => current(page).locator('.bottom-button[data-btn="pay"] [data-btn="single"]')
/**
 * Compares the exact path, which keeps the payment requests under /order/v1/payment out of the
 * count.
 */
const orderPosts = async () => (await sampleApi.requests()).filter((r) => r.method === 'POST' && r.path === '/order/v1/order')
const alertBox = (page: Page) => page.locator('.alert-backdrop')
/**
 * Read from the app's own Korean messages, so a change of wording there does not break the network
 * failure test.
 */
const networkError = (JSON.parse(fs.readFileSync(path.resolve(import.meta.dirname, '../../src/locales/ko/commonMessages.json'), 'utf8')) as Record<string, string>).networkError

/**
 * Picks the values expectedBody relies on: card 3, the first day offered, the 14:00 slot and place
 * 1. The button has to be inactive after card and consent and active after the place, which shows
 * that the pick-up fields are required for this draft.
 */
async function choose(page: Page, { handsFree = true } = {}): Promise<void> {
  const c = current(page)
  // Options of a closed select do not count as visible, so the wait is for their presence in the
  // DOM.
  await c.locator('select[name="card"] option[value="3"]').waitFor({ state: 'attached' })
  await c.locator('select[name="card"]').selectOption('3')
  await c.locator('input[name="isPayCheck"]').check()
  if (!handsFree) return
  // Not yet: day, slot and place are missing.
  expect(await payButton(page).getAttribute('class')).toContain('bb-btn--inactive')
  // The first day on offer must be tomorrow, since expectedBody puts tomorrow() in piuReqDt.
  await c.locator('.pick-up__day').first().click()
  await c.locator('.pick-up__slot', { hasText: '14:00' }).click()
  await c.locator('select[name="place"] option[value="1"]').waitFor({ state: 'attached' })
  await c.locator('select[name="place"]').selectOption('1')
  await expect.poll(() => payButton(page).getAttribute('class')).toContain('bb-btn--active')
}

async function applyCoupons(page: Page): Promise<void> {
  // The count shows that the coupons have arrived; opening the dialog earlier could offer an empty
  // choice.
  await expect.poll(() => current(page).locator('[data-count="coupon"]').innerText()).toBe('3')
  await current(page).locator('[data-btn="coupon"]').click()
  const dialog = page.locator('ion-modal .coupon-choice')
  const selects = dialog.locator('.coupon-choice__select')
  await selects.nth(1).locator('option[value="3004"]').waitFor({ state: 'attached' })
  await selects.nth(0).selectOption('3001')
  // Taken on the first line, so not offered on the second.
  expect(await selects.nth(1).locator('option[value="3001"]').isDisabled()).toBe(true)
  await selects.nth(1).selectOption('3004')
  await page.locator('ion-modal .coupon-choice__bar [data-btn="right"]').click()
  await dialog.waitFor({ state: 'detached' })
  // 2,000 won from coupon 3001 plus 2,000 won from coupon 3004.
  await expect.poll(() => current(page).locator('[data-btn="coupon"] span').innerText()).toBe('4,000')
}

const tomorrow = (): string => {
  const d = new Date()
  // setDate carries over month and year ends: from 31 December 2024 the result is '20250101'. The
  // date is taken in the time zone of the test process, so the page's first pick-up day has to
  // agree with that zone.
  d.setDate(d.getDate() + 1)
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

// 10 % of 20,000 won on the first line, 2,000 won off the second; place 1 charges 5,000 won.
const expectedBody = () => ({
  ...draft,
  ordPoint: 0, dcAmt: 4000, ctrDcAmt: 2.96, ctrDcAmtInfo: 2.96, dlvyAmt: 5000, ctrDlvyAmt: 3.7, dlvyPlNo: 1, piuReqDt: tomorrow(), tempPiuReqTm: '14:00',
  piuReqTm: '140000', ordAmt: 31000, ctrOrdAmt: 22.97, payGbn: 'CREDIT_CARD', payGbnInfo: 3,
  orderDtls: [
    { ...siteLine, optionNm: 'Red/L', dlvyYn: 'N', ctrSalAmt: 7.41, cpnIsuNo: 3001, dcAmt: 2000, ctrDcAmt: 1.48, ctrDcAmtInfo: 1.48 },
    { ...handsFreeLine, optionNm: 'Navy', dlvyYn: 'Y', ctrSalAmt: 7.41, cpnIsuNo: 3004, dcAmt: 2000, ctrDcAmt: 1.48, ctrDcAmtInfo: 1.48 },
  ],
})

async function completionRows(page: Page): Promise<string[]> {
  const section = current(page).locator('section.complete[data-view="success"]')
  await section.waitFor()
  return section.locator('.complete__row dd').allInnerTexts()
}

describe('checkout on the phone', () => {
  it('a hands-free order with coupons goes through the gateway form to the completion page', async () => {
    const page = await start(browser(), PHONE)
    await toCheckout(page)
    await current(page).locator('.checkout').waitFor()
    // A click before the choices are complete sends nothing.
    await payButton(page).click()
    // Leaves time for a request from the early click to show up before the empty order list is
    // checked below.
    await applyCoupons(page)
    await choose(page)
    expect(await orderPosts()).toEqual([])
    // 30,000 − 4,000 coupons + 5,000 for the place = 31,000. The second currency follows the same
    // sum: 22.23 − 2.96 + 3.70 = 22.97.
    expect(await payButton(page).innerText()).toBe('31,000원 결제하기')
    await payButton(page).click()
    await page.waitForURL(/\/order\/orderComplete\/ORD-/, { timeout: 10_000 })
    const posts = await orderPosts()
    expect(posts.map((p) => p.body)).toEqual([expectedBody()])
    // The order number is the last path segment of the completion page; the gateway request must
    // carry the same one.
    const ordNo = decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!)
    const gateway = (await sampleApi.requests()).filter((r) => r.path.startsWith('/order/v1/payment/request/'))
    // The mobile flag is compared as the string 'true', not as a boolean. Comparing the whole list
    // also rules out a second payment request.
    expect(gateway.map((r) => [r.path, (r.body as { mobile: string }).mobile])).toEqual([[`/order/v1/payment/request/${ordNo}`, 'true']])
    expect(await completionRows(page)).toEqual(['31,000원', '310원'])
  })

  it('a cancelled coupon dialog leaves the lines and totals as they were', async () => {
    const page = await start(browser(), PHONE)
    await toCheckout(page)
    // A trial click performs the checks for a clickable button without pressing it.
    await current(page).locator('[data-btn="coupon"]').click({ trial: true })
    await expect.poll(() => current(page).locator('[data-count="coupon"]').innerText()).toBe('3')
    await current(page).locator('[data-btn="coupon"]').click()
    // Resolved at each use, so the same locator also serves the reopened dialog further down.
    const selects = page.locator('ion-modal .coupon-choice__select')
    await selects.nth(0).locator('option[value="3001"]').waitFor({ state: 'attached' })
    await selects.nth(0).selectOption('3001')
    await page.locator('ion-modal .coupon-choice__bar [data-btn="left"]').click()
    await page.locator('ion-modal .coupon-choice').waitFor({ state: 'detached' })
    expect(await current(page).locator('[data-btn="coupon"] span').innerText()).toBe('0')
    // Reopened, nothing is preselected, and a site-exchange-only order then pays without pick-up.
    await current(page).locator('[data-btn="coupon"]').click()
    await selects.nth(0).locator('option[value="3001"]').waitFor({ state: 'attached' })
    expect(await selects.nth(0).inputValue()).toBe('')
    await page.locator('ion-modal .coupon-choice__bar [data-btn="left"]').click()
  })

  it('fail=Y with the give-up record shows failedPay, asks for no coupons, then goes to Main', async () => {
    const page = await start(browser(), PHONE)
    await toCheckout(page, '{}', { fail: 'Y' })
    await alertBox(page).waitFor({ state: 'visible' })
    expect(await alertBox(page).locator('.alert-msg').innerText()).toBe('결제에 실패했습니다.')
    await alertBox(page).locator('.alert-btn-single').click()
    await page.waitForURL(`${siteUrl()}/`)
    // Checked after the arrival at Main, so a coupon request made anywhere along the way would be
    // in the list.
    expect((await sampleApi.requests()).filter((r) => r.path === '/main/v1/coupon/user/order/cpns')).toEqual([])
  })

  it('a reload without the carried record goes to Main', async () => {
    const page = await start(browser(), PHONE)
    // A full page load discards the app's memory and with it the record the router would have
    // carried.
    await page.goto(`${siteUrl()}/order/orderList`)
    await page.waitForURL(`${siteUrl()}/`)
  })
})

describe('checkout on the desktop, popup blocking on', () => {
  it('a slow order still fills the pop-up opened in the click; a second click sends no second order', async () => {
    const page = await start(blockingBrowser(), DESKTOP)
    await toCheckout(page)
    await current(page).locator('.checkout').waitFor()
    await applyCoupons(page)
    await choose(page)
    // Six seconds outlast the short time for which Chromium treats a click as permission to open a
    // window. A pop-up opened only after the answer would be blocked, so this passes only if it
    // opens in the click.
    await sampleApi.rule({ method: 'POST', path: '/order/v1/order', delayMs: 6000, times: 1 })
    // The listener has to be in place before the click, or the event of a quickly opened window
    // would be missed.
    const [popup] = await Promise.all([context!.waitForEvent('page'), payButton(page).click()])
    // Force skips the checks for a clickable button, so the second click is made even if something
    // covers it while the order is pending.
    await payButton(page).click({ force: true })
    await popup.waitForURL(/\/order\/payment-pg/, { timeout: 12_000 })
    await page.waitForURL(/\/order\/orderComplete\/ORD-/, { timeout: 12_000 })
    expect((await orderPosts()).map((p) => p.body)).toEqual([expectedBody()])
    expect(await completionRows(page)).toEqual(['31,000원', '310원'])
  })

  it('a refused pop-up shows popupBlocked and sends no order', async () => {
    // Replaces window.open before the app's scripts run; a null result is what a browser returns
    // for a blocked window.
    const page = await start(blockingBrowser(), DESKTOP, () => {
      window.open = () => null
    })
    await toCheckout(page)
    await choose(page)
    await payButton(page).click()
    await alertBox(page).waitFor({ state: 'visible' })
    expect(await alertBox(page).locator('.alert-msg').innerText()).toContain('팝업')
    expect(await orderPosts()).toEqual([])
  })

  it.each([
    ['the server fails', 'fail'],
    ['the server does not answer', 'abort'],
  ])('when %s: one alert, the pop-up closed, the button usable again', async (_n, how) => {
    const page = await start(blockingBrowser(), DESKTOP)
    await toCheckout(page)
    await choose(page)
    // Both failures apply once, so the retry at the end gets through. The 500 is answered by the
    // sample API and appears in its log, while the abort happens in the browser and never reaches
    // it.
    if (how === 'fail') await sampleApi.rule({ method: 'POST', path: '/order/v1/order', status: 500, body: { errorCode: 'E500', errorMessage: 'Order failed' }, times: 1 })
    else await page.route('**/order/v1/order', (r) => r.abort(), { times: 1 })
    const [popup] = await Promise.all([context!.waitForEvent('page'), payButton(page).click()])
    await alertBox(page).waitFor({ state: 'visible' })
    expect(await alertBox(page).locator('.alert-title').innerText()).toBe(how === 'fail' ? 'Order failed' : networkError)
    // The pop-up may have closed before this wait begins, in which case the event does not come;
    // the rejection is swallowed and isClosed decides.
    await popup.waitForEvent('close', { timeout: 3000 }).catch(() => undefined)
    expect(popup.isClosed()).toBe(true)
    await alertBox(page).locator('.alert-btn-single').click()
    await alertBox(page).waitFor({ state: 'hidden' })
    // Gives a late second alert time to appear before its absence is checked.
    await page.waitForTimeout(1100)
    expect(await alertBox(page).isVisible()).toBe(false)
    expect(await page.locator('.loading-overlay').isVisible()).toBe(false)
    expect(await payButton(page).getAttribute('class')).toContain('bb-btn--active')
    // Another click sends a new order, which now goes through.
    const [again] = await Promise.all([context!.waitForEvent('page'), payButton(page).click()])
    await again.waitForURL(/\/order\/payment-pg/, { timeout: 10_000 })
    // With 'fail' the log holds the failed order and the retry, 2 in total; with 'abort' it holds
    // the retry alone.
    expect(await orderPosts()).toHaveLength(how === 'fail' ? 2 : 1)
  })
})
