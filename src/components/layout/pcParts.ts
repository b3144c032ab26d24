import { defineAsyncComponent, ref } from 'vue'
import { sharedLoad } from '@/core/sharedLoad'

// The desktop header and footer are never seen below 768 px, so a phone does not fetch them. A
// desktop start fetches them before the app mounts (the host page preloads them), and a window
// that grows to 768 px fetches them then. Once there they stay, and the style sheet alone decides
// which header is seen, as before.
type PcFrame = typeof import('./pcFrame')

// Offline: the next page or resize tries again.
const loadPcFrame = sharedLoad((): Promise<PcFrame> => import('./pcFrame'))

/** Whether the desktop parts are wanted: the window has been 768 px or wider. */
export const pcFrameWanted = ref(false)

export const HeaderPC = defineAsyncComponent(() => loadPcFrame().then((m) => m.HeaderPC))
export const SiteFooter = defineAsyncComponent(() => loadPcFrame().then((m) => m.SiteFooter))

/** Asks for the desktop parts; resolves once they are at hand (a failure is logged). */
export function wantPcFrame(): Promise<void> {
  pcFrameWanted.value = true
  return loadPcFrame().then(
    () => undefined,
    (e: unknown) => console.log('desktop header not loaded', e instanceof Error ? e.message : e),
  )
}
