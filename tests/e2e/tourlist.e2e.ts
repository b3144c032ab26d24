// The tour list in the built site with the map stand-in, at phone and desktop width: places on
// the map with more, a marker tap and the info window's heart, a map tap, the courses with their
// hearts, the tabs, a stale list answer dropped and a failing list.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, openAsMember, sampleApi, useBrowser } from './browser'

const browser = useBrowser()
/**
 * Assigned by `open` and closed after each test, so that no test inherits another's cookies or
 * storage.
 */
let context: BrowserContext | undefined

type Viewport = { width: number; height: number }

const KO_DIR = path.resolve('src/locales/ko')
/**
 * Merges the Korean message files into one table, so the sort choices can be found by the app's
 * own wording. A key found in two files takes the value read last. The folder is resolved from the
 * working directory, so the tests have to be started at the project root.
 */
const KO: Record<string, string> = Object.assign({}, ...fs.readdirSync(KO_DIR).filter((f) => f.endsWith('Messages.json')).map((f) => JSON.parse(fs.readFileSync(path.join(KO_DIR, f), 'utf8'))))

beforeEach(async () => {
  await sampleApi.reset()
})
afterEach(async () => {
  await context?.close()
  context = undefined
})

/**
 * `stored` adds storage entries for the visit; the distance test uses it to supply a position.
 */
async function open(route: string, viewport: Viewport, stored: Record<string, string> = {}): Promise<Page> {
  const opened = await openAsMember(browser(), route, viewport, { ctrCd: null, stored })
  context = opened.context
  return opened.page
}

const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
const places = (page: Page) => current(page).locator('[data-place]').evaluateAll((cs) => cs.map((c) => c.getAttribute('data-place')))
const courses = (page: Page) => current(page).locator('[data-course]').evaluateAll((cs) => cs.map((c) => c.getAttribute('data-course')))
/**
 * Pairs of title and icon, in DOM order. The icon tells a plain marker, a chosen one and the
 * visitor's own apart.
 */
const markers = (page: Page) => current(page).locator('[data-testid="standin-marker"]').evaluateAll((ms) => ms.map((m) => [m.getAttribute('title'), m.getAttribute('data-icon')]))
const PLACES = '/svc/tour/v1/places'
const COURSES = '/svc/tour/v1/courses'
const bodies = async (p: string) => (await sampleApi.requests()).filter((r) => r.method === 'POST' && r.path === p).map((r) => r.body)
const alertTitle = (page: Page) => page.locator('.alert-backdrop .alert-title')
const confirmAlert = (page: Page) => page.locator('.alert-backdrop .alert-btn-single').click()
const overlayShown = (page: Page) => page.locator('.loading-overlay').isVisible()
/**
 * The body of a fresh list, for places and courses alike. Tests spread it and override the fields
 * that differ, so a new request field has to be added here.
 */
const FIRST = { ctgrSeqNo: 0, orderGbn: 'REG', plNo: '', page: 1, size: 20 }

describe.each([['phone', PHONE], ['desktop', DESKTOP]])('places on the %s', (_name, viewport) => {
  it('the first body, two "more" taps to 45 cards and markers, a marker tap and a map tap', async () => {
    const page = await open('/course/place', viewport)
    await expect.poll(() => places(page).then((p) => p.length)).toBe(20)
    expect(await bodies(PLACES)).toEqual([FIRST])
    // Twenty places and the visitor's own marker make 21.
    await expect.poll(() => markers(page).then((m) => m.length)).toBe(21)
    // The visitor's own marker is named for a screen reader.
    expect((await markers(page)).at(-1)).toEqual(['현재 위치', '/img/marker-me.svg'])
    await current(page).locator('button[name="더보기"]').click()
    // The second page is added to the first: 20, then 40, then 45 when the last page brings the
    // remaining 5.
    await expect.poll(() => places(page).then((p) => p.length)).toBe(40)
    await current(page).locator('button[name="더보기"]').click()
    await expect.poll(() => places(page).then((p) => p.length)).toBe(45)
    expect(await current(page).locator('button[name="더보기"]').count()).toBe(0)
    // Filtering by icon leaves out the visitor's marker, so 45 matches the number of cards.
    await expect.poll(() => markers(page).then((m) => m.filter(([, icon]) => icon === '/img/marker.svg').length)).toBe(45)
    expect((await bodies(PLACES)).map((b) => (b as { page: number }).page)).toEqual([1, 2, 3])

    // Sends the event straight to the element, without Playwright's checks that it is visible and
    // not covered by something else on the map.
    await current(page).locator('[data-testid="standin-marker"][title="405"]').dispatchEvent('click')
    await expect.poll(() => places(page)).toEqual(['405'])
    // Choosing a marker sets `plNo` but keeps the page number reached so far, hence 3. The map tap
    // below goes back to page 1 with an empty `plNo`.
    expect((await bodies(PLACES)).at(-1)).toEqual({ ...FIRST, plNo: '405', page: 3 })
    const info = current(page).locator('[data-testid="standin-infowindow"]')
    expect(await info.locator('.info-window__title').innerText()).toBe('Selwick night market')
    expect(await current(page).locator('[title="405"]').getAttribute('data-icon')).toBe('/img/marker-on.svg')
    expect(await current(page).locator('button[name="더보기"]').count()).toBe(0)

    // The info window's heart, and the card follows it.
    await info.locator('#plLikeBtn').check()
    // The number goes out as a number, not as the string that the list body uses for `plNo`.
    await expect.poll(() => bodies('/main/v1/app/comm/favor')).toEqual([{ fvrVal: 405, fvrGbn: 'S' }])
    await expect.poll(() => current(page).locator('[data-place="405"] .product-card__heart-input').isChecked()).toBe(true)
    // The card's heart takes the info window's with it.
    await current(page).locator('[data-place="405"] .product-card__heart').click()
    await expect.poll(() => info.locator('#plLikeBtn').isChecked()).toBe(false)

    await current(page).locator('[data-testid="standin-map"]').dispatchEvent('click')
    await expect.poll(() => places(page).then((p) => p.length)).toBe(20)
    expect((await bodies(PLACES)).at(-1)).toEqual(FIRST)
    expect(await info.count()).toBe(0)
    // The `in` test requires the global to be gone along with the info window; one set to
    // undefined would still fail.
    expect(await page.evaluate(() => 'infoWindowLike' in window)).toBe(false)
    expect(await overlayShown(page)).toBe(false)
  })
})

describe('places', () => {
  it('a sort while one place is shown asks for it once more; distance then sends the position, which stays', async () => {
    const page = await open('/course/place', PHONE, { LOCATION_UTILIZATION: 'Y', customer_lat: '37.5641', customer_lon: '126.9837' })
    await expect.poll(() => places(page).then((p) => p.length)).toBe(20)
    await current(page).locator('[data-testid="standin-marker"][title="403"]').dispatchEvent('click')
    await expect.poll(() => places(page)).toEqual(['403'])
    await current(page).locator('.tour__sort-button').click()
    await page.locator('.sorting__choice', { hasText: KO.sortLoad }).click()
    // The position is stored as text and sent as numbers. `plNo` is still '403', so the first sort
    // keeps the single place.
    await expect.poll(() => bodies(PLACES).then((b) => b.at(-1))).toEqual({ ...FIRST, orderGbn: 'DST', plNo: '403', userLati: 37.5641, userLongi: 126.9837 })
    await expect.poll(() => places(page)).toEqual(['403'])
    await current(page).locator('.tour__sort-button').click()
    await page.locator('.sorting__choice', { hasText: KO.sortRegist }).click()
    // The second sort clears `plNo` and the full page returns, while the position stays in the
    // body although the order is 'REG' again.
    await expect.poll(() => bodies(PLACES).then((b) => b.at(-1))).toEqual({ ...FIRST, userLati: 37.5641, userLongi: 126.9837 })
    await expect.poll(() => places(page).then((p) => p.length)).toBe(20)
  })

  it('a slow list answer that a newer one replaced is dropped', async () => {
    // Slows one answer only. The opening request takes the delay, and the category tap's request
    // overtakes it.
    await sampleApi.rule({ method: 'POST', path: PLACES, delayMs: 1500, times: 1 })
    const page = await open('/course/place', DESKTOP)
    await current(page).locator('.category-menu__tab', { hasText: 'History' }).click()
    await expect.poll(() => places(page).then((p) => p.length)).toBe(20)
    // At 1700 ms the wait outlasts the 1500 ms delay, so the old answer has arrived before the
    // cards are read.
    await page.waitForTimeout(1700)
    const shown = await places(page)
    expect(shown.length).toBe(20)
    // History places only: 402, 404, 406 …
    expect(shown.slice(0, 3)).toEqual(['402', '404', '406'])
    expect(await overlayShown(page)).toBe(false)
  })

  it('a failing list keeps its cards, alerts twice and leaves no overlay', async () => {
    const page = await open('/course/place', PHONE)
    await expect.poll(() => places(page).then((p) => p.length)).toBe(20)
    // Set after the first page has loaded, so the failure falls on the "more" request and the 20
    // cards are already there.
    await sampleApi.rule({ method: 'POST', path: PLACES, status: 500, body: { errorCode: 'TR9', errorMessage: 'Places failed' }, times: 1 })
    await current(page).locator('button[name="더보기"]').click()
    // One failure raises two alerts with the same title, and the second can be seen only after the
    // first is confirmed.
    for (let i = 0; i < 2; i += 1) {
      await page.locator('.alert-backdrop').waitFor({ state: 'visible', timeout: 4000 })
      expect(await alertTitle(page).innerText()).toBe('Places failed')
      await confirmAlert(page)
    }
    expect((await places(page)).length).toBe(20)
    // After the failure the button is gone, even though the list was not complete.
    expect(await current(page).locator('button[name="더보기"]').count()).toBe(0)
    expect(await overlayShown(page)).toBe(false)
  })
})

describe.each([['phone', PHONE], ['desktop', DESKTOP]])('courses on the %s', (_name, viewport) => {
  it('the course list, a heart answered 500 turns back, the places tab', async () => {
    const page = await open('/course', viewport)
    await expect.poll(() => courses(page).then((c) => c.length)).toBe(20)
    expect(await bodies(COURSES)).toEqual([FIRST])
    expect(await current(page).locator('[data-map]').count()).toBe(0)
    await sampleApi.rule({ method: 'POST', path: '/main/v1/app/comm/favor', status: 500, body: { errorCode: 'C500', errorMessage: 'Heart failed' } })
    const heart = current(page).locator('[data-course="302"] .course__heart-input')
    await current(page).locator('[data-course="302"] .course__heart').click()
    // Read right after the tap: the heart turns on without waiting for the server, and the refusal
    // turns it back further down.
    expect(await heart.isChecked()).toBe(true)
    for (let i = 0; i < 2; i += 1) {
      await page.locator('.alert-backdrop').waitFor({ state: 'visible', timeout: 4000 })
      await confirmAlert(page)
    }
    await expect.poll(() => heart.isChecked()).toBe(false)
    await current(page).locator('.tour__more').click()
    // The second page brings the last 5 courses: 20 + 5 = 25.
    await expect.poll(() => courses(page).then((c) => c.length)).toBe(25)

    await current(page).locator('[data-tab="place"]').click()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/course/place')
    await expect.poll(() => places(page).then((p) => p.length)).toBe(20)
    // The places tab starts with its own first page, although the course list had already moved on
    // to page 2.
    expect((await bodies(PLACES)).at(-1)).toEqual(FIRST)
  })
})
