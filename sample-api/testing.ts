// For tests that talk to a real sample API server: one per test file, on a free port.
import type http from 'node:http'
import { afterAll, beforeAll } from 'vitest'
import { startSampleApi } from './server.ts'

/** Starts the server before the file's tests and stops it after; returns its base address. */
export function useSampleApi(): () => string {
  let server: http.Server | undefined
  let base = ''
  beforeAll(async () => {
    const started = await startSampleApi(0)
    server = started.server
    base = `http://127.0.0.1:${started.port}`
  })
  afterAll(() => new Promise<void>((r) => (server ? server.close(() => r()) : r())))
  return () => base
}

/** Talks to the server's control routes (`/__control/...`): rules, recorded requests, reset. */
export function sampleControl(base: () => string): (method: string, path: string, body?: unknown) => Promise<unknown> {
  let asked = 0
  return async (method, path, body) => {
    // A new query each time: the test DOM's fetch answers a repeated GET from its cache.
    asked += 1
    const res = await fetch(`${base()}/__control${path}?n=${asked}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.status === 204 ? undefined : res.json()
  }
}
