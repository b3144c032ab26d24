// Bundle budgets (gzip, KB), each figure printed; the run fails above any of them.
// - "/" before its first render: the entry with everything it imports statically, plus the
//   chunks the home page shares with other pages. The home page's own part is counted apart.
// - The home page: its chunk and what only it imports statically.
// - Every other page: its chunk (JS and CSS) and what only it imports statically.
// A library or table that a page loads with import() is its own chunk: printed, not counted.
// The frame never carries the sanitiser, big.js or the server-HTML component: pages import them.
// Builds the site itself so the figures are never stale.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { build, type Rollup } from 'vite'
import { filesOf, ownership, staticClosure, type Manifest } from './first-load.ts'

const FIRST_LOAD_KB = 150
const HOME_KB = 40
const PAGE_KB = 60
const HOME = 'src/pages/home/MainPage.vue'
const PAGES = /^src\/pages\/.+\.vue$/
const KEPT_OUT_OF_FIRST_LOAD = [
  /[\\/]node_modules[\\/]dompurify[\\/]/,
  /[\\/]node_modules[\\/]big\.js[\\/]/,
  /[\\/]src[\\/]core[\\/]serverHtml\.ts$/,
  /[\\/]ServerHtml\.vue$/,
]

const root = path.resolve(import.meta.dirname, '..')
const outDir = path.join(root, 'dist-budget')
const output = await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const chunks = (Array.isArray(output) ? output : [output as Rollup.RollupOutput]).flatMap((o) => o.output)
const modulesOf = new Map(chunks.flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c.moduleIds] as const] : [])))
// Chunk files carry only a hash: print what each one is.
const nameOf = new Map(
  chunks.flatMap((c) => (c.type === 'chunk' ? [c.fileName, ...(c.viteMetadata?.importedCss ?? [])].map((f) => [f, c.name] as const) : [])),
)
const named = (f: string) => (nameOf.has(f) && !path.basename(f).startsWith(`${nameOf.get(f)}-`) ? `${f} (${nameOf.get(f)})` : f)

const manifest = JSON.parse(fs.readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest
const gz = new Map<string, number>()
const kbOf = (files: string[]): number =>
  files.reduce((sum, f) => {
    if (!gz.has(f)) gz.set(f, zlib.gzipSync(fs.readFileSync(path.join(outDir, f)), { level: 9 }).length)
    return sum + (gz.get(f) ?? 0)
  }, 0) / 1024
const kb = (n: number) => `${n.toFixed(1).padStart(6)} KB`

const failures: string[] = []
const check = (what: string, value: number, limit: number) => {
  if (value > limit) failures.push(`${what}: ${value.toFixed(1)} KB over ${limit} KB`)
}

const { frame, own, shared } = ownership(manifest, ['index.html'])
const homeOwn = own.get(HOME)
if (!homeOwn) throw new Error(`${HOME} is not loaded on demand`)
const homeShared = [...staticClosure(manifest, [HOME])].filter((k) => !frame.has(k) && !homeOwn.includes(k))
const firstLoadFiles = filesOf(manifest, [...frame, ...homeShared])

console.log('"/" before its first render:')
for (const f of firstLoadFiles) console.log(`  ${kb(kbOf([f]))}  ${named(f)}`)
const firstLoad = kbOf(firstLoadFiles)
const home = kbOf(filesOf(manifest, homeOwn))
console.log(`  ${kb(firstLoad)}  in all (limit ${FIRST_LOAD_KB} KB), and the home page's own part:`)
console.log(`  ${kb(home)}  ${HOME} (limit ${HOME_KB} KB)`)
check('"/" before its first render', firstLoad, FIRST_LOAD_KB)
check(HOME, home, HOME_KB)

for (const file of filesOf(manifest, frame)) {
  for (const id of modulesOf.get(file) ?? []) {
    if (KEPT_OUT_OF_FIRST_LOAD.some((re) => re.test(id))) failures.push(`the first load carries ${path.relative(root, id)}`)
  }
}

const rows = [...own].filter(([key, keys]) => key !== HOME && keys.length > 0).map(([key, keys]) => ({ key, size: kbOf(filesOf(manifest, keys)) }))
console.log(`pages, each with what only it imports statically (limit ${PAGE_KB} KB):`)
for (const { key, size } of rows.filter((r) => PAGES.test(r.key))) {
  console.log(`  ${kb(size)}  ${key}`)
  check(key, size, PAGE_KB)
}
console.log('loaded with import(), not counted:')
for (const { key, size } of rows.filter((r) => !PAGES.test(r.key))) console.log(`  ${kb(size)}  ${key}`)
console.log('shared by several on-demand chunks, not counted:')
for (const [key, by] of shared) console.log(`  ${kb(kbOf(filesOf(manifest, [key])))}  ${key} (${by.length} importers)`)

const en = own.get('src/locales/en/messages.ts')
if (en) console.log(`a returning English visitor also loads the English messages before the first render: ${kb(kbOf(filesOf(manifest, en)))}`)

console.log(`bundle budget: first load of "/" is ${firstLoad.toFixed(1)} KB gzip (limit ${FIRST_LOAD_KB} KB), home page ${home.toFixed(1)} KB (limit ${HOME_KB} KB)`)
fs.rmSync(outDir, { recursive: true, force: true })
if (failures.length) {
  for (const f of failures) console.error(`bundle budget exceeded: ${f}`)
  process.exit(1)
}
