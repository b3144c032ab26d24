/*
 * Runs the navigation guard and its helpers against fake dependencies, with no router, store or
 * network. Each guard case builds its deps with fakeDeps, calls the guard once on a route object,
 * then reads the recorded calls or a logAccess mock. The clock is fixed at NOW, so the expiry
 * cases give the same answer whatever day they run.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { buildDocumentTitle, createGuard, lastPathParam, loginExpired, type GuardDeps } from './guard'

const DAY = 86_400_000
/**
 * 09:00 UTC: midnight of the 10th is 9 hours past and midnight of the 11th is 15 hours ahead,
 * which the expiry cases depend on.
 */
const NOW = Date.parse('2027-01-10T09:00:00Z')

/**
 * The calls array keeps the steps in the order they ran, so a test can check order as well as
 * presence. An entry in over replaces the whole dependency of that key. The log is a mock of its
 * own and leaves nothing in calls.
 */
function fakeDeps(over: Partial<GuardDeps> = {}, cookies: Record<string, string | undefined> = {}) {
  const calls: string[] = []
  const deps: GuardDeps = {
    readLangPreference: async () => 'en',
    setLanguage: async (l) => { calls.push(`setLanguage:${l}`) },
    // Deletes from the same object the cookie readers look into, so a guard that asks again after
    // the logout finds no token.
    resetToken: async () => { calls.push('resetToken'); delete cookies.token },
    resetAppExpireTime: async () => { calls.push('resetAppExpireTime') },
    cookies: {
      token: () => cookies.token,
      autoLogin: () => cookies.autoLogin,
      expireTApp: () => cookies.expireT_app,
      loginExpireDay: () => cookies.loginExpireDay,
    },
    hasMessage: (k) => k === 'storeDetailTitle' || k === 'mainPage',
    message: (k) => (k === 'mainPage' ? '메인' : '가맹점 상세'),
    platform: async () => 'web',
    logAccess: vi.fn(async () => undefined),
    setTitle: (t) => { calls.push(`title:${t}`) },
    userAgent: () => 'Mozilla/5.0 TEST',
    now: () => NOW,
    ...over,
  }
  return { deps, calls }
}

/**
 * The cases vary only name, params and title; the cast through unknown lets this plain object pass
 * as a full route.
 */
const route = (name: string, params: Record<string, string> = {}, title = ''): RouteLocationNormalized =>
  ({ name, params, meta: { title }, fullPath: '/', path: '/', query: {}, hash: '', matched: [], redirectedFrom: undefined }) as unknown as RouteLocationNormalized

describe('navigation guard', () => {
  it.each([
    ['en', 'en'],
    ['tw', 'tw'],
    [null, 'ko'],
    ['', 'ko'],
    ['fr', 'ko'], // not one of the five codes
    ['zh-CN', 'ko'], // the page language tag, not a code
    ['KO', 'ko'],
  ])('restores the stored language %j as %s', async (stored, lang) => {
    const a = fakeDeps({ readLangPreference: async () => stored })
    await createGuard(a.deps)(route('Search'))
    // Index 0 also demands that the language is set before the other recorded steps, such as the
    // title.
    expect(a.calls[0]).toBe(`setLanguage:${lang}`)
  })

  it('logs out when the expiry day has started and then does not restart the countdown', async () => {
    // NOW minus one day, cut to its date, is 2027-01-09; its midnight UTC lies 33 hours before
    // NOW.
    const yesterday = new Date(NOW - DAY).toISOString().slice(0, 10)
    const { deps, calls } = fakeDeps({}, { token: 't', autoLogin: 'Y', loginExpireDay: yesterday })
    await createGuard(deps)(route('Search'))
    expect(calls).toContain('resetToken')
    // A token with auto-login Y restarts the countdown in the next table, so its absence here is
    // due to the logout.
    expect(calls).not.toContain('resetAppExpireTime')
  })

  // A token is required, and then either auto-login Y or a countdown above 0 is enough. The last
  // row has both of these but no token, and must not restart.
  it.each([
    ['auto-login Y', { token: 't', autoLogin: 'Y' }, true],
    ['countdown running', { token: 't', autoLogin: 'N', expireT_app: '15552000' }, true],
    ['countdown at 0', { token: 't', autoLogin: 'N', expireT_app: '0' }, false],
    ['no countdown cookie', { token: 't', autoLogin: 'N' }, false],
    ['logged out', { autoLogin: 'Y', expireT_app: '100' }, false],
  ])('countdown restart: %s', async (_n, cookies, restarts) => {
    // Copied because resetToken deletes from the object it is given, which would otherwise be the
    // table's own row.
    const { deps, calls } = fakeDeps({}, { ...cookies })
    await createGuard(deps)(route('Search'))
    expect(calls.includes('resetAppExpireTime')).toBe(restarts)
  })

  it('posts the access log of counted routes without waiting, with the route\'s own last parameter', async () => {
    let release: () => void = () => {}
    // This promise stays pending until release is called at the end, so a guard that awaited the
    // log would hang here and the test would time out.
    const logAccess = vi.fn(() => new Promise<void>((r) => { release = r }))
    const { deps } = fakeDeps({ logAccess })
    const result = await createGuard(deps)(route('StoreDetail', { frcsId: '77' }, 'storeDetailTitle'))
    expect(result).toBe(true)
    expect(logAccess).toHaveBeenCalledWith({ acsInfo: 'mozilla/5.0 test', appOsGbn: 'P', logAcsVal: '77', logAcsGbn: 'FR' })
    release()
  })

  it('builds the record at the navigation and posts it only once the first screen has painted', async () => {
    const held: Array<() => void> = []
    const logAccess = vi.fn(async () => undefined)
    let agent = 'Mozilla/5.0 FIRST'
    // Holds the posts back instead of running them. The other cases pass no whenPainted, and there
    // the guard posts without this wait.
    const { deps } = fakeDeps({ logAccess, userAgent: () => agent, whenPainted: (post) => held.push(post) })
    await expect(createGuard(deps)(route('productDetail', { frcsPrdtNo: '9' }))).resolves.toBe(true)
    expect(logAccess).not.toHaveBeenCalled()
    // The record must still carry the first agent: reading it at posting time would give this text
    // instead.
    agent = 'changed later'
    held.forEach((post) => post())
    expect(logAccess).toHaveBeenCalledWith({ acsInfo: 'mozilla/5.0 first', appOsGbn: 'P', logAcsVal: '9', logAcsGbn: 'PD' })
  })

  it.each([
    ['Main', {}, 'MN', ''],
    ['courseDetail', { cousNo: '5' }, 'CS', '5'],
    ['Search', {}, null, null],
  ])('%s logs %s', async (name, params, code, val) => {
    const logAccess = vi.fn(async () => undefined)
    const { deps } = fakeDeps({ logAccess })
    await createGuard(deps)(route(name, params))
    if (code === null) expect(logAccess).not.toHaveBeenCalled()
    else expect(logAccess).toHaveBeenCalledWith(expect.objectContaining({ logAcsGbn: code, logAcsVal: val }))
  })

  // Language, device and log all fail at once; the title must still be set and the result must
  // still be true.
  it('lets the navigation go on when steps throw or the log fails', async () => {
    const { deps, calls } = fakeDeps({
      readLangPreference: async () => { throw new Error('no prefs') },
      platform: async () => { throw new Error('no device') },
      logAccess: async () => { throw new Error('down') },
    })
    await expect(createGuard(deps)(route('Main', {}, 'mainPage'))).resolves.toBe(true)
    expect(calls).toContain('title:메인 - Quenda')
  })

  // An unknown platform gives a null code, but the record is still posted.
  it.each([
    ['android', 'A'],
    ['ios', 'I'],
    ['web', 'P'],
    ['other', null],
  ])('platform %s gives appOsGbn %s', async (platform, code) => {
    const logAccess = vi.fn(async () => undefined)
    const { deps } = fakeDeps({ logAccess, platform: async () => platform })
    await createGuard(deps)(route('Main'))
    expect(logAccess).toHaveBeenCalledWith(expect.objectContaining({ appOsGbn: code }))
  })
})

describe('guard helpers', () => {
  // The message text ignores its key, so a key outside the catalogue gets the bare name only if
  // hasMessage is asked first.
  const deps = { hasMessage: (k: string) => k === 'cartPage', message: () => '장바구니' }
  it.each([
    ['cartPage', '장바구니 - Quenda'],
    ['', 'Quenda'],
    [undefined, 'Quenda'],
    ['notInCatalogue', 'Quenda'],
  ])('title of %s is %s', (key, title) => {
    expect(buildDocumentTitle(key, deps)).toBe(title)
  })

  // A missing or unreadable day counts as not expired, so neither one logs a member out.
  it.each([
    [undefined, false],
    ['2027-01-10', true], // today: its midnight UTC has passed
    ['2027-01-11', false],
    ['2027-01-09', true],
    ['garbage', false],
  ])('login expiry %s → %s', (day, expired) => {
    expect(loginExpired(day, NOW)).toBe(expired)
  })

  it('takes the last path parameter only', () => {
    // The three parameters follow the order of the review page's path, so the order number is the
    // one taken.
    expect(lastPathParam({ params: { id: '1', rv: '2', ordNo: '3' } })).toBe('3')
    expect(lastPathParam({ params: {} })).toBe('')
  })
})
