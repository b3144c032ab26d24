import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ArAccessLog, ArHooks } from './native'

const fake = vi.hoisted(() => {
  const fn = () => vi.fn<(...args: never[]) => Promise<unknown>>()
  return {
    plugin: {
      getCurrentPosition: fn(),
      openAR: fn(),
      getPrefData: fn(),
      removePrefData: fn(),
      restartApp: fn(),
      openWeb: fn(),
      actionWechatPay: fn(),
    },
    device: { getInfo: fn() },
    geolocation: { checkPermissions: fn(), requestPermissions: fn() },
    browser: { open: fn(), close: fn() },
    share: { share: fn() },
  }
})

vi.mock('@/core/customPlugin', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/customPlugin')>()),
  CustomPlugin: fake.plugin,
}))
vi.mock('@capacitor/device', () => ({ Device: fake.device }))
vi.mock('@capacitor/geolocation', () => ({ Geolocation: fake.geolocation }))
vi.mock('@capacitor/browser', () => ({ Browser: fake.browser }))
vi.mock('@capacitor/share', () => ({ Share: fake.share }))

const native = await import('./native')

type Platform = 'android' | 'ios' | 'web'

/** The fakes answer as the native side of that platform would; on the web the plug-in is missing. */
function asPlatform(platform: Platform) {
  fake.device.getInfo.mockResolvedValue({ platform, operatingSystem: platform === 'web' ? 'mac' : platform })
  for (const method of Object.values(fake.plugin)) {
    if (platform === 'web') method.mockRejectedValue(new Error('"CustomPlugin" plugin is not implemented on web'))
    else method.mockResolvedValue(undefined)
  }
}

let logSpy: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  logSpy.mockRestore()
  delete (window as { Android?: unknown }).Android
  delete (window as { webkit?: unknown }).webkit
})

describe('device preferences through the bridge', () => {
  it('a key never written gives null, and a record whose value is null', async () => {
    expect(await native.getAppDataStr('RMD_NOT_SHOW')).toBeNull()
    expect(await native.getAppData('RMD_NOT_SHOW')).toEqual({ value: null })
  })

  it('write, read and remove round-trip', async () => {
    await native.setAppData('LOCATION_UTILIZATION', 'Y')
    expect(await native.getAppData('LOCATION_UTILIZATION')).toEqual({ value: 'Y' })
    expect(await native.getAppDataStr('LOCATION_UTILIZATION')).toBe('Y')
    await native.removeAppData('LOCATION_UTILIZATION')
    expect(await native.getAppDataStr('LOCATION_UTILIZATION')).toBeNull()
  })
})

describe('location', () => {
  it.each([
    ['granted', 'denied', true],
    ['denied', 'granted', true],
    ['prompt', 'prompt', false],
    ['denied', 'denied', false],
  ])('precise %s and coarse %s: permitted is %s', async (location, coarseLocation, expected) => {
    fake.geolocation.checkPermissions.mockResolvedValue({ location, coarseLocation })
    expect(await native.checkGeoPermission()).toBe(expected)
  })

  it('asking for the permission answers the permission state', async () => {
    fake.geolocation.requestPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' })
    expect(await native.requestGeoPermission()).toEqual({ location: 'granted', coarseLocation: 'granted' })
  })

  it.each<[Platform, unknown, { latitude: number | null; longitude: number | null }]>([
    ['android', { latitude: 37.5635, longitude: 126.9826 }, { latitude: 37.5635, longitude: 126.9826 }],
    ['ios', { latitude: 35.1, longitude: 129.04 }, { latitude: 35.1, longitude: 129.04 }],
    ['android', { latitude: 0, longitude: 126.9 }, { latitude: null, longitude: 126.9 }],
    ['ios', { latitude: 37.5 }, { latitude: 37.5, longitude: null }],
    ['android', {}, { latitude: null, longitude: null }],
    ['ios', null, { latitude: null, longitude: null }],
  ])('on %s the answer %j gives %j', async (platform, answer, expected) => {
    asPlatform(platform)
    fake.plugin.getCurrentPosition.mockResolvedValue(answer)
    expect(await native.geolocation()).toEqual(expected)
  })

  it('on the web (or any failure) both coordinates are null and a console line is written', async () => {
    asPlatform('web')
    expect(await native.geolocation()).toEqual({ latitude: null, longitude: null })
    expect(logSpy).toHaveBeenCalled()
  })
})

describe('in-app browser', () => {
  beforeEach(() => {
    fake.browser.open.mockResolvedValue(undefined)
  })

  it.each([
    'https://www.example.com/event?id=1',
    'http://example.com',
    'tel:0212345678',
    'mailto:help@example.com',
  ])('opens %s in a new window by default', (address) => {
    const handle = native.inAppBrowser(address)
    expect(handle).not.toBeNull()
    expect(fake.browser.open).toHaveBeenCalledExactlyOnceWith({ url: address, windowName: '_blank' })
  })

  it('passes the target and the options on, and the handle closes the browser', async () => {
    fake.browser.close.mockResolvedValue(undefined)
    const handle = native.inAppBrowser('https://example.com', '_self', { toolbarColor: '#22BDB6' })
    expect(fake.browser.open).toHaveBeenCalledWith({ url: 'https://example.com', windowName: '_self', toolbarColor: '#22BDB6' })
    await handle!.close()
    expect(fake.browser.close).toHaveBeenCalledOnce()
  })

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a script address in capitals', ' JAVASCRIPT:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['an address without a scheme', 'www.example.com'],
    ['a protocol-relative address', '//evil.example'],
  ])('opens nothing and gives null for %s', (_what, address) => {
    expect(native.inAppBrowser(address)).toBeNull()
    expect(fake.browser.open).not.toHaveBeenCalled()
  })

  it('a failed open is logged, not thrown', async () => {
    fake.browser.open.mockRejectedValue(new Error('no browser'))
    const handle = native.inAppBrowser('https://example.com')
    await expect(handle!.opened).rejects.toThrow('no browser')
    await vi.waitFor(() => expect(logSpy).toHaveBeenCalledWith('inAppBrowser failed', 'no browser'))
  })
})

describe('second web view: contextCloseView', () => {
  const record = { membId: 'N123', membNm: '김 철수', membEml: 'kim@example.com', mdaGbn: 'NAVER' }

  it('on android passes the record as JSON text to the Android interface', async () => {
    const android = { contextCloseView: vi.fn(function (this: unknown) { expect(this).toBe(android) }) }
    Object.assign(window, { Android: android })
    await native.closeSecondView('android', record)
    expect(android.contextCloseView).toHaveBeenCalledOnce()
    const [json] = android.contextCloseView.mock.calls[0] as unknown as [string]
    expect(typeof json).toBe('string')
    expect(JSON.parse(json)).toEqual(record)
  })

  it('on ios posts { data: JSON text } to the contextCloseView message handler', async () => {
    const handler = { postMessage: vi.fn() }
    Object.assign(window, { webkit: { messageHandlers: { contextCloseView: handler } } })
    await native.closeSecondView('ios', { orderNo: 'O-1' })
    expect(handler.postMessage).toHaveBeenCalledExactlyOnceWith({ data: '{"orderNo":"O-1"}' })
  })

  it.each(['web', 'mac', '', 'Android'])('on the platform %j does nothing', async (platform) => {
    const android = { contextCloseView: vi.fn() }
    const handler = { postMessage: vi.fn() }
    Object.assign(window, { Android: android, webkit: { messageHandlers: { contextCloseView: handler } } })
    await native.closeSecondView(platform, record)
    expect(android.contextCloseView).not.toHaveBeenCalled()
    expect(handler.postMessage).not.toHaveBeenCalled()
  })

  it.each(['android', 'ios'])('on %s without the native channel it rejects instead of claiming success', async (platform) => {
    await expect(native.closeSecondView(platform, record)).rejects.toThrow()
  })
})

describe('AR walking guide', () => {
  const makeHooks = (lang = 'en') => {
    const hooks = {
      lang: vi.fn(() => lang),
      navigate: vi.fn(),
      logAccess: vi.fn<(log: ArAccessLog) => Promise<unknown>>().mockResolvedValue(undefined),
    }
    return hooks satisfies ArHooks
  }
  const ua = navigator.userAgent.toLowerCase()

  it.each<[Platform, unknown, unknown, string, string]>([
    ['android', { id: 'F100', type: 'STORE' }, { name: 'StoreDetail', params: { frcsId: 'F100' } }, 'A', 'F100'],
    ['ios', { id: 'F7', type: 'STORE' }, { name: 'StoreDetail', params: { frcsId: 'F7' } }, 'I', 'F7'],
    ['android', { id: 42, type: 'EVENT' }, { name: 'eventDetail', params: { evtNo: '42' } }, 'A', '42'],
    ['ios', { id: 'E9' }, { name: 'eventDetail', params: { evtNo: 'E9' } }, 'I', 'E9'],
  ])('on %s the pick %j opens %j and logs RS with its id', async (platform, answer, target, os, id) => {
    asPlatform(platform)
    fake.plugin.openAR.mockResolvedValue(answer)
    const hooks = makeHooks()
    await native.createOpenAR(hooks)({ name: 'Selwick Tea', lat: '37.5635', lon: 126.98 })
    expect(fake.plugin.openAR).toHaveBeenCalledExactlyOnceWith({ name: 'Selwick Tea', lat: 37.5635, lon: 126.98, lang: 'en' })
    expect(hooks.navigate).toHaveBeenCalledExactlyOnceWith(target)
    expect(hooks.logAccess).toHaveBeenCalledExactlyOnceWith({ acsInfo: ua, appOsGbn: os, logAcsVal: id, logAcsGbn: 'RS' })
  })

  it.each([
    ['an empty answer', {}],
    ['a fail answer', { fail: true }],
    ['a fail answer with an id', { fail: 'cancelled', id: 'F1', type: 'STORE' }],
    ['no answer', undefined],
    ['an answer without an id', { type: 'STORE' }],
  ])('%s opens nothing, writes a console line and still logs RS without an id', async (_what, answer) => {
    asPlatform('android')
    fake.plugin.openAR.mockResolvedValue(answer)
    const hooks = makeHooks()
    await native.createOpenAR(hooks)({ name: '', lat: '', lon: '' })
    expect(fake.plugin.openAR).toHaveBeenCalledWith({ name: '', lat: 0, lon: 0, lang: 'en' })
    expect(hooks.navigate).not.toHaveBeenCalled()
    expect(logSpy).toHaveBeenCalledWith('nothing selected in AR')
    expect(hooks.logAccess).toHaveBeenCalledExactlyOnceWith({ acsInfo: ua, appOsGbn: 'A', logAcsVal: '', logAcsGbn: 'RS' })
  })

  it('a later visit without a pick does not repeat the earlier pick in its log', async () => {
    asPlatform('ios')
    const hooks = makeHooks()
    const openAR = native.createOpenAR(hooks)
    fake.plugin.openAR.mockResolvedValueOnce({ id: 'F1', type: 'STORE' }).mockResolvedValueOnce({})
    await openAR({ name: 'A', lat: 1, lon: 2 })
    await openAR({ name: 'A', lat: 1, lon: 2 })
    expect(hooks.logAccess.mock.calls.map(([log]) => log.logAcsVal)).toEqual(['F1', ''])
  })

  it('on the web the guide rejects and no access log is posted', async () => {
    asPlatform('web')
    const hooks = makeHooks()
    await expect(native.createOpenAR(hooks)({ name: 'x', lat: 1, lon: 1 })).rejects.toThrow()
    expect(hooks.navigate).not.toHaveBeenCalled()
    expect(hooks.logAccess).not.toHaveBeenCalled()
  })

  it('a failing access log or navigation is written to the console and does not reject', async () => {
    asPlatform('android')
    fake.plugin.openAR.mockResolvedValue({ id: 'F1', type: 'STORE' })
    const hooks = makeHooks()
    hooks.navigate.mockImplementation(() => {
      throw new Error('no such route')
    })
    hooks.logAccess.mockRejectedValue(new Error('500'))
    await expect(native.createOpenAR(hooks)({ name: 'x', lat: 1, lon: 1 })).resolves.toBeUndefined()
    await vi.waitFor(() => {
      expect(logSpy).toHaveBeenCalledWith('AR navigation failed', 'no such route')
      expect(logSpy).toHaveBeenCalledWith('AR access log failed', '500')
    })
  })

  it.each([
    ['web', 'P'],
    ['electron', null],
  ])('the platform %s is logged as %j', async (platform, code) => {
    fake.plugin.openAR.mockResolvedValue({ id: 'F1', type: 'STORE' })
    fake.device.getInfo.mockResolvedValue({ platform, operatingSystem: 'mac' })
    const hooks = makeHooks()
    await native.createOpenAR(hooks)({ name: 'x', lat: 1, lon: 1 })
    expect(hooks.logAccess.mock.calls[0][0].appOsGbn).toBe(code)
  })
})

describe('calls into the app plug-in', () => {
  it('native preferences answer a record named by the key', async () => {
    asPlatform('android')
    fake.plugin.getPrefData.mockResolvedValue({ pushToken: 'fcm-token-1' })
    expect(await native.getPrefData('pushToken')).toEqual({ pushToken: 'fcm-token-1' })
    expect(fake.plugin.getPrefData).toHaveBeenCalledWith({ key: 'pushToken' })
    await native.removePrefData('id')
    expect(fake.plugin.removePrefData).toHaveBeenCalledWith({ key: 'id' })
  })

  it.each<[string, () => Promise<unknown>, keyof typeof fake.plugin, unknown[]]>([
    ['restartApp', () => native.restartApp(), 'restartApp', []],
    ['openExternalWeb', () => native.openExternalWeb('https://site.test/order/payment-pg?id=1'), 'openWeb', [{ url: 'https://site.test/order/payment-pg?id=1' }]],
    ['actionWechatPay true', () => native.actionWechatPay(true), 'actionWechatPay', [{ wechat: true }]],
    ['actionWechatPay false', () => native.actionWechatPay(false), 'actionWechatPay', [{ wechat: false }]],
  ])('%s writes a console line and calls the plug-in', async (_name, call, method, args) => {
    asPlatform('ios')
    await call()
    expect(logSpy).toHaveBeenCalled()
    expect(fake.plugin[method]).toHaveBeenCalledExactlyOnceWith(...args)
  })

  it.each([
    ['getPrefData', () => native.getPrefData('route')],
    ['removePrefData', () => native.removePrefData('id')],
    ['restartApp', () => native.restartApp()],
    ['openExternalWeb', () => native.openExternalWeb('https://example.com')],
    ['actionWechatPay', () => native.actionWechatPay(true)],
  ])('%s rejects on the web', async (_name, call) => {
    asPlatform('web')
    await expect(call()).rejects.toThrow('not implemented on web')
  })

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', ''])('openExternalWeb refuses %j without calling the plug-in', async (address) => {
    asPlatform('android')
    await expect(native.openExternalWeb(address)).rejects.toThrow()
    expect(fake.plugin.openWeb).not.toHaveBeenCalled()
  })

  it('share hands the options to the share sheet', async () => {
    fake.share.share.mockResolvedValue({ activityType: 'copy' })
    await native.share({ url: 'https://api.test/main/v1/app/comm/share?title=x' })
    expect(fake.share.share).toHaveBeenCalledWith({ url: 'https://api.test/main/v1/app/comm/share?title=x' })
  })

  it('device information comes from the device facility', async () => {
    asPlatform('ios')
    expect(await native.getDeviceInfo()).toEqual({ platform: 'ios', operatingSystem: 'ios' })
  })
})
