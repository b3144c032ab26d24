/*
 * Checks in two stages how coupon fields become wording. The first groups compare the message key
 * and parameters that the functions return, which needs no locale; the last group feeds such
 * results to the translations of five locales and compares the finished sentences. That group
 * switches the shared i18n locale, so it has to set it back after each case.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { i18n, loadLocale, type LocaleCode } from '@/locales'
import { canTake, discountLine, heldValidity, issuableValidity } from './couponText'

describe('discountLine', () => {
  // Amounts become text with thousands separators, so 5000 reads '5,000'. Kind 'R' names the rate
  // and its cap, and a missing minimum reads '0'.
  it.each([
    ['rate without a minimum reads 0', { cpnDcGbn: 'R', cpnDcGbnVal: 10, cpnDcGbnLmt: 5000 }, { key: 'discountRangeR', params: { standardPrice: '0', discoutedRate: '10', discouted: '5,000' } }],
    ['rate with a minimum', { cpnDcGbn: 'R', cpnDcGbnVal: 15, cpnDcGbnLmt: 12000, cpnUseLmtAmt: 1000000 }, { key: 'discountRangeR', params: { standardPrice: '1,000,000', discoutedRate: '15', discouted: '12,000' } }],
    ['amount with a minimum', { cpnDcGbn: 'A', cpnDcGbnVal: 3000, cpnDcGbnLmt: 0, cpnUseLmtAmt: 20000 }, { key: 'discountRangeA', params: { standardPrice: '20,000', discouted: '3,000' } }],
    // Any kind but "R" is an amount, and the cap is not named.
    ['unknown kind as an amount', { cpnDcGbn: '', cpnDcGbnVal: 500, cpnDcGbnLmt: 9000, cpnUseLmtAmt: null }, { key: 'discountRangeA', params: { standardPrice: '0', discouted: '500' } }],
    ['lower-case r is not a rate', { cpnDcGbn: 'r', cpnDcGbnVal: 10, cpnDcGbnLmt: 5000, cpnUseLmtAmt: 0 }, { key: 'discountRangeA', params: { standardPrice: '0', discouted: '10' } }],
    // Not made of digits only: shown unchanged.
    ['fraction rate and text limit', { cpnDcGbn: 'R', cpnDcGbnVal: 7.5, cpnDcGbnLmt: '4000' as unknown as number, cpnUseLmtAmt: -1 }, { key: 'discountRangeR', params: { standardPrice: '-1', discoutedRate: '7.5', discouted: '4,000' } }],
  ])('%s', (_name, coupon, wording) => {
    expect(discountLine(coupon)).toEqual(wording)
  })
})

describe('validity lines', () => {
  // Kind 'D' carries an end date; other kinds, the empty one included, take the day-count wording,
  // with 30 passed on as '30'.
  it.each([
    [{ cpnVldPrdGbn: 'D', cpnVldPrdGbnVal: '2024.12.31' }, { key: 'asIssuanceDate1', params: { expirationDate: '2024.12.31' } }],
    [{ cpnVldPrdGbn: 'P', cpnVldPrdGbnVal: 30 }, { key: 'asIssuanceDate2', params: { expirationDate: '30' } }],
    [{ cpnVldPrdGbn: '', cpnVldPrdGbnVal: '7' }, { key: 'asIssuanceDate2', params: { expirationDate: '7' } }],
  ])('issuable %j', (coupon, wording) => {
    expect(issuableValidity(coupon)).toEqual(wording)
  })

  // The time is cut off and slashes become hyphens; text that is no date passes through unchanged.
  it.each([
    ['2024-06-30', '2024-06-30'],
    ['2024-06-30 23:59:59', '2024-06-30'],
    ['2024/01/05', '2024-01-05'],
    ['soon', 'soon'],
  ])('held until %j reads %j', (date, shown) => {
    expect(heldValidity({ cpnIsuExpiDt: date })).toEqual({ key: 'discountDate', params: { discountDateOver: shown } })
  })

  // Only a capital 'Y' counts, so an unexpected value leaves the coupon not takeable.
  it.each([
    ['Y', true],
    ['N', false],
    ['y', false],
    ['', false],
  ])('isuYn %j can be taken: %j', (isuYn, yes) => {
    expect(canTake({ isuYn })).toBe(yes)
  })
})

describe('the wording in each locale', () => {
  beforeAll(async () => {
    // Korean is not loaded here yet has a row below, so its messages must already be in i18n.
    for (const lc of ['en', 'cn', 'ja', 'tw']) await loadLocale(lc)
  })

  // Computed while the tests are collected, before beforeAll has loaded a locale; this works
  // because the result is a key with parameters, not text.
  const rate = discountLine({ cpnDcGbn: 'R', cpnDcGbnVal: 10, cpnDcGbnLmt: 5000 })
  const amount = discountLine({ cpnDcGbn: 'A', cpnDcGbnVal: 3000, cpnDcGbnLmt: 0, cpnUseLmtAmt: 20000 })
  const days = issuableValidity({ cpnVldPrdGbn: 'P', cpnVldPrdGbnVal: 30 })
  const held = heldValidity({ cpnIsuExpiDt: '2024-06-30 00:00:00' })

  // The columns are rate, amount, days and held date. Parameter names such as discoutedRate must
  // match the placeholders in the messages of each locale, so a rename on one side alone fails
  // here.
  it.each<[LocaleCode, string, string, string, string]>([
    ['ko', '0원 이상 주문 시 10%, 최대 5,000원 할인', '20,000원 이상 주문 시 3,000원 할인', '발행일 기준 30일', '2024-06-30까지'],
    ['en', 'When ordering more than 0, you can get a discount 10%, maximum 5,000won.', 'When ordering more than 20,000, you can get a discount maximum 3,000won.', '30 based on issue date', 'until 2024-06-30'],
    ['cn', '下单0韩币以上时，10%, 最多优惠5,000韩币', '下单20,000韩币以上时，最多优惠3,000韩币', '自发放日起30天', '有效期至2024-06-30'],
    ['ja', '0ウォン以上注文すると 10%, 最大5,000ウォン割引', '20,000ウォン以上注文すると最大3,000ウォン割引', '発行日から30日間', '2024-06-30まで'],
    ['tw', '下單0韓幣以上時， 10%, 最多優惠5,000韓幣', '下單20,000韓幣以上時，最多優惠3,000韓幣', '自發放日起30天', '有效期限至2024-06-30'],
  ])('%s', (lc, rateText, amountText, daysText, heldText) => {
    i18n.global.locale = lc
    try {
      // Blanks around a message are ignored, but those inside it count.
      const t = (w: { key: string; params: Record<string, string> }) => String(i18n.global.t(w.key, w.params)).trim()
      expect([t(rate), t(amount), t(days), t(held)]).toEqual([rateText, amountText, daysText, heldText])
    } finally {
      // Runs even when the comparison throws, so a failing locale does not carry over into later
      // tests.
      i18n.global.locale = 'ko'
    }
  })
})
