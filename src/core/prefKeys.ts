// The preference keys, apart from the facility: the host page's early script reads a few of them
// from the web storage before the app has loaded.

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

/** Where the web facility keeps a preference in localStorage. */
export const webStorageKey = (key: PrefKey): string => `CapacitorStorage.${key}`

/**
 * The localStorage entry under which the web facility keeps `lang`. The host page's start-up
 * script reads it before the app loads, so the language picker writes it on every platform.
 */
export const LANG_STORAGE_KEY = webStorageKey(PREF.lang)
