/* eslint-disable vue/one-component-per-file -- small test stand-ins */
// Shared stand-ins for the component tests of the frame: the global members every component
// reaches (mixin, router, catalogue, alert, device bridge) and light Ionic stubs.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'

export function frameMocks(over: Record<string, unknown> = {}) {
  return {
    $t: (key: string) => key,
    routeTo: vi.fn(),
    $router: { push: vi.fn(), back: vi.fn() },
    $route: { name: 'productDetail' },
    $alert: vi.fn(),
    $openAR: vi.fn(() => Promise.resolve()),
    deviceInfo: { platform: 'web', operatingSystem: 'android' },
    device: 'MB',
    ...over,
  }
}

/** ion-content stand-in that can report scrolls like the real one. */
export const IonContentStub = defineComponent({
  name: 'IonContent',
  props: { scrollEvents: { type: Boolean, default: false } },
  emits: ['ionScroll'],
  setup(props, { slots }) {
    return () => h('div', { class: 'ion-content-stub', 'data-scroll-events': String(props.scrollEvents) }, slots.default?.())
  },
})

export const IonPageStub = defineComponent({
  name: 'IonPage',
  setup(_, { slots }) {
    return () => h('div', { class: 'ion-page-stub' }, slots.default?.())
  },
})
