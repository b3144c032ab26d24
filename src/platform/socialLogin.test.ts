/*
 * Tests the native Google and Facebook sign-in against a mocked plug-in. The first two groups call
 * the adapter directly and check what goes to the plug-in and how its answers are mapped. The last
 * group binds the adapter as the app does and runs the store's sign-in functions over it, watching
 * which profiles are passed on and what reaches the console. All groups share the one `plugin`
 * mock, which is reset before each test, and the binding is undone after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import type { SnsProfile } from '@/store/social/profile'

/**
 * `vi.mock` is moved above the other statements, so the object its factory returns must be created
 * in `vi.hoisted`; an ordinary constant might not be initialised yet when the factory runs.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(),
  login: vi.fn(),
  logout: vi.fn(),
  providerSpecificCall: vi.fn(),
}))
// The adapter imports the plug-in dynamically on first use, and the mock covers that import too.
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }))

const { config } = await import('@/core/config')
const { bindNativeSignIn, nativeGoogle } = await import('./nativeSignIn')
const { socialLoginSignIn, bindAppSignIn } = await import('./socialLogin')
const { googleSignIn } = await import('@/store/social/google')
const { facebookSignIn } = await import('@/store/social/facebook')

/**
 * The given profile is spread last, so a test can override any default field. The answer is marked
 * online because the adapter reads a profile only from such answers.
 */
const googleAnswer = (profile: Record<string, unknown>) => ({
  provider: 'google',
  result: {
    responseType: 'online',
    accessToken: { token: 'g-access-token' },
    idToken: 'g-id-token',
    profile: { familyName: 'Lee', givenName: 'Ana', imageUrl: null, ...profile },
  },
})
/**
 * A null token drops the whole `accessToken` object. The profile in this answer is not used by the
 * adapter's `login`, which returns the token alone.
 */
const facebookAnswer = (token: string | null) => ({
  provider: 'facebook',
  result: { accessToken: token ? { token, userId: '5501' } : null, idToken: null, profile: { userID: '5501', email: 'ana@example.com', name: 'Ana Lee' } },
})

beforeEach(() => {
  // Drops recorded calls as well as prepared answers, so the defaults for `initialize` and
  // `logout` have to be set again afterwards.
  for (const m of Object.values(plugin)) m.mockReset()
  plugin.initialize.mockResolvedValue(undefined)
  plugin.logout.mockResolvedValue(undefined)
})
afterEach(() => {
  // The binding outlives a single test; left in place, it would let the web-site test reach the
  // plug-in.
  bindNativeSignIn(undefined)
  vi.restoreAllMocks()
})

describe('native Google sign-in', () => {
  it('initialises online with the web and iOS client ids and asks for no scopes the plug-in already asks for', async () => {
    const { google } = socialLoginSignIn()
    // Both scopes are among those the plug-in asks for anyway, so none is kept for the log-in.
    // `grantOfflineAccess` does not change the mode, which stays online.
    await google.initialize({ clientId: 'web-id', scopes: ['profile', 'email'], grantOfflineAccess: true })
    expect(plugin.initialize).toHaveBeenCalledWith({
      google: { webClientId: 'web-id', iOSClientId: config.googleIosClientId, mode: 'online' },
    })
    plugin.login.mockResolvedValue(googleAnswer({ id: 'g-7', name: 'Ana Lee', email: 'ana@example.com' }))
    await google.signIn()
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'google', options: {} })

    // A second `initialize` replaces the kept scopes: `profile` is filtered out again and only the
    // calendar scope goes to the log-in.
    await google.initialize({ clientId: 'web-id', scopes: ['profile', 'https://www.googleapis.com/auth/calendar'], grantOfflineAccess: true })
    await google.signIn()
    expect(plugin.login).toHaveBeenLastCalledWith({ provider: 'google', options: { scopes: ['https://www.googleapis.com/auth/calendar'] } })
  })

  it.each([
    ['id, name and e-mail', { id: 'g-7', name: 'Ana Lee', email: 'ana@example.com' }, { id: 'g-7', displayName: 'Ana Lee', email: 'ana@example.com' }],
    ['no name or e-mail', { id: 'g-7', name: null, email: null }, { id: 'g-7', displayName: '', email: '' }],
  ])('maps the online answer with %s onto the user', async (_, profile, user) => {
    plugin.login.mockResolvedValue(googleAnswer(profile))
    // The user has just these three fields, so the tokens in the answer go no further. A null name
    // or e-mail arrives as an empty string.
    expect(await socialLoginSignIn().google.signIn()).toEqual(user)
  })

  // Both cases end with an empty id, the first because an offline answer has no profile and the
  // second because null is not a string. The adapter refuses either rather than return a user
  // without an id.
  it.each([
    ['an offline answer (server code only)', { provider: 'google', result: { responseType: 'offline', serverAuthCode: 'code-1' } }],
    ['an answer without an id', googleAnswer({ id: null, name: 'Ana Lee', email: 'ana@example.com' })],
  ])('rejects %s', async (_, answer) => {
    plugin.login.mockResolvedValue(answer)
    await expect(socialLoginSignIn().google.signIn()).rejects.toThrow('without a profile')
  })

  it('signs out of Google', async () => {
    await socialLoginSignIn().google.signOut()
    expect(plugin.logout).toHaveBeenCalledWith({ provider: 'google' })
  })
})

describe('native Facebook log-in', () => {
  it('initialises with the app id and the client token', async () => {
    await socialLoginSignIn().facebook.initialize({ appId: '100000000000000' })
    // The caller passes only the app id; the adapter adds the client token from the config.
    expect(plugin.initialize).toHaveBeenCalledWith({ facebook: { appId: '100000000000000', clientToken: config.facebookClientToken } })
  })

  it.each([
    ['a token', 'fb-token', { accessToken: { token: 'fb-token' } }],
    ['no token', null, { accessToken: null }],
  ])('logs in with the permissions and answers with %s', async (_, token, answer) => {
    plugin.login.mockResolvedValue(facebookAnswer(token))
    // A missing token is an answer and not an error: `login` resolves with `accessToken: null` and
    // leaves the decision to its caller.
    expect(await socialLoginSignIn().facebook.login({ permissions: ['public_profile', 'email'] })).toEqual(answer)
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'facebook', options: { permissions: ['public_profile', 'email'] } })
  })

  it('requests the profile fields through the plug-in and rejects an empty answer', async () => {
    const me = { id: '5501', first_name: 'Ana', last_name: 'Lee', email: 'ana@example.com' }
    plugin.providerSpecificCall.mockResolvedValue({ profile: me })
    const { facebook } = socialLoginSignIn()
    expect(await facebook.getProfile({ fields: ['email', 'first_name', 'last_name'] })).toEqual(me)
    expect(plugin.providerSpecificCall).toHaveBeenCalledWith({ call: 'facebook#getProfile', options: { fields: ['email', 'first_name', 'last_name'] } })

    // The request itself succeeds here, so the rejection comes from the adapter's own check of the
    // profile.
    plugin.providerSpecificCall.mockResolvedValue({ profile: null })
    await expect(facebook.getProfile({ fields: ['email'] })).rejects.toThrow('Facebook profile request failed')
  })

  it('logs out of Facebook', async () => {
    await socialLoginSignIn().facebook.logout()
    expect(plugin.logout).toHaveBeenCalledWith({ provider: 'facebook' })
  })
})

describe('the app binding', () => {
  // Values used in the fake answers that must not turn up in anything logged.
  const secrets = ['ana@example.com', 'g-access-token', 'g-id-token', 'fb-token']
  let output: () => string

  function app() {
    // Must come before `bindAppSignIn`, which checks the platform once and binds nothing when it
    // is not native.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    bindAppSignIn()
    const continued: SnsProfile[] = []
    // Stands in for the rest of the sign-in: it only collects the profiles, so `continued` shows
    // which attempts got that far and in what order.
    const ctx = { platform: () => 'android', continueSnsSignIn: vi.fn(async (p: SnsProfile) => void continued.push(p)) }
    return { google: googleSignIn(ctx), facebook: facebookSignIn(ctx), continued }
  }

  beforeEach(() => {
    const spies = (['log', 'info', 'warn', 'error'] as const).map((k) => vi.spyOn(console, k).mockImplementation(() => {}))
    // Reads the spies when called, so it covers everything logged up to that point. Errors are
    // turned into their message, since a token could hide there too.
    output = () => spies.flatMap((s) => s.mock.calls.map((c) => c.map((a) => (a instanceof Error ? a.message : String(a))).join(' '))).join('\n')
  })

  it('binds nothing on the web site', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false)
    bindAppSignIn()
    // With nothing bound, `nativeGoogle()` still returns an object, and it is the call on it that
    // rejects.
    await expect(nativeGoogle().initialize({ clientId: 'web-id', scopes: [], grantOfflineAccess: true })).rejects.toThrow('not available')
    expect(plugin.initialize).not.toHaveBeenCalled()
  })

  it('signs in to Google and Facebook in the app and logs no token or e-mail', async () => {
    const { google, facebook, continued } = app()
    // The two one-time answers are used up in order, so the Google log-in has to run before the
    // Facebook one.
    plugin.login.mockResolvedValueOnce(googleAnswer({ id: 'g-7', name: 'Ana Lee', email: 'ana@example.com' }))
    plugin.login.mockResolvedValueOnce(facebookAnswer('fb-token'))
    plugin.providerSpecificCall.mockResolvedValue({ profile: { id: '5501', first_name: 'Ana', last_name: 'Lee', email: 'ana@example.com' } })
    await google.$googleInit()
    await google.$googleLogin()
    await facebook.$facebookInit()
    const result = await facebook.$facebookLogin()
    await facebook.$facebookLogout()
    // Facebook's name is put together from the requested profile: `Ana` and `Lee` give `Ana Lee`,
    // while Google's comes ready-made from `displayName`.
    expect(continued).toEqual([
      { membId: 'g-7', membNm: 'Ana Lee', membEml: 'ana@example.com', mdaGbn: 'GOOGLE' },
      { membId: '5501', membNm: 'Ana Lee', membEml: 'ana@example.com', mdaGbn: 'FACEBOOK' },
    ])
    // The token does reach the caller, which makes the check below meaningful: it was in use and
    // still not logged.
    expect(result?.accessToken).toBe('fb-token')
    for (const s of secrets) expect(output()).not.toContain(s)
  })

  it('ends the attempt when the native calls reject, and logs no token or e-mail', async () => {
    const { google, facebook, continued } = app()
    // With the native calls rejecting, the store functions must still resolve, because a rejection
    // at any `await` below would fail the test.
    plugin.initialize.mockRejectedValue(new Error('provider disabled'))
    plugin.login.mockRejectedValue(Object.assign(new Error('The user canceled the sign-in flow.'), { code: 'USER_CANCELLED' }))
    plugin.logout.mockRejectedValue(new Error('not logged in'))
    await google.$googleInit()
    await google.$googleLogin()
    expect(await google.$googleLogout()).toBeUndefined()
    await facebook.$facebookInit()
    expect(await facebook.$facebookLogin()).toBeUndefined()

    // Now the log-in succeeds and only the profile request fails. A token alone must not continue
    // the sign-in, so the result is again undefined.
    plugin.login.mockResolvedValue(facebookAnswer('fb-token'))
    plugin.providerSpecificCall.mockRejectedValue(new Error('Graph error'))
    expect(await facebook.$facebookLogin()).toBeUndefined()

    // Checked after all the attempts, so it covers the cancelled log-ins as well as the failed
    // profile request.
    expect(continued).toEqual([])
    // The reason for a failure has to be logged, since the callers get no error to show.
    expect(output()).toContain('Google sign-in init failed provider disabled')
    expect(output()).toContain('Google sign-in failed The user canceled the sign-in flow.')
    expect(output()).toContain('Facebook login failed Graph error')
    for (const s of secrets) expect(output()).not.toContain(s)
  })
})
