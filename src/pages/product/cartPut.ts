// The two requests of a detail page's purchase buttons, shared by the product and the
// tour-pass detail:
//   confirmStock(body)                  true only when the server answered true; never rejects
//   putInCart(spbList, { onContinue })  the put with its alerts and the cart counter; resolves
//                                       true when the lines were put, never rejects
// Both take their calls as an optional last argument, for tests.
import { addCartItems, checkStock, type CartPutLine, type StockCheck } from '@/api/common'
import { alert } from '@/components/dialogs/alert'
import { isUnauthorized } from '@/components/widgets/favorite'
import { getCartCntCookie, setCartCntCookie } from '@/core/cookies'
import { alertUnanswered } from '@/core/requestFailure'
import { navigate } from '@/core/navigation'
import { i18n } from '@/locales'
import { nextCartCount } from './purchase'

export interface StockCalls {
  checkStock(body: StockCheck): Promise<{ data: unknown }>
}

/** A shortage and a failure end the action alike; the client has reported a failure. */
export async function confirmStock(body: StockCheck, calls: StockCalls = { checkStock }): Promise<boolean> {
  try {
    return (await calls.checkStock(body)).data === true
  } catch (e) {
    console.log('stock check failed', e instanceof Error ? e.message : e)
    alertUnanswered(e)
    return false
  }
}

export interface PutOptions {
  /** The alert's left button: the page starts over. */
  onContinue: () => void
  /** The alert's right button; the cart page by default. */
  onGoToCart?: () => void
}

export interface CartCalls {
  addCartItems(request: { spbList: CartPutLine[] }): Promise<unknown>
  alert: typeof alert
  getCartCnt(): string | undefined
  setCartCnt(count: number): unknown
}

const defaultCalls: CartCalls = {
  addCartItems,
  alert,
  getCartCnt: getCartCntCookie,
  setCartCnt: setCartCntCookie,
}

const errorMessageOf = (e: unknown): string =>
  e !== null && typeof e === 'object' && typeof (e as { errorMessage?: unknown }).errorMessage === 'string'
    ? (e as { errorMessage: string }).errorMessage
    : ''

export async function putInCart(spbList: CartPutLine[], options: PutOptions, calls: CartCalls = defaultCalls): Promise<boolean> {
  const t = i18n.global.t
  try {
    await calls.addCartItems({ spbList })
  } catch (e) {
    console.log('cart put failed', e instanceof Error ? e.message : e)
    if (isUnauthorized(e) || alertUnanswered(e)) return false
    const message = errorMessageOf(e)
    // The server's own text, after the client's alert: shown as text.
    if (message !== '') calls.alert({ title: message, single: t('confirm'), textOnly: true })
    return false
  }
  calls.alert({
    title: t('cartMessage'),
    img: 'bascket',
    left: t('shoppingContinue'),
    right: t('goToCart'),
    close: options.onContinue,
    success: options.onGoToCart ?? (() => void navigate.push({ name: 'OrderCart' })),
  })
  // One per put, however many lines went.
  calls.setCartCnt(nextCartCount(calls.getCartCnt()))
  return true
}
