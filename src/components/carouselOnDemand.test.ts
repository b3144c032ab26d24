import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

// The first paint is past at once; the carousel library is a stand-in that marks its markup.
const library = vi.hoisted(() => ({ fail: false }))
vi.mock('@/core/firstPaint', async (actual) => {
  const gate = await actual<typeof import('@/core/firstPaint')>()
  const open = { ...gate.createFirstPaintGate(), afterFirstPaint: () => Promise.resolve() }
  return { ...gate, firstPaint: open, loadAfterFirstPaint: <T>(load: () => Promise<T>) => gate.loadAfterFirstPaint(load, open) }
})
vi.mock('./carousel', async () => {
  if (library.fail) throw new Error('offline')
  const { defineComponent: define, h: render } = await import('vue')
  return {
    Swiper: define({
      name: 'Swiper',
      props: { slidesPerView: { type: [Number, String], default: 1 } },
      emits: ['swiper'],
      setup(props, { slots, emit }) {
        emit('swiper', { realIndex: 0 })
        return () => render('div', { class: 'real-swiper', 'data-per-view': String(props.slidesPerView) }, slots.default?.())
      },
    }),
    SwiperSlide: define({ name: 'SwiperSlide', setup: (_, { slots }) => () => render('div', { class: 'real-slide' }, slots.default?.()) }),
  }
})

const page = (perView: number | string, gap: number, count = 3) =>
  defineComponent({
    props: { onSwiper: { type: Function, default: undefined } },
    setup: (props) => () =>
      h(Carousel.Swiper, { slidesPerView: perView, spaceBetween: gap, pagination: { clickable: true }, class: 'home__stores', onSwiper: props.onSwiper }, () =>
        Array.from({ length: count }, (_, i) => h(Carousel.SwiperSlide, { key: i, class: 'card' }, () => h('p', `slide ${i}`))),
      ),
  })

let Carousel: typeof import('./carouselOnDemand')

// The view: carousels whose row is "in view" are seen as soon as they are watched.
const view = vi.hoisted(() => ({ inView: true, watchers: [] as Array<{ el: Element; seen: (entries: Array<{ isIntersecting: boolean }>) => void }> }))
class FakeIntersectionObserver {
  constructor(private readonly seen: (entries: Array<{ isIntersecting: boolean }>) => void) {}
  observe(el: Element) {
    view.watchers.push({ el, seen: this.seen })
    this.seen([{ isIntersecting: view.inView }])
  }
  disconnect() {
    view.watchers = view.watchers.filter((w) => w.seen !== this.seen)
  }
}

beforeEach(async () => {
  vi.resetModules()
  library.fail = false
  view.inView = true
  view.watchers = []
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  Carousel = await import('./carouselOnDemand')
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('carousels before their library', () => {
  it.each([
    [2.5, 10, 'calc((100% - 15px) / 2.5)', '10px'],
    [1, 0, '100%', ''],
    ['auto', 10, 'auto', '10px'],
  ])('lays %s slides with a %spx gap in one row as Swiper would', async (perView, gap, width, margin) => {
    library.fail = true
    const w = mount(page(perView, gap))
    await flushPromises()
    const root = w.find('.swiper')
    expect(root.classes()).toEqual(expect.arrayContaining(['carousel-waiting', 'home__stores']))
    // Options are for the library, never DOM attributes.
    expect(root.attributes('pagination')).toBeUndefined()
    const slides = w.findAll('.swiper-slide')
    expect(slides.map((s) => s.text())).toEqual(['slide 0', 'slide 1', 'slide 2'])
    expect(slides[0].classes()).toContain('card')
    expect((slides[0].element as HTMLElement).style.width).toBe(width)
    expect((slides[0].element as HTMLElement).style.marginRight).toBe(margin)
    // Offline: still the same row, still readable.
    expect(w.find('.real-swiper').exists()).toBe(false)
  })
})

describe('handing over to the library', () => {
  it('hands each carousel over in a task of its own, with its options, listeners and slides', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const onSwiper = vi.fn()
    const first = mount(page(2.5, 10), { props: { onSwiper } })
    const second = mount(page(1, 0, 2))
    await flushPromises()
    expect(first.find('.real-swiper').exists()).toBe(false)
    // One task a carousel.
    expect(vi.getTimerCount()).toBe(2)

    vi.runAllTimers()
    await nextTick()
    expect(first.find('.real-swiper').attributes('data-per-view')).toBe('2.5')
    expect(first.findAll('.real-slide').map((s) => s.text())).toEqual(['slide 0', 'slide 1', 'slide 2'])
    expect(first.find('.carousel-waiting').exists()).toBe(false)
    expect(onSwiper).toHaveBeenCalledTimes(1)
    expect(second.findAll('.real-slide')).toHaveLength(2)
  })

  it('leaves a carousel out of view in its row until it comes into view', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    view.inView = false
    const below = mount(page(1, 0))
    await flushPromises()
    vi.runAllTimers()
    await nextTick()
    expect(below.find('.carousel-waiting').exists()).toBe(true)
    expect(view.watchers).toHaveLength(1)

    view.watchers[0].seen([{ isIntersecting: true }])
    await flushPromises()
    vi.runAllTimers()
    await nextTick()
    expect(below.find('.real-swiper').exists()).toBe(true)
    expect(view.watchers).toHaveLength(0)
  })

  it('draws a carousel with the library at once once it is there, and skips one that is gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const gone = mount(page(1, 0))
    await flushPromises()
    gone.unmount()
    vi.runAllTimers()
    const later = mount(page(1, 0))
    expect(later.find('.real-swiper').exists()).toBe(true)
  })
})
