// The keyboard at desktop width: the alert dialog keeps focus while it is shown and gives it back,
// also over a kit dialog; cards and social sign-in open with Enter; a Tab walk never drops focus.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { ANSWERED, DESKTOP, carouselsSettled, memberCookies, openPage, prefs, sampleApi, useBrowser } from './browser'

const browser = useBrowser()
/**
 * Set by `open` and closed in `afterEach`. It holds one context at a time, so a test that opens a
 * second page has to close the first itself.
 */
let context: BrowserContext | undefined

beforeEach(async () => {
  await sampleApi.reset()
})

afterEach(async () => {
  await context?.close()
  // Cleared so that a test failing before it opens a page does not make the next `afterEach` close
  // an old context again.
  context = undefined
})

/**
 * Opens a path at desktop width with settled answers and Korean stored, as a guest unless `member`
 * is true. It hands back only the page, because closing is left to `afterEach`.
 */
async function open(path: string, member = false): Promise<Page> {
  const opened = await openPage(browser(), path, {
    viewport: DESKTOP,
    storage: prefs({ ...ANSWERED, lang: 'ko' }),
    cookies: member ? await memberCookies({ stay: false, membNm: 'Mina%20Park' }) : undefined,
    timeout: 6000,
    appReady: true,
  })
  // Stored as soon as the page is open, so the context is closed even if the rest of the test
  // fails.
  context = opened.context
  return opened.page
}

const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
const backdrop = (page: Page) => page.locator('.alert-backdrop')

/** What has focus: the alert button's class, or a short description of the element. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement
    // The browser reports `body` when nothing has focus, so this value stands for lost focus in
    // the checks below.
    if (!el || el === document.body) return 'body'
    const button = (el as HTMLElement).dataset?.button
    // `data-button` counts only inside the alert's backdrop; the same attribute elsewhere falls
    // through to the general description. An alert's right button gives `alert:right`, the log-in
    // button something like `button.login__submit`.
    if (button && el.closest('.alert-backdrop')) return `alert:${button}`
    return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}`
  })

/** Opens an alert from code, as most alerts open; its answers are recorded in the page. */
function alertFromCode(page: Page, options: Record<string, unknown>): Promise<void> {
  // Functions cannot be passed into `page.evaluate`, so the two callbacks are made inside the page
  // and leave their trace in `window.answers`, which `answers` reads back.
  return page.evaluate((o) => {
    const w = window as unknown as { answers: string[] }
    // Emptied for each alert, so a later check sees the answer to that alert alone.
    w.answers = []
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $alert: (o: unknown) => void } } } }).__vue_app__
    app.config.globalProperties.$alert({ ...o, success: () => w.answers.push('success'), close: () => w.answers.push('close') })
  }, options)
}

/**
 * The alert takes focus on its first button; Tab goes round its buttons back to the first and
 * Shift+Tab steps back one; Escape then closes it.
 */
async function walkAlert(page: Page, buttons: string[]): Promise<void> {
  // `buttons` is in focus order, not in screen order. For `['right', 'left']` focus starts on
  // right, Tab gives left and then right again, and Shift+Tab goes back to left, the last entry.
  // With `['single']` each step has to stay on the same button.
  const order = buttons.map((b) => `alert:${b}`)
  // Polled because focus may arrive a moment after the alert becomes visible. The later steps
  // follow a key press and are read directly.
  await expect.poll(() => focused(page)).toBe(order[0])
  for (const next of [...order.slice(1), order[0]]) {
    await page.keyboard.press('Tab')
    expect(await focused(page)).toBe(next)
  }
  await page.keyboard.press('Shift+Tab')
  expect(await focused(page)).toBe(order.at(-1))
  await page.keyboard.press('Escape')
  // Waiting for the backdrop to go lets callers check at once where focus has landed.
  await backdrop(page).waitFor({ state: 'hidden' })
}

const isFocused = (page: Page, selector: string) => page.evaluate((s) => !!document.activeElement?.matches(s), selector)
const answers = (page: Page) => page.evaluate(() => (window as unknown as { answers: string[] }).answers)

describe('alert dialog with the keyboard', () => {
  it('takes focus, keeps Tab inside, answers Escape as its only button and gives focus back to the log-in button', async () => {
    const page = await open('/login')
    const submit = current(page).locator('.login__submit')
    await submit.waitFor()
    await submit.focus()
    // Nothing has been typed, so Enter on the button brings up an alert in place of a log-in.
    // Focusing the button first gives the alert a place to return focus to.
    await page.keyboard.press('Enter')
    await backdrop(page).waitFor({ state: 'visible' })
    await walkAlert(page, ['single'])
    expect(await isFocused(page, '.login__submit')).toBe(true)
  })

  it('a two-button alert from code starts on yes, Tab goes round both, Escape cancels and focus lands on the page heading', async () => {
    const page = await open('/login')
    await current(page).locator('.login__submit').waitFor()
    await alertFromCode(page, { title: 'Leave?', left: 'Stay', right: 'Leave' })
    await backdrop(page).waitFor({ state: 'visible' })
    await walkAlert(page, ['right', 'left'])
    // One `close` and no `success`: Escape counts as the left button's answer and is reported
    // once.
    expect(await answers(page)).toEqual(['close'])
    // Opened from code, it had nothing to give focus back to.
    expect(await focused(page)).not.toBe('body')
    expect(await page.evaluate(() => !!document.activeElement?.closest('#menu-content-id > .ion-page:not(.ion-page-hidden)'))).toBe(true)

    // Yes that ends something starts on cancel; Enter there cancels.
    await alertFromCode(page, { title: 'Withdraw?', left: 'Cancel', right: 'Withdraw', cancelFirst: true })
    await expect.poll(() => focused(page)).toBe('alert:left')
    await page.keyboard.press('Enter')
    await backdrop(page).waitFor({ state: 'hidden' })
    // The same list as before, yet a new answer, since opening the second alert emptied the
    // record.
    expect(await answers(page)).toEqual(['close'])
  })
})

describe('alert dialog over the review dialog', () => {
  it('wins focus and Escape from the kit dialog under it, and gives focus back inside that dialog', async () => {
    const page = await open('/my/productReview/availableReview', true)
    const list = current(page)
    await list.locator('[data-order]').first().waitFor()
    await list.locator('[data-order]').nth(1).locator('[data-write]').click()
    const modal = page.locator('ion-modal.make-review-h')
    const form = modal.locator('[data-review="form"]')
    await form.waitFor()
    await form.locator('.vue-star-rating svg').nth(3).click()
    // The stars and the text give the review content, so both sending it and giving it up lead to
    // a question first.
    await form.locator('[data-review="text"]').fill('Kept')
    const register = form.locator('[data-review="register"] button')
    await register.focus()
    await page.keyboard.press('Enter')
    await backdrop(page).waitFor({ state: 'visible' })
    await walkAlert(page, ['right', 'left'])
    // Escape answered the alert only: the review dialog is still open and has focus back.
    expect(await modal.isVisible()).toBe(true)
    // Compares the element itself, because a class could also match another button inside the
    // dialog.
    expect(await register.evaluate((b) => b === document.activeElement)).toBe(true)

    // Giving the review up ends the writing: the keyboard starts on cancel.
    await modal.locator('.popup-layout__close').first().click()
    await backdrop(page).waitFor({ state: 'visible' })
    await expect.poll(() => focused(page)).toBe('alert:left')
    await page.keyboard.press('Enter')
    await backdrop(page).waitFor({ state: 'hidden' })
    // Cancelling the question keeps the review dialog open, and focus has to land somewhere inside
    // it, not necessarily on its close button.
    expect(await modal.isVisible()).toBe(true)
    expect(await page.evaluate(() => !!document.activeElement?.closest('ion-modal'))).toBe(true)
    // Neither Escape on the first question nor cancel on the second may send the review.
    expect((await sampleApi.requests()).filter((r) => r.method === 'POST' && r.path === '/main/v1/app/comm/review')).toHaveLength(0)
  })
})

describe('cards with the keyboard', () => {
  it('on the home page Enter opens a store card and a product card, each the card of its own button', async () => {
    const page = await open('/')
    const home = current(page)
    const store = home.locator('.store-slide').first()
    await store.waitFor()
    await carouselsSettled(page)
    // Read before the key press, since the card is no longer on the current page after the
    // navigation. It ties the opened address to this very card.
    const frcsId = await store.getAttribute('data-store')
    await store.locator('.card-target').focus()
    await page.keyboard.press('Enter')
    await page.waitForURL((u) => u.pathname === `/store/storedetail/${frcsId}`)

    // `open` is about to overwrite `context`, and `afterEach` closes only the one stored last.
    await context?.close()
    const again = await open('/')
    const card = current(again).locator('.home__product-carousel .product-card').first()
    await card.locator('.product-card__main:not([tabindex])').waitFor()
    await carouselsSettled(again)
    const title = await card.locator('.product-card__title').innerText()
    await card.locator('.product-card__main').focus()
    await again.keyboard.press('Enter')
    await again.waitForURL((u) => /^\/product\/\d+$/.test(u.pathname))
    // The address pattern accepts any product number, so the matching title is what shows that the
    // right card was opened.
    await expect.poll(() => current(again).locator('.product__name').innerText()).toBe(title)
  })

  it('on /product Tab goes heart, card, score, tags, and Enter on the card opens the product', async () => {
    const page = await open('/product')
    const card = current(page).locator('[data-product]').first()
    await card.locator('.product-card__main').waitFor()
    const no = await card.getAttribute('data-product')
    await card.locator('.product-card__heart-input').focus()
    const stops: string[] = []
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab')
      // Only the first class is kept, so state or modifier classes after it do not affect the
      // comparison.
      stops.push(await page.evaluate(() => (document.activeElement as HTMLElement).className.split(' ')[0]))
    }
    expect(stops).toEqual(['product-card__main', 'product-card__rating', 'product-card__tag'])
    // Two steps back from the tag: first to the rating, then to the card's main part, where Enter
    // has to open the product.
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Enter')
    await page.waitForURL((u) => u.pathname === `/product/${no}`)
  })
})

describe('focus on the home page', () => {
  it('a Tab walk past every carousel row never drops focus to the page body, also while the rows hand over', async () => {
    const page = await open('/')
    const home = current(page)
    await home.locator('.store-slide').first().waitFor()
    await home.locator('.home__passes .product-card__main:not([tabindex])').first().waitFor({ state: 'attached' })
    // Every frame, whether focus has fallen to the body since the walk began.
    await page.evaluate(() => {
      const w = window as unknown as { dropped: string[]; last: string }
      w.dropped = []
      const look = () => {
        const el = document.activeElement
        if (el === document.body) {
          // Until something has had focus `last` is unset, so the body being active before the
          // walk is not recorded. Afterwards the entry names the element that focus was lost from.
          if (w.last) w.dropped.push(w.last)
        } else if (el) w.last = `${el.tagName} ${el.className}`
        // Schedules itself again for as long as the page lives, so drops between two key presses
        // are seen too, not just the state after each one.
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    await home.locator('.home__stores .home__more').focus()
    let reached = false
    // The limit of 200 presses ends the walk if focus gets trapped in a row; `reached` then stays
    // false and the expectation below reports it.
    for (let i = 0; i < 200 && !reached; i += 1) {
      await page.keyboard.press('Tab')
      // Gives the page time to draw between presses. Without a frame in between, the watcher could
      // miss a short drop.
      await page.waitForTimeout(20)
      reached = await page.evaluate(() => !!document.activeElement?.closest('.home__passes'))
    }
    expect(reached).toBe(true)
    await carouselsSettled(page)
    // The watcher is still running, so a drop caused by the last carousel change is caught before
    // the list is read.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as unknown as { dropped: string[] }).dropped)).toEqual([])
    expect(await focused(page)).not.toBe('body')
  })
})
