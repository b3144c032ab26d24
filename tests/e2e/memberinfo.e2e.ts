// Member information roads in the built site at phone and desktop width: the birth date and
// the age band, the e-mail change (a page on a phone, a dialog on a desktop), the address
// registration, the password change, the withdrawal, and refusals.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { DESKTOP, PHONE, cookie, logIn, openAsMember, sampleApi, storedPref, useBrowser } from './browser'

const browser = useBrowser()
let context: BrowserContext | undefined

type Viewport = { width: number; height: number }
const PASSWORD = 'Quenda2024!'

// The tests change the password of quenda01 and withdraw that member, while others log in with the
// first password, so each one starts with a reset.
beforeEach(async () => {
  await sampleApi.reset()
})

afterEach(async () => {
  // A test can fail before open() has assigned a context, hence the optional call. Clearing the
  // variable keeps the next run from closing the same context twice.
  await context?.close()
  context = undefined
})

/** Opens `to` signed in as `membId`. */
async function open(to: string, viewport: Viewport, membId = 'quenda01', lang = 'ko'): Promise<Page> {
  // The name cookie is passed URL-encoded, 'Mina%20Park', and it is the same name whichever membId
  // is signed in.
  const opened = await openAsMember(browser(), to, viewport, { stay: false, membId, membNm: encodeURIComponent('Mina Park'), stored: { lang }, appReady: true })
  context = opened.context
  return opened.page
}

/**
 * Pages left behind stay in the DOM with ion-page-hidden, so they are filtered out, and last()
 * picks the topmost if two are showing during a transition. A locator is resolved again at each
 * use, so a stored result follows navigation to the page then on screen.
 */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
const pathOf = (page: Page) => page.evaluate(() => location.pathname)
/**
 * The path must match exactly. Requests with a varying part in their path, such as the e-mail
 * change, need a filter of their own.
 */
const sent = async (method: string, path: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path === path)
const overlayShown = (page: Page) => page.locator('.loading-overlay').isVisible()
const emailShown = (page: Page) => current(page).locator('[data-row="email"] .member-info__email').innerText()

/** The alert's title and message as shown; then its single (or right) button closes it. */
async function answerAlert(page: Page): Promise<string> {
  const backdrop = page.locator('.alert-backdrop')
  await backdrop.waitFor({ state: 'visible' })
  // count() returns at once, whereas innerText() on a missing element would wait until it timed
  // out, so each part is looked for before it is read.
  const msg = (await backdrop.locator('.alert-msg').count()) ? await backdrop.locator('.alert-msg').innerText() : ''
  // An empty title is left out of the dialog.
  const title = (await backdrop.locator('.alert-title').count()) ? await backdrop.locator('.alert-title').innerText() : ''
  // Title and message are joined with nothing between them. An alert that has only one of the two
  // reads the same whichever place its text is in.
  const text = `${title}${msg}`
  await backdrop.locator('.alert-btn-single, .alert-btn-right').click()
  // Waiting for the alert to go keeps a following answerAlert() from reading this one a second
  // time.
  await backdrop.waitFor({ state: 'hidden' })
  return text.trim()
}

/** The member information page with its record shown. */
async function infoPage(path: string, viewport: Viewport, membId?: string): Promise<Page> {
  const page = await open(path, viewport, membId)
  // The fallback repeats the default of open(), so both must change together. The id row filling
  // in shows that the record has arrived.
  await expect.poll(() => current(page).locator('[data-row="id"] dd').innerText()).toBe(membId ?? 'quenda01')
  // The overlay has to be gone before a test clicks, since it could otherwise catch the click.
  await expect.poll(() => overlayShown(page)).toBe(false)
  return page
}

/**
 * Picks an option by its whole visible text. It returns only after the popover has left the DOM,
 * because the next call looks for any ion-popover and two at once would make that locator
 * ambiguous.
 */
async function choose(page: Page, name: string, entry: string): Promise<void> {
  await current(page).locator(`ion-select[data-select="${name}"]`).click()
  const popover = page.locator('ion-popover')
  await popover.getByText(entry, { exact: true }).click()
  await popover.waitFor({ state: 'detached' })
}

/**
 * The value is read as a property of the ion-select element. An unset value, null or undefined,
 * becomes '' so that tests can compare with an empty string.
 */
const chosen = (page: Page, name: string) => current(page).locator(`ion-select[data-select="${name}"]`).evaluate((s) => (s as HTMLInputElement).value ?? '')

/** The age band of a birth date on this machine's today. */
function bandOf(year: number, month: number, day: number): string {
  const now = new Date()
  // True while this year's birthday is still ahead. For 30 April it holds on 29 April and no
  // longer on 30 April.
  const before = now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)
  // Born 30 April 1988 and seen on 29 April 2024: 2024 - 1988 - 1 = 35, floored to the decade 30.
  // One day later the age is 36 and the decade is still 30.
  const decade = Math.floor((now.getFullYear() - year - (before ? 1 : 0)) / 10) * 10
  // Decades from 50 up share '50', so an age of 67 gives '50'. Ages under 10 give decade 0 and
  // therefore 'ALL', as does a birth date in the future.
  return decade >= 50 ? '50' : decade <= 0 ? 'ALL' : String(decade)
}

/** Sends the code to `address`, confirms 123456 and saves, inside `form`. */
async function changeAddress(page: Page, form: Locator, address: string): Promise<void> {
  // The steps depend on each other: the code is typed after the sending alert is closed, and
  // saving comes after the confirmation alert. The caller checks what the save leads to, since
  // that differs between page and dialog.
  await form.locator('input[name="email"]').fill(address)
  await form.locator('[data-btn="sendCode"]').click()
  expect(await answerAlert(page)).toBe('이메일을 전송했습니다')
  await form.locator('input[name="code"]').fill('123456')
  await form.locator('[data-btn="confirmCode"]').click()
  expect(await answerAlert(page)).toBe('인증되었습니다')
  expect(await form.locator('.email-change__done').innerText()).toBe('인증이 완료되었습니다.')
  // The save button is bb-single where it stands alone and bb-right where it has a neighbour. A
  // form shows one or the other, so the combined selector finds a single button.
  await form.locator('.bb-single, .bb-right').click()
}

const widths: Array<[string, Viewport]> = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]

describe.each(widths)('on a %s', (name, viewport) => {
  it('saves a birth date: the whole record goes back and the home page gets the band', async () => {
    const page = await infoPage('/my/edit/myInfo', viewport, 'quenda03')
    const view = current(page)
    // quenda03 starts without a birth year, so the values saved below can come only from the
    // choices made here.
    expect(await chosen(page, 'year')).toBe('')
    // The country options can arrive after the record does, so they are polled for before one is
    // chosen.
    await expect.poll(() => view.locator('ion-select[data-select="country"] ion-select-option').count()).toBe(5)
    expect(await view.locator('[data-btn="withdrawal"]').isVisible()).toBe(true)
    // The phone layout saves through a bottom button, while the desktop has none and uses a button
    // in the page. The click on save below makes the same distinction.
    expect(await view.locator('.bottom-button').count()).toBe(name === 'phone' ? 1 : 0)

    await choose(page, 'year', '1988')
    await choose(page, 'month', '03')
    await choose(page, 'day', '31')
    // April has no 31st: the day is cleared, not saved.
    await choose(page, 'month', '04')
    // Choosing April after the 31st empties the day, so the test must pick a day again before
    // saving.
    await expect.poll(() => chosen(page, 'day')).toBe('')
    await choose(page, 'day', '30')
    await choose(page, 'country', 'Japan')
    await view.locator('.member-info__choice', { hasText: '남성' }).click()
    // The chosen state is also given as text in a .blind element, not by the class alone.
    expect(await view.locator('.member-info__choice--on .blind').innerText()).toBe('선택됨')

    await view.locator(name === 'phone' ? '.bb-single' : '[data-btn="modified"]').click()
    expect(await answerAlert(page)).toBe('정보가 수정되었습니다')
    const puts = await sent('PUT', '/member/v1/app')
    // Comparing the whole list also proves that one PUT was sent. The three selects join into
    // bthdt as '1988' + '04' + '30', Japan goes out as 'JP', and fields the form did not touch
    // travel along unchanged.
    expect(puts.map((r) => r.body)).toEqual([
      {
        membNo: 3, membId: 'quenda03', membNm: 'Sora Kim', membEml: 'sora@example.com', membTelNo: '01012345678', membSt: 'NORMAL', mdaGbn: 'APP',
        ctrCd: 'JP', gen: 'M', bthdt: '19880430', age: 'ALL', pushAgrYn: 'Y', regDttm: '2024-03-02 10:15:00', wdDttm: null,
      },
    ])
    // The record keeps age 'ALL', while the computed band goes to the stored preference. The
    // expected band is worked out at run time because it changes as years pass.
    expect(await storedPref(page, 'main-age')).toBe(bandOf(1988, 4, 30))
    // The confirmation loads the record again.
    await expect.poll(() => sent('GET', '/member/v1/app').then((r) => r.length)).toBe(2)
    await expect.poll(() => overlayShown(page)).toBe(false)
    // Read after the second load and with the overlay gone, so the 30 now comes from the saved
    // record.
    expect(await chosen(page, 'day')).toBe('30')
  })

  it('changes the e-mail address with the mailed code', async () => {
    const page = await infoPage('/my/edit/myInfo', viewport)
    expect(await emailShown(page)).toBe('mina@example.com')
    await current(page).locator('[data-btn="changeEmail"]').click()
    let form: Locator
    if (name === 'phone') {
      // On a phone the form is a page with its own address and a cancel button; on a desktop it is
      // a modal without one. Both hold the same form class, so the steps after this branch are
      // shared.
      await expect.poll(() => pathOf(page)).toBe('/my/edit/email')
      form = current(page).locator('form.email-change')
      expect(await form.locator('.bb-left').innerText()).toBe('취소')
    } else {
      const modal = page.locator('ion-modal.pc-modal-change.change-email-h')
      await modal.waitFor({ state: 'visible' })
      expect(await modal.locator('.popup-layout__title').innerText()).toBe('이메일 변경')
      form = modal.locator('form.email-change')
      expect(await form.locator('.bb-left').count()).toBe(0)
    }
    // The leading space and the one after the @ are typed on purpose: the request body below must
    // hold the address without either.
    await changeAddress(page, form, ' new.mina@ example.com')
    // Sending and confirming the code use paths under the same prefix, so those with /auth/ are
    // left out to count only the change itself.
    const changes = async () => (await sampleApi.requests()).filter((r) => r.method === 'PUT' && r.path.startsWith('/member/v1/app/email/') && !r.path.includes('/auth/'))
    await expect.poll(async () => (await changes()).length).toBe(1)
    const [change] = await changes()
    // The path ends with a number and a trailing slash, and the pattern is anchored at both ends
    // so that nothing may follow.
    expect(change.path).toMatch(/^\/member\/v1\/app\/email\/\d+\/$/)
    expect(change.body).toEqual({ email: 'new.mina@example.com', code: '123456' })
    if (name === 'phone') await expect.poll(() => pathOf(page)).toBe('/my/edit/myInfo')
    else await page.locator('ion-modal').waitFor({ state: 'detached' })
    // The row behind the form must show the new address without the test reloading the page.
    await expect.poll(() => emailShown(page)).toBe('new.mina@example.com')
    expect(await overlayShown(page)).toBe(false)
  })

  it('changes the password; the new one logs in', async () => {
    const page = await infoPage('/my/edit/myInfo', viewport)
    await current(page).locator('[data-btn="changePassword"]').click()
    let form: Locator
    if (name === 'phone') {
      await expect.poll(() => pathOf(page)).toBe('/my/edit/password')
      form = current(page).locator('form.pwd-change')
    } else {
      const modal = page.locator('ion-modal.pc-modal-change.change-pwd-h')
      await modal.waitFor({ state: 'visible' })
      expect(await modal.locator('.popup-layout__title').innerText()).toBe('비밀번호 변경')
      form = modal.locator('form.pwd-change')
    }
    await form.locator('input[name="oldPassword"]').fill(PASSWORD)
    // A 21st character cannot be typed.
    await form.locator('input[name="newPassword"]').fill('Newpass1!Newpass1!xyz')
    // Nine, nine and three characters make 21, and the final z is the one dropped.
    expect(await form.locator('input[name="newPassword"]').inputValue()).toBe('Newpass1!Newpass1!xy')
    // The first try has letters and a digit but no special character and is refused. The second
    // differs only by the added '!', so that character decides the outcome.
    await form.locator('input[name="newPassword"]').fill('Newpass1')
    await form.locator('input[name="passwordCheck"]').fill('Newpass1')
    await form.locator('.bb-single, .bb-right').click()
    expect(await answerAlert(page)).toBe('신규 비밀번호 형식을 확인해주세요.')
    await form.locator('input[name="newPassword"]').fill('Newpass1!')
    await form.locator('input[name="passwordCheck"]').fill('Newpass1!')
    await form.locator('.bb-single, .bb-right').click()
    // The dialog has to disappear while the success alert is still unanswered, so this wait stands
    // before answerAlert().
    if (name === 'desktop') await page.locator('ion-modal').waitFor({ state: 'detached' })
    expect(await answerAlert(page)).toBe('비밀번호가 변경되었습니다.')
    await expect.poll(() => pathOf(page)).toBe('/my/edit/myInfo')
    // A single request in the list shows that the badly formed password was stopped in the page
    // and not sent.
    expect((await sent('PUT', '/member/v1/app/pwd')).map((r) => r.body)).toEqual([{ oldPassword: PASSWORD, newPassword: 'Newpass1!', passwordCheck: 'Newpass1!' }])
    // logIn() checks the result at the server and not only in the page: the new password is
    // accepted and the old one answers 400.
    expect((await logIn('quenda01', 'Newpass1!')).status).toBe(200)
    expect((await logIn('quenda01', PASSWORD)).status).toBe(400)
  })

  it('withdraws after the confirmation: the home page, without the login cookies', async () => {
    const page = await infoPage('/my/edit/myInfo', viewport)
    await current(page).locator('[data-btn="withdrawal"]').click()
    const dialog = page.locator('.alert-backdrop')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').innerText()).toBe('정말 탈퇴하시겠습니까?\n탈퇴 후 복구는 어렵습니다.')
    // The left button cancels. The request count of zero is taken after the dialog has closed,
    // then the same road is walked again with the right button.
    await dialog.locator('.alert-btn-left').click()
    await dialog.waitFor({ state: 'hidden' })
    expect(await sent('POST', '/member/v1/app/withdrawal')).toHaveLength(0)
    await current(page).locator('[data-btn="withdrawal"]').click()
    await dialog.locator('.alert-btn-right').click()
    await expect.poll(() => pathOf(page)).toBe('/')
    for (const c of ['token', 'refreshToken', 'membNm', 'ctrCd']) expect(await cookie(page, c)).toBeUndefined()
    expect(await sent('POST', '/member/v1/app/withdrawal')).toHaveLength(1)
    // With the cookies gone, this checks that the account itself no longer accepts its password.
    expect((await logIn('quenda01', PASSWORD)).status).toBe(400)
  })
})

describe('address registration and refusals', () => {
  it('a member without an address registers one under its own title and a single button', async () => {
    // Opened with open() and not infoPage(), because this page has no member record rows to wait
    // for.
    const page = await open('/my/edit/email/register', PHONE, 'quenda04')
    const form = current(page).locator('form.email-change')
    await form.waitFor({ state: 'visible' })
    expect(await current(page).locator('.phone-header__title').innerText()).toBe('이메일 등록')
    expect(await form.locator('.bb-left').count()).toBe(0)
    // Saving before any code was sent asks for the verification and sends nothing.
    await form.locator('.bb-single').click()
    // The alert comes from pressing save with both fields empty. Closing it leaves the form usable
    // for the full run that follows.
    expect(await answerAlert(page)).toBe('이메일 인증을 해주세요.')
    await changeAddress(page, form, 'wei@example.com')
    await expect.poll(() => pathOf(page)).toBe('/my/edit/myInfo')
    await expect.poll(() => emailShown(page)).toBe('wei@example.com')
  })

  it('a wrong current password shows one alert and keeps the fields, with no overlay', async () => {
    const page = await open('/my/edit/password', PHONE)
    const form = current(page).locator('form.pwd-change')
    await form.waitFor({ state: 'visible' })
    await form.locator('input[name="oldPassword"]').fill('Wrong2024!')
    await form.locator('input[name="newPassword"]').fill('Newpass1!')
    await form.locator('input[name="passwordCheck"]').fill('Newpass1!')
    await form.locator('.bb-right').click()
    expect(await answerAlert(page)).toBe('현재 비밀번호가 일치하지 않습니다.')
    expect(await overlayShown(page)).toBe(false)
    // The three values are read in the order of the names, and Promise.all keeps that order in its
    // result.
    expect(await Promise.all(['oldPassword', 'newPassword', 'passwordCheck'].map((n) => form.locator(`input[name="${n}"]`).inputValue()))).toEqual([
      'Wrong2024!',
      'Newpass1!',
      'Newpass1!',
    ])
    // isVisible() answers at once, so a second alert that came up a little later would be missed
    // without this pause.
    await page.waitForTimeout(1100)
    expect(await page.locator('.alert-backdrop').isVisible()).toBe(false)
    expect(await pathOf(page)).toBe('/my/edit/password')
  })

  it('a withdrawal answered 500 leaves the member signed in on the page', async () => {
    // The rule is in place before the page opens, and it touches only the withdrawal path, so
    // loading the record still works.
    await sampleApi.rule({ method: 'POST', path: '/member/v1/app/withdrawal', status: 500, body: { errorCode: 'E500', errorMessage: 'Withdrawal failed' } })
    const page = await infoPage('/my/edit/myInfo', DESKTOP)
    await current(page).locator('[data-btn="withdrawal"]').click()
    await page.locator('.alert-backdrop .alert-btn-right').click()
    expect(await answerAlert(page)).toBe('Withdrawal failed')
    expect(await overlayShown(page)).toBe(false)
    expect(await pathOf(page)).toBe('/my/edit/myInfo')
    // The token cookie and the successful log-in below cover both sides: the browser keeps its
    // session and the account still exists.
    expect(await cookie(page, 'token')).toBeTruthy()
    expect((await logIn('quenda01', PASSWORD)).status).toBe(200)
  })
})

/** Every message of a locale's catalogue. */
function catalogue(code: string): Record<string, string> {
  // The folder is found from the location of this test, so the working directory does not matter.
  const dir = path.resolve(import.meta.dirname, '../../src/locales', code)
  // The JSON objects are merged into one, and for a key found in two of them the one read later
  // wins. country.json is left out of the merge.
  return Object.assign({}, ...fs.readdirSync(dir).filter((f) => f.endsWith('.json') && f !== 'country.json').map((f) => JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'))))
}

describe('in every locale', () => {
  it.each(['ko', 'en', 'cn', 'ja', 'tw'])('%s: the member information and e-mail change pages show their labels', async (code) => {
    // The expected labels are read from the catalogues, so a reworded text needs no change here,
    // while a page showing another language fails.
    const t = catalogue(code)
    const page = await open('/my/edit/myInfo', PHONE, 'quenda01', code)
    const view = current(page)
    await expect.poll(() => view.locator('[data-row="id"] dd').innerText()).toBe('quenda01')
    expect(await view.locator('[data-row="id"] dt').innerText()).toBe(t.id)
    expect(await view.locator('[data-btn="changePassword"]').innerText()).toBe(t.pwdChange)
    expect(await view.locator('.bb-single').innerText()).toBe(t.modified)
    await view.locator('[data-btn="changeEmail"]').click()
    await expect.poll(() => pathOf(page)).toBe('/my/edit/email')
    // This builds the same locator as view. After the navigation both point at the e-mail page.
    const email = current(page)
    expect(await email.locator('[data-btn="sendCode"]').innerText()).toBe(t.sendAuthentication)
    expect(await email.locator('.bb-right').innerText()).toBe(t.check)
  })
})
