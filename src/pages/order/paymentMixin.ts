// `paymentMixin`, for the pages that pay an order (the checkout, "PRDT"; the delivery-charge
// payment, "DLVY"). It reads the run mode from the page (`deviceInfo`, `device`, `wx`) and hands
// over to the window's one hand-off (./payment.ts), which outlives the page.
//
// Members:
// - data `trxNo`, `gbn`: the order number and kind last handed off.
// - `openPaymentWindow()`: "opened" | "not needed" | "refused". Call it first in the pay click,
//   before any await; on "refused" alert `popupBlocked` and send no order.
// - `closePaymentWindow()`: call it when the order request fails.
// - `callPg(trxNo, gbn, wechat)`: hands the order's number to the gateway; `wechat` is true when
//   WeChat Pay was chosen. Never rejects.
import { defineComponent } from 'vue'
import type { PayKind } from './handOff'
import { paymentHandOff, type PayEnv, type WindowAnswer } from './payment'

export const paymentMixin = defineComponent({
  data: () => ({
    trxNo: '',
    gbn: '' as PayKind | '',
  }),
  methods: {
    payEnv(): PayEnv {
      return { platform: this.deviceInfo?.platform, device: this.device, miniProgram: this.wx?.env === true }
    },
    openPaymentWindow(): WindowAnswer {
      return paymentHandOff().openPaymentWindow(this.payEnv())
    },
    closePaymentWindow(): void {
      paymentHandOff().closePaymentWindow()
    },
    callPg(trxNo: string, gbn: PayKind, wechat: boolean): Promise<void> {
      this.trxNo = trxNo
      this.gbn = gbn
      return paymentHandOff().callPg(trxNo, gbn, wechat, this.payEnv())
    },
  },
})
