/*
 * Mounts the birth, gender and country choices with the real i18n and checks what they agree on
 * with the page around them. The page passes the current values and its class block as props, and
 * changes come back as update events. A full set of default props lets each test name only what it
 * varies.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locales'
import ProfileChoices from './ProfileChoices.vue'

const NATIONS = [
  { nationCd: 'KR', nationNm: 'Korea' },
  { nationCd: 'JP', nationNm: 'Japan' },
]

const mountWith = (props: Partial<InstanceType<typeof ProfileChoices>['$props']> = {}) =>
  mount(ProfileChoices, {
    props: { countries: NATIONS, country: 'KR', gen: 'F', year: 1995, month: '01', day: '31', block: 'member-info', ...props },
    global: { plugins: [i18n] },
  })

describe('ProfileChoices', () => {
  it("carries the page's class block on every part, and offers the countries by code", () => {
    const wrapper = mountWith()
    expect(wrapper.findAll('.member-info__section')).toHaveLength(3)
    expect(wrapper.findAll('.member-info__choice')).toHaveLength(2)
    expect(wrapper.findAll('.member-info__birth .member-info__select').map((s) => s.attributes('data-select'))).toEqual(['year', 'month', 'day'])
    const options = wrapper.findAll('[data-select="country"] ion-select-option')
    // The code is read from the custom element's value property, not from an attribute.
    expect(options.map((o) => [(o.element as HTMLElement & { value: unknown }).value, o.text()])).toEqual([['KR', 'Korea'], ['JP', 'Japan']])
  })

  it.each([
    ['with a mark', '선택됨', ['선택됨']],
    ['without one', '', []],
  ])('marks the chosen gender for screen readers %s', (_what, chosenMark, marks) => {
    const wrapper = mountWith({ chosenMark })
    expect(wrapper.find('.member-info__choice--on').text()).toContain(i18n.global.t('woman'))
    // An empty mark must leave no blind element at all, not an empty one.
    expect(wrapper.findAll('.blind').map((b) => b.text())).toEqual(marks)
    expect(wrapper.find('.member-info__choice:not(.member-info__choice--on) .blind').exists()).toBe(false)
  })

  it('hands a gender choice up as the code', async () => {
    const wrapper = mountWith()
    await wrapper.findAll('input[type="radio"]')[0].trigger('change')
    expect(wrapper.emitted('update:gen')).toEqual([['M']])
  })

  // Both rows start from 31 January 2023. February has 28 days, so the day is cleared with one
  // empty update; March has 31, so no event is sent and emitted() gives undefined.
  it.each([
    ['a month without the day clears it', '02', [['']]],
    ['a month with the day keeps it', '03', undefined],
  ])('%s', async (_what, month, emitted) => {
    const wrapper = mountWith({ year: 2023, month: '01', day: '31' })
    await wrapper.setProps({ month })
    expect(wrapper.emitted('update:day')).toEqual(emitted)
  })
})
