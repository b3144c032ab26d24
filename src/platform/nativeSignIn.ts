// Native Google and Facebook sign-in in the phone app. The app binds the native plug-in at
// start (socialLogin.ts); while nothing is bound, every call rejects and the two providers stay
// off (the web site uses the providers' own scripts).
import type { FacebookLoginFacility } from './facebook'

export interface NativeGoogleUser {
  id: string
  displayName: string
  email: string
  [field: string]: unknown
}

export interface NativeGoogleSignIn {
  initialize(options: { clientId: string; scopes: string[]; grantOfflineAccess: boolean }): Promise<void>
  signIn(): Promise<NativeGoogleUser>
  signOut(): Promise<unknown>
}

export interface NativeSignIn {
  google: NativeGoogleSignIn
  facebook: FacebookLoginFacility
}

const missing = (what: string) => (): Promise<never> => Promise.reject(new Error(`native ${what} sign-in is not available`))

const unbound: NativeSignIn = {
  google: { initialize: missing('Google'), signIn: missing('Google'), signOut: missing('Google') },
  facebook: { initialize: missing('Facebook'), login: missing('Facebook'), getProfile: missing('Facebook'), logout: missing('Facebook') },
}

let bound: NativeSignIn = unbound

/** Binds the native plug-ins (or fakes in tests); `undefined` unbinds them. */
export function bindNativeSignIn(impl: Partial<NativeSignIn> | undefined): void {
  bound = impl ? { ...unbound, ...impl } : unbound
}

export const nativeGoogle = (): NativeGoogleSignIn => bound.google
export const nativeFacebook = (): FacebookLoginFacility => bound.facebook
