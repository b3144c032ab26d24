// The desktop form of review writing: the store, place and course details and the list of
// reviews to write open the same dialog, and each reloads its reviews once it has closed.
import { loadPage } from '@/core/pageLoaders'
import { modalController } from '@ionic/vue'
import type { PopReview } from './reviewWrite'
import { alert } from '@/components/dialogs/alert'
import { i18n } from '@/locales'

export type { PopReview } from './reviewWrite'

const t = (key: string): string => i18n.global.t(key)

/**
 * Opens `ReviewWrite` as a dialog. Giving up asks first; a confirmed give-up or a finished
 * review dismisses it and runs `onClosed` once.
 */
export async function openReviewDialog(popReview: PopReview, onClosed: () => void): Promise<HTMLIonModalElement> {
  const { default: ReviewWrite } = await loadPage('ReviewWrite')
  let ended = false
  const end = async (): Promise<void> => {
    if (ended) return
    ended = true
    await modal.dismiss()
    onClosed()
  }
  const modal = await modalController.create({
    component: ReviewWrite,
    cssClass: ['pc-modal-sm', 'make-review-h'],
    backdropDismiss: false,
    componentProps: {
      popTitle: t('reviewWriteTitle'),
      popReview: { ...popReview },
      close: () => alert({ title: t('cancelReviewWriteMessage'), left: t('cancel'), right: t('confirm'), cancelFirst: true, success: () => void end() }),
      closeModal: () => end(),
    },
  })
  await modal.present()
  return modal
}
