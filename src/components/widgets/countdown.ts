// Countdown of the e-mail code forms: whole seconds, one tick a second.

export const TICK_MS = 1000

/** "MM:SS"; minutes are not capped at two digits (6000 s read "100:00"). */
export function formatCountdown(seconds: number): string {
  if (!(seconds > 0)) return '00:00'
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`
}

export interface CountdownHooks {
  /** After every tick, with the seconds left and their display form. */
  tick(left: number, text: string): void
  /** When the count runs out or is stopped. */
  end(): void
}

/**
 * One running interval at most. `restart` starts from `counter` + 1 so that the first tick,
 * a second later, shows the full time.
 */
export class Countdown {
  left: number
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(
    initial: number,
    private readonly hooks: CountdownHooks,
  ) {
    this.left = initial
  }

  get running(): boolean {
    return this.timer !== null
  }

  start(): void {
    this.clear()
    this.timer = setInterval(() => this.tick(), TICK_MS)
  }

  restart(counter: number): void {
    this.clear()
    this.left = counter + 1
    this.start()
  }

  /** Ends the count at once and reports the end. */
  stop(): void {
    this.clear()
    this.left = 0
    this.hooks.end()
  }

  /** Ends the interval without reporting anything (unmount, restart). */
  clear(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private tick(): void {
    this.left -= 1
    this.hooks.tick(this.left, formatCountdown(this.left))
    if (this.left <= 0) this.stop()
  }
}
