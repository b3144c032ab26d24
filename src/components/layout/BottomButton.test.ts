/*
 * Checks the button bar at the foot of a page: which buttons it draws, how they look and which
 * events they raise. `isValid` changes only the look, so a parent hears clicks on inactive buttons
 * as well and has to decide for itself what to do. The heart keeps a state of its own that follows
 * `likeVal`, and the device mocks select the course layout and the iOS class.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BottomButton from './BottomButton.vue'
import { frameMocks } from './testing'

const mountBar = (props: Record<string, unknown>, attrs: Record<string, unknown> = {}, over: Record<string, unknown> = {}) =>
  mount(BottomButton, { props, attrs, global: { mocks: frameMocks(over) } })

/** Dispatches a cancelable click and tells whether the default action was prevented. */
const clickPrevented = (el: Element) => !el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))

describe('bottom button look', () => {
  // The rule is plain truthiness, so the text `'false'` counts as active while `0` and the empty
  // string do not.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['false', true],
    [1, true],
    ['Y', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isValid %j: active %s', (isValid, active) => {
    const single = mountBar({ single: 'Pay', isValid }).get('[data-btn="single"]')
    const right = mountBar({ left: 'No', right: 'Yes', isValid }).get('[data-btn="right"]')
    for (const b of [single, right]) {
      expect(b.classes()).toContain(active ? 'bb-btn--active' : 'bb-btn--inactive')
    }
  })
})

describe('bottom button events', () => {
  it('an inactive single button still reports the click and prevents the default', async () => {
    const w = mountBar({ single: 'Pay', isValid: false })
    expect(w.findAll('[data-btn]').map((b) => b.attributes('data-btn'))).toEqual(['single'])
    // `dispatchEvent` returns false once a handler has called `preventDefault`, which the helper
    // turns into true.
    expect(clickPrevented(w.get('[data-btn="single"]').element)).toBe(true)
    expect(w.emitted('click-single')).toHaveLength(1)
  })

  it('two-button bar: left, heart, right in order, each with its own event', async () => {
    const w = mountBar({ left: 'Cart', right: 'Buy', heart: true, isValid: 0 })
    const row = w.get('.bb-row').element.children
    // The heart has no `data-btn`, so its class name stands in the list to show its place between
    // the buttons.
    expect(Array.from(row).map((e) => e.getAttribute('data-btn') ?? e.className)).toEqual(['left', 'bb-heart', 'right'])
    expect(clickPrevented(w.get('[data-btn="left"]').element)).toBe(true)
    expect(clickPrevented(w.get('[data-btn="right"]').element)).toBe(true)
    expect(w.emitted('click-left')).toHaveLength(1)
    expect(w.emitted('click-right')).toHaveLength(1)
    expect(w.emitted('click-single')).toBeUndefined()
  })

  it('single wins over left and right', () => {
    const w = mountBar({ single: 'OK', left: 'L', right: 'R' })
    expect(w.findAll('[data-btn]').map((b) => b.attributes('data-btn'))).toEqual(['single'])
  })

  it('a click listener on the bar itself hears every click', async () => {
    const onClick = vi.fn()
    const w = mountBar({ left: 'L', right: 'R' }, { onClick })
    // The listener is passed as an attribute beside the bar's own events. Two clicks must give
    // exactly two calls, so a click delivered twice would fail too.
    await w.get('[data-btn="left"]').trigger('click')
    await w.get('[data-btn="right"]').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(2)
  })
})

describe('favourite heart', () => {
  it('reports its new state on each toggle', async () => {
    const w = mountBar({ heart: true, right: 'Buy', prdtNm: 'Tea set' })
    const box = w.get('#coursePlaceFavCount')
    expect(w.get('.bb-heart').attributes('title')).toBe('찜하기_Tea set')
    // `setValue` on a checkbox sets its state and fires the change event, as a user's click would.
    await box.setValue(true)
    await box.setValue(false)
    expect(w.emitted('like')).toEqual([[true], [false]])
  })

  it('follows likeVal without reporting', async () => {
    const w = mountBar({ heart: true, likeVal: true })
    const box = () => w.get('#coursePlaceFavCount').element as HTMLInputElement
    expect(box().checked).toBe(true)
    // A change from the parent must stay silent, or a parent that stores the reported state in
    // `likeVal` would get another `like` for its own update.
    await w.setProps({ likeVal: false })
    expect(box().checked).toBe(false)
    expect(w.emitted('like')).toBeUndefined()
  })

  // The course flag is set in both rows, so the device mode alone makes the difference.
  it.each([
    ['PC', true],
    ['MB', false],
  ])('course layout in device mode %s: %s', (device, course) => {
    const w = mountBar({ right: 'Go', isPcCourseDtlView: true, coursePlaceFavCount: 12, heart: true }, {}, { device })
    expect(w.find('.bb-course').exists()).toBe(course)
    if (course) expect(w.get('.bb-heart--wide').text()).toBe('wish 12')
  })
})

describe('iOS variant', () => {
  // A browser on an iOS device gets the class just like the app, so `platform` alone does not
  // decide. Without device information the bar stays plain.
  it.each([
    [{ platform: 'ios', operatingSystem: 'ios' }, true],
    [{ platform: 'web', operatingSystem: 'ios' }, true],
    [{ platform: 'web', operatingSystem: 'android' }, false],
    [{ platform: 'android', operatingSystem: 'android' }, false],
    [undefined, false],
  ])('%j: %s', (deviceInfo, ios) => {
    const w = mountBar({ single: 'x' }, {}, { deviceInfo })
    expect(w.classes().includes('bottom-button--ios')).toBe(ios)
  })
})
