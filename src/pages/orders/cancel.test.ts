/*
 * Checks the rules behind cancelling an order as plain functions, with no page mounted. The tests
 * follow a cancellation: the preview asked for, the refund worked out from its answer, the check
 * of the reason, the body posted, the route taken afterwards, and the key and texts of the
 * finished cancellation. `previewOf` produces the figures that `refundFigures` then breaks down,
 * so one table tests the two in a chain. The line texts are built from the real Korean and English
 * catalogues, so rewording a message there can change what is expected here.
 */
import { describe, expect, it } from 'vitest'
import type { CancelRequestLine } from '@/api/my'
import type { PaymentCancelRequest } from '@/api/order'
import koMy from '@/locales/ko/myMessages.json'
import enMy from '@/locales/en/myMessages.json'
import {
  backTarget, blankCancelParam, cancelBody, cancelDetailOf, cancelDoneTarget, cancelKeyOf, checkStep, detailLineText, detailLineTitle,
  lacksReason, previewOf, previewQuery, reasonLabel, refundFigures, refundText, requestLineText, requestLineTitle,
} from './cancel'

/**
 * One piece at 10,000 won without option or discount; a row overrides just the fields it is about.
 */
const line = (over: Partial<CancelRequestLine> = {}): CancelRequestLine => ({
  tmnlImgUrl: '/images/110.png', prdtGbn: 'V', frcsNm: 'Harbour Cosmetics', prdtNm: 'Sea salt body scrub', optNo: null, optNms: '',
  prdtCnt: 1, salAmt: 10000, dcAmt: 0, ctrInfo: 'USD', ctrAmtInfo: 7.69, ...over,
})

/**
 * The overrides are loosely typed on purpose of the rows that answer amounts as text or `details`
 * as an object. A given `details` replaces the default line, it is not added to it.
 */
const preview = (over: Record<string, unknown> = {}) => ({
  ordNo: 'ORD-1', ordAmt: 50000, dlvyAmt: 0, ordPoint: 0, membId: 'quenda01', payGbn: 'CREDIT_CARD', ctrOrdAmt: 38.46, ctrDlvtAmt: 0,
  details: [line()], ...over,
})

/** The catalogue's own texts, placeholders filled as vue-i18n fills them. */
const translator = (table: Record<string, string>) => (key: string, values: Record<string, unknown> = {}) =>
  table[key].replace(/\{(\w+)\}/g, (_m, name: string) => String(values[name]))

describe('the preview asked for on entry', () => {
  it.each([
    ['N', { ordNo: 'ORD-1', ordDtlSeqNo: 0, orderDetailList: [], partialCancel: false }],
    // The line number stays the address's text.
    ['2', { ordNo: 'ORD-1', ordDtlSeqNo: '2', orderDetailList: [], partialCancel: true }],
  ])('line %j', (seq, body) => {
    expect(previewQuery('ORD-1', seq)).toEqual(body)
    // The blank form must name the same line and the same scope as the preview, so both are
    // compared with the one `body`. `toMatchObject` leaves the form's other fields unchecked.
    expect(blankCancelParam('ORD-1', seq)).toMatchObject({ trxNo: 'ORD-1', cancelAmt: 0, partialCancel: body.partialCancel, ordDtlSeqNo: body.ordDtlSeqNo, canReqId: '' })
  })
})

describe('the refund estimate', () => {
  // A whole order refunds `ordAmt`. One line refunds its price less discount plus shipping, held
  // between 0 and `ordAmt`: 3 × 9000 − 2700 + 5000 = 29300, whereas 30000 is cut to the 18000 paid
  // and 1000 − 3000 becomes 0. `dcAmt` belongs to the line and is not multiplied by the count.
  it.each([
    // The whole order refunds what was paid, whatever the lines add up to.
    ['whole order', preview({ ordAmt: 41000, ordPoint: 2000, details: [line({ prdtCnt: 2, salAmt: 12000, dcAmt: 3000 }), line({ salAmt: 20000 })] }), false,
      { cancelAmt: 41000, salesPrice: 44000, dcAmt: 3000, ctrCancAmt: 38.46 }, { expected: 41000, totalPayment: 43000, product: 44000, discount: 3000, shipping: 0, usedPoint: 2000, refundPoint: 2000 }],
    ['one line', preview({ ordAmt: 60000, dlvyAmt: 5000, ctrDlvtAmt: 3.85, details: [line({ prdtCnt: 3, salAmt: 9000, dcAmt: 2700 })] }), true,
      { cancelAmt: 29300, salesPrice: 27000, dcAmt: 2700, ctrCancAmt: 38.46 }, { expected: 29300, totalPayment: 29300, product: 27000, discount: 2700, shipping: 5000, usedPoint: 0, refundPoint: 0 }],
    // Points paid for part of the order: the line's formula would refund more than was paid.
    ['one line above the amount paid', preview({ ordAmt: 18000, ordPoint: 12000, details: [line({ prdtCnt: 3, salAmt: 10000 })] }), true,
      { cancelAmt: 18000, salesPrice: 30000, dcAmt: 0, ctrCancAmt: 38.46 }, { expected: 18000, totalPayment: 42000, product: 30000, discount: 0, shipping: 0, usedPoint: 12000, refundPoint: 12000 }],
    ['a discount above the line', preview({ details: [line({ salAmt: 1000, dcAmt: 3000 })] }), true,
      { cancelAmt: 0, salesPrice: 1000, dcAmt: 3000, ctrCancAmt: 38.46 }, { expected: 0, totalPayment: -2000, product: 1000, discount: 3000, shipping: 0, usedPoint: 0, refundPoint: 0 }],
    // Foreign sums are rounded to the cent: 0.1 + 0.2 is not 0.30000000000000004.
    ['PayPal whole order', preview({ payGbn: 'PAYPAL', ordAmt: 45000, ctrOrdAmt: '34.6', details: [line({ prdtCnt: 3, salAmt: 15000 })] }), false,
      { cancelAmt: 45000, salesPrice: 45000, dcAmt: 0, ctrCancAmt: 34.6 }, { expected: 45000, totalPayment: 45000, product: 45000, discount: 0, shipping: 0, usedPoint: 0, refundPoint: 0 }],
    ['amounts as text, lines that are no list', preview({ ordAmt: '7000', ctrOrdAmt: 'x', details: { 0: line() } }), false,
      { cancelAmt: 7000, salesPrice: 0, dcAmt: 0, ctrCancAmt: 0 }, { expected: 7000, totalPayment: 0, product: 0, discount: 0, shipping: 0, usedPoint: 0, refundPoint: 0 }],
  ])('%s', (_name, body, partial, estimate, figures) => {
    const p = previewOf(body, partial)
    expect({ cancelAmt: p.cancelAmt, salesPrice: p.salesPrice, dcAmt: p.orderInfo.dcAmt, ctrCancAmt: p.orderInfo.ctrCancAmt }).toEqual(estimate)
    // `totalPayment` is product − discount + shipping + points used, and unlike the refund it is
    // not limited: 44000 − 3000 + 0 + 2000 = 43000 for the whole order, and −2000 where the
    // discount exceeds the line.
    expect(refundFigures(p.orderInfo, p.salesPrice, p.cancelAmt)).toEqual(figures)
  })

  // Order and delivery amounts are added, then capped: 0.1 + 0.2 would give 0.3, but 0.1 was paid.
  // With no delivery amount, 20.005 comes out as 20.01.
  it.each([
    [{ ctrOrdAmt: 0.1, ctrDlvtAmt: 0.2 }, 0.1],
    [{ ctrOrdAmt: 20.005, ctrDlvtAmt: 0 }, 20.01],
  ])('a line\'s foreign refund %j never passes the foreign amount paid', (amounts, ctrCancAmt) => {
    expect(previewOf(preview(amounts), true).orderInfo.ctrCancAmt).toBe(ctrCancAmt)
  })

  it('keeps the plain values and the requester; a failed or empty answer leaves nothing to refund', () => {
    const p = previewOf(preview(), false)
    expect(p.orderInfo).toMatchObject({ ordNo: 'ORD-1', membId: 'quenda01', payGbn: 'CREDIT_CARD' })
    // The lines are handed back apart from the plain values, so they must not travel on inside
    // `orderInfo`.
    expect(p.orderInfo).not.toHaveProperty('details')
    expect(p.membId).toBe('quenda01')
    // `toEqual` on the full shape shows that a missing answer still gives zeros and an empty list,
    // which the page can read without null checks.
    expect(previewOf(null, true)).toEqual({ orderInfo: { dcAmt: 0, ctrCancAmt: 0 }, orderList: [], salesPrice: 0, cancelAmt: 0, membId: '' })
  })
})

describe('the reason and the confirmation', () => {
  // Reasons 1 to 3 stand alone, as a number or as text. Reason 4 needs a text, and spaces do not
  // count as one. 0 and 5 are refused whatever the text says.
  it.each<[unknown, string, boolean]>([
    [0, '', true],
    [0, 'text without a reason', true],
    [4, '', true],
    [4, '   ', true],
    [4, 'Bought twice', false],
    [1, '', false],
    [2, '', false],
    [3, '', false],
    ['3', '', false],
    [5, 'a store reason', true],
  ])('reason %j with %j refused: %s', (reason, text, refused) => {
    expect(lacksReason(reason, text)).toBe(refused)
  })

  // Each of the first three rows fails one condition: the preview is not loaded, a PayPal order is
  // cancelled in part, or no reason is chosen. The last row meets them all and may ask for
  // confirmation.
  it.each<[string, boolean, unknown, number, string]>([
    ['wait', false, 'CREDIT_CARD', 1, ''],
    ['unablePartCancel', true, 'PAYPAL', 1, ''],
    ['confrimCancelMessage', true, 'CREDIT_CARD', 0, ''],
    ['confirm', true, 'CREDIT_CARD', 2, ''],
  ])('%s (loaded %s, %s, reason %i)', (step, loaded, payGbn, reason, text) => {
    expect(checkStep(loaded, payGbn, { partialCancel: true, canCtntGbn: reason, cancelMessage: text })).toBe(step)
  })

  // Same PayPal order, but not partial: now the reason alone decides.
  it('a PayPal whole order goes on to the reason', () => {
    expect(checkStep(true, 'PAYPAL', { partialCancel: false, canCtntGbn: 0, cancelMessage: '' })).toBe('confrimCancelMessage')
    expect(checkStep(true, 'PAYPAL', { partialCancel: false, canCtntGbn: 1, cancelMessage: '' })).toBe('confirm')
  })
})

describe('the body posted', () => {
  const param: PaymentCancelRequest = {
    trxNo: 'ORD-240516-0008', cancelAmt: 29300, canCtntGbn: 4, cancelMessage: 'Bought twice', partialCancel: true, canReqId: 'quenda01',
    canPocId: 'quenda01', ordDtlSeqNo: '2',
  }

  it('sends every field of the form, the won refund for a card', () => {
    // The foreign amount of 22.54 is at hand but must not be sent: a card refund stays at 29300
    // won.
    expect(cancelBody(param, { payGbn: 'CREDIT_CARD', ctrCancAmt: 22.54, dcAmt: 0 })).toEqual({
      trxNo: 'ORD-240516-0008', cancelAmt: 29300, canCtntGbn: 4, cancelMessage: 'Bought twice', partialCancel: true,
      canReqId: 'quenda01', canPocId: 'quenda01', ordDtlSeqNo: '2',
    })
  })

  it('sends the foreign refund for PayPal and leaves the form\'s estimate alone', () => {
    // The cast lets a reason held as text through the type check; the body is expected to carry it
    // as the number 1.
    const whole = { ...param, partialCancel: false, ordDtlSeqNo: 0, cancelAmt: 45000, canCtntGbn: '1' as unknown as number }
    expect(cancelBody(whole, { payGbn: 'PAYPAL', ctrCancAmt: 34.6, dcAmt: 0 })).toEqual({ ...whole, cancelAmt: 34.6, canCtntGbn: 1 })
    // The body has to be a new object. Writing 34.6 into the form itself would replace the won
    // estimate of 45000 held there.
    expect(whole.cancelAmt).toBe(45000)
  })

  it('replaces the page with the cancellation the answer names', () => {
    // The answer's `paymentId` becomes `ordNo` and its `cansSeqNo` becomes `canSeqNo`. With
    // `replace`, Back does not return to the form of an order already cancelled.
    expect(cancelDoneTarget({ paymentId: 'ORD-240516-0008', cansSeqNo: 1, ordCanDtlSeqNos: [2] })).toEqual({
      name: 'cancelDetail', params: { ordNo: 'ORD-240516-0008', canSeqNo: 1, ordCanDtlSeqNos: [2] }, replace: true,
    })
  })

  // The preview's order number comes first; if it is absent or empty, the number given as second
  // argument is used.
  it.each([
    [{ ordNo: 'ORD-9' }, 'ORD-9'],
    [{}, 'ORD-1'],
    [{ ordNo: '' }, 'ORD-1'],
  ])('the cancel button opens the order detail of %j', (info, ordNo) => {
    expect(backTarget({ dcAmt: 0, ctrCancAmt: 0, ...info }, 'ORD-1')).toEqual({ name: 'orderDetail', params: { ordNo } })
  })
})

describe('the key of a cancellation', () => {
  // The values arrive as text and one bad part voids the whole key. "1e3" is refused although
  // `Number` would read it as 1000, and the list may hold null beside numbers but not texts.
  it.each<[string, Record<string, string>, unknown]>([
    ['a list as text', { ordNo: 'ORD-240604-0014', canSeqNo: '903', ordCanDtlSeqNos: '[null,2]' }, { ordNo: 'ORD-240604-0014', canSeqNo: 903, ordCanDtlSeqNos: [null, 2] }],
    ['after a cancel', { ordNo: 'ORD-1', canSeqNo: '1', ordCanDtlSeqNos: '[1,2]' }, { ordNo: 'ORD-1', canSeqNo: 1, ordCanDtlSeqNos: [1, 2] }],
    ['nothing carried', {}, null],
    ['no cancellation number', { ordNo: 'ORD-1', canSeqNo: '', ordCanDtlSeqNos: '[1]' }, null],
    ['a number that is none', { ordNo: 'ORD-1', canSeqNo: '1e3', ordCanDtlSeqNos: '[1]' }, null],
    ['broken JSON', { ordNo: 'ORD-1', canSeqNo: '1', ordCanDtlSeqNos: '[1,' }, null],
    ['no list', { ordNo: 'ORD-1', canSeqNo: '1', ordCanDtlSeqNos: '{"0":1}' }, null],
    ['a list of texts', { ordNo: 'ORD-1', canSeqNo: '1', ordCanDtlSeqNos: '["1"]' }, null],
    ['no order', { ordNo: '', canSeqNo: '1', ordCanDtlSeqNos: '[1]' }, null],
  ])('%s', (_name, params, key) => {
    expect(cancelKeyOf(params)).toEqual(key)
  })
})

describe('the cancellation detail', () => {
  // Code 5 has a label here although the request form refuses it as a reason. Unknown codes give
  // an empty key, not an error.
  it.each<[unknown, string]>([
    [1, 'simpleChangeMind'],
    [4, 'etc'],
    [5, 'outOfStock'],
    ['5', 'outOfStock'],
    [6, 'delayDlvy'],
    [0, ''],
    [null, ''],
  ])('reason %j reads %j', (code, key) => {
    expect(reasonLabel(code)).toBe(key)
  })

  // Won amounts are grouped by thousands, a PayPal amount is shown as it is, and a missing amount
  // reads as 0.
  it.each([
    ['CREDIT_CARD', 1234500, '1,234,500'],
    ['PAYPAL', 1234.5, '1234.5'],
    ['CREDIT_CARD', null, '0'],
  ])('%s refund %j shows %j', (payGbn, canAmt, text) => {
    expect(refundText(payGbn, canAmt)).toBe(text)
  })

  it('keeps the plain values and the lines of an answer', () => {
    // The null and the nested object are dropped from the plain values, and the entry "x" from the
    // lines; the reason code stays text.
    const view = cancelDetailOf({ ordCanReqDttm: '2024-06-04 17:10:00', canCtntGbn: '6', canCtnt: null, extra: { a: 1 }, details: [line(), 'x'] })
    expect(view).toEqual({ cancelCommn: { ordCanReqDttm: '2024-06-04 17:10:00', canCtntGbn: '6' }, cancelDetails: [line()] })
    expect(cancelDetailOf('broken')).toEqual({ cancelCommn: {}, cancelDetails: [] })
  })
})

describe('line texts', () => {
  const ko = translator(koMy as Record<string, string>)
  const en = translator(enMy as Record<string, string>)
  // Worked sums for both tables below: 2 × 13000 = 26,000 won and USD20.01 with options, 3 × 9000
  // = 27,000 won and 3 × 6.92 = USD20.76 without.
  const withOptions = line({ optNo: 11001, optNms: 'Ivory/M', prdtCnt: 2, salAmt: 13000, ctrAmtInfo: 10.005 })
  const plain = line({ prdtCnt: 3, salAmt: 9000, ctrAmtInfo: 6.92 })

  // On this page the locale decides whether the foreign sum shows: Korean leaves it out even for a
  // USD line. The spacing, with its non-breaking spaces, is part of the expected text.
  it.each([
    ['ko', withOptions, 'Ivory/M / 2개26,000원'],
    ['ko', plain, '3개/\u00a0\u00a027,000원'],
    // 10.005 × 2 rounded to the cent.
    ['en', withOptions, 'Ivory/M / 2 26,000 won(USD20.01)'],
    ['en', plain, '3 /\u00a0\u00a027,000 won(USD20.76)'],
  ])('request page in %s', (locale, l, text) => {
    expect(requestLineText(l, locale, locale === 'ko' ? ko : en)).toBe(text)
  })

  // Here the line's currency decides instead, so `detailLineText` takes no locale: a KRW line
  // shows won alone in both languages.
  it.each([
    ['ko', { ...withOptions, ctrInfo: 'KRW', ctrAmtInfo: 13000 }, 'Ivory/M / 2개 26,000원'],
    ['ko', { ...plain, ctrInfo: 'KRW', ctrAmtInfo: 9000 }, '3개/ 27,000원'],
    // A foreign price shows in Korean too.
    ['ko', withOptions, 'Ivory/M / 2개 26,000원(USD20.01)'],
    ['ko', plain, '3개 / 27,000원(USD20.76)'],
    ['en', { ...plain, ctrInfo: 'KRW', ctrAmtInfo: 9000 }, '3 / 27,000 won'],
    ['en', { ...withOptions, ctrInfo: 'KRW', ctrAmtInfo: 13000 }, 'Ivory/M / 2  26,000 won'],
    ['en', withOptions, 'Ivory/M / 2  26,000 won(USD20.01)'],
    ['en', plain, '3  / 27,000 won(USD20.76)'],
  ])('detail page in %s: %j', (locale, l, text) => {
    expect(detailLineText(l, locale === 'ko' ? ko : en)).toBe(text)
  })

  // The two pages differ by the space after the bracket. Without a shop name the brackets go too,
  // so no empty "[]" is left in front.
  it.each([
    [line(), '[Harbour Cosmetics] Sea salt body scrub', '[Harbour Cosmetics]Sea salt body scrub'],
    [line({ prdtGbn: 'T', frcsNm: '', prdtNm: 'Selwick day pass' }), 'Selwick day pass', 'Selwick day pass'],
  ])('titles of %j', (l, request, detail) => {
    expect(requestLineTitle(l)).toBe(request)
    expect(detailLineTitle(l)).toBe(detail)
  })
})
