/*
 * Runs the tour-pass list's state through sequences of visitor actions and compares the request
 * body each one ends in, then checks the card built from a row. Each action returns a new state,
 * and `listQueryOf` turns the last one into the body. The point to watch is `dlNo`: the state may
 * still hold it while `carryDlNo` keeps it out of the request.
 */
import { describe, expect, it } from 'vitest'
import type { TourPassSummary } from '@/api/tourPass'
import { cardView } from '@/components/widgets/productCard'
import { dlNoOf, initialState, listQueryOf, onCategory, onEntry, onLeave, onMore, onSort, tourPassCard, type TourPassListState } from './tourPassList'

describe('which request carries what', () => {
  // Shared by the rows below, which is possible because the actions copy the state and leave this
  // one unchanged.
  const entered = onEntry(initialState(), 501)
  const steps: Array<[string, TourPassListState, Record<string, unknown>]> = [
    ['entry with a handed-over pass', entered, { ctgrSeqNo: null, orderGbn: 'REG', dlNo: 501, page: 1, size: 20 }],
    ['more right after entry carries it', onMore(entered), { ctgrSeqNo: null, orderGbn: 'REG', dlNo: 501, page: 2, size: 20 }],
    ['a sort leaves it out', onSort(onMore(entered), 'LP'), { ctgrSeqNo: null, orderGbn: 'LP', page: 1, size: 20 }],
    ['a category leaves it out', onCategory(entered, 52), { ctgrSeqNo: 52, orderGbn: 'REG', page: 1, size: 20 }],
    ['"LP" and the second category, then more', onMore(onCategory(onSort(entered, 'LP'), 52)), { ctgrSeqNo: 52, orderGbn: 'LP', page: 2, size: 20 }],
    ['the tab "all" is null, never 0', onCategory(onCategory(entered, 52), 0), { ctgrSeqNo: null, orderGbn: 'REG', page: 1, size: 20 }],
    // The sort stays for the next visit; the category goes back to all; page 1.
    ['a return without a pass', onEntry(onLeave(onMore(onCategory(onSort(entered, 'HP'), 53))), undefined), { ctgrSeqNo: null, orderGbn: 'HP', page: 1, size: 20 }],
    ['a return with another pass', onEntry(onSort(entered, 'SAL'), 502), { ctgrSeqNo: null, orderGbn: 'SAL', dlNo: 502, page: 1, size: 20 }],
  ]
  it.each(steps)('%s', (_name, state, body) => {
    // Strict on purpose: a body with `dlNo: undefined` would fail, as the key itself has to be
    // absent.
    expect(listQueryOf(state)).toStrictEqual(body)
  })

  // The blank text needs its own check in `dlNoOf`, because `Number('')` is 0 and would pass as a
  // pass number.
  it.each([['501', 501], [501, 501], ['', undefined], [undefined, undefined], ['abc', undefined]])('carried dlNo %j → %j', (raw, dlNo) => {
    expect(dlNoOf(raw)).toBe(dlNo)
  })
})

describe('tour-pass card', () => {
  const row: TourPassSummary = {
    dlNo: 501, dlNm: 'Day pass', frcsNm: 'Selwick Tea House', ctgrNm: 'Day passes', tmnlImgUrl: '/t.jpg', nmlAmt: 20000, salAmt: 18000,
    dcYn: 'Y', dcVal: 10, fvrYn: true, rvScr: 4.5, rvCnt: 12, tags: [{ tagNo: 7, tagNm: 'pass' }], ctrSetAmt: 13.33,
  }
  it('the visitor\'s-currency price is the pass\'s set amount', () => {
    const card = tourPassCard(row)
    expect(card).toStrictEqual({
      dlNo: 501, stORCtgr: 'Day passes', mainTitle: 'Day pass', img: '/t.jpg', originPrice: 20000, salesPrice: 18000, fvrYn: true, fvrGbn: 'T',
      fvrVal: 501, rating: 4.5, rvCnt: 12, DcYn: 'Y', DcVal: 10, tags: [{ tagNo: 7, tagNm: 'pass' }], ctrAmtInfo: 13.33,
    })
    // Follows the set amount to the screen: `ctrSetAmt` 13.33 becomes the card's `ctrAmtInfo` and
    // is shown in brackets, not worked out from the 18,000.
    expect(cardView(card, 'tw', false).price).toEqual({ origin: '20,000', discount: '10%', price: '18,000', foreign: '(13.33)' })
  })
})
