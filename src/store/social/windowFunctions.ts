// The two window functions through which a sign-in that finished outside the page hands its
// profile back: the desktop OAuth pop-up (`redirectFromPopup`) and the iOS Apple sign-in
// (`callbackAppleLogin`). Each acts only for the sign-in this page started, once.
import { takeAppleProfile, takePopupProfile } from './pending'
import type { SnsProfile } from './profile'

export interface SignInWindowHandlers {
  continueSnsSignIn(profile: SnsProfile): Promise<void>
  /** Hides the loading overlay of the page that installed the functions. */
  dismissLoading(): unknown
}

export interface SignInWindow {
  redirectFromPopup?: (profile: unknown) => void
  callbackAppleLogin?: (id: unknown, email: unknown, firstName: unknown, lastName: unknown) => void
}

export function installSignInWindowFunctions(handlers: SignInWindowHandlers, target: SignInWindow = window as unknown as SignInWindow): void {
  target.redirectFromPopup = (value: unknown) => {
    const profile = takePopupProfile(value)
    if (!profile) {
      console.log('redirectFromPopup ignored: no pending pop-up sign-in of ours')
      return
    }
    void handlers.continueSnsSignIn(profile)
    handlers.dismissLoading()
  }
  target.callbackAppleLogin = (id, email, firstName, lastName) => {
    const profile = takeAppleProfile(id, email, firstName, lastName)
    if (!profile) {
      console.log('callbackAppleLogin ignored: no pending Apple sign-in')
      return
    }
    void handlers.continueSnsSignIn(profile)
  }
}
