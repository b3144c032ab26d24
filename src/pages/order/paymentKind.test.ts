/*
 * Feeds a table of payment choices to `paymentKind` and compares the whole answer, the kind
 * together with the value sent beside it. The rows follow the order in which the rules override
 * one another: the tab and card code first, then an amount of 0, then the mini program, which wins
 * over both.
 */
import { describe, expect, it } from 'vitest'
import { paymentKind, type PaymentChoice } from './paymentKind'

/**
 * The amount defaults to 27000, not 0, so that the zero rule stays out of rows that do not ask for
 * it.
 */
const card = (cardCode: string | number, finalAmount = 27000): PaymentChoice => ({ cardTab: true, cardCode, finalAmount, miniProgram: false })
const easy = (service: PaymentChoice['service'], finalAmount = 27000): PaymentChoice => ({ cardTab: false, service, finalAmount, miniProgram: false })

describe('paymentKind', () => {
  it.each([
    ['card 24', card(24), 'CREDIT_CARD', 24],
    ['card 25', card(25), 'CARD_F', 25],
    ['card "25" as text, kept as given', card('25'), 'CARD_F', '25'],
    ['card "03" as text', card('03'), 'CREDIT_CARD', '03'],
    // Read as a number a code such as "2A" is no number: not above 24.
    ['card code that is not a number', card('2A'), 'CREDIT_CARD', '2A'],
    ['card 24.5 is above 24', card(24.5), 'CARD_F', 24.5],
    ['NAVER', easy('NAVER'), 'NAVER', ''],
    ['KAKAO', easy('KAKAO'), 'KAKAO', ''],
    ['WECHAT', easy('WECHAT'), 'WECHAT', ''],
    ['PAYPAL', easy('PAYPAL'), 'PAYPAL', ''],
    ['easy-pay tab before a service is chosen', easy('SIMPLE_PAY'), 'SIMPLE_PAY', ''],
    ['a final amount of 0 with a card', card(25, 0), 'CASH_F', ''],
    ['a final amount of 0 with PayPal', easy('PAYPAL', 0), 'CASH_F', ''],
    // A rate coupon can leave decimals: only exactly 0 pays nothing.
    ['a final amount of 0.25', card(11, 0.25), 'CREDIT_CARD', 11],
    ['inside the mini program', { cardTab: false, service: 'WECHAT', finalAmount: 27000, miniProgram: true }, 'WECHAT_M', ''],
    ['inside the mini program with 0 to pay', { cardTab: false, service: 'WECHAT', finalAmount: 0, miniProgram: true }, 'WECHAT_M', ''],
    ['inside the mini program with a card code left over', { ...card(25), miniProgram: true }, 'WECHAT_M', ''],
  ] as Array<[string, PaymentChoice, string, string | number]>)('%s', (_name, choice, payGbn, payGbnInfo) => {
    // `toEqual` tells 25 from "25", so the text rows also hold the code to being passed on
    // unconverted.
    expect(paymentKind(choice)).toEqual({ payGbn, payGbnInfo })
  })
})
