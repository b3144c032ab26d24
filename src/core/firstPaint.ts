// Start-up work that the first screen does not need (the access log's post, outside SDK
// scripts, the sign-in providers) waits until the first paint, and at most 3 s after start.
export interface FirstPaintGate {
  /** Called once the app is mounted: the first paint comes with the next frame. */
  mounted(): void
  /** Runs `work` after the first paint; at once when that is past. */
  whenPainted(work: () => void): void
  afterFirstPaint(): Promise<void>
}

export function createFirstPaintGate(
  latestMs = 3000,
  nextFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
): FirstPaintGate {
  let painted = false
  let open!: () => void
  const gate = new Promise<void>((resolve) => {
    open = () => {
      painted = true
      resolve()
    }
  })
  setTimeout(open, latestMs)
  return {
    mounted() {
      // The frame is drawn after the animation-frame callbacks; the timer runs after that paint.
      nextFrame(() => setTimeout(open, 0))
    },
    whenPainted(work) {
      if (painted) work()
      else void gate.then(work)
    },
    afterFirstPaint: () => gate,
  }
}

export const firstPaint = createFirstPaintGate()
