// Layouts at their widths in the built site: the desktop checkout's pay button, the phone home's
// mail button, a picture that fails to load, and the desktop e-mail change opened by its address.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { ANSWERED, DESKTOP, PHONE, apiUrl, carouselsSettled, openAsMember, openPage, prefs, sampleApi, signedInContext, siteUrl, useBrowser } from './browser'

const browser = useBrowser()
let context: BrowserContext | undefined

beforeEach(async () => {
  await sampleApi.reset()
})
afterEach(async () => {
  await context?.close()
  // Forgets the closed context, so a test that fails before opening its own does not close this
  // one again.
  context = undefined
})

const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
type Box = { x: number; y: number; width: number; height: number }
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from y 0 with height
 * 10 and one starting at y 10 fail `b.y < a.y + a.height`, as 10 < 10 is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/**
 * Opens a path as a member with settled answers and stores the context for `afterEach`, so tests
 * deal only with the page.
 */
async function signedIn(viewport: { width: number; height: number }, path: string): Promise<Page> {
  const opened = await openAsMember(browser(), path, viewport, { stay: false, stored: ANSWERED, appReady: true })
  context = opened.context
  return opened.page
}

describe('desktop checkout', () => {
  it('puts the pay button after the consent in the right column, clear of the pay-method tabs', async () => {
    // Starts on the home page because the checkout gets its order as a route parameter. The draft
    // is pushed through the running app's own router below, with no shopping steps before it.
    const page = await signedIn(DESKTOP, '/')
    const line = {
      prdtGbn: 'V', prdtNo: 103, prdtNm: 'Celadon tea cup', frcsId: 'F0001', frcsNm: 'Selwick Tea House', tmnlImgUrl: `${apiUrl()}/images/product/103.jpg`,
      prdtCnt: 1, prdtAmt: 11000, salAmt: 10000, optNm: 'Jade/M', optPrice: 0, optValCtnt: 10302, piTp: 'V', ctgrGbn: 'MP', ctgrSeqNo: 1, cpnIsuNo: 0, dcAmt: 0,
      ctrInfo: 'USD', ctrAmtInfo: 7.41, usdSalAmt: 7.41, splAmt: 9000,
    }
    // The amounts agree with the single line: one piece at 10000, no delivery cost and no discount
    // make an order amount of 10000.
    const draft = { ordPrdtNm: 'Celadon tea cup', prdtAmt: 11000, salAmt: 10000, ctrSalAmt: 7.41, dlvyAmt: 0, ordPoint: '', dcAmt: 0, ordAmt: 10000, payGbn: '', payGbnInfo: 0, orderDtls: [line] }
    await page.evaluate((info) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } } }).__vue_app__
      // Returning the router's promise makes `evaluate` wait for the navigation to finish. The
      // draft travels as a JSON string in the parameter.
      return app.config.globalProperties.$router.push({ name: 'OrderList', params: { orderInfo: info } })
    }, JSON.stringify(draft))
    const c = current(page)
    await c.locator('.checkout .pay-method__tabs').waitFor()
    const button = c.locator('.bottom-button[data-btn="pay"]')
    // The tabs scrolled to the window's bottom edge, where a bar fixed to the window would lie.
    await c.locator('.pay-method__tabs').evaluate((el) => el.scrollIntoView({ block: 'end' }))
    await page.waitForTimeout(200)
    // The four boxes are measured after the same scroll, since positions are relative to the
    // window and can only be compared at one scroll offset.
    const [tabs, pay, side, consent] = await Promise.all(
      [c.locator('.pay-method__tabs'), button, c.locator('.checkout__side'), c.locator('.checkout__consent')].map(async (l) => (await l.boundingBox())!),
    )
    expect(overlaps(tabs, pay)).toBe(false)
    expect(pay.x).toBeGreaterThanOrEqual(side.x)
    // The half pixel allows for fractional layout widths.
    expect(pay.x + pay.width).toBeLessThanOrEqual(side.x + side.width + 0.5)
    expect(pay.y).toBeGreaterThanOrEqual(consent.y + consent.height)
    // In view and not under anything: a click at its middle reaches the button.
    await c.locator('.checkout__consent').evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await page.waitForTimeout(200)
    const box = (await button.boundingBox())!
    expect(box.y + box.height).toBeLessThanOrEqual(DESKTOP.height)
    // `elementFromPoint` gives the topmost element at that spot, or null outside the window.
    // `closest` climbs from an inner label to the button, so a bar lying over the button gives a
    // different result or null.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.bottom-button')?.getAttribute('data-btn') ?? null, [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toBe('pay')
  })
})

describe('phone home', () => {
  it('leaves every link to its tap: the mail button docks below the page, which ends above it', async () => {
    const opened = await openPage(browser(), '/', { viewport: PHONE, storage: prefs(ANSWERED) })
    context = opened.context
    const page = opened.page
    const more = current(page).locator('.home__stores .home__more')
    await more.waitFor()
    await carouselsSettled(page)
    // Measured on the first screen and kept, because it is compared once more with the dock after
    // the page has been scrolled to its end.
    const mail = (await current(page).locator('.home__mail').boundingBox())!
    // The stores' "More" on the first screen opens the stores, not a mail.
    const m = (await more.boundingBox())!
    expect(overlaps(m, mail)).toBe(false)
    // A click at raw coordinates goes to whatever lies on top there, as a finger would. A locator
    // click would first wait for the link to be uncovered.
    await page.mouse.click(m.x + m.width / 2, m.y + m.height / 2)
    await expect.poll(() => new URL(page.url()).pathname).toBe('/store/store')

    await page.goto(siteUrl() + '/')
    await current(page).locator('.home__footer').waitFor()
    await carouselsSettled(page)
    await current(page).locator('ion-content').evaluate(async (el) => {
      // `ion-content` does not scroll itself; its scrolling element is inside and is handed out
      // asynchronously by this method.
      const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()
      scroller.scrollTop = scroller.scrollHeight
    })
    await page.waitForTimeout(300)
    const dock = (await current(page).locator('.home__dock').boundingBox())!
    // Collects the tappable elements in view outside the dock. `offsetParent` is null for elements
    // that are not displayed, which drops them. `toJSON` is needed because a DOMRect's values are
    // not own properties, so spreading the rectangle directly would copy nothing.
    const controls = await current(page).locator('.home').evaluate((home) =>
      Array.from(home.querySelectorAll<HTMLElement>('a, button, label, [role="button"], [role="link"]'))
        .filter((el) => !el.closest('.home__dock') && el.offsetParent !== null)
        .map((el) => ({ name: (el.textContent ?? '').trim().slice(0, 30), ...el.getBoundingClientRect().toJSON() }))
        .filter((r) => r.width > 0 && r.bottom > 0 && r.top < window.innerHeight),
    )
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(controls.length).toBeGreaterThan(3)
    // At the end of the page nothing of it lies under the dock with the mail button.
    for (const r of controls) expect(overlaps(r, dock), r.name).toBe(false)
    // The place the mail button had on the first screen still falls within the dock at the end, so
    // it has not moved away with the content.
    expect(overlaps(mail, dock)).toBe(true)
  })
})

describe('phone home of a member with a country', () => {
  it.each([
    ['ko', '대한민국'],
    ['en', 'Korea (Republic of)'],
  ])('names the country in the hot-tags line in %s', async (lang, name) => {
    // This helper returns a context without a page, so the test opens one itself. Storing the
    // context first leaves the closing to `afterEach`.
    context = await signedInContext(browser(), PHONE, lang)
    const page = await context.newPage()
    await page.goto(siteUrl() + '/')
    await expect.poll(() => current(page).locator('.home__hot-tags .home__hot-title strong').textContent()).toBe(name)
  })
})

describe('a picture that fails to load', () => {
  it('shows the neutral placeholder in its own box, keeps its alt text for screen readers', async () => {
    // Has to be in place before the page opens, so that the first picture already gets the 404.
    await sampleApi.rule({ method: 'GET', path: '/images/product/*', status: 404 })
    const opened = await openPage(browser(), '/product', { viewport: PHONE, storage: prefs(ANSWERED) })
    context = opened.context
    const img = current(opened.page).locator('.product-card__img').first()
    await expect.poll(() => img.getAttribute('class')).toContain('picture-failed')
    // `getAttribute` returns the source as written, and the three values are read in one call so
    // they describe the same moment.
    const state = await img.evaluate((el: HTMLImageElement) => ({ src: el.getAttribute('src'), alt: el.alt, loaded: el.complete && el.naturalWidth > 0 }))
    expect(state.src?.startsWith('data:image/svg+xml,')).toBe(true)
    // the placeholder has loaded, so no alt text is painted; the text stays on the element
    expect(state.loaded).toBe(true)
    expect(state.alt.length).toBeGreaterThan(0)
    const [pic, thumb] = await Promise.all([img.boundingBox(), current(opened.page).locator('.product-card__thumb').first().boundingBox()])
    expect(pic!.width).toBeGreaterThan(40)
    // Less than one pixel of difference to the surrounding thumbnail means the placeholder fills
    // the box the real picture would have had.
    expect(Math.abs(pic!.width - thumb!.width)).toBeLessThan(1)
    expect(Math.abs(pic!.height - thumb!.height)).toBeLessThan(1)
  })
})

describe('desktop e-mail change opened by its address', () => {
  it('closes to the member information page instead of standing still', async () => {
    // Opened directly by its address, so there is no earlier page in the app and no dialog for the
    // close button to go back to.
    const page = await signedIn(DESKTOP, '/my/edit/email')
    const close = current(page).locator('.popup-layout__close').first()
    await close.waitFor()
    // named as its phone header would name it, since neither a dialog nor that header is around it
    expect((await current(page).locator('.popup-layout__title').first().innerText()).trim()).not.toBe('')
    await close.click()
    // Polled because the route changes some time after the click.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/my/edit/myInfo')
  })
})
