/*
 * Runs tables of inputs through amountOf, r2, fixed2 and exactSum, and compares fixed2 with big.js
 * over generated values. The shared rules are that anything not an amount counts as 0 and that
 * ties round away from zero.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { amountOf, exactSum, fixed2, r2 } from './money'

describe('amountOf', () => {
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['-3.25', -3.25],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    ['12abc', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
    [{}, 0],
    [[5], 0], // an array is not an amount, although Number([5]) is 5
  ])('%j → %j', (input, expected) => {
    expect(amountOf(input)).toBe(expected)
  })
})

describe('r2', () => {
  it.each([
    [1.005, 1.01], // float 1.005 is 1.00499…: a float rounding gives 1.00
    [1.015, 1.02],
    [2.675, 2.68],
    [0.125, 0.13], // tie goes away from zero
    [-0.125, -0.13],
    [-1.005, -1.01],
    [-0.001, 0], // never -0
    [0.1 + 0.2, 0.3],
    [1.1 * 3, 3.3],
    ['8.345', 8.35],
    [10, 10],
    ['junk', 0],
    [123456789.995, 123456790],
  ])('%j → %j', (input, expected) => {
    const out = r2(input)
    expect(out).toBe(expected)
    expect(Object.is(out, -0)).toBe(false)
  })

  it('keeps a sum of rounded cents exact', () => {
    const cents = Array.from({ length: 100 }, () => r2(0.1))
    // Adding 0.1 a hundred times in floats ends just below 10, so the sum itself needs the outer
    // r2.
    expect(r2(cents.reduce((a, b) => a + b, 0))).toBe(10)
  })
})

describe('fixed2', () => {
  // From 1e21 on, Number's own toFixed switches to exponent notation; the expected texts keep all
  // digits.
  it.each([
    [1.005, '1.01'],
    [3, '3.00'],
    [0.5, '0.50'],
    ['2.1', '2.10'],
    [-0.004, '0.00'],
    [-2.5, '-2.50'],
    [null, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [1.5e22, '15000000000000000000000.00'],
    [1e-7, '0.00'],
    [0.005, '0.01'],
    [9.995, '10.00'],
    [99.999, '100.00'],
    [-0.005, '-0.01'],
    ['0.0049', '0.00'],
    [123456789.995, '123456790.00'],
  ])('%j → %s', (input, expected) => {
    expect(fixed2(input)).toBe(expected)
  })

  // Cards show amounts without the decimal library; they must read as the checkout rounds them.
  it('agrees with rounding through the decimal library', () => {
    // A fixed seed gives the same values in every run, so a mismatch can be reproduced.
    let seed = 7
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
    const values: number[] = []
    for (let i = 0; i < 3000; i++) {
      // The exponent runs from -4 to 7, so the scales reach from 0.0001 to 10000000.
      const scale = 10 ** Math.floor(random() * 12 - 4)
      const v = (random() - 0.3) * scale
      // The third value is built to be a tie: 2.671 becomes 2.67, then 2.675, which must read
      // 2.68. Random values alone would rarely hit one.
      values.push(v, Number(v.toFixed(3)), Number((Math.round(v * 100) / 100 + 0.005).toFixed(3)))
    }
    for (const v of values) {
      const viaBig = new Big(String(r2(v))).toFixed(2)
      expect(fixed2(v), String(v)).toBe(viaBig === '-0.00' ? '0.00' : viaBig)
    }
  })
})

describe('exactSum', () => {
  // 'x' and null add 0, and 12.345 keeps its third decimal, since the sum is not rounded to cents.
  it.each([
    [[185.25, 0.1, 0.2], 185.55],
    [[45000, -185.25, -0.1], 44814.65],
    [['7000', 'x', null, 12.345], 7012.345],
    [[], 0],
  ])('%j sums to %s without drift or rounding', (values, expected) => {
    expect(exactSum(values)).toBe(expected)
  })
})
