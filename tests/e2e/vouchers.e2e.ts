// The voucher list and detail in the built site, as the sample member, with the stamp SDK
// stand-in: both tabs, a ticket confirmed by a stamp and by a one-time code, swipes between
// usable and used tickets, refusals, no answer, an SDK that never reports, and the desktop dialog.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, apiUrl, memberCookies, openAsMember, sampleApi, useBrowser } from './browser'

const browser = useBrowser()
/**
 * Holds the one browser context of the running test. A second open in the same test would
 * overwrite it, and the first context would then never be closed.
 */
let context: BrowserContext | undefined

type Viewport = { width: number; height: number }

const KO_DIR = path.resolve('src/locales/ko')
/**
 * All files of the folder whose names end in Messages.json are merged into one flat map, so a key
 * found in two of them takes the text of the one read later. The folder is resolved from the
 * working directory, so the run has to start at the project root.
 */
const KO: Record<string, string> = Object.assign({}, ...fs.readdirSync(KO_DIR).filter((f) => f.endsWith('Messages.json')).map((f) => JSON.parse(fs.readFileSync(path.join(KO_DIR, f), 'utf8'))))
/**
 * Fills each {name} in a text from values: leftDay '60' replaces {leftDay} with 60. An unknown key
 * throws, and a placeholder without a value becomes the text "undefined".
 */
const ko = (key: string, values: Record<string, string> = {}) => KO[key].replace(/\{(\w+)\}/g, (_m, name: string) => values[name])

const STAMP = '/main/v1/vesko/stamp/voucher'
const DETAIL = '/member/v1/app/my/tickets/detail'
const LIST = '/member/v1/app/my/tickets'
/**
 * tkNo is left empty, so the page asks for the whole order line instead of one ticket; the tests
 * find 9006, 9010 and 9011 on slides 0, 1 and 2.
 */
const THREE = '/my/voucher/voucherDetail?ordNo=ORD-240510-0005&ordDtlSeqNo=1&tkNo=&prdtGbn=V'

beforeEach(async () => {
  // The tests stamp tickets, add failure rules and count requests on one shared sample API, so
  // each has to begin from its reset state.
  await sampleApi.reset()
})

afterEach(async () => {
  // The optional call covers a test that failed before open had stored a context.
  await context?.close()
  context = undefined
})

/**
 * The before hook gets the context first and the page second, the reverse of what openAsMember
 * passes. It is the place for routes, listeners and a fake clock that must exist before the route
 * loads.
 */
async function open(route: string, viewport: Viewport, before?: (c: BrowserContext, p: Page) => Promise<unknown>): Promise<Page> {
  const opened = await openAsMember(browser(), route, viewport, { membNm: encodeURIComponent('Mina Park'), appReady: true, before: (p, c) => before?.(c, p) ?? Promise.resolve() })
  context = opened.context
  return opened.page
}

interface StandinState {
  initialize: { containerId: string } | null
  iconShown: boolean
  otpRequests: Array<{ aprvData: string }>
}

const standin = (page: Page, control: string, ...args: unknown[]) =>
  page.evaluate(
    ([c, a]) => (window as unknown as { veskoStandin: Record<string, (...x: unknown[]) => unknown> }).veskoStandin[c as string](...(a as unknown[])),
    [control, args] as const,
  )
const state = (page: Page) => standin(page, 'state') as Promise<StandinState>
/**
 * Each approval is one comma-separated text. In 'voucher,F0001,1,ORD-240501-0001,101,1,9001' the
 * parts after the first match frcsId, tkIsuNo, ordNo, tkPrdtNo, ordDtlSeqNo and tkNo of the stamp
 * request, so the ticket number comes last.
 */
const approvals = async (page: Page) => (await state(page)).otpRequests.map((r) => r.aprvData)
/** Waits until the page has started the SDK, then lets it report ready. */
const finishStart = (page: Page) => expect.poll(() => standin(page, 'finishStart')).toBe(true)

/**
 * Ionic keeps pages that were left in the DOM with a hidden class. Those are skipped, and last()
 * picks the newest page while two are visible during a transition.
 */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
/**
 * Compares the whole path, so a count for LIST does not include DETAIL, which begins with the same
 * text.
 */
const sent = async (method: string, p: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === p)
/**
 * Searches the whole document rather than the current page, so an icon left behind by a page
 * further back is counted too.
 */
const icon = (page: Page) => page.locator('#vesko-stamp-container .vesko_icon_top')
const slide = (page: Page, i: number) => current(page).locator(`.ticket[data-slide="${i}"]`)
const overlayShown = (page: Page) => page.locator('.loading-overlay').isVisible()
const next = (page: Page) => current(page).locator('.swiper-button-next').click()
const activeTicket = (page: Page) => current(page).locator('.swiper-slide-active .ticket').getAttribute('data-ticket')

/**
 * Asks the sample API from the test process with the member's token, which gives values to compare
 * with the screen. It posts to the same path as the page, so the page's own DETAIL requests are
 * checked before this is called.
 */
async function ticketInfo(ordNo: string, ordDtlSeqNo: number, tkNo: number) {
  const cookies = await memberCookies()
  const res = await fetch(apiUrl() + DETAIL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${cookies.token}` },
    body: JSON.stringify({ ordNo, ordDtlSeqNo, tkNo, prdtGbn: 'V' }),
  })
  return ((await res.json()) as { ticketInfos: Array<Record<string, unknown>> }).ticketInfos[0]
}

describe('vouchers on the phone', () => {
  it('lists both tabs; a usable ticket is confirmed by a stamp, and the list leaves the stamp disarmed', async () => {
    const page = await open('/my/voucher/voucherList', PHONE)
    const list = current(page)
    await list.locator('.voucher').first().waitFor()
    expect((await sent('POST', LIST)).map((r) => r.body)).toEqual([{}])
    expect(await list.locator('.voucher').evaluateAll((b) => b.map((x) => x.getAttribute('data-ticket')))).toEqual(['9001', '9002', '9004', '9006', '9007', '9008', '9009', '9011', '9012'])
    const first = list.locator('.voucher[data-ticket="9001"]')
    expect(await first.locator('.voucher__dates span').allInnerTexts()).toEqual([ko('ticketleftDay', { leftDay: '60' }), expect.stringMatching(/^\d{4}-\d{2}-\d{2} 까지$/)])
    expect(await first.locator('.voucher__status').innerText()).toBe(ko('useTicket'))
    // No end date: no date lines; a pass has no store line.
    expect(await list.locator('.voucher[data-ticket="9009"] .voucher__dates span').count()).toBe(0)
    expect(await list.locator('.voucher[data-ticket="9008"] .voucher__store').count()).toBe(0)
    // textContent gives the label and the selection text joined without a space, which is why the
    // two are simply concatenated here.
    expect((await list.locator('.vouchers__tab.on').textContent())?.trim()).toBe(ko('unused') + '선택됨')

    await list.locator('[data-tab="used"]').click()
    expect(await list.locator('.voucher.expire').evaluateAll((b) => b.map((x) => x.getAttribute('data-ticket')))).toEqual(['9010', '9003', '9005'])
    // In the order of the tickets above: 9010 and 9003 were used, while 9005 ran out of time.
    expect(await list.locator('.voucher .voucher__status').allInnerTexts()).toEqual([ko('ticketOver'), ko('ticketOver'), ko('ticketTimeOver')])
    expect(await list.locator('[data-line="ticketleftDay"]').count()).toBe(0)
    await list.locator('[data-tab="usable"]').click()

    await first.click()
    await expect.poll(() => page.evaluate(() => location.pathname + location.search)).toBe('/my/voucher/voucherDetail?ordNo=ORD-240501-0001&ordDtlSeqNo=1&tkNo=9001&prdtGbn=V&isTicket=true')
    await slide(page, 0).waitFor()
    // The approval is requested only after the SDK has reported ready, so this has to come before
    // the checks on approvals and icon.
    await finishStart(page)
    await expect.poll(() => approvals(page)).toEqual(['voucher,F0001,1,ORD-240501-0001,101,1,9001'])
    await icon(page).waitFor({ state: 'attached' })
    expect((await state(page)).initialize?.containerId).toBe('vesko-stamp-container')

    // The stamp reports tkNo 1, yet the request below must carry 9001: the ticket comes from the
    // page, and only the stampId is taken from the report.
    expect(await standin(page, 'pressStamp', { stampId: 'S-1', tkNo: 1 })).toBe(true)
    await slide(page, 0).locator('[data-used]').waitFor()
    const posted = await sent('POST', STAMP)
    expect(posted.map((r) => r.body)).toEqual([{ stampId: 'S-1', frcsId: 'F0001', tkIsuNo: 1, ordNo: 'ORD-240501-0001', tkPrdtNo: 101, ordDtlSeqNo: 1, tkNo: 9001 }])
    // The time of use is set by the server, so the expected text is read back from it instead of
    // being fixed here.
    const { useDttm } = await ticketInfo('ORD-240501-0001', 1, 9001)
    expect(await slide(page, 0).locator('.ticket__when').innerText()).toBe(useDttm)
    expect(await slide(page, 0).locator('.ticket__state').innerText()).toBe(ko('ticketOver2'))
    await expect.poll(() => icon(page).count()).toBe(0)
    expect(await overlayShown(page)).toBe(false)

    await current(page).locator('[data-btn="back"]').click()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/my/voucher/voucherList')
    await current(page).locator('.voucher[data-ticket="9002"]').waitFor()
    expect(await current(page).locator('.voucher[data-ticket="9001"]').count()).toBe(0)
    // Presses the stamp after the detail was left. The return value is ignored; what counts is
    // that the number of stamp requests stays at the one sent earlier.
    await standin(page, 'pressStamp', { stampId: 'S-2' })
    // A request that must not happen cannot be polled for, so the test gives it a fixed time to
    // appear before counting.
    await page.waitForTimeout(300)
    expect(await sent('POST', STAMP)).toHaveLength(1)
    expect(await icon(page).count()).toBe(0)
  })

  it('the three-ticket line: a used ticket disarms, the next one arms, and its one-time code marks it today', async () => {
    const page = await open(THREE, PHONE)
    await slide(page, 2).waitFor({ state: 'attached' })
    // The line number is the text '1' because it comes straight from the query; the desktop dialog
    // sends numbers taken from the list.
    expect((await sent('POST', DETAIL)).map((r) => r.body)).toEqual([{ ordNo: 'ORD-240510-0005', ordDtlSeqNo: '1', tkNo: '', prdtGbn: 'V' }])
    await finishStart(page)
    // The issue numbers are read from the API because they form the third part of the approval
    // texts compared below.
    const { tkIsuNo: first } = await ticketInfo('ORD-240510-0005', 1, 9006)
    const { tkIsuNo: third } = await ticketInfo('ORD-240510-0005', 1, 9011)
    await expect.poll(() => approvals(page)).toEqual([`voucher,F0001,${first},ORD-240510-0005,107,1,9006`])
    await icon(page).waitFor({ state: 'attached' })

    await next(page)
    await expect.poll(() => activeTicket(page)).toBe('9010')
    await expect.poll(() => icon(page).count()).toBe(0)
    expect(await slide(page, 1).locator('.ticket__when').innerText()).toBe('2024-05-11 13:05:42')
    await standin(page, 'pressStamp')
    await page.waitForTimeout(300)
    expect(await sent('POST', STAMP)).toHaveLength(0)

    await next(page)
    await expect.poll(() => activeTicket(page)).toBe('9011')
    // The approval for 9006 is still in the list, so only the newest entry is compared.
    await expect.poll(() => approvals(page).then((a) => a.at(-1))).toBe(`voucher,F0001,${third},ORD-240510-0005,107,1,9011`)
    await icon(page).waitFor({ state: 'attached' })
    expect(await standin(page, 'approveOtp')).toBe(true)
    await slide(page, 2).locator('[data-used]').waitFor()
    // The date is built inside the page so that it uses the browser's clock and time zone, not
    // those of the test process. Month and day are padded, so 3 May ends in -05-03.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    expect(await slide(page, 2).locator('.ticket__when').innerText()).toBe(today)
    expect(await icon(page).count()).toBe(0)
    // A one-time code marks the ticket without a request to the stamp path, unlike pressStamp.
    expect(await sent('POST', STAMP)).toHaveLength(0)
  })

  it('an expired ticket shows its end date in grey and is never armed', async () => {
    const page = await open('/my/voucher/voucherDetail?ordNo=ORD-240508-0004&ordDtlSeqNo=1&tkNo=9005&prdtGbn=V&isTicket=false', PHONE)
    // data-used is present on an expired ticket as well, so it means no longer usable rather than
    // stamped.
    await slide(page, 0).locator('[data-used]').waitFor()
    await finishStart(page)
    const end = await current(page).locator('[data-row="validity"] dd').innerText()
    expect(end).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(await slide(page, 0).locator('.ticket__when').innerText()).toBe(end)
    expect(await slide(page, 0).locator('.ticket__state').innerText()).toBe(ko('ticketTimeOver2'))
    expect(await current(page).locator('.ticket-detail--off').count()).toBe(1)
    await page.waitForTimeout(300)
    expect(await approvals(page)).toEqual([])
    expect(await icon(page).count()).toBe(0)
  })

  it('a refused stamp alerts once; the ticket stays usable and armed, and the next stamp posts again', async () => {
    // times: 1 limits the refusal to the first stamp request; the second press below gets the
    // normal answer and marks the ticket.
    await sampleApi.rule({ method: 'POST', path: STAMP, status: 500, body: { errorCode: 'VC9999', errorMessage: 'Stamp refused' }, times: 1 })
    const page = await open(THREE, PHONE)
    await slide(page, 0).waitFor()
    await finishStart(page)
    await icon(page).waitFor({ state: 'attached' })
    await standin(page, 'pressStamp')
    const dialog = page.locator('.alert-backdrop')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe('Stamp refused')
    await dialog.locator('.alert-btn').click()
    await dialog.waitFor({ state: 'hidden' })
    expect(await slide(page, 0).locator('[data-used]').count()).toBe(0)
    expect(await icon(page).count()).toBe(1)
    expect(await overlayShown(page)).toBe(false)

    await standin(page, 'pressStamp')
    await slide(page, 0).locator('[data-used]').waitFor()
    // One refused and one accepted request: the page did not retry by itself, and the ticket
    // needed no new start of the SDK in between.
    expect(await sent('POST', STAMP)).toHaveLength(2)
    expect(await page.locator('.alert-backdrop').isVisible()).toBe(false)
  })

  // The first row makes the sample API answer with an error, whose message becomes the alert
  // title. The second aborts the request in the browser, so there is no server message and the
  // title is the page's own network text.
  it.each([
    ['a server failure', (c: BrowserContext) => sampleApi.rule({ method: 'POST', path: DETAIL, status: 500, body: { errorCode: 'E500', errorMessage: 'Detail failed' } }).then(() => c), 'Detail failed'],
    ['no answer', (c: BrowserContext) => c.route(`**${DETAIL}`, (r) => r.abort()), ko('networkError')],
  ])('a detail load with %s alerts once, shows no slide and arms nothing', async (_name, setUp, title) => {
    const page = await open(THREE, PHONE, (c) => setUp(c))
    const dialog = page.locator('.alert-backdrop')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe(title)
    await dialog.locator('.alert-btn').click()
    await dialog.waitFor({ state: 'hidden' })
    // The SDK reports ready after the failed load, which is the moment a ticket would be armed if
    // there were one.
    await finishStart(page)
    await page.waitForTimeout(300)
    expect(await current(page).locator('.ticket').count()).toBe(0)
    expect(await approvals(page)).toEqual([])
    expect(await icon(page).count()).toBe(0)
    expect(await overlayShown(page)).toBe(false)
  })

  it('an SDK that never reports: no overlay, tickets shown; a late report then arms the ticket in view', async () => {
    const logged: string[] = []
    const page = await open(THREE, PHONE, async (_c, p) => {
      p.on('console', (m) => logged.push(m.text()))
      // The clock has to be installed before the page loads, otherwise its timers would run on
      // real time and fastForward could not reach them.
      await p.clock.install()
    })
    await slide(page, 0).waitFor()
    // Makes sure the SDK start is already pending; jumping ahead before it would leave no running
    // wait to expire.
    await expect.poll(() => state(page).then((s) => Boolean(s.initialize))).toBe(true)
    await page.clock.fastForward(21_000)
    await expect.poll(() => logged.some((t) => t.startsWith('stamp not ready'))).toBe(true)
    expect(await overlayShown(page)).toBe(false)
    await next(page)
    await next(page)
    await expect.poll(() => activeTicket(page)).toBe('9011')
    expect(await approvals(page)).toEqual([])
    expect(await standin(page, 'finishStart')).toBe(true)
    // Only 9011 is approved. The tickets passed on slides 0 and 1 while the SDK was silent are not
    // caught up on.
    await expect.poll(() => approvals(page).then((a) => a.map((t) => t.split(',').at(-1)))).toEqual(['9011'])
    await icon(page).waitFor({ state: 'attached' })
  })

  it('a query without its line loads nothing and starts no stamp', async () => {
    const page = await open('/my/voucher/voucherDetail?ordNo=ORD-240510-0005', PHONE)
    await current(page).locator('.ticket-detail').waitFor({ state: 'attached' })
    // Leaves time for a late request or SDK start, since both checks below expect nothing to have
    // happened.
    await page.waitForTimeout(500)
    expect(await sent('POST', DETAIL)).toHaveLength(0)
    expect((await state(page)).initialize).toBeNull()
  })
})

describe('vouchers on the desktop', () => {
  it('the list opens the detail as a dialog that shows the line and never starts the stamp', async () => {
    const page = await open('/my/voucher/voucherList?ordNo=ORD-240512-0006&ordDtlSeqNo=2', DESKTOP)
    const list = current(page)
    await list.locator('.voucher').first().waitFor()
    expect((await sent('POST', LIST)).map((r) => r.body)).toEqual([{ ordNo: 'ORD-240512-0006', ordDtlSeqNo: '2' }])
    expect(await list.locator('.voucher').evaluateAll((b) => b.map((x) => x.getAttribute('data-ticket')))).toEqual(['9008', '9012'])
    await list.locator('.voucher[data-ticket="9012"]').click()
    const modal = page.locator('ion-modal.pc-modal-sm.ticket-detail-h')
    await modal.locator('.ticket[data-slide="0"]').waitFor()
    // The dialog gets its values from the tapped list entry, so ordDtlSeqNo and tkNo are numbers
    // and prdtGbn is T, although the list's own request above carried text from the query.
    expect((await sent('POST', DETAIL)).map((r) => r.body)).toEqual([{ ordNo: 'ORD-240512-0006', ordDtlSeqNo: 2, tkNo: 9012, prdtGbn: 'T' }])
    expect(await modal.locator('.popup-layout__title').innerText()).toBe(ko('voucher'))
    expect(await modal.locator('.ticket-detail__pass').innerText()).toBe('Harbour ferry pass')
    expect(await modal.locator('[data-row="exchangeOffice"] dd').innerText()).toBe('Harbour Cosmetics')
    await page.waitForTimeout(300)
    expect((await state(page)).initialize).toBeNull()
    await modal.locator('.popup-layout__close').first().click()
    await modal.waitFor({ state: 'detached' })
    // Checked again after closing, because a start triggered by the dialog's removal would not
    // show in the check made while it was open.
    expect((await state(page)).initialize).toBeNull()
  })
})
