/*
 * Pins the rules of a hands-free delivery by passing plain values in and comparing what comes
 * back; no component is mounted. Three builders supply complete records, and a case overrides just
 * the fields it is about, so the override shows what the case depends on. The blocks follow a
 * delivery from the list through the detail call and its labels to the pick-up bodies, the payment
 * parameter and the charge. Some results feed later steps: the list's route params have the shape
 * the detail call reads, and the payment parameter is what the charge order is made from.
 */
import { describe, expect, it } from 'vitest'
import type { HandsFreeDetailInfo, HandsFreeLine, HandsFreeSummary } from '@/api/handsFree'
import {
  GREY, RED, approvalArgs, buttonValidation, canPickUp, cancelReason, chargeRequest, completionView, detailCall, detailTarget, foreignSuffix,
  isOnlineTab, lineLabel, optionText, othersCount, payParamOf, pickUpBody, placePosition, readPayParam, stampBody, stateColour, stateTexts,
  type HandsFreePayParam, type PayChoice,
} from './handsFree'

/**
 * The spread comes last, so an override beats the default, and each call gives a new object. The
 * default is a COMP line with no options and no cancel reason.
 */
const line = (over: Partial<HandsFreeLine> = {}): HandsFreeLine => ({
  ordNo: 'ORD-1', ordDttm: '2024-06-01 10:00:00', dlvyDtlSeqNo: 1, dlvyDtlSt: 'COMP', canCtntGbn: null, frcsNm: 'Tea', prdtNm: 'Cup',
  optVal1: null, optVal2: null, optVal3: null, prdtCnt: 2, tmnlImgUrl: 'https://img/1.png', ...over,
})

/**
 * An override of prdtList replaces the whole list and does not merge with the two default lines.
 * The place, delivery and application numbers differ (3, 9 and 8101), so a body that mixes them up
 * fails its comparison.
 */
const detail = (over: Partial<HandsFreeDetailInfo> = {}): HandsFreeDetailInfo => ({
  frcsNm: 'Tea', prdtNm: 'Cup', others: 1, dlvySt: 'COMP', piuReqDt: '2024.06.10', piuReqTm: '16:00', dlvyPlNo: 3, dlvyPlNm: 'Ferry',
  postNoAddr: 'a', postNoDtlAddr: 'b', plLati: 37.5, plLongi: 126.9, dlvySeqNo: 9, dlvyAplSeqNo: 8101, dlvyAmt: 5000, ctrDlvyAmt: 3.73, ctrInfo: 'USD',
  prdtList: [line({ dlvyDtlSeqNo: 101, ordNo: '77' }), line({ dlvyDtlSeqNo: 102, ordNo: '77' })], ...over,
})

const summary = (over: Partial<HandsFreeSummary>): HandsFreeSummary => ({
  ordNo: 'HFC-1', ordDttm: '', dlvySt: 'WAIT', frcsNm: '', prdtNm: '', others: 0, piuReqDt: '', piuReqTm: '', dlvyPlNm: '', dlvyAplSeqNo: 8103, ...over,
})

describe('the list', () => {
  it.each([
    ['COMP', true],
    ['WAIT', false],
    // Any other value is the offline tab, also a state name.
    ['REQ', false],
    ['', false],
  ])('tab %j is online: %s', (tab, online) => {
    expect(isOnlineTab(tab)).toBe(online)
  })

  // The tab decides the route, so a cancelled online entry still goes to the online detail with
  // both flags true. An unpaid offline entry has no order number yet: its application number 8101
  // travels as the text '8101' in ordNo, and isCharge false tells the detail page which kind of
  // number it got.
  it.each([
    ['an online entry', summary({ ordNo: 'ORD-9', dlvySt: 'CANC' }), true, { name: 'HandsFreeOnlineDetail', params: { ordNo: 'ORD-9', isCharge: true, isPlace: true } }],
    ['an unpaid offline entry: by its application number', summary({ ordNo: '', dlvySt: 'REQ', dlvyAplSeqNo: 8101 }), false, { name: 'HandsFreeDetail', params: { ordNo: '8101', isCharge: false, isPlace: false } }],
    ['a paid offline entry', summary({ ordNo: 'HFC-2', dlvySt: 'COMP' }), false, { name: 'HandsFreeDetail', params: { ordNo: 'HFC-2', isCharge: true, isPlace: false } }],
    ['a cancelled offline entry', summary({ ordNo: 'HFC-4', dlvySt: 'CANC' }), false, { name: 'HandsFreeDetail', params: { ordNo: 'HFC-4', isCharge: true, isPlace: false } }],
  ])('%s', (_n, entry, online, target) => {
    expect(detailTarget(entry, online)).toEqual(target)
  })

  // Text counts come out as numbers, '3' as 3, and -1 drops to 0 although it is whole.
  it.each([
    [0, 0],
    ['0', 0],
    [2, 2],
    ['3', 3],
    // Not a whole number: no suffix.
    ['x', 0],
    [1.5, 0],
    [null, 0],
    [-1, 0],
  ])('others %j counts %d', (others, n) => {
    expect(othersCount(others)).toBe(n)
  })

  // COMP and WAIT give undefined and not some default colour, so a caller must cope with having
  // none.
  it.each([
    ['CANC', RED],
    ['REQ', RED],
    ['PU', GREY],
    ['COMP', undefined],
    ['WAIT', undefined],
  ])('%s label colour', (st, colour) => {
    expect(stateColour(st)).toBe(colour)
  })
})

describe('the detail call', () => {
  // Route params are text, so the flags are compared with exactly 'true'. The online route name
  // settles both flags by itself. Offline, isCharge picks gbn, and with it what key means: 'HFC-2'
  // goes with COMP, '8101' with REQ.
  it.each([
    ['the online route', { name: 'HandsFreeOnlineDetail', ordNo: 'ORD-1' }, { call: { online: true, ordNo: 'ORD-1' }, isPlace: true, isCharge: true }],
    ['isPlace "true", unpaid', { name: 'HandsFreeDetail', ordNo: 'ORD-1', isCharge: 'false', isPlace: 'true' }, { call: { online: true, ordNo: 'ORD-1' }, isPlace: true, isCharge: false }],
    ['offline, settled', { name: 'HandsFreeDetail', ordNo: 'HFC-2', isCharge: 'true', isPlace: 'false' }, { call: { online: false, key: 'HFC-2', gbn: 'COMP' }, isPlace: false, isCharge: true }],
    ['offline, unpaid', { name: 'HandsFreeDetail', ordNo: '8101', isCharge: 'false', isPlace: 'false' }, { call: { online: false, key: '8101', gbn: 'REQ' }, isPlace: false, isCharge: false }],
    ['a push or a reload: no isPlace reads as offline', { name: 'HandsFreeDetail', ordNo: 'HFC-2', isCharge: 'true' }, { call: { online: false, key: 'HFC-2', gbn: 'COMP' }, isPlace: false, isCharge: true }],
    ['isCharge other than "true" is unpaid', { name: 'HandsFreeDetail', ordNo: '8101', isCharge: 'TRUE' }, { call: { online: false, key: '8101', gbn: 'REQ' }, isPlace: false, isCharge: false }],
  ])('%s', (_n, route, expected) => {
    expect(detailCall(route)).toEqual(expected)
  })
})

describe('texts per state and line labels', () => {
  // P_ING, PU and CANC have no explanation, and an unknown state such as HOLD gives undefined
  // instead of borrowed texts, so callers must handle both gaps.
  it.each([
    ['REQ', { label: 'req', title: 'payToDevPrice', explanation: 'payToDevPriceNotice' }],
    ['WAIT', { label: 'wait', title: 'waitTit', explanation: 'waitCont' }],
    ['P_ING', { label: 'pIng', title: 'pIngTit' }],
    ['COMP', { label: 'comp', title: 'compTit', explanation: 'compCont' }],
    ['PU', { label: 'pu', title: 'puTit' }],
    ['CANC', { label: 'canc', title: 'cancTit' }],
    ['HOLD', undefined],
  ])('%s', (st, texts) => {
    expect(stateTexts(st)).toEqual(texts)
  })

  // Two states meet here: the line's own and the application's, passed second. At WAIT and P_ING
  // the line's own state shows, so a waiting line under P_ING reads dtlWait, not wait. At COMP and
  // REQ the application's state shows, except that a cancelled line at COMP stays cancelled.
  it.each([
    ['WAIT shows the line state', line({ dlvyDtlSt: 'ING' }), 'WAIT', { key: 'pIng', red: false }],
    ['P_ING shows the line state', line({ dlvyDtlSt: 'WAIT' }), 'P_ING', { key: 'dtlWait', red: false }],
    ['COMP shows the application state', line({ dlvyDtlSt: 'COMP' }), 'COMP', { key: 'comp', red: false }],
    ['a cancelled line at COMP keeps its own, in red', line({ dlvyDtlSt: 'CANC', canCtntGbn: 3 }), 'COMP', { key: 'canc', red: true }],
    ['REQ shows the application state in red', line({ dlvyDtlSt: 'WAIT' }), 'REQ', { key: 'req', red: true }],
  ])('%s', (_n, l, st, label) => {
    expect(lineLabel(l, st)).toEqual(label)
  })

  // A reason needs both a cancelled line and a known code: 6 gives canc6, 9 has no key, and code 2
  // on a COMP line is ignored.
  it.each([
    [line({ dlvyDtlSt: 'CANC', canCtntGbn: 6 }), 'canc6'],
    [line({ dlvyDtlSt: 'CANC', canCtntGbn: 9 }), null],
    [line({ dlvyDtlSt: 'COMP', canCtntGbn: 2 }), null],
  ])('reason of %o', (l, key) => {
    expect(cancelReason(l)).toBe(key)
  })

  // After a first option, a null one leaves no gap: Jade, null, L with count 1 reads 'Jade/L - 1'.
  // An empty first option adds nothing, not even the dash.
  it.each([
    [{ optVal1: 'Jade', optVal2: 'M', optVal3: null, prdtCnt: 2 }, 'Jade/M - 2'],
    [{ optVal1: 'Jade', optVal2: null, optVal3: 'L', prdtCnt: 1 }, 'Jade/L - 1'],
    // Without a first option only the count shows.
    [{ optVal1: null, optVal2: 'M', optVal3: null, prdtCnt: 3 }, '/M3'],
    [{ optVal1: '', optVal2: null, optVal3: null, prdtCnt: 1 }, '1'],
  ])('option text of %o', (l, text) => {
    expect(optionText(l)).toBe(text)
  })
})

describe('pick-up and stamp bodies', () => {
  it('online and offline, in field order, built anew each time', () => {
    const d = detail()
    const online = pickUpBody(d, true)
    // Comparing entries instead of the object pins the field order too, which toEqual on two
    // objects would ignore.
    expect(Object.entries(online)).toEqual([['dlvySeqNo', 9], ['stampNo', ''], ['dlvyDtlSeqNos', [101, 102]], ['ordNo', '77']])
    ;(online.dlvyDtlSeqNos as number[]).push(5)
    const offline = pickUpBody(d, false)
    // Offline, the delivery fields stay in the body but empty, and the application number is added
    // at the end. The order number comes from the lines in both forms.
    expect(Object.entries(offline)).toEqual([['dlvySeqNo', ''], ['stampNo', ''], ['dlvyDtlSeqNos', []], ['ordNo', '77'], ['dlvyAplSeqNo', 8101]])
    // The 5 pushed into the first body must not turn up here, so the list may not be shared
    // between calls.
    expect(pickUpBody(d, true).dlvyDtlSeqNos).toEqual([101, 102])
  })

  it('the approval arguments and the stamp body carry the delivery', () => {
    // The line numbers travel as one joined text here, but as a list in the stamp body.
    expect(approvalArgs(detail())).toEqual(['handsfree', 3, 9, '101,102', '77'])
    // The delivery's order number wins over the one in the stamp answer: 'sdk' becomes '77', while
    // stampId is kept.
    expect(stampBody({ stampId: 'S', ordNo: 'sdk' }, detail())).toEqual({ stampId: 'S', ordNo: '77', dlvyPlNo: 3, dlvySeqNo: 9, dlvyDtlSeqNos: [101, 102] })
  })

  // The state alone is not enough, because the pick-up body takes its order number from a line.
  it.each([
    ['COMP with lines', detail(), true],
    ['COMP without lines: no first order number', detail({ prdtList: [] }), false],
    ['COMP with a list that is not one', detail({ prdtList: null as unknown as HandsFreeLine[] }), false],
    ['ING', detail({ dlvySt: 'ING' }), false],
  ])('pick-up offered: %s', (_n, d, yes) => {
    expect(canPickUp(d)).toBe(yes)
  })

  // Coordinates may come as text. Empty text needs its own refusal, since Number('') is 0 and
  // would pass for a real latitude.
  it.each([
    [{ plLati: 37.5, plLongi: 126.9 }, { lat: 37.5, lng: 126.9 }],
    [{ plLati: '37.56', plLongi: '126.98' }, { lat: 37.56, lng: 126.98 }],
    [{ plLati: 'unknown', plLongi: '' }, null],
    [{ plLati: '', plLongi: 126 }, null],
  ])('place position of %o', (d, p) => {
    expect(placePosition(d)).toEqual(p)
  })
})

describe('the payment parameter', () => {
  // The expected result for the two-line delivery below: dlvyAmt 5000 becomes ordAmt, ctrDlvyAmt
  // 3.73 becomes ctrOrdAmt, and a line without options gets optNm null, which survives JSON where
  // undefined would be dropped.
  const param: HandsFreePayParam = {
    prdtInfo: [
      { frcsNm: 'Tea', prdtNm: 'Cup', prdtCnt: 2, optNm: null, tmnlImgUrl: 'https://img/1.png' },
      { frcsNm: 'Tea', prdtNm: 'Cup', prdtCnt: 2, optNm: 'Jade', tmnlImgUrl: 'https://img/1.png' },
    ],
    dlvyAplSeqNo: 8101,
    ordAmt: 5000,
    ctrOrdAmt: 3.73,
    ctrInfo: 'USD',
  }

  it('is built from the delivery and read back from its text', () => {
    const d = detail({ prdtList: [line({ dlvyDtlSeqNo: 1 }), line({ dlvyDtlSeqNo: 2, optVal1: 'Jade' })] })
    expect(payParamOf(d)).toEqual(param)
    expect(readPayParam(JSON.stringify(payParamOf(d)))).toEqual(param)
  })

  // Most rows spoil one field of a good parameter. JSON.stringify leaves out an undefined field,
  // which makes the missing application number. The empty amount must not be read as 0, because 0
  // is a usable charge.
  it.each([
    ['nothing carried (a reload)', undefined],
    ['empty text', ''],
    ['broken JSON', '{"dlvyAplSeqNo":'],
    ['a list', '[]'],
    ['no application number', JSON.stringify({ ...param, dlvyAplSeqNo: undefined })],
    ['a fraction', JSON.stringify({ ...param, ordAmt: 10.5 })],
    ['a negative amount', JSON.stringify({ ...param, ordAmt: -1 })],
    ['an amount that is not a number', JSON.stringify({ ...param, ordAmt: 'x' })],
    ['an empty amount', JSON.stringify({ ...param, ordAmt: '' })],
  ])('%s is not usable', (_n, text) => {
    expect(readPayParam(text)).toBeNull()
  })

  // The product list and the foreign amount fall back to [] and 0 instead of making the parameter
  // unusable.
  it('a 0-won charge and a list that is not one are usable', () => {
    expect(readPayParam(JSON.stringify({ ...param, ordAmt: 0, prdtInfo: 'x', ctrOrdAmt: 'y' }))).toEqual({ ...param, ordAmt: 0, prdtInfo: [], ctrOrdAmt: 0 })
  })
})

describe('paying the charge', () => {
  const param: HandsFreePayParam = { prdtInfo: [], dlvyAplSeqNo: 8101, ordAmt: 5000, ctrOrdAmt: 3.73, ctrInfo: 'USD' }
  // By default consent is given but no card is chosen, so a case must set cardType to enable the
  // button.
  const choice = (over: Partial<PayChoice>): PayChoice => ({ isPayType: true, cardType: 'placeholder', payGbn: '', isCheck: true, ...over })

  // On the card tab a number or its text form counts as chosen; on the easy-pay tab a service name
  // does. The placeholder fails on both, and missing consent blocks even a valid card.
  it.each([
    ['card 24, consent ticked', choice({ cardType: 24, payGbn: 'CREDIT_CARD' }), true],
    ['card "25"', choice({ cardType: '25', payGbn: 'CREDIT_CARD' }), true],
    ['no consent', choice({ cardType: 24, payGbn: 'CREDIT_CARD', isCheck: false }), false],
    ['placeholder', choice({ payGbn: 'CREDIT_CARD' }), false],
    ['easy-pay tab, no service', choice({ isPayType: false, cardType: 'placeholder', payGbn: 'SIMPLE_PAY' }), false],
    ['easy-pay service chosen', choice({ isPayType: false, cardType: 'KAKAO', payGbn: 'KAKAO' }), true],
    ['easy pay and back, then a card', choice({ isPayType: true, cardType: 11, payGbn: 'CREDIT_CARD' }), true],
  ])('pay button: %s', (_n, c, enabled) => {
    expect(buttonValidation(c)).toBe(enabled)
  })

  // A 0-won charge overrides the chosen service and becomes CASH_F. Card 25 changes payGbn to
  // CARD_F while 24 keeps CREDIT_CARD, and the card value passes through in the type it came in.
  // Easy pay sends an empty payGbnInfo.
  it.each([
    ['card 24', param, choice({ cardType: 24, payGbn: 'CREDIT_CARD' }), false, { payGbn: 'CREDIT_CARD', payGbnInfo: 24 }],
    ['card "25"', param, choice({ cardType: '25', payGbn: 'CREDIT_CARD' }), false, { payGbn: 'CARD_F', payGbnInfo: '25' }],
    ['WeChat Pay', param, choice({ isPayType: false, cardType: 'WECHAT', payGbn: 'WECHAT' }), false, { payGbn: 'WECHAT', payGbnInfo: '' }],
    ['0 won with WeChat Pay', { ...param, ordAmt: 0 }, choice({ isPayType: false, cardType: 'WECHAT', payGbn: 'WECHAT' }), false, { payGbn: 'CASH_F', payGbnInfo: '' }],
    ['the mini program', param, choice({ isPayType: false, cardType: 'WECHAT', payGbn: 'WECHAT' }), true, { payGbn: 'WECHAT_M', payGbnInfo: '' }],
  ])('charge order: %s', (_n, p, c, mini, kind) => {
    expect(chargeRequest(p, c, mini)).toEqual({ ...kind, dlvyAplSeqNo: p.dlvyAplSeqNo, ctrOrdAmt: 3.73, ordAmt: p.ordAmt })
  })

  // Korean shows no bracket at all; elsewhere the currency text is escaped, so markup in it
  // appears as plain characters.
  it.each([
    ['ko', 'USD', ''],
    ['en', 'USD', '(USD)'],
    ['ja', '<b>', '(&lt;b&gt;)'],
  ])('foreign bracket in %s', (lang, ctr, text) => {
    expect(foreignSuffix(lang, ctr)).toBe(text)
  })

  // Without SUCCESS the amounts are left out, not set to zero, so a view must check accepted
  // before reading them. Numbers get separators, 5000 as '5,000', and text that is no number is
  // escaped.
  it.each([
    ['SUCCESS', { payRes: 'SUCCESS', ordAmt: 5000, ordPoint: 0 }, { accepted: true, ordAmt: '5,000', ordPoint: '0' }],
    ['FAIL: no amounts', { payRes: 'FAIL', ordAmt: 5000, ordPoint: 50 }, { accepted: false }],
    ['no answer yet', null, { accepted: false }],
    ['hostile amount text', { payRes: 'SUCCESS', ordAmt: '<img>' as unknown as number, ordPoint: 0 }, { accepted: true, ordAmt: '&lt;img&gt;', ordPoint: '0' }],
  ])('completion view: %s', (_n, res, view) => {
    expect(completionView(res)).toEqual(view)
  })
})
