// The alert dialog's plug-in: mounts the dialog and gives pages `$alert`. The queue and the
// dialog's state live in alertState.ts, which the dialog reads.
import type { Plugin } from 'vue'
import { mountBesideApp } from './mountBeside'
import { alert, alertStatus } from './alertState'
import AlertDialog from './AlertDialog.vue'

export * from './alertState'

/** Mounts the dialog once, beside the app's root element, so it lies over everything. */
export function mountAlertDialog(): void {
  mountBesideApp(AlertDialog, 'alert-dialog-host')
}

export const alertPlugin: Plugin = {
  install(app) {
    mountAlertDialog()
    app.config.globalProperties.$alert = alert
    app.config.globalProperties.$alertStatus = alertStatus
  },
}
