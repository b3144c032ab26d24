// The store panorama page in the built site: the real viewer on the sample image host, its
// release on leave, the product strip and an address it cannot use.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, apiUrl, openPage, prefs, sampleApi, useBrowser } from './browser'

const browser = useBrowser()
let context: BrowserContext | undefined

beforeEach(async () => {
  await sampleApi.reset()
})
afterEach(async () => {
  // Also runs after the locale test, which closes its contexts itself and clears the variable, so
  // nothing is closed twice.
  await context?.close()
  context = undefined
})

/** A page without requests of its own to open the panorama from and come back to. */
const START = '/privacy-policy'

/**
 * The file name and epsOd use the same number: entry 2 is 2.jpg with epsOd 2.
 */
const pictures = () => [1, 2, 3].map((epsOd) => ({ fileUrl: `${apiUrl()}/images/vr/store-7/${epsOd}.jpg`, epsOd }))
/**
 * P-2 has a picture path relative to the site while the others are full addresses on the sample
 * host, so the strip is tried with both forms.
 */
const products = () => [
  { tmnlImgUrl: `${apiUrl()}/images/product/1.jpg`, prdtNo: 'P-1' },
  { tmnlImgUrl: '/img/icon-alert-white.png', prdtNo: 'P-2' },
  { tmnlImgUrl: `${apiUrl()}/images/product/3.jpg`, prdtNo: 'P-3' },
  { tmnlImgUrl: `${apiUrl()}/images/product/4.jpg`, prdtNo: 'P-4' },
]

/** The queries as the store detail builds them: JSON text, URI-encoded (the router encodes again). */
const vrQuery = (vrImg: string = encodeURIComponent(JSON.stringify(pictures()))) => ({
  name: 'Cafe Selwick',
  vrImg,
  products: encodeURIComponent(JSON.stringify(products())),
})

/**
 * Without lang the key is left out of the stored preferences altogether rather than stored as
 * undefined.
 */
async function open(at: string, viewport: { width: number; height: number }, lang?: string): Promise<Page> {
  const storage = prefs(lang ? { initialCheck: 'NO', lang } : { initialCheck: 'NO' })
  const opened = await openPage(browser(), at, { viewport, storage })
  context = opened.context
  // pushVr reads the Vue app from the #app element, so the app must be mounted before a test goes
  // on.
  await opened.page.locator('#app ion-app').waitFor({ state: 'attached' })
  return opened.page
}

/**
 * Navigates through the app's own router, so the document is not reloaded and a canvas that was
 * not released would still be there to count. The router's result is replaced by undefined because
 * evaluate has to serialise what it returns.
 */
const pushVr = (page: Page, query: Record<string, string>) =>
  page.evaluate((q) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } } }).__vue_app__
    return app.config.globalProperties.$router.push({ name: 'VR', query: q }).then(() => undefined)
  }, query)

const back = (page: Page) => page.evaluate(() => history.back())

/** Steps back and waits until the outlet has removed the panorama page. */
async function left(page: Page): Promise<void> {
  await back(page)
  await expect.poll(() => pathOf(page)).toBe(START)
  await expect.poll(() => page.locator('.vr-page').count()).toBe(0)
}

const vrPage = (page: Page) => page.locator('.vr-page:not(.ion-page-hidden)')
const pathOf = (page: Page) => page.evaluate(() => location.pathname)
/**
 * Counts in the whole document, including pages hidden by the outlet, so a viewer that outlives
 * its page is found.
 */
const canvases = (page: Page) => page.locator('canvas').count()
const overlayShown = (page: Page) => page.locator('.loading-overlay').isVisible()

/**
 * The probe canvas is never attached to the document, so it does not change the counts made by
 * canvases.
 */
const hasWebGL = (page: Page) =>
  page.evaluate(() => {
    const c = document.createElement('canvas')
    return Boolean(c.getContext('webgl2') ?? c.getContext('webgl'))
  })

const pictureRequests = async () =>
    // the viewer's fetches carry "?time="; the thumbnails ask for the bare address
  (await sampleApi.requests())
    .filter((r) => r.path.startsWith('/images/vr/store-7/') && r.query.time !== undefined)
    .map((r) => ({ path: r.path, time: r.query.time }))

describe('store panorama', () => {
  // it.for hands over the row as one array and the test context as a second argument, which
  // ctx.skip needs; it.each would spread the row instead.
  it.for([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const)('on the %s the real viewer draws the first picture and the right arrow moves to node 2', async ([width, viewport], ctx) => {
    const page = await open(START, viewport)
    if (!(await hasWebGL(page))) ctx.skip()
    await pushVr(page, vrQuery())
    const canvas = vrPage(page).locator('[data-vr="viewer"] canvas')
    await canvas.waitFor({ state: 'attached', timeout: 10_000 })
    // made once the container had its size: the canvas fills the window
    const box = await canvas.boundingBox()
    expect([box?.width, box?.height]).toEqual([viewport.width, viewport.height])
    await expect.poll(() => overlayShown(page)).toBe(false)
    // Exactly one address: the second and third pictures are not fetched ahead of a move.
    await expect.poll(async () => (await pictureRequests()).map((r) => r.path)).toEqual(['/images/vr/store-7/1.jpg'])
    // A current time in milliseconds has 13 digits.
    expect((await pictureRequests())[0].time).toMatch(/^\d{13}$/)
    // Zones count from 0 while pictures count from 1, so zone 0 belongs to 1.jpg and zone 1 to
    // 2.jpg.
    expect(await vrPage(page).locator('.vr__thumb--on').getAttribute('data-zone')).toBe('0')

    await vrPage(page).locator('[data-vr="after"]').click()
    await expect.poll(async () => (await pictureRequests()).map((r) => r.path)).toContain('/images/vr/store-7/2.jpg')
    expect(await vrPage(page).locator('.vr__thumb--on').getAttribute('data-zone')).toBe('1')
    expect(await vrPage(page).locator('.vr__thumb').count()).toBe(3)

    // the close button: in the top bar on the phone, in the viewer's corner on the desktop
    const close = vrPage(page).locator('[data-vr="close"]')
    expect(await close.count()).toBe(1)
    expect(await close.evaluate((e) => e.closest('.vr__top') !== null)).toBe(width === 'phone')
    const at = await close.boundingBox()
    // The right edge of the button must lie within 80 pixels of the window's right side. A missing
    // box counts as 0 and fails the check.
    expect((at?.x ?? 0) + (at?.width ?? 0)).toBeGreaterThan(viewport.width - 80)
    await close.click()
    await expect.poll(() => pathOf(page)).toBe(START)
  })

  it('five entries and leaves leave at most one viewer canvas; leaving before the viewer is made leaves none', async (ctx) => {
    const page = await open(START, PHONE)
    if (!(await hasWebGL(page))) ctx.skip()
    const times = new Set<unknown>()
    for (let entry = 0; entry < 5; entry += 1) {
      await pushVr(page, vrQuery())
      await vrPage(page).locator('[data-vr="viewer"] canvas').waitFor({ state: 'attached', timeout: 10_000 })
      expect(await canvases(page)).toBe(1)
      await left(page)
      expect(await canvases(page)).toBe(0)
    }
    // Five entries make five requests, one picture each; a second fetch within an entry would
    // break the count.
    await expect.poll(async () => (await pictureRequests()).length).toBe(5)
    for (const r of await pictureRequests()) times.add(r.time)
    // every entry asked for the picture afresh
    expect(times.size).toBe(5)

    await pushVr(page, vrQuery())
    // Waits only for the container, not for a canvas, so that the page is left while the viewer is
    // still to be made.
    await vrPage(page).locator('[data-vr="viewer"]').waitFor({ state: 'attached' })
    await left(page)
    // Gives a delayed creation time to run after the page has gone; a canvas made then would be
    // counted below.
    await page.waitForTimeout(900)
    expect(await canvases(page)).toBe(0)
    expect(await overlayShown(page)).toBe(false)
  })

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('on the %s a product tap opens its detail page', async (_, viewport) => {
    const page = await open(START, viewport)
    // No WebGL check is needed here, because the test uses only the product strip and does not
    // wait for the viewer.
    await pushVr(page, vrQuery())
    const strip = vrPage(page).locator('.vr__product')
    await strip.first().waitFor()
    expect(await strip.count()).toBe(3)
    await vrPage(page).locator('[data-prdt="P-2"]').click()
    await expect.poll(() => pathOf(page)).toBe('/product/P-2')
  })

  // The phone row stops in the middle of its JSON text and cannot be parsed. The desktop row
  // parses well, but its address is not one for a picture.
  it.each([
    ['phone', PHONE, '%7B%22fileUrl'],
    ['desktop', DESKTOP, encodeURIComponent(JSON.stringify([{ fileUrl: 'javascript:alert(1)', epsOd: 1 }]))],
  ])('on the %s a bad vrImg shows the page with no viewer, no overlay and a working close button', async (_, viewport, vrImg) => {
    const page = await open(START, viewport)
    const errors: string[] = []
    // Listens before the navigation, so an uncaught error while the query is read is recorded as
    // well.
    page.on('pageerror', (e) => errors.push(e.message))
    await pushVr(page, vrQuery(vrImg))
    await expect.poll(() => vrPage(page).locator('[data-vr="name"]').textContent()).toBe('Cafe Selwick')
    await page.waitForTimeout(800)
    expect(await vrPage(page).locator('[data-vr="viewer"]').count()).toBe(0)
    expect(await canvases(page)).toBe(0)
    expect(await overlayShown(page)).toBe(false)
    // The products come from their own query value, so a bad vrImg does not take the strip away.
    expect(await vrPage(page).locator('.vr__product').count()).toBe(3)
    expect(errors).toEqual([])
    await vrPage(page).locator('[data-vr="close"]').click()
    await expect.poll(() => pathOf(page)).toBe(START)
  })

  it('reads the same in every locale: the name, the products with the locale\'s picture text, the title', async () => {
    // products is already URI-encoded and URLSearchParams encodes it once more, which matches the
    // double encoding of a router push. There is no vrImg, so this test needs no viewer.
    const query = new URLSearchParams({ name: 'Cafe Selwick', products: vrQuery().products }).toString()
    for (const lang of ['ko', 'en', 'cn', 'ja', 'tw']) {
      const catalogue = path.resolve(import.meta.dirname, `../../src/locales/${lang}/productMessages.json`)
      const productText = (JSON.parse(fs.readFileSync(catalogue, 'utf8')) as Record<string, string>).productDtlTitle
      const page = await open(`/vr?${query}`, lang === 'en' ? DESKTOP : PHONE, lang)
      await expect.poll(() => vrPage(page).locator('[data-vr="name"]').textContent()).toBe('Cafe Selwick')
      expect(await vrPage(page).locator('.vr__product img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))).toEqual([productText, productText, productText])
      // This text is the same Korean in all five locales, unlike the product pictures, whose text
      // follows the catalogue.
      expect(await vrPage(page).locator('[data-vr="food-toggle"] img').getAttribute('alt')).toBe('메뉴 숨기기')
      await expect.poll(() => page.title()).toBe('VR - Quenda')
      // Each round opens a new context into the same variable, so the old one is closed here;
      // afterEach would reach only the last.
      await context?.close()
      context = undefined
    }
  })
})
