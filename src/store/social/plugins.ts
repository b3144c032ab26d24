// The sign-in plug-ins, installed at start in this order: Google, Facebook, Kakao, Naver,
// Twitter, Apple. Each puts its `$…` functions on every component.
import type { App, Plugin } from 'vue'
import type { SocialContext } from './context'
import { googleSignIn, type GoogleSignIn } from './google'
import { facebookSignIn, type FacebookSignIn } from './facebook'
import { kakaoSignIn, type KakaoSignIn } from './kakao'
import { oauthSignIn } from './oauthSignIn'
import { appleSignIn, type AppleSignIn } from './apple'

export interface SocialSignInFunctions extends GoogleSignIn, FacebookSignIn, KakaoSignIn, AppleSignIn {
  $naverLogin(device: string): Promise<void>
  $naverLogout(): void
  $twitterLogin(device: string): Promise<void>
  $twitterLogout(): void
}

const put = (app: App, fns: object): void => {
  Object.assign(app.config.globalProperties, fns)
}

export const googleSignInPlugin: Plugin<[SocialContext]> = { install: (app, ctx) => put(app, googleSignIn(ctx)) }
export const facebookSignInPlugin: Plugin<[SocialContext]> = { install: (app, ctx) => put(app, facebookSignIn(ctx)) }
export const kakaoSignInPlugin: Plugin<[SocialContext]> = { install: (app, ctx) => put(app, kakaoSignIn(ctx)) }

export const naverSignInPlugin: Plugin<[SocialContext]> = {
  install(app, ctx) {
    const { $naverLogin, $naverLogout } = oauthSignIn(ctx)
    put(app, { $naverLogin, $naverLogout })
  },
}

export const twitterSignInPlugin: Plugin<[SocialContext]> = {
  install(app, ctx) {
    const { $twitterLogin, $twitterLogout } = oauthSignIn(ctx)
    put(app, { $twitterLogin, $twitterLogout })
  },
}

export const appleSignInPlugin: Plugin = { install: (app) => put(app, appleSignIn()) }

/** Installs the six sign-in plug-ins in their order. */
export function installSignIn(app: App, ctx: SocialContext): void {
  app.use(googleSignInPlugin, ctx)
  app.use(facebookSignInPlugin, ctx)
  app.use(kakaoSignInPlugin, ctx)
  app.use(naverSignInPlugin, ctx)
  app.use(twitterSignInPlugin, ctx)
  app.use(appleSignInPlugin)
}

/**
 * The root view's sign-in start, once the device information is in the store: Google (not
 * inside the WeChat mini program), Facebook and Kakao; each decides by platform what to do.
 */
export function initSignIn(
  fns: Pick<SocialSignInFunctions, '$googleInit' | '$facebookInit' | '$kakaoInit'>,
  inMiniProgram: boolean,
): void {
  if (!inMiniProgram) void fns.$googleInit()
  void fns.$facebookInit()
  fns.$kakaoInit()
}
