// Putting a favourite product into the cart: the one request, its alerts, and the two cart
// counters, which go up only once the server has taken the line.
import { addCartItems, type CartPutLine } from '@/api/common'
import { alert, type AlertOptions } from '@/components/dialogs/alert'
import { isUnauthorized } from '@/components/widgets/favorite'
import { getCartCntCookie, setCartCntCookie } from '@/core/cookies'
import { PREF, getPref, setPref } from '@/core/preferences'
import { alertUnanswered } from '@/core/requestFailure'
import { i18n } from '@/locales'
import { nextCartCount } from '@/pages/product/purchase'

export interface FavoriteCartCalls {
  addCartItems(request: { spbList: CartPutLine[] }): Promise<unknown>
  alert(options: AlertOptions): unknown
  unanswered(error: unknown): boolean
  getCookie(): string | undefined
  setCookie(count: number): unknown
  getPref(): Promise<string | null>
  setPref(value: string): Promise<unknown>
  goToCart(): unknown
}

export const favoriteCartCalls = (goToCart: () => unknown): FavoriteCartCalls => ({
  addCartItems,
  alert,
  unanswered: alertUnanswered,
  getCookie: getCartCntCookie,
  setCookie: setCartCntCookie,
  getPref: () => getPref(PREF.cartCnt),
  setPref: (value) => setPref(PREF.cartCnt, value),
  goToCart,
})

const errorMessageOf = (e: unknown): string => {
  const m = e !== null && typeof e === 'object' ? (e as { errorMessage?: unknown }).errorMessage : undefined
  return typeof m === 'string' ? m : ''
}

/** Guards against a second put while one runs. */
export interface PutLock {
  putting: boolean
}

/** Resolves true when the line was put; never rejects. A tap while a put runs does nothing. */
export async function putFavoriteLine(line: CartPutLine, lock: PutLock, calls: FavoriteCartCalls): Promise<boolean> {
  if (lock.putting) return false
  lock.putting = true
  const t = i18n.global.t
  try {
    await calls.addCartItems({ spbList: [line] })
  } catch (e) {
    console.log('cart put failed', e instanceof Error ? e.message : e)
    // The client has offered the log-in, or said there was no answer.
    if (isUnauthorized(e) || calls.unanswered(e)) return false
    const message = errorMessageOf(e)
    if (message !== '') calls.alert({ title: message, single: t('check'), textOnly: true })
    return false
  } finally {
    lock.putting = false
  }
  calls.setCookie(nextCartCount(calls.getCookie()))
  calls.alert({ title: t('dibAlert'), img: 'bascket', left: t('shopingContinue'), right: t('routeToCart'), success: () => void calls.goToCart() })
  try {
    await calls.setPref(String(nextCartCount((await calls.getPref()) ?? undefined)))
  } catch (e) {
    console.log('cart count not stored', e instanceof Error ? e.message : e)
  }
  return true
}
