/*
 * Checks what an item card shows for a record, down to the price texts. A factory supplies a
 * complete card and the cases override the fields whose effect they look at. cardView takes its
 * price part from priceView, so the first block checks when that part is missing or blank, and the
 * second checks the texts in it.
 */
import { describe, expect, it } from 'vitest'
import { cardView, defaultProductCard, priceView, type ProductCard } from './productCard'

/**
 * Complete enough that no placeholder is drawn, with no discount and no foreign price. The
 * overrides are spread last, so a null passed in replaces the default.
 */
const card = (over: Partial<ProductCard> = {}): ProductCard => ({
  img: '/a.png',
  fvrYn: false,
  fvrVal: 1,
  fvrGbn: 'P',
  mainTitle: 'Tea set',
  rating: 4.5,
  rvCnt: 2,
  tags: [{ tagNo: 1, tagNm: 'tea' }],
  salesPrice: 8000,
  ...over,
})

describe('cardView', () => {
  it('draws the default record as a placeholder card without heart, label, address or cart button', () => {
    // The cart button stays off although it is switched on here, because the default record has no
    // fvrGbn and the button needs kind P.
    expect(cardView(defaultProductCard(), 'ko', true)).toEqual({
      skeleton: true,
      heart: false,
      imgPlaceholder: true,
      titlePlaceholder: true,
      subTitle: null,
      ratingPlaceholder: true,
      tagsPlaceholder: true,
      address: null,
      price: null,
      cartButton: false,
    })
  })

  // Only null hides the heart; a missing field still shows one, so the two must not be treated
  // alike.
  it.each([
    { fvrYn: null, heart: false },
    { fvrYn: undefined, heart: true },
    { fvrYn: true, heart: true },
    { fvrYn: false, heart: true },
  ])('fvrYn $fvrYn: heart shown $heart', ({ fvrYn, heart }) => {
    const c = card()
    // Removes the key itself, to test a record that never had the field.
    if (fvrYn === undefined) delete c.fvrYn
    else c.fvrYn = fvrYn
    expect(cardView(c, 'ko', false).heart).toBe(heart)
  })

  it.each([
    { name: 'image', over: { img: null }, field: 'imgPlaceholder' },
    { name: 'title', over: { mainTitle: null }, field: 'titlePlaceholder' },
    { name: 'rating', over: { rating: null }, field: 'ratingPlaceholder' },
    { name: 'tags', over: { tags: null }, field: 'tagsPlaceholder' },
  ] as const)('a null $name alone draws its own placeholder, not a skeleton', ({ over, field }) => {
    const view = cardView(card(over), 'ko', false)
    expect(view[field]).toBe(true)
    // The skeleton needs image, title, rating, tags and sale price all absent; one missing field
    // is not enough.
    expect(view.skeleton).toBe(false)
  })

  it.each([
    // A store, course or place card has no price to wait for.
    { fvrGbn: 'F', salesPrice: null, placeholder: false },
    { fvrGbn: 'C', salesPrice: undefined, placeholder: false },
    { fvrGbn: 'S', salesPrice: null, placeholder: false },
    { fvrGbn: 'P', salesPrice: null, placeholder: true },
    { fvrGbn: 'T', salesPrice: null, placeholder: true },
  ] as const)('kind $fvrGbn without a price: price placeholder $placeholder', ({ fvrGbn, salesPrice, placeholder }) => {
    const price = cardView(card({ fvrGbn, salesPrice }), 'en', false).price
    // A null price part means the placeholder, while an object with four nulls means there is no
    // price to draw. Unpriced kinds must give the object, or their cards would seem to be loading
    // for good.
    expect(price === null).toBe(placeholder)
    if (price) expect(price).toEqual({ origin: null, discount: null, price: null, foreign: null })
  })

  it.each([
    { kind: 'P', on: true, shown: true },
    { kind: 'P', on: false, shown: false },
    { kind: 'F', on: true, shown: false },
    { kind: 'T', on: true, shown: false },
  ] as const)('cart button for kind $kind with addCartBtnOn $on: $shown', ({ kind, on, shown }) => {
    expect(cardView(card({ fvrGbn: kind }), 'ko', on).cartButton).toBe(shown)
  })

  it('shows subtitle and address only when not empty', () => {
    // An empty text counts as absent and becomes null, just like a missing one.
    expect(cardView(card({ subTitle: '', postNoAddr: '' }), 'ko', false)).toMatchObject({ subTitle: null, address: null })
    expect(cardView(card({ subTitle: 'Gift', postNoAddr: '12 Selwick' }), 'ko', false)).toMatchObject({
      subTitle: 'Gift',
      address: '12 Selwick',
    })
  })
})

describe('priceView', () => {
  // The sale price is shown as sent; it is not worked out from the regular price and the
  // percentage.
  const discounted = card({ DcYn: 'Y', DcVal: 20, originPrice: 10000, salesPrice: 8000, ctrAmtInfo: 'USD 6.10' })

  // A zero sale price keeps the struck-through regular price but drops the percentage and the
  // foreign price. A foreign 0 is still an amount and shows as 0.00. 1.005 is rounded on its
  // decimal text, where the third decimal 5 lifts 1.00 to 1.01; toFixed(2) would give 1.00, as the
  // stored binary value lies just below.
  it.each([
    { name: 'discount, en', c: discounted, lang: 'en', view: { origin: '10,000', discount: '20%', price: '8,000', foreign: '(USD 6.10)' } },
    { name: 'discount, ko', c: discounted, lang: 'ko', view: { origin: '10,000', discount: '20%', price: '8,000', foreign: null } },
    { name: 'no discount, ja', c: card({ DcYn: 'N', DcVal: 20, originPrice: 10000, salesPrice: 1234567, ctrAmtInfo: '¥130,000' }), lang: 'ja', view: { origin: null, discount: null, price: '1,234,567', foreign: '(¥130,000)' } },
    { name: 'zero price with a discount', c: card({ DcYn: 'Y', DcVal: 20, originPrice: 10000, salesPrice: 0, ctrAmtInfo: 'USD 0' }), lang: 'en', view: { origin: '10,000', discount: null, price: null, foreign: null } },
    { name: 'no foreign price sent', c: card({ salesPrice: 500, ctrAmtInfo: '' }), lang: 'en', view: { origin: null, discount: null, price: '500', foreign: null } },
    { name: 'foreign price as a number', c: card({ salesPrice: 8000, ctrAmtInfo: 6.1 }), lang: 'en', view: { origin: null, discount: null, price: '8,000', foreign: '(6.10)' } },
    { name: 'foreign number on a float trap', c: card({ salesPrice: 8000, ctrAmtInfo: 1.005 }), lang: 'tw', view: { origin: null, discount: null, price: '8,000', foreign: '(1.01)' } },
    { name: 'foreign number 0 still shows', c: card({ salesPrice: 8000, ctrAmtInfo: 0 }), lang: 'cn', view: { origin: null, discount: null, price: '8,000', foreign: '(0.00)' } },
    { name: 'foreign number not finite', c: card({ salesPrice: 8000, ctrAmtInfo: NaN }), lang: 'en', view: { origin: null, discount: null, price: '8,000', foreign: null } },
    { name: 'foreign number, ko', c: card({ salesPrice: 8000, ctrAmtInfo: 6.1 }), lang: 'ko', view: { origin: null, discount: null, price: '8,000', foreign: null } },
  ])('$name', ({ c, lang, view }) => {
    expect(priceView(c, lang)).toEqual(view)
  })

  it('gives the placeholder for a null price and escapes a sale price that is not a number', () => {
    expect(priceView(card({ salesPrice: null }), 'en')).toBeNull()
    // The cast gets a text past the number type, as a server answer could. The price goes into an
    // HTML message, so markup in it must come out escaped.
    const odd = card({ salesPrice: '<b>9</b>' as unknown as number })
    expect(priceView(odd, 'ko')?.price).toBe('&lt;b&gt;9&lt;/b&gt;')
  })
})
