// The social sign-in as the app runs it: the continuation over the store, the router and the
// member API, and the context the provider plug-ins are installed with.
import { Capacitor } from '@capacitor/core'
import { store } from '@/core/store'
import { router } from '@/core/router'
import { checkSnsMemberId, loginSns } from '@/api/member'
import { alertUnanswered, requestFailedError } from '@/core/requestFailure'
import type { ContinueDeps, ContinueSnsSignIn } from './continueSnsSignIn'
import { sharedLoad } from '@/core/sharedLoad'
import { noResponseError } from '@/core/apiError'
import type { SocialContext } from './context'

export type { SnsProfile, SnsMedium } from './profile'
export type { SocialSignInFunctions } from './plugins'
export { installSignIn, initSignIn } from './plugins'
export { installSignInWindowFunctions } from './windowFunctions'

/** The device information's platform; the bridge's own answer until the root view has read it. */
export const currentPlatform = (): string => store.getters.deviceInfo?.platform ?? Capacitor.getPlatform()

const continuationDeps: ContinueDeps = {
  checkSnsMemberId,
  loginSns,
  dispatch: (action, payload) => store.dispatch(action, payload),
  device: () => store.getters.device,
  platform: currentPlatform,
  lang: () => store.getters.lang,
  replace: (to) => router.replace(to),
  push: (to) => router.push(to),
  reloadRoot: () => window.location.replace(`${window.location.origin}/`),
  alertUnanswered,
  alertRequestFailed: () => requestFailedError(200),
}

// Fetched by the first sign-in that gets this far (the provider has answered by then): a visitor
// who never signs in never loads it. Not fetched (offline): the network alert, and the next try fetches again.
const continuation = sharedLoad(() => import('./continueSnsSignIn').then((m) => m.createContinueSnsSignIn(continuationDeps)))

export const continueSnsSignIn: ContinueSnsSignIn = (profile) =>
  continuation().then(
    (run) => run(profile),
    (e: unknown) => {
      console.log('sign-in continuation not loaded', e instanceof Error ? e.message : e)
      alertUnanswered(noResponseError())
    },
  )

export const socialContext: SocialContext = { platform: currentPlatform, continueSnsSignIn }
