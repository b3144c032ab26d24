/*
 * Runs the social sign-in continuation against fake dependencies and checks which steps it takes
 * and in what order. The fakes made by deps() append labels to a shared calls list, and run is the
 * continuation built on them; a test swaps in its own fakes where needed, runs it with one profile
 * and compares the list or the fakes' arguments. By default the fakes describe a known member in a
 * phone browser, so a test states just what differs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createContinueSnsSignIn, type ContinueDeps } from './continueSnsSignIn'
import type { SnsProfile } from './profile'

const kakao: SnsProfile = { membId: 'k-1', membNm: 'Kim', membEml: 'kim@example.com', mdaGbn: 'KAKAO' }
const answer = { token: 'acc-1', refreshToken: 'ref-1', memberId: 'member-1' }

/**
 * Entries in over win because they are spread last. A replaced fake records nothing unless it
 * pushes to calls itself, so its label is then missing from the expected list.
 */
function deps(over: Partial<ContinueDeps> = {}) {
  const calls: string[] = []
  const d = {
    checkSnsMemberId: vi.fn(async (_id: string): Promise<unknown> => {
      calls.push('check')
      // A rejection without status 0 counts as a registered id, so the default path is the log-in.
      throw new Error('registered')
    }),
    loginSns: vi.fn(async (_req: { id: string; mdaGbn: string }): Promise<{ data: unknown }> => {
      calls.push('loginSns')
      return { data: answer }
    }),
    dispatch: vi.fn(async (action: string, _payload?: unknown): Promise<unknown> => {
      calls.push(action)
      return undefined
    }),
    device: vi.fn(() => 'MB'),
    platform: vi.fn((): string | undefined => 'web'),
    lang: vi.fn(() => 'en'),
    replace: vi.fn(async (to: { name: string }) => calls.push(`replace ${to.name}`)),
    push: vi.fn(async (to: { name: string }) => calls.push(`push ${to.name}`)),
    reloadRoot: vi.fn(() => {
      calls.push('reload /')
    }),
    // Like the real one: true (and an alert) only for a rejection without an answer.
    alertUnanswered: vi.fn((e: unknown) => {
      const unanswered = (e as { status?: unknown } | null)?.status === 0
      if (unanswered) calls.push('alert networkError')
      return unanswered
    }),
    alertRequestFailed: vi.fn(() => calls.push('alert requestFailed')),
    ...over,
  }
  return { d, calls, run: createContinueSnsSignIn(d as ContinueDeps) }
}

let log: { mock: { calls: unknown[][] } }
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('continueSnsSignIn', () => {
  it('replaces the page with the terms, carrying the profile, for an id not yet registered', async () => {
    const { d, calls, run } = deps({ checkSnsMemberId: vi.fn(async () => undefined) })
    await run(kakao)
    expect(d.checkSnsMemberId).toHaveBeenCalledWith('k-1')
    expect(d.replace).toHaveBeenCalledWith({ name: 'AgreementTerms', query: { membId: 'k-1', membNm: 'Kim', membEml: 'kim@example.com', mdaGbn: 'KAKAO' } })
    // There is no 'check' entry because the replaced fake does not record itself.
    expect(calls).toEqual(['replace AgreementTerms'])
    expect(d.push).not.toHaveBeenCalled()
    expect(d.loginSns).not.toHaveBeenCalled()
  })

  it('logs a known member in with auto-login "Y" and reads the member', async () => {
    const { d, run } = deps()
    await run(kakao)
    expect(d.loginSns).toHaveBeenCalledWith({ id: 'k-1', mdaGbn: 'KAKAO' })
    // The tokens go in before the member is read, and the answer's memberId is not part of this
    // payload.
    expect(d.dispatch).toHaveBeenNthCalledWith(1, 'setLoginToken', { token: 'acc-1', refreshToken: 'ref-1', autoLogin: 'Y' })
    expect(d.dispatch).toHaveBeenNthCalledWith(2, 'getInfo')
  })

  // The device picks the ending before the platform is looked at: 'PC' with 'ios' still reloads
  // the root and skips the push registration, while 'MB' with 'web' goes to Main without it.
  it.each([
    ['a desktop browser: full reload of the root, no push registration', 'PC', 'web', ['check', 'loginSns', 'setLoginToken', 'getInfo', 'reload /']],
    ['the Android app: push registration, then Main', 'MB', 'android', ['check', 'loginSns', 'setLoginToken', 'getInfo', 'handleRegisterPushToken', 'push Main']],
    ['the iOS app', 'MB', 'ios', ['check', 'loginSns', 'setLoginToken', 'getInfo', 'handleRegisterPushToken', 'push Main']],
    ['a phone browser: Main', 'MB', 'web', ['check', 'loginSns', 'setLoginToken', 'getInfo', 'push Main']],
    ['a tablet app in desktop mode: the reload', 'PC', 'ios', ['check', 'loginSns', 'setLoginToken', 'getInfo', 'reload /']],
  ])('ends on %s', async (_name, device, platform, want) => {
    const { d, calls, run } = deps({ device: () => device, platform: () => platform })
    await run(kakao)
    expect(calls).toEqual(want)
    if (want.includes('handleRegisterPushToken')) {
      // membId is the memberId of the log-in answer, 'member-1', not the social id 'k-1' used for
      // the check.
      expect(d.dispatch).toHaveBeenCalledWith('handleRegisterPushToken', { membId: 'member-1', lang: 'en', platform })
    }
  })

  it('still ends where a sign-in ends when the member read or the push registration fails after the tokens are stored', async () => {
    const { calls, run } = deps({
      platform: () => 'android',
      dispatch: vi.fn(async (action: string) => {
        // calls comes from the same destructuring as run; that works because this fake is first
        // called after deps() has returned.
        calls.push(action)
        if (action === 'getInfo' || action === 'handleRegisterPushToken') throw new Error('HTTP 500')
      }),
    })
    await run(kakao)
    expect(calls.at(-1)).toBe('push Main')
    expect(calls).toContain('handleRegisterPushToken')
  })

  // Builds a loginSns that rejects with the given status; 0 stands for a request that got no
  // answer, the case the alertUnanswered fake looks for.
  const refuse = (status: number) => async (): Promise<{ data: unknown }> => {
    throw Object.assign(new Error('failed'), { status })
  }
  // These cases end alike but alert differently: 500 adds no alert here, 0 the network one, and a
  // 200 whose refresh token is '' the request-failed one. 'loginSns' is absent from the lists
  // because the replaced fake records nothing.
  it.each<[string, () => Promise<{ data: unknown }>, string[]]>([
    ['the server refuses (the client has alerted)', refuse(500), ['check']],
    ['no answer comes', refuse(0), ['check', 'alert networkError']],
    ['a 200 has no tokens', async () => ({ data: { memberId: 'x' } }), ['check', 'alert requestFailed']],
    ['a 200 has a blank refresh token', async () => ({ data: { token: 'acc-1', refreshToken: '' } }), ['check', 'alert requestFailed']],
  ])('logs "signin error", stores nothing and stays when %s', async (_name, loginSns, want) => {
    const { d, calls, run } = deps({ loginSns: vi.fn(loginSns) })
    await run(kakao)
    expect(log).toHaveBeenCalledWith('signin error')
    expect(calls).toEqual(want)
    expect(d.dispatch).not.toHaveBeenCalled()
    expect(d.push).not.toHaveBeenCalled()
  })

  it('stops with the network alert when the id check got no answer', async () => {
    // Status 0 leaves it open whether the id is registered, so neither the log-in nor the terms
    // page may follow.
    const { d, calls, run } = deps({ checkSnsMemberId: vi.fn(async () => { throw Object.assign(new Error('no response'), { status: 0 }) }) })
    await run(kakao)
    expect(calls).toEqual(['alert networkError'])
    expect(d.loginSns).not.toHaveBeenCalled()
    expect(d.replace).not.toHaveBeenCalled()
  })

  it('goes no further when the tokens could not be stored', async () => {
    const { calls, run } = deps({
      dispatch: vi.fn(async (action: string) => {
        calls.push(action)
        throw new Error('no cookies')
      }),
    })
    await run(kakao)
    // The first dispatched action already fails, so the member read and the navigation must be
    // missing from the list.
    expect(calls).toEqual(['check', 'loginSns', 'setLoginToken'])
  })

  it('never logs a token or the e-mail', async () => {
    const { run } = deps({
      dispatch: vi.fn(async (action: string) => {
        // The failed read makes the continuation log a line; without it the log could be empty and
        // the check below would prove little.
        if (action === 'getInfo') throw new Error('HTTP 500')
      }),
    })
    await run(kakao)
    const lines = log.mock.calls.map((c) => c.join(' ')).join('\n')
    for (const secret of ['acc-1', 'ref-1', 'kim@example.com']) expect(lines).not.toContain(secret)
  })
})
