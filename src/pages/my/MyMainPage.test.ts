/* eslint-disable vue/one-component-per-file -- small test stand-ins */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n } from '@/locales'
import { ApiError } from '@/core/apiError'
import { LANGUAGES } from '@/app/mixin'
import MyMainPage from './MyMainPage.vue'

// The factory is hoisted above the constants of this module, so it holds bare mocks and beforeEach
// supplies their answers.
vi.mock('@/api/my', () => ({ getMySummary: vi.fn(), updatePushAgreement: vi.fn() }))
vi.mock('@/core/requestFailure', () => ({ alertUnanswered: vi.fn() }))
import { getMySummary, updatePushAgreement } from '@/api/my'
import { alertUnanswered } from '@/core/requestFailure'

const BaseLayoutStub = defineComponent({
  name: 'BaseLayout',
  props: { header: { type: Object, required: true } },
  // Renders the con slot alone. The header is declared as a prop, otherwise Vue would put it on
  // the div as an attribute.
  setup(_, { slots }) {
    return () => h('div', { class: 'frame' }, slots.con?.())
  },
})

const ToggleStub = defineComponent({
  name: 'SettingToggle',
  props: { checked: { type: Boolean, default: false } },
  emits: ['change'],
  // A click emits the opposite of the checked prop and changes nothing here, so data-checked turns
  // true only once the page passes the new state back down.
  setup(props, { emit }) {
    return () => h('button', { class: 'toggle', 'data-checked': String(props.checked), onClick: () => emit('change', !props.checked) })
  },
})

const SUMMARY = { couponCnt: 2, point: 12000, orderHisCnt: 3, vchrCnt: 1, handsFreeCnt: 4, favoriteCnt: 5, mdaGbn: 'GOOGLE' }

/**
 * The mocks write into one shared list, so a test can assert the order of calls across the store,
 * the router, the overlay and the app bridge. Without options the page runs as a plain web
 * browser.
 */
function mountHub(opts: { platform?: string; wx?: boolean; line?: boolean } = {}) {
  const calls: string[] = []
  const mocks = {
    $store: { getters: { lang: 'ko' }, dispatch: vi.fn(async (a: string) => void calls.push(a)) },
    $router: { push: vi.fn(async (to: { name: string }) => void calls.push(`push ${to.name}`)) },
    routeTo: vi.fn(() => Promise.resolve()),
    showLoading: vi.fn(async () => void calls.push('show')),
    dismissLoading: vi.fn(async () => void calls.push('dismiss')),
    $alert: vi.fn(),
    $getAppDataStr: vi.fn(async () => null),
    $setAppData: vi.fn(async (k: string, v: string) => void calls.push(`pref ${k} ${v}`)),
    $requestGeoPermission: vi.fn(async () => void calls.push('geo')),
    $googleLogout: vi.fn(async () => void calls.push('googleLogout')),
    $facebookLogout: vi.fn(async () => void calls.push('facebookLogout')),
    deviceInfo: { platform: opts.platform ?? 'web' },
    wx: { env: opts.wx ?? false },
    line: { env: opts.line ?? false },
    Languages: LANGUAGES,
  }
  const wrapper = mount(MyMainPage, {
    global: { plugins: [i18n], mocks, stubs: { BaseLayout: BaseLayoutStub, SettingToggle: ToggleStub, AppIcon: true } },
  })
  // Mounting alone does not fire Ionic's enter hook, so it is taken from the component's options
  // and called with the instance as `this`. A test must call this before it reads the summary.
  const enter = async () => {
    ;(MyMainPage as unknown as { ionViewWillEnter: () => unknown }).ionViewWillEnter.call(wrapper.vm)
    await flushPromises()
  }
  return { wrapper, mocks, calls, enter }
}

beforeEach(() => {
  i18n.global.locale = 'ko'
  // An expiry date in the past deletes the cookie, so a member name set by one test does not show
  // in the next.
  document.cookie = 'membNm=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'
  // mockReset drops the implementation as well as the calls, so the rejection set by one test
  // cannot leak; the normal answer is then put back.
  vi.mocked(getMySummary).mockReset().mockResolvedValue({ data: SUMMARY } as never)
  vi.mocked(updatePushAgreement).mockReset().mockResolvedValue({ data: {} } as never)
  vi.mocked(alertUnanswered).mockReset()
})

describe('MyMainPage', () => {
  it.each([
    ['a browser', {}, true],
    ['the WeChat mini program', { wx: true }, false],
    ['a LINE sign-in', { line: true }, false],
  ])('in %s the log-out entry shows: %s', async (_name, env, shown) => {
    const { wrapper, enter } = mountHub(env)
    await enter()
    expect(wrapper.find('[data-hub="logout"]').exists()).toBe(shown)
  })

  it('shows the summary, the balance without separators and the member name as text', async () => {
    // Encoded because the page decodes the cookie value; the tags must then appear as characters,
    // with no b element created.
    document.cookie = `membNm=${encodeURIComponent('<b>Mina</b>')}; path=/`
    const { wrapper, enter } = mountHub()
    await enter()
    expect(wrapper.get('.hub__member').text()).toBe('<b>Mina</b>')
    expect(wrapper.find('.hub__member b').exists()).toBe(false)
    expect(wrapper.get('[data-hub="point"] .hub__figure-value').text()).toBe('12000원')
    // In page order these are orderHisCnt, vchrCnt, handsFreeCnt and favoriteCnt; the values
    // differ, so two swapped fields would fail.
    expect(wrapper.findAll('.hub__count').map((c) => c.text())).toEqual(['3', '1', '4', '5'])
  })

  it('a summary without an answer is handed to the network alert; counts stay 0 and the overlay goes', async () => {
    // Status 0 marks a request that got no answer.
    const noAnswer = new ApiError('', 'timeout', 0)
    vi.mocked(getMySummary).mockRejectedValue(noAnswer)
    const { wrapper, calls, enter } = mountHub()
    await enter()
    expect(alertUnanswered).toHaveBeenCalledWith(noAnswer)
    // The whole list is compared: the overlay has to close after a failure too, and exactly once.
    expect(calls).toEqual(['show', 'dismiss'])
    // With no summary the balance is the bare unit, not a zero, unlike the counts.
    expect(wrapper.get('[data-hub="point"] .hub__figure-value').text()).toBe('원')
    expect(wrapper.findAll('.hub__count').map((c) => c.text())).toEqual(['0', '0', '0', '0'])
  })

  it('on a phone the push toggle stores the consent, then tells the server', async () => {
    const { wrapper, calls, enter } = mountHub({ platform: 'android' })
    await enter()
    await wrapper.get('[data-hub="push"] .toggle').trigger('click')
    await flushPromises()
    // Filtering by prefix leaves out the overlay and permission entries, and the exact list proves
    // a single write.
    expect(calls.filter((c) => c.startsWith('pref'))).toEqual(['pref PUSH_NOTIFICATION_UTILIZATION Y'])
    expect(updatePushAgreement).toHaveBeenCalledWith('Y')
    expect(wrapper.get('[data-hub="push"] .toggle').attributes('data-checked')).toBe('true')
  })

  it('log-out asks, and on confirm resets, signs out of Google in the app, then opens Login', async () => {
    const { wrapper, mocks, calls, enter } = mountHub({ platform: 'ios' })
    await enter()
    await wrapper.get('[data-hub="logout"]').trigger('click')
    // The mocked alert presses no button, so the test takes the options it was given and plays the
    // confirm itself through success.
    const options = mocks.$alert.mock.calls[0][0] as { title: string; left: string; right: string; success: () => void }
    expect([options.title, options.left, options.right]).toEqual(['로그아웃 하시겠습니까?', '취소', '확인'])
    // Opening the question must not touch the session; the reset belongs to the confirm.
    expect(calls).not.toContain('resetToken')
    options.success()
    await flushPromises()
    // The summary's mdaGbn is GOOGLE, hence the Google sign-out. The slice skips the earlier
    // overlay entries and fixes the order, with the Login page opened last.
    expect(calls.slice(-3)).toEqual(['resetToken', 'googleLogout', 'push Login'])
  })
})
