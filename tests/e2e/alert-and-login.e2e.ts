/*
 * Drives the built app in a browser against the sample server, covering the alert dialog, a failed
 * log-in and the refresh of an expired token. Tests wait for the app to mount, then call its
 * global `$alert` and `$store` through `inApp` instead of filling in forms. Results are read from
 * the page, from its cookies and from the server's request log. Because that server keeps its
 * rules and log between tests, the tests that depend on them reset it first.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DESKTOP, PHONE, apiUrl, cookie, openPage, sampleApi, useBrowser } from './browser'

const browser = useBrowser()

type Globals = Record<string, unknown> & {
  $alert: (o: Record<string, unknown>) => void
  $alertStatus: () => { show: boolean }
  $store: { dispatch: (name: string, arg?: unknown) => Promise<unknown> }
}

/**
 * `inApp` needs this first: until the app is mounted, the container has no `__vue_app__` to read.
 */
async function ready(page: Page): Promise<void> {
  await page.locator('#app ion-app').waitFor({ state: 'attached' })
}

/** Runs `fn` with the mounted app's global properties, in the page. */
function inApp<A, R>(page: Page, fn: (g: Globals, arg: A) => R | Promise<R>, arg: A): Promise<R> {
  // Only the source text of `fn` reaches the page, so it may use its parameters and the page's
  // globals but no variable of the test. `arg` and the result must be serialisable; a returned
  // promise is awaited.
  return page.evaluate(
    ([src, a]) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Globals } } }).__vue_app__
      // The function's source is rebuilt here: page.evaluate cannot pass closures.
      const f = (0, eval)(`(${src})`) as (g: Globals, a: unknown) => unknown
      return f(app.config.globalProperties, a)
    },
    [fn.toString(), arg] as const,
  ) as Promise<R>
}


describe('alert dialog in the browser', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('at %s width it lies centred over the page with its icon, markup and buttons', async (_name, viewport) => {
    const { context, page } = await openPage(browser(), '/', { viewport })
    try {
      await ready(page)
      await inApp(page, (g) => {
        ;(window as unknown as { picked: string[] }).picked = []
        g.$alert({
          title: 'First line<br><span class="hl">second</span>',
          msg: 'More text',
          img: 'push',
          left: 'Later',
          right: 'Allow',
          // The callbacks run inside the page, so they record on `window`, where the test can read
          // them later.
          success: () => (window as unknown as { picked: string[] }).picked.push('success'),
          close: () => (window as unknown as { picked: string[] }).picked.push('close'),
        })
      }, null)
      const backdrop = page.locator('.alert-backdrop')
      await backdrop.waitFor({ state: 'visible' })
      expect(await page.locator('.alert-title br').count()).toBe(1)
      expect(await page.locator('.alert-title .hl').textContent()).toBe('second')
      expect(await page.locator('.alert-buttons button').allTextContents()).toEqual(['Later', 'Allow'])
      const icon = page.locator('.alert-icon')
      expect(await icon.getAttribute('alt')).toBe('push 알림창')
      // The picture loads on its own time, hence the polling. A picture that failed is also
      // `complete`, but has a natural width of 0.
      await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

      const box = (await page.locator('.alert-box').boundingBox())!
      expect(box.width).toBe(320)
      // Centres may differ by less than 2 px. At 375 px the middle is 187.5, so a box 320 wide
      // should start near 27.5; at 1280 px, near 480.
      expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2)
      expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2)
      // The backdrop is what a tap in the corner hits, not the page under it.
      const hit = await page.evaluate(() => document.elementFromPoint(2, 2)?.className)
      expect(hit).toContain('alert-backdrop')
      expect(await inApp(page, (g) => g.$alertStatus(), null)).toEqual({ show: true })

      await page.locator('.alert-buttons button', { hasText: 'Later' }).click()
      await backdrop.waitFor({ state: 'hidden' })
      // 'Later' is the left button and runs `close`; the exact list also shows that `success` did
      // not run.
      expect(await page.evaluate(() => (window as unknown as { picked: string[] }).picked)).toEqual(['close'])
    } finally {
      await context.close()
    }
  })

  it('shows the server message of a failed call as text: <img src=x onerror=…> stays characters', async () => {
    await sampleApi.reset()
    const message = '<img src=x onerror="window.__pwned=1">'
    await sampleApi.rule({ method: 'POST', path: '/member/v1/app/login', status: 400, body: { errorCode: 'M00002', errorMessage: message } })
    const { context, page } = await openPage(browser(), '/')
    try {
      await ready(page)
      // The rejection is turned into a plain object inside the page, because a rejected `evaluate`
      // would not hand over the error's own fields such as `errorCode`.
      const failure = await inApp(
        page,
        (g) =>
          g.$store.dispatch('login', { membId: 'quenda01', password: 'wrong', autoLogin: 'N' }).then(
            () => null,
            (e: { errorCode?: string; errorMessage?: string; status?: number }) => ({ errorCode: e.errorCode, errorMessage: e.errorMessage, status: e.status }),
          ),
        null,
      )
      expect(failure).toEqual({ errorCode: 'M00002', errorMessage: message, status: 400 })
      await page.locator('.alert-backdrop').waitFor({ state: 'visible' })
      // The title's text equals the message character for character, which holds only if the tag
      // was not parsed; the missing image and the unset global confirm it.
      expect(await page.locator('.alert-title').textContent()).toBe(message)
      expect(await page.locator('.alert-box img').count()).toBe(0)
      expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
      expect(await cookie(page, 'token')).toBeUndefined()
    } finally {
      await context.close()
    }
  })
})

describe('log-in and token refresh against the sample server', () => {
  it('logs in, and an expired access token with auto-login is refreshed twice and the call repeated', async () => {
    // The test above set a rule that answers this same log-in path with 400, so the server is
    // reset before logging in.
    await sampleApi.reset()
    const { context, page } = await openPage(browser(), '/')
    try {
      await ready(page)
      // The log-in's result is dropped so that it need not be serialised back to the test.
      await inApp(page, (g) => g.$store.dispatch('login', { membId: 'quenda01', password: 'Quenda2024!', autoLogin: 'Y' }).then(() => undefined), null)
      const firstToken = await cookie(page, 'token')
      expect(firstToken).toBeTruthy()
      expect(await cookie(page, 'autoLogin')).toBe('Y')
      expect(await cookie(page, 'loginExpireDay')).toMatch(/^\d{4}-\d{2}-\d{2}$/)

      // Order matters: the log is emptied after the log-in, so it holds just what `getInfo` sets
      // off, and the token is expired before that call.
      await fetch(`${apiUrl()}/__control/requests`, { method: 'DELETE' })
      await fetch(`${apiUrl()}/__control/tokens/expire`, { method: 'POST' })
      const name = await inApp(page, (g) => g.$store.dispatch('getInfo').then((r) => (r as { data: { membNm: string } }).data.membNm), null)
      expect(name).toBe('Mina Park')
      expect(await cookie(page, 'membNm')).toBe(encodeURIComponent('Mina Park'))
      const newToken = await cookie(page, 'token')
      expect(newToken).not.toBe(firstToken)

      // Preflight requests are the browser's own and would upset the exact sequence below.
      const sent = (await sampleApi.requests()).filter((r) => r.method !== 'OPTIONS')
      // The refresh token is part of the path and changes, so it is replaced by a fixed mark
      // before comparing.
      expect(sent.map((r) => `${r.method} ${r.path.replace(/refresh\/.*$/, 'refresh/<rt>')}`)).toEqual([
        'GET /member/v1/app',
        'GET /account/v1/internal/token/refresh/<rt>',
        'GET /account/v1/internal/token/refresh/<rt>',
        'GET /member/v1/app',
      ])
      const [expired, refresh1, refresh2, repeated] = sent
      expect(expired.headers.authorization).toBe(`Bearer ${firstToken}`)
      expect(expired.headers.tavi_lang).toBe('ko')
      // Refresh calls identify themselves with Basic instead of the expired Bearer token, and
      // carry no language header.
      for (const r of [refresh1, refresh2]) {
        expect(r.headers.authorization).toMatch(/^Basic /)
        expect(r.headers).not.toHaveProperty('tavi_lang')
      }
      // The second refresh uses the refresh token that the first one stored.
      expect(refresh2.path).not.toBe(refresh1.path)
      // The repeated call carries the token now in the cookie, so the new one was stored before
      // the repeat went out.
      expect(repeated.headers.authorization).toBe(`Bearer ${newToken}`)
      // The expiry was recovered from without an alert to the visitor.
      expect(await page.locator('.alert-backdrop').isVisible()).toBe(false)
    } finally {
      await context.close()
    }
  })
})
