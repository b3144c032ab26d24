// Taking coupons, the coupons held and the favourites list in the built site, as sample members,
// at phone and desktop width.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, cookie, openAsMember, sampleApi, storedPref, useBrowser } from './browser'

/**
 * Checks the coupon pages and the favourites list by tapping through them and comparing the
 * visible state with the requests the sample API received. A test sets its failure or delay rules
 * first, because the pages load their data as soon as open brings them up. Many cases run from the
 * widths table at both sizes, and the member chosen in open decides which favourites exist. Alerts
 * are read and dismissed in order by answerAlert, so the sequence of its calls is itself part of
 * what is checked. The API state is reset before a test and the shared context closed after it.
 */
const browser = useBrowser()
let context: BrowserContext | undefined

type Viewport = { width: number; height: number }

beforeEach(async () => {
  await sampleApi.reset()
})

afterEach(async () => {
  await context?.close()
  context = undefined
})

/**
 * The default member serves the coupon tests; the favourites tests name another one whose list has
 * the counts they expect. The context is kept at file level for the clean-up hook.
 */
async function open(path: string, viewport: Viewport, membId = 'quenda01'): Promise<Page> {
  const opened = await openAsMember(browser(), path, viewport, { stay: false, membId, membNm: 'Sample', appReady: true })
  context = opened.context
  return opened.page
}

/**
 * The name fills the %s of a test title, and the my-coupons test also branches on it.
 */
const widths: Array<[string, Viewport]> = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]

const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
const alertBox = (page: Page) => page.locator('.alert-backdrop')
/**
 * Matches the full path, since '/main/v1/coupon' is also the beginning of
 * '/main/v1/coupon/user/cpns' and a prefix match would count both.
 */
const sent = async (method: string, path: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === path)
/**
 * Reads the address inside the page, where the router changes it without a load; callers poll
 * because the change may come after the tap.
 */
const pathOf = (page: Page) => page.evaluate(() => location.pathname)
/**
 * Answers at once without waiting and gives false when there is no overlay, hence the polling
 * where one may still be closing.
 */
const overlayShown = (page: Page) => page.locator('.loading-overlay').isVisible()

/** Waits for the alert, reads its title and message, and taps `button`. */
async function answerAlert(page: Page, button: 'single' | 'left' | 'right' = 'single'): Promise<string> {
  const box = alertBox(page)
  await box.waitFor({ state: 'visible', timeout: 5000 })
  // Blank parts are dropped before joining, so an alert with a title alone gives just that title,
  // with no separator.
  const text = (await box.locator('.alert-title, .alert-msg').allTextContents()).map((t) => t.trim()).filter(Boolean).join(' | ')
  await box.locator(`.alert-btn-${button}`).click()
  // Waiting until the box is gone keeps a following call from reading the same alert again.
  await box.waitFor({ state: 'hidden', timeout: 5000 })
  return text
}

describe('downloadable coupons', () => {
  it.each(widths)('at %s width two quick taps take coupon 17 once: the bare body 17, the toast, then the issued mark', async (_w, viewport) => {
    // The 400 ms delay keeps the first request open while the second tap lands, which is the case
    // the single download has to survive.
    await sampleApi.rule({ method: 'POST', path: '/main/v1/coupon', delayMs: 400, times: 1 })
    const page = await open('/my/coupon/downLoadCoupon', viewport)
    const card = current(page).locator('[data-cpn="17"]')
    await card.locator('[data-btn="take"]').waitFor({ state: 'visible', timeout: 5000 })
    // Coupon 19 carries the mark from the start, so the mark on 17 below must come from the tap.
    expect(await current(page).locator('[data-cpn="19"] [data-mark="issued"]').innerText()).toBe('발급 완료')
    await card.locator('[data-btn="take"]').dblclick()
    const toast = current(page).locator('.take-coupons__toast--on')
    await toast.waitFor({ state: 'attached', timeout: 5000 })
    expect((await toast.innerText()).trim()).toBe('쿠폰 발급이 완료되었습니다.')
    await card.locator('[data-mark="issued"]').waitFor({ timeout: 5000 })
    const downloads = await sent('POST', '/main/v1/coupon')
    // The list holds one entry, and its body is the number 17 itself, not an object around it.
    expect(downloads.map((r) => r.body)).toEqual([17])
    expect(downloads[0].headers['content-type']).toContain('application/json')
    // The tap's 2,000 ms end the toast.
    await toast.waitFor({ state: 'detached', timeout: 4000 })
    expect(await overlayShown(page)).toBe(false)
  })

  it.each(widths)('at %s width a download answered 500: two alerts, no toast, the list kept', async (_w, viewport) => {
    // The tags are there on purpose: the alert must show them as plain characters. If they were
    // parsed as markup, the text read back would be 'Issue closed' without them.
    await sampleApi.rule({ method: 'POST', path: '/main/v1/coupon', status: 500, body: { errorCode: 'CP9999', errorMessage: '<b>Issue closed</b>' }, times: 1 })
    const page = await open('/my/coupon/downLoadCoupon', viewport)
    const take = current(page).locator('[data-cpn="17"] [data-btn="take"]')
    await take.click({ timeout: 5000 })
    expect(await answerAlert(page)).toBe('<b>Issue closed</b>')
    // The same text is expected twice because one failed download raises two alerts in a row; the
    // second call fails if only one appears.
    expect(await answerAlert(page)).toBe('<b>Issue closed</b>')
    expect(await current(page).locator('.take-coupons__toast--on').count()).toBe(0)
    expect(await current(page).locator('.coupon-card').count()).toBe(4)
    // The rule applied once and the coupon was not taken, so the button must be ready for another
    // try.
    expect(await take.isEnabled()).toBe(true)
  })

  it('a list load that fails: one alert, the empty state, no overlay left', async () => {
    await sampleApi.rule({ method: 'GET', path: '/main/v1/coupon/user/cpns/issuPsb', status: 500, body: { errorMessage: 'down' }, times: 1 })
    const page = await open('/my/coupon/downLoadCoupon', PHONE)
    expect(await answerAlert(page)).toBe('down')
    expect(await current(page).locator('.take-coupons__empty').innerText()).toContain('다운로드 가능한 쿠폰이 없습니다.')
    // The overlay may outlast the alert for a moment, so its end is polled.
    await expect.poll(() => overlayShown(page)).toBe(false)
  })
})

describe('my coupons', () => {
  it.each(widths)('at %s width both tabs, then the coupons to take', async (w, viewport) => {
    const page = await open('/my/coupon/myCoupon', viewport)
    const view = current(page)
    await view.locator('.held-coupon').first().waitFor({ timeout: 5000 })
    expect(await sent('POST', '/main/v1/coupon/user/cpns').then((r) => r.map((x) => x.body))).toEqual([{}])
    // The tab holds a text for screen readers ahead of its label; removing whitespace makes the
    // comparison independent of how the two are laid out.
    expect((await view.locator('[data-tab="unused"]').innerText()).replace(/\s+/g, '')).toBe('선택됨미사용')
    expect(await view.locator('.held-coupon').count()).toBe(4)
    expect(await view.locator('.held-coupon').first().innerText()).toContain('0원 이상 주문 시 10%')
    await view.locator('[data-tab="enabled"]').click()
    // count() does not wait, so the tab has to be filled from what is already loaded; the request
    // count further down confirms that no second list was fetched.
    expect(await view.locator('.held-coupon--off').count()).toBe(2)
    expect(await view.locator('[data-tab="enabled"] .blind').innerText()).toBe('선택됨')
    await view.getByRole('button', { name: '쿠폰 받으러 가기' }).click()
    // The same button leads to a page of its own on the phone and to a dialog over the list on the
    // desktop, so the rest applies to the desktop.
    if (w === 'phone') {
      await expect.poll(() => pathOf(page)).toBe('/my/coupon/downLoadCoupon')
      return
    }
    const dialog = page.locator('ion-modal.download-coupon-w')
    await dialog.locator('.coupon-card').first().waitFor({ timeout: 5000 })
    expect(await dialog.locator('.popup-layout__title').innerText()).toBe('다운 가능 쿠폰')
    await dialog.locator('.popup-layout__close').first().click()
    await dialog.waitFor({ state: 'detached', timeout: 5000 })
    // Closing reloads nothing below, and the chosen tab stays.
    expect(await sent('POST', '/main/v1/coupon/user/cpns').then((r) => r.length)).toBe(1)
    expect(await view.locator('.held-coupon--off').count()).toBe(2)
  })
})

describe('favourites', () => {
  const cards = (page: Page) => current(page).locator('.favorites__section .product-card')
  const heading = (page: Page) => current(page).locator('.favorites__heading')

  it.each(widths)('at %s width the tabs and headings; the last store removed returns to "ALL"', async (_w, viewport) => {
    const page = await open('/my/favorite/favoriteList', viewport, 'quenda05')
    await heading(page).waitFor({ timeout: 5000 })
    // The total is the sum of the four tabs read below: 1 + 5 + 2 + 2 = 10.
    expect(await heading(page).innerText()).toBe('전체 10')
    const counts: string[] = []
    for (const key of ['STORE', 'PRODUCT', 'TOURPASS', 'COURSE']) {
      await current(page).locator(`[data-tab="${key}"]`).click()
      counts.push(await heading(page).innerText())
    }
    // The loop ends on 'COURSE', so the cart button check that follows looks at the cards of that
    // tab.
    expect(counts).toEqual(['스토어 1', '상품 5', '투어패스 2', '여행정보 2'])
    // Only product cards carry the cart button.
    expect(await cards(page).locator('.product-card__cart').count()).toBe(0)
    await current(page).locator('[data-tab="STORE"]').click()
    // This is the member's only store, so removing it empties the tab: the total drops from 10 to
    // 9 and the selection moves to 'ALL'.
    await cards(page).first().locator('.product-card__heart').click()
    await expect.poll(() => heading(page).innerText()).toBe('전체 9')
    expect(await current(page).locator('[data-tab="ALL"] input').isChecked()).toBe(true)
    await current(page).locator('[data-tab="STORE"]').click()
    // A tab left without entries shows no heading at all, rather than one with a zero.
    expect(await heading(page).count()).toBe(0)
    expect(await sent('DELETE', '/main/v1/app/comm/favor/F0001/F').then((r) => r.length)).toBe(1)
  })

  it.each(widths)('at %s width a "C" product put as hands-free raises cartCnt by one; a product with options leads to its detail', async (_w, viewport) => {
    const page = await open('/my/favorite/favoriteList', viewport, 'quenda05')
    await current(page).locator('[data-card="P-102"]').waitFor({ timeout: 5000 })
    await current(page).locator('[data-card="P-102"] .product-card__cart').click()
    // The left button is the hands-free choice; it becomes piuTp 'H' in the body checked below.
    expect(await answerAlert(page, 'left')).toBe('픽업 유형을 선택해 주세요.')
    // Left on the second alert stays on the list, which the next tap on another card needs.
    expect(await answerAlert(page, 'left')).toBe('장바구니에 상품이 담겼습니다.')
    const puts = await sent('POST', '/main/v1/app/comm/spb/put')
    expect(puts.map((r) => r.body)).toEqual([{ spbList: [{ prdtGbn: 'V', prdtNo: 102, prdtCnt: 1, piuTp: 'H', optionInfo: [] }] }])
    // The count is kept in a cookie and in the stored preferences, and the two must agree.
    expect(await cookie(page, 'cartCnt')).toBe('1')
    expect(await storedPref(page, 'cartCnt')).toBe('1')
    await current(page).locator('[data-card="P-103"] .product-card__cart').click()
    expect(await answerAlert(page, 'right')).toBe('옵션 선택을 위해 상품 상세페이지로 이동합니다.')
    await expect.poll(() => pathOf(page)).toBe('/product/103')
    // Still one: the product with options is sent to its detail page without being put in the
    // cart.
    expect(await sent('POST', '/main/v1/app/comm/spb/put').then((r) => r.length)).toBe(1)
  })

  it.each(widths)('at %s width a put answered 500: the client\'s alert, then the page\'s; cartCnt unchanged', async (_w, viewport) => {
    await sampleApi.rule({ method: 'POST', path: '/main/v1/app/comm/spb/put', status: 500, body: { errorCode: 'C9', errorMessage: '<i>Cart closed</i>' }, times: 1 })
    const page = await open('/my/favorite/favoriteList', viewport, 'quenda05')
    await current(page).locator('[data-card="P-113"]').waitFor({ timeout: 5000 })
    await current(page).locator('[data-card="P-113"] .product-card__cart').click()
    // No question about the pick-up type comes first for this product, so the first alert is
    // already the failure.
    expect(await answerAlert(page)).toBe('<i>Cart closed</i>')
    expect(await answerAlert(page)).toBe('<i>Cart closed</i>')
    // The cookie was not there at the start, and a failed put must not create it.
    expect(await cookie(page, 'cartCnt')).toBeUndefined()
    expect((await sent('POST', '/main/v1/app/comm/spb/put')).map((r) => (r.body as { spbList: Array<{ piuTp: string }> }).spbList[0].piuTp)).toEqual(['H'])
  })

  it('a member with places only: the "COURSE" tab holds them and a card opens the place', async () => {
    const page = await open('/my/favorite/favoriteList', PHONE, 'quenda06')
    await heading(page).waitFor({ timeout: 5000 })
    await current(page).locator('[data-tab="COURSE"]').click()
    expect(await heading(page).innerText()).toBe('여행정보 2')
    await current(page).locator('[data-card="S-401"] .product-card__title').click()
    // The number in the address is the one in the card's key, S-401.
    await expect.poll(() => pathOf(page)).toBe('/course/placeDetail/401')
  })

  it('a load that fails: one alert, the empty state', async () => {
    await sampleApi.rule({ method: 'POST', path: '/member/v1/app/my/favorites', status: 500, body: { errorMessage: 'down' }, times: 1 })
    const page = await open('/my/favorite/favoriteList', DESKTOP, 'quenda05')
    // The rule has to precede open, since the list is requested on entry.
    expect(await answerAlert(page)).toBe('down')
    expect(await current(page).locator('.favorites__empty').innerText()).toContain('찜한 내역이 없습니다.')
    await expect.poll(() => overlayShown(page)).toBe(false)
  })
})
