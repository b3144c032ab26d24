/*
 * Runs one sample answer through the cart rules, from the raw lists to the checkout draft.
 * cartListsOf turns the answer into items, linePrice and entryAmounts price them, and the totals,
 * button texts and draft are sums over a selection of those items. The same figures therefore
 * return in several tables: entry 1 sells for 20,000, entry 2 for 3,000 and entry 4 for 108,000.
 * Items are built afresh from the answer, so a test may change one without touching the next.
 */
import { describe, expect, it } from 'vitest'
import {
  allCheckedOf,
  btnNameOf,
  cartListsOf,
  cartOrderDraft,
  countStep,
  entryAmounts,
  entryRemoval,
  linePrice,
  onCheckAll,
  optionRemoval,
  removesOption,
  selectPrdt,
  selectionTotals,
  totalPriceOf,
  type CartItem,
} from './cart'

/**
 * Prices default to 0 and the given ones override them. A won sale price of 0 makes a product
 * option fall back to its entry's price, whereas a pass option would cost 0.
 */
const opt = (spbOptSeqNo: number, optNo: number, optQtt: number, prices: Record<string, number> = {}) => ({
  spbOptSeqNo, optNo, optNms: `opt ${optNo}`, optQtt, nmlAmt: 0, salAmt: 0, ctrAmtInfo: 0, usdSalAmt: 0, splAmt: 0, ...prices,
})

// A tour pass of 2 options (10000 × 1, 5000 × 2), a product without options (3000 × 1), a
// product with one option, an empty entry, and a hands-free product of 2 options.
const answer = {
  placeCarts: [
    {
      spbSeqNo: 1, prdtNo: 501, prdtGbn: 'T', piuTp: 'P', prdtNm: 'Selwick day pass', frcsNm: 'Selwick Tea House', frcsId: 'F0001',
      nmlAmt: 20000, salAmt: 15000, prdtCnt: 0, ctrInfo: 'USD', ctrAmtInfo: 11.06, usdSalAmt: 11.06, splAmt: 13500, dlvyAmt: 0,
      prdtOpts: [
        opt(11, 50101, 1, { nmlAmt: 12000, salAmt: 10000, ctrAmtInfo: 7.37, usdSalAmt: 7.375 }),
        opt(12, 50102, 2, { nmlAmt: 6000, salAmt: 5000, ctrAmtInfo: 3.69, usdSalAmt: 3.685 }),
      ],
    },
    {
      spbSeqNo: 2, prdtNo: 101, prdtGbn: 'V', piuTp: 'P', prdtNm: 'Green tea gift set', frcsNm: 'Selwick Tea House', frcsId: 'F0001',
      nmlAmt: 3000, salAmt: 3000, prdtCnt: 1, ctrInfo: 'USD', ctrAmtInfo: '2.21', usdSalAmt: 2.21, splAmt: 2700, dlvyAmt: 0, prdtOpts: null,
    },
    { spbSeqNo: 3, prdtNo: 109, prdtGbn: 'V', piuTp: 'P', prdtNm: 'Camellia lip balm', prdtCnt: 0, prdtOpts: [] },
  ],
  handsFreeCarts: [
    {
      spbSeqNo: 4, prdtNo: 105, prdtGbn: 'V', piuTp: 'H', prdtNm: 'Hanji tea caddy', frcsNm: 'Selwick Tea House', frcsId: 'F0001',
      nmlAmt: 45000, salAmt: 36000, prdtCnt: 0, ctrInfo: 'USD', ctrAmtInfo: 26.55, usdSalAmt: 26.55, splAmt: 32400, dlvyAmt: 3000,
      // Options answered without won prices of their own: the entry's count.
      prdtOpts: [opt(41, 10501, 2, { ctrAmtInfo: 0, usdSalAmt: 26.55 }), opt(42, 10504, 1, { usdSalAmt: 28.76 })],
    },
  ],
}

const lists = () => cartListsOf(answer)
/**
 * Looks in both sections. The lists are rebuilt on each call, so two calls with the same id give
 * equal but distinct objects.
 */
const byId = (id: number): CartItem => {
  const l = lists()
  return [...l.productList, ...l.handsfreeList].find((e) => e.spbSeqNo === id)!
}

describe('the answered cart', () => {
  it('keeps entries with options or a count, each with piTp and unticked; counts every entry answered', () => {
    const l = lists()
    expect(l.productList.map((e) => [e.spbSeqNo, e.piTp, e.checked])).toEqual([[1, 'V', false], [2, 'V', false]])
    expect(l.handsfreeList.map((e) => [e.spbSeqNo, e.piTp, e.checked])).toEqual([[4, 'D', false]])
    // The count comes from the raw lists: three place entries plus one hands-free make 4, though
    // entry 3, with no options and a count of 0, is not shown.
    expect(l.cartCnt).toBe(4)
  })

  it.each<[string, unknown, number[], number]>([
    ['both lists null', { placeCarts: null, handsFreeCarts: null }, [], 0],
    ['no answer body', null, [], 0],
    ['one list null', { placeCarts: null, handsFreeCarts: answer.handsFreeCarts }, [4], 1],
    ['a null entry counts but is not shown', { placeCarts: [null, answer.placeCarts[1]] }, [2], 2],
  ])('%s', (_name, data, shown, count) => {
    // Anything that is not an array reads as an empty list. Filtering makes a new array, so the
    // null entry still counts in the length of the answered one.
    const l = cartListsOf(data)
    expect([...l.productList, ...l.handsfreeList].map((e) => e.spbSeqNo)).toEqual(shown)
    expect(l.cartCnt).toBe(count)
  })

  it('an entry without prdtOpts has none; text amounts become numbers', () => {
    expect(byId(2)).toMatchObject({ prdtOpts: [], ctrAmtInfo: 2.21 })
  })
})

describe('the unit price rule per kind', () => {
  it.each<[string, number, number | null, { normal: number; sale: number; foreign: string; struck: boolean }]>([
    ['a tour-pass option: its own prices', 1, 1, { normal: 12000, sale: 10000, foreign: '7.38', struck: true }],
    ['a product option without a price of its own: the entry prices × its count, never 0.00', 4, 0, { normal: 90000, sale: 72000, foreign: '53.10', struck: true }],
    ['an entry without options, no discount: nothing struck', 2, null, { normal: 3000, sale: 3000, foreign: '2.21', struck: false }],
  ])('%s', (_name, id, optIndex, expected) => {
    const e = byId(id)
    // The second row traced: option 41 has a count of 2 and no won price, so the entry gives
    // 45,000 × 2 = 90,000, 36,000 × 2 = 72,000 and 26.55 × 2 = 53.10.
    expect(linePrice(e, optIndex === null ? undefined : e.prdtOpts[optIndex])).toEqual(expected)
  })

  it('a product option with a surcharge costs its own sale price; list and foreign prices stay the entry\'s', () => {
    const e = byId(4)
    // Of these three prices only the 37,000 is used, giving 74,000 for two; 46,000 and 27.29 give
    // way to the entry's 45,000 and 26.55.
    const surcharged = { ...e, prdtOpts: [{ ...e.prdtOpts[0], nmlAmt: 46000, salAmt: 37000, ctrAmtInfo: 27.29 }] }
    expect(linePrice(surcharged, surcharged.prdtOpts[0])).toEqual({ normal: 90000, sale: 74000, foreign: '53.10', struck: true })
    expect(entryAmounts(surcharged)).toMatchObject({ normal: 90000, sale: 74000 })
    expect(cartOrderDraft([surcharged])).toMatchObject({ prdtAmt: 90000, salAmt: 74000 })
  })

  it('a tour pass strikes only when the entry itself is discounted', () => {
    // Lowering the entry's list price to its sale price of 15,000 removes the strike, although the
    // option itself still goes from 12,000 to 10,000.
    const e = { ...byId(1), nmlAmt: 15000 }
    expect(linePrice(e, e.prdtOpts[0]).struck).toBe(false)
  })

  it.each<[number, { normal: number; sale: number; usd: number }]>([
    [1, { normal: 24000, sale: 20000, usd: 7.375 + 2 * 3.685 }],
    [2, { normal: 3000, sale: 3000, usd: 2.21 }],
    // dollars from the option even for a product
    [4, { normal: 135000, sale: 108000, usd: 2 * 26.55 + 28.76 }],
  ])('entry %s sums', (id, expected) => {
    // Entry 1 adds up its options, 12,000 + 2 × 6,000 = 24,000; its own list price of 20,000 plays
    // no part.
    const a = entryAmounts(byId(id))
    expect(a.normal).toBe(expected.normal)
    expect(a.sale).toBe(expected.sale)
    // Dollars are still unrounded floating-point sums here, hence the tolerance; the draft rounds
    // them.
    expect(a.usd).toBeCloseTo(expected.usd, 9)
  })

  it.each([
    [1, true],
    [2, false],
    [4, true],
  ])('entry %s offers an option removal: %s', (id, shown) => {
    expect(removesOption(byId(id))).toBe(shown)
  })

  it('a site-exchange entry with one option has no option removal, a hands-free one has', () => {
    const one = { ...byId(1), prdtOpts: byId(1).prdtOpts.slice(0, 1) }
    expect(removesOption(one)).toBe(false)
    expect(removesOption({ ...one, piuTp: 'H' })).toBe(true)
  })
})

describe('selection', () => {
  it('ticks append in tick order; an untick drops by id', () => {
    const l = lists()
    let s = selectPrdt([], l.handsfreeList[0], true)
    s = selectPrdt(s, l.productList[1], true)
    s = selectPrdt(s, l.productList[0], true)
    expect(s.map((e) => e.spbSeqNo)).toEqual([4, 2, 1])
    // another copy of the same entry still drops it
    s = selectPrdt(s, { ...l.productList[1] }, false)
    expect(s.map((e) => e.spbSeqNo)).toEqual([4, 1])
    // Identity, not just equality: the selection holds the list's own object rather than a copy.
    expect(s[0]).toBe(l.handsfreeList[0])
  })

  it('select-all after one entry: all, site exchange first; pressed again: none', () => {
    const l = lists()
    const one = selectPrdt([], l.handsfreeList[0], true)
    expect(allCheckedOf(l, one)).toBe(false)
    const all = onCheckAll(l, one)
    // The earlier tick order is discarded: entry 4 was ticked first but comes last, since the
    // result is rebuilt from the lists.
    expect(all.map((e) => e.spbSeqNo)).toEqual([1, 2, 4])
    expect(allCheckedOf(l, all)).toBe(true)
    expect(onCheckAll(l, all)).toEqual([])
  })

  it('an empty cart is never all checked', () => {
    // every() is true for an empty array, so without the length check an empty cart would count as
    // fully selected.
    expect(allCheckedOf({ productList: [], handsfreeList: [] }, [])).toBe(false)
  })
})

describe('W, F and the labels', () => {
  // Writes the key and its values out as text, so the table can check which values reach the
  // catalogue.
  const t = (key: string, v?: Record<string, unknown>) => (v ? `${key}:${JSON.stringify(v)}` : key)
  const comma = (n: number) => n.toLocaleString('en-US')

  it.each<[string, number[], number, number]>([
    ['pass and plain product', [1, 2], 23000, 7.37 + 2 * 3.69 + 2.21],
    ['the hands-free product', [4], 108000, 79.65],
    ['nothing', [], 0, 0],
  ])('%s', (_name, ids, w, f) => {
    const totals = selectionTotals(ids.map(byId))
    expect(totals.w).toBe(w)
    // The sum uses ctrAmtInfo, not usdSalAmt: entry 1 gives 7.37 + 2 × 3.69 = 14.75, where its
    // dollar sum is 14.745.
    expect(totals.f).toBe(Math.round(f * 100) / 100)
  })

  it.each<[string, number[], boolean, string, string | 0]>([
    ['nothing selected', [], true, 'pleaseSelectProduct', 0],
    ['foreign: the first entry currency and two decimals', [2, 1], true, 'makePayment:{"mPV":"23,000"} (USD16.96)', '23,000 (USD16.96)'],
    ['Korean: won only', [1, 2], false, 'makePayment:{"mPV":"23,000"}', '23,000'],
  ])('%s', (_name, ids, foreign, btn, amount) => {
    const selection = ids.map(byId)
    // With nothing selected both functions return before the first entry's currency is read.
    // Entries 2 and 1 make 2.21 + 14.75 = 16.96.
    expect(btnNameOf(selection, { t, comma, foreign })).toBe(btn)
    expect(totalPriceOf(selection, { comma, foreign })).toBe(amount)
  })
})

describe('count steps', () => {
  it.each<[string, number, number | null, number, number, object | null]>([
    ['minus at 1 sends nothing and stays 1', 2, null, 0, 1, null],
    ['an option up', 1, 1, 3, 3, { addYn: true, optYn: true, spbOptSeqNo: 12, spbSeqNo: 1 }],
    ['an option down', 1, 1, 1, 1, { addYn: false, optYn: true, spbOptSeqNo: 12, spbSeqNo: 1 }],
    ['an option at 1, minus', 1, 0, 0, 1, null],
    ['the entry own count up', 2, null, 2, 2, { addYn: true, optYn: false, spbOptSeqNo: '', spbSeqNo: 2 }],
  ])('%s', (_name, id, optIndex, reported, count, body) => {
    const e = byId(id)
    // The body holds a direction only: option 12 stands at 2, so a reported 3 sends addYn true and
    // a reported 1 sends false. A report of 0 is shown as 1 without a request.
    const step = countStep(e, optIndex === null ? null : e.prdtOpts[optIndex], reported)
    expect(step).toEqual({ count, body })
    // the count itself never travels
    if (step.body) expect(Object.keys(step.body).sort()).toEqual(['addYn', 'optYn', 'spbOptSeqNo', 'spbSeqNo'])
  })
})

describe('removal bodies', () => {
  it.each<[string, () => object, object]>([
    ['a whole entry', () => entryRemoval(byId(1)), { prdtNo: 501, prdtGbn: 'T', piuTp: 'P' }],
    ['one option', () => optionRemoval(byId(4), byId(4).prdtOpts[1]), { prdtNo: 105, prdtGbn: 'V', piuTp: 'H', optNo: 10504 }],
  ])('%s', (_name, body, expected) => {
    // An option is removed by its optNo, here 10504, while a count step names it by spbOptSeqNo.
    expect(body()).toEqual(expected)
  })
})

describe('the checkout draft', () => {
  it('several entries: named after the first selected with " 외 " n − 1, the entries whole, sums by the rule', () => {
    const selection = [byId(2), byId(1), byId(4)]
    // Items start unticked, so the flag is set by hand to show that the draft carries it along.
    selection.forEach((e) => (e.checked = true))
    const draft = cartOrderDraft(selection)!
    // Delivery is added once per entry, whatever its counts; only entry 4 has a fee. The dollar
    // total below uses usdSalAmt, since ctrAmtInfo would give 2.21 + 14.75 + 79.65 = 96.61.
    expect(draft).toMatchObject({ ordPrdtNm: 'Green tea gift set 외 2', prdtAmt: 3000 + 24000 + 135000, salAmt: 3000 + 20000 + 108000, dlvyAmt: 3000 })
    // 2.21 + 14.745 + 81.86 = 98.815 → 98.82
    expect(draft.ctrSalAmt).toBe(98.82)
    expect(draft.orderDtls.map((e) => e.spbSeqNo)).toEqual([2, 1, 4])
    expect(draft.orderDtls[1]).toMatchObject({ piTp: 'V', checked: true, prdtOpts: selection[1].prdtOpts, frcsId: 'F0001' })
    // The draft is built from named fields, so what the checkout fills in is absent at run time
    // too, not just in the type.
    for (const key of ['ordAmt', 'dcAmt', 'ordPoint', 'payGbn', 'payGbnInfo']) expect(draft).not.toHaveProperty(key)
  })

  it.each<[string, number[], string | null]>([
    ['one entry: no " 외 "', [1], 'Selwick day pass'],
    ['two entries', [1, 2], 'Selwick day pass 외 1'],
    ['nothing selected: no draft', [], null],
  ])('%s', (_name, ids, name) => {
    // The optional chain lets the null draft of an empty selection be compared in the same table.
    expect(cartOrderDraft(ids.map(byId))?.ordPrdtNm ?? null).toBe(name)
  })
})
