import type { Emitter } from 'mitt'
import type { Store } from 'vuex'
import type dayjs from 'dayjs'
import type { AppEvents } from '@/core/emitter'
import type { RootState } from '@/core/store'
import type { AlertOptions } from '@/components/dialogs/alert'
import type { Loading } from '@/components/dialogs/loading'
import type { DeviceFunctions } from '@/core/devicePlugin'
import type { StampBridge } from '@/core/stamp'
import type { PushFunctions } from '@/core/push'
import type { addComma, addHyphen, applyTextFilter, isNotEmpty, transDateForm } from '@/core/format'

declare module 'vue' {
  interface ComponentCustomProperties extends DeviceFunctions, StampBridge, PushFunctions {
    emitter: Emitter<AppEvents>
    $store: Store<RootState>
    $alert: (options?: AlertOptions) => void
    $alertStatus: () => { show: boolean }
    $loading: Loading
    addComma: typeof addComma
    isNotEmpty: typeof isNotEmpty
    transDateForm: typeof transDateForm
    applyTextFilter: typeof applyTextFilter
    addHyphen: typeof addHyphen
    /** The date library, for date arithmetic in templates and components. */
    dayjs: typeof dayjs
  }
}

export {}
