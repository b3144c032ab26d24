import type { Emitter } from 'mitt'
import type { AppEvents } from '@/core/emitter'
import type { StampBridge } from '@/core/stamp'
import type { PushFunctions } from '@/core/push'

declare module 'vue' {
  interface ComponentCustomProperties extends StampBridge, PushFunctions {
    emitter: Emitter<AppEvents>
  }
}

export {}
