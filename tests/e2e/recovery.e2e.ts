// Account recovery roads in the built site: the id found by a mailed code (pages on a phone,
// the log-in page's chained dialogs on a desktop), the temporary password through "A11" to a
// new password, a reset page without its token, and refused finds and resends.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DESKTOP, PHONE, openPage, prefs, sampleApi, useBrowser } from './browser'

/**
 * What comes back is a function, and each test calls it as `browser()` while running, so the
 * browser is asked for only then and not while the module loads.
 */
const browser = useBrowser()

/**
 * Handed as `storage` to the pages opened here. The titles and alerts compared below are Korean
 * texts, so they depend on `lang: 'ko'`.
 */
const SETTLED = prefs({ initialCheck: 'Y', lang: 'ko' })
const CODE = '123456'
/**
 * Nine characters long; the length check further down counts on that number.
 */
const NEW_PASSWORD = 'Selwick7!'

type Viewport = { width: number; height: number }

/**
 * Filters the sample API's request log by exact method and path, keeping the order of arrival. The
 * tests compare whole lists, so a repeated or unexpected request fails them as well as a missing
 * one.
 */
const requestsTo = async (method: string, path: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === path)

/** The alert's title and message as shown, after which its single button closes it. */
async function answerAlert(page: Page): Promise<string> {
  const backdrop = page.locator('.alert-backdrop')
  await backdrop.waitFor({ state: 'visible' })
  const msg = backdrop.locator('.alert-msg')
  // The message element is optional and is counted first, because `textContent()` on an absent
  // element would wait until it times out. Title and message are joined without a separator, so an
  // alert with both would have to be compared as one run of text.
  const text = ((await backdrop.locator('.alert-title').textContent()) ?? '') + ((await msg.count()) ? await msg.textContent() : '')
  await backdrop.locator('.alert-btn-single').click()
  // Waiting for the backdrop to go keeps the next call from reading this same alert again and
  // taking it for a new one.
  await backdrop.waitFor({ state: 'hidden' })
  return text.trim()
}

/**
 * `isVisible()` answers at once without waiting, and gives false when the overlay is not in the
 * document at all.
 */
const overlayShown = (page: Page) => page.locator('.loading-overlay').isVisible()

/** Marks the current document so that a full reload shows as the mark's absence. */
const markDocument = (page: Page) => page.evaluate(() => ((window as unknown as { __mark: boolean }).__mark = true))
/**
 * Navigation inside the app keeps the `window` object and so the mark; a reload makes a new one,
 * where the property is undefined and the comparison gives false.
 */
const isMarked = (page: Page) => page.evaluate(() => (window as unknown as { __mark?: boolean }).__mark === true)

/** The address verified with the mailed code in the find-id form inside `scope`. */
async function verifyAddress(page: Page, scope: Locator, email: string): Promise<void> {
  // Each lookup stays inside `scope`, so the same steps serve the page (`body`) and a dialog lying
  // over the log-in page.
  const form = scope.locator('form.find-account')
  await form.locator('input[name="membEml"]').fill(email)
  await form.locator('[data-btn="sendCode"]').click()
  // Each alert has to be answered before the next field is used, and its exact text shows that the
  // step before it succeeded.
  expect(await answerAlert(page)).toBe('이메일을 전송했습니다')
  await form.locator('input[name="code"]').fill(CODE)
  await form.locator('[data-btn="confirmCode"]').click()
  expect(await answerAlert(page)).toBe('인증되었습니다')
  // Callers press the form's main button next, so the helper returns only once the form shows the
  // address as verified.
  await form.locator('[data-btn="verified"]').waitFor({ state: 'visible' })
}

/**
 * Returns the page alone, so callers end with `page.context().close()` to release the context
 * opened here.
 */
async function openLogin(viewport: Viewport): Promise<Page> {
  const { page } = await openPage(browser(), '/login', { viewport, storage: SETTLED })
  await page.locator('.login__submit').waitFor({ state: 'visible' })
  return page
}

beforeEach(async () => {
  // Tests add rules, change passwords and compare complete request lists, so each one has to start
  // from a fresh sample server.
  await sampleApi.reset()
})

describe('find the id on a phone', () => {
  it.each([
    ['an id-and-password member sees the id', 'mina@example.com', '/account/findid/quenda01', 'APP', 'quenda01'],
    ['a Kakao member sees the provider and no id', 'haneul@example.com', '/account/findid/4070123456', 'KAKAO', '(간편)카카오톡로 가입된 회원입니다.'],
  ])('%s, also after a reload', async (_case, email, path, mdaGbn, shown) => {
    const { context, page } = await openPage(browser(), '/account/findaccount', { viewport: PHONE, storage: SETTLED })
    try {
      // The address is typed with a space at both ends, while the request body compared below
      // holds it without them.
      await verifyAddress(page, page.locator('body'), ` ${email} `)
      await page.locator('.find-account .bb-single').click()
      await page.waitForURL((u) => u.pathname === path && u.searchParams.get('mdaGbn') === mdaGbn)
      const result = page.locator('.find-id .recovery__result-value')
      await expect.poll(() => result.textContent()).toBe(shown)
      // Only the `APP` row has an element marked as an id. The Kakao row shows a sentence in the
      // same result place, so the text check alone would not prove that no id is offered.
      expect(await page.locator('.find-id [data-found="id"]').count()).toBe(mdaGbn === 'APP' ? 1 : 0)
      const finds = await requestsTo('POST', '/member/v1/app/id/find')
      expect(finds.map((r) => r.body)).toEqual([{ membEml: email, code: CODE }])

      // A reload discards what the page held in memory, so the result has to be rebuilt from what
      // outlives it.
      await page.reload()
      await expect.poll(() => page.locator('.find-id .recovery__result-value').textContent()).toBe(shown)
      await page.locator('.find-id [data-btn="findPwd"]').click()
      await page.waitForURL((u) => u.pathname === '/account/checkuserinfo')
    } finally {
      // Runs after a failed expectation too, so a failing case does not leave its context open for
      // the next ones.
      await context.close()
    }
  })
})

describe('find the id on a desktop', () => {
  it('chains the log-in page dialogs: the find, the found id, then the temporary password', async () => {
    const page = await openLogin(DESKTOP)
    try {
      await page.locator('[data-link="findid"]').click()
      const findDialog = page.locator('ion-modal.pc-modal-findId.find-id1-h')
      await findDialog.locator('form.find-account').waitFor({ state: 'visible' })
      expect(await findDialog.locator('.popup-layout__title').textContent()).toBe('아이디 찾기')
      await verifyAddress(page, findDialog, 'mina@example.com')
      await findDialog.locator('.bb-single').click()

      // This dialog has the same classes as the one with the form, so only `.find-id` inside it
      // tells them apart. The count below then shows that the form's dialog is gone and not lying
      // underneath.
      const found = page.locator('ion-modal.pc-modal-findId.find-id1-h .find-id')
      await expect.poll(() => found.locator('[data-found="id"]').textContent()).toBe('quenda01')
      expect(await page.locator('ion-modal form.find-account').count()).toBe(0)
      // On a phone the find changes the address; here the whole chain runs over the log-in page,
      // whose path stays.
      expect(new URL(page.url()).pathname).toBe('/login')

      await found.locator('[data-btn="findPwd"]').click()
      const pwdDialog = page.locator('ion-modal.pc-modal-findId.find-pwd1-h')
      await pwdDialog.locator('form.check-userinfo').waitFor({ state: 'visible' })
      expect(await pwdDialog.locator('.popup-layout__title').textContent()).toBe('비밀번호 찾기')
      expect(await page.locator('ion-modal .find-id').count()).toBe(0)
      await pwdDialog.locator('.popup-layout__close').click()
      // Detached is stricter than hidden: the dialog must leave the document, not just stop
      // showing.
      await pwdDialog.waitFor({ state: 'detached' })
      expect(new URL(page.url()).pathname).toBe('/login')
    } finally {
      await page.context().close()
    }
  })
})

describe('the temporary password', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('on a %s: mailed, logged in with, replaced by a new one', async (name, viewport) => {
    const page = await openLogin(viewport)
    const desktop = name === 'desktop'
    try {
      await page.locator('[data-link="findpwd"]').click()
      // The same form is a dialog on the desktop and a page on the phone; with `scope` chosen
      // here, the steps that follow are shared.
      const scope = desktop ? page.locator('ion-modal.pc-modal-findId.find-pwd1-h') : page.locator('body')
      if (!desktop) await page.waitForURL((u) => u.pathname === '/account/checkuserinfo')
      const form = scope.locator('form.check-userinfo')
      await form.waitFor({ state: 'visible' })
      // One space leads the id and another sits inside the address. The body compared below has
      // neither, so removing spaces only at the ends would not be enough.
      await form.locator('input[name="membId"]').fill(' quenda02')
      await form.locator('input[name="membEml"]').fill('joon @example.com')
      // The mark must be set before the form is sent, since the reload it detects comes after the
      // alert. It is expected to survive on the phone and to be gone on the desktop.
      await markDocument(page)
      await form.locator('.bb-single').click()
      expect(await answerAlert(page)).toBe('임시 비밀번호가 발급 되었습니다.')
      expect((await requestsTo('POST', '/member/v1/app/pwd/init')).map((r) => r.body)).toEqual([{ membId: 'quenda02', membEml: 'joon@example.com' }])
      await page.locator('.login__submit').waitFor({ state: 'visible' })
      expect(new URL(page.url()).pathname).toBe('/login')
      // The desktop reloads the log-in page, which comes back without dialogs.
      await expect.poll(() => isMarked(page)).toBe(!desktop)
      expect(await page.locator('ion-modal').count()).toBe(0)

      await page.fill('input[name="membId"]', 'quenda02')
      await page.fill('input[name="password"]', 'Temp2024!')
      await page.click('.login__submit')
      // Logging in with the temporary password leads to the reset form instead of finishing the
      // log-in. On the desktop it opens in a dialog with the same classes as the earlier request,
      // so the form's own class identifies it.
      const resetScope = desktop ? page.locator('ion-modal.pc-modal-findId.find-pwd1-h') : page.locator('body')
      if (!desktop) await page.waitForURL((u) => u.pathname === '/account/findpwd')
      const reset = resetScope.locator('form.find-pwd')
      await reset.waitFor({ state: 'visible' })
      expect(await page.locator('.alert-backdrop').isVisible()).toBe(false)

      // 21 characters cannot be typed: the fields stop at 20.
      await reset.locator('input[name="pwd"]').fill(`${NEW_PASSWORD}${'x'.repeat(12)}`)
      // The nine characters of the password and twelve more make 21, so a length of 20 means
      // exactly one was dropped.
      expect(await reset.locator('input[name="pwd"]').inputValue()).toHaveLength(20)
      await reset.locator('input[name="pwd"]').fill(NEW_PASSWORD)
      // Differs from the new password in the last character only. The single PUT expected later
      // also proves that this mismatch was not sent.
      await reset.locator('input[name="cnfrmPwd"]').fill('Selwick7?')
      await reset.locator('.bb-single').click()
      expect(await answerAlert(page)).toBe('비밀번호가 일치하지 않습니다.')
      await reset.locator('input[name="cnfrmPwd"]').fill(NEW_PASSWORD)
      await reset.locator('.bb-single').click()

      const done = page.locator('.changed-pwd')
      await done.waitFor({ state: 'visible' })
      expect(await done.locator('.recovery__title').textContent()).toBe('비밀번호 재설정 완료')
      expect((await requestsTo('PUT', '/member/v1/app/init/pwd')).map((r) => r.body)).toEqual([{ pwd: NEW_PASSWORD, token: 'sample-reset-quenda02' }])
      if (desktop) {
        // The closing step sits in a dialog with the `find-id1-h` class, not the `find-pwd1-h` of
        // the form before it, so the form's dialog must be gone as well.
        expect(await page.locator('ion-modal.pc-modal-findId.find-id1-h .changed-pwd').count()).toBe(1)
        expect(await page.locator('ion-modal form.find-pwd').count()).toBe(0)
      } else {
        expect(new URL(page.url()).pathname).toBe('/account/changedpwd')
      }
      // On the desktop the first mark was lost with the earlier reload, so the current document
      // needs a new one before the second check.
      await markDocument(page)
      await done.locator('[data-btn="login"]').click()
      await page.waitForURL((u) => u.pathname === '/login')
      await page.locator('.login__submit').waitFor({ state: 'visible' })
      await expect.poll(() => isMarked(page)).toBe(!desktop)
      expect(await page.locator('ion-modal').count()).toBe(0)
      expect(await overlayShown(page)).toBe(false)
    } finally {
      await page.context().close()
    }
  })

  it('the reset page reached without its token sends nothing and leads to the log-in page', async () => {
    const { context, page } = await openPage(browser(), '/account/findpwd', { viewport: PHONE, storage: SETTLED })
    try {
      // Opening the address directly skips the log-in that leads here, so there is no token and
      // the page answers with the expiry alert before leaving.
      expect(await answerAlert(page)).toBe('비밀번호 재설정 시간이 만료되었습니다. 임시 비밀번호로 다시 로그인해 주세요.')
      await page.waitForURL((u) => u.pathname === '/login')
      expect(await requestsTo('PUT', '/member/v1/app/init/pwd')).toEqual([])
    } finally {
      await context.close()
    }
  })
})

describe('refusals', () => {
  // Spread into a rule next to its method and path. With `times: 1` the failure is meant for one
  // matching request.
  const SERVER_DOWN = { status: 500, body: { errorCode: 'E9999', errorMessage: '잠시 후 다시 시도해 주세요.' }, times: 1 }

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('on a %s a refused find shows one alert and the address must be verified again', async (_name, viewport) => {
    const { context, page } = await openPage(browser(), '/account/findaccount', { viewport, storage: SETTLED })
    try {
      const form = page.locator('form.find-account')
      await verifyAddress(page, page.locator('body'), 'mina@example.com')
      // Set after the address is verified and just before the find, so that only the find is
      // refused.
      await sampleApi.rule({ method: 'POST', path: '/member/v1/app/id/find', ...SERVER_DOWN })
      await form.locator('.bb-single').click()
      expect(await answerAlert(page)).toBe('잠시 후 다시 시도해 주세요.')
      await form.locator('[data-btn="sendCode"]').waitFor({ state: 'visible' })
      // A refusal undoes the verification but keeps the typed address, which must be editable
      // again: a null `readonly` means the attribute is absent.
      expect(await form.locator('[data-btn="verified"]').count()).toBe(0)
      expect(await form.locator('input[name="membEml"]').inputValue()).toBe('mina@example.com')
      expect(await form.locator('input[name="membEml"]').getAttribute('readonly')).toBeNull()
      expect(await overlayShown(page)).toBe(false)
      // Pressing again without verifying is stopped in the form. The log still holds one find, the
      // refused one, so the second press sent nothing.
      await form.locator('.bb-single').click()
      expect(await answerAlert(page)).toBe('이메일 인증을 진행해주세요.')
      expect(await requestsTo('POST', '/member/v1/app/id/find')).toHaveLength(1)
      expect(new URL(page.url()).pathname).toBe('/account/findaccount')
    } finally {
      await context.close()
    }
  })

  it('a refused resend leaves the form idle', async () => {
    const { context, page } = await openPage(browser(), '/account/findaccount', { viewport: PHONE, storage: SETTLED })
    try {
      const form = page.locator('form.find-account')
      await form.locator('input[name="membEml"]').fill('mina@example.com')
      await form.locator('[data-btn="sendCode"]').click()
      expect(await answerAlert(page)).toBe('이메일을 전송했습니다')
      await form.locator('input[name="code"]').fill(CODE)
      // Added after the first mail went out, so the first send succeeds and the resend, made with
      // the same button, is the one refused.
      await sampleApi.rule({ method: 'POST', path: '/member/v1/app/email/auth/send', ...SERVER_DOWN })
      await form.locator('[data-btn="sendCode"]').click()
      expect(await answerAlert(page)).toBe('잠시 후 다시 시도해 주세요.')
      // The code was typed but not confirmed. After the refusal its field and the timer are gone
      // and the button reads as it did for a first send, so no half-finished state is left.
      expect(await form.locator('input[name="code"]').count()).toBe(0)
      expect(await form.locator('.code-timer').count()).toBe(0)
      expect((await form.locator('[data-btn="sendCode"]').textContent())?.trim()).toBe('인증번호 전송')
      expect(await form.locator('input[name="membEml"]').getAttribute('readonly')).toBeNull()
      expect(await requestsTo('PUT', '/member/v1/app/email/auth/send/1')).toEqual([])
    } finally {
      await context.close()
    }
  })
})
