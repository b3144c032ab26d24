// Sign-in roads in the built site: the id log-in, each social provider through the sample
// server's stand-ins, the continuation for new and known ids, and the window functions.
import { beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, apiUrl, cookie, memberTokens, newVisit, openPage, prefs, sampleApi, siteUrl, useBrowser } from './browser'

const browser = useBrowser()

/**
 * Stored before the page opens. The language must be `ko` because the tests compare alert texts
 * and provider names with Korean literals.
 */
const SETTLED = prefs({ initialCheck: 'Y', lang: 'ko' })
const MEMBER = { membId: 'quenda01', password: 'Quenda2024!' }

type Viewport = { width: number; height: number }

/** Today plus `days` on this machine's clock, as the app writes it. */
function dayAfter(days: number): string {
  const d = new Date()
  // `setDate` carries over month and year ends: 30 January plus 3 becomes day 33 and so 2
  // February.
  d.setDate(d.getDate() + days)
  // Built from the local date parts. `toISOString` would give the UTC day, which differs from the
  // local one for some hours around midnight. `getMonth` counts from 0, hence the + 1.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}


/**
 * The path has to match in full, so counting `/member/v1/app` leaves out `/member/v1/app/login`
 * and other longer paths. The tests that expect exactly one member read depend on this.
 */
const requestsTo = async (method: string, path: string) =>
  (await sampleApi.requests()).filter((r) => r.method === method && r.path === path)

/** The log-in page, ready, with the three providers started as the root view starts them. */
async function openLogin(viewport: Viewport): Promise<{ context: BrowserContext; page: Page }> {
  // The context is handed to the caller, which must close it; each test does so in a `finally`.
  const opened = await openPage(browser(), '/login', { viewport, storage: SETTLED })
  const { page } = opened
  await page.locator('.login__submit').waitFor({ state: 'visible' })
  // Vue stores the app instance on its mount element as `__vue_app__`, which gives access to the
  // start functions. Awaiting all three means that a test can click a provider at once, and a
  // start that fails stops the test here rather than at a later click.
  await page.evaluate(async () => {
    const gp = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, () => unknown> } } }).__vue_app__
      .config.globalProperties
    // Each start runs once per page load, so this is a no-op when the root view has done it.
    await Promise.all([gp.$googleInit(), gp.$facebookInit(), gp.$kakaoInit()])
  })
  return opened
}

const sns = (page: Page, name: string) => page.locator(`.login__sns [data-sns="${name}"]`)

/** The terms page's address, as the continuation replaced the page with it. */
async function termsQuery(page: Page): Promise<Record<string, string>> {
  // Waits for the address itself, so it can be called right after the click that starts a sign-in.
  // The values come back decoded, and since callers compare the whole record, an unexpected extra
  // parameter fails the test as well.
  await page.waitForURL((u) => u.pathname === '/account/agreementterms')
  return Object.fromEntries(new URL(page.url()).searchParams)
}

async function registerSnsMember(membId: string, mdaGbn: string, membNm: string): Promise<void> {
  // Sent from the test process straight to the API, not through the page. It has to run before the
  // sign-in, because the test relies on the id being known when the page checks it.
  const res = await fetch(`${apiUrl()}/member/v1/app/member/sns`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ membId, membNm, membEml: `${membId}@example.com`, mdaGbn }),
  })
  expect(res.ok).toBe(true)
}

/** Marks the current document so that a full reload shows as the mark's absence. */
const markDocument = (page: Page) => page.evaluate(() => ((window as unknown as { __mark: boolean }).__mark = true))
const isMarked = (page: Page) => page.evaluate(() => (window as unknown as { __mark?: boolean }).__mark === true)

beforeEach(async () => {
  await sampleApi.reset()
})

describe('id log-in', () => {
  it('on a phone sends the trimmed form, writes the cookies and replaces the page with Main', async () => {
    const { context, page } = await openLogin(PHONE)
    // No `afterEach` in this file closes contexts, so each test does it in `finally`, also when an
    // assertion throws.
    try {
      // The spaces around the id are deliberate: the recorded body further down must hold the id
      // without them.
      await page.fill('input[name="membId"]', `  ${MEMBER.membId} `)
      await page.fill('input[name="password"]', MEMBER.password)
      await page.check('input[name="autoLogin"]')
      // Read before the submit so that the length afterwards can show whether an entry was added.
      const entries = await page.evaluate(() => window.history.length)
      await page.click('.login__submit')
      await page.waitForURL((u) => u.pathname === '/')
      const [login] = await requestsTo('POST', '/member/v1/app/login')
      expect(login.body).toEqual({ membId: MEMBER.membId, password: MEMBER.password, autoLogin: 'Y' })
      expect(await cookie(page, 'token')).toBeTruthy()
      expect(await cookie(page, 'refreshToken')).toBeTruthy()
      expect(await cookie(page, 'autoLogin')).toBe('Y')
      // An id log-in with auto-login is kept for 181 days; the social log-in of a known id, tested
      // below, gets 3.
      expect(await cookie(page, 'loginExpireDay')).toBe(dayAfter(181))
      // The cookie is compared in its encoded form. The form never held the name, so it has to
      // come from what the server sent.
      expect(await cookie(page, 'membNm')).toBe(encodeURIComponent('Mina Park'))
      expect(await requestsTo('GET', '/member/v1/app')).toHaveLength(1)
      // Replaced, not pushed.
      expect(await page.evaluate(() => window.history.length)).toBe(entries)
    } finally {
      await context.close()
    }
  })

  it('on a desktop ends with a full reload of the site at "/"', async () => {
    const { context, page } = await openLogin(DESKTOP)
    try {
      await markDocument(page)
      await page.fill('input[name="membId"]', MEMBER.membId)
      await page.fill('input[name="password"]', MEMBER.password)
      await page.click('.login__submit')
      await page.waitForURL((u) => u.pathname === '/')
      // The address alone doesn't show that the new document is up. Waiting for the app's root
      // element makes sure that the mark is looked for in a page that has started.
      await page.locator('#app ion-app').waitFor({ state: 'attached' })
      expect(await isMarked(page)).toBe(false)
      // The box was left unticked, and the cookie is still written, with `N`, rather than left
      // out.
      expect(await cookie(page, 'autoLogin')).toBe('N')
      expect(await cookie(page, 'token')).toBeTruthy()
    } finally {
      await context.close()
    }
  })

  it('on entry with both tokens and auto-login "Y" renews the pair and leaves for Main', async () => {
    // The token pair is fetched outside the page and planted as cookies, so the page's very first
    // load already finds a signed-in visitor.
    const { token, refreshToken } = await memberTokens('Y', MEMBER.membId, MEMBER.password)
    const context = await newVisit(browser(), { viewport: PHONE, cookies: { token, refreshToken, autoLogin: 'Y' }, storage: SETTLED })
    try {
      // `openLogin` can't be used here: it waits for the submit button, while this visit is
      // expected to leave the log-in page by itself.
      const page = await context.newPage()
      await page.goto(`${siteUrl()}/login`)
      await page.waitForURL((u) => u.pathname === '/')
      const refreshed = (await sampleApi.requests()).filter((r) => r.path.startsWith('/account/v1/internal/token/refresh/'))
      expect(refreshed).toHaveLength(1)
      // Polled because the address can change before the new cookie is readable. A value different
      // from the planted one shows that the pair was really renewed.
      await expect.poll(() => cookie(page, 'refreshToken')).not.toBe(refreshToken)
    } finally {
      await context.close()
    }
  })

  it('alerts an empty or blank field and sends nothing', async () => {
    const { context, page } = await openLogin(PHONE)
    const alertTitle = page.locator('.alert-backdrop .alert-title')
    const confirm = async () => {
      await page.locator('.alert-backdrop .alert-btn-single').click()
      // The first two rounds expect the same message. Without waiting for the alert to go, the
      // second round could read the first alert and pass without one of its own.
      await page.locator('.alert-backdrop').waitFor({ state: 'hidden' })
    }
    try {
      // In the first row both fields are empty and the message is about the id, so the id is
      // checked first. The blank rows show that spaces count as empty.
      for (const [id, pwd, message] of [
        ['', '', '아이디를 입력해주세요.'],
        ['   ', 'x', '아이디를 입력해주세요.'],
        [MEMBER.membId, '   ', '비밀번호를 입력해주세요.'],
      ]) {
        await page.fill('input[name="membId"]', id)
        await page.fill('input[name="password"]', pwd)
        await page.click('.login__submit')
        await expect.poll(() => alertTitle.textContent()).toBe(message)
        expect(await page.locator('.alert-backdrop .alert-btn-single').textContent()).toBe('확인')
        await confirm()
      }
      expect(await requestsTo('POST', '/member/v1/app/login')).toEqual([])
    } finally {
      await context.close()
    }
  })

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('on a %s an "A11" refusal opens the password reset without an alert', async (name, viewport) => {
    const { context, page } = await openLogin(viewport)
    try {
      await page.fill('input[name="membId"]', 'quenda02')
      await page.fill('input[name="password"]', 'Temp2024!')
      await page.click('.login__submit')
      // The same refusal has two outcomes: the phone moves to a page of its own, while the desktop
      // opens a dialog over the log-in page and keeps the address.
      if (name === 'phone') {
        await page.waitForURL((u) => u.pathname === '/account/findpwd')
      } else {
        await page.locator('ion-modal.pc-modal-findId.find-pwd1-h').waitFor({ state: 'attached' })
        expect(new URL(page.url()).pathname).toBe('/login')
      }
      expect(await page.locator('.alert-backdrop').isVisible()).toBe(false)
      expect(await cookie(page, 'token')).toBeUndefined()
    } finally {
      await context.close()
    }
  })
})

describe('social sign-in of a new id ends on the terms page with the profile', () => {
  it('Google', async () => {
    const { context, page } = await openLogin(PHONE)
    try {
      const standin = await page.evaluate(() => (window as unknown as { googleStandin: { state(): unknown } }).googleStandin.state())
      expect(standin).toMatchObject({ initialize: { client_id: 'sample-client-id.apps.googleusercontent.com', context: 'signin', itp_support: true } })
      // `openLogin` calls the Google start again after the page has loaded, so a count of one also
      // shows that the repeat added no second element.
      expect(await page.locator('#google_signin_button').count()).toBe(1)
      const entries = await page.evaluate(() => window.history.length)
      await sns(page, 'google').click()
      expect(await termsQuery(page)).toEqual({ membId: '109876543210', membNm: 'Ana Lee', membEml: 'ana.lee@example.com', mdaGbn: 'GOOGLE' })
      // The id is part of the path, directly after the letters `id`. One such check comes before
      // the choice between the terms page and a log-in.
      expect(await requestsTo('GET', '/member/v1/app/id109876543210/sns/check')).toHaveLength(1)
      expect(await page.evaluate(() => window.history.length)).toBe(entries)
    } finally {
      await context.close()
    }
  })

  it('Facebook', async () => {
    const { context, page } = await openLogin(PHONE)
    try {
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { facebookStandin?: { state(): { init: unknown } } }).facebookStandin?.state().init))
        .toEqual({ appId: '100000000000000', cookie: true, xfbml: true, version: 'v10.0' })
      await sns(page, 'facebook').click()
      expect(await termsQuery(page)).toEqual({ membId: '10150000000000001', membNm: 'Ana Lee', membEml: 'ana.fb@example.com', mdaGbn: 'FACEBOOK' })
      const fb = await page.evaluate(() => (window as unknown as { facebookStandin: { state(): unknown } }).facebookStandin.state())
      // The request asks for a first and a last name but no full name, so the `Ana Lee` in the
      // terms address has been joined by the page.
      expect(fb).toMatchObject({ logins: [{ scope: 'public_profile,email,user_friends' }], profileRequests: [{ path: '/me', fields: 'email,first_name,last_name' }] })
    } finally {
      await context.close()
    }
  })

  it('Kakao', async () => {
    const { context, page } = await openLogin(PHONE)
    try {
      await sns(page, 'kakao').click()
      expect(await termsQuery(page)).toEqual({ membId: '2400000001', membNm: '카카오 민', membEml: 'min.kakao@example.com', mdaGbn: 'KAKAO' })
      const k = await page.evaluate(() => (window as unknown as { kakaoStandin: { state(): unknown } }).kakaoStandin.state())
      expect(k).toMatchObject({ appKey: '0123456789abcdef0123456789abcdef', logins: 1, requests: ['/v2/user/me'] })
    } finally {
      await context.close()
    }
  })

  it('Kakao with the keyboard on a desktop: Tab walks the entries as buttons named by their provider, Enter signs in', async () => {
    const { context, page } = await openLogin(DESKTOP)
    try {
      // Starts on the link just before the providers, so the first Tab should land on the first of
      // them.
      await page.locator('.login__links [data-link="findpwd"]').focus()
      const names: string[] = []
      // Stops at the Kakao entry, or after 8 presses if focus never gets there. A wrong stop is
      // recorded with its tag name, so a failed comparison shows where focus went.
      for (let i = 0; i < 8 && names.at(-1) !== '카카오톡'; i += 1) {
        await page.keyboard.press('Tab')
        names.push(await page.evaluate(() => {
          const el = document.activeElement
          return el?.matches('.login__sns [data-sns] > button') ? (el as HTMLElement).innerText.trim() : `not an entry: ${el?.tagName}`
        }))
      }
      expect(names).toEqual(['구글', '페이스북', '트위터', '네이버', '카카오톡'])
      // Focus is still on the Kakao button, where the loop ended, so Enter acts on that entry.
      await page.keyboard.press('Enter')
      expect(await termsQuery(page)).toEqual({ membId: '2400000001', membNm: '카카오 민', membEml: 'min.kakao@example.com', mdaGbn: 'KAKAO' })
    } finally {
      await context.close()
    }
  })

  it('Naver on a phone browser: the page goes to the OAuth page and comes back to the return page', async () => {
    const { context, page } = await openLogin(PHONE)
    try {
      await sns(page, 'naver').click()
      await page.waitForURL((u) => u.origin === apiUrl() && u.pathname === '/member/v1/naver/oauth/authorize')
      // The return address has a query of its own. `searchParams.get` undoes one level of
      // encoding, so `device=MB` shows up here as part of `redirect` and not as a separate
      // parameter. The desktop test expects `PC` in its place.
      expect(new URL(page.url()).searchParams.get('redirect')).toBe(`${siteUrl()}/account/social/naver?os=web&device=MB`)
      await page.click('#oauth-allow')
      expect(await termsQuery(page)).toEqual({ membId: 'naver-7001', membNm: '민 네이버', membEml: 'min.naver@example.com', mdaGbn: 'NAVER' })
    } finally {
      await context.close()
    }
  })

  it('Twitter on a desktop: a 900 × 800 pop-up hands the profile back to the log-in page and closes', async () => {
    const { context, page } = await openLogin(DESKTOP)
    try {
      // Wraps `window.open` before the click to record the size it is called with, then passes the
      // call on so that a real pop-up still opens. The original is bound because it has to be
      // called with `window` as its `this`.
      await page.evaluate(() => {
        const w = window as unknown as { __opened: string[]; open: typeof window.open }
        const open = window.open.bind(window)
        w.__opened = []
        w.open = (url?: string | URL, name?: string, features?: string) => {
          w.__opened.push(String(features))
          return open(url, name, features)
        }
      })
      // The wait for the pop-up starts together with the click; started afterwards, it could miss
      // the event. The wait for `close` below is paired with its click for the same reason.
      const [popup] = await Promise.all([page.waitForEvent('popup'), sns(page, 'twitter').click()])
      await popup.waitForURL((u) => u.pathname === '/member/v1/twitter/oauth/token')
      expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['width=900,height=800'])
      expect(new URL(popup.url()).searchParams.get('redirect')).toBe(`${siteUrl()}/account/social/twitter?os=web&device=PC`)
      await Promise.all([popup.waitForEvent('close'), popup.click('#oauth-allow')])
      // This provider gives neither name nor address; both parameters are still present, as empty
      // strings, rather than left out.
      expect(await termsQuery(page)).toEqual({ membId: 'twitter-8001', membNm: '', membEml: '', mdaGbn: 'TWITTER' })
    } finally {
      await context.close()
    }
  })
})

describe('social sign-in of a known id', () => {
  it('on a phone posts loginSns, writes the cookies with auto-login "Y" for 3 days, reads the member and opens Main', async () => {
    // Registering the id first is what sends the same Kakao click to a log-in instead of the terms
    // page.
    await registerSnsMember('2400000001', 'KAKAO', '카카오 민')
    const { context, page } = await openLogin(PHONE)
    try {
      await sns(page, 'kakao').click()
      await page.waitForURL((u) => u.pathname === '/')
      const [login] = await requestsTo('POST', '/member/v1/app/login/sns')
      // The log-in body names the field `id`, whereas the terms address and the registration use
      // `membId`.
      expect(login.body).toEqual({ id: '2400000001', mdaGbn: 'KAKAO' })
      expect(await cookie(page, 'autoLogin')).toBe('Y')
      expect(await cookie(page, 'loginExpireDay')).toBe(dayAfter(3))
      expect(await cookie(page, 'token')).toBeTruthy()
      expect(await cookie(page, 'membNm')).toBe(encodeURIComponent('카카오 민'))
      expect(await requestsTo('GET', '/member/v1/app')).toHaveLength(1)
    } finally {
      await context.close()
    }
  })

  it('on a desktop ends with a full reload of the site root', async () => {
    await registerSnsMember('10150000000000001', 'FACEBOOK', 'Ana Lee')
    const { context, page } = await openLogin(DESKTOP)
    try {
      await markDocument(page)
      await sns(page, 'facebook').click()
      await page.waitForURL((u) => u.pathname === '/')
      await page.locator('#app ion-app').waitFor({ state: 'attached' })
      expect(await isMarked(page)).toBe(false)
      expect(await cookie(page, 'autoLogin')).toBe('Y')
      expect((await requestsTo('POST', '/member/v1/app/login/sns'))[0].body).toEqual({ id: '10150000000000001', mdaGbn: 'FACEBOOK' })
    } finally {
      await context.close()
    }
  })

  it('the return page takes msg out of the address once it has read it', async () => {
    await registerSnsMember('naver-7001', 'NAVER', '민 네이버')
    // The answer is held back for 1.5 seconds so that the page stays long enough for its shortened
    // address to be seen. Once it arrives, the page goes on to the log-in and leaves.
    await sampleApi.rule({ method: 'GET', path: '/member/v1/app/idnaver-7001/sns/check', delayMs: 1500, status: 400, body: { errorCode: 'M00003' } })
    // The message contains `&` and `=` itself; encoded as a whole it stays one parameter instead
    // of splitting into several.
    const msg = encodeURIComponent('userId=naver-7001&email=min.naver@example.com&name=null')
    const { context, page } = await openPage(browser(), `/account/social/naver?os=web&device=MB&msg=${msg}`, { viewport: PHONE, storage: SETTLED })
    try {
      await expect.poll(() => page.url()).toBe(`${siteUrl()}/account/social/naver?os=web&device=MB`)
      await page.waitForURL((u) => u.pathname === '/')
      expect((await requestsTo('POST', '/member/v1/app/login/sns'))[0].body).toEqual({ id: 'naver-7001', mdaGbn: 'NAVER' })
    } finally {
      await context.close()
    }
  })
})

describe('window functions of the log-in page', () => {
  // A complete profile, so that a call taken as genuine would lead to an id check; the tests look
  // for exactly that request.
  const profile = { membId: 'intruder-1', membNm: 'X', membEml: 'x@example.com', mdaGbn: 'NAVER' }
  const callRedirect = (page: Page, p: unknown) =>
    page.evaluate((arg) => (window as unknown as { redirectFromPopup: (p: unknown) => void }).redirectFromPopup(arg), p)

  it('do nothing while no sign-in is pending', async () => {
    const { context, page } = await openLogin(DESKTOP)
    try {
      await callRedirect(page, profile)
      await page.evaluate(() =>
        (window as unknown as { callbackAppleLogin: (...a: unknown[]) => void }).callbackAppleLogin('apple-1', 'a@example.com', 'Ana', 'Lee'),
      )
      await page.waitForTimeout(500)
      // The id sits in the middle of the path, so the search is for the ending part, which covers
      // the ids of both calls.
      expect((await sampleApi.requests()).filter((r) => r.path.includes('/sns/check'))).toEqual([])
      expect(new URL(page.url()).pathname).toBe('/login')
    } finally {
      await context.close()
    }
  })

  it('ignore a call while the pop-up is still at another origin, which cannot reach them at all', async () => {
    const { context, page } = await openLogin(DESKTOP)
    try {
      const [popup] = await Promise.all([page.waitForEvent('popup'), sns(page, 'naver').click()])
      await popup.waitForURL((u) => u.pathname === '/member/v1/naver/oauth/authorize')
      // Here a sign-in is pending, unlike in the test above, but the pop-up is still on the API's
      // origin, so the call must have no effect.
      await callRedirect(page, profile)
      // The browser throws as soon as a property of a window from another origin is read, so the
      // function is never reached. The error is caught and its name returned, since an uncaught
      // one would fail `evaluate` itself.
      const fromOtherOrigin = await popup.evaluate(() => {
        try {
          ;(window.opener as { redirectFromPopup: (p: unknown) => void }).redirectFromPopup({ membId: 'intruder-2', mdaGbn: 'NAVER' })
          return 'called'
        } catch (e) {
          return (e as Error).name
        }
      })
      expect(fromOtherOrigin).toBe('SecurityError')
      await page.waitForTimeout(300)
      expect((await sampleApi.requests()).filter((r) => r.path.includes('/sns/check'))).toEqual([])
      // The real return still goes through: the pending sign-in was not used up.
      await Promise.all([popup.waitForEvent('close'), popup.click('#oauth-allow')])
      expect((await termsQuery(page)).membId).toBe('naver-7001')
    } finally {
      await context.close()
    }
  })
})
