// Full-window loading overlay. Every `show()` gets its own handle; the overlay stays up while
// any handle is still open, so one page hiding its overlay never hides another's.
import { reactive } from 'vue'

export interface LoadingHandle {
  hide(): void
}

export interface LoadingOptions {
  color?: string
  loader?: 'dots'
}

export interface Loading {
  show(): LoadingHandle
}

export const loadingState = reactive<{ open: number; color: string; loader: 'dots' }>({ open: 0, color: '#22BDB6', loader: 'dots' })

export const loading: Loading = {
  show() {
    let open = true
    loadingState.open += 1
    return {
      hide() {
        if (!open) return
        open = false
        loadingState.open -= 1
      },
    }
  },
}
