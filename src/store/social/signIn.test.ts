import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FacebookLoginFacility } from '@/platform/facebook'
import type { SnsProfile } from './profile'
import type { SocialContext } from './context'

const fake = vi.hoisted(() => ({
  plugin: {
    kakaologin: vi.fn<() => Promise<unknown>>(),
    appleLogin: vi.fn<() => Promise<void>>(),
    openNewView: vi.fn<(o: { url: string }) => Promise<unknown>>(),
  },
}))
vi.mock('@/core/customPlugin', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/customPlugin')>()),
  CustomPlugin: fake.plugin,
}))

const { config } = await import('@/core/config')
const { bindNativeSignIn } = await import('@/platform/nativeSignIn')
const { resetGoogleLoader } = await import('@/platform/google')
const { googleSignIn, GOOGLE_BUTTON_ID } = await import('./google')
const { facebookSignIn } = await import('./facebook')
const { kakaoSignIn } = await import('./kakao')
const { oauthSignIn } = await import('./oauthSignIn')
const { appleSignIn } = await import('./apple')
const { clearPendingSignIn, pendingSignIn } = await import('./pending')

function context(platform: string) {
  const continued: SnsProfile[] = []
  const ctx: SocialContext = {
    platform: () => platform,
    continueSnsSignIn: vi.fn(async (p: SnsProfile) => {
      continued.push(p)
    }),
  }
  return { ctx, continued }
}

const w = window as unknown as Record<string, unknown>
let log: { mock: { calls: unknown[][] } }
const logged = () => log.mock.calls.map((c) => c.join(' ')).join('\n')
const flush = () => new Promise((r) => setTimeout(r, 0))

/** A credential token as Google Identity hands it over (payload only; the app does not verify it). */
const jwt = (payload: object) => {
  const part = (o: object) => btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(o)))).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')
  return `${part({ alg: 'RS256' })}.${part(payload)}.sig`
}

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  clearPendingSignIn()
  bindNativeSignIn(undefined)
  resetGoogleLoader()
  for (const m of Object.values(fake.plugin)) m.mockReset()
})
afterEach(() => {
  delete w.google
  delete w.Kakao
  document.body.innerHTML = ''
  document.cookie = 'g_state=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'
})

describe('Google', () => {
  function fakeIdentity() {
    const id = {
      initialize: vi.fn(),
      renderButton: vi.fn(),
      prompt: vi.fn(),
    }
    w.google = { accounts: { id } }
    return id
  }

  it('on the web initialises with the client id and draws the button into the page element', async () => {
    const id = fakeIdentity()
    const el = document.createElement('div')
    el.id = GOOGLE_BUTTON_ID
    document.body.appendChild(el)
    await googleSignIn(context('web').ctx).$googleInit()
    expect(id.initialize).toHaveBeenCalledWith({ client_id: config.googleClientId, context: 'signin', itp_support: true, callback: expect.any(Function) })
    expect(id.renderButton).toHaveBeenCalledWith(el, { theme: 'outline', size: 'large' })
  })

  it('hands the credential payload on as the profile and logs no e-mail', async () => {
    const id = fakeIdentity()
    const { ctx, continued } = context('web')
    await googleSignIn(ctx).$googleInit()
    const callback = id.initialize.mock.calls[0][0].callback
    callback({ credential: jwt({ sub: '1098', name: '김 Ana', email: 'ana@example.com' }) })
    expect(continued).toEqual([{ membId: '1098', membNm: '김 Ana', membEml: 'ana@example.com', mdaGbn: 'GOOGLE' }])
    callback({ credential: 'not-a-token' })
    expect(continued).toHaveLength(1)
    expect(logged()).not.toContain('ana@example.com')
  })

  it('shows the prompt and clears "g_state" when the prompt was not displayed', async () => {
    const id = fakeIdentity()
    document.cookie = 'g_state={"i_l":1}; path=/'
    await googleSignIn(context('web').ctx).$googleLogin()
    const listener = id.prompt.mock.calls[0][0]
    listener({ isNotDisplayed: () => false, isSkippedMoment: () => false })
    expect(document.cookie).toContain('g_state')
    listener({ isNotDisplayed: () => true, isSkippedMoment: () => false })
    expect(document.cookie).not.toContain('g_state')
  })

  it('in the app signs in natively and continues with id, display name and e-mail', async () => {
    const google = {
      initialize: vi.fn(async () => undefined),
      signIn: vi.fn(async () => ({ id: 'g-7', displayName: 'Ana Lee', email: 'ana@example.com', authentication: { idToken: 't' } })),
      signOut: vi.fn(async () => 'signed out'),
    }
    bindNativeSignIn({ google })
    const { ctx, continued } = context('android')
    const fns = googleSignIn(ctx)
    await fns.$googleInit()
    expect(google.initialize).toHaveBeenCalledWith({ clientId: config.googleClientId, scopes: ['profile', 'email'], grantOfflineAccess: true })
    await fns.$googleLogin()
    expect(continued).toEqual([{ membId: 'g-7', membNm: 'Ana Lee', membEml: 'ana@example.com', mdaGbn: 'GOOGLE' }])
    expect(await fns.$googleLogout()).toBe('signed out')
  })

  it('without a native plug-in the app logs the failure and continues nothing', async () => {
    const { ctx, continued } = context('ios')
    await googleSignIn(ctx).$googleLogin()
    expect(continued).toEqual([])
    expect(logged()).toContain('Google sign-in failed')
  })
})

describe('Facebook', () => {
  function facility(token: string | null): FacebookLoginFacility & Record<string, ReturnType<typeof vi.fn>> {
    return {
      initialize: vi.fn(async () => undefined),
      login: vi.fn(async () => ({ accessToken: token ? { token } : null })),
      getProfile: vi.fn(async () => ({ id: '5501', first_name: 'Ana', last_name: 'Lee', email: 'ana@example.com' })),
      logout: vi.fn(async () => ({ status: 'unknown', authResponse: { accessToken: 'fb-token' } })),
    }
  }

  it.each(['web', 'android'])('on %s logs in with the three permissions and returns the profile with the token', async (platform) => {
    const f = facility('fb-token')
    if (platform !== 'web') bindNativeSignIn({ facebook: f })
    const { ctx, continued } = context(platform)
    const result = await facebookSignIn(ctx, platform === 'web' ? f : facility(null)).$facebookLogin()
    expect(f.login).toHaveBeenCalledWith({ permissions: ['public_profile', 'email', 'user_friends'] })
    expect(f.getProfile).toHaveBeenCalledWith({ fields: ['email', 'first_name', 'last_name'] })
    const profile = { membId: '5501', membNm: 'Ana Lee', membEml: 'ana@example.com', mdaGbn: 'FACEBOOK' }
    expect(result).toEqual({ profile, accessToken: 'fb-token' })
    expect(continued).toEqual([profile])
  })

  it('logs "Facebook login failed" and returns nothing without an access token', async () => {
    const { ctx, continued } = context('web')
    expect(await facebookSignIn(ctx, facility(null)).$facebookLogin()).toBeUndefined()
    expect(continued).toEqual([])
    expect(logged()).toContain('Facebook login failed')
  })

  it('logs the log-out without the token it may carry', async () => {
    const f = facility('fb-token')
    const result = await facebookSignIn(context('web').ctx, f).$facebookLogout()
    expect(result).toEqual({ status: 'unknown', authResponse: { accessToken: 'fb-token' } })
    expect(log).toHaveBeenCalledWith('facebookLogout called >>> ', 'unknown')
    expect(logged()).not.toContain('fb-token')
  })
})

describe('Kakao', () => {
  function fakeKakao(over: { login?: 'ok' | 'fail'; token?: string | null } = {}) {
    let initialised = false
    const sdk = {
      init: vi.fn(() => {
        initialised = true
      }),
      isInitialized: () => initialised,
      Auth: {
        login: vi.fn((cb: { success: (a: unknown) => void; fail: (e: unknown) => void }) =>
          over.login === 'fail' ? cb.fail({ error: 'access_denied' }) : cb.success({ access_token: 'kk' }),
        ),
        logout: vi.fn((cb: () => void) => cb()),
        getAccessToken: vi.fn(() => over.token ?? null),
      },
      API: {
        request: vi.fn((o: { url: string; success: (a: unknown) => void }) =>
          o.success({ id: 4242, kakao_account: { email: 'k@example.com', profile: { nickname: '카카오' } } }),
        ),
      },
      Link: { sendDefault: vi.fn() },
    }
    w.Kakao = sdk
    return sdk
  }

  it('on the web initialises with the key, then logs in, asks "/v2/user/me" and continues', async () => {
    const sdk = fakeKakao()
    const { ctx, continued } = context('web')
    const fns = kakaoSignIn(ctx)
    fns.$kakaoInit()
    expect(sdk.init).toHaveBeenCalledWith(config.kakaoAppKey)
    expect(await fns.$kakaoLogin()).toBeUndefined()
    await flush()
    expect(sdk.API.request).toHaveBeenCalledWith(expect.objectContaining({ url: '/v2/user/me' }))
    expect(continued).toEqual([{ membId: '4242', membNm: '카카오', membEml: 'k@example.com', mdaGbn: 'KAKAO' }])
  })

  it('only logs a refused Kakao log-in', async () => {
    fakeKakao({ login: 'fail' })
    const { ctx, continued } = context('web')
    const fns = kakaoSignIn(ctx)
    fns.$kakaoInit()
    await fns.$kakaoLogin()
    await flush()
    expect(continued).toEqual([])
    expect(logged()).toContain('Kakao login failed')
  })

  it('does nothing at init in the app, and signs in through kakaologin there', async () => {
    const sdk = fakeKakao()
    fake.plugin.kakaologin.mockResolvedValue({ id: 77, nickname: 'kk', email: 'k@example.com' })
    const { ctx, continued } = context('ios')
    const fns = kakaoSignIn(ctx)
    fns.$kakaoInit()
    expect(sdk.init).not.toHaveBeenCalled()
    expect(await fns.$kakaoLogin()).toEqual({ id: 77, nickname: 'kk', email: 'k@example.com' })
    expect(continued).toEqual([{ membId: '77', membNm: 'kk', membEml: 'k@example.com', mdaGbn: 'KAKAO' }])
  })

  it('logs out only while a Kakao token is held', async () => {
    const sdk = fakeKakao({ token: null })
    const fns = kakaoSignIn(context('web').ctx)
    fns.$kakaoInit()
    await fns.$kakaoLogout()
    expect(log).toHaveBeenCalledWith('Not logged in.')
    expect(sdk.Auth.logout).not.toHaveBeenCalled()
    sdk.Auth.getAccessToken.mockReturnValue('kk' as never)
    await fns.$kakaoLogout()
    expect(sdk.Auth.logout).toHaveBeenCalledTimes(1)
  })
})

describe('Naver and Twitter', () => {
  const fakeWindow = () => {
    const popup = { closed: false } as unknown as Window
    return { open: vi.fn(() => popup), replace: vi.fn(), popup }
  }
  const startOf = (url: string) => new URL(url)

  it('on a desktop browser opens a 900 × 800 pop-up and waits for its profile', async () => {
    const win = fakeWindow()
    await oauthSignIn(context('web').ctx, win).$naverLogin('PC')
    const [url, , features] = win.open.mock.calls[0] as unknown as [string, string, string]
    expect(features).toBe('width=900,height=800')
    expect(startOf(url).pathname).toBe('/member/v1/naver/oauth/authorize')
    expect(startOf(url).searchParams.get('redirect')).toBe(`${config.siteUrl}/account/social/naver?os=web&device=PC`)
    expect(win.replace).not.toHaveBeenCalled()
    expect(pendingSignIn()).toBe('popup')
  })

  it('on a phone browser replaces the page with the start address', async () => {
    const win = fakeWindow()
    await oauthSignIn(context('web').ctx, win).$twitterLogin('MB')
    const url = startOf(win.replace.mock.calls[0][0] as string)
    expect(url.pathname).toBe('/member/v1/twitter/oauth/token')
    expect(url.searchParams.get('redirect')).toBe(`${config.siteUrl}/account/social/twitter?os=web&device=MB`)
    expect(win.open).not.toHaveBeenCalled()
    expect(pendingSignIn()).toBeNull()
  })

  it('in the app opens the second view and continues with the profile it hands back', async () => {
    const win = fakeWindow()
    fake.plugin.openNewView.mockResolvedValue({ membId: 'n-1', membNm: '', membEml: 'n@example.com', mdaGbn: 'NAVER' })
    const { ctx, continued } = context('android')
    await oauthSignIn(ctx, win).$naverLogin('MB')
    const url = startOf(fake.plugin.openNewView.mock.calls[0][0].url)
    expect(url.searchParams.get('redirect')).toBe(`${config.siteUrl}/account/social/naver?os=android&device=MB`)
    expect(continued).toEqual([{ membId: 'n-1', membNm: '', membEml: 'n@example.com', mdaGbn: 'NAVER' }])
    expect(win.open).not.toHaveBeenCalled()
  })

  it.each([
    ['twitter', {}],
    ['twitter', { membNm: 'x', mdaGbn: 'TWITTER' }],
    ['naver', { membId: '', mdaGbn: 'NAVER' }],
  ] as const)('in the app a %s answer without an id starts no continuation', async (provider, answer) => {
    fake.plugin.openNewView.mockResolvedValue(answer)
    const { ctx, continued } = context('ios')
    const fns = oauthSignIn(ctx, fakeWindow())
    await (provider === 'naver' ? fns.$naverLogin('MB') : fns.$twitterLogin('MB'))
    expect(continued).toEqual([])
  })
})

describe('Apple', () => {
  it('starts the native sign-in and waits for callbackAppleLogin', async () => {
    fake.plugin.appleLogin.mockResolvedValue(undefined)
    await appleSignIn().$appleLogin()
    expect(fake.plugin.appleLogin).toHaveBeenCalledTimes(1)
    expect(pendingSignIn()).toBe('apple')
  })

  it('stops waiting when the native sign-in fails to start', async () => {
    fake.plugin.appleLogin.mockRejectedValue(new Error('not implemented on web'))
    await appleSignIn().$appleLogin()
    expect(pendingSignIn()).toBeNull()
  })
})
