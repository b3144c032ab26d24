// The legal documents as a visitor sees them, in every locale: the privacy-policy page and the
// footer's documents in the agreement modal. Structure per document is tested in the unit tests;
// here: the rendered page has it, no escape shows, and nothing fails to compile.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DESKTOP, newVisit, prefs, siteUrl, useBrowser } from './browser'

const browser = useBrowser()
let context: BrowserContext | undefined
let consoleErrors: string[] = []

afterEach(async () => {
  await context?.close()
  context = undefined
})

async function open(path: string, lang: string): Promise<Page> {
  context = await newVisit(browser(), { viewport: DESKTOP, storage: prefs({ lang, initialCheck: 'NO' }) })
  const page = await context.newPage()
  consoleErrors = []
  page.on('console', (m) => {
    if (m.type() === 'error' || /compil|SyntaxError|unexpected/i.test(m.text())) consoleErrors.push(m.text())
  })
  page.on('pageerror', (e) => consoleErrors.push(e.message))
  await page.goto(siteUrl() + path)
  await page.locator('#app ion-app').waitFor({ state: 'attached' })
  return page
}

const current = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last()
const ESCAPES = /\{'|'\}/

describe.each(['ko', 'en', 'cn', 'ja', 'tw'])('legal documents in %s', (lang) => {
  it('the privacy-policy page shows four tables and two mail links, with no escape visible', async () => {
    const page = await open('/privacy-policy', lang)
    const doc = current(page).locator('.privacy-policy .markdown-body')
    await expect.poll(() => doc.locator('table').count()).toBe(4)
    for (const table of await doc.locator('table').all()) {
      expect(await table.locator('thead th').count()).toBeGreaterThan(1)
      expect(await table.locator('tbody tr').count()).toBeGreaterThan(0)
    }
    expect(await doc.locator('a[href^="mailto:"]').count()).toBe(2)
    const text = (await doc.textContent()) ?? ''
    expect(text).not.toMatch(ESCAPES)
    expect(text).not.toContain('|')
    expect(consoleErrors).toEqual([])
  })

  it.each([
    ['1', 'terms of service'],
    ['0', 'operator information'],
  ])('the footer document %s (%s) opens in the agreement modal as rendered markdown', async (doc) => {
    const page = await open('/', lang)
    await current(page).locator(`.site-footer [data-doc="${doc}"]`).click()
    const body = page.locator('ion-modal .markdown-body')
    await expect.poll(() => body.evaluate((el) => el.textContent?.trim().length ?? 0)).toBeGreaterThan(20)
    const text = (await body.textContent()) ?? ''
    expect(text).not.toMatch(ESCAPES)
    // Markdown syntax is rendered, not shown.
    expect(text).not.toMatch(/\*\*|^#/m)
    expect(consoleErrors).toEqual([])
  })
})
