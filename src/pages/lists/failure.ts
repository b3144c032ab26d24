// The second alert of a list page after a failed request. The client has already shown the
// server's message; the page repeats it as text. A request without an answer gets the network
// alert instead (alertUnanswered), and a needed log-in has had its own prompt.
import { isUnauthorized } from '@/components/widgets/favorite'

const field = (error: unknown, name: string): unknown =>
  error !== null && typeof error === 'object' ? (error as Record<string, unknown>)[name] : undefined

/** The server's message for the page's own alert, or null when the page adds none. */
export function pageAlertMessage(error: unknown): string | null {
  if (field(error, 'status') === 0 || field(error, 'pageLeft') === true || isUnauthorized(error)) return null
  const message = field(error, 'errorMessage')
  return typeof message === 'string' && message !== '' ? message : null
}
