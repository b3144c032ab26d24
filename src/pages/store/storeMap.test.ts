/*
 * Checks the store map's rules as pure functions, with no page, map or server. The filter cases
 * start from one set of parameters and follow it through an action, then through a position, as a
 * list request would be prepared. The remaining cases feed saved positions, server answers and
 * rows with missing or malformed values, and expect a fallback or an omission instead of a wrong
 * coordinate or total.
 */
import { describe, expect, it } from 'vitest'
import type { StoreSummary } from '@/api/store'
import { categoryListOf, filterAfter, initialParams, listAfterAnswer, listAfterMarker, markersOf, moreVisible, positionAfterConsent, sortListOf, withPosition } from './storeMap'

const CENTRE = { lat: 37.5636, lng: 126.9826 }
/**
 * Coordinates are `unknown` and the row is cast, so that tests can pass null, text or Infinity
 * where the type expects something else.
 */
const row = (frcsId: string, frcsLati: unknown, frcsLongi: unknown): StoreSummary =>
  ({ frcsId, frcsLati, frcsLongi, fvrYn: false }) as unknown as StoreSummary

describe('list filter', () => {
  it('first entry: "REG", category "0", the default centre, 20 a page, page 1', () => {
    expect(initialParams(CENTRE)).toEqual({ orderGbn: 'REG', ctgrSeqNo: '0', userLati: 37.5636, userLongi: 126.9826, size: 20, page: 1 })
  })

  // Page, category and sort all differ from the first-entry values, so an action that reset too
  // much would show up in the cases below.
  const onPage3 = { ...initialParams(CENTRE), page: 3, ctgrSeqNo: 41, orderGbn: 'RV' as const }
  it.each([
    ['category', { kind: 'category', key: 42 }, { page: 1, ctgrSeqNo: 42, orderGbn: 'RV' }],
    ['sort', { kind: 'sort', key: 'DST' }, { page: 1, ctgrSeqNo: 41, orderGbn: 'DST' }],
    ['more', { kind: 'more' }, { page: 4, ctgrSeqNo: 41, orderGbn: 'RV' }],
    ['map tap', { kind: 'mapTap' }, { page: 1, ctgrSeqNo: 41, orderGbn: 'RV' }],
    ['leaving', { kind: 'leave' }, { page: 1, ctgrSeqNo: 41, orderGbn: 'RV' }],
  ] as const)('%s', (_name, action, expected) => {
    const next = filterAfter(onPage3, action)
    expect(next).toMatchObject(expected)
    // position and size are never touched by an action
    expect(next).toMatchObject({ userLati: CENTRE.lat, userLongi: CENTRE.lng, size: 20 })
    // The same object serves every case, so `filterAfter` has to return a copy and leave its
    // argument alone.
    expect(onPage3.page).toBe(3)
  })

  it('"DST" with a saved position sends that position', () => {
    // Current and fallback position are both the centre, so 37.57 and 126.99 can only come from
    // the saved texts, converted to numbers.
    const p = positionAfterConsent('Y', '37.57', '126.99', CENTRE, CENTRE)
    expect(withPosition(filterAfter(initialParams(CENTRE), { kind: 'sort', key: 'DST' }), p)).toMatchObject({ orderGbn: 'DST', userLati: 37.57, userLongi: 126.99 })
  })
})

describe('position', () => {
  // Differs from `CENTRE`, so the cases can tell "keeps the current position" (consent not "Y")
  // from "falls back to the default" (consent "Y" without a usable position).
  const earlier = { lat: 1, lng: 2 }
  it.each([
    ['consent "Y" with a saved position', 'Y', '37.57', '126.99', { lat: 37.57, lng: 126.99 }],
    ['consent "Y" without a saved position keeps the default centre, not 0, 0', 'Y', null, null, CENTRE],
    ['consent "Y" with one half missing', 'Y', '37.57', null, CENTRE],
    ['consent "Y" with text that is no number', 'Y', 'abc', '126.99', CENTRE],
    ['consent "N" keeps the position of an earlier entry', 'N', '37.57', '126.99', earlier],
    ['no consent stored', null, '37.57', '126.99', earlier],
  ])('%s', (_name, consent, lat, lon, expected) => {
    expect(positionAfterConsent(consent, lat, lon, earlier, CENTRE)).toEqual(expected)
  })
})

describe('lists', () => {
  it('categories: "all" (key 0) first; no categories offer "all" alone', () => {
    expect(categoryListOf([{ ctgrSeqNo: 41, ctgrNm: 'Food' }, { ctgrSeqNo: 42, ctgrNm: 'Shopping' }], '전체')).toEqual([
      { key: 0, value: '전체' },
      { key: 41, value: 'Food' },
      { key: 42, value: 'Shopping' },
    ])
    expect(categoryListOf(undefined, 'All')).toEqual([{ key: 0, value: 'All' }])
  })

  it('sorts in the order offered', () => {
    expect(sortListOf((k) => `<${k}>`)).toEqual([
      { key: 'REG', value: '<sortRegist>' },
      { key: 'RV', value: '<sortReviewScore>' },
      { key: 'DST', value: '<sortLoad>' },
    ])
  })

  it.each([
    ['a page is appended', { storeLists: [row('F0021', 1, 1)], totCnt: 45 }, ['F0001', 'F0021'], 45],
    ['an absent list counts as empty', { totCnt: 45 }, ['F0001'], 45],
    ['an absent answer', null, ['F0001'], 0],
    ['a count that is no number', { storeLists: [], totCnt: 'x' }, ['F0001'], 0],
  ])('%s', (_name, answer, ids, total) => {
    // One row is already listed, and it must survive every answer. An absent count gives
    // Number(undefined), which is NaN and becomes 0.
    const next = listAfterAnswer([row('F0001', 1, 1)], answer as never)
    expect(next.rows.map((r) => r.frcsId)).toEqual(ids)
    expect(next.total).toBe(total)
  })

  it.each([
    [45, 20, true],
    [45, 40, true],
    [45, 45, false],
    [0, 1, false],
  ])('"more" with %i stores and %i rows: %s', (total, shown, visible) => {
    // The comparison is strict: 45 stores with 40 rows leave something to load, 45 with 45 do not.
    expect(moreVisible(total, shown)).toBe(visible)
  })

  it('a marker tap shows its store alone, with no "more"', () => {
    const only = listAfterMarker(row('F0002', 1, 1))
    expect(only.rows.map((r) => r.frcsId)).toEqual(['F0002'])
    // The total is set to 0 while one row is shown, and 0 > 1 is false, so the button stays
    // hidden.
    expect(moreVisible(only.total, only.rows.length)).toBe(false)
  })
})

describe('markers', () => {
  it('one per row with a usable position; numeric text counts, anything else gets none', () => {
    // Null and empty text matter most here: plain Number() turns both into 0, which would put rows
    // C and E on a false coordinate.
    const markers = markersOf([row('A', 37.5, 126.9), row('B', '37.6', '127.0'), row('C', null, 126.9), row('D', 'x', '1'), row('E', '', ''), row('F', Infinity, 1)])
    expect(markers.map((m) => [m.title, m.position])).toEqual([
      ['A', { lat: 37.5, lng: 126.9 }],
      ['B', { lat: 37.6, lng: 127.0 }],
    ])
  })
})
