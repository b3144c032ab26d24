// The home page's hardware back button: with nothing to go back to, a first press warns and a
// second leaves the app. Registered after the root view's own handler at the same priority,
// so it runs first and keeps that one (which would leave at once) from running.
import { onUnmounted, ref } from 'vue'
import { useBackButton, useIonRouter } from '@ionic/vue'
import { App as CapacitorApp } from '@capacitor/app'
import { backPress } from './main'

export const EXIT_TOAST_MS = 1000

type ToastElement = HTMLElement & { message: string; duration: number; present(): Promise<void> }

/** The exit warning; the toast's code is fetched on the first press, never on the first load. */
async function presentToast(message: string, onDismiss: () => void): Promise<void> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js')
  defineCustomElement()
  const toast = document.createElement('ion-toast') as ToastElement
  toast.message = message
  toast.duration = EXIT_TOAST_MS
  toast.addEventListener('ionToastDidDismiss', () => {
    toast.remove()
    onDismiss()
  })
  ;(document.querySelector('ion-app') ?? document.body).appendChild(toast)
  await toast.present()
}

export function useExitBack(onMain: () => boolean, message: () => string) {
  const ionRouter = useIonRouter()
  const showToast = ref(false)
  let presses = 0
  const { unregister } = useBackButton(-1, (processNextHandler: () => void) => {
    const action = backPress(onMain(), ionRouter.canGoBack(), presses)
    if (action === 'pass') return processNextHandler()
    if (action === 'toast') {
      presses = 1
      showToast.value = true
      presentToast(message(), () => (showToast.value = false)).catch((e: unknown) => {
        console.log('exit toast failed', e instanceof Error ? e.message : e)
        showToast.value = false
      })
      return
    }
    void CapacitorApp.exitApp().catch((e: unknown) => console.log('exit failed', e instanceof Error ? e.message : e))
  })
  onUnmounted(unregister)
  return {
    showToast,
    /** Leaving the page: the next visit needs two presses again. */
    resetBackPresses() {
      presses = 0
      showToast.value = false
    },
  }
}
