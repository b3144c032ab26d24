// Builds the site against a sample API server on a free port, serves both, and hands the
// addresses to the tests. Everything started here is stopped in the returned teardown.
import path from 'node:path'
import net from 'node:net'
import type { TestProject } from 'vitest/node'
import { build } from 'vite'
import { startSampleApi } from '../../sample-api/server.ts'
import { serveSite } from '../../scripts/serve-site.ts'

const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const s = net.createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const a = s.address()
      const port = typeof a === 'object' && a ? a.port : 0
      s.close(() => resolve(port))
    })
  })

declare module 'vitest' {
  export interface ProvidedContext {
    siteUrl: string
    apiUrl: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = path.resolve(import.meta.dirname, '../..')
  const outDir = path.join(root, 'dist-e2e')
  const apiPort = await freePort()
  const apiUrl = `http://127.0.0.1:${apiPort}`
  const env: Record<string, string> = {
    VITE_API_URL: apiUrl,
    VITE_IMAGE_HOST: `${apiUrl}/images`,
    VITE_MAP_SCRIPT_URL: `${apiUrl}/standins/maps.js`,
    VITE_KAKAO_SDK_URL: `${apiUrl}/standins/kakao.js`,
    VITE_GOOGLE_GSI_URL: `${apiUrl}/standins/google.js`,
    VITE_FACEBOOK_SDK_URL: `${apiUrl}/standins/facebook.js`,
    VITE_WECHAT_SDK_URL: `${apiUrl}/standins/wechat.js`,
    VITE_STAMP_SDK_URL: `${apiUrl}/standins/vesko.js`,
    VITE_AR_SCRIPT_URL: `${apiUrl}/standins/stylear.js`,
  }
  const api = await startSampleApi(apiPort)
  const sitePort = await freePort()
  const siteUrl = `http://127.0.0.1:${sitePort}`
  Object.assign(process.env, env, { VITE_SITE_URL: siteUrl })
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const site = await serveSite(outDir, sitePort)
  project.provide('siteUrl', siteUrl)
  project.provide('apiUrl', apiUrl)
  return async () => {
    await Promise.all([
      new Promise((r) => api.server.close(r)),
      new Promise((r) => site.server.close(r)),
    ])
  }
}
