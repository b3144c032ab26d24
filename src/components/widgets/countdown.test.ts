/*
 * Drives the countdown with fake timers, first the bare class through recorded hooks and then the
 * Timer component that shows it. Time moves only when a test advances it, so the tick count is
 * exact. The component tests also wait for nextTick before reading text, because Vue redraws after
 * the tick has changed the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Countdown, formatCountdown } from './countdown'
import Timer from './Timer.vue'

describe('formatCountdown', () => {
  // Minutes are whole sixties and may pass two digits: 6000 / 60 is 100 with 0 left over. A
  // negative count reads as zero.
  it.each([
    [180, '03:00'],
    [179, '02:59'],
    [60, '01:00'],
    [9, '00:09'],
    [0, '00:00'],
    [-1, '00:00'],
    [6000, '100:00'],
  ])('%i s reads %s', (s, text) => {
    expect(formatCountdown(s)).toBe(text)
  })
})

describe('Countdown', () => {
  beforeEach(() => {
    // The fake clock must be in place before a countdown starts, or setInterval would be the real
    // one.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Records the display text of the ticks in order and counts the ends; nothing runs until the
  // test calls start.
  function make(initial: number) {
    const ticks: string[] = []
    const end = vi.fn()
    const c = new Countdown(initial, { tick: (_left, text) => ticks.push(text), end })
    return { c, ticks, end }
  }

  it('ticks once a second and ends once at zero, leaving no interval', () => {
    const { c, ticks, end } = make(3)
    c.start()
    // One millisecond short of the first tick: start itself reports nothing.
    vi.advanceTimersByTime(999)
    expect(ticks).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ticks).toEqual(['00:02'])
    vi.advanceTimersByTime(2000)
    expect(ticks).toEqual(['00:02', '00:01', '00:00'])
    expect(end).toHaveBeenCalledTimes(1)
    expect(c.running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restart replaces the running interval and first shows the full time', () => {
    const { c, ticks, end } = make(180)
    c.start()
    vi.advanceTimersByTime(30_000)
    c.restart(180)
    // One pending timer shows that the old interval was cleared; two would make the count run at
    // double speed.
    expect(vi.getTimerCount()).toBe(1)
    expect(end).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    // restart(180) sets 181 seconds left, so the first tick lowers it to 180 and shows 03:00.
    // Another 180 ticks then reach zero.
    expect(ticks.at(-1)).toBe('03:00')
    vi.advanceTimersByTime(180_000)
    expect(ticks.at(-1)).toBe('00:00')
    expect(end).toHaveBeenCalledTimes(1)
  })
})

describe('Timer', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const mountTimer = (props: Record<string, unknown> = {}) =>
    mount(Timer, { props: { counter: 180, time: '03:00', show: true, ...props } })

  it('shows the given time, then counts down and raises timer-end once with 0', async () => {
    const w = mountTimer()
    expect(w.text()).toBe('03:00')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.text()).toBe('02:59')
    vi.advanceTimersByTime(179_000)
    await nextTick()
    expect(w.text()).toBe('00:00')
    expect(w.emitted('timer-end')).toEqual([[0]])
    vi.advanceTimersByTime(5000)
    expect(w.emitted('timer-end')).toHaveLength(1)
  })

  it('show false stops at once: one timer-end, text hidden and unchanged, no further tick', async () => {
    const w = mountTimer()
    vi.advanceTimersByTime(30_000)
    // After 30 ticks, 150 seconds are left, which is 02:30. Stopping raises the end without a
    // tick, so that text stays although the count is set to zero.
    await w.setProps({ show: false })
    expect(w.emitted('timer-end')).toEqual([[0]])
    expect(w.get('.code-timer').attributes('style')).toContain('display: none')
    expect(w.text()).toBe('02:30')
    vi.advanceTimersByTime(10_000)
    await nextTick()
    expect(w.text()).toBe('02:30')
    expect(w.emitted('timer-end')).toHaveLength(1)
  })

  it('show false then true (the reset link) restarts from the full time', async () => {
    const w = mountTimer()
    vi.advanceTimersByTime(30_000)
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(w.emitted('timer-end')).toHaveLength(1)
    // Showing the timer again starts the count but leaves the old text until the first tick a
    // second later.
    expect(w.text()).toBe('02:30')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.text()).toBe('03:00')
    vi.advanceTimersByTime(180_000)
    await nextTick()
    expect(w.emitted('timer-end')).toHaveLength(2)
  })

  it('counts even while hidden, and a restart with 6000 s first shows 100:00', async () => {
    // The count starts on mounting whatever `show` says: 6000 - 2 is 5998 seconds, or 99 minutes
    // and 58 seconds. Turning `show` on then restarts it from 6001, so the next tick shows 100:00.
    const w = mountTimer({ show: false, counter: 6000, time: '100:00' })
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(w.text()).toBe('99:58')
    await w.setProps({ show: true })
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.text()).toBe('100:00')
  })

  it('clears its interval when it is removed', () => {
    const w = mountTimer()
    expect(vi.getTimerCount()).toBe(1)
    // Without this clearing, the interval would go on calling into a removed component.
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
