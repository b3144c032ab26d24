/*
 * Plays clicks through the pay-method functions and compares the state they end in. Each step maps
 * a state to the next one, and the runner folds a list of steps over a fresh initial state, so a
 * case reads as the clicks in order. The mini program and the service lookup are checked directly
 * at the end.
 */
import { describe, expect, it } from 'vitest'
import type { CardCompany } from '@/api/order'
import { chooseCard, chosenService, clickedPayMethod, initialPayMethod, offeredBoxes, selectCardTab, selectEasyTab, type PayMethodState } from './payMethod'

/**
 * One code is a number and one is text: the choice arrives as text, is compared as text, and the
 * state keeps the code in its original type.
 */
const cards: CardCompany[] = [
  { cardCode: 3, cardNm: 'Tirvane Card' },
  { cardCode: '25', cardNm: 'Overseas Visa' },
]

type Step = (s: PayMethodState) => PayMethodState
const card = (v: string): Step => (s) => chooseCard(s, cards, v)
const cardTab: Step = (s) => selectCardTab(s, false)
const easyTab: Step = (s) => selectEasyTab(s, false)
const box = (code: 'NAVER' | 'KAKAO' | 'WECHAT' | 'PAYPAL'): Step => (s) => clickedPayMethod(s, code)
const run = (steps: Step[], start = initialPayMethod()) => steps.reduce((s, f) => f(s), start)

describe('pay-method choice', () => {
  // With card 3, easy tab, card tab, the state goes from cardType 3 to SIMPLE_PAY and then to
  // CREDIT_CARD with the placeholder. Choosing a card leaves `payGbn` alone, so it stays '' until
  // the card tab is selected again from easy pay.
  it.each<[string, Step[], Partial<PayMethodState>]>([
    ['on entry the card tab is selected with the placeholder', [], { isPayType: true, payGbn: '', cardType: 'placeholder' }],
    ['a card keeps its code as the list gives it', [card('25')], { cardType: '25' }],
    ['a numeric code stays a number', [card('3')], { cardType: 3 }],
    ['a code not in the list changes nothing', [card('99')], { cardType: 'placeholder' }],
    ['clicking the selected card tab keeps the card', [card('3'), cardTab], { isPayType: true, cardType: 3, payGbn: '' }],
    ['easy pay and back returns to the placeholder', [card('3'), easyTab, cardTab], { isPayType: true, payGbn: 'CREDIT_CARD', cardType: 'placeholder' }],
    ['the easy-pay tab alone is not a payment', [card('3'), easyTab], { isPayType: false, payGbn: 'SIMPLE_PAY', easyPayMethodClickList: [false, false, false, false] }],
    ['a box marks itself only and pays with its service', [easyTab, box('NAVER'), box('PAYPAL')], { payGbn: 'PAYPAL', cardType: 'PAYPAL', easyPayMethodClickList: [false, false, false, true] }],
    ['clicking the selected easy-pay tab keeps the service', [easyTab, box('KAKAO'), easyTab], { payGbn: 'KAKAO', easyPayMethodClickList: [false, true, false, false] }],
    ['easy pay and back, then a card', [easyTab, cardTab, card('3')], { isPayType: true, payGbn: 'CREDIT_CARD', cardType: 3 }],
  ])('%s', (_n, steps, expected) => {
    expect(run(steps)).toMatchObject(expected)
  })

  it('inside the mini program the tabs do nothing and only WeChat Pay is offered', () => {
    const start = initialPayMethod()
    expect(selectEasyTab(start, true)).toBe(start)
    // The card tab must be unselected here, otherwise the guard for an already selected tab would
    // return the state and the mini program flag would go untested.
    expect(selectCardTab({ ...start, isPayType: false }, true)).toEqual({ ...start, isPayType: false })
    expect(offeredBoxes(true).map((b) => b.code)).toEqual(['WECHAT'])
    // The order is part of the contract, because `chosenService` uses the position of the marked
    // flag as an index into this list.
    expect(offeredBoxes(false).map((b) => [b.code, b.key])).toEqual([
      ['NAVER', 'naverPay'], ['KAKAO', 'kakaoPay'], ['WECHAT', 'wichatPay'], ['PAYPAL', 'payfalPay'],
    ])
    expect(chosenService(clickedPayMethod(start, 'WECHAT'))).toBe('WECHAT')
    expect(chosenService(start)).toBeUndefined()
  })
})
