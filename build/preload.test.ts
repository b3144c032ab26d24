/*
 * Tests the preload helpers apart from the plugin that joins them. The bundle helpers get
 * hand-made chunk tables, while the two script generators return source text that is evaluated
 * here against the test document, with storage or matchMedia prepared beforehand. The last group
 * checks where such scripts are placed in the page. Scripts leave links and stubs behind, so the
 * groups that run them clean up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Rollup } from 'vite'
import { chunkFiles, chunkStyles, storedLanguagePreload, wideWindowPreload, withEarlyScripts } from './preload'

/**
 * Holds just the fields the helpers need. `moduleIds` is left out, so chunkFiles can match these
 * chunks by `facadeModuleId` alone.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false, importedCss: string[] = []) =>
  ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry, viteMetadata: { importedCss: new Set(importedCss), importedAssets: new Set() } }) as unknown as Rollup.OutputChunk

describe('chunkFiles', () => {
  const bundle = {
    'assets/index.js': chunk('assets/index.js', '/app/index.html', [], true),
    'assets/home.js': chunk('assets/home.js', '/app/src/pages/home/MainPage.vue', ['assets/index.js', 'assets/bare.js']),
    'assets/bare.js': chunk('assets/bare.js', null, ['assets/index.js']),
  }

  it('takes the chunk with what it imports statically, but not the entry', () => {
    // The walk starts at home.js, skips index.js as the entry, takes bare.js, and skips index.js
    // again.
    expect(chunkFiles(bundle, /MainPage\.vue$/)).toEqual(['assets/home.js', 'assets/bare.js'])
  })

  it('fails the build when the module is no chunk of its own', () => {
    expect(() => chunkFiles(bundle, /Missing\.vue$/)).toThrow(/Missing/)
  })
})

describe('chunkStyles', () => {
  it('lists each chunk style sheet once, in chunk order', () => {
    const bundle = {
      'assets/home.js': chunk('assets/home.js', '/app/src/pages/home/MainPage.vue', [], false, ['assets/home.css', 'assets/card.css']),
      'assets/card.js': chunk('assets/card.js', null, [], false, ['assets/card.css']),
      'assets/plain.js': chunk('assets/plain.js', null),
    }
    // card.css belongs to two chunks but is listed once, at its first place. gone.js is not in the
    // bundle and is passed over.
    expect(chunkStyles(bundle, ['assets/home.js', 'assets/card.js', 'assets/plain.js', 'assets/gone.js'])).toEqual(['assets/home.css', 'assets/card.css'])
  })
})

describe('storedLanguagePreload', () => {
  const files = { en: ['/assets/en.js'], ja: ['/assets/ja.js', '/assets/shared.js'] }
  // Generates and evaluates the script anew on each call, so storage must be set before it.
  const run = () => new Function(storedLanguagePreload('CapacitorStorage.lang', files))()
  const preloads = () => Array.from(document.head.querySelectorAll('link[rel=modulepreload]'), (l) => l.getAttribute('href'))

  afterEach(() => {
    document.head.innerHTML = ''
    localStorage.clear()
    vi.restoreAllMocks()
  })

  it.each([
    ['ja', ['/assets/ja.js', '/assets/shared.js']],
    ['en', ['/assets/en.js']],
    ['ko', []],
    // Not a locale: nothing, and no lookup on the object's own properties.
    ['constructor', []],
  ])('stored %s preloads %j', (code, hrefs) => {
    localStorage.setItem('CapacitorStorage.lang', code)
    run()
    expect(preloads()).toEqual(hrefs)
  })

  it('preloads nothing when nothing is stored or storage cannot be read', () => {
    run()
    // The script catches this itself and goes on with no code, as if nothing were stored.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied')
    })
    expect(run).not.toThrow()
    expect(preloads()).toEqual([])
  })
})

describe('wideWindowPreload', () => {
  // Collected, not appended: the test document would try to fetch the style sheet.
  let added: HTMLLinkElement[] = []
  const run = () => {
    // Records the node and hands it back, as the real appendChild does.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => (added.push(node as unknown as HTMLLinkElement), node))
    new Function(wideWindowPreload(768, ['/assets/pc.js'], ['/assets/pc.css']))()
  }
  // The script sets crossOrigin to an empty string, which is why the expected texts end in a
  // blank.
  const links = () => added.map((l) => `${l.rel} ${l.getAttribute('href')} ${l.crossOrigin}`)
  // Answers the query from the number inside it: 768 >= 768 matches, 767 does not. A query without
  // a min-width in px gives NaN, which never matches.
  const widthOf = (px: number) =>
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: px >= Number(/min-width: (\d+)px/.exec(q)?.[1] ?? NaN) }))

  afterEach(() => {
    added = []
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it.each([
    [768, ['modulepreload /assets/pc.js ', 'stylesheet /assets/pc.css ']],
    [767, []],
  ])('a %i px window: %j', (px, expected) => {
    widthOf(px)
    run()
    expect(links()).toEqual(expected)
  })

  it('does nothing where media queries cannot be asked', () => {
    // Stands for a window without matchMedia; the script tests for the function before it calls
    // it.
    vi.stubGlobal('matchMedia', undefined)
    expect(run).not.toThrow()
    expect(links()).toEqual([])
  })
})

describe('withEarlyScripts', () => {
  const page = (head: string) => `<!DOCTYPE html><html><head><meta charset="utf-8" />${head}</head><body></body></html>`
  const viewport = '<meta name="viewport" content="width=device-width" />'

  it('puts the scripts after the viewport declaration, before the style sheets', () => {
    const html = withEarlyScripts(page(`${viewport}<link rel="stylesheet" href="/host.css" />`), ['a()', 'b()'])
    // A missing text gives -1, so the two greater-than checks also prove that both scripts are in
    // the page.
    const at = (s: string) => html.indexOf(s)
    expect(at('<script>a()</script>')).toBeGreaterThan(at('name="viewport"'))
    expect(at('<script>b()</script>')).toBeGreaterThan(at('<script>a()</script>'))
    expect(at('<script>b()</script>')).toBeLessThan(at('rel="stylesheet"'))
  })

  it.each([
    ['no viewport declaration', page('<link rel="stylesheet" href="/host.css" />'), /viewport/],
    ['a style sheet before it', page(`<link rel="stylesheet" href="/host.css" />${viewport}`), /style sheet/],
  ])('fails the build with %s', (_name, html, message) => {
    // The sheet is looked for only in the text up to the end of the viewport tag, so the same link
    // after it, as in the test above, is accepted.
    expect(() => withEarlyScripts(html, ['a()'])).toThrow(message)
  })

  it('leaves the page as it is without scripts', () => {
    // This page has no viewport declaration either: an empty list returns before that check, so
    // nothing is thrown.
    expect(withEarlyScripts(page(''), [])).toBe(page(''))
  })
})
