/*
 * Mounts the member-page frame around a small slot page and checks its figures, side entries and
 * hands-free banner. Everything it shows comes from fake store getters, the route name and props,
 * all set through mountLayout, so no request has to settle before asserting. Navigation is
 * observed on two separate spies, one for replacing the page and one for routeTo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locales'
import { addComma } from '@/core/format'
import MyLayout from './MyLayout.vue'

/**
 * The getters option is spread last, so it overrides the defaults and even the device option. The
 * real addComma is passed in, which is why 12500 is expected as 12,500.
 */
function mountLayout(opts: { route?: string; device?: string; props?: Record<string, unknown>; getters?: Record<string, unknown> } = {}) {
  const mocks = {
    $store: { getters: { lang: 'ko', membNm: '김', memCoupon: 3, memPoint: 12500, device: opts.device ?? 'PC', ...opts.getters } },
    $route: { name: opts.route ?? 'orderMain' },
    $router: { replace: vi.fn(() => Promise.resolve()) },
    routeTo: vi.fn(() => Promise.resolve()),
    addComma,
  }
  const wrapper = mount(MyLayout, {
    props: opts.props ?? {},
    slots: { 'my-layout-con': '<p class="page">page</p>' },
    global: { plugins: [i18n], mocks },
  })
  return { wrapper, mocks }
}

beforeEach(() => {
  i18n.global.locale = 'ko'
})

describe('MyLayout', () => {
  it('shows the store figures with the point separated by thousands', () => {
    const { wrapper } = mountLayout()
    expect(wrapper.get('.my-layout__name').text()).toBe('김님')
    expect(wrapper.get('[data-figure="coupon"] strong').text()).toBe('3개')
    expect(wrapper.get('[data-figure="point"] strong').text()).toBe('12,500원')
    expect(wrapper.get('.page').text()).toBe('page')
  })

  it('before the summary has arrived shows an empty name and zeros', () => {
    const { wrapper } = mountLayout({ getters: { membNm: '', memCoupon: 0, memPoint: 0 } })
    expect(wrapper.get('[data-figure="coupon"] strong').text()).toBe('0개')
    expect(wrapper.get('[data-figure="point"] strong').text()).toBe('0원')
  })

  // Detail routes without an entry of their own mark their parent list, so cancelDetail lights
  // orderMain. The one-element list in the assertion rules out a second marked entry.
  it.each([
    ['requestCancel', 'orderMain'],
    ['cancelDetail', 'orderMain'],
    ['HandsFreeDetail', 'HandsFreeList'],
    ['settingsPage', 'settingsPage'],
  ])('on %s marks %s only', (route, entry) => {
    const { wrapper } = mountLayout({ route })
    expect(wrapper.findAll('.my-layout__entry--on').map((e) => e.attributes('data-entry'))).toEqual([entry])
  })

  it('the hands-free entry replaces the page; the others push through routeTo', async () => {
    const { wrapper, mocks } = mountLayout()
    await wrapper.get('[data-entry="HandsFreeList"]').trigger('click')
    expect(mocks.$router.replace).toHaveBeenCalledWith({ name: 'HandsFreeList', params: { tab: 'COMP' } })
    // Asserted between the two clicks, so the later routeTo call cannot hide a wrong one here.
    expect(mocks.routeTo).not.toHaveBeenCalled()
    await wrapper.get('[data-entry="favoriteList"]').trigger('click')
    expect(mocks.routeTo).toHaveBeenCalledWith('favoriteList')
  })

  // Three mounts cover both conditions: the prop on a desktop shows the banner, while a mobile
  // device or a missing prop hides it.
  it('shows the hands-free banner only on a desktop', () => {
    const props = { smartHandsFreeBanner: true, title: 'Orders' }
    expect(mountLayout({ props }).wrapper.find('.my-layout__banner').exists()).toBe(true)
    expect(mountLayout({ props, device: 'MB' }).wrapper.find('.my-layout__banner').exists()).toBe(false)
    expect(mountLayout().wrapper.find('.my-layout__banner').exists()).toBe(false)
  })

  it.each([
    ['en', true],
    ['ja', true],
    ['ko', false],
  ])('banner icon for %s shifted: %s', (lang, shifted) => {
    // The lang getter alone varies here; the i18n locale stays ko in all three cases.
    const { wrapper } = mountLayout({ props: { smartHandsFreeBanner: true }, getters: { lang } })
    expect(wrapper.get('.my-layout__banner-icon').classes().includes('my-layout__banner-icon--shift')).toBe(shifted)
  })
})
