// The message catalogue in two pieces per locale. The first load carries the texts the frame,
// the home page and the route titles can look up, and every key two groups hold (with the
// later group's text); the rest is a chunk that every other page's loader awaits.
import fs from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'
import { GROUPS } from '../src/locales/assemble.ts'
import { compileMessage } from './catalogue.ts'

export type Texts = Record<string, string>

/** The groups merged in their order (a later group wins), cut into the two pieces. */
export function splitMessages(groups: Partial<Record<string, Texts>>, kept: ReadonlySet<string>): { first: Texts; later: Texts } {
  const table: Texts = {}
  const holders = new Map<string, number>()
  for (const group of GROUPS) {
    for (const [key, text] of Object.entries(groups[group] ?? {})) {
      table[key] = text
      holders.set(key, (holders.get(key) ?? 0) + 1)
    }
  }
  const first: Texts = {}
  const later: Texts = {}
  for (const [key, text] of Object.entries(table)) {
    if (kept.has(key) || (holders.get(key) ?? 0) > 1) first[key] = text
    else later[key] = text
  }
  return { first, later }
}

/** Every quoted word of a source: whatever key it can name. */
export function quotedWords(source: string): Set<string> {
  return new Set([...source.matchAll(/['"`]([A-Za-z][A-Za-z0-9_]*)['"`]/g)].map((m) => m[1]))
}

const SOURCE = /\.(ts|vue)$/
const NOT_FRAME = /\.test\.ts$|[\\/]locales[\\/]requiredKeys\.ts$/
// The page folder that renders "/" (the home page) belongs to the first load.
const FIRST_PAGES = /[\\/]pages[\\/]home[\\/]/

function sourcesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    return e.isDirectory() ? sourcesUnder(p) : SOURCE.test(p) && !NOT_FRAME.test(p) ? [p] : []
  })
}

/** Page modules a source imports statically (relative or by `@/pages/`). */
function pageImports(file: string, srcDir: string): string[] {
  const text = fs.readFileSync(file, 'utf8')
  const found: string[] = []
  for (const m of text.matchAll(/\bfrom\s+['"]((?:@\/pages\/|\.\.?\/)[^'"]+)['"]/g)) {
    const specifier = m[1]
    const base = specifier.startsWith('@/') ? path.join(srcDir, specifier.slice(2)) : path.resolve(path.dirname(file), specifier)
    for (const candidate of [base, `${base}.ts`, `${base}.vue`]) {
      if (candidate.includes(`${path.sep}pages${path.sep}`) && SOURCE.test(candidate) && fs.existsSync(candidate)) found.push(candidate)
    }
  }
  return found
}

/** The sources of the first load: everything but the pages, the home page, and the pages the frame imports. */
export function frameSources(srcDir: string): string[] {
  const pagesDir = path.join(srcDir, 'pages')
  const all = sourcesUnder(srcDir)
  const frame = new Set(all.filter((f) => !f.startsWith(pagesDir + path.sep) || FIRST_PAGES.test(f)))
  const queue = [...frame]
  while (queue.length) {
    for (const page of pageImports(queue.pop() as string, srcDir)) {
      if (!frame.has(page) && !NOT_FRAME.test(page)) {
        frame.add(page)
        queue.push(page)
      }
    }
  }
  return [...frame]
}

const PIECE = /[\\/]src[\\/]locales[\\/]([a-z]{2})[\\/](messages|laterMessages)\.ts$/

/** In the build, each locale's `messages.ts` and `laterMessages.ts` become its two compiled pieces. */
export function messagePieces(srcDir: string): Plugin {
  let kept: Set<string> | undefined
  return {
    name: 'quenda-message-pieces',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      kept = undefined
    },
    load(id) {
      const m = PIECE.exec(id)
      if (!m) return null
      const [, locale, piece] = m
      if (!kept) {
        kept = new Set()
        for (const file of frameSources(srcDir)) for (const word of quotedWords(fs.readFileSync(file, 'utf8'))) kept.add(word)
      }
      const dir = path.dirname(id)
      const groups: Record<string, Texts> = {}
      for (const name of fs.readdirSync(dir).filter((n) => n.endsWith('Messages.json'))) {
        const file = path.join(dir, name)
        this.addWatchFile(file)
        groups[name.slice(0, -'.json'.length)] = JSON.parse(fs.readFileSync(file, 'utf8')) as Texts
      }
      const { first, later } = splitMessages(groups, kept)
      const texts = piece === 'messages' ? first : later
      const compiled = Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, compileMessage(text, `${locale}/${key}`)]))
      return `export default ${JSON.stringify(compiled)}`
    },
  }
}
