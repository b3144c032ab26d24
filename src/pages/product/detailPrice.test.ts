/*
 * Pins the order, text and markup flag of the price parts for products and tour passes, and the
 * escaping of the reviews count. Every table case makes one call with its own arguments, and a
 * shared helper flattens the returned row into strings, so one comparison covers kind, text, flag
 * and order. The two rows differ in order: the struck price closes a product's row but stands
 * before the sale price in a pass's row.
 */
import { describe, expect, it } from 'vitest'
import { passPriceRow, productPriceRow, reviewTabLabel, type PricePart } from './detailPrice'

const texts = { sale: '<span>9,000</span>원', normal: '10,000' }
/**
 * The suffix appears only when html is true, so a part that switches between markup and plain text
 * fails even with the same text.
 */
const shown = (row: PricePart[]) => row.map((p) => `${p.kind}:${p.text}${p.html ? ' (html)' : ''}`)

describe('the product price row', () => {
  const product = { frcsDcVal: 10, ctrInfo: 'USD', ctrAmtInfo: 6.67 }
  it.each([
    ['phone, foreign, discounted', { pc: false, foreign: true, inApp: false }, 10, ['dc:10%', 'sale:<span>9,000</span>원 (html)', 'foreign:(USD6.67)', 'normal:10,000']],
    ['phone in an in-app browser', { pc: false, foreign: true, inApp: true }, 10, ['dc:10%', 'sale:<span>9,000</span>원 (html)', 'normal:10,000']],
    ['phone, Korean', { pc: false, foreign: false, inApp: false }, 10, ['dc:10%', 'sale:<span>9,000</span>원 (html)', 'normal:10,000']],
    ['desktop, foreign: no visitor\'s-currency price', { pc: true, foreign: true, inApp: false }, 10, ['dc:10%', 'sale:<span>9,000</span>원 (html)', 'normal:10,000']],
    ['no discount: neither the rate nor the struck price', { pc: false, foreign: true, inApp: false }, 0, ['sale:<span>9,000</span>원 (html)', 'foreign:(USD6.67)']],
  ])('%s', (_case, view, frcsDcVal, row) => {
    // The case's rate replaces the product's 10; with 0 both the dc and the normal part must go.
    expect(shown(productPriceRow({ ...product, frcsDcVal }, view, texts))).toEqual(row)
  })
})

describe('the tour-pass price row', () => {
  // The discount is a separate argument here, so dcVal stays 25 in the undiscounted case and still
  // must not show.
  const pass = { dcVal: 25, ctrSetAmt: 11.11 }
  it.each([
    ['discounted, foreign: the rate and the struck price come first', true, true, ['dc:25%', 'normal:10,000', 'sale:9,000 won', 'foreign:(11.11)']],
    ['discounted, Korean', true, false, ['dc:25%', 'normal:10,000', 'sale:9,000 won']],
    ['not discounted', false, true, ['sale:9,000 won', 'foreign:(11.11)']],
  ])('%s', (_case, discounted, foreign, row) => {
    // The pass's sale price is plain text.
    expect(shown(passPriceRow(pass, discounted, foreign, { sale: '9,000 won', normal: '10,000' }))).toEqual(row)
  })
})

describe('the reviews tab label', () => {
  it.each([
    ['the phone shows the bare count', 3, false, 'Reviews 3'],
    ['the desktop shows it in brackets', 3, true, 'Reviews (3)'],
    ['markup in a count from the server stays text', '<img src=x onerror=alert(1)>', false, 'Reviews &lt;img src=x onerror=alert(1)&gt;'],
  ])('%s', (_n, count, pc, expected) => {
    expect(reviewTabLabel('Reviews', count, pc)).toBe(expected)
  })
})
