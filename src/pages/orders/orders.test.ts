/*
 * Table-driven checks of the order history and order detail rules: raw answers, codes and order
 * lines go in, and label keys, figures, buttons and navigation targets come out. The functions are
 * called directly with plain values, with nothing mounted or mocked, so the cases share no
 * changing state and need no order. Cases about order lines start from one complete line and
 * override the fields they need. A detail answer is followed through detailOf into paymentFigures,
 * and malformed input is expected to end as empty lists, zeros or empty records instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLine } from '@/api/my'
import {
  LINE_STATES, ORDER_STATES, PAY_KINDS, cancelDetailTarget, cardInfoOf, detailOf, historyOf, itemTarget, labelKey, lineButtons,
  lineCancelTarget, linePrice, methodRow, paymentFigures, quotaRow, showsListPrice, showsMore, showsPageBar, telHref, voucherTarget,
  won, type OrderInfo,
} from './orders'

/**
 * The defaults are an uncancelled store line exchanged on site: state COMP, dlvyYn "N", both
 * cancellation numbers null. `over` is spread last, so its fields win. Changing a default changes
 * every case that doesn't set that field itself.
 */
const line = (over: Partial<OrderLine> = {}): OrderLine => ({
  ordDtlSeqNo: 1, ordDtlSt: 'COMP', prdtGbn: 'V', prdtNo: 101, dlNo: 0, prdtNm: 'Green tea gift set', prdtTp: 'V', dlvyYn: 'N',
  frcsId: 'F0001', frcsNm: 'Selwick Tea House', frcsTelNo: '0221234567', tmnlImgUrl: '/img/101.png', optNms: '', prdtCnt: 1,
  prdtAmt: 15000, salAmt: 12000, optPrice: 0, ctrAmtInfo: 'USD 9.00', canSeqNo: null, ordCanDtlSeqNo: null, ...over,
})

describe('state and payment labels', () => {
  // Each code is looked up in both tables, because COMP reads differently in the two. The match is
  // exact, so "comp" finds nothing, and a miss gives "" instead of undefined.
  it.each([
    ['COMP', 'paymentComplete', 'paymentComplete2'],
    ['CANC', 'cancel', 'cancel'],
    ['ING', 'proceeding', 'proceeding'],
    ['CLOSE', 'end', 'end'],
    ['WAIT', 'waiting', 'waiting'],
    // The detail's table has no FAIL.
    ['FAIL', 'paymentFail', ''],
    ['HOLD', '', ''],
    ['comp', '', ''],
    [null, '', ''],
  ])('%j: history %j, line %j', (code, history, detail) => {
    expect(labelKey(code, ORDER_STATES)).toBe(history)
    expect(labelKey(code, LINE_STATES)).toBe(detail)
  })

  // Keys are compared letter for letter with PAY_KINDS, so a key renamed there must be renamed
  // here too. CARD_F and CASH_F have no entry and fall back to "".
  it.each([
    ['CREDIT_CARD', 'card'],
    ['NAVER', 'naverPay'],
    ['KAKAO', 'kakaoPay'],
    ['PAYPAL', 'payfalPay'],
    ['WECHAT', 'wichatPay'],
    ['CARD_F', ''],
    ['CASH_F', ''],
  ])('payment kind %s: %j', (code, key) => {
    expect(labelKey(code, PAY_KINDS)).toBe(key)
  })
})

describe('"more" and the page bar', () => {
  // Both rules ask for strictly more orders than are shown, so 10 of 10 gives false and 11 of 10
  // gives true. The device then decides which of the two can hold; they are never true together.
  it.each([
    // Exactly one page: nothing to grow or page to.
    ['MB', 10, 10, false, false],
    ['PC', 10, 10, false, false],
    ['MB', 11, 10, true, false],
    ['PC', 11, 10, false, true],
    // Page 2 of 11 on the desktop shows one row and keeps the bar.
    ['PC', 11, 1, false, true],
    ['MB', 0, 0, false, false],
  ])('%s, %i orders, %i shown: more %s, bar %s', (device, totCnt, shown, more, bar) => {
    expect(showsMore(device, totCnt, shown)).toBe(more)
    expect(showsPageBar(device, totCnt, shown)).toBe(bar)
  })
})

describe('historyOf', () => {
  const row = { ordNo: 'ORD-1', ordDttm: '2024-05-01 11:02:45', ordPrdtNm: 'Tea', ordAmt: 12000, ordSt: 'COMP' }
  // Rows and count are read independently: a list that is no list leaves 0 rows but still reports
  // its 3 orders. Entries that are no records are dropped, so [row, null, 'x'] keeps one. A count
  // may come as text, and one that can't be read becomes 0.
  it.each<[string, unknown, number, number]>([
    ['a full answer', { orderHisSummaries: [row, row], orderCnt: 12 }, 2, 12],
    ['a list that is no list', { orderHisSummaries: { 0: row }, orderCnt: 3 }, 0, 3],
    ['holes in the list', { orderHisSummaries: [row, null, 'x'], orderCnt: '1' }, 1, 1],
    ['a count that is no number', { orderHisSummaries: [row], orderCnt: 'many' }, 1, 0],
    ['no body', null, 0, 0],
  ])('%s', (_name, body, rows, totCnt) => {
    const h = historyOf(body)
    expect(h.orderList).toHaveLength(rows)
    expect(h.totCnt).toBe(totCnt)
  })
})

describe('amounts on the screen', () => {
  // The value is turned into a number before it is formatted, which is why null, "abc" and NaN all
  // show "0". -300 has too few digits to tell how a larger negative amount is grouped.
  it.each<[unknown, string]>([
    [1234567, '1,234,567'],
    ['3000', '3,000'],
    [0, '0'],
    [null, '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
    [-300, '-300'],
  ])('%j shows %j', (value, text) => {
    expect(won(value)).toBe(text)
  })
})

describe('detailOf and the payment figures', () => {
  // Two lines at list prices 15,000 ×1 and 8,000 ×3; sold for 12,000 and 7,000; a 2,000 coupon,
  // 500 points and a 5,000 delivery charge. The server says 37,500 was paid.
  const fixture = {
    ordNo: 'ORD-240501-0001', ordDttm: '2024-05-01 11:02:45', ordSt: 'COMP', payGbn: 'CREDIT_CARD',
    payGbnInfo: '{"CardName":"Tirvane Card","CardNo":"5365-12**-****-4821","CardQuota":"00"}',
    prdtAmt: 39000, salAmt: 33000, dcAmt: 2000, dlvyAmt: 5000, ordPoint: 500, ordAmt: 37500, extra: { a: 1 }, none: null,
    details: [line(), line({ ordDtlSeqNo: 2, prdtAmt: 8000, salAmt: 7000, prdtCnt: 3, ordDtlSt: 'CANC', canSeqNo: 901, ordCanDtlSeqNo: 2 })],
  }

  // The record `extra`, the null `none` and the list `details` must be missing from orderInfo.
  // Product amount is 15,000 × 1 + 8,000 × 3 = 39,000, and the sale discount is 39,000 − 33,000 =
  // 6,000. Adding up the parts would give 33,000 + 5,000 − 2,000 − 500 = 35,500, so expecting
  // 37,500 proves that finalAmount is read from ordAmt and not computed.
  it('keeps plain values, marks cancelled lines and reads the card', () => {
    const view = detailOf(fixture)
    expect(Object.keys(view.orderInfo).sort()).toEqual(['dcAmt', 'dlvyAmt', 'ordAmt', 'ordDttm', 'ordNo', 'ordPoint', 'ordSt', 'payGbn', 'payGbnInfo', 'prdtAmt', 'salAmt'])
    expect(view.orderList.map((l) => l.btnType)).toEqual([false, true])
    expect(view.btnType).toBe(true)
    expect(view.cardInfo).toEqual({ CardName: 'Tirvane Card', CardNo: '5365-12**-****-4821', CardQuota: '00' })
    expect(paymentFigures(view.orderInfo, view.salesPrice)).toEqual({
      productAmount: 39000, shipping: 5000, productSale: 6000, coupon: 2000, points: 500, finalAmount: 37500,
    })
  })

  it.each<[string, unknown, number, boolean]>([
    ['no lines', { ...fixture, details: [] }, 0, false],
    ['lines that are no list', { ...fixture, details: 'x' }, 0, false],
    ['no cancelled line', { ...fixture, details: [line()] }, 1, false],
    ['no body', undefined, 0, false],
  ])('%s', (_name, body, lines, cancelled) => {
    const view = detailOf(body)
    expect(view.orderList).toHaveLength(lines)
    expect(view.btnType).toBe(cancelled)
  })

  // The fixture still carries a readable card in payGbnInfo, so the empty result shows that
  // "CASH_F" alone stops it being read. The null ordAmt never reaches orderInfo, and its absence
  // also counts as 0.
  it('reads no card for "CASH_F", and amounts that are no numbers count as 0', () => {
    const view = detailOf({ ...fixture, payGbn: 'CASH_F', dlvyAmt: 'free', ordAmt: null, details: [line({ prdtAmt: 'x' as unknown as number })] })
    expect(view.cardInfo).toEqual({})
    expect(paymentFigures(view.orderInfo, view.salesPrice)).toMatchObject({ productAmount: 0, shipping: 0, finalAmount: 0 })
  })
})

describe('card info', () => {
  // Text that parses but is no record, such as 25, a list or null, is refused after parsing; the
  // number 25 is refused before it. Fields are judged one by one, so a bad CardName doesn't cost
  // the CardNo, and a numeric 1234 becomes text.
  it.each<[string, unknown, object]>([
    ['one sum', '{"CardName":"Tirvane Card","CardNo":"5365-****","CardQuota":"00"}', { CardName: 'Tirvane Card', CardNo: '5365-****', CardQuota: '00' }],
    ['three months', '{"CardName":"Harbour Card","CardNo":"9410-****","CardQuota":"03"}', { CardName: 'Harbour Card', CardNo: '9410-****', CardQuota: '03' }],
    ['not JSON', '{CardName', {}],
    ['empty', '', {}],
    ['JSON but no record', '25', {}],
    ['a JSON list', '[{"CardName":"x"}]', {}],
    ['JSON null', 'null', {}],
    ['no text at all', 25, {}],
    ['other fields only', '{"paymentId":"PAYID-1"}', {}],
    ['odd field types', '{"CardName":{"a":1},"CardNo":1234,"CardQuota":null}', { CardNo: '1234' }],
  ])('%s', (_name, payGbnInfo, card) => {
    expect(cardInfoOf(payGbnInfo)).toEqual(card)
  })

  // The card row needs both name and number, while the quota row needs only CardQuota; both
  // require CREDIT_CARD, hence no quota for PAYPAL with "00". null means no row at all, whereas
  // CARD_F still gets a row with an empty key. The quota stays text, so "03" keeps its zero.
  it.each<[string, object, unknown, unknown]>([
    ['CREDIT_CARD', { CardName: 'Tirvane Card', CardNo: '5365-****', CardQuota: '00' }, { card: { name: 'Tirvane Card', no: '5365-****' } }, { key: 'fullPayment' }],
    ['CREDIT_CARD', { CardName: 'Harbour Card', CardNo: '9410-****', CardQuota: '03' }, { card: { name: 'Harbour Card', no: '9410-****' } }, { key: 'countingMonth', quota: '03' }],
    // A card answer that could not be read: the kind's label, no instalments.
    ['CREDIT_CARD', {}, { key: 'card' }, null],
    ['CASH_F', { CardName: 'x', CardNo: 'y', CardQuota: '00' }, null, null],
    ['KAKAO', {}, { key: 'kakaoPay' }, null],
    ['PAYPAL', { CardQuota: '00' }, { key: 'payfalPay' }, null],
    ['CARD_F', {}, { key: '' }, null],
  ])('%s with %j', (payGbn, card, method, quota) => {
    expect(methodRow(payGbn, card)).toEqual(method)
    expect(quotaRow(payGbn, card)).toEqual(quota)
  })
})

describe('line buttons', () => {
  // Cancellation is tested first and hides the other buttons. The two expected lists hold the same
  // buttons in opposite order, and toEqual compares arrays by position, so a swap fails.
  it.each<[string, Partial<OrderLine>, string[], string[]]>([
    ['a cancelled line', { ordDtlSt: 'CANC' }, ['cancelInfo'], ['cancelInfo']],
    ['a voucher line', { dlvyYn: 'N' }, ['requestCancelPage', 'voucherDetail'], ['voucherDetail', 'requestCancelPage']],
    // A tour pass is exchanged on site whatever its delivery flag says.
    ['a tour-pass line with dlvyYn "Y"', { prdtGbn: 'T', prdtTp: 'T', dlvyYn: 'Y' }, ['requestCancelPage', 'voucherDetail'], ['voucherDetail', 'requestCancelPage']],
    ['a hands-free line', { dlvyYn: 'Y' }, ['requestCancelPage', 'handsfreeDetail'], ['handsfreeDetail', 'requestCancelPage']],
    ['a cancelled hands-free line', { dlvyYn: 'Y', ordDtlSt: 'CANC' }, ['cancelInfo'], ['cancelInfo']],
  ])('%s', (_name, over, phone, desktop) => {
    expect(lineButtons(line(over), 'MB')).toEqual(phone)
    expect(lineButtons(line(over), 'PC')).toEqual(desktop)
  })
})

describe('line prices and the phone link', () => {
  // A "V" line takes salAmt and ignores optPrice 99; the "T" line takes optPrice 18,000. The list
  // price depends on prdtAmt against salAmt alone, so 20,000 against 20,000 hides it although the
  // price is 18,000. Both sides are made numbers first, or the text "12000" would differ from
  // 12000.
  it.each<[Partial<OrderLine>, number, boolean]>([
    [{ prdtGbn: 'V', salAmt: 12000, optPrice: 99, prdtAmt: 15000 }, 12000, true],
    [{ prdtGbn: 'T', salAmt: 20000, optPrice: 18000, prdtAmt: 20000 }, 18000, false],
    [{ prdtGbn: 'V', salAmt: '12000' as unknown as number, prdtAmt: 12000 }, 12000, false],
  ])('%j: price %i, list price shown %s', (over, price, listPrice) => {
    expect(linePrice(line(over))).toBe(price)
    expect(showsListPrice(line(over))).toBe(listPrice)
  })

  // The whole text must consist of digits, "+", "-" and blanks, and hold at least one digit;
  // blanks alone pass the first test and fail the second. An accepted number goes into the link
  // unchanged, blanks included.
  it.each<[unknown, string | null]>([
    ['0221234567', 'tel:0221234567'],
    ['+82 2-123-4567', 'tel:+82 2-123-4567'],
    ['', null],
    ['   ', null],
    ['javascript:alert(1)', null],
    ['02-123-4567?x', null],
    [null, null],
  ])('%j links to %j', (tel, href) => {
    expect(telHref(tel)).toBe(href)
  })
})

describe('targets', () => {
  const info = (payGbn: string): OrderInfo => ({ ordNo: 'ORD-240510-0005', payGbn })

  // PayPal is tested before the line count, so even a one-line order is refused here. Otherwise
  // more than one line sends the line's own number, and a single line sends "N".
  it.each<[string, string, number, number, unknown]>([
    ['a PayPal one-line order refuses', 'PAYPAL', 1, 1, { refused: 'unablePartCancel' }],
    ['a PayPal multi-line order refuses', 'PAYPAL', 2, 2, { refused: 'unablePartCancel' }],
    ['a one-line order is cancelled whole', 'CREDIT_CARD', 1, 1, { name: 'requestCancel', params: { ordNo: 'ORD-240510-0005', ordDtlSeqNo: 'N' } }],
    ['a multi-line order cancels its line', 'KAKAO', 3, 2, { name: 'requestCancel', params: { ordNo: 'ORD-240510-0005', ordDtlSeqNo: 2 } }],
  ])('%s', (_name, payGbn, lineCount, seq, target) => {
    expect(lineCancelTarget(info(payGbn), line({ ordDtlSeqNo: seq }), lineCount)).toEqual(target)
  })

  // Only a quantity above 1 leads to the list. The result holds either `list` or `key`, so a
  // caller has to check which one it got.
  it.each<[number, unknown]>([
    [3, { list: { name: 'voucherList', query: { ordNo: 'ORD-1', ordDtlSeqNo: 2 } } }],
    [1, { key: { ordNo: 'ORD-1', ordDtlSeqNo: 2, tkNo: '', prdtGbn: 'T' } }],
  ])('the voucher of a line of quantity %i', (prdtCnt, target) => {
    expect(voucherTarget('ORD-1', line({ ordDtlSeqNo: 2, prdtCnt, prdtGbn: 'T' }))).toEqual(target)
  })

  // Uncancelled lines stay in the list as null, giving one entry per order line: [null, 2, 3].
  // canSeqNo comes from the chosen line alone, here 903 and not 904.
  it('the cancellation key lists every line\'s cancellation line number, in line order', () => {
    const lines = [line({ ordCanDtlSeqNo: null }), line({ ordDtlSeqNo: 2, canSeqNo: 903, ordCanDtlSeqNo: 2 }), line({ ordDtlSeqNo: 3, canSeqNo: 904, ordCanDtlSeqNo: 3 })]
    expect(cancelDetailTarget('ORD-240604-0014', lines[1], lines)).toEqual({
      name: 'cancelDetail', params: { ordNo: 'ORD-240604-0014', canSeqNo: 903, ordCanDtlSeqNos: [null, 2, 3] }, replace: true,
    })
  })

  // prdtGbn picks both the page and the number sent: prdtNo goes out as frcsPrdtNo, dlNo under its
  // own name. The default dlNo is 0, so the second case has to set it.
  it.each<[Partial<OrderLine>, unknown]>([
    [{ prdtGbn: 'V', prdtNo: 104 }, { name: 'productDetail', params: { frcsPrdtNo: 104 } }],
    [{ prdtGbn: 'T', prdtNo: 501, dlNo: 501 }, { name: 'TourPassDetail', params: { dlNo: 501 } }],
  ])('the picture of %j', (over, target) => {
    expect(itemTarget(line(over))).toEqual(target)
  })
})
