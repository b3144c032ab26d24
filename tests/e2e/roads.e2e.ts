// The roads between the pages as a new visitor walks them: a shared link opened in a fresh tab,
// a guest who buys at once, a visitor who leaves a slow page.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DESKTOP, PHONE, openPage, sampleApi, useBrowser } from './browser'

const browser = useBrowser()

const settled = (lang: string) => ({ 'CapacitorStorage.initialCheck': 'NO', 'CapacitorStorage.POPUP_STEP': '3', 'CapacitorStorage.lang': lang })
const alertTitle = (page: Page) => page.locator('.alert-backdrop .alert-title')
const current = (page: Page) => page.locator('#menu-content-id > .ion-page:not(.ion-page-hidden)').last()

/**
 * Moves the page's clock 25 s on, past the 20 s that a waiting alert keeps trying, a second at a
 * time with a moment between: the requests then out answer in time instead of timing out.
 */
async function pastWaitingAlerts(page: Page): Promise<void> {
  for (let s = 0; s < 25; s++) {
    await page.clock.fastForward(1000)
    await page.waitForTimeout(60)
  }
}

beforeEach(async () => {
  await sampleApi.reset()
})

describe('a page opened by its address speaks the stored language from its first render', () => {
  const labels = {
    en: { all: 'All', sortRegist: 'Registration', total: 'All', registered: 'In order of registration' },
    ja: { all: 'すべて', sortRegist: '登録順', total: 'すべて', registered: '登録順' },
  }
  const lists: Array<[string, string, string, 'all' | 'total', 'sortRegist' | 'registered']> = [
    ['/product', '.plist__category', '.plist__sort-button span', 'all', 'sortRegist'],
    ['/tourpass', '.passes__category', '.passes__list-head .passes__sort-button span', 'all', 'sortRegist'],
    ['/store/store', '[data-store="category"]', '[data-store="sort"]', 'all', 'sortRegist'],
    ['/course/place', '.tour__category', '.tour__sort-button span', 'total', 'registered'],
  ]
  it.each((['en', 'ja'] as const).flatMap((lang) => lists.map((row) => [lang, ...row] as const)))(
    'in %s, %s shows its category and sort labels in that language',
    async (lang, path, categorySel, sortSel, categoryKey, sortKey) => {
      const { context, page } = await openPage(browser(), path, { viewport: PHONE, storage: settled(lang) })
      try {
        const category = page.locator(categorySel).first()
        await category.waitFor({ state: 'visible' })
        expect((await category.textContent())?.trim()).toBe(labels[lang][categoryKey])
        expect((await page.locator(sortSel).first().textContent())?.replace('⇅', '').trim()).toBe(labels[lang][sortKey])
      } finally {
        await context.close()
      }
    },
  )

  const entryAlerts = {
    en: {
      '/account/findpwd': 'The password reset has expired. Please log in again with your temporary password.',
      '/my/orderList/cancelDetail': 'Cancellation information not found.',
    },
    ja: {
      '/account/findpwd': 'パスワード再設定の有効期限が切れました。仮パスワードでもう一度ログインしてください。',
      '/my/orderList/cancelDetail': 'キャンセル情報が見つかりません。',
    },
  }
  it.each((['en', 'ja'] as const).flatMap((lang) => Object.entries(entryAlerts[lang]).map(([path, text]) => [lang, path, text] as const)))(
    'in %s, %s raises its entry alert in that language',
    async (lang, path, text) => {
      const { context, page } = await openPage(browser(), path, { viewport: PHONE, storage: settled(lang) })
      try {
        await alertTitle(page).waitFor({ state: 'visible' })
        expect((await alertTitle(page).textContent())?.trim()).toBe(text)
      } finally {
        await context.close()
      }
    },
  )
})

describe("a guest's buy now", () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('at %s width gives one log-in prompt, a usable log-in page, and no prompt after the log-in', async (_w, viewport) => {
    const { context, page } = await openPage(browser(), '/product/105', { viewport, storage: settled('en') })
    try {
      await page.clock.install()
      const shown = current(page)
      await expect.poll(() => shown.locator('.product__name').textContent()).toBe('Hanji tea caddy')
      await expect.poll(() => page.locator('.loading-overlay').isVisible()).toBe(false)
      if (viewport === PHONE) await shown.locator('.bottom-button [data-btn="right"]').click()
      const f = viewport === PHONE ? shown.locator('.product__sheet') : shown.locator('.product__side')
      await f.locator('select[data-level="0"]').selectOption('Indigo')
      await f.locator('select[data-level="1"]').selectOption('Small')
      await f.locator('select[data-level="2"]').selectOption('Bojagi cloth')
      await f.locator('[data-btn="buy"]').click()
      await expect.poll(() => new URL(page.url()).pathname).toBe('/order/orderList')
      await alertTitle(page).waitFor({ state: 'visible' })
      expect(await alertTitle(page).textContent()).toBe('This service requires login.')
      await page.locator('.alert-backdrop .alert-btn-single').click()
      await expect.poll(() => new URL(page.url()).pathname).toBe('/login')
      // Every other 401 of the checkout came with the first: no second prompt over the log-in page.
      await page.clock.runFor(3000)
      expect(await page.locator('.alert-backdrop').isVisible()).toBe(false)
      await page.fill('input[name="membId"]', 'quenda01')
      await page.fill('input[name="password"]', 'Quenda2024!')
      await page.click('.login__submit')
      await expect.poll(() => page.context().cookies().then((all) => all.some((c) => c.name === 'token'))).toBe(true)
      await expect.poll(() => new URL(page.url()).pathname).not.toBe('/login')
      await pastWaitingAlerts(page)
      expect(await page.locator('.alert-backdrop').isVisible()).toBe(false)
    } finally {
      await context.close()
    }
  })
})
