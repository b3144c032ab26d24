// Facebook sign-in through one log-in facility: the web SDK on the site, the native plug-in
// in the app.
import { config } from '@/core/config'
import { webFacebookLogin, type FacebookLoginFacility } from '@/platform/facebook'
import { nativeFacebook } from '@/platform/nativeSignIn'
import { isWeb, why, type SocialContext } from './context'
import { facebookProfile, type SnsProfile } from './profile'

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email', 'user_friends']
export const FACEBOOK_FIELDS = ['email', 'first_name', 'last_name']

export interface FacebookSignInResult {
  profile: SnsProfile
  accessToken: string
}

export interface FacebookSignIn {
  $facebookInit(): Promise<void>
  $facebookLogin(): Promise<FacebookSignInResult | undefined>
  $facebookLogout(): Promise<unknown>
}

/**
 * The web facility is made once and shared by init, log-in and log-out, so on the site they act on
 * the same object; a caller can pass another one.
 */
export function facebookSignIn(ctx: SocialContext, web: FacebookLoginFacility = webFacebookLogin()): FacebookSignIn {
  // Chosen at each call, since the platform is asked for anew. An undefined platform is not 'web'
  // and gets the native plug-in.
  const facility = (): FacebookLoginFacility => (isWeb(ctx) ? web : nativeFacebook())

  return {
    // A rejected initialization is logged and the promise still resolves, so awaiting this does
    // not tell whether a log-in will work.
    async $facebookInit() {
      await facility()
        .initialize({ appId: config.facebookAppId })
        .catch((e) => console.log('Facebook init failed', why(e)))
    },

    async $facebookLogin() {
      try {
        const answer = await facility().login({ permissions: FACEBOOK_PERMISSIONS })
        // An answer without a token ends as undefined, before the profile is asked for.
        const token = answer?.accessToken?.token
        if (!token) {
          console.log('Facebook login failed')
          return undefined
        }
        const profile = facebookProfile(await facility().getProfile({ fields: FACEBOOK_FIELDS }))
        // Without a profile the continuation is not started, even though a token came back.
        if (!profile) {
          console.log('Facebook login failed')
          return undefined
        }
        // Not waited for: the caller gets the profile at once.
        void ctx.continueSnsSignIn(profile)
        // A result tells the caller that Facebook gave a token and a profile, not that the member
        // is logged in: the continuation may still be running.
        return { profile, accessToken: token }
      } catch (e) {
        console.log('Facebook login failed', why(e))
        return undefined
      }
    },

    async $facebookLogout() {
      try {
        const result = await facility().logout()
        const status = result && typeof result === 'object' ? (result as { status?: unknown }).status : undefined
        // Only the status: the answer can carry the access token.
        console.log('facebookLogout called >>> ', typeof status === 'string' ? status : 'done')
        return result
      } catch (e) {
        console.log('facebookLogout called >>> ', 'failed', why(e))
        return undefined
      }
    },
  }
}
