/*
 * Checks how a build manifest is split into what loads at once and what loads on demand, using
 * small hand-written manifests instead of a real build. The first group follows static imports
 * from given keys to output files. The second splits one manifest a single time, and its cases
 * read that result, from the frame through own and shared chunks to the files of one page.
 */
import { describe, expect, it } from 'vitest'
import { filesOf, firstLoadFiles, ownership, type Manifest } from './first-load'

describe('firstLoadFiles', () => {
  // The entry and _shared import each other, so a walk that did not remember visited keys would
  // never end.
  const manifest = {
    'index.html': { file: 'a/index.js', css: ['a/index.css'], imports: ['_shared'], dynamicImports: ['page.vue', 'heavy.vue'], isEntry: true },
    _shared: { file: 'a/shared.js', imports: ['index.html'] },
    'page.vue': { file: 'a/page.js', css: ['a/page.css'], imports: ['_shared', '_util'] },
    _util: { file: 'a/util.js' },
    'heavy.vue': { file: 'a/heavy.js' },
  }

  it('follows static imports once, takes CSS, and leaves dynamic imports out', () => {
    // page.js is listed because page.vue is passed as a key; heavy.vue is only a dynamic import,
    // so heavy.js stays out.
    expect(firstLoadFiles(manifest, ['index.html', 'page.vue']).sort()).toEqual(
      ['a/index.css', 'a/index.js', 'a/page.css', 'a/page.js', 'a/shared.js', 'a/util.js'].sort(),
    )
  })

  it('fails on a key the manifest lacks rather than under-counting', () => {
    // Matching the key's name means an unrelated TypeError from reading an undefined chunk would
    // not pass.
    expect(() => firstLoadFiles(manifest, ['missing.vue'])).toThrow(/missing\.vue/)
  })
})

describe('ownership', () => {
  // The frame imports _frameLib; two pages share _both; one page alone imports _mine, and a
  // library it loads with import() is its own on-demand chunk.
  const manifest: Manifest = {
    'index.html': { file: 'index.js', imports: ['_frameLib'], dynamicImports: ['home.vue', 'a.vue', 'b.vue'], isEntry: true },
    _frameLib: { file: 'frameLib.js' },
    'home.vue': { file: 'home.js', imports: ['index.html', '_both'], isDynamicEntry: true },
    'a.vue': { file: 'a.js', css: ['a.css'], imports: ['index.html', '_both', '_mine', '_frameLib'], dynamicImports: ['lib.ts'], isDynamicEntry: true },
    'b.vue': { file: 'b.js', imports: ['index.html', '_both'], isDynamicEntry: true },
    _both: { file: 'both.js' },
    _mine: { file: 'mine.js', imports: ['_deeper'] },
    _deeper: { file: 'deeper.js' },
    'lib.ts': { file: 'lib.js', imports: ['_mine'], isDynamicEntry: true },
    // A viewer loaded with import(), whose plug-in (also loaded with import()) imports it statically.
    'viewer.ts': { file: 'viewer.js', isDynamicEntry: true },
    'plugin.ts': { file: 'plugin.js', imports: ['viewer.ts'], isDynamicEntry: true },
  }
  const { frame, own, shared } = ownership(manifest, ['index.html'])

  it('keeps the frame apart and gives no page what the frame already loads', () => {
    expect([...frame].sort()).toEqual(['_frameLib', 'index.html'])
    expect(own.get('a.vue')).not.toContain('_frameLib')
  })

  it('counts against a page only what no other on-demand chunk imports', () => {
    expect(own.get('a.vue')).toEqual(['a.vue'])
    expect(own.get('b.vue')).toEqual(['b.vue'])
    expect(own.get('lib.ts')).toEqual(['lib.ts'])
    expect(shared.get('_both')?.sort()).toEqual(['a.vue', 'b.vue', 'home.vue'])
    // Reached from the page and from the library it loads on demand: shared, not the page's.
    expect(shared.get('_mine')?.sort()).toEqual(['a.vue', 'lib.ts'])
    // Only _mine imports _deeper directly, but importers are counted through the whole static
    // closure, so both entries that reach _mine count.
    expect(shared.get('_deeper')?.sort()).toEqual(['a.vue', 'lib.ts'])
  })

  it('lists an on-demand chunk that another imports statically once, as shared', () => {
    expect(shared.get('viewer.ts')?.sort()).toEqual(['plugin.ts', 'viewer.ts'])
    // It has two users, itself and the plug-in, so its own list is empty but still present.
    expect(own.get('viewer.ts')).toEqual([])
    expect(own.get('plugin.ts')).toEqual(['plugin.ts'])
  })

  it('lists a page’s files with its CSS', () => {
    // Imports are not followed here, so both.js and mine.js are absent.
    expect(filesOf(manifest, own.get('a.vue') ?? [])).toEqual(['a.js', 'a.css'])
  })
})
