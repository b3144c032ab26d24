// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleApi } from './testing'

const api = useSampleApi()
// Each test needs a clean start: the first one expects exactly one recorded request, and the rules
// set by others would change later answers.
beforeEach(async () => {
  await fetch(`${api()}/__control/reset`, { method: 'POST' })
})

/**
 * Await the result before sending the request under test, or the rule may not be in place yet.
 */
const rule = (r: object) =>
  fetch(`${api()}/__control/rules`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(r) })

describe('sample API controls', () => {
  it('records API requests with headers and body, but not control or stand-in requests', async () => {
    // The status of this answer is not checked, since only the recording matters here.
    await fetch(`${api()}/main/v1/app/comm/x?a=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', TAVI_LANG: 'en' },
      body: JSON.stringify({ q: 2 }),
    })
    await fetch(`${api()}/standins/maps.js`)
    const recorded = await (await fetch(`${api()}/__control/requests`)).json()
    // The reset and the call that reads this list are control requests too, so a count of 1 also
    // shows that they were left out.
    expect(recorded).toHaveLength(1)
    // Query values arrive as text, hence '1', while the JSON body keeps its number 2.
    expect(recorded[0]).toMatchObject({ method: 'POST', path: '/main/v1/app/comm/x', query: { a: '1' }, body: { q: 2 } })
    // Node lower-cases the names of incoming headers, so TAVI_LANG is found as tavi_lang.
    expect(recorded[0].headers.tavi_lang).toBe('en')
  })

  it('answers a rule with its status and body for the given number of times, then falls through', async () => {
    await rule({ method: 'GET', path: '/health', status: 500, body: { errorCode: 'E1', errorMessage: 'boom' }, times: 1 })
    const first = await fetch(`${api()}/health`)
    expect(first.status).toBe(500)
    expect(await first.json()).toEqual({ errorCode: 'E1', errorMessage: 'boom' })
    // The rule was good for one use, so the second request reaches the normal health answer.
    expect((await fetch(`${api()}/health`)).status).toBe(200)
  })

  it('matches prefixes ending in * and delays the answer', async () => {
    await rule({ method: '*', path: '/order/*', status: 401, body: {}, delayMs: 150 })
    const t0 = Date.now()
    const res = await fetch(`${api()}/order/v1/anything`, { method: 'DELETE' })
    expect(res.status).toBe(401)
    // The limit is 10 ms below the delay of 150, which leaves room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
  })

  it('answers CORS preflights for the app headers and methods', async () => {
    const res = await fetch(`${api()}/member/v1/app/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Method': 'PUT' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9')
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE')
    // A browser sends a custom header across origins only if the preflight answer lists it.
    expect(res.headers.get('access-control-allow-headers')).toContain('TAVI_LANG')
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization')
  })

  it('answers an unknown path with a 404 error body', async () => {
    const res = await fetch(`${api()}/nope`)
    expect(res.status).toBe(404)
    expect((await res.json()).errorCode).toBe('NOT_FOUND')
  })
})
