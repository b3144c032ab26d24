// The app's own native plug-in. It exists only in the phone app: on the web every call rejects.
import { registerPlugin } from '@capacitor/core'

export interface NativePosition {
  latitude: number
  longitude: number
}

export interface OpenArOptions {
  name: string
  lat: number
  lon: number
  /** Locale code of the store. */
  lang: string
}

/** Empty or with `fail` when nothing was chosen; else the chosen entry ("STORE", or an event). */
export interface OpenArAnswer {
  fail?: unknown
  id?: string | number
  type?: string
}

export interface KakaoProfile {
  id: string | number
  nickname: string
  email: string
}

export interface NicePaymentViewOptions {
  trxNo: string
  returnUrl: string
  domain: string
  gbn: 'PRDT' | 'DLVY'
}

export interface NicePaymentViewAnswer {
  orderNo: string
  [field: string]: unknown
}

export interface CustomPluginApi {
  getCurrentPosition(): Promise<Partial<NativePosition>>
  openAR(options: OpenArOptions): Promise<OpenArAnswer>
  /** A record whose only field is named by the key. */
  getPrefData(options: { key: string }): Promise<Record<string, string | null | undefined>>
  removePrefData(options: { key: string }): Promise<void>
  restartApp(): Promise<void>
  openWeb(options: { url: string }): Promise<void>
  /** true: a WeChat payment in the external browser starts; false: it ended. */
  actionWechatPay(options: { wechat: boolean }): Promise<void>
  kakaologin(): Promise<KakaoProfile>
  /** Starts Apple sign-in; the answer arrives through the window function `callbackAppleLogin`. */
  appleLogin(): Promise<void>
  /** Opens a second web view; resolves with what that view hands back through `contextCloseView`. */
  openNewView(options: { url: string }): Promise<Record<string, unknown>>
  showNicePaymentView(options: NicePaymentViewOptions): Promise<NicePaymentViewAnswer>
}

export const CustomPlugin = registerPlugin<CustomPluginApi>('CustomPlugin')

// How a page inside the second web view reaches the native side.
interface BridgeWindow {
  Android?: { contextCloseView?: (json: string) => void }
  webkit?: { messageHandlers?: { contextCloseView?: { postMessage: (message: { data: string }) => void } } }
}

/**
 * Ends the second web view with `json` as its answer: on android through the page's `Android`
 * interface, on ios as the message `{ data: json }` to the handler `contextCloseView`.
 * Throws when the platform's channel is missing; other platforms have none and do nothing.
 */
export function postContextCloseView(platform: string, json: string): void {
  const w = window as unknown as BridgeWindow
  if (platform === 'android') {
    const android = w.Android
    if (typeof android?.contextCloseView !== 'function') throw new Error('Android interface is not available')
    android.contextCloseView(json)
  } else if (platform === 'ios') {
    const handler = w.webkit?.messageHandlers?.contextCloseView
    if (typeof handler?.postMessage !== 'function') throw new Error('contextCloseView message handler is not available')
    handler.postMessage({ data: json })
  }
}
