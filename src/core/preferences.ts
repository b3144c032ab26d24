// Device preferences: text values under fixed keys. On the web the facility keeps them in
// localStorage as "CapacitorStorage.<key>"; on the phone in the app's native storage.
import { Preferences } from '@capacitor/preferences'

export const PREF = {
  lang: 'lang',
  initialCheck: 'initialCheck',
  POPUP_STEP: 'POPUP_STEP',
  LOCATION_UTILIZATION: 'LOCATION_UTILIZATION',
  PUSH_NOTIFICATION_UTILIZATION: 'PUSH_NOTIFICATION_UTILIZATION',
  WECHAT_EMAIL_REG_NOT_SHOW: 'WECHAT_EMAIL_REG_NOT_SHOW',
  RMD_NOT_SHOW: 'RMD_NOT_SHOW',
  customer_lat: 'customer_lat',
  customer_lon: 'customer_lon',
  mainAge: 'main-age',
  age: 'age',
  cartCnt: 'cartCnt',
} as const

export type PrefKey = (typeof PREF)[keyof typeof PREF]

/** Preferences that the app's own native plug-in keeps (push token, a tapped push notice). */
export const NATIVE_PREF = {
  pushToken: 'pushToken',
  id: 'id',
  route: 'route',
  isCharge: 'isCharge',
} as const

export type NativePrefKey = (typeof NATIVE_PREF)[keyof typeof NATIVE_PREF]

/** "1" location step due, "2" push step due, "3" both done. */
export type PopupStep = '1' | '2' | '3'

/**
 * The localStorage entry under which the web facility keeps `lang`. The host page's start-up
 * script reads it before the app loads, so the language picker writes it on every platform.
 */
export const LANG_STORAGE_KEY = `CapacitorStorage.${PREF.lang}`

export async function setPref(key: PrefKey, value: string): Promise<void> {
  await Preferences.set({ key, value })
}

/** The stored text, or null when the key was never written. */
export async function getPref(key: PrefKey): Promise<string | null> {
  const { value } = await Preferences.get({ key })
  return value ?? null
}

export async function removePref(key: PrefKey): Promise<void> {
  await Preferences.remove({ key })
}
