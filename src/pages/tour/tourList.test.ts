/*
 * Checks the tour list's rules as plain functions, with no page, map or server. The filter
 * functions take a filter and return a new one, so the tests chain them the way a visitor's
 * actions follow each other and compare the filter that results. What matters most is what
 * survives a step: the position after a distance sort, the single place after a marker tap, and
 * the page number. The later groups check the choices offered and how a row becomes a card and
 * then a marker.
 */
import { describe, expect, it } from 'vitest'
import type { TourPlaceSummary } from '@/api/tour'
import {
  afterCategory, afterLeave, afterMapClick, afterMarker, afterMore, afterPlaceLoad, afterSort, categoryListOf, initialParams,
  isPlaceTab, placeCard, placeMarkersOf, positionOnEntry, showsMore, sortListOf,
} from './tourList'

const HERE = { userLati: 37.1, userLongi: 127.2 }

describe('the tab', () => {
  // Just the exact text "place" opens the places; an absent tab falls to the courses.
  it.each([['place', true], ['course', false], ['anything', false], [undefined, false]])('%s → places %s', (tab, place) => {
    expect(isPlaceTab(tab)).toBe(place)
  })
})

describe('the filter after each action', () => {
  it('first entry asks for all categories, registration order, no place, page 1 of 20, no position', () => {
    expect(initialParams()).toStrictEqual({ ctgrSeqNo: 0, orderGbn: 'REG', plNo: '', page: 1, size: 20 })
  })

  it('the position enters with the first distance sort and stays with later sorts', () => {
    // `afterMore` first moves the filter to page 2, so the expected page 1 proves that the sort
    // resets it.
    const dst = afterSort(afterMore(initialParams()), 'DST', HERE)
    expect(dst).toStrictEqual({ ctgrSeqNo: 0, orderGbn: 'DST', plNo: '', page: 1, size: 20, ...HERE })
    // A later position of the visitor does not replace the one sent from the distance sort on.
    const reg = afterSort(dst, 'REG', { userLati: 1, userLongi: 2 })
    // `afterSort` writes the position for "DST" alone; any other sort copies the filter, so 37.1
    // and 127.2 stay and the 1 and 2 passed here are ignored.
    expect(reg).toStrictEqual({ ...dst, orderGbn: 'REG' })
    expect(afterSort(initialParams(), 'RVH', HERE)).not.toHaveProperty('userLati')
  })

  it.each([
    ['a category choice asks for the place once more', (p: ReturnType<typeof initialParams>) => afterCategory(p, 12), { ctgrSeqNo: 12, plNo: '404', page: 1 }],
    ['a sort choice asks for the place once more', (p: ReturnType<typeof initialParams>) => afterSort(p, 'RVL', HERE), { orderGbn: 'RVL', plNo: '404', page: 1 }],
    ['the end of that load forgets it', (p: ReturnType<typeof initialParams>) => afterPlaceLoad(afterCategory(p, 12)), { ctgrSeqNo: 12, plNo: '', page: 1 }],
    ['a map tap empties it before loading', afterMapClick, { plNo: '', page: 1 }],
    ['more keeps it', afterMore, { plNo: '404', page: 4 }],
    ['leaving goes back to page 1', afterLeave, { plNo: '404', page: 1 }],
  ])('after a marker tap at page 3: %s', (_name, action, expected) => {
    // Starts at page 3 so that each outcome can be told apart: more gives 4, a reset gives 1, and
    // the tap itself leaves the page alone.
    const tapped = afterMarker({ ...initialParams(), page: 3 }, '404')
    expect(tapped.plNo).toBe('404')
    // Compares the listed fields only; the rest of the filter is not looked at here.
    expect(action(tapped)).toMatchObject(expected)
  })

  it.each([
    ['Y', { lat: 37.5, lng: 127 }, { lat: 37.5, lng: 127 }],
    // Consent without a saved position keeps the centre it had.
    ['Y', null, { lat: 1, lng: 2 }],
    ['N', { lat: 37.5, lng: 127 }, { lat: 1, lng: 2 }],
    [null, { lat: 37.5, lng: 127 }, { lat: 1, lng: 2 }],
  ])('consent %s with saved %j → %j', (consent, saved, position) => {
    // The saved position needs both consent "Y" and a value; each other row falls back to the
    // current centre, 1 and 2.
    expect(positionOnEntry(consent, saved, { lat: 1, lng: 2 })).toEqual(position)
  })
})

describe('what is offered', () => {
  // The brackets show that a label went through the translator; a bare key would fail.
  const t = (k: string) => `[${k}]`
  it.each([
    [true, [['REG', '[sortRegist]'], ['DST', '[sortLoad]'], ['RVH', '[sortReviewScoreHigh]'], ['RVL', '[sortReviewScoreLow]']]],
    [false, [['REG', '[sortRegist]'], ['RV', '[sortReviewScore]'], ['POPULAR', '[sortPopularity]']]],
  ])('sorts of the places tab %s', (place, sorts) => {
    expect(sortListOf(place, t).map((s) => [s.key, s.value])).toEqual(sorts)
  })

  it.each([
    [[{ ctgrSeqNo: 11, ctgrNm: 'View' }, { ctgrSeqNo: 12, ctgrNm: 'History' }], [[0, 'All'], [11, 'View'], [12, 'History']]],
    [[], [[0, 'All']]],
    [null, [[0, 'All']]],
  ])('categories %j', (categories, list) => {
    // The entry for all has key 0, the same value `afterCategory` stores for it, and it is there
    // even when the list is empty or null.
    expect(categoryListOf(categories, 'All').map((c) => [c.key, c.value])).toEqual(list)
  })

  // The comparison is strict: 45 of 45 shown offers no more, 20 of 45 does.
  it.each([[45, 20, true], [45, 45, false], [0, 0, false], [1, 1, false]])('total %i with %i shown: more %s', (total, shown, more) => {
    expect(showsMore(total, shown)).toBe(more)
  })
})

describe('place cards and markers', () => {
  // Latitude is a number and longitude a text on purpose, since the type allows both. `over` is
  // spread last and wins.
  const row = (over: Partial<TourPlaceSummary> = {}): TourPlaceSummary => ({
    plNo: 401, plNm: 'Selwick lighthouse', plSbj: 'A stop', ctgrNm: 'View', tmnlImgUrl: '/p.jpg', fvrYn: true, rvScr: 4.5, rvCnt: 3,
    tags: [{ tagNo: 12, tagNm: 'view' }], plLati: 37.5, plLongi: '126.98', postNoAddr: '1 Harbour-gil', ...over,
  })

  it('a card carries the place and its position', () => {
    // `toStrictEqual` also counts keys that hold `undefined`, so the row sets both discount fields
    // to give `DcYn` and `DcVal` real values.
    expect(placeCard(row({ frcsDcYn: 'Y', frcsDcVal: 10 }))).toStrictEqual({
      stORCtgr: 'View', mainTitle: 'Selwick lighthouse', subTitle: 'A stop', img: '/p.jpg', fvrYn: true, fvrGbn: 'S', fvrVal: 401,
      rating: 4.5, rvCnt: 3, DcYn: 'Y', DcVal: 10, tags: [{ tagNo: 12, tagNm: 'view' }], postNoAddr: '1 Harbour-gil',
      plNo: 401, plLati: 37.5, plLongi: '126.98',
    })
  })

  it('one marker per card in card order, titled with the place number', () => {
    const cards = [row(), row({ plNo: '402', plLati: '', plLongi: 'x' })].map(placeCard)
    // Positions pass through unparsed, even an empty text or "x". No card is dropped, so a
    // marker's index is also its card's index; the title is text whether `plNo` came as 401 or
    // "402".
    expect(placeMarkersOf(cards)).toEqual([
      { position: { lat: 37.5, lng: '126.98' }, title: '401' },
      { position: { lat: '', lng: 'x' }, title: '402' },
    ])
  })
})
