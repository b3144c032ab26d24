// What a payment hands over and where the gateway comes back, as pure functions of the site's
// and the API server's addresses. Nothing here opens, posts or navigates.
import type { WechatPayRequest } from '@/api/order'
import type { NicePaymentViewOptions } from '@/core/customPlugin'
import { config } from '@/core/config'

/** PRDT a shop order, DLVY the order of a hands-free delivery charge. */
export type PayKind = 'PRDT' | 'DLVY'
export type AppPlatform = 'android' | 'ios'
export type DeviceMode = 'PC' | 'MB'

export interface Addresses {
  site: string
  api: string
}

export const buildAddresses = (): Addresses => ({ site: config.siteUrl, api: config.apiUrl })

// Order numbers go into form actions, request paths, native calls and other windows.
const ID = /^[A-Za-z0-9_-]+$/

export const validId = (v: unknown): v is string => typeof v === 'string' && ID.test(v)
export const isPayKind = (v: unknown): v is PayKind => v === 'PRDT' || v === 'DLVY'
export const isAppPlatform = (v: unknown): v is AppPlatform => v === 'android' || v === 'ios'

/** popup: desktop browser; webForm: phone browser; nativeView and appWechat: the app. */
export type RunMode = 'miniProgram' | 'popup' | 'webForm' | 'nativeView' | 'appWechat' | 'none'

export interface RunContext {
  platform: string | undefined
  device: DeviceMode
  miniProgram: boolean
  wechat: boolean
}

/** The mini program first, then the platform, and only on the web the layout. */
export function runModeOf(c: RunContext): RunMode {
  if (c.miniProgram) return 'miniProgram'
  if (c.platform === 'web') return c.device === 'PC' ? 'popup' : 'webForm'
  if (isAppPlatform(c.platform)) return c.wechat ? 'appWechat' : 'nativeView'
  return 'none'
}

export const PG_PATH = '/order/payment-pg'
export const WECHAT_RESULT_PATH = '/order/orderResult/wechat/'
const PC_RESULT_PATH = '/order/orderResult/pc/'
const COMPLETION_PATH: Record<PayKind, string> = {
  PRDT: '/order/orderComplete/',
  DLVY: '/service/handsfree/payment/HandsFreePaymentComplete/',
}

export type CompletionRoute = 'orderComplete' | 'PaymentComplete'

export const completionRoute = (gbn: PayKind): CompletionRoute => (gbn === 'DLVY' ? 'PaymentComplete' : 'orderComplete')

/** Where the completion page of `gbn` shows `orderNo`, as a named route. */
export const completionLocation = (gbn: PayKind, orderNo: string) => ({ name: completionRoute(gbn), params: { orderNo } })

export const completionPath = (gbn: PayKind): string => COMPLETION_PATH[gbn]

export const pcResultPath = (gbn: PayKind): string => `${PC_RESULT_PATH}?handsfree=${gbn === 'DLVY' ? 'Y' : 'N'}`

/** The gateway's return address on the web: the desktop pop-up's result page or the completion page. */
export const webReturnAddress = (gbn: PayKind, device: DeviceMode, a: Addresses = buildAddresses()): string =>
  a.site + (device === 'PC' ? pcResultPath(gbn) : completionPath(gbn))

export function nativePaymentRequest(trxNo: string, gbn: PayKind, platform: AppPlatform, a: Addresses = buildAddresses()): NicePaymentViewOptions {
  return {
    trxNo,
    returnUrl: `${a.site}/order/payment-result/${platform}/`,
    domain: platform === 'android' ? a.api : a.site,
    gbn,
  }
}

export function wechatPayRequest(trxNo: string, gbn: PayKind, a: Addresses = buildAddresses()): WechatPayRequest {
  return { trxNo, handsfreeYn: gbn === 'DLVY', returnUrl: a.site + completionPath(gbn) }
}

export interface PgQuery {
  id: string
  returnUrl: string
  gbn: PayKind
  /** "PC", "MB", or the app's platform when the external browser opens the page. */
  device: string
}

const queryOf = (q: PgQuery): string =>
  `?id=${encodeURIComponent(q.id)}&returnUrl=${encodeURIComponent(q.returnUrl)}&gbn=${q.gbn}&device=${encodeURIComponent(q.device)}`

/** The gateway form page as the desktop pop-up opens it. */
export const popupPgAddress = (q: PgQuery, a: Addresses = buildAddresses()): string => `${a.site}${PG_PATH}/${queryOf(q)}`

/** The gateway form page as the app's external browser opens it for WeChat Pay. */
export const appWechatPgAddress = (trxNo: string, gbn: PayKind, platform: AppPlatform, a: Addresses = buildAddresses()): string =>
  `${a.site}${PG_PATH}${queryOf({ id: trxNo, returnUrl: a.site + WECHAT_RESULT_PATH, gbn, device: platform })}`

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/**
 * The return address in its normal form when it is one of ours: exactly the site's origin, no
 * credentials or fragment, and a return path of the hand-off (the desktop result page with its
 * `handsfree` flag, a completion page, or the WeChat result page). Null otherwise.
 */
export function acceptedReturnUrl(returnUrl: unknown, a: Addresses = buildAddresses()): string | null {
  if (typeof returnUrl !== 'string' || returnUrl === '') return null
  const site = originOf(a.site)
  let url: URL
  try {
    url = new URL(returnUrl)
  } catch {
    return null
  }
  if (site === null || url.origin !== site || url.username !== '' || url.password !== '' || url.hash !== '') return null
  const path = url.pathname + url.search
  const ours = [pcResultPath('PRDT'), pcResultPath('DLVY'), completionPath('PRDT'), completionPath('DLVY'), WECHAT_RESULT_PATH]
  return ours.includes(path) ? url.href : null
}

export interface GatewayFormPost {
  trxNo: string
  paymentId: string
  returnUrl: string
  mobile: 'true' | 'false'
}

export interface GatewayForm {
  action: string
  fields: GatewayFormPost
}

/** The hidden form of the gateway page, or null when anything in the query is not ours. */
export function gatewayForm(q: { id: unknown; returnUrl: unknown; gbn: unknown; device: unknown }, a: Addresses = buildAddresses()): GatewayForm | null {
  if (!validId(q.id) || !isPayKind(q.gbn)) return null
  const back = acceptedReturnUrl(q.returnUrl, a)
  if (back === null || a.api === '') return null
  const pc = q.device === 'PC'
  return {
    action: `${a.api}/order/v1/payment/request/${q.gbn === 'DLVY' ? 'handsfree/' : ''}${q.id}`,
    fields: { trxNo: q.id, paymentId: q.id, returnUrl: pc ? `${back}&orderNo=` : back, mobile: pc ? 'false' : 'true' },
  }
}

/** The `wechatParam` text handed to the mini-program page, or null when it is not one. */
export function wechatParamOf(text: unknown, a: Addresses = buildAddresses()): WechatPayRequest | null {
  if (typeof text !== 'string' || text === '') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (value === null || typeof value !== 'object') return null
  const v = value as Record<string, unknown>
  if (!validId(v.trxNo) || typeof v.handsfreeYn !== 'boolean') return null
  const gbn: PayKind = v.handsfreeYn ? 'DLVY' : 'PRDT'
  if (acceptedReturnUrl(v.returnUrl, a) !== a.site + completionPath(gbn)) return null
  return { trxNo: v.trxNo, handsfreeYn: v.handsfreeYn, returnUrl: a.site + completionPath(gbn) }
}

/** A pay address of the WeChat answer fit for the mini program's pay page. */
export function httpAddress(v: unknown): string | null {
  if (typeof v !== 'string') return null
  try {
    const u = new URL(v)
    return u.protocol === 'http:' || u.protocol === 'https:' ? v : null
  } catch {
    return null
  }
}

export interface PcResult {
  orderNo: string
  gbn: PayKind
}

/** The desktop result page's query: `orderNo` and `handsfree` "Y" or "N". */
export function pcResultOf(orderNo: unknown, handsfree: unknown): PcResult | null {
  if (!validId(orderNo) || (handsfree !== 'Y' && handsfree !== 'N')) return null
  return { orderNo, gbn: handsfree === 'Y' ? 'DLVY' : 'PRDT' }
}
