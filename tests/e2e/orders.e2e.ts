// The order history and the order detail in the built site, as the sample member, at phone and
// desktop width: growing and paging the list, the tabs, each line's buttons, the desktop voucher
// dialog, and a detail whose server fails or never answers.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, openAsMember, sampleApi, useBrowser } from './browser'

/**
 * useBrowser returns a function, not a browser, so open() calls browser() at the moment a test
 * needs one.
 */
const browser = useBrowser()
/**
 * Held outside the tests so that afterEach can close it when an expectation throws halfway. It
 * holds one context: a second open() in the same test would overwrite the first, which would then
 * stay open.
 */
let context: BrowserContext | undefined

type Viewport = { width: number; height: number }

const KO_DIR = path.resolve('src/locales/ko')
/**
 * Merges all the Korean message files into one lookup while this module loads. When two files
 * share a key, the one read later wins. The folder is resolved from the working directory, so the
 * run has to start at the project root.
 */
const KO: Record<string, string> = Object.assign({}, ...fs.readdirSync(KO_DIR).filter((f) => f.endsWith('Messages.json')).map((f) => JSON.parse(fs.readFileSync(path.join(KO_DIR, f), 'utf8'))))
/** The Korean text of a key, with its placeholders filled. */
const ko = (key: string, values: Record<string, string> = {}) => KO[key].replace(/\{(\w+)\}/g, (_m, name: string) => values[name])

// Tests compare the complete list of recorded requests and install failing answers, so leftovers
// from an earlier test would change their results.
beforeEach(async () => {
  await sampleApi.reset()
})

afterEach(async () => {
  // When opening the page itself failed, there is no context yet and the optional call does
  // nothing. Clearing the variable keeps the next test from closing this one again.
  await context?.close()
  context = undefined
})

async function open(route: string, viewport: Viewport, before?: (c: BrowserContext) => Promise<unknown>): Promise<Page> {
  // The caller's hook takes only the context, so the page argument is dropped here, and without a
  // hook an already resolved promise stands in. The context is stored before the page is handed
  // out, so cleanup works whatever the test does next.
  const opened = await openAsMember(browser(), route, viewport, { membNm: encodeURIComponent('Mina Park'), appReady: true, before: (_p, c) => before?.(c) ?? Promise.resolve() })
  context = opened.context
  return opened.page
}

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so the page in front is the last one
 * without that class. A locator is looked up again on each use: after a navigation, a saved `list`
 * points into the new page.
 */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
/**
 * Leaves out the query string; the voucher list test reads pathname and search together for that
 * reason.
 */
const pathOf = (page: Page) => page.evaluate(() => location.pathname)
/**
 * Keeps the recorded order, so `.at(-1)` on the result is the latest request of that kind.
 */
const sent = async (method: string, p: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === p)
/**
 * Answers at once without waiting, and is also false when no overlay exists. Call it after
 * something else has shown that loading ended.
 */
const overlayShown = (page: Page) => page.locator('.loading-overlay').isVisible()
const ORDERS = '/member/v1/app/my/orders'
const DETAIL = '/member/v1/app/my/order/detail/'
/**
 * Does not wait for rows: an empty or still loading list gives [], which is why callers poll it.
 */
const rowNumbers = (page: Page) => current(page).locator('[data-order]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-order')))
const line = (page: Page, seq: number) => current(page).locator(`[data-line="${seq}"]`)
/**
 * Gives the buttons in document order, so comparing with toEqual checks their sequence as well as
 * their presence.
 */
const buttonsOf = (page: Page, seq: number) => line(page, seq).locator('[data-button]').evaluateAll((bs) => bs.map((b) => b.getAttribute('data-button')))

describe('order history', () => {
  // The phone grows its list by asking for page 1 again with a larger size, not by asking for page
  // 2. The sample member has 16 orders: size 10 shows 10, size 20 shows all 16.
  it('on the phone "more" asks for 20, and the paid tab then asks for page 1 of 20', async () => {
    const page = await open('/my/orderList/orderMain', PHONE)
    await expect.poll(() => rowNumbers(page).then((r) => r.length)).toBe(10)
    // Ten rows prove that the answer has arrived, so comparing the whole list here also shows that
    // the first load asked exactly once.
    expect((await sent('POST', ORDERS)).map((r) => r.body)).toEqual([{ srchTrgGbn: null, size: 10, page: 1 }])
    const list = current(page)
    // No cancelled order is among the first ten rows; the two marked ones come in only after the
    // list has grown.
    expect(await list.locator('.orders__state.off').count()).toBe(0)
    expect(await list.locator('.pagination').count()).toBe(0)
    await list.locator('button[name="더보기"]').click()
    await expect.poll(() => rowNumbers(page).then((r) => r.length)).toBe(16)
    expect((await sent('POST', ORDERS)).at(-1)?.body).toEqual({ srchTrgGbn: null, size: 20, page: 1 })
    // 16 rows are fewer than the 20 asked for, so nothing is left to load and the button goes.
    expect(await list.locator('button[name="더보기"]').count()).toBe(0)
    // The two cancelled orders are marked; an unknown state shows no label.
    expect(await list.locator('.orders__state.off').allInnerTexts()).toEqual([ko('cancel'), ko('cancel')])
    expect(await list.locator('[data-order="ORD-240519-0010"] .orders__state').innerText()).toBe('')
    // A failed payment has a label of its own but is not marked off, since the marked list above
    // holds just the two cancelled orders.
    expect(await list.locator('[data-order="ORD-240518-0009"] .orders__state').innerText()).toBe(ko('paymentFail'))
    expect((await list.locator('[data-order="ORD-240501-0001"] .orders__date').innerText()).trim()).toBe('2024.05.01 (ORD-240501-0001)')

    await list.locator('.category-menu__tab', { hasText: ko('paymentComplete') }).click()
    await expect.poll(() => sent('POST', ORDERS).then((r) => r.at(-1)?.body)).toEqual({ srchTrgGbn: 'COMP', size: 20, page: 1 })
    // Wait for the filtered count before reading the labels, or they could still belong to the 16
    // unfiltered rows.
    await expect.poll(() => rowNumbers(page).then((r) => r.length)).toBe(9)
    // Nine equal labels collapse into one set member. A single row in another state would add a
    // second, and an empty list would give an empty set, so both fail.
    expect(new Set(await list.locator('.orders__state').allInnerTexts())).toEqual(new Set([ko('paymentComplete')]))
    await list.locator('[data-order="ORD-240503-0002"] .orders__detail').click()
    await expect.poll(() => pathOf(page)).toBe('/my/orderList/orderDetail/ORD-240503-0002')
  })

  it('on the desktop page 2 of the bar is asked for and shown', async () => {
    const page = await open('/my/orderList/orderMain', DESKTOP)
    await expect.poll(() => rowNumbers(page).then((r) => r.length)).toBe(10)
    const list = current(page)
    expect(await list.locator('button[name="더보기"]').count()).toBe(0)
    expect(await list.locator('.orders__heads').innerText()).toContain(ko('amountPayment'))
    // Needs at least one comma group and nothing around the digits: "1,000" passes, while "900" or
    // an amount with a currency sign does not.
    expect(await list.locator('[data-order="ORD-240604-0014"] .orders__amount').innerText()).toMatch(/^\d{1,3}(,\d{3})+$/)
    // The anchored pattern picks the button reading exactly 2; a plain '2' would also match a
    // label such as 12.
    await list.locator('.pagination button', { hasText: /^2$/ }).click()
    await expect.poll(() => sent('POST', ORDERS).then((r) => r.at(-1)?.body)).toEqual({ srchTrgGbn: null, size: 10, page: 2 })
    // The desktop replaces the rows instead of adding to them: 16 orders at 10 a page leave 6 for
    // page 2. They run by the date part, newest first, so 240425-0016 comes after 240501-0001
    // despite its higher ending.
    await expect.poll(() => rowNumbers(page)).toEqual(['ORD-240508-0004', 'ORD-240506-0003', 'ORD-240503-0002', 'ORD-240501-0001', 'ORD-240425-0016', 'ORD-240420-0015'])
    expect(await list.locator('.pagination').count()).toBe(1)
    // Here the row itself is clicked, where the phone test clicks the detail element inside it.
    await list.locator('[data-order="ORD-240506-0003"]').click()
    await expect.poll(() => pathOf(page)).toBe('/my/orderList/orderDetail/ORD-240506-0003')
  })

  it('a failed load leaves the empty picture and no overlay', async () => {
    // Set before the page opens, because the history is requested as soon as the page loads.
    await sampleApi.rule({ method: 'POST', path: ORDERS, status: 500, body: { errorCode: 'E500', errorMessage: 'History failed' } })
    const page = await open('/my/orderList/orderMain', PHONE)
    const dialog = page.locator('.alert-backdrop')
    await dialog.waitFor({ state: 'visible' })
    // The alert's title is the errorMessage sent by the server, not a text of the app.
    expect(await dialog.locator('.alert-title').textContent()).toBe('History failed')
    expect(await current(page).locator('img[alt="purchase_empty"]').isVisible()).toBe(true)
    expect(await overlayShown(page)).toBe(false)
  })
})

describe('order detail on the phone', () => {
  it('shows each line state with its buttons, cancel first', async () => {
    const page = await open('/my/orderList/orderDetail/ORD-240604-0014', PHONE)
    // buttonsOf does not wait, so the test first waits for the second line to be rendered.
    await line(page, 2).waitFor()
    expect(await buttonsOf(page, 1)).toEqual(['requestCancelPage', 'handsfreeDetail'])
    expect(await buttonsOf(page, 2)).toEqual(['cancelInfo'])
    expect(await line(page, 2).locator('.detail__state').innerText()).toBe(ko('cancel'))
    // A cancelled line: no whole-order cancel, the notice stays.
    expect(await current(page).locator('.detail__cancel-all').count()).toBe(0)
    expect(await current(page).locator('.detail__notice').isVisible()).toBe(true)
    await line(page, 1).locator('[data-button="handsfreeDetail"]').click()
    await expect.poll(() => pathOf(page)).toBe('/service/handsfreeDetail/ORD-240604-0014/true')
  })

  it('a PayPal line cancel shows unablePartCancel and stays', async () => {
    const page = await open('/my/orderList/orderDetail/ORD-240512-0006', PHONE)
    await line(page, 2).waitFor()
    expect(await buttonsOf(page, 2)).toEqual(['requestCancelPage', 'voucherDetail'])
    await line(page, 1).locator('[data-button="requestCancelPage"]').click()
    const dialog = page.locator('.alert-backdrop')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe(ko('unablePartCancel'))
    expect(await dialog.locator('.alert-btn').allTextContents()).toEqual([ko('check')])
    // The refusal happens in place: the alert has a single button and the address is still that of
    // the detail.
    expect(await pathOf(page)).toBe('/my/orderList/orderDetail/ORD-240512-0006')
    // Close the alert first, since its backdrop could otherwise take the click meant for the
    // voucher button.
    await dialog.locator('.alert-btn').click()
    // Quantity 3 opens the line's voucher list.
    await line(page, 2).locator('[data-button="voucherDetail"]').click()
    await expect.poll(() => page.evaluate(() => location.pathname + location.search)).toBe('/my/voucher/voucherList?ordNo=ORD-240512-0006&ordDtlSeqNo=2')
  })

  it('a one-line order\'s cancel opens the whole-order cancellation', async () => {
    const page = await open('/my/orderList/orderDetail/ORD-240503-0002', PHONE)
    await line(page, 1).waitFor()
    // A tour-pass line: no store row, exchanged on site.
    expect(await line(page, 1).locator('.detail__store').count()).toBe(0)
    expect(await line(page, 1).locator('.detail__method').innerText()).toBe(ko('fieldExchange'))
    await line(page, 1).locator('[data-button="requestCancelPage"]').click()
    await expect.poll(() => pathOf(page)).toBe('/my/orderList/requestCancel/ORD-240503-0002/N')
  })
})

describe('order detail on the desktop', () => {
  it('a quantity-1 voucher opens the voucher dialog with the line\'s key', async () => {
    const page = await open('/my/orderList/orderDetail/ORD-240501-0001', DESKTOP)
    await line(page, 1).waitFor()
    // The desktop puts the cancel button after the voucher button, the reverse of the phone's
    // order for the same two buttons.
    expect(await buttonsOf(page, 1)).toEqual(['voucherDetail', 'requestCancelPage'])
    const pay = current(page).locator('.detail__pay')
    expect(await pay.locator('[data-pay="methodPayment"] dd').innerText()).toBe('Tirvane Card (5365-12**-****-4821)')
    expect(await pay.locator('[data-pay="quota"] dd').innerText()).toBe(ko('fullPayment'))
    await line(page, 1).locator('[data-button="voucherDetail"]').click()
    const modal = page.locator('ion-modal')
    // Being attached is enough, because the checks below read the element's classes and properties
    // and not what is on screen.
    await modal.waitFor({ state: 'attached' })
    expect(await modal.evaluate((m) => [m.classList.contains('pc-modal-sm'), m.classList.contains('ticket-detail-h')])).toEqual([true, true])
    // componentProps is a JavaScript property of the element, not an attribute, so it has to be
    // read inside the page. A function cannot be passed out of evaluate, so `close` is reduced to
    // its type name.
    const props = await modal.evaluate((m) => {
      const p = (m as unknown as { componentProps: { popTitle: string; popDetail: unknown; close: unknown } }).componentProps
      return { popTitle: p.popTitle, popDetail: p.popDetail, close: typeof p.close }
    })
    expect(props).toEqual({ popTitle: ko('voucher'), popDetail: { ordNo: 'ORD-240501-0001', ordDtlSeqNo: 1, tkNo: '', prdtGbn: 'V' }, close: 'function' })
    // The voucher opens over the detail, so the address must not change. On the phone, the
    // quantity-3 line goes to a list page instead.
    expect(await pathOf(page)).toBe('/my/orderList/orderDetail/ORD-240501-0001')
  })

  // A null means that the row must be missing, not empty. For ORD-240510-0005 the method is
  // compared as text, while the null quota switches to counting elements, and 0 must equal `quota
  // ?? 0`, which is 0.
  it.each([
    ['ORD-240516-0008', 'Harbour Card (9410-61**-****-2207)', ko('countingMonth', { quota: '03' })],
    ['ORD-240510-0005', ko('payfalPay'), null],
    ['ORD-240514-0007', null, null],
  ])('%s shows the payment method %j and instalments %j', async (ordNo, method, quota) => {
    const page = await open(`/my/orderList/orderDetail/${ordNo}`, DESKTOP)
    await line(page, 1).waitFor()
    const pay = current(page).locator('.detail__pay')
    expect(method === null ? await pay.locator('[data-pay="methodPayment"]').count() : await pay.locator('[data-pay="methodPayment"] dd').innerText()).toBe(method ?? 0)
    expect(quota === null ? await pay.locator('[data-pay="quota"]').count() : await pay.locator('[data-pay="quota"] dd').innerText()).toBe(quota ?? 0)
  })

  it('the cancellation button replaces the page with the cancellation detail', async () => {
    const page = await open('/my/orderList/orderDetail/ORD-240604-0014', DESKTOP)
    await line(page, 2).waitFor()
    // Taken before the click: replacing a history entry keeps the length, whereas a push from the
    // newest entry would raise it by one, for example from 2 to 3.
    const depth = await page.evaluate(() => history.length)
    await line(page, 2).locator('[data-button="cancelInfo"]').click()
    await expect.poll(() => pathOf(page)).toBe('/my/orderList/cancelDetail')
    expect(await page.evaluate(() => history.length)).toBe(depth)
  })
})

describe('order detail failures', () => {
  it('a 500 shows one alert, the empty view and no overlay', async () => {
    await sampleApi.rule({ method: 'GET', path: `${DETAIL}ORD-240501-0001`, status: 500, body: { errorCode: 'E500', errorMessage: 'Detail failed' } })
    const page = await open('/my/orderList/orderDetail/ORD-240501-0001', PHONE)
    const dialog = page.locator('.alert-backdrop')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe('Detail failed')
    await dialog.locator('.alert-btn').click()
    // A fixed pause, since there is no event to wait for when nothing should happen. A second
    // alert would have to appear within it to be caught by the next check.
    await page.waitForTimeout(1200)
    expect(await dialog.isVisible()).toBe(false)
    expect(await current(page).locator('.detail__empty').innerText()).toContain(ko('noProductOrder'))
    expect(await overlayShown(page)).toBe(false)
  })

  it('no answer shows the network alert once, the empty view and no overlay', async () => {
    // The abort makes the request fail without any status or body, unlike the 500 above. The
    // pattern's leading stars match any origin and its trailing ones any order number. With no
    // server message to show, the alert must use the app's own networkError text.
    const page = await open('/my/orderList/orderDetail/ORD-240501-0001', PHONE, (c) => c.route(`**${DETAIL}**`, (r) => r.abort()))
    const dialog = page.locator('.alert-backdrop')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe(ko('networkError'))
    await dialog.locator('.alert-btn').click()
    await page.waitForTimeout(1200)
    expect(await dialog.isVisible()).toBe(false)
    expect(await current(page).locator('.detail__empty').isVisible()).toBe(true)
    expect(await overlayShown(page)).toBe(false)
  })
})
