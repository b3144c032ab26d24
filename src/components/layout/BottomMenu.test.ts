/*
 * Checks the menu's entries, where each one leads and which one is marked for the current route.
 * Four entries navigate through `routeTo`; the AR entry instead opens the guide in the app or
 * shows a message on the web. The mocks are returned beside the wrapper so that tests can inspect
 * these calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BottomMenu from './BottomMenu.vue'
import { frameMocks } from './testing'

const mountMenu = (over: Record<string, unknown> = {}) => {
  const mocks = frameMocks(over)
  return { w: mount(BottomMenu, { global: { mocks } }), mocks }
}

describe('bottom menu', () => {
  it('draws the five entries in order', () => {
    const { w } = mountMenu()
    expect(w.findAll('.bottom-menu__label').map((e) => e.text())).toEqual(['mainPage', 'taxCalculatePage', 'handsfreePage', 'ARPage', 'myPage'])
  })

  // The third argument carries the route's parameters, and only the hands-free entry has one, its
  // starting tab.
  it.each([
    ['mainPage', 'Main', {}],
    ['taxCalculatePage', 'TaxCalc', {}],
    ['handsfreePage', 'HandsFreeList', { tab: 'COMP' }],
    ['myPage', 'myMain', {}],
  ])('%s navigates to %s', async (label, route, params) => {
    const { w, mocks } = mountMenu()
    await w.get(`[data-entry="${label}"]`).trigger('click')
    expect(mocks.routeTo).toHaveBeenCalledWith(route, {}, params)
  })

  // On a route outside the menu, such as `productDetail`, no entry is marked.
  it.each([
    ['Main', 'mainPage'],
    ['TaxCalc', 'taxCalculatePage'],
    ['HandsFreeList', 'handsfreePage'],
    ['myMain', 'myPage'],
    ['productDetail', null],
  ])('on %s the active entry is %s', (route, label) => {
    const { w } = mountMenu({ $route: { name: route } })
    const active = w.findAll('.bottom-menu__entry--active').map((e) => e.attributes('data-entry'))
    expect(active).toEqual(label ? [label] : [])
    if (label) expect(w.get(`[data-entry="${label}"]`).attributes('aria-current')).toBe('page')
  })

  it('AR entry on the web shows the app-only message', async () => {
    // An iOS browser still reports the platform `web`, and that is what counts here, not the
    // operating system.
    const { w, mocks } = mountMenu({ deviceInfo: { platform: 'web', operatingSystem: 'ios' } })
    await w.get('[data-entry="ARPage"]').trigger('click')
    expect(mocks.$alert).toHaveBeenCalledWith({ title: 'appFunction', single: 'check' })
    expect(mocks.$openAR).not.toHaveBeenCalled()
    expect(mocks.routeTo).not.toHaveBeenCalled()
  })

  it.each(['android', 'ios'])('AR entry in the %s app opens the guide without a target', async (platform) => {
    const { w, mocks } = mountMenu({ deviceInfo: { platform, operatingSystem: platform } })
    await w.get('[data-entry="ARPage"]').trigger('click')
    expect(mocks.$openAR).toHaveBeenCalledWith({ name: '', lat: '', lon: '' })
    expect(mocks.$alert).not.toHaveBeenCalled()
  })

  it('a failed AR guide is only logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { w } = mountMenu({ deviceInfo: { platform: 'android' }, $openAR: vi.fn(() => Promise.reject(new Error('no plug-in'))) })
    await w.get('[data-entry="ARPage"]').trigger('click')
    // Lets the rejected promise reach its handler before the log is checked.
    await flushPromises()
    expect(log).toHaveBeenCalled()
    log.mockRestore()
  })
})
