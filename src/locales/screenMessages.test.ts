/*
 * Reads the JSON message groups of five locales and holds them against each other and against what
 * vue-i18n renders from them. One group is looked up by locale and name, a locale's groups are
 * joined into one table, and a translator of its own is built over that table. Korean is the
 * reference for keys, placeholders and the currency forms. The later suites pin single texts and
 * blanks, such as state names and sort names.
 */
import { describe, expect, it } from 'vitest'
import { createI18n } from 'vue-i18n'

type Table = Record<string, string>

const LOCALES = ['ko', 'en', 'cn', 'ja', 'tw'] as const
type Locale = (typeof LOCALES)[number]
const GROUPS = [
  'mainMessages', 'tourMessages', 'storeMessages', 'taxMessages',
  'cartMessages', 'tourpassMessages', 'paymentMessages', 'productMessages',
] as const

/**
 * Vite needs a literal pattern here, so the names in GROUPS are written out again. A name added to
 * GROUPS alone makes group() throw. Eager loading puts the tables in place before the first test
 * runs.
 */
const files = import.meta.glob<Table>(
  './*/{mainMessages,tourMessages,storeMessages,taxMessages,cartMessages,tourpassMessages,paymentMessages,productMessages}.json',
  { eager: true, import: 'default' },
)

/**
 * A missing file throws with its name. Returned as undefined, it would be skipped by Object.assign
 * in table() without a word.
 */
function group(loc: Locale, name: (typeof GROUPS)[number]): Table {
  const table = files[`./${loc}/${name}.json`]
  if (!table) throw new Error(`missing ${loc}/${name}.json`)
  return table
}

// Same join order as the locale assembly: a later group wins.
function table(loc: Locale): Table {
  // Joining into a fresh object leaves the imported tables unchanged for the tests that read them
  // one by one.
  return Object.assign({}, ...GROUPS.map((g) => group(loc, g)))
}

/**
 * Holds the messages of one locale only, so a missing key renders as the key itself and not as
 * another locale's text. The HTML warning is off because some texts carry markup.
 */
function translator(loc: Locale) {
  const i18n = createI18n({ legacy: false, locale: loc, messages: { [loc]: table(loc) }, warnHtmlMessage: false })
  return i18n.global
}

/**
 * Sorted, so the word order may differ between locales. A repeated name stays repeated: "{price} /
 * {price}" gives price twice, so the number of uses has to match too.
 */
const placeholders = (text: string) =>
  [...text.replace(/\{'.'\}/g, '').matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort()

const won: Record<Locale, string> = { ko: '원', en: 'won', cn: '韩币', ja: 'ウォン', tw: '韓幣' }

describe('screen message groups', () => {
  it.each(GROUPS)('%s holds the same keys and placeholders in every locale', (name) => {
    const ko = group('ko', name)
    for (const loc of LOCALES) {
      const t = group(loc, name)
      // Comparing arrays makes the order of the keys count as well as their names.
      expect(Object.keys(t), loc).toEqual(Object.keys(ko))
      for (const key of Object.keys(ko)) expect(placeholders(t[key]), `${loc} ${key}`).toEqual(placeholders(ko[key]))
    }
  })

  it.each(LOCALES)('every %s message renders through vue-i18n as written', (loc) => {
    const { t } = translator(loc)
    for (const [key, text] of Object.entries(table(loc))) {
      // Each placeholder is filled with its own name in brackets, so "{price}원" has to render as
      // "[price]원" and a dropped or swapped value shows.
      const values: Record<string, string> = Object.fromEntries(placeholders(text).map((p) => [p, `[${p}]`]))
      // A bare "|" would cut the text (plural), a bare "@" would be read as a link.
      const expected = text.replace(/\{'(.)'\}/g, '$1').replace(/\{(\w+)\}/g, (_, p: string) => values[p])
      expect(t(key, values), `${loc} ${key}`).toBe(expected)
    }
  })
})

describe('price and currency forms', () => {
  // Korean text with "원" replaced by the locale's word; ja writes ウオン in these keys only.
  const jaOldForm = ['priceSymbol0', 'priceSymbol1', 'priceSymbol2', 'priceSymbol3', 'priceSymbol4',
    'priceSymbol5', 'priceSymbol6', 'priceSymbol11', 'salePriceSymbol']
  // The last four keys follow the general rule also in ja, with ウォン; in en priceSymbol is the
  // exception, with a blank before the word.
  const byRule = [...jaOldForm, 'productPriceSymbol', 'shopingCartOptionPrice', 'pcPayment', 'priceSymbol']

  it.each(LOCALES)('%s writes the amount keys by the currency rule', (loc) => {
    const ko = table('ko')
    const t = table(loc)
    for (const key of byRule) {
      const word = loc === 'ja' && jaOldForm.includes(key) ? 'ウオン' : won[loc]
      // A string pattern replaces the first 원 only. For cn, a Korean "{price}원" is expected as
      // "{price}韩币".
      const expected = loc === 'en' && key === 'priceSymbol' ? '{price} won' : ko[key].replace('원', word)
      expect(t[key], `${loc} ${key}`).toBe(expected)
    }
  })

  // Amounts are passed as finished strings, commas included. The tw priceSymbol0 row passes 9,999
  // and still expects 0, as that text shows a fixed zero.
  it.each([
    ['ko', 'priceSymbol2', { price: '1,000' }, '<span>1,000</span>원'],
    ['en', 'priceSymbol2', { price: '1,000' }, '<span>1,000</span>won'],
    ['ja', 'priceSymbol2', { price: '1,000' }, '<span>1,000</span>ウオン'],
    ['en', 'priceSymbol1', { price: '2,500' }, '2,500won'],
    ['en', 'priceSymbol', { price: '2,500' }, '2,500 won'],
    ['ja', 'priceSymbol', { price: '2,500' }, '2,500ウォン'],
    ['tw', 'priceSymbol0', { price: '9,999' }, '-<span>0</span>韓幣'],
    ['cn', 'priceSymbol11', { price: '300' }, '-<span>300</span>韩币'],
    ['ko', 'makePayment', { mPV: '12,000' }, '12,000원 결제하기'],
    ['en', 'makePayment', { mPV: '12,000' }, 'Pay 12,000 won'],
    ['cn', 'makePayment', { mPV: '12,000' }, '支付12,000韩币'],
    ['ja', 'makePayment', { mPV: '12,000' }, '12,000ウォンを支払う'],
    ['tw', 'makePayment', { mPV: '12,000' }, '支付12,000韓幣'],
    ['en', 'shopingCartOptionPrice', { optionsOriginalPrice: '4,000' }, '4,000won'],
    ['ja', 'pcPayment', { pPM: '4,000' }, '4,000ウォン'],
  ] as const)('%s %s renders %j as %s', (loc, key, values, expected) => {
    expect(translator(loc).t(key, values)).toBe(expected)
  })

  it('keeps the styled amount forms wrapping the amount in its own span', () => {
    for (const loc of LOCALES) {
      const { t } = translator(loc)
      expect(t('priceSymbol3', { price: '7,000' })).toMatch(/^<span style="[^"]*bold[^"]*">7,000<\/span>/)
      expect(t('priceSymbol4', { price: '7,000' })).toMatch(/^-<span style="[^"]*bold[^"]*">7,000<\/span>/)
      // Here the amount is 14px and the text after it 16px; priceSymbol6 has the sizes the other
      // way round. The closing $ lets nothing follow the second span.
      expect(t('priceSymbol5', { price: '7,000' })).toMatch(/14px[^>]*>7,000<\/span><span[^>]*16px[^>]*>[^<]+<\/span>$/)
      expect(t('priceSymbol6', { price: '7,000' })).toMatch(/16px[^>]*>7,000<\/span><span[^>]*14px[^>]*>[^<]+<\/span>$/)
    }
  })

  it.each([
    ['ko', '개'], ['en', ''], ['cn', '个'], ['ja', '個'], ['tw', '個'],
  ] as const)('the %s quantity unit is %j', (loc, unit) => {
    expect(translator(loc).t('count')).toBe(unit)
  })
})

describe('sort names', () => {
  const productSorts = { REG: 'sortRegist', SAL: 'sortSales', RV: 'sortReviewScore', LP: 'sortLowPrice', HP: 'sortHighPrice' }

  it('in en begin with a blank for SAL, RV, LP and HP but not for REG', () => {
    const en = table('en')
    expect(en[productSorts.REG]).toBe('Registration')
    // Exactly one blank and then a visible character: two blanks fail as well.
    for (const code of ['SAL', 'RV', 'LP', 'HP'] as const) expect(en[productSorts[code]], code).toMatch(/^ \S/)
  })

  it('carry no leading blank outside en', () => {
    for (const loc of LOCALES.filter((l) => l !== 'en')) {
      // Comparing with trim() refuses a trailing blank too.
      for (const key of Object.values(productSorts)) expect(table(loc)[key], `${loc} ${key}`).toBe(table(loc)[key].trim())
    }
  })
})

describe('hands-free delivery', () => {
  const states = { REQ: 'req', WAIT: 'wait', P_ING: 'pIng', P_COMP: 'pComp', ING: 'ing', COMP: 'comp', PU: 'pu', CANC: 'canc' }
  const titles = ['payToDevPrice', 'waitTit', 'pIngTit', 'pCompTit', 'ingTit', 'compTit', 'puTit', 'cancTit']
  // These codes overlap with those in states but lead to other texts: ING is ing there and pIng
  // here, COMP is comp there and pComp here. Merged into one object, one meaning would overwrite
  // the other, so the test joins them as lists of pairs.
  const lineStates = { WAIT: 'dtlWait', ING: 'pIng', COMP: 'pComp', CANC: 'canc' }
  const reasons = ['canc1', 'canc2', 'canc3', 'canc4', 'canc5', 'canc6']

  it.each(LOCALES)('every state code and cancellation reason has a name in %s', (loc) => {
    const t = table(loc)
    for (const [code, key] of [...Object.entries(states), ...Object.entries(lineStates)]) {
      expect(t[key], `${code} ${key}`).toMatch(/\S/)
    }
    for (const key of [...titles, ...reasons]) expect(t[key], key).toMatch(/\S/)
    // A set drops equal names, so its size falls below eight as soon as two states read the same
    // in a locale.
    expect(new Set(Object.values(states).map((k) => t[k])).size).toBe(Object.keys(states).length)
  })

  it('shows the Korean names the screens expect', () => {
    const ko = table('ko')
    expect(Object.fromEntries(Object.entries(states).map(([c, k]) => [c, ko[k]]))).toEqual({
      REQ: '결제 대기', WAIT: '결제 완료', P_ING: '상품 준비중', P_COMP: '상품 준비 완료',
      ING: '배송중', COMP: '픽업 대기', PU: '픽업 완료', CANC: '결제 취소',
    })
  })

  it('ends the reason label with one blank before the reason in every locale', () => {
    for (const loc of LOCALES) {
      const { t } = translator(loc)
      // The two texts are joined with nothing in between, so the blank has to come from the
      // messages themselves.
      expect(`${t('cancCont')}${t('canc4')}`, loc).toMatch(/^\S+ \S/)
    }
  })

  it('names the panorama page VR in every locale', () => {
    for (const loc of LOCALES) expect(translator(loc).t('VR')).toBe('VR')
  })
})
