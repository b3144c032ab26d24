/*
 * Mounts the page frame with its Ionic and desktop parts stubbed and checks what it puts where,
 * and when. Props, route name and device mode decide which parts are drawn, while scroll events,
 * cookies and the shared emitter change a frame that is already mounted. Cookies and emitter
 * outlive a single test, so the badge cookies are cleared after each one and listeners are counted
 * against a starting value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { emitter } from '@/core/emitter'
import BaseLayout from './BaseLayout.vue'
import type { HeaderOption } from './headerOption'
import { frameMocks, IonContentStub, IonPageStub } from './testing'

// A desktop mount asks for the real desktop parts; their import can outlive the test file under
// load and then fails in a torn-down environment. The stubs below draw them anyway.
vi.mock('./pcFrame', () => ({ HeaderPC: { render: () => null }, SiteFooter: { render: () => null } }))

/**
 * The defaults describe a phone on `productDetail`, a route without the bottom menu; tests
 * override only what they are about.
 */
function mountFrame(props: Record<string, unknown> = {}, route = 'productDetail', attrs: Record<string, unknown> = {}, device = 'MB') {
  return mount(BaseLayout, {
    props: { header: { title: 't', back: true }, ...props },
    attrs,
    slots: { con: '<p class="page-body">body</p>', 'additional-comp': '<i class="extra">x</i>' },
    global: {
      mocks: frameMocks({ $route: { name: route }, device }),
      // The desktop header and footer have tests of their own.
      stubs: { IonPage: IonPageStub, IonContent: IonContentStub, HeaderPC: true, SiteFooter: true },
    },
  })
}

const clearCookie = (name: string) => {
  // A date in the past makes the browser drop the cookie. The path has to match the one it was set
  // with, or the cookie would stay.
  document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`
}

// The document is shared by the tests of this file, so a leftover count would draw a badge in a
// later one.
afterEach(() => {
  clearCookie('cartCnt')
  clearCookie('pushCnt')
})

describe('page frame composition', () => {
  it('puts the page body in the column and the extra box outside the scrolling area', () => {
    const w = mountFrame()
    expect(w.find('.ion-content-stub .frame-column .page-body').exists()).toBe(true)
    expect(w.find('.ion-content-stub .extra').exists()).toBe(false)
    expect(w.find('.frame-additional .extra').exists()).toBe(true)
  })

  it('an id or class given to the frame lands on the page container', () => {
    const w = mountFrame({}, 'voucherDetail', { id: 'vesko-stamp-container', class: 'voucher-page' })
    const page = w.get('.ion-page-stub')
    expect(page.attributes('id')).toBe('vesko-stamp-container')
    expect(page.classes()).toContain('voucher-page')
  })

  // The last two columns are the desktop header and the footer. `displayNone` sits in the header
  // options yet removes both, while `footerDisplayNone` is a prop of the frame and removes the
  // footer alone.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['ordinary page', {}, true, true],
    ['displayNone', { header: { title: 't', displayNone: true } }, false, false],
    ['footerDisplayNone', { footerDisplayNone: true }, true, false],
  ])('%s', (_name, props, pcHeader, footer) => {
    const w = mountFrame(props, 'productDetail', {}, 'PC')
    expect(w.find('.header-pc-slot').exists()).toBe(pcHeader)
    expect(w.find('.footer-slot').exists()).toBe(footer)
    // The phone header is always there; CSS hides it on wide windows.
    expect(w.find('.phone-header').exists()).toBe(true)
  })

  it('shows the desktop title only when given', () => {
    expect(mountFrame().find('.frame-pc-title').exists()).toBe(false)
    expect(mountFrame({ pcTitle: 'Orders' }).get('.frame-pc-title').text()).toBe('Orders')
  })
})

describe('bottom menu', () => {
  // The columns are route, `isModalOn` and the expected menu. `Main` appears twice to show that
  // `isModalOn` hides the menu even on a route that otherwise has it.
  it.each<[string, boolean, boolean]>([
    ['Main', false, true],
    ['TaxCalc', false, true],
    ['HandsFreeList', false, true],
    ['myMain', false, true],
    ['productDetail', false, false],
    ['OrderCart', false, false],
    ['Main', true, false],
  ])('route %s, isModalOn %s: shown %s', (route, isModalOn, shown) => {
    const w = mountFrame({ isModalOn }, route)
    expect(w.find('.bottom-menu').exists()).toBe(shown)
  })
})

describe('scrolled state', () => {
  it('turns on past 64 px and off again', async () => {
    const w = mountFrame()
    const content = w.getComponent(IonContentStub)
    const header = () => w.get('.phone-header')
    // The limit is exclusive: 64 leaves the header plain and 65 marks it. The step from 300 back
    // to 0 shows that the mark is also taken away.
    for (const [top, scrolled] of [[64, false], [65, true], [300, true], [0, false]] as const) {
      content.vm.$emit('ionScroll', new CustomEvent('ionScroll', { detail: { scrollTop: top } }))
      // Vue applies the class at its next flush, so reading it right after the event would give
      // the old state.
      await w.vm.$nextTick()
      expect(header().classes().includes('phone-header--scrolled'), `at ${top}px`).toBe(scrolled)
    }
  })

  it('asks for no scroll reports with disableScrollEvent', () => {
    expect(mountFrame().get('.ion-content-stub').attributes('data-scroll-events')).toBe('true')
    const off = mountFrame({ header: { menu: true, disableScrollEvent: true } as HeaderOption })
    expect(off.get('.ion-content-stub').attributes('data-scroll-events')).toBe('false')
  })
})

describe('badges from the cookies', () => {
  // The cookies are set before mounting and no redraw is awaited, so the marks have to come from
  // the first render.
  it('are marked at the first render of a new frame', () => {
    document.cookie = 'cartCnt=3; path=/'
    document.cookie = 'pushCnt=1; path=/'
    const w = mountFrame({ header: { alert: true, cart: true } })
    expect(w.find('[data-badge="cart"]').exists()).toBe(true)
    expect(w.find('[data-badge="alert"]').exists()).toBe(true)
  })

  it('follow the cookies at every redraw', async () => {
    document.cookie = 'cartCnt=0; path=/'
    const w = mountFrame({ header: { cart: true } })
    expect(w.find('[data-badge="cart"]').exists()).toBe(false)
    document.cookie = 'cartCnt=2; path=/'
    // Cookies are not reactive, so the new count shows only when something redraws the frame. A
    // fresh header object with the same content is enough, since Vue compares props by identity.
    await w.setProps({ header: { cart: true } })
    expect(w.find('[data-badge="cart"]').exists()).toBe(true)
    clearCookie('cartCnt')
    await w.setProps({ header: { cart: true } })
    expect(w.find('[data-badge="cart"]').exists()).toBe(false)
  })
})

describe('hidden from assistive technology while the alert shows', () => {
  it('every frame follows changeAriaHidden', async () => {
    const a = mountFrame()
    const b = mountFrame({}, 'Main')
    // Undefined means the attribute is absent; the frame drops it instead of writing `false`.
    const hidden = () => [a, b].map((w) => w.get('.ion-page-stub').attributes('aria-hidden'))
    expect(hidden()).toEqual([undefined, undefined])
    emitter.emit('changeAriaHidden', true)
    // Waiting on one frame covers both, because Vue updates all components in the same flush.
    await a.vm.$nextTick()
    expect(hidden()).toEqual(['true', 'true'])
    emitter.emit('changeAriaHidden', false)
    await a.vm.$nextTick()
    expect(hidden()).toEqual([undefined, undefined])
  })

  it('a frame that is gone stops listening', async () => {
    const listeners = () => (emitter.all.get('changeAriaHidden') ?? []).length
    // Earlier tests here leave their frames mounted and listening, so the count is compared with
    // its starting value and not with zero.
    const before = listeners()
    const w = mountFrame()
    expect(listeners()).toBe(before + 1)
    w.unmount()
    expect(listeners()).toBe(before)
  })
})

describe('close', () => {
  it('is raised again when the header asks to close a dialog', async () => {
    const w = mountFrame({ header: { close: true, isModal: true } })
    await w.get('[data-btn="close"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
