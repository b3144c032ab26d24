/*
 * Mounts the coupon page on a mocked API with fake timers and follows the toast from the tap to
 * its end. The download and list mocks share one set of taken numbers, so the reload after a
 * download shows that coupon as issued. The first load has to be flushed before a tap, because the
 * cards come from its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n } from '@/locales'
import DownLoadCouponPage from './DownLoadCouponPage.vue'

// Vitest hoists this call above the imports, so the page and the import further down both receive
// the mocked API.
vi.mock('@/api/coupon', () => ({ couponApi: { getIssuableCoupons: vi.fn(), downloadCoupon: vi.fn() } }))
vi.mock('@/core/requestFailure', () => ({ alertUnanswered: vi.fn(() => false) }))
import { couponApi } from '@/api/coupon'

const Frame = (name: string, slot: string) =>
  defineComponent({
    name,
    // Renders just the one named slot in a plain div; content for other slots is dropped.
    setup(_, { slots }) {
      return () => h('div', slots[slot]?.())
    },
  })

const coupon = (cpnNo: number, isuYn: string) => ({
  cpnNo, cpnNm: `Coupon ${cpnNo}`, cpnDcGbn: 'A', cpnDcGbnVal: 3000, cpnDcGbnLmt: 0, cpnUseLmtAmt: 20000, cpnVldPrdGbn: 'D', cpnVldPrdGbnVal: '2030-12-31', isuYn,
})

/** Each download answers after its delay; the list answers at once with what was taken so far. */
function mountPage(delays: number[]) {
  const taken = new Set<number>()
  vi.mocked(couponApi.getIssuableCoupons).mockImplementation(async () => ({ data: { issueCpns: [17, 18].map((n) => coupon(n, taken.has(n) ? 'N' : 'Y')) } }) as never)
  let n = 0
  // The nth download takes the nth delay. The number joins the set before the promise resolves, so
  // the reload that follows already reads 'N' for it.
  vi.mocked(couponApi.downloadCoupon).mockImplementation((cpnNo) => new Promise((resolve) => setTimeout(() => (taken.add(Number(cpnNo)), resolve({} as never)), delays[n++])))
  const wrapper = mount(DownLoadCouponPage, {
    global: {
      plugins: [i18n],
      mocks: { device: 'PC', showLoading: vi.fn(), dismissLoading: vi.fn(), $alert: vi.fn() },
      stubs: { BaseLayout: Frame('BaseLayout', 'con'), PopupLayout: Frame('PopupLayout', 'pop-con') },
    },
  })
  const toastOn = () => wrapper.find('.take-coupons__toast').classes().includes('take-coupons__toast--on')
  const tap = async (cpnNo: number) => {
    await wrapper.find(`[data-cpn="${cpnNo}"] [data-btn="take"]`).trigger('click')
  }
  return { wrapper, toastOn, tap }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => void vi.useRealTimers())

describe('DownLoadCouponPage toast', () => {
  it('loads at creation on the desktop; an early answer shows the toast until 2,000 ms after the tap', async () => {
    const { wrapper, toastOn, tap } = mountPage([500])
    await flushPromises()
    expect(wrapper.findAll('.coupon-card')).toHaveLength(2)
    await tap(17)
    await vi.advanceTimersByTimeAsync(500)
    expect(toastOn()).toBe(true)
    expect(wrapper.find('[data-cpn="17"] [data-mark="issued"]').text()).toBe('발급 완료')
    // 500 + 1,499 is 1,999 ms after the tap, so the next single millisecond ends the toast.
    await vi.advanceTimersByTimeAsync(1499)
    expect(toastOn()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(toastOn()).toBe(false)
  })

  it('a late answer keeps the toast until a later tap\'s timer ends; a locked button ignores a second tap', async () => {
    const { wrapper, toastOn, tap } = mountPage([2500, 100])
    await flushPromises()
    await tap(17)
    // The first download is still running, so the button is disabled and this tap sends nothing;
    // the call list at the end holds 17 once.
    await tap(17)
    expect(wrapper.find('[data-cpn="17"] [data-btn="take"]').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(2500)
    expect(toastOn()).toBe(true)
    // The tap's timer ran out at 2,000 ms, before the answer at 2,500 ms, so no timer is left to
    // hide the toast.
    await vi.advanceTimersByTimeAsync(5000)
    expect(toastOn()).toBe(true)
    await tap(18)
    await vi.advanceTimersByTimeAsync(2000)
    expect(toastOn()).toBe(false)
    expect(vi.mocked(couponApi.downloadCoupon).mock.calls).toEqual([[17], [18]])
  })
})
