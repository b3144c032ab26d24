// The order completion's rules: which view shows, and the amounts as catalogue HTML.
import type { OrderResult } from '@/api/order'
import { addComma } from '@/core/format'
import { escapeHtml } from '@/locales'

/** Only a result whose `payRes` is "SUCCESS" is a paid order; before the answer, too, it is not. */
export const paid = (res: OrderResult | null | undefined): res is OrderResult => res?.payRes === 'SUCCESS'

/** The price placeholder of `priceSymbol2`: separated thousands, and text from the server escaped. */
export const priceText = (amount: unknown): string => escapeHtml(String(addComma(amount ?? '')))
