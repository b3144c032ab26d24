/*
 * Exercises the coupon dialog's calculations as plain functions, with no component mounted and no
 * server asked. Small builders make a JPY order line and percentage or fixed coupons, and a case
 * overrides the fields it turns on. The cases follow the dialog's own path: a group is matched to
 * a line, opening yields offers and picks, picks become discounts on the lines, and applying sums
 * those into the order. Amounts are expected as literals, so a change in rounding order or cap
 * comparison fails here.
 */
import { describe, expect, it } from 'vitest'
import type { OrderCoupon, OrderCouponGroup } from '@/api/coupon'
import type { OrderDraft, OrderDraftLine } from '@/api/order'
import { applyCpn, draftCopy, lineDiscount, matchesGroup, openCoupons, pickedLines, takenElsewhere } from './couponChoice'

/**
 * The discount bases come from `salAmt`, `ctrSalAmt` and `ctrAmtInfo`, each times `prdtCnt`;
 * `usdSalAmt` is not read by `lineDiscount`. Overrides are spread last, so they win, and
 * `cpnIsuNo` 0 means the line holds no coupon.
 */
const line = (over: Partial<OrderDraftLine> = {}): OrderDraftLine => ({
  prdtGbn: 'V', prdtNo: 103, prdtNm: 'Tea', frcsId: 'F0001', frcsNm: 'Selwick', tmnlImgUrl: '', prdtCnt: 1, salAmt: 15000, optValCtnt: 10302,
  piTp: 'V', ctgrGbn: 'MP', ctgrSeqNo: 1, ctrInfo: 'JPY', ctrAmtInfo: 1650, usdSalAmt: 11.19, ctrSalAmt: 11.19, splAmt: 0, cpnIsuNo: 0, dcAmt: 0,
  ...over,
})

/**
 * The caps come in the order won, dollars, local currency. One percentage serves all three, so the
 * fixed dollar and local values stay 0 and unread.
 */
const rate = (val: number, lmt: number, usdLmt: number, ctrLmt: number, cpnIsuNo = 3001): OrderCoupon => ({
  cpnIsuNo, cpnNm: `${val}%`, cpnDcGbn: 'R', cpnDcGbnVal: val, cpnDcGbnLmt: lmt, usdCpnDcGbnVal: 0, usdCpnDcGbnLmt: usdLmt, ctrCpnDcGbnVal: 0, ctrCpnDcGbnLmt: ctrLmt,
})
/**
 * Any kind other than "R" takes the fixed branch, which limits by the line's base and ignores the
 * caps. Through the rate branch these 0 caps would reduce every discount to 0.
 */
const fixed = (val: number, usd: number, ctr: number, cpnIsuNo = 3002): OrderCoupon => ({
  cpnIsuNo, cpnNm: `${val} off`, cpnDcGbn: 'A', cpnDcGbnVal: val, cpnDcGbnLmt: 0, usdCpnDcGbnVal: usd, usdCpnDcGbnLmt: 0, ctrCpnDcGbnVal: ctr, ctrCpnDcGbnLmt: 0,
})

describe('matchesGroup', () => {
  const group = (over: Partial<OrderCouponGroup> = {}): OrderCouponGroup => ({ prdtGbn: 'V', prdtNo: 103, optValCtnt: 10302, totPrice: 15000, avlbCpns: [], ...over })
  // The keys are compared with `===`, so a number sent as text names no line. An absent option on
  // the line is turned into null first, which lets it meet a null in the group. The total is for
  // the whole line: 15000 × 2 needs 30000.
  it.each<[string, Partial<OrderCouponGroup>, Partial<OrderDraftLine>, boolean]>([
    ['all four keys equal', {}, {}, true],
    ['total against sale price times count', { totPrice: 30000 }, { prdtCnt: 2 }, true],
    ['product number as text', { prdtNo: '103' }, {}, false],
    ['option number as text', { optValCtnt: '10302' as unknown as number }, {}, false],
    ['total as text', { totPrice: '15000' as unknown as number }, {}, false],
    ['another option', { optValCtnt: 10301 }, {}, false],
    ['another kind', { prdtGbn: 'T' }, {}, false],
    ['no option on both', { optValCtnt: null }, { optValCtnt: null }, true],
    ['null against an absent option', { optValCtnt: null }, { optValCtnt: undefined }, true],
  ])('%s', (_n, g, l, expected) => {
    expect(matchesGroup(group(g), line(l))).toBe(expected)
  })
})

describe('lineDiscount', () => {
  // The rounding row shows why the base is rounded before the percentage: 3 × 0.335 = 1.005
  // becomes 1.01, and half of it, 0.505, becomes 0.51. Taking half of the unrounded 1.005 would
  // give 0.5025 and so 0.50.
  it.each<[string, Partial<OrderDraftLine>, OrderCoupon, [number, number, number]]>([
    // Won, US dollars (JPY line: 11.19 USD, 1,650 JPY a unit).
    ['10% under every cap', { salAmt: 5000, ctrSalAmt: 3.73, ctrAmtInfo: 550 }, rate(10, 1000, 1, 100), [500, 0.37, 55]],
    ['10% reaching the won cap exactly', { salAmt: 10000, ctrSalAmt: 7.46, ctrAmtInfo: 1100 }, rate(10, 1000, 5, 500), [1000, 0.75, 110]],
    ['10% over every cap', { salAmt: 15000 }, rate(10, 1000, 0.75, 110), [1000, 0.75, 110]],
    ['the dollar share rounds before the cap: 1.119 → 1.12 reaches 1.12', { salAmt: 15000 }, rate(10, 5000, 1.12, 500), [1500, 1.12, 165]],
    ['the dollar share just under its cap stays', { salAmt: 15000 }, rate(10, 5000, 1.13, 500), [1500, 1.12, 165]],
    ['a fractional won share is not rounded', { salAmt: 1235, ctrSalAmt: 0.92, ctrAmtInfo: 136 }, rate(15, 10000, 10, 1000), [185.25, 0.14, 20.4]],
    ['the local base is rounded first: 3 × 0.335', { salAmt: 1000, prdtCnt: 3, ctrSalAmt: 0.745, ctrAmtInfo: 0.335 }, rate(50, 10000, 100, 100), [1500, 1.12, 0.51]],
    ['fixed under the base', { salAmt: 15000 }, fixed(3000, 2.24, 330), [3000, 2.24, 330]],
    ['fixed over the base takes the base', { salAmt: 2000, ctrSalAmt: 1.49, ctrAmtInfo: 220 }, fixed(3000, 2.24, 330), [2000, 1.49, 220]],
    ['fixed equal to the base', { salAmt: 3000, ctrSalAmt: 2.24, ctrAmtInfo: 330 }, fixed(3000, 2.24, 330), [3000, 2.24, 330]],
    ['fixed on a counted line: base is times the count', { salAmt: 1000, prdtCnt: 2, ctrSalAmt: 0.75, ctrAmtInfo: 110 }, fixed(3000, 2.24, 330), [2000, 1.5, 220]],
  ])('%s', (_n, l, coupon, [dcAmt, ctrDcAmt, ctrDcAmtInfo]) => {
    expect(lineDiscount(line(l), coupon)).toEqual({ cpnIsuNo: coupon.cpnIsuNo, dcAmt, ctrDcAmt, ctrDcAmtInfo })
  })

  it('no coupon takes nothing off', () => {
    // A full record of zeros, not an empty one, is needed: `pickedLines` spreads it over the line,
    // and the zeros are what overwrite an earlier discount.
    expect(lineDiscount(line(), null)).toEqual({ cpnIsuNo: 0, dcAmt: 0, ctrDcAmt: 0, ctrDcAmtInfo: 0 })
  })
})

describe('opening and choosing', () => {
  // The lines differ by option alone, and the middle one already carries coupon 3004.
  const lines = [line({ optValCtnt: 10301 }), line({ optValCtnt: 10302, cpnIsuNo: 3004 }), line({ optValCtnt: 10303 })]
  const groups: OrderCouponGroup[] = [
    { prdtGbn: 'V', prdtNo: 103, optValCtnt: 10301, totPrice: 15000, avlbCpns: [rate(10, 5000, 3.73, 500), fixed(2000, 1.49, 220, 3004)] },
    { prdtGbn: 'V', prdtNo: 103, optValCtnt: 10302, totPrice: 15000, avlbCpns: [rate(10, 5000, 3.73, 500), fixed(2000, 1.49, 220, 3004)] },
    // Names no line: its coupons go nowhere.
    { prdtGbn: 'V', prdtNo: 103, optValCtnt: 10303, totPrice: 99, avlbCpns: [fixed(100, 0.07, 11, 3005)] },
  ]

  it('gives each line its group\'s coupons and preselects the coupon it carries', () => {
    const { offers, picks } = openCoupons(lines, groups)
    // Offers follow the order of the lines, not of the groups. The first line is offered coupons
    // but held none, so its pick stays "".
    expect(offers.map((o) => o.map((c) => c.cpnIsuNo))).toEqual([[3001, 3004], [3001, 3004], []])
    expect(picks).toEqual(['', 3004, ''])
  })

  it('a failed or empty answer leaves every line with nothing to offer', () => {
    // Both arrays keep one entry per line, so lookups by index still work. The middle line's 3004
    // is not preselected, because a held coupon counts only when it is among those offered.
    expect(openCoupons(lines, undefined)).toEqual({ offers: [[], [], []], picks: ['', '', ''] })
  })

  it('a coupon on one line is disabled on the others, and free again once taken off', () => {
    expect([...takenElsewhere([3001, 3004, ''], 2)].sort()).toEqual([3001, 3004])
    expect([...takenElsewhere([3001, 3004, ''], 0)]).toEqual([3004])
    expect([...takenElsewhere(['', 3004, ''], 1)]).toEqual([])
  })

  it('writes each pick\'s discount into its line; a pick set back to "" takes it off', () => {
    const { offers } = openCoupons(lines, groups)
    const picked = pickedLines(lines, offers, [3001, 3004, ''])
    expect(picked.map((l) => [l.cpnIsuNo, l.dcAmt, l.ctrDcAmt, l.ctrDcAmtInfo])).toEqual([
      [3001, 1500, 1.12, 165],
      [3004, 2000, 1.49, 220],
      [0, 0, 0, 0],
    ])
    // Starts from lines that already carry discounts. Amounts are worked out from the sale price
    // again, so repeated picking does not add up.
    expect(pickedLines(picked, offers, ['', 3004, ''])[0]).toMatchObject({ cpnIsuNo: 0, dcAmt: 0 })
    // The lines handed in are not changed.
    expect(lines[0].cpnIsuNo).toBe(0)
  })
})

describe('applyCpn', () => {
  const order = (orderDtls: OrderDraftLine[]): OrderDraft => ({
    ordPrdtNm: 'Tea', prdtAmt: 0, salAmt: 16235, dlvyAmt: 0, ordPoint: 0, dcAmt: 0, ordAmt: 16235, payGbn: '', payGbnInfo: '', orderDtls,
  })

  it('sums the lines\' discounts, won unrounded, foreign to two decimals, and drops the coupon lists', () => {
    // `cpnInfo` is outside the line's type; it stands for a coupon list attached to the line,
    // which must not travel with the order.
    const withList = { ...line({ cpnIsuNo: 3003, dcAmt: 185.25, ctrDcAmt: 0.105, ctrDcAmtInfo: 20.4 }), cpnInfo: [rate(15, 1, 1, 1)] }
    const other = line({ cpnIsuNo: 3004, dcAmt: 2000.1, ctrDcAmt: 1.49 })
    const applied = applyCpn(order([]), [withList, other, line()])
    // Won: 185.25 + 2000.1 = 2185.35. Dollars: 0.105 + 1.49 = 1.595, rounded to 1.6. Fields absent
    // from a line count as 0.
    expect([applied.dcAmt, applied.ctrDcAmt, applied.ctrDcAmtInfo]).toEqual([2185.35, 1.6, 20.4])
    // Tests for the key itself, since a `cpnInfo` left as undefined would still be present.
    expect(applied.orderDtls.map((l) => 'cpnInfo' in l)).toEqual([false, false, false])
    expect(applied.orderDtls.map((l) => l.cpnIsuNo)).toEqual([3003, 3004, 0])
  })

  it('with every line set back to no coupon, the totals are 0', () => {
    const applied = applyCpn(order([]), [line(), line()])
    expect([applied.dcAmt, applied.ctrDcAmt, applied.ctrDcAmtInfo]).toEqual([0, 0, 0])
  })

  it('the dialog\'s copy leaves the checkout\'s record as it was until apply', () => {
    const record = order([line()])
    const copy = draftCopy(record)
    // Writes into a nested line on purpose: a shallow copy would share the line objects, and this
    // edit would reach the record.
    copy.orderDtls[0].cpnIsuNo = 3001
    copy.orderDtls[0].dcAmt = 1500
    expect(record.orderDtls[0]).toMatchObject({ cpnIsuNo: 0, dcAmt: 0 })
    expect(record.dcAmt).toBe(0)
  })
})
