// The order completion's rules: which view shows, the amounts as catalogue HTML, and the result
// both completion pages (shop order and delivery charge) ask for.
import { orderApi, type OrderResult, type OrderResultKind } from '@/api/order'
import { alertUnanswered } from '@/core/requestFailure'
import { validId } from './handOff'
import { addComma } from '@/core/format'
import { escapeHtml } from '@/locales'

/** Only a result whose `payRes` is "SUCCESS" is a paid order; before the answer, too, it is not. */
export const paid = (res: OrderResult | null | undefined): res is OrderResult => res?.payRes === 'SUCCESS'

/** The price placeholder of `priceSymbol2`: separated thousands, and text from the server escaped. */
export const priceText = (amount: unknown): string => escapeHtml(String(addComma(amount ?? '')))

/**
 * The server's result for a finished order (shop "O" or delivery charge "H"). An unanswered or
 * failed request is alerted and logged as `what`, and gives null, as does an empty answer.
 */
export async function loadOrderResult(orderNo: string, orderGbn: OrderResultKind, what: string): Promise<OrderResult | null> {
  try {
    return (await orderApi.getOrderResult(orderNo, orderGbn)).data ?? null
  } catch (e) {
    alertUnanswered(e)
    console.log(what, e instanceof Error ? e.message : '')
    return null
  }
}

/** What a completion page holds while it asks for its result. */
export interface CompletionPage {
  orderNo: string
  orderRes: OrderResult | null
  /** Counts the entries, so that the answer of an earlier one is dropped. */
  entry: number
  showLoading(): { hide(): void }
}

/**
 * One entry of a completion page: the result for the order number of its path. The number goes
 * into a request path, so nothing is asked for anything else.
 */
export async function enterResult(page: CompletionPage, pathOrderNo: unknown, orderGbn: OrderResultKind, what: string): Promise<void> {
  const entry = ++page.entry
  page.orderRes = null
  page.orderNo = validId(pathOrderNo) ? pathOrderNo : ''
  if (!page.orderNo) return
  // One overlay per request: a quick second entry must not leave the first one up.
  const overlay = page.showLoading()
  const res = await loadOrderResult(page.orderNo, orderGbn, what)
  if (entry === page.entry) page.orderRes = res
  overlay.hide()
}
