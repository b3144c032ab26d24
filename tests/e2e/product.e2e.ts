// The product detail in the built site, as the sample member, at phone and desktop width:
// choosing options, putting them into the cart, buying at once, and the failure roads.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { DESKTOP, PHONE, apiUrl, cookie, memberTokens, openAsMember, sampleApi, siteUrl, useBrowser } from './browser'

/**
 * The browser is reached through a call, so it is asked for when a test opens a page and not while
 * the module loads.
 */
const browser = useBrowser()
/**
 * Set by `open`, or by the test that calls `openAsMember` itself. It stays undefined when opening
 * fails, and then there is nothing to close.
 */
let context: BrowserContext | undefined

type Viewport = { width: number; height: number }

// The tests compare complete lists of recorded requests with `toEqual`, so each must start from a
// fresh sample API; a record or rule left by an earlier test would change the result.
beforeEach(async () => {
  await sampleApi.reset()
})

afterEach(async () => {
  await context?.close()
  // Cleared so that a following test which fails before opening a page does not close this context
  // a second time.
  context = undefined
})

interface OpenOptions {
  lang?: string
  userAgent?: string
}

/**
 * Opens `path` as the member and keeps the context for `afterEach`. The language falls back to
 * 'ko' because the alert texts compared below are Korean.
 */
async function open(path: string, viewport: Viewport, opts: OpenOptions = {}): Promise<Page> {
  const opened = await openAsMember(browser(), path, viewport, {
    stay: false,
    membNm: null,
    stored: { lang: opts.lang ?? 'ko' },
    contextOptions: opts.userAgent ? { userAgent: opts.userAgent } : {},
    timeout: 8000,
    appReady: true,
  })
  // Stored before the page is handed out, so the context is closed even when an assertion in the
  // test throws.
  context = opened.context
  return opened.page
}

/** Runs `body` against the app's global properties (`g`), as a component reaches them. */
async function withGlobals<T>(page: Page, body: string): Promise<T> {
  // The body travels as a string, because code run by `evaluate` cannot see variables of the test
  // module. It needs its own `return` to hand a value back, and that value must survive
  // serialisation.
  return page.evaluate((src) => {
    // Vue 3 keeps the mounted application on its root element under `__vue_app__`.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
    // The async wrapper lets the body use `await`; `evaluate` then waits for the promise it
    // returns.
    return new Function('g', `return (async () => { ${src} })()`)(app.config.globalProperties)
  }, body) as Promise<T>
}

/**
 * Ionic keeps pages left behind in the DOM and marks them hidden, so a plain selector could match
 * a former page. `last()` takes the topmost one while two are shown during a transition. The
 * locator is resolved anew on each use, so it follows navigation.
 */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
/**
 * Reads the record once and does not wait. Callers first wait for a visible effect of the request,
 * such as the alert, and then look here.
 */
const sent = async (method: string, path: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === path)
const alertBox = (page: Page) => page.locator('.alert-backdrop')
const PUT = '/main/v1/app/comm/spb/put'
const STOCK = '/main/v1/app/comm/prdt/stock'

/**
 * The name is awaited before the overlay, since a hidden overlay alone would also be true before
 * loading has begun.
 */
async function loaded(page: Page, name: string): Promise<void> {
  await expect.poll(() => current(page).locator('.product__name').textContent()).toBe(name)
  await expect.poll(() => page.locator('.loading-overlay').isVisible()).toBe(false)
}

/** Waits for the product, then opens the purchase form of this width. */
async function form(page: Page, name: string, viewport: Viewport): Promise<Locator> {
  await loaded(page, name)
  // The viewport is compared by identity, so callers must pass the imported `DESKTOP` object
  // itself; a copy with the same numbers would take the phone road through the bottom button and
  // the sheet.
  if (viewport === DESKTOP) return current(page).locator('.product__side')
  await current(page).locator('.bottom-button [data-btn="right"]').click()
  const sheet = current(page).locator('.product__sheet')
  await sheet.waitFor({ state: 'visible', timeout: 5000 })
  return sheet
}

async function answerAlert(page: Page, button: 'single' | 'left' | 'right'): Promise<void> {
  await alertBox(page).locator(`.alert-btn-${button}`).click({ timeout: 5000 })
  // Waiting for the alert to go keeps a later wait for "visible" from matching the alert just
  // answered.
  await alertBox(page).waitFor({ state: 'hidden', timeout: 5000 })
}

/**
 * The pairs hold the imported viewport objects themselves, which the identity check in `form`
 * relies on.
 */
const widths: Array<[string, Viewport]> = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]

describe('product detail: choosing and buying', () => {
  it.each(widths)('at %s width a two-level product chosen, counted and put: the bodies, the cart alert and cartCnt + 1', async (_w, viewport) => {
    const page = await open('/product/103', viewport)
    const f = await form(page, 'Celadon tea cup', viewport)
    await f.locator('select[data-level="0"]').selectOption('Ivory')
    // The second list depends on the first choice, so it is polled; for Ivory just M and L can be
    // chosen.
    await expect.poll(() => f.locator('select[data-level="1"] option:not([disabled])').allTextContents()).toEqual(['M', 'L'])
    await f.locator('select[data-level="1"]').selectOption('L')
    // A new line starts at 1, so one plus makes 2, and 54,000 is 2 times 27,000.
    await f.locator('.purchase-form__line .count__btn--plus').click()
    await expect.poll(() => f.locator('.purchase-form__line .purchase-form__amount').textContent()).toContain('54,000')
    // This choice decides `piuTp` in the put body: with D it is 'H', while the tests that leave
    // the radio alone expect 'P'.
    await f.locator('input[value="D"]').check()
    await f.locator('[data-btn="cart"]').click()

    await alertBox(page).waitFor({ state: 'visible', timeout: 5000 })
    expect(await alertBox(page).locator('.alert-title').textContent()).toBe('장바구니에 상품이 담겼습니다.')
    expect(await alertBox(page).locator('.alert-btn-left').textContent()).toContain('계속 쇼핑하기')
    expect(await alertBox(page).locator('.alert-btn-right').textContent()).toContain('장바구니 가기')
    // With options the quantity sits beside the option number and `prdtCnt` is 0. The stock
    // request calls the list `optInfo`, the put calls it `optionInfo`. Comparing the whole array
    // also proves that one request of each kind was sent.
    expect((await sent('POST', STOCK)).map((r) => r.body)).toEqual([{ prdtGbn: 'V', prdtNo: 103, optInfo: [{ optNo: 10304, optQtt: 2 }], prdtCnt: 0 }])
    expect((await sent('POST', PUT)).map((r) => r.body)).toEqual([
      { spbList: [{ prdtGbn: 'V', prdtNo: 103, prdtCnt: 0, piuTp: 'H', optionInfo: [{ optNo: 10304, optQtt: 2 }] }] },
    ])
    // The cookie grows by one for the put, not by the quantity of 2.
    expect(await cookie(page, 'cartCnt')).toBe('1')
    // Asks the API directly with the member's token, so the stored cart is checked apart from what
    // the page shows.
    const cart = await (await fetch(`${apiUrl()}/main/v1/app/comm/spb/list`, { method: 'POST', headers: { Authorization: `Bearer ${(await memberTokens()).token}`, 'Content-Type': 'application/json' }, body: '{}' })).json()
    expect(JSON.stringify(cart)).toContain('"optNo":10304')

    // continue shopping: the form starts again
    await answerAlert(page, 'left')
    await expect.poll(() => current(page).locator('.purchase-form__line').count()).toBe(0)
  })

  it.each(widths)('at %s width buy now on a three-level product: the stock body, then the checkout with the draft', async (_w, viewport) => {
    const page = await open('/product/105', viewport)
    const f = await form(page, 'Hanji tea caddy', viewport)
    await f.locator('select[data-level="0"]').selectOption('Indigo')
    await f.locator('select[data-level="1"]').selectOption('Small')
    await f.locator('select[data-level="2"]').selectOption('Bojagi cloth')
    // The line appears after the last level is chosen, and its name joins the three choices with
    // slashes.
    await expect.poll(() => f.locator('.purchase-form__opt-nm').allTextContents()).toEqual(['Indigo/Small/Bojagi cloth'])
    // the lists start again after a completed choice
    expect(await f.locator('select[data-level="2"] option:not([disabled])').count()).toBe(0)
    await f.locator('[data-btn="buy"]').click()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/order/orderList')
    // No count button was touched, so the quantity is the starting 1.
    expect((await sent('POST', STOCK)).map((r) => r.body)).toEqual([{ prdtGbn: 'V', prdtNo: 105, optInfo: [{ optNo: 10502, optQtt: 1 }], prdtCnt: 0 }])
    // Runs the route's own `props` function on the current route, which gives the same props the
    // checkout page receives. This works only while that route declares its props as a function.
    const carried = await withGlobals<{ orderInfo: string; type?: string }>(
      page,
      `const r = g.$router.currentRoute.value
       const props = r.matched[0].props.default(r)
       return { orderInfo: props.orderInfo, type: props.type }`,
    )
    expect(carried.type).toBeUndefined()
    const draft = JSON.parse(carried.orderInfo)
    // `toMatchObject` lets the draft hold further fields, but those named here must match.
    expect(draft).toMatchObject({ ordPrdtNm: 'Hanji tea caddy', prdtAmt: 45000, salAmt: 39000, ordPoint: '', payGbn: '', payGbnInfo: 0, ordAmt: 0, dcAmt: 0, dlvyAmt: 0 })
    // The array must hold exactly one line, though that line may have more fields. `optValCtnt` is
    // the option number 10502 that the stock request carried.
    expect(draft.orderDtls).toEqual([
      expect.objectContaining({ prdtGbn: 'V', prdtNo: 105, prdtCnt: 1, optNm: 'Indigo/Small/Bojagi cloth', optValCtnt: 10502, optPrice: 3000, salAmt: 39000, piTp: 'D', ctgrGbn: 'MP', cpnIsuNo: 0 }),
    ])
  })

  it.each(widths)('at %s width a product without options has its one line; without managed stock nothing is checked', async (_w, viewport) => {
    const page = await open('/product/109', viewport)
    const f = await form(page, 'Camellia lip balm', viewport)
    expect(await f.locator('select').count()).toBe(0)
    // With nothing to choose, the single line is there from the start and bears the product's own
    // name. It has no remove button, since no choice could bring it back.
    expect(await f.locator('.purchase-form__opt-nm').allTextContents()).toEqual(['Camellia lip balm'])
    expect(await f.locator('.purchase-form__remove').count()).toBe(0)
    // minus on 1 stays 1
    await f.locator('.count__btn--minus').click()
    expect(await f.locator('.count__num').textContent()).toBe('1')
    await f.locator('[data-btn="cart"]').click()
    await alertBox(page).waitFor({ state: 'visible', timeout: 5000 })
    // An empty record means something only because the cart alert has already shown, so the whole
    // cart road has run by now.
    expect(await sent('POST', STOCK)).toEqual([])
    // Without options the quantity moves to `prdtCnt`, here 1, and `optionInfo` is empty.
    expect((await sent('POST', PUT)).map((r) => r.body)).toEqual([{ spbList: [{ prdtGbn: 'V', prdtNo: 109, prdtCnt: 1, piuTp: 'P', optionInfo: [] }] }])
  })

  it('a one-level product: a sold-out option under managed stock is refused; a chosen twice is refused', async () => {
    const page = await open('/product/107', PHONE)
    const f = await form(page, 'Porcelain tea set', PHONE)
    // Choosing the only level completes the choice, so the refusal comes at once, without a tap on
    // cart or buy.
    await f.locator('select[data-level="0"]').selectOption('Large')
    await alertBox(page).waitFor({ state: 'visible', timeout: 5000 })
    expect(await alertBox(page).locator('.alert-title').textContent()).toBe('품절 상품입니다.')
    await answerAlert(page, 'single')
    // Counted after the alert is answered, to show that the refused option left no line behind.
    expect(await f.locator('.purchase-form__line').count()).toBe(0)
    await f.locator('select[data-level="0"]').selectOption('Small')
    await expect.poll(() => f.locator('.purchase-form__line').count()).toBe(1)
    // Picking the same option again must neither add a second line nor raise the first one's
    // quantity silently. The text of this refusal is in the alert's message, while the sold-out
    // text is in its title.
    await f.locator('select[data-level="0"]').selectOption('Small')
    await alertBox(page).waitFor({ state: 'visible', timeout: 5000 })
    expect(await alertBox(page).locator('.alert-msg').textContent()).toBe('이미 선택된 옵션입니다.')
    await answerAlert(page, 'single')
    expect(await f.locator('.purchase-form__line').count()).toBe(1)
    // a second line grows the sheet
    await f.locator('select[data-level="0"]').selectOption('Medium')
    // The height is an inline style set after the line is added, hence the poll. The exact value
    // belongs to a sheet with two lines and changes with the sheet's layout rules.
    await expect.poll(() => current(page).locator('.base-modal__sheet').evaluate((e) => (e as HTMLElement).style.height)).toBe('442px')
  })
})

describe('product detail: what shows', () => {
  it('"rv" carried in opens the reviews tab with the first 10 of 25 reviews', async () => {
    const page = await open('/', PHONE)
    // The push runs inside the app, so `gbn` goes along as a route param; the tests that open a
    // product by address carry only its number.
    await withGlobals(page, `await g.$router.push({ name: 'productDetail', params: { frcsPrdtNo: '105', gbn: 'rv' } })`)
    await expect.poll(() => current(page).locator('.product__review').count()).toBe(10)
    expect(await current(page).locator('[data-tab="productReview"]').getAttribute('aria-selected')).toBe('true')
    expect(await current(page).locator('[data-tab="productReview"] .blind').textContent()).toBe('선택됨')
    // `rvGbnVal` is the string '105', as the route param was, and not a number. One request for
    // page 1 with size 10 accounts for the 10 reviews.
    expect((await sent('POST', '/main/v1/app/comm/reviews')).map((r) => r.body)).toEqual([
      { rvGbn: 'V', rvGbnVal: '105', start: 0, end: 0, page: 1, size: 10, orderGbn: '' },
    ])
  })

  it.each(widths)('at %s width hostile dtlInfo shows without running script', async (_w, viewport) => {
    const dialogs: string[] = []
    const page = await open('/product/104', viewport)
    // Once a listener is registered Playwright no longer dismisses dialogs by itself, so each must
    // be dismissed here or the page would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await expect.poll(() => current(page).locator('.product__dtl').textContent()).toContain('Hand-blended every morning.')
    const dtl = current(page).locator('.product__dtl')
    // Script elements and the two handler attributes must be gone. The link stays without its
    // `href`, and the bold text stays bold, so the content is still rendered as HTML and not as
    // plain text.
    expect(await dtl.locator('script, [onerror], [onclick]').count()).toBe(0)
    expect(await dtl.locator('a').getAttribute('href')).toBeNull()
    expect(await dtl.locator('b').textContent()).toBe('Store cool and dry.')
    // An event such as a failed image load fires late, so the page gets 300 ms before the list of
    // dialogs is read.
    await page.waitForTimeout(300)
    expect(dialogs).toEqual([])
  })

  it('seller rows and the telephone link; a discount shows the struck price', async () => {
    const page = await open('/product/101', DESKTOP)
    await loaded(page, 'Green tea gift set')
    expect(await current(page).locator('.product__dc').textContent()).toBe('10%')
    expect(await current(page).locator('.product__normal').textContent()).toBe('30,000')
    await current(page).locator('[data-tab="productInfomation"]').click()
    // The link drops the hyphens that the visible number keeps: 02-2123-4567 becomes 0221234567.
    expect(await current(page).locator('[data-row="telephone"] a').getAttribute('href')).toBe('tel:0221234567')
    expect(await current(page).locator('[data-row="telephone"]').textContent()).toBe('02-2123-4567')
    expect(await current(page).locator('.product__seller dd').count()).toBe(11)
    // no discount: neither per cent nor struck price
    await page.goto(siteUrl() + '/product/102')
    // The name is awaited first, because a count of 0 would also hold on a page that has not
    // loaded yet.
    await expect.poll(() => current(page).locator('.product__name').textContent()).toBe('Hand cream trio')
    expect(await current(page).locator('.product__dc, .product__normal').count()).toBe(0)
  })

  // Each row gives the title, the user agent and whether both items show. The two agents differ in
  // their last token: Line/13.1.0 against Safari/604.1.
  it.each<[string, string, boolean]>([
    ['a LINE browser: no share button and no foreign price', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile Line/13.1.0', false],
    ['a plain phone browser: both', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile Safari/604.1', true],
  ])('on the phone, %s', async (_name, userAgent, shown) => {
    // Both rows use English, so the language cannot be what hides the foreign price in the first
    // one.
    const page = await open('/product/101', PHONE, { lang: 'en', userAgent })
    await expect.poll(() => current(page).locator('.product__name').textContent()).toBe('Green tea gift set')
    expect(await current(page).locator('[data-share="mb"]').count()).toBe(shown ? 1 : 0)
    expect(await current(page).locator('.product__price .product__foreign').allTextContents()).toEqual(shown ? ['(USD20)'] : [])
  })

  it('on the desktop the top share button shows in a LINE browser too', async () => {
    const page = await open('/product/101', DESKTOP, { userAgent: 'Mozilla/5.0 Line/13.1.0' })
    await expect.poll(() => current(page).locator('.product__name').textContent()).toBe('Green tea gift set')
    expect(await current(page).locator('[data-share="pc"]').count()).toBe(1)
  })
})

describe('product detail: failures', () => {
  it.each(widths)('at %s width a put answered 500: the client alert, then the page alert; lines stay, buttons usable', async (_w, viewport) => {
    const page = await open('/product/103', viewport)
    const f = await form(page, 'Celadon tea cup', viewport)
    await f.locator('select[data-level="0"]').selectOption('Jade')
    await f.locator('select[data-level="1"]').selectOption('S')
    // `times: 1` fails the first put only, so the second tap further down gets the normal answer.
    // The tags in the message let the test tell text from markup.
    await sampleApi.rule({ method: 'POST', path: PUT, status: 500, body: { errorCode: 'C00099', errorMessage: '<i>Cart closed</i>' }, times: 1 })
    await f.locator('[data-btn="cart"]').click()
    await alertBox(page).waitFor({ state: 'visible', timeout: 5000 })
    expect(await alertBox(page).locator('.alert-title').textContent()).toBe('<i>Cart closed</i>')
    await answerAlert(page, 'single')
    // the page's own alert, the raw text shown as text
    await alertBox(page).waitFor({ state: 'visible', timeout: 5000 })
    expect(await alertBox(page).locator('.alert-title').textContent()).toBe('<i>Cart closed</i>')
    // No `i` element exists, so the tags were shown as characters.
    expect(await alertBox(page).locator('.alert-title i').count()).toBe(0)
    await answerAlert(page, 'single')
    expect(await f.locator('.purchase-form__opt-nm').allTextContents()).toEqual(['Jade/S'])
    // A failed put must not count, so the cookie has not been set at all.
    expect(await cookie(page, 'cartCnt')).toBeUndefined()
    await f.locator('[data-btn="cart"]').click()
    await alertBox(page).waitFor({ state: 'visible', timeout: 5000 })
    expect(await alertBox(page).locator('.alert-title').textContent()).toBe('장바구니에 상품이 담겼습니다.')
    // The second body equals the first: the failure changed neither the option nor the quantity
    // kept in the form.
    expect((await sent('POST', PUT)).map((r) => r.body)).toEqual([
      { spbList: [{ prdtGbn: 'V', prdtNo: 103, prdtCnt: 0, piuTp: 'P', optionInfo: [{ optNo: 10301, optQtt: 1 }] }] },
      { spbList: [{ prdtGbn: 'V', prdtNo: 103, prdtCnt: 0, piuTp: 'P', optionInfo: [{ optNo: 10301, optQtt: 1 }] }] },
    ])
  })

  it('a second tap while the put is pending records one put, and cartCnt grows by 1', async () => {
    const page = await open('/product/109', PHONE)
    const f = await form(page, 'Camellia lip balm', PHONE)
    // The delay holds the first put open long enough for the second tap to fall inside it.
    await sampleApi.rule({ method: 'POST', path: PUT, delayMs: 1500, times: 1 })
    await f.locator('[data-btn="cart"]').click()
    // `force` skips Playwright's checks, which would otherwise wait until the button is enabled
    // and uncovered, and so perhaps until the put is over.
    await f.locator('[data-btn="cart"]').click({ force: true })
    await alertBox(page).waitFor({ state: 'visible', timeout: 5000 })
    expect(await sent('POST', PUT)).toHaveLength(1)
    expect(await cookie(page, 'cartCnt')).toBe('1')
  })

  it.each(widths)('at %s width a failed heart goes back to its state before the tap', async (_w, viewport) => {
    const page = await open('/product/101', viewport)
    await loaded(page, 'Green tea gift set')
    // Without `times` the rule is not limited to one request, so a repeated call would fail too
    // and show in the count at the end.
    await sampleApi.rule({ method: 'POST', path: '/main/v1/app/comm/favor', status: 500, body: { errorCode: 'C00003', errorMessage: 'Try later' } })
    const heart = current(page).locator(viewport === DESKTOP ? '.product__heart' : '.bottom-button .bb-heart')
    const box = heart.locator('input')
    expect(await box.isChecked()).toBe(false)
    await heart.click({ timeout: 5000 })
    // the client's alert (title) and the page's (message), in either order
    const shown: string[] = []
    for (let i = 0; i < 2; i++) {
      await alertBox(page).waitFor({ state: 'visible', timeout: 5000 })
      // Class and text are read together, so each entry tells whether the message stood in the
      // title or in the message part.
      shown.push(await alertBox(page).locator('.alert-title, .alert-msg').evaluateAll((els) => els.map((e) => `${e.className}:${e.textContent}`).join()))
      await answerAlert(page, 'single')
    }
    // Sorting makes the order of the two alerts irrelevant; 'alert-msg' sorts before
    // 'alert-title'.
    expect(shown.sort()).toEqual(['alert-msg:Try later', 'alert-title:Try later'])
    await expect.poll(() => box.isChecked()).toBe(false)
    expect(await sent('POST', '/main/v1/app/comm/favor')).toHaveLength(1)
  })

  // Each row gives the title, a function that arranges the failure and a text the alert must
  // contain.
  it.each<[string, (page: Page) => Promise<void>, string]>([
    ['answered 500', async () => sampleApi.rule({ method: 'GET', path: '/svc/product/v1/app/store/prdct/101', status: 500, body: { errorCode: 'X', errorMessage: 'Server down' } }), 'Server down'],
    ['not answered', async (page) => {
      // An aborted request has no answer and so no server message; the alert must then speak of
      // the network in the app's own words.
      await page.route('**/svc/product/v1/app/store/prdct/101', (r) => r.abort())
    }, '네트워크'],
  ])('a first visit whose product load is %s: one alert, no overlay, an empty page whose buttons ask for an option', async (_name, fail, text) => {
    // `openAsMember` is called directly because the failure has to be in place before the first
    // load, through `before`. The context must therefore be stored by hand for `afterEach`.
    const opened = await openAsMember(browser(), '/product/101', PHONE, { stay: false, membNm: null, ctrCd: null, before: fail })
    context = opened.context
    const page = opened.page
    await alertBox(page).waitFor({ state: 'visible', timeout: 5000 })
    expect(await alertBox(page).textContent()).toContain(text)
    await answerAlert(page, 'single')
    expect(await page.locator('.loading-overlay').isVisible()).toBe(false)
    // Prices and names computed from a missing product would show up as these words.
    expect(await current(page).locator('.product').textContent()).not.toMatch(/NaN|undefined/)
    await current(page).locator('.bottom-button [data-btn="right"]').click()
    await current(page).locator('.product__sheet [data-btn="cart"]').click()
    await alertBox(page).waitFor({ state: 'visible', timeout: 5000 })
    expect(await alertBox(page).locator('.alert-msg').textContent()).toBe('옵션을 선택해 주세요.')
  })
})
