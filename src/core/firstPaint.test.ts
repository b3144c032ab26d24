/*
 * Pins down when the first-paint gate releases queued work, how a loader behind it shares and
 * repeats its fetch, and when screenShown settles. Time and frames are moved by hand: setTimeout
 * is faked, and frames are callbacks collected in arrays and run one at a time. After each step
 * the timers are advanced, by 0 ms where only promises and due timers have to run, before the
 * outcome is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFirstPaintGate, loadAfterFirstPaint, screenShown } from './firstPaint'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

const shownNow = () => Promise.resolve()

describe('first paint gate', () => {
  it('holds work until the frame after mounting has been shown', async () => {
    const frames: Array<() => void> = []
    // Each time the gate asks for a shown frame, its resolver lands in the array, so no frame
    // counts as shown until the test shifts one out and calls it.
    const gate = createFirstPaintGate(3000, () => new Promise((resolve) => frames.push(resolve)))
    const work = vi.fn()
    gate.whenPainted(work)
    await vi.advanceTimersByTimeAsync(1000)
    gate.mounted()
    await vi.advanceTimersByTimeAsync(0)
    expect(work).not.toHaveBeenCalled()
    frames.shift()?.()
    await vi.advanceTimersByTimeAsync(0)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('waits for what the first page holds it for, then for that to be shown, and for no more than 3 s', async () => {
    const frames: Array<() => void> = []
    const gate = createFirstPaintGate(3000, () => new Promise((resolve) => frames.push(resolve)))
    const work = vi.fn()
    gate.whenPainted(work)
    let shown!: () => void
    gate.holdUntil(new Promise<void>((resolve) => (shown = resolve)))
    gate.mounted()
    // Shows the frame after mounting. The work must still wait, because the hold is pending.
    frames.shift()?.()
    await vi.advanceTimersByTimeAsync(500)
    expect(work).not.toHaveBeenCalled()
    shown()
    await vi.advanceTimersByTimeAsync(0)
    // The banner has loaded; the frame that shows it has not reached the display yet.
    expect(work).not.toHaveBeenCalled()
    // The gate has asked for a second frame, the one that shows what the hold was waiting for.
    expect(frames).toHaveLength(1)
    frames.shift()?.()
    await vi.advanceTimersByTimeAsync(0)
    expect(work).toHaveBeenCalledTimes(1)

    const stuck = createFirstPaintGate(3000, shownNow)
    const later = vi.fn()
    stuck.whenPainted(later)
    // This promise never settles, so only the 3000 ms limit can release the work: not at 2999, but
    // at 3000.
    stuck.holdUntil(new Promise(() => {}))
    stuck.mounted()
    await vi.advanceTimersByTimeAsync(2999)
    expect(later).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('takes a failed hold as done', async () => {
    const gate = createFirstPaintGate(3000, shownNow)
    const work = vi.fn()
    gate.whenPainted(work)
    // A rejection must neither block the gate nor leave the work waiting for the time limit; no
    // time passes here.
    gate.holdUntil(Promise.reject(new Error('feed failed')))
    gate.mounted()
    await vi.advanceTimersByTimeAsync(0)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('lets work go after 3 s even if the app never mounts', async () => {
    const gate = createFirstPaintGate()
    const work = vi.fn()
    gate.whenPainted(work)
    await vi.advanceTimersByTimeAsync(2999)
    expect(work).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('runs later work at once, in the same turn', async () => {
    const gate = createFirstPaintGate()
    await vi.advanceTimersByTimeAsync(3000)
    const work = vi.fn()
    // The check follows with no await between, so a gate that deferred the work even by one
    // promise step would fail.
    gate.whenPainted(work)
    expect(work).toHaveBeenCalledTimes(1)
    await expect(gate.afterFirstPaint()).resolves.toBeUndefined()
  })
})

describe('loading after the first paint', () => {
  it('fetches once the gate is open, shares the fetch, and fetches again after a failure', async () => {
    const gate = createFirstPaintGate(3000, shownNow)
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('swiper')
    const loader = loadAfterFirstPaint(load, gate)
    const first = loader()
    const second = loader()
    await vi.advanceTimersByTimeAsync(0)
    expect(load).not.toHaveBeenCalled()
    // The rejection handlers are attached before the gate opens; otherwise both promises would
    // reject unhandled while the timers advance.
    const failed = Promise.all([expect(first).rejects.toThrow('offline'), expect(second).rejects.toThrow('offline')])
    gate.mounted()
    await vi.advanceTimersByTimeAsync(0)
    await failed
    expect(load).toHaveBeenCalledTimes(1)
    await expect(loader()).resolves.toBe('swiper')
    await expect(loader()).resolves.toBe('swiper')
    // Four calls make two fetches: the failed one shared by the first two callers, and the
    // successful one shared by the last two.
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('a screen shown', () => {
  type Report = () => void
  let reports: Report[]
  let frames: Array<() => void>
  beforeEach(() => {
    reports = []
    frames = []
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })
  // Installs an observer that claims to support the given entry types. The test fires its reports
  // by hand, and a report after disconnect does nothing, as in a browser.
  const observerFaking = (types: string[]) => {
    class FakeObserver {
      static supportedEntryTypes = types
      disconnected = false
      constructor(private readonly report: Report) {}
      observe(opts: { type: string; buffered?: boolean }) {
        // The exact match rules out the buffered option, which would deliver paints from before
        // the call and settle the wait too early.
        expect(opts).toEqual({ type: 'largest-contentful-paint' })
        reports.push(() => !this.disconnected && this.report())
      }
      disconnect() {
        this.disconnected = true
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver)
  }

  it('waits for the next largest-paint report where the browser gives them', async () => {
    observerFaking(['paint', 'largest-contentful-paint'])
    let done = false
    void screenShown(250).then(() => (done = true))
    frames.shift()?.()
    // The frame has been drawn and 100 of the 250 ms have passed, so only the report can settle
    // the promise below.
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toBe(false)
    reports.forEach((report) => report())
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
  })

  it('settles a while after the next frame when nothing larger is drawn', async () => {
    observerFaking(['largest-contentful-paint'])
    let done = false
    void screenShown(250).then(() => (done = true))
    // The 250 ms count from the frame, not from the call: a full second without a frame settles
    // nothing, while 249 ms after it is still too early and 250 is enough.
    await vi.advanceTimersByTimeAsync(1000)
    // The frame has not even been drawn.
    expect(done).toBe(false)
    frames.shift()?.()
    await vi.advanceTimersByTimeAsync(249)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })

  it.each([
    ['no largest-paint reports', () => observerFaking(['paint'])],
    ['no performance observer', () => vi.stubGlobal('PerformanceObserver', undefined)],
  ])('takes the task after the next frame where there are %s', async (_name, setUp) => {
    setUp()
    let done = false
    void screenShown(250).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(false)
    frames.shift()?.()
    // Advancing by 0 ms is enough here, so the 250 ms wait does not apply without largest-paint
    // reports.
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
    // No observer may be started for an entry type the browser does not list.
    expect(reports).toHaveLength(0)
  })
})
