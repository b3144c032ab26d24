// The tour place and tour course detail pages in the built site against the sample API server,
// at phone and desktop width.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, RETURNING, apiUrl, openAsMember, openPage, prefs, sampleApi, siteUrl, useBrowser } from './browser'

/**
 * `useBrowser` returns a function, not a browser, so the tests call `browser()` while they run and
 * not while the module loads.
 */
const browser = useBrowser()
/**
 * Held at module level so that `afterEach` can close it. A test that builds its own context
 * instead of calling `open` has to assign it here too, as the LINE test does.
 */
let context: BrowserContext | undefined
/**
 * The member's bearer token, filled in by a signed-in `open` for requests that a test sends from
 * Node. A guest `open` leaves the earlier value in place, so read it just after a signed-in one.
 */
let token = ''

type Viewport = { width: number; height: number }
/**
 * The label fills `%s` in the test titles. The viewport is handed on as the same object, which
 * `viewport === PHONE` depends on: a copy with equal numbers would take the desktop branch.
 */
const widths: Array<[string, Viewport]> = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]

// Tests compare whole request logs and exact counts, and some install failure rules, so each one
// has to start from a reset server.
beforeEach(async () => {
  await sampleApi.reset()
})

// The optional call covers a test that failed before any context was assigned. Clearing the
// variable keeps the next run of this hook from closing the same context twice.
afterEach(async () => {
  await context?.close()
  context = undefined
})

/** Opens `path`, signed in unless told otherwise; window.open is recorded in window.__opened. */
async function open(path: string, viewport: Viewport, opts: { guest?: boolean } = {}): Promise<Page> {
  // Handed over as `before` because an init script affects just the documents loaded after it is
  // registered. It runs again in each new document, so a reload or a `goto` starts with an empty
  // `__opened` list.
  const recordOpened = async (_page: Page, c: BrowserContext) =>
    c.addInitScript(() => {
      const w = window as unknown as { __opened: unknown[] }
      w.__opened = []
      window.open = (...args: unknown[]) => {
        // Just the address is kept. Returning null is what a browser does when it blocks a popup,
        // so the app gets no window handle and no second tab appears.
        w.__opened.push(args[0])
        return null
      }
    })
  const visit = { timeout: 6000, before: recordOpened, appReady: true }
  // Both roads share the timeout and the recorder. The guest gets stored preferences and no
  // sign-in; the member's name is passed percent-encoded, with `%20` for the space.
  const opened = opts.guest
    ? await openPage(browser(), path, { ...visit, viewport, storage: prefs(RETURNING) })
    : await openAsMember(browser(), path, viewport, { ...visit, stay: false, membNm: 'Mina%20Park' })
  context = opened.context
  // Falls back to an empty string when the signed-in context has no `token` cookie.
  if (!opts.guest) token = (await context.cookies()).find((c) => c.name === 'token')?.value ?? ''
  return opened.page
}

/**
 * Ionic keeps earlier pages in the DOM and marks them `ion-page-hidden`, so those are left out,
 * and `last()` settles the moment when two pages are visible during a transition. The locator is
 * looked up afresh on each use: a `view` taken before a navigation points at the new page
 * afterwards.
 */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
const pathOf = (page: Page) => page.evaluate(() => location.pathname)
/**
 * Reads the server's log on each call and keeps its order, so a test can compare the full list of
 * bodies and notice a repeated request.
 */
const sent = async (method: string, path: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === path)
const dialog = (page: Page) => page.locator('.alert-backdrop')
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)
const overlayShown = (page: Page) => page.locator('.loading-overlay').isVisible()

/**
 * Answers one alert and waits until it has gone, so two calls in a row can deal with two alerts
 * shown one after the other.
 */
async function answerAlert(page: Page, text: string, button: 'single' | 'left' | 'right' = 'single'): Promise<void> {
  const d = dialog(page)
  await d.waitFor({ state: 'visible' })
  // Line breaks in the box are folded to single spaces, and `toContain` lets a test give just part
  // of the message, such as '네트워크'.
  expect((await d.locator('.alert-box').innerText()).replace(/\s+/g, ' ')).toContain(text)
  await d.locator(`.alert-btn-${button}`).click()
  await d.waitFor({ state: 'hidden' })
}

/** Waits for the detail's name: the page has its answer. */
async function shown(page: Page, name: string): Promise<void> {
  // Polled because the name is filled in by the server's answer. A part of the name is enough:
  // 'Selwick' is what the tests give for places 402 and 403.
  await expect.poll(() => current(page).locator('[data-detail="name"]').innerText()).toContain(name)
}

/**
 * Gives the attribute's text, so compare it with 'true' as a string, not with a boolean.
 */
const reviewTabOn = (page: Page) => current(page).locator('[data-tab="review"]').getAttribute('aria-selected')

describe('place detail', () => {
  it.each(widths)('at %s width: the detail and the reviews asked once each, the facts, the hostile description inert', async (_w, viewport) => {
    const page = await open('/course/placeDetail/401', viewport, { guest: true })
    await shown(page, 'Selwick lighthouse')
    const view = current(page)
    // Checked without polling, since the name on the page already proves that the answer came. A
    // second load would make the length 2.
    expect(await sent('GET', '/svc/tour/v1/place/401')).toHaveLength(1)
    // The kind goes in `rvGbn`: 'S' with a place number here, 'C' with a course number in the
    // course tests. The number is sent as a string.
    expect((await sent('POST', '/main/v1/app/comm/reviews')).map((r) => r.body)).toEqual([
      { start: 0, end: 0, size: 0, rvGbnVal: '401', rvGbn: 'S', orderGbn: '' },
    ])
    // The link drops the hyphens that the visible text keeps: 02-1200-0401 becomes tel:0212000401.
    expect(await view.locator('[data-detail="phone"] a').getAttribute('href')).toBe('tel:0212000401')
    expect(await view.locator('[data-detail="phone"]').innerText()).toBe('02-1200-0401')
    const html = view.locator('[data-detail="html"]')
    // The ordinary link must survive, otherwise a description that came out empty would also pass
    // the next check.
    expect(await html.locator('a[href="https://selwick.example/guide"]').count()).toBe(1)
    expect(await html.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
    // Nothing is expected to happen, so there is no state to poll for. The pause gives a script or
    // error handler time to set `__hostile` before its absence is checked.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    expect(await view.locator('[data-course]').evaluateAll((els) => els.map((e) => e.getAttribute('data-course')))).toEqual(['301', '303', '304'])
    if (viewport === PHONE) {
      expect(await view.locator('[data-detail="counter"]').innerText()).toBe('1/2')
      // The ordinary phone browser does have the share button; the LINE test below expects none in
      // the same row.
      expect(await view.locator('[data-detail="fav-row"] [data-detail="share"]').count()).toBe(1)
    } else {
      expect(await view.locator('.tour-detail__product-note').innerText()).toContain('연관 투어상품이 있습니다.')
    }

    // The button goes through `window.open`, so the recorder shows the address without the page
    // being left.
    await view.locator('[data-detail="homepage"] button').click()
    await expect.poll(() => opened(page)).toEqual(['https://selwick.example/places/401'])

    await view.locator('[data-tab="review"]').click()
    expect(await view.locator('[data-tab="review"] .blind').innerText()).toBe('선택됨')
    // `innerText` would lose the tags if the second review were rendered as markup, so finding
    // `<b>` in it proves that it was shown as text.
    expect(await view.locator('[data-detail="review"] .detail-reviews__text').allInnerTexts()).toEqual([
      'The best view of the harbour at dusk.', '<b>Crowded</b> at noon.',
    ])

    // The linked tour pass opens the tour-pass list.
    await view.locator('[data-btn="right"]').click()
    await expect.poll(() => pathOf(page)).toBe('/tourpass')
  })

  it.each(widths)('at %s width place 402: "-" for the telephone, a javascript: home page opens nothing, an inactive tour pass does nothing', async (_w, viewport) => {
    const page = await open('/course/placeDetail/402', viewport, { guest: true })
    await shown(page, 'Selwick')
    const view = current(page)
    expect(await view.locator('[data-detail="phone"]').innerText()).toBe('-')
    expect(await view.locator('[data-detail="phone"] a').count()).toBe(0)
    // The effect of this tap is judged at the end of the test, where the list of opened addresses
    // must still be empty.
    await view.locator('[data-detail="homepage"] button').click()
    expect(await view.locator('[data-detail="no-courses"]').innerText()).toBe('관련 코스가 없습니다.')
    const right = view.locator('[data-btn="right"]')
    // The button is inactive by class and still takes the click. The tap below therefore tests
    // that its handler does nothing, not that the browser blocked it.
    expect(await right.getAttribute('class')).toContain('bb-btn--inactive')
    await right.click()
    // Gives a wrong navigation or popup time to happen before the path and the list are read.
    await page.waitForTimeout(300)
    expect(await pathOf(page)).toBe('/course/placeDetail/402')
    expect(await opened(page)).toEqual([])
  })

  it('on the phone inside LINE the favourite row has no share button', async () => {
    // Calls `openPage` directly because `open` has no way to pass a user agent. The `window.open`
    // recorder is not installed here, and this local `opened` hides the helper of the same name.
    const opened = await openPage(browser(), '/course/placeDetail/401', {
      viewport: PHONE,
      contextOptions: { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Line/14.3.0' },
      storage: prefs({ initialCheck: 'NO' }),
    })
    context = opened.context
    const page = opened.page
    await shown(page, 'Selwick lighthouse')
    // Finding the heart first shows that the row was drawn, so the zero below means a missing
    // button and not a missing row.
    expect(await current(page).locator('[data-detail="fav-row"] [data-detail="heart"]').count()).toBe(1)
    expect(await current(page).locator('[data-detail="fav-row"] [data-detail="share"]').count()).toBe(0)
  })

  it.each(widths)('at %s width a heart tap posts the favourite, asks for the detail again and shows the server\'s count', async (_w, viewport) => {
    const page = await open('/course/placeDetail/401', viewport)
    await shown(page, 'Selwick lighthouse')
    const view = current(page)
    // The two layouts draw the count in different elements, and the tap target differs as well.
    const count = viewport === PHONE ? view.locator('[data-detail="fav-count"]') : view.locator('.bb-heart--wide span')
    // The space in the pattern makes 3 a whole number: a count of 13 would not match.
    expect((await count.innerText()).replace(/\s+/g, ' ')).toMatch(/ 3$/)
    if (viewport === PHONE) await view.locator('.tour-detail__heart').click()
    else await view.locator('.bb-heart').click()
    // The first GET came with the page, the second follows the favourite. Once it is logged the
    // POST is logged too, so the next check needs no polling.
    await expect.poll(() => sent('GET', '/svc/tour/v1/place/401').then((r) => r.length)).toBe(2)
    expect((await sent('POST', '/main/v1/app/comm/favor')).map((r) => r.body)).toEqual([{ fvrVal: '401', fvrGbn: 'S' }])
    // The count goes from 3 to 4 when the second detail answer is drawn, which can be a little
    // after the request is logged.
    await expect.poll(async () => (await count.innerText()).replace(/\s+/g, ' ')).toMatch(/ 4$/)
    expect(await view.locator('.bb-heart__box').isChecked()).toBe(true)
  })

  it('a related course\'s heart posts the course favourite; its score opens the course on the reviews tab', async () => {
    const page = await open('/course/placeDetail/401', PHONE)
    await shown(page, 'Selwick lighthouse')
    const card = current(page).locator('[data-course="303"]')
    await card.locator('.tour-detail__course-heart').click()
    // The course number is sent as a number, while the place's own heart sends '401' as a string.
    // `toEqual` tells them apart, so keep the types as they are.
    await expect.poll(() => sent('POST', '/main/v1/app/comm/favor').then((r) => r.map((x) => x.body))).toEqual([{ fvrVal: 303, fvrGbn: 'C' }])
    // The course's heart makes the page ask for the place detail again, since the course cards are
    // part of it.
    await expect.poll(() => sent('GET', '/svc/tour/v1/place/401').then((r) => r.length)).toBe(2)
    expect(await card.locator('[data-detail="course-heart"]').isChecked()).toBe(true)

    await current(page).locator('[data-course="301"] [data-detail="course-score"]').click()
    await expect.poll(() => pathOf(page)).toBe('/course/courseDetail/301')
    // From here `current` resolves to the course page, because the place page is no longer the
    // visible one.
    await shown(page, 'Old harbour walk')
    expect(await reviewTabOn(page)).toBe('true')
    expect(await current(page).locator('.detail-reviews__text').allInnerTexts()).toEqual(['Easy walk, good stops.'])
  })

  it('a removal answered 500 shows the client\'s alert and the page\'s, and the heart after the reload is the server\'s', async () => {
    const page = await open('/course/placeDetail/401', DESKTOP)
    // Makes the place a favourite behind the page's back. The request leaves from Node, which does
    // not share the browser's cookies, so the token has to go in the header.
    await fetch(`${apiUrl()}/main/v1/app/comm/favor`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ fvrVal: '401', fvrGbn: 'S' }),
    })
    // The page was loaded before the favourite existed and has to ask again to show it.
    await page.reload()
    await shown(page, 'Selwick lighthouse')
    const heart = current(page).locator('.bb-heart__box')
    await expect.poll(() => heart.isChecked()).toBe(true)
    await sampleApi.rule({ method: 'DELETE', path: '/main/v1/app/comm/favor/401/S', status: 500, body: { errorCode: 'E500', errorMessage: 'Favourites are <b>down</b>' } })
    // The opening and the reload have both asked for the detail already, so the later check counts
    // from here instead of from a fixed number.
    const before = (await sent('GET', '/svc/tour/v1/place/401')).length
    await current(page).locator('.bb-heart').click()
    // The same message is answered twice, once for the client's alert and once for the page's. The
    // visible `<b>` shows that the server's text is not rendered as markup.
    await answerAlert(page, 'Favourites are <b>down</b>')
    await answerAlert(page, 'Favourites are <b>down</b>')
    await expect.poll(() => sent('GET', '/svc/tour/v1/place/401').then((r) => r.length)).toBe(before + 1)
    await expect.poll(() => heart.isChecked()).toBe(true)
    // The count was 3, the favourite sent from Node made it 4, and the refused removal leaves it
    // there.
    expect((await current(page).locator('.bb-heart--wide span').innerText()).replace(/\s+/g, ' ')).toMatch(/ 4$/)
  })

  it.each(widths)('at %s width a detail answered 500 leaves a usable empty page', async (_w, viewport) => {
    // Set before the page is opened, so that the very first detail request fails.
    await sampleApi.rule({ method: 'GET', path: '/svc/tour/v1/place/401', status: 500, body: { errorCode: 'E500', errorMessage: 'Place failed' } })
    const page = await open('/course/placeDetail/401', viewport, { guest: true })
    await answerAlert(page, 'Place failed')
    const view = current(page)
    expect(await view.locator('[data-detail="phone"]').innerText()).toBe('-')
    expect(await view.locator('[data-detail="address"]').innerText()).toBe('-')
    expect(await view.locator('[data-detail="no-courses"]').isVisible()).toBe(true)
    expect(await view.locator('[data-btn="right"]').getAttribute('class')).toContain('bb-btn--inactive')
    await view.locator('[data-btn="right"]').click()
    // The reviews still came; the tabs still work.
    await view.locator('[data-tab="review"]').click()
    // The reviews come from a request of their own, so both are present although the detail
    // failed.
    expect(await view.locator('[data-detail="review"]').count()).toBe(2)
    expect(await pathOf(page)).toBe('/course/placeDetail/401')
    expect(await overlayShown(page)).toBe(false)
    // Waits long enough for a late second alert to show itself; this failure must give just the
    // one answered above.
    await page.waitForTimeout(1100)
    expect(await dialog(page).isVisible()).toBe(false)
  })

  it('an unknown place and a detail without an answer each show their one alert and the empty frame', async () => {
    const page = await open('/course/placeDetail/999', PHONE, { guest: true })
    await answerAlert(page, '관광지 정보가 없습니다.')
    expect(await current(page).locator('[data-detail="fav-count"]').innerText()).toMatch(/0$/)
    // Aborting gives the client no HTTP answer at all, unlike the 500 rule, so its network message
    // is expected. The route belongs to the page and still applies after the `goto`.
    await page.route('**/svc/tour/v1/course/301', (route) => route.abort())
    await page.goto(siteUrl() + '/course/courseDetail/301')
    await answerAlert(page, '네트워크')
    expect(await current(page).locator('[data-detail="no-schedule"]').isVisible()).toBe(true)
    expect(await overlayShown(page)).toBe(false)
  })
})

describe('course detail', () => {
  it.each(widths)('at %s width: stops numbered 1 to 3, the walking-only stop, and the second stop\'s score opening that place\'s reviews', async (_w, viewport) => {
    const page = await open('/course/courseDetail/301', viewport, { guest: true })
    await shown(page, 'Old harbour walk')
    const view = current(page)
    expect(await view.locator('[data-detail="stop-no"]').allInnerTexts()).toEqual(['1', '2', '3'])
    // Lists a stop's ways in the order shown. Stops are found by place number, not by their
    // position in the course.
    const ways = (plNo: number) => view.locator(`[data-stop="${plNo}"] [data-way]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-way')))
    expect(await ways(401)).toEqual(['walking', 'publicTransport', 'car'])
    expect(await ways(403)).toEqual(['walking'])
    expect(await view.locator('[data-stop="403"] [data-way="walking"] dd').innerText()).toBe('Along the harbour path, 10 minutes')
    expect(await view.locator('[data-detail="html"] script').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()

    await view.locator('[data-stop="403"] [data-detail="stop-score"]').click()
    await expect.poll(() => pathOf(page)).toBe('/course/placeDetail/403')
    await shown(page, 'Selwick')
    expect(await reviewTabOn(page)).toBe('true')
    expect(await current(page).locator('[data-panel="review"]').isVisible()).toBe(true)
    // One request for the course and one for the place, in that order. Asking again when the
    // reviews tab opens would add an entry and fail the comparison.
    expect((await sent('POST', '/main/v1/app/comm/reviews')).map((r) => r.body)).toEqual([
      { start: 0, end: 0, size: 0, rvGbnVal: '301', rvGbn: 'C', orderGbn: '' },
      { start: 0, end: 0, size: 0, rvGbnVal: '403', rvGbn: 'S', orderGbn: '' },
    ])
  })

  it.each(widths)('at %s width course 302: no stops, an inactive tour pass; 301\'s pass opens the tour-pass list', async (_w, viewport) => {
    const page = await open('/course/courseDetail/302', viewport, { guest: true })
    await shown(page, 'Rainy day course')
    const view = current(page)
    expect(await view.locator('[data-detail="no-schedule"]').innerText()).toBe('등록된 코스 일정이 없습니다.')
    await view.locator('[data-btn="right"]').click()
    // Leaves time for an unwanted navigation before the path is read.
    await page.waitForTimeout(300)
    expect(await pathOf(page)).toBe('/course/courseDetail/302')
    await page.goto(siteUrl() + '/course/courseDetail/301')
    await shown(page, 'Old harbour walk')
    await current(page).locator('[data-btn="right"]').click()
    await expect.poll(() => pathOf(page)).toBe('/tourpass')
  })
})

describe('review writing from the details', () => {
  it('desktop: writeReview opens the dialog with its classes; a sent review reloads the reviews', async () => {
    const page = await open('/course/courseDetail/301', DESKTOP)
    await shown(page, 'Old harbour walk')
    await current(page).locator('[data-tab="review"]').click()
    await current(page).locator('[data-detail="write-review"]').click()
    // Both classes are required on the modal, so the test fails if the app opens it without either
    // of them.
    const modal = page.locator('ion-modal.pc-modal-sm.make-review-h')
    const form = modal.locator('[data-review="form"]')
    await form.waitFor()
    expect(await modal.getAttribute('aria-label')).toBe('리뷰작성')
    // `nth` counts from zero: index 4 is the fifth star and is sent as `rvScr: 5`.
    await form.locator('.vue-star-rating svg').nth(4).click()
    await form.locator('[data-review="text"]').fill('Lovely on a sunny day.')
    await form.locator('[data-review="register"] button').click()
    // The right button confirms the question. The points alert then follows the server's answer,
    // so the POST can be read later without polling.
    await answerAlert(page, '작성하신 리뷰를 등록하시겠습니까?', 'right')
    await answerAlert(page, '포인트가 적립되었습니다.')
    // Waits for the modal to leave the DOM, not merely to be hidden.
    await modal.waitFor({ state: 'detached' })
    expect((await sent('POST', '/main/v1/app/comm/review')).map((r) => r.body)).toEqual([
      { rvGbnVal: '301', rvGbn: 'C', rvSeqNo: 0, rvScr: 5, rvCtnt: 'Lovely on a sunny day.', ordNo: null, imgList: [] },
    ])
    // The new review comes first. Polled because the list is asked for again after the dialog
    // closes.
    await expect.poll(() => current(page).locator('.detail-reviews__text').allInnerTexts()).toEqual(['Lovely on a sunny day.', 'Easy walk, good stops.'])
  })

  it('phone: writeReview opens the form by route and comes back to the reviews tab with the new review', async () => {
    const page = await open('/course/placeDetail/401', PHONE)
    await shown(page, 'Selwick lighthouse')
    await current(page).locator('[data-tab="review"]').click()
    await current(page).locator('[data-detail="write-review"]').click()
    // The route carries the number, the kind and 0; the body checked at the end has the same three
    // as `rvGbnVal`, `rvGbn` and `rvSeqNo`.
    await expect.poll(() => pathOf(page)).toBe('/store/reviewwrite/401/S/0')
    const form = current(page).locator('[data-review="form"]')
    await form.waitFor()
    // Index 1 is the second star, sent as `rvScr: 2`.
    await form.locator('.vue-star-rating svg').nth(1).click()
    await form.locator('[data-review="text"]').fill('Windy but worth it.')
    await form.locator('[data-review="register"] button').click()
    await answerAlert(page, '작성하신 리뷰를 등록하시겠습니까?', 'right')
    await answerAlert(page, '포인트가 적립되었습니다.')
    await expect.poll(() => pathOf(page)).toBe('/course/placeDetail/401')
    // The detail opens on the reviews tab after the form, without another tap on it.
    expect(await reviewTabOn(page)).toBe('true')
    await expect.poll(() => current(page).locator('.detail-reviews__text').first().innerText()).toBe('Windy but worth it.')
    expect((await sent('POST', '/main/v1/app/comm/review')).map((r) => r.body)).toEqual([
      { rvGbnVal: '401', rvGbn: 'S', rvSeqNo: 0, rvScr: 2, rvCtnt: 'Windy but worth it.', ordNo: null, imgList: [] },
    ])
  })
})
