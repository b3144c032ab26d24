/*
 * Runs loadDetail with a fake page whose overlay calls and load step write into one list, which
 * makes their order checkable. The three cases are a load that succeeds, one that fails with a
 * server status and one that fails with status 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/core/apiError'
import { loadDetail } from './boardDetail'

vi.mock('@/core/requestFailure', () => ({ alertUnanswered: vi.fn() }))
import { alertUnanswered } from '@/core/requestFailure'

describe('the detail request under the page overlay', () => {
  beforeEach(() => {
    vi.mocked(alertUnanswered).mockClear()
    // Silences the expected failure output and clears calls recorded by the previous case.
    vi.spyOn(console, 'log').mockClear().mockImplementation(() => undefined)
  })

  it.each<[string, () => Promise<void>, unknown[] | null]>([
    ['an answer', async () => undefined, null],
    ['a server error', async () => Promise.reject(new ApiError(undefined, 'Not found', 404)), ['event not loaded', 'Not found']],
    ['no answer', async () => Promise.reject(new ApiError(undefined, 'timeout', 0)), ['event not loaded', 'timeout']],
  ])('%s: the overlay comes and goes once, failures go to the unanswered alert and the log', async (_name, load, logged) => {
    const steps: string[] = []
    const page = { showLoading: vi.fn(() => steps.push('show')), dismissLoading: vi.fn(async () => void steps.push('hide')) }
    await loadDetail(page, 'event not loaded', async () => {
      steps.push('load')
      await load()
    })
    expect(steps).toEqual(['show', 'load', 'hide'])
    // Both failures reach alertUnanswered, the 404 too: loadDetail hands over whatever was thrown
    // without looking at its status. The rejection itself is swallowed, so the awaited call above
    // does not throw.
    expect(vi.mocked(alertUnanswered).mock.calls.length).toBe(logged ? 1 : 0)
    expect(vi.mocked(console.log).mock.calls).toEqual(logged ? [logged] : [])
  })
})
