// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'

// The panel is what the menu fetches on demand; the controller must see its element rendered.
const rendered: string[] = []
const controller = {
  enable: vi.fn(async () => {
    // Records how many panels the document holds at the very moment enable is called. "enable with
    // 0 panel" would mean the controller was called before the menu had rendered.
    rendered.push(`enable with ${document.querySelectorAll('.panel').length} panel`)
    return true
  }),
  open: vi.fn(async () => true),
  close: vi.fn(async () => true),
}
const fetched = vi.fn()
let offline = false
const panelModule = () => {
  fetched()
  if (offline) throw new Error('offline')
  return { default: () => h('div', { class: 'panel' }), menuController: controller }
}

/**
 * Holds the work waiting for the first paint, so a test decides when, or whether, that paint
 * happens.
 */
let painted: Array<() => void> = []
// The arrow reads the variable when it is called, so work lands in the new array that beforeEach
// assigns.
vi.mock('@/core/firstPaint', () => ({ firstPaint: { whenPainted: (work: () => void) => painted.push(work) } }))

beforeEach(() => {
  // sideMenu keeps the loaded module and the shown panel in module variables; without a reset, a
  // later test would start with the menu already fetched.
  vi.resetModules()
  vi.doMock('./sideMenuPanel', panelModule)
  vi.clearAllMocks()
  rendered.length = 0
  painted = []
  offline = false
})
// The roots are attached to the body and not unmounted, so their panels would otherwise be counted
// by the next test's enable.
afterEach(() => {
  document.body.innerHTML = ''
})

const mountRoot = async () => {
  const menu = await import('./sideMenu')
  // Attached to the document because the controller mock counts panels through
  // document.querySelectorAll, which does not see a detached tree.
  const root = mount(() => h('main', [h(menu.SideMenu), h('div', { id: 'menu-content-id' })]), { attachTo: document.body })
  return { menu, root }
}

describe('side menu on demand', () => {
  it('is not fetched for the first screen, is fetched once that is shown, and drawn at the first tap', async () => {
    const { menu, root } = await mountRoot()
    expect(fetched).not.toHaveBeenCalled()
    painted.forEach((work) => work())
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(1))
    await flushPromises()
    // Fetching ahead must not draw: the panel ref is set only by openAppMenu, so the root still
    // renders nothing here.
    expect(root.find('.panel').exists()).toBe(false)
    await menu.openAppMenu()
    expect(root.find('.panel').exists()).toBe(true)
    expect(rendered).toEqual(['enable with 1 panel'])
    expect(fetched).toHaveBeenCalledTimes(1)
  })

  it('a tap before that fetches it, renders it, then enables and opens app-menu', async () => {
    const { menu, root } = await mountRoot()
    // The true comes from the controller's open, passed on by openAppMenu after the load, the
    // render and enable.
    await expect(menu.openAppMenu()).resolves.toBe(true)
    expect(root.find('.panel').exists()).toBe(true)
    expect(rendered).toEqual(['enable with 1 panel'])
    expect(controller.enable).toHaveBeenCalledWith(true, 'app-menu')
    expect(controller.open).toHaveBeenCalledWith('app-menu')
    // The first paint coming later does not fetch it again.
    painted.forEach((work) => work())
    await nextTick()
    await menu.openAppMenu()
    expect(fetched).toHaveBeenCalledTimes(1)
  })

  it('closing before it is there fetches nothing; after, it closes app-menu', async () => {
    const { menu } = await mountRoot()
    // With nothing loaded, closing answers false by itself and must not start a download.
    await expect(menu.closeAppMenu()).resolves.toBe(false)
    expect(fetched).not.toHaveBeenCalled()
    await menu.openAppMenu()
    // Fails a single call: closeAppMenu turns that rejection into false, and the next close gets
    // the mock's usual true.
    controller.close.mockRejectedValueOnce(new Error('no menu'))
    await expect(menu.closeAppMenu()).resolves.toBe(false)
    await expect(menu.closeAppMenu()).resolves.toBe(true)
    expect(controller.close).toHaveBeenLastCalledWith('app-menu')
  })

  it('a tap while offline opens nothing, and the next tap fetches again', async () => {
    const { menu, root } = await mountRoot()
    offline = true
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await expect(menu.openAppMenu()).resolves.toBe(false)
    expect(controller.open).not.toHaveBeenCalled()
    offline = false
    await expect(menu.openAppMenu()).resolves.toBe(true)
    expect(root.find('.panel').exists()).toBe(true)
    // The failed tap and the retry each count once, so a rejected load is not reused.
    expect(fetched).toHaveBeenCalledTimes(2)
  })
})
