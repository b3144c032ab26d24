// The payment hand-off: takes a freshly created order's number to the payment gateway in the
// way the run mode allows, and follows the way back to the completion page.
//
// Exported API (the checkout and the delivery-charge payment reach it through `paymentMixin`):
// - `PayEnv` {platform, device, miniProgram}: the run mode's inputs (`deviceInfo.platform`,
//   `device`, `wx.env`).
// - `WindowAnswer`: "opened" | "not needed" | "refused".
// - `createPaymentHandOff(deps)` → `PaymentHandOff`, and `paymentHandOff()` (the one wired to the
//   browser, the router and the app's plug-in). Its members:
//   - `openPaymentWindow(env)`: call first thing in the pay click, before any await. Opens the
//     blank pop-up only where the pop-up road will be taken; "refused" when the browser gave
//     none. Send the order unless the answer is "refused".
//   - `closePaymentWindow()`: the order request failed: closes the blank pop-up, if any.
//   - `callPg(trxNo, gbn, wechat, env)`: hands the order number to the gateway. Resolves once
//     handed over (for the app's native view, once the view has ended and the completion page
//     is asked for); never rejects. A number or kind that is not ours hands nothing over.
import type { RouteLocationRaw } from 'vue-router'
import { CustomPlugin, type NicePaymentViewAnswer, type NicePaymentViewOptions } from '@/core/customPlugin'
import { navigate } from '@/core/navigation'
import { actionWechatPay, openExternalWeb } from '@/core/native'
import {
  appWechatPgAddress, buildAddresses, completionLocation, isPayKind, nativePaymentRequest, popupPgAddress, runModeOf,
  validId, webReturnAddress, wechatPayRequest, type Addresses, type AppPlatform, type DeviceMode, type PayKind,
} from './handOff'
import { clearPendingPayment, expectPayment, pendingPayment, takeAppWechatReturn, takePopupReturn, type PaymentReturnAck } from './pendingPayment'

export interface PayEnv {
  platform: string | undefined
  device: DeviceMode
  miniProgram: boolean
}

export type WindowAnswer = 'opened' | 'not needed' | 'refused'

export const POPUP_NAME = '결제'
export const POPUP_FEATURES = 'width=800, height=550'
const FRONT_MS = 500

/** The window this page runs in, as far as the hand-off uses it. */
export interface HostWindow {
  open(url: string, name: string, features: string): Window | null
  addEventListener(type: 'message' | 'pagehide', listener: (e: never) => void): void
  removeEventListener(type: 'message' | 'pagehide', listener: (e: never) => void): void
  setInterval(handler: () => void, ms: number): number
  clearInterval(id: number): void
  location: { origin: string }
  callbackWechatPayResult?: () => void
}

export interface HandOffDeps {
  win: HostWindow
  push(to: RouteLocationRaw): Promise<unknown>
  replace(to: RouteLocationRaw): Promise<unknown>
  showNicePaymentView(options: NicePaymentViewOptions): Promise<NicePaymentViewAnswer>
  actionWechatPay(wechat: boolean): Promise<void>
  openExternalWeb(address: string): Promise<void>
  addresses?: () => Addresses
}

export interface PaymentHandOff {
  openPaymentWindow(env: PayEnv): WindowAnswer
  closePaymentWindow(): void
  callPg(trxNo: string, gbn: PayKind, wechat: boolean, env: PayEnv): Promise<void>
}

const why = (e: unknown): unknown => (e instanceof Error ? e.message : e)

export function createPaymentHandOff(deps: HandOffDeps): PaymentHandOff {
  const { win } = deps
  const addresses = deps.addresses ?? buildAddresses
  /** The pop-up opened in the click, not yet sent anywhere. */
  let blank: Window | null = null
  let watched: Window | null = null
  let frontTimer: number | null = null

  const closeOnLeave = () => {
    if (watched && !watched.closed) watched.close()
  }

  function stopWatching(): void {
    if (frontTimer !== null) win.clearInterval(frontTimer)
    frontTimer = null
    watched = null
    win.removeEventListener('pagehide', closeOnLeave)
  }

  // Keeps the pop-up in front until it closes, and closes it when this page goes away.
  function watch(popup: Window): void {
    stopWatching()
    watched = popup
    win.addEventListener('pagehide', closeOnLeave)
    frontTimer = win.setInterval(() => {
      if (!popup.closed) {
        popup.focus()
        return
      }
      stopWatching()
      win.removeEventListener('message', onMessage)
      if (pendingPayment()?.popup === popup) clearPendingPayment()
    }, FRONT_MS)
  }

  function onMessage(event: MessageEvent): void {
    const paid = takePopupReturn(event, win.location.origin)
    if (!paid) return
    win.removeEventListener('message', onMessage)
    stopWatching()
    const ack: PaymentReturnAck = { orderNo: paid.trxNo, ack: true }
    ;(event.source as Window).postMessage(ack, win.location.origin)
    void deps.push(completionLocation(paid.gbn, paid.trxNo)).catch((e) => console.log('completion page failed', why(e)))
  }

  function onWechatEnded(): void {
    removeWechatCallback()
    const paid = takeAppWechatReturn()
    if (!paid) return
    deps.actionWechatPay(false).catch((e) => console.log('wechat pay end not told', why(e)))
    void deps.push(completionLocation(paid.gbn, paid.trxNo)).catch((e) => console.log('completion page failed', why(e)))
  }

  function removeWechatCallback(): void {
    if (win.callbackWechatPayResult === onWechatEnded) delete win.callbackWechatPayResult
  }

  function closePaymentWindow(): void {
    const w = blank
    blank = null
    if (w && watched === w) stopWatching()
    if (w && !w.closed) w.close()
  }

  function openPaymentWindow(env: PayEnv): WindowAnswer {
    if (runModeOf({ ...env, wechat: false }) !== 'popup') return 'not needed'
    closePaymentWindow()
    const w = win.open('', POPUP_NAME, POPUP_FEATURES)
    if (!w || w.closed) return 'refused'
    blank = w
    watch(w)
    return 'opened'
  }

  async function toPopup(trxNo: string, gbn: PayKind, a: Addresses): Promise<void> {
    const url = popupPgAddress({ id: trxNo, returnUrl: webReturnAddress(gbn, 'PC', a), gbn, device: 'PC' }, a)
    let popup = blank && !blank.closed ? blank : null
    blank = null
    if (popup) popup.location.href = url
    else {
      // No window from the click (or the member closed it): the browser may still allow one.
      popup = win.open(url, POPUP_NAME, POPUP_FEATURES)
      if (!popup || popup.closed) {
        console.log('payment pop-up refused')
        return
      }
      watch(popup)
    }
    expectPayment({ trxNo, gbn, mode: 'popup', popup })
    win.removeEventListener('message', onMessage)
    win.addEventListener('message', onMessage)
  }

  async function toNativeView(trxNo: string, gbn: PayKind, platform: AppPlatform, a: Addresses): Promise<void> {
    const pending = { trxNo, gbn, mode: 'nativeView' as const }
    expectPayment(pending)
    let answer: NicePaymentViewAnswer
    try {
      answer = await deps.showNicePaymentView(nativePaymentRequest(trxNo, gbn, platform, a))
    } catch (e) {
      console.log('native payment view ended', why(e))
      if (pendingPayment() === pending) clearPendingPayment()
      return
    }
    if (pendingPayment() === pending) clearPendingPayment()
    const orderNo = validId(answer?.orderNo) ? answer.orderNo : trxNo
    await deps.push(completionLocation(gbn, orderNo)).catch((e) => console.log('completion page failed', why(e)))
  }

  async function toAppWechat(trxNo: string, gbn: PayKind, platform: AppPlatform, a: Addresses): Promise<void> {
    expectPayment({ trxNo, gbn, mode: 'appWechat' })
    win.callbackWechatPayResult = onWechatEnded
    try {
      await deps.actionWechatPay(true)
      await deps.openExternalWeb(appWechatPgAddress(trxNo, gbn, platform, a))
    } catch (e) {
      console.log('wechat pay not started', why(e))
      removeWechatCallback()
      if (pendingPayment()?.trxNo === trxNo) clearPendingPayment()
      deps.actionWechatPay(false).catch(() => undefined)
    }
  }

  async function callPg(trxNo: string, gbn: PayKind, wechat: boolean, env: PayEnv): Promise<void> {
    removeWechatCallback()
    win.removeEventListener('message', onMessage)
    if (!validId(trxNo) || !isPayKind(gbn)) {
      console.log('payment hand-off refused an order number or kind')
      closePaymentWindow()
      return
    }
    const a = addresses()
    const mode = runModeOf({ ...env, wechat })
    if (mode !== 'popup') closePaymentWindow()
    try {
      switch (mode) {
        case 'miniProgram':
          expectPayment({ trxNo, gbn, mode })
          await deps.replace({ name: 'WechatMini', params: { wechatParam: JSON.stringify(wechatPayRequest(trxNo, gbn, a)) } })
          return
        case 'popup':
          return await toPopup(trxNo, gbn, a)
        case 'webForm':
          expectPayment({ trxNo, gbn, mode })
          await deps.push({
            name: 'PaymentPG',
            query: { id: trxNo, returnUrl: webReturnAddress(gbn, 'MB', a), gbn, device: env.device },
            params: { fromOrderPage: 'Y' },
          })
          return
        case 'appWechat':
          return await toAppWechat(trxNo, gbn, env.platform as AppPlatform, a)
        case 'nativeView':
          return await toNativeView(trxNo, gbn, env.platform as AppPlatform, a)
        default:
          console.log('payment hand-off: no way to the gateway on this platform')
      }
    } catch (e) {
      console.log('payment hand-off failed', why(e))
    }
  }

  return { openPaymentWindow, closePaymentWindow, callPg }
}

let wired: PaymentHandOff | null = null

/** The hand-off of this window, wired to the browser, the router and the app's plug-in. */
export function paymentHandOff(): PaymentHandOff {
  wired ??= createPaymentHandOff({
    win: window as unknown as HostWindow,
    push: (to) => navigate.push(to),
    replace: (to) => navigate.replace(to),
    showNicePaymentView: (o) => CustomPlugin.showNicePaymentView(o),
    actionWechatPay,
    openExternalWeb,
  })
  return wired
}
