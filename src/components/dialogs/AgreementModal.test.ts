/*
 * Mounts the agreement dialog inside a stubbed frame and checks both what it passes to that frame
 * and what it draws in the frame's content slot. The stub shows the two boolean props as data
 * attributes and has a button that raises the frame's close event. Each test therefore drives the
 * dialog from outside, through props and clicks, and reads the result from the markup.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locales'
import AgreementModal from './AgreementModal.vue'

// The frame: its content slot, and its close event as the phone header raises it.
const BaseLayoutStub = defineComponent({
  name: 'BaseLayout',
  props: { header: { type: Object, required: true }, fullWidth: Boolean, isModalOn: Boolean },
  emits: ['close'],
  setup(props, { slots, emit }) {
    return () =>
      h('div', { class: 'frame', 'data-full': String(props.fullWidth), 'data-modal': String(props.isModalOn) }, [
        h('button', { class: 'phone-close', onClick: () => emit('close') }),
        slots.con?.(),
      ])
  },
})

const mountModal = (props: Record<string, unknown> = {}) =>
  mount(AgreementModal, { props, global: { plugins: [i18n], stubs: { BaseLayout: BaseLayoutStub } } })

describe('AgreementModal', () => {
  it('renders the document from markdown under its title', () => {
    const w = mountModal({ title: 'Terms', description: '# Article 1\n\n- a\n- b\n\n<b>raw</b>' })
    expect(w.get('.popup-layout__title').text()).toBe('Terms')
    expect(w.get('.markdown-body h1').text()).toBe('Article 1')
    expect(w.findAll('.markdown-body li')).toHaveLength(2)
    // The markdown holds a raw bold tag, so finding no b element shows that HTML in the text does
    // not become elements.
    expect(w.find('.markdown-body b').exists()).toBe(false)
    const frame = w.getComponent(BaseLayoutStub)
    // The whole header object is compared, so an additional key fails here just as a changed value
    // does.
    expect(frame.props('header')).toEqual({ title: 'Terms', close: true, displayNone: true, isModal: true })
    expect(frame.props('fullWidth')).toBe(true)
    expect(frame.props('isModalOn')).toBe(true)
  })

  it('shows "Super Modal" for a missing title or text', () => {
    const w = mountModal()
    expect(w.get('.popup-layout__title').text()).toBe('Super Modal')
    expect(w.get('.markdown-body').text()).toBe('Super Modal')
  })

  it('closes through the title bar image and through the phone header', async () => {
    const close = vi.fn()
    const w = mountModal({ close })
    await w.get('.popup-layout__close').trigger('click')
    await w.get('.phone-close').trigger('click')
    // One click for each way of closing, and the total must be exactly two: a route that called
    // the prop twice would fail too.
    expect(close).toHaveBeenCalledTimes(2)
  })
})
