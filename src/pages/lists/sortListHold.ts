// The desktop sort list closes on a click outside it: the document listener is held only while
// the list is open, and released when it closes or the page leaves.
import { holdOutsideClick } from '@/components/widgets/mapList'

export interface SortListHold {
  /** Follows the list's open state. */
  set(open: boolean): void
}

export function createSortListHold(inside: () => Array<Element | null | undefined>, close: () => void): SortListHold {
  let release: (() => void) | null = null
  return {
    set(open) {
      if (open && !release) release = holdOutsideClick(inside, close)
      if (!open && release) {
        release()
        release = null
      }
    },
  }
}
