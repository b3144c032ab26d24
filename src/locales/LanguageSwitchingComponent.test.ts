/*
 * Mounts the language picker with its app-side globals mocked and checks which radio is marked,
 * what confirming writes and how the flow ends. Preferences are the real ones over localStorage,
 * so the tests read results back with getPref, while the store, alert, reload and restart are
 * spies. Confirming ends in one of three ways here: a reload on the first run, a `set` event on
 * web and iOS, or a restart alert on Android. Storage, locale and cookie outlive a test and are
 * reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n } from '@/locales'
import { getPref, setPref } from '@/core/preferences'
import type { AlertOptions } from '@/components/dialogs/alert'
import LanguageSwitchingComponent from './LanguageSwitchingComponent.vue'

interface Setup {
  init?: string
  platform?: string
  storeLang?: string
  wx?: boolean
  line?: boolean
  overlay?: boolean
}

function mountPicker({ init, platform = 'web', storeLang = 'ko', wx = false, line = false, overlay = false }: Setup = {}) {
  const dispatch = vi.fn(async () => undefined)
  // The getters are fixed values and dispatch changes nothing, so a marked radio after a click
  // comes from the component's own state, not from the store.
  const mocks = {
    $route: { name: 'LanguageSet', query: init === undefined ? {} : { init } },
    $store: { getters: { lang: storeLang, deviceInfo: { platform } }, dispatch },
    wx: { env: wx },
    line: { env: line },
    $setAppData: setPref,
    $getDeviceInfo: vi.fn(async () => ({ platform })),
    $alert: vi.fn<(o: AlertOptions) => void>(),
    $restartApp: vi.fn(async () => undefined),
    reloadPage: vi.fn(),
  }
  const wrapper = mount(LanguageSwitchingComponent, {
    props: { overlay },
    global: { plugins: [i18n], mocks, stubs: { IonPage: { template: '<div class="ion-page"><slot /></div>' } } },
  })
  return { wrapper, mocks, dispatch }
}

/**
 * Returns a list rather than one value, so that no marked radio, or two, also fails the
 * comparison.
 */
const checked = (w: ReturnType<typeof mountPicker>['wrapper']) =>
  w.findAll<HTMLInputElement>('input[type=radio]').filter((r) => r.element.checked).map((r) => r.element.value)

beforeEach(() => {
  localStorage.clear()
  // The i18n instance is shared by the whole file, and the expected heading and button texts are
  // Korean.
  i18n.global.locale = 'ko'
})

afterEach(() => {
  // Clearing localStorage leaves cookies alone. A past expiry removes this one, and the path must
  // match the one it was set with.
  document.cookie = 'geolocationPermitNoti=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'
})

describe('LanguageSwitchingComponent: screen', () => {
  it('shows the five choices in order as one radio group, titled by name, with the store language marked', () => {
    const { wrapper } = mountPicker({ storeLang: 'en' })
    expect(wrapper.find('[role=dialog]').attributes('aria-modal')).toBe('true')
    expect(wrapper.find('h2').text()).toBe('기본 언어를 선택해주세요.')
    const radios = wrapper.findAll<HTMLInputElement>('input[type=radio]')
    expect(radios.map((r) => r.element.value)).toEqual(['ko', 'en', 'ja', 'cn', 'tw'])
    expect(radios.map((r) => r.attributes('title'))).toEqual(['한국어언어 선택', 'English언어 선택', '日本語언어 선택', '中文(简体)언어 선택', '中文(繁體)언어 선택'])
    // One shared name makes the browser treat the radios as a single group; the set collapses the
    // five names to that one.
    expect(new Set(radios.map((r) => r.attributes('name')))).toEqual(new Set(['lang']))
    expect(checked(wrapper)).toEqual(['en'])
    expect(wrapper.find('button').classes()).toContain('primary')
  })

  // On the first run the environment decides, with wx ahead of line when both are true. Without
  // init the store language wins even inside wx, so the third case stays at tw.
  it.each([
    [{ init: 'Y', wx: true, line: true }, 'cn'],
    [{ init: 'Y', line: true }, 'ja'],
    [{ wx: true, storeLang: 'tw' }, 'tw'],
  ])('preselects for %j: %s', (setup, marked) => {
    expect(checked(mountPicker(setup).wrapper)).toEqual([marked])
  })

  it('marks a choice by a click anywhere on its row', async () => {
    const { wrapper } = mountPicker()
    await wrapper.findAll('li')[2].trigger('click')
    expect(checked(wrapper)).toEqual(['ja'])
  })

  it('emits close on a click outside the box only', async () => {
    const { wrapper } = mountPicker({ overlay: true })
    await wrapper.find('.lang-set__box').trigger('click')
    // Checked before the second click because emitted() accumulates over the wrapper's life.
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.lang-set').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})

describe('LanguageSwitchingComponent: confirming', () => {
  it('first run: stores the choice everywhere, writes initialCheck, then reloads', async () => {
    // With this cookie the test expects POPUP_STEP 2; the platform test below sets no cookie and
    // expects 1.
    document.cookie = 'geolocationPermitNoti=N; path=/'
    const { wrapper, mocks, dispatch } = mountPicker({ init: 'Y', wx: true })
    await wrapper.find('button').trigger('click')
    // Awaiting the trigger covers only the next render; the chain of asynchronous writes needs
    // this flush before anything is read back.
    await flushPromises()
    expect(await getPref('lang')).toBe('cn')
    expect(await getPref('POPUP_STEP')).toBe('2')
    expect(dispatch).toHaveBeenCalledWith('setLanguage', 'cn')
    // Pins the raw storage key, which getPref hides.
    expect(localStorage.getItem('CapacitorStorage.lang')).toBe('cn')
    expect(await getPref('initialCheck')).toBe('NO')
    expect(mocks.reloadPage).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('set')).toBeUndefined()
  })

  it.each(['web', 'ios'])('on %s: stores the choice and emits set, without initialCheck', async (platform) => {
    const { wrapper, mocks } = mountPicker({ platform, storeLang: 'ko' })
    // Rows follow the order ko, en, ja, cn, tw, so index 1 is en, a choice that differs from the
    // store language.
    await wrapper.findAll('li')[1].trigger('click')
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(await getPref('lang')).toBe('en')
    expect(await getPref('POPUP_STEP')).toBe('1')
    expect(await getPref('initialCheck')).toBeNull()
    expect(wrapper.emitted('set')).toHaveLength(1)
    expect(mocks.reloadPage).not.toHaveBeenCalled()
  })

  it('on Android: the restart alert with one button, which alone restarts the app', async () => {
    const { wrapper, mocks } = mountPicker({ platform: 'android' })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('set')).toBeUndefined()
    expect(mocks.$alert).toHaveBeenCalledTimes(1)
    const options = mocks.$alert.mock.calls[0][0]
    expect(options).toMatchObject({ msg: i18n.global.t('restartApp'), single: '확인' })
    expect(options.left).toBeUndefined()
    // The mocked alert never calls its callbacks, so a restart before this point could only come
    // from the component acting without the user's consent.
    expect(mocks.$restartApp).not.toHaveBeenCalled()
    options.success?.()
    expect(mocks.$restartApp).toHaveBeenCalledTimes(1)
  })

  it('keeps the picker and ends nothing when a write fails', async () => {
    const { wrapper, mocks } = mountPicker({ init: 'Y' })
    // Replaced on the store object the component already holds, so it takes effect after mounting.
    mocks.$store.dispatch = vi.fn(async () => {
      throw new Error('store')
    })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    // Storage started empty, so ko shows that the preference was written before the dispatch threw
    // and is not rolled back. The missing initialCheck shows that this flag comes after the
    // dispatch, which keeps a failed first run from counting as done.
    expect(await getPref('lang')).toBe('ko')
    expect(await getPref('initialCheck')).toBeNull()
    expect(mocks.reloadPage).not.toHaveBeenCalled()
  })
})
