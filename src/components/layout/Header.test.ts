// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { menuController } from '@ionic/vue'
import HeaderBar from './Header.vue'
import type { HeaderOption } from './headerOption'
import { frameMocks } from './testing'
import { loadSanitiser } from './titleHtml'

vi.mock('@ionic/vue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/vue')>()),
  menuController: { enable: vi.fn(() => Promise.resolve(true)), open: vi.fn(() => Promise.resolve(true)) },
}))

function mountHeader(props: Record<string, unknown>, mocks = frameMocks()) {
  const wrapper = mount(HeaderBar, { props, global: { mocks } })
  return { wrapper, mocks }
}

const order = (wrapper: ReturnType<typeof mount>, group: 'start' | 'end') =>
  wrapper.findAll(`.phone-header__group--${group} [data-btn]`).map((b) => b.attributes('data-btn'))

describe('phone header buttons', () => {
  it.each<[string, HeaderOption, string[], string[]]>([
    ['home page', { menu: true, search: true, alert: true, cart: true, logo: true, isMain: true, disableScrollEvent: true }, ['menu', 'logo'], ['search', 'alert', 'cart']],
    ['detail page', { title: 'x', back: true, cart: true }, ['back'], ['cart']],
    ['desktop dialog', { title: 'x', close: true, displayNone: true }, [], ['close']],
    ['back and close', { back: true, close: true }, ['back'], ['close']],
    ['every button', { home: true, cart: true, alert: true, close: true, search: true, logo: true, menu: true, back: true }, ['back', 'menu', 'logo'], ['search', 'close', 'alert', 'cart', 'home']],
    ['nothing', {}, [], []],
  ])('%s: start and end groups in order', (_name, option, start, end) => {
    const { wrapper } = mountHeader({ headerOption: option })
    expect(order(wrapper, 'start')).toEqual(start)
    expect(order(wrapper, 'end')).toEqual(end)
  })

  it('every icon-only button has a name, and a page without a title has no empty heading', () => {
    const { wrapper } = mountHeader({ headerOption: { home: true, cart: true, alert: true, close: true, search: true, logo: true, menu: true, back: true } })
    for (const b of wrapper.findAll('[data-btn]')) expect(b.attributes('aria-label'), b.attributes('data-btn')).toBeTruthy()
    expect(wrapper.get('[data-btn="back"]').attributes('aria-label')).not.toBe(wrapper.get('[data-btn="menu"]').attributes('aria-label'))
    expect(wrapper.find('h1').exists()).toBe(false)
    const titled = mountHeader({ headerOption: { title: 'Cart', back: true } }).wrapper
    expect(titled.get('h1').text()).toBe('Cart')
  })

  it.each([
    ['logo', 'Main'],
    ['search', 'Search'],
    ['alert', 'NoticeCenter'],
    ['cart', 'OrderCart'],
    ['home', 'Main'],
  ])('%s navigates to %s through routeTo', async (btn, route) => {
    const { wrapper, mocks } = mountHeader({ headerOption: { [btn]: true } })
    await wrapper.get(`[data-btn="${btn}"]`).trigger('click')
    expect(mocks.routeTo).toHaveBeenCalledTimes(1)
    expect(mocks.routeTo.mock.calls[0][0]).toBe(route)
    expect(mocks.$router.push).not.toHaveBeenCalled()
  })

  it('the menu button enables the side menu, then opens it', async () => {
    const { wrapper } = mountHeader({ headerOption: { menu: true } })
    await wrapper.get('[data-btn="menu"]').trigger('click')
    await vi.waitFor(() => expect(menuController.open).toHaveBeenCalledWith('app-menu'))
    expect(menuController.enable).toHaveBeenCalledWith(true, 'app-menu')
    expect(vi.mocked(menuController.enable).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(menuController.open).mock.invocationCallOrder[0])
  })
})

describe('back and close rules', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each<[string, string, HeaderOption, 'push' | 'back' | 'close']>([
    ['back with routeTo pushes the route', 'back', { back: true, routeTo: 'Main' }, 'push'],
    ['back without routeTo goes back', 'back', { back: true }, 'back'],
    ['back never closes a dialog', 'back', { back: true, close: true, isModal: true }, 'back'],
    ['close with routeTo pushes the route', 'close', { close: true, routeTo: 'Main' }, 'push'],
    ['close with routeTo and isModal still pushes', 'close', { close: true, routeTo: 'Main', isModal: true }, 'push'],
    ['close with isModal raises close', 'close', { close: true, isModal: true }, 'close'],
    ['close alone goes back', 'close', { close: true }, 'back'],
  ])('%s', async (_name, btn, option, expected) => {
    const { wrapper, mocks } = mountHeader({ headerOption: option })
    await wrapper.get(`[data-btn="${btn}"]`).trigger('click')
    expect(mocks.$router.push).toHaveBeenCalledTimes(expected === 'push' ? 1 : 0)
    if (expected === 'push') expect(mocks.$router.push).toHaveBeenCalledWith({ name: 'Main' })
    expect(mocks.$router.back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0)
    expect(wrapper.emitted('close')?.length ?? 0).toBe(expected === 'close' ? 1 : 0)
    // A plain push: no scrolling or menu closing of routeTo.
    expect(mocks.routeTo).not.toHaveBeenCalled()
  })
})

describe('badges', () => {
  it.each<[unknown, boolean]>([
    ['3', true],
    [3, true],
    ['0', false],
    [0, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('count %j marks the buttons: %s', (count, marked) => {
    const { wrapper } = mountHeader({ headerOption: { alert: true, cart: true }, cartCnt: count, pushCnt: count })
    expect(wrapper.find('[data-btn="cart"] [data-badge]').exists()).toBe(marked)
    expect(wrapper.find('[data-btn="alert"] [data-badge]').exists()).toBe(marked)
  })

  it('each button follows its own count', () => {
    const { wrapper } = mountHeader({ headerOption: { alert: true, cart: true }, cartCnt: '2', pushCnt: '0' })
    expect(wrapper.find('[data-badge="cart"]').exists()).toBe(true)
    expect(wrapper.find('[data-badge="alert"]').exists()).toBe(false)
  })
})

describe('title and look', () => {
  // The sanitiser is fetched for the first title with markup; here it is already there.
  beforeAll(() => loadSanitiser())

  it('shows catalogue markup and drops anything else', () => {
    const title = 'Line<br>two <span style="color: red" class="hl">red</span><img src=x onerror="alert(1)"><script>alert(2)</script>'
    const { wrapper } = mountHeader({ headerOption: { title } })
    const h1 = wrapper.get('h1')
    expect(h1.findAll('br')).toHaveLength(1)
    expect(h1.get('span').attributes()).toMatchObject({ style: 'color: red', class: 'hl' })
    expect(h1.find('img').exists()).toBe(false)
    expect(h1.find('script').exists()).toBe(false)
    expect(h1.text()).toBe('Linetwo red')
  })

  it('a server name is shown as text', () => {
    const { wrapper } = mountHeader({ headerOption: { title: 'Café <a href="javascript:alert(1)">Mo</a>' } })
    expect(wrapper.get('h1').find('a').exists()).toBe(false)
    expect(wrapper.get('h1').text()).toBe('Café Mo')
  })

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['home page: light search, notice and cart', { headerOption: { isMain: true, search: true, alert: true, cart: true, home: true } }, { search: 'tone-light', alert: 'tone-light', cart: 'tone-light', home: 'tone-dark' }],
    ['plain page: dark icons', { headerOption: { search: true, close: true, back: true } }, { search: 'tone-dark', close: 'tone-dark', back: 'tone-dark' }],
    ['a colour scheme: white close', { headerOption: { close: true, backcolor: 'mint' } }, { close: 'tone-light' }],
    ['white back arrow', { headerOption: { back: true }, whiteBackBtn: true }, { back: 'tone-light' }],
  ])('%s', (_name, props, tones) => {
    const { wrapper } = mountHeader(props)
    for (const [btn, tone] of Object.entries(tones)) expect(wrapper.get(`[data-btn="${btn}"]`).classes()).toContain(tone)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['mint scheme', { headerOption: { backcolor: 'mint' } }, 'rgb(34, 189, 182)'],
    ['blue scheme', { headerOption: { backcolor: 'blue' } }, 'rgb(80, 157, 245)'],
    ['page colour over the scheme', { headerOption: { backcolor: 'blue' }, headerChangeColor: 'rgb(1, 2, 3)' }, 'rgb(1, 2, 3)'],
  ])('background: %s', (_name, props, colour) => {
    const { wrapper } = mountHeader(props)
    expect((wrapper.element as HTMLElement).style.background).toBe(colour)
  })

  it('draws the bottom border only while scrolled', async () => {
    const { wrapper } = mountHeader({ headerOption: {}, isScroll: false })
    expect(wrapper.classes()).not.toContain('phone-header--scrolled')
    await wrapper.setProps({ isScroll: true })
    expect(wrapper.classes()).toContain('phone-header--scrolled')
  })
})
