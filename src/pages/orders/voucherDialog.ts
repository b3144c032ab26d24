// The desktop form of a single voucher: the order detail opens the voucher detail as a dialog
// with the line's ticket key, and so does the voucher list with a ticket's.
import { loadPage } from '@/core/pageLoaders'
import { modalController } from '@ionic/vue'
import { i18n } from '@/locales'
import type { TicketKey } from '@/pages/voucher/vouchers'

/** Opens `VoucherDetailPage` as a dialog; its `close` dismisses it. */
export async function openVoucherDialog(popDetail: TicketKey): Promise<HTMLIonModalElement> {
  const { default: VoucherDetailPage } = await loadPage('voucherDetail')
  const modal = await modalController.create({
    component: VoucherDetailPage,
    cssClass: ['pc-modal-sm', 'ticket-detail-h'],
    componentProps: {
      popTitle: i18n.global.t('voucher'),
      popDetail: { ...popDetail },
      close: () => modal.dismiss(),
    },
  })
  await modal.present()
  return modal
}
