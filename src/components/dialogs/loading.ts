// The loading overlay's plug-in: mounts the overlay and gives pages `$loading`. The handles and
// the overlay's state live in loadingState.ts, which the overlay reads.
import type { Plugin } from 'vue'
import { mountBesideApp } from './mountBeside'
import { loading, loadingState, type LoadingOptions } from './loadingState'
import LoadingOverlay from './LoadingOverlay.vue'

export * from './loadingState'

function mountOverlay(): void {
  mountBesideApp(LoadingOverlay, 'loading-overlay-host')
}

export const loadingPlugin: Plugin<[LoadingOptions?]> = {
  install(app, options: LoadingOptions = {}) {
    if (options.color) loadingState.color = options.color
    if (options.loader) loadingState.loader = options.loader
    mountOverlay()
    app.config.globalProperties.$loading = loading
  },
}
