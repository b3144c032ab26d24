/*
 * Reads the built chunks and drives a browser against the built site to check which locale texts
 * are loaded, and when. open() sets up a visit, the mount observer and any routes before the first
 * navigation, then returns the recorded script paths and console lines. localesIn() turns those
 * paths into locale codes by searching the files on disk for each marker text. The tests close the
 * context themselves in a finally block.
 */
import fs from 'node:fs'
import path from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { builtFile, newVisit, prefs, siteDir, siteUrl, useBrowser } from './browser'

const browser = useBrowser()

const OTHERS = ['en', 'cn', 'ja', 'tw'] as const
const chunkOf = (code: string) => builtFile(`src/locales/${code}/messages.ts`)

// One text per locale, the language picker's title.
const marker: Record<string, string> = {
  ko: '기본 언어를 선택해주세요.',
  en: 'Please select user’s own language.',
  cn: '请选择默认语言。',
  ja: '基本言語を選択してください。',
  tw: '請選擇預設語言。',
}

/** Paths of the scripts the page fetched from the site, recorded from before the first request. */
function recordScripts(page: Page): string[] {
  // The array is returned while still empty and the listener keeps filling it, so the caller must
  // hold on to this same array.
  const fetched: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.origin === siteUrl() && url.pathname.endsWith('.js')) fetched.push(url.pathname)
  })
  return fetched
}

const localesIn = (scripts: string[]) => {
  const text = scripts.map((p) => fs.readFileSync(path.join(siteDir, p), 'utf8')).join('\n')
  // The codes come out in the key order of marker, not in fetch order, which is why the tests can
  // expect exactly ['ko', code].
  return Object.keys(marker).filter((code) => text.includes(marker[code]))
}

interface OpenOptions {
  storage?: Record<string, string>
  /** A script path to fail, or to hold back for a while. */
  block?: string
  delay?: string
}

async function open({ storage, block, delay }: OpenOptions = {}) {
  const context = await newVisit(browser(), { viewport: { width: 1280, height: 720 }, storage })
  // Notes when the root view appears, to compare with when the locale chunk arrived.
  await context.addInitScript(() => {
    // The observer stops at the first match, so mountedAt keeps the time of the first mount even
    // if the root view is replaced later.
    new MutationObserver((_records, observer) => {
      if (document.querySelector('#app ion-app')) {
        ;(window as unknown as { mountedAt: number }).mountedAt = performance.now()
        observer.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  })
  if (block) await context.route(`**${block}`, (route) => route.abort())
  if (delay) {
    await context.route(`**${delay}`, async (route) => {
      // The 800 ms hold makes the order visible: an app that mounted without waiting would set
      // mountedAt well before the chunk's responseEnd.
      await new Promise((resolve) => setTimeout(resolve, 800))
      await route.continue()
    })
  }
  const page = await context.newPage()
  // Must come before goto, or the scripts of the first load would be missing from the list.
  const scripts = recordScripts(page)
  const logs: string[] = []
  page.on('console', (message) => logs.push(message.text()))
  await page.goto(siteUrl() + '/')
  await page.locator('#app ion-app').waitFor({ state: 'attached' })
  return { context, page, scripts, logs }
}

describe('locale loading', () => {
  it('builds every locale but ko into a chunk of its own', () => {
    for (const code of OTHERS) expect(localesIn([chunkOf(code)]), code).toEqual([code])
  })

  it('loads only ko on a first visit', async () => {
    const { context, scripts } = await open()
    try {
      expect(localesIn(scripts)).toEqual(['ko'])
      for (const code of OTHERS) expect(scripts).not.toContain(chunkOf(code))
    } finally {
      await context.close()
    }
  })

  it.each(OTHERS)('with %s stored loads ko and that locale before mounting', async (code) => {
    const { context, page, scripts } = await open({ storage: prefs({ lang: code }), delay: chunkOf(code) })
    try {
      expect(localesIn(scripts)).toEqual(['ko', code])
      const timing = await page.evaluate((chunk) => {
        // responseEnd and performance.now() count from the same time origin of the page, so the
        // two numbers can be compared directly.
        const entry = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === chunk) as PerformanceResourceTiming | undefined
        return { arrived: entry?.responseEnd, mounted: (window as unknown as { mountedAt?: number }).mountedAt }
      }, chunkOf(code))
      // Checked first because a chunk without a resource entry gives undefined, which would make
      // the comparison below meaningless.
      expect(timing.arrived).toBeTypeOf('number')
      expect(timing.mounted).toBeGreaterThan(timing.arrived!)
    } finally {
      await context.close()
    }
  })

  it('still mounts, and logs, when the stored locale cannot be fetched', async () => {
    const { context, logs } = await open({ storage: prefs({ lang: 'ja' }), block: chunkOf('ja') })
    try {
      // open() has already waited for the root view, so reaching this line proves the mount; only
      // the log is left to check.
      expect(logs.some((line) => line.includes('locale ja failed to load'))).toBe(true)
    } finally {
      await context.close()
    }
  })
})
