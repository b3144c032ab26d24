import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const handOff = {
  openPaymentWindow: vi.fn((_env: unknown) => 'opened'),
  closePaymentWindow: vi.fn(),
  callPg: vi.fn(async (..._args: unknown[]) => undefined),
}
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
