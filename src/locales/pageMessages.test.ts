// The pages' texts arrive apart from the first load: a page asks for those of the display
// locale, and once one has, a switch of the display locale brings the new locale's along.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { i18n, loadPageMessages, setDisplayLocale } from '.'

vi.mock('./ko/laterMessages', () => ({ default: { pageOnly: '페이지 문구' } }))
vi.mock('./en/laterMessages', () => ({ default: { pageOnly: 'Page text' } }))
vi.mock('./ja/laterMessages', () => {
  throw new Error('chunk gone')
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('page texts', () => {
  it('are absent until a page asks, then read in the display locale', async () => {
    expect(i18n.global.te('pageOnly')).toBe(false)
    await loadPageMessages()
    expect(i18n.global.t('pageOnly')).toBe('페이지 문구')
  })

  it('come along with a locale the display switches to once a page has asked', async () => {
    expect(await setDisplayLocale('en')).toBe('en')
    expect(i18n.global.t('pageOnly')).toBe('Page text')
  })

  it('that cannot be fetched keep the display locale as it was, and the failure is logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await setDisplayLocale('ja')).toBe('en')
    expect(i18n.global.locale).toBe('en')
    expect(log.mock.calls.some((args) => String(args[0]).includes('page texts of ja failed to load'))).toBe(true)
  })
})
