/*
 * Exercises the list helpers through what they act on: DOM elements and clicks, the function on
 * window, and timeouts both faked and real. The favourite tests call window.infoWindowLike as an
 * info window would, then look at the row and at the callback. window and document.body are shared
 * between tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { armInfoWindowLike, checkedStateOf, createLatestGuard, createListHeightTimer, holdOutsideClick, listHeightOf } from './mapList'

type Like = { infoWindowLike?: (v: unknown) => void }
/**
 * With nothing armed the call is skipped silently, so a test that expects no callback also needs
 * one call that does get through.
 */
const like = (v: unknown) => (window as unknown as Like).infoWindowLike?.(v)

const checkbox = (checked: boolean): HTMLInputElement => {
  const input = document.createElement('input')
  input.type = 'checkbox'
  input.checked = checked
  return input
}

afterEach(() => {
  // The first arming test ends with a function still armed; left on window it would carry over
  // into the next test.
  delete (window as unknown as Like).infoWindowLike
  document.body.innerHTML = ''
})

describe('checkedStateOf', () => {
  const text = document.createElement('input')
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['a ticked check box', checkbox(true), true],
    ['a cleared check box', checkbox(false), false],
    ['a text field', text, null],
    ['the text "true"', 'true', null],
    ['a record shaped like an input', { type: 'checkbox', checked: true }, null],
    ['nothing', undefined, null],
  ])('%s gives %s', (_name, value, state) => {
    expect(checkedStateOf(value)).toBe(state)
  })

  it('reads the check box of a click event', () => {
    const input = checkbox(true)
    // Starts as null, unlike the expected false, so a listener that never ran or an event that was
    // not recognised fails the test.
    let state: boolean | null = null
    input.addEventListener('click', (e) => (state = checkedStateOf(e)))
    input.click() // a click toggles before listeners run
    expect(state).toBe(false)
  })
})

describe('armInfoWindowLike', () => {
  it('belongs to the info window opened last', () => {
    const first = { frcsId: 'F1', fvrYn: false }
    // Starts true so that the cleared check box makes a visible change in this row.
    const second = { frcsId: 'F2', fvrYn: true }
    const onFirst = vi.fn()
    const onSecond = vi.fn()
    const disarmFirst = armInfoWindowLike(first, onFirst)
    armInfoWindowLike(second, onSecond)
    like(checkbox(false))
    expect(onFirst).not.toHaveBeenCalled()
    expect(onSecond).toHaveBeenCalledWith(second)
    expect(second.fvrYn).toBe(false)
    expect(first.fvrYn).toBe(false)
    // The disarm compares window.infoWindowLike with the closure made for F1; F2's closure is
    // there by now, so nothing is deleted.
    disarmFirst() // an older page leaving must not take the newer window's function away
    expect((window as unknown as Like).infoWindowLike).toBeTypeOf('function')
  })

  it('ignores what is not a check state and can be disarmed', () => {
    const row = { fvrYn: false }
    const onChange = vi.fn()
    const disarm = armInfoWindowLike(row, onChange)
    // Neither a text nor a plain object counts as a check state, so the hook returns before it
    // touches the row.
    like('Y')
    like({ checked: true })
    expect(onChange).not.toHaveBeenCalled()
    like(true)
    expect(row.fvrYn).toBe(true)
    expect(onChange).toHaveBeenCalledTimes(1)
    disarm()
    expect((window as unknown as Like).infoWindowLike).toBeUndefined()
  })
})

describe('holdOutsideClick', () => {
  it('closes on a click outside the list and its button only, until released', () => {
    document.body.innerHTML = '<button id="sort">sort</button><ul id="list"><li id="item">a</li></ul><p id="away">x</p>'
    const onOutside = vi.fn()
    // The elements are looked up again at each click, and a null entry is skipped, so a list that
    // is not drawn does no harm.
    const release = holdOutsideClick(() => [document.getElementById('list'), document.getElementById('sort'), null], onOutside)
    // The item is a child of the list: inside means contained in it, not only the element itself.
    document.getElementById('item')!.click()
    document.getElementById('sort')!.click()
    expect(onOutside).not.toHaveBeenCalled()
    document.getElementById('away')!.click()
    expect(onOutside).toHaveBeenCalledTimes(1)
    release()
    document.getElementById('away')!.click()
    expect(onOutside).toHaveBeenCalledTimes(1)
  })
})

describe('list height', () => {
  // Runs even when an assertion fails; the guard test further down waits on real timeouts and
  // would hang on faked ones.
  afterEach(() => vi.useRealTimers())

  // 900 - (200 + 124) = 576; 300 - (400 + 124) = -224, which is raised to 0.
  it.each([
    [900, 200, 576],
    [900, 0, 776],
    [300, 400, 0], // never negative on a very short window
  ])('window %s with a title block of %s gives %s', (win, title, height) => {
    expect(listHeightOf(win, title)).toBe(height)
  })

  it('applies 600 ms after the latest list load and not after cancel', () => {
    vi.useFakeTimers()
    const apply = vi.fn()
    const timer = createListHeightTimer(apply)
    timer.schedule()
    vi.advanceTimersByTime(400)
    timer.schedule() // a second load restarts the wait
    // The second load at 400 ms moves the due time from 600 to 1000; this stops at 999, and the
    // next millisecond fires it.
    vi.advanceTimersByTime(599)
    expect(apply).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(apply).toHaveBeenCalledTimes(1)
    timer.schedule()
    timer.cancel()
    vi.advanceTimersByTime(1000)
    expect(apply).toHaveBeenCalledTimes(1)
  })
})

describe('createLatestGuard', () => {
  it('drops an answer older than the latest request', async () => {
    const guard = createLatestGuard()
    const shown: string[] = []
    const load = async (name: string, ms: number) => {
      // Must come before the await, so that requests are numbered in the order they go out and not
      // in the order they are answered.
      const latest = guard.start()
      await new Promise((r) => setTimeout(r, ms))
      if (latest()) shown.push(name)
    }
    // A takes number 1 and B number 2. B answers first and is still the latest; A answers at about
    // 30 ms, finds 1 against 2 and is dropped.
    await Promise.all([load('category A', 30), load('category B', 5)])
    expect(shown).toEqual(['category B'])
    await load('category C', 0)
    expect(shown).toEqual(['category B', 'category C'])
  })
})
