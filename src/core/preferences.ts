// Device preferences: text values under fixed keys. On the web the facility keeps them in
// localStorage as "CapacitorStorage.<key>"; on the phone in the app's native storage.
import { Preferences } from '@capacitor/preferences'
import type { PrefKey } from './prefKeys'

export { LANG_STORAGE_KEY, PREF, webStorageKey, type PrefKey } from './prefKeys'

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
