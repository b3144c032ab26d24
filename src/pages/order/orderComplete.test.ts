import { beforeEach, describe, expect, it, vi } from 'vitest'
import { orderApi } from '@/api/order'
import { alertUnanswered } from '@/core/requestFailure'
import { loadOrderResult, paid, priceText } from './orderComplete'

vi.mock('@/api/order', () => ({ orderApi: { getOrderResult: vi.fn() } }))
vi.mock('@/core/requestFailure', () => ({ alertUnanswered: vi.fn(() => true) }))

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

  describe('the result both completion pages ask for', () => {
    beforeEach(() => {
      vi.mocked(orderApi.getOrderResult).mockReset()
      vi.mocked(alertUnanswered).mockClear()
      vi.spyOn(console, 'log').mockImplementation(() => undefined)
    })

    const result = { payRes: 'SUCCESS', ordAmt: 45000, ordPoint: 450 }
    it.each<[string, () => Promise<unknown>, unknown, boolean]>([
      ['an answer', async () => ({ data: result }), result, false],
      ['an empty answer', async () => ({ data: undefined }), null, false],
      ['a failure', async () => Promise.reject(new Error('down')), null, true],
    ])('%s gives its result (alerted: %s)', async (_name, answer, shown, alerted) => {
      vi.mocked(orderApi.getOrderResult).mockImplementation(answer as never)
      expect(await loadOrderResult('2024010100001', 'H', 'charge result failed')).toEqual(shown)
      expect(orderApi.getOrderResult).toHaveBeenCalledWith('2024010100001', 'H')
      expect(vi.mocked(alertUnanswered).mock.calls.length > 0).toBe(alerted)
    })
  })
})
