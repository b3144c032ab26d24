// The e-mail code steps shared by the forms that verify an address with a mailed code:
// idle → pending (code sent, countdown running or run out) → verified.
//
// A page keeps an `EmailCodeState` in its data, gives each step its own `EmailCodeOptions`
// (request type, address rule, alerts, check order, what a failed send leaves) and binds the
// countdown like this, so that every new `timerRun` is a fresh count from 180 seconds:
//
//   <Timer v-if="mail.emailAuthAreaYn" :key="mail.timerRun" :counter="CODE_SECONDS"
//          :time="CODE_TIME" :show="mail.timerShowYn" @timer-end="timeOut(mail)" />
import type { EmailAuthConfirm, EmailAuthRequest, EmailAuthSent, EmailAuthType } from '@/api/member'
import { alertUnanswered } from '@/core/requestFailure'
import { withoutBlanks, type Notice } from './recovery'

/** The code's countdown: seconds, and the text shown before its first tick. */
export const CODE_SECONDS = 180
export const CODE_TIME = '03:00'

export type EmailCodeStep = 'idle' | 'pending' | 'verified'

export interface EmailCodeState {
  /** The address field. */
  email: string
  /** The pending request: `authSeqNo` of the send answer, the address it went to, the code typed. */
  emailAuthParam: { authSeqNo: number | string; email: string; code: string }
  /** A code was sent and waits for confirmation. */
  emailAuthAreaYn: boolean
  /** The address is verified. */
  eamilConfirmYn: boolean
  /** The pending code's countdown ran out (or was ended by a new send). */
  timeOutYn: boolean
  /** The countdown runs and shows. */
  timerShowYn: boolean
  /** Changes with every fresh countdown: the key of the page's `Timer`. */
  timerRun: number
  /** The code that verified the address; empty until then. */
  confirmedCode: string
  /** A send or confirm request is in flight: a second tap does nothing. */
  busy: boolean
}

export interface EmailCodeOptions {
  type: EmailAuthType
  /** The page's address rule, tested after every blank was removed. */
  isAddress(address: string): boolean
  notices: {
    emptyAddress: Notice
    badAddress: Notice
    sent: Notice
    emptyCode: Notice
    timeOver: Notice
    certified: Notice
  }
  /** Which refusal of a confirm comes first: an empty code or a run-out countdown. */
  confirmOrder: 'emptyCodeFirst' | 'timeOverFirst'
  /**
   * What a failed send leaves. "timedOut": a pending code stays, its countdown ended (it counts
   * as run out until extended or replaced). "idle": any pending code was dropped when the send
   * began, and the form is idle again.
   */
  sendFailure: 'timedOut' | 'idle'
}

export interface EmailCodeDeps {
  send(request: EmailAuthRequest): Promise<{ data: EmailAuthSent }>
  confirm(param: EmailAuthConfirm): Promise<unknown>
  notify(notice: Notice): void
  /** A request that got no answer; the client has alerted every other failure. */
  unanswered?(error: unknown): void
}

export function emailCodeState(): EmailCodeState {
  return {
    email: '',
    emailAuthParam: { authSeqNo: '', email: '', code: '' },
    emailAuthAreaYn: false,
    eamilConfirmYn: false,
    timeOutYn: false,
    timerShowYn: false,
    timerRun: 0,
    confirmedCode: '',
    busy: false,
  }
}

export function stepOf(state: EmailCodeState): EmailCodeStep {
  if (state.eamilConfirmYn) return 'verified'
  return state.emailAuthAreaYn ? 'pending' : 'idle'
}

/** Back to the start: an empty form, nothing pending or verified (a new page entry). */
export function resetEmailCode(state: EmailCodeState): void {
  const run = state.timerRun
  Object.assign(state, emailCodeState(), { timerRun: run })
}

/** An address that counts as verified without a code (a social profile brought it). */
export function givenVerified(state: EmailCodeState, address: string): void {
  resetEmailCode(state)
  state.email = address
  state.eamilConfirmYn = true
}

/** The verification is undone: the address stays in the field and must be verified again. */
export function undoVerification(state: EmailCodeState): void {
  state.emailAuthAreaYn = false
  state.eamilConfirmYn = false
  state.timerShowYn = false
  state.timeOutYn = false
  state.confirmedCode = ''
  state.emailAuthParam = { authSeqNo: '', email: '', code: '' }
}

function startCountdown(state: EmailCodeState): void {
  state.timerRun += 1
  state.timerShowYn = true
  state.timeOutYn = false
}

/** The send button. Resolves when the step is over; never rejects. */
export async function sendCode(state: EmailCodeState, options: EmailCodeOptions, deps: EmailCodeDeps): Promise<void> {
  if (state.busy || state.eamilConfirmYn) return
  const address = withoutBlanks(state.email)
  state.email = address
  if (!address) return deps.notify(options.notices.emptyAddress)
  if (!options.isAddress(address)) return deps.notify(options.notices.badAddress)

  state.timerShowYn = false
  if (options.sendFailure === 'idle') {
    state.emailAuthAreaYn = false
    state.timeOutYn = false
    state.emailAuthParam.code = ''
  } else if (state.emailAuthAreaYn) {
    // Hiding the countdown ends it: the code sent before counts as run out.
    state.timeOutYn = true
  }
  state.busy = true
  try {
    const { data } = await deps.send({ email: address, type: options.type })
    state.emailAuthParam = { authSeqNo: data.authSeqNo, email: address, code: '' }
    state.emailAuthAreaYn = true
    startCountdown(state)
    deps.notify(options.notices.sent)
  } catch (e) {
    ;(deps.unanswered ?? alertUnanswered)(e)
  } finally {
    state.busy = false
  }
}

/** The confirm button. Resolves when the step is over; never rejects. */
export async function confirmCode(state: EmailCodeState, options: EmailCodeOptions, deps: EmailCodeDeps): Promise<void> {
  if (state.busy || !state.emailAuthAreaYn || state.eamilConfirmYn) return
  const code = state.emailAuthParam.code.trim()
  state.emailAuthParam.code = code
  const checks: Array<[boolean, Notice]> = [
    [code === '', options.notices.emptyCode],
    [state.timeOutYn, options.notices.timeOver],
  ]
  if (options.confirmOrder === 'timeOverFirst') checks.reverse()
  const refused = checks.find(([fails]) => fails)
  if (refused) return deps.notify(refused[1])

  state.busy = true
  try {
    await deps.confirm({ ...state.emailAuthParam })
    state.confirmedCode = code
    state.eamilConfirmYn = true
    state.emailAuthAreaYn = false
    state.timerShowYn = false
    state.timeOutYn = false
    deps.notify(options.notices.certified)
  } catch (e) {
    // The code stays pending: it can be confirmed again, extended or replaced.
    ;(deps.unanswered ?? alertUnanswered)(e)
  } finally {
    state.busy = false
  }
}

/** The time extension: a fresh countdown for the pending code; no new code is sent. */
export function extendTime(state: EmailCodeState): void {
  if (!state.emailAuthAreaYn || state.eamilConfirmYn) return
  startCountdown(state)
}

/** The countdown's end: the pending code now counts as run out. */
export function timeOut(state: EmailCodeState): void {
  if (state.emailAuthAreaYn && !state.eamilConfirmYn) state.timeOutYn = true
}
