/*
 * Checks the purchase rules of a tour pass, from reading the server's answer to the bodies sent
 * for stock, basket and order. A raw answer goes through `tourPassOf`, picks turn its options into
 * order lines, the shared count and total helpers work on those lines, and the request builders
 * read them. The pass and the lines are handed from call to call, so each test builds its own
 * situation by repeating the picks. Two things recur: whether stock is managed, and how foreign
 * amounts are rounded.
 */
import { describe, expect, it } from 'vitest'
import type { OrderDraftLine } from '@/api/order'
import type { TourPassDetailInfo } from '@/api/tourPass'
import { fixed2 } from '@/core/money'
import { emptyOrderDraft, handleDeleteItem, lineCtrAmount, onChangeCount, totalsOf } from '@/pages/product/purchase'
import {
  isSoldOut,
  optionLabel,
  setOptions,
  showsDiscount,
  tourPassOf,
  tourPassOrderDraft,
  tourPassSpbList,
  tourPassStockCheck,
} from './tourPassPurchase'

/**
 * Builds the pass through `tourPassOf`, so the tests use it as the page would. The three options
 * cover stock of 30, 0 and -1, and the second has its foreign amount as text. `over` replaces
 * whole fields: a `prdtOpts` given there replaces the full list.
 */
const pass = (over: Record<string, unknown> = {}): TourPassDetailInfo =>
  tourPassOf({
    dlNo: 503,
    dlNm: 'Palace and museum pass',
    frcsId: 'F0001',
    frcsNm: 'Selwick Tea House',
    ctgrSeqNo: 53,
    tmnlImgUrl: '/tourpass/503.jpg',
    prdtQttYn: 'Y',
    dcYn: 'Y',
    prdtOpts: [
      { optNo: 50301, optNm: 'Adult', salAmt: 23600, nmlAmt: 28600, ctrInfo: 'USD', optCtrSetAmt: 12.34, usdSalAmt: 17.4567, splAmt: 21240, optRestQtt: 30 },
      { optNo: 50302, optNm: 'Child', salAmt: 17600, nmlAmt: 21600, ctrInfo: 'USD', optCtrSetAmt: '0.1', usdSalAmt: 0.105, splAmt: 15840, optRestQtt: 0 },
      { optNo: 50303, optNm: 'Family', salAmt: 70800, nmlAmt: 80800, ctrInfo: 'USD', optCtrSetAmt: 52.2, usdSalAmt: 52.2, splAmt: 63720, optRestQtt: -1 },
    ],
    ...over,
  })

/**
 * With stock not managed, options with 0 or -1 left can be picked too, which the tests with
 * several lines depend on.
 */
const unmanaged = () => pass({ prdtQttYn: 'N' })

/** Picks in order from nothing, ending on the lines. */
function picked(p: TourPassDetailInfo, ...optNos: Array<number | string>): OrderDraftLine[] {
  let lines: OrderDraftLine[] = []
  // The outcome is dropped here: a refused pick just leaves the lines as they were, so a wrong
  // set-up shows up as a line too few.
  for (const n of optNos) lines = setOptions(p, lines, n).lines
  return lines
}

describe('reading the pass', () => {
  it.each<[string, unknown, Partial<TourPassDetailInfo>]>([
    ['null answer', null, { dlNo: 0, prdtOpts: [], dtlImgs: [], tags: [], fvrYn: false, prdtQttYn: 'N' }],
    ['null lists and text amounts', { dlNo: '507', salAmt: '20000', prdtOpts: null, dtlImgs: null, tags: null }, { dlNo: 507, salAmt: 20000, prdtOpts: [], dtlImgs: [] }],
    ['non-record entries dropped', { prdtOpts: [null, 3, { optNo: '50701', optCtrSetAmt: '1.50' }] }, { prdtOpts: [expect.objectContaining({ optNo: 50701, optCtrSetAmt: '1.50', salAmt: 0 })] }],
    ['fvrYn only true for true', { fvrYn: 'Y' }, { fvrYn: false }],
  ])('%s', (_name, raw, expected) => {
    // A partial comparison: fields outside the row's expectation are not checked.
    expect(tourPassOf(raw)).toMatchObject(expected)
  })

  it.each([
    ['Y', true],
    ['N', false],
    [undefined, true],
  ])('dcYn %s shows the discount: %s', (dcYn, shown) => {
    // An absent `dcYn` counts as showing the discount; of these rows, only "N" hides it.
    expect(showsDiscount(tourPassOf({ dcYn }))).toBe(shown)
  })
})

describe('sold-out options and their labels', () => {
  const texts = { won: (n: number) => `${n}원`, soldOut: '(품절)', foreign: true }
  it.each<[string, 'Y' | 'N', number, boolean]>([
    ['0 left, managed', 'Y', 0, true],
    ['below 0, managed', 'Y', -1, true],
    ['1 left, managed', 'Y', 1, false],
    ['0 left, not managed', 'N', 0, false],
  ])('%s: sold out %s', (_name, prdtQttYn, optRestQtt, soldOut) => {
    // The remaining quantity matters under managed stock alone, where -1 counts as sold out just
    // like 0.
    expect(isSoldOut({ prdtQttYn }, { optRestQtt })).toBe(soldOut)
  })

  it.each<[string, TourPassDetailInfo, number, boolean, string]>([
    ['foreign, text amount as sent', pass(), 1, true, 'Child (17600원 / USD0.1) (품절)'],
    ['foreign, available', pass(), 0, true, 'Adult (23600원 / USD12.34)'],
    ['Korean: no foreign part', pass(), 0, false, 'Adult (23600원)'],
    ['not managed: no mark', unmanaged(), 1, false, 'Child (17600원)'],
  ])('%s', (_name, p, index, foreign, label) => {
    // The foreign amount appears as the server sent it, "USD0.1" and not "USD0.10", unlike the
    // two-decimal totals further down.
    expect(optionLabel(p, p.prdtOpts[index], { ...texts, foreign })).toBe(label)
  })
})

describe('picking options', () => {
  it('a pick appends the line of the table', () => {
    // The number is picked as text, as a form control would give it, and still finds option 50301;
    // the line then holds it as a number.
    const { outcome, lines } = setOptions(pass(), [], '50301')
    expect(outcome).toBe('added')
    // `prdtAmt` takes the normal price 28600, while `salAmt` and `optPrice` both take the selling
    // price 23600. `frcsNm` is expected empty although the pass has a name there.
    expect(lines).toEqual([
      {
        prdtGbn: 'T', prdtNo: 503, prdtNm: 'Palace and museum pass', frcsId: 'F0001', frcsNm: '', tmnlImgUrl: '/tourpass/503.jpg',
        ctgrGbn: 'CT', ctgrSeqNo: 53, optValCtnt: 50301, optNm: 'Adult', prdtAmt: 28600, salAmt: 23600, optPrice: 23600, prdtCnt: 1,
        piTp: 'V', ctrInfo: 'USD', ctrAmtInfo: 12.34, usdSalAmt: 17.4567, splAmt: 21240, cpnIsuNo: 0, dcAmt: 0,
      },
    ])
  })

  it.each<[string, TourPassDetailInfo, Array<number | string>, number | string, string, number[]]>([
    ['a second option', unmanaged(), [50301], 50302, 'added', [50301, 50302]],
    ['the same option again (number or text)', unmanaged(), [50301], '50301', 'duplicate', [50301]],
    ['sold out under managed stock', pass(), [50301], 50302, 'soldOut', [50301]],
    ['0 left without managed stock', unmanaged(), [], 50302, 'added', [50302]],
    ['an option the pass does not have', pass(), [50301], 99999, 'unknown', [50301]],
  ])('%s', (_name, p, before, optNo, outcome, after) => {
    const result = setOptions(p, picked(p, ...before), optNo)
    expect(result.outcome).toBe(outcome)
    // A refused pick, whatever its reason, keeps the earlier lines; an added one goes to the end.
    expect(result.lines.map((l) => l.optValCtnt)).toEqual(after)
  })
})

describe('counts and totals', () => {
  // Not managed, because option 50302 has 0 left: under managed stock its pick would be refused
  // and the cases below would have one line instead of two.
  const p = unmanaged()

  it.each<[string, (l: OrderDraftLine[]) => OrderDraftLine[], number[], number, string]>([
    // 12.34 + 3 × 0.1 in floats is 12.639999…
    ['two picks, the second counted to 3', (l) => onChangeCount(onChangeCount(l, { count: 2, index1: 1 }), { count: 3, index1: 1 }), [1, 3], 23600 + 3 * 17600, '12.64'],
    ['minus at 1 stays 1', (l) => onChangeCount(l, { count: 0, index1: 0 }), [1, 1], 23600 + 17600, '12.44'],
    ['one line removed', (l) => handleDeleteItem(l, 0), [1], 17600, '0.10'],
    ['both removed', (l) => handleDeleteItem(handleDeleteItem(l, 0), 0), [], 0, '0.00'],
  ])('%s', (_name, change, counts, won, foreign) => {
    // `index1` counts from 0, so 1 is the second line. The first row gives 23600 + 52800 = 76400
    // won and 12.34 + 0.30 = 12.64; a count of 0 is raised to 1.
    const lines = change(picked(p, 50301, 50302))
    expect(lines.map((l) => l.prdtCnt)).toEqual(counts)
    const totals = totalsOf(lines)
    expect(totals.totalPrice).toBe(won)
    // Compared as two-decimal text, since the raw float sum would miss 12.64 by a tiny amount.
    expect(fixed2(totals.totalCtrInfo)).toBe(foreign)
  })

  it('a line shows count × its own foreign price with two decimals', () => {
    const [, child] = onChangeCount(picked(p, 50301, 50302), { count: 3, index1: 1 })
    // In floats 3 × 0.1 is slightly above 0.3, and the text amount "0.1" has to be multiplied as a
    // number.
    expect(lineCtrAmount(child)).toBe('0.30')
  })
})

describe('request bodies', () => {
  const p = unmanaged()
  // The picking order differs from the order in the pass, so the bodies below prove that they
  // follow the lines. Index 1 is option 50301, which gets the count 2.
  const three = onChangeCount(picked(p, 50303, 50301, 50302), { count: 2, index1: 1 })

  it('stock: the pass number as a whole number, one entry per line in line order', () => {
    // The text "503" becomes the number 503 on the way through `tourPassOf`. Quantities stand per
    // option, with the product's own `prdtCnt` at 0.
    expect(tourPassStockCheck(tourPassOf({ dlNo: '503' }), three)).toEqual({
      prdtGbn: 'T',
      prdtNo: 503,
      prdtCnt: 0,
      optInfo: [
        { optNo: 50303, optQtt: 1 },
        { optNo: 50301, optQtt: 2 },
        { optNo: 50302, optQtt: 1 },
      ],
    })
  })

  it('three lines put as three entries, the route number as text, each with one option', () => {
    // Here the number stays the text it was given, in contrast to the stock check above.
    expect(tourPassSpbList('503', three)).toEqual([
      { prdtGbn: 'T', prdtNo: '503', prdtCnt: 0, piuTp: 'P', optionInfo: [{ optNo: 50303, optQtt: 1 }] },
      { prdtGbn: 'T', prdtNo: '503', prdtCnt: 0, piuTp: 'P', optionInfo: [{ optNo: 50301, optQtt: 2 }] },
      { prdtGbn: 'T', prdtNo: '503', prdtCnt: 0, piuTp: 'P', optionInfo: [{ optNo: 50302, optQtt: 1 }] },
    ])
  })

  it('the draft: sums, cents per term, starting values; a second press holds the lines once', () => {
    const lines = onChangeCount(picked(p, 50301, 50302), { count: 3, index1: 1 })
    const first = tourPassOrderDraft(p, lines)
    // Built again from the same lines: a draft that added to the previous one would hold four
    // lines and doubled sums.
    const second = tourPassOrderDraft(p, lines)
    expect(second).toEqual(first)
    // The starting values are spread first and the named fields override them, so a field the
    // builder sets beyond these has to match its starting value. The won sums are 28600 + 64800 =
    // 93400 and 23600 + 52800 = 76400.
    expect(second).toEqual({
      ...emptyOrderDraft(),
      ordPrdtNm: 'Palace and museum pass',
      orderDtls: lines,
      prdtAmt: 28600 + 3 * 21600,
      salAmt: 23600 + 3 * 17600,
      // 17.4567 → 17.46 and 3 × 0.105 = 0.315 → 0.32 (0.31 when the sum is rounded once)
      ctrSalAmt: 17.78,
    })
    expect(second.orderDtls).toHaveLength(2)
    // The draft holds copies of the lines, equal in content but separate objects, so a later
    // change to a field of the page's line does not alter the draft.
    expect(second.orderDtls[0]).not.toBe(lines[0])
  })
})
