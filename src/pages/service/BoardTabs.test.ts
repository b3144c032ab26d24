/*
 * Mounts the real tab row with the shared i18n instance and judges it from outside, by the choose
 * events it emits and by the attributes, classes and text it renders. The first table clicks tabs
 * in a given order and compares the whole event log; the second compares the marked tab with the
 * other one, as a tab list and as page navigation.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locales'
import BoardTabs from './BoardTabs.vue'

function tabsOf(props: { event: boolean; list?: boolean }) {
  // Set before mounting, as the i18n instance is shared and the hidden label is compared with its
  // Korean text.
  i18n.global.locale = 'ko'
  const wrapper = mount(BoardTabs, { props: { block: 'page', ...props }, global: { plugins: [i18n] } })
  const tab = (flag: string) => wrapper.get(`[data-tab="${flag}"]`)
  return { wrapper, tab }
}

describe('the events and notices tab row', () => {
  it.each([
    // The list: a tab list whose both buttons choose, the marked one too (it starts the list again).
    [true, true, ['event', 'notice'], [[true], [false]]],
    [true, false, ['notice', 'event'], [[false], [true]]],
    // A detail page: the marked tab is where the visitor is and does nothing.
    [false, true, ['event', 'notice'], [[false]]],
    [false, false, ['notice', 'event'], [[true]]],
  ])('list %s, events marked %s: clicks on %o choose %o', async (list, event, clicks, chosen) => {
    const { wrapper, tab } = tabsOf({ event, list })
    for (const flag of clicks) await tab(flag).trigger('click')
    // One argument array is kept per event, in click order. On a detail page two clicks must leave
    // a single entry, so an extra event from the marked tab fails here.
    expect(wrapper.emitted('choose')).toEqual(chosen)
  })

  it.each([
    [true, { role: 'tab', 'aria-selected': 'true', 'aria-current': undefined }, { role: 'tab', 'aria-selected': 'false', 'aria-current': undefined }],
    [false, { role: undefined, 'aria-selected': undefined, 'aria-current': 'page' }, { role: undefined, 'aria-selected': undefined, 'aria-current': undefined }],
  ])('list %s: the marked and the other tab say so', (list, marked, other) => {
    const { wrapper, tab } = tabsOf({ event: false, list })
    const attrs = (flag: string) => ({ role: tab(flag).attributes('role'), 'aria-selected': tab(flag).attributes('aria-selected'), 'aria-current': tab(flag).attributes('aria-current') })
    expect(wrapper.get('.page__tabs').attributes('role')).toBe(list ? 'tablist' : undefined)
    expect(attrs('notice')).toEqual(marked)
    expect(attrs('event')).toEqual(other)
    expect(tab('notice').classes()).toEqual(['board-tabs__tab', 'page__tab', 'on'])
    expect(tab('notice').get('.blind').text()).toBe('선택됨')
    // A lookup with find can report absence, where get would throw.
    expect(tab('event').find('.blind').exists()).toBe(false)
    expect(tab('event').text()).toBe(i18n.global.t('event'))
  })
})
