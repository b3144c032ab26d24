// `npm run perf`: builds the site, serves it (compressed, as in production) against the sample
// API server, and runs Lighthouse (mobile, simulated throttling, performance only) three times on
// "/" for two visitors: a first run (empty storage) and a returning visitor with English stored.
// Prints each run and the medians: score, largest paint, and the script and style fetched by the
// first paint. Not part of `npm test`: the figures depend on the machine.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { launch, type LaunchedChrome } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { startSampleSite } from './sampleSite.ts'
import { findChromium, HEADLESS_FLAGS } from '../tests/e2e/chromium.ts'

const RUNS = 3

interface Visitor {
  name: string
  /** localStorage entries on the site's origin before the run; kept across the run. */
  storage: Record<string, string>
}

const VISITORS: Visitor[] = [
  { name: 'first run', storage: {} },
  {
    name: 'returning, English',
    storage: { 'CapacitorStorage.lang': 'en', 'CapacitorStorage.initialCheck': 'NO', 'CapacitorStorage.POPUP_STEP': '3' },
  },
]

interface RunFigures {
  score: number
  lcpMs: number
  fcpMs: number
  firstPaintKb: number
  otherOriginKb: number
}

interface NetworkItem {
  url: string
  resourceType?: string
  transferSize?: number
  networkEndTime?: number
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function seedStorage(chrome: LaunchedChrome, origin: string, storage: Record<string, string>): Promise<void> {
  if (Object.keys(storage).length === 0) return
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    // A static file of the origin: the app itself must not run before the measured load.
    await page.goto(`${origin}/assets/icon/favicon.png`)
    await page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v)
    }, storage)
    await page.close()
  } finally {
    // Connected, not launched: this only disconnects and leaves the profile as it is.
    await browser.close()
  }
}

async function runOnce(url: string, visitor: Visitor): Promise<RunFigures> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quenda-perf-'))
  const chrome = await launch({
    chromePath: findChromium(),
    // As the browser tests launch it (Playwright runs Chromium without its sandbox).
    chromeFlags: ['--headless=new', '--no-sandbox', ...HEADLESS_FLAGS],
    userDataDir: profile,
    logLevel: 'silent',
  })
  try {
    const origin = new URL(url).origin
    await seedStorage(chrome, origin, visitor.storage)
    // Lighthouse 12 clears the cache and other stores but not local storage; a first-run
    // visitor starts from a new profile, so nothing is left from before.
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    if (!result) throw new Error('Lighthouse gave no result')
    const { lhr } = result
    // PERF_REPORTS=dir keeps each run's Lighthouse report for a closer look.
    const reports = process.env.PERF_REPORTS
    if (reports) {
      fs.mkdirSync(reports, { recursive: true })
      const name = `${visitor.name.replace(/[^a-z]+/gi, '-')}-${Date.now()}.json`
      fs.writeFileSync(path.join(reports, name), JSON.stringify(lhr))
    }
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
    const metrics = (lhr.audits.metrics.details as { items: Array<Record<string, number>> }).items[0]
    const paintAt = metrics.observedFirstContentfulPaint
    const requests = (lhr.audits['network-requests'].details as { items: NetworkItem[] }).items
    let own = 0
    let other = 0
    for (const r of requests) {
      if (r.resourceType !== 'Script' && r.resourceType !== 'Stylesheet') continue
      if ((r.networkEndTime ?? Infinity) > paintAt) continue
      if (new URL(r.url).origin === origin) own += r.transferSize ?? 0
      else other += r.transferSize ?? 0
    }
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      fcpMs: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
      firstPaintKb: own / 1024,
      otherOriginKb: other / 1024,
    }
  } finally {
    chrome.kill()
    fs.rmSync(profile, { recursive: true, force: true })
  }
}

const root = path.resolve(import.meta.dirname, '..')
const outDir = path.join(root, 'dist-perf')
const sample = await startSampleSite(root, outDir, { gzip: true })
const { siteUrl } = sample

const fmt = (r: RunFigures): string =>
  `score ${String(r.score).padStart(3)}  largest paint ${(r.lcpMs / 1000).toFixed(2)} s  first paint ${(r.fcpMs / 1000).toFixed(2)} s  ` +
  `script+style by first paint ${r.firstPaintKb.toFixed(1)} KB (+ ${r.otherOriginKb.toFixed(1)} KB other origins)`

let failed = false
try {
  console.log(`Lighthouse mobile, performance, ${RUNS} runs per visitor; ${os.cpus().length} cores`)
  for (const visitor of VISITORS) {
    const runs: RunFigures[] = []
    for (let i = 0; i < RUNS; i++) {
      const r = await runOnce(`${siteUrl}/`, visitor)
      runs.push(r)
      console.log(`  ${visitor.name}, run ${i + 1}: ${fmt(r)}`)
    }
    const med: RunFigures = {
      score: median(runs.map((r) => r.score)),
      lcpMs: median(runs.map((r) => r.lcpMs)),
      fcpMs: median(runs.map((r) => r.fcpMs)),
      firstPaintKb: median(runs.map((r) => r.firstPaintKb)),
      otherOriginKb: median(runs.map((r) => r.otherOriginKb)),
    }
    console.log(`${visitor.name}, median: ${fmt(med)}`)
  }
} catch (e) {
  failed = true
  console.error(e)
} finally {
  await sample.close()
  fs.rmSync(outDir, { recursive: true, force: true })
}
process.exit(failed ? 1 : 0)
