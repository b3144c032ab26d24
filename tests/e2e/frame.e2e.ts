// The page frame and the phone shell in the built site: widths, header buttons, badges,
// scroll border, bottom menu, side menu, the AR entry and the hidden mark under an alert.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, builtFile, openPage, prefs, useBrowser } from './browser'

const browser = useBrowser()
/**
 * Filled by `open` and shared with `afterEach`, so the tests need no `try`/`finally` of their own.
 * It holds one context, so a test should call `open` once; a second call would lose track of the
 * first.
 */
let context: BrowserContext | undefined

afterEach(async () => {
  // The optional call covers a test that failed before `open` stored a context. Clearing the
  // variable afterwards keeps a later test from closing the same context twice.
  await context?.close()
  context = undefined
})

// A returning visitor: a first run would hand the home page over to the language picker.
const SETTLED = prefs({ initialCheck: 'NO' })

async function open(path: string, viewport = PHONE): Promise<Page> {
  const opened = await openPage(browser(), path, { viewport, storage: SETTLED })
  context = opened.context
  // Waits for attached, not visible, because from 768 px up the phone header is in the DOM with
  // display none.
  await current(opened.page).locator('.phone-header').waitFor({ state: 'attached' })
  return opened.page
}

/** The page on top of the outlet (earlier pages stay in the DOM, hidden). */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()

/**
 * Asks the page itself for its location and leaves out any query, so expectations name bare paths.
 */
const pathOf = (page: Page) => page.evaluate(() => location.pathname)

/**
 * Gives the element's own computed display, so a hidden ancestor does not show up as 'none'. The
 * element must exist: a missing one makes the call wait and then fail, which is why absence is
 * tested with `count()` instead.
 */
const displayOf = (page: Page, selector: string) =>
  current(page).locator(selector).first().evaluate((e) => getComputedStyle(e).display)

/**
 * Adds a route whose page is the global BaseLayout with the given header records, so the
 * header can be driven with records no bare page gives. Its close event counts in
 * window.__frameClosed.
 */
async function addProbe(page: Page, headers: Record<string, unknown>[]): Promise<void> {
  // The records are serialised into the page, so they can hold plain data but no functions. That
  // is why the close handler is written inside this callback.
  await page.evaluate((records) => {
    type App = { component(name: string): unknown; config: { globalProperties: { $router: { addRoute(r: unknown): void } } } }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: App }).__vue_app__
    const w = window as unknown as { __frameClosed: number }
    // Starts from zero with each call, so a test can expect exact counts.
    w.__frameClosed = 0
    app.config.globalProperties.$router.addRoute({
      path: '/frame-probe/:n',
      name: 'FrameProbe',
      component: app.component('BaseLayout'),
      // The route parameter picks the record: '/frame-probe/1' becomes `records[1]`. One probe can
      // thus serve several headers, and moving between them makes real history entries.
      props: (route: { params: { n: string } }) => ({
        header: records[Number(route.params.n)],
        // Vue treats an `onClose` prop as the listener for an event named `close`.
        onClose: () => { w.__frameClosed += 1 },
      }),
    })
  }, headers)
}

/** Navigates inside the app by route name, as a page would. */
async function push(page: Page, location: Record<string, unknown>): Promise<void> {
  await page.evaluate((to) => {
    type App = { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: App }).__vue_app__
    // The router's promise may resolve to a navigation failure object. Mapping it to undefined
    // keeps that from being serialised back to the test.
    return app.config.globalProperties.$router.push(to).then(() => undefined)
  }, location)
  // During a page transition the leaving and the entering page can both be unhidden. Waiting for
  // exactly one makes sure `current` means the new page in whatever the caller does next.
  await page.waitForFunction(() => document.querySelectorAll('#menu-content-id > .ion-page:not(.ion-page-hidden)').length === 1)
}

/**
 * Returns the button names in DOM order, so comparing with an array checks the order as well as
 * the set.
 */
const headerButtons = async (page: Page, group: 'start' | 'end') =>
  current(page).locator(`.phone-header__group--${group} [data-btn]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-btn')))

describe('phone and desktop parts by width', () => {
  it('767 px shows the phone header, 768 px the desktop region, switching live on resize', async () => {
    const page = await open('/product/1', { width: 767, height: 800 })
    expect(await displayOf(page, '.phone-header')).not.toBe('none')
    // A phone start does not even fetch the desktop parts.
    expect(await current(page).locator('.header-pc-slot, .footer-slot').count()).toBe(0)
    // Translates the source path to the address of its built file, which the two checks below look
    // for among the fetched resources and in the head links.
    const pcFrame = builtFile('src/components/layout/pcFrame.ts')
    expect(await page.evaluate((file) => performance.getEntriesByType('resource').some((r) => new URL(r.name).pathname === file), pcFrame)).toBe(false)
    expect(await page.locator(`head link[href="${pcFrame}"]`).count()).toBe(0)

    await page.setViewportSize({ width: 768, height: 800 })
    await expect.poll(() => displayOf(page, '.phone-header')).toBe('none')
    await expect.poll(() => current(page).locator('.header-pc-slot').count()).toBe(1)
    expect(await displayOf(page, '.header-pc-slot')).not.toBe('none')
    expect(await displayOf(page, '.footer-slot')).not.toBe('none')

    await page.setViewportSize({ width: 767, height: 800 })
    await expect.poll(() => displayOf(page, '.phone-header')).not.toBe('none')
    // `displayOf` needs an element to measure, so this also shows that the desktop region stays in
    // the DOM once loaded and is only hidden when the width shrinks again.
    expect(await displayOf(page, '.header-pc-slot')).toBe('none')
  })

  it('a desktop start preloads the desktop parts and mounts with them', async () => {
    const page = await open('/product/1', { width: 1280, height: 800 })
    // With the first page, not after it.
    expect(await current(page).locator('.header-pc-slot').count()).toBe(1)
    expect(await displayOf(page, '.header-pc-slot')).not.toBe('none')
    // The counterpart of the phone case, where the same file has no link in the head at all.
    expect(await page.locator(`head link[rel=modulepreload][href="${builtFile('src/components/layout/pcFrame.ts')}"]`).count()).toBe(1)
  })
})

describe('phone header', () => {
  // The last record names `home` first and `back` last, yet `back` is expected to lead its group
  // and `home` to end the other. The order belongs to the header and does not follow the record's
  // keys.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['home page set', { menu: true, search: true, alert: true, cart: true, logo: true, isMain: true, disableScrollEvent: true }, ['menu', 'logo'], ['search', 'alert', 'cart']],
    ['detail page set', { title: 'Detail', back: true, cart: true }, ['back'], ['cart']],
    ['every button', { home: true, cart: true, alert: true, close: true, search: true, logo: true, menu: true, back: true }, ['back', 'menu', 'logo'], ['search', 'close', 'alert', 'cart', 'home']],
  ])('%s: buttons in order', async (_name, header, start, end) => {
    const page = await open('/')
    await addProbe(page, [header])
    await push(page, { name: 'FrameProbe', params: { n: '0' } })
    expect(await headerButtons(page, 'start')).toEqual(start)
    expect(await headerButtons(page, 'end')).toEqual(end)
  })

  it('back without routeTo goes one step back; with routeTo it pushes that route', async () => {
    const page = await open('/')
    // Record 0 has no `routeTo` and record 1 has one, so the two pushes below differ in that
    // alone.
    await addProbe(page, [{ back: true }, { back: true, routeTo: 'TaxCalc' }])
    await push(page, { name: 'FrameProbe', params: { n: '0' } })
    await current(page).locator('[data-btn="back"]').click()
    await expect.poll(() => pathOf(page)).toBe('/')

    await push(page, { name: 'FrameProbe', params: { n: '1' } })
    // The probe was just pushed and is the newest entry, so a further push makes the length grow
    // by exactly one. Going back or replacing the entry would leave it unchanged.
    const before = await page.evaluate(() => history.length)
    await current(page).locator('[data-btn="back"]').click()
    await expect.poll(() => pathOf(page)).toBe('/tax/taxCalc')
    expect(await page.evaluate(() => history.length)).toBe(before + 1)
  })

  it('close raises close only with isModal, and otherwise goes back', async () => {
    const page = await open('/')
    await addProbe(page, [{ close: true, isModal: true }, { close: true }])
    await push(page, { name: 'FrameProbe', params: { n: '0' } })
    await current(page).locator('[data-btn="close"]').click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __frameClosed: number }).__frameClosed)).toBe(1)
    // With `isModal` the header only reports the click; the address stays, and leaving is up to
    // the listener.
    expect(await pathOf(page)).toBe('/frame-probe/0')

    await push(page, { name: 'FrameProbe', params: { n: '1' } })
    await current(page).locator('[data-btn="close"]').click()
    // The second probe was pushed on top of the first, so one step back is '/frame-probe/0' and
    // not the home page.
    await expect.poll(() => pathOf(page)).toBe('/frame-probe/0')
    // Still 1 from the first click: going back did not raise the event as well.
    expect(await page.evaluate(() => (window as unknown as { __frameClosed: number }).__frameClosed)).toBe(1)
  })

  it.each([
    ['3', true],
    ['0', false],
  ])('cart badge with cartCnt %s: %s', async (count, marked) => {
    const page = await open('/')
    // Written before the probe is pushed, so the cookie is in place when the new page's header is
    // created.
    await page.evaluate((c) => { document.cookie = `cartCnt=${c}; path=/` }, count)
    await addProbe(page, [{ title: 'Detail', back: true, cart: true }])
    await push(page, { name: 'FrameProbe', params: { n: '0' } })
    const cart = current(page).locator('[data-btn="cart"]')
    // The count below is read once and does not wait. Without this line the '0' case could pass
    // simply because the header had not appeared yet.
    await cart.waitFor()
    expect(await cart.locator('[data-badge="cart"]').count()).toBe(marked ? 1 : 0)
  })

  it('draws the border past 64 px of scroll and not at 64', async () => {
    const page = await open('/product/1')
    const content = current(page).locator('ion-content')
    // The product page may be too short to scroll, so a 3000 px block is added to guarantee that
    // 65 px can be reached.
    await current(page).locator('.frame-column').evaluate((col) => {
      const tall = document.createElement('div')
      tall.style.height = '3000px'
      col.appendChild(tall)
    })
    const header = current(page).locator('.phone-header')
    // Ionic scrolls an inner element, so the position is set through the component's own method. A
    // duration of 0 jumps there without animation.
    const scrollTo = (y: number) => content.evaluate((el, top) => (el as unknown as { scrollToPoint(x: number, y: number, d: number): Promise<void> }).scrollToPoint(0, top, 0), y)
    const scrolled = () => header.evaluate((h) => h.classList.contains('phone-header--scrolled'))
    await scrollTo(65)
    await expect.poll(scrolled).toBe(true)
    expect(await header.evaluate((h) => getComputedStyle(h).borderBottomColor)).not.toBe('rgba(0, 0, 0, 0)')
    // Coming down from 65, where the border is on, to exactly 64 has to switch it off. So the
    // limit is strict and is the same in both directions.
    await scrollTo(64)
    await expect.poll(scrolled).toBe(false)
    expect(await header.evaluate((h) => getComputedStyle(h).borderBottomColor)).toBe('rgba(0, 0, 0, 0)')
    await scrollTo(65)
    await expect.poll(scrolled).toBe(true)
    await scrollTo(0)
    await expect.poll(scrolled).toBe(false)
  })
})

describe('bottom menu', () => {
  it('is on Main and not on a detail page', async () => {
    const page = await open('/')
    await expect.poll(() => current(page).locator('.bottom-menu').isVisible()).toBe(true)
    expect(await current(page).locator('.bottom-menu__entry--active').getAttribute('data-entry')).toBe('mainPage')
    await page.setViewportSize(DESKTOP)
    await expect.poll(() => current(page).locator('.bottom-menu').isVisible()).toBe(false)
    // Back to phone width before the push, since at desktop width the menu is out of sight anyway
    // and its absence on the detail page would prove little.
    await page.setViewportSize(PHONE)
    await push(page, { name: 'productDetail', params: { frcsPrdtNo: '1' } })
    // The detail page's back button shows that its frame is there, so the count of 0 is not just a
    // page that has yet to render.
    await current(page).locator('[data-btn="back"]').waitFor()
    expect(await current(page).locator('.bottom-menu').count()).toBe(0)
  })

  it('the AR entry on the web shows the app-only alert, and the page is hidden from assistive technology meanwhile', async () => {
    const page = await open('/')
    // A locator is looked up again at each use, so the later checks read the page's attribute as
    // it is then, not as it was here.
    const frame = current(page)
    expect(await frame.getAttribute('aria-hidden')).toBeNull()
    await frame.locator('[data-entry="ARPage"]').click()
    const dialog = page.locator('.alert-backdrop')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe('본 서비스는 App에서만 이용이 가능합니다.')
    expect(await dialog.locator('.alert-btn').allTextContents()).toEqual(['확인'])
    await expect.poll(() => frame.getAttribute('aria-hidden')).toBe('true')
    // The alert takes the place of the navigation: the address is still the home page.
    expect(await pathOf(page)).toBe('/')
    await dialog.locator('.alert-btn-single').click()
    await dialog.waitFor({ state: 'hidden' })
    // The mark must come off with the alert; left in place, it would hide the whole page from
    // screen readers.
    await expect.poll(() => frame.getAttribute('aria-hidden')).toBeNull()
  })
})

describe('side menu', () => {
  it.each([
    ['Store', '/store/store'],
    ['ProductList', '/product'],
    ['TourPassList', '/tourpass'],
    ['TourInfoList', '/course/place'],
    ['OrderCart', '/order/orderCart'],
    ['orderMain', '/my/orderList/orderMain'],
    ['favoriteList', '/my/favorite/favoriteList'],
    ['NoticeMain', '/service/event'],
    ['TaxCalc', '/tax/taxCalc'],
    ['myMain', '/my/myMain'],
  ])('the %s entry opens %s and closes the menu', async (route, address) => {
    const page = await open('/')
    // Starting from the probe means that the address before the click is '/frame-probe/0', which
    // is none of the expected ones, so each match must come from the entry itself.
    await addProbe(page, [{ menu: true }])
    await push(page, { name: 'FrameProbe', params: { n: '0' } })
    await current(page).locator('[data-btn="menu"]').click()
    // Looked up from the page and not through `current`, because the menu is not part of the page
    // in the outlet.
    const menu = page.locator('ion-menu[menu-id="app-menu"]')
    // `isOpen()` is the Ionic menu's own asynchronous method. It is polled because opening takes
    // time, and the entry is clicked only once the menu reports itself open.
    await expect.poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true)
    await menu.locator(`[data-route="${route}"]`).click()
    await expect.poll(() => pathOf(page)).toBe(address)
    await expect.poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(false)
  })
})
