// The e-mail change: the mailed-code steps with this screen's alerts and order, its buttons,
// and the save, which goes to the server once a code was sent, confirmed or not.
import type { EmailChange } from '@/api/member'
import { isValidEmail } from '@/core/format'
import type { EmailCodeOptions, EmailCodeState } from '@/pages/account/emailCode'
import type { Notice } from '@/pages/account/recovery'

const titled = (key: string): Notice => ({ key, as: 'title', button: 'check' })

export const CHANGE_EMAIL: EmailCodeOptions = {
  type: 'CHANGE_EMAIL',
  isAddress: isValidEmail,
  notices: {
    emptyAddress: titled('enterEmail'),
    badAddress: titled('checkEmailFormat'),
    sent: titled('sendEmail'),
    emptyCode: titled('AuthenticationCodeNotMatch'),
    timeOver: titled('certificationTimeOver'),
    certified: titled('certified'),
  },
  confirmOrder: 'timeOverFirst',
  // The code area is hidden when the sending starts and stays hidden when it fails.
  sendFailure: 'idle',
}

export type EmailButtons = 'single' | 'pair'

/** One `check` on the desktop and for a first address; `cancel` and `check` for a change on a phone. */
export const emailButtons = (route: unknown, device: 'PC' | 'MB'): EmailButtons => (device === 'MB' && route !== 'registerEmail' ? 'pair' : 'single')

export const emailTitleKey = (route: unknown): string => (route === 'registerEmail' ? 'registerEmail' : 'changeEmailPage')

/** The change request: the address typed and the confirmed code (empty until confirmed). */
export const modEmailParam = (mail: EmailCodeState): EmailChange => ({ email: mail.email, code: mail.confirmedCode })

export interface SaveEmailDeps {
  notify(notice: Notice): void
  showLoading(): { hide(): void }
  update(param: EmailChange, authSeqNo: number | string): Promise<unknown>
  unanswered(error: unknown): void
  saved(): void
}

/** The check button. Nothing is sent before a code; a second tap while the request runs does nothing. */
export async function saveEmail(mail: EmailCodeState, lock: { saving: boolean }, deps: SaveEmailDeps): Promise<void> {
  if (lock.saving) return
  const authSeqNo = mail.emailAuthParam.authSeqNo
  if (authSeqNo === '' || authSeqNo === null || authSeqNo === undefined) return deps.notify(titled('emailVerificationRequest'))
  lock.saving = true
  const overlay = deps.showLoading()
  try {
    await deps.update(modEmailParam(mail), authSeqNo)
  } catch (e) {
    overlay.hide()
    lock.saving = false
    deps.unanswered(e)
    return
  }
  overlay.hide()
  lock.saving = false
  deps.saved()
}
