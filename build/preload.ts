// Chunks that every first render fetches after the entry has run: preloaded from the host page
// so they come with the entry instead of one round trip later. The build fails when one of
// them is no longer a chunk of its own, so a preload cannot quietly go missing.
import type { HtmlTagDescriptor, Plugin } from 'vite'

export function preloadFirstRender(modules: RegExp[]): Plugin {
  return {
    name: 'quenda-preload-first-render',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const files = new Set<string>()
        const add = (fileName: string) => {
          const chunk = bundle[fileName]
          if (chunk?.type !== 'chunk' || chunk.isEntry || files.has(fileName)) return
          files.add(fileName)
          // With what it imports statically: the entry is in the page already.
          chunk.imports.forEach(add)
        }
        for (const re of modules) {
          const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && !!c.facadeModuleId && re.test(c.facadeModuleId))
          if (!chunk) throw new Error(`no chunk of its own for ${re}: update the preload list`)
          add(chunk.fileName)
        }
        return [...files].map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' }))
      },
    },
  }
}
