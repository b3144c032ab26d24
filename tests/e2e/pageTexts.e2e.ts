// The pages' texts, which the first load leaves out: a page reached by a deep link shows its
// title and its own texts in the stored language, and the texts that cannot be fetched fail
// the navigation instead of showing a page without them.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { PHONE, builtFile, openAsMember, useBrowser } from './browser'

const browser = useBrowser()
let context: BrowserContext | undefined

/**
 * Finds the built counterpart of a language's source module, which open() then blocks by the end
 * of its URL.
 */
const laterChunk = (code: string) => builtFile(`src/locales/${code}/laterMessages.ts`)

/**
 * Expected texts come from the source JSON files, not from the page under test. On a duplicate key
 * the file read later wins.
 */
const catalogue = (code: string): Record<string, string> => {
  const dir = path.resolve('src/locales', code)
  return Object.assign({}, ...fs.readdirSync(dir).filter((f) => f.endsWith('Messages.json')).map((f) => JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'))))
}

afterEach(async () => {
  await context?.close()
  context = undefined
})

async function open(route: string, lang: string, block?: string): Promise<Page> {
  const opened = await openAsMember(browser(), route, PHONE, {
    stored: { lang },
    appReady: true,
    // Without `block` this yields undefined and intercepts nothing; otherwise requests for that
    // file are aborted on any origin.
    before: async (_p, c) => block && c.route(`**${block}`, (r) => r.abort()),
  })
  context = opened.context
  return opened.page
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
    // The file is blocked from the start, so the home page also has to appear without it.
    const page = await open('/', 'ko', laterChunk('ko'))
    // Wait for the home page first, so that the push below does not compete with the initial
    // navigation.
    await current(page).locator('.main-wrap, ion-content').first().waitFor()
    const failed = await page.evaluate(async () => {
      // Vue leaves its app on the mount element, which gives access to the router. Its push has
      // three outcomes: it resolves with a failure object ('aborted'), resolves with nothing
      // ('went') or rejects ('failed').
      const router = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (to: unknown) => Promise<unknown> } } } } }).__vue_app__.config.globalProperties.$router
      return router.push({ name: 'orderMain' }).then((r) => (r ? 'aborted' : 'went'), () => 'failed')
    })
    expect(failed).toBe('failed')
    expect(await page.evaluate(() => location.pathname)).toBe('/')
  })
})
