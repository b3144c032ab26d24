// The consent steps reach preferences, the alert, the catalogue and the bus through the
// component that runs them.
import type { ComponentPublicInstance } from 'vue'
import { emitter } from '@/core/emitter'
import type { LocationHost } from './startupSteps'

export function stepHost(vm: ComponentPublicInstance): LocationHost {
  return {
    getPref: (key) => vm.$getAppDataStr(key),
    setPref: (key, value) => vm.$setAppData(key, value),
    emit: (event) => emitter.emit(event),
    alert: (options) => vm.$alert(options),
    t: (key) => String(vm.$t(key)),
    device: () => (vm.$store.getters.device === 'MB' ? 'MB' : 'PC'),
    geolocation: () => vm.$geolocation(),
  }
}

/**
 * Runs one question at a time: a run that arrives while the component's question is still
 * open (the event came twice, or mount and event met) is dropped instead of asking twice.
 */
export function oneAtATime(run: () => Promise<unknown>, what: string): () => Promise<void> {
  let open = false
  return async () => {
    if (open) return
    open = true
    try {
      await run()
    } catch (e) {
      console.log(what, e instanceof Error ? e.message : e)
    } finally {
      open = false
    }
  }
}
