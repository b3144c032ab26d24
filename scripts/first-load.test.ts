import { describe, expect, it } from 'vitest'
import { firstLoadFiles } from './first-load'

describe('firstLoadFiles', () => {
  const manifest = {
    'index.html': { file: 'a/index.js', css: ['a/index.css'], imports: ['_shared'], dynamicImports: ['page.vue', 'heavy.vue'], isEntry: true },
    _shared: { file: 'a/shared.js', imports: ['index.html'] },
    'page.vue': { file: 'a/page.js', css: ['a/page.css'], imports: ['_shared', '_util'] },
    _util: { file: 'a/util.js' },
    'heavy.vue': { file: 'a/heavy.js' },
  }

  it('follows static imports once, takes CSS, and leaves dynamic imports out', () => {
    expect(firstLoadFiles(manifest, ['index.html', 'page.vue']).sort()).toEqual(
      ['a/index.css', 'a/index.js', 'a/page.css', 'a/page.js', 'a/shared.js', 'a/util.js'].sort(),
    )
  })

  it('fails on a key the manifest lacks rather than under-counting', () => {
    expect(() => firstLoadFiles(manifest, ['missing.vue'])).toThrow(/missing\.vue/)
  })
})
