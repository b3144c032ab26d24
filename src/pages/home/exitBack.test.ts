import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ canGoBack: false }))
const exitApp = vi.hoisted(() => vi.fn(() => Promise.resolve()))

vi.mock('@ionic/vue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/vue')>()),
  useIonRouter: () => ({ canGoBack: () => nav.canGoBack }),
}))
vi.mock('@capacitor/app', () => ({ App: { exitApp } }))
// A toast that opens and stays open: Ionic's own markup does not render here.
vi.mock('@ionic/core/components/ion-toast.js', () => ({
  defineCustomElement: () => {
    if (customElements.get('ion-toast')) return
    customElements.define('ion-toast', class extends HTMLElement {
      present() {
        this.setAttribute('data-open', '')
        return Promise.resolve()
      }
    })
  },
}))

import { useBackButton } from '@ionic/vue'
import { useExitBack } from './exitBack'

type Handler = (processNextHandler: () => void) => void

/** Ionic's back press: collects the registrations, runs the highest priority (the last of equals). */
function pressBack(): void {
  const registered: Array<{ priority: number; handler: Handler; id: number }> = []
  let id = 0
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: Handler) => registered.push({ priority, handler, id: id++ }) } }),
  )
  const next = (): void => {
    if (!registered.length) return
    const chosen = registered.reduce((best, r) => (r.priority >= best.priority ? r : best))
    registered.splice(registered.indexOf(chosen), 1)
    chosen.handler(next)
  }
  next()
}

// The root view's handler: leaves whenever there is nothing behind, at the same priority.
let rootView: { unregister: () => void }
const route = { name: 'Main' }
let page: VueWrapper | null = null

const Harness = defineComponent({
  setup() {
    return useExitBack(() => route.name === 'Main', () => 'press again to leave')
  },
  render: () => h('div'),
})

beforeEach(() => {
  nav.canGoBack = false
  route.name = 'Main'
  exitApp.mockClear()
  rootView = useBackButton(-1, () => {
    if (!nav.canGoBack) void exitApp()
  })
  page = mount(Harness)
})

afterEach(() => {
  document.querySelectorAll('ion-toast').forEach((t) => t.remove())
  page?.unmount()
  rootView.unregister()
  vi.restoreAllMocks()
})

const toastShown = () => (page!.vm as unknown as { showToast: boolean }).showToast
const openToasts = () => document.querySelectorAll('ion-toast[data-open]').length

describe('hardware back on the home page', () => {
  it('with nothing behind: the first press warns without leaving, the second leaves once', async () => {
    pressBack()
    expect(toastShown()).toBe(true)
    await vi.waitFor(() => expect(openToasts()).toBe(1))
    expect(exitApp).not.toHaveBeenCalled()
    pressBack()
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(openToasts()).toBe(1)
  })

  it('leaving the page resets the count: two presses again', async () => {
    pressBack()
    await vi.waitFor(() => expect(openToasts()).toBe(1))
    ;(page!.vm as unknown as { resetBackPresses: () => void }).resetBackPresses()
    expect(toastShown()).toBe(false)
    pressBack()
    expect(exitApp).not.toHaveBeenCalled()
    expect(toastShown()).toBe(true)
    await vi.waitFor(() => expect(openToasts()).toBe(2))
  })

  it.each([
    ['the home page with a page behind it', 'Main', true],
    ['another page', 'Store', false],
  ])('on %s the press passes on and no toast shows', (_where, name, canGoBack) => {
    route.name = name
    nav.canGoBack = canGoBack
    pressBack()
    expect(toastShown()).toBe(false)
    expect(openToasts()).toBe(0)
    // Passed on to the root view, which leaves only when nothing is behind.
    expect(exitApp).toHaveBeenCalledTimes(canGoBack ? 0 : 1)
  })

  it('after unmounting, the page no longer answers', () => {
    page!.unmount()
    page = null
    pressBack()
    expect(exitApp).toHaveBeenCalledTimes(1)
  })
})
