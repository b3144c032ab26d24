// Google sign-in: Google Identity Services on the web site, the native plug-in in the app.
import { config } from '@/core/config'
import { removeCookie } from '@/core/cookies'
import { parseJwt } from '@/core/format'
import { loadGoogleIdentity, googleIdentity, type GoogleCredentialResponse } from '@/platform/google'
import { nativeGoogle } from '@/platform/nativeSignIn'
import { isWeb, why, type SocialContext } from './context'
import { googleNativeProfile, googleWebProfile } from './profile'

export const GOOGLE_BUTTON_ID = 'google_signin_button'

export interface GoogleSignIn {
  $googleInit(): Promise<void>
  $googleLogin(): Promise<void>
  $googleLogout(): Promise<unknown>
}

export function googleSignIn(ctx: SocialContext): GoogleSignIn {
  // Receives the web credential some time after init has set it as the callback. An unreadable
  // token or a payload without an id ends in a log line, and the sign-in goes no further.
  function onCredential(response: GoogleCredentialResponse): void {
    let payload: unknown
    try {
      // A missing credential becomes '' here rather than the text "undefined".
      payload = parseJwt(String(response?.credential ?? ''))
    } catch (e) {
      console.log('Google credential could not be read', why(e))
      return
    }
    // The payload holds the person's e-mail: it is not logged.
    const profile = googleWebProfile(payload)
    if (!profile) {
      console.log('Google credential without an id')
      return
    }
    void ctx.continueSnsSignIn(profile)
  }

  // Holds the promise, not a flag, so a call made while the first is still loading waits for the
  // same work, and a later call does not start it again.
  let started: Promise<void> | undefined

  async function init(): Promise<void> {
    if (!isWeb(ctx)) {
      await nativeGoogle()
        .initialize({ clientId: config.googleClientId, scopes: ['profile', 'email'], grantOfflineAccess: true })
        .catch((e) => console.log('Google sign-in init failed', why(e)))
      return
    }
    const id = await loadGoogleIdentity()
    // Without the Google library or a client id no button is drawn, and the promise still
    // resolves.
    if (!id || !config.googleClientId) return
    try {
      id.initialize({ client_id: config.googleClientId, context: 'signin', itp_support: true, callback: onCredential })
      // The button is drawn after initialize, which sets the client id and callback it relies on.
      // A page without the element just gets no button.
      const button = document.getElementById(GOOGLE_BUTTON_ID)
      if (button) id.renderButton(button, { theme: 'outline', size: 'large' })
    } catch (e) {
      console.log('Google sign-in init failed', why(e))
    }
  }

  return {
    // Once per page load: the button is drawn into the element present at that time.
    $googleInit() {
      started ??= init()
      return started
    },

    // On the web this returns once the prompt has been asked for, and the profile arrives through
    // onCredential; in the app it waits for the whole continuation.
    async $googleLogin() {
      if (isWeb(ctx)) {
        const id = googleIdentity()
        if (!id) {
          console.log('Google sign-in is not available')
          return
        }
        id.prompt((n) => {
          // A prompt that was dismissed earlier stays away while "g_state" says so.
          if (n?.isNotDisplayed?.() || n?.isSkippedMoment?.()) removeCookie('g_state')
        })
        return
      }
      let user: unknown
      try {
        user = await nativeGoogle().signIn()
      } catch (e) {
        console.log('Google sign-in failed', why(e))
        return
      }
      const profile = googleNativeProfile(user)
      if (!profile) {
        console.log('Google sign-in without an id')
        return
      }
      await ctx.continueSnsSignIn(profile)
    },

    // A failed sign-out is logged and resolves to undefined, so a caller awaiting it is not
    // interrupted.
    async $googleLogout() {
      try {
        return await nativeGoogle().signOut()
      } catch (e) {
        console.log('Google sign-out failed', why(e))
        return undefined
      }
    },
  }
}
