// Review writing (a page on the phone, a dialog on the desktop) and the reviews-to-write page in
// the built site, as the sample member, against the sample API server.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { DESKTOP, PHONE, apiUrl, openAsMember, sampleApi, useBrowser } from './browser'

const browser = useBrowser()
/**
 * Shared by `open` and `afterEach`: `open` fills it, and the hook closes it and clears it so that
 * a context is not closed twice.
 */
let context: BrowserContext | undefined
/**
 * Refilled by each `open` from the page's cookie; `memberGet` and `memberPost` are useful only
 * after that call.
 */
let token = ''

type Viewport = { width: number; height: number }

beforeEach(async () => {
  await sampleApi.reset()
})

afterEach(async () => {
  // The optional call covers a test that failed before `open` stored a context.
  await context?.close()
  context = undefined
})

/**
 * The request carries this as a string, not as an object, so the comparison is character by
 * character and even the order of the languages counts.
 */
const POINT_BRF = '{"ko":"리뷰 작성 100원 적립","en":"write Review 100won save","ja":"レビューを書く100ウオン 獲得","cn":"撰写点评 100韩币 积累","tw":"撰寫點評 100韓幣 積累"}'
const POINT_BODY = { amtGbn: 'A', amount: 0, pointVal: 100, pointBrf: POINT_BRF }

/**
 * Call it once per test: a second call would replace `context`, and the first one would not be
 * closed by the hook.
 */
async function open(path: string, viewport: Viewport): Promise<Page> {
  const opened = await openAsMember(browser(), path, viewport, { stay: false, membNm: 'Mina%20Park', timeout: 6000, appReady: true })
  // Stored before the cookies are read, so the context is still closed if that step throws.
  context = opened.context
  // Without the cookie the token becomes an empty string instead of failing here; the trouble
  // would show only in the direct API calls.
  token = (await context.cookies()).find((c) => c.name === 'token')?.value ?? ''
  return opened.page
}

/** Goes to `path` inside the app, as a link would (the page before it stays in the history). */
async function navigate(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is dispatched by hand
  // for the app's router to notice. The document is not reloaded, and going back returns to the
  // page before.
  await page.evaluate((p) => {
    history.pushState(history.state, '', p)
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
  }, path)
}

/**
 * Pages left behind can stay in the document with the hidden class, so they are filtered out and
 * the last remaining one is taken. A locator is resolved at each use, so a stored `current(page)`
 * follows later navigation.
 */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
const pathOf = (page: Page) => page.evaluate(() => location.pathname)
const sent = async (method: string, path: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === path)
const reviewPosts = () => sent('POST', '/main/v1/app/comm/review')
const pointPosts = () => sent('POST', '/member/v1/app/my/acc/point')
/**
 * Gives a count, so it can be passed directly to `expect.poll` and compared with an earlier
 * reading.
 */
const listLoads = () => sent('POST', '/member/v1/app/my/reviews').then((r) => r.length)
/**
 * Asks the API from the test process with the member's token, so the answer is the server's own
 * state and not what the page displays.
 */
const memberGet = async (path: string) => (await fetch(apiUrl() + path, { headers: { Authorization: `Bearer ${token}` } })).json()
const memberPost = async (path: string) =>
  (await fetch(apiUrl() + path, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' } })).json()

const dialog = (page: Page) => page.locator('.alert-backdrop')

/** Waits for the alert, checks its text and answers it with the button of that class. */
async function answerAlert(page: Page, text: string, button: 'single' | 'left' | 'right' = 'single'): Promise<void> {
  const d = dialog(page)
  await d.waitFor({ state: 'visible' })
  // Reads the whole box, so `text` may come from the title or the message. Line breaks are reduced
  // to single spaces and a part of the text is enough.
  const shown = await d.locator('.alert-box').innerText()
  expect(shown.replace(/\s+/g, ' ')).toContain(text)
  await d.locator(`.alert-btn-${button}`).click()
  // A second alert may take the dialog within a few milliseconds: answered means hidden or another text.
  await page.waitForFunction((before) => {
    const backdrop = document.querySelector<HTMLElement>('.alert-backdrop')
    const box = document.querySelector<HTMLElement>('.alert-box')
    // Compared with the raw `shown`, not the version with reduced spaces: that one could differ
    // from `innerText` at once and end the wait while the same alert is still up.
    return !backdrop || backdrop.style.display === 'none' || box?.innerText !== before
  }, shown)
}

async function write(form: Locator, stars: number, text: string): Promise<void> {
  // `nth` counts from zero, so four stars means clicking the icon at index 3.
  await form.locator('.vue-star-rating svg').nth(stars - 1).click()
  await form.locator('[data-review="text"]').fill(text)
}

const registerOf = (form: Locator) => form.locator('[data-review="register"] button')

describe('review writing on the phone', () => {
  it('a store review: the checks, a cancelled confirmation, then both bodies as sent, the point credit and one step back', async () => {
    const page = await open('/my/myMain', PHONE)
    await current(page).locator('[data-hub="name"]').waitFor()
    // The address holds the subject, its kind and the order. The body expected below shows how
    // they are used: `F0001`, `F`, and an order of `0` sent as null.
    await navigate(page, '/store/reviewwrite/F0001/F/0')
    const form = current(page).locator('[data-review="form"]')
    await form.waitFor()
    expect(await current(page).locator('.phone-header__title').innerText()).toBe('리뷰작성')
    expect(await form.locator('[data-review="score"]').innerText()).toBe('0/5')
    expect(await registerOf(form).getAttribute('class')).toContain('bb-btn--inactive')

    // The button only looks inactive and still takes the click, which is what brings up the
    // checks. They come in a fixed order, the rating before the text.
    await registerOf(form).click()
    await answerAlert(page, '평점을 선택해주세요.')
    await form.locator('.vue-star-rating svg').nth(3).click()
    expect(await form.locator('[data-review="score"]').innerText()).toBe('4/5')
    await registerOf(form).click()
    await answerAlert(page, '리뷰를 작성해주세요.')

    // The text area takes 200 characters and no more.
    const area = form.locator('[data-review="text"]')
    await area.click()
    // 150 and 100 characters make 250, so the last 50 must be cut off. The later `fill` replaces
    // the whole text.
    await page.keyboard.insertText('가'.repeat(150) + 'b'.repeat(100))
    expect((await area.inputValue()).length).toBe(200)
    await area.fill('Quiet tea room, <b>kind</b> staff.')
    expect(await registerOf(form).getAttribute('class')).toContain('bb-btn--active')

    // The left button cancels: nothing may be posted, and the stars and text must still be there
    // for the second try.
    await registerOf(form).click()
    await answerAlert(page, '등록된 리뷰는 수정 불가능합니다.', 'left')
    expect(await reviewPosts()).toHaveLength(0)
    expect(await form.locator('[data-review="score"]').innerText()).toBe('4/5')
    expect(await area.inputValue()).toBe('Quiet tea room, <b>kind</b> staff.')

    await registerOf(form).click()
    await answerAlert(page, '작성하신 리뷰를 등록하시겠습니까?', 'right')
    await answerAlert(page, '포인트가 적립되었습니다.')
    // Polled because the step back follows the answered alert and may not have happened yet.
    await expect.poll(() => pathOf(page)).toBe('/my/myMain')

    // One entry proves that the cancelled try sent nothing, and the markup has to arrive exactly
    // as typed.
    expect((await reviewPosts()).map((r) => r.body)).toEqual([
      { rvGbnVal: 'F0001', rvGbn: 'F', rvSeqNo: 0, rvScr: 4, rvCtnt: 'Quiet tea room, <b>kind</b> staff.', ordNo: null, imgList: [] },
    ])
    expect((await pointPosts()).map((r) => r.body)).toEqual([POINT_BODY])
    // 100 points above the 12000 that the test with the refused credit reads.
    expect(await memberGet('/member/v1/app/my/point')).toBe(12100)
  })

  it('two quick taps on confirm, and a tap on register while it posts, record one review', async () => {
    // Holds the answer back for 1.2 seconds, so the extra taps land while the first post is still
    // open.
    await sampleApi.rule({ method: 'POST', path: '/main/v1/app/comm/review', delayMs: 1200, times: 1 })
    const page = await open('/my/myMain', PHONE)
    await current(page).locator('[data-hub="name"]').waitFor()
    await navigate(page, '/store/reviewwrite/401/S/0')
    const form = current(page).locator('[data-review="form"]')
    await form.waitFor()
    await write(form, 5, 'Best view of the harbour.')
    await registerOf(form).click()
    await dialog(page).locator('.alert-btn-right').waitFor({ state: 'visible' })
    // `answerAlert` would click only once, so the alert is handled directly here to get two clicks
    // in quick succession.
    await dialog(page).locator('.alert-btn-right').dblclick()
    // `force` skips Playwright's checks that the button can be clicked, which could otherwise hold
    // the tap until the post is over.
    await registerOf(form).click({ force: true })
    await answerAlert(page, '포인트가 적립되었습니다.')
    await expect.poll(() => pathOf(page)).toBe('/my/myMain')
    expect((await reviewPosts()).map((r) => r.body)).toEqual([
      { rvGbnVal: '401', rvGbn: 'S', rvSeqNo: 0, rvScr: 5, rvCtnt: 'Best view of the harbour.', ordNo: null, imgList: [] },
    ])
    expect(await pointPosts()).toHaveLength(1)
  })

  it.each([
    ['an unknown kind', '/store/reviewwrite/401/X/0'],
    ['a bought item without its order', '/store/reviewwrite/3/V/0'],
  ])('an address with %s posts nothing and goes one step back', async (_name, path) => {
    const page = await open('/my/myMain', PHONE)
    await current(page).locator('[data-hub="name"]').waitFor()
    await navigate(page, path)
    // Reaching the starting page again is the step back; the empty log below shows that the form
    // was not sent on the way.
    await expect.poll(() => pathOf(page)).toBe('/my/myMain')
    expect(await reviewPosts()).toHaveLength(0)
  })

  it('a tour-pass line of the reviews to write opens the form by route; the saved review moves to the written tab', async () => {
    const page = await open('/my/productReview/availableReview', PHONE)
    const list = current(page)
    await list.locator('[data-order]').first().waitFor()
    expect(await list.locator('[data-heading]').allInnerTexts()).toEqual([
      '2024.05.06(ORD-240506-0003)', '2024.05.03(ORD-240503-0002)', '2024.05.01(ORD-240501-0001)',
    ])
    // The first order has two lines with options, while the third has none and must not show an
    // empty option element.
    expect(await list.locator('[data-order]').nth(0).locator('[data-option]').allInnerTexts()).toEqual(['100g', 'Persimmon, Small, None'])
    expect(await list.locator('[data-order]').nth(2).locator('[data-option]').count()).toBe(0)
    await list.locator('[data-order]').nth(1).locator('[data-write]').click()
    // The phone passes the order number in the address, and the same number must come back as
    // `ordNo` in the posted body.
    await expect.poll(() => pathOf(page)).toBe('/store/reviewwrite/1/T/ORD-240503-0002')
    const form = current(page).locator('[data-review="form"]')
    await form.waitFor()
    await write(form, 3, 'A long, good day.')
    await registerOf(form).click()
    await answerAlert(page, '작성하신 리뷰를 등록하시겠습니까?', 'right')
    await answerAlert(page, '포인트가 적립되었습니다.')
    await expect.poll(() => pathOf(page)).toBe('/my/productReview/availableReview')
    expect((await reviewPosts()).map((r) => r.body)).toEqual([
      { rvGbnVal: '1', rvGbn: 'T', rvSeqNo: 0, rvScr: 3, rvCtnt: 'A long, good day.', ordNo: 'ORD-240503-0002', imgList: [] },
    ])
    const back = current(page)
    // The reviewed order's heading has gone and the other two keep their sequence, so the list was
    // brought up to date on return.
    await expect.poll(() => back.locator('[data-heading]').allInnerTexts()).toEqual(['2024.05.06(ORD-240506-0003)', '2024.05.01(ORD-240501-0001)'])
    await back.locator('[data-tab="written"]').click()
    const first = back.locator('[data-written]').first()
    expect(await back.locator('[data-written]').count()).toBe(3)
    // The detail is not in the document until its line is opened, and a second press removes it
    // again; hence counts instead of visibility.
    expect(await first.locator('[data-detail]').count()).toBe(0)
    await first.locator('[data-toggle]').click()
    expect(await first.locator('[data-detail] .reviews__text').innerText()).toBe('A long, good day.')
    await first.locator('[data-toggle]').click()
    expect(await first.locator('[data-detail]').count()).toBe(0)
  })
})

describe('review writing in the desktop dialog', () => {
  const modal = (page: Page) => page.locator('ion-modal.pc-modal-sm.make-review-h')

  it('the close control asks first: cancel keeps the dialog, confirm closes it and reloads; a saved product review moves to the written tab', async () => {
    const page = await open('/my/productReview/availableReview', DESKTOP)
    const list = current(page)
    await list.locator('[data-order]').first().waitFor()
    // Read before any dialog opens, as the number of loads so far. Closing the first dialog must
    // add one and saving in the second another.
    const loads = await listLoads()

    await list.locator('[data-order]').nth(1).locator('[data-write]').click()
    await modal(page).locator('[data-review="form"]').waitFor()
    expect(await modal(page).locator('.popup-layout__title').innerText()).toBe('리뷰작성')
    // Leaves stars and text behind in the abandoned dialog, which gives the later check for an
    // empty new one something to catch.
    await write(modal(page), 2, 'Unsent')
    await modal(page).locator('.popup-layout__close').first().click()
    await answerAlert(page, '리뷰 작성을 취소하시겠습니까?', 'left')
    expect(await modal(page).isVisible()).toBe(true)
    await modal(page).locator('.popup-layout__close').first().click()
    await answerAlert(page, '리뷰 작성을 취소하시겠습니까?', 'right')
    await modal(page).waitFor({ state: 'detached' })
    // The list is loaded again even though the writing was given up and nothing was posted.
    await expect.poll(listLoads).toBe(loads + 1)
    expect(await reviewPosts()).toHaveLength(0)

    await list.locator('[data-order]').nth(0).locator('[data-line="3"] [data-write]').click()
    const form = modal(page).locator('[data-review="form"]')
    await form.waitFor()
    // A new dialog starts empty.
    expect(await form.locator('[data-review="score"]').innerText()).toBe('0/5')
    await write(form, 5, 'Sturdy and beautiful.')
    await registerOf(form).click()
    await answerAlert(page, '작성하신 리뷰를 등록하시겠습니까?', 'right')
    await answerAlert(page, '포인트가 적립되었습니다.')
    await modal(page).waitFor({ state: 'detached' })
    await expect.poll(listLoads).toBe(loads + 2)
    // Here `rvGbnVal` is the number 3, while the forms opened by address send a string such as
    // '401'. `toEqual` tells the two apart.
    expect((await reviewPosts()).map((r) => r.body)).toEqual([
      { rvGbnVal: 3, rvGbn: 'V', rvSeqNo: 0, rvScr: 5, rvCtnt: 'Sturdy and beautiful.', ordNo: 'ORD-240506-0003', imgList: [] },
    ])
    expect((await pointPosts()).map((r) => r.body)).toEqual([POINT_BODY])
    // This order had two lines and keeps the other one, so only the reviewed line may leave the
    // list.
    await expect.poll(() => list.locator('[data-order]').nth(0).locator('[data-line]').count()).toBe(1)
    await list.locator('[data-tab="written"]').click()
    await list.locator('[data-written]').first().locator('[data-toggle]').click()
    expect(await list.locator('[data-written]').first().locator('[data-option]').innerText()).toBe('Persimmon, Small, None')
    expect(await list.locator('[data-detail] .reviews__text').innerText()).toBe('Sturdy and beautiful.')
  })

  it('a review answered 500 keeps the form and unlocks it; a point answered 500 shows both alerts and ends the writing with the review saved', async () => {
    // Both rules fail once. The first post is refused, so the credit is not reached; the second
    // post succeeds and its credit then meets the second rule.
    await sampleApi.rule({ method: 'POST', path: '/main/v1/app/comm/review', status: 500, body: { errorCode: 'E500', errorMessage: 'Review store is down' }, times: 1 })
    await sampleApi.rule({ method: 'POST', path: '/member/v1/app/my/acc/point', status: 500, body: { errorCode: 'P500', errorMessage: '<i>Points</i> are closed' }, times: 1 })
    const page = await open('/my/productReview/availableReview', DESKTOP)
    const list = current(page)
    await list.locator('[data-order]').first().waitFor()
    await list.locator('[data-order]').nth(0).locator('[data-line="1"] [data-write]').click()
    const form = modal(page).locator('[data-review="form"]')
    await form.waitFor()
    await write(form, 1, 'Too strong for me.')
    await registerOf(form).click()
    await answerAlert(page, '작성하신 리뷰를 등록하시겠습니까?', 'right')
    await answerAlert(page, 'Review store is down')
    expect(await form.locator('[data-review="score"]').innerText()).toBe('1/5')
    expect(await form.locator('[data-review="text"]').inputValue()).toBe('Too strong for me.')
    // An overlay left up after the refusal would block the second try below.
    expect(await page.locator('.loading-overlay').isVisible()).toBe(false)

    // Sends the kept stars and text again without filling them in, so the form must have stayed
    // usable.
    await registerOf(form).click()
    await answerAlert(page, '작성하신 리뷰를 등록하시겠습니까?', 'right')
    // The client's alert, then the page's, both as plain text.
    await answerAlert(page, '<i>Points</i> are closed')
    await answerAlert(page, '<i>Points</i> are closed')
    await modal(page).waitFor({ state: 'detached' })
    // One post was refused and one saved; the failed credit must not cause a third.
    expect(await reviewPosts()).toHaveLength(2)
    const saved = (await memberPost('/member/v1/app/my/reviews')) as { compReviews: Array<{ rvCtnt: string }> }
    expect(saved.compReviews[0].rvCtnt).toBe('Too strong for me.')
    // Still 12000: the credit failed, yet the review above is stored.
    expect(await memberGet('/member/v1/app/my/point')).toBe(12000)
  })
})

describe('reviews to write', () => {
  it.each<[string, Viewport]>([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('at %s width a list answered 500 shows one alert and each tab its empty text', async (_w, viewport) => {
    // Unlike the other failing rules this one has no `times`, so it is not tied to the first load
    // alone.
    await sampleApi.rule({ method: 'POST', path: '/member/v1/app/my/reviews', status: 500, body: { errorCode: 'E500', errorMessage: 'Reviews failed' } })
    const page = await open('/my/productReview/availableReview', viewport)
    await answerAlert(page, 'Reviews failed')
    const list = current(page)
    expect(await list.locator('[data-empty="write"]').innerText()).toContain('작성 가능한 리뷰가 없습니다.')
    await list.locator('[data-tab="written"]').click()
    expect(await list.locator('[data-empty="written"]').innerText()).toContain('작성한 리뷰가 없습니다.')
    // Real time has to pass here: a second alert could come late, and an immediate check would
    // miss it.
    await page.waitForTimeout(1100)
    expect(await dialog(page).isVisible()).toBe(false)
  })

  it('a point credit that gets no answer shows the network alert and still ends the writing', async () => {
    const page = await open('/my/productReview/availableReview', PHONE)
    // Aborted inside the browser, so the credit never reaches the sample server. That gives a
    // request with no answer, which a rule with status 500 would not.
    await page.route('**/member/v1/app/my/acc/point', (route) => route.abort())
    const list = current(page)
    await list.locator('[data-order]').first().waitFor()
    await list.locator('[data-order]').nth(2).locator('[data-write]').click()
    const form = current(page).locator('[data-review="form"]')
    await form.waitFor()
    await write(form, 4, 'Nice box.')
    await registerOf(form).click()
    await answerAlert(page, '작성하신 리뷰를 등록하시겠습니까?', 'right')
    await answerAlert(page, '네트워크')
    await expect.poll(() => pathOf(page)).toBe('/my/productReview/availableReview')
    // The review itself was posted once, and the lost credit does not make the page send it again.
    expect(await reviewPosts()).toHaveLength(1)
  })
})
