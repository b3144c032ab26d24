/*
 * Checks the rules behind the completion pages: which result counts as paid, how an amount becomes
 * display text, what a request yields when it is answered, empty or failed, and how two entries on
 * one page object stay apart. The request and the failure alert are mocks, so each case decides
 * what the server says. These mocks are shared by the whole file, which is why the groups that
 * inspect calls reset them before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { orderApi } from '@/api/order'
import { alertUnanswered } from '@/core/requestFailure'
import { enterResult, loadOrderResult, paid, priceText, type CompletionPage } from './orderComplete'

// Vitest hoists this above the imports, so the module under test already receives the fake when it
// loads.
vi.mock('@/api/order', () => ({ orderApi: { getOrderResult: vi.fn() } }))
vi.mock('@/core/requestFailure', () => ({ alertUnanswered: vi.fn(() => true) }))

describe('order completion', () => {
  // The comparison is exact and case-sensitive, so 'success' fails. For null the optional chaining
  // yields undefined, which is not "SUCCESS" either.
  it.each([
    [{ payRes: 'SUCCESS', ordAmt: 1, ordPoint: 0 }, true],
    [{ payRes: 'FAIL', ordAmt: 1, ordPoint: 0 }, false],
    [{ payRes: 'success', ordAmt: 1, ordPoint: 0 }, false],
    [{ ordAmt: 1, ordPoint: 0 }, false],
    [null, false],
  ])('%o paid: %s', (res, yes) => {
    expect(paid(res)).toBe(yes)
  })

  // Only null and undefined turn into the empty text, because the fallback uses `??`; 0 therefore
  // stays '0'. Server text such as '45000' is grouped like a number, and markup comes out as
  // entities.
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
      // The reset also drops the implementation set by the previous case, while `mockClear` below
      // only forgets the calls and keeps the alert's own answer.
      vi.mocked(orderApi.getOrderResult).mockReset()
      vi.mocked(alertUnanswered).mockClear()
      vi.spyOn(console, 'log').mockImplementation(() => undefined)
    })

    const result = { payRes: 'SUCCESS', ordAmt: 45000, ordPoint: 450 }
    // Answers are functions, so the rejected promise is created only when the request is made and
    // is caught there instead of surfacing as an unhandled rejection.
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

  describe('an entry of a completion page', () => {
    const result = { payRes: 'SUCCESS', ordAmt: 45000, ordPoint: 450 }
    const pageOf = (): CompletionPage & { hidden: number } => {
      // `hide` refers to `page` itself, which works because it runs only after the assignment. The
      // page starts with an old number and a paid result, so a case can tell whether an entry
      // really cleared them.
      const page = { orderNo: 'old', orderRes: result as CompletionPage['orderRes'], entry: 0, hidden: 0, showLoading: () => ({ hide: () => void (page.hidden += 1) }) }
      return page
    }

    beforeEach(() => {
      vi.mocked(orderApi.getOrderResult).mockReset()
      vi.spyOn(console, 'log').mockImplementation(() => undefined)
    })

    // The last column is both the number of requests and the number of overlays hidden, since an
    // entry shows one overlay for each request it makes.
    it.each<[string, unknown, unknown, string, number]>([
      ['a number', 'ORD-240501-0001', result, 'ORD-240501-0001', 1],
      // Cannot go into a request path: nothing is asked, no overlay, the old result is gone.
      ['a number with a slash', 'ORD/1', null, '', 0],
      ['a repeated parameter', ['ORD-1', 'ORD-2'], null, '', 0],
    ])('%s: shows %o', async (_name, pathOrderNo, shown, orderNo, requests) => {
      vi.mocked(orderApi.getOrderResult).mockResolvedValue({ data: result } as never)
      const page = pageOf()
      await enterResult(page, pathOrderNo, 'O', 'order result failed')
      expect(page.orderRes).toEqual(shown)
      expect(page.orderNo).toBe(orderNo)
      expect(vi.mocked(orderApi.getOrderResult).mock.calls).toEqual(requests ? [[orderNo, 'O']] : [])
      expect(page.hidden).toBe(requests)
    })

    it('the late answer of an earlier entry is dropped; each entry hides its own overlay', async () => {
      // The placeholder is replaced as soon as the first entry makes its request. That happens
      // synchronously inside the call, so the real resolver is in place before the second entry
      // starts.
      let answerFirst: (v: unknown) => void = () => undefined
      vi.mocked(orderApi.getOrderResult)
        .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
        .mockResolvedValueOnce({ data: { ...result, payRes: 'FAIL' } } as never)
      const page = pageOf()
      const first = enterResult(page, 'ORD-1', 'H', 'charge result failed')
      await enterResult(page, 'ORD-2', 'H', 'charge result failed')
      // The first entry holds number 1 while the page is already at 2, so its SUCCESS answer is
      // not stored and FAIL remains. Its overlay is hidden all the same, which makes two.
      answerFirst({ data: result })
      await first
      expect(page.orderRes).toEqual({ ...result, payRes: 'FAIL' })
      expect(page.orderNo).toBe('ORD-2')
      expect(page.hidden).toBe(2)
    })
  })
})
