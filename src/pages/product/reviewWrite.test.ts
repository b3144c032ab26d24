/*
 * Covers the rules of review writing from the target to the finished send, with plain values and
 * no page. The tables pin how a target is read from dialog props or route text, the order of the
 * form checks, the request bodies and which server messages may be shown. The sending tests pass
 * fake requests and a lock object of their own, then look at the lock afterwards, because its
 * state decides whether another post can go out.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/core/apiError'
import {
  failureMessageOf, pointAccrual, registerActive, reviewCheck, reviewPost, reviewTargetOf, sendReview,
  type ReviewCalls, type ReviewTarget,
} from './reviewWrite'

describe('reviewTargetOf', () => {
  // Columns: name, dialog props, route parameters, expected target. Any props object wins as a
  // whole, with no mixing of fields from the two sources. For "F", "S" and "C" the order number
  // ends as null whatever came in, while '00123' keeps its zeros because it stays text.
  it.each<[string, unknown, Record<string, unknown> | undefined, ReviewTarget | null]>([
    // From the dialog's props: the values are kept as they came.
    ['a store from props', { id: 'F0001', rv: 'F', ordNo: 0 }, undefined, { id: 'F0001', rv: 'F', ordNo: null }],
    ['a place from props', { id: 401, rv: 'S', ordNo: 0 }, undefined, { id: 401, rv: 'S', ordNo: null }],
    ['a course from props', { id: 301, rv: 'C', ordNo: null }, undefined, { id: 301, rv: 'C', ordNo: null }],
    ['a product line from props', { id: 3, rv: 'V', ordNo: 'ORD-240506-0003' }, undefined, { id: 3, rv: 'V', ordNo: 'ORD-240506-0003' }],
    ['a tour-pass line from props', { id: 1, rv: 'T', ordNo: 'ORD-240503-0002' }, undefined, { id: 1, rv: 'T', ordNo: 'ORD-240503-0002' }],
    ['props win over the route', { id: 'F0002', rv: 'F', ordNo: 0 }, { id: '401', rv: 'S', ordNo: '0' }, { id: 'F0002', rv: 'F', ordNo: null }],
    // From the route: every value is text; the order number is never turned into a number.
    ['a store from the route', null, { id: 'F0001', rv: 'F', ordNo: '0' }, { id: 'F0001', rv: 'F', ordNo: null }],
    ['a place from the route', undefined, { id: '401', rv: 'S', ordNo: '0' }, { id: '401', rv: 'S', ordNo: null }],
    ['a course from the route', undefined, { id: '301', rv: 'C', ordNo: '0' }, { id: '301', rv: 'C', ordNo: null }],
    ['a product line from the route', undefined, { id: '2', rv: 'V', ordNo: 'ORD-240501-0001' }, { id: '2', rv: 'V', ordNo: 'ORD-240501-0001' }],
    ['a tour-pass line from the route', undefined, { id: '1', rv: 'T', ordNo: '00123' }, { id: '1', rv: 'T', ordNo: '00123' }],
    ['a store with an order number drops it', undefined, { id: 'F0001', rv: 'F', ordNo: 'ORD-1' }, { id: 'F0001', rv: 'F', ordNo: null }],
  ])('%s', (_name, popReview, route, expected) => {
    expect(reviewTargetOf(popReview, route)).toEqual(expected)
  })

  // Null means that nothing may be posted. Kinds are compared exactly, so 's' fails, and ids are
  // trimmed before the empty test. Both 0 and '0' count as no order, which only "V" and "T" need.
  // With neither source an empty object is read, and its missing kind is refused.
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['an unknown kind', undefined, { id: '401', rv: 'X', ordNo: '0' }],
    ['a kind in lower case', undefined, { id: '401', rv: 's', ordNo: '0' }],
    ['an empty id', undefined, { id: '', rv: 'F', ordNo: '0' }],
    ['a blank id', { id: '  ', rv: 'S', ordNo: 0 }, undefined],
    ['a product line without an order', undefined, { id: '2', rv: 'V', ordNo: '0' }],
    ['a tour-pass line with order 0 as a number', { id: 1, rv: 'T', ordNo: 0 }, undefined],
    ['a product line with an empty order', { id: 1, rv: 'V', ordNo: '' }, undefined],
    ['a product line with a null order', { id: 1, rv: 'V', ordNo: null }, undefined],
    ['nothing at all', undefined, undefined],
  ])('refuses %s', (_name, popReview, route) => {
    expect(reviewTargetOf(popReview, route)).toBeNull()
  })
})

describe('reviewCheck', () => {
  // Exactly at the limit: 200 characters pass, and the 201 of `text200 + 'b'` are refused.
  const text200 = 'a'.repeat(200)
  it.each<[number, string, ReturnType<typeof reviewCheck>]>([
    // Stars are asked for first, even when the text is missing too.
    [0, '', 'selectRating'],
    [0, 'Lovely tea.', 'selectRating'],
    [5, '', 'pleaseWriteReview'],
    [3, '   \n', 'pleaseWriteReview'],
    [1, 'x', null],
    [5, text200, null],
    [4, text200 + 'b', 'reviewTextLimit'],
  ])('rating %s, text %j → %s', (rating, text, expected) => {
    expect(reviewCheck(rating, text)).toBe(expected)
  })

  // Looser than `reviewCheck`: only a rating above 0 and non-blank text count here, the length
  // does not.
  it.each<[number, string, boolean]>([
    [0, '', false],
    [3, '', false],
    [0, 'text', false],
    [2, ' ', false],
    [2, 'text', true],
  ])('register looks active for rating %s and text %j: %s', (rating, text, active) => {
    expect(registerActive(rating, text)).toBe(active)
  })
})

describe('request bodies', () => {
  // The last column holds just the fields that depend on the target; the id keeps its type, so
  // '401' stays text and 2 a number. The rest of the body is the same for each row.
  it.each<[string, ReviewTarget, Record<string, unknown>]>([
    ['a store', { id: 'F0001', rv: 'F', ordNo: null }, { rvGbnVal: 'F0001', rvGbn: 'F', ordNo: null }],
    ['a place', { id: '401', rv: 'S', ordNo: null }, { rvGbnVal: '401', rvGbn: 'S', ordNo: null }],
    ['a product line', { id: 2, rv: 'V', ordNo: 'ORD-240501-0001' }, { rvGbnVal: 2, rvGbn: 'V', ordNo: 'ORD-240501-0001' }],
  ])('the review of %s', (_name, target, own) => {
    expect(reviewPost(target, 4, 'Quiet and green.')).toEqual({ ...own, rvSeqNo: 0, rvScr: 4, rvCtnt: 'Quiet and green.', imgList: [] })
  })

  it('the point credit: 100 points with the five descriptions in order ko, en, ja, cn, tw', () => {
    // Called without an argument, so the 100 comes from the default `REVIEW_POINT`.
    const accrual = pointAccrual()
    expect(accrual).toEqual({
      amtGbn: 'A',
      amount: 0,
      pointVal: 100,
      pointBrf: '{"ko":"리뷰 작성 100원 적립","en":"write Review 100won save","ja":"レビューを書く100ウオン 獲得","cn":"撰写点评 100韩币 积累","tw":"撰寫點評 100韓幣 積累"}',
    })
    // `pointBrf` is sent as a JSON string, so key order is part of the value. Parsing keeps the
    // order of such keys, which makes a swapped language visible here.
    expect(Object.keys(JSON.parse(accrual.pointBrf))).toEqual(['ko', 'en', 'ja', 'cn', 'tw'])
  })
})

describe('sendReview', () => {
  const post = reviewPost({ id: 'F0001', rv: 'F', ordNo: null }, 5, 'Lovely.')
  // `satisfies` checks the shape but keeps the mock types, so the tests can still count calls.
  const calls = (register: () => Promise<unknown>, accumulate: () => Promise<unknown>) => {
    const c = { register: vi.fn(register), accumulate: vi.fn(accumulate) } satisfies ReviewCalls
    return c
  }
  const ok = () => Promise.resolve({})
  // Returns a function so that the rejection arises only when the request is made; a promise
  // rejected up front would go unhandled in rows that never reach it. Status 0 stands for no
  // answer and carries no message.
  const fails = (status: number) => () => Promise.reject(new ApiError('E', status ? 'Server says no' : null, status))

  // Columns after the name: the two requests, the outcome, the number of point calls, and whether
  // the lock is still held. A failed review gives 0 point calls and a free lock; once the review
  // is saved the lock stays, whatever the points do.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, string, number, boolean]>([
    ['both saved', ok, ok, 'saved', 1, true],
    ['the review refused', fails(500), ok, 'reviewFailed', 0, false],
    ['the review unanswered', fails(0), ok, 'reviewFailed', 0, false],
    // The review is saved: the lock stays so that it cannot be posted again.
    ['the points refused', ok, fails(500), 'pointFailed', 1, true],
    ['the points unanswered', ok, fails(0), 'pointFailed', 1, true],
  ])('%s', async (_name, register, accumulate, outcome, pointCalls, lockedAfter) => {
    const lock = { busy: false }
    const c = calls(register, accumulate)
    const result = await sendReview(lock, post, c)
    expect(result.outcome).toBe(outcome)
    expect(c.register).toHaveBeenCalledExactlyOnceWith(post)
    expect(c.accumulate).toHaveBeenCalledTimes(pointCalls)
    // Skipped when the review failed, since the credit is then not requested at all.
    if (pointCalls) expect(c.accumulate).toHaveBeenCalledWith(pointAccrual())
    expect(lock.busy).toBe(lockedAfter)
  })

  it('a second send while the first runs posts nothing', async () => {
    const lock = { busy: false }
    // Placeholder until the promise executor runs. That happens inside the first `sendReview`,
    // which runs synchronously up to its first await, so the lock is taken and `answer` is set
    // before the next line sends again.
    let answer: (v: unknown) => void = () => {}
    const c = calls(() => new Promise((resolve) => (answer = resolve)), ok)
    const first = sendReview(lock, post, c)
    expect(await sendReview(lock, post, c)).toEqual({ outcome: 'busy' })
    answer({})
    expect((await first).outcome).toBe('saved')
    // Still busy after the first send has finished: success does not free the lock.
    expect(await sendReview(lock, post, c)).toEqual({ outcome: 'busy' })
    expect(c.register).toHaveBeenCalledTimes(1)
    expect(c.accumulate).toHaveBeenCalledTimes(1)
  })

  it('after a refused review the form can be sent again', async () => {
    const lock = { busy: false }
    // Refuses the first post and accepts the second. The same lock object serves both sends, so
    // the second can only get through if the failure freed it.
    const register = vi.fn().mockRejectedValueOnce(new ApiError('E', 'No', 500)).mockResolvedValueOnce({})
    const c = { register, accumulate: vi.fn(ok) }
    expect((await sendReview(lock, post, c)).outcome).toBe('reviewFailed')
    expect((await sendReview(lock, post, c)).outcome).toBe('saved')
    expect(register).toHaveBeenCalledTimes(2)
  })
})

describe('failureMessageOf', () => {
  // Null leaves the wording to the page. A plain `Error` has no `errorMessage`, so its own 'boom'
  // is not passed on, and the text "undefined" is treated like a missing message.
  it.each<[string, unknown, string | null]>([
    ['a server message', new ApiError('P1', 'Points are closed today', 500), 'Points are closed today'],
    ['no message after a log-in refusal', new ApiError('EC0001', null, 401), null],
    ['no answer', new ApiError(undefined, null, 0), null],
    ['an empty message', new ApiError('E', '', 500), null],
    ['the text "undefined"', new ApiError('E', 'undefined', 500), null],
    ['a plain error', new Error('boom'), null],
    ['nothing', undefined, null],
  ])('%s', (_name, error, expected) => {
    expect(failureMessageOf(error)).toBe(expected)
  })
})
