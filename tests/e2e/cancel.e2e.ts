// Cancelling an order or one of its lines, and reading the cancellation afterwards, in the built
// site as the sample member at phone and desktop width; with a preview or a cancel that fails,
// comes late or never answers.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, openAsMember, sampleApi, useBrowser } from './browser'

/**
 * The call hands back a function: open() runs browser() inside each test, so nothing here touches
 * the browser while the module loads.
 */
const browser = useBrowser()
/**
 * Set by open() and closed by afterEach. It holds one context, so a second open() in the same test
 * would overwrite the first and leave it unclosed.
 */
let context: BrowserContext | undefined

type Viewport = { width: number; height: number }

const KO_DIR = path.resolve('src/locales/ko')
/**
 * Merges the Messages.json files of the folder into one flat table while the module loads. On a
 * duplicate key the file read later wins. The folder is resolved against the working directory, so
 * the run has to start where src/locales/ko exists.
 */
const KO: Record<string, string> = Object.assign({}, ...fs.readdirSync(KO_DIR).filter((f) => f.endsWith('Messages.json')).map((f) => JSON.parse(fs.readFileSync(path.join(KO_DIR, f), 'utf8'))))
/**
 * Fills each {name} in a message from values, so '19,900' given as expectedAmountRefundPriceValue
 * lands in its placeholder. A placeholder without a value becomes the text "undefined", and an
 * unknown key throws because there is no string to replace in.
 */
const ko = (key: string, values: Record<string, string> = {}) => KO[key].replace(/\{(\w+)\}/g, (_m, name: string) => values[name])

// Several tests compare the complete list of recorded requests with toEqual, so requests left over
// from an earlier test would break them.
beforeEach(async () => {
  await sampleApi.reset()
})

// The optional call covers a test whose open() failed before it set a context. Clearing the
// variable keeps the next run of this hook from closing the same context twice.
afterEach(async () => {
  await context?.close()
  context = undefined
})

/**
 * Passes only the context to before, which is enough to install a route, and supplies a resolved
 * promise when no hook is given. The context is remembered once openAsMember has resolved.
 */
async function open(route: string, viewport: Viewport, before?: (c: BrowserContext) => Promise<unknown>): Promise<Page> {
  const opened = await openAsMember(browser(), route, viewport, { membNm: encodeURIComponent('Mina Park'), appReady: true, before: (_p, c) => before?.(c) ?? Promise.resolve() })
  context = opened.context
  return opened.page
}

/**
 * Ionic keeps pages that were left in the DOM and marks them hidden. Without this scope a selector
 * such as [data-line="0"] could also match the page underneath. Taking the last one settles the
 * moment in a transition when two pages are unhidden.
 */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
const pathOf = (page: Page) => page.evaluate(() => location.pathname)
/**
 * Matches method and path exactly and keeps the recorded order. An empty array is how the tests
 * show that no cancel went out.
 */
const sent = async (method: string, p: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === p)
/**
 * Answers at once without waiting, so it belongs after a step that has already let the page
 * settle.
 */
const overlayShown = (page: Page) => page.locator('.loading-overlay').isVisible()
const dialogOf = (page: Page) => page.locator('.alert-backdrop')
/**
 * innerText waits for the row to exist but not for its final value. Where the value arrives later,
 * the caller has to wrap the read in expect.poll.
 */
const refund = (page: Page, key: string) => current(page).locator(`[data-refund="${key}"] dd`).innerText()
const fact = (page: Page, key: string) => current(page).locator(`[data-fact="${key}"] dd`).innerText()

const PREVIEW = '/member/v1/app/my/order/cancel/request'
const DETAIL = '/member/v1/app/my/order/cancel/detail'
const cancelPath = (ordNo: string) => `/order/v1/payment/cancel/request/${ordNo}`

/** The phone's bottom bar or the desktop's row. */
const checkButton = (page: Page) => current(page).locator('.bb-right, [data-button="check"]')

/**
 * Waits for the dialog to be gone, so that a following check cannot see the one just answered. The
 * selector must match exactly one button, since a Playwright click rejects several matches; the
 * confirmation is therefore answered with '.alert-btn-right'.
 */
async function closeDialog(page: Page, button = '.alert-btn'): Promise<void> {
  const dialog = dialogOf(page)
  await dialog.waitFor({ state: 'visible' })
  await dialog.locator(button).click()
  await dialog.waitFor({ state: 'hidden' })
}

describe('cancelling one line on the phone', () => {
  it('from the order detail: preview, refund, reason 1, confirm, then the cancellation detail', async () => {
    const page = await open('/my/orderList/orderDetail/ORD-240516-0008', PHONE)
    await current(page).locator('[data-line="1"] [data-button="requestCancelPage"]').click()
    await expect.poll(() => pathOf(page)).toBe('/my/orderList/requestCancel/ORD-240516-0008/1')
    // The lines appear once the preview has answered, so the request log can be read straight
    // after this wait without polling.
    await current(page).locator('[data-line="0"]').waitFor()
    // The line number comes from the address and stays text, '1'. A whole order, opened with N,
    // sends the number 0 and partialCancel false instead.
    expect((await sent('POST', PREVIEW)).map((r) => r.body)).toEqual([{ ordNo: 'ORD-240516-0008', ordDtlSeqNo: '1', orderDetailList: [], partialCancel: true }])
    // The won line less its coupon; a line priced in won shows no foreign amount in Korean.
    expect(await refund(page, 'expectedAmountRefund')).toBe(ko('expectedAmountRefundPrice', { expectedAmountRefundPriceValue: '19,900' }))
    expect(await refund(page, 'discountAmount')).toBe(ko('productAmountPrice', { productAmountPriceValue: '2,000' }))
    expect(await current(page).locator('[data-line="0"] .cancel__name').innerText()).toBe('[Harbour Cosmetics] Sea salt body scrub')
    // 21,900 less the 2,000 discount gives the 19,900 refund. Count and price run together here,
    // while the cancellation detail puts a space between them.
    expect(await current(page).locator('[data-line="0"] .cancel__text').innerText()).toBe('Ivory/M / 1개21,900원')

    await current(page).locator('#selc-reason').selectOption('1')
    // Taken before the confirmation for the comparison at the end: a pushed page would raise
    // history.length by one, a replaced one leaves it as it was.
    const depth = await page.evaluate(() => history.length)
    await checkButton(page).click()
    const dialog = dialogOf(page)
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe(ko('confirmCancelMessage'))
    await dialog.locator('.alert-btn-right').click()

    await expect.poll(() => pathOf(page)).toBe('/my/orderList/cancelDetail')
    // The amount is sent as the number 19900, not as the formatted text, and the reason chosen as
    // '1' in the select goes out as the number 1.
    expect((await sent('POST', cancelPath('ORD-240516-0008'))).map((r) => r.body)).toEqual([{
      trxNo: 'ORD-240516-0008', cancelAmt: 19900, canCtntGbn: 1, cancelMessage: '', partialCancel: true, canReqId: 'quenda01', canPocId: 'quenda01', ordDtlSeqNo: '1',
    }])
    // Polled because the address changes before the detail request is sure to be in the log.
    await expect.poll(() => sent('POST', DETAIL).then((r) => r.map((x) => x.body))).toEqual([{ ordNo: 'ORD-240516-0008', canSeqNo: 1, ordCanDtlSeqNos: [1] }])
    await expect.poll(() => fact(page, 'reason')).toBe(ko('simpleChangeMind'))
    expect(await current(page).locator('[data-line="0"] .cancel-detail__text').innerText()).toBe('Ivory/M / 1개 21,900원')
    expect(await refund(page, 'expectedAmountRefund')).toBe(ko('expectedAmountRefundPrice', { expectedAmountRefundPriceValue: '19,900' }))
    expect(await overlayShown(page)).toBe(false)
    // The detail took the request's place in the history.
    expect(await page.evaluate(() => history.length)).toBe(depth)
  })

  it('the cancellation from the order detail is asked for with every line\'s number', async () => {
    const page = await open('/my/orderList/orderDetail/ORD-240602-0012', PHONE)
    await current(page).locator('[data-line="2"] [data-button="cancelInfo"]').click()
    await expect.poll(() => pathOf(page)).toBe('/my/orderList/cancelDetail')
    await expect.poll(() => sent('POST', DETAIL).then((r) => r.map((x) => x.body))).toEqual([{ ordNo: 'ORD-240602-0012', canSeqNo: 905, ordCanDtlSeqNos: [null, 2] }])
    // Reason 5 arrives as text.
    await expect.poll(() => fact(page, 'reason')).toBe(ko('outOfStock'))
    expect(await fact(page, 'requestDate')).toBe('2024-06-02 14:00:00')
    expect(await current(page).locator('[data-line="0"] .cancel-detail__text').innerText()).toBe('1개/ 18,000원')
  })

  it('check does nothing before the preview has answered, nor after it failed', async () => {
    // The 1200 ms delay leaves time to choose a reason and press check while the preview is still
    // running.
    await sampleApi.rule({ method: 'POST', path: PREVIEW, status: 500, body: { errorCode: 'E500', errorMessage: 'Preview failed' }, delayMs: 1200 })
    const page = await open('/my/orderList/requestCancel/ORD-240516-0008/1', PHONE)
    await checkButton(page).waitFor()
    await current(page).locator('#selc-reason').selectOption('1')
    // A click made inside the page skips Playwright's test that nothing covers the button. A
    // locator click could wait until the preview had ended, and the early press would not be
    // tested.
    await page.evaluate(() => (document.querySelector('.ion-page:not(.ion-page-hidden) .bb-right') as HTMLElement).click())
    const dialog = dialogOf(page)
    await dialog.waitFor({ state: 'visible' })
    // The first dialog to show carries the preview's error, so the early press opened no
    // confirmation.
    expect(await dialog.locator('.alert-title').textContent()).toBe('Preview failed')
    await closeDialog(page)
    expect(await current(page).locator('[data-line]').count()).toBe(0)
    expect(await refund(page, 'expectedAmountRefund')).toBe(ko('expectedAmountRefundPrice', { expectedAmountRefundPriceValue: '0' }))
    await checkButton(page).click()
    // A dialog that should not come cannot be waited for, so it gets 300 ms to appear before its
    // absence is checked.
    await page.waitForTimeout(300)
    expect(await dialog.isVisible()).toBe(false)
    expect(await sent('POST', cancelPath('ORD-240516-0008'))).toEqual([])
    expect(await overlayShown(page)).toBe(false)
  })

  it('one line of a PayPal order is refused before the confirmation', async () => {
    const page = await open('/my/orderList/requestCancel/ORD-240512-0006/2', PHONE)
    await current(page).locator('[data-line="0"]').waitFor()
    // A reason is chosen first, so the refusal that follows cannot be about a missing one.
    await current(page).locator('#selc-reason').selectOption('1')
    await checkButton(page).click()
    const dialog = dialogOf(page)
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe(ko('unablePartCancel'))
    expect(await dialog.locator('.alert-btn').allTextContents()).toEqual([ko('check')])
    await closeDialog(page)
    expect(await sent('POST', cancelPath('ORD-240512-0006'))).toEqual([])
    expect(await pathOf(page)).toBe('/my/orderList/requestCancel/ORD-240512-0006/2')
  })
})

describe('cancelling a whole order on the desktop', () => {
  it('a PayPal order: the reason is asked for, the foreign refund is sent and shown as it came', async () => {
    const page = await open('/my/orderList/requestCancel/ORD-240510-0005/N', DESKTOP)
    await current(page).locator('[data-line="0"]').waitFor()
    // N in the address turns into ordDtlSeqNo 0, a number, with partialCancel false.
    expect((await sent('POST', PREVIEW)).map((r) => r.body)).toEqual([{ ordNo: 'ORD-240510-0005', ordDtlSeqNo: 0, orderDetailList: [], partialCancel: false }])
    expect(await refund(page, 'expectedAmountRefund')).toBe(ko('expectedAmountRefundPrice', { expectedAmountRefundPriceValue: '227,100' }))
    await current(page).locator('#selc-reason').selectOption('4')
    await checkButton(page).click()
    const dialog = dialogOf(page)
    await dialog.waitFor({ state: 'visible' })
    // Mind the spelling: confrimCancelMessage is a key of its own, shown here for reason 4 without
    // details, while confirmCancelMessage is the question asked before a cancel is sent.
    expect(await dialog.locator('.alert-title').textContent()).toBe(ko('confrimCancelMessage'))
    await closeDialog(page)
    // The tags show whether the text is kept as typed. Rendered as HTML they would vanish from the
    // innerText read on the detail page.
    await current(page).locator('textarea[name="details"]').fill('<b>Wrong</b> date')
    await checkButton(page).click()
    await closeDialog(page, '.alert-btn-right')

    await expect.poll(() => pathOf(page)).toBe('/my/orderList/cancelDetail')
    // The estimate was shown as 227,100 won, but the amount sent is the foreign 168.22.
    // toMatchObject compares the named fields alone, so trxNo and the two ids are not checked
    // here.
    expect((await sent('POST', cancelPath('ORD-240510-0005')))[0]?.body).toMatchObject({ cancelAmt: 168.22, canCtntGbn: 4, cancelMessage: '<b>Wrong</b> date', partialCancel: false, ordDtlSeqNo: 0 })
    await expect.poll(() => fact(page, 'reason')).toBe(ko('etc'))
    expect(await fact(page, 'details')).toBe('<b>Wrong</b> date')
    // Only the shape of the stamp is checked, as the time belongs to this run.
    expect(await fact(page, 'requestDate')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(await fact(page, 'completionDate')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The refund repeats the 168.22 that was sent. The line below has its own foreign price,
    // 168.21, so neither figure can stand in for the other.
    expect(await refund(page, 'expectedAmountRefund')).toBe(ko('expectedAmountRefundPrice', { expectedAmountRefundPriceValue: '168.22' }))
    expect(await current(page).locator('[data-line="0"] .cancel-detail__text').innerText()).toBe('Small / 3개 227,100원(USD168.21)')
    await current(page).locator('.cancel-detail__to-list').click()
    await expect.poll(() => pathOf(page)).toBe('/my/orderList/orderMain')
  })

  it('a typed cancellation address has no key: noCancelInfos, then the my page', async () => {
    const page = await open('/my/orderList/cancelDetail', DESKTOP)
    const dialog = dialogOf(page)
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe(ko('noCancelInfos'))
    expect(await dialog.locator('.alert-btn').allTextContents()).toEqual([ko('check')])
    await dialog.locator('.alert-btn').click()
    await expect.poll(() => pathOf(page)).toBe('/my/myMain')
    // Read after the move to the my page, so it covers the whole stay on the cancellation page.
    expect(await sent('POST', DETAIL)).toEqual([])
  })
})

describe('a cancel that fails', () => {
  it('answered late with an error: one request however often confirmed, one alert, the estimate kept', async () => {
    // The 1500 ms delay has to outlast the two extra presses below, which take about 200 ms. With
    // times at 1 the rule serves a single request.
    await sampleApi.rule({ method: 'POST', path: cancelPath('ORD-240501-0001'), status: 400, body: { errorCode: 'OR0004', errorMessage: 'Cannot cancel' }, delayMs: 1500, times: 1 })
    const page = await open('/my/orderList/requestCancel/ORD-240501-0001/2', DESKTOP)
    await current(page).locator('[data-line="0"]').waitFor()
    await current(page).locator('#selc-reason').selectOption('3')
    await checkButton(page).click()
    await closeDialog(page, '.alert-btn-right')
    // Pressed again under the overlay while the first request runs.
    for (let i = 0; i < 2; i++) {
      // Pressed from inside the page, because a locator click would wait for the overlay to go and
      // so miss the running request.
      await page.evaluate(() => (document.querySelector('.ion-page:not(.ion-page-hidden) [data-button="check"]') as HTMLElement).click())
      await page.waitForTimeout(100)
    }
    // The request is still pending here, so a visible dialog would be a second confirmation.
    expect(await dialogOf(page).isVisible()).toBe(false)
    await dialogOf(page).waitFor({ state: 'visible' })
    expect(await dialogOf(page).locator('.alert-title').textContent()).toBe('Cannot cancel')
    await closeDialog(page)
    // Leaves time for a second alert, which a repeated request or a doubled error report would
    // raise.
    await page.waitForTimeout(1100)
    expect(await dialogOf(page).isVisible()).toBe(false)
    expect(await sent('POST', cancelPath('ORD-240501-0001'))).toHaveLength(1)
    expect(await pathOf(page)).toBe('/my/orderList/requestCancel/ORD-240501-0001/2')
    expect(await current(page).locator('#selc-reason').inputValue()).toBe('3')
    expect(await refund(page, 'expectedAmountRefund')).toBe(ko('expectedAmountRefundPrice', { expectedAmountRefundPriceValue: '50,000' }))
    expect(await overlayShown(page)).toBe(false)
    // Unlocked: the next press asks again.
    await checkButton(page).click()
    await dialogOf(page).waitFor({ state: 'visible' })
    expect(await dialogOf(page).locator('.alert-title').textContent()).toBe(ko('confirmCancelMessage'))
  })

  it('never answered: the network alert once, the page stays', async () => {
    // The route aborts the request in the browser, so it fails without a response. The leading **
    // matches whatever origin the site calls.
    const page = await open('/my/orderList/requestCancel/ORD-240501-0001/N', PHONE, (c) => c.route(`**${cancelPath('ORD-240501-0001')}`, (r) => r.abort()))
    await current(page).locator('[data-line="1"]').waitFor()
    await current(page).locator('#selc-reason').selectOption('2')
    await checkButton(page).click()
    const dialog = dialogOf(page)
    await dialog.waitFor({ state: 'visible' })
    // The network alert follows the confirmation within a frame.
    await dialog.locator('.alert-btn-right').click()
    // Polls the title instead of waiting for the dialog to hide, since the gap between the two
    // dialogs may be too short to be seen.
    await expect.poll(() => dialog.locator('.alert-title').textContent()).toBe(ko('networkError'))
    await closeDialog(page)
    await page.waitForTimeout(1100)
    expect(await dialog.isVisible()).toBe(false)
    expect(await pathOf(page)).toBe('/my/orderList/requestCancel/ORD-240501-0001/N')
    expect(await refund(page, 'expectedAmountRefund')).toBe(ko('expectedAmountRefundPrice', { expectedAmountRefundPriceValue: '77,000' }))
    expect(await overlayShown(page)).toBe(false)
  })

  it('a cancellation detail that fails leaves the page empty', async () => {
    await sampleApi.rule({ method: 'POST', path: DETAIL, status: 500, body: { errorCode: 'E500', errorMessage: 'Detail failed' } })
    const page = await open('/my/orderList/orderDetail/ORD-240604-0014', PHONE)
    await current(page).locator('[data-line="2"] [data-button="cancelInfo"]').click()
    // The address changes although the detail fails, so the error is shown on the cancellation
    // page itself.
    await expect.poll(() => pathOf(page)).toBe('/my/orderList/cancelDetail')
    const dialog = dialogOf(page)
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe('Detail failed')
    await closeDialog(page)
    expect(await current(page).locator('[data-line]').count()).toBe(0)
    // The row is still rendered, with an empty value; a missing row would make this read time out.
    expect(await fact(page, 'reason')).toBe('')
    expect(await overlayShown(page)).toBe(false)
  })
})
