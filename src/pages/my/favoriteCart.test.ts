/*
 * Checks that `putFavoriteLine` sends a single line, raises the two cart counters only after the
 * server has taken it, and adds its own alert to a failure only when there is a message left to
 * tell. The counters live in one state object behind the cookie and preference functions, so a
 * case gives their old values and compares the new ones. Alerts are recorded, and the success
 * handler is called by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/core/apiError'
import { putFavoriteLine, type FavoriteCartCalls } from './favoriteCart'

const line = { prdtGbn: 'V' as const, prdtNo: 102, prdtCnt: 1, piuTp: 'H' as const, optionInfo: [] }

/**
 * `put` decides how the request ends. The returned `state` is the object the setters write to, so
 * it shows the counters after the run.
 */
function fakes(put: () => Promise<unknown>, cookie: string | undefined, pref: string | null) {
  const state = { cookie, pref }
  const calls: FavoriteCartCalls = {
    addCartItems: vi.fn(put),
    alert: vi.fn(),
    unanswered: vi.fn((e: unknown) => e instanceof ApiError && e.status === 0),
    getCookie: () => state.cookie,
    setCookie: (n) => (state.cookie = String(n)),
    getPref: async () => state.pref,
    setPref: async (v) => (state.pref = v),
    goToCart: vi.fn(),
  }
  return { calls, state }
}

describe('putFavoriteLine', () => {
  // The counters are raised independently, each from its own old value: an empty cookie with
  // preference '2' ends as '1' and '3'. A missing or unreadable value counts as 0.
  it.each([
    [undefined, null, '1', '1'],
    ['4', '4', '5', '5'],
    ['abc', 'x', '1', '1'],
    ['', '2', '1', '3'],
  ])('cookie %j and preference %j each go up by one after the put', async (cookie, pref, nextCookie, nextPref) => {
    const { calls, state } = fakes(async () => ({}), cookie, pref)
    expect(await putFavoriteLine(line, { putting: false }, calls)).toBe(true)
    expect(calls.addCartItems).toHaveBeenCalledWith({ spbList: [line] })
    expect(state).toEqual({ cookie: nextCookie, pref: nextPref })
    const shown = vi.mocked(calls.alert).mock.calls[0][0]
    expect(shown).toMatchObject({ title: '장바구니에 상품이 담겼습니다.', img: 'bascket', left: '쇼핑 계속하기', right: '장바구니 가기' })
    // The put itself must not leave the page; `goToCart` hangs on the alert's success handler.
    shown.success?.()
    expect(calls.goToCart).toHaveBeenCalledOnce()
  })

  // `textOnly` goes with the server's message, so markup inside it is displayed as characters.
  it.each([
    ['a server failure shows its message as text', new ApiError('C0001', '<b>재고</b> 부족', 500), [{ title: '<b>재고</b> 부족', single: '확인', textOnly: true }]],
    ['an expired log-in: nothing more', new ApiError('A0001', null as unknown as string, 401), []],
    ['no answer: the network alert only', new ApiError(undefined, '', 0), []],
    ['a failure without a message: nothing more', new ApiError('C0001', '', 500), []],
  ])('%s, counters unchanged', async (_name, error, alerts) => {
    const { calls, state } = fakes(() => Promise.reject(error), '3', '3')
    expect(await putFavoriteLine(line, { putting: false }, calls)).toBe(false)
    expect(vi.mocked(calls.alert).mock.calls.map((c) => c[0])).toEqual(alerts)
    expect(state).toEqual({ cookie: '3', pref: '3' })
  })

  it('a second tap while the put runs sends nothing; the lock opens after it', async () => {
    // Keeps the request open until `answer` is called. The lock is taken before the first await,
    // so the second tap already finds it closed.
    let answer: (v: unknown) => void = () => {}
    const { calls } = fakes(() => new Promise((r) => (answer = r)), undefined, null)
    const lock = { putting: false }
    const first = putFavoriteLine(line, lock, calls)
    expect(await putFavoriteLine(line, lock, calls)).toBe(false)
    answer({})
    expect(await first).toBe(true)
    expect(calls.addCartItems).toHaveBeenCalledTimes(1)
    expect(lock.putting).toBe(false)
  })
})
