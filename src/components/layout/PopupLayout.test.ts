/*
 * Checks the pop-up frame: title, content slot, close images, bar colours and the label it gives
 * to a surrounding dialog. Most tests mount it detached through mountLayout and vary one prop at a
 * time. The last one needs a real parent element in the document, so it mounts and cleans up by
 * itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locales'
import PopupLayout from './PopupLayout.vue'

/**
 * The given props are spread after the default title, so a test can replace it.
 */
const mountLayout = (props: Record<string, unknown> = {}) =>
  mount(PopupLayout, { props: { title: 'Notices', ...props }, slots: { 'pop-con': '<p class="inner">content</p>' }, global: { plugins: [i18n] } })

describe('PopupLayout', () => {
  it('puts the title above the content', () => {
    const w = mountLayout()
    expect(w.get('.popup-layout__title').text()).toBe('Notices')
    expect(w.get('.popup-layout__con .inner').text()).toBe('content')
  })

  it('every close image calls close without arguments', async () => {
    const close = vi.fn()
    const w = mountLayout({ close, whiteX: true })
    const images = w.findAll('.popup-layout__close')
    // whiteX adds a second image to the usual one. Two clicks plus one Enter key press make the
    // three calls expected below.
    expect(images).toHaveLength(2)
    for (const img of images) {
      expect(img.attributes()).toMatchObject({ role: 'button', alt: '닫기' })
      await img.trigger('click')
    }
    await images[0].trigger('keydown', { key: 'Enter' })
    expect(close).toHaveBeenCalledTimes(3)
    // A handler bound directly would receive the DOM event as an argument; callers must get none.
    expect(close.mock.calls.every((c) => c.length === 0)).toBe(true)
  })

  it('without close the image is there and a tap does nothing', async () => {
    const w = mountLayout()
    await w.get('.popup-layout__close').trigger('click')
    expect(w.findAll('.popup-layout__close')).toHaveLength(1)
  })

  it('headerColor gives a coloured bar with a white title and a white close image', () => {
    const w = mountLayout({ headerColor: '#509DF5' })
    // The DOM may keep the hex form or rewrite it as rgb, so both pass: 50, 9D and F5 are 80, 157
    // and 245.
    expect(w.get('.popup-layout__bar').attributes('style')).toMatch(/background: (#509DF5|rgb\(80, 157, 245\))/i)
    expect(w.get('.popup-layout__title').attributes('style')).toMatch(/color: (#fff|rgb\(255, 255, 255\))/i)
    expect(w.get('.popup-layout__close').attributes('src')).toContain('icon-close-white')
  })

  it('without headerColor the bar is plain with a dark close image', () => {
    const w = mountLayout()
    // Undefined means there is no style attribute at all, not an empty one.
    expect(w.get('.popup-layout__bar').attributes('style')).toBeUndefined()
    expect(w.get('.popup-layout__title').attributes('style')).toBeUndefined()
    expect(w.get('.popup-layout__close').attributes('src')).toContain('icon-close-dark')
  })

  it('headerFix fixes the bar', () => {
    expect(mountLayout({ headerFix: true }).get('.popup-layout__bar').classes()).toContain('popup-layout__bar--fix')
    expect(mountLayout().get('.popup-layout__bar').classes()).not.toContain('popup-layout__bar--fix')
  })

  it('leaves out an empty heading and names the dialog it sits in by its title', async () => {
    i18n.global.locale = 'ko'
    // A plain element with this tag name is enough, as the test looks only at its aria-label
    // attribute.
    const modal = document.createElement('ion-modal')
    document.body.appendChild(modal)
    const w = mount(PopupLayout, { props: { title: 'Find ID' }, global: { plugins: [i18n] }, attachTo: modal })
    expect(modal.getAttribute('aria-label')).toBe('Find ID')
    await w.setProps({ title: '' })
    // An empty title must remove the attribute, since an empty label would still be present on the
    // dialog.
    expect(modal.hasAttribute('aria-label')).toBe(false)
    expect(w.find('h2').exists()).toBe(false)
    // No hook cleans the document in this file, so the test removes what it attached.
    w.unmount()
    modal.remove()
  })
})
