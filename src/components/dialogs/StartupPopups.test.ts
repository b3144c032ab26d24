/*
 * Tests when the start-up popups appear and how two of them react to events. The first half mounts
 * the root view part with its children stubbed, then changes stored consents, the route or emitter
 * events and looks at which children exist. The second half mounts the real push and e-mail popups
 * with an alert that only records its options, so a test answers a question by calling the
 * recorded callback. Everything meets on one shared emitter, which is why its listeners are
 * cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { emitter } from '@/core/emitter'
import { getPref, setPref } from '@/core/preferences'
import type { AlertOptions } from './alert'
import StartupPopups from './StartupPopups.vue'
import AutoPushNotificationUtilizationPopup from './AutoPushNotificationUtilizationPopup.vue'
import WechatRegisterEmailAlert from './WechatRegisterEmailAlert.vue'

// The setup below does not clear this mock's call count, so a new test that mounts the real e-mail
// popup earlier could upset the single call expected at the end.
vi.mock('@/api/member', () => ({ getMemberInfo: vi.fn(async () => ({ data: { membEml: '' } })) }))
import { getMemberInfo } from '@/api/member'

/**
 * shown() filters this list, so its results come in this order and not in DOM order; the exact
 * comparisons below depend on it.
 */
const CHILDREN = ['AutoLocationUtilizationPopup', 'AutoPushNotificationUtilizationPopup', 'RecommendPopup', 'WechatRegisterEmailAlert', 'LangSet']

function mountPopups(routeName = 'Main') {
  // The route is reactive so that assigning route.name later redraws the popups, as real
  // navigation would.
  const route = reactive({ name: routeName, query: {} })
  const reloadPage = vi.fn()
  const wrapper = mount(StartupPopups, {
    props: { createTimeStamp: 1735689600 },
    global: {
      mocks: { $route: route, $getAppDataStr: getPref, reloadPage },
      stubs: Object.fromEntries(CHILDREN.map((n) => [n, true])),
    },
  })
  // A function, not a value: it looks at the wrapper anew on each call, so one test can compare
  // the state before and after an event.
  const shown = () => CHILDREN.filter((n) => wrapper.findComponent({ name: n }).exists())
  return { wrapper, route, reloadPage, shown }
}

beforeEach(() => {
  localStorage.clear()
  // Most wrappers here are left mounted, and their listeners would otherwise answer the events of
  // the next test.
  emitter.all.clear()
})

afterEach(() => {
  emitter.all.clear()
})

describe('StartupPopups (root view part)', () => {
  it('on Main shows the consent steps; the recommendation only once both steps are settled', async () => {
    const { wrapper, shown } = mountPopups()
    await flushPromises()
    expect(shown()).toEqual(['AutoLocationUtilizationPopup', 'AutoPushNotificationUtilizationPopup', 'WechatRegisterEmailAlert'])
    emitter.emit('passLocation')
    await flushPromises()
    // One settled step is not enough: after passLocation alone the recommendation is still held
    // back, and pushPass releases it.
    expect(shown()).not.toContain('RecommendPopup')
    emitter.emit('pushPass')
    await flushPromises()
    expect(shown()).toContain('RecommendPopup')
    // The popup loads on demand, so its stub receives the value as an attribute.
    expect(wrapper.findComponent({ name: 'RecommendPopup' }).attributes('create-time-stamp')).toBe('1735689600')
  })

  it.each([
    [{ LOCATION_UTILIZATION: 'Y', PUSH_NOTIFICATION_UTILIZATION: 'Y' }, true],
    [{ LOCATION_UTILIZATION: 'Y', PUSH_NOTIFICATION_UTILIZATION: 'N' }, false],
    [{ LOCATION_UTILIZATION: 'N', PUSH_NOTIFICATION_UTILIZATION: 'Y' }, false],
  ])('stored consents %j: recommendation at once %s', async (prefs, recommended) => {
    // The consents are stored before mounting, so no event is needed: with both at 'Y' the
    // recommendation shows straight away, and a single 'N' keeps it away.
    for (const [k, v] of Object.entries(prefs)) await setPref(k as never, v)
    const { shown } = mountPopups()
    await flushPromises()
    expect(shown().includes('RecommendPopup')).toBe(recommended)
  })

  it('shows no start-up popup off Main, whatever the consents, and shows them on coming back', async () => {
    await setPref('LOCATION_UTILIZATION', 'Y')
    await setPref('PUSH_NOTIFICATION_UTILIZATION', 'Y')
    const { route, shown } = mountPopups('Store')
    await flushPromises()
    expect(shown()).toEqual([])
    route.name = 'Main'
    await flushPromises()
    expect(shown()).toContain('RecommendPopup')
  })

  it('hides the popups while the picker overlay is open, and brings them back when it closes', async () => {
    await setPref('LOCATION_UTILIZATION', 'Y')
    await setPref('PUSH_NOTIFICATION_UTILIZATION', 'Y')
    const { wrapper, shown } = mountPopups()
    await flushPromises()
    emitter.emit('showLangSet')
    await flushPromises()
    // The exact list matters: with both consents given, all four popups would show if the picker
    // did not hide them.
    expect(shown()).toEqual(['LangSet'])
    expect(wrapper.findComponent({ name: 'LangSet' }).attributes('overlay')).toBe('true')
    wrapper.findComponent({ name: 'LangSet' }).vm.$emit('close')
    await flushPromises()
    expect(shown()).toEqual(['AutoLocationUtilizationPopup', 'AutoPushNotificationUtilizationPopup', 'RecommendPopup', 'WechatRegisterEmailAlert'])
  })

  it('opens the picker on any page; its set reloads the site at "/"', async () => {
    const { wrapper, reloadPage } = mountPopups('Store')
    emitter.emit('showLangSet')
    await flushPromises()
    wrapper.findComponent({ name: 'LangSet' }).vm.$emit('set')
    // Called with no arguments at all; passing any value to reloadPage would fail this check.
    expect(reloadPage).toHaveBeenCalledWith()
  })

  it('stops listening when unmounted', async () => {
    const { wrapper } = mountPopups()
    wrapper.unmount()
    // An event may have no entry or an empty list of handlers; both count as nobody listening.
    for (const event of ['showLangSet', 'pushPass', 'passLocation']) expect(emitter.all.get(event) ?? []).toHaveLength(0)
  })
})

/**
 * The prefs object is read and written in place, so a step stored through $setAppData is what the
 * popup reads next. A key that was never set reads as null.
 */
function popupMocks(prefs: Record<string, string>) {
  const alerts: AlertOptions[] = []
  return {
    alerts,
    mocks: {
      $getAppDataStr: async (k: string) => prefs[k] ?? null,
      $setAppData: async (k: string, v: string) => void (prefs[k] = v),
      // Alerts are collected instead of opened: the length counts the questions asked, and the
      // stored callbacks let a test answer them.
      $alert: (o: AlertOptions) => void alerts.push(o),
      $t: (k: string) => k,
      $store: { getters: { device: 'MB' } },
      wx: { env: true },
      routeTo: vi.fn(),
    },
  }
}

describe('questions asked on events', () => {
  it('a remounted push popup asks once per event, and not at all once unmounted', async () => {
    const { alerts, mocks } = popupMocks({ POPUP_STEP: '1' })
    const first = mount(AutoPushNotificationUtilizationPopup, { global: { mocks } })
    // If this instance kept its listener after unmounting, the single event below would produce
    // two alerts, one for each mount.
    first.unmount()
    const second = mount(AutoPushNotificationUtilizationPopup, { global: { mocks } })
    await flushPromises()
    expect(alerts).toHaveLength(0)
    // At step '1' mounting asks nothing. The step has to be stored before the event is sent,
    // because the popup looks it up when it hears the event.
    await mocks.$setAppData('POPUP_STEP', '2')
    emitter.emit('showMarketingAgreement')
    await flushPromises()
    expect(alerts).toHaveLength(1)
    alerts[0].success?.()
    await flushPromises()
    second.unmount()
    emitter.emit('showMarketingAgreement')
    await flushPromises()
    expect(alerts).toHaveLength(1)
  })

  it('does not ask the e-mail question a second time while the first is open', async () => {
    const { alerts, mocks } = popupMocks({ POPUP_STEP: '3' })
    mount(WechatRegisterEmailAlert, { global: { mocks } })
    await flushPromises()
    // At step '3' the question comes from mounting alone, without an event.
    expect(alerts).toHaveLength(1)
    emitter.emit('showWechatRegEmailAlert')
    await flushPromises()
    expect(alerts).toHaveLength(1)
    // Closing puts the question off. The two checks after it differ: the first event was ignored
    // because the question was open, the later one because it had been put off.
    alerts[0].close?.()
    await flushPromises()
    // Still a single lookup, so the event that arrived while the question was open did not fetch
    // the member again.
    expect(getMemberInfo).toHaveBeenCalledTimes(1)
    emitter.emit('showWechatRegEmailAlert')
    await flushPromises()
    // Put off for today: asked no more.
    expect(alerts).toHaveLength(1)
  })
})
