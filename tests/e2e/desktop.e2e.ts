// The desktop shell in the built site at 1280 px: the PC header (weather, member summary,
// search, log-out, notice centre), the footer's documents and the share dialog.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, cookie, memberCookies, openPage, prefs, sampleApi, siteUrl, useBrowser } from './browser'

/**
 * Exercises the parts that surround the desktop pages, from the header down to the dialogs opened
 * from it, with a few cases at phone width for contrast. The local open sets cookies and stored
 * preferences for a test, and the sample API's log shows which requests the shell made or left
 * out. Checks go through current and header, because earlier pages remain in the DOM with headers
 * of their own. Rules must be set before open, as the header asks for its data while the page
 * loads. The shared context is closed and the API reset between tests.
 */
const browser = useBrowser()
let context: BrowserContext | undefined

beforeEach(async () => {
  await sampleApi.reset()
})

afterEach(async () => {
  await context?.close()
  context = undefined
})

/**
 * A missing width means the desktop width; the height stays that of the desktop even for the
 * narrow cases.
 */
interface OpenOptions {
  width?: number
  storage?: Record<string, string>
  cookies?: Record<string, string>
  /** Replaces window.open with a recorder (window.__opened). */
  recordWindows?: boolean
}

async function open(path: string, opts: OpenOptions = {}): Promise<Page> {
  // Installed as an init script so that the replacement is there before the app runs. It returns
  // null, so the arguments are recorded and no outside page is loaded.
  const recordWindows = async (_page: Page, c: BrowserContext) =>
    c.addInitScript(() => {
      const w = window as unknown as { __opened: unknown[][] }
      w.__opened = []
      window.open = (...args: unknown[]) => {
        w.__opened.push(args)
        return null
      }
    })
  const opened = await openPage(browser(), path, {
    viewport: { ...DESKTOP, width: opts.width ?? DESKTOP.width },
    cookies: opts.cookies,
    // A returning visitor: a first visit to "/" would go to the language picker.
    storage: { ...prefs({ initialCheck: 'NO' }), ...opts.storage },
    before: opts.recordWindows ? recordWindows : undefined,
    appReady: true,
  })
  context = opened.context
  return opened.page
}

/** The page on top of the outlet (earlier pages stay in the DOM, hidden). */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
/**
 * Scoped to the page on top, since a hidden page below can have a header too.
 */
const header = (page: Page) => current(page).locator('.header-pc')
const pathOf = (page: Page) => page.evaluate(() => location.pathname)

/**
 * Matches by prefix because the weather path ends in coordinates. A count for '/member/v1/app/my'
 * therefore includes longer paths of the same method as well.
 */
const sent = async (method: string, prefix: string) =>
  (await sampleApi.requests()).filter((r) => r.method === method && r.path.startsWith(prefix))

/** A real session of the sample member, as the login cookies hold it. */
const MINA_PARK = { membNm: encodeURIComponent('Mina Park') }

/**
 * The latitude follows directly, then '/lg/' and the longitude: for example '35.1/lg/129.04' after
 * this prefix.
 */
const WEATHER = '/main/v1/app/comm/open/data/weather/2.5/lt/'
// The home page asks for its own weather and writes the counts of its feed: header checks run elsewhere.
const HEADER_PAGE = '/store/store'
const icon = (code: string) => `https://openweathermap.org/img/wn/${code}.png`

describe('PC header weather', () => {
  // The first row fixes the rounding: -2.5 must show as -3, where Math.round would give -2. A null
  // in the last column means that the whole weather block is left out, even though a temperature
  // of 21 did arrive.
  it.each([
    ['-2.5 with a sunny code', -2.5, '01d@2x', { text: '-3°', image: 'weather-sunny', alt: '현재날씨:맑음' }],
    ['0 with a cloudy code', 0, '04n@2x', { text: '°', image: 'weather-cloudy', alt: '현재날씨:흐림' }],
    ['an unknown icon code', 21, '77d@2x', null],
  ])('%s', async (_name, temp, code, shown) => {
    // There is no limit on the number of uses, so the rule answers whatever position the page asks
    // for.
    await sampleApi.rule({ method: 'GET', path: `${WEATHER}*`, status: 200, body: { temp, iconUrl: icon(code) } })
    const page = await open(HEADER_PAGE, { storage: prefs({ customer_lat: '35.1', customer_lon: '129.04' }) })
    // Waiting for the request first gives the absence check below its meaning: the answer was
    // asked for and still nothing is drawn.
    await expect.poll(async () => (await sent('GET', WEATHER)).map((r) => r.path)).toEqual([`${WEATHER}35.1/lg/129.04`])
    const weather = header(page).locator('.header-pc__weather')
    if (!shown) {
      await header(page).waitFor()
      // An absence cannot be waited for, so the page gets 300 ms in which a wrong icon could still
      // appear.
      await page.waitForTimeout(300)
      expect(await weather.count()).toBe(0)
      return
    }
    await weather.waitFor()
    expect(await weather.locator('.header-pc__temp').textContent()).toBe(shown.text)
    const img = weather.locator('img')
    expect(await img.getAttribute('src')).toContain(shown.image)
    expect(await img.getAttribute('alt')).toBe(shown.alt)
    // A broken image also reports complete, but with a natural width of 0; both conditions
    // together show that the file was loaded.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
  })

  it('without a stored position asks at the default map centre', async () => {
    const page = await open(HEADER_PAGE)
    await header(page).locator('.header-pc__weather').waitFor()
    const paths = (await sent('GET', WEATHER)).map((r) => r.path)
    expect(paths).toHaveLength(1)
    // Checks the form without fixing the place: both coordinates must be plain decimal numbers, so
    // 'undefined' or 'NaN' in the path would fail.
    expect(paths[0]).toMatch(/^\/main\/v1\/app\/comm\/open\/data\/weather\/2\.5\/lt\/-?\d+(\.\d+)?\/lg\/-?\d+(\.\d+)?$/)
  })

  it('at 767 px asks for neither the weather nor the member summary', async () => {
    // Member cookies are set so that a missing summary request is due to the width and not to
    // being logged out.
    const page = await open(HEADER_PAGE, { width: 767, cookies: await memberCookies(MINA_PARK) })
    await current(page).locator('.phone-header').waitFor()
    // Leaves time for a late request before the two empty lists are checked.
    await page.waitForTimeout(500)
    expect(await sent('GET', WEATHER)).toEqual([])
    expect(await sent('GET', '/member/v1/app/my')).toEqual([])
  })
})

describe('PC header search', () => {
  it('an empty field shows the putKeyword alert and stays', async () => {
    const page = await open('/')
    await header(page).locator('.header-pc__search').press('Enter')
    const dialog = page.locator('.alert-backdrop')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe('검색어를 입력해주세요.')
    // A single button: there is nothing to choose, just a message to confirm.
    expect(await dialog.locator('.alert-btn').allTextContents()).toEqual(['확인'])
    expect(await pathOf(page)).toBe('/')
  })

  it('a keyword loads the search page anew with it encoded', async () => {
    const page = await open('/')
    const field = header(page).locator('.header-pc__search')
    // The word contains characters that have a meaning in an address: a bare & would end the
    // parameter after 'bag ' and a bare # would move the rest into the hash.
    await field.fill('bag & shoes #1')
    // The wait starts together with the key press, so a quick navigation is not missed.
    await Promise.all([page.waitForURL('**/search?k=*'), field.press('Enter')])
    const url = new URL(page.url())
    expect(url.search).toBe('?k=bag%20%26%20shoes%20%231')
    expect(url.searchParams.get('k')).toBe('bag & shoes #1')
    expect(url.hash).toBe('')
    // The new page's header takes the word back into its field.
    await expect.poll(() => header(page).locator('.header-pc__search').inputValue()).toBe('bag & shoes #1')
  })
})

describe('PC header member', () => {
  it('a member sees the notice and my-page links, the summary pop-up and its figures', async () => {
    const page = await open('/', { cookies: await memberCookies(MINA_PARK) })
    const links = header(page).locator('.header-pc__links')
    await links.locator('[data-link="my"]').waitFor()
    expect(await links.locator('[data-link="login"]').count()).toBe(0)
    // One request for the summary although the pop-up has not been opened yet; its figures are
    // filled from the page load.
    await expect.poll(async () => (await sent('GET', '/member/v1/app/my')).length).toBe(1)
    await links.locator('[data-link="my"]').click()
    const popup = header(page).locator('.my-info')
    await popup.waitFor()
    expect(await popup.locator('.my-info__member').textContent()).toBe('Mina Park님')
    // The figure may be drawn after the pop-up itself, so it is polled.
    await expect.poll(() => popup.locator('[data-box="coupon"] strong').count()).toBe(1)
    // A point well below the header, outside the pop-up, to close it by clicking elsewhere.
    await page.mouse.click(640, 600)
    await popup.waitFor({ state: 'detached' })
  })

  it('log-out removes the six login cookies, keeps autoLogin and lands on the log-in page', async () => {
    const page = await open('/', { cookies: await memberCookies(MINA_PARK) })
    await header(page).locator('[data-link="my"]').click()
    await header(page).locator('.my-info__logout').click()
    const dialog = page.locator('.alert-backdrop')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe('로그아웃 하시겠습니까?')
    await dialog.locator('.alert-btn-right').click()
    await expect.poll(() => pathOf(page)).toBe('/login')
    // Read from the browser context and not from document.cookie, which would hide cookies that
    // scripts may not see.
    const names = (await page.context().cookies()).map((c) => c.name)
    for (const gone of ['token', 'refreshToken', 'loginExpireDay', 'expireT_app', 'membNm', 'ctrCd']) expect(names).not.toContain(gone)
    // autoLogin is a setting that outlives the session, so it must survive the removal of the
    // other six.
    expect(await cookie(page, 'autoLogin')).toBe('Y')
    // The link appears once the header has noticed the end of the session, which can follow the
    // change of address.
    await expect.poll(() => header(page).locator('[data-link="login"]').count()).toBe(1)
  })

  it('cancelling the log-out leaves everything as it was', async () => {
    // Kept in a variable because the token is compared with its original value after the cancel.
    const cookies = await memberCookies(MINA_PARK)
    const page = await open('/', { cookies })
    await header(page).locator('[data-link="my"]').click()
    await header(page).locator('.my-info__logout').click()
    await page.locator('.alert-btn-left').click()
    await page.locator('.alert-backdrop').waitFor({ state: 'hidden' })
    expect(await cookie(page, 'token')).toBe(cookies.token)
    expect(await pathOf(page)).toBe('/')
  })
})

describe('footer documents', () => {
  // The columns are the name for the title, the data-doc value of the footer link and the heading
  // expected in the dialog.
  it.each([
    ['terms1', '1', '이용약관'],
    ['terms2', '2', '개인정보처리방침'],
    ['aboutOwner', '0', '사업자 정보'],
  ])('%s opens its document in a dialog, and the close image dismisses it', async (_name, doc, title) => {
    const page = await open('/')
    await current(page).locator(`.site-footer [data-doc="${doc}"]`).click()
    const modal = page.locator('ion-modal.my-custom-class')
    await modal.locator('.popup-layout__title').waitFor({ state: 'visible' })
    expect(await modal.locator('.popup-layout__title').textContent()).toBe(title)
    // The title can be there before the document's text, so the text length is polled; more than
    // 20 characters rules out an empty or barely filled body.
    await expect.poll(() => modal.locator('.markdown-body').evaluate((el) => el.textContent?.trim().length ?? 0)).toBeGreaterThan(20)
    // The document is inserted as markup, and it must bring no script or iframe elements with it.
    expect(await modal.locator('.markdown-body script, .markdown-body iframe').count()).toBe(0)
    const box = (await modal.locator('.modal-wrapper').boundingBox())!
    // Rounded because a measured box can have fractions of a pixel. The assertion above on the box
    // holds since the title inside it is already visible.
    expect(Math.round(box.width)).toBe(390)
    await modal.locator('.popup-layout__close').click()
    await modal.waitFor({ state: 'detached' })
    expect(await pathOf(page)).toBe('/')
  })

  it('the privacy-policy page shows the document without desktop header or footer', async () => {
    const page = await open('/privacy-policy')
    const doc = current(page).locator('.privacy-policy .markdown-body')
    await expect.poll(() => doc.locator('h1, h2, h3').count()).toBeGreaterThan(0)
    expect(await current(page).locator('.header-pc, .site-footer').count()).toBe(0)
    expect(await page.title()).toBe('개인정보처리방침 - Quenda')
  })

  it('on a phone its close button leaves a page opened directly for the home page', async () => {
    const page = await open('/privacy-policy', { width: PHONE.width })
    await current(page).locator('.privacy-policy .markdown-body h3').first().waitFor()
    await current(page).locator('.phone-header [data-btn="close"]').click()
    // The page was opened by its address, so there is no earlier page of the app to return to and
    // the close button has to fall back to the home page.
    await expect.poll(() => pathOf(page)).toBe('/')
  })
})

describe('notice centre', () => {
  // The two entries lead to different kinds of page; pushMvMenuDtlNo is the number at the end of
  // the target address, 7 for the first.
  const notices = [
    { pushHisSeqNo: 31, pushSbj: 'New notice', pushSndCtnt: 'Opening hours', pushSndDttm: '2024-06-01 10:00', pushMvMenuNo: 'noticeDetail', pushMvMenuDtlNo: 7, pushSndCtntGbn: null, pushSndCtntTrg: null },
    { pushHisSeqNo: 32, pushSbj: 'Event', pushSndCtnt: 'Summer sale', pushSndDttm: '2024-06-02 10:00', pushMvMenuNo: 'eventDetail', pushMvMenuDtlNo: 3, pushSndCtntGbn: null, pushSndCtntTrg: null },
  ]

  // The history rule is set before the page opens, and the pushCnt cookie starts at 2 to match the
  // two entries. On return the dialog is open with its list drawn.
  async function openCentre(): Promise<Page> {
    await sampleApi.rule({ method: 'POST', path: '/member/v1/app/my/push/history', status: 200, body: { pushHisList: notices } })
    const page = await open(HEADER_PAGE, { cookies: { ...(await memberCookies(MINA_PARK)), pushCnt: '2' } })
    await header(page).locator('[data-link="push"]').click()
    const modal = page.locator('ion-modal.pc-modal-sm.notice-center-h')
    await modal.locator('.notice-entry').first().waitFor({ state: 'visible' })
    return page
  }

  it('asks for the first 100 sent notices; a tap marks it read, lowers pushCnt and opens its page', async () => {
    await sampleApi.rule({ method: 'PUT', path: '/member/v1/app/my/push/status', status: 200, body: {} })
    const page = await openCentre()
    const modal = page.locator('ion-modal.pc-modal-sm')
    expect(await modal.locator('.popup-layout__title').textContent()).toBe('알림센터')
    const [history] = await sent('POST', '/member/v1/app/my/push/history')
    // Pages count from 1, and the status filter is sent along with the size.
    expect(history.body).toEqual({ page: 1, size: 100, pushSndSt: 'COMP' })
    expect(await modal.locator('.notice-entry__subject').allTextContents()).toEqual(['New notice', 'Event'])

    await modal.locator('.notice-entry').first().click()
    await expect.poll(() => pathOf(page)).toBe('/service/notice/noticedetail/7')
    await modal.waitFor({ state: 'detached' })
    const marks = await sent('PUT', '/member/v1/app/my/push/status')
    // One mark, for the tapped entry 31 alone; entry 32 stays unread, which is why pushCnt goes
    // from 2 to 1 below and not to 0.
    expect(marks.map((m) => m.body)).toEqual([{ pushHisSeqNo: 31, espYn: 'N' }])
    expect(await cookie(page, 'pushCnt')).toBe('1')
  })

  it('as a page on a phone it loads on every entry and hints at the push setting a second later', async () => {
    const page = await open('/', { width: PHONE.width, cookies: await memberCookies(MINA_PARK) })
    await current(page).locator('.phone-header [data-btn="alert"]').click()
    await expect.poll(() => pathOf(page)).toBe('/service/noticeCenter')
    // Confirms the first load before leaving, so that the 2 expected at the end can only come from
    // the second entry.
    await expect.poll(async () => (await sent('POST', '/member/v1/app/my/push/history')).length).toBe(1)
    const hint = current(page).locator('.notice-center__hint')
    // The hint is delayed, so it is waited for instead of being read straight after the list.
    await hint.waitFor({ state: 'visible' })
    expect(await hint.locator('.notice-center__hint-btn').textContent()).toBe('알림 설정하기')
    await current(page).locator('.phone-header [data-btn="close"]').click()
    await expect.poll(() => pathOf(page)).toBe('/')
    await current(page).locator('.phone-header [data-btn="alert"]').click()
    await expect.poll(async () => (await sent('POST', '/member/v1/app/my/push/history')).length).toBe(2)
  })

  it('a failed read mark changes nothing', async () => {
    // Without a limit on its uses, the rule would fail a repeated mark as well.
    await sampleApi.rule({ method: 'PUT', path: '/member/v1/app/my/push/status', status: 500, body: { errorCode: 'E500', errorMessage: 'Try later' } })
    const page = await openCentre()
    const modal = page.locator('ion-modal.pc-modal-sm')
    await modal.locator('.notice-entry').nth(1).click()
    const dialog = page.locator('.alert-backdrop')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-title').textContent()).toBe('Try later')
    await dialog.locator('.alert-btn-single').click()
    // The tap neither navigates, lowers the count nor removes the entry: the page moves on only
    // after the mark has been accepted.
    expect(await pathOf(page)).toBe(HEADER_PAGE)
    expect(await cookie(page, 'pushCnt')).toBe('2')
    expect(await modal.locator('.notice-entry').count()).toBe(2)
  })
})

describe('share popup', () => {
  /** Opens the dialog the way a detail page does, through the global sharePage. */
  async function share(page: Page) {
    // The recorders are installed before sharePage is called in the same evaluation; otherwise the
    // log request could go out unseen. The results stay in window.__order for the test to read.
    await page.evaluate(() => {
      type Proxy = { sharePage(t: string, i: string, id: number, kind: string): Promise<void> }
      type App = { _instance: { proxy: Proxy }; config: { globalProperties: { $kakaoInit(): unknown } } }
      const app = (document.querySelector('#app') as unknown as { __vue_app__: App }).__vue_app__
      // The Kakao SDK as the start-up initialises it on the web.
      app.config.globalProperties.$kakaoInit()
      const w = window as unknown as { __order: string[] }
      w.__order = []
      // What happened first: the share log request or the dialog.
      const send = window.fetch
      window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
        // fetch accepts a Request, a URL or a string, and the address is taken from whichever was
        // given.
        const url = input instanceof Request ? input.url : String(input)
        // Recorded when the request is sent, not when it is answered, so the order shows who
        // started first.
        if (url.includes('/share/log')) w.__order.push('log')
        // The native fetch must be called with window as its receiver, or it throws.
        return send.call(window, input, init)
      }
      new MutationObserver((_m, obs) => {
        if (document.querySelector('ion-modal.pc-modal-findId')) {
          w.__order.push('dialog')
          // Stops after the first match; later changes in the dialog would otherwise add 'dialog'
          // again and again.
          obs.disconnect()
        }
      }).observe(document.body, { childList: true, subtree: true })
      // Not awaited, so the evaluation returns without depending on when sharePage settles; the
      // wait for the address field below tells when the dialog is ready.
      void app._instance.proxy.sharePage('Tea & cake', 'https://img.example/tea.png', 7, 'FP')
    })
    const modal = page.locator('ion-modal.pc-modal-findId.share-modal-h')
    await modal.locator('.share-popup__url').waitFor({ state: 'visible' })
    return modal
  }

  it('posts the share log once, before it opens; Facebook and Twitter get the encoded address, KakaoTalk the feed', async () => {
    // Two parameters make the encoding matter: an unencoded & would cut the shared address at
    // 'gbn=A'.
    const page = await open('/product/101?gbn=A&x=1', { recordWindows: true })
    await current(page).locator('.header-pc').waitFor()
    const modal = await share(page)
    const shareUrl = `${siteUrl()}/product/101?gbn=A&x=1`
    expect(await modal.locator('.share-popup__url').inputValue()).toBe(shareUrl)
    expect(await modal.locator('.popup-layout__title').textContent()).toBe('공유하기')
    // The exact list checks the order and also that a single log was sent up to this point.
    expect(await page.evaluate(() => (window as unknown as { __order: string[] }).__order)).toEqual(['log', 'dialog'])

    await modal.locator('[data-target="facebook"]').click()
    await modal.locator('[data-target="twitter"]').click()
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened)
    expect(opened).toHaveLength(2)
    const [fb, tw] = opened
    expect(fb[0]).toBe(`https://www.facebook.com/share.php?u=${encodeURIComponent(shareUrl)}`)
    expect(fb[2]).toContain('width=486,height=286')
    expect(tw[0]).toBe(`https://twitter.com/intent/tweet?url=${encodeURIComponent(shareUrl)}`)
    expect(tw[2]).toContain('width=486,height=400,scrollbars=yes')
    // Sharing to a network leaves the dialog open, so another target can follow, unlike copying.
    expect(await modal.isVisible()).toBe(true)

    await modal.locator('[data-target="kakao"]').click()
    const feeds = await page.evaluate(() => (window as unknown as { kakaoStandin: { state(): { feeds: unknown[] } } }).kakaoStandin.state().feeds)
    expect(feeds).toEqual([
      {
        objectType: 'feed',
        content: {
          title: 'Tea & cake',
          imageUrl: 'https://img.example/tea.png',
          description: '[Quenda] All about Tirvane Selwick',
          link: { mobileWebUrl: shareUrl, webUrl: shareUrl },
        },
      },
    ])
    expect(await modal.isVisible()).toBe(true)

    const logs = await sent('POST', '/main/v1/app/comm/share/log')
    // The numeric id 7 is sent as the string '7'. This runs after three shares, so it also shows
    // that they add no further log.
    expect(logs.map((l) => l.body)).toEqual([{ shrTgtGbn: 'FP', shrTgtVal: '7' }])
  })

  it('copy puts the address on the clipboard, confirms with completeCopiedTxt and closes', async () => {
    const page = await open('/product/101?gbn=A', { recordWindows: true })
    // Reading the clipboard needs a permission that a headless run cannot be asked for, so it is
    // granted for the site's origin before the copy.
    await context!.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: siteUrl() })
    await current(page).locator('.header-pc').waitFor()
    const modal = await share(page)
    await modal.locator('.share-popup__copy-btn').click()
    const dialog = page.locator('.alert-backdrop')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.alert-msg').textContent()).toBe('URL이 복사되었습니다!')
    // The confirmation is passed as a message without a title, unlike the failure alerts above,
    // which use the title.
    expect(await dialog.locator('.alert-title').count()).toBe(0)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${siteUrl()}/product/101?gbn=A`)
    await dialog.locator('.alert-btn-single').click()
    // The share dialog goes away once the confirmation has been answered.
    await modal.waitFor({ state: 'detached' })
  })
})
