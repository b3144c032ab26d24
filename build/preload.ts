// Chunks that every first render fetches after the entry has run: preloaded from the host page
// so they come with the entry instead of one round trip later. The build fails when one of
// them is no longer a chunk of its own, so a preload cannot quietly go missing.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

export interface PreloadOptions {
  /** Modules whose chunks (and what they import statically) every first render needs. */
  always: RegExp[]
  /** The stored language's table, which the app loads before it mounts: by locale code. */
  byStoredLanguage?: { storageKey: string; chunks: Record<string, RegExp> }
  /** What the app loads before it mounts on a window at least `minWidth` px wide. */
  byMinWidth?: { minWidth: number; chunks: RegExp[] }
}

type Bundle = Record<string, Rollup.OutputChunk | Rollup.OutputAsset>

export function chunkFiles(bundle: Bundle, re: RegExp): string[] {
  const found = Object.values(bundle).find(
    (c) => c.type === 'chunk' && !c.isEntry && ((!!c.facadeModuleId && re.test(c.facadeModuleId)) || (c.moduleIds ?? []).some((id) => re.test(id))),
  )
  if (!found) throw new Error(`no chunk of its own for ${re}: update the preload list`)
  const files: string[] = []
  const add = (fileName: string) => {
    const chunk = bundle[fileName]
    if (chunk?.type !== 'chunk' || chunk.isEntry || files.includes(fileName)) return
    files.push(fileName)
    // With what it imports statically: the entry is in the page already.
    chunk.imports.forEach(add)
  }
  add(found.fileName)
  return files
}

/** The style sheets those chunks bring (Vite adds them when the chunk loads, one round trip late). */
export function chunkStyles(bundle: Bundle, files: string[]): string[] {
  const styles: string[] = []
  for (const f of files) {
    const chunk = bundle[f]
    if (chunk?.type !== 'chunk') continue
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
  }
  return styles
}

/** A script for the head that preloads the stored language's chunks (reading storage may fail). */
export function storedLanguagePreload(storageKey: string, files: Record<string, string[]>): string {
  const json = JSON.stringify(files).replace(/</g, '\\u003c')
  return `(function(){var f=${json},c=null;try{c=localStorage.getItem(${JSON.stringify(storageKey)})}catch(e){}` +
    `if(!c||!Object.prototype.hasOwnProperty.call(f,c))return;f[c].forEach(function(h){var l=document.createElement('link');` +
    `l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)})})()`
}

/** A script for the head that preloads chunks and their style sheets on a window this wide. */
export function wideWindowPreload(minWidth: number, scripts: string[], styles: string[]): string {
  const json = (v: string[]) => JSON.stringify(v).replace(/</g, '\\u003c')
  const query = JSON.stringify(`(min-width: ${Math.round(minWidth)}px)`)
  return `(function(){if(!window.matchMedia||!matchMedia(${query}).matches)return;` +
    `function a(r,h){var l=document.createElement('link');l.rel=r;l.crossOrigin='';l.href=h;document.head.appendChild(l)}` +
    `${json(scripts)}.forEach(function(h){a('modulepreload',h)});${json(styles)}.forEach(function(h){a('stylesheet',h)})})()`
}

/**
 * Puts the preload scripts after the viewport declaration (the width test needs the device width,
 * not the default 980 px) and before any style sheet: an inline script after a style sheet waits
 * for that sheet before it runs, and its preloads would start one round trip late.
 */
export function withEarlyScripts(html: string, scripts: string[]): string {
  if (!scripts.length) return html
  const viewport = /<meta\s+name=["']viewport["'][^>]*>/i.exec(html)
  if (!viewport) throw new Error('host page without a viewport declaration')
  const at = viewport.index + viewport[0].length
  if (/<link[^>]*rel=["']?stylesheet/i.test(html.slice(0, at))) throw new Error('a style sheet comes before the viewport declaration')
  return html.slice(0, at) + scripts.map((s) => `\n    <script>${s}</script>`).join('') + html.slice(at)
}

export function preloadFirstRender(options: PreloadOptions): Plugin {
  return {
    name: 'quenda-preload-first-render',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Bundle | undefined
        if (!bundle) return
        const always = [...new Set(options.always.flatMap((re) => chunkFiles(bundle, re)))]
        const tags = always.map((f): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
          injectTo: 'head',
        }))
        const alwaysStyles = chunkStyles(bundle, always)
        // As style sheets, not preloads: Vite then finds them in place and adds none of its own.
        for (const css of alwaysStyles) {
          tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${css}` }, injectTo: 'head' })
        }
        const scripts: string[] = []
        const byLang = options.byStoredLanguage
        if (byLang) {
          const files = Object.fromEntries(
            Object.entries(byLang.chunks).map(([code, re]) => [code, chunkFiles(bundle, re).map((f) => `/${f}`)]),
          )
          scripts.push(storedLanguagePreload(byLang.storageKey, files))
        }
        const wide = options.byMinWidth
        if (wide) {
          const files = [...new Set(wide.chunks.flatMap((re) => chunkFiles(bundle, re)))].filter((f) => !always.includes(f))
          const styles = chunkStyles(bundle, files).filter((css) => !alwaysStyles.includes(css))
          scripts.push(wideWindowPreload(wide.minWidth, files.map((f) => `/${f}`), styles.map((css) => `/${css}`)))
        }
        return { html: withEarlyScripts(html, scripts), tags }
      },
    },
  }
}
