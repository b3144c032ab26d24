// What a store page does after a failed heart change: which alert, if any, follows the client's.
import { ApiError } from '@/core/apiError'
import type { ToggleOutcome } from '@/components/widgets/favorite'

export type FavoriteFailure =
  /** No answer at all: the network alert (the client showed nothing). */
  | { kind: 'unanswered' }
  /** The server's own text, shown as text after the client's alert. */
  | { kind: 'message'; text: string }
  /** A 401 (the client asks for a log-in) or a failure without a text: no second alert. */
  | { kind: 'silent' }

export function favoriteFailureOf(outcome: Extract<ToggleOutcome, { ok: false }>): FavoriteFailure {
  const { error } = outcome
  if (error instanceof ApiError && error.status === 0) return { kind: 'unanswered' }
  if (outcome.unauthorized) return { kind: 'silent' }
  const message = error !== null && typeof error === 'object' ? (error as { errorMessage?: unknown }).errorMessage : undefined
  return typeof message === 'string' && message !== '' ? { kind: 'message', text: message } : { kind: 'silent' }
}
