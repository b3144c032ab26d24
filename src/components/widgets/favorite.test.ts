/*
 * Checks the favourite logic without a component: which call a tap makes, what outcome comes back,
 * how a failure is read and when the map's heart follows. The API is passed in as an argument, so
 * the tests hand over mocks from `calls` and need no module mocking. The info-window tests work on
 * real elements in document.body.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError, unauthorizedError } from '@/core/apiError'
import { failureMessage, isUnauthorized, markInfoWindowHeart, toggleFavorite, type FavoriteCalls } from './favorite'

/**
 * Builds the pair of API mocks; given a value, both reject with it, otherwise both resolve. Having
 * both lets a test prove that the other call was not made.
 */
const calls = (fail?: unknown): FavoriteCalls & { addFavorite: ReturnType<typeof vi.fn>; removeFavorite: ReturnType<typeof vi.fn> } => {
  const answer = () => (fail === undefined ? Promise.resolve({ data: {} }) : Promise.reject(fail))
  return { addFavorite: vi.fn(answer), removeFavorite: vi.fn(answer) }
}

describe('toggleFavorite', () => {
  it.each([
    { wasLiked: false, call: 'addFavorite', other: 'removeFavorite', liked: true, removed: false },
    { wasLiked: true, call: 'removeFavorite', other: 'addFavorite', liked: false, removed: true },
  ] as const)('heart was $wasLiked: $call, then on = $liked', async ({ wasLiked, call, other, liked, removed }) => {
    const api = calls()
    const outcome = await toggleFavorite(wasLiked, { fvrVal: 'FR01', fvrGbn: 'F' }, api)
    expect(api[call]).toHaveBeenCalledWith({ fvrVal: 'FR01', fvrGbn: 'F' })
    // A tap must make one of the two calls, never both, or the saved state would depend on which
    // finished last.
    expect(api[other]).not.toHaveBeenCalled()
    expect(outcome).toEqual({ ok: true, liked, removed })
  })

  // An alert text is expected where the error carries a message and is not a 401. A plain Error
  // has `message` but no `errorMessage`, so 'boom' is not shown.
  it.each([
    { name: 'a server error', error: new ApiError('E500', 'Could not save', 500), unauthorized: false, message: 'Could not save' },
    { name: 'a 401', error: unauthorizedError({ errorCode: 'EC0001', errorMessage: 'login' }), unauthorized: true, message: null },
    { name: 'no answer at all', error: new ApiError(undefined, null, 0), unauthorized: false, message: null },
    { name: 'a thrown Error', error: new Error('boom'), unauthorized: false, message: null },
    { name: 'markup in the message', error: new ApiError('E1', '<img src=x onerror=alert(1)>', 400), unauthorized: false, message: '&lt;img src=x onerror=alert(1)&gt;' },
  ])('$name: the heart goes back, whatever the heart was', async ({ error, unauthorized, message }) => {
    for (const wasLiked of [true, false]) {
      const outcome = await toggleFavorite(wasLiked, { fvrVal: 3, fvrGbn: 'P' }, calls(error))
      // toMatchObject leaves out the outcome's `error` field, which holds the original rejection.
      expect(outcome).toMatchObject({ ok: false, liked: wasLiked, unauthorized, message })
    }
  })
})

describe('failure details', () => {
  it('recognises a 401 by its status or by the body whose message the client cleared', () => {
    expect(isUnauthorized(new ApiError('A401', null, 401))).toBe(true)
    // This body has no status; an errorMessage of null together with an errorCode is what marks it
    // as a 401.
    expect(isUnauthorized({ errorCode: 'EC0001', errorMessage: null })).toBe(true)
    // A 403 that still has its message meets neither condition.
    expect(isUnauthorized(new ApiError('E1', 'x', 403))).toBe(false)
    expect(isUnauthorized(undefined)).toBe(false)
  })

  it('gives the message as text for an alert that renders HTML', () => {
    expect(failureMessage({ errorMessage: `a & b <b>"x"</b>` })).toBe('a &amp; b &lt;b&gt;&quot;x&quot;&lt;/b&gt;')
    // An empty or non-string message yields null, so no blank alert or bare number is shown.
    expect(failureMessage({ errorMessage: '' })).toBeNull()
    expect(failureMessage({ errorMessage: 42 })).toBeNull()
  })
})

describe('markInfoWindowHeart', () => {
  it('follows a tour place change in the open info window only, and only for the place it shows', () => {
    document.body.innerHTML = '<input type="checkbox" id="plLikeBtn" data-fvr-val="55">'
    const heart = document.getElementById('plLikeBtn') as HTMLInputElement
    // Kind 'S' and a matching data-fvr-val are both required. The number 55 is turned into a
    // string before it is compared with the attribute.
    markInfoWindowHeart('S', true, 55)
    expect(heart.checked).toBe(true)
    // The value matches but the kind does not: another kind of item may carry the same number as a
    // place.
    markInfoWindowHeart('F', false, 55)
    expect(heart.checked).toBe(true)
    // Another place's change (a card on another page) leaves it alone.
    markInfoWindowHeart('S', false, 56)
    expect(heart.checked).toBe(true)
    markInfoWindowHeart('S', false, '55')
    expect(heart.checked).toBe(false)
    document.body.innerHTML = ''
    // With no info window open the lookup finds nothing, and the call has to be a quiet no-op.
    expect(() => markInfoWindowHeart('S', true, 55)).not.toThrow()
  })
})
