// A first visit: the language picker, then on the home page the location and push questions
// and the recommendation popup, which a ticked "hide for today" keeps away until tomorrow.
import { beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, apiUrl, newVisit, prefs, sampleApi, siteUrl, storedPref, useBrowser } from './browser'

const browser = useBrowser()


/**
 * Compares the path alone, so a query such as `?init=Y` on the picker's address does not stop the
 * match.
 */
const onPath = (path: string) => (url: URL) => url.pathname === path

const alertBox = (page: Page) => page.locator('.alert-backdrop')
const alertTitle = (page: Page) => page.locator('.alert-title').textContent()

async function answerAlert(page: Page, button: 'right' | 'left' | 'single'): Promise<void> {
  // The text has to be read before the click, since it is the only thing that tells this alert
  // from its successor in the same box. Two successive alerts with identical text would therefore
  // look like one that was never answered, and the wait would time out.
  const before = await page.locator('.alert-box').innerText()
  await page.locator(`.alert-btn-${button}`).click()
  // The next alert of the chain may follow within a few milliseconds: the answered one is gone
  // when the dialog is hidden or shows another text.
  await page.waitForFunction((text) => {
    const backdrop = document.querySelector<HTMLElement>('.alert-backdrop')
    const box = document.querySelector<HTMLElement>('.alert-box')
    // Any one of three states ends the wait: the backdrop is gone, it is hidden, or the box holds
    // other text. A missing box gives undefined, which also differs from the old text.
    return !backdrop || backdrop.style.display === 'none' || box?.innerText !== text
  }, before)
}

/**
 * Passes no stored preferences, which is what makes the visit a first run. The caller owns the
 * returned context and has to close it.
 */
async function fresh(viewport = PHONE, cookies?: Record<string, string>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newVisit(browser(), { viewport, cookies })
  return { context, page: await context.newPage() }
}

/** From a fresh profile: "/" hands over to the picker, which is confirmed with `choice`. */
async function pickLanguage(page: Page, choice: string): Promise<void> {
  await page.goto(siteUrl() + '/')
  // Waiting for the picker's path proves the hand-over happened before the radio button is looked
  // for.
  await page.waitForURL(onPath('/language-set'))
  await page.locator(`input[name=lang][value=${choice}]`).check()
  await page.locator('.lang-set__confirm').click()
  await page.waitForURL(onPath('/'))
  // The path can match before the app has mounted again, so callers get the page back only once
  // `ion-app` is attached.
  await page.locator('#app ion-app').waitFor({ state: 'attached' })
}

/**
 * Reads the sample API's request log and keeps the recommendation calls. The count is meaningful
 * only relative to the last `reset()`, which runs before each test and once more in the middle of
 * the hide-for-today test.
 */
const recommendRequests = async () => (await sampleApi.requests()).filter((r) => r.path === '/main/v1/app/comm/recommend/store')

beforeEach(async () => {
  await sampleApi.reset()
})

describe('first run: language picker', () => {
  it('"/" replaces itself with the picker, titled and with 한국어 marked; Back leaves instead of showing an empty home', async () => {
    const { context, page } = await fresh()
    try {
      // Gives the tab a history entry on another origin before the site is opened, so that Back
      // has somewhere recognisable to go.
      await page.goto(apiUrl() + '/health')
      await page.goto(siteUrl() + '/')
      await page.waitForURL((url) => url.pathname === '/language-set' && url.searchParams.get('init') === 'Y')
      await expect.poll(() => page.title()).toBe('기본 언어를 선택해주세요. - Quenda')
      expect(await page.locator('input[name=lang]:checked').getAttribute('value')).toBe('ko')
      expect(await page.locator('.lang-set__choice').allTextContents()).toEqual(['한국어', 'English', '日本語', '中文(简体)', '中文(繁體)'])
      await page.goBack()
      // Had "/" stayed in the history under the picker, Back would land on the site's own origin
      // and this wait would time out.
      await page.waitForURL((url) => url.origin === new URL(apiUrl()).origin)
    } finally {
      await context.close()
    }
  })

  it('confirming English stores it, starts the chain at "1" and loads "/" in English', async () => {
    const { context, page } = await fresh()
    try {
      await pickLanguage(page, 'en')
      expect(await storedPref(page, 'lang')).toBe('en')
      expect(await storedPref(page, 'initialCheck')).toBe('NO')
      expect(await storedPref(page, 'POPUP_STEP')).toBe('1')
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en')
      // The home page stays: the first run is over.
      await alertBox(page).waitFor({ state: 'visible' })
      // Checked only after the alert is up, when the home page has had its chance to redirect to
      // the picker again.
      expect(new URL(page.url()).pathname).toBe('/')
    } finally {
      await context.close()
    }
  })

  it('after the browser refused the position the chain starts at the push step', async () => {
    // The cookie stands for the earlier refusal. With it the stored step begins at '2', where the
    // previous test without it begins at '1'.
    const { context, page } = await fresh(PHONE, { geolocationPermitNoti: 'N' })
    try {
      await pickLanguage(page, 'ko')
      expect(await storedPref(page, 'POPUP_STEP')).toBe('2')
      // The location question is skipped: the first question is the push one.
      await alertBox(page).waitFor({ state: 'visible' })
      expect(await alertTitle(page)).toContain('이벤트 알림')
      // Null means the question was never answered, as opposed to 'N', which is stored after a
      // refusal.
      expect(await storedPref(page, 'LOCATION_UTILIZATION')).toBeNull()
    } finally {
      await context.close()
    }
  })
})

describe('language picker overlay', () => {
  // Raises the event on the app's global emitter directly, so the test depends on no particular
  // button and works from whichever page is showing.
  const openOverlay = (page: Page) =>
    page.evaluate(() =>
      (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { emitter: { emit(e: string): void } } } } }).__vue_app__.config.globalProperties.emitter.emit('showLangSet'),
    )

  it('opens over any page; outside the box it closes, confirming reloads "/" in place of the page', async () => {
    const context = await newVisit(browser(), { viewport: DESKTOP, storage: prefs({ initialCheck: 'NO' }) })
    try {
      const page = await context.newPage()
      await page.goto(siteUrl() + '/store/store')
      await page.locator('#app ion-app').waitFor({ state: 'attached' })
      await openOverlay(page)
      // The point 5 px from the top left corner lies on the overlay but outside its box. A default
      // click would hit the centre, where the box is.
      await page.locator('.lang-set').click({ position: { x: 5, y: 5 } })
      await page.locator('.lang-set').waitFor({ state: 'detached' })
      // Closing from outside must not count as a choice, so no language is stored.
      expect(await storedPref(page, 'lang')).toBeNull()

      await openOverlay(page)
      await page.locator('input[name=lang][value=ja]').check()
      // Taken just before confirming. If the confirm added an entry for "/" the length would grow
      // by one; an equal length afterwards shows that the store page's entry was replaced.
      const entries = await page.evaluate(() => history.length)
      await page.locator('.lang-set__confirm').click()
      await page.waitForURL(onPath('/'))
      await page.locator('#app ion-app').waitFor({ state: 'attached' })
      expect(await page.evaluate(() => history.length)).toBe(entries)
      expect(await storedPref(page, 'lang')).toBe('ja')
      expect(await storedPref(page, 'POPUP_STEP')).toBe('1')
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('ja')
    } finally {
      await context.close()
    }
  })
})

describe('start-up chain on the home page', () => {
  it('at phone width: location, then push, then the recommendation popup at the default centre', async () => {
    const { context, page } = await fresh(PHONE)
    try {
      await pickLanguage(page, 'ko')
      await alertBox(page).waitFor({ state: 'visible' })
      expect(await alertTitle(page)).toContain('현재 위치 정보')
      // The push question may replace the location question within one frame: no hidden state to wait for.
      await page.locator('.alert-btn-right').click()
      // `answerAlert` is not used here; polling for the new title serves the same end and checks
      // which question follows.
      await expect.poll(() => alertTitle(page)).toContain('이벤트 알림')
      await alertBox(page).waitFor({ state: 'visible' })
      expect(await storedPref(page, 'LOCATION_UTILIZATION')).toBe('Y')
      // Read while the push question is still open: the step moves from '1' to '2' as soon as the
      // location question is answered.
      expect(await storedPref(page, 'POPUP_STEP')).toBe('2')
      await answerAlert(page, 'left')
      await page.locator('.rcmd-popup').waitFor({ state: 'visible' })
      expect(await storedPref(page, 'PUSH_NOTIFICATION_UTILIZATION')).toBe('N')
      expect(await page.locator('.rcmd-slide--store .rcmd-item__name').allTextContents()).toEqual(['Selwick Tea House', 'Harbour Cosmetics'])
      const [request] = await recommendRequests()
      // The location question was answered with yes, yet the request carries the default centre,
      // 37.5636 and 126.9826.
      expect(request.body).toEqual({ latitude: 37.5636, longitude: 126.9826 })
      await page.locator('.rcmd-popup__close').click()
      await page.locator('.rcmd-popup').waitFor({ state: 'hidden' })
      // Polled because the popup can be hidden slightly before the new step has been written.
      await expect.poll(() => storedPref(page, 'POPUP_STEP')).toBe('3')
    } finally {
      await context.close()
    }
  })

  it('at desktop width: location, then the popup, without a push question', async () => {
    const { context, page } = await fresh(DESKTOP)
    try {
      await pickLanguage(page, 'ko')
      await alertBox(page).waitFor({ state: 'visible' })
      await page.locator('.alert-btn-left').click()
      // Refused: the notice (it may follow within one frame), and the chain goes on only after its button.
      await expect.poll(() => page.locator('.alert-msg').textContent().catch(() => '')).toContain('위치정보 활용')
      await alertBox(page).waitFor({ state: 'visible' })
      // An absence cannot be waited for. Without this pause the count would be read at once and
      // would be 0 even if the popup were about to appear over the notice.
      await page.waitForTimeout(200)
      expect(await page.locator('.rcmd-popup').count()).toBe(0)
      await answerAlert(page, 'single')
      await page.locator('.rcmd-popup').waitFor({ state: 'visible' })
      // Here the step already reads '3' with the popup still open, because there is no push step
      // to stop at.
      expect(await storedPref(page, 'POPUP_STEP')).toBe('3')
      expect(await storedPref(page, 'LOCATION_UTILIZATION')).toBe('N')
      // Null rather than 'N' shows that the push question was skipped, not refused on the
      // visitor's behalf.
      expect(await storedPref(page, 'PUSH_NOTIFICATION_UTILIZATION')).toBeNull()
      expect(await alertBox(page).isVisible()).toBe(false)
    } finally {
      await context.close()
    }
  })
})

describe('hide for today', () => {
  it('a ticked box keeps the popup away for the rest of the day; the next day it shows again', async () => {
    // A returning visitor whose consents are settled.
    const context = await newVisit(browser(), { viewport: PHONE, storage: prefs({ initialCheck: 'NO', POPUP_STEP: '3', LOCATION_UTILIZATION: 'Y', PUSH_NOTIFICATION_UTILIZATION: 'Y' }) })
    try {
      // Installed before the page is created, so the app's first script already sees the fixed
      // time. Months count from 0 in `Date`, so (2025, 0, 5) is 5 January, which is stored below
      // as '20250105'.
      await context.clock.install({ time: new Date(2025, 0, 5, 9, 30) })
      const page = await context.newPage()
      await page.goto(siteUrl() + '/')
      await page.locator('.rcmd-popup').waitFor({ state: 'visible' })
      await page.locator('.rcmd-popup__today').click()
      await page.locator('.rcmd-popup__close').click()
      await page.locator('.rcmd-popup').waitFor({ state: 'hidden' })
      await expect.poll(() => storedPref(page, 'RMD_NOT_SHOW')).toBe('20250105')

      // Ten minutes before midnight is still 5 January, so the stored '20250105' has to match at
      // the far end of the day too.
      await context.clock.setSystemTime(new Date(2025, 0, 5, 23, 50))
      // Clears the calls logged by the first load, so the zero expected below speaks for the
      // reload alone.
      await sampleApi.reset()
      await page.reload()
      await page.locator('#app ion-app').waitFor({ state: 'attached' })
      // Gives a wrongly shown popup time to turn up before its absence is checked.
      await page.waitForTimeout(500)
      expect(await page.locator('.rcmd-popup').count()).toBe(0)
      // The stored date is respected before anything is fetched: a hidden popup costs no request.
      expect(await recommendRequests()).toHaveLength(0)

      // From 9:30 on the 5th to 8:00 on the 6th is only 22.5 hours, so the popup returns because
      // the calendar date changed. A rule of 24 hours would still keep it hidden here.
      await context.clock.setSystemTime(new Date(2025, 0, 6, 8, 0))
      await page.reload()
      await page.locator('.rcmd-popup').waitFor({ state: 'visible' })
    } finally {
      await context.close()
    }
  })
})
