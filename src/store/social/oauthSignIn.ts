// Naver and Twitter sign-in through the API server's OAuth pages: a pop-up on a desktop, the
// same window on a phone browser, the second web view in the app.
import { config } from '@/core/config'
import { CustomPlugin } from '@/core/customPlugin'
import { isWeb, why, type SocialContext } from './context'
import { expectPopupProfile } from './pending'
import { snsProfileOf } from './profile'
import { POPUP_FEATURES, POPUP_NAME, oauthStartUrl, type OAuthProvider } from './oauth'

export interface OAuthSignIn {
  $naverLogin(device: string): Promise<void>
  $naverLogout(): void
  $twitterLogin(device: string): Promise<void>
  $twitterLogout(): void
}

export interface OAuthWindow {
  open(url: string, name: string, features: string): Window | null
  replace(url: string): void
}

const browserWindow: OAuthWindow = {
  // Wrapped in an arrow function so that `window.open` is looked up at the call and keeps `window`
  // as its receiver.
  open: (url, name, features) => window.open(url, name, features),
  replace: (url) => window.location.replace(url),
}

export function oauthSignIn(ctx: SocialContext, win: OAuthWindow = browserWindow): OAuthSignIn {
  async function start(provider: OAuthProvider, device: string): Promise<void> {
    // A platform that is not known goes into the return address as `web`.
    const platform = ctx.platform() ?? 'web'
    const url = oauthStartUrl(provider, { apiUrl: config.apiUrl, siteUrl: config.siteUrl, platform, device })
    // The answer must carry this same tag: a Naver start answered with `TWITTER` gives no profile.
    const mdaGbn = provider === 'naver' ? 'NAVER' : 'TWITTER'
    if (isWeb(ctx)) {
      if (device === 'PC') {
        const popup = win.open(url, POPUP_NAME, POPUP_FEATURES)
        // The pop-up itself is kept because `takePopupProfile` later checks that it is open and on
        // our origin. A blocked window is null, and then nothing new becomes pending.
        if (popup) expectPopupProfile(mdaGbn, popup)
        else console.log(`${provider} sign-in window was blocked`)
      } else {
        // This page is left, so nothing is marked as pending: that state lives in a module
        // variable and would go with the page.
        win.replace(url)
      }
      return
    }
    let answer: unknown
    try {
      answer = await CustomPlugin.openNewView({ url })
    } catch (e) {
      console.log(`${provider} sign-in failed`, why(e))
      return
    }
    // A cancelled sign-in hands back no id: nothing to continue with.
    const profile = snsProfileOf(answer, [mdaGbn])
    // Runs outside the `try`: a failing continuation rejects to the caller and is not logged as a
    // failed sign-in.
    if (profile) await ctx.continueSnsSignIn(profile)
    else console.log(`${provider} sign-in ended without a profile`)
  }

  return {
    $naverLogin: (device) => start('naver', device),
    $naverLogout() {},
    $twitterLogin: (device) => start('twitter', device),
    $twitterLogout() {},
  }
}
