// Sign-up roads in the built site: terms, a new account by id with a mailed code, the
// completion and the additional profile; the code's countdown; a social profile; refusals.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DESKTOP, PHONE, cookie, newVisit, openPage, prefs, sampleApi, siteUrl, storedPref, useBrowser } from './browser'

const browser = useBrowser()

const SETTLED = prefs({ initialCheck: 'Y', lang: 'ko' })
/**
 * Typed into the form as the mailed code, and expected again as `membEmlAuthCd` in the creation
 * body.
 */
const CODE = '123456'
/**
 * The id mixes cases on purpose: the availability check asks for `idab12` in lower case, while the
 * creation must send `Ab12` as typed.
 */
const NEW_MEMBER = { membId: 'Ab12', password: 'Quenda1!', membNm: '김민아', membEml: 'kim_lee@example.com' }

type Viewport = { width: number; height: number }

const requestsTo = async (method: string, path: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === path)

/** The alert's title and message as shown, after which its single button closes it. */
async function answerAlert(page: Page): Promise<string> {
  const backdrop = page.locator('.alert-backdrop')
  await backdrop.waitFor({ state: 'visible' })
  // The message line is optional. Its presence is checked first because `textContent` on an
  // element that doesn't exist would wait until it times out.
  const text = ((await backdrop.locator('.alert-title').textContent()) ?? '') + ((await backdrop.locator('.alert-msg').count()) ? await backdrop.locator('.alert-msg').textContent() : '')
  await backdrop.locator('.alert-btn-single').click()
  // Waiting for the alert to go keeps the next `answerAlert` from reading the same one again.
  await backdrop.waitFor({ state: 'hidden' })
  return text.trim()
}

/** The age band of a birth date on this machine's today. */
function bandOf(year: number, month: number, day: number): string {
  const now = new Date()
  // True while this year's birthday is still ahead, in which case one year is taken off. For 3
  // October 1990, 2 October 2030 gives 39 and band `30`; a day later it is 40 and band `40`.
  const before = now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)
  const decade = Math.floor((now.getFullYear() - year - (before ? 1 : 0)) / 10) * 10
  // Ages from 50 up share one band, and those below 10 fall into `ALL`: age 7 gives decade 0.
  return decade >= 50 ? '50' : decade <= 0 ? 'ALL' : String(decade)
}

/**
 * `isVisible` answers at once without waiting, and also gives false when there is no overlay
 * element at all.
 */
const overlayShown = (page: Page) => page.locator('.loading-overlay').isVisible()

/** Terms agreed (both required, marketing as given), then on the sign-up page. */
async function throughTerms(page: Page, marketing = false): Promise<void> {
  const terms = page.locator('.terms')
  await terms.waitFor({ state: 'visible' })
  await terms.locator('input[name="serviceTermsAgreeYn"]').check()
  await terms.locator('input[name="privacyTermsAgreeYn"]').check()
  // When marketing is not asked for, the box is left untouched, which the creation body later
  // shows as `N`.
  if (marketing) await terms.locator('input[name="marketingTermsAgreeYn"]').check()
  await terms.locator('.bb-single').click()
  await page.waitForURL((u) => u.pathname === '/account/signup')
  await page.locator('form.signup').waitFor({ state: 'visible' })
}

/** The id-and-password form filled and checked, with a code sent. */
async function fillIdForm(page: Page): Promise<void> {
  const form = page.locator('form.signup')
  // The leading space has to be gone by the time the id is posted. The id check comes first here
  // because a sign-up without one is refused, as the last test but one shows.
  await form.locator('input[name="membId"]').fill(` ${NEW_MEMBER.membId}`)
  await form.locator('[data-btn="doubleCheck"]').click()
  expect(await answerAlert(page)).toBe('사용 가능한 아이디 입니다.')
  await form.locator('input[name="password"]').fill(NEW_MEMBER.password)
  await form.locator('input[name="checkPassword"]').fill(NEW_MEMBER.password)
  await form.locator('input[name="membNm"]').fill(NEW_MEMBER.membNm)
  await form.locator('input[name="membEml"]').fill(NEW_MEMBER.membEml)
  await form.locator('[data-btn="sendCode"]').click()
  // By this point the countdown of the code has begun, so a test about its running out starts from
  // here.
  expect(await answerAlert(page)).toBe('이메일을 전송했습니다')
}

/**
 * Returns the alert's text instead of asserting it, so the same steps serve both an accepted code
 * and one that has run out.
 */
async function confirmCode(page: Page, code = CODE): Promise<string> {
  const form = page.locator('form.signup')
  await form.locator('input[name="code"]').fill(code)
  await form.locator('[data-btn="confirmCode"]').click()
  return answerAlert(page)
}

/** Picks an entry of an Ionic pop-over choice. */
async function choose(page: Page, name: string, entry: string): Promise<void> {
  await page.locator(`.more-info ion-select[data-select="${name}"]`).click()
  const popover = page.locator('ion-popover')
  // `getByText` matches substrings unless told otherwise; `exact` keeps a short entry such as a
  // day or month from matching longer ones.
  await popover.getByText(entry, { exact: true }).click()
  // The next choice looks for `ion-popover` again, and two of them at once would make that locator
  // ambiguous.
  await popover.waitFor({ state: 'detached' })
}

beforeEach(async () => {
  await sampleApi.reset()
})

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as [string, Viewport][])('on a %s', (_name, viewport) => {
  it('the id road: terms, sign-up with a mailed code, completion, additional profile, Main', async () => {
    const { context, page } = await openPage(browser(), '/account/agreementterms', { viewport, storage: SETTLED })
    try {
      await throughTerms(page)
      await fillIdForm(page)
      expect(await confirmCode(page)).toBe('인증되었습니다')
      await page.locator('form.signup [data-btn="verified"]').waitFor({ state: 'visible' })
      await page.locator('form.signup .bb-single').click()
      await page.waitForURL((u) => u.pathname === '/account/signupcomplete')

      const [idCheck] = await requestsTo('GET', '/member/v1/app/idab12/check')
      expect(idCheck).toBeTruthy()
      const [send] = await requestsTo('POST', '/member/v1/app/email/auth/send')
      expect(send.body).toEqual({ email: NEW_MEMBER.membEml, type: 'MEMB_SIGN_UP' })
      const [created] = await requestsTo('POST', '/member/v1/app/member')
      // The three terms flags were set on the previous page and have to travel with the form. The
      // whole body is compared, so an added or missing field fails here.
      expect(created.body).toEqual({
        membId: 'Ab12',
        password: NEW_MEMBER.password,
        checkPassword: NEW_MEMBER.password,
        membNm: NEW_MEMBER.membNm,
        membEml: NEW_MEMBER.membEml,
        membEmlAuthCd: CODE,
        serviceTermsAgreeYn: 'Y',
        privacyTermsAgreeYn: 'Y',
        marketingTermsAgreeYn: 'N',
      })
      expect(await cookie(page, 'token')).toBeTruthy()
      expect(await cookie(page, 'autoLogin')).toBe('N')
      expect(await overlayShown(page)).toBe(false)

      await page.locator('[data-btn="moreInfo"]').click()
      await page.waitForURL((u) => u.pathname === '/account/moreInformation')
      await page.locator('.more-info ion-select[data-select="country"]').waitFor({ state: 'visible' })
      // The countries come from the server, so the request is awaited before an entry is picked.
      await expect.poll(async () => (await requestsTo('GET', '/main/v1/app/comm/nation')).length).toBeGreaterThan(0)
      await choose(page, 'country', 'Japan')
      await page.locator('.more-info label', { hasText: '여성' }).click()
      await choose(page, 'year', '1990')
      await choose(page, 'month', '12')
      await choose(page, 'day', '31')
      // November has no 31st: the day is cleared and the form is not ready.
      await choose(page, 'month', '11')
      const daySelect = page.locator('.more-info ion-select[data-select="day"]')
      // The placeholder comes back only once the chosen 31 has been dropped. Waiting for it comes
      // first because the class of the button is read a single time.
      await daySelect.locator('.select-placeholder').waitFor({ state: 'visible' })
      expect(await page.locator('.more-info .bb-single').getAttribute('class')).toContain('bb-btn--inactive')
      await choose(page, 'month', '10')
      await choose(page, 'day', '03')
      await page.locator('.more-info .bb-single').click()
      await page.waitForURL((u) => u.pathname === '/')
      const [more] = await requestsTo('PUT', '/member/v1/app/info/more')
      // The shown choices are turned into codes: Japan to `JP`, the second gender label to `F`,
      // and the three date parts into one string, 1990 + 10 + 03.
      expect(more.body).toEqual({ ctrCd: 'JP', gen: 'F', bthdt: '19901003' })
      const band = await storedPref(page, 'main-age')
      // The stored band is worked out again from today's date instead of being a fixed value,
      // which would go stale as the birth date ages.
      expect(band).toBe(bandOf(1990, 10, 3))
    } finally {
      await context.close()
    }
  })
})

it('a code confirmed after 180 seconds is refused as run out; the time extension revives it', async () => {
  const context = await newVisit(browser(), { viewport: PHONE, storage: SETTLED })
  try {
    const page = await context.newPage()
    // Installed before the first `goto`, which is why this test builds its page by hand: the
    // timers of the app have to run on the controlled clock from the start.
    await page.clock.install()
    await page.goto(`${siteUrl()}/account/agreementterms`)
    await throughTerms(page)
    await fillIdForm(page)
    const timer = page.locator('form.signup .code-timer')
    // 180,000 ms are the full three minutes of the countdown, passed without a real wait.
    await page.clock.runFor(180_000)
    await expect.poll(() => timer.textContent()).toBe('00:00')
    expect(await confirmCode(page)).toBe('인증 시간을 초과했습니다')
    // The refusal comes from the page: the right code was typed, yet no confirmation reached the
    // server.
    expect(await requestsTo('PUT', '/member/v1/app/email/auth/send/1')).toHaveLength(0)

    await page.locator('form.signup [data-btn="timeReset"]').click()
    await expect.poll(() => timer.textContent()).toBe('03:00')
    // One more second shows that the countdown is running again and was not merely set back to
    // 03:00.
    await page.clock.runFor(1_000)
    await expect.poll(() => timer.textContent()).toBe('02:59')
    expect(await confirmCode(page)).toBe('인증되었습니다')
    // Still a single mail: the extension gives the same code more time and doesn't send another.
    expect(await requestsTo('POST', '/member/v1/app/email/auth/send')).toHaveLength(1)
  } finally {
    await context.close()
  }
})

it('the social road: the profile address counts as verified and the social body is posted', async () => {
  const query = new URLSearchParams({ membId: '10045', membNm: 'Lee <b>Jun</b>', membEml: 'jun@example.com', mdaGbn: 'GOOGLE' })
  const { context, page } = await openPage(browser(), `/account/agreementterms?${query}`, { viewport: DESKTOP, storage: SETTLED })
  try {
    await throughTerms(page, true)
    // The terms page must pass the whole profile on unchanged, because the sign-up page fills its
    // form from the address.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual(Object.fromEntries(query))
    const form = page.locator('form.signup')
    await form.locator('[data-btn="verified"]').waitFor({ state: 'visible' })
    // A social account signs in through its provider, so the form has neither an id nor a password
    // to fill in.
    expect(await form.locator('input[name="membId"]').count()).toBe(0)
    expect(await form.locator('input[name="password"]').count()).toBe(0)
    // The provider's name is text in the field, never markup.
    expect(await form.locator('input[name="membNm"]').inputValue()).toBe('Lee <b>Jun</b>')
    await form.locator('input[name="membNm"]').fill('Lee Jun')
    await form.locator('.bb-single').click()
    await page.waitForURL((u) => u.pathname === '/account/signupcomplete')
    const [created] = await requestsTo('POST', '/member/v1/app/member/sns')
    // The corrected name is posted, not the one from the provider. The body has just these four
    // fields; the terms flags of the id road are not among them.
    expect(created.body).toEqual({ membId: '10045', membNm: 'Lee Jun', membEml: 'jun@example.com', mdaGbn: 'GOOGLE' })
    expect(await requestsTo('POST', '/member/v1/app/email/auth/send')).toHaveLength(0)
    expect(await cookie(page, 'autoLogin')).toBe('N')
  } finally {
    await context.close()
  }
})

it('marketing alone on is refused with requiredItemsAgree', async () => {
  const { context, page } = await openPage(browser(), '/account/agreementterms', { viewport: PHONE, storage: SETTLED })
  try {
    const terms = page.locator('.terms')
    await terms.locator('input[name="marketingTermsAgreeYn"]').check()
    await terms.locator('.bb-single').click()
    expect(await answerAlert(page)).toBe('필수 항목에 동의해 주세요.')
    expect(new URL(page.url()).pathname).toBe('/account/agreementterms')
    // All-agree follows the flags: on once the two missing ones are on.
    await terms.locator('input[name="serviceTermsAgreeYn"]').check()
    expect(await terms.locator('input[name="agreeAll"]').isChecked()).toBe(false)
    await terms.locator('input[name="privacyTermsAgreeYn"]').check()
    expect(await terms.locator('input[name="agreeAll"]').isChecked()).toBe(true)
    await terms.locator('input[name="serviceTermsAgreeYn"]').uncheck()
    expect(await terms.locator('input[name="agreeAll"]').isChecked()).toBe(false)

    // The document of a row opens in the document dialog.
    await terms.locator('[data-doc="marketingInformation"]').click()
    const dialog = page.locator('ion-modal.my-custom-class')
    await dialog.locator('.agreement-modal__doc').waitFor({ state: 'visible' })
    // The length shows that a real document was loaded without tying the test to its wording.
    expect(((await dialog.locator('.agreement-modal__doc').textContent()) ?? '').length).toBeGreaterThan(50)
  } finally {
    await context.close()
  }
})

describe('failure road', () => {
  it('a creation refused with "M00001" shows one alert, reopens the id and asks for a new code', async () => {
    const { context, page } = await openPage(browser(), '/account/agreementterms', { viewport: PHONE, storage: SETTLED })
    try {
      await throughTerms(page)
      await fillIdForm(page)
      await confirmCode(page)
      // Added only after the form is filled and the code confirmed, and used up by one request, so
      // the refusal hits the creation alone.
      await sampleApi.rule({ method: 'POST', path: '/member/v1/app/member', status: 400, body: { errorCode: 'M00001', errorMessage: '이미 사용 중인 아이디입니다.' }, times: 1 })
      const form = page.locator('form.signup')
      await form.locator('.bb-single').click()
      expect(await answerAlert(page)).toBe('이미 사용 중인 아이디입니다.')
      // Gives a second alert time to appear, so that the next check really shows there was only
      // one.
      await page.waitForTimeout(300)
      expect(await page.locator('.alert-backdrop').isVisible()).toBe(false)
      expect(await overlayShown(page)).toBe(false)
      expect(new URL(page.url()).pathname).toBe('/account/signup')
      // A missing `readonly` attribute means that the field can be edited again. Id and address
      // are both reopened, since each needs a new check before the next attempt.
      expect(await form.locator('input[name="membId"]').getAttribute('readonly')).toBeNull()
      expect(await form.locator('[data-btn="doubleCheck"]').isEnabled()).toBe(true)
      expect(await form.locator('input[name="membEml"]').getAttribute('readonly')).toBeNull()
      expect((await form.locator('[data-btn="sendCode"]').textContent())?.trim()).toBe('인증번호 전송')
      // Without a new id check the sign-up is refused again, by the page.
      await form.locator('.bb-single').click()
      // The earlier id check no longer counts after the refusal, so the page stops this second
      // attempt with its own message.
      expect(await answerAlert(page)).toBe('아이디 중복확인은 필수입니다')
    } finally {
      await context.close()
    }
  })

  it('two quick taps record one creation; a failed member read still opens the completion page', async () => {
    const { context, page } = await openPage(browser(), '/account/agreementterms', { viewport: DESKTOP, storage: SETTLED })
    try {
      await throughTerms(page)
      await fillIdForm(page)
      await confirmCode(page)
      // Holds the first creation open for 400 ms, so the second tap falls while it is still
      // pending.
      await sampleApi.rule({ method: 'POST', path: '/member/v1/app/member', delayMs: 400, times: 1 })
      await sampleApi.rule({ method: 'GET', path: '/member/v1/app', status: 500, body: { errorCode: 'E500', errorMessage: '잠시 후 다시 시도해 주세요.' }, times: 1 })
      const button = page.locator('form.signup .bb-single')
      // Both taps land before the overlay could cover the button.
      await button.evaluate((b: HTMLElement) => {
        b.click()
        b.click()
      })
      // This alert belongs to the failed member read that follows the creation. The account exists
      // by then, so the road goes on to the completion page and the token stays.
      expect(await answerAlert(page)).toBe('잠시 후 다시 시도해 주세요.')
      await page.waitForURL((u) => u.pathname === '/account/signupcomplete')
      expect(await requestsTo('POST', '/member/v1/app/member')).toHaveLength(1)
      expect(await overlayShown(page)).toBe(false)
      expect(await cookie(page, 'token')).toBeTruthy()
    } finally {
      await context.close()
    }
  })
})
