// The host page's early script: a module of the app built on its own into one small classic
// script and written into the page right after the viewport declaration, so what it asks for
// starts with the page and not after the app's scripts.
import { build, type Plugin, type Rollup } from 'vite'
import { withEarlyScripts } from './preload.ts'

export interface EarlyScriptOptions {
  entry: string
  /** Where "@/" points, as in the app. */
  src: string
  /** Replaces `__EARLY_SETTINGS__` in the script. */
  settings: unknown
}

export async function bundleEarlyScript(options: EarlyScriptOptions): Promise<string> {
  const out = await build({
    configFile: false,
    envFile: false,
    publicDir: false,
    logLevel: 'silent',
    resolve: { alias: { '@': options.src } },
    define: { __EARLY_SETTINGS__: JSON.stringify(options.settings) },
    build: {
      write: false,
      emptyOutDir: false,
      minify: true,
      target: 'es2020',
      lib: { entry: options.entry, formats: ['iife'], name: 'quendaEarly' },
    },
  })
  const outputs = (Array.isArray(out) ? out : [out as Rollup.RollupOutput]).flatMap((o) => o.output)
  const chunk = outputs.find((o): o is Rollup.OutputChunk => o.type === 'chunk')
  if (!chunk || outputs.length !== 1) throw new Error('the early script must build to one chunk')
  const code = chunk.code.trim()
  // Inline: nothing in it may end the script element.
  if (/<\/script|<!--/i.test(code)) throw new Error('the early script holds text that would end its element')
  return code
}

export function earlyScript(options: EarlyScriptOptions): Plugin {
  let code: Promise<string> | undefined
  return {
    name: 'quenda-early-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        code ??= bundleEarlyScript(options)
        return withEarlyScripts(html, [await code])
      },
    },
  }
}
