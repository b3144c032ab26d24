/*
 * Checks how the Google and Facebook loaders add their script and hand over the SDK, and how the
 * Kakao adapter behaves with and without its SDK. The tests play the provider: they put a fake SDK
 * on `window` and then fire the event or hook the loader waits for. Loaders, page and window
 * globals hold state between calls, so all are cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GOOGLE_SCRIPT_ID, loadGoogleIdentity, resetGoogleLoader } from './google'
import { FACEBOOK_SCRIPT_ID, loadFacebookSdk, resetFacebookLoader, webFacebookLogin } from './facebook'
import { kakaoFeedShare, kakaoInit, kakaoReady } from './kakao'

/**
 * The cast lets tests set and delete the SDK globals without matching their declared types.
 */
const w = window as unknown as Record<string, unknown>

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // A loader remembers its load, so without the reset a later test could be handed the promise of
  // an earlier one.
  resetGoogleLoader()
  resetFacebookLoader()
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})
afterEach(() => {
  vi.restoreAllMocks()
  // Removed rather than set to undefined, so the next test starts as on a page where no SDK has
  // loaded.
  for (const k of ['google', 'FB', 'fbAsyncInit', 'Kakao']) delete w[k]
})

describe('Google Identity loader', () => {
  it('appends one async, deferred script with its id to the body and resolves when it has loaded', async () => {
    // Kept out of the document: the test DOM would fail the load at once.
    const append = vi.spyOn(document.body, 'appendChild').mockImplementation((n) => n)
    const loading = loadGoogleIdentity('https://accounts.example/gsi/client')
    // The second address is ignored: while a load is pending, callers share its promise and no
    // second script is added.
    expect(loadGoogleIdentity('https://other.example')).toBe(loading)
    expect(append).toHaveBeenCalledTimes(1)
    const script = append.mock.calls[0][0] as HTMLScriptElement
    expect(script.id).toBe(GOOGLE_SCRIPT_ID)
    expect([script.src, script.async, script.defer]).toEqual(['https://accounts.example/gsi/client', true, true])
    const id = { initialize: vi.fn(), renderButton: vi.fn(), prompt: vi.fn() }
    // The global has to be there before the load event, because the loader then answers with
    // `google.accounts.id`.
    w.google = { accounts: { id } }
    script.dispatchEvent(new Event('load'))
    expect(await loading).toBe(id)
  })

  it('leaves Google off without an address or when the script fails', async () => {
    expect(await loadGoogleIdentity('')).toBeNull()
    expect(document.getElementById(GOOGLE_SCRIPT_ID)).toBeNull()
    // Forgets the outcome of the call without an address, so the next call really starts a load.
    resetGoogleLoader()
    const loading = loadGoogleIdentity('https://accounts.example/gsi/client')
    // A failed script resolves to null instead of rejecting, so callers test for null and need no
    // catch.
    document.getElementById(GOOGLE_SCRIPT_ID)!.dispatchEvent(new Event('error'))
    expect(await loading).toBeNull()
  })
})

describe('Facebook SDK loader', () => {
  const fakeFB = () => ({ init: vi.fn(), login: vi.fn(), api: vi.fn(), logout: vi.fn() })

  it('inserts the script before the first script and initialises the SDK from its init hook', async () => {
    // The loader places its script relative to the first one in the page, so the test has to
    // supply one.
    const first = document.createElement('script')
    document.body.appendChild(first)
    const insert = vi.spyOn(document.body, 'insertBefore').mockImplementation((n) => n)
    const loading = loadFacebookSdk('100000000000000', 'https://connect.example/en_US/sdk.js')
    // The mock inserts nothing; the new script and the node it should precede are read from the
    // recorded arguments.
    const [script, before] = insert.mock.calls[0] as [HTMLScriptElement, Node]
    expect(before).toBe(first)
    expect(script.id).toBe(FACEBOOK_SCRIPT_ID)
    expect(script.src).toBe('https://connect.example/en_US/sdk.js')
    const fb = fakeFB()
    // Set before the hook runs, since the hook initialises whatever SDK is on `window` at that
    // moment.
    w.FB = fb
    ;(w.fbAsyncInit as () => void)()
    expect(await loading).toBe(fb)
    expect(fb.init).toHaveBeenCalledWith({ appId: '100000000000000', cookie: true, xfbml: true, version: 'v10.0' })
  })

  it('inserts no second script when the element is there already', async () => {
    const existing = document.createElement('script')
    existing.id = FACEBOOK_SCRIPT_ID
    document.body.appendChild(existing)
    const fb = fakeFB()
    w.FB = fb
    // The hook is not called here: with the element and the SDK both present, the loader
    // initialises the SDK and resolves by itself.
    expect(await loadFacebookSdk('100000000000000', 'https://connect.example/sdk.js')).toBe(fb)
    expect(document.querySelectorAll(`#${FACEBOOK_SCRIPT_ID}`)).toHaveLength(1)
    expect(fb.init).toHaveBeenCalledTimes(1)
  })

  it('leaves Facebook off without an app id, and its log-in then rejects', async () => {
    expect(await loadFacebookSdk('', 'https://connect.example/sdk.js')).toBeNull()
    expect(document.getElementById(FACEBOOK_SCRIPT_ID)).toBeNull()
    // The facility takes a function that loads the SDK; a null from it becomes a rejection at
    // log-in.
    await expect(webFacebookLogin(() => Promise.resolve(null)).login({ permissions: ['email'] })).rejects.toThrow('not available')
  })

  it('the web facility reads the token of the log-in and refuses an error profile', async () => {
    const fb = fakeFB()
    fb.login.mockImplementation((cb: (r: unknown) => void, o: unknown) => {
      // The permissions list becomes one comma-separated string: `['public_profile', 'email']`
      // gives `public_profile,email`.
      expect(o).toEqual({ scope: 'public_profile,email' })
      cb({ status: 'connected', authResponse: { accessToken: 'fb-token', userID: '1' } })
    })
    // The SDK reports a failed request inside a normal answer, so the facility has to look for
    // `error` and reject itself.
    fb.api.mockImplementation((_p: string, _q: unknown, cb: (r: unknown) => void) => cb({ error: { code: 190 } }))
    const facility = webFacebookLogin(() => Promise.resolve(fb))
    expect(await facility.login({ permissions: ['public_profile', 'email'] })).toEqual({ accessToken: { token: 'fb-token' } })
    await expect(facility.getProfile({ fields: ['email'] })).rejects.toThrow()
    // A log-in that ends without a session is no error: it resolves with a null token.
    fb.login.mockImplementation((cb: (r: unknown) => void) => cb({ status: 'unknown', authResponse: null }))
    expect(await facility.login({ permissions: ['public_profile', 'email'] })).toEqual({ accessToken: null })
  })
})

describe('Kakao adapter', () => {
  function fakeKakao() {
    // Turns true only through `init`, so `isInitialized` shows whether the adapter really
    // initialised the SDK.
    let ready = false
    const sdk = {
      init: vi.fn(() => {
        ready = true
      }),
      isInitialized: () => ready,
      Auth: { login: vi.fn(), logout: vi.fn(), getAccessToken: vi.fn() },
      API: { request: vi.fn() },
      Link: { sendDefault: vi.fn() },
    }
    // Calling the fake also installs it, so a test can check the state without an SDK first.
    w.Kakao = sdk
    return sdk
  }

  it('sends the feed with the link as both the mobile and the web address', () => {
    const sdk = fakeKakao()
    expect(kakaoInit('0123456789abcdef0123456789abcdef')).toBe(true)
    expect(kakaoReady()).toBe(true)
    kakaoFeedShare({ title: 'Tea & cake', imageUrl: 'https://img.example/1.jpg', description: '[Quenda] All about Tirvane Selwick', link: 'https://www.example/store/1?x=1' })
    expect(sdk.Link.sendDefault).toHaveBeenCalledWith({
      objectType: 'feed',
      content: {
        title: 'Tea & cake',
        imageUrl: 'https://img.example/1.jpg',
        description: '[Quenda] All about Tirvane Selwick',
        link: { mobileWebUrl: 'https://www.example/store/1?x=1', webUrl: 'https://www.example/store/1?x=1' },
      },
    })
  })

  it('is not ready, and the share throws, without the SDK, without a key or before init', () => {
    const feed = { title: 't', imageUrl: '', description: '', link: 'https://www.example/' }
    expect(kakaoReady()).toBe(false)
    expect(() => kakaoFeedShare(feed)).toThrow('not ready')
    const sdk = fakeKakao()
    // An empty key gives false and leaves the SDK uninitialised, so the share below still throws.
    expect(kakaoInit('')).toBe(false)
    expect(() => kakaoFeedShare(feed)).toThrow('not ready')
    expect(sdk.Link.sendDefault).not.toHaveBeenCalled()
    w.Kakao = { init: vi.fn(), isInitialized: () => true }
    // The SDK claims to be initialised but has no `Link`, `Auth` or `API`, so the adapter must
    // check for more than that claim.
    expect(kakaoReady()).toBe(false)
  })
})
