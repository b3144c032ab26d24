// The keyboard side of the alert dialog. The dialog lies outside the app, so the kit's overlay
// focus handling never reaches it: it keeps focus on its own buttons while it is shown.
import type { AlertOptions } from './alert'

export type AlertButton = 'single' | 'left' | 'right'

/** Focus starts on the answering button, or on cancel when answering yes ends something. */
export function startButton(o: AlertOptions): AlertButton {
  if (o.left && o.cancelFirst) return 'left'
  return o.right ? 'right' : 'single'
}

/**
 * What Escape answers: the left button is the cancel; a dialog without one answers with its only
 * button; a choice between two answers has no cancel, so Escape leaves it open.
 */
export function escapeAnswer(o: AlertOptions): 'success' | 'close' | null {
  if (o.choice) return null
  return o.left ? 'close' : 'success'
}

/** The index Tab (or Shift+Tab) moves to, round the buttons. */
export function nextIndex(count: number, current: number, back: boolean): number {
  if (count <= 0) return -1
  if (current < 0) return back ? count - 1 : 0
  return (current + (back ? count - 1 : 1)) % count
}

const shownOnScreen = (el: Element): boolean => {
  if (!el.isConnected || el.closest('.ion-page-hidden, [inert]')) return false
  const check = (el as Element & { checkVisibility?: () => boolean }).checkVisibility
  return check ? check.call(el) : true
}

/** The page on top: a presented kit dialog, else the router's page in view. */
function topPage(doc: Document): Element | null {
  const overlays = Array.from(doc.querySelectorAll('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)'))
  const overlay = overlays.filter(shownOnScreen).pop()
  if (overlay) return overlay
  const pages = Array.from(doc.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'))
  return pages.pop() ?? doc.querySelector('ion-app')
}

/** The page's main heading, or its main region where it has none in view. */
export function mainHeading(doc: Document = document): HTMLElement | null {
  const page = topPage(doc)
  if (!page) return null
  const found = Array.from(page.querySelectorAll<HTMLElement>('h1, h2, main')).find(shownOnScreen)
  return found ?? null
}

function focusOn(el: HTMLElement): boolean {
  if (!el.matches('a[href], button, input, select, textarea, [tabindex]')) el.setAttribute('tabindex', '-1')
  el.focus({ preventScroll: true })
  return el.ownerDocument.activeElement === el
}

/** Gives focus back to `opener`, or to the page's main heading when the opener is gone. */
export function focusBack(opener: HTMLElement | null, doc: Document = document): void {
  if (opener && opener !== doc.body && shownOnScreen(opener) && focusOn(opener)) return
  const heading = mainHeading(doc)
  if (heading) focusOn(heading)
}
