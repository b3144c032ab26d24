// The log-in page's rules: the request from the form, the one-submit lock, the "A11"
// password reset, and where a log-in ends by layout and platform.

export const ID_MAX = 30
export const PWD_MAX = 20

export interface LogInFormState {
  membId: string
  password: string
  autoLogin: boolean
  pwdInitToken: string
  /** True while no log-in request is in flight. */
  loginTryYn: boolean
}

export interface LoginBody {
  membId: string
  password: string
  autoLogin: 'Y' | 'N'
}

/** A field as typed: blanks around it dropped, cut to its length. */
export const fieldValue = (v: unknown, max: number): string => (typeof v === 'string' ? v.trim().slice(0, max) : '')

export type LoginCheck = { body: LoginBody } | { missing: 'enterId' | 'enterPwd' }

export function loginCheck(form: Pick<LogInFormState, 'membId' | 'password' | 'autoLogin'>): LoginCheck {
  const membId = fieldValue(form.membId, ID_MAX)
  const password = fieldValue(form.password, PWD_MAX)
  if (!membId) return { missing: 'enterId' }
  if (!password) return { missing: 'enterPwd' }
  return { body: { membId, password, autoLogin: form.autoLogin ? 'Y' : 'N' } }
}

/** The password-reset token of a refusal: only "A11" with status 500 carries one. */
export function resetTokenOf(e: unknown): string | null {
  if (e === null || typeof e !== 'object') return null
  const { errorCode, status, errorMessage } = e as { errorCode?: unknown; status?: unknown; errorMessage?: unknown }
  return errorCode === 'A11' && status === 500 && typeof errorMessage === 'string' && errorMessage !== '' ? errorMessage : null
}

/** On entry the token pair is renewed when both exist and auto-login is on. */
export const renewsOnEntry = (c: { token?: string; refreshToken?: string; autoLogin?: string }): boolean =>
  !!c.token && !!c.refreshToken && c.autoLogin === 'Y'

export type LoginEnding = 'reload' | 'registerThenMain' | 'main'

export function loginEnding(device: string, platform: string | undefined): LoginEnding {
  if (device === 'PC') return 'reload'
  return platform === 'android' || platform === 'ios' ? 'registerThenMain' : 'main'
}

export interface LogInDeps {
  showLoading(): unknown
  dismissLoading(): unknown
  alertMissing(key: 'enterId' | 'enterPwd'): void
  dispatch(action: 'login' | 'getInfo' | 'handleRegisterPushToken', payload?: unknown): Promise<unknown>
  setMainAge(age: string): Promise<unknown>
  device(): string
  platform(): string | undefined
  lang(): string
  reloadRoot(): void
  replaceMain(): Promise<unknown>
  /** The password reset with the token: a dialog on the desktop, the page on a phone. */
  openPasswordReset(token: string): unknown
  /** The alert for a request that got no answer (the client shows none). */
  alertUnanswered(error: unknown): unknown
}

const why = (e: unknown): string => (e instanceof Error ? e.message : '')

function ageOf(response: unknown): string | null {
  const age = (response as { data?: { age?: unknown } } | null)?.data?.age
  return typeof age === 'string' || (typeof age === 'number' && Number.isFinite(age)) ? String(age) : null
}

/**
 * One press of the log-in button. Once the tokens are stored the member is logged in, so a
 * failed member read or push registration still ends where a successful log-in ends.
 */
export async function runLogIn(state: LogInFormState, deps: LogInDeps): Promise<void> {
  if (!state.loginTryYn) return
  deps.showLoading()
  const check = loginCheck(state)
  if ('missing' in check) {
    deps.alertMissing(check.missing)
    deps.dismissLoading()
    return
  }
  state.loginTryYn = false
  try {
    await deps.dispatch('login', check.body)
  } catch (e) {
    state.loginTryYn = true
    deps.dismissLoading()
    deps.alertUnanswered(e)
    const token = resetTokenOf(e)
    if (token !== null) {
      state.pwdInitToken = token
      deps.openPasswordReset(token)
    }
    return
  }

  try {
    const age = ageOf(await deps.dispatch('getInfo'))
    if (age !== null) await deps.setMainAge(age).catch((e) => console.log('main-age not stored', why(e)))
  } catch (e) {
    console.log('member record not read after log-in', why(e))
  }

  const ending = loginEnding(deps.device(), deps.platform())
  if (ending === 'reload') {
    // The whole site loads again: the lock and the overlay go with the page.
    deps.reloadRoot()
    return
  }
  if (ending === 'registerThenMain') {
    await deps
      .dispatch('handleRegisterPushToken', { membId: check.body.membId, lang: deps.lang(), platform: deps.platform() })
      .catch((e) => console.log('push registration failed', why(e)))
  }
  state.loginTryYn = true
  deps.dismissLoading()
  await deps.replaceMain().catch((e) => console.log('navigation to Main failed', why(e)))
}

/** The recovery dialogs of the desktop layout: title key and height class. */
export const RECOVERY_DIALOGS = {
  id: { title: 'findid', height: 'find-id1-h' },
  pwd: { title: 'findpwd', height: 'find-pwd1-h' },
  pwdReset: { title: 'findpwd', height: 'find-pwd1-h' },
  foundId: { title: 'findid', height: 'find-id1-h' },
} as const

export type RecoveryDialog = keyof typeof RECOVERY_DIALOGS

export const dialogClasses = (kind: RecoveryDialog): string[] => ['pc-modal-findId', RECOVERY_DIALOGS[kind].height]
