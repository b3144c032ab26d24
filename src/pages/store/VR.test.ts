import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PanoramaPort } from '@/platform/panorama'
import { IonContentStub, IonPageStub } from '@/components/layout/testing'

const holder = vi.hoisted(() => ({ port: null as PanoramaPort | null }))
vi.mock('@/platform/panorama', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/panorama')>()),
  panoramaPort: { create: (...args: Parameters<PanoramaPort['create']>) => holder.port!.create(...args) },
}))
import { fakePanoramaPort, type FakeViewer } from '@/platform/fakePanorama'
import VR from './VR.vue'

type Hook = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave'
const enc = (v: unknown): string => encodeURIComponent(JSON.stringify(v))
const pictures = [1, 2, 3].map((epsOd) => ({ fileUrl: `https://img.example/vr/${epsOd}.jpg`, epsOd }))
const products = [1, 2, 3, 4].map((n) => ({ tmnlImgUrl: `https://img.example/p/${n}.jpg`, prdtNo: `P-${n}` }))
const GOOD = { name: 'Cafe Selwick', vrImg: enc(pictures), products: enc(products) }

let viewers: FakeViewer[]

function mountPage(opts: { query?: Record<string, string>; device?: 'PC' | 'MB'; failWith?: Error } = {}) {
  const fake = fakePanoramaPort({ failWith: opts.failWith })
  holder.port = fake.port
  viewers = fake.viewers
  const mocks = {
    $t: (key: string) => key,
    $route: { query: opts.query ?? GOOD },
    $router: { back: vi.fn() },
    routeTo: vi.fn(() => Promise.resolve()),
    showLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
    device: opts.device ?? 'MB',
  }
  const wrapper = mount(VR, {
    attachTo: document.body,
    global: { mocks, stubs: { IonPage: IonPageStub, IonContent: IonContentStub } },
  })
  const hook = async (name: Hook) => {
    ;(VR as unknown as Record<Hook, (this: unknown) => void>)[name].call(wrapper.vm)
    await flushPromises()
  }
  const enter = async () => {
    await hook('ionViewWillEnter')
    await hook('ionViewDidEnter')
  }
  return { wrapper, mocks, hook, enter }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(1_700_000_000_000)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('VR viewer timing', () => {
  it('makes nothing before 500 ms, then one viewer on the page element with the nodes and start node "1"', async () => {
    const { wrapper, mocks, enter } = mountPage()
    await enter()
    expect(mocks.showLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(499)
    expect(viewers).toHaveLength(0)
    expect(mocks.dismissLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(viewers).toHaveLength(1)
    const [viewer] = viewers
    expect(viewer.options.container).toBe(wrapper.get('[data-vr="viewer"]').element)
    expect(viewer.options).toMatchObject({ size: { width: '100vw', height: '100vh' }, defaultZoomLvl: 0, navbar: false, fisheye: true })
    expect(viewer.options.tour).toEqual({ positionMode: 'gps', renderMode: '3d' })
    expect(viewer.startId).toBe('1')
    expect(viewer.nodes.map((n) => [n.id, n.panorama])).toEqual([
      ['1', 'https://img.example/vr/1.jpg?time=1700000000000'],
      ['2', 'https://img.example/vr/2.jpg?time=1700000000000'],
      ['3', 'https://img.example/vr/3.jpg?time=1700000000000'],
    ])
    expect(mocks.dismissLoading).toHaveBeenCalledTimes(1)
  })

  it('leaving at 300 ms makes no viewer, hides the overlay and removes the viewer element', async () => {
    const { wrapper, mocks, enter, hook } = mountPage()
    await enter()
    await vi.advanceTimersByTimeAsync(300)
    await hook('ionViewWillLeave')
    await vi.advanceTimersByTimeAsync(2000)
    expect(viewers).toHaveLength(0)
    expect(mocks.dismissLoading).toHaveBeenCalled()
    expect(wrapper.find('[data-vr="viewer"]').exists()).toBe(false)
  })

  it('left at 300 ms and entered again at 350 ms: one viewer, 500 ms after the new entry', async () => {
    const { enter, hook } = mountPage()
    await enter()
    await vi.advanceTimersByTimeAsync(300)
    await hook('ionViewWillLeave')
    await vi.advanceTimersByTimeAsync(50)
    await enter()
    await vi.advanceTimersByTimeAsync(499)
    expect(viewers).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(viewers).toHaveLength(1)
  })

  it('leaving destroys the viewer; the next entry makes a new one with a fresh "?time="', async () => {
    const { enter, hook } = mountPage()
    await enter()
    await vi.advanceTimersByTimeAsync(500)
    await hook('ionViewWillLeave')
    expect(viewers[0].destroyed).toBe(true)
    vi.setSystemTime(1_700_000_009_000)
    await enter()
    await vi.advanceTimersByTimeAsync(500)
    expect(viewers).toHaveLength(2)
    expect(viewers[1].destroyed).toBe(false)
    expect(viewers[1].nodes[0].panorama).toBe('https://img.example/vr/1.jpg?time=1700000009000')
  })

  it('a second entry without a leave destroys the old viewer first', async () => {
    const { enter } = mountPage()
    await enter()
    await vi.advanceTimersByTimeAsync(500)
    await enter()
    expect(viewers[0].destroyed).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(viewers).toHaveLength(2)
  })

  it('a viewer that cannot start is logged and the overlay hidden; the page still works', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { wrapper, mocks, enter } = mountPage({ failWith: new Error('no WebGL') })
    await enter()
    await vi.advanceTimersByTimeAsync(500)
    expect(log).toHaveBeenCalledWith('panorama viewer not started', 'no WebGL')
    expect(mocks.dismissLoading).toHaveBeenCalledTimes(1)
    await wrapper.get('[data-vr="after"]').trigger('click')
    expect(wrapper.get('.vr__thumb--on').attributes('data-zone')).toBe('1')
  })
})

describe('VR nodes, arrows and thumbnails', () => {
  const started = async () => {
    const page = mountPage()
    await page.enter()
    await vi.advanceTimersByTimeAsync(500)
    return { ...page, viewer: viewers[0] }
  }
  const zone = (w: ReturnType<typeof mountPage>['wrapper']) => w.get('.vr__thumb--on').attributes('data-zone')

  it('a node change reported by the viewer sets currentNodeId and the highlighted thumbnail', async () => {
    const { wrapper, viewer } = await started()
    viewer.emit('3')
    await flushPromises()
    expect(wrapper.vm.currentNodeId).toBe('3')
    expect(wrapper.vm.clickZone).toBe(2)
    expect(zone(wrapper)).toBe('2')
  })

  it('the right arrow from node 3 wraps to node 1; the left arrow from node 1 to node 3', async () => {
    const { wrapper, viewer } = await started()
    viewer.emit('3')
    await wrapper.get('[data-vr="after"]').trigger('click')
    expect(viewer.shown).toEqual(['1'])
    expect(zone(wrapper)).toBe('0')
    await wrapper.get('[data-vr="before"]').trigger('click')
    expect(viewer.shown).toEqual(['1', '3'])
    expect(zone(wrapper)).toBe('2')
  })

  it('a tap on the second thumbnail shows node 2; then the right arrow shows node 3', async () => {
    const { wrapper, viewer } = await started()
    await wrapper.findAll('.vr__thumb')[1].trigger('click')
    expect(viewer.shown).toEqual(['2'])
    expect(zone(wrapper)).toBe('1')
    viewer.emit('2')
    await wrapper.get('[data-vr="after"]').trigger('click')
    expect(viewer.shown).toEqual(['2', '3'])
    expect(zone(wrapper)).toBe('2')
  })
})

describe('VR strips and navigation', () => {
  it('shows at most 3 products; a tap opens that product', async () => {
    const { wrapper, mocks, enter } = mountPage()
    await enter()
    const items = wrapper.findAll('.vr__product')
    expect(items.map((b) => b.get('img').attributes('src'))).toEqual([1, 2, 3].map((n) => `https://img.example/p/${n}.jpg`))
    await items[1].trigger('click')
    expect(mocks.routeTo).toHaveBeenCalledWith('productDetail', {}, { frcsPrdtNo: 'P-2' })
  })

  it.each([
    ['MB', true],
    ['PC', false],
  ] as const)('on %s the close button sits in the top bar: %s; it goes one step back', async (device, inBar) => {
    const { wrapper, mocks, enter } = mountPage({ device })
    await enter()
    const close = wrapper.get('[data-vr="close"]')
    expect(close.element.closest('.vr__top') !== null).toBe(inBar)
    expect(close.get('img').attributes('alt')).toBe('VR 닫기')
    expect(wrapper.find('[data-vr="store-toggle"]').exists()).toBe(inBar)
    await close.trigger('click')
    expect(mocks.$router.back).toHaveBeenCalledTimes(1)
  })

  it('the toggles hide and show their strips, their pictures and texts following', async () => {
    const { wrapper, enter } = mountPage()
    await enter()
    const alt = (sel: string) => wrapper.get(`${sel} img`).attributes('alt')
    expect([alt('[data-vr="store-toggle"]'), alt('[data-vr="food-toggle"]')]).toEqual(['가맹점 이미지 숨기기', '메뉴 숨기기'])
    await wrapper.get('[data-vr="store-toggle"]').trigger('click')
    await wrapper.get('[data-vr="food-toggle"]').trigger('click')
    expect(wrapper.find('[data-vr="thumbs"]').exists()).toBe(false)
    expect(wrapper.find('[data-vr="products"]').exists()).toBe(false)
    expect([alt('[data-vr="store-toggle"]'), alt('[data-vr="food-toggle"]')]).toEqual(['가맹점 이미지 보이기', '메뉴 보이기'])
    expect(wrapper.get('[data-vr="food-toggle"] img').attributes('src')).toBe('/img/vr/strip-show.svg')
    // the same page entered again keeps the strips as the visitor left them
    await enter()
    expect(wrapper.find('[data-vr="thumbs"]').exists()).toBe(false)
  })

  it.each([
    ['malformed', { name: 'Cafe', vrImg: '%7B%22oops', products: enc(products) }],
    ['a javascript: picture', { name: 'Cafe', vrImg: enc([{ fileUrl: 'javascript:alert(1)', epsOd: 1 }]), products: enc(products) }],
    ['empty', { name: 'Cafe', vrImg: enc([]), products: enc(products) }],
  ])('a %s vrImg: no viewer, no overlay, the name and products show, close works', async (_, query) => {
    const { wrapper, mocks, enter } = mountPage({ query })
    await enter()
    await vi.advanceTimersByTimeAsync(1000)
    expect(viewers).toHaveLength(0)
    expect(mocks.showLoading).not.toHaveBeenCalled()
    expect(wrapper.find('[data-vr="viewer"]').exists()).toBe(false)
    expect(wrapper.find('[data-vr="after"]').exists()).toBe(false)
    expect(wrapper.get('[data-vr="name"]').text()).toBe('Cafe')
    expect(wrapper.findAll('.vr__product')).toHaveLength(3)
    await wrapper.get('[data-vr="close"]').trigger('click')
    expect(mocks.$router.back).toHaveBeenCalled()
  })

  it('shows the name as text', async () => {
    const { wrapper, enter } = mountPage({ query: { ...GOOD, name: '<img src=x onerror=alert(1)>' } })
    await enter()
    expect(wrapper.get('[data-vr="name"]').text()).toBe('<img src=x onerror=alert(1)>')
    expect(wrapper.find('[data-vr="name"] img').exists()).toBe(false)
  })
})
