/*
 * Bundles the home page's real early-start module, runs the result in the test document and
 * compares the requests it sends. Storage, cookie and the stubbed fetch must be in place first,
 * because the script sends its requests as soon as it is evaluated.
 */
import path from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { bundleEarlyScript } from './earlyScript'

const src = path.resolve(import.meta.dirname, '../src')
const entry = path.join(src, 'pages/home/earlyStart.ts')

describe('the host page early script as built', () => {
  it('is one classic script that sends the client\'s own headers to the configured API server', async () => {
    const code = await bundleEarlyScript({ entry, src, settings: { apiUrl: 'https://api.example', latitude: 1.5, longitude: 2.5 } })
    // A classic script cannot hold module syntax; one leftover import would stop all of it from
    // parsing.
    expect(code).not.toMatch(/\bimport\b|\bexport\b/)
    localStorage.clear()
    localStorage.setItem('CapacitorStorage.initialCheck', 'NO')
    localStorage.setItem('CapacitorStorage.lang', 'ja')
    document.cookie = 'token=at-9; path=/'
    const headers = { 'Content-Type': 'application/json', Accept: 'application/json', TAVI_LANG: 'ja', Authorization: 'Bearer at-9' }
    // Never settles, so no response handling runs once the stubs are gone.
    const fetchMock = vi.fn(() => new Promise(() => {}))
    vi.stubGlobal('fetch', fetchMock)
    try {
      new Function(code)()
      expect(fetchMock.mock.calls).toEqual([
        ['https://api.example/main/v1/app/comm/main', { method: 'POST', headers, body: '{"latitude":1.5,"longitude":2.5}' }],
        ['https://api.example/main/v1/app/comm/open/data/weather/2.5/lt/1.5/lg/2.5', { method: 'GET', headers, body: undefined }],
      ])
    } finally {
      vi.unstubAllGlobals()
      // A past expiry date is how a cookie is removed.
      document.cookie = `token=; expires=${new Date(0).toUTCString()}; path=/`
      delete (window as unknown as { __quendaEarly?: unknown }).__quendaEarly
    }
  }, 20_000)
})
