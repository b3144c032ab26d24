/*
 * Exercises the desktop header from start-up through its member pop-up, dialogs, cart badge and
 * search, with the server calls and Ionic's dialog controller stubbed. Login state comes from
 * cookies and the stored position from a fake preference reader, so a test must set both before
 * mounting. Start-up requests settle in flushPromises; after that the tests click and inspect the
 * spies returned by mountHeader. Cookies, the document body and the locale are shared, and hooks
 * around each test put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n } from '@/locales'
import HeaderPC from './HeaderPC.vue'

// The factories replace whole modules, so code under test finds just these functions, and no
// request leaves the test.
vi.mock('@/api/common', () => ({ getWeather: vi.fn() }))
vi.mock('@/api/my', () => ({ getMySummary: vi.fn(), getPushHistory: vi.fn(), updatePushReadStatus: vi.fn() }))
vi.mock('@ionic/vue', () => ({ modalController: { create: vi.fn() } }))
import { getWeather } from '@/api/common'
import { getMySummary } from '@/api/my'
import { modalController } from '@ionic/vue'
import { setPageLoader } from '@/core/pageLoaders'
import NoticeCenter from '@/pages/service/NoticeCenter.vue'

// The route table holds the notice centre from the start, as here.
setPageLoader((name) => (name === 'NoticeCenter' ? Promise.resolve({ default: NoticeCenter }) : Promise.reject(new Error(name))))

const setCookie = (name: string, value: string) => {
  document.cookie = `${name}=${value}; path=/`
}
/**
 * A cookie is deleted by writing it again with a past expiry. The path has to match the one in
 * setCookie, or the original stays.
 */
const clearCookie = (name: string) => {
  document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`
}

/**
 * The counts all differ, so a figure shown in the wrong place fails the test. The pop-up's count
 * list reads orders, vouchers, hands-free, favourites: 4, 2, 1, 9.
 */
const summary = { couponCnt: 3, point: 12500, orderHisCnt: 4, vchrCnt: 2, handsFreeCnt: 1, favoriteCnt: 9 }

interface Setup {
  device?: 'PC' | 'MB'
  route?: { name: string; query?: Record<string, string> }
  prefs?: Record<string, string | null>
}

/**
 * Builds the component's global helpers as spies and returns them for assertions. A preference
 * missing from prefs reads as null, which triggers the default position. Attaching to
 * document.body is required: focus works only on connected elements, and clicks must be able to
 * bubble up to the document.
 */
function mountHeader(setup: Setup = {}) {
  const prefs = setup.prefs ?? {}
  const mocks = {
    $store: {
      getters: { device: setup.device ?? 'PC', defaultLatitude: 37.5636, defaultLongitude: 126.9826 },
      dispatch: vi.fn(() => Promise.resolve()),
    },
    $route: setup.route ?? { name: 'Main', query: {} },
    $getAppDataStr: vi.fn((key: string) => Promise.resolve(prefs[key] ?? null)),
    $alert: vi.fn(),
    routeTo: vi.fn(() => Promise.resolve()),
    reloadPage: vi.fn(),
    dismissLoading: vi.fn(() => Promise.resolve()),
  }
  const wrapper = mount(HeaderPC, { attachTo: document.body, global: { plugins: [i18n], mocks } })
  return { wrapper, mocks }
}

beforeEach(() => {
  i18n.global.locale = 'ko'
  // These defaults give a visible result: 18.6 rounds to 19°, and the 01d in the icon address
  // selects the sunny picture. Tests that need a failure override them before mounting.
  vi.mocked(getWeather).mockReset().mockResolvedValue({ data: { temp: 18.6, iconUrl: 'https://x/img/wn/01d@2x.png' } } as never)
  vi.mocked(getMySummary).mockReset().mockResolvedValue({ data: summary } as never)
})

afterEach(() => {
  for (const c of ['token', 'membNm', 'cartCnt']) clearCookie(c)
  document.body.innerHTML = ''
})

describe('HeaderPC start-up', () => {
  it('asks for the weather at the stored position and shows our picture and the rounded degrees', async () => {
    const { wrapper } = mountHeader({ prefs: { customer_lat: '35.1', customer_lon: '129.04' } })
    await flushPromises()
    // The stored values are passed on as the strings they were saved as, while the default centre
    // below arrives as numbers.
    expect(getWeather).toHaveBeenCalledWith('35.1', '129.04')
    const img = wrapper.get('.header-pc__weather img')
    expect(img.attributes('src')).toBe('/img/weather-sunny.svg')
    expect(img.attributes('alt')).toBe('현재날씨:맑음')
    expect(wrapper.get('.header-pc__temp').text()).toBe('19°')
  })

  it('falls back to the default map centre without a stored position', async () => {
    mountHeader()
    await flushPromises()
    expect(getWeather).toHaveBeenCalledWith(37.5636, 126.9826)
  })

  it.each([
    ['a failed request', () => vi.mocked(getWeather).mockRejectedValue(new Error('500'))],
    ['an unknown icon', () => vi.mocked(getWeather).mockResolvedValue({ data: { temp: 3, iconUrl: 'x/99d@2x.png' } } as never)],
  ])('shows no weather after %s', async (_name, arrange) => {
    // Must run before mounting, because the request goes out during start-up; it replaces the
    // default answer from beforeEach.
    arrange()
    const { wrapper } = mountHeader()
    await flushPromises()
    expect(wrapper.find('.header-pc__weather').exists()).toBe(false)
  })

  it('on a narrow window asks the server for nothing', async () => {
    // With a token present, the missing summary request can be put down to the narrow device and
    // not to being logged out.
    setCookie('token', 'T')
    mountHeader({ device: 'MB' })
    await flushPromises()
    expect(getWeather).not.toHaveBeenCalled()
    expect(getMySummary).not.toHaveBeenCalled()
  })

  it('logged out: hands-free, tax, log-in; no summary request', async () => {
    const { wrapper } = mountHeader()
    await flushPromises()
    expect(wrapper.findAll('.header-pc__links > button').map((b) => b.attributes('data-link'))).toEqual(['handsfree', 'tax', 'login'])
    expect(getMySummary).not.toHaveBeenCalled()
  })

  it('logged in: notice and my page from the first render, and the summary goes to the store', async () => {
    setCookie('token', 'T')
    // The name holds a space and non-ASCII letters, so it is stored percent-encoded; the
    // expectations below show it decoded again.
    setCookie('membNm', encodeURIComponent('김 Selwick'))
    const { wrapper, mocks } = mountHeader()
    // Just one render tick, ahead of flushPromises: the links have to follow from the token cookie
    // without waiting for the summary.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-link="login"]').exists()).toBe(false)
    expect(wrapper.find('[data-link="push"]').exists()).toBe(true)
    await flushPromises()
    // Coupon and point figures come from the response under new names, while the member name comes
    // from the cookie.
    expect(mocks.$store.dispatch).toHaveBeenCalledWith('setMemInfo', { memCoupon: 3, memPoint: 12500, membNm: '김 Selwick' })

    await wrapper.get('[data-link="my"]').trigger('click')
    expect(wrapper.get('.my-info__member').text()).toBe('김 Selwick님')
    // The text holds an ordinary space followed by a no-break space, so typing two plain spaces
    // here would not match.
    expect(wrapper.get('[data-box="coupon"] strong').text()).toBe('3 \u00a0개')
    expect(wrapper.get('[data-box="point"] strong').text()).toBe('12500원')
    expect(wrapper.findAll('.my-info__count').map((c) => c.text())).toEqual(['4', '2', '1', '9'])
  })

  it('a failed summary hides the overlay and leaves the pop-up without counts', async () => {
    setCookie('token', 'T')
    vi.mocked(getMySummary).mockRejectedValue(new Error('500'))
    const { wrapper, mocks } = mountHeader()
    await flushPromises()
    expect(mocks.dismissLoading).toHaveBeenCalled()
    // Nothing may reach the store after a failure, so figures already there are not overwritten.
    expect(mocks.$store.dispatch).not.toHaveBeenCalled()
    await wrapper.get('[data-link="my"]').trigger('click')
    expect(wrapper.find('.my-info__box strong').exists()).toBe(false)
    expect(wrapper.find('.my-info__count').exists()).toBe(false)
  })
})

describe('HeaderPC pop-up and links', () => {
  // Each row gives the exact argument list. The comparison checks its length too, so the explicit
  // undefined entries tell a three-argument call from a one-argument call.
  it.each([
    ['.my-info__member', ['myInfo']],
    ['[data-row="settingsPage"]', ['settingsPage', undefined, undefined]],
    ['[data-row="HandsFreeList"]', ['HandsFreeList', undefined, { tab: 'COMP' }]],
    ['[data-box="point"]', ['point']],
  ])('%s navigates to %j', async (selector, args) => {
    setCookie('token', 'T')
    const { wrapper, mocks } = mountHeader()
    await flushPromises()
    await wrapper.get('[data-link="my"]').trigger('click')
    await wrapper.get(selector).trigger('click')
    // Comparing the whole call list also proves that the click navigated exactly once.
    expect(mocks.routeTo.mock.calls).toEqual([args])
  })

  it('a click outside closes the pop-up, a click inside does not', async () => {
    setCookie('token', 'T')
    const { wrapper } = mountHeader()
    await flushPromises()
    await wrapper.get('[data-link="my"]').trigger('click')
    // Dispatched by hand with bubbles set, so the event travels up to the document as a real click
    // would. Since dispatchEvent does not wait for Vue, a nextTick has to follow before the DOM is
    // read.
    wrapper.get('.my-info__boxes').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.my-info').exists()).toBe(true)
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.my-info').exists()).toBe(false)
  })

  it('log-out asks first; confirming resets the login and opens the log-in page', async () => {
    setCookie('token', 'T')
    const { wrapper, mocks } = mountHeader()
    await flushPromises()
    await wrapper.get('[data-link="my"]').trigger('click')
    await wrapper.get('.my-info__logout').trigger('click')
    // The alert is a spy, so no dialog appears and nothing is confirmed by itself. The test takes
    // the options and calls success to play the user's confirmation.
    const options = mocks.$alert.mock.calls[0][0]
    expect(options).toMatchObject({ title: '로그아웃 하시겠습니까?', left: '취소', right: '확인' })
    // Checked before success runs, to show that the click alone does not log the user out.
    expect(mocks.$store.dispatch).not.toHaveBeenCalledWith('resetToken')
    await options.success()
    expect(mocks.$store.dispatch).toHaveBeenCalledWith('resetToken')
    expect(mocks.routeTo).toHaveBeenCalledWith('Login')
  })

  it('opens the notice centre as a small dialog with its title and dismiss', async () => {
    setCookie('token', 'T')
    const present = vi.fn()
    const dismiss = vi.fn()
    // The beforeEach hook does not reset this stub. Reading calls[0] below works because no other
    // test in this file opens a dialog.
    vi.mocked(modalController.create).mockResolvedValue({ present, dismiss } as never)
    const { wrapper } = mountHeader()
    await flushPromises()
    await wrapper.get('[data-link="push"]').trigger('click')
    await flushPromises()
    const options = vi.mocked(modalController.create).mock.calls[0][0]
    expect(options.cssClass).toEqual(['pc-modal-sm', 'notice-center-h'])
    expect(options.componentProps).toMatchObject({ popTitle: '알림센터' })
    ;(options.componentProps as { close: () => void }).close()
    expect(dismiss).toHaveBeenCalled()
    expect(present).toHaveBeenCalled()
  })

  it('marks the navigation entry of the current route', () => {
    // A detail route has to light up the entry of its section, and comparing the full list shows
    // that no second entry is lit.
    const { wrapper } = mountHeader({ route: { name: 'placeDetail' } })
    const on = wrapper.findAll('.header-pc__nav-item--on')
    expect(on.map((b) => b.text())).toEqual(['여행정보'])
  })

  // Cookie values are strings, and '0' is truthy in JavaScript, so a plain truthiness test would
  // mark an empty cart. A missing cookie must leave it unmarked as well.
  it.each([
    ['2', true],
    ['0', false],
    [undefined, false],
  ])('cart cookie %s marks the cart: %s', async (cnt, marked) => {
    if (cnt !== undefined) setCookie('cartCnt', cnt)
    const { wrapper } = mountHeader()
    await flushPromises()
    expect(wrapper.find('[data-badge="cart"]').exists()).toBe(marked)
  })
})

describe('HeaderPC search', () => {
  it('with an empty field shows the putKeyword alert and does not load', async () => {
    const { wrapper, mocks } = mountHeader()
    await wrapper.get('.header-pc__search').trigger('keydown', { key: 'Enter' })
    expect(mocks.reloadPage).not.toHaveBeenCalled()
    expect(mocks.$alert).toHaveBeenCalledWith({ title: '검색어를 입력해주세요.', single: '확인' })
  })

  it('with a keyword reloads the search with it encoded', async () => {
    const { wrapper, mocks } = mountHeader()
    // Unencoded, the & would end the k parameter and the # would start a fragment, so the search
    // would receive only "bag ". The expected address carries them as %26 and %23, with spaces as
    // %20.
    await wrapper.get('.header-pc__search').setValue('bag & shoes #1')
    await wrapper.get('.header-pc__search').trigger('keydown', { key: 'Enter' })
    expect(mocks.reloadPage).toHaveBeenCalledWith('/search?k=bag%20%26%20shoes%20%231')
  })

  it('on the search route takes the query word and focuses the field', () => {
    const { wrapper } = mountHeader({ route: { name: 'Search', query: { k: '가방' } } })
    // No flush is needed, as the word and the focus are both in place once mounting returns.
    const input = wrapper.get<HTMLInputElement>('.header-pc__search').element
    expect(input.value).toBe('가방')
    expect(document.activeElement).toBe(input)
  })
})
