import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { menuController } from '@ionic/vue'
import Menu from './Menu.vue'
import { frameMocks } from './testing'

vi.mock('@ionic/vue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/vue')>()),
  menuController: { close: vi.fn(() => Promise.resolve(true)) },
}))

const Pass = (name: string) =>
  defineComponent({ name, inheritAttrs: true, setup: (_, { slots }) => () => h('div', { class: name }, slots.default?.()) })

const mountMenu = () => {
  const mocks = frameMocks({ $t: (k: string) => `<${k}>` })
  const w = mount(Menu, { global: { mocks, stubs: { IonMenu: Pass('IonMenu'), IonContent: Pass('IonContent') } } })
  return { w, mocks }
}

describe('side menu', () => {
  it('is the menu app-menu over menu-content-id, without swiping', () => {
    const { w } = mountMenu()
    const menu = w.get('.IonMenu')
    expect(menu.attributes('menu-id')).toBe('app-menu')
    expect(menu.attributes('content-id')).toBe('menu-content-id')
    expect(menu.attributes('swipe-gesture')).toBe('false')
  })

  it('lists the entries in three groups, each routing with its parameters', async () => {
    const { w, mocks } = mountMenu()
    const groups = w.findAll('.side-menu__group').map((g) => g.findAll('.side-menu__entry').map((e) => e.text()))
    expect(groups).toEqual([
      ['<storeInfo>', '<productDtlTitle>', '<tourpassTitle>', '<tourInfo>'],
      ['<cartPage>', '<orderList>', '<wishList>'],
      ['<event>/<notice>', '<taxRefundCalc>', '<myInfoPage>'],
    ])
    for (const e of w.findAll('.side-menu__entry')) await e.trigger('click')
    expect(mocks.routeTo.mock.calls).toEqual([
      ['Store', {}, {}],
      ['ProductList', {}, {}],
      ['TourPassList', {}, {}],
      ['TourInfoList', {}, { tab: 'place' }],
      ['OrderCart', {}, {}],
      ['orderMain', {}, {}],
      ['favoriteList', {}, {}],
      ['NoticeMain', {}, { flag: 'event' }],
      ['TaxCalc', {}, {}],
      ['myMain', {}, {}],
    ])
  })

  it('the close button closes the menu without navigating', async () => {
    const { w, mocks } = mountMenu()
    const close = w.get('.side-menu__close')
    expect(close.attributes('title')).toBe('<a11yClose>')
    expect(close.attributes('aria-label')).toBe('<a11yClose>')
    await close.trigger('click')
    expect(menuController.close).toHaveBeenCalledWith('app-menu')
    expect(mocks.routeTo).not.toHaveBeenCalled()
  })
})
