// `npm run perf:a11y`: builds the site, serves it against the sample API server, and runs
// Lighthouse's accessibility audits (mobile) on twelve pages, each as a visitor reaches it: the
// sign-in pages as a guest, the rest as the sample member, the checkout through the cart's pay
// button (a fresh load of it has no order to show). Prints each page's score and every failed
// audit with the elements it names; the audits the design accepts (contrast of the specified
// colours, the viewport's zoom setting) and those on the map stand-in's markers are marked. Not part of `npm test`.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { launch } from 'chrome-launcher'
import { snapshot } from 'lighthouse'
import puppeteer, { type Page } from 'puppeteer-core'
import { startSampleSite } from './sampleSite.ts'
import { findChromium, HEADLESS_FLAGS } from '../tests/e2e/chromium.ts'
import { SPECIFIED_COLOURS } from '../tests/e2e/axeAccepted.ts'

interface Stop {
  name: string
  path: string
  member: boolean
  /** Steps after the load that bring the page to what is audited. */
  then?: (page: Page) => Promise<void>
}

const CURRENT = '#menu-content-id > .ion-page:not(.ion-page-hidden)'

const STOPS: Stop[] = [
  { name: 'log-in', path: '/login', member: false },
  { name: 'sign-up', path: '/account/signup', member: false },
  { name: 'home', path: '/', member: true },
  { name: 'store list', path: '/store/store', member: true },
  { name: 'store detail', path: '/store/storedetail/F0001', member: true },
  { name: 'product list', path: '/product', member: true },
  { name: 'product detail', path: '/product/101', member: true },
  { name: 'cart', path: '/order/orderCart', member: true },
  {
    name: 'checkout',
    path: '/order/orderCart',
    member: true,
    then: async (page) => {
      const all = `${CURRENT} [data-check="all"]`
      const pay = `${CURRENT} .bottom-button [data-btn="single"]`
      await page.waitForSelector(all)
      if (!(await page.$eval(all, (el) => (el as HTMLInputElement).checked))) await page.$eval(all, (el) => (el as HTMLInputElement).click())
      // The pay button reads "select a product" until the choice has reached it.
      await page.waitForFunction((p) => !document.querySelector(p)?.classList.contains('bb-btn--inactive'), {}, pay)
      await page.click(pay)
      await page.waitForFunction(() => location.pathname === '/order/orderList')
    },
  },
  { name: 'my page', path: '/my/myMain', member: true },
  { name: 'order history', path: '/my/orderList/orderMain', member: true },
  { name: 'voucher list', path: '/my/voucher/voucherList', member: true },
]

async function memberCookies(apiUrl: string): Promise<Record<string, string>> {
  const res = await fetch(`${apiUrl}/member/v1/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ membId: 'quenda01', password: 'Quenda2024!', autoLogin: 'Y' }),
  })
  const { token, refreshToken } = (await res.json()) as { token: string; refreshToken: string }
  return { token, refreshToken, autoLogin: 'Y', loginExpireDay: '2099-12-31', expireT_app: '15552000', membNm: encodeURIComponent('Mina Park'), ctrCd: 'KR' }
}

interface AuditItem {
  node?: { selector?: string; explanation?: string }
}

/**
 * Whether a failed item is one the design keeps (contrast on a specified colour, the viewport), or
 * drawn by the sample server's map script, which stands in for the map service's own markers.
 */
function accepted(auditId: string, item: AuditItem): boolean {
  if (auditId === 'meta-viewport') return true
  if ((item.node?.selector ?? '').includes('standin-')) return true
  if (auditId !== 'color-contrast') return false
  const text = (item.node?.explanation ?? '').toLowerCase()
  return SPECIFIED_COLOURS.some((c) => text.includes(c))
}

const root = path.resolve(import.meta.dirname, '..')
const outDir = path.join(root, 'dist-a11y')
const sample = await startSampleSite(root, outDir, { gzip: true })
const { apiUrl, siteUrl } = sample
const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quenda-a11y-'))
const chrome = await launch({
  chromePath: findChromium(),
  chromeFlags: ['--headless=new', '--no-sandbox', ...HEADLESS_FLAGS],
  userDataDir: profile,
  logLevel: 'silent',
})

let failed = false
let openFindings = 0
try {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
  const cookies = await memberCookies(apiUrl)
  let signedIn = false
  console.log('Lighthouse accessibility (mobile, English), twelve pages')
  for (const stop of STOPS) {
    // A tab of its own for each page: a snapshot leaves its emulation on the tab it measured.
    const page = await browser.newPage()
    // As Lighthouse's mobile setting draws the page.
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true })
    await page.evaluateOnNewDocument(() => {
      for (const [k, v] of Object.entries({ initialCheck: 'NO', POPUP_STEP: '3', lang: 'en' })) window.localStorage.setItem(`CapacitorStorage.${k}`, v)
    })
    if (stop.member && !signedIn) {
      await page.setCookie(...Object.entries(cookies).map(([name, value]) => ({ name, value, url: siteUrl })))
      signedIn = true
    }
    await page.goto(siteUrl + stop.path, { waitUntil: 'networkidle0' })
    await page.waitForSelector(CURRENT)
    if (stop.then) {
      await stop.then(page)
      await page.waitForNetworkIdle()
    }
    await page.waitForFunction(() => !document.querySelector<HTMLElement>('.loading-overlay')?.checkVisibility())
    const result = await snapshot(page, { config: { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'] } } })
    const lhr = result?.lhr
    if (!lhr) throw new Error(`Lighthouse gave no result for ${stop.name}`)
    const category = lhr.categories.accessibility
    const failedAudits = category.auditRefs
      .map((ref) => lhr.audits[ref.id])
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'notApplicable' && a.scoreDisplayMode !== 'manual')
    console.log(`${stop.name.padEnd(15)} ${new URL(page.url()).pathname.padEnd(28)} score ${Math.round((category.score ?? 0) * 100)}`)
    for (const audit of failedAudits) {
      const items = ((audit.details as { items?: AuditItem[] } | undefined)?.items ?? [])
      const open = items.filter((i) => !accepted(audit.id, i))
      const mark = open.length === 0 && items.length > 0 ? 'accepted' : 'FAILED'
      if (mark === 'FAILED') openFindings += Math.max(open.length, 1)
      console.log(`    ${mark} ${audit.id}: ${audit.title}`)
      for (const i of (mark === 'FAILED' ? open : items).slice(0, 8)) console.log(`        ${i.node?.selector ?? ''}`)
    }
    await page.close()
  }
  await browser.disconnect()
  console.log(openFindings === 0 ? 'No failed audit beyond the accepted ones.' : `${openFindings} findings beyond the accepted ones.`)
} catch (e) {
  failed = true
  console.error(e)
} finally {
  chrome.kill()
  fs.rmSync(profile, { recursive: true, force: true })
  await sample.close()
  fs.rmSync(outDir, { recursive: true, force: true })
}
process.exit(failed || openFindings > 0 ? 1 : 0)
