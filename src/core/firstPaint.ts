// Start-up work that the first screen does not need (the access log's post, outside SDK
// scripts, the sign-in providers, the carousel library) waits until the first screen has been
// drawn, and at most 3 s after start.
import { sharedLoad } from './sharedLoad'

export interface FirstPaintGate {
  /** Called once the app is mounted: the first paint comes with the next frame. */
  mounted(): void
  /**
   * The first page's own first screen needs `ready` too (the home page: its feed and first
   * banner): the gate waits for it as well. Ignored once the gate is open.
   */
  holdUntil(ready: Promise<unknown>): void
  /** Runs `work` after the first paint; at once when that is past. */
  whenPainted(work: () => void): void
  afterFirstPaint(): Promise<void>
}

const noop = (): void => {}

/**
 * Resolves once what is on the screen now has reached the display. A frame is shown some time
 * after it is drawn; a fetch started in between still competes with that frame, so where the
 * browser reports its largest paints this waits for the next report (which comes when the frame
 * is shown), and for `settleMs` after the next frame when nothing larger is drawn. Elsewhere
 * (Safari) it takes the task after the next frame.
 */
export function screenShown(settleMs = 250): Promise<void> {
  return new Promise((resolve) => {
    const reported =
      typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint')
    let observer: PerformanceObserver | undefined
    const done = () => {
      observer?.disconnect()
      resolve()
    }
    if (reported) {
      // Not buffered: only a paint shown from now on counts.
      observer = new PerformanceObserver(() => setTimeout(done, 0))
      observer.observe({ type: 'largest-contentful-paint' })
    }
    requestAnimationFrame(() => setTimeout(done, reported ? settleMs : 0))
  })
}

export function createFirstPaintGate(latestMs = 3000, shown: () => Promise<void> = screenShown): FirstPaintGate {
  let painted = false
  let open!: () => void
  const gate = new Promise<void>((resolve) => {
    open = () => {
      painted = true
      resolve()
    }
  })
  setTimeout(open, latestMs)
  const holds: Array<Promise<unknown>> = []
  return {
    mounted() {
      // A hold added while the mounted frame is pending still counts; a failed one counts as done.
      // What a hold waited for is drawn in a later frame: the gate waits for that one to be shown.
      void shown()
        .then(async () => {
          if (!holds.length) return
          while (holds.length) await Promise.all(holds.splice(0))
          await shown()
        })
        .then(open)
    },
    holdUntil(ready) {
      // Observed at once, so a failed hold is never an unhandled rejection.
      if (!painted) holds.push(ready.then(noop, noop))
    },
    whenPainted(work) {
      if (painted) work()
      else void gate.then(work)
    },
    afterFirstPaint: () => gate,
  }
}

export const firstPaint = createFirstPaintGate()

/**
 * A loader for something the first screen does not need: it fetches once the gate is open, every
 * caller shares that one fetch, and a failed fetch is tried again by the next caller.
 */
export function loadAfterFirstPaint<T>(load: () => Promise<T>, gate: FirstPaintGate = firstPaint): () => Promise<T> {
  return sharedLoad(() => gate.afterFirstPaint().then(load))
}
