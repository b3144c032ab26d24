// Scores arrive as numbers or numeric text, sometimes out of range; the stars show 0 to 5 and
// an input reports a whole 1 to 5.
import { amountOf } from '@/core/money'

export const MAX_STARS = 5

/** The score drawn: clamped to 0..5 and rounded to the step (1 whole stars, 0.5 halves). */
export function shownScore(value: unknown, step = 1): number {
  const n = Math.min(MAX_STARS, Math.max(0, amountOf(value)))
  const s = step > 0 ? step : 1
  return Math.round(n / s) * s
}

/** The chosen number of stars, or null when the input reported no usable choice. */
export function chosenStars(value: unknown): number | null {
  const n = Math.round(amountOf(value))
  return n >= 1 && n <= MAX_STARS ? n : null
}
