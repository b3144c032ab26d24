import { describe, expect, it } from 'vitest'
import { escapeAnswer, nextIndex, startButton } from './alertFocus'
import type { AlertOptions } from './alert'

describe('alert dialog keys', () => {
  it.each<[string, AlertOptions, string, string | null]>([
    ['title only', { title: 'x' }, 'single', 'success'],
    ['right only', { right: 'OK' }, 'right', 'success'],
    ['left and right', { left: 'No', right: 'Yes' }, 'right', 'close'],
    // Two buttons, the single one first: the left one still cancels.
    ['left only', { left: 'Later' }, 'single', 'close'],
    ['yes ends something', { left: 'No', right: 'Withdraw', cancelFirst: true }, 'left', 'close'],
    ['cancelFirst without a left button', { right: 'OK', cancelFirst: true }, 'right', 'success'],
    ['two answers, no cancel', { left: 'Hands-free', right: 'Pick up', choice: true }, 'right', null],
  ])('%s: where focus starts, what Escape answers', (_name, options, start, escape) => {
    expect(startButton(options)).toBe(start)
    expect(escapeAnswer(options)).toBe(escape)
  })

  it.each([
    [2, 0, false, 1],
    [2, 1, false, 0],
    [2, 0, true, 1],
    [1, 0, false, 0],
    [1, 0, true, 0],
    // Focus outside the buttons (a click on the backdrop) comes back at the first or the last.
    [2, -1, false, 0],
    [2, -1, true, 1],
  ])('Tab round %i buttons from %i (back: %s) goes to %i', (count, at, back, to) => {
    expect(nextIndex(count, at, back)).toBe(to)
  })
})
