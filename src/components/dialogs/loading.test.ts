/*
 * Installs the loading plug-in in an empty app and checks the overlay it mounts: its visibility,
 * colour and place in the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'

let m: typeof import('./loading')
const overlay = () => document.querySelector<HTMLElement>('.loading-overlay')!
const shown = () => overlay().style.display !== 'none'

beforeEach(async () => {
  // Brings the open count back to 0 and forgets the earlier mount, so the emptied body gets a new
  // overlay.
  vi.resetModules()
  document.body.innerHTML = ''
  m = await import('./loading')
  createApp({ render: () => null }).use(m.loadingPlugin, { color: '#22BDB6', loader: 'dots' })
  await nextTick()
})

describe('loading overlay', () => {
  it('stays up while any handle is open; a handle hides only once', async () => {
    expect(shown()).toBe(false)
    const a = m.loading.show()
    const b = m.loading.show()
    await nextTick()
    expect(shown()).toBe(true)
    a.hide()
    // Changes nothing: the count went from 2 to 1 with the first hide, and `b` still holds the
    // overlay up.
    a.hide()
    await nextTick()
    expect(shown()).toBe(true)
    b.hide()
    await nextTick()
    expect(shown()).toBe(false)
  })

  it('draws the dots in the configured colour over the whole window', () => {
    const dots = overlay().querySelector<HTMLElement>('.loading-dots')!
    // The style may read back as hex or as rgb.
    expect(dots.style.color).toMatch(/#22bdb6|rgb\(34, 189, 182\)/i)
    expect(dots.querySelectorAll('span')).toHaveLength(3)
    expect(overlay().parentElement!.parentElement).toBe(document.body)
  })
})
