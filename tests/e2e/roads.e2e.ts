// The roads between the pages as a new visitor walks them: a shared link opened in a fresh tab,
// a guest who buys at once, a visitor who leaves a slow page.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PHONE, openPage, sampleApi, useBrowser } from './browser'

const browser = useBrowser()

const settled = (lang: string) => ({ 'CapacitorStorage.initialCheck': 'NO', 'CapacitorStorage.POPUP_STEP': '3', 'CapacitorStorage.lang': lang })
const alertTitle = (page: Page) => page.locator('.alert-backdrop .alert-title')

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
