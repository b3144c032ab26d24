/*
 * Mounts a bare component with the payment mixin and checks what it passes to the hand-off and
 * when it releases `paying`. The hand-off is faked, but `./pendingPayment` is the real module: the
 * tests write the pending payment there and the mixin reads it back after `callPg`. That state and
 * the fakes are shared by the tests, hence the reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { clearPendingPayment, expectPayment } from './pendingPayment'

const handOff = {
  openPaymentWindow: vi.fn((_env: unknown) => 'opened'),
  closePaymentWindow: vi.fn(),
  callPg: vi.fn(async (..._args: unknown[]) => undefined),
}
// Vitest lifts this call above the constants. That works because `handOff` is read only when
// `paymentHandOff()` is called, not while the factory runs.
vi.mock('./payment', () => ({ paymentHandOff: () => handOff }))

const { paymentMixin } = await import('./paymentMixin')

// The page's own members as the global mixin and the `wx` property give them.
function mountWith(platform: string | undefined, device: 'PC' | 'MB', wxEnv: boolean | undefined) {
  const Comp = defineComponent({ mixins: [paymentMixin], render: () => h('div') })
  return mount(Comp, {
    global: { mocks: { deviceInfo: platform ? { platform } : {}, device, wx: wxEnv === undefined ? undefined : { env: wxEnv } } },
  })
}

beforeEach(() => {
  vi.clearAllMocks()
  // The pending payment lives at module level and the tests reuse ORD-1, so one left over could
  // hold the next test's lock.
  clearPendingPayment()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('payment mixin', () => {
  it.each([
    ['web', 'PC', false, { platform: 'web', device: 'PC', miniProgram: false }],
    ['ios', 'PC', false, { platform: 'ios', device: 'PC', miniProgram: false }],
    ['android', 'MB', true, { platform: 'android', device: 'MB', miniProgram: true }],
    [undefined, 'MB', undefined, { platform: undefined, device: 'MB', miniProgram: false }],
  ] as const)('on %s with %s (mini program %s) hands over the page\'s run mode', async (platform, device, wxEnv, env) => {
    const vm = mountWith(platform, device, wxEnv).vm
    expect(vm.openPaymentWindow()).toBe('opened')
    await vm.callPg('ORD-1', 'DLVY', true)
    expect(handOff.openPaymentWindow).toHaveBeenCalledWith(env)
    expect(handOff.callPg).toHaveBeenCalledWith('ORD-1', 'DLVY', true, env)
    expect([vm.trxNo, vm.gbn]).toEqual(['ORD-1', 'DLVY'])
  })
})

describe('the pay button lock', () => {
  // What the hand-off leaves behind: the pop-up road waits for its window.
  const popup = { closed: false } as Window
  const handedOff = (pending: 'popup of this order' | 'popup of another order' | 'another road') => {
    // The payment has to be registered inside the faked `callPg`, because the mixin looks for it
    // right after awaiting that call.
    handOff.callPg.mockImplementationOnce(async (...args: unknown[]) => {
      if (pending === 'another road') expectPayment({ trxNo: args[0] as string, gbn: 'PRDT', mode: 'webForm' })
      else expectPayment({ trxNo: pending === 'popup of this order' ? (args[0] as string) : 'ORD-OTHER', gbn: 'PRDT', mode: 'popup', popup })
    })
  }

  it('holds while the pop-up of the order is open and lets go within half a second of its closing', async () => {
    vi.useFakeTimers()
    const wrapper = mountWith('web', 'PC', false)
    const vm = wrapper.vm
    // The mixin itself never sets the lock, so the test does it in the page's place.
    vm.paying = true
    ;(popup as { closed: boolean }).closed = false
    handedOff('popup of this order')
    await vm.callPg('ORD-1', 'PRDT', false)
    // Ten checks of 500 ms pass with the pop-up open; the eleventh, at 5500 ms, finds it closed.
    vi.advanceTimersByTime(5000)
    expect(vm.paying).toBe(true)
    ;(popup as { closed: boolean }).closed = true
    vi.advanceTimersByTime(500)
    expect(vm.paying).toBe(false)
    wrapper.unmount()
  })

  // The pop-up object is open here as well, so the lock goes because of the order number or the
  // mode, and no timer is started.
  it.each(['popup of another order', 'another road'] as const)('lets go at once after the hand-off when the pending payment is the %s', async (pending) => {
    const vm = mountWith('web', 'PC', false).vm
    vm.paying = true
    ;(popup as { closed: boolean }).closed = false
    handedOff(pending)
    await vm.callPg('ORD-1', 'PRDT', false)
    expect(vm.paying).toBe(false)
  })

  it('lets go when the order request failed and the blank pop-up is closed', () => {
    const vm = mountWith('web', 'PC', false).vm
    vm.paying = true
    vm.closePaymentWindow()
    expect(handOff.closePaymentWindow).toHaveBeenCalledTimes(1)
    expect(vm.paying).toBe(false)
  })

  it('stops watching when the page goes away', async () => {
    vi.useFakeTimers()
    const wrapper = mountWith('web', 'PC', false)
    ;(popup as { closed: boolean }).closed = false
    handedOff('popup of this order')
    await wrapper.vm.callPg('ORD-1', 'PRDT', false)
    // One interval is running; left alive after unmounting, it would go on checking for a page
    // that is gone.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
