// apiClient alerts every server error itself, but a request that got no answer at all (time-out,
// no network) rejects silently with status 0: the page that waited says so, once.
import { ApiError } from '@/core/apiError'
import { alert } from '@/components/dialogs/alert'
import { i18n } from '@/locales'

/** Shows the network alert for a rejection without an answer; true when it did. */
export function alertUnanswered(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.status !== 0) return false
  alert({ title: i18n.global.t('networkError'), single: i18n.global.t('confirm') })
  return true
}
