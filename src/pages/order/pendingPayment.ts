// The one payment this window has handed off and waits for. What comes back (a pop-up's
// message, the app's WeChat call) is taken only against it, from the expected caller, in the
// expected shape, and only once.
import { validId, type PayKind, type RunMode } from './handOff'

export interface PendingPayment {
  trxNo: string
  gbn: PayKind
  mode: RunMode
  /** The desktop pop-up, for the popup mode. */
  popup?: Window
}

let current: PendingPayment | null = null

export function expectPayment(p: PendingPayment): void {
  current = p
}

export const pendingPayment = (): PendingPayment | null => current

export function clearPendingPayment(): void {
  current = null
}

/** What the desktop result page tells its opener. */
export interface PaymentReturnMessage {
  orderNo: string
  handsfree: 'Y' | 'N'
}

/** The opener's answer; the pop-up closes itself only after it. */
export interface PaymentReturnAck {
  orderNo: string
  ack: true
}

export function isReturnMessage(data: unknown): data is PaymentReturnMessage {
  if (data === null || typeof data !== 'object') return false
  const d = data as Record<string, unknown>
  return Object.keys(d).length === 2 && validId(d.orderNo) && (d.handsfree === 'Y' || d.handsfree === 'N')
}

export function isReturnAck(data: unknown, orderNo: string): data is PaymentReturnAck {
  if (data === null || typeof data !== 'object') return false
  const d = data as Record<string, unknown>
  return d.ack === true && d.orderNo === orderNo
}

export interface MessageLike {
  data: unknown
  origin: string
  source: unknown
}

/**
 * The pending pop-up payment that this message completes, once: from the pop-up itself, from
 * our own origin, naming the pending number and kind. Null for any other message.
 */
export function takePopupReturn(event: MessageLike, ownOrigin: string): PendingPayment | null {
  const p = current
  if (p?.mode !== 'popup' || !p.popup || event.source !== p.popup || event.origin !== ownOrigin) return null
  if (!isReturnMessage(event.data)) return null
  if (event.data.orderNo !== p.trxNo || event.data.handsfree !== (p.gbn === 'DLVY' ? 'Y' : 'N')) return null
  current = null
  return p
}

/** The pending WeChat payment of the app, once. */
export function takeAppWechatReturn(): PendingPayment | null {
  const p = current
  if (p?.mode !== 'appWechat') return null
  current = null
  return p
}
