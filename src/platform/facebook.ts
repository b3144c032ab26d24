// The Facebook web SDK: the script publishes `FB` and calls `window.fbAsyncInit` once it has
// loaded. Only the calls the Facebook sign-in makes are typed here, plus the log-in facility
// that the sign-in uses on the web and (through the native plug-in) in the app.
import { config } from '@/core/config'

export const FACEBOOK_SCRIPT_ID = 'facebook-jssdk'
export const FACEBOOK_SDK_VERSION = 'v10.0'

export interface FacebookAuthResponse {
  accessToken: string
  userID?: string
  [field: string]: unknown
}

export interface FacebookLoginStatus {
  status?: string
  authResponse?: FacebookAuthResponse | null
}

export interface FacebookInitOptions {
  appId: string
  cookie: boolean
  xfbml: boolean
  version: string
}

export interface FacebookSdk {
  init(options: FacebookInitOptions): void
  login(callback: (response: FacebookLoginStatus) => void, options: { scope: string }): void
  api(path: string, params: { fields: string }, callback: (response: Record<string, unknown>) => void): void
  logout(callback: (response: unknown) => void): void
}

interface FacebookWindow {
  FB?: Partial<FacebookSdk>
  fbAsyncInit?: () => void
}

const fbWindow = (): FacebookWindow => window as unknown as FacebookWindow

export function facebookSdk(): FacebookSdk | undefined {
  const fb = fbWindow().FB
  return fb && ['init', 'login', 'api', 'logout'].every((k) => typeof (fb as Record<string, unknown>)[k] === 'function')
    ? (fb as FacebookSdk)
    : undefined
}

let pending: Promise<FacebookSdk | null> | undefined

/**
 * Installs the SDK's init hook (app id, cookies and social plug-in parsing on, "v10.0") and,
 * unless the script element is already there, inserts it before the page's first script.
 * Resolves with the initialised SDK, or with null when the id or the address is unset or the
 * script does not load.
 */
export function loadFacebookSdk(appId: string = config.facebookAppId, url: string = config.facebookSdkUrl): Promise<FacebookSdk | null> {
  if (pending) return pending
  pending = new Promise((resolve) => {
    if (!appId) return resolve(null)
    const init = (): FacebookSdk | null => {
      const fb = facebookSdk()
      if (!fb) return null
      fb.init({ appId, cookie: true, xfbml: true, version: FACEBOOK_SDK_VERSION })
      return fb
    }
    fbWindow().fbAsyncInit = () => resolve(init())
    if (document.getElementById(FACEBOOK_SCRIPT_ID)) {
      // Loaded earlier: the hook has already run, so initialise here.
      if (facebookSdk()) resolve(init())
      return
    }
    if (!url) return resolve(null)
    const script = document.createElement('script')
    script.id = FACEBOOK_SCRIPT_ID
    script.src = url
    script.async = true
    script.onerror = () => {
      console.log('Facebook SDK did not load')
      resolve(null)
    }
    const first = document.getElementsByTagName('script')[0]
    if (first?.parentNode) first.parentNode.insertBefore(script, first)
    else document.head.appendChild(script)
  })
  return pending
}

/** Forgets the loaded SDK; for tests. */
export function resetFacebookLoader(): void {
  pending = undefined
}

/** The log-in answer: an access token when the person signed in, else null. */
export interface FacebookLoginAnswer {
  accessToken: { token: string } | null
}

/** Facebook log-in as the sign-in uses it, the same on the web and in the app. */
export interface FacebookLoginFacility {
  initialize(options: { appId: string }): Promise<void>
  login(options: { permissions: string[] }): Promise<FacebookLoginAnswer>
  getProfile(options: { fields: string[] }): Promise<Record<string, unknown>>
  logout(): Promise<unknown>
}

/** The facility over the web SDK; every call rejects while the SDK is not there. */
export function webFacebookLogin(sdk: () => Promise<FacebookSdk | null> = () => loadFacebookSdk()): FacebookLoginFacility {
  const need = async (): Promise<FacebookSdk> => {
    const fb = await sdk()
    if (!fb) throw new Error('Facebook SDK is not available')
    return fb
  }
  return {
    async initialize() {
      await sdk()
    },
    async login({ permissions }) {
      const fb = await need()
      const status = await new Promise<FacebookLoginStatus>((resolve) => fb.login(resolve, { scope: permissions.join(',') }))
      const token = status?.authResponse?.accessToken
      return { accessToken: typeof token === 'string' && token ? { token } : null }
    },
    async getProfile({ fields }) {
      const fb = await need()
      const answer = await new Promise<Record<string, unknown>>((resolve) => fb.api('/me', { fields: fields.join(',') }, resolve))
      if (!answer || typeof answer !== 'object' || 'error' in answer) throw new Error('Facebook profile request failed')
      return answer
    },
    async logout() {
      const fb = await need()
      return new Promise((resolve) => fb.logout(resolve))
    },
  }
}
