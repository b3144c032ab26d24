// Every call to the phone goes through here. The same functions run on the web site, where the
// phone-only ones reject or fall back.
import { Browser, type OpenOptions } from '@capacitor/browser'
import { Device, type DeviceInfo } from '@capacitor/device'
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation'
import { Share, type ShareOptions, type ShareResult } from '@capacitor/share'
import { CustomPlugin, postContextCloseView } from '@/core/customPlugin'
import { getPref, removePref, setPref, type NativePrefKey, type PrefKey } from './preferences'

export type { DeviceInfo }
export type Platform = DeviceInfo['platform']

export interface GeoPosition {
  latitude: number | null
  longitude: number | null
}

export interface ArRequest {
  name: string
  /** Numbers or texts of numbers; an empty text counts as 0. */
  lat: number | string
  lon: number | string
}

/** Where an AR pick leads: a store, or an event for anything else. */
export type ArTarget =
  | { name: 'StoreDetail'; params: { frcsId: string } }
  | { name: 'eventDetail'; params: { evtNo: string } }

export interface ArAccessLog {
  acsInfo: string
  appOsGbn: AppOsGbn | null
  logAcsVal: string
  logAcsGbn: 'RS'
}

/**
 * What the AR walking guide needs from the rest of the app: the store's locale code, the
 * navigation to a pick, and the access-log post. Wired at assembly by the routing and HTTP code.
 */
export interface ArHooks {
  lang: () => string
  navigate: (target: ArTarget) => unknown
  logAccess: (log: ArAccessLog) => Promise<unknown>
}

export type AppOsGbn = 'A' | 'I' | 'P'

/** The platform code of the access logs: A android, I ios, P web, null for anything else. */
export function appOsGbnOf(platform: string | undefined): AppOsGbn | null {
  if (platform === 'android') return 'A'
  if (platform === 'ios') return 'I'
  if (platform === 'web') return 'P'
  return null
}

export const getDeviceInfo = (): Promise<DeviceInfo> => Device.getInfo()

export const setAppData = (key: PrefKey, value: string): Promise<void> => setPref(key, value)

export async function getAppData(key: PrefKey): Promise<{ value: string | null }> {
  return { value: await getPref(key) }
}

export const getAppDataStr = (key: PrefKey): Promise<string | null> => getPref(key)

export const removeAppData = (key: PrefKey): Promise<void> => removePref(key)

export async function checkGeoPermission(): Promise<boolean> {
  const status = await Geolocation.checkPermissions()
  return status.location === 'granted' || status.coarseLocation === 'granted'
}

export const requestGeoPermission = (): Promise<PermissionStatus> => Geolocation.requestPermissions()

const coordinate = (value: unknown): number | null => {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (value === '') return null
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** The device position from the app's plug-in; both null on any failure (always on the web). */
export async function geolocation(): Promise<GeoPosition> {
  try {
    const pos = await CustomPlugin.getCurrentPosition()
    return { latitude: coordinate(pos?.latitude), longitude: coordinate(pos?.longitude) }
  } catch (e) {
    console.log('geolocation failed', e instanceof Error ? e.message : e)
    return { latitude: null, longitude: null }
  }
}

const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:'])

/** The address when it is an http(s), tel or mailto address, else null. */
export function openableAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null
  try {
    return OPENABLE.has(new URL(address).protocol) ? address : null
  } catch {
    return null
  }
}

export interface InAppBrowserHandle {
  /** Settles when the browser has been asked to open. */
  opened: Promise<void>
  close: () => Promise<void>
}

export type InAppBrowserOptions = Omit<OpenOptions, 'url' | 'windowName'>

/**
 * Opens the address in the in-app browser (a new window on the web). Null, and nothing opened,
 * without an address or for one that is not http(s), tel or mailto.
 */
export function inAppBrowser(
  address: string | null | undefined,
  target = '_blank',
  options: InAppBrowserOptions = {},
): InAppBrowserHandle | null {
  const url = openableAddress(address)
  if (url === null) {
    if (address) console.log('inAppBrowser refused an address that is not http(s), tel or mailto')
    return null
  }
  const opened = Browser.open({ ...options, url, windowName: target })
  opened.catch((e) => console.log('inAppBrowser failed', e instanceof Error ? e.message : e))
  return { opened, close: () => Browser.close() }
}

/** Ends a second web view and hands `record` to whoever opened it; other platforms: nothing. */
export async function closeSecondView(platform: string, record: unknown): Promise<void> {
  if (platform !== 'android' && platform !== 'ios') return
  postContextCloseView(platform, JSON.stringify(record ?? null))
}

const arNumber = (value: number | string): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const pickedId = (answer: unknown): string | null => {
  if (answer === null || typeof answer !== 'object') return null
  const a = answer as Record<string, unknown>
  if ('fail' in a || Object.keys(a).length === 0) return null
  const id = a.id
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') return String(id)
  return null
}

/**
 * The AR walking guide: opens the pick (a store or an event) and posts the "RS" access log with
 * the id chosen in this visit ("" when nothing was chosen). Rejects, without a log, when the
 * native guide fails (always on the web).
 */
export function createOpenAR(hooks: ArHooks): (request: ArRequest) => Promise<void> {
  return async (request) => {
    const answer = await CustomPlugin.openAR({
      name: request.name,
      lat: arNumber(request.lat),
      lon: arNumber(request.lon),
      lang: hooks.lang(),
    })
    const id = pickedId(answer)
    if (id === null) {
      console.log('nothing selected in AR')
    } else {
      const target: ArTarget =
        answer.type === 'STORE'
          ? { name: 'StoreDetail', params: { frcsId: id } }
          : { name: 'eventDetail', params: { evtNo: id } }
      Promise.resolve()
        .then(() => hooks.navigate(target))
        .catch((e) => console.log('AR navigation failed', e instanceof Error ? e.message : e))
    }
    let info: DeviceInfo
    try {
      info = await getDeviceInfo()
    } catch (e) {
      console.log('AR access log failed', e instanceof Error ? e.message : e)
      return
    }
    const log: ArAccessLog = {
      acsInfo: navigator.userAgent.toLowerCase(),
      appOsGbn: appOsGbnOf(info.platform),
      logAcsVal: id ?? '',
      logAcsGbn: 'RS',
    }
    // Not awaited: the log must not hold up the page.
    Promise.resolve()
      .then(() => hooks.logAccess(log))
      .catch((e) => console.log('AR access log failed', e instanceof Error ? e.message : e))
  }
}

export const share = (options: ShareOptions): Promise<ShareResult> => Share.share(options)

/** A record holding the native preference under the key's own name. */
export function getPrefData<K extends NativePrefKey>(key: K): Promise<Partial<Record<K, string | null>>> {
  return CustomPlugin.getPrefData({ key }) as Promise<Partial<Record<K, string | null>>>
}

export const removePrefData = (key: NativePrefKey): Promise<void> => CustomPlugin.removePrefData({ key })

export async function restartApp(): Promise<void> {
  console.log('restart app')
  await CustomPlugin.restartApp()
}

/** Opens the phone's external browser; refuses anything but http(s), tel and mailto. */
export async function openExternalWeb(address: string): Promise<void> {
  const url = openableAddress(address)
  if (url === null) throw new Error('openExternalWeb: only http(s), tel and mailto addresses open')
  console.log('open external web', url)
  await CustomPlugin.openWeb({ url })
}

export async function actionWechatPay(wechat: boolean): Promise<void> {
  console.log('action wechat pay', wechat)
  await CustomPlugin.actionWechatPay({ wechat })
}
