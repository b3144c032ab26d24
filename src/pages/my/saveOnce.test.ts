/*
 * Checks the order of steps around one save request: lock, overlay, request, then overlay and lock
 * released before a failure is handed on. The fakes log into one shared array, two of them with
 * the lock's state at that moment, so a wrong order fails even when the end state is right.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/core/apiError'
import { saveOnce } from './saveOnce'

describe('saveOnce', () => {
  it.each([
    ['an answer', () => Promise.resolve({}), true, 0],
    ['a refusal', () => Promise.reject(new ApiError('M00005', 'refused', 400)), false, 1],
    ['no answer', () => Promise.reject(new ApiError(undefined, null, 0)), false, 1],
  ])('after %s: overlay and lock are gone before anything is handed on', async (_case, request, done, handedOn) => {
    const lock = { saving: false }
    const seen: string[] = []
    const overlay = { hide: vi.fn(() => void seen.push('hide')) }
    const deps = {
      showLoading: vi.fn(() => {
        seen.push(`show locked=${lock.saving}`)
        return overlay
      }),
      unanswered: vi.fn(() => void seen.push(`unanswered locked=${lock.saving}`)),
    }
    expect(await saveOnce(lock, deps, request)).toBe(done)
    expect(lock.saving).toBe(false)
    expect(overlay.hide).toHaveBeenCalledTimes(1)
    expect(deps.unanswered).toHaveBeenCalledTimes(handedOn)
    expect(seen).toEqual(['show locked=true', 'hide', ...(handedOn ? ['unanswered locked=false'] : [])])
  })

  it('holds the lock while the request runs', async () => {
    const lock = { saving: false }
    let finish = () => {}
    // Not awaited yet: saveOnce runs synchronously up to its first await, so the lock is already
    // set and finish already holds the resolver.
    const running = saveOnce(lock, { showLoading: () => ({ hide() {} }), unanswered() {} }, () => new Promise<void>((r) => (finish = r)))
    expect(lock.saving).toBe(true)
    finish()
    expect(await running).toBe(true)
    expect(lock.saving).toBe(false)
  })
})
