// The desktop form of the downloadable coupons, opened over the current page.
import { loadPage } from '@/core/pageLoaders'
import { modalController } from '@ionic/vue'
import { i18n } from '@/locales'

/** Opens `DownLoadCouponPage` as a dialog; closing it reloads nothing below. */
export async function openDownloadCouponDialog(): Promise<HTMLIonModalElement> {
  const { default: DownLoadCouponPage } = await loadPage('downLoadCoupon')
  const modal = await modalController.create({
    component: DownLoadCouponPage,
    cssClass: 'download-coupon-w',
    componentProps: { popTitle: i18n.global.t('getCouponPage'), close: () => modal.dismiss() },
  })
  await modal.present()
  return modal
}
