/* eslint-disable vue/one-component-per-file -- small pages around the stepper */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import Count, { type CountOption } from './Count.vue'

/**
 * Each click is awaited so the page can pass a new count down before the next tap; clicks fired
 * together would all start from the same count.
 */
const tap = async (w: ReturnType<typeof mount>, which: 'minus' | 'plus', times = 1) => {
  for (let i = 0; i < times; i++) await w.find(`.count__btn--${which}`).trigger('click')
}
/**
 * Every emitted entry is an argument list, so the first argument is the report; a stepper that
 * never emitted gives an empty list.
 */
const reports = (w: ReturnType<typeof mount>) => (w.emitted('change') ?? []).map(([c]) => c)

describe('Count', () => {
  it.each([
    // a page that ignores the reports: every tap reports from the shown count
    { count: 3, which: 'plus', reported: 4 },
    { count: 3, which: 'minus', reported: 2 },
    { count: 0, which: 'minus', reported: 0 },
    { count: 0, which: 'plus', reported: 1 },
    // no upper limit in the stepper: the page applies its own maximum
    { count: 99, which: 'plus', reported: 100 },
  ] as const)('at $count, $which reports $reported and the number stays', async ({ count, which, reported }) => {
    const w = mount(Count, { props: { countOption: { count, index1: 2, index2: 0 } } })
    // Two taps without a new prop must give the same report twice: from 3, plus reports 4 and 4,
    // not 4 and 5. The stepper keeps no count of its own.
    await tap(w, which, 2)
    expect(reports(w)).toEqual([
      { count: reported, index1: 2, index2: 0 },
      { count: reported, index1: 2, index2: 0 },
    ])
    expect(w.find('.count__num').text()).toBe(String(count))
  })

  // Mounted without props, so the default option is what is tested: the first plus reports 1 with
  // both indices at 0.
  it('draws a count of 0 in the off colour and defaults to 0 with indices 0', async () => {
    const w = mount(Count)
    expect(w.find('.count__num').classes()).toContain('off')
    await tap(w, 'plus')
    expect(reports(w)).toEqual([{ count: 1, index1: 0, index2: 0 }])
    await w.setProps({ countOption: { count: 1 } })
    expect(w.find('.count__num').classes()).not.toContain('off')
  })

  it('reports the indices it holds at each tap, also after the page moved it to another line', async () => {
    const w = mount(Count, { props: { countOption: { count: 1, index1: 2, index2: 0 } } })
    await tap(w, 'plus')
    // The same instance is handed another line, as when a list reuses it. The next report must
    // carry 0 and 3 with 5 - 1 = 4, not the indices from the mount.
    await w.setProps({ countOption: { count: 5, index1: 0, index2: 3 } })
    await tap(w, 'minus')
    expect(reports(w)).toEqual([
      { count: 2, index1: 2, index2: 0 },
      { count: 4, index1: 0, index2: 3 },
    ])
  })

  it('follows the page when it passes the new quantity back', async () => {
    const Page = defineComponent({
      setup() {
        const option = ref<CountOption>({ count: 1 })
        // The page caps the count at 2 and replaces the whole option. Three plus taps from 1
        // report 2, 3 and 3, yet 2 stays shown; five minus taps then go 1, 0 and remain at 0.
        return () => h(Count, { countOption: option.value, onChange: (c: CountOption) => (option.value = { count: Math.min(c.count, 2) }) })
      },
    })
    const w = mount(Page)
    await tap(w, 'plus', 3)
    expect(w.find('.count__num').text()).toBe('2')
    await tap(w, 'minus', 5)
    expect(w.find('.count__num').text()).toBe('0')
  })

  it('never submits a form around it and names its buttons for assistive technology', async () => {
    let submitted = 0
    const Form = defineComponent({
      // Counts submits and prevents the default, so a submit would show up in the number without a
      // navigation being tried.
      setup: () => () => h('form', { onSubmit: (e: Event) => (e.preventDefault(), submitted++) }, [h(Count, { countOption: { count: 1 } })]),
    })
    // A form outside the document does not submit, so without attaching it the 0 below would prove
    // nothing.
    const w = mount(Form, { attachTo: document.body })
    const minus = w.find<HTMLButtonElement>('.count__btn--minus')
    minus.element.click()
    w.find<HTMLButtonElement>('.count__btn--plus').element.click()
    expect(submitted).toBe(0)
    expect(minus.text()).toBe('수량 감소')
    expect(w.find('.count__btn--plus').text()).toBe('수량 증가')
    // Takes the attached form out of the shared document body again.
    w.unmount()
  })
})
