// Build-time pieces of the message catalogue. The app ships vue-i18n without its message
// compiler, so every text it looks up must arrive compiled: the message groups are compiled by
// the i18n plugin; the legal documents (markdown files) are compiled here, by the same compiler.
import fs from 'node:fs'
import { baseCompile } from '@intlify/message-compiler'
import type { Plugin } from 'vite'

const DOCUMENT = /[\\/]src[\\/]locales[\\/][a-z]{2}[\\/]documents[\\/][A-Za-z]+\.md\?raw$/

/** Compiles a message text to the form the run time evaluates without a compiler. */
export function compileMessage(source: string, where: string): unknown {
  const errors: string[] = []
  const { ast } = baseCompile(source, {
    jit: true,
    minify: true,
    location: false,
    onError: (e) => errors.push(e.message),
  })
  if (errors.length) throw new Error(`${where}: ${errors.join('; ')}`)
  return ast
}

/** The locale folders' documents (imported `?raw`) become compiled messages in the build. */
export function compiledDocuments(): Plugin {
  return {
    name: 'quenda-compiled-documents',
    // The development server too: the compiler is left out there as well.
    enforce: 'pre',
    load(id) {
      if (!DOCUMENT.test(id)) return null
      const file = id.slice(0, -'?raw'.length)
      this.addWatchFile(file)
      return `export default ${JSON.stringify(compileMessage(fs.readFileSync(file, 'utf8'), file))}`
    },
  }
}

// vue-i18n looks up `currentInstance` on `import * as Vue` through a computed key, which makes
// the bundler keep every export of Vue. Vue 3.5 has no such export: the look-up always ends in
// `getCurrentInstance()`, which is what remains.
const VUE_I18N = /[\\/]node_modules[\\/]vue-i18n[\\/]dist[\\/][^\\/]+\.m?js$/
export const NAMESPACE_READ = `    const key = 'currentInstance';
    if (key in Vue) {
        return Vue[key];
    }
    else {
        return Vue.getCurrentInstance();
    }`

export function rewriteVueI18n(code: string): string | null {
  if (!code.includes('import * as Vue from')) return code
  if (!code.includes(NAMESPACE_READ)) return null
  return code.replace(NAMESPACE_READ, '    return Vue.getCurrentInstance();')
}

/** Fails the build when vue-i18n no longer holds the read it removes, or was never seen. */
export function vueI18nStaticVue(): Plugin {
  let rewritten = 0
  return {
    name: 'quenda-vue-i18n-static-vue',
    apply: 'build',
    buildStart() {
      rewritten = 0
    },
    transform(code, id) {
      if (!VUE_I18N.test(id)) return null
      const out = rewriteVueI18n(code)
      if (out === null) this.error(`${id}: vue-i18n's read of Vue changed; update build/catalogue.ts`)
      if (out !== code) rewritten++
      return out === code ? null : { code: out, map: null }
    },
    buildEnd(error) {
      if (!error && rewritten === 0) this.error('vue-i18n was not rewritten: its build file or its read of Vue changed')
    },
  }
}
