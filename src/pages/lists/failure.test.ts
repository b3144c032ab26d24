/*
 * Checks which errors give a list page a text for its own alert: a non-empty server message comes
 * back unchanged, while status 0, a 401 even with a message, an empty message and a plain
 * TypeError give null.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '@/core/apiError'
import { pageAlertMessage } from './failure'

describe('pageAlertMessage', () => {
  it.each([
    ['a server message, kept as the characters it is', new ApiError('E500', 'List <b>failed</b>', 500), 'List <b>failed</b>'],
    ['no answer: the network alert only', new ApiError(undefined, null, 0), null],
    // The client cleared the message of a 401 and asked for a log-in.
    ['a needed log-in', new ApiError('EC0001', null, 401), null],
    ['a 401 that kept a message', new ApiError('A401', 'Invalid access token', 401), null],
    ['an error without a message', new ApiError('E500', '', 500), null],
    ['something that is no ApiError', new TypeError('x is undefined'), null],
  ])('%s', (_name, error, expected) => {
    expect(pageAlertMessage(error)).toBe(expected)
  })
})
