/*
 * Checks the hub's list and step builders against tables of expected values, and its runners
 * against fake dependencies. The toggle runner is fed with what toggleSteps returns, so those
 * tests cover the choice of steps and their execution together. The fakes append a short text to a
 * calls list as they run, and comparing the whole list proves both the order and that nothing
 * extra happened. Each test builds its own fakes and state, so no test depends on another having
 * run.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  enterHub,
  hubEntries,
  logoutSteps,
  runLogout,
  runToggleSteps,
  toggleSteps,
  zeroSummary,
  type HubEntryDeps,
  type HubEnv,
  type HubState,
  type LogoutStep,
  type Toggle,
  type ToggleDeps,
  type ToggleStep,
} from './myMain'

describe('hubEntries', () => {
  // Either flag being true hides the entry, and a missing wx or line counts as not set. With the
  // empty environment both comparisons against true fail, so log-out shows.
  it.each<[string, HubEnv, boolean]>([
    ['a browser', { wx: { env: false }, line: { env: false } }, true],
    ['environments not installed', {}, true],
    ['the WeChat mini program', { wx: { env: true }, line: { env: false } }, false],
    ['a LINE sign-in', { wx: { env: false }, line: { env: true } }, false],
    ['both', { wx: { env: true }, line: { env: true } }, false],
  ])('in %s the log-out entry shows: %s', (_name, env, logout) => {
    const entries = hubEntries(env)
    expect(entries.includes('logout')).toBe(logout)
    // Every other entry stays, in its order.
    expect(entries.filter((e) => e !== 'logout')).toEqual(['name', 'coupon', 'point', 'lists', 'language', 'autoLogin', 'push', 'location'])
  })
})

describe('toggleSteps', () => {
  // Push tells the server on a phone for both on and off, while location asks the device only when
  // switched on. An undefined platform is treated like the web: push on then gives the single pref
  // step. The comparison covers the whole array, so an additional or reordered step fails the row.
  it.each<[Toggle, boolean, string | undefined, ToggleStep[]]>([
    ['autoLogin', true, 'web', [{ do: 'cookie', value: 'Y' }]],
    ['autoLogin', false, 'android', [{ do: 'cookie', value: 'N' }]],
    ['autoLogin', true, 'ios', [{ do: 'cookie', value: 'Y' }]],
    ['push', true, 'web', [{ do: 'pref', key: 'PUSH_NOTIFICATION_UTILIZATION', value: 'Y' }]],
    ['push', false, 'web', [{ do: 'pref', key: 'PUSH_NOTIFICATION_UTILIZATION', value: 'N' }]],
    ['push', true, 'android', [{ do: 'pref', key: 'PUSH_NOTIFICATION_UTILIZATION', value: 'Y' }, { do: 'pushAgreement', value: 'Y' }]],
    ['push', false, 'android', [{ do: 'pref', key: 'PUSH_NOTIFICATION_UTILIZATION', value: 'N' }, { do: 'pushAgreement', value: 'N' }]],
    ['push', true, 'ios', [{ do: 'pref', key: 'PUSH_NOTIFICATION_UTILIZATION', value: 'Y' }, { do: 'pushAgreement', value: 'Y' }]],
    ['push', false, 'ios', [{ do: 'pref', key: 'PUSH_NOTIFICATION_UTILIZATION', value: 'N' }, { do: 'pushAgreement', value: 'N' }]],
    // Device information not read yet: the server is not told.
    ['push', true, undefined, [{ do: 'pref', key: 'PUSH_NOTIFICATION_UTILIZATION', value: 'Y' }]],
    ['location', true, 'web', [{ do: 'pref', key: 'LOCATION_UTILIZATION', value: 'Y' }]],
    ['location', false, 'web', [{ do: 'pref', key: 'LOCATION_UTILIZATION', value: 'N' }]],
    ['location', true, 'android', [{ do: 'pref', key: 'LOCATION_UTILIZATION', value: 'Y' }, { do: 'geoPermission' }]],
    ['location', false, 'android', [{ do: 'pref', key: 'LOCATION_UTILIZATION', value: 'N' }]],
    ['location', true, 'ios', [{ do: 'pref', key: 'LOCATION_UTILIZATION', value: 'Y' }, { do: 'geoPermission' }]],
    ['location', false, 'ios', [{ do: 'pref', key: 'LOCATION_UTILIZATION', value: 'N' }]],
    ['location', true, undefined, [{ do: 'pref', key: 'LOCATION_UTILIZATION', value: 'Y' }]],
  ])('%s turned %s on %s', (toggle, on, platform, steps) => {
    expect(toggleSteps(toggle, on, platform)).toEqual(steps)
  })
})

/**
 * The overrides are spread last and replace the recording fakes, so an overridden call leaves no
 * entry in calls and has to be checked on its own mock.
 */
function toggleDeps(over: Partial<ToggleDeps> = {}) {
  const calls: string[] = []
  const deps: ToggleDeps = {
    setAutoLoginCookie: vi.fn((v) => calls.push(`cookie ${v}`)),
    setPref: vi.fn(async (k, v) => {
      // Delays the entry past the call itself. A runner that did not await setPref would get the
      // next step into the list first, and the order checks would fail.
      await Promise.resolve()
      calls.push(`pref ${k} ${v}`)
    }),
    updatePushAgreement: vi.fn(async (v) => calls.push(`agree ${v}`)),
    requestGeoPermission: vi.fn(async () => calls.push('geo')),
    failed: vi.fn(),
    ...over,
  }
  return { deps, calls }
}

describe('runToggleSteps', () => {
  it('stores the push consent before telling the server, and does not wait for the server', async () => {
    // This promise never settles. If the runner waited for the server's answer, the call below
    // would never return and the test would time out.
    const { deps, calls } = toggleDeps({ updatePushAgreement: vi.fn(() => new Promise<never>(() => {})) })
    await runToggleSteps(toggleSteps('push', true, 'android'), deps)
    expect(calls).toEqual(['pref PUSH_NOTIFICATION_UTILIZATION Y'])
    expect(deps.updatePushAgreement).toHaveBeenCalledWith('Y')
  })

  it('a refused push consent is handed to the failure handler and the stored value stays', async () => {
    const refusal = Object.assign(new Error('no answer'), { status: 0 })
    const { deps } = toggleDeps({ updatePushAgreement: vi.fn(() => Promise.reject(refusal)) })
    await runToggleSteps(toggleSteps('push', false, 'ios'), deps)
    // The runner does not await the push request, so its rejection may be handled only after
    // runToggleSteps has returned. The check is therefore repeated until the handler has been
    // called.
    await vi.waitFor(() => expect(deps.failed).toHaveBeenCalledWith(refusal))
    // One write in total means that the refusal did not trigger a second write putting the old
    // value back.
    expect(deps.setPref).toHaveBeenCalledTimes(1)
    expect(deps.setPref).toHaveBeenCalledWith('PUSH_NOTIFICATION_UTILIZATION', 'N')
  })

  it('a consent that could not be stored is not sent and asks nothing of the device', async () => {
    // The rejected write makes the runner return from inside its loop. On android with the toggle
    // on, both lists hold a second step after the write, so each run has something to skip.
    const { deps } = toggleDeps({ setPref: vi.fn(() => Promise.reject(new Error('disk full'))) })
    await runToggleSteps(toggleSteps('push', true, 'android'), deps)
    await runToggleSteps(toggleSteps('location', true, 'android'), deps)
    expect(deps.updatePushAgreement).not.toHaveBeenCalled()
    expect(deps.requestGeoPermission).not.toHaveBeenCalled()
  })

  it('asks for the location permission after the preference is stored; a failed ask ends quietly', async () => {
    const { deps, calls } = toggleDeps()
    await runToggleSteps(toggleSteps('location', true, 'ios'), deps)
    expect(calls).toEqual(['pref LOCATION_UTILIZATION Y', 'geo'])
    const failing = toggleDeps({ requestGeoPermission: vi.fn(() => Promise.reject(new Error('denied'))) })
    // Resolving proves that the rejection is caught inside the runner; otherwise it would reach
    // the caller of the toggle.
    await expect(runToggleSteps(toggleSteps('location', true, 'ios'), failing.deps)).resolves.toBeUndefined()
  })
})

describe('logoutSteps', () => {
  // The provider step depends on both columns: ios with GOOGLE gives three steps, while web with
  // GOOGLE gives two, as does ios with KAKAO. The token reset comes first and the log-in page last
  // in every row.
  it.each<[string, unknown, LogoutStep[]]>([
    ['web', 'GOOGLE', ['resetToken', 'toLogin']],
    ['web', 'FACEBOOK', ['resetToken', 'toLogin']],
    ['web', 'KAKAO', ['resetToken', 'toLogin']],
    ['web', undefined, ['resetToken', 'toLogin']],
    ['android', 'GOOGLE', ['resetToken', 'googleLogout', 'toLogin']],
    ['android', 'FACEBOOK', ['resetToken', 'facebookLogout', 'toLogin']],
    ['android', 'KAKAO', ['resetToken', 'toLogin']],
    ['android', undefined, ['resetToken', 'toLogin']],
    ['ios', 'GOOGLE', ['resetToken', 'googleLogout', 'toLogin']],
    ['ios', 'FACEBOOK', ['resetToken', 'facebookLogout', 'toLogin']],
    ['ios', 'KAKAO', ['resetToken', 'toLogin']],
    // No summary: nothing tells which provider, so none is signed out.
    ['ios', undefined, ['resetToken', 'toLogin']],
    ['android', 'APPLE', ['resetToken', 'toLogin']],
  ])('on %s with %s', (platform, mdaGbn, steps) => {
    expect(logoutSteps(platform, mdaGbn)).toEqual(steps)
  })
})

describe('runLogout', () => {
  it('waits for each step and still reaches the log-in page after a failed provider sign-out', async () => {
    const done: string[] = []
    // Builds a step that records its name only after 5 ms, or throws before recording it. Without
    // waiting between steps, the list would still be empty when runLogout resolves.
    const slow = (name: string, fail = false) => async () => {
      await new Promise((r) => setTimeout(r, 5))
      if (fail) throw new Error(`${name} failed`)
      done.push(name)
    }
    await runLogout(['resetToken', 'googleLogout', 'toLogin'], {
      resetToken: slow('resetToken'),
      googleLogout: slow('googleLogout', true),
      facebookLogout: slow('facebookLogout'),
      toLogin: slow('toLogin'),
    })
    expect(done).toEqual(['resetToken', 'toLogin'])
  })
})

/**
 * Starts with leftovers from an earlier entry: the old balance of 700 and toggles that are on. A
 * field that the entry forgets to reset shows up as a stale value.
 */
function hubState(): HubState {
  return { mainInfo: { couponCnt: 9, point: 700 }, storageMembNm: 'old', autoLogin: true, acceptPushNoti: true, acceptLocationUse: true }
}

function entryDeps(over: Partial<HubEntryDeps> = {}) {
  const calls: string[] = []
  // A null stands for a consent that was never stored. Only "Y" counts as on, so location ends up
  // off.
  const prefs: Record<string, string | null> = { PUSH_NOTIFICATION_UTILIZATION: 'Y', LOCATION_UTILIZATION: null }
  const deps: HubEntryDeps = {
    showLoading: vi.fn(async () => calls.push('show')),
    dismissLoading: vi.fn(async () => calls.push('dismiss')),
    memberName: vi.fn(() => (calls.push('name'), 'Mina Park')),
    autoLoginCookie: vi.fn(() => (calls.push('autoLogin'), 'N')),
    getPref: vi.fn(async (k) => (calls.push(`pref ${k}`), prefs[k])),
    getMySummary: vi.fn(async () => (calls.push('summary'), { data: { couponCnt: 2, point: 12000, mdaGbn: 'APP' } })),
    failed: vi.fn(),
    ...over,
  }
  return { deps, calls }
}

describe('enterHub', () => {
  it('resets, reads the name, the cookie and both consents in order, then shows the summary', async () => {
    const state = hubState()
    const { deps, calls } = entryDeps()
    await enterHub(state, deps)
    expect(calls).toEqual(['show', 'name', 'autoLogin', 'pref PUSH_NOTIFICATION_UTILIZATION', 'pref LOCATION_UTILIZATION', 'summary', 'dismiss'])
    // The answer replaces the zero record instead of being merged into it, so mainInfo has no
    // orderHisCnt here. The cookie value "N" turns autoLogin from true to false.
    expect(state).toEqual({
      mainInfo: { couponCnt: 2, point: 12000, mdaGbn: 'APP' },
      storageMembNm: 'Mina Park',
      autoLogin: false,
      acceptPushNoti: true,
      acceptLocationUse: false,
    })
  })

  it('a failed summary leaves the zero counts without a balance, reports it and hides the overlay once', async () => {
    const state = hubState()
    const err = Object.assign(new Error('timeout'), { status: 0 })
    const { deps } = entryDeps({ getMySummary: vi.fn(() => Promise.reject(err)) })
    await enterHub(state, deps)
    expect(state.mainInfo).toEqual(zeroSummary())
    // toEqual treats a key holding undefined like an absent one, so this separate check is what
    // proves that the key point is not there at all.
    expect('point' in state.mainInfo).toBe(false)
    expect(deps.failed).toHaveBeenCalledWith(err)
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1)
  })

  it('an unreadable preference leaves its toggle off and the entry goes on', async () => {
    const state = hubState()
    // Both reads reject, and each failure is caught for its own key, so the second toggle is still
    // handled.
    const { deps } = entryDeps({ getPref: vi.fn(() => Promise.reject(new Error('no storage'))) })
    await enterHub(state, deps)
    expect([state.acceptPushNoti, state.acceptLocationUse]).toEqual([false, false])
    // The balance of 12000 can come only from the summary answer, which shows that the request was
    // made after the failed reads.
    expect(state.mainInfo.point).toBe(12000)
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1)
  })

  it('a body that is no record keeps the zero record', async () => {
    const state = hubState()
    // The request succeeds but returns a string. The record check turns it down, and the zero
    // record set at the start of the entry stays.
    const { deps } = entryDeps({ getMySummary: vi.fn(async () => ({ data: 'oops' })) })
    await enterHub(state, deps)
    expect(state.mainInfo).toEqual(zeroSummary())
  })
})
