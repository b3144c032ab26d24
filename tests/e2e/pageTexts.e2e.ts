// The pages' texts, which the first load leaves out: a page reached by a deep link shows its
// title and its own texts in the stored language, and the texts that cannot be fetched fail
// the navigation instead of showing a page without them.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { PHONE, apiUrl, siteUrl, useBrowser } from './browser'

const browser = useBrowser()
let context: BrowserContext | undefined

const siteDir = path.resolve(import.meta.dirname, '../../dist-e2e')
const manifest = JSON.parse(fs.readFileSync(path.join(siteDir, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>
const laterChunk = (code: string) => '/' + manifest[`src/locales/${code}/laterMessages.ts`].file

const catalogue = (code: string): Record<string, string> => {
  const dir = path.resolve('src/locales', code)
  return Object.assign({}, ...fs.readdirSync(dir).filter((f) => f.endsWith('Messages.json')).map((f) => JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'))))
}

afterEach(async () => {
  await context?.close()
  context = undefined
})

async function open(route: string, lang: string, block?: string): Promise<Page> {
  const res = await fetch(`${apiUrl()}/member/v1/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ membId: 'quenda01', password: 'Quenda2024!', autoLogin: 'Y' }),
  })
  const { token, refreshToken } = (await res.json()) as { token: string; refreshToken: string }
  const cookies = { token, refreshToken, autoLogin: 'Y', loginExpireDay: '2099-12-31', expireT_app: '15552000', membNm: 'Mina', ctrCd: 'KR' }
  context = await browser().newContext({ viewport: PHONE })
  await context.addCookies(Object.entries(cookies).map(([name, value]) => ({ name, value, url: siteUrl() })))
  await context.addInitScript((stored: string) => {
    for (const [k, v] of Object.entries({ initialCheck: 'NO', POPUP_STEP: '3', lang: stored })) window.localStorage.setItem(`CapacitorStorage.${k}`, v)
  }, lang)
  if (block) await context.route(`**${block}`, (r) => r.abort())
  const page = await context.newPage()
  await page.goto(siteUrl() + route)
  await page.locator('#app ion-app').waitFor({ state: 'attached' })
  return page
}

const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()

describe('page texts', () => {
  it('a deep link to the order history is titled purchaseHistoryPage and shows its own texts', async () => {
    const texts = catalogue('ko')
    const page = await open('/my/orderList/orderMain', 'ko')
    await expect.poll(() => page.title()).toBe(`${texts.purchaseHistoryPage} - Quenda`)
    await current(page).getByText(texts.detailView).first().waitFor()
  })

  it('with English stored, the same deep link shows the English texts of the page', async () => {
    const page = await open('/my/orderList/orderMain', 'en')
    await current(page).getByText(catalogue('en').detailView).first().waitFor()
  })

  it('texts that cannot be fetched fail the navigation: the home page stays', async () => {
    const page = await open('/', 'ko', laterChunk('ko'))
    await current(page).locator('.main-wrap, ion-content').first().waitFor()
    const failed = await page.evaluate(async () => {
      const router = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (to: unknown) => Promise<unknown> } } } } }).__vue_app__.config.globalProperties.$router
      return router.push({ name: 'orderMain' }).then((r) => (r ? 'aborted' : 'went'), () => 'failed')
    })
    expect(failed).toBe('failed')
    expect(await page.evaluate(() => location.pathname)).toBe('/')
  })
})
