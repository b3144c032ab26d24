/*
 * Mounts the product card with its favourite and tag-log calls mocked, then checks what it draws,
 * emits and sends. mountCard fixes the language and supplies the page's global members, product
 * builds a full record that a test overrides in part, and heart finds the check box behind the
 * favourite icon. The API mocks, the locale, the cookie and document.body are shared by the tests:
 * hooks reset the mocks beforehand and clear cookie and body afterwards, while mountCard sets the
 * locale anew. English messages must be loaded before a card is mounted in English.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n, loadLocale } from '@/locales'
import { ApiError, unauthorizedError } from '@/core/apiError'
import ProductComponent from './ProductComponent.vue'
import { defaultProductCard, type ProductCard } from './productCard'

// Vitest hoists this call above the imports, so the component and the import below receive the
// same mock functions.
vi.mock('@/api/common', () => ({
  addFavorite: vi.fn(),
  removeFavorite: vi.fn(),
  logTagAccess: vi.fn(),
}))
import { addFavorite, logTagAccess, removeFavorite } from '@/api/common'

/**
 * The language goes both to i18n and to the store getter, so the two cannot disagree. The locale
 * has to be set before mounting for the first render to use it. `attrs` takes listeners that are
 * not props, such as the page's own onClick.
 */
function mountCard(props: Record<string, unknown>, lang = 'ko', attrs: Record<string, unknown> = {}) {
  i18n.global.locale = lang
  const mocks = { $alert: vi.fn(), routeTo: vi.fn(), $store: { getters: { lang } } }
  const wrapper = mount(ProductComponent, { props, attrs, global: { plugins: [i18n], mocks } })
  return { wrapper, mocks }
}

/**
 * `over` is spread last, so its entries win. An entry given as undefined still leaves its key on
 * the record.
 */
const product = (over: Partial<ProductCard> = {}): ProductCard => ({
  img: '/img/p.png',
  fvrYn: false,
  fvrVal: 'P100',
  fvrGbn: 'P',
  mainTitle: 'Tea set',
  stORCtgr: 'Tea house',
  rating: 4.5,
  rvCnt: 12,
  tags: [{ tagNo: 7, tagNm: 'tea' }],
  salesPrice: 8000,
  frcsPrdtNo: 100,
  ...over,
})

const heart = (w: ReturnType<typeof mountCard>['wrapper']) => w.find<HTMLInputElement>('.product-card__heart-input')

beforeAll(async () => {
  // Checking the result here makes a failed load show up as such, not as wrong texts in the
  // English tests.
  expect(await loadLocale('en')).toBe(true)
})

beforeEach(() => {
  // mockReset also drops a rejection set by a failure test, so a resolved answer must be put back
  // for the next one. The cast to never fits whatever answer type the call declares.
  vi.mocked(addFavorite).mockReset().mockResolvedValue({} as never)
  vi.mocked(removeFavorite).mockReset().mockResolvedValue({} as never)
  vi.mocked(logTagAccess).mockReset().mockResolvedValue({} as never)
})

afterEach(() => {
  // A cookie is deleted by giving it a past expiry, and the path must equal the one it was set
  // with.
  document.cookie = 'ctrCd=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'
  document.body.innerHTML = ''
})

describe('ProductComponent: placeholders', () => {
  it('draws the skeleton for the default record and still reports a tap on it', async () => {
    // With no product prop the card falls back to its default record, which the last assertion
    // compares by value.
    const { wrapper } = mountCard({})
    expect(wrapper.classes()).toContain('product-card--skeleton')
    const placeholders = wrapper.findAll('[data-placeholder]').map((e) => e.attributes('data-placeholder'))
    expect(placeholders).toEqual(['img', 'title', 'rating', 'tags', 'price'])
    expect(wrapper.find('.product-card__heart').exists()).toBe(false)
    expect(wrapper.find('.product-card__label').text()).toBe('')
    expect(wrapper.find('.product-card__addr').exists()).toBe(false)
    expect(wrapper.find('.product-card__cart').exists()).toBe(false)
    await wrapper.find('.product-card__main').trigger('click')
    // The outer array lists the events and the inner one an event's arguments: one tap, carrying
    // one record.
    expect(wrapper.emitted('item-click')).toEqual([[defaultProductCard()]])
  })

  // null and a missing fvrYn differ: null hides the heart, a missing one shows it switched off. A
  // null in `checked` means there is no box to look at.
  it.each([
    { fvrYn: null, shown: false, checked: null },
    { fvrYn: undefined, shown: true, checked: false },
    { fvrYn: true, shown: true, checked: true },
    { fvrYn: false, shown: true, checked: false },
  ])('fvrYn $fvrYn: heart $shown, on $checked', ({ fvrYn, shown, checked }) => {
    const p = product({ fvrYn })
    // The override left the key in place with the value undefined; deleting it covers a record
    // that lacks the field altogether.
    if (fvrYn === undefined) delete p.fvrYn
    const { wrapper } = mountCard({ product: p })
    expect(heart(wrapper).exists()).toBe(shown)
    if (shown) {
      expect(heart(wrapper).element.checked).toBe(checked)
      expect(wrapper.find('.product-card__heart').attributes('title')).toBe('찜하기_Tea set')
    }
  })
})

describe('ProductComponent: favourite heart', () => {
  it('adds, then removes, raising like only after a removal', async () => {
    const { wrapper } = mountCard({ product: product({ fvrYn: false, fvrVal: 'FR9', fvrGbn: 'F' }) })
    // setValue changes the box and fires its change event, as a tap would; flushPromises then lets
    // the mocked call settle before the result is checked.
    await heart(wrapper).setValue(true)
    await flushPromises()
    expect(addFavorite).toHaveBeenCalledWith({ fvrVal: 'FR9', fvrGbn: 'F' })
    expect(wrapper.emitted('like')).toBeUndefined()
    expect(heart(wrapper).element.checked).toBe(true)

    await heart(wrapper).setValue(false)
    await flushPromises()
    expect(removeFavorite).toHaveBeenCalledWith({ fvrVal: 'FR9', fvrGbn: 'F' })
    // One event without arguments. The earlier add raised none, so this one comes from the
    // removal.
    expect(wrapper.emitted('like')).toEqual([[]])
    expect(heart(wrapper).element.checked).toBe(false)
  })

  // `alert` is the exact text expected, null meaning that no alert may open. The server's message
  // is expected escaped, so its <b> reaches the alert as characters and not as markup.
  it.each([
    { name: 'server error', error: new ApiError('E500', 'Save failed <b>now</b>', 500), alert: 'Save failed &lt;b&gt;now&lt;/b&gt;' },
    { name: '401', error: unauthorizedError({ errorCode: 'EC0001', errorMessage: 'login needed' }), alert: null },
    { name: 'no answer', error: new ApiError(undefined, null, 0), alert: null },
  ])('$name: the heart returns to its state before the tap', async ({ error, alert }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Starting from false exercises addFavorite and starting from true removeFavorite; both
    // reject, so one body serves the two directions.
    for (const start of [false, true]) {
      vi.mocked(addFavorite).mockRejectedValue(error)
      vi.mocked(removeFavorite).mockRejectedValue(error)
      const { wrapper, mocks } = mountCard({ product: product({ fvrYn: start }) })
      await heart(wrapper).setValue(!start)
      await flushPromises()
      // setValue has already flipped the box in the DOM, so this passes only if the card writes
      // the old state back to the element itself.
      expect(heart(wrapper).element.checked).toBe(start)
      expect(wrapper.emitted('like')).toBeUndefined()
      if (alert === null) expect(mocks.$alert).not.toHaveBeenCalled()
      else expect(mocks.$alert).toHaveBeenCalledWith({ msg: alert, single: '확인' })
    }
    log.mockRestore()
  })

  it('follows a later change of fvrYn from the page', async () => {
    const { wrapper } = mountCard({ product: product({ fvrYn: false }) })
    // The whole record is replaced, as when the page loads its list again; the heart must not hold
    // on to the state it was mounted with.
    await wrapper.setProps({ product: product({ fvrYn: true }) })
    expect(heart(wrapper).element.checked).toBe(true)
  })

  it('turns the map info window heart off after a tour place is removed', async () => {
    // This box stands outside the card, where the map's info window would have it. The card's
    // fvrVal is the number 55 and the attribute the string "55"; they must still match.
    document.body.innerHTML = '<input type="checkbox" id="plLikeBtn" data-fvr-val="55" checked>'
    const { wrapper } = mountCard({ product: product({ fvrYn: true, fvrGbn: 'S', fvrVal: 55 }) })
    await heart(wrapper).setValue(false)
    await flushPromises()
    expect((document.getElementById('plLikeBtn') as HTMLInputElement).checked).toBe(false)
  })
})

describe('ProductComponent: taps', () => {
  it('keeps taps on heart, rating and tags away from the card and its page listener', async () => {
    const onClick = vi.fn()
    // onClick is passed as an attribute and plays the page's listener on the card, so a click that
    // escapes from an inner control would be counted here.
    const { wrapper } = mountCard({ product: product() }, 'ko', { onClick })
    await wrapper.find('.product-card__heart').trigger('click')
    await wrapper.find('.product-card__rating').trigger('click')
    await wrapper.find('.product-card__tag').trigger('click')
    expect(onClick).not.toHaveBeenCalled()
    expect(wrapper.emitted('item-click')).toBeUndefined()
    // The rating tap is kept from the card but still reported, through an event of its own.
    expect(wrapper.emitted('rv-click')).toHaveLength(1)

    // The main target covers the card in the browser: taps on its picture and text land on it.
    await wrapper.find('.product-card__main').trigger('click')
    // The test DOM has no layout, so this click starts at the title itself and not at the target
    // covering it. It must count as a card tap too, which makes two.
    await wrapper.find('.product-card__title').trigger('click')
    expect(wrapper.emitted('item-click')).toHaveLength(2)
    expect(wrapper.emitted('item-click')?.[0]?.[0]).toMatchObject({ frcsPrdtNo: 100 })
    expect(onClick).toHaveBeenCalledTimes(2)
  })

  it('offers the keyboard the card as one button named by its title, with heart, score, tags and cart beside it, none inside another', () => {
    // Both the kind 'P' and addCartBtnOn are needed to bring up the cart button, the last control
    // in the list.
    const { wrapper } = mountCard({ product: product({ fvrGbn: 'P' }), addCartBtnOn: true })
    const controls = wrapper.findAll('button, input, label, a')
    // findAll returns elements in document order, so the comparison fixes the sequence of the
    // controls as well as their number.
    expect(controls.map((c) => c.classes().find((k) => k.startsWith('product-card__')))).toEqual([
      'product-card__heart', 'product-card__heart-input', 'product-card__main', 'product-card__rating', 'product-card__tag', 'product-card__cart',
    ])
    // The heart's label holds its own check box and nothing else that takes a press.
    const nested = controls.filter((c) => c.element.parentElement?.closest('button, a, label') && !c.classes('product-card__heart-input'))
    // The search for an enclosing control starts at the parent, because closest would otherwise
    // match the element itself.
    expect(nested).toEqual([])
    expect(wrapper.find('.product-card__main').text()).toBe('Tea set')
    expect(wrapper.find('.product-card__main').attributes('tabindex')).toBeUndefined()
  })

  it('keeps the skeleton card away from the keyboard', () => {
    const { wrapper } = mountCard({})
    const main = wrapper.find('.product-card__main')
    // A tabindex of -1 takes the target out of the tab order but leaves it clickable, which the
    // skeleton's tap test relies on.
    expect(main.attributes('tabindex')).toBe('-1')
    expect(main.attributes('aria-hidden')).toBe('true')
  })

  // The rows vary two things at once: `search` decides between an event to the page and a route to
  // Search, and the ctrCd cookie supplies the country that is logged.
  it.each([
    { search: true, cookie: 'US', logged: 'US' },
    { search: false, cookie: null, logged: '' },
  ])('tag tap with search $search: logged with country "$logged"', async ({ search, cookie, logged }) => {
    if (cookie) document.cookie = `ctrCd=${cookie}; path=/`
    const { wrapper, mocks } = mountCard({ product: product(), search })
    await wrapper.find('.product-card__tag').trigger('click')
    if (search) {
      expect(wrapper.emitted('tag-click')).toEqual([['tea']])
      expect(mocks.routeTo).not.toHaveBeenCalled()
    } else {
      expect(wrapper.emitted('tag-click')).toBeUndefined()
      expect(mocks.routeTo).toHaveBeenCalledWith('Search', { tagNm: 'tea' })
    }
    await flushPromises()
    // The log gets the tag's number, 7, whereas the event and the route carry its name, 'tea'.
    // Both branches must log.
    expect(logTagAccess).toHaveBeenCalledWith(7, logged)
  })

  // addCartBtnOn is true in all three rows, so the kind alone decides here whether the button
  // appears.
  it.each([
    { kind: 'P', shown: true },
    { kind: 'F', shown: false },
    { kind: 'T', shown: false },
  ] as const)('add-to-cart button on kind $kind: $shown', async ({ kind, shown }) => {
    const { wrapper } = mountCard({ product: product({ fvrGbn: kind }), addCartBtnOn: true })
    const button = wrapper.find('.product-card__cart')
    expect(button.exists()).toBe(shown)
    if (!shown) return
    expect(button.text()).toBe('장바구니')
    await button.trigger('click')
    expect(wrapper.emitted('addCart')?.[0]?.[0]).toMatchObject({ frcsPrdtNo: 100 })
    // The cart button lies on the card, yet its tap must not open the item as well.
    expect(wrapper.emitted('item-click')).toBeUndefined()
  })
})

describe('ProductComponent: price', () => {
  // The figures agree with one another: 10000 less 20% is 8000. Both tests below share this
  // record, and the zero-price one copies it before changing a field.
  const discounted = product({ DcYn: 'Y', DcVal: 20, originPrice: 10000, salesPrice: 8000, ctrAmtInfo: 'USD 6.10' })

  // The record carries a foreign amount in both rows; Korean leaves it out and English shows it in
  // brackets.
  it.each([
    { lang: 'en', foreign: '(USD 6.10)' },
    { lang: 'ko', foreign: null },
  ])('discounted price in $lang', ({ lang, foreign }) => {
    const { wrapper } = mountCard({ product: discounted }, lang)
    expect(wrapper.find('del.product-card__origin').text()).toBe('10,000')
    expect(wrapper.find('.product-card__dc').text()).toBe('20%')
    const sales = wrapper.find('.product-card__sales')
    // Number and currency unit are separate spans, and the unit follows the language.
    expect(sales.findAll('span').map((s) => s.text())).toEqual(['8,000', lang === 'ko' ? '원' : 'won'])
    const shown = wrapper.find('.product-card__foreign')
    expect(shown.exists() ? shown.text() : null).toBe(foreign)
  })

  it('shows only the struck-through regular price for a zero sale price', () => {
    const { wrapper } = mountCard({ product: { ...discounted, salesPrice: 0 } }, 'en')
    // Comparing the whole price block shows that the percentage, the unit and the foreign amount
    // are gone too, although DcYn is still 'Y'.
    expect(wrapper.find('.product-card__price').text()).toBe('10,000')
    expect(wrapper.find('.product-card__sales').exists()).toBe(false)
  })

  it('puts a sale price that is not a number into the message as text', () => {
    // The double cast gets a string past the number type. If the value were inserted as HTML, an
    // img element would turn up in the sales block.
    const { wrapper } = mountCard({ product: product({ salesPrice: '<img src=x onerror=alert(1)>' as unknown as number }) })
    const sales = wrapper.find('.product-card__sales')
    expect(sales.find('img').exists()).toBe(false)
    expect(sales.text()).toContain('<img src=x onerror=alert(1)>')
  })
})
