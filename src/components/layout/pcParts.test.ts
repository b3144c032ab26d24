// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, reactive } from 'vue'
import { frameMocks, IonContentStub, IonPageStub } from './testing'

/**
 * Counts runs of the mocked module's factory, which stands for a network fetch; an import answered
 * from the module cache does not add to it.
 */
const fetched = vi.fn()
let offline = false
const pcFrameModule = () => {
  fetched()
  // Throwing here makes the dynamic import reject, as a failed download would.
  if (offline) throw new Error('offline')
  return {
    HeaderPC: () => h('div', { class: 'pc-head' }),
    SiteFooter: () => h('div', { class: 'pc-foot' }),
  }
}

beforeEach(() => {
  // pcParts keeps its wanted flag and its load at module level, so each test needs fresh modules.
  // The mock is registered again so that its factory runs anew.
  vi.resetModules()
  vi.doMock('./pcFrame', pcFrameModule)
  fetched.mockClear()
  offline = false
})

async function mountFrame(state: { device: string }) {
  // Imported inside the function, after the reset, so the layout shares one pcParts instance with
  // a test that imports it as well.
  const { default: BaseLayout } = await import('./BaseLayout.vue')
  return mount(BaseLayout, {
    props: { header: { title: 't', back: true } },
    global: {
      mocks: frameMocks(),
      // The store's device mode, as the global mixin reads it.
      mixins: [{ computed: { device: () => state.device } }],
      stubs: { IonPage: IonPageStub, IonContent: IonContentStub },
    },
  })
}

describe('desktop header and footer on demand', () => {
  it('a phone never fetches them; a window that grows to 768 px does, and keeps them', async () => {
    // Reactive, because the mixin's computed reads it: changing the device later stands for
    // resizing the window.
    const state = reactive({ device: 'MB' })
    const w = await mountFrame(state)
    await flushPromises()
    expect(fetched).not.toHaveBeenCalled()
    expect(w.find('.header-pc-slot').exists()).toBe(false)
    expect(w.find('.phone-header').exists()).toBe(true)

    state.device = 'PC'
    // Polls, since the async components need the import to settle and then another render. Finding
    // both classes on one element shows that the layout's slot class lands on the header's own
    // root.
    await vi.waitFor(() => expect(w.find('.pc-head.header-pc-slot').exists()).toBe(true))
    expect(w.find('.pc-foot.footer-slot').exists()).toBe(true)
    expect(fetched).toHaveBeenCalledTimes(1)

    // Narrow again: the style sheet hides them; nothing is fetched or dropped.
    state.device = 'MB'
    await flushPromises()
    expect(w.find('.pc-head').exists()).toBe(true)
    expect(fetched).toHaveBeenCalledTimes(1)
  })

  it('a desktop start has them before the first page renders', async () => {
    const { wantPcFrame } = await import('./pcParts')
    // Loading before the mount mirrors a desktop start; the count of 1 below shows that mounting
    // reuses that load.
    await wantPcFrame()
    const w = await mountFrame({ device: 'PC' })
    await flushPromises()
    expect(w.find('.pc-head').exists()).toBe(true)
    expect(fetched).toHaveBeenCalledTimes(1)
  })

  it('offline, the start goes on without them and the next ask fetches again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { wantPcFrame } = await import('./pcParts')
    offline = true
    // The promise resolves even though the import failed, so a start that awaits it is not
    // stopped.
    await expect(wantPcFrame()).resolves.toBeUndefined()
    expect(log).toHaveBeenCalledWith('desktop header not loaded', expect.any(String))
    offline = false
    await wantPcFrame()
    // One failed and one successful fetch make 2: a failure must not be kept as the shared result.
    expect(fetched).toHaveBeenCalledTimes(2)
    log.mockRestore()
  })
})
