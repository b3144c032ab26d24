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
