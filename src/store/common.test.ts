/*
 * Exercises the store's log-in, countdown, log-out, language and push registration actions through
 * their visible effects: cookies, local storage, store state and calls to mocked modules. The
 * store reads its tokens from the cookies when it is created, so each test clears the jar, resets
 * the module registry and only then imports the store. The member API, native bridge, router and
 * alert are mocked, while the cookie helpers and locales are real. Time is faked throughout,
 * because expiry dates and the countdown depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/member', () => ({
  requestLogin: vi.fn(),
  getMemberInfo: vi.fn(),
  refreshAccessToken: vi.fn(),
  registerPushDeviceToken: vi.fn(),
}))
vi.mock('@/core/native', () => ({ getPrefData: vi.fn() }))
vi.mock('@/app/router', () => ({ router: { push: vi.fn(() => Promise.resolve()) } }))
const shownAlerts: Array<{ title?: string }> = []
// vi.mock calls are hoisted above the declarations, so the factory may touch shownAlerts only
// inside the inner function, which runs once the array exists.
vi.mock('@/components/dialogs/alert', () => ({ alert: (o: { title?: string }) => shownAlerts.push(o) }))

/**
 * Types only. A static import of the store would create it before the cookies are cleared, so the
 * values are filled in by dynamic imports in beforeEach.
 */
type Store = typeof import('@/store').store
let store: Store
let api: typeof import('@/api/member')
let native: typeof import('@/core/native')
let cookies: typeof import('@/core/cookies')

/**
 * The cookies a log-out has to remove. autoLogin is not among them because it must survive, and
 * the tests check it separately.
 */
const LOGIN_COOKIES = ['token', 'refreshToken', 'loginExpireDay', 'expireT_app', 'membNm', 'ctrCd']
/**
 * Returns the cookies as raw text, without URI-decoding. Each pair is cut at its first equals
 * sign, so a value may contain more of them, and an empty jar gives an empty object.
 */
const jar = (): Record<string, string> =>
  Object.fromEntries(
    document.cookie
      .split(';')
      .map((p) => p.trim())
      .filter(Boolean)
      .map((p) => [p.slice(0, p.indexOf('=')), p.slice(p.indexOf('=') + 1)]),
  )

function clearCookies(): void {
  // A cookie is deleted by writing it again with a past expiry and the same path. The epoch lies
  // before the faked date too.
  for (const name of Object.keys(jar())) document.cookie = `${name}=; expires=${new Date(0).toUTCString()}; path=/`
}

beforeEach(async () => {
  // The clock is set before any module is imported, so dates computed by the store start from 1
  // January 2023. The expected loginExpireDay values below rely on it.
  vi.useFakeTimers()
  // 1 January of a common year, local time.
  vi.setSystemTime(new Date(2023, 0, 1, 10, 0, 0))
  // Has to precede the imports below: it makes them build a new store, and gives the test the same
  // module instances that store uses.
  vi.resetModules()
  clearCookies()
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  api = await import('@/api/member')
  native = await import('@/core/native')
  cookies = await import('@/core/cookies')
  vi.mocked(api.requestLogin).mockReset()
  vi.mocked(api.getMemberInfo).mockReset()
  vi.mocked(api.refreshAccessToken).mockReset()
  vi.mocked(api.registerPushDeviceToken).mockReset()
  vi.mocked(native.getPrefData).mockReset()
  // Emptied in place, because the alert mock keeps pushing to this same array.
  shownAlerts.length = 0
  store = (await import('@/store')).store
  ;(await import('@/app/httpPolicies')).installHttpPolicies()
})

afterEach(() => {
  // Committed while the fake timers are still installed, so it meets the same clock under which
  // the countdown was started.
  store.commit('SET_APP_TOKEN_TIMER', true)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('store creation', () => {
  it('reads the token pair from the cookies once, at creation', async () => {
    cookies.setTokenCookie('at-0')
    cookies.setRefreshTokenCookie('rt-0')
    // The store from beforeEach has already read an empty jar, so a second one is needed to see
    // these cookies. The older cookie helpers still work, as both share document.cookie.
    vi.resetModules()
    const fresh = (await import('@/store')).store
    expect(fresh.state.common).toMatchObject({ token: 'at-0', refreshToken: 'rt-0', lang: 'ko', device: 'PC', expireT_app: 0 })
    expect(fresh.getters.deviceInfo).toEqual({})
    expect(typeof fresh.getters.defaultLatitude).toBe('number')
  })
})

describe('log-in cookie writes', () => {
  // From 1 January, 2023-07-01 is six calendar months on (180 days would give 30 June), while
  // setLoginToken with auto-login gets three days. signUpLogin is given no autoLogin value and has
  // to write N. The countdown is the same for all three: 15552000 seconds, or 180 days of 86400.
  it.each([
    ['login', 'Y', '2023-07-01'],
    ['signUpLogin', 'N', '2023-07-01'],
    ['setLoginToken', 'Y', '2023-01-04'],
  ])('%s writes the pair, autoLogin %s and loginExpireDay %s, and starts the countdown', async (action, autoLogin, expireDay) => {
    // Only login fetches its pair through this call. The other two actions receive the tokens in
    // their argument.
    vi.mocked(api.requestLogin).mockResolvedValue({ data: { token: 'at-1', refreshToken: 'rt-1' } } as never)
    const arg =
      action === 'login'
        ? { membId: 'quenda01', password: 'x', autoLogin: 'Y' }
        : action === 'signUpLogin'
          ? { token: 'at-1', refreshToken: 'rt-1', memberId: 'quenda01' }
          : { token: 'at-1', refreshToken: 'rt-1', autoLogin: 'Y' }
    await store.dispatch(action, arg)
    expect(jar()).toMatchObject({ token: 'at-1', refreshToken: 'rt-1', autoLogin, loginExpireDay: expireDay, expireT_app: '15552000' })
    expect(store.state.common).toMatchObject({ token: 'at-1', refreshToken: 'rt-1', expireT_app: 15552000 })
    expect(store.state.common.tokenTimer_app).not.toBeNull()
  })

  it('login resolves with the whole response and sends the form unchanged', async () => {
    const response = { data: { token: 'at-1', refreshToken: 'rt-1' }, status: 200 }
    vi.mocked(api.requestLogin).mockResolvedValue(response as never)
    const form = { membId: 'quenda01', password: 'pw', autoLogin: 'N' }
    // toBe compares identity, so callers get the very response object and not a copy or just its
    // data.
    await expect(store.dispatch('login', form)).resolves.toBe(response)
    expect(api.requestLogin).toHaveBeenCalledWith(form)
  })

  it('a refused log-in rejects with the client failure and writes nothing', async () => {
    const failure = { errorCode: 'M00002', errorMessage: 'wrong', status: 400 }
    vi.mocked(api.requestLogin).mockRejectedValue(failure)
    await expect(store.dispatch('login', { membId: 'a', password: 'b', autoLogin: 'Y' })).rejects.toBe(failure)
    // The jar must be completely empty, so autoLogin may not be written before the server has
    // accepted the log-in.
    expect(jar()).toEqual({})
    expect(store.state.common.tokenTimer_app).toBeNull()
  })
})

describe('language', () => {
  it.each([
    ['ja', 'ja'],
    ['cn', 'cn'],
    ['fr', 'ko'],
    ['', 'ko'],
    [undefined, 'ko'],
  ])('setLanguage %j keeps %s', async (code, kept) => {
    // Starting from en tells the two outcomes apart: an unknown code has to switch to ko, not
    // leave the current language in place.
    store.commit('SET_LANGUAGE', 'en')
    await store.dispatch('setLanguage', code)
    expect(store.getters.lang).toBe(kept)
  })
})

describe('a log-in answer without a usable token pair', () => {
  // Both tokens must be non-blank strings. Two spaces count as blank, and the number 1 or the
  // value true is refused although it is truthy.
  it.each([
    ['login: no tokens at all', 'login', {}],
    ['login: an empty body', 'login', ''],
    ['login: a blank access token', 'login', { token: '', refreshToken: 'rt-1' }],
    ['login: no refresh token', 'login', { token: 'at-1' }],
    ['login: tokens that are not texts', 'login', { token: 1, refreshToken: true }],
    ['setLoginToken: a blank refresh token', 'setLoginToken', { token: 'at-1', refreshToken: '  ', autoLogin: 'Y' }],
    ['signUpLogin: no access token', 'signUpLogin', { refreshToken: 'rt-1' }],
  ])('%s: nothing written, the store unchanged, one requestFailed alert, a rejection', async (_name, action, data) => {
    // The log-in arguments that carry autoLogin ask for Y, so a jar that still holds N shows the
    // check runs before any cookie write.
    cookies.setAutoLoginCookie('N')
    vi.mocked(api.requestLogin).mockResolvedValue({ data, status: 200 } as never)
    const arg = action === 'login' ? { membId: 'quenda01', password: 'x', autoLogin: 'Y' } : data
    await expect(store.dispatch(action, arg)).rejects.toMatchObject({ status: 200 })
    expect(jar()).toEqual({ autoLogin: 'N' })
    expect(store.state.common).toMatchObject({ token: undefined, refreshToken: undefined })
    expect(store.state.common.tokenTimer_app).toBeNull()
    expect(shownAlerts).toHaveLength(1)
    const { i18n } = await import('@/locales')
    expect(shownAlerts[0].title).toBe(i18n.global.t('requestFailed'))
    // A missing translation makes t return the key itself, which would satisfy the line above.
    // This line makes sure a real text exists.
    expect(shownAlerts[0].title).not.toBe('requestFailed')
  })
})

describe('app-token countdown', () => {
  // Five minutes in milliseconds. Each tick takes 300 seconds off the allowance, so 15,552,000 /
  // 300 = 51,840 ticks bring it to 0.
  const TICK = 300_000
  // Ticks only: with the date frozen the cookies' own 180-day expiry stays out of the count.
  beforeEach(() => {
    // The outer beforeEach has already faked everything, so that is undone before faking again
    // with Date left out of the list.
    vi.useRealTimers()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  })

  it('without auto-login it reaches 0 at tick 51,840 and logs out at tick 51,841, keeping autoLogin', async () => {
    await store.dispatch('setLoginToken', { token: 'at', refreshToken: 'rt', autoLogin: 'N' })
    // Log-in does not write the name and country cookies, so they are set here to give the log-out
    // something to remove.
    cookies.setMembNmCookie('Mina Park')
    cookies.setCtrCdCookie('KR')
    // Reaching exactly 0 does not end the session, and the token is still there. The log-out comes
    // on the following tick.
    vi.advanceTimersByTime(51_840 * TICK)
    expect(store.state.common.expireT_app).toBe(0)
    expect(jar()).toMatchObject({ token: 'at', expireT_app: '0' })
    vi.advanceTimersByTime(TICK)
    const left = jar()
    for (const name of LOGIN_COOKIES) expect(left).not.toHaveProperty(name)
    expect(left.autoLogin).toBe('N')
    expect(store.state.common.tokenTimer_app).toBeNull()
  })

  it('with auto-login the allowance runs out without logging out', async () => {
    await store.dispatch('setLoginToken', { token: 'at', refreshToken: 'rt', autoLogin: 'Y' })
    // Two ticks past zero gives 0 - 2 × 300 = -600. The count goes on below zero and the token
    // stays.
    vi.advanceTimersByTime(51_842 * TICK)
    expect(store.state.common.expireT_app).toBe(-600)
    expect(jar()).toMatchObject({ token: 'at', expireT_app: '-600' })
  })

  it('a restart puts the full allowance back and replaces the running timer', async () => {
    await store.dispatch('setLoginToken', { token: 'at', refreshToken: 'rt', autoLogin: 'N' })
    vi.advanceTimersByTime(10 * TICK)
    expect(store.state.common.expireT_app).toBe(15_552_000 - 3000)
    await store.dispatch('resetAppExpireTime')
    expect(jar().expireT_app).toBe('15552000')
    // One tick after the restart must take off 300 only. If the old timer were still running
    // beside the new one, the same tick would take off 600.
    vi.advanceTimersByTime(TICK)
    expect(store.state.common.expireT_app).toBe(15_552_000 - 300)
  })
})

describe('resetToken', () => {
  it('removes the six login cookies, keeps autoLogin, sets both age preferences to ALL and stops the countdown', async () => {
    await store.dispatch('setLoginToken', { token: 'at', refreshToken: 'rt', autoLogin: 'Y' })
    cookies.setMembNmCookie('Mina')
    cookies.setCtrCdCookie('KR')
    // Seeded with another value to show that it is overwritten. The plain age key is left unset,
    // so ALL has to be written even where nothing was stored.
    localStorage.setItem('CapacitorStorage.main-age', '20')
    await store.dispatch('resetToken')
    // Lets pending promise callbacks and zero-delay timers run, so that work still outstanding
    // when the dispatch resolves is finished before the checks.
    await vi.advanceTimersByTimeAsync(0)
    const left = jar()
    for (const name of LOGIN_COOKIES) expect(left).not.toHaveProperty(name)
    expect(left.autoLogin).toBe('Y')
    expect(localStorage.getItem('CapacitorStorage.main-age')).toBe('ALL')
    expect(localStorage.getItem('CapacitorStorage.age')).toBe('ALL')
    expect(store.state.common.tokenTimer_app).toBeNull()
    // Long enough for two ticks. A countdown that was still alive would write expireT_app back
    // into the jar.
    vi.advanceTimersByTime(600_000)
    expect(jar()).not.toHaveProperty('expireT_app')
  })

  // No log-in happens here, so there is no timer to stop, and the cookies and age preferences must
  // be handled all the same.
  it('works while no countdown runs', async () => {
    cookies.setTokenCookie('at')
    await store.dispatch('resetToken')
    await vi.advanceTimersByTimeAsync(0)
    expect(jar()).not.toHaveProperty('token')
    expect(localStorage.getItem('CapacitorStorage.main-age')).toBe('ALL')
  })
})

describe('member info and token refresh', () => {
  it('getInfo writes membNm URI-encoded and ctrCd, leaves the store name alone', async () => {
    const response = { data: { membNm: '박 미나', ctrCd: 'KR' } }
    vi.mocked(api.getMemberInfo).mockResolvedValue(response as never)
    await expect(store.dispatch('getInfo')).resolves.toBe(response)
    // jar() shows the stored, encoded text, while getMembNmCookie decodes it on reading. The space
    // and the Korean letters therefore look different in the two checks.
    expect(jar()).toMatchObject({ membNm: encodeURIComponent('박 미나'), ctrCd: 'KR' })
    expect(cookies.getMembNmCookie()).toBe('박 미나')
    expect(store.getters.membNm).toBe('')
  })

  it('getRefreshToken writes the new pair to the cookies only', async () => {
    vi.mocked(api.refreshAccessToken).mockResolvedValue({ access_token: 'at-2', refresh_token: 'rt-2' })
    await expect(store.dispatch('getRefreshToken')).resolves.toEqual({ access_token: 'at-2', refresh_token: 'rt-2' })
    expect(jar()).toMatchObject({ token: 'at-2', refreshToken: 'rt-2' })
    // After a refresh the cookies and the store differ: the state keeps the value read at
    // creation, undefined here. Code that needs the new token has to read the cookie.
    expect(store.state.common.token).toBeUndefined()
  })

  it('getRefreshToken fails when no pair comes back', async () => {
    // An undefined answer must become a rejection, so that a caller cannot take it for a
    // successful refresh, and no token cookie may appear.
    vi.mocked(api.refreshAccessToken).mockResolvedValue(undefined)
    await expect(store.dispatch('getRefreshToken')).rejects.toThrow()
    expect(jar()).not.toHaveProperty('token')
  })
})

describe('handleRegisterPushToken', () => {
  // Only a stored Y counts as push consent: both N and a missing entry give false. The platform
  // picks the device type, android giving GCM and ios APNS, while the two advertising flags are
  // sent as true whatever the consent says.
  it.each([
    ['android', 'Y', 'GCM', true],
    ['ios', null, 'APNS', false],
    ['ios', 'N', 'APNS', false],
  ])('on %s with the push consent %s registers %s (agreement %s)', async (platform, consent, deviceType, agreed) => {
    // With a null consent the key is left out altogether, which is the state of a device where the
    // question was never answered.
    if (consent) localStorage.setItem('CapacitorStorage.PUSH_NOTIFICATION_UTILIZATION', consent)
    vi.mocked(native.getPrefData).mockResolvedValue({ pushToken: 'push-123' })
    vi.mocked(api.registerPushDeviceToken).mockResolvedValue({} as never)
    await store.dispatch('handleRegisterPushToken', { membId: 'quenda01', lang: 'en', platform })
    expect(native.getPrefData).toHaveBeenCalledWith('pushToken')
    expect(api.registerPushDeviceToken).toHaveBeenCalledWith({
      isNotificationAgreement: agreed,
      isAdAgreement: true,
      isNightAdAgreement: true,
      userId: 'quenda01',
      country: '',
      language: 'en',
      timezone: '',
      channelName: '',
      deviceType,
      deviceToken: 'push-123',
    })
  })

  // Neither platform value may even trigger the native read, so the action has to decide on the
  // platform before asking for the push token.
  it.each(['web', undefined])('on %s sends nothing and resolves', async (platform) => {
    await store.dispatch('handleRegisterPushToken', { membId: 'quenda01', lang: 'ko', platform })
    expect(api.registerPushDeviceToken).not.toHaveBeenCalled()
    expect(native.getPrefData).not.toHaveBeenCalled()
  })

  // Failures at either step are swallowed and the action resolves with undefined, so a caller
  // awaiting it carries on even when push registration fails.
  it('settles when the registration or the native read fails', async () => {
    vi.mocked(native.getPrefData).mockResolvedValue({ pushToken: 'p' })
    vi.mocked(api.registerPushDeviceToken).mockRejectedValue({ status: 500 })
    await expect(store.dispatch('handleRegisterPushToken', { membId: 'm', lang: 'ko', platform: 'android' })).resolves.toBeUndefined()
    vi.mocked(native.getPrefData).mockRejectedValue(new Error('not implemented on web'))
    await expect(store.dispatch('handleRegisterPushToken', { membId: 'm', lang: 'ko', platform: 'ios' })).resolves.toBeUndefined()
  })
})
