import type { Emitter } from 'mitt'
import type dayjs from 'dayjs'
import type { AppEvents } from '@/core/emitter'
import type { DeviceFunctions } from '@/core/devicePlugin'
import type { addComma, addHyphen, applyTextFilter, isNotEmpty, transDateForm } from '@/core/format'

declare module 'vue' {
  interface ComponentCustomProperties extends DeviceFunctions {
    emitter: Emitter<AppEvents>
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
