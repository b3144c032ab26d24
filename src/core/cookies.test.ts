/*
 * Checks the exact strings the cookie module assigns to document.cookie and what its getters read
 * back. A spy on the setter records each write while the real setter still runs, so one test can
 * check both the written text and the stored result. Before each test the page address goes back
 * to plain http and the visible cookies are cleared, so that neither old values nor the Secure
 * attribute carry over. Refused writes are checked from both sides: a false answer and an
 * untouched setter.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as cookies from './cookies'

/**
 * The DOM typings do not know this property, hence the cast. setURL changes location, whose
 * protocol decides whether the writer adds Secure.
 */
const happyDOM = (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM

function clearCookies() {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim()
    // Expiring a cookie works only with the path it was written with, here "/". With no cookies
    // the split yields one empty string, which the name check skips.
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`
  }
}

/** Every string assigned to document.cookie, in order. */
function spyWrites() {
  return vi.spyOn(document, 'cookie', 'set')
}

const writes = (spy: ReturnType<typeof spyWrites>) => spy.mock.calls.map((c) => c[0] as string)

/**
 * Label, setter and cookie name of the login cookies whose value is stored as given. The member
 * name is left out because its setter URI-encodes the value.
 */
const loginSetters: Array<[string, (v: string) => boolean, string]> = [
  ['token', cookies.setTokenCookie, 'token'],
  ['refreshToken', cookies.setRefreshTokenCookie, 'refreshToken'],
  ['autoLogin', cookies.setAutoLoginCookie, 'autoLogin'],
  ['loginExpireDay', cookies.setLoginExpireDayCookie, 'loginExpireDay'],
  ['expireT_app', cookies.setExpireTAppCookie, 'expireT_app'],
  ['ctrCd', cookies.setCtrCdCookie, 'ctrCd'],
]

beforeEach(() => {
  // The address is reset first because document.cookie shows only the current page's cookies;
  // clearing from another host would miss the localhost ones.
  happyDOM.setURL('http://localhost:3000/')
  clearCookies()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('cookie writer', () => {
  beforeAll(() => {
    // A zone with summer time, so calendar days and 24-hour days differ.
    vi.stubEnv('TZ', 'Europe/Berlin')
  })
  // The shared afterEach does not undo stubbed variables, so the zone holds for this whole block
  // and is put back here.
  afterAll(() => {
    vi.unstubAllEnvs()
  })

  // First row: noon on 10 January is UTC+1, and 180 calendar days later noon on 9 July is UTC+2,
  // hence 10:00 GMT. Adding 180 times 24 hours would give 11:00 GMT instead.
  it.each([
    // local now, expected expiry (180 calendar days later, same local time, as UTC)
    ['winter to summer', [2025, 0, 10, 12, 0], 'Wed, 09 Jul 2025 10:00:00 GMT'],
    ['summer to winter', [2025, 5, 15, 9, 30], 'Fri, 12 Dec 2025 08:30:00 GMT'],
    ['across a year end', [2025, 7, 31, 23, 59], 'Fri, 27 Feb 2026 22:59:00 GMT'],
  ])('login cookies expire 180 calendar days out by the local clock (%s)', (_name, now, expiry) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const [y, m, d, h, min] = now
    vi.setSystemTime(new Date(y, m, d, h, min))
    for (const [name, set] of loginSetters) {
      const spy = spyWrites()
      expect(set('v1')).toBe(true)
      expect(writes(spy)).toEqual([`${name}=v1; expires=${expiry}; path=/; SameSite=Lax`])
      // Restoring inside the loop gives the next setter a fresh spy, so each comparison sees
      // exactly one write.
      spy.mockRestore()
    }
  })

  it('setCookie writes the value unchanged with the given lifetime', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 2, 1, 8, 0))
    const spy = spyWrites()
    expect(cookies.setCookie('token', 'eyJhbGci.eyJzdWIi.c2ln-_', 3)).toBe(true)
    // 8:00 on 1 March plus three days is 8:00 on 4 March, still UTC+1, hence 07:00 GMT. The dots,
    // hyphen and underscore of the token must come through unencoded.
    expect(writes(spy)).toEqual(['token=eyJhbGci.eyJzdWIi.c2ln-_; expires=Tue, 04 Mar 2025 07:00:00 GMT; path=/; SameSite=Lax'])
    expect(cookies.getTokenCookie()).toBe('eyJhbGci.eyJzdWIi.c2ln-_')
  })

  it('adds Secure when the page is served over https', () => {
    happyDOM.setURL('https://site.test/cart')
    const spy = spyWrites()
    cookies.setTokenCookie('abc')
    cookies.setCartCntCookie(2)
    cookies.removeTokenCookie()
    for (const w of writes(spy)) expect(w).toMatch(/; path=\/; SameSite=Lax; Secure$/)
    // Without this count the loop above would also pass if nothing had been written.
    expect(writes(spy)).toHaveLength(3)
  })

  it.each([
    ['a semicolon (adds attributes)', 'abc; domain=evil.test'],
    ['a comma', 'a,b'],
    ['a blank', 'a b'],
    ['a tab', 'a\tb'],
    ['a line break', 'a\nb'],
    ['a NUL', 'a\u0000b'],
    ['DEL', 'a\u007fb'],
    ['a C1 control', 'a\u0085b'],
    ['a no-break space', 'a\u00a0b'],
  ])('refuses a value with %s and writes nothing', (_what, value) => {
    // The old value is stored before the spy exists, so the spy must stay uncalled, and a refusal
    // can be seen to leave the earlier cookie alone.
    cookies.setTokenCookie('old')
    const spy = spyWrites()
    expect(cookies.setTokenCookie(value)).toBe(false)
    expect(cookies.setCookie('refreshToken', value, 1)).toBe(false)
    expect(cookies.setPushCntCookie(value)).toBe(false)
    expect(spy).not.toHaveBeenCalled()
    expect(cookies.getTokenCookie()).toBe('old')
    expect(cookies.getRefreshTokenCookie()).toBeUndefined()
  })

  it('refuses a value that is not text, so no cookie holds "undefined"', () => {
    const spy = spyWrites()
    // Interpolated into the cookie string, undefined would become the text "undefined", a
    // non-empty token that isLoggedIn would take for a login.
    expect(cookies.setTokenCookie(undefined as unknown as string)).toBe(false)
    expect(spy).not.toHaveBeenCalled()
    expect(cookies.getTokenCookie()).toBeUndefined()
  })

  it('refuses a name that could carry attributes', () => {
    const spy = spyWrites()
    expect(cookies.setCookie('a=b', 'x', 1)).toBe(false)
    expect(cookies.setCookie('a; path=/x', 'x', 1)).toBe(false)
    // An empty name fails because the name pattern asks for at least one character.
    expect(cookies.setSessionCookie('', 'x')).toBe(false)
    expect(spy).not.toHaveBeenCalled()
  })
})

describe('cookies without expiry', () => {
  it.each([
    ['cartCnt', () => cookies.setCartCntCookie(3), cookies.getCartCntCookie, '3'],
    ['pushCnt', () => cookies.setPushCntCookie('0'), cookies.getPushCntCookie, '0'],
    ['geolocationPermitNoti', () => cookies.setGeolocationPermitNotiCookie('N'), cookies.getGeolocationPermitNotiCookie, 'N'],
  ])('%s is written without an expiry and read back', (name, set, get, value) => {
    const spy = spyWrites()
    expect(set()).toBe(true)
    expect(writes(spy)).toEqual([`${name}=${value}; path=/; SameSite=Lax`])
    expect(get()).toBe(value)
    // These cookies have no remover of their own, so the general one is called by name; it writes
    // the same path with an expiry at the epoch.
    cookies.removeCookie(name)
    expect(get()).toBeUndefined()
  })
})

describe('cookie readers', () => {
  // The reader compares the whole trimmed name before the first "=", so neither "xtoken" nor
  // "tokenx" matches "token".
  it('answer nothing for an absent cookie and do not mistake a longer name for it', () => {
    document.cookie = 'xtoken=1; path=/'
    document.cookie = 'tokenx=2; path=/'
    expect(cookies.getTokenCookie()).toBeUndefined()
    expect(cookies.isLoggedIn()).toBe(false)
    document.cookie = 'token=3; path=/'
    expect(cookies.getTokenCookie()).toBe('3')
    expect(cookies.isLoggedIn()).toBe(true)
  })

  it('an empty token cookie does not count as logged in', () => {
    document.cookie = 'token=; path=/'
    expect(cookies.isLoggedIn()).toBe(false)
  })

  // Most of these names hold characters the writer refuses when raw. Encoded, "Ann, Lee; Jr."
  // becomes "Ann%2C%20Lee%3B%20Jr.", which passes.
  it.each(['홍 길동', 'Zoë O’Neil', 'Ann, Lee; Jr.', '王小明', '100% = ok'])(
    'the member name %j is stored URI-encoded and read back unchanged',
    (name) => {
      const spy = spyWrites()
      expect(cookies.setMembNmCookie(name)).toBe(true)
      expect(writes(spy)[0].startsWith(`membNm=${encodeURIComponent(name)}; expires=`)).toBe(true)
      expect(cookies.getMembNmCookie()).toBe(name)
    },
  )

  it('without the member-name cookie the getter gives the text "undefined"', () => {
    expect(cookies.getMembNmCookie()).toBe('undefined')
    cookies.setMembNmCookie('Kim')
    cookies.removeMembNmCookie()
    expect(cookies.getMembNmCookie()).toBe('undefined')
  })

  it('a member-name cookie that is not valid URI encoding is read as it stands', () => {
    // Written directly, since the setter would encode the percent signs. The last escape is cut
    // short, so decodeURIComponent throws and the getter falls back to the raw text.
    document.cookie = 'membNm=%E0%A4%A; path=/'
    expect(cookies.getMembNmCookie()).toBe('%E0%A4%A')
  })
})

describe('login cookie removers', () => {
  const removers: Array<[string, () => void, () => string | undefined]> = [
    ['token', cookies.removeTokenCookie, cookies.getTokenCookie],
    ['refreshToken', cookies.removeRefreshTokenCookie, cookies.getRefreshTokenCookie],
    ['loginExpireDay', cookies.removeLoginExpireDayCookie, cookies.getLoginExpireDayCookie],
    ['expireT_app', cookies.removeExpireTAppCookie, cookies.getExpireTAppCookie],
    ['ctrCd', cookies.removeCtrCdCookie, cookies.getCtrCdCookie],
  ]

  it.each(removers)('removing %s leaves the other cookies in place', (name, remove, get) => {
    for (const [, set] of loginSetters) set('v')
    cookies.setMembNmCookie('Kim')
    remove()
    expect(get()).toBeUndefined()
    for (const [other, , cookieName] of loginSetters) {
      if (other !== name) expect(cookies.getCookie(cookieName)).toBe('v')
    }
    expect(cookies.getMembNmCookie()).toBe('Kim')
  })

  it('the auto-login cookie has no remover: it outlives a log-out', () => {
    cookies.setAutoLoginCookie('Y')
    for (const [, remove] of removers) remove()
    cookies.removeMembNmCookie()
    expect(cookies.getAutoLoginCookie()).toBe('Y')
    // Comparing the whole cookie string also proves that the removers left no empty cookies
    // behind.
    expect(document.cookie).toBe('autoLogin=Y')
  })

  it('expireT_app takes a number of seconds and keeps it as digits', () => {
    cookies.setExpireTAppCookie(15551700)
    expect(cookies.getExpireTAppCookie()).toBe('15551700')
  })
})
