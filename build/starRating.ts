// vue-star-rating ships only a CommonJS build whose `require("vue")` asks for Vue's whole
// namespace: the bundler then keeps every Vue export in the first load. The build hands it a
// small module with just the names it reads, so Vue stays tree-shaken.
import type { Plugin } from 'vite'

const STAR_RATING = /[\\/]node_modules[\\/]vue-star-rating[\\/]dist[\\/]VueStarRating\.common\.js$/
const REQUIRE_VUE = 'module.exports = require("vue");'
const VUE_NAMES = /external_commonjs_vue_commonjs2_vue_root_Vue_\["([A-Za-z]+)"\]/g
const SHIM_ID = '\0vue-for-star-rating'

/** The names of Vue that the star rating's build reads, or null when its shape changed. */
export function vueNamesOf(code: string): string[] | null {
  if (!code.includes(REQUIRE_VUE)) return null
  const names = [...new Set([...code.matchAll(VUE_NAMES)].map((m) => m[1]))].sort()
  return names.length ? names : null
}

export function starRatingVue(): Plugin {
  let names: string[] = []
  let rewritten = false
  return {
    name: 'quenda-star-rating-vue',
    apply: 'build',
    buildStart() {
      rewritten = false
    },
    resolveId(id) {
      return id === SHIM_ID ? SHIM_ID : null
    },
    load(id) {
      return id === SHIM_ID ? `export { ${names.join(', ')} } from 'vue'\n` : null
    },
    transform(code, id) {
      if (!STAR_RATING.test(id)) return null
      const found = vueNamesOf(code)
      if (!found) this.error(`${id}: the star rating's read of Vue changed; update build/starRating.ts`)
      names = found
      rewritten = true
      return { code: code.replace(REQUIRE_VUE, `module.exports = require(${JSON.stringify(SHIM_ID)});`), map: null }
    },
    buildEnd(error) {
      // Only a build that bundles the star rating must have rewritten it.
      if (!error && !rewritten && this.getModuleIds) {
        for (const id of this.getModuleIds()) if (STAR_RATING.test(id)) this.error('the star rating was bundled without its Vue rewrite')
      }
    },
  }
}
