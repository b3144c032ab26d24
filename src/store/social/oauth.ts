// Naver and Twitter sign in through OAuth pages of the API server, which end on the site's
// return route `/account/social/:type`.

export type OAuthProvider = 'naver' | 'twitter'

export const OAUTH_START_PATH: Readonly<Record<OAuthProvider, string>> = {
  naver: '/member/v1/naver/oauth/authorize',
  twitter: '/member/v1/twitter/oauth/token',
}

export const POPUP_FEATURES = 'width=900,height=800'
export const POPUP_NAME = 'snsLogin'

export interface OAuthStart {
  apiUrl: string
  siteUrl: string
  /** "web", "android" or "ios". */
  platform: string
  /** "PC" or "MB", as the caller passes it. */
  device: string
}

/** The site's return address for the provider, with the platform and device mode. */
export function oauthReturnUrl(provider: OAuthProvider, s: Pick<OAuthStart, 'siteUrl' | 'platform' | 'device'>): string {
  return `${s.siteUrl}/account/social/${provider}?os=${encodeURIComponent(s.platform)}&device=${encodeURIComponent(s.device)}`
}

/** The server's OAuth start page with the single query `redirect`, the encoded return address. */
export function oauthStartUrl(provider: OAuthProvider, s: OAuthStart): string {
  return `${s.apiUrl}${OAUTH_START_PATH[provider]}?redirect=${encodeURIComponent(oauthReturnUrl(provider, s))}`
}
