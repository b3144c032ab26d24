// The carousel components as the app registers them: Swiper is fetched after the first paint, and
// until it is there (or when it cannot be fetched) the slides are laid out in a plain row of the
// same size, so the first screen is drawn without it and nothing moves when it arrives.
import { defineAsyncComponent, defineComponent, h, inject, provide, type Component, type InjectionKey, type PropType } from 'vue'
import { firstPaint } from '@/core/firstPaint'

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

let loading: Promise<typeof import('./carousel')> | undefined

function loadCarousel(): Promise<typeof import('./carousel')> {
  loading ??= firstPaint
    .afterFirstPaint()
    .then(() => import('./carousel'))
    .catch((e: unknown) => {
      // Offline: the slides stay in their row; the next carousel shown tries again.
      loading = undefined
      throw e
    })
  return loading
}

const onDemand = (pick: (m: typeof import('./carousel')) => Component, waiting: Component): Component =>
  defineAsyncComponent({
    loader: () => loadCarousel().then(pick),
    loadingComponent: waiting,
    errorComponent: waiting,
    delay: 0,
  })

export const Swiper = onDemand((m) => m.Swiper, WaitingSwiper)
export const SwiperSlide = onDemand((m) => m.SwiperSlide, WaitingSlide)
