/*
 * Mounts the notice centre with its requests, preferences and no-answer alert mocked, and follows
 * it from loading the list to tapping an entry. Each test starts from successful answers set in
 * beforeEach and overrides what it needs before mounting, because the dialog form loads as soon as
 * it is created. Results are read from the rendered entries, the injected navigation and overlay
 * mocks, the close callback and the pushCnt cookie, which is shared by the whole document and so
 * is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n } from '@/locales'
import NoticeCenter from './NoticeCenter.vue'

// Vitest hoists these mocks above the imports, so the component and this file get the same mock
// functions.
vi.mock('@/api/my', () => ({ getPushHistory: vi.fn(), updatePushReadStatus: vi.fn() }))
vi.mock('@/core/preferences', () => ({ PREF: { PUSH_NOTIFICATION_UTILIZATION: 'PUSH_NOTIFICATION_UTILIZATION' }, getPref: vi.fn() }))
vi.mock('@/core/requestFailure', () => ({ alertUnanswered: vi.fn() }))
import { getPushHistory, updatePushReadStatus } from '@/api/my'
import { alertUnanswered } from '@/core/requestFailure'
import { ApiError } from '@/core/apiError'
import { getPref } from '@/core/preferences'

/**
 * Stands in for the page frame and renders just its con slot, so the notice list is mounted
 * without the rest of the layout.
 */
const BaseLayoutStub = defineComponent({
  name: 'BaseLayout',
  props: { header: { type: Object, required: true } },
  setup(_, { slots }) {
    return () => h('div', { class: 'frame' }, slots.con?.())
  },
})

/**
 * Two entries with different targets: an event with the numeric id 5, and a hands-free delivery
 * whose WAIT and ON values lead to the online detail route with the charge flag set.
 */
const notices = [
  { pushHisSeqNo: 11, pushSbj: 'Sale', pushSndCtnt: 'Half price', pushSndDttm: '2024-05-01 10:00', pushMvMenuNo: 'eventDetail', pushMvMenuDtlNo: 5 },
  {
    pushHisSeqNo: 12, pushSbj: 'Delivery', pushSndCtnt: 'Pay the charge', pushSndDttm: '2024-05-02 11:00',
    pushMvMenuNo: 'HandsFreeDetail', pushMvMenuDtlNo: 'O-3', pushSndCtntGbn: 'WAIT', pushSndCtntTrg: 'ON',
  },
]

/**
 * By default this mounts the dialog form on a desktop. With dialog false neither popTitle nor
 * close is passed, which gives the route page form. The returned mocks are new for each mount, so
 * call counts never carry over.
 */
function mountCentre(opts: { device?: 'PC' | 'MB'; dialog?: boolean } = {}) {
  const close = vi.fn()
  const mocks = {
    $store: { getters: { device: opts.device ?? 'PC' } },
    $router: { push: vi.fn(() => Promise.resolve()) },
    routeTo: vi.fn(),
    showLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
    callbackPushNotification: vi.fn(),
  }
  const wrapper = mount(NoticeCenter, {
    props: opts.dialog === false ? {} : { popTitle: 'Notices', close },
    global: { plugins: [i18n], mocks, stubs: { BaseLayout: BaseLayoutStub } },
  })
  return { wrapper, mocks, close }
}

/**
 * The slice drops the eight characters of "pushCnt=". The result is undefined when there is no
 * such cookie, which differs from a stored "0".
 */
const pushCnt = () => document.cookie.split('; ').find((c) => c.startsWith('pushCnt='))?.slice(8)

beforeEach(() => {
  i18n.global.locale = 'ko'
  // A reset drops both the recorded calls and any rejection set by an earlier test, so the default
  // answer has to be given again each time.
  vi.mocked(getPushHistory).mockReset().mockResolvedValue({ data: { pushHisList: notices } } as never)
  vi.mocked(updatePushReadStatus).mockReset().mockResolvedValue({ data: {} } as never)
  vi.mocked(getPref).mockReset().mockResolvedValue('Y')
  vi.mocked(alertUnanswered).mockReset()
})

afterEach(() => {
  // A past expiry date removes the cookie. The path has to be the one the tests set it with, or
  // the browser would treat it as another cookie.
  document.cookie = 'pushCnt=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'
  // Restored here rather than in the hint test, so that a failed expectation there cannot leave
  // fake timers to later tests.
  vi.useRealTimers()
})

describe('NoticeCenter loading', () => {
  it('as a dialog loads at creation with the first 100 sent notices', async () => {
    const { wrapper, mocks } = mountCentre()
    await flushPromises()
    expect(getPushHistory).toHaveBeenCalledWith({ page: 1, size: 100, pushSndSt: 'COMP' })
    expect(mocks.showLoading).toHaveBeenCalled()
    expect(mocks.dismissLoading).toHaveBeenCalled()
    const entries = wrapper.findAll('.notice-entry')
    expect(entries).toHaveLength(2)
    expect(entries[0].text()).toContain('Sale')
    expect(entries[0].text()).toContain('2024-05-01 10:00')
    expect(wrapper.get('.popup-layout__title').text()).toBe('Notices')
  })

  it('as a route page waits for the page entry', async () => {
    mountCentre({ dialog: false })
    await flushPromises()
    // The same wait is enough for the dialog form to have sent its request, so no call here means
    // that creation alone does not load a route page.
    expect(getPushHistory).not.toHaveBeenCalled()
  })

  it('an empty list shows the no-notice state; a failed load hides the overlay', async () => {
    // The rejected load leaves no rows, so the empty text has to appear and the overlay has to go
    // even though no list arrived.
    vi.mocked(getPushHistory).mockRejectedValue(new Error('500'))
    const { wrapper, mocks } = mountCentre()
    await flushPromises()
    expect(mocks.dismissLoading).toHaveBeenCalled()
    expect(wrapper.get('.notice-center__empty').text()).toBe('새로운 알림이 없습니다.')
  })

  it.each([
    ['the list', () => vi.mocked(getPushHistory).mockRejectedValue(new ApiError('', '', 0)), 0],
    ['the read mark', () => vi.mocked(updatePushReadStatus).mockRejectedValue(new ApiError('', '', 0)), 1],
  ])('a request for %s that got no answer goes to the no-answer alert', async (_name, fail, taps) => {
    // Has to run before mounting: the list request is sent at creation, and a later rejection
    // would miss it.
    fail()
    const { wrapper } = mountCentre()
    await flushPromises()
    // When the list itself fails there is no entry to tap, so the tap is made for the read mark
    // alone.
    if (taps) await wrapper.findAll('.notice-entry')[0].trigger('click')
    await flushPromises()
    expect(alertUnanswered).toHaveBeenCalledTimes(1)
    expect(vi.mocked(alertUnanswered).mock.calls[0][0]).toMatchObject({ status: 0 })
  })

  it.each<[string, 'PC' | 'MB', string | null, boolean]>([
    ['phone, consent off', 'MB', 'N', true],
    ['phone, consent never set', 'MB', null, true],
    ['phone, consent on', 'MB', 'Y', false],
    ['desktop, consent off', 'PC', 'N', false],
  ])('consent hint: %s', async (_name, device, consent, shown) => {
    // Fake timers must be in place before mounting, or the hint's delay would be scheduled on the
    // real clock.
    vi.useFakeTimers()
    vi.mocked(getPref).mockResolvedValue(consent)
    const { wrapper } = mountCentre({ device })
    await flushPromises()
    // Checks both sides of the 1000 ms delay: at 999 ms the hint is absent in every case, and one
    // more millisecond shows it on a phone whose consent is not "Y".
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(wrapper.find('.notice-center__hint').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.find('.notice-center__hint').exists()).toBe(shown)
  })
})

describe('NoticeCenter tap', () => {
  it('marks it read, lowers the count, then opens the notice page and closes', async () => {
    document.cookie = 'pushCnt=3; path=/'
    const { wrapper, mocks, close } = mountCentre()
    await flushPromises()
    await wrapper.findAll('.notice-entry')[1].trigger('click')
    await flushPromises()
    // Entry 12 is marked read first; the cookie then goes from 3 to 2.
    expect(updatePushReadStatus).toHaveBeenCalledWith({ pushHisSeqNo: 12, espYn: 'N' })
    expect(pushCnt()).toBe('2')
    // The charge flag is passed as the text "true", and the route is the online one rather than
    // the HandsFreeDetail of the entry. The router call below carries just the order number.
    expect(mocks.callbackPushNotification).toHaveBeenCalledWith('O-3', 'HandsFreeOnlineDetail', 'true')
    expect(mocks.$router.push).toHaveBeenCalledWith({ name: 'HandsFreeOnlineDetail', params: { ordNo: 'O-3' } })
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('on a desktop a notice without its target id opens nothing, and the dialog still closes', async () => {
    // Without the id, noticeTarget still names eventDetail but gives openable false. The read mark
    // is sent all the same.
    vi.mocked(getPushHistory).mockResolvedValue({ data: { pushHisList: [{ ...notices[0], pushMvMenuDtlNo: null }] } } as never)
    const { wrapper, mocks, close } = mountCentre()
    await flushPromises()
    await wrapper.get('.notice-entry').trigger('click')
    await flushPromises()
    expect(updatePushReadStatus).toHaveBeenCalled()
    expect(mocks.$router.push).not.toHaveBeenCalled()
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('a failed read mark changes nothing', async () => {
    document.cookie = 'pushCnt=3; path=/'
    vi.mocked(updatePushReadStatus).mockRejectedValue(new Error('500'))
    const { wrapper, mocks, close } = mountCentre()
    await flushPromises()
    await wrapper.findAll('.notice-entry')[0].trigger('click')
    await flushPromises()
    // The count, the navigation and the closing all depend on the read mark succeeding, so after a
    // rejection the cookie keeps its 3 and the dialog stays open.
    expect(pushCnt()).toBe('3')
    expect(mocks.callbackPushNotification).not.toHaveBeenCalled()
    expect(mocks.$router.push).not.toHaveBeenCalled()
    expect(close).not.toHaveBeenCalled()
  })

  it('a missing count stays 0, and on a phone no page is pushed by the router', async () => {
    const { wrapper, mocks, close } = mountCentre({ device: 'MB' })
    await flushPromises()
    await wrapper.findAll('.notice-entry')[0].trigger('click')
    await flushPromises()
    // No cookie was set, yet one is written: a missing count is taken as 0 and is not lowered to
    // -1.
    expect(pushCnt()).toBe('0')
    // The id arrives as the number 5, just as the server sent it, not as the text used in route
    // parameters.
    expect(mocks.callbackPushNotification).toHaveBeenCalledWith(5, 'eventDetail', 'false')
    expect(mocks.$router.push).not.toHaveBeenCalled()
    expect(close).not.toHaveBeenCalled()
  })
})
