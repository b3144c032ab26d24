/*
 * Checks the member and my-page texts of the five locales as users would see them, with
 * placeholders filled in. The two JSON groups of a locale are merged into one table, and each test
 * builds its own i18n instance over all the merged tables. Some tests compare exact sentences;
 * others go through every locale and check only that the needed keys exist and have usable,
 * distinct texts.
 */
import { describe, expect, it } from 'vitest'
import { createI18n } from 'vue-i18n'
import koMember from './ko/memberMessages.json'
import enMember from './en/memberMessages.json'
import cnMember from './cn/memberMessages.json'
import jaMember from './ja/memberMessages.json'
import twMember from './tw/memberMessages.json'
import koMy from './ko/myMessages.json'
import enMy from './en/myMessages.json'
import cnMy from './cn/myMessages.json'
import jaMy from './ja/myMessages.json'
import twMy from './tw/myMessages.json'

type Locale = 'ko' | 'en' | 'cn' | 'ja' | 'tw'
type Table = Record<string, string>

/**
 * The position in the pair matters: the member group comes first and the my-page group second, and
 * the merge below lets the second overwrite shared keys.
 */
const groups: Record<Locale, [Table, Table]> = {
  ko: [koMember, koMy],
  en: [enMember, enMy],
  cn: [cnMember, cnMy],
  ja: [jaMember, jaMy],
  tw: [twMember, twMy],
}
const locales = Object.keys(groups) as Locale[]

// my-page texts come later in the table and win over the member copies
const messages = Object.fromEntries(
  locales.map((loc) => [loc, { ...groups[loc][0], ...groups[loc][1] }]),
) as Record<Locale, Table>

/**
 * Each call creates a separate instance fixed to one locale, so no test has to switch back
 * afterwards. `warnHtmlMessage` is the option name that goes with `legacy: false`.
 */
function translator(locale: Locale) {
  const i18n = createI18n({ legacy: false, locale, messages, warnHtmlMessage: false })
  return i18n.global
}

/**
 * The property names must match the placeholders in the JSON texts letter for letter, including
 * their spelling. The prices are strings because the thousands separators are already in them.
 */
const rateCoupon = { standardPrice: '30,000', discoutedRate: 10, discouted: '5,000' }
/**
 * Has no rate, so it goes with `discountRangeA`; `discountRangeR` is the text that also shows a
 * percentage.
 */
const amountCoupon = { standardPrice: '0', discouted: '2,000' }

describe('coupon discount lines', () => {
  it.each<[Locale, string, string]>([
    ['ko', '30,000원 이상 주문 시 10%, 최대 5,000원 할인', '0원 이상 주문 시 2,000원 할인'],
    [
      'en',
      ' When ordering more than 30,000, you can get a discount 10%, maximum 5,000won. ',
      ' When ordering more than 0, you can get a discount maximum 2,000won. ',
    ],
    ['cn', '下单30,000韩币以上时，10%, 最多优惠5,000韩币', '下单0韩币以上时，最多优惠2,000韩币'],
    ['ja', '30,000ウォン以上注文すると 10%, 最大5,000ウォン割引', '0ウォン以上注文すると最大2,000ウォン割引'],
    ['tw', '下單30,000韓幣以上時， 10%, 最多優惠5,000韓幣', '下單0韓幣以上時，最多優惠2,000韓幣'],
  ])('%s fills the rate and the amount coupon', (loc, rate, amount) => {
    const { t } = translator(loc)
    expect(t('discountRangeR', rateCoupon)).toBe(rate)
    expect(t('discountRangeA', amountCoupon)).toBe(amount)
  })

  // Reads the raw table and wants exactly one blank at each end: the first check demands a blank,
  // the second rules out two.
  it('keeps the blank at both ends of the English texts', () => {
    for (const key of ['discountRangeR', 'discountRangeA']) {
      const text = messages.en[key]
      expect(text.startsWith(' ') && !text.startsWith('  ')).toBe(true)
      expect(text.endsWith(' ') && !text.endsWith('  ')).toBe(true)
    }
  })
})

describe('amounts and units', () => {
  // The last column is the number 2 joined directly to `subQuantity`. In en that unit is a single
  // blank, giving "2 ", while cn, ja and tw have a blank after the counter.
  it.each<[Locale, string, string, string, string]>([
    // shippingPriceValue, productAmountValue, usingPoingValue, count + subQuantity
    ['ko', '3,000원', '12,000원', '500P', '2개'],
    ['en', '3,000 won', '12,000won', '500P', '2 '],
    ['cn', '3,000韩币', '12,000韩币', '500P', '2个 '],
    ['ja', '3,000ウォン', '12,000ウォン', '500ポイント', '2個 '],
    ['tw', '3,000韓幣', '12,000韓幣', '500P', '2個 '],
  ])('%s writes the currency word and units', (loc, shipping, amount, points, count) => {
    const { t } = translator(loc)
    expect(t('shippingPriceValue', { sPV: '3,000' })).toBe(shipping)
    expect(t('productAmountValue', { pAV: '12,000' })).toBe(amount)
    expect(t('usingPoingValue', { usePV: '500' })).toBe(points)
    expect(`2${t('subQuantity')}`).toBe(count)
    // Two keys hold the same unit, so a change to one has to be made to the other.
    expect(t('cntNm')).toBe(t('subQuantity'))
  })
})

describe('found-id line of a social member', () => {
  it.each<[Locale, string, string]>([
    ['en', 'google', '(Simple) A member joined by Google.'],
    ['ko', 'kakao', '(간편)카카오톡로 가입된 회원입니다.'],
  ])('%s names the provider', (loc, providerKey, expected) => {
    const { t } = translator(loc)
    // Two lookups: the provider key is translated first, and its label then fills `flag`. In ko,
    // `kakao` becomes 카카오톡 before it enters the sentence.
    expect(t('simpleSignUpMember', { flag: t(providerKey) })).toBe(expected)
  })

  it.each(locales)('%s puts the provider name into the line', (loc) => {
    const { t } = translator(loc)
    // A made-up name cannot occur in the locale's own text, so finding it proves that the
    // placeholder was filled.
    const line = t('simpleSignUpMember', { flag: 'XPROVIDERX' })
    expect(line).toContain('XPROVIDERX')
    expect(line).not.toContain('{flag}')
  })
})

/**
 * Maps codes to message keys, grouped by where they are used. The test below reads only the
 * message keys; the group name appears in failure messages.
 */
const codeTables: Record<string, Record<string, string>> = {
  cancellationReason: {
    '1': 'simpleChangeMind',
    '2': 'repeatOrder',
    '3': 'wrongOption',
    '4': 'etc',
    '5': 'outOfStock',
    '6': 'delayDlvy',
  },
  paymentKind: {
    CREDIT_CARD: 'card',
    NAVER: 'naverPay',
    KAKAO: 'kakaoPay',
    PAYPAL: 'payfalPay',
    WECHAT: 'wichatPay',
  },
  ticketState: { U: 'ticketOver', E: 'ticketTimeOver' },
  signUpProvider: { KAKAO: 'kakao', NAVER: 'naver', GOOGLE: 'google', FACEBOOK: 'facebook', TWITTER: 'twitter' },
}

describe('code labels', () => {
  it.each(locales)('%s labels every code, each with its own text', (loc) => {
    const { t, te } = translator(loc)
    for (const [table, pairs] of Object.entries(codeTables)) {
      const labels = Object.values(pairs).map((key) => {
        // `t` returns the key for a missing entry, which would pass the blank and uniqueness
        // checks below, so existence is tested first.
        expect(te(key), `${table}: ${key}`).toBe(true)
        return t(key)
      })
      for (const label of labels) expect(label.trim(), table).not.toBe('')
      // A set drops repeats, so six cancellation reasons must leave six labels. Uniqueness is
      // required within a group, not across groups.
      expect(new Set(labels).size, table).toBe(labels.length)
    }
  })

  it.each(locales)('%s holds the keys that some copies used to lack', (loc) => {
    const { t, te } = translator(loc)
    for (const key of ['pleaseEnterYourEmail', 'registerEmail', 'paymentFail']) {
      expect(te(key), key).toBe(true)
      // Trimming also rejects an entry that consists of blanks only.
      expect(t(key).trim(), key).not.toBe('')
    }
  })
})
