// The site built against the sample API server and its stand-in scripts, both served on free
// ports: the browser tests, the screenshots and the Lighthouse runs all start this way.
import net from 'node:net'
import { build } from 'vite'
import { startSampleApi } from '../sample-api/server.ts'
import { serveSite, type ServeOptions } from './serve-site.ts'

export const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const s = net.createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const a = s.address()
      const port = typeof a === 'object' && a ? a.port : 0
      s.close(() => resolve(port))
    })
  })

/** Build settings that point the site at the sample server and its stand-ins. */
export function sampleSettings(apiUrl: string, siteUrl: string): Record<string, string> {
  return {
    VITE_API_URL: apiUrl,
    VITE_SITE_URL: siteUrl,
    VITE_IMAGE_HOST: `${apiUrl}/images`,
    VITE_MAP_SCRIPT_URL: `${apiUrl}/standins/maps.js`,
    VITE_KAKAO_SDK_URL: `${apiUrl}/standins/kakao.js`,
    VITE_GOOGLE_GSI_URL: `${apiUrl}/standins/google.js`,
    VITE_FACEBOOK_SDK_URL: `${apiUrl}/standins/facebook.js`,
    VITE_WECHAT_SDK_URL: `${apiUrl}/standins/wechat.js`,
    VITE_STAMP_SDK_URL: `${apiUrl}/standins/vesko.js`,
    VITE_AR_SCRIPT_URL: `${apiUrl}/standins/stylear.js`,
  }
}

export interface SampleSite {
  apiUrl: string
  siteUrl: string
  close(): Promise<void>
}

/** Starts the sample server, builds the site into `outDir` against it and serves the build. */
export async function startSampleSite(root: string, outDir: string, serve: ServeOptions = {}): Promise<SampleSite> {
  const apiPort = await freePort()
  const sitePort = await freePort()
  const apiUrl = `http://127.0.0.1:${apiPort}`
  const siteUrl = `http://127.0.0.1:${sitePort}`
  Object.assign(process.env, sampleSettings(apiUrl, siteUrl))
  const api = await startSampleApi(apiPort)
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const site = await serveSite(outDir, sitePort, '127.0.0.1', serve)
  return {
    apiUrl,
    siteUrl,
    close: async () => {
      await Promise.all([new Promise((r) => api.server.close(r)), new Promise((r) => site.server.close(r))])
    },
  }
}
