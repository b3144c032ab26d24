// The pay-method choice shared by the checkout and the delivery-charge payment: a card tab with
// the card companies and an easy-pay tab with four services. Inside the WeChat mini program
// only WeChat Pay is offered and the tabs do nothing.
import type { CardCompany, PayGbn } from '@/api/order'
import type { EasyPayService } from './paymentKind'
import { CARD_PLACEHOLDER } from './checkoutLines'

export interface PayMethodState {
  /** true: the card tab is selected. */
  isPayType: boolean
  /** "CREDIT_CARD" with the card tab, "SIMPLE_PAY" before a service is chosen, else the service. */
  payGbn: PayGbn | ''
  /** "placeholder", a card's `cardCode`, or the chosen service. */
  cardType: string | number
  /** NAVER, KAKAO, WECHAT, PAYPAL. */
  easyPayMethodClickList: boolean[]
}

export interface EasyPayBox {
  code: EasyPayService
  /** Catalogue key of its name. */
  key: string
  logo: string
}

export const EASY_PAY_BOXES: readonly EasyPayBox[] = [
  { code: 'NAVER', key: 'naverPay', logo: '/img/pay/naver.svg' },
  { code: 'KAKAO', key: 'kakaoPay', logo: '/img/pay/kakao.svg' },
  { code: 'WECHAT', key: 'wichatPay', logo: '/img/pay/wechat.svg' },
  { code: 'PAYPAL', key: 'payfalPay', logo: '/img/pay/paypal.svg' },
]

const noFlags = (): boolean[] => EASY_PAY_BOXES.map(() => false)

export const initialPayMethod = (payGbn: PayGbn | '' = ''): PayMethodState => ({
  isPayType: true,
  payGbn,
  cardType: CARD_PLACEHOLDER,
  easyPayMethodClickList: noFlags(),
})

/** The card tab: back to the placeholder, unless it is already selected. */
export function selectCardTab(s: PayMethodState, miniProgram: boolean): PayMethodState {
  if (miniProgram || s.isPayType) return s
  return { isPayType: true, payGbn: 'CREDIT_CARD', cardType: CARD_PLACEHOLDER, easyPayMethodClickList: noFlags() }
}

/** The easy-pay tab: no service chosen yet, unless it is already selected. */
export function selectEasyTab(s: PayMethodState, miniProgram: boolean): PayMethodState {
  if (miniProgram || !s.isPayType) return s
  return { ...s, isPayType: false, payGbn: 'SIMPLE_PAY', easyPayMethodClickList: noFlags() }
}

/** The card choice; the value is the code as the list gives it (text or number). */
export function chooseCard(s: PayMethodState, cards: readonly CardCompany[], value: string): PayMethodState {
  if (value === CARD_PLACEHOLDER) return { ...s, cardType: CARD_PLACEHOLDER }
  const card = cards.find((c) => String(c.cardCode) === value)
  return card ? { ...s, cardType: card.cardCode } : s
}

/** `clickedPayMethod`: marks one box and pays with its service. */
export function clickedPayMethod(s: PayMethodState, code: EasyPayService): PayMethodState {
  return { ...s, payGbn: code, cardType: code, easyPayMethodClickList: EASY_PAY_BOXES.map((b) => b.code === code) }
}

export const offeredBoxes = (miniProgram: boolean): readonly EasyPayBox[] =>
  miniProgram ? EASY_PAY_BOXES.filter((b) => b.code === 'WECHAT') : EASY_PAY_BOXES

/** The chosen service, if an easy-pay box is marked. */
export function chosenService(s: PayMethodState): EasyPayService | undefined {
  const i = s.easyPayMethodClickList.findIndex(Boolean)
  return i >= 0 ? EASY_PAY_BOXES[i].code : undefined
}
