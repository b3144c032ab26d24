/*
 * Drives the pager through its buttons and props and reads back the numbers, the marked page and
 * the arrows it draws. Pages come in groups of ten, and the group on view can move ahead of the
 * page prop, so the tests separate what a click reports from what the parent then passes back.
 * Scrolling is replaced around each test, because the pager calls it on the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Pagenation from './Pagenation.vue'

const numbers = (w: VueWrapper) => w.findAll('.pagination__num').map((b) => Number(b.text()))
const marked = (w: VueWrapper) => w.findAll('.pagination__num.on').map((b) => Number(b.text()))
const arrows = (w: VueWrapper) => ({ prev: w.find('.pagination__arrow--prev').exists(), next: w.find('.pagination__arrow--next').exists() })
/**
 * Both ends are included: range(11, 20) has 20 - 11 + 1 = 10 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

let scroll: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
})
afterEach(() => scroll.mockRestore())

describe('Pagenation', () => {
  it('moves a group on with next and back with previous, scrolling to the top each time', async () => {
    // 105 items at 10 a page need 11 pages, so the first group is full and the second holds page
    // 11 alone.
    const w = mount(Pagenation, { props: { totalAmt: 105, amtPerPage: 10, curPage: 1 } })
    expect(numbers(w)).toEqual(range(1, 10))
    expect(arrows(w)).toEqual({ prev: false, next: true })

    await w.find('.pagination__arrow--next').trigger('click')
    expect(w.emitted('change')).toEqual([[11]])
    // The group has moved although curPage is still 1; passing 11 back below must not move it
    // again.
    expect(numbers(w)).toEqual([11])
    expect(arrows(w)).toEqual({ prev: true, next: false })
    await w.setProps({ curPage: 11 })
    expect(numbers(w)).toEqual([11])
    expect(marked(w)).toEqual([11])

    await w.find('.pagination__arrow--prev').trigger('click')
    // Previous reports the first page of the group it returns to, 1, and not the nearest page, 10.
    expect(w.emitted('change')?.[1]).toEqual([1])
    expect(numbers(w)).toEqual(range(1, 10))
    expect(scroll).toHaveBeenCalledTimes(2)
    expect(scroll).toHaveBeenCalledWith(0, 0)
  })

  it('raises change again for the number already marked, and keeps the group', async () => {
    const w = mount(Pagenation, { props: { totalAmt: 300, amtPerPage: 10, curPage: 14 } })
    expect(numbers(w)).toEqual(range(11, 20))
    expect(w.find('.pagination__num.on').attributes('aria-current')).toBe('page')
    // In the group 11 to 20, index 3 is page 14, the one already marked, and index 6 is page 17.
    await w.findAll('.pagination__num')[3].trigger('click')
    await w.findAll('.pagination__num')[6].trigger('click')
    expect(w.emitted('change')).toEqual([[14], [17]])
    expect(numbers(w)).toEqual(range(11, 20))
  })

  it.each([
    { name: 'a new search back at page 1', to: { curPage: 1 }, shown: range(1, 10), mark: [1] },
    { name: 'a shorter list with the page past its end', to: { totalAmt: 35 }, shown: range(1, 4), mark: [] },
    { name: 'a shorter list and page 1', to: { totalAmt: 35, curPage: 1 }, shown: range(1, 4), mark: [1] },
    { name: 'a jump to page 27', to: { curPage: 27 }, shown: range(21, 30), mark: [27] },
  ])('brings the current page back into view after $name', async ({ to, shown, mark }) => {
    const w = mount(Pagenation, { props: { totalAmt: 300, amtPerPage: 10, curPage: 1 } })
    // Each case starts from the group 11 to 20 with page 11 current. Shrinking to 35 items leaves
    // 4 pages, so page 11 no longer exists: 1 to 4 are shown and none is marked unless the parent
    // also passes page 1.
    await w.find('.pagination__arrow--next').trigger('click')
    await w.setProps({ curPage: 11 })
    await w.setProps(to)
    expect(numbers(w)).toEqual(shown)
    expect(marked(w)).toEqual(mark)
  })

  // With no items there are no pages, so even the surrounding nav is left out.
  it('shows nothing for an empty list', () => {
    const w = mount(Pagenation, { props: { totalAmt: 0, amtPerPage: 10 } })
    expect(w.find('nav').exists()).toBe(false)
    expect(w.findAll('button')).toHaveLength(0)
  })
})
