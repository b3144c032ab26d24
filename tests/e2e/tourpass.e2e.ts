// The tour-pass detail in the built site, as the sample member, at phone and desktop width:
// picking options, putting them into the cart, buying at once, and the failure roads.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { DESKTOP, PHONE, cookie, openAsMember, sampleApi, useBrowser } from './browser'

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
 * `before` lets a test prepare the page ahead of the visit, for example to make the very first
 * request fail.
 */
async function open(path: string, viewport: Viewport, lang = 'ko', before?: (page: Page) => Promise<void>): Promise<Page> {
  const opened = await openAsMember(browser(), path, viewport, { stay: false, membNm: null, stored: { lang }, timeout: 8000, before, appReady: true })
  context = opened.context
  return opened.page
}

/** Runs `body` against the app's global properties (`g`), as a component reaches them. */
async function withGlobals<T>(page: Page, body: string): Promise<T> {
  // The body travels as text, because a function passed to `evaluate` cannot use variables from
  // this file. It is rebuilt inside the page as an async function with `g` as its argument, so it
  // may use `await`, must `return` its result, and can return only what Playwright can serialise.
  // `__vue_app__` is where Vue keeps the app on its mount element.
  return page.evaluate((src) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
    return new Function('g', `return (async () => { ${src} })()`)(app.config.globalProperties)
  }, body) as Promise<T>
}

const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
const sent = async (method: string, path: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === path)
const alertBox = (page: Page) => page.locator('.alert-backdrop')
const PUT = '/main/v1/app/comm/spb/put'
const STOCK = '/main/v1/app/comm/prdt/stock'
const FAVOR = '/main/v1/app/comm/favor'

async function loaded(page: Page, name: string): Promise<void> {
  // The name is awaited first: the overlay may not be up yet when the page has just opened, so its
  // absence alone would prove nothing.
  await expect.poll(() => current(page).locator('.pass__name').textContent()).toBe(name)
  await expect.poll(() => page.locator('.loading-overlay').isVisible()).toBe(false)
}

/** Waits for the pass, then opens the purchase form of this width. */
async function form(page: Page, name: string, viewport: Viewport): Promise<Locator> {
  await loaded(page, name)
  // On the desktop the form is part of the page. On the phone it sits in a sheet that the bottom
  // button opens, so later lookups go through the returned locator.
  if (viewport === DESKTOP) return current(page).locator('.pass__side')
  await current(page).locator('.bottom-button [data-btn="right"]').click()
  const sheet = current(page).locator('.pass__sheet')
  await sheet.waitFor({ state: 'visible', timeout: 5000 })
  return sheet
}

/**
 * Does not look at the message. Call `alertText` first when the wording matters, since the alert
 * is gone afterwards.
 */
async function answerAlert(page: Page, button: 'single' | 'left' | 'right'): Promise<void> {
  await alertBox(page).locator(`.alert-btn-${button}`).click({ timeout: 5000 })
  await alertBox(page).waitFor({ state: 'hidden', timeout: 5000 })
}

async function alertText(page: Page): Promise<string> {
  await alertBox(page).waitFor({ state: 'visible', timeout: 5000 })
  // Joins title and message with '|', so a test using `toBe` also fails if an unexpected second
  // part appears.
  return (await alertBox(page).locator('.alert-title, .alert-msg').allTextContents()).join('|')
}

const widths: Array<[string, Viewport]> = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]

describe('tour pass: choosing and buying', () => {
  it.each(widths)('at %s width two options picked, one counted, put: the bodies, the alert and cartCnt + 1', async (_w, viewport) => {
    const page = await open('/tourpass/501', viewport)
    const f = await form(page, 'Selwick day pass', viewport)
    expect(await f.locator('select option:checked').textContent()).toBe('선택해주세요')
    await f.locator('select').selectOption('50101')
    await f.locator('select').selectOption('50102')
    // The selector goes back to its empty choice after each pick. The picked options live in the
    // lines below it, which is how a second one can be added.
    expect(await f.locator('select').inputValue()).toBe('')
    await f.locator('.pass-form__line').nth(1).locator('.count__btn--plus').click()
    // One of the first option and two of the second, since plus was pressed on the second line.
    await expect.poll(() => f.locator('.pass-form__total').textContent()).toContain('33,000')
    // Reads the inline style, so this is the height the app sets for a sheet with two lines, not a
    // measured one.
    if (viewport === PHONE) expect(await current(page).locator('.base-modal__sheet').evaluate((e) => (e as HTMLElement).style.height)).toBe('442px')
    await f.locator('[data-btn="cart"]').click()

    expect(await alertText(page)).toBe('장바구니에 상품이 담겼습니다.')
    // One stock request covers both options, with `prdtNo` as a number.
    expect((await sent('POST', STOCK)).map((r) => r.body)).toEqual([
      { prdtGbn: 'T', prdtNo: 501, prdtCnt: 0, optInfo: [{ optNo: 50101, optQtt: 1 }, { optNo: 50102, optQtt: 2 }] },
    ])
    // The put has one entry for each option and sends `prdtNo` as a string. The types differ from
    // the stock body on purpose in these checks.
    expect((await sent('POST', PUT)).map((r) => r.body)).toEqual([
      {
        spbList: [
          { prdtGbn: 'T', prdtNo: '501', prdtCnt: 0, piuTp: 'P', optionInfo: [{ optNo: 50101, optQtt: 1 }] },
          { prdtGbn: 'T', prdtNo: '501', prdtCnt: 0, piuTp: 'P', optionInfo: [{ optNo: 50102, optQtt: 2 }] },
        ],
      },
    ])
    // Two options went in, yet the count is 1: it rises by one for the put, not for each option.
    expect(await cookie(page, 'cartCnt')).toBe('1')
    // continue shopping: the lines start again and the pass is asked again
    await answerAlert(page, 'left')
    await expect.poll(() => current(page).locator('.pass-form__line').count()).toBe(0)
    // The first GET came with the visit and the second comes after the left button.
    await expect.poll(async () => (await sent('GET', '/svc/product/v1/app/tour/product/501')).length).toBe(2)
  })

  it.each(widths)('at %s width in English, text prices shown as sent; buy now opens the checkout with the draft', async (_w, viewport) => {
    const page = await open('/tourpass/502', viewport, 'en')
    const f = await form(page, 'Harbour ferry pass', viewport)
    // The placeholder has an empty value and is left out of the comparison.
    expect(await f.locator('select option:not([value=""])').allTextContents()).toEqual(['Adult (19,300 won / USD14.30)', 'Child (13,300 won / USD9.85)'])
    await f.locator('select').selectOption('50201')
    await f.locator('select').selectOption('50202')
    const child = f.locator('.pass-form__line').nth(1)
    await child.locator('.count__btn--plus').click()
    await child.locator('.count__btn--plus').click()
    // minus at 1 stays 1
    await f.locator('.pass-form__line').nth(0).locator('.count__btn--minus').click()
    // The first line stays at 1 after minus, and the second reaches 3 after two presses of plus.
    expect(await f.locator('.count__num').allTextContents()).toEqual(['1', '3'])
    // Three at USD9.85 make 29.55; with one adult at 14.30 the total below is 43.85.
    expect(await child.locator('.pass-form__foreign').textContent()).toBe('(USD29.55)')
    expect(await f.locator('.pass-form__total .pass-form__foreign').textContent()).toBe('(USD43.85)')
    // the same option again adds nothing
    await f.locator('select').selectOption('50201')
    expect(await alertText(page)).toBe('This option has already been selected.')
    await answerAlert(page, 'single')
    expect(await f.locator('.pass-form__line').count()).toBe(2)

    await f.locator('[data-btn="buy"]').click()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/order/orderList')
    // Runs the route's own props function on the current route, which gives the values the
    // checkout component receives. `orderInfo` arrives as a JSON string and has to be parsed.
    const carried = await withGlobals<{ orderInfo: string; type?: string }>(
      page,
      `const r = g.$router.currentRoute.value
       const props = r.matched[0].props.default(r)
       return { orderInfo: props.orderInfo, type: props.type }`,
    )
    expect(carried.type).toBeUndefined()
    const draft = JSON.parse(carried.orderInfo)
    // Sums over both lines: 24,300 + 3 × 17,300 = 76,200 before the discount and 19,300 + 3 ×
    // 13,300 = 59,200 at the sale price. The foreign total is carried as the number 43.85.
    expect(draft).toMatchObject({ ordPrdtNm: 'Harbour ferry pass', prdtAmt: 24300 + 3 * 17300, salAmt: 19300 + 3 * 13300, ctrSalAmt: 43.85, ordAmt: 0, dcAmt: 0, dlvyAmt: 0, ordPoint: '', payGbn: '', payGbnInfo: 0 })
    // Each line keeps unit prices with the quantity apart in `prdtCnt`, so 13,300 stays 13,300 for
    // three. `optValCtnt` holds the option number.
    expect(draft.orderDtls).toEqual([
      expect.objectContaining({ prdtGbn: 'T', prdtNo: 502, optValCtnt: 50201, optPrice: 19300, salAmt: 19300, prdtAmt: 24300, prdtCnt: 1, piTp: 'V', ctgrGbn: 'CT', frcsNm: '', ctrAmtInfo: 14.3 }),
      expect.objectContaining({ optValCtnt: 50202, optPrice: 13300, prdtCnt: 3 }),
    ])
  })

  it.each<[string, string, boolean, number]>([
    ['managed stock', '/tourpass/503', true, 1],
    ['stock not managed', '/tourpass/504', false, 0],
  ])('an option with 0 left under %s', async (_name, path, disabled, stockChecks) => {
    const page = await open(path, PHONE)
    const f = await form(page, path.endsWith('503') ? 'Palace and museum pass' : 'Night market pass', PHONE)
    // Index 0 is the placeholder, so index 2 is the second real option, the one with 0 left.
    const child = f.locator('select option').nth(2)
    expect(await child.isDisabled()).toBe(disabled)
    // The sold-out suffix must be present exactly when the option is disabled.
    expect((await child.textContent())?.endsWith('(품절)')).toBe(disabled)
    // Under managed stock the empty option cannot be picked, so the other one is used. For pass
    // 504 the option with 0 left is itself put into the cart.
    const no = path.endsWith('503') ? '50301' : '50402'
    await f.locator('select').selectOption(no)
    await f.locator('[data-btn="cart"]').click()
    expect(await alertText(page)).toBe('장바구니에 상품이 담겼습니다.')
    // Without managed stock the put goes ahead with no stock request before it.
    expect(await sent('POST', STOCK)).toHaveLength(stockChecks)
  })

  it.each(widths)('at %s width a pass without options has no selector; both buttons ask for an option', async (_w, viewport) => {
    const page = await open('/tourpass/507', viewport)
    const f = await form(page, 'Street food tour', viewport)
    expect(await f.locator('select').count()).toBe(0)
    for (const btn of ['cart', 'buy']) {
      await f.locator(`[data-btn="${btn}"]`).click()
      expect(await alertText(page)).toBe('옵션을 선택해 주세요.')
      await answerAlert(page, 'single')
    }
    // Neither button got as far as a put, and the path below shows that buying did not leave the
    // page either.
    expect(await sent('POST', PUT)).toEqual([])
    expect(await page.evaluate(() => location.pathname)).toBe('/tourpass/507')
  })
})

describe('tour pass: what shows', () => {
  it('"rv" carried in opens the reviews tab with the first 10 of 12 reviews', async () => {
    // Starts at the home page because the next step needs a running app: the push goes through its
    // router, which carries `gbn` along with the pass number.
    const page = await open('/', PHONE)
    await withGlobals(page, `await g.$router.push({ name: 'TourPassDetail', params: { dlNo: '501', gbn: 'rv' } })`)
    await expect.poll(() => current(page).locator('.pass__review').count()).toBe(10)
    expect(await current(page).locator('[data-tab="2"]').getAttribute('aria-selected')).toBe('true')
    // The tab label shows the total of 12, while the list holds the 10 that one page asks for.
    expect(await current(page).locator('[data-tab="2"]').textContent()).toBe('리뷰 12')
    expect((await sent('POST', '/main/v1/app/comm/reviews')).map((r) => r.body)).toEqual([
      { rvGbn: 'T', rvGbnVal: '501', start: 0, end: 0, page: 1, size: 10, orderGbn: '' },
    ])
  })

  it.each(widths)('at %s width the price block, tabs and carousel', async (_w, viewport) => {
    const page = await open('/tourpass/501', viewport, 'en')
    await loaded(page, 'Selwick day pass')
    const main = current(page)
    // 15,000 instead of 20,000 is 5,000 off, a quarter of the normal price.
    expect(await main.locator('.pass__dc').textContent()).toBe('25%')
    expect(await main.locator('.pass__normal').textContent()).toBe('20,000')
    expect(await main.locator('.pass__sale').textContent()).toBe('15,000 won')
    expect(await main.locator('.pass__foreign').textContent()).toBe('(11.11)')
    // The share control differs by width: 'pc' on the desktop and 'mb' on the phone.
    expect(await main.locator('[data-share]').getAttribute('data-share')).toBe(viewport === DESKTOP ? 'pc' : 'mb')
    expect(await main.locator('.pass__counter').count()).toBe(viewport === DESKTOP ? 0 : 1)
    expect(await main.locator('.pass__html').textContent()).toContain('show the voucher at the entrance')
    await main.locator('[data-tab="1"]').click()
    expect(await main.locator('.pass__html').textContent()).toBe('Valid for 30 days from purchase.')
    if (viewport === DESKTOP) expect(await main.locator('.pass__notice').textContent()).toBe('This product is a ticket that you exchange on site.')
  })
})

describe('tour pass: failures', () => {
  it.each(widths)('at %s width a failed heart goes back: a refused add, then a refused removal', async (_w, viewport) => {
    const page = await open('/tourpass/501', viewport)
    await loaded(page, 'Selwick day pass')
    // The heart sits in a different place at each width, but both hold an input whose checked
    // state is what the test follows.
    const heart = current(page).locator(viewport === DESKTOP ? '.pass__heart' : '.bottom-button .bb-heart')
    const box = heart.locator('input')
    // Taps once and clears both alerts. Their texts are equal, so the order in which they come
    // does not matter to the comparison.
    const tapAndRefuse = async () => {
      await heart.click()
      // the client's alert and the page's, in either order
      const shown: string[] = []
      for (let i = 0; i < 2; i++) {
        shown.push(await alertText(page))
        await answerAlert(page, 'single')
      }
      expect(shown).toEqual(['Try later', 'Try later'])
    }
    // `times: 1` lets the next add through, which the removal half of the test needs.
    await sampleApi.rule({ method: 'POST', path: FAVOR, status: 500, body: { errorCode: 'C00003', errorMessage: 'Try later' }, times: 1 })
    await tapAndRefuse()
    await expect.poll(() => box.isChecked()).toBe(false)

    await heart.click()
    // The refused add is in the log as well, so the accepted one is the second.
    await expect.poll(async () => (await sent('POST', FAVOR)).length).toBe(2)
    // Waits for the add to finish before the removal is tried, so the two requests do not overlap.
    await expect.poll(() => page.locator('.loading-overlay').isVisible()).toBe(false)
    await expect.poll(() => box.isChecked()).toBe(true)
    await sampleApi.rule({ method: 'DELETE', path: `${FAVOR}/501/T`, status: 500, body: { errorCode: 'C00003', errorMessage: 'Try later' }, times: 1 })
    await tapAndRefuse()
    await expect.poll(() => box.isChecked()).toBe(true)
  })

  it('a second tap on cart while the put is pending records one put; cartCnt + 1', async () => {
    const page = await open('/tourpass/501', PHONE)
    const f = await form(page, 'Selwick day pass', PHONE)
    await f.locator('select').selectOption('50103')
    // Keeps the first put open for 1.5 seconds, so the second tap lands while it is still pending.
    await sampleApi.rule({ method: 'POST', path: PUT, delayMs: 1500, times: 1 })
    await f.locator('[data-btn="cart"]').click()
    await f.locator('[data-btn="cart"]').click()
    expect(await alertText(page)).toBe('장바구니에 상품이 담겼습니다.')
    // The alert appears after the delayed answer, so by now a second put from the other tap would
    // have been logged.
    expect(await sent('POST', PUT)).toHaveLength(1)
    expect(await cookie(page, 'cartCnt')).toBe('1')
  })

  it.each(widths)('at %s width a put answered 500: the client alert, then the page alert as text; the lines stay', async (_w, viewport) => {
    const page = await open('/tourpass/501', viewport)
    const f = await form(page, 'Selwick day pass', viewport)
    await f.locator('select').selectOption('50102')
    await sampleApi.rule({ method: 'POST', path: PUT, status: 500, body: { errorCode: 'C00099', errorMessage: '<i>Cart closed</i>' }, times: 1 })
    await f.locator('[data-btn="cart"]').click()
    // The tags are part of the expected text. The count of `i` elements below confirms that none
    // was created from the message.
    expect(await alertText(page)).toBe('<i>Cart closed</i>')
    await answerAlert(page, 'single')
    expect(await alertText(page)).toBe('<i>Cart closed</i>')
    expect(await alertBox(page).locator('i').count()).toBe(0)
    await answerAlert(page, 'single')
    expect(await f.locator('.pass-form__opt-nm').allTextContents()).toEqual(['Child'])
    // With no successful put the cookie is not created at all, so undefined is expected and not
    // '0'.
    expect(await cookie(page, 'cartCnt')).toBeUndefined()
  })

  // Each case is a function that gets the page, because it has to be installed before the visit.
  // `open` receives it as `before`.
  it.each<[string, (page: Page) => Promise<void>, string]>([
    ['answered 500', () => sampleApi.rule({ method: 'GET', path: '/svc/product/v1/app/tour/product/501', status: 500, body: { errorCode: 'X', errorMessage: 'Server down' } }), 'Server down'],
    ['not answered', async (page) => {
      await page.route('**/svc/product/v1/app/tour/product/501', (r) => r.abort())
    }, '네트워크'],
  ])('a first visit whose pass load is %s: one alert, no overlay, a blank page whose buttons ask for an option', async (_name, fail, text) => {
    const page = await open('/tourpass/501', PHONE, 'ko', fail)
    expect(await alertText(page)).toContain(text)
    await answerAlert(page, 'single')
    expect(await page.locator('.loading-overlay').isVisible()).toBe(false)
    expect(await alertBox(page).isVisible()).toBe(false)
    // Without a loaded pass the prices have nothing to work from, and a careless calculation would
    // show up as one of these words.
    expect(await current(page).locator('.pass').textContent()).not.toMatch(/NaN|undefined/)
    // Opens the sheet by hand: `form` would wait for a pass name that does not come.
    await current(page).locator('.bottom-button [data-btn="right"]').click()
    await current(page).locator('.pass__sheet [data-btn="cart"]').click()
    expect(await alertText(page)).toBe('옵션을 선택해 주세요.')
  })
})
