/*
 * Runs the start-up recommendation popup against mocked API calls, with stored preferences and the
 * emitter left real. mountPopup builds the instance helpers the popup reads and returns them with
 * the wrapper, so a test can check navigation and the loading overlay. The tests follow the
 * popup's life: whether it loads, what it draws, what a heart or a tag does, and what closing
 * leaves behind. Preferences and mock results must be set before mounting, because loading starts
 * from the mount. flushPromises then lets the chained answers reach the markup.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { i18n, loadLocale } from '@/locales'
import { emitter } from '@/core/emitter'
import { getPref, setPref } from '@/core/preferences'
import type { GeoPosition } from '@/core/native'
import type { RecommendProduct, RecommendStore } from '@/api/common'
import RecommendPopup from './RecommendPopup.vue'
import { todayStamp } from './startupSteps'

// These are bare mocks that return undefined, so beforeEach has to give each one a promise before
// anything mounts.
vi.mock('@/api/common', () => ({
  getRecommendStores: vi.fn(),
  getRecommendProducts: vi.fn(),
  addFavorite: vi.fn(),
  removeFavorite: vi.fn(),
  logTagAccess: vi.fn(),
}))
import { addFavorite, getRecommendProducts, getRecommendStores, logTagAccess, removeFavorite } from '@/api/common'

/**
 * The store starts at fvrYn 'N' and the product at 'Y', so the same mount can test adding a
 * favourite on one slide and removing one on the other.
 */
const store = (over: Partial<RecommendStore> = {}): RecommendStore => ({
  frcsId: 'F0001',
  frcsNm: 'Tea House',
  ctgrNm: 'Cafe',
  tmnlImgUrl: '/s.jpg',
  rvScr: 4.5,
  rvCnt: 12,
  tags: [{ tagNo: 3, tagNm: 'tea' }],
  fvrYn: 'N',
  postNoAddr: '12 Selwick-ro',
  postNoDtlAddr: '1F',
  ...over,
})

/**
 * The amounts agree with each other: 30000 less 10 per cent is 27000. Change them together, since
 * the price test expects all three.
 */
const product = (over: Partial<RecommendProduct> = {}): RecommendProduct => ({
  frcsPrdtNo: 101,
  frcsPrdtNm: 'Gift set',
  ctgrNm: 'Food',
  tmnlImgUrl: '/p.jpg',
  rvScr: 4.8,
  rvCnt: 7,
  tags: [],
  fvrYn: 'Y',
  frcsDcVal: 10,
  frcsSalAmt: 27000,
  frcsNmlAmt: 30000,
  ctrAmtInfo: 'USD 20.25',
  ...over,
})

/**
 * Draws just its default slot, so both slides are in the DOM at once and can be found without a
 * working carousel.
 */
const Pass = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })

/**
 * Without options the device reports no position and the language is ko. Preferences go through
 * the real getPref and setPref, so what one mount stores the next one in the same test can read.
 */
function mountPopup(createTimeStamp: number, opts: { position?: GeoPosition; lang?: string } = {}) {
  const mocks = {
    $store: { getters: { lang: opts.lang ?? 'ko', defaultLatitude: 37.5636, defaultLongitude: 126.9826 } },
    $getAppDataStr: getPref,
    $setAppData: setPref,
    $geolocation: vi.fn(async () => opts.position ?? { latitude: null, longitude: null }),
    routeTo: vi.fn(async () => undefined),
    showLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    // The locale is fixed, so 27000 gives 27,000 whatever the machine running the tests is set to.
    addComma: (v: number) => v.toLocaleString('en-US'),
  }
  const wrapper = mount(RecommendPopup, {
    props: { createTimeStamp },
    global: { plugins: [i18n], mocks, stubs: { Swiper: Pass, SwiperSlide: Pass } },
  })
  return { wrapper, mocks }
}

// The price test switches the locale without waiting, so the English texts have to be loaded
// beforehand. A failed load stops the suite here instead of showing up as odd texts later.
beforeAll(async () => {
  expect(await loadLocale('en')).toBe(true)
})

beforeEach(() => {
  localStorage.clear()
  i18n.global.locale = 'ko'
  // The reset comes first because it would also wipe the answer. Setting the answer again replaces
  // an empty list or a rejection left by an earlier test.
  vi.mocked(getRecommendStores).mockReset().mockResolvedValue({ data: [store()] } as never)
  vi.mocked(getRecommendProducts).mockReset().mockResolvedValue({ data: [product()] } as never)
  vi.mocked(addFavorite).mockReset().mockResolvedValue({} as never)
  vi.mocked(removeFavorite).mockReset().mockResolvedValue({} as never)
  vi.mocked(logTagAccess).mockReset().mockResolvedValue({} as never)
})

afterEach(() => {
  // The emitter is shared by the whole module and the wrappers are not unmounted, so old listeners
  // would still hear events sent by later tests.
  emitter.all.clear()
  // localStorage.clear() does not touch cookies; an expiry date in the past is what removes this
  // one.
  document.cookie = 'ctrCd=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'
})

describe('RecommendPopup: loading', () => {
  it('the home page copy (time stamp 0) never loads', async () => {
    const { wrapper } = mountPopup(0)
    await flushPromises()
    expect(getRecommendStores).not.toHaveBeenCalled()
    expect(getRecommendProducts).not.toHaveBeenCalled()
    expect(wrapper.find('.rcmd-popup').exists()).toBe(false)
  })

  it('hidden for today: no load, nothing shown', async () => {
    // The marker is written before mounting and comes from the same todayStamp() the closing test
    // expects, so the two cannot drift apart in format.
    await setPref('RMD_NOT_SHOW', todayStamp())
    const { wrapper } = mountPopup(1735689600)
    await flushPromises()
    expect(getRecommendStores).not.toHaveBeenCalled()
    expect(wrapper.find('.rcmd-popup').exists()).toBe(false)
  })

  it('a marker of another day loads and shows both slides', async () => {
    await setPref('RMD_NOT_SHOW', '20000101')
    const { wrapper } = mountPopup(1735689600)
    await flushPromises()
    expect(getRecommendStores).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.rcmd-slide--store').exists()).toBe(true)
    expect(wrapper.find('.rcmd-slide--product').exists()).toBe(true)
  })

  // The middle row is the edge case: latitude 35.1 with a null longitude must give 37.5636 and
  // 126.9826, both from the default centre, never 35.1 paired with a default longitude.
  it.each([
    ['no position', { latitude: null, longitude: null }, [37.5636, 126.9826]],
    ['half a position', { latitude: 35.1, longitude: null }, [37.5636, 126.9826]],
    ['a position', { latitude: 35.1, longitude: 129.04 }, [35.1, 129.04]],
  ])('asks for stores at the default centre unless the device knows a position (%s)', async (_n, position, at) => {
    mountPopup(1735689600, { position })
    await flushPromises()
    expect(getRecommendStores).toHaveBeenCalledWith(...at)
  })

  it('with no stores shows only the product slide; with neither nothing at all', async () => {
    vi.mocked(getRecommendStores).mockResolvedValue({ data: [] } as never)
    const one = mountPopup(1735689600)
    await flushPromises()
    expect(one.wrapper.find('.rcmd-slide--store').exists()).toBe(false)
    expect(one.wrapper.find('.rcmd-slide--product').exists()).toBe(true)

    // The empty store list set above still applies, so the second mount gets no stores and a
    // failed product request together. The failure must end in no popup, not in an error.
    vi.mocked(getRecommendProducts).mockRejectedValue(new Error('500'))
    const none = mountPopup(1735689600)
    await flushPromises()
    expect(none.wrapper.find('.rcmd-popup').exists()).toBe(false)
  })
})

describe('RecommendPopup: entries', () => {
  it('draws a store and a product with their texts; the foreign price only outside ko', async () => {
    const ko = mountPopup(1735689600)
    await flushPromises()
    const s = ko.wrapper.find('.rcmd-slide--store .rcmd-item')
    expect(s.find('img').attributes('alt')).toBe('Tea House')
    expect(s.find('.rcmd-item__heart').attributes('title')).toBe('찜하기_Tea House')
    expect(s.find('.rcmd-item__rating').text()).toBe('★ 4.5 (12)')
    expect(s.find('.rcmd-item__tags').text()).toBe('#tea')
    expect(s.find('.rcmd-item__addr').text()).toBe('12 Selwick-ro 1F')
    const p = ko.wrapper.find('.rcmd-slide--product .rcmd-item')
    // An element that is not there becomes null, which keeps a price left out apart from one drawn
    // empty.
    const price = (w: typeof p) => ['dc', 'sale', 'origin', 'foreign'].map((c) => w.find(`.rcmd-item__${c}`)).map((e) => (e.exists() ? e.text() : null))
    expect(price(p)).toEqual(['10%', '27,000원', '30,000', null])
    expect(p.find('del').text()).toBe('30,000')
    expect(p.find<HTMLInputElement>('input[type=checkbox]').element.checked).toBe(true)

    // The language comes from two places here, the i18n locale for the texts and the store getter
    // for lang, so both are switched before the second mount.
    i18n.global.locale = 'en'
    const en = mountPopup(1735689600, { lang: 'en' })
    await flushPromises()
    expect(price(en.wrapper.find('.rcmd-slide--product .rcmd-item'))).toEqual(['10%', '27,000won', '30,000', '(USD 20.25)'])
  })

  it('a heart at "Y" removes the favourite under the loading overlay and ends at "N"', async () => {
    const { wrapper, mocks } = mountPopup(1735689600)
    await flushPromises()
    const box = wrapper.find<HTMLInputElement>('.rcmd-slide--product input[type=checkbox]')
    // The product starts as a favourite, so clearing the box is the user's request to remove it.
    await box.setValue(false)
    await flushPromises()
    expect(removeFavorite).toHaveBeenCalledWith({ fvrVal: 101, fvrGbn: 'P' })
    expect(addFavorite).not.toHaveBeenCalled()
    expect(box.element.checked).toBe(false)
    expect(mocks.showLoading).toHaveBeenCalledTimes(1)
    // Compared with the single showLoading call, this shows that the overlay is taken down as
    // often as it is put up.
    expect(mocks.dismissLoading).toHaveBeenCalledTimes(1)
  })

  it('a failed favourite leaves the box as it was', async () => {
    vi.mocked(addFavorite).mockRejectedValue(new Error('401'))
    const { wrapper, mocks } = mountPopup(1735689600)
    await flushPromises()
    const box = wrapper.find<HTMLInputElement>('.rcmd-slide--store input[type=checkbox]')
    await box.setValue(true)
    await flushPromises()
    expect(addFavorite).toHaveBeenCalledWith({ fvrVal: 'F0001', fvrGbn: 'F' })
    // The click had ticked the box, so the popup must actively set it back after the rejection;
    // doing nothing would leave it ticked.
    expect(box.element.checked).toBe(false)
    expect(mocks.dismissLoading).toHaveBeenCalledTimes(1)
  })

  it('opens details by route name and the tag search, logging the tag with the country or NONE', async () => {
    document.cookie = 'ctrCd=US; path=/'
    const { wrapper, mocks } = mountPopup(1735689600)
    await flushPromises()
    await wrapper.find('.rcmd-slide--store button.rcmd-item__open').trigger('click')
    // The details take their id in the third argument with an empty second one, while the tag
    // search below passes its value in the second.
    expect(mocks.routeTo).toHaveBeenLastCalledWith('StoreDetail', {}, { frcsId: 'F0001' })
    await wrapper.find('.rcmd-slide--product button.rcmd-item__open').trigger('click')
    expect(mocks.routeTo).toHaveBeenLastCalledWith('productDetail', {}, { frcsPrdtNo: 101 })
    await wrapper.find('.rcmd-item__tags button').trigger('click')
    expect(mocks.routeTo).toHaveBeenLastCalledWith('Search', { tagNm: 'tea' })
    expect(logTagAccess).toHaveBeenCalledWith(3, 'US')
    // Call order numbers are shared by all mocks. Index 2 is the third routeTo call, the tag
    // search, so the tag is logged only after navigation has been asked for.
    expect(vi.mocked(logTagAccess).mock.invocationCallOrder[0]).toBeGreaterThan(mocks.routeTo.mock.invocationCallOrder[2])
  })
})

describe('RecommendPopup: closing', () => {
  it('ticked: marks today, hides, sets the step to 3, then wakes the e-mail step', async () => {
    const seen: Array<string | null> = []
    // The listener reads the step when the event arrives, as the next start-up step would. The
    // array therefore records both how often the event came and which step it found.
    emitter.on('showWechatRegEmailAlert', () => void getPref('POPUP_STEP').then((v) => seen.push(v)))
    const { wrapper } = mountPopup(1735689600)
    await flushPromises()
    await wrapper.find('.rcmd-popup__today input').setValue(true)
    await wrapper.find('.rcmd-popup__close').trigger('click')
    await flushPromises()
    expect(await getPref('RMD_NOT_SHOW')).toBe(todayStamp())
    expect(wrapper.find('.rcmd-popup').exists()).toBe(false)
    expect(seen).toEqual(['3'])
  })

  it('not ticked: no day marker, so it shows again at the next start', async () => {
    const first = mountPopup(1735689600)
    await flushPromises()
    await first.wrapper.find('.rcmd-popup__close').trigger('click')
    await flushPromises()
    expect(await getPref('RMD_NOT_SHOW')).toBeNull()
    // A second mount over the same localStorage plays the next start: with no marker stored, the
    // popup loads again.
    const again = mountPopup(1735689600)
    await flushPromises()
    expect(again.wrapper.find('.rcmd-popup').exists()).toBe(true)
  })
})
