/*
 * Checks the pure functions of the reviews page with plain values, without mounting anything. The
 * cases concentrate on incomplete answers: missing dates, absent options and lists that are null
 * or of the wrong type, which must turn into empty text or empty arrays instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { optionText, orderHeading, reviewListsOf, reviewOfLine, storeLabel, type ReviewItem } from './availableReview'

describe('orderHeading', () => {
  // Blank, null and undefined values are turned away before parsing, while 'yesterday' reaches
  // dayjs and fails there as invalid. Both ways leave the date part empty.
  it.each<[unknown, unknown, string]>([
    ['2024-05-06 16:12:00', 'ORD-240506-0003', '2024.05.06(ORD-240506-0003)'],
    ['2024-12-31', 'ORD-241231-0100', '2024.12.31(ORD-241231-0100)'],
    // Not a date: the bracketed number alone.
    ['', 'ORD-1', '(ORD-1)'],
    [null, 'ORD-1', '(ORD-1)'],
    [undefined, 'ORD-1', '(ORD-1)'],
    ['yesterday', 'ORD-1', '(ORD-1)'],
  ])('%j and %j → %s', (ordDttm, ordNo, expected) => {
    expect(orderHeading({ ordDttm, ordNo } as never)).toBe(expected)
  })
})

describe('optionText', () => {
  // Empty values are filtered out before the join, so 'A', '', 'C' gives 'A, C' with no doubled
  // comma. Without an option number the function returns before it reads the values, which is why
  // 'stale' never shows.
  it.each<[string, ReviewItem, string]>([
    ['three values', { optNo: 10501, optVal1: 'Indigo', optVal2: 'Small', optVal3: 'None' }, 'Indigo, Small, None'],
    ['two values', { optNo: 10302, optVal1: 'Jade', optVal2: 'M', optVal3: '' }, 'Jade, M'],
    ['only the first, no comma', { optNo: 10401, optVal1: '100g', optVal2: '', optVal3: null }, '100g'],
    ['an empty second between two', { optNo: 1, optVal1: 'A', optVal2: '', optVal3: 'C' }, 'A, C'],
    ['no option', { optVal1: 'stale', optVal2: 'x' }, ''],
    ['option number null', { optNo: null, optVal1: 'stale' }, ''],
  ])('%s', (_name, item, expected) => {
    expect(optionText(item)).toBe(expected)
  })

  it.each<[unknown, string]>([
    ['Selwick Tea House', '[Selwick Tea House]'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('store name %j → %j', (name, expected) => {
    expect(storeLabel(name)).toBe(expected)
  })
})

describe('reviewListsOf and reviewOfLine', () => {
  it('takes both lists, orders without lines as empty, every written review closed', () => {
    const lists = reviewListsOf({
      avlbReviews: [
        { ordNo: 'ORD-1', ordDttm: '2024-05-01', orderInfos: [{ ordDtlSeqNo: 1, prdtGbn: 'V' }, { ordDtlSeqNo: 2, prdtGbn: 'T' }] },
        { ordNo: 'ORD-2', ordDttm: '2024-05-02' },
        { ordNo: 'ORD-3', ordDttm: '2024-05-03', orderInfos: null },
      ],
      compReviews: [{ prdtNm: 'Cup', rvScr: 4, rvCtnt: 'Fine', regDttm: '2024-05-10', checked: true }],
    })
    // The missing `orderInfos` of ORD-2 and the null one of ORD-3 both become an empty array, so a
    // page can loop over the lines unguarded.
    expect(lists.reviewList.map((o) => o.orderInfos.length)).toEqual([2, 0, 0])
    // `checked: false` is spread in last and overrides the true that came with the answer.
    expect(lists.writtenList).toEqual([{ prdtNm: 'Cup', rvScr: 4, rvCtnt: 'Fine', regDttm: '2024-05-10', checked: false }])
  })

  // Only real arrays are read: the string 'x' has a length and could be iterated, yet it counts as
  // no list.
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty record', {}],
    ['lists that are not lists', { avlbReviews: 'x', compReviews: { a: 1 } }],
  ])('an answer of %s gives two empty lists', (_name, answer) => {
    expect(reviewListsOf(answer as never)).toEqual({ reviewList: [], writtenList: [] })
  })

  it.each<[string, string, number, 'V' | 'T']>([
    ['a product line', 'ORD-240506-0003', 3, 'V'],
    ['a tour-pass line', 'ORD-240503-0002', 1, 'T'],
  ])('%s is reviewed by its line number, kind and order', (_name, ordNo, ordDtlSeqNo, prdtGbn) => {
    // The line number alone is not enough, since it repeats between orders; the order number goes
    // with it.
    expect(reviewOfLine({ ordNo }, { ordDtlSeqNo, prdtGbn })).toEqual({ id: ordDtlSeqNo, rv: prdtGbn, ordNo })
  })
})
