/*
 * Checks the search page's rules as plain function calls: from the route's query to the request
 * body, from the answer to cards, and from cards to detail routes and favourite hearts. The group
 * table drives much of it, since each entry knows which list of the answer it reads and how a row
 * becomes a card. Groups keep their cards, page and total together, and the favourite refresh
 * changes those cards in place. The fixtures for that part are therefore built anew for each case.
 */
import { describe, expect, it } from 'vitest'
import type { ProductCard } from '@/components/widgets/productCard'
import {
  GROUPS, applyFavoriteStatuses, cardsOf, detailRouteOf, favoriteStatusBody, isReturn, createdMarkOf, resultState,
  searchQueryOf, showsMore, sizeOf, startedGroups, targetOf, totCntOf, type SearchGroup,
} from './search'

const tags = [{ tagNo: 1, tagNm: 'tea' }]

describe('what is searched', () => {
  // A repeated query parameter arrives as an array, and its first entry is taken: ["gift", "tea"]
  // searches for "gift". A blank tag name does not block the typed word, so "harbour" is still
  // found.
  it.each([
    [{ tagNm: 'tea' }, 'tea'],
    [{ k: 'harbour' }, 'harbour'],
    // Both present: the tag chip's name.
    [{ tagNm: 'tea', k: 'harbour' }, 'tea'],
    [{ tagNm: '', k: 'harbour' }, 'harbour'],
    [{ tagNm: ['gift', 'tea'] }, 'gift'],
    [{}, ''],
  ])('%j → %j', (query, target) => {
    expect(targetOf(query)).toBe(target)
  })

  // The page size follows the device, 5 on "PC" and 2 on "MB". toEqual would accept a page field
  // holding undefined; the strict comparison does not.
  it.each([
    ['PC', undefined, { target: 'tea', tagGbn: 'F', size: 5 }],
    ['MB', undefined, { target: 'tea', tagGbn: 'F', size: 2 }],
    ['MB', 2, { target: 'tea', tagGbn: 'F', size: 2, page: 2 }],
  ] as const)('%s page %s', (device, page, body) => {
    // toStrictEqual: the first request carries no page field at all.
    expect(searchQueryOf('tea', sizeOf(device), page)).toStrictEqual(body)
  })
})

describe('cards of each group', () => {
  // The keys are the list names in the answer, which the test uses to find the matching group. The
  // product's rating and count are 0 to show that zeros are kept, and the store's frcsLati is
  // there to show that an unlisted field is left out.
  const answers: Record<string, Record<string, unknown>> = {
    stores: { frcsId: 'F0001', frcsNm: 'Selwick Tea House', ctgrNm: 'Food & Drink', tmnlImgUrl: '/s.jpg', rvScr: 4.5, rvCnt: 3, fvrYn: true, tags, frcsLati: 37 },
    frcsPrdts: {
      frcsPrdtNo: 101, frcsPrdtNm: 'Green tea', ctgrNm: 'Tea & food', tmnlImgUrl: '/p.jpg', rvScr: 0, rvCnt: 0, fvrYn: false, tags,
      frcsDcYn: 'Y', frcsDcVal: 10, frcsNmlAmt: 10000, frcsSalAmt: 9000, ctrAmtInfo: 6.67,
    },
    tourPasses: {
      dlNo: 501, dlNm: 'Day pass', frcsNm: 'Selwick Tea House', ctgrNm: 'Day passes', tmnlImgUrl: '/t.jpg', rvScr: 3, rvCnt: 12, fvrYn: false, tags,
      dcYn: 'N', dcVal: 0, nmlAmt: 20000, salAmt: 20000, ctrSetAmt: 14.81,
    },
    courses: { cousNo: 401, cousNm: 'Selwick lighthouse', ctgrNm: 'View', tmnlImgUrl: '/c.jpg', rvScr: 2.5, rvCnt: 1, fvrYn: false, tags, cousGbn: 'S' },
  }
  // Holds what the four kinds of card have in common, so the rows below spell out only their own
  // extras. The category goes to stORCtgr for all of them; a tour pass carries its store's name
  // separately in storeNm.
  const common = (img: string, fvrVal: string | number, fvrGbn: string, mainTitle: string, stORCtgr: string, rating: number, rvCnt: number, fvrYn: boolean) =>
    ({ img, fvrVal, fvrGbn, mainTitle, stORCtgr, rating, rvCnt, fvrYn, tags })

  it.each([
    ['stores', common('/s.jpg', 'F0001', 'F', 'Selwick Tea House', 'Food & Drink', 4.5, 3, true)],
    ['frcsPrdts', { ...common('/p.jpg', 101, 'P', 'Green tea', 'Tea & food', 0, 0, false), DcYn: 'Y', DcVal: 10, originPrice: 10000, salesPrice: 9000, ctrAmtInfo: 6.67 }],
    ['tourPasses', { ...common('/t.jpg', 501, 'T', 'Day pass', 'Day passes', 3, 12, false), DcYn: 'N', DcVal: 0, originPrice: 20000, salesPrice: 20000, ctrAmtInfo: 14.81, storeNm: 'Selwick Tea House' }],
    ['courses', { ...common('/c.jpg', 401, 'S', 'Selwick lighthouse', 'View', 2.5, 1, false), cousGbn: 'S' }],
  ])('%s', (field, card) => {
    // The table is searched by field name, so this case does not depend on the order of GROUPS,
    // unlike the cases below that use fixed indexes.
    const def = GROUPS.find((g) => g.field === field)!
    // Fields the table does not list stay absent (no position, no price on stores and tours).
    expect(cardsOf(def, { [field]: [answers[field]], totCnt: 1 })).toStrictEqual([card])
  })

  // The kind has to land in both fvrGbn and cousGbn. A row without one gets "C" in both, so its
  // favourite and its detail route follow the course rules.
  it.each([
    ['a course row', { cousNo: '301', cousGbn: 'C' }, 'C'],
    ['a row without its kind counts as a course', { cousNo: '301' }, 'C'],
    ['a place row', { cousNo: '401', cousGbn: 'S' }, 'S'],
  ])('tour information: %s', (_name, row, kind) => {
    const [card] = cardsOf(GROUPS[3], { courses: [row] })
    expect([card.fvrGbn, card.cousGbn]).toEqual([kind, kind])
  })

  // An empty place in a list is skipped: two entries, one of them null, give 1 card. The total is
  // independent of that and comes out as the number 7 from the text "7".
  it.each([
    ['absent list', {}, 0, 0],
    ['null list and count', { stores: null, totCnt: null }, 0, 0],
    ['count as text', { stores: [{ frcsId: 'F1' }, null], totCnt: '7' }, 1, 7],
  ])('%s', (_name, answer, cards, totCnt) => {
    expect(cardsOf(GROUPS[0], answer).length).toBe(cards)
    expect(totCntOf(answer)).toBe(totCnt)
  })
})

describe('what the result area shows', () => {
  // A null list means the group has not been searched, while [] means a search has begun without
  // cards so far. The result area tells "none" from "empty" by this difference.
  const group = (list: ProductCard[] | null, totCnt: number): SearchGroup => ({ key: 'store', list, page: 1, totCnt })
  const card = { img: null, mainTitle: 'x', rating: null, tags: [], salesPrice: null } as ProductCard

  it.each([
    ['before any search', [group(null, 0), group(null, 0)], 'none'],
    ['a search just started', startedGroups(), 'empty'],
    ['one group with a card', [group([], 0), group([card], 1)], 'some'],
  ])('%s', (_name, groups, state) => {
    expect(resultState(groups)).toBe(state)
  })

  // More is offered while fewer cards are held than the total: 2 of 7 gives true, 2 of 2 gives
  // false. An unsearched group offers nothing, even with a total of 3.
  it.each([
    [[card, card], 7, true],
    [[card, card], 2, false],
    [null, 3, false],
  ])('%j cards of %i: more %s', (list, totCnt, more) => {
    expect(showsMore(group(list as ProductCard[] | null, totCnt))).toBe(more)
  })
})

describe('detail routes', () => {
  const card = (fvrGbn: string, fvrVal: string | number) => ({ img: null, mainTitle: null, rating: null, tags: null, salesPrice: null, fvrGbn, fvrVal }) as ProductCard
  // Ids become strings because they are route parameters, so 101 gives "101". The review flag adds
  // gbn "rv" to the parameters, and a card without a known kind has no route.
  it.each([
    ['F', 'F0001', false, { name: 'StoreDetail', params: { frcsId: 'F0001' } }],
    ['P', 101, true, { name: 'productDetail', params: { frcsPrdtNo: '101', gbn: 'rv' } }],
    ['T', 501, false, { name: 'TourPassDetail', params: { dlNo: '501' } }],
    ['C', 301, true, { name: 'courseDetail', params: { cousNo: '301', gbn: 'rv' } }],
    ['S', 401, false, { name: 'placeDetail', params: { plNo: '401' } }],
    ['', 401, false, null],
  ])('%s %s review %s', (kind, id, review, route) => {
    expect(detailRouteOf(card(kind, id), review)).toEqual(route)
  })
})

describe('favourite refresh', () => {
  const card = (fvrGbn: string, fvrVal: string | number, fvrYn = false) => ({ img: null, mainTitle: null, rating: null, tags: null, salesPrice: null, fvrGbn, fvrVal, fvrYn }) as ProductCard
  // A function rather than a constant, because applying the answer writes to the cards. The last
  // group mixes courses and places, and one id is the text "402", to test the split by kind and
  // the comparison of ids.
  const groups = (): SearchGroup[] => [
    { key: 'store', list: [card('F', 'F0001', true), card('F', 'F0002')], page: 1, totCnt: 2 },
    { key: 'product', list: [], page: 1, totCnt: 0 },
    { key: 'tourpass', list: null, page: 1, totCnt: 0 },
    { key: 'course', list: [card('C', 301), card('S', 401), card('C', 302, true), card('S', '402')], page: 1, totCnt: 4 },
  ]

  // The mixed group is split into a "C" and an "S" entry, with ids passed on in the type they had.
  // Groups with an empty or null list add no entry.
  it('asks once per kind shown, each card under its own kind', () => {
    expect(favoriteStatusBody(groups())).toEqual({
      contentList: [
        { type: 'F', values: ['F0001', 'F0002'] },
        { type: 'C', values: [301, 302] },
        { type: 'S', values: [401, '402'] },
      ],
    })
    // With no card to ask about the body is null, which lets a caller tell that there is nothing
    // to request.
    expect(favoriteStatusBody(startedGroups())).toBeNull()
  })

  // The hearts are listed in the order F0001, F0002, 301, 401, 302, "402". In the first case the
  // number 401 matches "401" and the text "402" matches 402, while F0001 and 302, set before, are
  // cleared.
  it.each([
    [
      'each kind from its own entry, ids as text',
      { contentList: [{ type: 'F', values: ['F0002'] }, { type: 'S', values: ['401', 402] }, { type: 'C', values: [] }] },
      [false, true, false, true, false, true],
    ],
    // A kind missing from the answer has no favourites.
    ['an answer without the tour kinds', { contentList: [{ type: 'F', values: ['F0001'] }] }, [true, false, false, false, false, false]],
    ['an empty answer', {}, [false, false, false, false, false, false]],
  ])('%s', (_name, answer, hearts) => {
    const gs = groups()
    applyFavoriteStatuses(gs, answer as never)
    expect(gs.flatMap((g) => g.list ?? []).map((c) => c.fvrYn)).toEqual(hearts)
  })

  it.each([
    // Created at 10.2 s: noted as 11; an entry in the same or next second is the first one.
    [10_200, 10_900, false],
    [10_200, 11_999, false],
    [10_200, 12_000, true],
  ])('created at %i ms, entered at %i ms: a return %s', (created, entered, ret) => {
    // The mark is in whole seconds and the entry time in milliseconds. With the mark at 11, an
    // entry at 11,999 ms still falls in second 11, and 12,000 ms is the first that counts as a
    // return.
    expect(isReturn(createdMarkOf(created), entered)).toBe(ret)
  })
})
