// The overlays one component showed. Every handle is kept, so showing twice and hiding twice
// leaves nothing up, and a component that leaves can take all of its own away.
import type { LoadingHandle } from './loading'

export interface LoadingHolder {
  /** Shows an overlay; its handle hides that one alone. */
  show(): LoadingHandle
  /** Hides the overlay shown last; nothing when none is open. */
  hideLast(): void
  hideAll(): void
  readonly open: number
}

export function createLoadingHolder(show: () => LoadingHandle): LoadingHolder {
  const handles: LoadingHandle[] = []
  return {
    show() {
      const shown = show()
      const handle: LoadingHandle = {
        hide() {
          const at = handles.indexOf(handle)
          if (at >= 0) handles.splice(at, 1)
          shown.hide()
        },
      }
      handles.push(handle)
      return handle
    },
    hideLast() {
      handles.pop()?.hide()
    },
    hideAll() {
      handles.splice(0).forEach((h) => h.hide())
    },
    get open() {
      return handles.length
    },
  }
}
