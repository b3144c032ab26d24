// The password change: the checks in the order the member meets them, then one request at a time.
import type { PasswordChange } from '@/api/member'
import { isValidPassword } from '@/core/format'

/** The longest password the fields take. */
export const PWD_MAX = 20

export const emptyPasswordForm = (): PasswordChange => ({ oldPassword: '', newPassword: '', passwordCheck: '' })

/** A refusal's alert: its catalogue key, shown as the title or the message, and its button. */
export interface Refusal {
  key: string
  as: 'title' | 'msg'
  button: 'check' | 'confirm'
}

/** The first check the form fails, or null when it may be sent. */
export function passwordRefusal(f: PasswordChange): Refusal | null {
  if (f.oldPassword === '') return { key: 'enterPwd', as: 'msg', button: 'confirm' }
  if (f.newPassword === '') return { key: 'inputNewpwd', as: 'msg', button: 'confirm' }
  if (!isValidPassword(f.newPassword)) return { key: 'confirmNewPasswordFormat', as: 'title', button: 'check' }
  if (f.passwordCheck === '') return { key: 'inputconfirmPassword', as: 'msg', button: 'confirm' }
  if (f.newPassword !== f.passwordCheck) return { key: 'doesNotMatched', as: 'title', button: 'check' }
  return null
}

/** The button looks active once all three fields hold something. */
export const passwordFilled = (f: PasswordChange): boolean => f.oldPassword !== '' && f.newPassword !== '' && f.passwordCheck !== ''

export interface PasswordDeps {
  refuse(refusal: Refusal): void
  showLoading(): { hide(): void }
  update(form: PasswordChange): Promise<unknown>
  unanswered(error: unknown): void
  /** The change went through: close the dialog, if any, and tell the member. */
  changed(): void
}

/**
 * The check button. A second tap while the request runs does nothing: the server would refuse
 * it with the old password, after the first had changed it.
 */
export async function runPasswordChange(form: PasswordChange, lock: { saving: boolean }, deps: PasswordDeps): Promise<void> {
  if (lock.saving) return
  const refusal = passwordRefusal(form)
  if (refusal) return deps.refuse(refusal)
  lock.saving = true
  const overlay = deps.showLoading()
  try {
    await deps.update({ ...form })
  } catch (e) {
    // The fields stay as typed; the client has reported a refusal.
    overlay.hide()
    lock.saving = false
    deps.unanswered(e)
    return
  }
  overlay.hide()
  lock.saving = false
  deps.changed()
}
