/*
 * Drives the coupon taker without a page, on scripted downloads and a fake clock. The helper logs
 * each toast change, and the tests move the clock and then read the last logged state, the result
 * of take, or the calls made. The asynchronous form of advancing is needed because take awaits the
 * download and the reload between timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/core/apiError'
import { createCouponTaker, type CouponTakerDeps } from './couponDownload'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/** A taker whose downloads answer after the given delays (ms), or fail with the given error. */
function taker(answers: Array<number | { after: number; error: unknown }>) {
  const toast: boolean[] = []
  let n = 0
  const deps: CouponTakerDeps = {
    download: vi.fn(() => {
      // Answers are used in call order; a tap refused by the lock never gets here and uses none.
      const a = answers[n++]
      const after = typeof a === 'number' ? a : a.after
      return new Promise((resolve, reject) => setTimeout(() => (typeof a === 'number' ? resolve({}) : reject(a.error)), after))
    }),
    reload: vi.fn(async () => undefined),
    setToast: (shown) => void toast.push(shown),
    alert: vi.fn(),
    unanswered: vi.fn((e: unknown) => e instanceof ApiError && e.status === 0),
  }
  // Before the first toast change the log is empty, which counts as hidden.
  return { t: createCouponTaker(deps), deps, shown: () => toast.at(-1) ?? false }
}

describe('the toast after a tap', () => {
  it('an answer before 2,000 ms shows it until 2,000 ms after the tap', async () => {
    const { t, deps, shown } = taker([300])
    // Not awaited: the promise settles only when the fake clock moves, so waiting here would hang.
    void t.take(17)
    await vi.advanceTimersByTimeAsync(300)
    expect(shown()).toBe(true)
    expect(deps.reload).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(1699)
    expect(shown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toBe(false)
  })

  it('an answer after 2,000 ms shows it until a later tap\'s timer ends', async () => {
    const { t, shown } = taker([2500, 100])
    void t.take(17)
    await vi.advanceTimersByTimeAsync(2500)
    expect(shown()).toBe(true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(shown()).toBe(true)
    // This tap falls at 12,500 ms, so its timer hides the toast at 14,500 ms, although that toast
    // came from coupon 17.
    void t.take(18)
    await vi.advanceTimersByTimeAsync(1999)
    expect(shown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toBe(false)
  })

  it('leaving clears the timers and hides the toast', async () => {
    const { t, shown } = taker([100])
    void t.take(17)
    await vi.advanceTimersByTimeAsync(100)
    // The toast is up and its timer has 1,900 ms left; dispose has to end both.
    t.dispose()
    expect(shown()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('one issue per coupon at a time', () => {
  it('a second tap while the first runs sends nothing; another coupon goes', async () => {
    const { t, deps } = taker([500, 500])
    const first = t.take(17)
    expect(t.isTaking(17)).toBe(true)
    // The lock is kept under String(cpnNo), so '17' and 17 are the same coupon.
    expect(await t.take('17')).toBe(false)
    void t.take(18)
    await vi.advanceTimersByTimeAsync(500)
    expect(await first).toBe(true)
    expect(vi.mocked(deps.download).mock.calls).toEqual([[17], [18]])
    expect(t.isTaking(17)).toBe(false)
  })
})

describe('a failed issue', () => {
  // The first error carries a message and reaches the alert. Status 0 is claimed by the unanswered
  // check, and an empty message leaves nothing to show.
  it.each([
    ['the server\'s message as text, after the client\'s alert', new ApiError('CP0002', '이미 발급받은 쿠폰입니다.', 400), [{ title: '', msg: '이미 발급받은 쿠폰입니다.', textOnly: true }]],
    ['no second alert after a time-out', new ApiError(undefined, '', 0), []],
    ['none after an expired log-in', new ApiError('A0001', null, 401), []],
    ['none without a message', new ApiError('C0001', '', 500), []],
  ])('%s; no toast, no reload, the button free again', async (_name, error, alerts) => {
    const { t, deps, shown } = taker([{ after: 50, error }])
    const done = t.take(17)
    await vi.advanceTimersByTimeAsync(50)
    expect(await done).toBe(false)
    expect(vi.mocked(deps.alert).mock.calls.map((c) => c[0])).toEqual(alerts)
    expect(deps.reload).not.toHaveBeenCalled()
    expect(shown()).toBe(false)
    // A failure releases the lock without a reload, so the coupon can be tried again at once.
    expect(t.isTaking(17)).toBe(false)
  })
})
