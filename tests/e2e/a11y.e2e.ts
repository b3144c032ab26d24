// axe (WCAG 2.1 A and AA) on every route that shows a page, at phone width in Korean and at
// desktop width in English: no critical or serious finding beyond the accepted ones.
import { createRequire } from 'node:module'
import { beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, PHONE, RETURNING, memberCookies, newVisit, prefs, siteUrl, transitionEnded, useBrowser } from './browser'
import { isAccepted, selectorOf, type AxeNode } from './axeAccepted'

/**
 * Registers the launch hook at file level, so it runs before the `beforeAll` further down. Calling
 * `browser()` earlier than that throws.
 */
const browser = useBrowser()
/**
 * A file path is needed because the script is injected into the page from disk; an ES module has
 * no `require` of its own to resolve it with.
 */
const AXE_PATH = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/** Routes a visitor reaches without signing in (a member is sent on from some of them). */
const GUEST_ROUTES = [
  '/login',
  '/account/agreementterms',
  '/account/signup',
  '/account/findaccount',
  '/account/findpwd',
  '/account/checkuserinfo',
]

/**
 * Opened with the member's cookies, one after another in a single tab, so whatever cookies a page
 * leaves behind are there for the next. The stored preferences are written again at each load.
 */
const MEMBER_ROUTES = [
  '/',
  '/search?tagNm=Selwick',
  '/store/store',
  '/store/storedetail/F0001',
  '/store/reviewwrite/401/S/0',
  '/product',
  '/product/101',
  '/tourpass',
  '/tourpass/501',
  '/course/course',
  '/course/place',
  '/course/courseDetail/301',
  '/course/placeDetail/401',
  '/service/notice',
  '/service/event',
  '/service/notice/noticedetail/3',
  '/service/notice/eventdetail/11',
  '/service/noticeCenter',
  '/service/menuTranslation?frcsId=F0001',
  '/service/handsfree/WAIT',
  '/service/handsfreeDetail/ORD-240506-0003',
  '/tax/taxCalc',
  '/order/orderCart',
  '/my/myMain',
  '/my/edit/myInfo',
  '/my/edit/email',
  '/my/edit/password',
  '/my/point/myPoint',
  '/my/coupon/myCoupon',
  '/my/coupon/downLoadCoupon',
  '/my/voucher/voucherList',
  '/my/favorite/favoriteList',
  '/my/orderList/orderMain',
  '/my/orderList/orderDetail/ORD-240501-0001',
  '/my/orderList/cancelDetail',
  '/my/orderList/requestCancel/ORD-240501-0001/2',
  '/my/productReview/availableReview',
  '/my/settingsPage',
  '/language-set',
  '/privacy-policy',
  '/vr',
  '/course',
  '/service/handsfree/COMP',
  '/service/handsfreeDetail/HFC-240521-0002/true',
  '/account/signupcomplete',
  '/account/moreInformation',
  '/order/orderComplete/ORD-240501-0001',
]

/**
 * Ionic keeps pages it has left in the document, marked hidden. Callers add `.last()` because two
 * pages can match while one replaces the other.
 */
const CURRENT = '#menu-content-id > .ion-page:not(.ion-page-hidden)'

/** Pages that show only when reached from another one (a reload loses what they were handed). */
const REACHED: Array<{ route: string; from: string; phoneOnly?: boolean; go(page: Page): Promise<void> }> = [
  {
    route: '/order/orderList',
    from: '/order/orderCart',
    async go(page) {
      const current = page.locator(CURRENT).last()
      // An item has to be chosen before paying. Which button follows depends on the width: 1280 px
      // takes the cart's own button, 375 px the bottom bar's, whose selector matches only once it
      // is no longer inactive, so the click waits for that.
      await current.locator('[data-check="all"]').check()
      // The phone's pay button reads "select a product" until the choice has reached it.
      await (page.viewportSize()!.width >= 768 ? current.locator('.cart__pay-btn') : current.locator('.bottom-button [data-btn="single"]:not(.bb-btn--inactive)')).click()
    },
  },
  {
    // The desktop shows the voucher in a dialog over the order.
    route: '/my/voucher/voucherDetail',
    from: '/my/orderList/orderDetail/ORD-240501-0001',
    phoneOnly: true,
    go: (page) => page.locator(CURRENT).last().locator('[data-line="1"] [data-button="voucherDetail"]').click(),
  },
]

/**
 * One entry for each failing element, not for each rule: a rule broken by three elements gives
 * three findings.
 */
interface Finding {
  route: string
  rule: string
  impact: string
  selector: string
  help: string
}

/**
 * Opens a fresh context for one visitor. `lang` comes after the spread and so replaces the 'ko' of
 * `RETURNING`. The name is encoded as 'Mina%20Park' because a cookie value should not hold a raw
 * space. Whoever calls this has to close the context.
 */
async function profile(viewport: { width: number; height: number }, lang: string, member: boolean): Promise<BrowserContext> {
  return newVisit(browser(), {
    viewport,
    cookies: member ? await memberCookies({ membNm: encodeURIComponent('Mina Park') }) : undefined,
    storage: prefs({ ...RETURNING, lang }),
  })
}

/**
 * Takes the first check that carries a text colour and gives, for instance, '#ffffff on #22bdb6'.
 * Rules that are not about colour yield undefined, and the finding then shows axe's help text.
 */
const colours = (n: AxeNode): string | undefined => {
  const d = n.any.find((c) => c.data?.fgColor)?.data
  return d ? `${d.fgColor} on ${d.bgColor}` : undefined
}

/**
 * Waits in three steps: a current page exists, the network has gone quiet, and neither the loading
 * overlay nor a page still being brought in remains. An overlay missing from the document counts
 * as gone, because `?.` gives undefined there. Measuring earlier would rate a half-drawn page.
 */
async function settled(page: Page): Promise<void> {
  await page.locator(CURRENT).last().waitFor({ timeout: 10_000 })
  await page.waitForLoadState('networkidle')
  await page.waitForFunction(
    () => !document.querySelector<HTMLElement>('.loading-overlay')?.checkVisibility() && !document.querySelector('ion-router-outlet > .ion-page-invisible'),
    undefined,
    { timeout: 10_000 },
  )
}

/** Opens the route (or the page it is reached from, and goes on), waits for it, and runs axe over the document. */
async function check(page: Page, route: string, reach?: (typeof REACHED)[number]): Promise<Finding[]> {
  try {
    await page.goto(siteUrl() + (reach?.from ?? route))
    await settled(page)
    if (reach) {
      await reach.go(page)
      // The click returns before the router has moved on. Only the path is compared, so a route
      // listed in `REACHED` must be written without a query.
      await page.waitForURL((u) => u.pathname === route, { timeout: 10_000 })
      await settled(page)
      // The page slides in over the one it came from: colours are measured once it has.
      await transitionEnded(page)
    }
  } catch (e) {
    // Names the route, since a bare timeout out of some fifty page loads would not tell which one
    // failed; the first error stays attached as the cause.
    throw new Error(`${route} did not settle: ${(e as Error).message}`, { cause: e })
  }
  // Injected anew for each route, because a full page load throws away the window axe was added
  // to.
  await page.addScriptTag({ path: AXE_PATH })
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Array<{ id: string; impact: string; help: string; nodes: unknown[] }> }> } }).axe
    const r = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] })
    return r.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes }))
  })
  // Filters twice: first whole rules by impact, then single elements by the accepted list. A
  // contrast rule with three elements, one of them in an accepted colour, still reports the other
  // two.
  return results
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      (v.nodes as AxeNode[])
        .filter((n) => !isAccepted(v.id, n))
        .map((n) => ({ route, rule: v.id, impact: v.impact, selector: selectorOf(n), help: colours(n) ?? v.help })),
    )
}

/**
 * Runs the guest routes and then the member routes, each group in its own context, so no sign-in
 * reaches the guest pages. Routes are awaited in turn because they share one page, and the context
 * is closed even when a route throws.
 */
async function sweep(viewport: { width: number; height: number }, lang: string): Promise<Finding[]> {
  const findings: Finding[] = []
  for (const [member, routes] of [[false, GUEST_ROUTES], [true, MEMBER_ROUTES]] as const) {
    const context = await profile(viewport, lang, member)
    try {
      const page = await context.newPage()
      for (const route of routes) findings.push(...(await check(page, route)))
      if (member) {
        // At 375 px both entries run; at 1280 px the phone-only voucher page drops out and the
        // order page remains.
        for (const reach of REACHED.filter((r) => viewport.width < 768 || !r.phoneOnly)) findings.push(...(await check(page, reach.route, reach)))
      }
    } finally {
      await context.close()
    }
  }
  return findings
}

/**
 * No findings give an empty string, so comparing with '' makes a failing test print each finding
 * on its own line.
 */
const show = (fs: Finding[]) => fs.map((f) => `${f.route} ${f.rule} (${f.impact}) ${f.selector} — ${f.help}`).join('\n')

describe('axe on every page', () => {
  let phone: Finding[] = []
  let desktop: Finding[] = []
  // The sweeps run once and both tests read their results. The long limit covers every route at
  // both widths.
  beforeAll(async () => {
    // Both widths at once: the pages only read from the sample server.
    ;[phone, desktop] = await Promise.all([sweep(PHONE, 'ko'), sweep(DESKTOP, 'en')])
  }, 240_000)

  it('finds nothing critical or serious at 375 px (Korean)', () => {
    expect(show(phone)).toBe('')
  })

  it('finds nothing critical or serious at 1280 px (English)', () => {
    expect(show(desktop)).toBe('')
  })
})

describe('keyboard focus', () => {
  it.each([
    ['/product', PHONE],
    ['/', DESKTOP],
    ['/store/storedetail/F0001', DESKTOP],
  ])('is drawn on every control Tab reaches on %s', async (route, viewport) => {
    const context = await profile(viewport, 'en', true)
    try {
      const page = await context.newPage()
      await page.goto(siteUrl() + route)
      await page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last().waitFor()
      await page.waitForLoadState('networkidle')
      const unringed: string[] = []
      let hearts = 0
      for (let i = 0; i < 40; i++) {
        // Real key presses move the focus in the page's own tab order.
        await page.keyboard.press('Tab')
        // Gives null when focus is on nothing, on the body or on an Ionic element itself, and the
        // loop skips that press. Otherwise an outline of at least 2 px counts as a ring, on the
        // drawn element or its `::after`; 1 px does not.
        const seen = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null
          if (!el || el === document.body || el.tagName.startsWith('ION-')) return null
          // A transparent input shows its ring on the label that draws it.
          const drawn = el instanceof HTMLInputElement && getComputedStyle(el).opacity === '0' ? (el.closest('label') ?? el) : el
          // A card's main button draws its ring on the ::after that covers the card.
          const ringed = [getComputedStyle(drawn), getComputedStyle(drawn, '::after')].some((s) => s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2)
          // A heart is a transparent checkbox for which an enclosing label was found, so its ring
          // was looked for on that label.
          return { ringed, heart: el instanceof HTMLInputElement && el.type === 'checkbox' && drawn !== el, name: `${el.tagName.toLowerCase()}.${el.className}` }
        })
        if (!seen) continue
        if (seen.heart) hearts++
        if (!seen.ringed) unringed.push(seen.name)
      }
      expect(unringed).toEqual([])
      // Makes sure the label case really came up on these pages; without it the check could pass
      // with no heart ever focused. The store page is exempt.
      if (route !== '/store/storedetail/F0001') expect(hearts).toBeGreaterThan(0)
    } finally {
      await context.close()
    }
  })
})

describe('names in the visitor\'s language', () => {
  it.each([
    ['/', '.banner-carousel__prev', 'Previous banner'],
    ['/', '.banner-carousel__next', 'Next banner'],
    ['/', '[data-btn="logo"]', 'Quenda Home'],
    ['/product/101', '.product__arrow--prev', 'Previous image'],
    ['/tourpass/501', '.pass__arrow--next', 'Next image'],
    ['/store/store', '[data-store="map-toggle"]', 'Map'],
  ])('%s names %s', async (route, selector, name) => {
    const context = await profile(PHONE, 'en', false)
    try {
      const page = await context.newPage()
      await page.goto(siteUrl() + route)
      const control = page.locator(CURRENT).last().locator(selector).first()
      // Being attached is enough, since only an attribute is read; the default would wait for the
      // control to be visible.
      await control.waitFor({ state: 'attached' })
      expect(await control.getAttribute('aria-label')).toBe(name)
      // The banner pictures keep their fixed Korean suffix in every language.
      if (selector.startsWith('.banner')) expect(await page.locator(CURRENT).last().locator('.banner-carousel__slide img').first().getAttribute('alt')).toMatch(/이미지$/)
    } finally {
      await context.close()
    }
  })
})
