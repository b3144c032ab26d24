// The one alert dialog of the app. Calls never open a second dialog: while one is shown, a
// call checks once a second whether it is free and gives up at its 20th check.
import { reactive, type Plugin } from 'vue'
import { mountBesideApp } from './mountBeside'
import { emitter } from '@/core/emitter'
import AlertDialog from './AlertDialog.vue'

export interface AlertOptions {
  /** Heading, as catalogue HTML (`<br>`, `<span>`); the paragraph is there even when empty. */
  title?: string
  /** Second paragraph, catalogue HTML; left out when empty. */
  msg?: string
  /** Icon above the title: "bascket", "camera", "location", "push" or "white". */
  img?: string
  /** Label of the single button; "Confirm" when absent. */
  single?: string
  /** Label of the left button; the button shows only when given. */
  left?: string
  /** Label of the right button; when given it replaces the single button. */
  right?: string
  /** Run after the single or the right button closed the dialog. */
  success?: () => void
  /** Run after the left button closed the dialog. */
  close?: () => void
  /** Title and message come from outside (server, SDK): shown as text, never as markup. */
  textOnly?: boolean
  /** Yes ends something (withdrawal, an order's cancellation): the keyboard starts on the left button. */
  cancelFirst?: boolean
  /** Left and right are two answers and neither cancels: Escape leaves the dialog open. */
  choice?: boolean
}

export const POLL_MS = 1000
export const GIVE_UP_AT = 20

const noop = (): void => {}

export interface AlertState {
  show: boolean
  option: AlertOptions
  onSuccess: () => void
  onClose: () => void
}

export const alertState = reactive<AlertState>({ show: false, option: {}, onSuccess: noop, onClose: noop })

function setShow(show: boolean): void {
  if (alertState.show === show) return
  alertState.show = show
  emitter.emit('changeAriaHidden', show)
}

function take(options: AlertOptions): void {
  alertState.option = options
  alertState.onClose = () => {
    setShow(false)
    options.close?.()
  }
  alertState.onSuccess = () => {
    setShow(false)
    options.success?.()
  }
  setShow(true)
}

/** Shows `options` once the dialog is free; dropped silently when it stays busy. */
export function alert(options?: AlertOptions | null): void {
  const opts: AlertOptions = options && typeof options === 'object' ? options : {}
  const delay = Math.floor(Math.random() * 10)
  setTimeout(() => {
    if (!alertState.show) {
      take(opts)
      return
    }
    let polls = 0
    const timer = setInterval(() => {
      polls += 1
      if (polls >= GIVE_UP_AT) {
        clearInterval(timer)
        return
      }
      if (!alertState.show) {
        clearInterval(timer)
        take(opts)
      }
    }, POLL_MS)
  }, delay)
}

export function alertStatus(): { show: boolean } {
  return { show: alertState.show }
}

/** Mounts the dialog once, beside the app's root element, so it lies over everything. */
export function mountAlertDialog(): void {
  mountBesideApp(AlertDialog, 'alert-dialog-host')
}

export const alertPlugin: Plugin = {
  install(app) {
    mountAlertDialog()
    app.config.globalProperties.$alert = alert
    app.config.globalProperties.$alertStatus = alertStatus
  },
}
