// Ionic's Vue package imports the modal component at start, so its definition (about 10 KB gzip)
// is in the first load although no first screen opens a dialog. In the build, that one import
// is answered by src/core/modalOnDemand.ts, which loads the real module when the first modal is
// created; Ionic's overlay code waits until the element is defined before it builds one.
import path from 'node:path'
import type { Plugin } from 'vite'

export const MODAL_MODULE = '@ionic/core/components/ion-modal.js'
const IONIC_VUE = /[\\/]node_modules[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/

export function modalOnDemand(stand: string): Plugin {
  let redirected = false
  return {
    name: 'quenda-modal-on-demand',
    enforce: 'pre',
    apply: 'build',
    buildStart() {
      redirected = false
    },
    resolveId(source, importer) {
      if (source !== MODAL_MODULE || !importer || !IONIC_VUE.test(importer)) return null
      redirected = true
      return path.resolve(stand)
    },
    buildEnd(error) {
      if (!error && !redirected) this.error(`@ionic/vue no longer imports ${MODAL_MODULE}: update build/ionModal.ts`)
    },
  }
}
