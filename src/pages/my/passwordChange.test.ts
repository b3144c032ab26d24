/*
 * Pins the order in which a password form is refused, which new passwords pass, and what
 * runPasswordChange does around a single request. The tables compare a refusal as one text made of
 * its kind, message key and button. The run tests use fakes that write to a steps list, so the
 * overlay, the request and the final report are checked as one sequence.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PasswordChange } from '@/api/member'
import { PWD_MAX, emptyPasswordForm, passwordFilled, passwordRefusal, runPasswordChange } from './passwordChange'

const form = (oldPassword: string, newPassword: string, passwordCheck: string): PasswordChange => ({ oldPassword, newPassword, passwordCheck })

describe('passwordRefusal', () => {
  // The first row also has a three-character new password and no confirmation, yet expects
  // enterPwd, so the current password is looked at first.
  it.each([
    // Each row fails only at its own step: the earlier ones pass.
    ['current password empty', form('', 'abc', ''), 'msg enterPwd confirm'],
    ['new password empty', form('Quenda2024!', '', 'x'), 'msg inputNewpwd confirm'],
    ['letters and digits only', form('Quenda2024!', 'abcd1234', 'abcd1234'), 'title confirmNewPasswordFormat check'],
    ['digits with an underscore, no letter', form('Quenda2024!', '1234_5678', '1234_5678'), 'title confirmNewPasswordFormat check'],
    ['seven characters', form('Quenda2024!', 'ab1!xyz', 'ab1!xyz'), 'title confirmNewPasswordFormat check'],
    ['21 characters', form('Quenda2024!', 'abcd1234!'.padEnd(21, 'x'), 'abcd1234!'.padEnd(21, 'x')), 'title confirmNewPasswordFormat check'],
    // The format is checked before the confirmation is looked at.
    ['bad format and no confirmation', form('Quenda2024!', 'abcd1234', ''), 'title confirmNewPasswordFormat check'],
    ['confirmation empty', form('Quenda2024!', 'abcd1234!', ''), 'msg inputconfirmPassword confirm'],
    ['confirmation differs', form('Quenda2024!', 'abcd1234!', 'abcd1234?'), 'title doesNotMatched check'],
  ])('%s: %s', (_name, f, want) => {
    // A missing refusal stays null here and fails the comparison, instead of throwing on a
    // property access.
    const refusal = passwordRefusal(f)
    expect(refusal && `${refusal.as} ${refusal.key} ${refusal.button}`).toBe(want)
  })

  // With the seven-character row above, the last row marks the lower limit: its escaped text is
  // eight characters long and passes. Reusing the current password is accepted too.
  it.each([
    ['one special character added', 'abcd1234!'],
    ['an underscore with letters and digits', 'abcd_1234'],
    ['twenty characters', 'abcd1234!'.padEnd(PWD_MAX, 'x')],
    ['the same as the current one', 'Quenda2024!'],
    ['a backslash and a backtick', 'ab12\\`cd'],
  ])('passes with %s', (_name, pwd) => {
    expect(passwordRefusal(form('Quenda2024!', pwd, pwd))).toBeNull()
  })
})

describe('passwordFilled', () => {
  // Single letters are enough for true, so this check looks at presence and not at the format.
  it.each([
    [form('', '', ''), false],
    [form('a', 'b', ''), false],
    [form('', 'b', 'c'), false],
    [form('a', 'b', 'c'), true],
  ])('%j: %s', (f, want) => {
    expect(passwordFilled(f)).toBe(want)
  })
})

/**
 * An override replaces the recording fake, so a replaced update leaves no "put" in steps.
 */
function deps(over: Partial<Parameters<typeof runPasswordChange>[2]> = {}) {
  const steps: string[] = []
  return {
    steps,
    deps: {
      refuse: vi.fn((r: { key: string }) => void steps.push(`refuse ${r.key}`)),
      showLoading: () => (steps.push('show'), { hide: () => void steps.push('hide') }),
      update: vi.fn(async () => void steps.push('put')),
      unanswered: vi.fn(() => void steps.push('unanswered')),
      changed: vi.fn(() => void steps.push('changed')),
      ...over,
    },
  }
}

describe('runPasswordChange', () => {
  const GOOD = form('Quenda2024!', 'Newpass1!', 'Newpass1!')

  it('sends the three fields, hides the overlay, then reports the change', async () => {
    const { steps, deps: d } = deps()
    await runPasswordChange(GOOD, { saving: false }, d)
    expect(d.update).toHaveBeenCalledWith(GOOD)
    expect(steps).toEqual(['show', 'put', 'hide', 'changed'])
  })

  it('a refused form sends nothing', async () => {
    const { steps, deps: d } = deps()
    await runPasswordChange(emptyPasswordForm(), { saving: false }, d)
    expect(steps).toEqual(['refuse enterPwd'])
  })

  it('a refusal of the server keeps the form and frees the button', async () => {
    const { steps, deps: d } = deps({ update: vi.fn(async () => Promise.reject(new Error('M00007'))) })
    // A copy is passed so that GOOD remains an independent reference; comparing GOOD with itself
    // would pass even if the run had cleared the fields.
    const f = { ...GOOD }
    const lock = { saving: false }
    await runPasswordChange(f, lock, d)
    expect(steps).toEqual(['show', 'hide', 'unanswered'])
    expect(f).toEqual(GOOD)
    expect(lock.saving).toBe(false)
  })

  it('a second tap while the request runs sends nothing', async () => {
    // Replaced by the promise's resolve function once update is called, which lets the test decide
    // when the request ends.
    let answer = (): void => {}
    const { deps: d } = deps({ update: vi.fn(() => new Promise<void>((r) => (answer = r))) })
    const lock = { saving: false }
    // Not awaited, because the request stays open until answer() is called below. Both taps must
    // share the same lock object for the second to be ignored.
    const first = runPasswordChange(GOOD, lock, d)
    await runPasswordChange(GOOD, lock, d)
    answer()
    await first
    expect(d.update).toHaveBeenCalledTimes(1)
    expect(d.changed).toHaveBeenCalledTimes(1)
  })
})
