import type { Plugin } from 'vite'

export interface HostPageSettings {
  siteVerification?: string
  kakaoSdkUrl?: string
  wechatSdkUrl?: string
  mapScriptUrl?: string
  mapKey?: string
  /** The API server: its connection is opened while the app's scripts load (CORS, no credentials). */
  apiUrl?: string
  /** Where the pictures come from (plain image requests). */
  imageHost?: string
}

const escapeAttr = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

// JSON inside an inline script: "<" is escaped so no value can close the script element.
const scriptJson = (v: unknown): string => JSON.stringify(v).replace(/</g, '\\u003c')

const httpUrl = (s: string | undefined): string | undefined => {
  if (!s) return undefined
  try {
    const u = new URL(s)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.toString() : undefined
  } catch {
    return undefined
  }
}

/** Head entries and start-up settings of the host page, each present only when its setting is. */
export function renderHostPage(html: string, s: HostPageSettings): string {
  const head: string[] = []
  if (s.siteVerification && /^[0-9a-fA-F]{40}$/.test(s.siteVerification)) {
    head.push(`<meta name="naver-site-verification" content="${escapeAttr(s.siteVerification)}" />`)
  }
  const apiOrigin = httpUrl(s.apiUrl) && new URL(s.apiUrl as string).origin
  const imageOrigin = httpUrl(s.imageHost) && new URL(s.imageHost as string).origin
  // The first API call and the first pictures come after the app has started: their connections
  // need not wait for it. Anonymous and plain requests use separate connections.
  if (apiOrigin) head.push(`<link rel="preconnect" href="${escapeAttr(apiOrigin)}" crossorigin />`)
  if (imageOrigin) head.push(`<link rel="preconnect" href="${escapeAttr(imageOrigin)}" />`)
  for (const src of [httpUrl(s.kakaoSdkUrl), httpUrl(s.wechatSdkUrl)]) {
    // Deferred: they no longer hold up the first paint, and still run, in this order, before
    // the app's module script, which comes later in the page.
    if (src) head.push(`<script defer src="${escapeAttr(src)}"></script>`)
  }
  const startup = { mapScriptUrl: httpUrl(s.mapScriptUrl) ?? '', mapKey: s.mapKey ?? '' }
  return html
    .replace('<!-- quenda:head-scripts -->', head.join('\n    '))
    .replace('/* quenda:startup-settings */ {}', scriptJson(startup))
}

export function hostPage(settings: HostPageSettings): Plugin {
  return {
    name: 'quenda-host-page',
    transformIndexHtml: { order: 'pre', handler: (html) => renderHostPage(html, settings) },
  }
}
