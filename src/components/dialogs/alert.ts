// The one alert dialog of the app. Calls never open a second dialog: while one is shown, a
// call checks once a second whether it is free and gives up at its 20th check. A call with a
// `key` is dropped while another with that key waits or is shown, and a call whose `expired`
// says so by the time the dialog is free is dropped.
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
  /** Alerts of one key show once: a call while one of that key waits or is shown is dropped. */
  key?: string
  /** Asked when the dialog is free: true drops the alert (it no longer applies). */
  expired?: () => boolean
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

// Keys of the alerts that wait or are on screen.
const keysHeld = new Set<string>()

function release(options: AlertOptions): void {
  if (options.key !== undefined) keysHeld.delete(options.key)
}

function take(options: AlertOptions): void {
  if (options.expired?.()) {
    release(options)
    return
  }
  alertState.option = options
  alertState.onClose = () => {
    setShow(false)
    release(options)
    options.close?.()
  }
  alertState.onSuccess = () => {
    setShow(false)
    release(options)
    options.success?.()
  }
  setShow(true)
}

/** Shows `options` once the dialog is free; dropped silently when it stays busy. */
export function alert(options?: AlertOptions | null): void {
  const opts: AlertOptions = options && typeof options === 'object' ? options : {}
  if (opts.key !== undefined) {
    if (keysHeld.has(opts.key)) return
    keysHeld.add(opts.key)
  }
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
        release(opts)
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
