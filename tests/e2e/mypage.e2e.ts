// The my-page hub, the settings page and the point history in the built site, as the sample
// member, at phone and desktop width.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, cookie, openAsMember, sampleApi, storedPref, useBrowser } from './browser'
import { createData } from '../../sample-api/data'

const browser = useBrowser()
let context: BrowserContext | undefined

type Viewport = { width: number; height: number }

beforeEach(async () => {
  await sampleApi.reset()
})

afterEach(async () => {
  // If open() failed there is no context to close, and clearing the variable stops a later test
  // from closing an old one.
  await context?.close()
  context = undefined
})

/** Opens `path` as the signed-in sample member; `membNm` false leaves the name cookie out. */
async function open(path: string, viewport: Viewport, opts: { membNm?: boolean } = {}): Promise<Page> {
  // Only an explicit false drops the name cookie. Leaving membNm out of opts still sends the
  // encoded name.
  const opened = await openAsMember(browser(), path, viewport, { stay: false, membNm: opts.membNm === false ? null : encodeURIComponent('Mina Park'), appReady: true })
  context = opened.context
  return opened.page
}

/**
 * Pages visited before remain in the DOM as hidden, so they are excluded. The locator is evaluated
 * at each use and therefore follows the page on screen.
 */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
const pathOf = (page: Page) => page.evaluate(() => location.pathname)
const sent = async (method: string, path: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === path)
const overlayShown = (page: Page) => page.locator('.loading-overlay').isVisible()

/** The desktop header asks for the summary too: at least the page's own request has gone. */
async function summaryAsked(page: Page): Promise<void> {
  // More than zero is asked for, and not one, because the number of summary requests depends on
  // whether the header is there to send its own.
  await expect.poll(() => sent('GET', '/member/v1/app/my').then((r) => r.length)).toBeGreaterThan(0)
  // Runs after the request check: before anything was asked, a missing overlay would say nothing
  // about loading being over.
  await expect.poll(() => overlayShown(page)).toBe(false)
}

const widths: Array<[string, Viewport]> = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]

describe('my-page hub', () => {
  it.each(widths)('at %s width shows the summary counts; without a name cookie only the honorific', async (_w, viewport) => {
    const page = await open('/my/myMain', viewport, { membNm: false })
    const hub = current(page)
    await summaryAsked(page)
    // Polled because the figure is filled in from the answer. The reads that follow need no
    // polling, as they use the same summary. This page writes the amount without a separator,
    // unlike the point history.
    await expect.poll(() => hub.locator('[data-hub="point"] .hub__figure-value').textContent()).toBe('12000원')
    expect((await hub.locator('[data-hub="name"]').innerText()).trim()).toBe('님')
    expect(await hub.locator('[data-hub="coupon"] .hub__figure-value').innerText()).toBe('2개')
    // The rows are read in parallel and gathered into an object by row name, so a failure shows
    // which row has the wrong count.
    const counts = Object.fromEntries(
      await Promise.all(
        ['orderMain', 'voucherList', 'HandsFreeList', 'favoriteList'].map(async (r) => [r, await hub.locator(`[data-hub="${r}"] .hub__count`).innerText()]),
      ),
    )
    // The sample data is built here too, so the order and ticket counts follow changes in it. The
    // other two counts are written out and must be updated by hand.
    const sample = createData()
    expect(counts).toEqual({
      orderMain: String(sample.orders.length),
      voucherList: String(sample.tickets.avlbTickets.length),
      HandsFreeList: '1',
      favoriteList: '2',
    })
    // This row has no count element at all, which is different from a count of 0.
    expect(await hub.locator('[data-hub="availableReview"] .hub__count').count()).toBe(0)
    expect(await hub.locator('[data-hub="logout"]').isVisible()).toBe(true)
    const language = hub.locator('[data-hub="language"] button')
    expect(await language.innerText()).toBe('KOR')
    await language.click()
    await page.locator('.lang-set').waitFor({ state: 'visible' })
  })

  it('each toggle writes its cookie or preference; in a browser no push consent is sent', async () => {
    const page = await open('/my/myMain', PHONE)
    const hub = current(page)
    await summaryAsked(page)
    // Line breaks and runs of spaces between the name and the honorific depend on layout, so they
    // are reduced to single spaces before comparing.
    expect((await hub.locator('[data-hub="name"]').innerText()).replace(/\s+/g, ' ').trim()).toBe('Mina Park 님')
    for (const row of ['autoLogin', 'push', 'location']) {
      // Each toggle is checked to be off before its click, so the Y values below are known to come
      // from these clicks.
      expect(await hub.locator(`[data-hub="${row}"] ion-toggle`).evaluate((t) => (t as HTMLInputElement).checked)).toBe(false)
      await hub.locator(`[data-hub="${row}"] ion-toggle`).click()
    }
    // Auto-login is kept in a cookie and the other two in stored preferences. The writes may
    // finish after the click returns, so each is polled.
    await expect.poll(() => cookie(page, 'autoLogin')).toBe('Y')
    await expect.poll(() => storedPref(page, 'PUSH_NOTIFICATION_UTILIZATION')).toBe('Y')
    await expect.poll(() => storedPref(page, 'LOCATION_UTILIZATION')).toBe('Y')
    await hub.locator('[data-hub="push"] ion-toggle').click()
    await hub.locator('[data-hub="location"] ion-toggle').click()
    // Switching off writes 'N' and does not remove the entry, so off can be told apart from not
    // chosen yet.
    await expect.poll(() => storedPref(page, 'PUSH_NOTIFICATION_UTILIZATION')).toBe('N')
    await expect.poll(() => storedPref(page, 'LOCATION_UTILIZATION')).toBe('N')
    // Counted after push was switched both on and off, so neither direction may have sent a
    // consent.
    expect(await sent('POST', '/member/v1/app/push/agree')).toHaveLength(0)
  })

  it('log-out asks first: cancel keeps the member signed in, confirm removes the cookies and opens the log-in page', async () => {
    const page = await open('/my/myMain', DESKTOP)
    await summaryAsked(page)
    const dialog = page.locator('.alert-backdrop')
    await current(page).locator('[data-hub="logout"]').click()
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe('로그아웃 하시겠습니까?')
    expect(await dialog.locator('.alert-buttons button').allTextContents()).toEqual(['취소', '확인'])
    // The button is found by its text, and the order of the two was checked just before.
    await dialog.locator('.alert-buttons button', { hasText: '취소' }).click()
    await dialog.waitFor({ state: 'hidden' })
    // Cancelling must leave the cookies and the address as they were. The same dialog is then
    // opened again for the confirm road.
    expect(await cookie(page, 'token')).toBeTruthy()
    expect(await cookie(page, 'membNm')).toBeTruthy()
    expect(await pathOf(page)).toBe('/my/myMain')

    await current(page).locator('[data-hub="logout"]').click()
    await dialog.waitFor({ state: 'visible' })
    await dialog.locator('.alert-buttons button', { hasText: '확인' }).click()
    // The cookies are read only after the log-in page is reached, when the log-out has run its
    // course.
    await expect.poll(() => pathOf(page)).toBe('/login')
    for (const name of ['token', 'refreshToken', 'membNm', 'ctrCd']) expect(await cookie(page, name)).toBeUndefined()
    // Unlike the others, this cookie is not removed but holds 'N' after a log-out.
    expect(await cookie(page, 'autoLogin')).toBe('N')
  })

  it('a summary answered 500 shows one alert, leaves zero counts and no overlay', async () => {
    // Set before the page opens, because the hub asks for its summary as soon as it loads.
    await sampleApi.rule({ method: 'GET', path: '/member/v1/app/my', status: 500, body: { errorCode: 'E500', errorMessage: 'Summary failed' } })
    const page = await open('/my/myMain', PHONE)
    const dialog = page.locator('.alert-backdrop')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe('Summary failed')
    await dialog.locator('.alert-btn-single').click()
    await dialog.waitFor({ state: 'hidden' })
    const hub = current(page)
    // Without a summary the point figure has only its unit and no number, whereas the coupon
    // figure falls back to 0. The two expectations differ on purpose.
    expect(await hub.locator('[data-hub="point"] .hub__figure-value').innerText()).toBe('원')
    expect(await hub.locator('[data-hub="coupon"] .hub__figure-value').innerText()).toBe('0개')
    // Comparing the full list also fixes how many rows carry a count: four, all at zero.
    expect(await hub.locator('.hub__count').allInnerTexts()).toEqual(['0', '0', '0', '0'])
    expect(await overlayShown(page)).toBe(false)
    // Nothing else came up after the one alert.
    await page.waitForTimeout(1100)
    expect(await dialog.isVisible()).toBe(false)
  })
})

describe('point history', () => {
  // Goes through current() each time it is called, so it still finds the right rows after leaving
  // the page and coming back.
  const rows = (page: Page) => current(page).locator('.points__row')

  it('on a desktop pages 25 entries as 1 to 3; page 3 lists the last 5', async () => {
    const page = await open('/my/point/myPoint', DESKTOP)
    const view = current(page)
    // With 10 entries a page, 25 entries make pages of 10, 10 and 5, hence the three numbers below
    // and the 5 rows on the last.
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await view.locator('.points__balance-value').innerText()).toBe('12,000원')
    expect(await view.locator('.pagination__num').allInnerTexts()).toEqual(['1', '2', '3'])
    // The second entry is a use, in red; the fourth has a code without a label.
    expect(await rows(page).nth(1).locator('.points__kind').innerText()).toBe('사용')
    expect(await rows(page).nth(1).locator('.points__kind--use').count()).toBe(1)
    // nth() counts from 0, so nth(3) is the fourth entry. An unknown code leaves the label empty
    // and the row still appears.
    expect(await rows(page).nth(3).locator('.points__kind').innerText()).toBe('')
    expect(await rows(page).nth(5).locator('.points__amount').innerText()).toBe('-300원')
    await view.locator('.pagination__num', { hasText: '3' }).click()
    await expect.poll(() => rows(page).count()).toBe(5)
    const asked = (await sent('POST', '/member/v1/app/my/point/his')).map((r) => r.body)
    // The exact list shows that only the first and the chosen page were asked for, one request
    // each, with page 2 skipped.
    expect(asked).toEqual([
      { page: 1, size: 10 },
      { page: 3, size: 10 },
    ])
    expect(await view.locator('.my-layout__side').isVisible()).toBe(true)

    // Back from another my page, the list loads the page last chosen.
    await view.locator('[data-entry="settingsPage"]').click()
    await expect.poll(() => pathOf(page)).toBe('/my/settingsPage')
    // The settings page has to be on screen before going back, so that the return is a real change
    // of page.
    await current(page).locator('#settings-language').waitFor({ state: 'visible' })
    await page.goBack()
    // The third entry repeats page 3: coming back loads the list afresh but keeps the chosen page
    // and does not fall back to 1.
    await expect.poll(() => sent('POST', '/member/v1/app/my/point/his').then((r) => r.map((x) => x.body))).toEqual([
      { page: 1, size: 10 },
      { page: 3, size: 10 },
      { page: 3, size: 10 },
    ])
    await expect.poll(() => rows(page).count()).toBe(5)
  })

  it('on a phone lists the first 10 entries and no page bar', async () => {
    const page = await open('/my/point/myPoint', PHONE)
    const view = current(page)
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await view.locator('.points__balance-label').innerText()).toBe('보유 포인트')
    // The phone still gets just 10 rows, so the missing bar is a matter of layout and not of a
    // short list.
    expect(await view.locator('.pagination').count()).toBe(0)
    expect(await rows(page).first().locator('.points__amount').innerText()).toBe('100원')
    // The eighth entry has a fraction, which must be shown as it is and not rounded to a whole
    // amount.
    expect(await rows(page).nth(7).locator('.points__amount').innerText()).toBe('12.5원')
  })
})

describe('settings page', () => {
  it('stands in the desktop my-page frame with the language name and the auto-login toggle', async () => {
    const page = await open('/my/settingsPage', DESKTOP)
    const view = current(page)
    await summaryAsked(page)
    expect(await view.locator('.my-layout__side').isVisible()).toBe(true)
    expect(await view.locator('.my-layout__title').innerText()).toBe('설정')
    expect(await view.locator('[data-entry="settingsPage"]').getAttribute('class')).toContain('my-layout__entry--on')
    // The language name stands in an input, so it is read with inputValue() and not as text.
    expect(await view.locator('#settings-language').inputValue()).toBe('한국어')
    await view.locator('#settings-language').click()
    await page.locator('.lang-set').waitFor({ state: 'visible' })
    // The click lands 5 px from the upper left corner of the .lang-set element, which must close
    // the picker without a choice.
    await page.locator('.lang-set').click({ position: { x: 5, y: 5 } })
    // The toggle is clicked only after the picker has left the DOM, so that the picker cannot
    // catch the click.
    await page.locator('.lang-set').waitFor({ state: 'detached' })
    await view.locator('[data-setting="autoLogin"] ion-toggle').click()
    await expect.poll(() => cookie(page, 'autoLogin')).toBe('Y')
  })
})
