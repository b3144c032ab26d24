import { describe, expect, it } from 'vitest'
import { paid, priceText } from './orderComplete'

describe('order completion', () => {
  it.each([
    [{ payRes: 'SUCCESS', ordAmt: 1, ordPoint: 0 }, true],
    [{ payRes: 'FAIL', ordAmt: 1, ordPoint: 0 }, false],
    [{ payRes: 'success', ordAmt: 1, ordPoint: 0 }, false],
    [{ ordAmt: 1, ordPoint: 0 }, false],
    [null, false],
  ])('%o paid: %s', (res, yes) => {
    expect(paid(res)).toBe(yes)
  })

  it.each([
    [1234567, '1,234,567'],
    ['45000', '45,000'],
    [0, '0'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [undefined, ''],
  ])('amount %s shows as %s', (amount, text) => {
    expect(priceText(amount)).toBe(text)
  })
})
