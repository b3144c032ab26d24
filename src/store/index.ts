// The app's one store: modules `common` and `system`, neither namespaced, so every getter,
// mutation and action is reached by its bare name.
import { createStore, type Store } from 'vuex'
import { common } from './common'
import { system } from './system'
import type { RootState } from './types'

export type { RootState } from './types'
export type { CommonState, DeviceMode, Locale, LoginTokenRecord, MemInfo } from './common'
export type { SystemState } from './system'

export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    modules: { common, system },
  })
}

export const store = createAppStore()
export default store
