// What every failed server call rejects with. Pages read `errorCode`, `errorMessage` and
// `status`; `body` keeps the server's error body (with `errorMessage` as in the error).

export type ErrorBody = Record<string, unknown> & { errorCode?: unknown; errorMessage?: unknown }

export class ApiError extends Error {
  readonly errorCode: string | undefined
  readonly errorMessage: string | null
  /** HTTP status; 0 when no answer came (time-out, no network). */
  readonly status: number
  readonly body: ErrorBody
  /** A read whose page had been left when it failed: nothing was shown, and pages show nothing. */
  readonly pageLeft: boolean

  constructor(errorCode: string | undefined, errorMessage: string | null, status: number, body: ErrorBody = {}, pageLeft = false) {
    super(errorMessage ?? errorCode ?? (status ? `HTTP ${status}` : 'no response'))
    this.name = 'ApiError'
    this.errorCode = errorCode
    this.errorMessage = errorMessage
    this.status = status
    this.body = body
    this.pageLeft = pageLeft
  }
}

const textOrUndefined = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined

/** The server's error body as a record; anything else (an HTML page, nothing) gives {}. */
export function errorBodyOf(data: unknown): ErrorBody {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? { ...(data as ErrorBody) } : {}
}

export const errorCodeOf = (body: ErrorBody): string | undefined => textOrUndefined(body.errorCode)
export const errorMessageOf = (body: ErrorBody): string | undefined => textOrUndefined(body.errorMessage)

/** The rejection of a 401 that no refresh could cure: the server's body, message cleared. */
export function unauthorizedError(body: ErrorBody): ApiError {
  return new ApiError(errorCodeOf(body), null, 401, { ...body, errorMessage: null })
}

/** The rejection of a request that got no answer at all. */
export function noResponseError(pageLeft = false): ApiError {
  return new ApiError(undefined, null, 0, {}, pageLeft)
}
