// What the three map pages (product list, store map, tour places) share around their list:
// the info window's favourite hook, the desktop sort list's outside click, the list-height
// timer and a guard against a slow list answer overwriting a newer one.
//
//   armInfoWindowLike(row, onChange): () => void
//       window.infoWindowLike now belongs to the info window opened last: given its check box
//       (the element, its click or change event, or the checked state) it copies the state into
//       row.fvrYn and calls onChange(row); anything else is ignored. The returned disarm removes
//       the function unless another info window has armed it since.
//   holdOutsideClick(inside, onOutside): () => void
//       calls onOutside for a click on the page outside every element `inside()` gives (the sort
//       list and its button). The returned function stops listening.
//   createListHeightTimer(apply, delayMs = 600): { schedule(), cancel() }
//       schedule() runs apply once, delayMs after the latest call; cancel() on leaving.
//   listHeightOf(windowHeight, titleBlockHeight): number
//       the desktop list column's height: the window's height minus (the title block + 124).
//   createLatestGuard(): { start(): () => boolean }
//       start() when a list request goes out; the returned check is false once a later request
//       has started, so the older answer is dropped.

export interface FavoriteRow {
  fvrYn?: boolean | null
}

type InfoWindowLike = (value: unknown) => void
type WindowWithLike = Window & { infoWindowLike?: InfoWindowLike }

/** The checked state in what the info window's check box hands over, or null. */
export function checkedStateOf(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value
  const target = value instanceof Event ? value.target : value
  if (target instanceof HTMLInputElement && target.type === 'checkbox') return target.checked
  return null
}

export function armInfoWindowLike<T extends FavoriteRow>(row: T, onChange: (row: T) => void): () => void {
  const w = window as WindowWithLike
  const like: InfoWindowLike = (value) => {
    const checked = checkedStateOf(value)
    if (checked === null) return
    row.fvrYn = checked
    onChange(row)
  }
  w.infoWindowLike = like
  return () => {
    if (w.infoWindowLike === like) delete w.infoWindowLike
  }
}

export function holdOutsideClick(inside: () => Array<Element | null | undefined>, onOutside: () => void): () => void {
  const listener = (event: Event): void => {
    const target = event.target
    if (!(target instanceof Node)) return
    if (inside().some((el) => el instanceof Element && el.contains(target))) return
    onOutside()
  }
  document.addEventListener('click', listener, true)
  return () => document.removeEventListener('click', listener, true)
}

export const LIST_HEIGHT_DELAY_MS = 600
const LIST_HEIGHT_GAP = 124

export function listHeightOf(windowHeight: number, titleBlockHeight: number): number {
  return Math.max(0, windowHeight - (titleBlockHeight + LIST_HEIGHT_GAP))
}

export function createListHeightTimer(apply: () => void, delayMs = LIST_HEIGHT_DELAY_MS): { schedule(): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return {
    schedule() {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        apply()
      }, delayMs)
    },
    cancel,
  }
}

export function createLatestGuard(): { start(): () => boolean } {
  let latest = 0
  return {
    start() {
      const mine = ++latest
      return () => mine === latest
    },
  }
}
