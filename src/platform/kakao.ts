// The Kakao web SDK, loaded by the host page: it publishes `Kakao`. Only the calls the app
// makes are typed here: initialisation, log-in, the user request, log-out and feed sharing.
import { config } from '@/core/config'

export interface KakaoCallbacks<T> {
  success: (answer: T) => void
  fail: (error: unknown) => void
}

export interface KakaoAccount {
  email?: string
  profile?: { nickname?: string }
  [field: string]: unknown
}

/** The answer of the SDK path "/v2/user/me". */
export interface KakaoUserMe {
  id: number | string
  kakao_account?: KakaoAccount
  [field: string]: unknown
}

export interface KakaoFeedContent {
  title: string
  imageUrl: string
  description: string
  link: { mobileWebUrl: string; webUrl: string }
}

export interface KakaoSdk {
  init(appKey: string): void
  isInitialized(): boolean
  Auth: {
    login(callbacks: KakaoCallbacks<unknown>): void
    logout(callback?: () => void): void
    getAccessToken(): string | null
  }
  API: {
    request(options: { url: string } & KakaoCallbacks<KakaoUserMe>): void
  }
  Link: {
    sendDefault(options: { objectType: 'feed'; content: KakaoFeedContent }): void
  }
}

/** A feed message as the share popup and the mixin give it. */
export interface KakaoFeed {
  title: string
  imageUrl: string
  description: string
  /** Both the mobile and the web link of the feed. */
  link: string
}

const isFn = (v: unknown): boolean => typeof v === 'function'

/** `Kakao` when the host page has loaded an SDK with the calls used here. */
export function kakaoSdk(): KakaoSdk | undefined {
  const k = (window as unknown as { Kakao?: Partial<KakaoSdk> }).Kakao
  if (!k || !isFn(k.init) || !isFn(k.isInitialized)) return undefined
  if (!k.Auth || !isFn(k.Auth.login) || !isFn(k.Auth.logout) || !isFn(k.Auth.getAccessToken)) return undefined
  if (!k.API || !isFn(k.API.request) || !k.Link || !isFn(k.Link.sendDefault)) return undefined
  return k as KakaoSdk
}

/** Initialises the SDK with the app key once; false when the SDK or the key is missing. */
export function kakaoInit(appKey: string = config.kakaoAppKey): boolean {
  const sdk = kakaoSdk()
  if (!sdk || !appKey) return false
  try {
    if (!sdk.isInitialized()) sdk.init(appKey)
    return sdk.isInitialized()
  } catch (e) {
    console.log('Kakao SDK init failed', e instanceof Error ? e.message : '')
    return false
  }
}

/** True when the SDK is on the page and initialised. */
export function kakaoReady(): boolean {
  try {
    return kakaoSdk()?.isInitialized() === true
  } catch {
    return false
  }
}

function readySdk(): KakaoSdk {
  const sdk = kakaoSdk()
  if (!sdk || !kakaoReady()) throw new Error('Kakao SDK is not ready')
  return sdk
}

/** Sends a feed message through KakaoTalk; throws when the SDK is not ready. */
export function kakaoFeedShare(feed: KakaoFeed): void {
  readySdk().Link.sendDefault({
    objectType: 'feed',
    content: {
      title: feed.title,
      imageUrl: feed.imageUrl,
      description: feed.description,
      link: { mobileWebUrl: feed.link, webUrl: feed.link },
    },
  })
}

/** Kakao log-in; resolves when the person has signed in. */
export function kakaoAuthLogin(): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      readySdk().Auth.login({ success: () => resolve(), fail: reject })
    } catch (e) {
      reject(e)
    }
  })
}

/** The signed-in person's record at "/v2/user/me". */
export function kakaoUserMe(): Promise<KakaoUserMe> {
  return new Promise((resolve, reject) => {
    try {
      readySdk().API.request({ url: '/v2/user/me', success: resolve, fail: reject })
    } catch (e) {
      reject(e)
    }
  })
}

/** True when the SDK holds a Kakao access token. */
export function kakaoHasToken(): boolean {
  try {
    return !!kakaoSdk()?.Auth.getAccessToken()
  } catch {
    return false
  }
}

/** Kakao log-out; resolves when the SDK reports it done. */
export function kakaoAuthLogout(): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      readySdk().Auth.logout(() => resolve())
    } catch (e) {
      reject(e)
    }
  })
}
