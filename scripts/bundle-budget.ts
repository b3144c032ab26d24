// Bundle budget: gzip size of the JS and CSS that "/" needs before its first render —
// the entry with everything it imports statically, plus the home page's chunk, which the
// router loads before the app mounts. Builds the site itself so the figure is never stale.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { build } from 'vite'
import { firstLoadFiles, type Manifest } from './first-load.ts'

const LIMIT_KB = 250
const FIRST_PAGE = 'src/pages/home/MainPage.vue'

const root = path.resolve(import.meta.dirname, '..')
const outDir = path.join(root, 'dist-budget')
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })

const manifest = JSON.parse(fs.readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest
const files = firstLoadFiles(manifest, ['index.html', FIRST_PAGE])
let total = 0
for (const f of files) {
  const size = zlib.gzipSync(fs.readFileSync(path.join(outDir, f)), { level: 9 }).length
  total += size
  console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${f}`)
}
const kb = total / 1024
console.log(`bundle budget: first load of "/" is ${kb.toFixed(1)} KB gzip (limit ${LIMIT_KB} KB)`)
fs.rmSync(outDir, { recursive: true, force: true })
if (kb >= LIMIT_KB) {
  console.error('bundle budget exceeded')
  process.exit(1)
}
