// The ways to the payment gateway stand-in and back, in the built site, as the sample member:
// the phone form, the desktop pop-up's return, the app's external browser after WeChat Pay and
// the WeChat mini program. Orders are created straight through the sample server.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, RETURNING, apiUrl, memberCookies, newVisit, prefs, sampleApi, siteUrl, useBrowser } from './browser'

const browser = useBrowser()
let context: BrowserContext | undefined

type Viewport = { width: number; height: number }

// The tests count gateway posts exactly, so requests recorded by an earlier test must not remain.
beforeEach(async () => {
  await sampleApi.reset()
})

afterEach(async () => {
  // A pop-up belongs to the same context as the page that opened it, so this closes both.
  await context?.close()
  context = undefined
})

/** A shop order of 45,000 won (450 points to come), unpaid. */
async function createOrder(token: string): Promise<string> {
  // Sent from Node with the member's token, so the order exists before any page opens.
  const res = await fetch(`${apiUrl()}/order/v1/order`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      ordPrdtNm: 'Selwick black tea', prdtAmt: 45000, salAmt: 45000, dlvyAmt: 0, ordPoint: 0, dcAmt: 0, ordAmt: 45000,
      payGbn: 'CREDIT_CARD', payGbnInfo: '3',
      orderDtls: [{ prdtGbn: 'V', prdtNo: 101, prdtNm: 'Selwick black tea', frcsId: 'F0001', frcsNm: 'Selwick Tea House', tmnlImgUrl: '', prdtCnt: 1, salAmt: 45000, piTp: 'V', ctrInfo: 'USD', ctrAmtInfo: 33.5, usdSalAmt: 33.5, splAmt: 0 }],
    }),
  })
  const body = await res.json()
  // Fails here with the server's answer; otherwise an undefined order number would only show up
  // later as a puzzling timeout.
  if (typeof body.ordNo !== 'string') throw new Error(`order not created: ${JSON.stringify(body)}`)
  return body.ordNo
}

/** A signed-in browser profile; returns a new order's number with its first page. */
async function start(viewport: Viewport, initScript?: () => void, lang = 'ko'): Promise<{ page: Page; ordNo: string }> {
  // The same cookies supply the token for the order and sign in the browser, so the order belongs
  // to the member who visits the pages.
  const cookies = await memberCookies({ stay: false })
  const ordNo = await createOrder(cookies.token)
  context = await newVisit(browser(), { viewport, cookies, storage: prefs({ ...RETURNING, lang }) })
  // Has to come before newPage: an init script then runs ahead of the page's own scripts, and
  // again on every full load.
  if (initScript) await context.addInitScript(initScript)
  return { page: await context.newPage(), ordNo }
}

/**
 * returnUrl goes in exactly as given. Callers whose address carries its own query encode it first,
 * so that it stays a single parameter.
 */
const pgAddress = (ordNo: string, returnUrl: string, device: string, gbn = 'PRDT') =>
  `${siteUrl()}/order/payment-pg?id=${ordNo}&returnUrl=${returnUrl}&gbn=${gbn}&device=${device}`

const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
/**
 * The closing slash and the word "request" matter: the mini program's
 * /order/v1/payment/wechat/request/payment does not match and is not counted.
 */
const gatewayPosts = async () => (await sampleApi.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/order/v1/payment/request/'))
const decline = () => fetch(`${apiUrl()}/__control/gateway`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"decline":true}' })

/**
 * Reads what the completion page has settled on. It cannot tell a result that was never requested
 * from a failed one, so callers expecting a request wait for that request or poll the view. `rows`
 * is [] when the page shows no amounts.
 */
async function completion(page: Page): Promise<{ view: string | null; title: string; rows: string[] }> {
  const section = current(page).locator('section.complete')
  // The result's answer, if one was asked for, has arrived; before it the page shows no order.
  await page.waitForLoadState('networkidle')
  await expect.poll(() => page.locator('.loading-overlay').isVisible()).toBe(false)
  return {
    view: await section.getAttribute('data-view'),
    title: (await section.locator('.complete__title').innerText()).trim(),
    rows: await section.locator('.complete__row dd').allInnerTexts(),
  }
}

const widths: Array<[string, Viewport]> = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]

describe('phone web form', () => {
  // Both widths go through the same form with device MB, so the width changes only the buttons
  // expected at the end, not what is posted.
  it.each([
    ['phone', false, PHONE],
    ['desktop', false, DESKTOP],
    ['phone', true, PHONE],
    ['desktop', true, DESKTOP],
  ])('at %s width, declined %s: posts the form, returns to the completion page; a second visit does not post again', async (_w, declined, viewport) => {
    const { page, ordNo } = await start(viewport)
    // Must precede the visit, because the form page posts by itself without a click.
    if (declined) await decline()
    const address = pgAddress(ordNo, `${siteUrl()}/order/orderComplete/`, 'MB')
    await page.goto(address)
    await page.waitForURL(`${siteUrl()}/order/orderComplete/${ordNo}`)
    // The overlay is also hidden before the result is asked for: wait for the request first.
    await expect.poll(async () => (await sampleApi.requests()).some((r) => r.path === `/order/v1/order/result/${ordNo}/O`)).toBe(true)
    // Comparing the whole list proves a single post. Device MB reaches the gateway as mobile
    // 'true', a string because it is a form field; the pop-up tests send PC and get 'false'.
    const posts = await gatewayPosts()
    expect(posts.map((p) => [p.path, p.body])).toEqual([
      [`/order/v1/payment/request/${ordNo}`, { trxNo: ordNo, paymentId: ordNo, returnUrl: `${siteUrl()}/order/orderComplete/`, mobile: 'true' }],
    ])
    // The paid order shows its amount, 45000 as '45,000원', and its points, 450, which is one per
    // cent of it. A declined order shows neither row.
    expect(await completion(page)).toEqual(declined ? { view: 'failure', title: '결제에 실패했습니다.', rows: [] } : { view: 'success', title: '주문이 완료되었습니다.', rows: ['45,000원', '450원'] })
    // The phone bar offers the order detail either way; the desktop offers it only when paid.
    const buttons = viewport === PHONE ? ['상세내역 보기', '홈으로'] : declined ? ['홈으로'] : ['구매내역', '홈으로']
    // The buttons sit in different containers at the two widths. The comparison below covers their
    // order and would fail on an extra one.
    const bar = viewport === PHONE ? current(page).locator('.bottom-button button') : current(page).locator('.complete__buttons button')
    expect((await bar.allInnerTexts()).map((t) => t.trim())).toEqual(buttons)

    // Back from the gateway reaches the form page again: it goes to the completion page instead.
    await page.goto(address)
    await page.waitForURL(`${siteUrl()}/order/orderComplete/${ordNo}`)
    expect((await completion(page)).view).toBe(declined ? 'failure' : 'success')
    // Still the one post from the first visit: the second one went to the completion page without
    // paying again.
    expect(await gatewayPosts()).toHaveLength(1)
  })

  it.each(widths)('at %s width a look-alike return address posts nothing', async (_w, viewport) => {
    const { page, ordNo } = await start(viewport)
    // The address starts with the whole of siteUrl() and yet does not belong to the site, so
    // comparing only the beginning of the string would accept it.
    await page.goto(pgAddress(ordNo, encodeURIComponent(`${siteUrl()}.evil.example/order/orderComplete/`), 'MB'))
    await expect.poll(() => current(page).locator('[data-pg="text"]').innerText()).toBe('결제 요청중입니다. 새로고침 해주세요.')
    // Gives a late post time to happen. The checks after it then cover all three traces: no form
    // in the page, no request, and no move away from the address.
    await page.waitForTimeout(800)
    expect(await current(page).locator('form').count()).toBe(0)
    expect(await gatewayPosts()).toEqual([])
    expect(new URL(page.url()).pathname).toBe('/order/payment-pg')
  })
})

describe('order completion in every locale', () => {
  const texts = (lc: string): Record<string, string> =>
    JSON.parse(fs.readFileSync(path.resolve(import.meta.dirname, `../../src/locales/${lc}/orderMessages.json`), 'utf8'))
  it.each([
    ['ko', PHONE],
    ['en', DESKTOP],
    ['cn', PHONE],
    ['ja', DESKTOP],
    ['tw', DESKTOP],
  ])('in %s shows the paid order', async (lc, viewport) => {
    // The undefined stands for the init script, which has to be passed over to reach the language.
    const { page, ordNo } = await start(viewport, undefined, lc)
    // Paid at the stand-in directly, as the gateway's pages would.
    await fetch(`${apiUrl()}/order/v1/payment/request/${ordNo}`, { method: 'POST', body: new URLSearchParams({ trxNo: ordNo, paymentId: ordNo, returnUrl: `${siteUrl()}/order/orderComplete/`, mobile: 'true' }), redirect: 'manual' })
    // The payment above is awaited first, and its redirect is not followed, so the order is
    // settled before the browser asks for the result.
    await page.goto(`${siteUrl()}/order/orderComplete/${ordNo}`)
    // The overlay may not be up yet when the page first shows: wait for the result itself.
    await expect.poll(async () => (await completion(page)).view).toBe('success')
    const shown = await completion(page)
    // completion() trims the title it reads, so the expected text is trimmed as well.
    expect(shown.title).toBe(texts(lc).orderComplete.trim())
    // Drops everything but digits and commas, so the same two values hold in every language
    // whatever unit surrounds them: '45,000원' becomes '45,000'.
    expect(shown.rows.map((r) => r.replace(/[^0-9,]/g, ''))).toEqual(['45,000', '450'])
  })
})

describe('order completion when the server fails', () => {
  it.each(widths)('at %s width a failed result request shows one alert, the failure view and no overlay', async (_w, viewport) => {
    const { page, ordNo } = await start(viewport)
    // Only this order's result request fails. The rule is in place before the visit because the
    // page asks for the result while loading.
    await sampleApi.rule({ method: 'GET', path: `/order/v1/order/result/${ordNo}/O`, status: 500, body: { errorCode: 'E500', errorMessage: 'Result failed' } })
    await page.goto(`${siteUrl()}/order/orderComplete/${ordNo}`)
    const dialog = page.locator('.alert-backdrop')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe('Result failed')
    await dialog.locator('.alert-btn-single').click()
    await dialog.waitFor({ state: 'hidden' })
    expect(await completion(page)).toEqual({ view: 'failure', title: '결제에 실패했습니다.', rows: [] })
    // Leaves time for a second alert, which the check below would then see.
    await page.waitForTimeout(1100)
    expect(await dialog.isVisible()).toBe(false)
  })

  it('an order number of the wrong shape shows the failure view without a request', async () => {
    const { page } = await start(PHONE)
    // Encoding keeps the space and the angle brackets inside one path segment, so the route still
    // matches and the page itself has to judge the number.
    await page.goto(`${siteUrl()}/order/orderComplete/${encodeURIComponent('ORD 1<b>')}`)
    expect(await completion(page)).toEqual({ view: 'failure', title: '결제에 실패했습니다.', rows: [] })
    // Matches on the start of the path without a number, so a request for any order's result would
    // be noticed.
    expect((await sampleApi.requests()).filter((r) => r.path.startsWith('/order/v1/order/result'))).toEqual([])
  })
})

describe('desktop pop-up return page', () => {
  it.each([
    ['N', '/order/orderComplete/'],
    ['Y', '/service/handsfree/payment/HandsFreePaymentComplete/'],
  ])('without an opener (handsfree=%s) shows the completion page of its kind', async (handsfree, path) => {
    // `path` in this test is the second column of the table and hides the imported node:path
    // module. The page is visited directly, so it has no opener to report to and must move on by
    // itself.
    const { page, ordNo } = await start(DESKTOP)
    await page.goto(`${siteUrl()}/order/orderResult/pc/?handsfree=${handsfree}&orderNo=${ordNo}`)
    await page.waitForURL(`${siteUrl()}${path}${ordNo}`)
  })

  it('opened from a window that does not answer, the pop-up shows the paid order itself', async () => {
    const { page, ordNo } = await start(DESKTOP)
    await page.goto(`${siteUrl()}/`)
    const url = pgAddress(ordNo, encodeURIComponent(`${siteUrl()}/order/orderResult/pc/?handsfree=N`), 'PC')
    // The wait for the new page starts together with window.open, so its event cannot be missed.
    // `void` keeps the Window object from becoming the return value of evaluate.
    const [popup] = await Promise.all([context!.waitForEvent('page'), page.evaluate((u) => void window.open(u, '결제', 'width=800, height=550'), url)])
    // The home page never acknowledges the message, so the longer limit leaves room for the pop-up
    // to stop waiting and continue alone.
    await popup.waitForURL(`${siteUrl()}/order/orderComplete/${ordNo}`, { timeout: 10_000 })
    const posts = await gatewayPosts()
    // The return address already has a query, so the form page adds `&orderNo=` for the number to
    // be appended to. Addresses ending in a slash are posted unchanged in the other tests.
    expect(posts.map((p) => p.body)).toEqual([{ trxNo: ordNo, paymentId: ordNo, returnUrl: `${siteUrl()}/order/orderResult/pc/?handsfree=N&orderNo=`, mobile: 'false' }])
    expect(await completion(popup)).toEqual({ view: 'success', title: '주문이 완료되었습니다.', rows: ['45,000원', '450원'] })
  })

  it('tells the opener its number and kind from our origin, and closes after the answer', async () => {
    const { page, ordNo } = await start(DESKTOP)
    await page.goto(`${siteUrl()}/`)
    const url = pgAddress(ordNo, encodeURIComponent(`${siteUrl()}/order/orderResult/pc/?handsfree=N`), 'PC')
    const [popup] = await Promise.all([
      context!.waitForEvent('page'),
      page.evaluate((u) => {
        const w = window as unknown as { __got?: unknown; __popup?: Window | null }
        // The listener is installed before the pop-up opens, so its message cannot arrive unheard.
        // The reply repeats the order number with `ack: true`, which is the answer the pop-up
        // waits for.
        window.addEventListener('message', (e) => {
          // The sender is compared inside the page, because a Window object cannot be handed back
          // to the test; only the boolean leaves it.
          w.__got = { data: e.data, origin: e.origin, fromPopup: e.source === w.__popup }
          ;(e.source as Window).postMessage({ orderNo: (e.data as { orderNo: string }).orderNo, ack: true }, e.origin)
        })
        w.__popup = window.open(u, '결제', 'width=800, height=550')
      }, url),
    ])
    await popup.waitForEvent('close', { timeout: 10_000 })
    // Read from the opener, which is still open, once the pop-up has closed. The data must match
    // as a whole, so an extra field would fail.
    expect(await page.evaluate(() => (window as unknown as { __got?: unknown }).__got)).toEqual({ data: { orderNo: ordNo, handsfree: 'N' }, origin: siteUrl(), fromPopup: true })
  })
})

describe('WeChat Pay', () => {
  it.each(widths)('at %s width the app\'s external browser lands on the WeChat result page', async (_w, viewport) => {
    const { page, ordNo } = await start(viewport)
    await page.goto(pgAddress(ordNo, `${siteUrl()}/order/orderResult/wechat/`, 'android'))
    await page.waitForURL(`${siteUrl()}/order/orderResult/wechat/${ordNo}`)
    // Device android is posted as mobile 'true', just like MB in the phone form.
    expect((await gatewayPosts()).map((p) => p.body)).toEqual([{ trxNo: ordNo, paymentId: ordNo, returnUrl: `${siteUrl()}/order/orderResult/wechat/`, mobile: 'true' }])
    await expect.poll(() => current(page).locator('[data-result="wechatPayComp"]').innerText()).toBe('결제가 완료되었습니다.\n브라우저창을 종료해주세요.')
  })

  // Runs inside the page as an init script, so it must not use anything from this file. It
  // imitates the mini program's bridge: navigateTo only records the address, and nothing really
  // opens. A full page load starts the list empty again.
  const miniProgram = () => {
    const w = window as unknown as { __wxjs_environment: string; wx: unknown; __navigated: string[] }
    w.__wxjs_environment = 'miniprogram'
    w.__navigated = []
    w.wx = { miniProgram: { navigateTo: (o: { url: string }) => void w.__navigated.push(o.url), getEnv: () => undefined } }
  }
  const navigated = (page: Page) => page.evaluate(() => (window as unknown as { __navigated: string[] }).__navigated)

  it.each(widths)('at %s width the mini-program page asks for the payment and opens the pay page', async (_w, viewport) => {
    const { page, ordNo } = await start(viewport, miniProgram)
    await page.goto(`${siteUrl()}/`)
    // The router used below exists only once the app is mounted.
    await page.locator('#app ion-app').waitFor({ state: 'attached' })
    const wechatParam = JSON.stringify({ trxNo: ordNo, handsfreeYn: false, returnUrl: `${siteUrl()}/order/orderComplete/` })
    // As the hand-off does inside the mini program.
    await page.evaluate((param) => {
      // Goes through the app's own router because the payment data travels as a route parameter.
      // Opening the page by its plain address, as the reload test does, brings no data along.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { replace(to: unknown): Promise<unknown> } } } } }).__vue_app__
      return app.config.globalProperties.$router.replace({ name: 'WechatMini', params: { wechatParam: param } })
    }, wechatParam)
    // The pay address has its own query, so it is encoded whole and reaches the pay page as the
    // single payUrl parameter.
    await expect.poll(() => navigated(page)).toEqual([`/pages/pay/pay?payUrl=${encodeURIComponent(`https://pay.wechat.example/mini?trxNo=${ordNo}`)}`])
    const asked = (await sampleApi.requests()).filter((r) => r.path === '/order/v1/payment/wechat/request/payment')
    // One request only, whose body is exactly the JSON that was handed over, with handsfreeYn
    // still a boolean.
    expect(asked.map((r) => r.body)).toEqual([JSON.parse(wechatParam)])
    await current(page).locator('[data-btn="confirm"]').click()
    await page.waitForURL(`${siteUrl()}/order/orderComplete/${ordNo}`)
    // Not paid by the stand-in's pay page: the completion shows the failure the server reports.
    expect((await completion(page)).view).toBe('failure')
  })

  it('a reload of the mini-program page asks nothing and its button opens the home page', async () => {
    const { page } = await start(PHONE, miniProgram)
    await page.goto(`${siteUrl()}/order/orderResult/wechatMini`)
    const button = current(page).locator('[data-btn="confirm"]')
    await button.waitFor()
    // Gives the page a moment to send a request it should not send.
    await page.waitForTimeout(300)
    // This shorter prefix covers both the form's payment path and the mini program's.
    expect((await sampleApi.requests()).filter((r) => r.path.startsWith('/order/v1/payment'))).toEqual([])
    await button.click()
    await page.waitForURL(`${siteUrl()}/`)
    expect(await navigated(page)).toEqual([])
  })
})
