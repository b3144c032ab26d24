import type { Emitter } from 'mitt'
import type { Store } from 'vuex'
import type { AppEvents } from '@/core/emitter'
import type { RootState } from '@/core/store'
import type { AlertOptions } from '@/components/dialogs/alert'
import type { Loading } from '@/components/dialogs/loading'

declare module 'vue' {
  interface ComponentCustomProperties {
    emitter: Emitter<AppEvents>
    $store: Store<RootState>
    $alert: (options?: AlertOptions) => void
    $alertStatus: () => { show: boolean }
    $loading: Loading
  }
}

export {}
