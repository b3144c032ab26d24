// The payment kind an order is sent with, shared by the checkout and the delivery-charge
// payment: the card tab splits by card code, an amount of 0 is paid by nothing, and inside the
// WeChat mini program every payment is the mini program's own.
import type { PayGbn } from '@/api/order'

export type EasyPayService = 'NAVER' | 'KAKAO' | 'WECHAT' | 'PAYPAL'

/** Card codes above this one are paid as "CARD_F". */
export const LAST_CREDIT_CARD_CODE = 24

export interface PaymentChoice {
  /** The card tab is selected (else the easy-pay tab). */
  cardTab: boolean
  /** The chosen card's `cardCode`, text or number. */
  cardCode?: string | number
  /** The chosen easy-pay service; "SIMPLE_PAY" while none is chosen. */
  service?: EasyPayService | 'SIMPLE_PAY'
  /** The amount to pay in won. */
  finalAmount: number
  /** Running inside the WeChat mini program. */
  miniProgram: boolean
}

export interface PaymentKind {
  payGbn: PayGbn
  /** The card code for a card payment, else "". */
  payGbnInfo: string | number
}

/** "CARD_F" above code 24; "CREDIT_CARD" for 24 or less and for a code that is not a number. */
export function cardKind(cardCode: string | number | undefined): 'CREDIT_CARD' | 'CARD_F' {
  return Number(cardCode) > LAST_CREDIT_CARD_CODE ? 'CARD_F' : 'CREDIT_CARD'
}

export function paymentKind(choice: PaymentChoice): PaymentKind {
  let payGbn: PayGbn = choice.cardTab ? cardKind(choice.cardCode) : (choice.service ?? 'SIMPLE_PAY')
  if (choice.finalAmount === 0) payGbn = 'CASH_F'
  if (choice.miniProgram) payGbn = 'WECHAT_M'
  const card = payGbn === 'CREDIT_CARD' || payGbn === 'CARD_F'
  return { payGbn, payGbnInfo: card ? (choice.cardCode ?? '') : '' }
}
