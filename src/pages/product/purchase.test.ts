/*
 * Checks the purchase rules as a chain of plain values: a raw record goes through productOf,
 * option choices build order lines, and the lines feed the totals, the stock check, the cart
 * entries and the order draft. The option lists and the order lines are separate values that
 * setOptions takes and hands back together, so the caller has to carry both into the next choice.
 * Two base products drive most cases, one with three option levels and one with none, and a case
 * overrides only the fields it needs. The remaining cases cover the cart counter and what the page
 * displays.
 */
import { describe, expect, it } from 'vitest'
import type { OrderDraftLine } from '@/api/order'
import type { ProductDetailInfo } from '@/api/product'
import {
  changeType,
  checkTypeOf,
  emptyOrderDraft,
  handleDeleteItem,
  isInAppBrowser,
  lineAmount,
  lineCtrAmount,
  modalHeightOf,
  nextCartCount,
  onChangeCount,
  productOf,
  productOrderDraft,
  productSpbList,
  productStockCheck,
  sellerRows,
  setDefaultOption,
  setOptions,
  setOrderOption,
  stockCheckOf,
  telHref,
  totalsOf,
  type OptionState,
  type PiTp,
} from './purchase'

/** Three levels; the last combination is sold out. */
const threeLevels = (over: Partial<ProductDetailInfo> = {}): ProductDetailInfo =>
  productOf({
    frcsPrdtNo: 105,
    frcsPrdtNm: 'Hanji tea caddy',
    frcsId: 'F0001',
    frcsNm: 'Selwick Tea House',
    ctgrSeqNo: 4,
    tmnlImgUrl: '/product/105.jpg',
    frcsNmlAmt: 45000,
    frcsSalAmt: 36000,
    frcsDcVal: 20,
    ctrInfo: 'USD',
    ctrAmtInfo: 26.67,
    usdSalAmt: 26.67,
    splAmt: 32400,
    frcsPrdtTp: 'C',
    prdtQttYn: 'Y',
    optSets: [
      { name: 'Colour', values: ['Indigo', 'Persimmon'] },
      { name: 'Size', values: ['Small', 'Large'] },
      { name: 'Wrap', values: ['None', 'Cloth'] },
    ],
    prdtOpts: [
      { optNo: 10501, optVal1: 'Indigo', optVal2: 'Small', optVal3: 'None', optPrice: 0, prdtQtt: true },
      { optNo: 10502, optVal1: 'Indigo', optVal2: 'Small', optVal3: 'Cloth', optPrice: 3000, prdtQtt: true },
      { optNo: 10503, optVal1: 'Indigo', optVal2: 'Large', optVal3: 'None', optPrice: 8000, prdtQtt: true },
      { optNo: 10504, optVal1: 'Persimmon', optVal2: 'Small', optVal3: 'None', optPrice: 0, prdtQtt: true },
      { optNo: 10505, optVal1: 'Persimmon', optVal2: 'Large', optVal3: 'Cloth', optPrice: 11000, prdtQtt: true },
      { optNo: 10506, optVal1: 'Persimmon', optVal2: 'Large', optVal3: 'None', optPrice: 8000, prdtQtt: false },
    ],
    ...over,
  })

/**
 * The overrides are a loose record here, unlike in threeLevels, so a case can pass a value of
 * another type, such as the product number as the text '101'.
 */
const plain = (over: Record<string, unknown> = {}): ProductDetailInfo =>
  productOf({
    frcsPrdtNo: 101,
    frcsPrdtNm: 'Green tea gift set',
    frcsId: 'F0001',
    frcsNm: 'Selwick Tea House',
    ctgrSeqNo: 1,
    tmnlImgUrl: '/product/101.jpg',
    frcsNmlAmt: 30000,
    frcsSalAmt: 27000,
    frcsDcVal: 10,
    ctrInfo: 'USD',
    ctrAmtInfo: 20,
    usdSalAmt: 20,
    splAmt: 24300,
    frcsPrdtTp: 'V',
    prdtQttYn: 'Y',
    optSets: [],
    prdtOpts: [],
    ...over,
  })

/**
 * Levels count from 0, so [1, 'Small'] picks Small in the second list.
 */
type Step = [level: number, value: string]

/** Walks choices from fresh lists; returns the last choice and the lines. */
function walk(product: ProductDetailInfo, steps: Step[], lines: OrderDraftLine[] = [], piTp: PiTp = 'V') {
  // The lists always start fresh, but the lines may come from an earlier walk; the duplicate case
  // relies on that.
  let state: OptionState = setDefaultOption(product)
  let current = lines
  let last = null as ReturnType<typeof setOptions> | null
  for (const [level, value] of steps) {
    // Both results go into the next choice. Without the state a later level would not know the
    // earlier picks, and without the lines a second option would lose the first.
    last = setOptions(product, state, current, level, value, piTp)
    state = last.state
    current = last.lines
  }
  // With no steps last is still null and the assertion merely quiets the type check, so a caller
  // that reads choice must pass at least one step.
  return { choice: last!, state, lines: current }
}

describe('option lists', () => {
  it('fresh lists keep the named levels, only the first with values, nothing chosen', () => {
    // The unnamed level is dropped although it has a value, so one list and one empty choice
    // remain. toMatchObject still compares array lengths, so a leftover second level would fail.
    const p = threeLevels({ optSets: [{ name: 'Weight', values: ['100g', '250g'] }, { name: '', values: ['x'] }] })
    expect(setDefaultOption(p)).toMatchObject({ optionSet: [{ name: 'Weight', values: ['100g', '250g'] }], selectedOpt: [''] })
    const three = setDefaultOption(threeLevels())
    // Lists not yet reachable are present but empty, which keeps a level's index fixed while
    // choices are made.
    expect(three.optionSet.map((s) => s.values)).toEqual([['Indigo', 'Persimmon'], [], []])
    expect(three.selectedOpt).toEqual(['', '', ''])
  })

  it.each<[string, Step[], string[][], string[]]>([
    ['level 1 fills level 2 with distinct values in first-occurrence order', [[0, 'Indigo']], [['Indigo', 'Persimmon'], ['Small', 'Large'], []], ['Indigo', '', '']],
    ['level 2 fills level 3', [[0, 'Indigo'], [1, 'Small']], [['Indigo', 'Persimmon'], ['Small', 'Large'], ['None', 'Cloth']], ['Indigo', 'Small', '']],
    // another level-1 value after level 2: levels 2 and 3 cleared, level 2 refilled
    ['a new level-1 value clears the later choices', [[0, 'Indigo'], [1, 'Small'], [0, 'Persimmon']], [['Indigo', 'Persimmon'], ['Small', 'Large'], []], ['Persimmon', '', '']],
    ['order follows the options, not the set', [[0, 'Persimmon'], [1, 'Large']], [['Indigo', 'Persimmon'], ['Small', 'Large'], ['Cloth', 'None']], ['Persimmon', 'Large', '']],
  ])('%s', (_name, steps, values, selected) => {
    const { choice, state } = walk(threeLevels(), steps)
    expect(choice.outcome).toBe('cascaded')
    // For Persimmon and Large the options come as 10505 (Cloth) and then 10506 (None), so the
    // third list reads Cloth, None although the set names None first. None is sold out and still
    // listed; the refusal comes only when it is chosen.
    expect(state.optionSet.map((s) => s.values)).toEqual(values)
    // In the third case Small was chosen before the return to level 0. It has to vanish, or a
    // choice made under Indigo would carry over to Persimmon.
    expect(state.selectedOpt).toEqual(selected)
    expect(choice.lines).toEqual([])
  })

  it('the last level adds the option as a line and starts the lists again', () => {
    const { choice, state, lines } = walk(threeLevels(), [[0, 'Indigo'], [1, 'Small'], [2, 'Cloth']], [], 'D')
    expect(choice.outcome).toBe('added')
    expect(state.optionSet.map((s) => s.values)).toEqual([['Indigo', 'Persimmon'], [], []])
    expect(state.selectedOpt).toEqual(['', '', ''])
    // salAmt is the unit price with the surcharge, 36000 + 3000 = 39000, while prdtAmt stays at
    // the normal 45000 and the foreign amount at 26.67. optValCtnt holds the option number that
    // the request bodies later send.
    expect(lines).toEqual([
      {
        prdtGbn: 'V', prdtNo: 105, prdtNm: 'Hanji tea caddy', frcsId: 'F0001', frcsNm: 'Selwick Tea House', tmnlImgUrl: '/product/105.jpg',
        prdtCnt: 1, prdtAmt: 45000, salAmt: 39000, optNm: 'Indigo/Small/Cloth', optPrice: 3000, optValCtnt: 10502, piTp: 'D',
        ctgrGbn: 'MP', ctgrSeqNo: 4, cpnIsuNo: 0, dcAmt: 0, ctrInfo: 'USD', ctrAmtInfo: 26.67, usdSalAmt: 26.67, splAmt: 32400,
      },
    ])
  })

  it.each<[string, ProductDetailInfo['prdtQttYn'], string, number]>([
    ['sold out under managed stock is refused', 'Y', 'soldOut', 0],
    ['sold out without managed stock is added', 'N', 'added', 1],
  ])('%s', (_name, prdtQttYn, outcome, count) => {
    // These steps reach option 10506, the one with prdtQtt false. That flag refuses the line only
    // while prdtQttYn is 'Y'.
    const { choice, state } = walk(threeLevels({ prdtQttYn }), [[0, 'Persimmon'], [1, 'Large'], [2, 'None']])
    expect(choice.outcome).toBe(outcome)
    expect(choice.lines).toHaveLength(count)
    // The lists start over after a refusal as well as after an added line, so the next pick begins
    // at the first level.
    expect(state.selectedOpt).toEqual(['', '', ''])
    expect(state.optionSet[1].values).toEqual([])
  })

  it('a combination that is already a line is refused and the lines stay', () => {
    const first = walk(threeLevels(), [[0, 'Indigo'], [1, 'Small'], [2, 'None']])
    // Raising the count to 4 first makes the later comparison catch a repeat that resets the count
    // to 1 or adds one to it.
    const counted = onChangeCount(first.lines, { count: 4, index1: 0 })
    const again = walk(threeLevels(), [[0, 'Indigo'], [1, 'Small'], [2, 'None']], counted)
    expect(again.choice.outcome).toBe('duplicate')
    expect(again.lines).toEqual(counted)
    expect(again.state.selectedOpt).toEqual(['', '', ''])
  })

  it('one level adds a line at the first choice; a level named "" is skipped', () => {
    // The only named level is first and last at once, so its choice must add a line directly
    // instead of filling another list.
    const p = threeLevels({
      optSets: [{ name: 'Weight', values: ['100g', '250g'] }, { name: '', values: [] }],
      prdtOpts: [
        { optNo: 10401, optVal1: '100g', optVal2: '', optVal3: '', optPrice: 0, prdtQtt: true },
        { optNo: 10402, optVal1: '250g', optVal2: '', optVal3: '', optPrice: 6000, prdtQtt: true },
      ],
    })
    const { choice } = walk(p, [[0, '250g']])
    expect(choice.outcome).toBe('added')
    // The amount is 36000 + 6000 = 42000, and the name has no trailing slash for the skipped
    // level.
    expect(choice.lines.map((l) => [l.optNm, l.salAmt, l.optValCtnt])).toEqual([['250g', 42000, 10402]])
  })
})

describe('lines', () => {
  it.each<[string, number, number]>([
    ['minus from 1 stays 1', 0, 1],
    ['plus', 2, 2],
    ['no upper bound', 250, 250],
  ])('count: %s', (_name, count, expected) => {
    const lines = setOrderOption(plain(), [], 'V')
    // The count passed in is the new total, not a step: minus on a line of 1 asks for 0 and is
    // held at 1, while 250 goes through unchanged.
    expect(onChangeCount(lines, { count, index1: 0 })[0].prdtCnt).toBe(expected)
  })

  it('a product without levels has one default line; a method change only sets its method', () => {
    const p = plain({ frcsPrdtTp: 'C' })
    const lines = setOrderOption(p, [], 'V')
    // With no option to name, the line takes the product's name, and its option number is null,
    // which separates it from an option line.
    expect(lines).toEqual([expect.objectContaining({ optNm: 'Green tea gift set', optValCtnt: null, optPrice: 0, salAmt: 27000, prdtAmt: 30000, prdtCnt: 1, piTp: 'V' })])
    const counted = onChangeCount(lines, { count: 3, index1: 0 })
    // Handing the existing line back in keeps its count of 3 rather than starting again at 1; piTp
    // is the one field that changes.
    expect(setOrderOption(p, counted, 'D')).toEqual([{ ...counted[0], piTp: 'D' }])
  })

  it('a "C" product with two option lines switched to hands-free puts both as "H"', () => {
    const p = threeLevels()
    // The lists restart after each added line, so one list of steps can hold two complete choices.
    const two = walk(p, [[0, 'Indigo'], [1, 'Small'], [2, 'None'], [0, 'Indigo'], [1, 'Large'], [2, 'None']]).lines
    const hf = changeType(two, 'D')
    expect(hf.map((l) => l.piTp)).toEqual(['D', 'D'])
    // The line's code and the cart's code differ: 'D' on a line is sent as 'H', and 'V' as 'P' in
    // the cases further down.
    expect(productSpbList(p, hf).map((c) => c.piuTp)).toEqual(['H', 'H'])
  })

  it('removing a line keeps the others in order', () => {
    const two = walk(threeLevels(), [[0, 'Indigo'], [1, 'Small'], [2, 'None'], [0, 'Persimmon'], [1, 'Small'], [2, 'None']]).lines
    // Lines are removed by position: index 0 was option 10501, which leaves 10504.
    expect(handleDeleteItem(two, 0).map((l) => l.optValCtnt)).toEqual([10504])
  })

  it.each<[string, 'V' | 'D' | 'C', PiTp]>([
    ['"C" starts on site exchange', 'C', 'V'],
    ['"D" is hands-free', 'D', 'D'],
    ['"V" is site exchange', 'V', 'V'],
  ])('%s', (_name, tp, expected) => {
    // Three product types map to two methods. A 'C' product allows either, so its 'V' is just the
    // starting choice, which changeType can replace.
    expect(checkTypeOf(tp)).toBe(expected)
  })
})

describe('amounts', () => {
  // Overwrites a default line's unit sale price, count and foreign unit amount, so the rounding
  // cases need no matching product.
  const line = (salAmt: number, prdtCnt: number, ctrAmtInfo: number) => ({ ...setOrderOption(plain(), [], 'V')[0], salAmt, prdtCnt, ctrAmtInfo })

  it('sale 10,000 with a 1,000 surcharge, count 2: line and total 22,000, draft sale 22,000 and twice the normal price', () => {
    const p = threeLevels({
      frcsSalAmt: 10000,
      frcsNmlAmt: 12000,
      optSets: [{ name: 'Size', values: ['M'] }],
      prdtOpts: [{ optNo: 1, optVal1: 'M', optVal2: '', optVal3: '', optPrice: 1000, prdtQtt: true }],
    })
    const lines = onChangeCount(walk(p, [[0, 'M']]).lines, { count: 2, index1: 0 })
    // The surcharge belongs to the unit price: (10000 + 1000) × 2 = 22000. Adding it once after
    // the multiplication would give 21000.
    expect(lineAmount(lines[0])).toBe(22000)
    expect(totalsOf(lines).totalPrice).toBe(22000)
    // The normal price takes no surcharge, so it is 12000 × 2 = 24000.
    expect(productOrderDraft(p, lines)).toMatchObject({ salAmt: 22000, prdtAmt: 24000 })
  })

  it.each<[string, Array<[number, number, number]>, number, number, string[]]>([
    ['7.1 × 3: the line shows 21.30, the total 21.3', [[1000, 3, 7.1]], 3000, 21.3, ['21.30']],
    // float sums drift (0.1 + 0.2); the total is rounded to the cent
    ['two lines of 0.1 and 0.2', [[100, 1, 0.1], [200, 1, 0.2]], 300, 0.3, ['0.10', '0.20']],
    ['half a cent rounds away from zero', [[1000, 1, 1.005]], 1000, 1.01, ['1.01']],
    ['no lines', [], 0, 0, []],
  ])('%s', (_name, rows, won, foreign, shown) => {
    const lines = rows.map(([s, c, f]) => line(s, c, f))
    // Rounding has to allow for binary fractions: 1.005 * 100 evaluates to 100.49999999999999, so
    // a plain Math.round would give 1 instead of the expected 1.01.
    expect(totalsOf(lines)).toEqual({ totalPrice: won, totalCtrInfo: foreign })
    // A line's foreign amount is a text with two decimals, whereas the totals above are numbers,
    // hence '21.30' beside 21.3.
    expect(lines.map(lineCtrAmount)).toEqual(shown)
  })

  it('malformed amounts count as 0 and never show NaN', () => {
    // A numeric text such as '12000' is converted, while 'abc' and undefined become 0. Anything
    // that is not an array, the text 'x' included, becomes an empty list, so later code can loop
    // without checking.
    const p = productOf({ frcsSalAmt: 'abc', ctrAmtInfo: undefined, frcsNmlAmt: '12000', optSets: null, prdtOpts: undefined, dtlImgs: 'x', tags: null })
    expect(p).toMatchObject({ frcsSalAmt: 0, ctrAmtInfo: 0, frcsNmlAmt: 12000, optSets: [], prdtOpts: [], dtlImgs: [], tags: [], frcsPrdtNm: '', dtlInfo: '' })
    const lines = setOrderOption(p, [], 'V')
    expect(lineCtrAmount(lines[0])).toBe('0.00')
    expect(productOrderDraft(p, lines)).toMatchObject({ prdtAmt: 12000, salAmt: 0, ctrSalAmt: 0 })
  })
})

describe('request bodies', () => {
  it.each<[string, () => [ProductDetailInfo, OrderDraftLine[]], object]>([
    [
      'two option lines: two entries and no plain count',
      () => {
        const p = threeLevels()
        const lines = walk(p, [[0, 'Indigo'], [1, 'Small'], [2, 'None'], [0, 'Persimmon'], [1, 'Small'], [2, 'None']]).lines
        // Only the second line is raised, so the expected quantities 1 and 3 also show that each
        // count stays with its own option.
        return [p, onChangeCount(lines, { count: 3, index1: 1 })]
      },
      { prdtGbn: 'V', prdtNo: 105, optInfo: [{ optNo: 10501, optQtt: 1 }, { optNo: 10504, optQtt: 3 }], prdtCnt: 0 },
    ],
    [
      'a product without options: no entries and the line count',
      () => [plain({ frcsPrdtNo: '101' }), onChangeCount(setOrderOption(plain(), [], 'V'), { count: 4, index1: 0 })],
      { prdtGbn: 'V', prdtNo: 101, optInfo: [], prdtCnt: 4 },
    ],
  ])('stock check, %s', (_name, make, body) => {
    // The case holds a function, so its walk runs inside the test and a throw fails that case
    // alone rather than the building of the table.
    const [p, lines] = make()
    // Quantities travel in one place only: with options they sit in optInfo and prdtCnt is 0;
    // without options optInfo is empty and prdtCnt carries the count.
    expect(productStockCheck(p, lines)).toEqual(body)
  })

  it('a second line of one option adds to its stock entry; the number is sent whole', () => {
    // Option 1 appears twice and is merged, 2 + 3 = 5. The plain count 9 is ignored because there
    // are options, and the text '503' is sent as a number.
    expect(stockCheckOf('T', '503', [{ optNo: 1, count: 2 }, { optNo: 1, count: 3 }, { optNo: 2, count: 1 }], 9)).toEqual({
      prdtGbn: 'T', prdtNo: 503, optInfo: [{ optNo: 1, optQtt: 5 }, { optNo: 2, optQtt: 1 }], prdtCnt: 0,
    })
  })

  it('three option lines put: three entries with count 0 and one option each', () => {
    const p = threeLevels()
    const lines = walk(p, [[0, 'Indigo'], [1, 'Small'], [2, 'None'], [0, 'Indigo'], [1, 'Large'], [2, 'None'], [0, 'Persimmon'], [1, 'Small'], [2, 'None']]).lines
    // Unlike the stock check, which gathers the options in one body, the cart list gets one entry
    // per line, each with its own method.
    expect(productSpbList(p, onChangeCount(lines, { count: 2, index1: 2 }))).toEqual([
      { prdtGbn: 'V', prdtNo: 105, prdtCnt: 0, piuTp: 'P', optionInfo: [{ optNo: 10501, optQtt: 1 }] },
      { prdtGbn: 'V', prdtNo: 105, prdtCnt: 0, piuTp: 'P', optionInfo: [{ optNo: 10503, optQtt: 1 }] },
      { prdtGbn: 'V', prdtNo: 105, prdtCnt: 0, piuTp: 'P', optionInfo: [{ optNo: 10504, optQtt: 2 }] },
    ])
  })

  it('a plain product puts its count and no options', () => {
    const p = plain()
    // With no options the count of 2 goes into prdtCnt, the reverse of the option entries above.
    expect(productSpbList(p, onChangeCount(setOrderOption(p, [], 'D'), { count: 2, index1: 0 }))).toEqual([
      { prdtGbn: 'V', prdtNo: 101, prdtCnt: 2, piuTp: 'H', optionInfo: [] },
    ])
  })

  it('the draft sums the current lines afresh on every press and copies them', () => {
    const p = threeLevels()
    const lines = walk(p, [[0, 'Indigo'], [1, 'Small'], [2, 'Cloth'], [0, 'Indigo'], [1, 'Large'], [2, 'None']]).lines
    const first = productOrderDraft(p, lines)
    // Two lines of count 1 give 45000 × 2 = 90000 and 26.67 × 2 = 53.34. ctrSalAmt is not part of
    // the empty draft and is added here.
    expect(first).toEqual({
      ...emptyOrderDraft(),
      ordPrdtNm: 'Hanji tea caddy',
      orderDtls: lines,
      prdtAmt: 90000,
      salAmt: 39000 + 44000,
      ctrSalAmt: 53.34,
    })
    const later = onChangeCount(lines, { count: 3, index1: 1 })
    const second = productOrderDraft(p, later)
    // Counts of 1 and 3 make four pieces: 45000 × 4 = 180000, 39000 + 132000 = 171000 and 26.67 ×
    // 4 = 106.68. Adding to the first draft instead of summing afresh would give larger amounts.
    expect(second).toMatchObject({ prdtAmt: 45000 * 4, salAmt: 39000 + 3 * 44000, ctrSalAmt: 106.68 })
    expect(first.salAmt).toBe(83000)
    // Equal content is not enough here: the draft needs its own line objects, so that setting a
    // field on one leaves the page's line as it was.
    expect(second.orderDtls[0]).not.toBe(later[0])
  })

  it('the empty draft leaves points and payment kind as empty texts for the checkout', () => {
    // toEqual tells '' from 0, so ordPoint and payGbn must be texts while payGbnInfo and the
    // amounts are numbers.
    expect(emptyOrderDraft()).toEqual({ ordPrdtNm: '', ordPoint: '', payGbn: '', orderDtls: [], ordAmt: 0, dcAmt: 0, dlvyAmt: 0, payGbnInfo: 0, prdtAmt: 0, salAmt: 0 })
  })

  it.each<[string | undefined, number]>([
    [undefined, 1],
    ['', 1],
    ['4', 5],
    ['abc', 1],
    ['2.5', 1],
    ['-3', 1],
  ])('cart counter %j becomes %i', (cookie, next) => {
    // A counter that is not a whole number of zero or more counts as 0 before one is added: '4'
    // gives 5, but '2.5' and '-3' both give 1.
    expect(nextCartCount(cookie)).toBe(next)
  })
})

describe('what shows', () => {
  // Wraps its argument visibly, so the expected rows show that the telephone number goes through
  // the formatter and the other values do not.
  const hyphen = (v: string) => `h(${v})`

  it.each<[string, Record<string, string> | null, Array<[string, string]>]>([
    ['an absent record', null, []],
    ['an empty record', {}, []],
    [
      'a partial record shows only its rows; a pair shows when either side is set',
      { frcsNm: 'Harbour Cosmetics', salpsBizNm: 'Harbour Beauty Ltd.', frcsTelNo: '0227654321', salpsAddr: '30 Selwick-ro' },
      [
        ['seller', 'Harbour Cosmetics'],
        ['businessName', 'Harbour Beauty Ltd.\u00a0/\u00a0'],
        ['telephone', 'h(0227654321)'],
        ['verificationCompletedList', ',\u00a0Harbour Beauty Ltd.'],
        ['businessLocation', '30 Selwick-ro'],
      ],
    ],
  ])('seller rows: %s', (_name, info, rows) => {
    // A pair keeps its separator when one side is missing, so the business name ends in a slash
    // and the verification row begins with a comma. One field, salpsBizNm, feeds both rows.
    expect(sellerRows(info, hyphen).map((r) => [r.key, r.value])).toEqual(rows)
  })

  it.each<[string, string]>([
    ['0221234567', 'tel:0221234567'],
    ['02-123-4567', 'tel:021234567'],
    ['"><script>1</script>', 'tel:1'],
  ])('telephone link of %j', (tel, href) => {
    // Only digits are kept: the hyphens go, and from the script text just the 1 remains, so no
    // quote or bracket reaches the link.
    expect(telHref(tel)).toBe(href)
  })

  it.each<[string, boolean]>([
    ['mozilla/5.0 (iphone) line/13.1.0', true],
    ['mozilla/5.0 naver(inapp; search)', true],
    ['mozilla/5.0 micromessenger wechat', true],
    ['mozilla/5.0 (linux; android 14) chrome/126', false],
  ])('in-app browser %j: %s', (agent, inApp) => {
    // The last agent is a phone's ordinary browser, so being mobile must not be enough to count as
    // in-app.
    expect(isInAppBrowser(agent)).toBe(inApp)
  })

  it.each<[number, number, string]>([
    [0, 1, '390px'],
    [2, 1, '390px'],
    [3, 0, '442px'],
    [1, 2, '442px'],
  ])('sheet with %i levels and %i lines is %s', (levels, lines, height) => {
    // The height does not follow the sum: 2 levels with 1 line and 3 levels with no line both make
    // 3, yet only the latter is taller. Three levels or two lines are each enough for 442px.
    expect(modalHeightOf(levels, lines)).toBe(height)
  })
})
