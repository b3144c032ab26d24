// Hands-free deliveries in the built site, as the sample member, with the stamp SDK stand-in:
// both lists, online and offline deliveries in several states, pick-up by button, stamp and
// one-time code, HF001, the delivery-charge payment and its completion, failures.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, apiUrl, memberCookies, openAsMember, sampleApi, siteUrl, useBrowser } from './browser'

/**
 * useBrowser hands back a getter, which is called when a page is opened, not here at load time.
 * The default parameter of open calls browser() afresh at each open.
 */
const browser = useBrowser()
const blockingBrowser = useBrowser({ popupBlocking: true })
/**
 * Shared between open, which sets it, the pop-up test, which waits on it for the new window, and
 * afterEach, which closes it.
 */
let context: BrowserContext | undefined

type Viewport = { width: number; height: number }

/**
 * Resolved against the working directory, so the run has to start at the project root.
 */
const KO_DIR = path.resolve('src/locales/ko')
/**
 * Merges the Korean JSON files into one flat table. If two files hold the same key, the one read
 * later wins.
 */
const KO: Record<string, string> = Object.assign({}, ...fs.readdirSync(KO_DIR).filter((f) => f.endsWith('.json')).map((f) => JSON.parse(fs.readFileSync(path.join(KO_DIR, f), 'utf8'))))
/**
 * A key that is absent gives undefined in spite of the string type, so a misspelt key surfaces as
 * a failed comparison and not as an error here.
 */
const ko = (key: string) => KO[key]
/**
 * Line breaks are turned into newlines before the remaining tags are dropped; the other way round
 * they would be lost. For example 'a<br/>b<b>c</b>' becomes 'a', a newline, then 'bc', which is
 * how innerText reports it.
 */
const plain = (html: string) => html.replace(/<br\s*\/?>/g, '\n').replace(/<[^>]+>/g, '')

const HF = '/svc/product/v1/app/handsFree'

// Tests compare exact request counts and move deliveries on: ORD-240506-0003 ends as PU in one
// test and has to be COMP again in the next.
beforeEach(async () => {
  await sampleApi.reset()
})

// The context is undefined when a test failed before opening a page or opened none, hence the
// optional call. Clearing it keeps a later test from closing the same context twice.
afterEach(async () => {
  await context?.close()
  context = undefined
})

/**
 * Signs the member in, opens the route and records the context for the clean-up. The name is
 * passed percent-encoded, as 'Mina%20Park'.
 */
async function open(route: string, viewport: Viewport, b: Browser = browser()): Promise<Page> {
  const opened = await openAsMember(b, route, viewport, { membNm: encodeURIComponent('Mina Park'), appReady: true })
  context = opened.context
  return opened.page
}

const standin = (page: Page, control: string, ...args: unknown[]) =>
  page.evaluate(
    ([c, a]) => (window as unknown as { veskoStandin: Record<string, (...x: unknown[]) => unknown> }).veskoStandin[c as string](...(a as unknown[])),
    [control, args] as const,
  )
const standinState = (page: Page) => standin(page, 'state') as Promise<{ initialize: unknown; otpRequests: Array<{ aprvData: string }> }>
const finishStart = (page: Page) => expect.poll(() => standin(page, 'finishStart')).toBe(true)

/**
 * Pages left behind can stay in the DOM with the hidden class, so those are skipped and the last
 * remaining one is taken. The locator is evaluated anew at each use: a constant made from it
 * before a navigation points to the new page afterwards.
 */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
/**
 * The path has to match exactly, so asking for the pickUp path does not count requests to
 * pickUp/offline. Results keep the order of the server's log.
 */
const sent = async (method: string, p: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === p)
const icon = (page: Page) => page.locator('#vesko-stamp-container .vesko_icon_top')
/**
 * Answers at once without waiting, so a test must first wait for the state in which the overlay
 * should be gone.
 */
const overlayShown = (page: Page) => page.locator('.loading-overlay').isVisible()
/**
 * The state code the detail page shows, such as COMP or PU. Polling it is how the tests wait for a
 * detail to load or reload.
 */
const detailState = (page: Page) => current(page).locator('.hf-detail').getAttribute('data-state')
const pathname = (page: Page) => page.evaluate(() => location.pathname)
const dialog = (page: Page) => page.locator('.alert-backdrop')

describe('the lists', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('at %s width: online pages through, offline opens an unpaid delivery by its application number', async (_w, viewport) => {
    const page = await open('/service/handsfree/COMP', viewport)
    const list = current(page)
    await list.locator('.hf-entry').first().waitFor()
    // Comparing the whole list of bodies also proves that opening the page sent one list request
    // and not two.
    expect((await sent('POST', HF)).map((r) => r.body)).toEqual([{ page: 1, size: 10 }])
    expect(await list.locator('.hf-entry').count()).toBe(10)
    const first = list.locator('.hf-entry').first()
    expect(await first.getAttribute('data-entry')).toBe('ORD-240506-0003')
    // The label and the value are joined by a non-breaking space, which innerText keeps, so a
    // plain space would not match.
    expect(await first.locator('[data-row="orderNum"]').innerText()).toBe(`${ko('orderNum')}\u00a0ORD-240506-0003`)
    // Bracketed text, a name, then the suffix with the number of further lines: an order of two
    // lines ends in 1.
    expect(await first.locator('[data-row="name"]').innerText()).toMatch(new RegExp(`^\\[.+\\]\u00a0.+\u00a0${ko('others')} 1$`))
    // PU grey, CANC red.
    expect(await list.locator('.hf-entry[data-state="PU"] [data-label="status"]').first().evaluate((e) => getComputedStyle(e).color)).toBe('rgb(113, 115, 119)')
    expect(await list.locator('.hf-entry[data-state="CANC"] [data-label="status"]').first().evaluate((e) => getComputedStyle(e).color)).toBe('rgb(239, 63, 62)')

    // it.each passes the same object through, so comparing by identity is enough to tell the two
    // layouts apart.
    if (viewport === PHONE) {
      await list.locator('[data-btn="more"]').click()
      await expect.poll(() => list.locator('.hf-entry').count()).toBe(12)
      // The phone grows its list by asking for page 1 again with a larger size, not for page 2.
      // The 12 entries fit into 20, so the button for more is gone afterwards.
      expect((await sent('POST', HF)).map((r) => r.body).at(-1)).toEqual({ page: 1, size: 20 })
      expect(await list.locator('[data-btn="more"]').count()).toBe(0)
      // One line, others "0": no suffix.
      expect(await list.locator('.hf-entry[data-entry="ORD-240310-0021"] [data-row="name"]').innerText()).not.toContain(ko('others'))
    } else {
      expect(await list.locator('[data-btn="more"]').count()).toBe(0)
      await list.locator('.pagination__num', { hasText: '2' }).click()
      // The desktop replaces the rows instead of adding to them, so the changed first entry is the
      // sign that page 2 has arrived.
      await expect.poll(() => list.locator('.hf-entry').first().getAttribute('data-entry')).toBe('ORD-240313-0024')
      expect((await sent('POST', HF)).map((r) => r.body).at(-1)).toEqual({ page: 2, size: 10 })
    }

    await list.locator('[data-tab="offline"]').click()
    // The tab is a route of its own. Waiting for the path first keeps the next lines from reading
    // the online list.
    await expect.poll(() => pathname(page)).toBe('/service/handsfree/WAIT')
    const offline = current(page)
    await expect.poll(() => offline.locator('.hf-entry').count()).toBe(6)
    expect((await sent('POST', `${HF}/offLine`)).map((r) => r.body)).toEqual([{ page: 1, size: 10 }])
    // An unpaid delivery has no order number yet; its entry, its route and its request use the
    // application number 8101.
    const unpaid = offline.locator('.hf-entry[data-entry="8101"]')
    expect(await unpaid.locator('[data-row="orderNum"]').count()).toBe(0)
    // A single page of entries: one page button.
    await unpaid.locator('[data-btn="goDetail"]').click()
    await expect.poll(() => pathname(page)).toBe('/service/handsfreeDetail/8101/false')
    await expect.poll(() => detailState(page)).toBe('REQ')
    // The last route segment selects the request: false asks for the REQ form of an offline
    // delivery, while true, used in later tests, asks for COMP.
    expect(await sent('GET', `${HF}/offLine/8101/REQ`)).toHaveLength(1)
  })
})

describe('online deliveries on the phone', () => {
  // Columns are the order number, the expected state, the label keys of its two lines in page
  // order, and the title key. In the P_ING and ING rows one line is cancelled while the delivery
  // as a whole goes on.
  it.each([
    ['ORD-240601-0011', 'WAIT', ['dtlWait', 'dtlWait'], 'waitTit'],
    ['ORD-240602-0012', 'P_ING', ['pIng', 'canc'], 'pIngTit'],
    ['ORD-240604-0014', 'ING', ['ing', 'canc'], 'ingTit'],
    ['ORD-240425-0016', 'CANC', ['canc', 'canc'], 'cancTit'],
  ])('%s (%s) shows its texts and line labels, no pick-up and no arm', async (ordNo, st, labels, title) => {
    const page = await open(`/service/handsfreeDetail/${ordNo}`, PHONE)
    await expect.poll(() => detailState(page)).toBe(st)
    const d = current(page)
    // A route without the true or false segment is an online delivery, so the request has no
    // offLine part.
    expect(await sent('GET', `${HF}/${ordNo}`)).toHaveLength(1)
    expect(await d.locator('[data-row="lineState"]').allInnerTexts()).toEqual(labels.map(ko))
    // The browser drops spaces at the start of a rendered line, so the expected text loses the
    // white space after a newline too: 'a<br> b' is compared as two lines 'a' and 'b'.
    expect(await d.locator('[data-row="title"]').innerText()).toBe(plain(ko(title)).replace(/\n\s*/g, '\n').trim())
    expect(await d.locator('[data-row="orderCate"] dd').first().innerText()).toBe(ko('onlineOrder'))
    expect(await d.locator('[data-btn="pickUpComplete"]').count()).toBe(0)
    expect(await d.locator('[data-btn="goPayment"]').count()).toBe(0)
    // A cancelled application takes the second style.
    expect(await d.locator('.hf-detail.off').count()).toBe(st === 'CANC' ? 1 : 0)
    if (st === 'CANC') expect(await d.locator('[data-row="cancCont"] dd').allInnerTexts()).toEqual([ko('canc1'), ko('canc2')])
    // An empty request list means something only once the SDK has started. The short wait after it
    // gives a late arming time to show up.
    await finishStart(page)
    await page.waitForTimeout(200)
    expect((await standinState(page)).otpRequests).toEqual([])
    expect(await icon(page).count()).toBe(0)
  })

  it('COMP: armed with its approval text; a stamp posts the four fields, the reload shows PU', async () => {
    const page = await open('/service/handsfreeDetail/ORD-240506-0003', PHONE)
    await expect.poll(() => detailState(page)).toBe('COMP')
    await finishStart(page)
    // The approval text is built from the same values the stamp posts below: 1 is dlvyPlNo, 7001
    // is dlvySeqNo, then the line numbers 1 and 2, then the order number.
    await expect.poll(async () => (await standinState(page)).otpRequests.map((r) => r.aprvData)).toEqual(['handsfree,1,7001,1,2,ORD-240506-0003'])
    // Waits for presence in the DOM only, not for visibility.
    await icon(page).waitFor({ state: 'attached' })
    expect(await current(page).locator('[data-row="cancCont"] dd').allInnerTexts()).toEqual([ko('canc3')])
    expect(await standin(page, 'pressStamp', { stampId: 'S-1' })).toBe(true)
    await expect.poll(() => detailState(page)).toBe('PU')
    expect((await sent('POST', '/main/v1/vesko/stamp/handsfree')).map((r) => r.body)).toEqual([
      { stampId: 'S-1', dlvyPlNo: 1, dlvySeqNo: 7001, dlvyDtlSeqNos: [1, 2], ordNo: 'ORD-240506-0003' },
    ])
    // One request from opening the page and one from the reload after the stamp; the PU state
    // comes with that reload.
    await expect.poll(() => sent('GET', `${HF}/ORD-240506-0003`).then((r) => r.length)).toBe(2)
    await expect.poll(() => icon(page).count()).toBe(0)
    expect(await current(page).locator('[data-btn="pickUpComplete"]').count()).toBe(0)
    expect(await overlayShown(page)).toBe(false)
    // A second press reaches nothing.
    await standin(page, 'pressStamp', { stampId: 'S-2' })
    await page.waitForTimeout(200)
    expect(await sent('POST', '/main/v1/vesko/stamp/handsfree')).toHaveLength(1)
  })

  it('COMP offline: a one-time code shows PU at once without a request', async () => {
    const page = await open('/service/handsfreeDetail/HFC-240521-0002/true', PHONE)
    await expect.poll(() => detailState(page)).toBe('COMP')
    expect(await sent('GET', `${HF}/offLine/HFC-240521-0002/COMP`)).toHaveLength(1)
    expect(await current(page).locator('[data-row="orderCate"] dd').first().innerText()).toBe(ko('offlineOrder'))
    await finishStart(page)
    await expect.poll(async () => (await standinState(page)).otpRequests.map((r) => r.aprvData)).toEqual(['handsfree,1,7104,1,2,HFC-240521-0002'])
    await icon(page).waitFor({ state: 'attached' })
    // Unlike a stamp, an approved code makes the page show PU by itself, without posting the
    // pick-up.
    expect(await standin(page, 'approveOtp')).toBe(true)
    await expect.poll(() => detailState(page)).toBe('PU')
    expect(await icon(page).count()).toBe(0)
    // Matches on parts of the path, so it covers the online and offline pick-up and the stamp
    // request together.
    const posts = (await sampleApi.requests()).filter((r) => r.method === 'POST' && (r.path.includes('pickUp') || r.path.includes('stamp')))
    expect(posts).toEqual([])
  })

  it('leaving an armed delivery hides the icon; a stamp afterwards posts nothing', async () => {
    const page = await open('/service/handsfreeDetail/ORD-240506-0003', PHONE)
    await expect.poll(() => detailState(page)).toBe('COMP')
    await finishStart(page)
    await icon(page).waitFor({ state: 'attached' })
    await current(page).locator('[data-btn="list"]').click()
    await expect.poll(() => pathname(page)).toBe('/service/handsfree/COMP')
    await expect.poll(() => icon(page).count()).toBe(0)
    await standin(page, 'pressStamp', { stampId: 'S-1' })
    await page.waitForTimeout(200)
    expect(await sent('POST', '/main/v1/vesko/stamp/handsfree')).toEqual([])
  })

  it('a refused stamp alerts once, reloads and arms again', async () => {
    // The rule is used up after one request, so the first stamp is refused and the second one,
    // S-2, reaches the normal answer.
    await sampleApi.rule({ method: 'POST', path: '/main/v1/vesko/stamp/handsfree', status: 500, body: { errorCode: 'HF9999', errorMessage: 'Stamp refused' }, times: 1 })
    const page = await open('/service/handsfreeDetail/ORD-240506-0003', PHONE)
    await expect.poll(() => detailState(page)).toBe('COMP')
    await finishStart(page)
    await icon(page).waitFor({ state: 'attached' })
    await standin(page, 'pressStamp', { stampId: 'S-1' })
    await dialog(page).waitFor({ state: 'visible' })
    expect(await dialog(page).locator('.alert-title').textContent()).toBe('Stamp refused')
    await dialog(page).locator('.alert-btn').click()
    await expect.poll(() => sent('GET', `${HF}/ORD-240506-0003`).then((r) => r.length)).toBe(2)
    // The first entry is the arming on opening, the second the arming after the reload.
    await expect.poll(async () => (await standinState(page)).otpRequests.length).toBe(2)
    expect(await detailState(page)).toBe('COMP')
    // Exactly one icon: arming again must not leave the earlier one beside the new one.
    await expect.poll(() => icon(page).count()).toBe(1)
    await standin(page, 'pressStamp', { stampId: 'S-2' })
    await expect.poll(() => detailState(page)).toBe('PU')
  })

  it('a place position that is not a number leaves the map out', async () => {
    const page = await open('/service/handsfreeDetail/ORD-240311-0022', PHONE)
    await expect.poll(() => detailState(page)).toBe('CANC')
    expect(await current(page).locator('#handsfree-map').isVisible()).toBe(false)
    // The counter-check: another delivery does show its map, so the missing one above is due to
    // the position and not to a map that fails everywhere.
    const other = await open('/service/handsfreeDetail/ORD-240601-0011', PHONE)
    await expect.poll(() => detailState(other)).toBe('WAIT')
    await expect.poll(() => current(other).locator('#handsfree-map').isVisible()).toBe(true)
  })
})

describe('pick-up by button on the desktop', () => {
  it('confirming sends the offline body and reloads; the stamp SDK is never started', async () => {
    const page = await open('/service/handsfreeDetail/HFC-240521-0002/true', DESKTOP)
    await expect.poll(() => detailState(page)).toBe('COMP')
    await current(page).locator('[data-btn="pickUpComplete"]').click()
    await dialog(page).waitFor({ state: 'visible' })
    // The press opens a question first; the request goes out after the confirm button, which is
    // picked by its text.
    await dialog(page).locator('.alert-btn', { hasText: ko('confirm') }).click()
    await expect.poll(() => detailState(page)).toBe('PU')
    expect((await sent('POST', `${HF}/pickUp/offline`)).map((r) => r.body)).toEqual([{ dlvySeqNo: '', stampNo: '', dlvyDtlSeqNos: [], ordNo: 'HFC-240521-0002', dlvyAplSeqNo: 8104 }])
    // Both requests end in COMP although the second answer is PU: the segment follows from true in
    // the route, not from the current state.
    expect(await sent('GET', `${HF}/offLine/HFC-240521-0002/COMP`)).toHaveLength(2)
    expect((await standinState(page)).initialize).toBeNull()
    expect(await overlayShown(page)).toBe(false)
  })

  it('a pick-up answered 500 gives one alert and a reload', async () => {
    await sampleApi.rule({ method: 'POST', path: `${HF}/pickUp`, status: 500, body: { errorCode: 'E500', errorMessage: 'Pick-up failed' }, times: 1 })
    const page = await open('/service/handsfreeDetail/ORD-240506-0003', DESKTOP)
    await expect.poll(() => detailState(page)).toBe('COMP')
    await current(page).locator('[data-btn="pickUpComplete"]').click()
    await dialog(page).locator('.alert-btn', { hasText: ko('confirm') }).click()
    // The question and the failure use the same backdrop, so polling the title waits until the
    // failure text has taken the place of the question.
    await expect.poll(() => dialog(page).locator('.alert-title').textContent()).toBe('Pick-up failed')
    expect((await sent('POST', `${HF}/pickUp`)).map((r) => r.body)).toEqual([{ dlvySeqNo: 7001, stampNo: '', dlvyDtlSeqNos: [1, 2], ordNo: 'ORD-240506-0003' }])
    await dialog(page).locator('.alert-btn').click()
    await expect.poll(() => sent('GET', `${HF}/ORD-240506-0003`).then((r) => r.length)).toBe(2)
    expect(await detailState(page)).toBe('COMP')
    expect(await overlayShown(page)).toBe(false)
    // Long enough for a second, delayed alert to appear and fail the check below.
    await page.waitForTimeout(1200)
    expect(await dialog(page).isVisible()).toBe(false)
  })

  it('no answer to the detail: one alert, nothing hangs', async () => {
    const page = await open('/service/handsfree/COMP', DESKTOP)
    await current(page).locator('.hf-entry').first().waitFor()
    // The interception has to be in place before the detail is asked for, so the test starts on
    // the list and reaches the detail by a click. Aborting gives a request without any response,
    // unlike the 500 above.
    await page.route(`**${HF}/ORD-240506-0003`, (r) => r.abort())
    await current(page).locator('.hf-entry').first().locator('[data-btn="goDetail"]').click()
    await dialog(page).waitFor({ state: 'visible' })
    expect(await dialog(page).locator('.alert-title').innerText()).toBe(plain(ko('networkError')))
    expect(await overlayShown(page)).toBe(false)
    await dialog(page).locator('.alert-btn').click()
    await page.waitForTimeout(1200)
    expect(await dialog(page).isVisible()).toBe(false)
  })
})

describe('HF001', () => {
  it('an already paid charge asked as unpaid alerts alreadyPaid, then goes home', async () => {
    // The false segment asks for delivery 8103 as an unpaid one, although its charge is already
    // settled.
    const page = await open('/service/handsfreeDetail/8103/false', PHONE)
    await dialog(page).waitFor({ state: 'visible' })
    expect(await dialog(page).innerText()).toContain(ko('alreadyPaid'))
    // A single button means the member can only acknowledge; the way home follows from that press.
    expect(await dialog(page).locator('.alert-btn').count()).toBe(1)
    await dialog(page).locator('.alert-btn').click()
    await expect.poll(() => pathname(page)).toBe('/')
  })
})

/**
 * Switches the sample gateway to declining. The declined cases call it after the order is created
 * and before the payment is sent.
 */
const decline = () => fetch(`${apiUrl()}/__control/gateway`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"decline":true}' })

/** A charge order for delivery 8101 paid with card 25, created as the payment page sends it. */
async function chargeOrder(): Promise<string> {
  const { token } = await memberCookies()
  // Sent from the test process with the member's token, so the completion page can be tested
  // without going through the payment page first.
  const res = await fetch(`${apiUrl()}/order/v1/order/handsfree`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ payGbn: 'CARD_F', payGbnInfo: '25', dlvyAplSeqNo: 8101, ctrOrdAmt: 3.73, ordAmt: 5000 }),
  })
  return ((await res.json()) as { ordNo: string }).ordNo
}

/** What the gateway's form page posts to the stand-in; it answers with the way back. */
async function payAtGateway(ordNo: string): Promise<string> {
  // The redirect is not followed, because the address in it is the result wanted here. The body is
  // form-encoded, which fetch derives from URLSearchParams, and the gateway answers with returnUrl
  // followed by the order number.
  const res = await fetch(`${apiUrl()}/order/v1/payment/request/handsfree/${ordNo}`, {
    method: 'POST',
    body: new URLSearchParams({ trxNo: ordNo, paymentId: ordNo, returnUrl: `${siteUrl()}/service/handsfree/payment/HandsFreePaymentComplete/`, mobile: 'true' }),
    redirect: 'manual',
  })
  // Without a redirect this gives an empty string, which then fails the caller's comparison of the
  // address.
  return res.headers.get('location') ?? ''
}

/**
 * Reads the completion page once it has settled: first a view has to be set, then the overlay has
 * to be gone. A section that cannot be read yet counts as null, so polling goes on. The failure
 * view yields no rows.
 */
const completion = async (page: Page) => {
  const section = current(page).locator('section.hf-done')
  await expect.poll(() => section.getAttribute('data-view').catch(() => null)).not.toBeNull()
  await expect.poll(() => overlayShown(page)).toBe(false)
  return { view: await section.getAttribute('data-view'), rows: await section.locator('.hf-done__row dd').allInnerTexts() }
}

describe('the delivery charge', () => {
  it('REQ on the phone: the detail leads to the payment with its charge; the button stays off until a pay method is chosen', async () => {
    const page = await open('/service/handsfree/WAIT', PHONE)
    await current(page).locator('.hf-entry[data-entry="8101"] [data-btn="goDetail"]').click()
    await expect.poll(() => detailState(page)).toBe('REQ')
    const d = current(page)
    expect(await sent('GET', `${HF}/offLine/8101/REQ`)).toHaveLength(1)
    expect(await d.locator('[data-row="orderNumber"]').count()).toBe(0)
    expect(await d.locator('[data-row="lineState"]').evaluateAll((els) => els.map((e) => [e.textContent, getComputedStyle(e).color]))).toEqual([
      [ko('req'), 'rgb(239, 63, 62)'],
      [ko('req'), 'rgb(239, 63, 62)'],
    ])
    expect(await d.locator('.hf-detail.off').count()).toBe(1)
    expect(await d.locator('[data-btn="goPayment"]').count()).toBe(1)
    // The phone's button bar is searched in the whole document and not inside the current page;
    // the last match is the one used.
    await page.locator('.bottom-button [data-btn="single"]').last().click()
    await expect.poll(() => pathname(page)).toBe('/service/handsfree/payment/HandsFreePayment')
    const pay = current(page)
    await pay.locator('.hf-pay').waitFor()
    expect(await pay.locator('[data-row="line"]').count()).toBe(2)
    expect(await pay.locator('[data-row="finalPayPrice"] dd').innerText()).toBe('5,000원')
    await expect.poll(() => sent('GET', '/order/v1/order/card').then((r) => r.length)).toBe(1)
    // With the agreement ticked, the missing pay method is the one thing left that holds the
    // button back.
    await pay.locator('[data-check="agree"]').check()
    const label = page.locator('.bottom-button [data-btn="single"]').last()
    expect((await label.innerText()).trim()).toBe(`5,000원 ${ko('goPayment')}`)
    // No card chosen: a click sends nothing.
    await label.click()
    await page.waitForTimeout(200)
    expect(await sent('POST', '/order/v1/order/handsfree')).toEqual([])

    // A reload loses the hand-over: nothing is posted and the offline list replaces the page.
    await page.reload()
    await expect.poll(() => pathname(page)).toBe('/service/handsfree/WAIT')
    expect(await sent('POST', '/order/v1/order/handsfree')).toEqual([])
  })

  it('REQ on the phone: a card chosen in the pay-method choice pays the charge through the gateway', async () => {
    const page = await open('/service/handsfree/WAIT', PHONE)
    await current(page).locator('.hf-entry[data-entry="8101"] [data-btn="goDetail"]').click()
    await expect.poll(() => detailState(page)).toBe('REQ')
    await page.locator('.bottom-button [data-btn="single"]').last().click()
    await expect.poll(() => pathname(page)).toBe('/service/handsfree/payment/HandsFreePayment')
    const pay = current(page)
    await pay.locator('.hf-pay').waitFor()
    // More than one option shows that the cards have been loaded into the choice.
    await expect.poll(() => pay.locator('.pay-method select[name="card"] option').count()).toBeGreaterThan(1)
    await pay.locator('[data-check="agree"]').check()
    // Card 25 is above 24: the card kind, with its code.
    await pay.locator('.pay-method select[name="card"]').selectOption('25')
    await page.locator('.bottom-button [data-btn="single"]').last().click()
    await expect.poll(() => sent('POST', '/order/v1/order/handsfree').then((r) => r.length)).toBe(1)
    const [charge] = await sent('POST', '/order/v1/order/handsfree')
    // Checks the fields that tie the order to this card kind, delivery and amount; other fields of
    // the body are left open.
    expect(charge.body).toMatchObject({ payGbn: 'CARD_F', dlvyAplSeqNo: 8101, ordAmt: 5000 })
    // The path comes after the whole trip to the gateway and back, hence the longer limit. The
    // order number at its end is not fixed in advance, so the pattern stops at the slash.
    await expect.poll(() => pathname(page), { timeout: 10_000 }).toMatch(/^\/service\/handsfree\/payment\/HandsFreePaymentComplete\//)
  })

  it('on the desktop with pop-up blocking on, a second press while the gateway holds its answer sends no second charge order', async () => {
    const page = await open('/service/handsfree/WAIT', DESKTOP, blockingBrowser())
    await current(page).locator('.hf-entry[data-entry="8101"] [data-btn="goDetail"]').click()
    await expect.poll(() => detailState(page)).toBe('REQ')
    await current(page).locator('[data-btn="goPayment"]').click()
    await expect.poll(() => pathname(page)).toBe('/service/handsfree/payment/HandsFreePayment')
    const pay = current(page)
    await expect.poll(() => pay.locator('.pay-method select[name="card"] option').count()).toBeGreaterThan(1)
    await pay.locator('[data-check="agree"]').check()
    await pay.locator('.pay-method select[name="card"]').selectOption('3')
    // Set before the press, with a wildcard because the order number does not exist yet. The 5000
    // ms delay outlasts the second press and the 700 ms wait after it, so the first payment is
    // still pending throughout.
    await sampleApi.rule({ method: 'POST', path: '/order/v1/payment/request/handsfree/*', delayMs: 5000, times: 1 })
    const button = pay.locator('button[data-btn="pay"]')
    // Waiting for the new window starts together with the click; started afterwards it could miss
    // the event.
    const [popup] = await Promise.all([context!.waitForEvent('page'), button.click()])
    await expect.poll(() => sent('POST', '/order/v1/order/handsfree').then((r) => r.length)).toBe(1)
    const [charge] = await sent('POST', '/order/v1/order/handsfree')
    // The pop-up has asked the gateway for the first order and waits for its answer.
    await expect.poll(async () => (await sampleApi.requests()).filter((r) => r.path.startsWith('/order/v1/payment/request/handsfree/')).length).toBe(1)
    const [asked] = (await sampleApi.requests()).filter((r) => r.path.startsWith('/order/v1/payment/request/handsfree/'))
    expect(popup.isClosed()).toBe(false)
    // The lock is expressed through aria-disabled, so a click event can still reach the handler.
    expect(await button.getAttribute('aria-disabled')).toBe('true')
    // A locked button still takes the click: the page itself must send nothing.
    await button.click({ force: true })
    await page.waitForTimeout(700)
    // Comparing with the recorded first request, not just a count, shows that the log holds that
    // very order and nothing more.
    expect(await sent('POST', '/order/v1/order/handsfree')).toEqual([charge])
    expect((await sampleApi.requests()).filter((r) => r.path.startsWith('/order/v1/payment/request/handsfree/'))).toEqual([asked])
  })

  it.each([
    ['phone', false, PHONE],
    ['desktop', false, DESKTOP],
    ['phone', true, PHONE],
    ['desktop', true, DESKTOP],
  ])('at %s width, declined %s: the gateway returns to the completion', async (_w, declined, viewport) => {
    const ordNo = await chargeOrder()
    if (declined) await decline()
    const back = await payAtGateway(ordNo)
    expect(back).toBe(`${siteUrl()}/service/handsfree/payment/HandsFreePaymentComplete/${ordNo}`)
    // The origin is cut off because open takes a route; the check above has already compared the
    // full address.
    const page = await open(new URL(back).pathname, viewport)
    expect(await completion(page)).toEqual(declined ? { view: 'failure', rows: [] } : { view: 'success', rows: ['5,000원', '0원'] })
    // One request per visit, for the declined payment too: the page learns the outcome from this
    // result and not from its address.
    expect((await sent('GET', `/order/v1/order/result/${ordNo}/H`)).length).toBe(1)
    if (declined) return
    // The phone has the button in its bottom bar, the desktop has it within the page.
    const detail = viewport === PHONE ? page.locator('.bottom-button [data-btn="left"]').last() : current(page).locator('[data-btn="applicationDetails"]')
    await detail.click()
    await expect.poll(() => pathname(page)).toBe(`/service/handsfreeDetail/${ordNo}/true`)
    await expect.poll(() => detailState(page)).toBe('WAIT')
    // Once paid, the delivery is addressed by its order number with true, so the request ends in
    // COMP even though the detail shows WAIT.
    expect(await sent('GET', `${HF}/offLine/${ordNo}/COMP`)).toHaveLength(1)
  })

  it('a failed result shows one alert and the failure without amounts; no answer shows the network alert', async () => {
    const ordNo = await chargeOrder()
    // The rule contains the order number, so the charge has to be created first.
    await sampleApi.rule({ method: 'GET', path: `/order/v1/order/result/${ordNo}/H`, status: 500, body: { errorCode: 'E500', errorMessage: 'Result failed' }, times: 1 })
    const page = await open(`/service/handsfree/payment/HandsFreePaymentComplete/${ordNo}`, PHONE)
    await dialog(page).waitFor({ state: 'visible' })
    expect(await dialog(page).locator('.alert-title').textContent()).toBe('Result failed')
    await dialog(page).locator('.alert-btn').click()
    expect(await completion(page)).toEqual({ view: 'failure', rows: [] })

    // Opens the home page first so that the interception is in place before the completion page
    // sends its request.
    const other = await open('/', DESKTOP)
    await other.route(`**/order/v1/order/result/${ordNo}/H`, (r) => r.abort())
    await other.goto(`${siteUrl()}/service/handsfree/payment/HandsFreePaymentComplete/${ordNo}`)
    await dialog(other).waitFor({ state: 'visible' })
    expect(await dialog(other).locator('.alert-title').innerText()).toBe(plain(ko('networkError')))
    await dialog(other).locator('.alert-btn').click()
    expect(await completion(other)).toEqual({ view: 'failure', rows: [] })
  })

  it('an order number that is not one asks for nothing', async () => {
    // Encoded as 'a%3Cb%3E' to survive as one path segment. The page has to reject the value
    // itself and go straight to the failure view.
    const page = await open(`/service/handsfree/payment/HandsFreePaymentComplete/${encodeURIComponent('a<b>')}`, PHONE)
    expect(await completion(page)).toEqual({ view: 'failure', rows: [] })
    // Matches by prefix, so a request with any form of the bad number would be caught.
    expect((await sampleApi.requests()).filter((r) => r.path.startsWith('/order/v1/order/result'))).toEqual([])
  })
})
