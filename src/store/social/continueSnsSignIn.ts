// What every social sign-in ends in: a newcomer goes to the terms page with the profile, a
// known member is logged in, read, registered for push on a phone and taken home.
import { profileQuery, type SnsProfile } from './profile'

export interface SnsLoginAnswer {
  token: string
  refreshToken: string
  memberId?: string
}

export interface ContinueDeps {
  /** Resolves when no member has this social id; rejects when one has (or the check fails). */
  checkSnsMemberId(membId: string): Promise<unknown>
  loginSns(request: { id: string; mdaGbn: string }): Promise<{ data: unknown }>
  dispatch(action: 'setLoginToken' | 'getInfo' | 'handleRegisterPushToken', payload?: unknown): Promise<unknown>
  device(): string
  platform(): string | undefined
  lang(): string
  replace(to: { name: string; query?: Record<string, string> }): Promise<unknown>
  push(to: { name: string }): Promise<unknown>
  /** Full load of the site's root on the current origin. */
  reloadRoot(): void
  /** The alert for a request that got no answer (the client shows none). */
  alertUnanswered(error: unknown): unknown
  /** The alert for an answer that came but cannot be used. */
  alertRequestFailed(): unknown
}

export type ContinueSnsSignIn = (profile: SnsProfile) => Promise<void>

const why = (e: unknown): string => (e instanceof Error ? e.message : '')

function tokensOf(data: unknown): SnsLoginAnswer | null {
  if (data === null || typeof data !== 'object') return null
  const d = data as Record<string, unknown>
  if (typeof d.token !== 'string' || !d.token || typeof d.refreshToken !== 'string' || !d.refreshToken) return null
  return { token: d.token, refreshToken: d.refreshToken, memberId: typeof d.memberId === 'string' ? d.memberId : undefined }
}

/**
 * The continuation. Its promise settles when every step has run and never rejects: failures
 * are logged (the HTTP client has shown the server's message). Once the tokens are stored the
 * member is signed in, so a failed member read still ends where a successful one does.
 */
export function createContinueSnsSignIn(deps: ContinueDeps): ContinueSnsSignIn {
  const log = (line: string) => (e: unknown) => console.log(line, why(e))

  async function endSignedIn(memberId: string | undefined): Promise<void> {
    if (deps.device() === 'PC') {
      deps.reloadRoot()
      return
    }
    const platform = deps.platform()
    if (platform === 'android' || platform === 'ios') {
      await deps
        .dispatch('handleRegisterPushToken', { membId: memberId ?? '', lang: deps.lang(), platform })
        .catch(log('push registration failed'))
    }
    await deps.push({ name: 'Main' }).catch(log('navigation to Main failed'))
  }

  return async function continueSnsSignIn(profile) {
    let newcomer: boolean
    try {
      await deps.checkSnsMemberId(profile.membId)
      newcomer = true
    } catch (e) {
      // No answer says nothing about the id: stop rather than sign in or sign up on a guess.
      if (deps.alertUnanswered(e)) return
      newcomer = false
    }
    if (newcomer) {
      await deps.replace({ name: 'AgreementTerms', query: profileQuery(profile) }).catch(log('navigation to the terms failed'))
      return
    }

    let tokens: SnsLoginAnswer | null
    try {
      tokens = tokensOf((await deps.loginSns({ id: profile.membId, mdaGbn: profile.mdaGbn })).data)
    } catch (e) {
      console.log('signin error')
      deps.alertUnanswered(e)
      return
    }
    if (!tokens) {
      // An answer without both tokens is a failed sign-in, not a log-in.
      console.log('signin error')
      deps.alertRequestFailed()
      return
    }

    try {
      await deps.dispatch('setLoginToken', { token: tokens.token, refreshToken: tokens.refreshToken, autoLogin: 'Y' })
    } catch (e) {
      console.log('social sign-in: tokens not stored', why(e))
      return
    }
    await deps.dispatch('getInfo').catch(log('social sign-in: member record not read'))
    await endSignedIn(tokens.memberId)
  }
}
