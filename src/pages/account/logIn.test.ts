import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loginCheck, renewsOnEntry, resetTokenOf, runLogIn, type LogInDeps, type LogInFormState } from './logIn'

const form = (over: Partial<LogInFormState> = {}): LogInFormState => ({
  membId: 'quenda01',
  password: 'Quenda2024!',
  autoLogin: false,
  pwdInitToken: '',
  loginTryYn: true,
  ...over,
})

function deps(over: Partial<LogInDeps> = {}) {
  const calls: string[] = []
  const d: LogInDeps = {
    showLoading: vi.fn(() => calls.push('show')),
    dismissLoading: vi.fn(() => calls.push('hide')),
    alertMissing: vi.fn((key) => {
      calls.push(`alert ${key}`)
    }),
    dispatch: vi.fn(async (action: string) => {
      calls.push(action)
      return action === 'getInfo' ? { data: { membId: 'quenda01', age: '20' } } : { data: { token: 't', refreshToken: 'r' } }
    }),
    setMainAge: vi.fn(async (age: string) => calls.push(`main-age ${age}`)),
    device: () => 'MB',
    platform: () => 'web',
    lang: () => 'ja',
    reloadRoot: vi.fn(() => {
      calls.push('reload /')
    }),
    replaceMain: vi.fn(async () => calls.push('replace Main')),
    openPasswordReset: vi.fn((token: string) => calls.push(`reset ${token}`)),
    alertUnanswered: vi.fn((e: unknown) => {
      if ((e as { status?: unknown } | null)?.status === 0) calls.push('alert networkError')
    }),
    ...over,
  }
  return { d, calls }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('loginCheck', () => {
  it.each([
    ['an empty id', { membId: '', password: 'x' }, { missing: 'enterId' }],
    ['an id of blanks', { membId: '   ', password: 'x' }, { missing: 'enterId' }],
    ['a password of blanks', { membId: 'a', password: ' \t ' }, { missing: 'enterPwd' }],
    ['both empty: the id first', { membId: '', password: '' }, { missing: 'enterId' }],
    ['trimmed fields and auto-login', { membId: ' quenda01 ', password: ' pw ', autoLogin: true }, { body: { membId: 'quenda01', password: 'pw', autoLogin: 'Y' } }],
  ])('%s', (_name, f, want) => {
    expect(loginCheck({ autoLogin: false, ...f })).toEqual(want)
  })
})

describe('resetTokenOf', () => {
  it.each([
    [{ errorCode: 'A11', status: 500, errorMessage: 'reset-token' }, 'reset-token'],
    [{ errorCode: 'A11', status: 400, errorMessage: 'reset-token' }, null],
    [{ errorCode: 'M00002', status: 500, errorMessage: 'wrong' }, null],
    [{ errorCode: 'A11', status: 500, errorMessage: null }, null],
    [new Error('no answer'), null],
  ])('%o gives %s', (e, want) => {
    expect(resetTokenOf(e)).toBe(want)
  })
})

it('renews the token pair on entry only with both tokens and auto-login "Y"', () => {
  expect(renewsOnEntry({ token: 't', refreshToken: 'r', autoLogin: 'Y' })).toBe(true)
  expect(renewsOnEntry({ token: 't', refreshToken: 'r', autoLogin: 'N' })).toBe(false)
  expect(renewsOnEntry({ token: 't', autoLogin: 'Y' })).toBe(false)
  expect(renewsOnEntry({ refreshToken: 'r', autoLogin: 'Y' })).toBe(false)
})

describe('runLogIn', () => {
  it('sends the trimmed body, stores main-age and replaces the page with Main on a phone browser', async () => {
    const { d, calls } = deps()
    const state = form({ membId: ' quenda01 ', autoLogin: true })
    await runLogIn(state, d)
    expect(d.dispatch).toHaveBeenNthCalledWith(1, 'login', { membId: 'quenda01', password: 'Quenda2024!', autoLogin: 'Y' })
    expect(calls).toEqual(['show', 'login', 'getInfo', 'main-age 20', 'hide', 'replace Main'])
    expect(state.loginTryYn).toBe(true)
  })

  it.each([
    ['the desktop layout: a full reload, the lock kept', 'PC', 'web', ['show', 'login', 'getInfo', 'main-age 20', 'reload /'], false],
    ['the Android app: push registration, then Main', 'MB', 'android', ['show', 'login', 'getInfo', 'main-age 20', 'handleRegisterPushToken', 'hide', 'replace Main'], true],
  ])('ends on %s', async (_name, device, platform, want, unlocked) => {
    const { d, calls } = deps({ device: () => device, platform: () => platform })
    const state = form()
    await runLogIn(state, d)
    expect(calls).toEqual(want)
    expect(state.loginTryYn).toBe(unlocked)
    if (platform === 'android') expect(d.dispatch).toHaveBeenCalledWith('handleRegisterPushToken', { membId: 'quenda01', lang: 'ja', platform: 'android' })
  })

  it('alerts an empty field and sends nothing', async () => {
    const { d, calls } = deps()
    await runLogIn(form({ password: '  ' }), d)
    expect(calls).toEqual(['show', 'alert enterPwd', 'hide'])
    expect(d.dispatch).not.toHaveBeenCalled()
  })

  it('does nothing while a request is in flight', async () => {
    let answer: () => void = () => {}
    const { d } = deps({
      dispatch: vi.fn((action: string) =>
        action === 'login' ? new Promise((r) => (answer = () => r({}))) : Promise.resolve({ data: {} }),
      ),
    })
    const state = form()
    const first = runLogIn(state, d)
    await runLogIn(state, d)
    expect(d.dispatch).toHaveBeenCalledTimes(1)
    answer()
    await first
    expect(state.loginTryYn).toBe(true)
  })

  it('opens the password reset with the token of an "A11" refusal and unlocks the form', async () => {
    const { d, calls } = deps({
      dispatch: vi.fn(async () => {
        throw { errorCode: 'A11', status: 500, errorMessage: 'sample-reset-token' }
      }),
    })
    const state = form()
    await runLogIn(state, d)
    expect(calls).toEqual(['show', 'hide', 'reset sample-reset-token'])
    expect(state).toMatchObject({ pwdInitToken: 'sample-reset-token', loginTryYn: true, membId: 'quenda01', password: 'Quenda2024!' })
  })

  it('a log-in that got no answer shows the network alert and unlocks the form', async () => {
    const { d, calls } = deps({
      dispatch: vi.fn(async () => {
        throw { errorCode: undefined, status: 0, errorMessage: null }
      }),
    })
    const state = form()
    await runLogIn(state, d)
    expect(calls).toEqual(['show', 'hide', 'alert networkError'])
    expect(state).toMatchObject({ loginTryYn: true, password: 'Quenda2024!' })
  })

  it('keeps the form after another refusal', async () => {
    const { d, calls } = deps({
      dispatch: vi.fn(async () => {
        throw { errorCode: 'M00002', status: 400, errorMessage: 'wrong password' }
      }),
    })
    const state = form()
    await runLogIn(state, d)
    expect(calls).toEqual(['show', 'hide'])
    expect(state).toMatchObject({ pwdInitToken: '', loginTryYn: true, password: 'Quenda2024!' })
  })

  it('still closes the overlay and ends on Main when the member read and the push registration fail', async () => {
    const { d, calls } = deps({
      platform: () => 'ios',
      dispatch: vi.fn(async (action: string) => {
        calls.push(action)
        if (action !== 'login') throw new Error('HTTP 500')
      }),
    })
    const state = form()
    await runLogIn(state, d)
    expect(calls).toEqual(['show', 'login', 'getInfo', 'handleRegisterPushToken', 'hide', 'replace Main'])
    expect(state.loginTryYn).toBe(true)
    expect(d.setMainAge).not.toHaveBeenCalled()
  })
})
