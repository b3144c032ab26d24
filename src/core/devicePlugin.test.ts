import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

const openAR = vi.hoisted(() => vi.fn())
vi.mock('@/core/customPlugin', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/customPlugin')>()),
  CustomPlugin: { openAR },
}))

const { devicePlugin } = await import('./devicePlugin')

const DEVICE_FUNCTIONS = [
  '$getDeviceInfo', '$setAppData', '$getAppData', '$getAppDataStr', '$removeAppData',
  '$checkGeoPermission', '$requestGeoPermission', '$geolocation', '$inAppBrowser',
  '$closeSecondView', '$openAR', '$share', '$getPrefData', '$removePrefData', '$restartApp',
  '$openExternalWeb', '$actionWechatPay',
]

const Probe = defineComponent({ render: () => h('div') })

describe('device plug-in', () => {
  it('gives every component the device functions', async () => {
    const vm = mount(Probe, { global: { plugins: [devicePlugin] } }).vm as unknown as Record<string, unknown>
    for (const name of DEVICE_FUNCTIONS) expect(typeof vm[name], name).toBe('function')
    const $ = vm as unknown as import('vue').ComponentCustomProperties
    await $.$setAppData('POPUP_STEP', '1')
    expect(await $.$getAppDataStr('POPUP_STEP')).toBe('1')
  })

  it('without the AR hooks $openAR rejects and does not open the guide', async () => {
    const vm = mount(Probe, { global: { plugins: [devicePlugin] } }).vm
    await expect(vm.$openAR({ name: '', lat: '', lon: '' })).rejects.toThrow(/not wired/)
    expect(openAR).not.toHaveBeenCalled()
  })

  it('with the AR hooks $openAR opens the guide with the given locale', async () => {
    openAR.mockResolvedValue({})
    const hooks = { lang: () => 'ja', navigate: vi.fn(), logAccess: vi.fn(async () => undefined) }
    const vm = mount(Probe, { global: { plugins: [[devicePlugin, { ar: hooks }]] } }).vm
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await vm.$openAR({ name: 'Gate', lat: 1, lon: 2 })
    expect(openAR).toHaveBeenCalledWith({ name: 'Gate', lat: 1, lon: 2, lang: 'ja' })
    expect(hooks.logAccess).toHaveBeenCalledOnce()
  })
})
