/*
 * Exercises the real alert module and its mounted component under a fake clock, judging the
 * outcome by the DOM, the callbacks and the bus. Each test starts from a freshly loaded module
 * whose dialog is mounted into an emptied body, so no held key or open dialog carries over. A test
 * makes a call, moves the clock past the call's delay or its polls, lets Vue render, and then
 * reads the elements. Where exact poll times matter, the random delay is pinned to 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

type AlertModule = typeof import('./alert')
let m: AlertModule
let emitted: unknown[]

const dialog = () => document.querySelector<HTMLElement>('.alert-backdrop')!
/**
 * A closed dialog stays in the document and is only undisplayed, so finding the element proves
 * nothing about whether it is on screen.
 */
const visible = () => dialog().style.display !== 'none'
const buttons = () => Array.from(dialog().querySelectorAll<HTMLButtonElement>('.alert-buttons button'))
const labels = () => buttons().map((b) => b.textContent)

/** Calls $alert and lets its random delay (at most 9 ms) pass. */
async function show(options: Parameters<AlertModule['alert']>[0]): Promise<void> {
  m.alert(options)
  // Far shorter than one poll step: a call that finds the dialog busy is still waiting when this
  // returns.
  await vi.advanceTimersByTimeAsync(10)
  await nextTick()
}

async function click(label: string): Promise<void> {
  buttons().find((b) => b.textContent === label)!.click()
  await nextTick()
}

beforeEach(async () => {
  vi.useFakeTimers()
  // The dialog state, the held keys and the set of mounted components live at module level.
  // Without the reset the second test would find the component already mounted and get no host in
  // the emptied body.
  vi.resetModules()
  document.body.innerHTML = ''
  // Has to be imported after the reset, so that the alert module loaded below shares this
  // instance; a static import would listen on a different bus and record nothing.
  const { emitter } = await import('@/core/emitter')
  emitted = []
  emitter.on('changeAriaHidden', (v) => emitted.push(v))
  m = await import('./alert')
  m.mountAlertDialog()
  await nextTick()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('alert dialog buttons', () => {
  // Each row gives the options, the labels in screen order, and the callback each label runs. With
  // only `left` given the single button stays, under its default label, because only `right`
  // replaces it.
  it.each([
    [{ title: 'Hi' }, ['Confirm'], { Confirm: 'success' }],
    [{ single: 'OK' }, ['OK'], { OK: 'success' }],
    [{ left: 'No', right: 'Yes' }, ['No', 'Yes'], { No: 'close', Yes: 'success' }],
    [{ right: 'Yes' }, ['Yes'], { Yes: 'success' }],
    [{ left: 'No' }, ['Confirm', 'No'], { Confirm: 'success', No: 'close' }],
  ] as const)('%o shows %o', async (options, expected, runs) => {
    // One click closes the dialog, so each label needs its own call; new spies keep the counts of
    // one round out of the next.
    for (const [label, callback] of Object.entries(runs)) {
      const success = vi.fn()
      const close = vi.fn()
      await show({ ...options, success, close })
      expect(visible()).toBe(true)
      expect(labels()).toEqual(expected)
      await click(label)
      expect(visible()).toBe(false)
      expect(m.alertStatus()).toEqual({ show: false })
      expect(success).toHaveBeenCalledTimes(callback === 'success' ? 1 : 0)
      expect(close).toHaveBeenCalledTimes(callback === 'close' ? 1 : 0)
    }
  })

  it('a callback runs after the dialog is hidden, so its own alert shows at once', async () => {
    let statusInCallback: boolean | undefined
    await show({
      title: 'first',
      success: () => {
        statusInCallback = m.alertStatus().show
        m.alert({ title: 'second' })
      },
    })
    await click('Confirm')
    expect(statusInCallback).toBe(false)
    // The nested call looks at the dialog only after its own delay, by which time the click is
    // over. It finds the dialog free and skips polling, so 10 ms is enough.
    await vi.advanceTimersByTimeAsync(10)
    await nextTick()
    expect(visible()).toBe(true)
    expect(dialog().querySelector('.alert-title')!.textContent).toBe('second')
  })
})

describe('alert dialog content', () => {
  it('catalogue title and message keep their markup', async () => {
    await show({ title: 'Line one<br>line <span class="hl">two</span>', msg: 'More<br>text' })
    const title = dialog().querySelector('.alert-title')!
    expect(title.querySelector('br')).not.toBeNull()
    expect(title.querySelector('span.hl')!.textContent).toBe('two')
    expect(dialog().querySelector('.alert-msg br')).not.toBeNull()
  })

  it('outside text (textOnly) shows as the characters it is', async () => {
    // Parsed as markup this would become an img element with no text, so the text comparison and
    // the search for an img both catch it.
    const text = '<img src=x onerror="window.__hit=1">'
    await show({ title: text, msg: '<b>bold?</b>', textOnly: true })
    expect(dialog().querySelector('.alert-title')!.textContent).toBe(text)
    expect(dialog().querySelector('.alert-msg')!.textContent).toBe('<b>bold?</b>')
    expect(dialog().querySelector('.alert-box img')).toBeNull()
    expect(dialog().querySelector('.alert-msg b')).toBeNull()
  })

  it('an empty message gives no message paragraph; a missing title gives no empty heading', async () => {
    await show({ msg: '' })
    expect(dialog().querySelector('.alert-title')).toBeNull()
    expect(dialog().querySelector('.alert-msg')).toBeNull()
  })

  // With a title, the title names the dialog and the message describes it. A message alone moves
  // up to be the name, and the description attribute is then absent, which reads as null.
  it.each([
    ['a title', { title: 'Saved', msg: 'More' }, 'alert-dialog-title', 'Saved', 'alert-dialog-msg'],
    ['only a message', { msg: 'Copied' }, 'alert-dialog-msg', 'Copied', null],
  ])('the dialog is named by %s', async (_name, options, labelledBy, name, describedBy) => {
    await show(options)
    const el = dialog()
    expect(el.getAttribute('aria-labelledby')).toBe(labelledBy)
    expect(document.getElementById(labelledBy)!.textContent).toBe(name)
    expect(el.getAttribute('aria-describedby')).toBe(describedBy)
  })

  it('an icon name shows its picture with the alternative text', async () => {
    await show({ title: 'x', img: 'location' })
    const img = dialog().querySelector<HTMLImageElement>('.alert-icon')!
    expect(img.getAttribute('src')).toBe('/img/icon-alert-location.png')
    expect(img.getAttribute('alt')).toBe('location 알림창')
  })

  it('is a modal dialog mounted beside the app, and reports every show change on the bus', async () => {
    expect(dialog().getAttribute('role')).toBe('dialog')
    expect(dialog().getAttribute('aria-modal')).toBe('true')
    expect(dialog().querySelector('.alert-box')!.getAttribute('role')).toBe('document')
    expect(dialog().parentElement!.parentElement).toBe(document.body)
    await show({ title: 'x' })
    await click('Confirm')
    // Mounting reports nothing, since the bus hears only actual changes of the shown flag: one for
    // the opening, one for the closing.
    expect(emitted).toEqual([true, false])
  })
})

describe('one dialog at a time', () => {
  it('a call made while one is shown waits and is shown at its first check after the close', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    await show({ title: 'first' })
    m.alert({ title: 'second' })
    // The checks at 1000 and 2000 ms find the dialog busy, and the close then falls between two
    // checks.
    await vi.advanceTimersByTimeAsync(2500)
    expect(dialog().querySelector('.alert-title')!.textContent).toBe('first')
    await click('Confirm')
    // Polls fall at 1000 ms steps from the call: the next one is at 3000 ms.
    await vi.advanceTimersByTimeAsync(499)
    await nextTick()
    // Closing wakes no waiting call: at 2999 ms the dialog has been free for 499 ms and is still
    // empty.
    expect(visible()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    expect(visible()).toBe(true)
    expect(dialog().querySelector('.alert-title')!.textContent).toBe('second')
  })

  it('two calls from one handler: one shows, the other follows within a second of the close', async () => {
    m.alert({ title: 'a' })
    m.alert({ title: 'b' })
    await vi.advanceTimersByTimeAsync(10)
    await nextTick()
    // Each call draws its own delay, so either may win; the test reads the winner and later
    // expects the other.
    const first = dialog().querySelector('.alert-title')!.textContent
    expect(['a', 'b']).toContain(first)
    await click('Confirm')
    // The loser starts polling when its delay ends, at most 9 ms after the call, so its first
    // check comes by 1009 ms. The clock stands at 10 ms here and reaches 1010.
    await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
    expect(visible()).toBe(true)
    expect(dialog().querySelector('.alert-title')!.textContent).toBe(first === 'a' ? 'b' : 'a')
  })

  it('gives up at the 20th check: dropped without a trace, even when the dialog freed just before', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    await show({ title: 'busy' })
    const success = vi.fn()
    const close = vi.fn()
    m.alert({ title: 'late', success, close })
    await vi.advanceTimersByTimeAsync(19_000)
    expect(dialog().querySelector('.alert-title')!.textContent).toBe('busy')
    await vi.advanceTimersByTimeAsync(500)
    await click('Confirm')
    // The check at 20 000 ms counts itself before it looks at the dialog, so it gives up although
    // the dialog has been free since 19 500 ms.
    await vi.advanceTimersByTimeAsync(5000)
    await nextTick()
    expect(visible()).toBe(false)
    expect(success).not.toHaveBeenCalled()
    expect(close).not.toHaveBeenCalled()
  })

  it('freed at the 19th check, the waiting call is still shown', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    await show({ title: 'busy' })
    m.alert({ title: 'late' })
    await vi.advanceTimersByTimeAsync(18_500)
    await click('Confirm')
    // Eighteen checks have failed by 18 500 ms; this step reaches 19 100 and so passes the 19th,
    // the last one that can still show the alert.
    await vi.advanceTimersByTimeAsync(600)
    await nextTick()
    expect(dialog().querySelector('.alert-title')!.textContent).toBe('late')
    expect(visible()).toBe(true)
  })
})

describe('alerts that no longer apply', () => {
  it('a keyed call is dropped while one of its key waits or is shown, and taken again once it closed', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    await show({ title: 'busy' })
    m.alert({ title: 'login 1', key: 'login' })
    // Dropped inside the call itself: the first call took the key before its delay began, so this
    // one sets no timer.
    m.alert({ title: 'login 2', key: 'login' })
    await click('Confirm')
    await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
    expect(dialog().querySelector('.alert-title')!.textContent).toBe('login 1')
    // The key is held until a button closes the alert, not just until it appears, so this call is
    // dropped too.
    await show({ title: 'login 3', key: 'login' })
    await click('Confirm')
    await vi.advanceTimersByTimeAsync(3000)
    await nextTick()
    // Nothing else was waiting: login 3 came while login 1 was on screen.
    expect(visible()).toBe(false)
    await show({ title: 'login 4', key: 'login' })
    expect(dialog().querySelector('.alert-title')!.textContent).toBe('login 4')
  })

  it('a key given up at the 20th check is free again', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    await show({ title: 'busy' })
    m.alert({ title: 'late', key: 'k' })
    // Reaches the 20th check with the dialog still busy. Giving up must release the key, or the
    // later call with the same key would be turned away at once.
    await vi.advanceTimersByTimeAsync(20_000)
    await click('Confirm')
    await show({ title: 'again', key: 'k' })
    expect(dialog().querySelector('.alert-title')!.textContent).toBe('again')
  })

  it.each([
    ['at once', false],
    ['after waiting', true],
  ])('an expired call is dropped when the dialog is free (%s), its callbacks never run, its key freed', async (_name, wait) => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    if (wait) await show({ title: 'busy' })
    let expired = false
    const success = vi.fn()
    m.alert({ title: 'stale', key: 'k', expired: () => expired, success })
    // Turned true only after the call was made, which shows that `expired` is asked when the
    // dialog is about to be taken and not on entry.
    expired = true
    if (wait) await click('Confirm')
    // Covers both rows: the direct one ends with its delay, the waiting one at its first check,
    // 1000 ms after the call.
    await vi.advanceTimersByTimeAsync(1010)
    await nextTick()
    expect(visible()).toBe(false)
    expect(success).not.toHaveBeenCalled()
    await show({ title: 'fresh', key: 'k' })
    expect(dialog().querySelector('.alert-title')!.textContent).toBe('fresh')
  })
})
