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
    expect(r2(cents.reduce((a, b) => a + b, 0))).toBe(10)
  })
})

describe('fixed2', () => {
  it.each([
    [1.005, '1.01'],
    [3, '3.00'],
    [0.5, '0.50'],
    ['2.1', '2.10'],
    [-0.004, '0.00'],
    [-2.5, '-2.50'],
    [null, '0.00'],
    [1e21, '1000000000000000000000.00'],
  ])('%j → %s', (input, expected) => {
    expect(fixed2(input)).toBe(expected)
  })
})

describe('exactSum', () => {
  it.each([
    [[185.25, 0.1, 0.2], 185.55],
    [[45000, -185.25, -0.1], 44814.65],
    [['7000', 'x', null, 12.345], 7012.345],
    [[], 0],
  ])('%j sums to %s without drift or rounding', (values, expected) => {
    expect(exactSum(values)).toBe(expected)
  })
})
