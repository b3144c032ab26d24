// Taking coupons: each tap sends its own issue and starts its own toast timer; the coupon's
// button stays locked while its issue runs, so a quick second tap cannot post it twice.
import type { AlertOptions } from '@/components/dialogs/alert'
import { isUnauthorized } from '@/components/widgets/favorite'

/** How long a tap keeps the toast up, counted from the tap, not from the answer. */
export const TOAST_MS = 2000

export interface CouponTakerDeps {
  download(cpnNo: number | string): Promise<unknown>
  /** Loads the list again; resolves when done, never rejects. */
  reload(): Promise<unknown>
  setToast(shown: boolean): void
  alert(options: AlertOptions): unknown
  /** The no-answer alert; true when the error had no answer. */
  unanswered(error: unknown): boolean
  setTimer?: (run: () => void, ms: number) => ReturnType<typeof setTimeout>
  clearTimer?: (id: ReturnType<typeof setTimeout>) => void
}

export interface CouponTaker {
  /** Resolves true when the coupon was issued; never rejects. */
  take(cpnNo: number | string): Promise<boolean>
  isTaking(cpnNo: number | string): boolean
  /** Clears every toast timer and hides the toast (the page is left). */
  dispose(): void
}

const messageOf = (e: unknown): string => {
  const m = e !== null && typeof e === 'object' ? (e as { errorMessage?: unknown }).errorMessage : undefined
  return typeof m === 'string' ? m : ''
}

export function createCouponTaker(deps: CouponTakerDeps): CouponTaker {
  const setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms))
  const clearTimer = deps.clearTimer ?? ((id) => clearTimeout(id))
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const taking = new Set<string>()

  return {
    async take(cpnNo) {
      const key = String(cpnNo)
      if (taking.has(key)) return false
      taking.add(key)
      const timer = setTimer(() => {
        timers.delete(timer)
        deps.setToast(false)
      }, TOAST_MS)
      timers.add(timer)
      try {
        await deps.download(cpnNo)
      } catch (e) {
        console.log('coupon issue failed', e instanceof Error ? e.message : e)
        if (!isUnauthorized(e) && !deps.unanswered(e)) {
          const message = messageOf(e)
          if (message !== '') deps.alert({ title: '', msg: message, textOnly: true })
        }
        taking.delete(key)
        return false
      }
      deps.setToast(true)
      // Locked until the list shows the coupon as issued.
      await deps.reload()
      taking.delete(key)
      return true
    },
    isTaking: (cpnNo) => taking.has(String(cpnNo)),
    dispose() {
      for (const t of timers) clearTimer(t)
      timers.clear()
      deps.setToast(false)
    },
  }
}
