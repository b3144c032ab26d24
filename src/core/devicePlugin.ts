// Installs the device functions as `$…` global properties of every component.
import type { App, Plugin } from 'vue'
import * as native from './native'
import type { ArHooks, ArRequest } from './native'

export interface DevicePluginOptions {
  /** The AR guide's navigation, access log and locale; without them `$openAR` rejects. */
  ar?: ArHooks
}

/**
 * Builds a new table on each call because `$openAR` depends on the options. Without hooks it
 * returns a rejected promise rather than throwing, so callers meet the failure where they await
 * the call.
 */
export const deviceFunctions = (options: DevicePluginOptions = {}) => ({
  $getDeviceInfo: native.getDeviceInfo,
  $setAppData: native.setAppData,
  $getAppData: native.getAppData,
  $getAppDataStr: native.getAppDataStr,
  $removeAppData: native.removeAppData,
  $checkGeoPermission: native.checkGeoPermission,
  $requestGeoPermission: native.requestGeoPermission,
  $geolocation: native.geolocation,
  $inAppBrowser: native.inAppBrowser,
  $closeSecondView: native.closeSecondView,
  $openAR: options.ar
    ? native.createOpenAR(options.ar)
    : (_request: ArRequest): Promise<void> => Promise.reject(new Error('AR guide is not wired to the router and the access log')),
  $share: native.share,
  $getPrefData: native.getPrefData,
  $removePrefData: native.removePrefData,
  $restartApp: native.restartApp,
  $openExternalWeb: native.openExternalWeb,
  $actionWechatPay: native.actionWechatPay,
})

/**
 * Derived from the table, so an entry added there reaches this type without a second edit.
 */
export type DeviceFunctions = ReturnType<typeof deviceFunctions>

export const devicePlugin: Plugin<[DevicePluginOptions?]> = {
  install(app: App, options?: DevicePluginOptions) {
    // Installing without options passes undefined, which the default parameter turns into an empty
    // object. Global properties of the same name are overwritten.
    Object.assign(app.config.globalProperties, deviceFunctions(options))
  },
}

export default devicePlugin
