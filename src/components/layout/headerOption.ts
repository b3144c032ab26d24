// The header record every page hands to BaseLayout, and the rules the phone header follows.

export interface HeaderOption {
  /** Catalogue text, may carry <br>/<span> markup. */
  title?: string
  back?: boolean
  menu?: boolean
  logo?: boolean
  search?: boolean
  close?: boolean
  alert?: boolean
  cart?: boolean
  home?: boolean
  isMain?: boolean
  /** "mint" or "blue" */
  backcolor?: string
  /** Route name the back and close buttons push instead of a history step. */
  routeTo?: string
  isModal?: boolean
  displayNone?: boolean
  disableScrollEvent?: boolean
}

export type StartButton = 'back' | 'menu' | 'logo'
export type EndButton = 'search' | 'close' | 'alert' | 'cart' | 'home'

const START: StartButton[] = ['back', 'menu', 'logo']
const END: EndButton[] = ['search', 'close', 'alert', 'cart', 'home']

/** The buttons of both groups, in the order they stand in the bar. */
export function headerButtons(option: HeaderOption): { start: StartButton[]; end: EndButton[] } {
  return {
    start: START.filter((b) => Boolean(option[b])),
    end: END.filter((b) => Boolean(option[b])),
  }
}

export type HeaderAction = { kind: 'push'; name: string } | { kind: 'close' } | { kind: 'back' }

/** Close button: the named route, else the dialog's own close, else a history step. */
export function closeAction(option: HeaderOption): HeaderAction {
  if (option.routeTo) return { kind: 'push', name: option.routeTo }
  if (option.isModal) return { kind: 'close' }
  return { kind: 'back' }
}

/** Back arrow: like the close button, but it never closes a dialog. */
export function backAction(option: HeaderOption): HeaderAction {
  return option.routeTo ? { kind: 'push', name: option.routeTo } : { kind: 'back' }
}

/** A count from a cookie ("3", 3, undefined …) marks its button when above 0. */
export function hasBadge(count: unknown): boolean {
  return Number(count) > 0
}

export const HEADER_SCHEMES: Record<string, string> = { mint: '#22bdb6', blue: '#509df5' }
