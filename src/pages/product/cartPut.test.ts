/*
 * Drives the stock check and the cart put with hand-made request functions, and looks at three
 * results: the returned boolean, the alerts shown and the number written to the cart counter.
 * Failures are passed in as rejections, and both functions must turn them into false. All alerts
 * land in one mocked `alert`, so a case can state the complete list it expects, an empty one
 * included.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { alert } from '@/components/dialogs/alert'
import { ApiError, unauthorizedError } from '@/core/apiError'
import { i18n } from '@/locales'
import { confirmStock, putInCart, type CartCalls } from './cartPut'
import { setRouter } from '@/core/navigation'
import type { Router } from 'vue-router'
import { installHttpPolicies } from '@/app/httpPolicies'

installHttpPolicies()

vi.mock('@/components/dialogs/alert', () => ({ alert: vi.fn() }))

const t = (key: string) => i18n.global.t(key)
const networkAlert = { title: t('networkError'), single: t('confirm') }
const body = { prdtGbn: 'V' as const, prdtNo: 103, optInfo: [{ optNo: 10301, optQtt: 2 }], prdtCnt: 0 }
const lines = [{ prdtGbn: 'V' as const, prdtNo: 103, prdtCnt: 0, piuTp: 'P' as const, optionInfo: [{ optNo: 10301, optQtt: 2 }] }]

// The cases compare the whole call list or read its first entry, so calls left from an earlier
// case would break them.
beforeEach(() => {
  vi.mocked(alert).mockClear()
})

describe('confirmStock', () => {
  // Each row gives the answer, the expected result and the alerts raised here. The error with
  // status 0 stands for a request that got no answer, the only kind that brings up the network
  // alert.
  it.each<[string, () => Promise<{ data: unknown }>, boolean, unknown[]]>([
    ['an answer of true', () => Promise.resolve({ data: true }), true, []],
    ['an answer of false', () => Promise.resolve({ data: false }), false, []],
    // only the boolean true covers the quantities
    ['the text "true"', () => Promise.resolve({ data: 'true' }), false, []],
    ['no data', () => Promise.resolve({ data: undefined }), false, []],
    ['a server failure (already alerted by the client)', () => Promise.reject(new ApiError('C00007', 'no product', 400)), false, []],
    ['no answer', () => Promise.reject(new ApiError(undefined, null, 0)), false, [networkAlert]],
  ])('%s', async (_name, answer, expected, alerts) => {
    const checkStock = vi.fn(answer)
    expect(await confirmStock(body, { checkStock })).toBe(expected)
    expect(checkStock).toHaveBeenCalledWith(body)
    expect(vi.mocked(alert).mock.calls.map((c) => c[0])).toEqual(alerts)
  })
})

describe('putInCart', () => {
  // Builds the calls handed to putInCart: `put` decides the outcome, `cookie` is the counter text
  // read back, and `written` collects each count that is stored.
  function calls(put: () => Promise<unknown>, cookie: string | undefined): CartCalls & { written: number[] } {
    const written: number[] = []
    return {
      written,
      addCartItems: vi.fn(put),
      alert: vi.mocked(alert),
      getCartCnt: () => cookie,
      setCartCnt: (n: number) => written.push(n),
    }
  }

  // The counter goes up by one per put, though the line has a quantity of 2: '2' becomes 3. A
  // missing or non-numeric cookie counts as zero, giving 1.
  it.each<[string | undefined, number]>([
    [undefined, 1],
    ['2', 3],
    ['x', 1],
  ])('a put with cookie %j: the cart alert and the counter %i', async (cookie, next) => {
    const onContinue = vi.fn()
    const onGoToCart = vi.fn()
    const c = calls(() => Promise.resolve({ data: null }), cookie)
    expect(await putInCart(lines, { onContinue, onGoToCart }, c)).toBe(true)
    expect(c.addCartItems).toHaveBeenCalledWith({ spbList: lines })
    expect(c.written).toEqual([next])
    const shown = vi.mocked(alert).mock.calls.map((call) => call[0]!)
    expect(shown).toHaveLength(1)
    expect(shown[0]).toMatchObject({ title: t('cartMessage'), img: 'bascket', left: t('shoppingContinue'), right: t('goToCart') })
    // The mocked alert never runs its callbacks, so the test presses both buttons itself: `close`
    // is the left one, `success` the right.
    shown[0].close?.()
    expect(onContinue).toHaveBeenCalledTimes(1)
    shown[0].success?.()
    expect(onGoToCart).toHaveBeenCalledTimes(1)
  })

  // With no `onGoToCart` given, the success callback pushes through the shared navigation, which
  // needs the router set first.
  it('the right button opens the cart page by default', async () => {
    const router = { push: vi.fn(() => Promise.resolve()) }
    setRouter(router as unknown as Router)
    await putInCart(lines, { onContinue: vi.fn() }, calls(() => Promise.resolve({}), '0'))
    vi.mocked(alert).mock.calls[0][0]!.success?.()
    expect(router.push).toHaveBeenCalledWith({ name: 'OrderCart' })
  })

  // The order of the checks decides the outcome. A 401 ends the action first, then an unanswered
  // request ends it after its own alert; only what remains gets the message alert, and a null
  // message counts as empty and shows none.
  it.each<[string, unknown, unknown[]]>([
    ['a 401 adds nothing', unauthorizedError({ errorCode: 'A401', errorMessage: 'expired' }), []],
    ['no answer: only the network alert', new ApiError(undefined, null, 0), [networkAlert]],
    // the client has shown its alert; the page's follows with the server's raw text
    [
      'a server failure: the raw message as text',
      new ApiError('C00006', '<b>옵션</b> 정보가 올바르지 않습니다.', 400),
      [{ title: '<b>옵션</b> 정보가 올바르지 않습니다.', single: t('confirm'), textOnly: true }],
    ],
    ['a failure without a message: the client alone', new ApiError(undefined, null, 500), []],
  ])('%s; the counter stays', async (_name, error, alerts) => {
    const c = calls(() => Promise.reject(error), '3')
    expect(await putInCart(lines, { onContinue: vi.fn() }, c)).toBe(false)
    // The counter is written only after a successful put, so the starting '3' is left alone.
    expect(c.written).toEqual([])
    expect(vi.mocked(alert).mock.calls.map((call) => call[0])).toEqual(alerts)
  })
})
