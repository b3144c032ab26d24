/*
 * Runs the push functions against a faked Capacitor plug-in, from the permission question to the
 * page a tapped notice opens. The fake keeps each listener under its event name, so a test can
 * fire a tap and then read the router and removePrefData spies. Further groups check the start-up
 * order on iOS, the wiring of the Vue plug-in and the registration body built for a device. The
 * listener map and the permission spies are shared by all tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'

// The phone's push facility, faked: listeners are kept so a test can fire them.
const push = vi.hoisted(() => ({
  listeners: new Map<string, (e: unknown) => void>(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  register: vi.fn(),
}))
// Vitest lifts this call above the imports, so the factory can use push only because that object
// is made in vi.hoisted; a plain const would not be initialised yet.
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    checkPermissions: push.checkPermissions,
    requestPermissions: push.requestPermissions,
    register: push.register,
    addListener: vi.fn(async (event: string, fn: (e: unknown) => void) => {
      // A second listener for the same event would replace the first, and the keys stay in the
      // order of registration.
      push.listeners.set(event, fn)
      return { remove: async () => {} }
    }),
  },
}))

import { buildPushRegistration, registersPush } from './store/pushRegistration'
import { pushPlugin, registerIosPush } from './push'
import { createPushFunctions, pushTapData, pushTapNavigation, type PushFunctions } from './pushFunctions'

function fakes() {
  const router = { push: vi.fn(async () => undefined) }
  const removePrefData = vi.fn(async () => undefined)
  return { router, removePrefData, fns: createPushFunctions({ router, removePrefData }) }
}

/**
 * Fires the stored tap listener as the phone would. $pushEventListener must have been awaited
 * before, or the lookup gives undefined and the call throws. The listener does not hand back its
 * navigation promise, so callers wait for the result with vi.waitFor.
 */
const tap = (data: unknown) => push.listeners.get('pushNotificationActionPerformed')!({ actionId: 'tap', notification: { id: 'n1', data } })

beforeEach(() => {
  push.listeners.clear()
  push.checkPermissions.mockReset()
  push.requestPermissions.mockReset()
  // mockReset also drops a resolved value, so register gets its own back here; the two permission
  // spies have no answer until a test sets one.
  push.register.mockReset().mockResolvedValue(undefined)
})

describe('push permission and registration', () => {
  it.each([
    ['prompt, then granted', 'prompt', 'granted', true],
    ['already granted', 'granted', undefined, false],
  ])('%s: registers with the push service and returns the state', async (_c, first, second, asks) => {
    push.checkPermissions.mockResolvedValue({ receive: first })
    // In the already granted row this answer is { receive: undefined }, so a needless request
    // would turn the result into a refusal.
    push.requestPermissions.mockResolvedValue({ receive: second })
    await expect(fakes().fns.$registerNotifications()).resolves.toEqual({ receive: 'granted' })
    expect(push.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(push.register).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['prompt, then denied', 'prompt', 'denied'],
    ['denied before', 'denied', undefined],
  ])('%s: fails with the refusal text and does not register', async (_c, first, second) => {
    push.checkPermissions.mockResolvedValue({ receive: first })
    push.requestPermissions.mockResolvedValue({ receive: second })
    await expect(fakes().fns.$registerNotifications()).rejects.toThrow('User denied permissions!')
    // The refusal is thrown before register is reached, whether it came from the stored state or
    // from the prompt.
    expect(push.register).not.toHaveBeenCalled()
  })
})

describe('push listeners', () => {
  it('registers all four and never logs the registration token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(fakes().fns.$pushEventListener()).resolves.toBe(true)
    // Spreading the keys keeps their insertion order, so the sequence of the addListener calls is
    // checked along with the names.
    expect([...push.listeners.keys()]).toEqual(['registration', 'registrationError', 'pushNotificationReceived', 'pushNotificationActionPerformed'])
    push.listeners.get('registration')!({ value: 'SECRET-PUSH-TOKEN-123' })
    // Without a logged line the next check would pass and prove nothing.
    expect(log).toHaveBeenCalled()
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET-PUSH-TOKEN-123')
    log.mockRestore()
  })

  // The route name decides which parameter carries the id: ordNo, evtNo or notiNo, and none for
  // Main and myMain. Only "true" counts as a charge, so "yes" and a missing field give false, and
  // the number 12 arrives as the text "12".
  it.each([
    [{ id: 'H7', routeNm: 'HandsFreeDetail', isCharge: 'true' }, { name: 'HandsFreeDetail', params: { ordNo: 'H7', isCharge: true } }],
    [{ id: 'H8', routeNm: 'HandsFreeDetail', isCharge: 'false' }, { name: 'HandsFreeDetail', params: { ordNo: 'H8', isCharge: false } }],
    [{ id: 'H9', routeNm: 'HandsFreeOnlineDetail' }, { name: 'HandsFreeOnlineDetail', params: { ordNo: 'H9', isCharge: false } }],
    [{ id: '31', routeNm: 'eventDetail' }, { name: 'eventDetail', params: { evtNo: '31', isCharge: false } }],
    [{ id: 12, routeNm: 'noticeDetail', isCharge: 'yes' }, { name: 'noticeDetail', params: { notiNo: '12', isCharge: false } }],
    [{ id: '5', routeNm: 'Main', isCharge: 'true' }, { name: 'Main', params: { isCharge: true } }],
    [{ id: '5', routeNm: 'myMain' }, { name: 'myMain', params: { isCharge: false } }],
  ])('a tapped notice %o opens %o, then its waiting id is removed', async (data, to) => {
    const { fns, router, removePrefData } = fakes()
    await fns.$pushEventListener()
    tap(data)
    // The id is removed in a finally block after the navigation has settled, so this wait covers
    // both steps.
    await vi.waitFor(() => expect(removePrefData).toHaveBeenCalledWith('id'))
    expect(router.push).toHaveBeenCalledWith(to)
    // Vitest numbers calls across all mocks, which makes the order of two different spies
    // comparable.
    expect(router.push.mock.invocationCallOrder[0]).toBeLessThan(removePrefData.mock.invocationCallOrder[0])
  })

  it('a notice whose page cannot be opened is logged and still forgotten', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { fns, router, removePrefData } = fakes()
    router.push.mockRejectedValueOnce(new Error('No match for {"name":"Gone"}'))
    await fns.$pushEventListener()
    tap({ id: '1', routeNm: 'Gone' })
    await vi.waitFor(() => expect(removePrefData).toHaveBeenCalledWith('id'))
    expect(log.mock.calls.some((c) => String(c[0]).includes('route failed'))).toBe(true)
    log.mockRestore()
  })

  it('a notice without data opens nothing valid but does not throw', () => {
    expect(pushTapData(undefined)).toEqual({ id: '', routeNm: '', isCharge: 'false' })
    // A boolean true becomes the text "true" in pushTapData and a boolean again in
    // pushTapNavigation.
    expect(pushTapNavigation(pushTapData({ routeNm: 'Main', isCharge: true }))).toEqual({ name: 'Main', params: { isCharge: true } })
  })
})

describe('the root view on iOS', () => {
  it('registers the listeners before asking for the permission', async () => {
    const order: string[] = []
    const fns: PushFunctions = {
      $pushEventListener: vi.fn(async () => (order.push('listeners'), true)),
      $registerNotifications: vi.fn(async () => (order.push('register'), { receive: 'granted' as const })),
    }
    await registerIosPush(fns)
    expect(order).toEqual(['listeners', 'register'])
  })

  it('a refused permission is logged, not left unhandled', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    push.checkPermissions.mockResolvedValue({ receive: 'denied' })
    // The promise resolves because registerIosPush catches the refusal; the log gets the message
    // text, not the Error object.
    await expect(registerIosPush(fakes().fns)).resolves.toBeUndefined()
    expect(log).toHaveBeenCalledWith('Push registration failed: ', 'User denied permissions!')
    log.mockRestore()
  })
})

describe('push plug-in', () => {
  it('routes a tap through the app router and removes the id through the device functions', async () => {
    const app = createApp({})
    const routerPush = vi.fn(async () => undefined)
    const removePrefData = vi.fn(async () => undefined)
    app.config.globalProperties.$router = { push: routerPush } as never
    app.config.globalProperties.$removePrefData = removePrefData
    app.use(pushPlugin)
    const gp = app.config.globalProperties as unknown as PushFunctions
    // The first call imports the function module, so the tap listener exists only after this
    // await.
    await gp.$pushEventListener()
    tap({ id: 'E1', routeNm: 'eventDetail' })
    await vi.waitFor(() => expect(removePrefData).toHaveBeenCalledWith('id'))
    expect(routerPush).toHaveBeenCalledWith({ name: 'eventDetail', params: { evtNo: 'E1', isCharge: false } })
  })
})

describe('push device registration body', () => {
  const base = { membId: 'visitor01', lang: 'ja' }

  it.each([
    ['android', 'Y', 'GCM', true],
    ['ios', 'N', 'APNS', false],
    ['ios', null, 'APNS', false],
  ])('%s with consent %s', (platform, pushConsent, deviceType, agreed) => {
    // In these rows consent is given only by "Y", and null counts as a refusal; the two
    // advertising agreements are true either way.
    expect(buildPushRegistration({ ...base, platform }, pushConsent, 'tok-1')).toEqual({
      isNotificationAgreement: agreed,
      isAdAgreement: true,
      isNightAdAgreement: true,
      userId: 'visitor01',
      country: '',
      language: 'ja',
      timezone: '',
      channelName: '',
      deviceType,
      deviceToken: 'tok-1',
    })
  })

  it.each([['web', false], ['', false], ['android', true], ['ios', true]])('platform %o registers: %s', (platform, registers) => {
    expect(registersPush(platform)).toBe(registers)
  })
})
