import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFirstPaintGate, loadAfterFirstPaint } from './firstPaint'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('first paint gate', () => {
  it('holds work until the frame after mounting has been drawn', async () => {
    const frames: Array<() => void> = []
    const gate = createFirstPaintGate(3000, (run) => frames.push(run))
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

  it('waits for what the first page holds it for, and for no more than 3 s', async () => {
    const frames: Array<() => void> = []
    const gate = createFirstPaintGate(3000, (run) => frames.push(run))
    const work = vi.fn()
    gate.whenPainted(work)
    let shown!: () => void
    gate.holdUntil(new Promise<void>((resolve) => (shown = resolve)))
    gate.mounted()
    frames.shift()?.()
    await vi.advanceTimersByTimeAsync(500)
    expect(work).not.toHaveBeenCalled()
    shown()
    await vi.advanceTimersByTimeAsync(0)
    expect(work).toHaveBeenCalledTimes(1)

    const stuck = createFirstPaintGate(3000, (run) => run())
    const later = vi.fn()
    stuck.whenPainted(later)
    stuck.holdUntil(new Promise(() => {}))
    stuck.mounted()
    await vi.advanceTimersByTimeAsync(2999)
    expect(later).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('takes a failed hold as done', async () => {
    const gate = createFirstPaintGate(3000, (run) => run())
    const work = vi.fn()
    gate.whenPainted(work)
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
    gate.whenPainted(work)
    expect(work).toHaveBeenCalledTimes(1)
    await expect(gate.afterFirstPaint()).resolves.toBeUndefined()
  })
})

describe('loading after the first paint', () => {
  it('fetches once the gate is open, shares the fetch, and fetches again after a failure', async () => {
    const gate = createFirstPaintGate(3000, (run) => run())
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('swiper')
    const loader = loadAfterFirstPaint(load, gate)
    const first = loader()
    const second = loader()
    await vi.advanceTimersByTimeAsync(0)
    expect(load).not.toHaveBeenCalled()
    const failed = Promise.all([expect(first).rejects.toThrow('offline'), expect(second).rejects.toThrow('offline')])
    gate.mounted()
    await vi.advanceTimersByTimeAsync(0)
    await failed
    expect(load).toHaveBeenCalledTimes(1)
    await expect(loader()).resolves.toBe('swiper')
    await expect(loader()).resolves.toBe('swiper')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
