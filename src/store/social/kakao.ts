// Kakao sign-in: the Kakao web SDK on the site, the app plug-in's `kakaologin` in the app.
import { CustomPlugin, type KakaoProfile } from '@/core/customPlugin'
import { kakaoAuthLogin, kakaoAuthLogout, kakaoHasToken, kakaoInit, kakaoUserMe } from '@/platform/kakao'
import { isWeb, why, type SocialContext } from './context'
import { kakaoAppProfile, kakaoWebProfile } from './profile'

export interface KakaoSignIn {
  $kakaoInit(): void
  /**
   * Only the app branch gives a `KakaoProfile`: the plug-in's raw answer, even when it holds no
   * id.
   */
  $kakaoLogin(): Promise<KakaoProfile | undefined>
  $kakaoLogout(): Promise<void>
}

export function kakaoSignIn(ctx: SocialContext): KakaoSignIn {
  return {
    $kakaoInit() {
      if (isWeb(ctx) && !kakaoInit()) console.log('Kakao SDK is not available')
    },

    async $kakaoLogin() {
      if (isWeb(ctx)) {
        // Returns at once; the sign-in goes on when the SDK answers.
        kakaoAuthLogin()
          .then(kakaoUserMe)
          .then((me) => {
            const profile = kakaoWebProfile(me)
            // `kakaoWebProfile` gives null for a missing or empty id; throwing sends that case to
            // the same `catch` as an SDK failure.
            if (!profile) throw new Error('no Kakao id')
            // Returned so that the chain waits for the continuation and a rejection of it is
            // logged below too.
            return ctx.continueSnsSignIn(profile)
          })
          .catch((e) => console.log('Kakao login failed', why(e)))
        return undefined
      }
      let answer: KakaoProfile
      try {
        answer = await CustomPlugin.kakaologin()
      } catch (e) {
        console.log('Kakao login failed', why(e))
        return undefined
      }
      const profile = kakaoAppProfile(answer)
      // Outside the `try`, so here a rejected continuation reaches the caller.
      if (profile) await ctx.continueSnsSignIn(profile)
      else console.log('Kakao login failed', 'no Kakao id')
      return answer
    },

    async $kakaoLogout() {
      // The held token alone decides, with no platform check; without one the SDK log-out is not
      // called.
      if (!kakaoHasToken()) {
        console.log('Not logged in.')
        return
      }
      await kakaoAuthLogout().catch((e) => console.log('Kakao logout failed', why(e)))
    },
  }
}
