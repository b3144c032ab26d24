// `npm run shots`: a picture of every page at the phone and the desktop width, in Korean and
// English, to look at after a layout change. Builds the site against the sample API server on
// free ports, walks the routes in headless Chromium (as the sample member where a page needs
// one) and writes PNGs into shots/ (not committed). Usage: npm run shots [-- name-filter]
import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { chromium, type Browser, type Page } from 'playwright-core'
import { SAMPLE_MEMBER } from '../sample-api/data.ts'
import { startSampleSite } from './sampleSite.ts'
import { HEADLESS_FLAGS, findChromium } from '../tests/e2e/chromium.ts'

/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * the command is started from.
 */
const root = path.resolve(import.meta.dirname, '..')
const outDir = path.join(root, 'shots')
/**
 * The width goes into the file names but the height does not, so two entries of equal width would
 * overwrite each other's pictures.
 */
const VIEWPORTS = [{ width: 375, height: 812 }, { width: 1280, height: 900 }]
const LANGS = ['ko', 'en']
/**
 * Upper limit per page, width and language; a longer page is cut off there. One shot therefore
 * writes at most 4 screens × 2 viewports × 2 languages = 16 files.
 */
const SCREENS = 4

/** A route that shows a page; `member` opens it signed in; `then` carries it the rest of the way. */
interface Shot {
  /**
   * Serves both as the start of the file name and as the text the filter searches, so it must be
   * unique. The filter "home", for instance, picks `home` and `home-member`.
   */
  name: string
  /**
   * Appended to the site address as it stands, so it needs its leading slash and may carry a
   * query.
   */
  path: string
  member?: boolean
  /**
   * Runs once the page at `path` has gone quiet; the pictures show whatever page it ends on.
   */
  then?: (page: Page, apiUrl: string) => Promise<void>
}

// A checkout draft as the cart hands it over (through the router: a reload would lose it).
const line = {
  prdtGbn: 'V', prdtNo: 103, prdtNm: 'Celadon tea cup', frcsId: 'F0001', frcsNm: 'Selwick Tea House', prdtCnt: 1,
  prdtAmt: 11000, salAmt: 10000, optNm: 'Jade/M', optPrice: 0, optValCtnt: 10302, piTp: 'V', ctgrGbn: 'MP', ctgrSeqNo: 1, cpnIsuNo: 0, dcAmt: 0,
  ctrInfo: 'USD', ctrAmtInfo: 7.41, usdSalAmt: 7.41, splAmt: 9000,
}
// The lines carry the server's picture addresses, as the cart's answer gives them.
const draftFor = (apiUrl: string) => ({
  ordPrdtNm: 'Celadon tea cup', prdtAmt: 22000, salAmt: 20000, ctrSalAmt: 14.82, dlvyAmt: 0, ordPoint: '', dcAmt: 0, ordAmt: 20000,
  payGbn: '', payGbnInfo: 0,
  orderDtls: [
    { ...line, tmnlImgUrl: `${apiUrl}/images/product/103.jpg` },
    { ...line, prdtNo: 105, prdtNm: 'Hanji tea caddy', optValCtnt: 10501, piTp: 'D', tmnlImgUrl: `${apiUrl}/images/product/105.jpg` },
  ],
})

/**
 * Navigates inside the running app instead of loading an address, which keeps state that lives
 * only in the router. The target is serialised on its way into the browser, so it must be plain
 * data. The call resolves after the router's own promise does.
 */
async function push(page: Page, to: unknown): Promise<void> {
  await page.evaluate((target) => {
    // Vue puts the app instance on the element it is mounted on, so this works only after
    // mounting; `shoot` waits for `ion-app` before it gets here.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(t: unknown): Promise<unknown> } } } } }).__vue_app__
    return app.config.globalProperties.$router.push(target)
  }, to)
}

const SHOTS: Shot[] = [
  { name: 'home', path: '/' },
  { name: 'home-member', path: '/', member: true },
  { name: 'search', path: '/search?keyword=tea' },
  { name: 'login', path: '/login' },
  { name: 'agreement', path: '/account/agreementterms' },
  { name: 'signup', path: '/account/signup' },
  { name: 'find-account', path: '/account/findaccount' },
  { name: 'find-pwd', path: '/account/findpwd' },
  { name: 'stores', path: '/store/store' },
  { name: 'store-detail', path: '/store/storedetail/F0001' },
  { name: 'products', path: '/product' },
  { name: 'product-detail', path: '/product/103' },
  { name: 'tourpasses', path: '/tourpass' },
  { name: 'tourpass-detail', path: '/tourpass/501' },
  { name: 'tour-places', path: '/course/place' },
  { name: 'tour-courses', path: '/course' },
  { name: 'course-detail', path: '/course/courseDetail/301' },
  { name: 'place-detail', path: '/course/placeDetail/401' },
  { name: 'events', path: '/service/event' },
  { name: 'notices', path: '/service/notice' },
  { name: 'event-detail', path: '/service/notice/eventdetail/1' },
  { name: 'notice-detail', path: '/service/notice/noticedetail/1' },
  { name: 'tax', path: '/tax/taxCalc' },
  { name: 'menu-translation', path: '/service/menuTranslation?frcsId=F0001' },
  { name: 'language', path: '/language-set' },
  { name: 'privacy', path: '/privacy-policy' },
  { name: 'notice-center', path: '/service/noticeCenter', member: true },
  { name: 'cart', path: '/order/orderCart', member: true },
  { name: 'checkout', path: '/', member: true, then: (p, apiUrl) => push(p, { name: 'OrderList', params: { orderInfo: JSON.stringify(draftFor(apiUrl)) } }) },
  { name: 'my', path: '/my/myMain', member: true },
  { name: 'my-info', path: '/my/edit/myInfo', member: true },
  { name: 'email-change', path: '/my/edit/email', member: true },
  { name: 'password-change', path: '/my/edit/password', member: true },
  { name: 'points', path: '/my/point/myPoint', member: true },
  { name: 'coupons', path: '/my/coupon/myCoupon', member: true },
  { name: 'coupon-download', path: '/my/coupon/downLoadCoupon', member: true },
  { name: 'favourites', path: '/my/favorite/favoriteList', member: true },
  { name: 'settings', path: '/my/settingsPage', member: true },
  { name: 'orders', path: '/my/orderList/orderMain', member: true },
  { name: 'order-detail', path: '/my/orderList/orderDetail/ORD-240501-0001', member: true },
  { name: 'request-cancel', path: '/my/orderList/requestCancel/ORD-240501-0001/0', member: true },
  { name: 'vouchers', path: '/my/voucher/voucherList', member: true },
  { name: 'voucher-detail', path: '/my/voucher/voucherDetail?ordNo=ORD-240501-0001&ordDtlSeqNo=1', member: true },
  { name: 'reviews', path: '/my/productReview/availableReview', member: true },
  { name: 'handsfree', path: '/service/handsfree/COMP', member: true },
  { name: 'handsfree-detail', path: '/service/handsfreeDetail/ORD-240506-0003', member: true },
  {
    name: 'handsfree-payment', path: '/service/handsfreeDetail/8101/false', member: true,
    // Several buttons may match, and Playwright refuses to click an ambiguous locator, hence
    // `last()`. Waiting for the address keeps the pictures from showing the page that is being
    // left.
    then: async (p) => {
      await p.locator('[data-btn="goPayment"]').last().click()
      await p.waitForURL(/HandsFreePayment/)
    },
  },
]

function warnWithoutCjkFont(): void {
  let families = ''
  // `execFileSync` throws when the command is absent or exits with an error; `families` then stays
  // empty and the warning below is printed. The run goes on either way.
  try {
    families = execFileSync('fc-list', [':lang=ko', 'family'], { encoding: 'utf8' })
  } catch {
    // no fontconfig: treated as no font
  }
  // A family such as "Noto Sans CJK KR" satisfies this. Another Korean font does not, so the
  // warning can appear although Korean text would render.
  if (!/Noto (Sans|Serif) CJK/i.test(families)) {
    console.warn('fonts-noto-cjk is missing: Korean and Chinese text will show as boxes. Install it (Debian: sudo apt-get install fonts-noto-cjk).')
  }
}

/**
 * Logs in from Node, not from the browser page; `shoot` turns the two tokens into cookies before
 * the app first loads.
 */
async function signIn(apiUrl: string): Promise<{ token: string; refreshToken: string }> {
  const res = await fetch(`${apiUrl}/member/v1/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...SAMPLE_MEMBER, autoLogin: 'N' }),
  })
  return res.json()
}

/**
 * Takes all the screens of one page, width and language and returns their files in scroll order.
 * Each call has its own browser context, so cookies and stored settings never pass from one
 * picture to the next. Errors go up to `main`, which counts them.
 */
async function shoot(browser: Browser, siteUrl: string, apiUrl: string, shot: Shot, lang: string, viewport: { width: number; height: number }): Promise<string[]> {
  const context = await browser.newContext({ viewport })
  try {
    if (shot.member) {
      const tokens = await signIn(apiUrl)
      // The keys become the cookie names, so they must be spelled as the app reads them. They are
      // set before the first navigation, so the app starts up signed in.
      const cookies = { ...tokens, autoLogin: 'N', ctrCd: 'KR', membNm: 'Mina' }
      await context.addCookies(Object.entries(cookies).map(([name, value]) => ({ name, value, url: siteUrl })))
    }
    // No first-visit popups: the pages themselves are the subject.
    await context.addInitScript((lc: string) => {
      // An init script runs before the page's own scripts, so the app finds these values on its
      // first read. The prefix is the one Capacitor's preferences use in web storage: `lang` is
      // stored as `CapacitorStorage.lang`. The language comes in as an argument because the
      // function runs in the browser and cannot see this scope.
      for (const [k, v] of Object.entries({ initialCheck: 'NO', POPUP_STEP: '3', PUSH_NOTIFICATION_UTILIZATION: 'N', RMD_NOT_SHOW: '29991231', lang: lc })) window.localStorage.setItem(`CapacitorStorage.${k}`, v)
    }, lang)
    const page = await context.newPage()
    await page.goto(siteUrl + shot.path)
    await page.locator('#app ion-app').waitFor({ state: 'attached' })
    if (shot.then) {
      // Lets the starting page settle first, so that `then` acts on a mounted and loaded app.
      await page.waitForLoadState('networkidle')
      await shot.then(page, apiUrl)
    }
    // Covers the requests that `then` set off; without a `then` this is the first wait for a quiet
    // network.
    await page.waitForLoadState('networkidle')
    // A page without overlays passes at once, because `every` is true for an empty list. If one is
    // still showing after five seconds the error is swallowed and the picture is taken as it is.
    await page
      .waitForFunction(() => Array.from(document.querySelectorAll<HTMLElement>('.loading-overlay')).every((el) => el.offsetParent === null), undefined, { timeout: 5000 })
      .catch(() => undefined)
    // Carousels hand over, pictures decode, transitions end.
    await page.waitForTimeout(900)
    const files: string[] = []
    // The page scrolls inside its ion-content: one picture per screen, up to SCREENS of them.
    for (let screen = 1; screen <= SCREENS; screen += 1) {
      // The first screen has no number: `home-375-ko.png`, then `home-375-ko-2.png`.
      const file = path.join(outDir, `${shot.name}-${viewport.width}-${lang}${screen > 1 ? `-${screen}` : ''}.png`)
      await page.screenshot({ path: file })
      files.push(file)
      const moved = await page.evaluate(async () => {
        // Ionic keeps earlier pages in the document and marks them hidden; the last one not hidden
        // is the page on top.
        const pages = Array.from(document.querySelectorAll('ion-router-outlet .ion-page:not(.ion-page-hidden)'))
        const content = pages.at(-1)?.querySelector('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null
        if (!content) return false
        // `ion-content` scrolls an inner element, so setting `scrollTop` on the component itself
        // would move nothing.
        const el = await content.getScrollElement()
        const before = el.scrollTop
        // Leaves 80 pixels of overlap between pictures: with a visible height of 700 the first
        // step goes from 0 to 620. The browser clamps the value at the end of the page, so at the
        // bottom the position stays put, the result is false and the loop stops.
        el.scrollTop = before + el.clientHeight - 80
        return el.scrollTop > before
      })
      if (!moved) break
      await page.waitForTimeout(500)
    }
    return files
  } finally {
    await context.close()
  }
}

async function main(): Promise<void> {
  warnWithoutCjkFont()
  const filter = process.argv[2] ?? ''
  // Built into a folder of its own, so the `dist` that `npm start` serves is left alone.
  const sample = await startSampleSite(root, path.join(root, 'dist-shots'))
  const { apiUrl, siteUrl } = sample
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: HEADLESS_FLAGS })
  fs.mkdirSync(outDir, { recursive: true })
  let failed = 0
  try {
    // Without an argument the filter is the empty string, which every name includes, so all shots
    // are taken.
    for (const shot of SHOTS.filter((s) => s.name.includes(filter))) {
      for (const viewport of VIEWPORTS) {
        for (const lang of LANGS) {
          // Each picture from the same sample state: an earlier page may have changed it.
          await fetch(`${apiUrl}/__control/reset`, { method: 'POST' })
          // One failing picture must not end the run: it is counted and the next combination
          // starts from a fresh reset. Screens already written before the failure stay on disk but
          // are not listed.
          try {
            for (const file of await shoot(browser, siteUrl, apiUrl, shot, lang, viewport)) console.log(path.relative(root, file))
          } catch (e) {
            failed += 1
            // Playwright messages can go on with a long call log; the first line names the
            // problem.
            console.error(`${shot.name} ${viewport.width} ${lang}: ${(e as Error).message.split('\n')[0]}`)
          }
        }
      }
    }
  } finally {
    await browser.close()
    await sample.close()
  }
  // Setting the code instead of exiting lets the process finish normally and still report failure
  // to npm.
  if (failed) process.exitCode = 1
}

await main()
