/*
 * Feeds one row of each favourite kind through the page's rules and checks what comes out: the
 * cards and tabs, the route a card opens, and the step that puts a product into the cart. The rows
 * are shared at the top, and the tabs are built once for all the card cases, so no case may change
 * them. Routes and cart steps are then checked from small hand-made cards, without going through
 * the tabs.
 */
import { describe, expect, it } from 'vitest'
import type { FavoriteCourse, FavoriteProduct, FavoriteStore, FavoriteTourPass } from '@/api/my'
import { cartLineOf, cartStepOf, categoriesOf, detailRoute, isEmpty } from './favoriteList'

const tags = [{ tagNo: 1, tagNm: 'tea' }]
/**
 * A store is identified by text while the other kinds use numbers; the card keeps the value as it
 * is, and only the route turns it into text.
 */
const store: FavoriteStore = { frcsId: 'F0002', frcsNm: 'Harbour Cosmetics', ctgrNm: 'Beauty', tmnlImgUrl: '/s.jpg', rvScr: 4.5, rvCnt: 3, fvrYn: true, tagVals: tags }
const product: FavoriteProduct = {
  frcsPrdtNo: 102, frcsPrdtNm: 'Hand cream trio', ctgrNm: 'Beauty', tmnlImgUrl: '/p.jpg', rvScr: 0, rvCnt: 0, fvrYn: true, tagVals: [],
  frcsDcYn: 'Y', frcsDcVal: 10, frcsNmlAmt: 20000, frcsSalAmt: 18000, optYn: false, prdtGbn: 'V', prdtNo: 102, ctrAmtInfo: 13.5, frcsPrdtTp: 'C',
}
/**
 * The null picture and null tags must reach the card as null; nothing is put in their place.
 */
const pass: FavoriteTourPass = {
  dlNo: 501, dlNm: 'Harbour pass', ctgrNm: 'Pass', tmnlImgUrl: null, rvScr: 5, rvCnt: 12, fvrYn: true, tagVals: null,
  dcYn: 'N', dcVal: 0, nmlAmt: 30000, salAmt: 30000, crtAmtInfo: 22.5,
}
const course: FavoriteCourse = { cousNo: 301, cousNm: 'Old harbour walk', cousGbn: 'C', ctgrNm: 'Walk', tmnlImgUrl: '/c.jpg', rvScr: 3, rvCnt: 1, fvrYn: true, tagVals: tags }
/**
 * A place arrives in the same list as the courses and differs by `cousGbn`, which becomes the
 * card's `fvrGbn`.
 */
const place: FavoriteCourse = { ...course, cousNo: 401, cousNm: 'Lighthouse', cousGbn: 'S' }

describe('the card of each kind', () => {
  const tabs = categoriesOf({ stores: [store], frcsPrdts: [product], tourPasses: [pass], courses: [course, place] })
  // The first tab, "ALL", is skipped here; its content and order have their own case.
  const [, stores, products, passes, courses] = tabs

  // A store, a course or a place has no price, so `salesPrice` is null. Only the product card
  // carries the four cart fields, `optYn`, `prdtGbn`, `prdtNo` and `frcsPrdtTp`.
  it.each([
    ['store', stores.list[0], { img: '/s.jpg', mainTitle: 'Harbour Cosmetics', stORCtgr: 'Beauty', rating: 4.5, rvCnt: 3, tags, fvrYn: true, fvrGbn: 'F', fvrVal: 'F0002', salesPrice: null }],
    ['product', products.list[0], {
      img: '/p.jpg', mainTitle: 'Hand cream trio', stORCtgr: 'Beauty', rating: 0, rvCnt: 0, tags: [], fvrYn: true, fvrGbn: 'P', fvrVal: 102,
      DcYn: 'Y', DcVal: 10, originPrice: 20000, salesPrice: 18000, ctrAmtInfo: 13.5, optYn: false, prdtGbn: 'V', prdtNo: 102, frcsPrdtTp: 'C',
    }],
    // The tour pass's foreign price comes under the server's other spelling.
    ['tour pass', passes.list[0], {
      img: null, mainTitle: 'Harbour pass', stORCtgr: 'Pass', rating: 5, rvCnt: 12, tags: null, fvrYn: true, fvrGbn: 'T', fvrVal: 501,
      DcYn: 'N', DcVal: 0, originPrice: 30000, salesPrice: 30000, ctrAmtInfo: 22.5,
    }],
    ['course', courses.list[0], { img: '/c.jpg', mainTitle: 'Old harbour walk', stORCtgr: 'Walk', rating: 3, rvCnt: 1, tags, fvrYn: true, fvrGbn: 'C', fvrVal: 301, salesPrice: null }],
    ['place, kind from cousGbn', courses.list[1], { img: '/c.jpg', mainTitle: 'Lighthouse', stORCtgr: 'Walk', rating: 3, rvCnt: 1, tags, fvrYn: true, fvrGbn: 'S', fvrVal: 401, salesPrice: null }],
  ])('%s', (_kind, card, expected) => {
    expect(card).toEqual(expected)
  })

  // Each card is counted twice, once in its own tab and once in "ALL": 1 + 1 + 1 + 2 gives the 5.
  // The kinds in "ALL" follow the order in which the lists are read, not the order of the answer's
  // fields.
  it('fills the tabs in order and "ALL" with every card, stores first', () => {
    expect(tabs.map((t) => [t.key, t.label, t.list.length])).toEqual([
      ['ALL', 'all', 5], ['STORE', 'storeTitle', 1], ['PRODUCT', 'product', 1], ['TOURPASS', 'tourPass', 1], ['COURSE', 'tourInfo', 2],
    ])
    expect(tabs[0].list.map((c) => c.fvrGbn)).toEqual(['F', 'P', 'T', 'C', 'S'])
  })

  // Even without any data the five tabs exist, so the page can draw its labels; emptiness is
  // judged by the lists and not by the number of tabs.
  it.each([
    ['an empty answer', {}],
    ['null lists', { stores: null, frcsPrdts: null, tourPasses: null, courses: null }],
    ['no answer body', null],
  ])('%s counts as empty', (_name, answer) => {
    const empty = categoriesOf(answer)
    expect(isEmpty(empty)).toBe(true)
    expect(empty).toHaveLength(5)
  })

  // Places have no tab of their own. The card still remembers its kind, so from the "COURSE" tab
  // it opens the place page and not the course page.
  it('a member with only places has them under "COURSE"', () => {
    const only = categoriesOf({ stores: [], frcsPrdts: [], tourPasses: [], courses: [place] })
    expect(isEmpty(only)).toBe(false)
    expect(only.map((t) => t.list.length)).toEqual([1, 0, 0, 0, 1])
    expect(detailRoute(only[4].list[0], false)).toEqual({ name: 'placeDetail', params: { plNo: '401' } })
  })
})

// Each kind has its own route name and its own parameter name, and the value is always text, so
// 102 becomes '102'.
describe('detailRoute', () => {
  it.each([
    ['F', 'F0002', { name: 'StoreDetail', params: { frcsId: 'F0002' } }],
    ['P', 102, { name: 'productDetail', params: { frcsPrdtNo: '102' } }],
    ['T', 501, { name: 'TourPassDetail', params: { dlNo: '501' } }],
    ['C', 301, { name: 'courseDetail', params: { cousNo: '301' } }],
    ['S', 401, { name: 'placeDetail', params: { plNo: '401' } }],
  ] as const)('%s %j', (fvrGbn, fvrVal, route) => {
    expect(detailRoute({ fvrGbn, fvrVal }, false)).toEqual(route)
    // Opening on the reviews changes nothing but the added `gbn`; the name and the identifier stay
    // the same.
    expect(detailRoute({ fvrGbn, fvrVal }, true)).toEqual({ ...route, params: { ...route.params, gbn: 'rv' } })
  })

  // The cast gets an unknown kind past the type check, as a server value could at run time. The
  // caller must be ready for null.
  it('a kind no page shows leads nowhere', () => {
    expect(detailRoute({ fvrGbn: 'X' as 'F', fvrVal: 1 }, false)).toBeNull()
  })
})

// The checks run in a fixed order: options, then "C", then the direct put. A product with options
// goes to its detail page even when its method is "D", because the direct line would carry no
// options.
describe('the cart step by options and purchase method', () => {
  it.each([
    ['options first, whatever the method', { optYn: true, frcsPrdtTp: 'D' }, { kind: 'detail' }],
    ['options with "C"', { optYn: true, frcsPrdtTp: 'C' }, { kind: 'detail' }],
    ['"C" asks', { optYn: false, frcsPrdtTp: 'C' }, { kind: 'choose' }],
    ['"D" hands-free at once', { optYn: false, frcsPrdtTp: 'D' }, { kind: 'put', piuTp: 'H' }],
    ['"V" site exchange at once', { optYn: false, frcsPrdtTp: 'V' }, { kind: 'put', piuTp: 'P' }],
    ['no method: site exchange', { optYn: false }, { kind: 'put', piuTp: 'P' }],
    ['null method: site exchange', { optYn: false, frcsPrdtTp: null }, { kind: 'put', piuTp: 'P' }],
    // Only the boolean true means options.
    ['optYn "Y" text is not true', { optYn: 'Y' as unknown as boolean, frcsPrdtTp: 'D' }, { kind: 'put', piuTp: 'H' }],
  ])('%s', (_name, card, step) => {
    expect(cartStepOf(card)).toEqual(step)
  })

  // The line is one piece with an empty option list, and the product number keeps its type: 102
  // stays a number and '113' stays text.
  it.each([
    ['H', { prdtGbn: 'V', prdtNo: 102 }, { prdtGbn: 'V', prdtNo: 102, prdtCnt: 1, piuTp: 'H', optionInfo: [] }],
    ['P', { prdtGbn: 'V', prdtNo: '113' }, { prdtGbn: 'V', prdtNo: '113', prdtCnt: 1, piuTp: 'P', optionInfo: [] }],
  ] as const)('the line as %s', (piuTp, card, line) => {
    expect(cartLineOf(card, piuTp)).toEqual(line)
  })
})
