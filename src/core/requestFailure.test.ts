/*
 * Checks which rejections alertUnanswered turns into the network alert, with the alert replaced by
 * a recorder and the router by a stub. The HTTP policies are installed before the tested modules
 * are imported, and the record and language are reset for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const shown: unknown[] = []
vi.mock('@/components/dialogs/alert', () => ({ alert: (o: unknown) => shown.push(o) }))
vi.mock('@/app/router', () => ({ router: { push: vi.fn(() => Promise.resolve()) } }))

;(await import('@/app/httpPolicies')).installHttpPolicies()

const { alertUnanswered } = await import('./requestFailure')
const { ApiError } = await import('./apiError')
const { i18n } = await import('@/locales')

beforeEach(() => {
  shown.length = 0
  i18n.global.locale = 'ko'
})

describe('alertUnanswered', () => {
  it('alerts once for a request that got no answer', () => {
    expect(alertUnanswered(new ApiError(undefined, null, 0))).toBe(true)
    expect(shown).toEqual([{ title: i18n.global.t('networkError'), single: i18n.global.t('confirm') }])
    // A missing message comes back as its own key, so this proves that the text exists.
    expect(i18n.global.t('networkError')).not.toBe('networkError')
  })

  it.each([
    ['a server error (already alerted by the client)', new ApiError('E1', 'bad', 500)],
    ['a 401', new ApiError(undefined, null, 401)],
    ['a plain error', new Error('boom')],
    ['a non-error value', { status: 0 }],
    ['nothing', undefined],
  ])('stays silent for %s', (_, error) => {
    // The plain object with status 0 shows that the ApiError class counts too.
    expect(alertUnanswered(error)).toBe(false)
    expect(shown).toEqual([])
  })
})
