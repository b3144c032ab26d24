// A request the host page sent before the app had started, kept for the client's own request
// that is the same one.
import type { Headers, RequestShape } from './apiRequest'

const headerEntries = (headers: Headers): string[] =>
  Object.entries(headers)
    .map(([name, value]) => `${name.toLowerCase()}:${value}`)
    .sort()

/** The same request: method, address, body and headers (names in any letter case). */
export function sameRequest(a: RequestShape, b: RequestShape): boolean {
  if (a.method.toUpperCase() !== b.method.toUpperCase() || a.url !== b.url || a.body !== b.body) return false
  const x = headerEntries(a.headers)
  const y = headerEntries(b.headers)
  return x.length === y.length && x.every((h, i) => h === y[i])
}

export interface EarlyAnswer {
  status: number
  text: string
}

export interface EarlyExchange extends RequestShape {
  /** When it was sent, on the page's performance clock. */
  startedAt: number
  /** Rejects when no answer came (no network). */
  answer: Promise<EarlyAnswer>
}

/**
 * The early answer for the client's request `sent`, or null, and the client then sends its own:
 * only for the same request, only a success (a 401 takes the client's own road), and only one
 * that came within the client's time-out counted from when the early request was sent.
 */
export async function takeEarly(early: EarlyExchange, sent: RequestShape, timeoutMs: number, now: () => number): Promise<EarlyAnswer | null> {
  if (!sameRequest(early, sent)) return null
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<null>((resolve) => {
    if (timeoutMs > 0) timer = setTimeout(() => resolve(null), Math.max(0, early.startedAt + timeoutMs - now()))
  })
  try {
    const answer = await Promise.race([early.answer.catch(() => null), late])
    return answer && answer.status >= 200 && answer.status < 300 ? answer : null
  } finally {
    clearTimeout(timer)
  }
}

/** The client's side of an exchange: what it calls with its own request as it goes out. */
export type EarlyTakeFn = (sent: RequestShape, timeoutMs: number) => Promise<EarlyAnswer | null>

export const earlyTake =
  (early: EarlyExchange, now: () => number = () => performance.now()): EarlyTakeFn =>
  (sent, timeoutMs) =>
    takeEarly(early, sent, timeoutMs, now)
