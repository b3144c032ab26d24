// Build settings: every outside address and key the app uses, read in this one place.
// A setting left empty turns its feature off; nothing here may throw.

const env = import.meta.env as Record<string, string | undefined>

const text = (name: string): string => (env[name] ?? '').trim()

/** An http(s) address, or '' when the setting is missing or not http(s). */
const address = (name: string): string => {
  const v = text(name)
  if (!v) return ''
  try {
    const u = new URL(v)
    return u.protocol === 'http:' || u.protocol === 'https:' ? v.replace(/\/+$/, '') : ''
  } catch {
    return ''
  }
}

export const config = {
  apiUrl: address('VITE_API_URL'),
  siteUrl: address('VITE_SITE_URL'),
  imageHost: address('VITE_IMAGE_HOST'),
  mapKey: text('VITE_MAP_KEY'),
  mapScriptUrl: address('VITE_MAP_SCRIPT_URL'),
  /** Basic credential of the token refresh (already base64, "client:secret"). */
  tokenClientCredential: text('VITE_TOKEN_CLIENT_CREDENTIAL'),
  kakaoSdkUrl: address('VITE_KAKAO_SDK_URL'),
  /** Kakao web SDK key (32 hex digits). */
  kakaoAppKey: text('VITE_KAKAO_APP_KEY'),
  /** Google OAuth client id, for the web and the native sign-in alike. */
  googleClientId: text('VITE_GOOGLE_CLIENT_ID'),
  /** Google OAuth client id of the iOS app (the native sign-in on iOS needs its own). */
  googleIosClientId: text('VITE_GOOGLE_IOS_CLIENT_ID'),
  /** Google Identity Services client script. */
  googleGsiUrl: address('VITE_GOOGLE_GSI_URL'),
  /** Facebook app id (15 digits). */
  facebookAppId: text('VITE_FACEBOOK_APP_ID'),
  /** Facebook client token of the app (the native log-in on Android needs it). */
  facebookClientToken: text('VITE_FACEBOOK_CLIENT_TOKEN'),
  /** Facebook web SDK, its US English build. */
  facebookSdkUrl: address('VITE_FACEBOOK_SDK_URL'),
  wechatSdkUrl: address('VITE_WECHAT_SDK_URL'),
  stampSdkUrl: address('VITE_STAMP_SDK_URL'),
  /** Application key of the stamp SDK (one letter and 32 hex digits). */
  stampAppKey: text('VITE_STAMP_APP_KEY'),
  siteVerification: text('VITE_SITE_VERIFICATION'),
  /** Share pages of the desktop share dialog (their paths are fixed). */
  facebookShareUrl: address('VITE_FACEBOOK_SHARE_URL'),
  twitterShareUrl: address('VITE_TWITTER_SHARE_URL'),
  /** The app's page in the Google Play store (footer badge). */
  playStoreUrl: address('VITE_PLAY_STORE_URL'),
} as const

/** Fixed settings. */
export const API_TIMEOUT_MS = 8000
export const REFRESH_TIMEOUT_MS = 5000

export interface MapCenter {
  readonly latitude: number
  readonly longitude: number
}

const STREET_CENTER: MapCenter = { latitude: 37.5636, longitude: 126.9826 }

/** "lat,lng" as a centre; the street's centre when the text is missing or not a valid position. */
export function mapCenterOf(setting: string | undefined): MapCenter {
  const parts = (setting ?? '').split(',').map((p) => p.trim())
  if (parts.length !== 2 || parts.some((p) => p === '')) return STREET_CENTER
  const [latitude, longitude] = parts.map(Number)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return STREET_CENTER
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return STREET_CENTER
  return { latitude, longitude }
}

/** Centre of the covered street (build setting VITE_DEFAULT_MAP_CENTER), used wherever no position is known. */
export const DEFAULT_MAP_CENTER: MapCenter = mapCenterOf(text('VITE_DEFAULT_MAP_CENTER'))

export type Config = typeof config
