// The price row of the two detail pages as rules: which parts it shows, in which order.
//   productPriceRow  discount, sale price, visitor's-currency price (phone, not in an in-app
//                    browser), struck normal price
//   passPriceRow     discount and struck normal price together, sale price, visitor's-currency price
// The page hands in the formatted amounts; the sale price of the product is catalogue markup.
// Also the reviews tab's label, which is set as markup too.
import { escapeHtml } from '@/locales'
import type { ProductDetailInfo } from '@/api/product'
import type { TourPassDetailInfo } from '@/api/tourPass'
import { hasDiscount } from './purchase'

export type PriceKind = 'dc' | 'sale' | 'foreign' | 'normal'

export interface PricePart {
  kind: PriceKind
  text: string
  /** The text is markup (the amount in it escaped). */
  html: boolean
}

export interface PriceTexts {
  sale: string
  normal: string
}

const part = (kind: PriceKind, text: string, html = false): PricePart => ({ kind, text, html })

export function productPriceRow(
  product: Pick<ProductDetailInfo, 'frcsDcVal' | 'ctrInfo' | 'ctrAmtInfo'>,
  view: { pc: boolean; foreign: boolean; inApp: boolean },
  texts: PriceTexts,
): PricePart[] {
  const discounted = hasDiscount(product)
  const row: PricePart[] = []
  if (discounted) row.push(part('dc', `${product.frcsDcVal}%`))
  row.push(part('sale', texts.sale, true))
  if (!view.pc && view.foreign && !view.inApp) row.push(part('foreign', `(${product.ctrInfo}${product.ctrAmtInfo})`))
  if (discounted) row.push(part('normal', texts.normal))
  return row
}

export function passPriceRow(pass: Pick<TourPassDetailInfo, 'dcVal' | 'ctrSetAmt'>, discounted: boolean, foreign: boolean, texts: PriceTexts): PricePart[] {
  const row: PricePart[] = discounted ? [part('dc', `${pass.dcVal}%`), part('normal', texts.normal)] : []
  row.push(part('sale', texts.sale))
  if (foreign) row.push(part('foreign', `(${pass.ctrSetAmt})`))
  return row
}

/** The reviews tab's label: the catalogue text and the count ("(n)" on the desktop), the count escaped. */
export function reviewTabLabel(label: string, rvCnt: unknown, pc: boolean): string {
  const count = escapeHtml(String(rvCnt))
  return `${label} ${pc ? `(${count})` : count}`
}
