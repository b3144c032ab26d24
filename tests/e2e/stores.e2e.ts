// The store map, a store's page and its menu board in the built site against the sample API
// server and the map stand-in, at phone and desktop width.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { LONG_VR_URL } from '../../sample-api/discoveryData.ts'
import { DESKTOP, PHONE, apiUrl, memberCookies, openPage, prefs, sampleApi, useBrowser } from './browser'

const browser = useBrowser()
let context: BrowserContext | undefined

type Viewport = { width: number; height: number }

// Tests count requests from zero and set answer rules of their own, so the server's state must be
// cleared before each one.
beforeEach(async () => {
  await sampleApi.reset()
})
// Clearing the variable matters when a later test fails before its page opens: it is then
// undefined and the old context is not closed a second time.
afterEach(async () => {
  await context?.close()
  context = undefined
})

interface OpenOptions {
  member?: boolean
  storage?: Record<string, string>
  userAgent?: string
}

/**
 * Opens a page and keeps its context for afterEach. Only the latest context is remembered, so a
 * test should call this once. Entries in opts.storage replace default entries with the same key,
 * and member cookies are made only when `member` is set.
 */
async function open(path: string, viewport: Viewport, opts: OpenOptions = {}): Promise<Page> {
  const opened = await openPage(browser(), path, {
    viewport,
    contextOptions: opts.userAgent ? { userAgent: opts.userAgent } : {},
    cookies: opts.member ? await memberCookies({ stay: false, membNm: null, ctrCd: null }) : undefined,
    storage: { ...prefs({ initialCheck: 'NO', POPUP_STEP: '3' }), ...opts.storage },
    timeout: 5000,
    appReady: true,
  })
  context = opened.context
  return opened.page
}

/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden. Without this filter
 * a locator could match the same element in an earlier page; last() picks one page while two are
 * showing during a transition.
 */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
/**
 * Filters the server's request log by exact method and path and keeps the log's order, so index 3
 * is the fourth such request.
 */
const sent = async (method: string, path: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === path)
const overlayShown = (page: Page) => page.locator('.loading-overlay').isVisible()
const alertBox = (page: Page) => page.locator('.alert-backdrop')

/**
 * Waits for an alert with exactly this title, presses its last button and waits until it is
 * hidden. The last wait lets two calls in a row with the same title confirm two separate alerts,
 * and not match the first one twice.
 */
async function confirmAlert(page: Page, title: string): Promise<void> {
  await expect.poll(() => alertBox(page).locator('.alert-title').textContent(), { timeout: 5000 }).toBe(title)
  await alertBox(page).locator('.alert-buttons button').last().click()
  await alertBox(page).waitFor({ state: 'hidden' })
}

/**
 * Navigates inside the running app, without a page load. The router's result is dropped, because
 * evaluate would have to serialise it; a navigation failure that the router resolves with
 * therefore goes unreported, and callers check the pathname themselves.
 */
const push = (page: Page, to: { name: string; params?: Record<string, string>; query?: Record<string, string> }) =>
  page.evaluate((target) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } } }).__vue_app__
    return app.config.globalProperties.$router.push(target).then(() => undefined)
  }, to)

const widths: Array<[string, Viewport]> = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]

const LIST = '/svc/tour/v1/app/store/list'

describe('store map', () => {
  const rows = (page: Page) => current(page).locator('.store-row')
  const more = (page: Page) => current(page).locator('[data-store="more"]')
  const markers = (page: Page) => current(page).locator('[data-testid="standin-marker"]')
  // Store markers carry the store id as their title, so one can be found by id.
  const marker = (page: Page, id: string) => current(page).locator(`[data-testid="standin-marker"][title="${id}"]`)

  it.each(widths)('at %s width: the first body, 20/20/5 with "more", markers, then a sort starts again from page 1', async (_w, viewport) => {
    const page = await open('/store/store', viewport)
    await expect.poll(() => rows(page).count()).toBe(20)
    const [first] = await sent('POST', LIST)
    // With no position saved, these coordinates are sent. Page numbers start at 1.
    expect(first.body).toEqual({ orderGbn: 'REG', ctgrSeqNo: '0', userLati: 37.5636, userLongi: 126.9826, size: 20, page: 1 })
    // 20 stores and the visitor
    await expect.poll(() => markers(page).count()).toBe(21)
    await more(page).click()
    await expect.poll(() => rows(page).count()).toBe(40)
    await more(page).click()
    await expect.poll(() => rows(page).count()).toBe(45)
    // The 45 stores come as 20 + 20 + 5, and after the third page there is nothing left to ask
    // for, so the button is gone.
    expect(await more(page).count()).toBe(0)
    expect((await sent('POST', LIST)).map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3])
    // 45 stores and the visitor make 46, so markers of earlier pages stay when a page is added.
    await expect.poll(() => markers(page).count()).toBe(46)

    await current(page).locator('[data-store="sort"]').click()
    // On the phone the choices are looked up in the whole document, on the desktop inside the
    // current page.
    const choice = viewport === PHONE ? page.locator('.sorting__choice', { hasText: '리뷰 평점 순' }) : current(page).locator('.select-box__item', { hasText: '리뷰 평점 순' })
    await choice.click()
    // The fourth request must be in the log before index 3 is read below.
    await expect.poll(() => sent('POST', LIST).then((r) => r.length)).toBe(4)
    expect((await sent('POST', LIST))[3].body).toMatchObject({ orderGbn: 'RV', page: 1 })
    // Going from 45 rows back to 20 shows that sorting replaces the list and does not append to
    // it.
    await expect.poll(() => rows(page).count()).toBe(20)
    expect(await current(page).locator('[data-store="sort"]').innerText()).toContain('리뷰 평점 순')
    expect(await overlayShown(page)).toBe(false)
  })

  it.each(widths)('at %s width: a marker shows its store alone and its card; a heart there shows on the row; a map tap lists page 1 again', async (_w, viewport) => {
    const page = await open('/store/store', viewport, { member: true })
    await expect.poll(() => rows(page).count()).toBe(20)
    await more(page).click()
    await expect.poll(() => rows(page).count()).toBe(40)
    // dispatchEvent fires the click on the marker itself, without Playwright's checks on
    // visibility or on what lies over it, so neighbouring markers cannot take the click.
    await marker(page, 'F0001').dispatchEvent('click')
    const card = current(page).locator('[data-testid="standin-infowindow"]')
    await expect.poll(() => card.locator('.store-info__name').textContent()).toBe('Selwick Tea House')
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(await more(page).count()).toBe(0)
    expect(await current(page).locator('[data-testid="standin-marker"][title="F0001"]').getAttribute('data-icon')).toContain('store-selected')
    expect(await card.locator('#likeBtn').isChecked()).toBe(false)

    await card.locator('#likeBtn').click()
    // Comparing the whole list of bodies proves that one tap sends one request. The row and the
    // card must then agree on the new state.
    await expect.poll(() => sent('POST', '/main/v1/app/comm/favor').then((r) => r.map((x) => x.body))).toEqual([{ fvrVal: 'F0001', fvrGbn: 'F' }])
    await expect.poll(() => rows(page).first().locator('[data-store="like"]').isChecked()).toBe(true)
    expect(await card.locator('#likeBtn').isChecked()).toBe(true)

    // another marker's card shows that store's own heart
    await marker(page, 'F0002').dispatchEvent('click')
    await expect.poll(() => card.locator('.store-info__name').textContent()).not.toBe('Selwick Tea House')
    // Waits until the list has moved on to F0002 before the heart is read, so that the state of
    // F0001, switched on above, is not taken for it.
    await expect.poll(() => rows(page).first().getAttribute('data-frcs')).toBe('F0002')
    expect(await card.locator('#likeBtn').isChecked()).toBe(true)

    // The count is taken just before the tap, so before + 1 below proves that the tap causes
    // exactly one list request.
    const before = (await sent('POST', LIST)).length
    // The click goes near the top left corner. By default it would go to the middle of the map,
    // where a marker or the card may lie.
    await current(page).locator('[data-testid="standin-map"]').click({ position: { x: 3, y: 3 } })
    await expect.poll(() => rows(page).count()).toBe(20)
    const lists = await sent('POST', LIST)
    expect(lists).toHaveLength(before + 1)
    expect(lists[before].body).toMatchObject({ page: 1 })
    expect(await page.evaluate(() => typeof (window as { infoWindowLike?: unknown }).infoWindowLike)).toBe('undefined')
    await more(page).click()
    // Two pages were loaded before the marker was tapped. The next request asks for page 2 and not
    // 3, so the map tap also starts the page count again.
    await expect.poll(() => sent('POST', LIST).then((r) => (r.at(-1)?.body as { page: number }).page)).toBe(2)
  })

  it('a heart removal answered 500: the client alert, then the page alert; the heart stays on in the row and in the card', async () => {
    // The id and kind are part of the path here, while adding a favourite sends them in the body.
    // The tags in the message are there on purpose: the alerts must show them as plain text. Were
    // they read as HTML, the title's text would be 'Favourite not removed' and confirmAlert would
    // time out.
    await sampleApi.rule({ method: 'DELETE', path: '/main/v1/app/comm/favor/F0002/F', status: 500, body: { errorCode: 'C9999', errorMessage: 'Favourite <b>not</b> removed' } })
    const page = await open('/store/store', PHONE, { member: true })
    await expect.poll(() => rows(page).count()).toBe(20)
    await marker(page, 'F0002').dispatchEvent('click')
    await expect.poll(() => rows(page).count()).toBe(1)
    const box = current(page).locator('[data-testid="standin-infowindow"] #likeBtn')
    await expect.poll(() => box.isChecked()).toBe(true)
    await box.click()
    await confirmAlert(page, 'Favourite <b>not</b> removed')
    await confirmAlert(page, 'Favourite <b>not</b> removed')
    // The tap switches the box before the answer is known, so the final state is polled after both
    // alerts are closed.
    await expect.poll(() => rows(page).first().locator('[data-store="like"]').isChecked()).toBe(true)
    expect(await box.isChecked()).toBe(true)
    expect(await overlayShown(page)).toBe(false)
  })

  it('consent "Y" sends the saved position; a list load with no answer alerts once and keeps the rows', async () => {
    // The saved position is stored as text, but the request must carry numbers: '37.57' becomes
    // 37.57. Compare the default coordinates in the first test of this group.
    const page = await open('/store/store', PHONE, {
      storage: prefs({ LOCATION_UTILIZATION: 'Y', customer_lat: '37.57', customer_lon: '126.99' }),
    })
    await expect.poll(() => rows(page).count()).toBe(20)
    expect((await sent('POST', LIST))[0].body).toMatchObject({ userLati: 37.57, userLongi: 126.99 })
    // The route is blocked only after page 1 has loaded, so just the request for page 2 fails. It
    // is stopped in the browser and gets no answer at all, unlike a rule that answers 500.
    await page.route('**/svc/tour/v1/app/store/list', (route) => route.abort())
    await more(page).click()
    await confirmAlert(page, '네트워크 연결이 원활하지 않습니다. 잠시 후 다시 시도해 주세요.')
    expect(await rows(page).count()).toBe(20)
    // The button stays after the failure, so the visitor can ask for the same page again.
    expect(await more(page).count()).toBe(1)
    expect(await overlayShown(page)).toBe(false)
  })
})

describe('store detail', () => {
  const detail = (page: Page) => current(page).locator('.detail')
  // evaluateAll does not wait and gives an empty list when nothing matches, so callers poll when
  // the page may still be changing.
  const pictograms = (page: Page) => detail(page).locator('[data-pictogram]').evaluateAll((els) => els.map((e) => e.getAttribute('data-pictogram')))
  // The names come back in document order, not in the order of the selectors, so comparing them
  // also checks the order of the buttons.
  const pcButtons = (page: Page) =>
    detail(page).locator('[data-detail="pc-menu"], [data-detail="pc-vr"], [data-detail="share"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-detail')))

  // Store id, pictograms expected on the phone, buttons expected on the desktop. The eight rows
  // cover every combination of menu, vr and guide. The guide has no desktop button: F0007 has
  // nothing but a guide and shows just 'share' there.
  const FLAGS: Array<[string, string[], string[]]> = [
    ['F0001', ['menu', 'vr', 'guide'], ['pc-menu', 'pc-vr', 'share']],
    ['F0002', ['menu', 'guide'], ['pc-menu', 'share']],
    ['F0003', ['vr'], ['pc-vr', 'share']],
    ['F0004', [], ['share']],
    ['F0005', ['menu'], ['pc-menu', 'share']],
    ['F0006', ['vr', 'guide'], ['pc-vr', 'share']],
    ['F0007', ['guide'], ['share']],
    ['F0008', ['menu', 'vr'], ['pc-menu', 'pc-vr', 'share']],
  ]

  it.each(widths)('at %s width: the three requests, then each flag combination', async (_w, viewport) => {
    const page = await open('/store/storedetail/F0001', viewport)
    await expect.poll(() => detail(page).locator('[data-detail="name"]').textContent()).toBe('Selwick Tea House')
    expect((await sent('GET', '/svc/tour/v1/app/store/detail/F0001')).length).toBe(1)
    expect((await sent('POST', '/svc/product/v1/app/store/prdct/store'))[0].body).toEqual({ frcsId: 'F0001', start: 0, end: 0 })
    expect((await sent('POST', '/main/v1/app/comm/reviews'))[0].body).toEqual({ start: 0, end: 0, size: 0, rvGbnVal: 'F0001', rvGbn: 'F', orderGbn: '' })
    await expect.poll(() => detail(page).locator('[data-detail="counter"]').textContent()).toBe('1 / 4')
    // The first page must have finished loading before the loop navigates away from it.
    await expect.poll(() => overlayShown(page)).toBe(false)

    for (const [id, mb, pc] of FLAGS) {
      // The first round pushes the address that is already open, so its single detail request is
      // the one from opening the page. Each later id is visited once and adds its own.
      await push(page, { name: 'StoreDetail', params: { frcsId: id } })
      await expect.poll(() => sent('GET', `/svc/tour/v1/app/store/detail/${id}`).then((r) => r.length)).toBe(1)
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe(`/store/storedetail/${id}`)
      // Each width has its own set: the phone shows the pictograms and of the buttons just
      // 'share', the desktop shows the buttons and no pictograms. The id is given as message, so a
      // failure names the store.
      await expect.poll(() => pictograms(page), { message: id }).toEqual(viewport === PHONE ? mb : [])
      await expect.poll(() => pcButtons(page), { message: id }).toEqual(viewport === PHONE ? ['share'] : pc)
      // The checks below are for the store without flags; the other rounds end here.
      if (id !== 'F0004') continue
      // no pictures, no hours, no telephone
      const rows = await detail(page).locator('.detail__row dd').allInnerTexts()
      expect([rows[0], rows[2]]).toEqual(['-', '-'])
      expect(await detail(page).locator('[data-detail="counter"]').count()).toBe(0)
    }
  })

  it('a heart turns 1,234 into 1,235, a product heart leaves it; the panorama gets its queries', async () => {
    const page = await open('/store/storedetail/F0001', PHONE, { member: true })
    const count = detail(page).locator('[data-detail="count"]')
    await expect.poll(() => count.textContent()).toBe('1,234')
    // The whole entry loaded (its overlay gone) before the heart is tapped.
    await expect.poll(() => detail(page).locator('.product-row').count()).toBe(40)
    await expect.poll(() => page.locator('.loading-overlay').isVisible()).toBe(false)
    // force skips Playwright's check that the element itself would receive the click, so something
    // lying over the input does not hold the test up.
    await detail(page).locator('[data-detail="like"]').click({ force: true })
    await expect.poll(() => count.textContent()).toBe('1,235')
    await detail(page).locator('[data-detail="product-like"]').first().click({ force: true })
    // Waits for the second favourite request before the count is read again. Read earlier, 1,235
    // would prove nothing, because the product heart might not have been handled yet.
    await expect.poll(() => sent('POST', '/main/v1/app/comm/favor').then((r) => r.length)).toBe(2)
    expect(await count.textContent()).toBe('1,235')

    await detail(page).locator('[data-pictogram="vr"]').click()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/vr')
    const query = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.search)))
    expect(query.name).toBe('Selwick Tea House')
    // The value is encoded twice: URLSearchParams has undone one layer above, and
    // decodeURIComponent undoes the other before the JSON is parsed.
    const images = JSON.parse(decodeURIComponent(query.vrImg)) as Array<{ fileUrl: string; epsOd: number }>
    expect(images).toHaveLength(3)
    // Of the long address, the characters at index 8 to 99 are expected, at most 92 of them,
    // placed under the API server's image path.
    expect(images[2].fileUrl).toBe(`${apiUrl()}/images/${LONG_VR_URL.slice(8, 100)}`)
    const products = JSON.parse(decodeURIComponent(query.products)) as Array<{ prdtNo: number }>
    // The store lists 40 products, but three are handed to the panorama.
    expect(products.map((p) => p.prdtNo)).toHaveLength(3)
  })

  it('"rv" carried to the page opens its reviews tab', async () => {
    const page = await open('/store/storedetail/F0003', PHONE)
    // Without 'rv' the page opens on the products tab, so the change below comes from the carried
    // value.
    await expect.poll(() => current(page).locator('[data-tab="products"]').getAttribute('aria-selected')).toBe('true')
    // gbn travels with the navigation but does not show in the address: the pathname checked next
    // holds the id alone.
    await push(page, { name: 'StoreDetail', params: { frcsId: 'F0001', gbn: 'rv' } })
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/store/storedetail/F0001')
    await expect.poll(() => current(page).locator('[data-tab="reviews"]').getAttribute('aria-selected')).toBe('true')
    expect(await current(page).locator('[data-tab="reviews"] .blind').textContent()).toBe('선택됨')
    await expect.poll(() => current(page).locator('[data-detail="review"]').count()).toBeGreaterThan(0)
  })

  it('a messenger browser shows no share button and no desktop menu or panorama button', async () => {
    // The viewport is the desktop one and the store has both a menu and a panorama, so going by
    // FLAGS all three buttons would show. The user agent alone makes the difference.
    const page = await open('/store/storedetail/F0001', DESKTOP, { userAgent: 'Mozilla/5.0 (Linux; Android 14) Line/14.1.0' })
    await expect.poll(() => detail(page).locator('[data-detail="name"]').textContent()).toBe('Selwick Tea House')
    expect(await pcButtons(page)).toEqual([])
    // The heart is still there, so the empty list above means hidden buttons and not a page that
    // failed to draw.
    expect(await detail(page).locator('[data-detail="heart"]').count()).toBe(1)
  })

  it('on the desktop the review and menu dialogs open with their classes; the menu asks ko', async () => {
    const page = await open('/store/storedetail/F0001', DESKTOP)
    await expect.poll(() => detail(page).locator('[data-detail="name"]').textContent()).toBe('Selwick Tea House')
    await detail(page).locator('[data-detail="pc-menu"]').click()
    // The dialog is looked up in the whole document, not inside the current page, because Ionic
    // places its overlays outside the page content.
    const menu = page.locator('ion-modal.menu-w.menu-h')
    await menu.waitFor({ state: 'visible' })
    await expect.poll(() => sent('GET', '/svc/tour/v1/app/store/menu/F0001/ko').then((r) => r.length)).toBe(1)
    await expect.poll(() => menu.locator('[data-menu="img"]').getAttribute('src')).toContain('menu/F0001-ko.png')
    await menu.locator('.popup-layout__close').first().click()
    // The first dialog must be out of the DOM before the next click, since it could still cover
    // the tab.
    await menu.waitFor({ state: 'detached' })

    await detail(page).locator('[data-tab="reviews"]').click()
    await detail(page).locator('[data-detail="review-write"]').click()
    await page.locator('ion-modal.pc-modal-sm.make-review-h').waitFor({ state: 'attached' })
  })

  it('a detail that fails on the first visit shows "-" rows and no overlay stays', async () => {
    // The rule has no `times`, so it is not limited to one request.
    await sampleApi.rule({ method: 'GET', path: '/svc/tour/v1/app/store/detail/F0001', status: 500, body: { errorCode: 'C9999', errorMessage: 'Detail failed' } })
    const page = await open('/store/storedetail/F0001', PHONE)
    await confirmAlert(page, 'Detail failed')
    expect(await detail(page).locator('.detail__row dd').allInnerTexts()).toEqual(['-', '-', '-'])
    await expect.poll(() => overlayShown(page)).toBe(false)
    // Products come from a request of their own, so the list still fills with all 40 rows although
    // the detail failed.
    await expect.poll(() => detail(page).locator('.product-row').count()).toBe(40)
  })
})

describe('menu board', () => {
  const board = (page: Page) => current(page).locator('[data-menu="board"]')
  const tab = (page: Page, label: string) => board(page).locator('.category-menu__tab', { hasText: label })
  const MENU = '/svc/tour/v1/app/store/menu'

  it.each(widths)('at %s width: "ja" stored gives the ja board; "English" asks en, and again ja asks anew', async (_w, viewport) => {
    const page = await open('/service/menuTranslation?frcsId=F0001', viewport, { storage: prefs({ lang: 'ja' }) })
    await expect.poll(() => board(page).locator('[data-menu="img"]').getAttribute('src')).toContain('F0001-ja.png')
    expect(await tab(page, '日本語').getAttribute('class')).toContain('on')
    expect(await board(page).locator('[data-menu="img"]').getAttribute('alt')).toBe('ja_메뉴판')
    await tab(page, 'English').click()
    await expect.poll(() => board(page).locator('[data-menu="img"]').getAttribute('src')).toContain('F0001-en.png')
    await tab(page, '日本語').click()
    // The ja board is asked for twice, once on opening and once on coming back, so a board seen
    // before is not reused. The single en request shows that one tap sends one request.
    await expect.poll(() => sent('GET', `${MENU}/F0001/ja`).then((r) => r.length)).toBe(2)
    expect((await sent('GET', `${MENU}/F0001/en`)).length).toBe(1)
  })

  it('a missing language alerts and keeps the former picture; a stored code that is no language opens ko', async () => {
    // 'xx' matches no language the board offers, so ko is used in its place.
    const page = await open('/service/menuTranslation?frcsId=F0005', PHONE, { storage: prefs({ lang: 'xx' }) })
    await expect.poll(() => board(page).locator('[data-menu="img"]').getAttribute('src')).toContain('F0005-ko.png')
    await tab(page, '日本語').click()
    await confirmAlert(page, '메뉴판 정보가 없습니다.')
    // Read after the alert is closed, when the failed change is over: the ko picture is still the
    // one shown.
    expect(await board(page).locator('[data-menu="img"]').getAttribute('src')).toContain('F0005-ko.png')
  })

  it('a slow answer for a tab no longer chosen is dropped', async () => {
    // The rule counts for one request: the first ko answer is held back for 1.5 seconds, while the
    // en answer comes at normal speed.
    await sampleApi.rule({ method: 'GET', path: `${MENU}/F0001/ko`, delayMs: 1500, times: 1 })
    const page = await open('/service/menuTranslation?frcsId=F0001', PHONE)
    // The ko request must have reached the server before the tab changes, otherwise there would be
    // no late answer to drop.
    await expect.poll(() => sent('GET', `${MENU}/F0001/ko`).then((r) => r.length)).toBe(1)
    await tab(page, 'English').click()
    await expect.poll(() => board(page).locator('[data-menu="img"]').getAttribute('src')).toContain('F0001-en.png')
    // The ko request was logged before this wait began, so its answer, 1500 ms late, arrives
    // within the 1700 ms. Without the wait the check below would pass before the late answer could
    // replace the picture.
    await page.waitForTimeout(1700)
    expect(await board(page).locator('[data-menu="img"]').getAttribute('src')).toContain('F0001-en.png')
  })
})
