// Push notices on the phone: permission and registration, the four listeners, where a tapped
// notice leads, and the device record that ties the phone's push token to the member.
// The push token is never written to the console.
import type { App, Plugin } from 'vue'
import type { PushDeps, PushFunctions } from './pushFunctions'

export type { PushDeps, PushFunctions } from './pushFunctions'

/**
 * The root view's push set-up on iOS: listeners first, then permission and registration.
 * A refusal or failure is logged; the app runs on without push.
 */
export async function registerIosPush(fns: PushFunctions): Promise<void> {
  try {
    await fns.$pushEventListener()
    await fns.$registerNotifications()
  } catch (e) {
    console.log('Push registration failed: ', e instanceof Error ? e.message : e)
  }
}


export const pushPlugin: Plugin = {
  install(app: App) {
    const gp = app.config.globalProperties
    const deps: PushDeps = {
      // The app's router, installed before this plug-in.
      router: { push: (to) => gp.$router.push(to) },
      // Installed earlier by the device plug-in.
      removePrefData: (key) => gp.$removePrefData(key),
    }
    // The functions and the push service's plug-in come with the first call (the phone app's).
    let fns: Promise<PushFunctions> | undefined
    const ready = (): Promise<PushFunctions> => (fns ??= import('./pushFunctions').then((m) => m.createPushFunctions(deps)))
    const lazy: PushFunctions = {
      $pushEventListener: () => ready().then((f) => f.$pushEventListener()),
      $registerNotifications: () => ready().then((f) => f.$registerNotifications()),
    }
    Object.assign(gp, lazy)
  },
}

export default pushPlugin
