// Events, notices and the tax-refund calculator in the built site against the sample API server,
// at phone and desktop width: paging by number and by "more", the sanitised bodies, the rows of
// the calculator, and an event list that fails.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, RETURNING, openPage, prefs, sampleApi, useBrowser } from './browser'

/**
 * `useBrowser()` returns a getter. The tests call `browser()` when they need it, so nothing asks
 * for the browser while this module is still loading.
 */
const browser = useBrowser()
/**
 * Holds the one context that `open` created for the running test, so that `afterEach` can close it
 * even when an assertion failed. There is a single slot, so a test may call `open` only once; a
 * second call would overwrite the first context and leave it open.
 */
let context: BrowserContext | undefined

type Viewport = { width: number; height: number }

const KO_DIR = path.resolve('src/locales/ko')
/**
 * Merges each `*Messages.json` of the Korean locale into one flat map; where two files share a
 * key, the one read later wins. The path is resolved from the working directory, so the run has to
 * start at the project root, and a missing folder fails the whole file at load time.
 */
const KO: Record<string, string> = Object.assign({}, ...fs.readdirSync(KO_DIR).filter((f) => f.endsWith('Messages.json')).map((f) => JSON.parse(fs.readFileSync(path.join(KO_DIR, f), 'utf8'))))
const ko = (key: string) => KO[key]

beforeEach(async () => {
  // Tests below compare whole request lists, such as pages `[1, 2, 3]`, so requests left over from
  // an earlier test would break them.
  await sampleApi.reset()
})

afterEach(async () => {
  await context?.close()
  context = undefined
})

async function open(route: string, viewport: Viewport): Promise<Page> {
  const opened = await openPage(browser(), route, { viewport, storage: prefs(RETURNING), appReady: true })
  context = opened.context
  return opened.page
}

/**
 * Ionic keeps pages that were left in the DOM and marks them hidden, so a bare selector could
 * match several. The locator is evaluated anew on each use: a `list` kept in a constant follows
 * whichever page is on show, including after a navigation.
 */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
const pathOf = (page: Page) => page.evaluate(() => location.pathname)
/**
 * Keeps the order in which the server recorded the requests, so `at(-1)` on the result is the
 * newest body.
 */
const bodies = async (method: string, p: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === p).map((r) => r.body)
const EVENTS = '/main/v1/app/svc/event'
const NOTICES = '/main/v1/app/svc/notice'
/**
 * A missing flag becomes null, so `toBeNull` holds as long as nothing on the page has set
 * `__hostile`.
 */
const hostile = (page: Page) => page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile ?? null)

describe('events and notices', () => {
  it('desktop events: 10 cards and pages 1 to 3; page 3 asks events, then notices, and the bar stays', async () => {
    const page = await open('/service/event', DESKTOP)
    const list = current(page)
    // Polling waits for the first page of cards. The `count` and `innerText` reads after it are
    // taken once and don't retry, so they rely on the list having been drawn.
    await expect.poll(() => list.locator('[data-event]').count()).toBe(10)
    // The sample holds 25 events: at 10 a page that makes pages 1 and 2 full and leaves 5 for page
    // 3, the count expected after the click below.
    expect(await list.locator('.pagination__num').allInnerTexts()).toEqual(['1', '2', '3'])
    expect(await list.locator('.board__more').count()).toBe(0)
    // Event 2 has no weekdays.
    expect(await list.locator('[data-event="2"] .board__event-period').innerText()).toBe('2024.05.04 ~ 2024.05.10')
    expect(await list.locator('[data-event="1"] .board__event-period').innerText()).toMatch(/^2024\.05\.01 \(\w{3}\) ~ 2024\.05\.07 \(\w{3}\)$/)
    expect(await list.locator('[data-tab="event"] .blind').innerText()).toBe('선택됨')

    // A plain string for `hasText` matches substrings; the anchored pattern picks the button whose
    // whole text is 3.
    await list.locator('.pagination__num', { hasText: /^3$/ }).click()
    await expect.poll(() => list.locator('[data-event]').count()).toBe(5)
    // The cards show once the events have answered; the notices are asked after that, so wait for them.
    const lastTwo = async () => (await sampleApi.requests()).filter((r) => r.path === EVENTS || r.path === NOTICES).map((r) => [r.path, r.body]).slice(-2)
    await expect.poll(lastTwo).toEqual([[EVENTS, { page: 3, size: 10 }], [NOTICES, { page: 3, size: 10 }]])
    expect(await list.locator('.pagination').count()).toBe(1)

    // The tab button replaces the address with a list of its own, from page 1.
    const depth = await page.evaluate(() => history.length)
    await list.locator('[data-tab="notice"]').click()
    await expect.poll(() => pathOf(page)).toBe('/service/notice')
    await expect.poll(() => current(page).locator('[data-notice]').count()).toBe(10)
    // Pushing a new address would have added an entry; an unchanged length shows that the current
    // one was replaced.
    expect(await page.evaluate(() => history.length)).toBe(depth)
    expect(await current(page).locator('[data-tab="notice"] .blind').innerText()).toBe('선택됨')
  })

  it('phone notices: two taps of more give 25 rows and no button; a detail and back starts at page 1', async () => {
    const page = await open('/service/notice', PHONE)
    const list = current(page)
    await expect.poll(() => list.locator('[data-notice]').count()).toBe(10)
    expect(await list.locator('.pagination').count()).toBe(0)
    // Each tap appends instead of replacing: 10, then 20, then 25 rows. The third page brings only
    // 5, and with nothing left to fetch the button goes.
    await list.locator('.board__more').click()
    await expect.poll(() => list.locator('[data-notice]').count()).toBe(20)
    await list.locator('.board__more').click()
    await expect.poll(() => list.locator('[data-notice]').count()).toBe(25)
    expect(await list.locator('.board__more').count()).toBe(0)
    expect((await bodies('POST', NOTICES)).map((b) => (b as { page: number }).page)).toEqual([1, 2, 3])

    await list.locator('[data-notice="3"]').click()
    await expect.poll(() => pathOf(page)).toBe('/service/notice/noticedetail/3')
    await expect.poll(() => current(page).locator('.board-detail__subject').innerText()).toBe('Notice 3: opening hours and services')
    await current(page).locator('.board-detail__list').click()
    await expect.poll(() => pathOf(page)).toBe('/service/notice')
    // The last notices request before this point asked for page 3, so a newest body with page 1
    // can only come from the list loaded on the way back.
    await expect.poll(() => bodies('POST', NOTICES).then((b) => b.at(-1))).toEqual({ page: 1, size: 10 })
    await expect.poll(() => current(page).locator('[data-notice]').count()).toBe(10)
    expect(await current(page).locator('.board__more').isVisible()).toBe(true)
  })

  it.each([
    ['/service/notice/noticedetail/6', 'notice'],
    ['/service/notice/eventdetail/11', 'event'],
  ])('%s shows its body without running its scripts', async (route, tab) => {
    const page = await open(route, PHONE)
    const body = current(page).locator('.board-detail__body')
    // Waits until the body is drawn. The checks that follow look for things that must be absent,
    // and an empty body would pass them too early.
    await expect.poll(() => body.locator('a', { hasText: 'More' }).count()).toBe(1)
    expect(await body.locator('script, [onerror]').count()).toBe(0)
    expect(await body.locator('a', { hasText: 'More' }).getAttribute('href')).toBeNull()
    // Leaves time for a late script or error handler to set the flag before it is read.
    await page.waitForTimeout(300)
    expect(await hostile(page)).toBeNull()
    expect(await current(page).locator(`[data-tab="${tab}"].on`).count()).toBe(1)
  })

  it('failure road: the events answered 500 show one alert, no notices request, an empty list, and the tabs still work', async () => {
    // Set before the page opens, because the list asks for its events on load. With `times: 1`
    // only that first request fails.
    await sampleApi.rule({ method: 'POST', path: EVENTS, status: 500, body: { errorCode: 'E500', errorMessage: 'Events failed' }, times: 1 })
    const page = await open('/service/event', PHONE)
    const dialog = page.locator('.alert-backdrop')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe('Events failed')
    await dialog.locator('.alert-btn').click()
    // A second alert or a delayed notices request would turn up within this pause. Without it the
    // checks for absence could pass simply because they ran too soon.
    await page.waitForTimeout(1200)
    expect(await dialog.isVisible()).toBe(false)
    expect(await bodies('POST', NOTICES)).toEqual([])
    expect(await current(page).locator('[data-event]').count()).toBe(0)
    expect(await current(page).locator('.board__more').count()).toBe(0)
    expect(await page.locator('.loading-overlay').isVisible()).toBe(false)
    await current(page).locator('[data-tab="notice"]').click()
    await expect.poll(() => pathOf(page)).toBe('/service/notice')
    await expect.poll(() => current(page).locator('[data-notice]').count()).toBe(10)
  })
})

describe('the tax-refund calculator', () => {
  const row = (page: Page, i: number) => current(page).locator(`[data-row="${i}"]`)
  const price = (page: Page, i: number) => row(page, i).locator('input[name="price"]')

  it('on the phone: kinds, rows added and deleted, digits only, a date from the picker, the estimate', async () => {
    const page = await open('/tax/taxCalc', PHONE)
    // The first option is the "choose" entry, so more than one option means that the kinds have
    // arrived from the server.
    await expect.poll(() => row(page, 0).locator('select option').count()).toBeGreaterThan(1)
    expect((await sampleApi.requests()).some((r) => r.method === 'GET' && r.path === '/main/v1/app/comm/category/MP')).toBe(true)
    expect(await row(page, 0).locator('select option').first().innerText()).toBe(ko('clsfcChoice'))
    expect(await row(page, 0).locator('[data-btn="delete"]').count()).toBe(0)
    expect(await current(page).locator('.bottom-menu, [class*="bottom-menu"]').count()).toBeGreaterThan(0)

    // Typed key by key so that each character passes the field's input handling: the minus and the
    // point are dropped and 15 remains.
    await price(page, 0).pressSequentially('-1.5')
    expect(await price(page, 0).inputValue()).toBe('15')
    await price(page, 0).fill('50000')
    await current(page).locator('[data-btn="add"]').click()
    await current(page).locator('[data-btn="add"]').click()
    expect(await current(page).locator('[data-row]').count()).toBe(3)
    expect(await current(page).locator('[data-btn="delete"]').count()).toBe(3)
    // The last row has no price: calculate is not highlighted.
    expect(await current(page).locator('[data-btn="calc"].on').count()).toBe(0)
    await price(page, 1).fill('10000')
    // Removing the unpriced third row leaves 50000 and 10000, so each remaining row has a price
    // and the calculate button lights up.
    await row(page, 2).locator('[data-btn="delete"]').click()
    expect(await current(page).locator('[data-row]').count()).toBe(2)
    expect(await current(page).locator('[data-btn="calc"].on').count()).toBe(1)

    await row(page, 1).locator('input[name="date"]').click()
    const picker = page.locator('ion-modal ion-datetime')
    await picker.waitFor({ state: 'visible' })
    // Takes the first day that can be chosen, whatever the current month is; the check below
    // therefore tests the format of the date and not its value.
    await picker.locator('.calendar-day:not([disabled])').first().click()
    await expect.poll(() => row(page, 1).locator('input[name="date"]').inputValue()).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    await page.locator('ion-modal').waitFor({ state: 'detached' })

    await current(page).locator('[data-btn="calc"]').click()
    const result = current(page).locator('.tax__result')
    // 50,000 + 10,000 = 60,000. The 3,000 refunded is 5 % of that, a lower share than the 6 % that
    // 33,333 gets in the desktop test, so one flat rate can't produce both results.
    expect(await result.locator('[data-result="total"]').innerText()).toBe('60,000원')
    expect(await result.locator('[data-result="refund"]').innerText()).toBe('3,000원')
    expect(await result.locator('[data-result="refund"] span').evaluate((s) => getComputedStyle(s).fontWeight)).toBe('700')
  })

  it('on the desktop: an empty price becomes 0, the guide before and after a reset', async () => {
    const page = await open('/tax/taxCalc', DESKTOP)
    const panel = current(page).locator('.tax__panel')
    // `innerHTML` writes a line break as `<br>`, so the message has to be brought to the same form
    // first. `replace` with a string changes only the first match, which is enough for a message
    // with one break.
    await expect.poll(() => panel.locator('.tax__guide').innerHTML()).toBe(ko('calcGuide').replace('<br/>', '<br>'))
    await current(page).locator('[data-btn="add"]').click()
    await price(page, 1).fill('33333')
    await current(page).locator('[data-btn="calc"]').click()
    expect(await price(page, 0).inputValue()).toBe('0')
    expect(await panel.locator('[data-result="total"]').innerText()).toBe('33,333원')
    // 6 % of 33,333 in whole won.
    expect(await panel.locator('[data-result="refund"]').innerText()).toBe('1,999원')
    expect(await current(page).locator('.tax__form .tax__result').count()).toBe(0)

    await current(page).locator('[data-btn="reset"]').click()
    expect(await current(page).locator('[data-row]').count()).toBe(1)
    // After a reset the price is empty again, not the 0 that calculating had written into it.
    expect(await price(page, 0).inputValue()).toBe('')
    expect(await panel.locator('.tax__guide').isVisible()).toBe(true)
  })
})
