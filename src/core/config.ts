// Build settings: every outside address and key the app uses, read in this one place.
// A setting left empty turns its feature off; nothing here may throw.

import { httpAddress, mapCenterOf, type MapCenter } from './settingValues'

export { mapCenterOf, type MapCenter } from './settingValues'

const env = import.meta.env as Record<string, string | undefined>

const text = (name: string): string => (env[name] ?? '').trim()

/** A plain mailbox address ("name@host"), or '' when the setting is missing or not one. */
const mailbox = (name: string): string => {
  const v = text(name)
  return /^[^\s@/?#:]+@[^\s@/?#:]+\.[^\s@/?#:]+$/.test(v) ? v : ''
}

const address = (name: string): string => httpAddress(text(name))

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
  /** The operator's support mailbox behind the home page's mail icon. */
  supportMail: mailbox('VITE_SUPPORT_MAIL'),
  /** The augmented-reality vendor's hosted script of the home page. */
  arScriptUrl: address('VITE_AR_SCRIPT_URL'),
} as const

/** Fixed settings. */
export const API_TIMEOUT_MS = 8000
export const REFRESH_TIMEOUT_MS = 5000

/** Centre of the covered street (build setting VITE_DEFAULT_MAP_CENTER), used wherever no position is known. */
export const DEFAULT_MAP_CENTER: MapCenter = mapCenterOf(text('VITE_DEFAULT_MAP_CENTER'))

export type Config = typeof config
