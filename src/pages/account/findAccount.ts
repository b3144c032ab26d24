// The find-account page's code steps: its address rule, alerts and order, and what the find sends.
import type { EmailCodeOptions, EmailCodeState } from './emailCode'
import { isFindIdAddress, type Notice } from './recovery'

const check = (key: string, as: Notice['as']): Notice => ({ key, as, button: 'check' })

export const FIND_ID_EMAIL: EmailCodeOptions = {
  type: 'FIND_ID',
  isAddress: isFindIdAddress,
  notices: {
    emptyAddress: check('enterEmail', 'msg'),
    badAddress: check('emailFormConfirmation', 'msg'),
    sent: check('sendEmail', 'title'),
    emptyCode: check('AuthenticationCodeNotMatch', 'msg'),
    timeOver: check('certificationTimeOver', 'title'),
    certified: check('certified', 'title'),
  },
  confirmOrder: 'emptyCodeFirst',
  // A resend drops the code sent before it, so a failed resend leaves nothing pending.
  sendFailure: 'idle',
}

/** The find: the verified address and the code that verified it. */
export function findForm(mail: EmailCodeState): { membEml: string; code: string } | null {
  if (!mail.eamilConfirmYn) return null
  return { membEml: mail.email, code: mail.confirmedCode }
}
