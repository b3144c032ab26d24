// The desktop form of review writing: the store, place and course details and the list of
// reviews to write open the same dialog, and each reloads its reviews once it has closed.
import { modalController } from '@ionic/vue'
import type { ReviewKind } from '@/api/common'
import { alert } from '@/components/dialogs/alert'
import { i18n } from '@/locales'

/** What is reviewed: `id` is the store, place or course id, or the order line for "V"/"T". */
export interface PopReview {
  id: string | number
  rv: ReviewKind
  /** The order number for "V" and "T"; 0 or null otherwise. */
  ordNo: string | number | null
}

const t = (key: string): string => i18n.global.t(key)

/**
 * Opens `ReviewWrite` as a dialog. Giving up asks first; a confirmed give-up or a finished
 * review dismisses it and runs `onClosed` once.
 */
export async function openReviewDialog(popReview: PopReview, onClosed: () => void): Promise<HTMLIonModalElement> {
  const { default: ReviewWrite } = await import('./ReviewWrite.vue')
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
