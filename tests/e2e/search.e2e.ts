// The search page in the built site, as the sample member, at phone and desktop width: a tag
// or keyword searched in four groups with their counts and "more", where the cards lead, the
// favourite refresh on a return, a slow older search dropped, and a group that fails.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, apiUrl, memberCookies, newVisit, openAsMember, sampleApi, siteUrl, transitionEnded, useBrowser } from './browser'

const browser = useBrowser()
let context: BrowserContext | undefined

type Viewport = { width: number; height: number }

/**
 * Resolved against the working directory, so the tests have to be run from the project root.
 */
const KO_DIR = path.resolve('src/locales/ko')
/**
 * Merges the Korean message files into one table, so the tests compare with the catalogue's text
 * and not with a copy of it. If two files held the same key, the one read later would win.
 */
const KO: Record<string, string> = Object.assign({}, ...fs.readdirSync(KO_DIR).filter((f) => f.endsWith('Messages.json')).map((f) => JSON.parse(fs.readFileSync(path.join(KO_DIR, f), 'utf8'))))

beforeEach(async () => {
  await sampleApi.reset()
})
// Closes the context that open() or a test left here, after a failure too. The optional call
// covers a test that failed before it opened one.
afterEach(async () => {
  await context?.close()
  context = undefined
})

/**
 * The session token of the last open(), kept so that a test can send a request of its own as the
 * same member.
 */
let token = ''
async function open(route: string, viewport: Viewport): Promise<Page> {
  // The cookies are fetched first and then handed to openAsMember, so the page and the token above
  // belong to one session.
  const cookies = await memberCookies()
  token = cookies.token
  const opened = await openAsMember(browser(), route, viewport, { cookies })
  context = opened.context
  return opened.page
}

const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
const group = (page: Page, key: string) => current(page).locator(`[data-group="${key}"]`)
/**
 * Gives the card ids in document order, and an empty list while the group is not there. It does
 * not wait, so callers poll it when cards are still to come.
 */
const cardsOf = (page: Page, key: string) => group(page, key).locator('[data-card]').evaluateAll((cs) => cs.map((c) => c.getAttribute('data-card')))
const SEARCH = '/main/v1/app/comm/search/'
/**
 * Pairs of search name and body: the path /main/v1/app/comm/search/store becomes "store".
 */
const searches = async () => (await sampleApi.requests()).filter((r) => r.path.startsWith(SEARCH)).map((r) => [r.path.slice(SEARCH.length), r.body])
const alertTitle = (page: Page) => page.locator('.alert-backdrop .alert-title')
const confirmAlert = (page: Page) => page.locator('.alert-backdrop .alert-btn-single').click()

describe('search', () => {
  it('a tag on the phone: four bodies of 2 without a page, counts, and "more" asks page 2', async () => {
    const page = await open('/search?tagNm=Selwick', PHONE)
    await expect.poll(() => cardsOf(page, 'store')).toEqual(['F-F0001', 'F-F0004'])
    const body = { target: 'Selwick', tagGbn: 'F', size: 2 }
    // The four searches may arrive in any order, so they are sorted by name before the comparison.
    // The exact bodies also show that the first request names no page.
    expect((await searches()).sort()).toEqual([['course', body], ['frcsPrdts', body], ['store', body], ['tourpass', body]])
    expect(await group(page, 'store').locator('.search__count').innerText()).toBe('7')
    expect(await group(page, 'course').locator('.search__count').innerText()).toBe('9')
    expect(await current(page).locator('[data-group]').evaluateAll((gs) => gs.map((g) => g.getAttribute('data-group')))).toEqual(['store', 'product', 'tourpass', 'course'])
    await group(page, 'store').locator('button[name="더보기"]').click()
    // The second page is added below the first, so the two cards become four. The count of 7 above
    // is the total of hits, not of the cards shown.
    await expect.poll(() => cardsOf(page, 'store')).toEqual(['F-F0001', 'F-F0004', 'F-F0005', 'F-F0006'])
    expect((await searches()).at(-1)).toEqual(['store', { ...body, page: 2 }])
    // The phone form: cleared by its button, and an empty search asks for a keyword.
    const field = current(page).locator('#search-target')
    expect(await field.inputValue()).toBe('Selwick')
    await current(page).locator('.search__clear').click()
    expect(await field.inputValue()).toBe('')
    await current(page).locator('.search__submit').click()
    await expect.poll(() => alertTitle(page).innerText()).toBe(KO.putKeyword)
    // Four first searches and one for "more" make five; the empty search added none.
    expect((await searches()).length).toBe(5)
  })

  it('a keyword on the desktop: five a page and the title line; a place hit opens its detail', async () => {
    const page = await open('/search?k=Selwick', DESKTOP)
    await expect.poll(() => cardsOf(page, 'course')).toEqual(['S-401', 'S-402', 'S-403', 'S-404', 'S-405'])
    // Comparing the JSON text also fixes the order of the fields and rules out an extra one. An
    // empty list would pass every(), but the cards awaited above show that searches were made.
    expect((await searches()).every(([, b]) => JSON.stringify(b) === JSON.stringify({ target: 'Selwick', tagGbn: 'F', size: 5 }))).toBe(true)
    expect(await current(page).locator('.search__title').innerText()).toBe(`Selwick ${KO.searchResult}`)
    expect(await current(page).locator('.search__form').count()).toBe(0)
    await group(page, 'course').locator('[data-card="S-403"] .product-card__text').click()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/course/placeDetail/403')
  })

  it('a tag on a card searches it at once; a favourite added meanwhile shows after the refresh', async () => {
    const page = await open('/search?k=Tea House', PHONE)
    await expect.poll(() => cardsOf(page, 'store')).toEqual(['F-F0001'])
    await group(page, 'store').locator('.product-card__tag', { hasText: '#dessert' }).click()
    await expect.poll(() => searches().then((s) => s.at(-1)?.[1])).toMatchObject({ target: 'dessert' })
    // The tag is searched within the page: the address still holds the keyword the page was opened
    // with.
    expect(await page.evaluate(() => location.search)).toBe('?k=Tea%20House')
    await expect.poll(() => cardsOf(page, 'store')).toEqual(['F-F0001'])
    expect(await group(page, 'store').locator('.product-card__heart-input').isChecked()).toBe(false)
    await page.waitForTimeout(2100)
    await group(page, 'store').locator('.product-card__text').click()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/store/storedetail/F0001')
    // Sent from the test and not from the page, so the page has no way to know of the favourite
    // except by asking the server on its return.
    await fetch(`${apiUrl()}/main/v1/app/comm/favor`, {
      method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify({ fvrVal: 'F0001', fvrGbn: 'F' }),
    })
    // Back is pressed only once the transition to the detail page has ended, so the return starts
    // from a settled page.
    await transitionEnded(page)
    await page.goBack()
    await expect.poll(async () => (await sampleApi.requests()).some((r) => r.path.endsWith('/member/fvr/status'))).toBe(true)
    // Built from the cards shown before the return's search emptied them.
    const refreshes = async () => (await sampleApi.requests()).filter((r) => r.path.endsWith('/member/fvr/status')).map((r) => r.body)
    // Exactly one refresh, and it asks for the one store card that was on screen.
    expect(await refreshes()).toEqual([{ contentList: [{ type: 'F', values: ['F0001'] }] }])
    await expect.poll(() => group(page, 'store').locator('.product-card__heart-input').isChecked()).toBe(true)
  })

  it('a slow first search answered after a second one leaves only the second\'s cards', async () => {
    // times: 1 slows just the first store search, so the one for "Lantern" is answered at once and
    // overtakes it.
    await sampleApi.rule({ method: 'POST', path: `${SEARCH}store`, delayMs: 1500, times: 1 })
    const page = await open('/search?tagNm=gift', PHONE)
    await current(page).locator('#search-target').waitFor()
    await current(page).locator('#search-target').fill('Lantern')
    await current(page).locator('.search__submit').click()
    await expect.poll(() => cardsOf(page, 'store')).toEqual(['F0022', 'F0023'].map((id) => `F-${id}`))
    // 1.7 s is longer than the 1.5 s delay, so the older answer has come in by now and could have
    // replaced the cards.
    await page.waitForTimeout(1700)
    expect(await cardsOf(page, 'store')).toEqual(['F-F0022', 'F-F0023'])
    expect(await group(page, 'product').count()).toBe(0)
  })

  it.each([['phone', PHONE], ['desktop', DESKTOP]])('on the %s a failing group gives two alerts, the others fill', async (_name, viewport) => {
    await sampleApi.rule({ method: 'POST', path: `${SEARCH}frcsPrdts`, status: 500, body: { errorCode: 'E500', errorMessage: 'Products <b>failed</b>' } })
    const page = await open('/search?tagNm=Selwick', viewport)
    // The client's alert, then the page's: both show the message as the characters it is.
    for (let i = 0; i < 2; i += 1) {
      await page.locator('.alert-backdrop').waitFor({ state: 'visible', timeout: 4000 })
      expect(await alertTitle(page).innerText()).toBe('Products <b>failed</b>')
      await confirmAlert(page)
    }
    // Time for a third alert to appear, were there one, before its absence is checked.
    await page.waitForTimeout(1500)
    expect(await page.locator('.alert-backdrop').isVisible()).toBe(false)
    // The failing group must not hold back the rest: they still show a full first page, 2 cards on
    // the phone and 5 on the desktop.
    await expect.poll(() => cardsOf(page, 'tourpass').then((c) => c.length)).toBe(viewport === PHONE ? 2 : 5)
    expect(await group(page, 'product').count()).toBe(0)
    expect((await cardsOf(page, 'store')).length).toBe(viewport === PHONE ? 2 : 5)
  })

  it('no answer: the network alert only', async () => {
    // A visit without a log-in, stored in the shared variable so that afterEach closes it. The
    // context is made by hand because the route below must be in place before the page loads.
    context = await newVisit(browser(), { viewport: PHONE })
    // The connection drops before any answer.
    await context.route('**/main/v1/app/comm/search/tourpass', (route) => route.abort('connectionreset'))
    const page = await context.newPage()
    await page.goto(siteUrl() + '/search?tagNm=Selwick')
    await expect.poll(() => alertTitle(page).innerText()).toBe(KO.networkError)
    await confirmAlert(page)
    await page.waitForTimeout(1500)
    expect(await page.locator('.alert-backdrop').isVisible()).toBe(false)
    // Only the tour-pass search was cut off, so the stores still show their two cards behind the
    // alert.
    expect((await cardsOf(page, 'store')).length).toBe(2)
  })
})
