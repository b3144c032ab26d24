/*
 * Pins what a visitor on the web site gets from the bridge: a real answer, a quiet fallback or a
 * rejection. Console output is spied on around each case, and the in-app browser case also spies
 * on window.open so that no window appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as native from './native'

// No fakes: the real Capacitor web implementations and the app plug-in's missing web side.
let logSpy: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the bridge on the web site', () => {
  it('reports the platform "web"', async () => {
    expect((await native.getDeviceInfo()).platform).toBe('web')
  })

  it('gives a position whose coordinates are both null', async () => {
    expect(await native.geolocation()).toEqual({ latitude: null, longitude: null })
    // The bridge catches the plug-in's failure itself, so besides the nulls this log line is the
    // only sign of it.
    expect(logSpy).toHaveBeenCalled()
  })

  // The https address passes openExternalWeb's own check, so its rejection comes from the plug-in
  // call.
  it.each([
    ['$getPrefData', () => native.getPrefData('pushToken')],
    ['$removePrefData', () => native.removePrefData('id')],
    ['$restartApp', () => native.restartApp()],
    ['$openExternalWeb', () => native.openExternalWeb('https://example.com')],
    ['$actionWechatPay', () => native.actionWechatPay(false)],
  ])('%s rejects: the app plug-in has no web side', async (_name, call) => {
    await expect(call()).rejects.toThrow()
  })

  it('the AR guide rejects and logs nothing', async () => {
    const hooks = { lang: () => 'ko', navigate: vi.fn(), logAccess: vi.fn(async () => undefined) }
    // The guide is awaited before any hook but lang runs, so its rejection skips both navigation
    // and log.
    await expect(native.createOpenAR(hooks)({ name: '', lat: '', lon: '' })).rejects.toThrow()
    expect(hooks.navigate).not.toHaveBeenCalled()
    expect(hooks.logAccess).not.toHaveBeenCalled()
  })

  it('the in-app browser opens a new window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const handle = native.inAppBrowser('https://example.com/banner')
    // Browser.open works asynchronously; window.open is checked only once it has settled.
    await handle!.opened
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/banner', '_blank')
  })

  it('preferences land in localStorage under "CapacitorStorage."', async () => {
    await native.setAppData('initialCheck', 'NO')
    expect(localStorage.getItem('CapacitorStorage.initialCheck')).toBe('NO')
  })
})
