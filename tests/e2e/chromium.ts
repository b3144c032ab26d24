// The machine's Chromium and the flags it runs headless with; shared by the browser tests
// and the performance script.
import { execFileSync } from 'node:child_process'
import fs from 'node:fs'

export const HEADLESS_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--enable-unsafe-swiftshader',
]

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH: try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}
