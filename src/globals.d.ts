import type { Emitter } from 'mitt'
import type { AppEvents } from '@/core/emitter'

declare module 'vue' {
  interface ComponentCustomProperties {
    emitter: Emitter<AppEvents>
  }
}

export {}
