/* eslint-disable vue/one-component-per-file -- the carousel and its slide stand in together */
// The carousel components as the app registers them: Swiper is fetched after the first paint, and
// until it is there (or when it cannot be fetched) the slides are laid out in a plain row of the
// same size, so the first screen is drawn without it and nothing moves when it arrives.
import { defineComponent, h, inject, nextTick, onBeforeUnmount, onMounted, provide, ref, type Component, type ComponentPublicInstance, type InjectionKey, type PropType, type Ref } from 'vue'
import { loadAfterFirstPaint } from '@/core/firstPaint'

interface RowLayout {
  slidesPerView: number | 'auto'
  spaceBetween: number
}

const ROW: InjectionKey<RowLayout> = Symbol('carouselRow')

const toNumber = (v: unknown, fallback: number): number => {
  const n = typeof v === 'string' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : fallback
}

/** The width and gap Swiper gives each slide, as CSS. */
export function slideStyle(row: RowLayout | undefined): Record<string, string> {
  if (!row) return {}
  if (row.slidesPerView === 'auto') return row.spaceBetween ? { width: 'auto', marginRight: `${row.spaceBetween}px` } : { width: 'auto' }
  const n = row.slidesPerView
  const gap = row.spaceBetween
  const style: Record<string, string> = { width: gap ? `calc((100% - ${gap * (n - 1)}px) / ${n})` : `${100 / n}%` }
  if (gap) style.marginRight = `${gap}px`
  return style
}

const WaitingSwiper = defineComponent({
  name: 'WaitingSwiper',
  inheritAttrs: false,
  // Every option the pages pass, so none of them ends up as a DOM attribute.
  props: {
    slidesPerView: { type: [Number, String] as PropType<number | string>, default: 1 },
    spaceBetween: { type: [Number, String] as PropType<number | string>, default: 0 },
    slidesPerGroup: { type: [Number, String], default: undefined },
    allowTouchMove: { type: Boolean, default: undefined },
    pagination: { type: [Boolean, Object], default: undefined },
    navigation: { type: [Boolean, Object], default: undefined },
    modules: { type: Array, default: undefined },
  },
  setup(props, { attrs, slots }) {
    provide(ROW, {
      get slidesPerView() {
        return props.slidesPerView === 'auto' ? 'auto' : toNumber(props.slidesPerView, 1)
      },
      get spaceBetween() {
        return toNumber(props.spaceBetween, 0)
      },
    })
    return () =>
      h('div', { class: ['swiper', 'carousel-waiting', attrs.class], style: attrs.style as string | undefined }, [
        h('div', { class: 'swiper-wrapper carousel-waiting__row' }, slots.default?.()),
      ])
  },
})

const WaitingSlide = defineComponent({
  name: 'WaitingSlide',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    const row = inject(ROW, undefined)
    return () => h('div', { class: ['swiper-slide', 'carousel-waiting__slide', attrs.class], style: [slideStyle(row), attrs.style as string | undefined] }, slots.default?.())
  },
})

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]'

/** The place of the focused element among the focusable ones in `root`; -1 when focus is elsewhere. */
export function focusPlace(root: Element): number {
  const active = root.ownerDocument.activeElement
  if (!active || !root.contains(active)) return -1
  return Array.from(root.querySelectorAll(FOCUSABLE)).indexOf(active)
}

/** Focuses the element at `place` among the focusable ones in `root`. */
export function focusAt(root: Element, place: number): void {
  root.querySelectorAll<HTMLElement>(FOCUSABLE)[place]?.focus({ preventScroll: true })
}

type CarouselModule = typeof import('./carousel')

let loaded: CarouselModule | null = null

// Offline: the slides stay in their row; the next carousel shown tries again.
const loadCarousel = loadAfterFirstPaint(() => import('./carousel').then((m) => (loaded = m)))

/** Whether this carousel has handed over to Swiper; its slides follow it. */
const LIVE: InjectionKey<Ref<boolean>> = Symbol('carouselLive')

export const Swiper = defineComponent({
  name: 'SwiperOnDemand',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    const live = ref(!!loaded)
    provide(LIVE, live)
    const row = ref<ComponentPublicInstance | null>(null)
    const liveRow = ref<ComponentPublicInstance | null>(null)
    let gone = false
    let watcher: IntersectionObserver | null = null
    // The hand-over draws the slides anew: focus inside the row moves to the same control in the
    // new slides instead of falling to the page.
    const goLive = (): void => {
      if (gone) return
      const before = row.value?.$el as Element | undefined
      const place = before instanceof Element ? focusPlace(before) : -1
      live.value = true
      if (place < 0) return
      void nextTick(() => {
        const after = liveRow.value?.$el as Element | undefined
        if (after instanceof Element) focusAt(after, place)
      })
    }
    const handOver = (): void => {
      loadCarousel().then(
        // Each carousel in a task of its own: a page of carousels does not hand over in one long task.
        () => setTimeout(goLive),
        () => undefined,
      )
    }
    onMounted(() => {
      if (live.value) return
      const el = row.value?.$el as Element | undefined
      if (!el || typeof IntersectionObserver === 'undefined') return handOver()
      // A carousel further down the page hands over when it comes into view, not while the first
      // screen is still busy.
      watcher = new IntersectionObserver((entries) => {
        if (!entries.some((e) => e.isIntersecting)) return
        watcher?.disconnect()
        watcher = null
        handOver()
      })
      watcher.observe(el)
    })
    onBeforeUnmount(() => {
      gone = true
      watcher?.disconnect()
    })
    return () => (live.value && loaded ? h(loaded.Swiper as Component, { ...attrs, ref: liveRow }, slots) : h(WaitingSwiper, { ...attrs, ref: row }, slots))
  },
})

// Named as Swiper's own slide: Swiper takes its children by that name.
export const SwiperSlide = defineComponent({
  name: 'SwiperSlide',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    const live = inject(LIVE, null)
    return () => (live?.value && loaded ? h(loaded.SwiperSlide as Component, attrs, slots) : h(WaitingSlide, attrs, slots))
  },
})
