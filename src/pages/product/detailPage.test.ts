/*
 * Mounts the shared mixin in a bare component and calls its methods directly on the instance. The
 * cart put and the favourite calls are replaced by mocks, while the line and total helpers are the
 * real ones, so the sums are truly computed. The tests follow a purchase from the chosen lines
 * through the guard and the lock to the cart or the checkout, then cover how the heart settles
 * after a saved or failed change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { OrderDraftLine } from '@/api/order'

const putInCart = vi.fn(async (..._args: unknown[]) => true)
// vi.mock is hoisted above the declaration of `putInCart`. The arrow looks the variable up only
// when called, by which time it is set.
vi.mock('./cartPut', () => ({ putInCart: (...args: unknown[]) => putInCart(...args) }))
const favourites = { addFavorite: vi.fn(async (_key: unknown) => ({})), removeFavorite: vi.fn(async (_key: unknown) => ({})) }
vi.mock('@/api/common', () => ({
  addFavorite: (key: unknown) => favourites.addFavorite(key),
  removeFavorite: (key: unknown) => favourites.removeFavorite(key),
  getReviews: vi.fn(),
}))

/**
 * Loaded dynamically at this point, once the mock functions exist, so that the mixin binds to the
 * replacements.
 */
const { detailPage } = await import('./detailPage')
const { emptyOrderDraft } = await import('./purchase')

const line = { optNm: 'Adult', prdtCnt: 2, salAmt: 15000, optPrice: 15000, ctrAmtInfo: 11.11, optValCtnt: 7 } as unknown as OrderDraftLine

/**
 * The mixin reads `$alert`, `routeTo`, `$t` and `device` from the instance without defining them,
 * so they are supplied here. `$t` returns its key, which lets the tests compare alerts by key.
 */
function mountPage() {
  const $alert = vi.fn()
  const routeTo = vi.fn(async (..._args: unknown[]) => undefined)
  const Comp = defineComponent({ mixins: [detailPage], render: () => h('div') })
  const vm = mount(Comp, { global: { mocks: { $alert, routeTo, $t: (k: string) => k, device: 'MB' } } }).vm
  return { vm, $alert, routeTo }
}

/**
 * With `checkStock` null, the guard passes as soon as a line is chosen. `spbList` and `orderDraft`
 * build new but equal objects on each call, so the assertions can call them again for the expected
 * value.
 */
function road(checkStock: (() => Promise<boolean>) | null = null) {
  return {
    checkStock,
    spbList: () => [{ prdtGbn: 'T' as const, prdtNo: '501', prdtCnt: 0, piuTp: 'P' as const, optionInfo: [{ optNo: 7, optQtt: 2 }] }],
    orderDraft: () => ({ ...emptyOrderDraft(), ordPrdtNm: 'Selwick day pass', orderDtls: [line] }),
    onContinue: vi.fn(),
  }
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the purchase buttons of a detail page', () => {
  it.each(['putLines', 'buyLines'] as const)('%s with no line chosen alerts pushOptSelect and sends nothing', async (action) => {
    const { vm, $alert, routeTo } = mountPage()
    const stock = vi.fn(async () => true)
    await vm[action](road(stock))
    expect($alert).toHaveBeenCalledWith({ msg: 'pushOptSelect', single: 'confirm' })
    // The empty selection is caught before the stock check, so not even that request goes out.
    expect([stock, putInCart, routeTo].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
  })

  const inStock = async (): Promise<boolean> => true
  const short = async (): Promise<boolean> => false
  it.each([
    ['no stock check', null, 1],
    ['in stock', inStock, 1],
    ['short or failed', short, 0],
  ] as const)('putLines, %s', async (_case, checkStock, puts) => {
    const { vm } = mountPage()
    vm.applyLines([line])
    const r = road(checkStock)
    await vm.putLines(r)
    expect(putInCart).toHaveBeenCalledTimes(puts)
    if (puts) expect(putInCart).toHaveBeenCalledWith(r.spbList(), { onContinue: r.onContinue })
  })

  // `showModal` starts as true because buyLines has to close the sheet itself. The draft travels
  // as a JSON string in the third argument of `routeTo`, not as an object.
  it('buyLines closes the sheet and hands the draft to the checkout as JSON', async () => {
    const { vm, routeTo } = mountPage()
    vm.applyLines([line])
    vm.showModal = true
    await vm.buyLines(road())
    expect(vm.showModal).toBe(false)
    expect(routeTo).toHaveBeenCalledWith('OrderList', {}, { orderInfo: JSON.stringify(road().orderDraft()) })
  })

  it('a second tap while the first is pending does nothing, and the lock lets go after a failure', async () => {
    const { vm } = mountPage()
    vm.applyLines([line])
    let release: () => void = () => undefined
    // Keeps the first put pending until `release` is called, so the lock can be observed while
    // held.
    putInCart.mockImplementationOnce(
      () =>
        new Promise<boolean>((resolve) => {
          release = () => resolve(true)
        }),
    )
    const first = vm.putLines(road())
    // Both calls return at once because `busy` is set synchronously by the first. Awaiting them
    // also gives the first time to reach putInCart, which is what assigns the real `release`.
    await vm.putLines(road())
    await vm.buyLines(road())
    expect(vm.busy).toBe(true)
    release()
    await first
    expect(putInCart).toHaveBeenCalledTimes(1)
    expect(vm.busy).toBe(false)
    putInCart.mockRejectedValueOnce(new Error('boom'))
    // The rejection still reaches the caller; the `finally` only frees the lock, so the buttons
    // work again afterwards.
    await expect(vm.putLines(road())).rejects.toThrow('boom')
    expect(vm.busy).toBe(false)
  })

  it('applyLines keeps the totals with the lines; resetPurchase empties both', () => {
    const { vm } = mountPage()
    vm.applyLines([line, { ...line, optValCtnt: 8, prdtCnt: 1 }])
    // Two and one pieces at 15000 make 45000, and three times 11.11 makes 33.33.
    expect([vm.totalPrice, vm.totalCtrInfo]).toEqual([45000, 33.33])
    vm.onChangeCount({ count: 0, index1: 0, index2: 0 })
    expect(vm.orderOpt[0].prdtCnt).toBe(1)
    vm.handleDeleteItem(1)
    // The count change left the first line at one piece, so removing the second leaves 15000.
    expect([vm.orderOpt.length, vm.totalPrice]).toEqual([1, 15000])
    vm.resetPurchase()
    expect([vm.orderOpt, vm.totalPrice, vm.totalCtrInfo]).toEqual([[], 0, 0])
  })
})

describe('the heart', () => {
  it.each([
    ['add saved', false, null, true],
    ['remove saved', true, null, false],
    ['add failed: back to not liked', false, { errorMessage: 'no' }, false],
    ['remove failed: back to liked', true, { errorMessage: 'no' }, true],
  ])('%s', async (_case, wasLiked, failure, liked) => {
    const { vm } = mountPage()
    vm.liked = wasLiked
    const call = wasLiked ? favourites.removeFavorite : favourites.addFavorite
    if (failure) call.mockRejectedValueOnce(failure)
    // changeLike sets the heart before the request. On a failure it resolves with `ok` false
    // instead of rejecting, and puts `liked` back to its value before the tap.
    const outcome = await vm.changeLike(!wasLiked, { fvrVal: '501', fvrGbn: 'T' })
    expect(call).toHaveBeenCalledWith({ fvrVal: '501', fvrGbn: 'T' })
    expect([outcome.ok, vm.liked]).toEqual([failure === null, liked])
  })
})
