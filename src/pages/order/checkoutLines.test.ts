/*
 * Follows the carried order from its text form to a usable pay button: the record is parsed, its
 * lines are expanded and split, pick-up days are offered and the button's conditions are checked.
 * Two fixtures steer the line building into different branches, a cart entry with options and a
 * detail-page line that already names one. The clock is passed in as an argument, so results do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { OrderDraft, OrderDraftLine } from '@/api/order'
import { buttonValidation, parseOrderInfo, piuReqTm, pickUpDays, setData, type PayGate } from './checkoutLines'

/**
 * The charge of 3000, the empty points and the ordAmt of 1 all differ from what setData writes,
 * which makes its reset visible. salAmt is the figure it carries over as the total.
 */
const draft = (orderDtls: OrderDraftLine[], over: Partial<OrderDraft> = {}): OrderDraft => ({
  ordPrdtNm: 'x', prdtAmt: 0, salAmt: 50000, ctrSalAmt: 37.31, dlvyAmt: 3000, ordPoint: '', dcAmt: 0, ordAmt: 1, payGbn: '', payGbnInfo: 0,
  orderDtls,
  ...over,
})

// A cart entry with three options, as the cart hands it over.
const cartEntry = (prdtGbn: 'V' | 'T', piuTp: 'P' | 'H'): OrderDraftLine => ({
  spbSeqNo: 7, prdtGbn, prdtNo: prdtGbn === 'V' ? 105 : 501, prdtNm: 'Entry', frcsId: 'F0001', frcsNm: 'Selwick Tea House', tmnlImgUrl: '/e.png',
  prdtCnt: 0, nmlAmt: 12000, salAmt: 10000, piTp: piuTp === 'H' ? 'D' : 'V', piuTp, ctrInfo: 'USD', ctrAmtInfo: 7.46, usdSalAmt: 7.46, splAmt: 9000,
  dlvyAmt: 0, checked: true,
  prdtOpts: [
    { spbOptSeqNo: 1, optNo: 10501, optNms: 'A/S', optQtt: 1, nmlAmt: 15000, salAmt: 13000, ctrAmtInfo: 9.7, usdSalAmt: 9.7, splAmt: 11700 },
    { spbOptSeqNo: 2, optNo: 10502, optNms: 'B/M', optQtt: 2, nmlAmt: 0, salAmt: 11000, ctrAmtInfo: '8.21' as unknown as number, usdSalAmt: 8.21, splAmt: 9900 },
    { spbOptSeqNo: 3, optNo: 10503, optNms: 'C/L', optQtt: 3, nmlAmt: 16000, salAmt: 14000, ctrAmtInfo: 10.45, usdSalAmt: 10.45, splAmt: 12600 },
  ],
})

/**
 * With no prdtOpts and a non-null optValCtnt, this line passes through as a single line. Setting
 * optValCtnt to null moves it to the branch that clears coupon fields and picks a list price.
 */
const detailLine = (over: Partial<OrderDraftLine> = {}): OrderDraftLine => ({
  prdtGbn: 'V', prdtNo: 103, prdtNm: 'Detail', frcsId: 'F0001', frcsNm: 'Selwick Tea House', tmnlImgUrl: '/d.png', prdtCnt: 2, prdtAmt: 9000,
  salAmt: 8000, optNm: 'Red/L', optPrice: 500, optValCtnt: 10302, piTp: 'V', ctgrGbn: 'MP', ctgrSeqNo: 1, cpnIsuNo: 0, dcAmt: 0, ctrInfo: 'USD',
  ctrAmtInfo: 5.97, usdSalAmt: 5.97, splAmt: 7200,
  ...over,
})

describe('parseOrderInfo', () => {
  // Two stages reject input: broken JSON throws and is caught, while a list, a text or null parses
  // well and then fails the record check.
  it.each([
    ['absent', undefined, null],
    ['empty', '', null],
    ['not JSON', '{ctrInfo:', null],
    ['a list', '[1,2]', null],
    ['a text', '"order"', null],
    ['null', 'null', null],
    // The give-up road: a record without lines is still a record.
    ['the empty record', '{}', {}],
    ['a record', '{"salAmt":100,"orderDtls":[]}', { salAmt: 100, orderDtls: [] }],
  ])('%s', (_n, text, expected) => {
    expect(parseOrderInfo(text)).toEqual(expected)
  })
})

describe('setData', () => {
  it('resets the record\'s charge, points, discount and amount on entry', () => {
    const { orderInfo, totPrice } = setData(draft([detailLine()]))
    expect(orderInfo).toMatchObject({ dlvyAmt: 0, ordAmt: 50000, ordPoint: 0, dcAmt: 0, salAmt: 50000, payGbnInfo: 0 })
    expect(totPrice).toBe(50000)
  })

  it('expands a product cart entry with three options into three lines, each at its option\'s sale price', () => {
    const { orderInfo } = setData(draft([cartEntry('V', 'P')]), 'cart')
    // Quantity comes from the option's optQtt, not the entry's prdtCnt of 0, and ctrSalAmt comes
    // from the option's usdSalAmt.
    const pick = orderInfo.orderDtls.map((l) => [l.optionNm, l.prdtCnt, l.optValCtnt, l.prdtAmt, l.salAmt, l.splAmt, l.ctrAmtInfo, l.ctrSalAmt, l.nmlAmt, l.cpnIsuNo, l.dcAmt, l.dlvyYn])
    // The surcharge is in the sale price only: list price, supply amount and the visitor's currency are the entry's.
    expect(pick).toEqual([
      ['A/S', 1, 10501, 12000, 13000, 9000, 7.46, 9.7, 12000, 0, 0, 'N'],
      ['B/M', 2, 10502, 12000, 11000, 9000, 7.46, 8.21, 12000, 0, 0, 'N'],
      ['C/L', 3, 10503, 12000, 14000, 9000, 7.46, 10.45, 12000, 0, 0, 'N'],
    ])
    // The cart fields travel with every line.
    expect(orderInfo.orderDtls.every((l) => l.spbSeqNo === 7 && l.prdtOpts?.length === 3 && l.tmnlImgUrl === '/e.png')).toBe(true)
  })

  it('prices a tour-pass cart entry\'s lines by their options, the local price as a number', () => {
    const { orderInfo } = setData(draft([cartEntry('T', 'P')]), 'cart')
    // Only tour passes convert ctrAmtInfo, so the second option's '8.21' becomes 8.21.
    expect(orderInfo.orderDtls.map((l) => [l.prdtAmt, l.salAmt, l.splAmt, l.ctrAmtInfo])).toEqual([
      [15000, 13000, 11700, 9.7],
      // An option list price of 0 falls back to the entry's.
      [12000, 11000, 9900, 8.21],
      [16000, 14000, 12600, 10.45],
    ])
  })

  it('a product option answered without a sale price of its own costs the entry\'s', () => {
    const entry = cartEntry('V', 'H')
    // An option price of 0 counts as no price, so each line falls back to the entry's 10000.
    entry.prdtOpts = entry.prdtOpts!.map((o) => ({ ...o, salAmt: 0 }))
    expect(setData(draft([entry]), 'cart').orderInfo.orderDtls.map((l) => l.salAmt)).toEqual([10000, 10000, 10000])
  })

  it.each([
    ['from a detail page', undefined, 9000],
    ['from the cart', 'cart', 9500],
  ])('a line without option %s takes its list price from %s', (_n, type, prdtAmt) => {
    // The two list prices differ so that the chosen source is visible: nmlAmt 9500 from the cart,
    // prdtAmt 9000 otherwise. The coupon number and discount are non-zero to show that this branch
    // clears them.
    const plain = detailLine({ optValCtnt: null, optNm: 'Detail', prdtAmt: 9000, nmlAmt: 9500, cpnIsuNo: 3001, dcAmt: 800 })
    const [line] = setData(draft([plain]), type).orderInfo.orderDtls
    expect(line).toMatchObject({ optValCtnt: null, cpnIsuNo: 0, dcAmt: 0, dlvyYn: 'N', ctrSalAmt: 5.97, prdtAmt })
  })

  it('keeps a detail page\'s option line as it is, with its option text', () => {
    const [line] = setData(draft([detailLine({ piTp: 'D' })])).orderInfo.orderDtls
    // An exact comparison: beyond optionNm, dlvyYn and ctrSalAmt nothing may be added or altered,
    // and coupon fields are not reset on this branch.
    expect(line).toEqual({ ...detailLine({ piTp: 'D' }), optionNm: 'Red/L', dlvyYn: 'Y', ctrSalAmt: 5.97 })
  })

  it('splits by the source line\'s method, keeping the order built', () => {
    // Both methods are interleaved and two entries expand to three lines, giving 1 + 3 + 1 + 3 =
    // 8. The order keeps that sequence, while each shown list collects its own four.
    const lines = [detailLine({ prdtNo: 1, piTp: 'D' }), cartEntry('V', 'H'), detailLine({ prdtNo: 2 }), cartEntry('V', 'P')]
    const built = setData(draft(lines), 'cart')
    expect(built.orderInfo.orderDtls.map((l) => `${l.prdtNo}:${l.optValCtnt}`)).toEqual([
      '1:10302', '105:10501', '105:10502', '105:10503', '2:10302', '105:10501', '105:10502', '105:10503',
    ])
    expect(built.handsFreeList.map((l) => `${l.prdtNo}:${l.dlvyYn}`)).toEqual(['1:Y', '105:Y', '105:Y', '105:Y'])
    expect(built.locateChangeList.map((l) => `${l.prdtNo}:${l.dlvyYn}`)).toEqual(['2:N', '105:N', '105:N', '105:N'])
    // The shown lists hold the order's own lines.
    expect(built.handsFreeList.every((l) => built.orderInfo.orderDtls.includes(l))).toBe(true)
  })

  it('a cart entry marked for site exchange by its cart method only is shown as site exchange', () => {
    // piTp 'D' alone would mean hands-free, but piuTp 'P' is enough for the site list because
    // either mark suffices.
    const entry = { ...cartEntry('V', 'P'), piTp: 'D' as const }
    const built = setData(draft([entry]), 'cart')
    expect(built.locateChangeList).toHaveLength(3)
    expect(built.handsFreeList).toHaveLength(0)
    // dlvyYn follows piTp alone.
    expect(built.orderInfo.orderDtls.map((l) => l.dlvyYn)).toEqual(['Y', 'Y', 'Y'])
  })

  it.each([
    ['no lines', {}],
    ['lines not a list', { orderDtls: 'x' }],
  ])('a record with %s builds nothing and does not throw', (_n, record) => {
    // Without a usable list orderDtls is left as it came, undefined or 'x', so later readers
    // cannot assume an array.
    const built = setData(record as unknown as OrderDraft)
    expect(built.locateChangeList).toEqual([])
    expect(built.handsFreeList).toEqual([])
    expect(built.orderInfo.orderDtls).toEqual((record as { orderDtls?: unknown }).orderDtls)
  })
})

describe('pickUpDays', () => {
  it('offers seven days from tomorrow by the device clock, across a year end', () => {
    // Months count from 0, so 11 is December. The time is cut to the start of the day before days
    // are added, so 23:59 on the 28th still begins at the 29th.
    const days = pickUpDays(new Date(2024, 11, 28, 23, 59), 'en')
    expect(days.map((d) => d.date)).toEqual(['20241229', '20241230', '20241231', '20250101', '20250102', '20250103', '20250104'])
    expect(days.map((d) => d.dd)).toEqual(['29', '30', '31', '01', '02', '03', '04'])
  })

  // 28 December 2024 is a Saturday, so the first three days offered are Sunday to Tuesday. The
  // app's 'cn' and 'tw' are mapped to dayjs's zh-cn and zh-tw.
  it.each([
    ['ko', ['일', '월', '화']],
    ['en', ['Sun', 'Mon', 'Tue']],
    ['ja', ['日', '月', '火']],
    ['cn', ['周日', '周一', '周二']],
    ['tw', ['週日', '週一', '週二']],
  ])('names the weekdays in %s', (lang, names) => {
    expect(pickUpDays(new Date(2024, 11, 28, 8), lang).slice(0, 3).map((d) => d.day)).toEqual(names)
  })
})

describe('buttonValidation', () => {
  const ready: PayGate = { isPayCheck: true, orderCardType: 3, payGbn: 'CREDIT_CARD', hasHandsFree: false }
  const handsFree: PayGate = { ...ready, hasHandsFree: true, piuReqDt: '20250101', tempPiuReqTm: '10:00', dlvyPlNo: 2 }
  // SIMPLE_PAY blocks payment even while orderCardType still holds card 3, but an empty payGbn
  // does not. Place 0 passes because only undefined, null and '' count as not chosen.
  it.each<[string, PayGate, boolean]>([
    ['site exchange only, all chosen', ready, true],
    ['no consent', { ...ready, isPayCheck: false }, false],
    ['card placeholder', { ...ready, orderCardType: 'placeholder' }, false],
    ['easy-pay tab without a service', { ...ready, orderCardType: 3, payGbn: 'SIMPLE_PAY' }, false],
    ['an easy-pay service', { ...ready, orderCardType: 'KAKAO', payGbn: 'KAKAO' }, true],
    ['the record\'s kind still empty from a detail page', { ...ready, payGbn: '' }, true],
    ['site exchange needs no pick-up', { ...ready, piuReqDt: undefined }, true],
    ['hands-free, all chosen', handsFree, true],
    ['hands-free without a day', { ...handsFree, piuReqDt: undefined }, false],
    ['hands-free without a slot', { ...handsFree, tempPiuReqTm: '' }, false],
    ['hands-free without a place', { ...handsFree, dlvyPlNo: undefined }, false],
    ['hands-free, place number 0 is a place', { ...handsFree, dlvyPlNo: 0 }, true],
    ['hands-free, card chosen then easy-pay tab without a service', { ...handsFree, payGbn: 'SIMPLE_PAY' }, false],
  ])('%s', (_n, gate, expected) => {
    expect(buttonValidation(gate)).toBe(expected)
  })
})

describe('piuReqTm', () => {
  // The colon is dropped and '00' appended for the seconds, giving six digits.
  it.each([
    ['10:00', '100000'],
    ['17:00', '170000'],
  ])('%s is sent as %s', (slot, sent) => {
    expect(piuReqTm(slot)).toBe(sent)
  })
})
