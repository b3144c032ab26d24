/*
 * Runs the translation module against its real message tables: loading locales on demand,
 * switching the display locale, merging country names and legal documents, and escaping values for
 * HTML. Apart from the failure cases, the tests share the statically imported module, whose loaded
 * tables and flags last for the whole file. Order therefore matters: a check that something is
 * still absent has to run before the test that loads it. The failure cases import a fresh copy of
 * the module, so their broken chunks leave the shared instance alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { escapeHtml, i18n, loadCountries, loadDocuments, localeTables, setDisplayLocale, type LocaleCode } from '.'

const t = (key: string, values?: Record<string, unknown>) => (values ? i18n.global.t(key, values) : i18n.global.t(key))

/**
 * A failed load does not reject: `setDisplayLocale` resolves to the locale still in effect.
 * Checking the result stops a test here instead of letting it read texts of the wrong locale.
 */
async function inLocale(code: LocaleCode) {
  expect(await setDisplayLocale(code)).toBe(code)
}

afterEach(() => {
  // Only the display locale and the spies are reset. Tables loaded or merged by one test stay in
  // place for the next.
  i18n.global.locale = 'ko'
  vi.restoreAllMocks()
})

describe('translation facility', () => {
  it('starts in ko with only ko loaded', () => {
    expect(i18n.global.locale).toBe('ko')
    // Holds only while this runs before any test that loads another locale, because nothing
    // unloads a table.
    expect(Object.keys(localeTables())).toEqual(['ko'])
  })

  it.each([
    ['ko', '사용가능 쿠폰 3장'],
    ['en', 'Available Coupon 3'],
    ['ja', '利用可能クーポン 3枚'],
  ] as const)('reads a coupon count in %s as label, number and unit', async (code, shown) => {
    await inLocale(code)
    expect(`${t('availableCoupon')} ${3}${t('pageCount')}`).toBe(shown)
  })

  it('keeps an empty text empty rather than showing its key', async () => {
    await inLocale('en')
    // A missing key would make `t` return the key itself, so `te` first proves that the entry
    // exists and is merely empty.
    expect(i18n.global.te('pageCount')).toBe(true)
    expect(t('pageCount')).toBe('')
  })

  it.each([
    ['ko', 'first'],
    ['cn', 'first'],
    ['ja', 'first'],
    ['tw', 'first'],
    ['en', 'last'],
  ] as const)('puts the member name %s: %s', async (code, place) => {
    await inLocale(code)
    const greeting = t('customerName', { customer: 'Mina' })
    // The message has to add words of its own; a bare name would satisfy both the start and the
    // end check.
    expect(greeting).not.toBe('Mina')
    if (place === 'first') expect(greeting.startsWith('Mina')).toBe(true)
    else expect(greeting.endsWith('Mina') && !greeting.startsWith('Mina')).toBe(true)
  })

  it.each([
    ['ko', '장바구니'],
    ['en', 'Cart'],
  ] as const)('titles the cart route in %s as %s', async (code, title) => {
    await inLocale(code)
    expect(i18n.global.te('cartPage')).toBe(true)
    expect(t('cartPage')).toBe(title)
  })

  it('shows a shared key with the later group text', async () => {
    await inLocale('en')
    // orderMessages and cartMessages both hold it; orderMessages comes later
    expect(t('siteExchangeProduct')).toBe('Field Exchange Products')
  })

  it('does not fall back to ko for a key the display locale lacks', async () => {
    i18n.global.mergeLocaleMessage('ko', { probeOnlyInKo: '한국어만' })
    await inLocale('en')
    // vue-i18n warns on the console about a missing key, which is the expected outcome here.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(i18n.global.te('probeOnlyInKo')).toBe(false)
    expect(t('probeOnlyInKo')).toBe('probeOnlyInKo')
  })

  it('looks up messages with markup without an HTML warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(t('locationDisagre')).toContain('<br>')
    expect(t('wechatPayComp')).toContain('<br>')
    expect(warn).not.toHaveBeenCalled()
  })

  it('gives the country table of a locale once its names are loaded, leaving its messages as they were', async () => {
    // Needs ko's country names to be still unrequested in this file; the merge two lines below is
    // permanent.
    expect(localeTables().ko?.country).toBeUndefined()
    expect(await loadCountries('ko')).toBe(true)
    expect(localeTables().ko?.country?.KR).toBe('대한민국')
    expect(await loadCountries('en')).toBe(true)
    expect(localeTables().en?.country?.AN).toBe('Netherlands (Antiles)')
    expect(t('cartPage')).toBe('장바구니')
    // The second argument asks en's own table, although ko is displayed: loading the countries
    // fetched the whole en locale first.
    expect(i18n.global.te('cartPage', 'en')).toBe(true)
    expect(await loadCountries('xx')).toBe(false)
  })

  it('stays in ko for a code that is no locale', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await setDisplayLocale('xx')).toBe('ko')
    expect(log).toHaveBeenCalledWith(expect.stringContaining('xx'))
  })
})

describe('a locale chunk that fails to load', () => {
  it('leaves the app in ko and logs the failure', async () => {
    // Clearing the module registry makes the import below evaluate the module again, with its own
    // i18n instance and empty caches. `doMock` is not hoisted, so it affects only imports made
    // after it.
    vi.resetModules()
    vi.doMock('./tw/messages', () => {
      throw new Error('chunk unreachable')
    })
    const fresh = await import('.')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await fresh.loadLocale('tw')).toBe(false)
    // The failed attempt was removed from `pending`, so this call runs the loader a second time
    // and fails again.
    expect(await fresh.setDisplayLocale('tw')).toBe('ko')
    expect(fresh.i18n.global.t('cartPage')).toBe('장바구니')
    expect(log).toHaveBeenCalledWith(expect.stringContaining('locale tw failed to load'), expect.anything())
    // `restoreAllMocks` in `afterEach` does not undo module mocks, so this has to be done by hand.
    vi.doUnmock('./tw/messages')
  })

  it('leaves the country names out, and lets a later call try again', async () => {
    vi.resetModules()
    // Only the country chunk is broken; ja's messages can still load. The joint promise rejects
    // all the same, so nothing is merged under `country`.
    vi.doMock('./ja/country.json', () => {
      throw new Error('chunk unreachable')
    })
    const fresh = await import('.')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await fresh.loadCountries('ja')).toBe(false)
    expect(fresh.localeTables().ja?.country).toBeUndefined()
    expect(log).toHaveBeenCalledWith(expect.stringContaining('country names of ja failed to load'), expect.anything())
    vi.doUnmock('./ja/country.json')
    // Works because the failure removed the cached promise; otherwise this call would get the
    // earlier false back.
    expect(await fresh.loadCountries('ja')).toBe(true)
    expect(fresh.localeTables().ja?.country?.KR).toBe('大韓民国')
  })
})

describe('legal documents', () => {
  it('are not in the first load and join the display locale when asked for', async () => {
    await inLocale('en')
    expect(i18n.global.te('serviceUsage')).toBe(false)
    // Without an argument the documents of the current display locale are loaded, here en.
    expect(await loadDocuments()).toBe(true)
    expect(i18n.global.te('serviceUsage')).toBe(true)
    // Must run before the next test, which merges the ko documents into this same instance.
    expect(i18n.global.te('serviceUsage', 'ko')).toBe(false)
    // The rest of the table is untouched by the merge.
    expect(t('cartPage')).toBe('Cart')
    expect(await loadDocuments('xx')).toBe(false)
  })

  it('asked for before the display locale is set, come along with the locale it switches to', async () => {
    // Asking for any known locale's documents sets a flag, and the switch to ja then awaits ja's
    // documents before showing it.
    expect(await loadDocuments('ko')).toBe(true)
    await inLocale('ja')
    expect(i18n.global.te('collectPersonalInfoAndUse')).toBe(true)
  })
})

describe('escapeHtml', () => {
  // Replacement is a single pass, so the ampersand of an inserted entity is not escaped again:
  // `Tom & "Jerry"` gives one `&amp;` and two `&quot;`. Non-strings go through `String` first, as
  // 42 shows.
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['Tom & "Jerry"', 'Tom &amp; &quot;Jerry&quot;'],
    ["O'Neil", 'O&#39;Neil'],
    ['김민아', '김민아'],
    [42, '42'],
  ])('escapes %s', (value, escaped) => {
    expect(escapeHtml(value)).toBe(escaped)
  })

  it('keeps a message’s own markup while an outside value stays text', () => {
    i18n.global.mergeLocaleMessage('ko', { probeGreeting: '<span class="who">{customer}</span>님<br>환영합니다' })
    const name = '<img src=x onerror="window.hacked=1">Mina'
    const Greeting = defineComponent({
      props: { name: { type: String, required: true } },
      // Returned from `setup` so that the template can call it; `$t` comes from the i18n plugin
      // given to `mount`.
      setup: () => ({ escapeHtml }),
      template: `<p v-html="$t('probeGreeting', { customer: escapeHtml(name) })"></p>`,
    })
    const wrapper = mount(Greeting, { props: { name }, global: { plugins: [i18n] } })
    expect(wrapper.find('br').exists()).toBe(true)
    expect(wrapper.find('img').exists()).toBe(false)
    // The parser turns the entities back into characters, so the visible text equals the raw name
    // although no `img` element was created.
    expect(wrapper.find('span.who').text()).toBe(name)
  })
})
