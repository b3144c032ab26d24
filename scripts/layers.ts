// Runs dependency-cruiser over src/ with .dependency-cruiser.cjs and prints what it read. A set-up
// that reads no .vue file (a resolver or compiler gone missing) would pass every rule: it fails.
import { execFileSync } from 'node:child_process'
import path from 'node:path'

interface Violation {
  rule: { name: string; severity: string }
  from: string
  to: string
  cycle?: { name: string }[]
}
interface CruiseResult {
  modules: { source: string }[]
  summary: { violations: Violation[]; error: number; warn: number }
}

const root = path.resolve(import.meta.dirname, '..')
const bin = path.join(root, 'node_modules', '.bin', 'depcruise')
let out: string
try {
  out = execFileSync(bin, ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  })
} catch (e) {
  // A run with violations still writes its JSON; anything else is a broken set-up.
  const stdout = (e as { stdout?: string }).stdout
  if (!stdout) throw e
  out = stdout
}
const result = JSON.parse(out) as CruiseResult

const own = result.modules.filter((m) => m.source.startsWith('src/'))
const ts = own.filter((m) => m.source.endsWith('.ts')).length
const vue = own.filter((m) => m.source.endsWith('.vue')).length
console.log(`layers: read ${ts} .ts and ${vue} .vue modules of src/`)

for (const v of result.summary.violations) {
  const path = v.cycle?.length ? [v.from, ...v.cycle.map((c) => c.name)].join(' → ') : `${v.from} → ${v.to}`
  console.log(`  ${v.rule.severity} ${v.rule.name}: ${path}`)
}

let failed = false
if (vue === 0 || ts === 0) {
  console.log('layers: no .vue or no .ts module read: the set-up is broken')
  failed = true
}
if (result.summary.error > 0) {
  console.log(`layers: ${result.summary.error} violations`)
  failed = true
}
if (failed) process.exit(1)
console.log('layers: no violations')
