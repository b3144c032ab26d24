// The home page against the sample server: where it asks for the feed, what the feed fills,
// where banners lead, the AR script, and what a failing server leaves on screen.
import { beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { ANSWERED, DESKTOP, PHONE, carouselsSettled, cookie, memberCookies, openPage, prefs, sampleApi, storedPref, useBrowser } from './browser'

const browser = useBrowser()

/**
 * These exact numbers are compared later as numbers in the feed body, as text in the stored
 * preference and as parts of the weather path, so the three checks stand on one constant.
 */
const CENTRE = { latitude: 37.5636, longitude: 126.9826 }
const FEED = '/main/v1/app/comm/main'
const WEATHER = '/main/v1/app/comm/open/data/weather/2.5/lt/'
/**
 * A prefix, as is the weather path above: the tests append to it, for example "ALL/product", and
 * count whatever begins with it.
 */
const AGE = '/main/v1/app/comm/age/'
/** A returning visitor whose consent chain is done, so no start-up question gets in the way. */

const VIEWPORTS = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const

/**
 * Ionic keeps pages that were left in the DOM and marks them `ion-page-hidden`, so a bare class
 * selector could match an old page. A locator is resolved anew on each use, which means the same
 * call follows the visitor to whichever page is showing.
 */
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()
/**
 * Reads the server's whole request log at the moment of the call and waits for nothing. Callers
 * that expect a request still on its way wrap it in `expect.poll`. Matching by prefix lets one
 * call collect paths that differ in their tail, such as weather for different coordinates.
 */
const sent = async (method: string, prefix: string) => (await sampleApi.requests()).filter((r) => r.method === method && r.path.startsWith(prefix))

/**
 * What a test may vary about a visitor. With nothing given, `visit` opens a phone-sized page with
 * the settled preferences, no cookies and no geolocation permission.
 */
interface Visit {
  viewport?: { width: number; height: number }
  /** Stored preferences over a settled visitor's. */
  stored?: Record<string, string>
  cookies?: Record<string, string>
  /** Granted browser position; without it the browser refuses. */
  position?: { latitude: number; longitude: number }
  /** Set up before the page is opened. */
  before?: (context: BrowserContext) => Promise<unknown>
}

/**
 * `opts.stored` is spread last, so it replaces a settled answer of the same name: `{ POPUP_STEP:
 * '2' }` changes that one and keeps the rest. The caller owns the returned context and has to
 * close it, which is why the tests do so in `finally`.
 */
async function visit(opts: Visit = {}): Promise<{ context: BrowserContext; page: Page }> {
  return openPage(browser(), '/', {
    viewport: opts.viewport ?? PHONE,
    contextOptions: opts.position ? { geolocation: opts.position, permissions: ['geolocation'] } : {},
    storage: prefs({ ...ANSWERED, ...opts.stored }),
    cookies: opts.cookies,
    // The hook's promise is returned, so `openPage` can wait for routes to be in place. A route
    // registered after the page has begun loading could miss the request it is meant to catch.
    before: async (_page, context) => opts.before?.(context),
    appReady: true,
  })
}

/**
 * `count()` answers at once, with 0 while the feed has not been drawn, so callers poll it.
 * Reaching 8 doubles as the sign that the feed has filled the page.
 */
const storesShown = (page: Page) => current(page).locator('.store-slide').count()

/** Taps a banner whether or not its slide is in view. */
async function tapBanner(page: Page, index: number): Promise<void> {
  await carouselsSettled(page)
  // Calling the element's own `click()` skips Playwright's visibility and hit checks, which a
  // banner on an off-screen slide would not pass. The locator must match exactly one element, so
  // an index found twice on the page fails here.
  await current(page).locator(`.home__banners [data-banner="${index}"]`).evaluate((el: HTMLElement) => el.click())
}

beforeEach(async () => {
  // The tests compare absolute numbers of requests, such as one feed or one DELETE, so nothing may
  // be left over from the test before.
  await sampleApi.reset()
})

describe('where the feed is asked for', () => {
  it.each(VIEWPORTS)('%s, refused position and no consent: feed and weather at the centre, cookies, then the "ALL" products', async (_n, viewport) => {
    const { context, page } = await visit({ viewport })
    try {
      // This request comes after the feed, so waiting for it lets the feed and weather checks
      // below read the log once without polling. Comparing the full list also fails if a second
      // age request has already been sent.
      await expect.poll(() => sent('GET', AGE).then((r) => r.map((x) => x.path))).toEqual([`${AGE}ALL/product`])
      const [feed] = await sent('POST', FEED)
      expect(feed.body).toEqual(CENTRE)
      const weather = await sent('GET', WEATHER)
      // `toContain` leaves room for further weather requests, since the desktop header sends one
      // of its own. The path wanted here is the prefix followed by `37.5636/lg/126.9826`.
      expect(weather.map((r) => r.path)).toContain(`${WEATHER}${CENTRE.latitude}/lg/${CENTRE.longitude}`)
      const all = await sampleApi.requests()
      // The log is in order of arrival. `findIndex` gives -1 for no match, which would let a
      // missing feed pass as "earlier", but the checks above have already found both requests.
      expect(all.findIndex((r) => r.path === `${AGE}ALL/product`)).toBeGreaterThan(all.findIndex((r) => r.path === FEED))
      expect(await storedPref(page, 'customer_lat')).toBe(String(CENTRE.latitude))
      expect(await cookie(page, 'cartCnt')).toBe('0')
      expect(await cookie(page, 'pushCnt')).toBe('0')
      expect(await cookie(page, 'geolocationPermitNoti')).toBe('N')
      await expect.poll(() => storesShown(page)).toBe(8)
      // 0 and no distance show none; 0.04 and 1.46 km read 40m and 1km
      expect(await current(page).locator('.store-slide').nth(0).locator('.store-slide__distance').count()).toBe(0)
      expect(await current(page).locator('.store-slide').nth(1).locator('.store-slide__distance').count()).toBe(0)
      // This counts distance labels, not cards. The first two cards have none, so the first label
      // belongs to a later card.
      expect(await current(page).locator('.store-slide__distance').first().textContent()).toBe('40m')
      expect(await current(page).locator('.store-slide__distance').nth(1).textContent()).toBe('1km')
      // A guest: no country, so the block asks for the visitor's information.
      expect(await current(page).locator('.home__add-info').count()).toBe(1)
      expect(await page.locator('.alert-backdrop:visible').count()).toBe(0)
    } finally {
      // Runs after a failed expectation too; otherwise the context would stay open in the browser
      // that the following tests use.
      await context.close()
    }
  })

  it.each(VIEWPORTS)('%s, a returning visitor: the feed is asked while the app\'s entry still loads, once, and its banner shows', async (_n, viewport) => {
    // The entry script is held until the feed request has reached the server (at most 5 s).
    let askedWhileHeld = false
    const before = (context: BrowserContext) =>
      context.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
        const end = Date.now() + 5_000
        // Asks the server's log every 50 ms and stops at the first feed request or at the
        // deadline. The deadline matters because a page that sends its feed only from the entry
        // script would otherwise wait for itself for ever.
        while (Date.now() < end && !(await sent('POST', FEED)).length) await new Promise((r) => setTimeout(r, 50))
        // Read again after the loop, because the loop ends the same way for a feed that arrived
        // and for a deadline that passed.
        askedWhileHeld = (await sent('POST', FEED)).length > 0
        // The script is let through in both cases, so a late feed shows up as a failed expectation
        // below and not as a page that never starts.
        await route.continue()
      })
    const { context, page } = await visit({ viewport, stored: { lang: 'en' }, before })
    try {
      // The flag is written before the script is released, so once the app is running it holds its
      // final value.
      expect(askedWhileHeld).toBe(true)
      const banner = current(page).locator('.home__banners [data-banner="0"] img')
      // `complete` is also true for a picture that failed, so the natural width is what proves it
      // was decoded.
      await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
      await expect.poll(() => storesShown(page)).toBe(8)
      await expect.poll(() => sent('GET', AGE).then((r) => r.length)).toBe(1)
      const feeds = await sent('POST', FEED)
      // Counted after the stores are drawn and the product request is out. One feed by then means
      // the running app used the early answer and did not ask again.
      expect(feeds).toHaveLength(1)
      expect(feeds[0].body).toEqual(CENTRE)
      expect(feeds[0].headers.tavi_lang).toBe('en')
      // The desktop header asks for its own weather.
      expect(await sent('GET', WEATHER).then((r) => r.length)).toBe(viewport === PHONE ? 1 : 2)
    } finally {
      await context.close()
    }
  })

  it('consent "Y" and a granted position send that position', async () => {
    const here = { latitude: 37.57, longitude: 126.99 }
    // Both halves are given: the stored consent and the browser's own permission. With neither,
    // the first test shows the feed going to the centre.
    const { context, page } = await visit({ stored: { LOCATION_UTILIZATION: 'Y' }, position: here })
    try {
      // Comparing the whole list means a first request for the centre, followed by a second for
      // the real position, can never match.
      await expect.poll(() => sent('POST', FEED).then((r) => r.map((x) => x.body))).toEqual([here])
      expect(await storedPref(page, 'customer_lon')).toBe(String(here.longitude))
    } finally {
      await context.close()
    }
  })

  it('a refusal at the push step shows the location alert once; confirming it sets the cookie "Y"', async () => {
    // Puts the visitor back to an unfinished step while the other stored answers stay settled. No
    // position is passed, so the browser refuses.
    const { context, page } = await visit({ stored: { POPUP_STEP: '2' } })
    try {
      const title = page.locator('.alert-title')
      await expect.poll(() => title.textContent()).toContain('위치정보가 비활성화')
      // Read while the alert is still open: the refusal alone leaves "N", and the confirmation
      // below is what turns it to "Y".
      expect(await cookie(page, 'geolocationPermitNoti')).toBe('N')
      await page.locator('.alert-btn-single').click()
      await expect.poll(() => cookie(page, 'geolocationPermitNoti')).toBe('Y')
      await expect.poll(() => sent('POST', FEED).then((r) => r.length)).toBe(1)
      // The feed was asked for the centre without waiting for the answer.
      expect((await sent('POST', FEED))[0].body).toEqual(CENTRE)
      // Absence cannot be polled for, since it is true at once. The pause gives a second alert
      // time to appear before the count.
      await page.waitForTimeout(300)
      expect(await page.locator('.alert-backdrop:visible').count()).toBe(0)
    } finally {
      await context.close()
    }
  })
})

describe('banners and the AR trigger', () => {
  it('an own store link opens the store; a scheme-less outside link opens with "https://"; a script link opens nothing', async () => {
    const { context, page } = await visit()
    try {
      // `attached` is enough, because slide 12 may be outside the visible part of the carousel and
      // might never count as visible.
      await current(page).locator('.home__banners [data-banner="12"]').waitFor({ state: 'attached' })
      // 12: "javascript:…//https://…"
      await tapBanner(page, 12)
      await page.waitForTimeout(300)
      // The script link is tried first, while the context still holds a single page. Once the
      // partner page has opened, this count could no longer show that nothing was opened.
      expect(context.pages()).toHaveLength(1)
      expect(await page.evaluate(() => (window as unknown as { __bannerScript?: number }).__bannerScript)).toBeUndefined()
      expect(new URL(page.url()).pathname).toBe('/')
      // 10: "partner.example/spring-festival"
      // No outside network here: the outside site answers from the test.
      await context.route('https://partner.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'partner' }))
      // The wait starts before the tap; an event fired in between would be lost. It is awaited
      // only after the tap, which would otherwise never happen.
      const popup = context.waitForEvent('page')
      await tapBanner(page, 10)
      expect((await popup).url()).toBe('https://partner.example/spring-festival')
      // 0: our own store F0001
      await tapBanner(page, 0)
      await page.waitForURL((u) => u.pathname === '/store/storedetail/F0001')
    } finally {
      await context.close()
    }
  })

  // The middle column is either the word `dialog` or a path, and the test body branches on it. The
  // last column decides whether member cookies are sent.
  it.each([
    ['a member', 'dialog', true],
    ['a guest', '/login', false],
  ])('on a desktop the coupon banner for %s opens %s', async (_who, expected, member) => {
    const { context, page } = await visit({ viewport: DESKTOP, cookies: member ? await memberCookies() : undefined })
    try {
      // 7: "/my/coupon/downLoadCoupon"
      await current(page).locator('.home__banners [data-banner="7"]').waitFor({ state: 'attached' })
      await expect.poll(() => storesShown(page)).toBe(8)
      await tapBanner(page, 7)
      if (expected === 'dialog') {
        await page.locator('ion-modal.download-coupon-w').waitFor({ state: 'visible' })
        expect(new URL(page.url()).pathname).toBe('/')
      } else {
        await page.waitForURL((u) => u.pathname === '/login')
        expect(await page.locator('ion-modal.download-coupon-w').count()).toBe(0)
      }
    } finally {
      await context.close()
    }
  })

  it('the AR stand-in runs once over two entries and finds its trigger', async () => {
    const { context, page } = await visit()
    try {
      // The value lives on `window`, which in-app navigation keeps, so reading it again after the
      // return shows whether the script ran a second time.
      await expect.poll(() => page.evaluate(() => (window as unknown as { stylearStandin?: number }).stylearStandin)).toBe(1)
      await expect.poll(() => storesShown(page)).toBe(8)
      await current(page).locator('.home__menu-btn').first().click()
      await page.waitForURL((u) => u.pathname === '/store/store')
      // Back only once the home page has been left (its leave transition done).
      await page.waitForFunction(() => document.querySelector('.home')?.closest('.ion-page')?.classList.contains('ion-page-hidden'))
      await page.goBack()
      await page.waitForURL((u) => u.pathname === '/')
      // The second feed request proves that the home page was really entered again. Without this
      // wait the checks below could pass on the state left by the first entry.
      await expect.poll(() => sent('POST', FEED).then((r) => r.length), { timeout: 5000 }).toBe(2)
      expect(await page.evaluate(() => (window as unknown as { stylearStandin?: number }).stylearStandin)).toBe(1)
      expect(await page.locator('script#stylear-script').count()).toBe(1)
      expect(await page.locator('button[name="stylear-built-in-region"][mode="always"]').getAttribute('data-stylear')).toBe('ready')
    } finally {
      await context.close()
    }
  })
})

describe('in every locale', () => {
  it.each([
    ['ko', '더보기'],
    ['en', 'More'],
    ['cn', '查看更多'],
    ['ja', 'もっと見る'],
    ['tw', '查看更多'],
  ])('%s shows the sections in its own words', async (lang, more) => {
    const { context, page } = await visit({ stored: { lang } })
    try {
      await expect.poll(() => storesShown(page)).toBe(8)
      expect(await current(page).locator('.home__stores .home__more').textContent()).toBe(more)
      // The number of tabs is the same in the five locales, so a locale that loses a category
      // fails even if its "More" text is right.
      expect(await current(page).locator('.category-menu__tab').count()).toBe(6)
    } finally {
      await context.close()
    }
  })
})

describe('a failing server', () => {
  it.each(VIEWPORTS)('%s: a feed answered 500 shows one alert, keeps the skeletons and no overlay', async (_n, viewport) => {
    // Set before the visit, because the home page asks for its feed while it is opening.
    await sampleApi.rule({ method: 'POST', path: FEED, status: 500, body: { errorCode: 'C99', errorMessage: 'Feed is resting' } })
    const { context, page } = await visit({ viewport })
    try {
      await expect.poll(() => page.locator('.alert-title').textContent()).toBe('Feed is resting')
      await page.locator('.alert-btn-single').click()
      // Leaves time for a second alert or a returning overlay, which the two counts below would
      // otherwise be too early to see.
      await page.waitForTimeout(500)
      expect(await page.locator('.alert-backdrop:visible').count()).toBe(0)
      expect(await page.locator('.loading-overlay:visible').count()).toBe(0)
      expect(await current(page).locator('[data-skeleton="mainBanners"]').count()).toBe(1)
      expect(await current(page).locator('[data-skeleton="stores"]').count()).toBe(3)
      // The product request follows a feed that was answered, so after a failed one there must be
      // none.
      expect(await sent('GET', AGE)).toEqual([])
    } finally {
      await context.close()
    }
  })

  it('a heart removal answered 500 shows the server message and ends with the heart on', async () => {
    await sampleApi.rule({ method: 'DELETE', path: '/main/v1/app/comm/favor/*', status: 500, body: { errorCode: 'C98', errorMessage: '<b>Not now</b>' } })
    const { context, page } = await visit({ cookies: await memberCookies() })
    try {
      const heart = current(page).locator('.store-slide[data-store="F0002"] input[type=checkbox]')
      // The heart has to be on before the click, or the click would add a favourite in place of
      // removing one and no DELETE would be sent.
      await expect.poll(() => heart.isChecked()).toBe(true)
      await carouselsSettled(page)
      await heart.evaluate((el: HTMLInputElement) => el.click())
      // apiClient's alert first, then the page's own with the server's words as text
      await expect.poll(() => page.locator('.alert-title').textContent()).toBe('<b>Not now</b>')
      await page.locator('.alert-btn-single').click()
      // Both alerts carry the same title, so the title alone cannot tell that the second one is
      // up. The visible backdrop is tested first, and `&&` skips reading the title while there is
      // none.
      await expect.poll(async () => (await page.locator('.alert-backdrop:visible').count()) > 0 && (await page.locator('.alert-title').textContent()) === '<b>Not now</b>').toBe(true)
      await page.locator('.alert-btn-single').click()
      await expect.poll(() => heart.isChecked()).toBe(true)
      // One request in total: the heart coming back on is not the result of a repeated removal.
      expect(await sent('DELETE', '/main/v1/app/comm/favor/F0002/F')).toHaveLength(1)
    } finally {
      await context.close()
    }
  })
})
