// Arming the store's stamp for the item on screen (a voucher's ticket, a hands-free delivery),
// through the stamp bridge's globals only.
//
// Exports:
//   createStampArm<T>(bridge, hooks) → StampArm<T>
//     bridge  the page's `this` (or any record) with $StampInit, $StampReady, $StampIconHide,
//             $installVeskoStampAction, $uninstallVeskoStampAction (type StampArmBridge).
//     hooks   canConfirm(item)          whether the item can be confirmed now;
//             setApprovalData(item, h)  hands the item's one-time-code data to the SDK
//                                        ($SetStampOTPData / $SetHandsfreeOTPData) with h;
//             postStamp(item, data)     posts the stamp (data: the SDK's record, {} for a
//                                        non-record) and marks the item; rejects on failure;
//             approved(item, result)    a one-time code was approved: mark the item done.
//   StampArm<T>:
//     start(containerId = STAMP_CONTAINER_ID)  on each entry: $StampInit, then waits on
//             $StampReady(); a wait that ended by time-out arms when the SDK's late ready
//             callback comes.
//     select(item | null)  the item now in view; the only pending arm: once ready it is armed
//             (set data + install) when it can be confirmed, else the action is uninstalled.
//     leave()  on leaving and on unmount: hides the icon, uninstalls, drops the pending arm;
//             does nothing when start() was not called (the dialog form).
//     armedItem()  the item the installed action belongs to, or null.
//     isPosting(item)  whether a stamp post of that item is running.
//   stampDataOf(data)  the SDK's stamp data as a record ({} for anything else).
//   Types StampArmBridge, StampArmHooks<T>, StampArm<T>.
//
// Each handler given to the SDK is bound to the item it armed: a stamp or an approval that comes
// after a swipe confirms that item. A success disarms only while that item is still the armed one.
import { STAMP_CONTAINER_ID, StampSdkError, type StampBridge, type StampHandler } from '@/platform/stamp'
import type { StampData } from '@/api/stamp'

export type StampArmBridge = Pick<
  StampBridge,
  '$StampInit' | '$StampReady' | '$StampIconHide' | '$installVeskoStampAction' | '$uninstallVeskoStampAction'
>

export interface StampArmHooks<T> {
  canConfirm(item: T): boolean
  setApprovalData(item: T, handler: StampHandler): void
  postStamp(item: T, data: StampData): Promise<unknown>
  approved(item: T, result: unknown): void
}

export interface StampArm<T> {
  start(containerId?: string): void
  select(item: T | null): void
  leave(): void
  armedItem(): T | null
  isPosting(item: T): boolean
}

export const stampDataOf = (data: unknown): StampData =>
  data !== null && typeof data === 'object' && !Array.isArray(data) ? { ...(data as StampData) } : {}

const NONE = Symbol('no selection')

export function createStampArm<T>(bridge: StampArmBridge, hooks: StampArmHooks<T>): StampArm<T> {
  /** Changes on every start and leave: callbacks of an earlier entry find it changed. */
  let entry = 0
  let started = false
  let ready = false
  let pending: T | null | typeof NONE = NONE
  let armed: { item: T } | null = null
  const posting = new Set<T>()

  const disarmIf = (item: T): void => {
    if (armed?.item !== item) return
    armed = null
    bridge.$uninstallVeskoStampAction()
  }

  const handlerFor = (item: T, at: number): StampHandler => (kind, data) => {
    if (at !== entry || !hooks.canConfirm(item)) return
    if (kind === 'STAMP') {
      if (posting.has(item)) return
      posting.add(item)
      hooks.postStamp(item, stampDataOf(data)).then(
        () => {
          if (at === entry) disarmIf(item)
        },
        (e: unknown) => console.log('stamp not confirmed', e instanceof Error ? e.message : ''),
      ).finally(() => posting.delete(item))
      return
    }
    hooks.approved(item, data)
    if (armed?.item === item) {
      bridge.$StampIconHide()
      disarmIf(item)
    }
  }

  const apply = (): void => {
    if (pending === NONE) return
    const item = pending
    pending = NONE
    if (item !== null && hooks.canConfirm(item)) {
      const handler = handlerFor(item, entry)
      armed = { item }
      hooks.setApprovalData(item, handler)
      bridge.$installVeskoStampAction(handler)
      return
    }
    armed = null
    bridge.$uninstallVeskoStampAction()
  }

  const becomeReady = (at: number): void => {
    if (at !== entry || ready) return
    ready = true
    apply()
  }

  return {
    start(containerId = STAMP_CONTAINER_ID) {
      entry += 1
      const at = entry
      started = true
      ready = false
      pending = NONE
      armed = null
      let timedOut = false
      bridge.$StampInit(
        containerId,
        (kind, data) => {
          // The bridge does not use this handler; a call reaches the armed item's own.
          if (armed) handlerFor(armed.item, at)(kind, data)
        },
        () => {
          if (timedOut) becomeReady(at)
        },
      )
      bridge.$StampReady().then(
        () => becomeReady(at),
        (e: unknown) => {
          if (e instanceof StampSdkError && e.code === 'TIMEOUT') timedOut = true
          // Any other failure the bridge has alerted or logged: nothing is armed.
          console.log('stamp not ready', e instanceof Error ? e.message : '')
        },
      )
    },

    select(item) {
      if (!started) return
      pending = item
      if (ready) apply()
    },

    leave() {
      if (!started) return
      started = false
      entry += 1
      ready = false
      pending = NONE
      armed = null
      bridge.$StampIconHide()
      bridge.$uninstallVeskoStampAction()
    },

    armedItem: () => armed?.item ?? null,
    isPosting: (item) => posting.has(item),
  }
}
