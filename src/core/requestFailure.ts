// apiClient alerts every server error itself, but a request that got no answer at all (time-out,
// no network) rejects silently with status 0: the page that waited says so, once.
import { ApiError } from '@/core/apiError'
import { alert } from '@/components/dialogs/alert'
import { i18n } from '@/locales'

/** Shows the network alert for a rejection without an answer; true when it did (or when its page has been left). */
export function alertUnanswered(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.status !== 0) return false
  if (error.pageLeft) return true
  alert({ title: i18n.global.t('networkError'), single: i18n.global.t('confirm') })
  return true
}

/**
 * An answer that came but cannot be used (a log-in without its token pair): one requestFailed
 * alert, and the ApiError the caller rejects with, as for any alerted server failure.
 */
export function requestFailedError(status: number): ApiError {
  const message = i18n.global.t('requestFailed')
  alert({ title: message, single: i18n.global.t('confirm') })
  return new ApiError(undefined, message, status)
}
