/*
 * Checks the calculator's rules without its page, from the digits of the price field through the
 * refund sums to the button states, the reset and the date text. The amounts sit on the edges: the
 * threshold of 30,000, the rounding of each row and the twelve-digit limit. Prices travel as text
 * in the rows and become numbers only in the calculation.
 */
import { describe, expect, it } from 'vitest'
import { buttonValidation, calculate, emptyRow, removeExceptNum, resetState, rowDate, rowRefund, showsDelete, type TaxRow } from './taxCalc'

/**
 * One otherwise empty row for each price, in the order given.
 */
const rows = (...prices: string[]): TaxRow[] => prices.map((price) => ({ ...emptyRow(), price }))

describe('the price field', () => {
  it.each<[unknown, string]>([
    ['1.5', '15'],
    [1.5, '15'],
    ['-3', '3'],
    [-3, '3'],
    ['', ''],
    [null, ''],
    ['30000', '30000'],
    [0, '0'],
    // The field's own number reading: no exponent reaches the digits.
    ['1e5', '100000'],
    [1e21, '100000000000'],
    // Twenty digits are cut to the first twelve.
    ['12345678901234567890', '123456789012'],
    ['0.5', '5'],
  ])('%j keeps %j', (input, digits) => {
    // For "0.5" the digits are "05", and the leading zero is then dropped; a lone 0 stays. 1e21 is
    // written out as a 1 with 21 zeros before the cut to twelve digits.
    expect(removeExceptNum(input)).toBe(digits)
  })
})

describe('the calculation', () => {
  it.each<[string, string[], number, number]>([
    ['one row of 30,000', ['30000'], 30000, 1800],
    ['one row of 29,999', ['29999'], 29999, 0],
    ['50,000 and 10,000', ['50000', '10000'], 60000, 3000],
    // The threshold holds per row, not for the total.
    ['two rows of 20,000', ['20000', '20000'], 40000, 0],
    // 6 % of 33,333 is 1,999.98: whole won, rounded down.
    ['33,333', ['33333'], 33333, 1999],
    ['33,333 twice', ['33333', '33333'], 66666, 3998],
    ['an empty price', ['', '45000'], 45000, 2700],
    ['twelve-digit prices stay exact', ['999999999999', '999999999999', '999999999999'], 2999999999997, 179999999997],
  ])('%s', (_name, prices, totalPrice, refund) => {
    const result = calculate(rows(...prices))
    expect(result.totalPrice).toBe(totalPrice)
    // Rounding is per row: 33,333 twice gives 1,999 + 1,999 = 3,998, whereas 6 % of the sum 66,666
    // would round down to 3,999.
    expect(result.refund).toBe(refund)
    expect(result.isCalc).toBe(true)
    expect(Number.isInteger(result.refund)).toBe(true)
  })

  it('writes 0 into an empty price and keeps the rest of each row', () => {
    const before: TaxRow[] = [{ date: '2024/05/01', selected: 2, price: '' }, { date: '', selected: '', price: '12000' }]
    expect(calculate(before).rows).toEqual([{ date: '2024/05/01', selected: 2, price: '0' }, { date: '', selected: '', price: '12000' }])
    // The input rows are copied, not changed, so the caller has to take over the returned rows to
    // see the "0".
    expect(before[0].price).toBe('')
  })

  it.each<[number, number]>([
    [30000, 1800],
    [29999, 0],
    [30050, 1803],
    [30049, 1802],
  ])('row refund of %i is %i', (price, refund) => {
    // 30,050 times 6 is 180,300, which gives 1,803. 30,049 times 6 is 180,294; the remainder 94 is
    // taken off before dividing, which gives 1,802.
    expect(rowRefund(price)).toBe(refund)
  })
})

describe('the controls', () => {
  it.each<[string[], boolean]>([
    [['30000'], true],
    [[''], false],
    // Only the last row decides.
    [['', '5000'], true],
    [['5000', ''], false],
  ])('calculate highlighted for %j: %s', (prices, on) => {
    expect(buttonValidation(rows(...prices))).toBe(on)
  })

  it.each<[number, boolean]>([
    [1, false],
    [2, true],
    [3, true],
  ])('%i rows: delete shown %s', (count, shown) => {
    expect(showsDelete(rows(...Array<string>(count).fill('')))).toBe(shown)
  })

  it('reset leaves one empty row and no result', () => {
    expect(resetState()).toEqual({ taxList: [{ date: '', selected: '', price: '' }], totalPrice: 0, refund: 0, isCalc: false, pickerValues: [] })
  })

  it.each<[unknown, string]>([
    ['2024-05-01', '2024/05/01'],
    ['2024-12-31T09:30:00', '2024/12/31'],
    ['', ''],
    ['not a date', ''],
    [undefined, ''],
  ])('the picker value %j is written %j', (value, text) => {
    // A time part is dropped, and text that dayjs cannot read gives an empty date instead of
    // "Invalid Date".
    expect(rowDate(value)).toBe(text)
  })
})
