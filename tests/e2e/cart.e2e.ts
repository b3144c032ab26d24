// The cart page in the built site against the sample cart, at phone and desktop width: the two
// sections, count steps, removals, selection and the way to the checkout, and the failure roads.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { DESKTOP, PHONE, RETURNING, cookie, memberTokens, openPage, prefs, sampleApi, useBrowser } from './browser'

const browser = useBrowser()
/**
 * Holds the context of the running test for afterEach, which closes it even when an expectation
 * has failed.
 */
let context: BrowserContext | undefined

type Viewport = { width: number; height: number }

// Tests here remove entries, change counts and count requests, so each relies on starting from the
// same cart and an empty log.
beforeEach(async () => {
  await sampleApi.reset()
})

afterEach(async () => {
  await context?.close()
  context = undefined
})

interface OpenOptions {
  /**
   * Leaves out the member's token cookies; the other cookies are set for a visitor too.
   */
  guest?: boolean
  /**
   * Handed to openPage to put rules and routes in place ahead of the cart's first list request. A
   * rule set after open() comes too late for that request.
   */
  before?: (page: Page) => Promise<void>
}

async function open(viewport: Viewport, opts: OpenOptions = {}): Promise<Page> {
  // cartCnt starts at 3, a number no successful answer in these tests leads to (6, 5 or 0). A 3
  // read later therefore means the page did not write the cookie.
  const cookies: Record<string, string> = { autoLogin: 'N', ctrCd: 'KR', cartCnt: '3', ...(opts.guest ? {} : await memberTokens()) }
  const opened = await openPage(browser(), '/order/orderCart', { viewport, cookies, storage: prefs(RETURNING), timeout: 8000, before: opts.before, appReady: true })
  context = opened.context
  return opened.page
}

/**
 * Runs body inside the page with g bound to the Vue app's global properties, which is how the
 * tests reach $router. The body is sent as text, so it cannot see variables of the test and needs
 * its own return. T is a cast and is not checked.
 */
async function withGlobals<T>(page: Page, body: string): Promise<T> {
  return page.evaluate((src) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
    // The async wrapper lets the body use await; evaluate then waits for the promise and brings
    // back its serialised result.
    return new Function('g', `return (async () => { ${src} })()`)(app.config.globalProperties)
  }, body) as Promise<T>
}

const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
const sent = async (method: string, path: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === path)
const alertBox = (page: Page) => page.locator('.alert-backdrop')
const C = '/main/v1/app/comm'
/**
 * Finds an entry by its spbSeqNo, not by its place in the list: the five entries shown are 1, 2,
 * 3, 5 and 6.
 */
const entry = (page: Page, spbSeqNo: number): Locator => current(page).locator(`[data-entry="${spbSeqNo}"]`)
const noOverlay = (page: Page) => expect.poll(() => page.locator('.loading-overlay').isVisible()).toBe(false)

/**
 * Waits for the overlay as well as the count, because entries can be on the page while the overlay
 * still blocks clicks.
 */
async function listed(page: Page, count: number): Promise<void> {
  await expect.poll(() => current(page).locator('.cart__entry').count()).toBe(count)
  await noOverlay(page)
}

/**
 * Joins title and message with a bar, so one string checks both, as in 'C00010|500'. An alert with
 * a single text gives that text without a bar.
 */
async function alertText(page: Page): Promise<string> {
  await alertBox(page).waitFor({ state: 'visible', timeout: 5000 })
  return (await alertBox(page).locator('.alert-title, .alert-msg').allTextContents()).join('|')
}

/**
 * Waits until the alert is gone, or the next alertText() could read the same one again.
 */
async function answerAlert(page: Page): Promise<void> {
  await alertBox(page).locator('.alert-btn-single').click({ timeout: 5000 })
  await alertBox(page).waitFor({ state: 'hidden', timeout: 5000 })
}

/**
 * Compares with the DESKTOP object itself, not its size. A copy with equal width and height would
 * be sent to the phone's button.
 */
const payButton = (page: Page, viewport: Viewport) =>
  viewport === DESKTOP ? current(page).locator('.cart__pay-btn') : current(page).locator('.bottom-button [data-btn="single"]')

const widths: Array<[string, Viewport]> = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]

describe('cart: listing, steps, removal, checkout', () => {
  it.each(widths)('at %s width: both sections, count steps, removing one option, select and go to the checkout', async (_w, viewport) => {
    const page = await open(viewport)
    await listed(page, 5)
    // six answered, one of them with neither options nor a count
    expect(await cookie(page, 'cartCnt')).toBe('6')
    expect(await current(page).locator('[data-section="place"] .cart__entry').count()).toBe(3)
    expect(await current(page).locator('[data-section="handsFree"] .cart__entry').count()).toBe(2)
    expect(await current(page).locator('.cart__all').textContent()).toContain('전체선택 0/5')
    expect(await payButton(page, viewport).textContent()).toContain('상품을 선택해주세요')

    // minus at 1 sends nothing
    await entry(page, 1).locator('.count__btn--minus').click()
    expect(await entry(page, 1).locator('.count__num').textContent()).toBe('1')
    // an option's steps: the direction only
    const adult = entry(page, 2).locator('[data-option="50101"]')
    await adult.locator('.count__btn--plus').click()
    // The minus may be pressed only after the count shows 2, because a minus at 1 sends nothing
    // and the second request would be missing.
    await expect.poll(() => adult.locator('.count__num').textContent()).toBe('2')
    await adult.locator('.count__btn--minus').click()
    // A total of two also shows that the minus on entry 1 sent nothing.
    await expect.poll(async () => (await sent('PUT', `${C}/spb/mod`)).length).toBe(2)
    expect((await sent('PUT', `${C}/spb/mod`)).map((r) => r.body)).toEqual([
      { addYn: true, optYn: true, spbOptSeqNo: 1, spbSeqNo: 2 },
      { addYn: false, optYn: true, spbOptSeqNo: 1, spbSeqNo: 2 },
    ])
    // a single-option site-exchange entry offers no option removal; hands-free always does
    expect(await entry(page, 3).locator('[data-remove="option"]').count()).toBe(0)
    expect(await entry(page, 5).locator('[data-remove="option"]').count()).toBe(2)

    await entry(page, 3).locator('.cart__check').check()
    expect(await current(page).locator('.cart__all').textContent()).toContain('1/5')
    // The tea cup in Jade/M: 24,000 won and a 1,000 won surcharge, as buy now charges it.
    expect(await entry(page, 3).locator('.cart__sale').textContent()).toBe('25,000원')
    if (viewport === DESKTOP) expect(await current(page).locator('.cart__pay-amount').textContent()).toBe('25,000원')
    else expect(await payButton(page, viewport).textContent()).toContain('25,000원 결제하기')
    // Entry 3 is still checked at this point, which lets the lines below show what the reload does
    // to a selection.
    await entry(page, 2).locator('[data-option="50102"] [data-remove="option"]').click()
    await expect.poll(async () => (await sent('POST', `${C}/spb/list`)).length).toBe(2)
    // The removal names product and option and carries no spbSeqNo. Removing a whole entry sends
    // the same kind of body without optNo.
    expect((await sent('POST', `${C}/spb/del`)).map((r) => r.body)).toEqual([{ prdtNo: 501, prdtGbn: 'T', piuTp: 'P', optNo: 50102 }])
    await expect.poll(() => entry(page, 2).locator('.cart__line').count()).toBe(1)
    // The reload after a removal clears the selection: entry 3 was checked before it and is not
    // any more.
    expect(await current(page).locator('.cart__all').textContent()).toContain('0/5')
    expect(await entry(page, 3).locator('.cart__check').isChecked()).toBe(false)

    // the pass alone: 15,000 won
    await entry(page, 2).locator('.cart__check').check()
    if (viewport === DESKTOP) expect(await current(page).locator('.cart__pay-amount').textContent()).toBe('15,000원')
    else expect(await payButton(page, viewport).textContent()).toContain('15,000원 결제하기')

    // select all, then the checkout with the draft
    await current(page).locator('[data-check="all"]').check()
    expect(await current(page).locator('.cart__all').textContent()).toContain('5/5')
    await payButton(page, viewport).click()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/order/orderList')
    // Reads the draft the way the checkout receives it, by calling the props function of the
    // matched route, since the address does not show it.
    const carried = await withGlobals<{ orderInfo: string; type?: string }>(
      page,
      `const r = g.$router.currentRoute.value
       const props = r.matched[0].props.default(r)
       return { orderInfo: props.orderInfo, type: props.type }`,
    )
    expect(carried.type).toBe('cart')
    // The draft travels as JSON text. Its name is the first product and the number of the others,
    // so five entries give 4 after 외.
    const draft = JSON.parse(carried.orderInfo)
    // select-all takes the list order, site exchange first
    expect(draft.ordPrdtNm).toBe('Green tea gift set 외 4')
    expect(draft.orderDtls.map((e: { spbSeqNo: number; piTp: string; checked: boolean }) => [e.spbSeqNo, e.piTp, e.checked])).toEqual([
      [1, 'V', true], [2, 'V', true], [3, 'V', true], [5, 'D', true], [6, 'D', true],
    ])
    // Entry 2 keeps one option, as 50102 was removed, and its count is 1 because the plus and the
    // minus cancelled out.
    expect(draft.orderDtls[1].prdtOpts).toEqual([expect.objectContaining({ optNo: 50101, optQtt: 1, salAmt: 15000 })])
    expect(draft).not.toHaveProperty('ordAmt')
    expect(typeof draft.ctrSalAmt).toBe('number')
    const cup = current(page).locator('.checkout__line', { hasText: 'Celadon tea cup' })
    await expect.poll(() => cup.locator('.checkout__price strong').textContent()).toBe('25,000원')
    // textContent accepts a single match, so this also demands one hands-free heading for the two
    // entries 5 and 6.
    expect(await current(page).locator('.checkout__kind.hands-free').textContent()).toBe('핸즈프리 상품')
  })

  it('select all twice empties the selection; removing a whole entry reloads the list', async () => {
    const page = await open(PHONE)
    await listed(page, 5)
    const all = current(page).locator('[data-check="all"]')
    await all.check()
    expect(await current(page).locator('.cart__all').textContent()).toContain('5/5')
    await all.uncheck()
    expect(await current(page).locator('.cart__all').textContent()).toContain('0/5')
    // Checks the boxes themselves, as the 0/5 text alone would not reveal one left ticked.
    expect(await current(page).locator('.cart__check:checked').count()).toBe(0)

    await entry(page, 6).locator('[data-remove="entry"]').click()
    await listed(page, 4)
    expect((await sent('POST', `${C}/spb/del`)).map((r) => r.body)).toEqual([{ prdtNo: 113, prdtGbn: 'V', piuTp: 'H' }])
    // The cookie follows the reloaded answer, 6 less the removed entry, and not the four entries
    // shown.
    expect(await cookie(page, 'cartCnt')).toBe('5')
  })

  it.each<[string, Viewport, boolean]>([
    ['phone, items in the cart', PHONE, true],
    ['phone, an empty cart', PHONE, false],
    ['desktop, items in the cart', DESKTOP, true],
    ['desktop, an empty cart', DESKTOP, false],
  ])('the header cart mark follows the count the cart answered: %s', async (_name, viewport, items) => {
    const page = await open(viewport, {
      before: async () => {
        // Without times the rule is not limited to one request. Null for both sections has to
        // count as an empty cart and write 0.
        if (!items) await sampleApi.rule({ method: 'POST', path: `${C}/spb/list`, status: 200, body: { placeCarts: null, handsFreeCarts: null } })
      },
    })
    if (items) await listed(page, 5)
    else await expect.poll(() => current(page).locator('.cart__empty-text').textContent()).toBe('장바구니에 담긴 상품이 없습니다.')
    expect(await cookie(page, 'cartCnt')).toBe(items ? '6' : '0')
    // Moves through the router so that the running app keeps its state; loading the address would
    // start the app anew.
    await withGlobals(page, `await g.$router.push({ name: 'TourPassDetail', params: { dlNo: '501' } })`)
    await expect.poll(() => current(page).locator('.pass__name').textContent()).toBe('Selwick day pass')
    const mark = viewport === DESKTOP ? '.header-pc-slot [data-badge="cart"]' : 'button[data-btn="cart"] [data-badge="cart"]'
    expect(await current(page).locator(mark).count()).toBe(items ? 1 : 0)
  })
})

describe('cart: the empty view', () => {
  it('a member goes to the products', async () => {
    // One section is an empty array and the other null, and both have to be read as empty.
    const page = await open(PHONE, { before: () => sampleApi.rule({ method: 'POST', path: `${C}/spb/list`, status: 200, body: { placeCarts: [], handsFreeCarts: null } }) })
    await current(page).locator('.cart__get').click()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/product')
  })

  it('a visitor is asked to log in', async () => {
    const page = await open(PHONE, { guest: true, before: () => sampleApi.rule({ method: 'POST', path: `${C}/spb/list`, status: 200, body: { placeCarts: null, handsFreeCarts: null } }) })
    // The button sits under the overlay until the list has been answered.
    await noOverlay(page)
    await current(page).locator('.cart__get').click()
    expect(await alertText(page)).toBe('로그인이 필요한 서비스 입니다.')
    expect(await alertBox(page).locator('.alert-btn-single').textContent()).toContain('확인')
    await answerAlert(page)
    // The login page comes after the alert is answered, not along with it.
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/login')
  })
})

describe('cart: failures', () => {
  it.each(widths)('at %s width the list answered 500: the client alert, then the page alert; the empty view, no overlay', async (_w, viewport) => {
    const page = await open(viewport, {
      before: () => sampleApi.rule({ method: 'POST', path: `${C}/spb/list`, status: 500, body: { errorCode: 'C00010', errorMessage: '<b>Cart down</b>' }, times: 1 }),
    })
    // the client's alert and the page's, in either order; the server's texts as text
    const shown: string[] = []
    // Collects both alerts and sorts them before comparing, because their order is not fixed. In
    // the sorted list '<' comes before 'C'.
    for (let i = 0; i < 2; i++) {
      shown.push(await alertText(page))
      // A b element in the alert would mean the server's text had been parsed as HTML.
      expect(await alertBox(page).locator('b').count()).toBe(0)
      await answerAlert(page)
    }
    expect(shown.sort()).toEqual(['<b>Cart down</b>', 'C00010|500'])
    await noOverlay(page)
    expect(await current(page).locator('.cart__empty-text').isVisible()).toBe(true)
    // The failed list leaves the cookie at the 3 that open() set; it is not reset to 0 although
    // the empty view is shown.
    expect(await cookie(page, 'cartCnt')).toBe('3')
  })

  it('the list not answered: the network alert alone, the empty view', async () => {
    const page = await open(PHONE, {
      before: async (p) => {
        // Aborted in the browser, so the page gets no response at all, unlike the 500 above, which
        // brings two alerts.
        await p.route('**/spb/list', (r) => r.abort())
      },
    })
    expect(await alertText(page)).toContain('네트워크')
    await answerAlert(page)
    await noOverlay(page)
    // Gives a second alert 300 ms to appear before its absence is checked.
    await page.waitForTimeout(300)
    expect(await alertBox(page).isVisible()).toBe(false)
    expect(await current(page).locator('.cart__empty-text').isVisible()).toBe(true)
  })

  it('a failed count step keeps the count shown; a failed removal does not reload', async () => {
    const page = await open(PHONE)
    await listed(page, 5)
    // Set after the cart has loaded and limited to one request, so just the next count step fails.
    await sampleApi.rule({ method: 'PUT', path: `${C}/spb/mod`, status: 500, body: { errorCode: 'C00005', errorMessage: 'No entry' }, times: 1 })
    await entry(page, 1).locator('.count__btn--plus').click()
    expect(await alertText(page)).toBe('No entry')
    await answerAlert(page)
    // The entry stood at 1 before the press. The 2 shows that the step stays on the page after the
    // server refused it.
    expect(await entry(page, 1).locator('.count__num').textContent()).toBe('2')
    await sampleApi.rule({ method: 'POST', path: `${C}/spb/del`, status: 500, body: { errorCode: 'C00006', errorMessage: 'Not removed' }, times: 1 })
    await entry(page, 6).locator('[data-remove="entry"]').click()
    expect(await alertText(page)).toBe('Not removed')
    await answerAlert(page)
    // The single request is the first load; a reload after the failed removal would make it two.
    expect(await sent('POST', `${C}/spb/list`)).toHaveLength(1)
    expect(await current(page).locator('.cart__entry').count()).toBe(5)
  })
})
