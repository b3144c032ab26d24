/*
 * Mounts the list widgets and the sheet they open in, and checks a contract they share: a tap is
 * reported as an event, and what is open or marked changes when the page passes new props. The
 * tests therefore assert twice, that the event was raised and that the display stayed put, and
 * then move it with setProps. The sort list is shared and compared by content.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseModal from './BaseModal.vue'
import Sorting from './Sorting.vue'
import SelectBox from './SelectBox.vue'
import CategorySlideComponent from './CategorySlideComponent.vue'

const sorts = [
  { key: 'NEW', value: 'Newest' },
  { key: 'RV', value: 'Most reviewed' },
  { key: 'LP', value: 'Lowest price' },
]

describe('BaseModal', () => {
  it('opens at once, reports only backdrop taps and stays open until the page closes it', async () => {
    const w = mount(BaseModal, {
      props: { modalState: false, modalHeight: '390px' },
      slots: { 'modal-con': '<button class="inside">x</button>' },
    })
    // Looked up anew at each use, so an assertion reads the element as it stands after the latest
    // props.
    const sheet = () => w.find<HTMLElement>('.base-modal__sheet')
    expect(w.find<HTMLElement>('.base-modal__backdrop').element.style.display).toBe('none')
    // Closed means a height of 0px; the given modalHeight applies once modalState is true.
    expect(sheet().element.style.height).toBe('0px')

    await w.setProps({ modalState: true })
    expect(w.find<HTMLElement>('.base-modal__backdrop').element.style.display).toBe('')
    expect(sheet().element.style.height).toBe('390px')
    expect(sheet().attributes('aria-modal')).toBe('true')

    // A click inside the slot must not count as a backdrop tap, or using the sheet's content would
    // close it.
    await w.find('.inside').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.base-modal__backdrop').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // The page has not changed modalState, so the sheet is still displayed after reporting close.
    expect(sheet().element.style.display).toBe('')

    await w.setProps({ modalHeight: '442px' })
    expect(sheet().element.style.height).toBe('442px')
  })
})

describe('Sorting', () => {
  // Attached to the document because radio buttons group by name across it, which the test with
  // two sheets depends on.
  const mountSheet = (checkedItem: string) =>
    mount(Sorting, { props: { sortList: sorts, show: true, checkedItem }, attachTo: document.body })

  it('marks the page\'s sort and reports a tap without moving the mark', async () => {
    const w = mountSheet('RV')
    const radios = () => w.findAll<HTMLInputElement>('input[type="radio"]').map((r) => r.element.checked)
    expect(radios()).toEqual([false, true, false])
    expect(w.find('.sorting__choice.on').text()).toBe('Most reviewed')
    expect(w.find('.base-modal__sheet').attributes('style')).toContain('height: 250px')

    // A native click makes the radio check itself, as in a browser. The widget then has to put the
    // mark back on the page's choice, which the second look at radios() confirms.
    w.findAll<HTMLInputElement>('input[type="radio"]')[2].element.click()
    await w.vm.$nextTick()
    expect(w.emitted('select')).toEqual([[sorts[2]]])
    expect(radios()).toEqual([false, true, false])

    await w.setProps({ checkedItem: 'LP' })
    expect(radios()).toEqual([false, false, true])
    w.unmount()
  })

  it('keeps its own radio group beside another sheet and raises close on the backdrop', async () => {
    const a = mountSheet('RV')
    const b = mountSheet('NEW')
    const nameA = a.find('input').attributes('name')
    // With equal names the two sheets would form one group, and checking a radio in the second
    // would clear the mark in the first.
    expect(nameA).not.toBe(b.find('input').attributes('name'))
    expect(a.findAll<HTMLInputElement>('input')[1].element.checked).toBe(true)
    await a.find('.base-modal__backdrop').trigger('click')
    expect(a.emitted('close')).toHaveLength(1)
    // Attached wrappers stay in document.body until unmounted, and would share it with later
    // tests.
    a.unmount()
    b.unmount()
  })
})

describe('SelectBox', () => {
  it('lists the entries while shown and reports the tapped one', async () => {
    const w = mount(SelectBox, { props: { sortList: sorts, show: false } })
    // The entries are absent from the DOM while hidden, not merely invisible.
    expect(w.find('li').exists()).toBe(false)
    await w.setProps({ show: true })
    expect(w.findAll('li').map((li) => li.text())).toEqual(['Newest', 'Most reviewed', 'Lowest price'])
    await w.findAll('li button')[1].trigger('click')
    expect(w.emitted('select')).toEqual([[{ key: 'RV', value: 'Most reviewed' }]])
  })
})

describe('CategorySlideComponent', () => {
  // The first entry has key 0 and index 0, so code that treats 0 as "nothing chosen" would fail on
  // it.
  const list = [
    { key: 0, value: 'All' },
    { key: 11, value: 'Food' },
    { key: 12, value: 'Beauty' },
  ]

  // `disable` switches the swiper off, and the rest must behave alike in both forms. With idx 2
  // the third tab carries the mark.
  it.each([{ disable: true }, { disable: false }])('disable $disable: marks idx and leaves the mark to the page', async ({ disable }) => {
    const w = mount(CategorySlideComponent, { props: { list, idx: 2, disable }, attachTo: document.body })
    expect(w.find('.swiper').exists()).toBe(!disable)
    const tabs = () => w.findAll('.category-menu__tab')
    expect(tabs().map((t) => t.classes().includes('on'))).toEqual([false, false, true])
    expect(tabs()[2].find('.blind').text()).toBe('선택됨')
    // The hidden "selected" text is there for the marked tab alone.
    expect(w.findAll('.blind')).toHaveLength(1)

    await tabs()[0].trigger('click')
    expect(w.emitted('select-category')).toEqual([[{ category: list[0], idx: 0 }]])
    // The tap on the first tab was reported, but idx is still 2 and so is the mark.
    expect(tabs().map((t) => t.classes().includes('on'))).toEqual([false, false, true])

    await w.setProps({ idx: 0 })
    // Once the page passes 0 the first tab loses its 'off' class and the other two have it.
    expect(tabs().map((t) => t.classes().includes('off'))).toEqual([false, true, true])
    w.unmount()
  })
})
