// Stands in, in the build, for Ionic's modal module as @ionic/vue imports it (build/ionModal.ts):
// the modal element is defined when the first modal is created, from its own chunk.
let defining: Promise<void> | undefined

export function defineCustomElement(): void {
  defining ??= import('@ionic/core/components/ion-modal.js')
    .then((m) => m.defineCustomElement())
    .catch((e: unknown) => {
      // Offline: this dialog does not open; the next attempt loads again.
      console.log('modal component failed to load', e instanceof Error ? e.message : e)
      defining = undefined
    })
}
