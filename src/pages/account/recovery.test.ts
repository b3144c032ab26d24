/*
 * Checks the recovery rules, mostly as tables that feed a pure function and compare the whole
 * result. The find-id code tests instead drive one state object through sendCode, confirmCode and
 * findForm in that order, with fake dependencies that record the alerts. The button lock is tested
 * with a request held open by hand, so that a second call meets it while it runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/core/apiError'
import { confirmCode, emailCodeState, sendCode, stepOf, type EmailCodeDeps } from './emailCode'
import {
  foundIdView,
  foundMemberOf,
  isFindIdAddress,
  newPasswordCheck,
  noticeAlert,
  resetTokenFor,
  runLocked,
  userInfoCheck,
} from './recovery'
import { FIND_ID_EMAIL, findForm } from './findAccount'

describe('find-id address rule', () => {
  it.each([
    ['mina@example.com', true],
    ['mina.park@mail.example.co.kr', true],
    ['mina+tag@example.com', true],
    ['한글@example.com', true], // any character but the specials stands in the local part
    ['"mina park"@example.com', true], // the blank goes first; quotes allow any text
    ['"a,b;c"@example.com', true],
    ['mina@[192.168.0.1]', true],
    ['mina@[1.2.3.4444]', false], // four digits
    ['mina@[1.2.3]', false], // three numbers
    ['mina@example.c', false], // a one-letter end
    ['mina@example.c0m', false],
    [' mi na @ exam ple.com ', true], // blanks do not count
    ['mina..park@example.com', false], // an empty run between full stops
    ['.mina@example.com', false],
    ['mina,park@example.com', false],
    ['mina@exam_ple.com', false],
    ['mina@localhost', false],
    ['mina@@example.com', false],
    ['', false],
  ])('%j → %s', (address, valid) => {
    expect(isFindIdAddress(address)).toBe(valid)
  })
})

describe('find-id code steps with this page options', () => {
  // `over` is spread last, so a test's own fake replaces the default one whole.
  function deps(over: Partial<EmailCodeDeps> = {}) {
    const notices: string[] = []
    const d: EmailCodeDeps = {
      send: vi.fn(async () => ({ data: { authSeqNo: 7 } })),
      confirm: vi.fn(async () => ({})),
      // Kept as one text such as "title sendEmail", so a single comparison covers the alerts and
      // their order; the button is not recorded.
      notify: (n) => void notices.push(`${n.as} ${n.key}`),
      unanswered: vi.fn(),
      ...over,
    }
    return { d, notices }
  }

  it.each([
    ['', 'msg enterEmail'],
    ['mina@example.c', 'msg emailFormConfirmation'],
  ])('address %j is refused with %s and nothing is sent', async (email, notice) => {
    const state = emailCodeState()
    state.email = email
    const { d, notices } = deps()
    await sendCode(state, FIND_ID_EMAIL, d)
    expect(d.send).not.toHaveBeenCalled()
    expect(notices).toEqual([notice])
  })

  it('an empty code is answered with AuthenticationCodeNotMatch, also after the countdown ran out', async () => {
    const state = emailCodeState()
    state.email = 'mina@example.com'
    const { d, notices } = deps()
    await sendCode(state, FIND_ID_EMAIL, d)
    expect(d.send).toHaveBeenCalledWith({ email: 'mina@example.com', type: 'FIND_ID' })
    // Two blanks count as an empty code. The time-out is set by hand as well, so both reasons to
    // refuse hold at once and the alert shows which one is asked first.
    state.emailAuthParam.code = '  '
    state.timeOutYn = true
    await confirmCode(state, FIND_ID_EMAIL, d)
    expect(d.confirm).not.toHaveBeenCalled()
    expect(notices).toEqual(['title sendEmail', 'msg AuthenticationCodeNotMatch'])
  })

  it('a failed resend drops the pending code and leaves the form idle', async () => {
    const state = emailCodeState()
    state.email = 'mina@example.com'
    const refusal = new ApiError('E500', 'down', 500)
    const send = vi.fn().mockResolvedValueOnce({ data: { authSeqNo: 7 } }).mockRejectedValueOnce(refusal)
    const { d } = deps({ send })
    await sendCode(state, FIND_ID_EMAIL, d)
    // Without a typed code the empty `code` expected below would prove nothing, since it could
    // have been empty all along.
    state.emailAuthParam.code = '123456'
    await sendCode(state, FIND_ID_EMAIL, d)
    expect(stepOf(state)).toBe('idle')
    expect(state).toMatchObject({ emailAuthAreaYn: false, timerShowYn: false, busy: false, emailAuthParam: { code: '' } })
    expect(d.unanswered).toHaveBeenCalledWith(refusal)
  })

  it('the find carries the verified address and the code that verified it, and nothing before', async () => {
    const state = emailCodeState()
    state.email = 'mina@example.com'
    const { d } = deps()
    await sendCode(state, FIND_ID_EMAIL, d)
    // A sent code is not enough: the form stays null until confirmCode has succeeded.
    expect(findForm(state)).toBeNull()
    state.emailAuthParam.code = '123456'
    await confirmCode(state, FIND_ID_EMAIL, d)
    expect(findForm(state)).toEqual({ membEml: 'mina@example.com', code: '123456' })
  })
})

// The medium is matched exactly, so "app" falls to the provider view. "toString" is inherited by
// plain objects: a bare lookup would hand back a function as the name key, and the own-property
// test gives null instead.
describe('found-id view', () => {
  it.each([
    ['APP', { kind: 'id', membId: 'quenda01' }],
    ['KAKAO', { kind: 'provider', nameKey: 'kakao' }],
    ['NAVER', { kind: 'provider', nameKey: 'naver' }],
    ['GOOGLE', { kind: 'provider', nameKey: 'google' }],
    ['FACEBOOK', { kind: 'provider', nameKey: 'facebook' }],
    ['TWITTER', { kind: 'provider', nameKey: 'twitter' }],
    ['APPLE', { kind: 'provider', nameKey: null }], // no row: the text names no provider
    ['LINE', { kind: 'provider', nameKey: null }],
    ['toString', { kind: 'provider', nameKey: null }], // not a row either
    ['app', { kind: 'provider', nameKey: null }],
    ['', { kind: 'provider', nameKey: null }],
  ])('medium %j', (mdaGbn, view) => {
    expect(foundIdView('quenda01', mdaGbn)).toEqual(view)
  })

  // Each field is settled by itself: the address's value if it is a non-empty text, else the prop,
  // else an empty text. Of a repeated query the first entry counts.
  it.each([
    ['the page address', { params: { membId: 'quenda01' }, query: { mdaGbn: 'APP' } }, {}, { membId: 'quenda01', mdaGbn: 'APP' }],
    ['the address over the props', { params: { membId: 'a' }, query: { mdaGbn: 'KAKAO' } }, { memberId: 'b', memberGbn: 'APP' }, { membId: 'a', mdaGbn: 'KAKAO' }],
    ['the props in a dialog', null, { memberId: 'b', memberGbn: 'NAVER' }, { membId: 'b', mdaGbn: 'NAVER' }],
    ['a repeated query', { params: { membId: 'a' }, query: { mdaGbn: ['GOOGLE', 'APP'] } }, {}, { membId: 'a', mdaGbn: 'GOOGLE' }],
    ['nothing known', { params: {}, query: {} }, {}, { membId: '', mdaGbn: '' }],
  ])('%s', (_case, route, props, found) => {
    expect(foundMemberOf(route, props)).toEqual(found)
  })
})

describe('temporary-password request', () => {
  it.each([
    [{ membId: '', membEml: 'joon@example.com' }, 'enterId'],
    [{ membId: '   ', membEml: 'joon@example.com' }, 'enterId'], // blanks only count as empty
    [{ membId: 'quenda02', membEml: '  ' }, 'enterEmail'],
    [{ membId: 'quenda02', membEml: 'joon@example' }, 'emailFormConfirmation'],
    [{ membId: 'quenda02', membEml: 'joon@example.toolong' }, 'emailFormConfirmation'],
  ])('%j is refused with %s', (form, key) => {
    expect(userInfoCheck(form)).toEqual({ refused: { key, as: 'title', button: 'check' } })
  })

  it.each([
    [{ membId: ' quen da02 ', membEml: ' joon @example.com ' }, { membId: 'quenda02', membEml: 'joon@example.com' }],
    [{ membId: 'quenda02', membEml: 'joon.lee@mail.example.kr' }, { membId: 'quenda02', membEml: 'joon.lee@mail.example.kr' }],
  ])('%j sends %j', (form, body) => {
    expect(userInfoCheck(form)).toEqual({ body })
  })
})

describe('new password checks, in order', () => {
  const GOOD = 'Quenda1!'
  // The checks run empty, rule, match, and the first failure is reported. "quenda" against "other"
  // fails the last two and must name the format; two empty fields would pass the match alone.
  it.each([
    ['both empty (the fields are equal, still refused)', '', '', 'enterPwd'],
    ['the second empty', GOOD, '', 'enterPwd'],
    ['the first empty', '', GOOD, 'enterPwd'],
    ['no special character, though both match', 'Quenda123', 'Quenda123', 'confirmPasswordFormat'],
    ['7 characters', 'Quen1!a', 'Quen1!a', 'confirmPasswordFormat'],
    ['a rule failure before a mismatch', 'quenda', 'other', 'confirmPasswordFormat'],
    ['a mismatch', GOOD, 'Quenda1?', 'confirmPasswordMatch'],
  ])('%s → %s', (_case, pwd, cnfrmPwd, key) => {
    expect(newPasswordCheck({ pwd, cnfrmPwd })).toEqual({ refused: { key, as: 'title', button: 'check' } })
  })

  // The 21-character pair differs only in its last character; both are cut to 20 before the
  // comparison, so they match. Blanks stay in a password, unlike in the id and the address.
  it.each([
    ['8 characters with a letter, a digit and a special', GOOD, GOOD, GOOD],
    ['21 characters are cut to the 20 a field holds', 'Abcdefghijklmnopq12!X', 'Abcdefghijklmnopq12!Y', 'Abcdefghijklmnopq12!'],
    ['a blank and other characters beside the required ones', 'Quen da1!é', 'Quen da1!é', 'Quen da1!é'],
  ])('%s', (_case, pwd, cnfrmPwd, sent) => {
    expect(newPasswordCheck({ pwd, cnfrmPwd })).toEqual({ body: { pwd: sent } })
  })
})

describe('reset token', () => {
  // The place decides alone, with no falling back: a dialog without its prop gives an empty token
  // even when a carried one exists, and a page ignores the prop.
  it.each([
    ['the dialog prop', true, 'from-login', { token: 'carried' }, 'from-login'],
    ['the carried one on a page', false, 'from-login', { token: 'carried' }, 'carried'],
    ['none after a reload', false, '', {}, ''],
    ['none in a dialog without a prop', true, undefined, { token: 'carried' }, ''],
  ])('%s', (_case, inDialog, prop, carried, token) => {
    expect(resetTokenFor(inDialog, prop, carried)).toBe(token)
  })
})

describe('one request per button', () => {
  const fakeDeps = () => ({ showLoading: vi.fn(), dismissLoading: vi.fn(), unanswered: vi.fn() })

  it('ignores a second tap while the request runs, then unlocks and hides the overlay', async () => {
    const lock = { busy: false }
    const deps = fakeDeps()
    let answer!: (v: string) => void
    const request = vi.fn(() => new Promise<string>((r) => (answer = r)))
    // Not awaited: the request stays open until `answer` is called below, and waiting here would
    // never end. `busy` is set before the first await, so the next call already finds it.
    const first = runLocked(lock, deps, request)
    expect(await runLocked(lock, deps, request)).toBeNull()
    expect(request).toHaveBeenCalledTimes(1)
    expect(deps.showLoading).toHaveBeenCalledTimes(1)
    answer('done')
    expect(await first).toEqual({ answer: 'done' })
    expect(lock.busy).toBe(false)
    // Once, not twice: the ignored tap returns before the overlay is touched, so it cannot hide
    // that of the running request.
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', new ApiError('M00005', 'no member', 400)],
    ['no answer', new ApiError(undefined, null, 0)],
  ])('after %s it unlocks, hides the overlay and hands the error on once', async (_case, error) => {
    const lock = { busy: false }
    const deps = fakeDeps()
    // Resolves with null instead of rejecting, the same result as an ignored tap; the error goes
    // out only through `unanswered`.
    expect(await runLocked(lock, deps, () => Promise.reject(error))).toBeNull()
    expect(lock.busy).toBe(false)
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1)
    expect(deps.unanswered).toHaveBeenCalledExactlyOnceWith(error)
  })
})

describe('notice alerts', () => {
  // The brackets show that a text went through the translator; a bare key in the result would
  // fail.
  const t = (key: string) => `<${key}>`
  it.each([
    [{ key: 'enterEmail', as: 'msg', button: 'check' } as const, { title: '', msg: '<enterEmail>', single: '<check>' }],
    [{ key: 'enterPwd', as: 'title', button: 'check' } as const, { title: '<enterPwd>', single: '<check>' }],
  ])('%j', (notice, options) => {
    expect(noticeAlert(notice, t)).toEqual(options)
  })
})
