// Rules of the account recovery pages: the find-id address rule, what the found-id page shows,
// the checks of the temporary-password and new-password forms, the one-request lock of their
// buttons and what the log-in page's recovery forms share as components; with the notices and the
// blank rule that every account form uses.
import { defineComponent, type PropType } from 'vue'
import type { FoundMemberId, InitPasswordUpdate, PasswordInitRequest } from '@/api/member'
import { isValidEmail, isValidPassword } from '@/core/format'
import { alertUnanswered } from '@/core/requestFailure'
import type { AlertOptions } from '@/components/dialogs/alert'

/** An alert of a form: its catalogue key, shown as the title or the message, and its button. */
export interface Notice {
  key: string
  as: 'title' | 'msg'
  button: 'check' | 'confirm'
}

/** Every blank, also inside the text, removed. */
export const withoutBlanks = (text: unknown): string => (typeof text === 'string' ? text.replace(/\s+/g, '') : '')

export const ID_MAX = 30
export const PWD_MAX = 20

// Local part: dot-separated runs without specials and blanks, or any quoted text; the domain:
// a bracketed numeric address, or labels ending in 2 or more letters.
const FIND_ID_ADDRESS =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/

/** The find-id page's own address rule; blanks do not count. */
export const isFindIdAddress = (address: string): boolean => FIND_ID_ADDRESS.test(withoutBlanks(address))

const check = (key: string, as: Notice['as']): Notice => ({ key, as, button: 'check' })

/** The alert of a notice: its text as the title or as the message, with its one button. */
export function noticeAlert(n: Notice, t: (key: string) => string): AlertOptions {
  const text = t(n.key)
  return n.as === 'title' ? { title: text, single: t(n.button) } : { title: '', msg: text, single: t(n.button) }
}

/** Name keys of the social providers; a medium without a row is shown without a name. */
export const PROVIDER_NAME_KEYS: Readonly<Record<string, string>> = {
  KAKAO: 'kakao',
  NAVER: 'naver',
  GOOGLE: 'google',
  FACEBOOK: 'facebook',
  TWITTER: 'twitter',
}

export type FoundIdView = { kind: 'id'; membId: string } | { kind: 'provider'; nameKey: string | null }

/** An id-and-password member sees the id; any other medium the provider's name, if known. */
export function foundIdView(membId: string, mdaGbn: string): FoundIdView {
  if (mdaGbn === 'APP') return { kind: 'id', membId }
  return { kind: 'provider', nameKey: Object.hasOwn(PROVIDER_NAME_KEYS, mdaGbn) ? PROVIDER_NAME_KEYS[mdaGbn] : null }
}

const firstText = (...values: unknown[]): string => {
  for (const v of values) {
    const text = Array.isArray(v) ? v[0] : v
    if (typeof text === 'string' && text !== '') return text
  }
  return ''
}

/** The found member: the address's values when the page was reached by it, else the dialog's props. */
export function foundMemberOf(
  route: { params?: Record<string, unknown>; query?: Record<string, unknown> } | null,
  props: { memberId?: unknown; memberGbn?: unknown },
): FoundMemberId {
  return {
    membId: firstText(route?.params?.membId, props.memberId),
    mdaGbn: firstText(route?.query?.mdaGbn, props.memberGbn),
  }
}

export type FormCheck<T> = { body: T } | { refused: Notice }

/** The temporary-password request: blanks removed from both fields, then their checks. */
export function userInfoCheck(form: { membId: string; membEml: string }): FormCheck<PasswordInitRequest> {
  const membId = withoutBlanks(form.membId).slice(0, ID_MAX)
  const membEml = withoutBlanks(form.membEml)
  if (!membId) return { refused: check('enterId', 'title') }
  if (!membEml) return { refused: check('enterEmail', 'title') }
  if (!isValidEmail(membEml)) return { refused: check('emailFormConfirmation', 'title') }
  return { body: { membId, membEml } }
}

/** The new password: both fields as the inputs hold them (20 at most), then the rule, then the match. */
export function newPasswordCheck(form: { pwd: string; cnfrmPwd: string }): FormCheck<Pick<InitPasswordUpdate, 'pwd'>> {
  const pwd = form.pwd.slice(0, PWD_MAX)
  const cnfrmPwd = form.cnfrmPwd.slice(0, PWD_MAX)
  if (!pwd || !cnfrmPwd) return { refused: check('enterPwd', 'title') }
  if (!isValidPassword(pwd)) return { refused: check('confirmPasswordFormat', 'title') }
  if (pwd !== cnfrmPwd) return { refused: check('confirmPasswordMatch', 'title') }
  return { body: { pwd } }
}

/** The reset token: the dialog's prop, or what the log-in page carried to the page. */
export const resetTokenFor = (inDialog: boolean, propToken: unknown, carried: Record<string, string>): string =>
  inDialog ? firstText(propToken) : firstText(carried.token)

export interface LockedRunDeps {
  showLoading(): unknown
  dismissLoading(): unknown
  /** A request that got no answer; the client has alerted every other failure. */
  unanswered(error: unknown): void
}

/**
 * One request of a form's button: a second tap while it runs does nothing, and the overlay and
 * the lock go whatever the answer. Resolves with the answer, or null when the tap was ignored
 * or the request failed; never rejects.
 */
export async function runLocked<T>(lock: { busy: boolean }, deps: LockedRunDeps, request: () => Promise<T>): Promise<{ answer: T } | null> {
  if (lock.busy) return null
  lock.busy = true
  deps.showLoading()
  try {
    return { answer: await request() }
  } catch (e) {
    deps.unanswered(e)
    return null
  } finally {
    lock.busy = false
    deps.dismissLoading()
  }
}

/**
 * What the log-in page's recovery forms share (the find-account, the temporary password, the new
 * password): the dialog's props, their alerts, and one request at a time behind the loading overlay.
 */
export const recoveryForm = defineComponent({
  props: {
    popTitle: { type: String, default: '' },
    close: { type: Function as PropType<() => unknown>, default: undefined },
    // The log-in page gives every recovery dialog both; a form that does not use one declares it
    // anyway, so it stays off the markup.
    token: { type: String, default: '' },
    confirm: { type: Function as PropType<(memberId: string, memberGbn: string) => unknown>, default: undefined },
  },
  data: () => ({ lock: { busy: false } }),
  computed: {
    inDialog(): boolean {
      return typeof this.close === 'function'
    },
  },
  methods: {
    notify(n: Notice) {
      this.$alert(noticeAlert(n, (key) => this.$t(key)))
    },
    /** The button's request (see `runLocked`): the answer, or null when ignored or failed. */
    lockedRequest<T>(request: () => Promise<T>): Promise<{ answer: T } | null> {
      return runLocked(this.lock, { showLoading: () => this.showLoading(), dismissLoading: () => this.dismissLoading(), unanswered: alertUnanswered }, request)
    },
  },
})
