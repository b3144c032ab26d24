/*
 * Pins the amounts the checkout shows and the order record it sends, calling the functions
 * directly on hand-built data. Small builders supply a valid line, order or set of figures, and a
 * case overrides the fields it is about. The same sums recur across suites: 45000 less a 3000
 * coupon plus a 5000 charge is 47000 both in the total rows and on the pay label, and
 * completeOrder derives the sent amount through the same finalAmount. Expected values are
 * literals, so a change in rounding or formatting surfaces as a different number or string.
 */
import { describe, expect, it } from 'vitest'
import type { OrderCouponGroup } from '@/api/coupon'
import type { OrderDraft, OrderDraftLine } from '@/api/order'
import { addComma } from '@/core/format'
import {
  completeOrder, ctrTotPriceOf, distinctCouponCount, finalAmount, lineName, linePrice, localFinal, orderCouponQuery, payLabel, placeFigures, totalRows,
  type Figures, type OrderChoices,
} from './checkoutAmounts'

/**
 * Untouched, this is a product line of two at 8000 won and USD 5.97 each, so 16000 won and 11.94
 * locally. `over` is spread last and wins.
 */
const line = (over: Partial<OrderDraftLine> = {}): OrderDraftLine => ({
  prdtGbn: 'V', prdtNo: 103, prdtNm: 'Tea', frcsId: 'F0001', frcsNm: 'Selwick Tea House', tmnlImgUrl: '', prdtCnt: 2, salAmt: 8000, optValCtnt: 10302,
  piTp: 'V', ctgrGbn: 'MP', ctgrSeqNo: 1, ctrInfo: 'USD', ctrAmtInfo: 5.97, usdSalAmt: 5.97, ctrSalAmt: 5.97, splAmt: 7200,
  ...over,
})

const comma = (v: number) => addComma(v)

describe('finalAmount', () => {
  // Text goes through amountOf before the arithmetic, so points of '700' take 700 off 10000. Only
  // the charge is also truncated: 7000.9 adds 7000, while a discount of 185.25 keeps its fraction.
  // With all three parts, 45000 - 1500 - 3000 + 5000 = 45500.
  it.each([
    ['sale total alone', { ordPoint: 0, dcAmt: 0, dlvyAmt: 0 }, 45000, 45000],
    ['minus coupons, plus the charge', { ordPoint: 0, dcAmt: 3000, dlvyAmt: 5000 }, 45000, 47000],
    // The charge is read as whole won; points from a detail page are "".
    ['charge as text with decimals', { ordPoint: '' as const, dcAmt: 0, dlvyAmt: '7000.9' as unknown as number }, 1000, 8000],
    ['a rate discount keeps its decimals', { ordPoint: 0, dcAmt: 185.25, dlvyAmt: 0 }, 1235, 1049.75],
    ['covered in full', { ordPoint: 0, dcAmt: 20000, dlvyAmt: 0 }, 20000, 0],
    ['points, coupons and the charge together', { ordPoint: 1500, dcAmt: 3000, dlvyAmt: 5000 }, 45000, 45500],
    ['points as text', { ordPoint: '700' as unknown as number, dcAmt: 0, dlvyAmt: 0 }, 10000, 9300],
  ])('%s', (_n, order, tot, expected) => {
    expect(finalAmount(order, tot)).toBe(expected)
  })
})

describe('local figures', () => {
  it('sums the lines\' local prices rounded after each addition', () => {
    const lines = [line({ ctrAmtInfo: 1.005, prdtCnt: 1 }), line({ ctrAmtInfo: 0.1, prdtCnt: 3 }), line({ ctrAmtInfo: 'x' as unknown as number, prdtCnt: 2 })]
    // 1.005 → 1.01; + 0.3 → 1.31; junk counts 0.
    expect(ctrTotPriceOf(lines)).toBe(1.31)
  })

  it.each<[string, Array<[number, number]>, number]>([
    // 7.13, 10.47, 11.48: rounded once at the end the same lines give 11.47.
    ['three lines, each a half cent', [[7.125, 1], [3.335, 1], [1.005, 1]], 11.48],
    // 4.45, 8.90, 11.13: once at the end 11.12.
    ['counts above 1', [[2.225, 2], [4.445, 1], [2.225, 1]], 11.13],
  ])('%s: rounded after each addition', (_n, prices, expected) => {
    expect(ctrTotPriceOf(prices.map(([ctrAmtInfo, prdtCnt]) => line({ ctrAmtInfo, prdtCnt })))).toBe(expected)
  })

  // Charge and discount may arrive as text: '3.73' counts as 3.73 and 'abc' as 0, so 10 + 3.73 -
  // 2.5 = 11.23. The result is itself text with two fixed decimals, hence '0.00' and not 0.
  it.each([
    [10, 3.73, 0, '13.73'],
    [10, '3.73', 2.5, '11.23'],
    [33.55, 0, 0, '33.55'],
    [0, 'abc', 0, '0.00'],
  ])('local final of %s + charge %s - discount %s is %s', (tot, dlvy, dc, expected) => {
    expect(localFinal(tot, dlvy, dc)).toBe(expected)
  })

  it('a place puts its charge into the record and its local charge into the page', () => {
    // The record's ctrDlvyAmt comes from usdDlvyAmt, whereas the text and ctrDlvyAmtInfo come from
    // the place's ctrAmtInfo. The text joins label and amount as they arrive; ctrDlvyAmtInfo is
    // converted from '5.22' to a number.
    expect(placeFigures({ dlvyPlNo: 2, dlvyPlNm: 'Hotel', dlvyAmt: 7000, usdDlvyAmt: 5.22, ctrInfo: 'USD', ctrAmtInfo: '5.22' })).toEqual({
      dlvyAmt: 7000, ctrDlvyAmt: 5.22, dlvyPlNo: 2, ctrDlvyAmtText: 'USD5.22', ctrDlvyAmtInfo: 5.22,
    })
  })
})

describe('linePrice', () => {
  // Only prdtGbn 'T' leaves the won price unmultiplied: 30000 stays 30000 for a count of 2. The
  // local amount is multiplied either way, 22.39 × 2 = 44.78 and 5.97 × 3 = 17.91. piTp has no
  // influence.
  it.each([
    ['a product line is multiplied', line({ prdtCnt: 3, salAmt: 8000, ctrAmtInfo: 5.97 }), 'en', { won: 24000, local: '(USD17.91)' }],
    ['a hands-free line is multiplied', line({ piTp: 'D', prdtCnt: 2 }), 'ja', { won: 16000, local: '(USD11.94)' }],
    ['a tour pass shows its unit price, its local amount for the count', line({ prdtGbn: 'T', prdtCnt: 2, salAmt: 30000, ctrAmtInfo: 22.39 }), 'en', { won: 30000, local: '(USD44.78)' }],
    ['Korean shows no local amount', line({ prdtCnt: 2 }), 'ko', { won: 16000, local: '' }],
  ])('%s', (_n, l, lang, expected) => {
    expect(linePrice(l, lang)).toEqual(expected)
  })
})

describe('lineName', () => {
  // The flag matters only for tour passes, which return their bare name before the store is looked
  // up. The fallback to salNm uses ||, so an empty frcsNm triggers it as well as an absent one.
  it.each([
    ['a product line after its store', line(), false, '[Selwick Tea House] Tea'],
    ['a tour pass bare on the site list', line({ prdtGbn: 'T', prdtNm: 'Day pass' }), false, 'Day pass'],
    ['a tour pass after its store on the hands-free list', line({ prdtGbn: 'T', prdtNm: 'Day pass' }), true, '[Selwick Tea House] Day pass'],
    ['the sale name when the store name is missing', { ...line({ frcsNm: '' }), salNm: 'Selwick Market' }, true, '[Selwick Market] Tea'],
    ['empty brackets when neither is given', line({ frcsNm: '' }), false, '[] Tea'],
  ])('%s', (_n, l, handsFree, expected) => {
    expect(lineName(l, handsFree)).toBe(expected)
  })
})

/**
 * The defaults give 45000 - 3000 + 5000 = 47000 won and 33.58 + 3.73 - 2.24 = 35.07 locally. The
 * spread is shallow: a case overriding `order` replaces the whole object and must restate the
 * amounts it relies on.
 */
const figures = (over: Partial<Figures> = {}): Figures => ({
  lang: 'en', totPrice: 45000, order: { ordPoint: 0, dcAmt: 3000, dlvyAmt: 5000, ctrDcAmtInfo: 2.24 }, ctr: 'USD', ctrTotPrice: 33.58,
  ctrDlvyAmt: 'USD3.73', ctrDlvyAmtInfo: 3.73,
  ...over,
})
/**
 * Flattening to arrays makes the comparisons fix the order of the rows as well as their contents.
 */
const rows = (f: Figures, layout: 'MB' | 'PC') => totalRows(f, layout, comma).map((r) => [r.label, r.symbol, r.price, r.bracket])

describe('total rows', () => {
  it('on the phone, with a local coupon discount, the final bracket has no blank after the label', () => {
    expect(rows(figures(), 'MB')).toEqual([
      ['finalPayPrice', 'priceSymbol2', '47,000', ' (USD35.07)'],
      ['deliveryCharge', 'priceSymbol3', '5,000', ' (USD3.73)'],
      ['couponDiscount', 'priceSymbol4', '3,000', ' (USD2.24)'],
      ['pointUse', 'priceSymbol3', '0', ''],
    ])
  })

  it('on the phone without a local discount the label and amount are apart', () => {
    // A zero won charge suppresses the delivery bracket and a zero ctrDcAmtInfo the coupon
    // bracket, which leaves the lines' own 33.58 in the final one.
    const f = figures({ order: { ordPoint: 0, dcAmt: 0, dlvyAmt: 0, ctrDcAmtInfo: 0 }, ctrDlvyAmt: '', ctrDlvyAmtInfo: 0 })
    expect(rows(f, 'MB')).toEqual([
      ['finalPayPrice', 'priceSymbol2', '45,000', ' (USD 33.58)'],
      ['deliveryCharge', 'priceSymbol3', '0', ''],
      ['couponDiscount', 'priceSymbol4', '0', ''],
      ['pointUse', 'priceSymbol3', '0', ''],
    ])
  })

  it('on the desktop only the delivery charge keeps its bracket', () => {
    // The delivery bracket depends on the language and a non-zero charge, not on the layout.
    // Delivery and points also switch to other message keys here, while the other two rows share
    // theirs with the phone.
    expect(rows(figures(), 'PC')).toEqual([
      ['finalPayPrice', 'priceSymbol2', '47,000', ''],
      ['deliveryCharge', 'priceSymbol2', '5,000', ' (USD3.73)'],
      ['couponDiscount', 'priceSymbol4', '3,000', ''],
      ['pointUse', 'priceSymbol11', '0', ''],
    ])
  })

  it.each<[string, Partial<Figures>]>([
    ['Korean', { lang: 'ko' }],
  ])('in %s no foreign amount shows anywhere', (_n, over) => {
    for (const layout of ['MB', 'PC'] as const) expect(totalRows(figures(over), layout, comma).every((r) => r.bracket === '')).toBe(true)
  })

  it.each<['MB' | 'PC', string]>([
    ['MB', 'priceSymbol3'],
    ['PC', 'priceSymbol11'],
  ])('points used on %s: their own row and less to pay', (layout, symbol) => {
    const f = figures({ order: { ordPoint: 1500, dcAmt: 3000, dlvyAmt: 5000, ctrDcAmtInfo: 2.24 } })
    const r = rows(f, layout)
    // The bracket is left out because it is the one part of this row that differs between the
    // layouts.
    expect(r[0].slice(0, 3)).toEqual(['finalPayPrice', 'priceSymbol2', '45,500'])
    expect(r[3]).toEqual(['pointUse', symbol, '1,500', ''])
    // The button computes its price apart from the rows, so this keeps the two in agreement.
    expect(payLabel(f, layout, comma).price).toBe('45,500')
  })

  it('a fractional won discount passes through unchanged', () => {
    const f = figures({ totPrice: 1235, order: { ordPoint: 0, dcAmt: 185.25, dlvyAmt: 0 }, lang: 'ko' })
    // The formatter returns whole amounts as text and fractional ones as the number itself, so the
    // list mixes '0' with 1235 - 185.25 = 1049.75.
    expect(rows(f, 'MB').slice(0, 3).map((r) => r[2])).toEqual([1049.75, '0', 185.25])
  })
})

describe('pay label', () => {
  // The desktop, Korean and a local line total of 0 each drop the bracket on their own. The total
  // is tested before charge and discount are applied, so the local charge of 3.73 does not bring
  // the bracket back.
  it.each<[string, Partial<Figures>, 'MB' | 'PC', { price: number | string; bracket: string }]>([
    ['phone, English', {}, 'MB', { price: '47,000', bracket: ' (USD35.07)' }],
    ['desktop, English', {}, 'PC', { price: '47,000', bracket: '' }],
    ['phone, Korean', { lang: 'ko' }, 'MB', { price: '47,000', bracket: '' }],
    ['phone, no local prices', { ctrTotPrice: 0 }, 'MB', { price: '47,000', bracket: '' }],
  ])('%s', (_n, over, layout, expected) => {
    expect(payLabel(figures(over), layout, comma)).toEqual(expected)
  })
})

describe('coupon query and count', () => {
  it('names every line with its own option and total, in line order', () => {
    // 26000 equals 8000 + 2 × 8000 + 2000. orderCouponQuery copies salAmt instead of adding up the
    // lines, so whoever builds the order must keep the two in step.
    const order = {
      salAmt: 26000,
      orderDtls: [line({ optValCtnt: 10301, prdtCnt: 1 }), line({ optValCtnt: 10302, prdtCnt: 2 }), line({ prdtGbn: 'T', prdtNo: 501, optValCtnt: null, ctgrGbn: 'CT', ctgrSeqNo: 51, salAmt: 2000, prdtCnt: 1 })],
    }
    expect(orderCouponQuery(order)).toEqual({
      cpnInfos: [
        { ctgrGbn: 'MP', ctgrSeqNo: 1, frcsId: 'F0001', prdtGbn: 'V', prdtNo: 103, optValCtnt: 10301, totPrice: 8000 },
        { ctgrGbn: 'MP', ctgrSeqNo: 1, frcsId: 'F0001', prdtGbn: 'V', prdtNo: 103, optValCtnt: 10302, totPrice: 16000 },
        { ctgrGbn: 'CT', ctgrSeqNo: 51, frcsId: 'F0001', prdtGbn: 'T', prdtNo: 501, optValCtnt: null, totPrice: 2000 },
      ],
      totPrice: 26000,
    })
  })

  const coupon = (cpnIsuNo: number, over = {}) => ({
    cpnIsuNo, cpnNm: `C${cpnIsuNo}`, cpnDcGbn: 'R', cpnDcGbnVal: 10, cpnDcGbnLmt: 5000, usdCpnDcGbnVal: 0, usdCpnDcGbnLmt: 3.73, ctrCpnDcGbnVal: 0, ctrCpnDcGbnLmt: 3.73, ...over,
  })
  const group = (avlbCpns: unknown[]): OrderCouponGroup => ({ prdtGbn: 'V', prdtNo: 1, optValCtnt: null, totPrice: 1, avlbCpns: avlbCpns as OrderCouponGroup['avlbCpns'] })
  // Coupons are compared by a JSON key with sorted property names, not by cpnIsuNo alone.
  // Reversing the fields of 3001 still yields one key, while a limit of 4000 instead of 5000
  // yields a second.
  it.each<[string, OrderCouponGroup[] | null, number]>([
    ['none', null, 0],
    ['empty groups', [group([]), group([])], 0],
    ['one coupon on two lines counts once', [group([coupon(3001)]), group([coupon(3001)])], 1],
    ['field order does not matter', [group([coupon(3001)]), group([{ ...Object.fromEntries(Object.entries(coupon(3001)).reverse()) }])], 1],
    ['the same number with another field differing counts twice', [group([coupon(3001)]), group([coupon(3001, { cpnDcGbnLmt: 4000 })])], 2],
    ['different coupons', [group([coupon(3001), coupon(3004)]), group([coupon(3002)])], 3],
  ])('%s', (_n, groups, expected) => {
    expect(distinctCouponCount(groups)).toBe(expected)
  })
})

describe('completeOrder', () => {
  // completeOrder recomputes ordAmt from totPrice and ignores the incoming value. The optional
  // ctrDlvyAmt and ctrDcAmt are absent here, so the first case also covers their fallback to 0.
  const order = (over: Partial<OrderDraft> = {}): OrderDraft => ({
    ordPrdtNm: 'Tea 외 1', prdtAmt: 50000, salAmt: 45000, ctrSalAmt: 33.58, dlvyAmt: 0, ordPoint: 0, dcAmt: 0, ordAmt: 45000, payGbn: 'CREDIT_CARD', payGbnInfo: 0,
    orderDtls: [line()],
    ...over,
  })
  const card = (code: string | number): OrderChoices['payment'] => ({ cardTab: true, cardCode: code, miniProgram: false })

  // The amount is computed before the payment kind, which takes it as input: a card order that
  // reaches 0 becomes CASH_F, yet WECHAT_M holds even at 0. With place and slot, 45000 - 185.25 +
  // 5000 = 49814.75 won and 33.58 - 0.14 + 3.73 = 37.17 dollars.
  it.each<[string, Partial<OrderDraft>, OrderChoices, Partial<OrderDraft>]>([
    ['card 24', {}, { totPrice: 45000, payment: card(24) }, { ordAmt: 45000, payGbn: 'CREDIT_CARD', payGbnInfo: 24, ctrDlvyAmt: 0, ctrDcAmt: 0, ctrOrdAmt: 33.58 }],
    ['card "25" as text', {}, { totPrice: 45000, payment: card('25') }, { payGbn: 'CARD_F', payGbnInfo: '25' }],
    ['an easy-pay service', {}, { totPrice: 45000, payment: { cardTab: false, service: 'KAKAO', miniProgram: false } }, { payGbn: 'KAKAO', payGbnInfo: '' }],
    ['coupons covering everything', { dcAmt: 45000, ctrDcAmt: 33.58 }, { totPrice: 45000, payment: card(3) }, { ordAmt: 0, payGbn: 'CASH_F', payGbnInfo: '', ctrOrdAmt: 0 }],
    ['inside the mini program, also at 0', { dcAmt: 45000 }, { totPrice: 45000, payment: { cardTab: true, cardCode: 'WECHAT', miniProgram: true } }, { payGbn: 'WECHAT_M', payGbnInfo: '' }],
    [
      'a hands-free order with place, slot and discounts',
      { dlvyAmt: 5000, ctrDlvyAmt: 3.73, dcAmt: 185.25, ctrDcAmt: 0.14, dlvyPlNo: 1, piuReqDt: '20250101', tempPiuReqTm: '14:00' },
      { totPrice: 45000, payment: card(11), slot: '14:00' },
      { ordAmt: 49814.75, ctrOrdAmt: 37.17, piuReqTm: '140000', dlvyPlNo: 1, piuReqDt: '20250101', tempPiuReqTm: '14:00' },
    ],
    [
      'points with a coupon and the charge',
      { ordPoint: 1500, dcAmt: 3000, dlvyAmt: 5000, ctrDlvyAmt: 3.73, ctrDcAmt: 2.24 },
      { totPrice: 45000, payment: card(11) },
      { ordAmt: 45500, ordPoint: 1500, dcAmt: 3000, payGbn: 'CREDIT_CARD', ctrOrdAmt: 35.07 },
    ],
    ['points covering what the coupon leaves', { ordPoint: 5000, dcAmt: 40000 }, { totPrice: 45000, payment: card(11) }, { ordAmt: 0, ordPoint: 5000, payGbn: 'CASH_F', payGbnInfo: '' }],
  ])('%s', (_n, over, choices, expected) => {
    const before = order(over)
    const done = completeOrder(before, choices)
    expect(done).toMatchObject(expected)
    // Everything else travels unchanged, lines included; the page's record is not touched.
    expect(done.orderDtls).toEqual(before.orderDtls)
    // Several cases yield another ordAmt, such as 49814.75 or 0, so a write into the passed record
    // would show here.
    expect(before.ordAmt).toBe(45000)
  })

  it('without a slot sends no piuReqTm', () => {
    // Checks for the key itself, since a piuReqTm set to undefined would still be a property of
    // the record.
    expect('piuReqTm' in completeOrder(order(), { totPrice: 45000, payment: card(3) })).toBe(false)
  })
})
