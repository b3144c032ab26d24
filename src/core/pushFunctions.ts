// The push plug-in's functions over the device's push service: fetched at their first call, which
// only the phone app makes.
import type { RouteLocationRaw, Router } from 'vue-router'
import { PushNotifications, type PermissionStatus } from '@capacitor/push-notifications'
import { NATIVE_PREF, type NativePrefKey } from '@/core/preferences'
import { pushTarget, type PushNavigation } from '@/core/navigation'

export const PUSH_DENIED = 'User denied permissions!'

/** What a tapped notice carries in its data. */
export interface PushTapData {
  id: string
  routeNm: string
  /** "true" or "false"; "false" when the notice has none. */
  isCharge: string
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The tap data of a notice's data record; absent or odd fields become "" ("false" for isCharge). */
export function pushTapData(data: unknown): PushTapData {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const charge = d.isCharge
  return {
    id: asText(d.id),
    routeNm: asText(d.routeNm),
    isCharge: charge === true || charge === 'true' ? 'true' : 'false',
  }
}

/** Where a tapped notice opens. */
export function pushTapNavigation(tap: PushTapData): PushNavigation {
  return pushTarget(tap.id, tap.routeNm, tap.isCharge === 'true')
}

export interface PushDeps {
  router: Pick<Router, 'push'>
  /** Removes a preference of the app's native plug-in. */
  removePrefData: (key: NativePrefKey) => Promise<unknown>
}

export interface PushFunctions {
  $pushEventListener(): Promise<boolean>
  $registerNotifications(): Promise<PermissionStatus>
}

/** Opens the page of a tapped notice, then forgets the waiting notice id. */
export async function openTappedNotice(data: unknown, deps: PushDeps): Promise<void> {
  const to = pushTapNavigation(pushTapData(data))
  try {
    // isCharge stays a boolean: the route declares it or the router carries it.
    await deps.router.push(to as unknown as RouteLocationRaw)
  } catch (e) {
    console.log('Push notice route failed: ', to.name, e)
  } finally {
    try {
      await deps.removePrefData(NATIVE_PREF.id)
    } catch (e) {
      console.log('Push notice id not removed: ', e)
    }
  }
}

export function createPushFunctions(deps: PushDeps): PushFunctions {
  return {
    async $registerNotifications() {
      let status = await PushNotifications.checkPermissions()
      if (status.receive === 'prompt') status = await PushNotifications.requestPermissions()
      if (status.receive !== 'granted') throw new Error(PUSH_DENIED)
      await PushNotifications.register()
      return status
    },

    async $pushEventListener() {
      await PushNotifications.addListener('registration', () => {
        // The token reaches the server only through the native preference pushToken.
        console.log('Registration token: received')
      })
      await PushNotifications.addListener('registrationError', (err) => {
        console.log('Registration error: ', err.error)
      })
      await PushNotifications.addListener('pushNotificationReceived', (notification) => {
        console.log('Push received: ', notification)
      })
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        console.log('Push notification action performed', action)
        void openTappedNotice(action.notification.data, deps)
      })
      return true
    },
  }
}
