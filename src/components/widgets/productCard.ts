// The record an item card draws, and the rules of what the card shows for it.
import { addComma } from '@/core/format'
import { fixed2 } from '@/core/amount'
import type { FavoriteKind, Tag } from '@/api/common'
import { escapeHtml } from '@/locales'

/**
 * What `ProductComponent` draws. A null image, title, rating, tag list or sale price draws a
 * placeholder in its place. Pages keep their own fields (item numbers and kinds) in the same
 * record; the card hands the whole record back in its events.
 */
export interface ProductCard {
  img: string | null
  /** null: no heart at all; missing: an empty heart. */
  fvrYn?: boolean | null
  fvrVal?: string | number
  fvrGbn?: FavoriteKind
  mainTitle: string | null
  subTitle?: string | null
  stORCtgr?: string | null
  rating: number | null
  rvCnt?: number | null
  tags: Tag[] | null
  postNoAddr?: string | null
  DcYn?: string | null
  DcVal?: number | null
  originPrice?: number | null
  salesPrice: number | null
  /** The price in the visitor's currency: the list rows send a number, some answers a text. */
  ctrAmtInfo?: number | string | null
  [field: string]: unknown
}

/** The record of a card that is still loading: placeholders everywhere and no heart. */
export function defaultProductCard(): ProductCard {
  return { img: null, fvrYn: null, mainTitle: null, rating: null, tags: null, salesPrice: null }
}

export interface PriceView {
  /** The regular price, struck through, when a discount applies. */
  origin: string | null
  /** "20%" when a discount applies. */
  discount: string | null
  /** The sale price with separators, safe to put into the HTML price message; null for a zero price. */
  price: string | null
  /** The price in the visitor's currency, in brackets, outside the Korean locale. */
  foreign: string | null
}

export interface CardView {
  skeleton: boolean
  heart: boolean
  imgPlaceholder: boolean
  titlePlaceholder: boolean
  subTitle: string | null
  ratingPlaceholder: boolean
  tagsPlaceholder: boolean
  address: string | null
  /** null: the price placeholder. */
  price: PriceView | null
  cartButton: boolean
}

const absent = (value: unknown): boolean => value === null || value === undefined

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null)

const amount = (value: number | null | undefined): string | null => (absent(value) ? null : String(addComma(value)))

/** A foreign amount to the cent when it is a number, a server text as it came, else nothing. */
const foreignAmount = (value: unknown): string | null =>
  typeof value === 'number' ? (Number.isFinite(value) ? fixed2(value) : null) : text(value)

/** Stores, courses and places are never sold: their cards have no price part, not a price still loading. */
const UNPRICED_KINDS: ReadonlySet<unknown> = new Set(['F', 'C', 'S'])
const NO_PRICE: PriceView = { origin: null, discount: null, price: null, foreign: null }

export function priceView(card: ProductCard, lang: string): PriceView | null {
  if (UNPRICED_KINDS.has(card.fvrGbn) && absent(card.salesPrice)) return NO_PRICE
  if (absent(card.salesPrice)) return null
  const discounted = card.DcYn === 'Y'
  const origin = discounted ? amount(card.originPrice) : null
  if (card.salesPrice === 0) return { origin, discount: null, price: null, foreign: null }
  const foreign = lang !== 'ko' ? foreignAmount(card.ctrAmtInfo) : null
  return {
    origin,
    discount: discounted && !absent(card.DcVal) ? `${card.DcVal}%` : null,
    price: escapeHtml(String(addComma(card.salesPrice))),
    foreign: foreign === null ? null : `(${foreign})`,
  }
}

export function cardView(card: ProductCard, lang: string, addCartBtnOn: boolean): CardView {
  return {
    skeleton: [card.img, card.mainTitle, card.rating, card.tags, card.salesPrice].every(absent),
    heart: card.fvrYn !== null,
    imgPlaceholder: absent(card.img),
    titlePlaceholder: absent(card.mainTitle),
    subTitle: text(card.subTitle),
    ratingPlaceholder: absent(card.rating),
    tagsPlaceholder: absent(card.tags),
    address: text(card.postNoAddr),
    price: priceView(card, lang),
    cartButton: addCartBtnOn && card.fvrGbn === 'P',
  }
}
