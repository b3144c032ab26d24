/*
 * Covers the path from a server row through productCard to the card's price and the map markers,
 * and the query each list action sends. The action helpers take the current query and return a new
 * one, so the cases compare whole bodies to show which fields are kept and which start over. The
 * remaining cases fix the order of the sorts and the point at which "more" disappears.
 */
import { describe, expect, it } from 'vitest'
import type { ProductSummary } from '@/api/product'
import { cardView } from '@/components/widgets/productCard'
import {
  afterCategory, afterMore, afterSort, backToFirstPage, initialParams, productCard, showsMore, sortListOf, storeMarkersOf, storeProductsQuery,
} from './productList'

/**
 * The overrides are spread last, so they win over the defaults. Latitude is a number and longitude
 * a text, which shows that productCard passes both on unconverted.
 */
const row = (over: Partial<ProductSummary> = {}): ProductSummary => ({
  frcsPrdtNo: 101, frcsPrdtNm: 'Green tea', frcsId: 'F0001', frcsNm: 'Selwick Tea House', ctgrNm: 'Tea & food', tmnlImgUrl: '/p.jpg',
  frcsNmlAmt: 10000, frcsSalAmt: 9000, frcsDcYn: 'Y', frcsDcVal: 10, fvrYn: false, rvScr: 4, rvCnt: 2, tags: [{ tagNo: 1, tagNm: 'tea' }],
  frcsLati: 37.5638, frcsLongi: '126.9829', ctrAmtInfo: 6.67, ...over,
})

describe('product cards', () => {
  it('a card from a row: the store above the title, the category below it', () => {
    expect(productCard(row())).toStrictEqual({
      stORCtgr: 'Selwick Tea House', mainTitle: 'Green tea', subTitle: 'Tea & food', img: '/p.jpg', originPrice: 10000, salesPrice: 9000,
      fvrYn: false, fvrGbn: 'P', fvrVal: 101, rating: 4, rvCnt: 2, DcYn: 'Y', DcVal: 10, tags: [{ tagNo: 1, tagNm: 'tea' }],
      frcsPrdtNo: 101, frcsLati: 37.5638, frcsLongi: '126.9829', frcsId: 'F0001', ctrAmtInfo: 6.67,
    })
  })

  it.each([
    ['en', '(6.67)'],
    ['ja', '(6.67)'],
    ['ko', null],
  ])('the foreign price of a number in %s: %s', (lang, foreign) => {
    expect(cardView(productCard(row()), lang, false).price?.foreign).toBe(foreign)
  })

  it('three products of one store give three markers on one spot, in card order', () => {
    // Cards 1, 3 and 4 belong to F0001. The markers are mapped card by card without merging, so a
    // marker's index is also its card's index.
    const cards = [row(), row({ frcsPrdtNo: 102, frcsId: 'F0002', frcsLati: '37.5631', frcsLongi: '126.9822' }), row({ frcsPrdtNo: 103 }), row({ frcsPrdtNo: 104 })].map(productCard)
    expect(storeMarkersOf(cards)).toEqual([
      { position: { lat: 37.5638, lng: '126.9829' }, title: 'F0001' },
      { position: { lat: '37.5631', lng: '126.9822' }, title: 'F0002' },
      { position: { lat: 37.5638, lng: '126.9829' }, title: 'F0001' },
      { position: { lat: 37.5638, lng: '126.9829' }, title: 'F0001' },
    ])
  })
})

describe('the body of each action', () => {
  // Page 3 makes a missing reset visible. The cases can share this object because each helper
  // spreads it into a new one.
  const p3 = { ...initialParams(), ctgrSeqNo: 2, orderGbn: 'LP' as const, page: 3 }
  it.each([
    ['first entry', initialParams(), { ctgrSeqNo: 0, orderGbn: 'REG', size: 20, page: 1 }],
    ['more', afterMore(p3), { ctgrSeqNo: 2, orderGbn: 'LP', size: 20, page: 4 }],
    ['a sort keeps the category', afterSort(p3, 'HP'), { ctgrSeqNo: 2, orderGbn: 'HP', size: 20, page: 1 }],
    ['a category keeps the sort', afterCategory(p3, 5), { ctgrSeqNo: 5, orderGbn: 'LP', size: 20, page: 1 }],
    ['the tab "all"', afterCategory(p3, 0), { ctgrSeqNo: 0, orderGbn: 'LP', size: 20, page: 1 }],
    ['a map tap or leaving', backToFirstPage(p3), { ctgrSeqNo: 2, orderGbn: 'LP', size: 20, page: 1 }],
  ])('%s', (_name, params, body) => {
    // From page 3, "more" gives 3 + 1 = 4, while a new sort or category must return to page 1, or
    // the changed list would start in its middle.
    expect(params).toStrictEqual(body)
  })

  it('a marker tap asks for all of its store\'s products', () => {
    expect(storeProductsQuery('F0002')).toStrictEqual({ frcsId: 'F0002', start: 0, end: 0 })
  })

  it('the five sorts in their order', () => {
    // The identity translator makes each value its own label key, so both key and label are
    // checked.
    expect(sortListOf((k) => k).map((s) => [s.key, s.value])).toEqual([
      ['REG', 'sortRegist'], ['SAL', 'sortSales'], ['RV', 'sortReviewScore'], ['LP', 'sortLowPrice'], ['HP', 'sortHighPrice'],
    ])
  })

  it.each([[47, 20, true], [47, 47, false], [0, 0, false], [0, 5, false]])('total %i with %i cards: more %s', (total, shown, more) => {
    // The comparison is strict: 47 of 47 offers no more, and neither does a total of 0 with 5
    // cards still showing.
    expect(showsMore(total, shown)).toBe(more)
  })
})
