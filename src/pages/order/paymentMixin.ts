// `paymentMixin`, for the pages that pay an order (the checkout, "PRDT"; the delivery-charge
// payment, "DLVY"). It reads the run mode from the page (`deviceInfo`, `device`, `wx`) and hands
// over to the window's one hand-off (./payment.ts), which outlives the page.
//
// Members:
// - data `trxNo`, `gbn`: the order number and kind last handed off.
// - data `paying`: the pay button's lock. The page sets it once the pop-up question is answered;
//   it holds until the order request fails, or the order is handed off and, on the desktop
//   pop-up road, until that pop-up is gone: one order per payment.
// - `openPaymentWindow()`: "opened" | "not needed" | "refused". Call it first in the pay click,
//   before any await; on "refused" alert `popupBlocked` and send no order.
// - `closePaymentWindow()`: call it when the order request fails; it also releases the lock.
// - `callPg(trxNo, gbn, wechat)`: hands the order's number to the gateway; `wechat` is true when
//   WeChat Pay was chosen. Never rejects.
import { defineComponent } from 'vue'
import type { PayKind } from './handOff'
import { paymentHandOff, type PayEnv, type WindowAnswer } from './payment'
import { pendingPayment } from './pendingPayment'

const POPUP_WATCH_MS = 500

export const paymentMixin = defineComponent({
  data: () => ({
    trxNo: '',
    gbn: '' as PayKind | '',
    paying: false,
    popupWatch: null as number | null,
  }),
  unmounted() {
    this.stopPopupWatch()
  },
  methods: {
    payEnv(): PayEnv {
      return { platform: this.deviceInfo?.platform, device: this.device, miniProgram: this.wx?.env === true }
    },
    openPaymentWindow(): WindowAnswer {
      return paymentHandOff().openPaymentWindow(this.payEnv())
    },
    closePaymentWindow(): void {
      paymentHandOff().closePaymentWindow()
      this.releasePayment()
    },
    async callPg(trxNo: string, gbn: PayKind, wechat: boolean): Promise<void> {
      this.trxNo = trxNo
      this.gbn = gbn
      await paymentHandOff().callPg(trxNo, gbn, wechat, this.payEnv())
      this.holdWhilePopupOpen(trxNo)
    },
    /** The pop-up still shows this order's payment: a second press would take it over. */
    holdWhilePopupOpen(trxNo: string): void {
      const open = () => {
        const p = pendingPayment()
        return p?.mode === 'popup' && p.trxNo === trxNo && p.popup !== undefined && !p.popup.closed
      }
      this.stopPopupWatch()
      if (!open()) {
        this.paying = false
        return
      }
      this.popupWatch = window.setInterval(() => {
        if (!open()) this.releasePayment()
      }, POPUP_WATCH_MS)
    },
    releasePayment(): void {
      this.stopPopupWatch()
      this.paying = false
    },
    stopPopupWatch(): void {
      if (this.popupWatch !== null) window.clearInterval(this.popupWatch)
      this.popupWatch = null
    },
  },
})
