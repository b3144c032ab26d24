/*
 * Runs the e-mail code steps against fake requests, a fake clock and the real Timer component. All
 * steps share one reactive state: sending opens the code row, the mounted form shows a countdown
 * from it, and the end of the countdown marks the same state as timed out, which blocks confirming
 * until the time is extended. The first suite runs for each page's options; the later ones cover
 * where the options differ, namely a failed resend and the order of the confirm checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Timer from '@/components/widgets/Timer.vue'
import { isValidEmail } from '@/core/format'
import {
  CODE_SECONDS,
  CODE_TIME,
  confirmCode,
  emailCodeState,
  extendTime,
  givenVerified,
  sendCode,
  stepOf,
  timeOut,
  undoVerification,
  type EmailCodeDeps,
  type EmailCodeOptions,
  type EmailCodeState,
} from './emailCode'
import { SIGN_UP_EMAIL } from './signUp'

// The options the recovery and the e-mail change forms give the same steps.
const FIND_ID: EmailCodeOptions = {
  type: 'FIND_ID',
  isAddress: (a) => /^[^@\s]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(a),
  notices: {
    emptyAddress: { key: 'enterEmail', as: 'msg', button: 'check' },
    badAddress: { key: 'emailFormConfirmation', as: 'msg', button: 'check' },
    sent: { key: 'sendEmail', as: 'title', button: 'check' },
    emptyCode: { key: 'AuthenticationCodeNotMatch', as: 'msg', button: 'check' },
    timeOver: { key: 'certificationTimeOver', as: 'title', button: 'check' },
    certified: { key: 'certified', as: 'title', button: 'check' },
  },
  confirmOrder: 'emptyCodeFirst',
  sendFailure: 'idle',
}
/**
 * Differs from FIND_ID in more than the address rule: a code that is both empty and run out is
 * reported here as run out, there as empty, because confirmOrder is turned round.
 */
const CHANGE_EMAIL: EmailCodeOptions = {
  type: 'CHANGE_EMAIL',
  isAddress: isValidEmail,
  notices: {
    emptyAddress: { key: 'enterEmail', as: 'title', button: 'check' },
    badAddress: { key: 'checkEmailFormat', as: 'title', button: 'check' },
    sent: { key: 'sendEmail', as: 'title', button: 'check' },
    emptyCode: { key: 'AuthenticationCodeNotMatch', as: 'title', button: 'check' },
    timeOver: { key: 'certificationTimeOver', as: 'title', button: 'check' },
    certified: { key: 'certified', as: 'title', button: 'check' },
  },
  confirmOrder: 'timeOverFirst',
  sendFailure: 'idle',
}

const PAGES = [
  ['sign-up', SIGN_UP_EMAIL],
  ['find-id', FIND_ID],
  ['e-mail change', CHANGE_EMAIL],
] as const

/**
 * The default send answers 41 first and counts up, so a test can tell which request a number came
 * from. Notices are kept as text such as "title sendEmail", in the order they came. An entry in
 * over replaces the default, and a replaced notify no longer fills the list.
 */
function fakeDeps(over: Partial<EmailCodeDeps> = {}) {
  let seq = 40
  const notices: string[] = []
  const deps: EmailCodeDeps = {
    send: vi.fn(async () => ({ data: { authSeqNo: ++seq } })),
    confirm: vi.fn(async () => ({})),
    notify: vi.fn((n) => {
      notices.push(`${n.as} ${n.key}`)
    }),
    unanswered: vi.fn(),
    ...over,
  }
  return { deps, notices }
}

/** The page's binding of the countdown to the state, as the forms write it. */
function mountForm(state: EmailCodeState): VueWrapper {
  const Form = defineComponent({
    setup() {
      // Reads the state on each render, so the state has to be reactive. With timerRun as the key,
      // a new value makes Vue replace the Timer instead of patching it, and the count starts
      // afresh. When emailAuthAreaYn turns false the Timer is taken away.
      return () =>
        state.emailAuthAreaYn
          ? h(Timer, { key: state.timerRun, counter: CODE_SECONDS, time: CODE_TIME, show: state.timerShowYn, onTimerEnd: () => timeOut(state) })
          : h('p', 'idle')
    },
  })
  return mount(Form)
}

/** Lets the requests settle and the form render. */
const settle = async () => {
  // Advancing by zero lets settled promises run without moving the countdown; nextTick then waits
  // for the render that follows from them.
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

let wrapper: VueWrapper | undefined
beforeEach(() => {
  // Has to come before a form is mounted, so the Timer counts on the fake clock.
  vi.useFakeTimers()
})
afterEach(() => {
  // Unmounts while the fake clock the Timer was started on is still in place. Tests that mount
  // nothing leave the wrapper undefined.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe.each(PAGES)('%s options', (_page, options) => {
  // Brings a form to the point where a code was sent and is awaited. The steps read deps at each
  // call, so a test may swap a request on the returned object afterwards.
  async function pending() {
    const state = reactive(emailCodeState())
    const { deps, notices } = fakeDeps()
    wrapper = mountForm(state)
    // The blanks stand at both ends and in the middle, so trimming alone would not give the
    // expected address.
    state.email = ' kim_lee @example.com '
    await sendCode(state, options, deps)
    await settle()
    return { state, deps, notices }
  }

  it('sends the address without blanks with the page type and starts the countdown', async () => {
    const { state, deps, notices } = await pending()
    expect(deps.send).toHaveBeenCalledWith({ email: 'kim_lee@example.com', type: options.type })
    expect(state).toMatchObject({ email: 'kim_lee@example.com', emailAuthParam: { authSeqNo: 41, email: 'kim_lee@example.com', code: '' }, timerShowYn: true, timeOutYn: false })
    expect(stepOf(state)).toBe('pending')
    expect(notices).toEqual(['title sendEmail'])
    expect(wrapper!.text()).toBe('03:00')
  })

  it('times out at 180 seconds and refuses the code; the time extension revives it', async () => {
    const { state, deps, notices } = await pending()
    state.emailAuthParam.code = '123456'
    // One second before the end the code still counts: 180 - 179 leaves 00:01, and only the next
    // second sets timeOutYn.
    await vi.advanceTimersByTimeAsync(179_000)
    expect(state.timeOutYn).toBe(false)
    expect(wrapper!.text()).toBe('00:01')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(state.timeOutYn).toBe(true)

    // A run-out code is refused on the spot, without a request.
    await confirmCode(state, options, deps)
    expect(deps.confirm).not.toHaveBeenCalled()
    expect(notices.at(-1)).toBe('title certificationTimeOver')

    // Extending sends no new mail: the sequence number 41 and the typed code stay good, and only
    // the countdown restarts. It has to be rendered before the clock moves on, or the 02:59 below
    // would not come out.
    extendTime(state)
    await settle()
    expect(state.timeOutYn).toBe(false)
    expect(deps.send).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(wrapper!.text()).toBe('02:59')
    await confirmCode(state, options, deps)
    expect(deps.confirm).toHaveBeenCalledWith({ authSeqNo: 41, email: 'kim_lee@example.com', code: '123456' })
    expect(state).toMatchObject({ eamilConfirmYn: true, emailAuthAreaYn: false, confirmedCode: '123456' })
    expect(stepOf(state)).toBe('verified')
    expect(notices.at(-1)).toBe('title certified')
    // The countdown is gone with the code row: nothing ends later.
    await vi.advanceTimersByTimeAsync(200_000)
    expect(state.timeOutYn).toBe(false)
  })

  it('keeps a refused code pending', async () => {
    const { state, deps } = await pending()
    const refusal = { errorCode: 'M00011', status: 400 }
    deps.confirm = vi.fn(async () => Promise.reject(refusal))
    state.emailAuthParam.code = '000000'
    // The rejection must not escape from confirmCode. It goes to unanswered, the code row stays
    // open, and busy is released so that another try is possible.
    await confirmCode(state, options, deps)
    expect(deps.unanswered).toHaveBeenCalledWith(refusal)
    expect(state).toMatchObject({ emailAuthAreaYn: true, eamilConfirmYn: false, busy: false })
  })

  it.each([
    ['an empty address', '  ', 'emptyAddress'],
    ['an address against the rule', 'no-at-sign.example.com', 'badAddress'],
  ] as const)('alerts %s and sends nothing', async (_name, address, notice) => {
    const state = reactive(emailCodeState())
    const { deps } = fakeDeps()
    state.email = address
    await sendCode(state, options, deps)
    expect(deps.send).not.toHaveBeenCalled()
    // The notice is looked up in the page's own options, since the pages differ in key and form
    // for the same mistake.
    expect(deps.notify).toHaveBeenCalledWith(options.notices[notice])
    expect(stepOf(state)).toBe('idle')
  })
})

describe('a failed resend', () => {
  // The first send succeeds and a code is typed; only the second send is rejected. What is left of
  // the first code then depends on the page's sendFailure.
  async function failedResend(options: EmailCodeOptions) {
    const state = reactive(emailCodeState())
    const { deps } = fakeDeps()
    wrapper = mountForm(state)
    state.email = 'kim_lee@example.com'
    await sendCode(state, options, deps)
    await settle()
    state.emailAuthParam.code = '123456'
    deps.send = vi.fn(async () => Promise.reject({ errorCode: '', status: 0 }))
    await sendCode(state, options, deps)
    await settle()
    return { state, deps }
  }

  it('on sign-up ends the pending code: refused as run out until the time is extended', async () => {
    const { state, deps } = await failedResend(SIGN_UP_EMAIL)
    expect(deps.unanswered).toHaveBeenCalledWith({ errorCode: '', status: 0 })
    // The code row stays open, but the code counts as run out although its 180 seconds have not
    // passed.
    expect(state).toMatchObject({ emailAuthAreaYn: true, timerShowYn: false, timeOutYn: true, busy: false })
    await confirmCode(state, SIGN_UP_EMAIL, deps)
    expect(deps.notify).toHaveBeenLastCalledWith(SIGN_UP_EMAIL.notices.timeOver)
    extendTime(state)
    await settle()
    await confirmCode(state, SIGN_UP_EMAIL, deps)
    // One call in all: the attempt before the extension never reached the request.
    expect(deps.confirm).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['find-id', FIND_ID],
    ['e-mail change', CHANGE_EMAIL],
  ])('on %s leaves the form idle with the address field open', async (_name, options) => {
    const { state } = await failedResend(options)
    expect(stepOf(state)).toBe('idle')
    // Here the row closes and the typed code is dropped, so the user starts again from the
    // address.
    expect(state).toMatchObject({ emailAuthAreaYn: false, timeOutYn: false, emailAuthParam: { code: '' }, busy: false })
    expect(wrapper!.text()).toBe('idle')
  })
})

describe('confirm checks in each order', () => {
  // Where a code is both empty and run out, the single notice tells which check comes first. Two
  // blanks count as empty on sign-up. The in-time row shows that the empty check still follows
  // where the time is checked first.
  it.each([
    // An empty, run-out code: the page's first check decides.
    ['sign-up', SIGN_UP_EMAIL, '  ', true, 'msg pleaseEnterYourEmail'],
    ['find-id', FIND_ID, '', true, 'msg AuthenticationCodeNotMatch'],
    ['e-mail change', CHANGE_EMAIL, '', true, 'title certificationTimeOver'],
    ['e-mail change, in time', CHANGE_EMAIL, '', false, 'title AuthenticationCodeNotMatch'],
    ['sign-up, a code typed', SIGN_UP_EMAIL, '123456', true, 'title certificationTimeOver'],
  ] as const)('%s', async (_name, options, code, timedOut, want) => {
    const state = reactive(emailCodeState())
    const { deps, notices } = fakeDeps()
    Object.assign(state, { emailAuthAreaYn: true, timeOutYn: timedOut, emailAuthParam: { authSeqNo: 7, email: 'a@b.cd', code } })
    await confirmCode(state, options, deps)
    expect(notices).toEqual([want])
    expect(deps.confirm).not.toHaveBeenCalled()
  })
})

it('sends once for two quick taps', async () => {
  const state = reactive(emailCodeState())
  let answer: () => void = () => {}
  // Keeps the resolve function outside the promise, so the test decides when the reply arrives.
  const { deps } = fakeDeps({ send: vi.fn(() => new Promise<{ data: { authSeqNo: number } }>((r) => (answer = () => r({ data: { authSeqNo: 9 } })))) })
  state.email = 'kim_lee@example.com'
  const first = sendCode(state, SIGN_UP_EMAIL, deps)
  // The first request is still open, so this call has to return without sending. Had it sent one,
  // this await would hang, because the answer is only given on the next line.
  await sendCode(state, SIGN_UP_EMAIL, deps)
  answer()
  await first
  expect(deps.send).toHaveBeenCalledTimes(1)
  expect(state.emailAuthParam.authSeqNo).toBe(9)
})

it('a given address counts as verified; undoing a verification asks for a new code', () => {
  const state = reactive(emailCodeState())
  givenVerified(state, 'jun@example.com')
  expect(stepOf(state)).toBe('verified')
  expect(state.email).toBe('jun@example.com')
  // A given address brings no code with it, so the traces of a real confirmation are put in by
  // hand to show that undoing clears them. The address itself is kept; the sequence number goes,
  // so a new code has to be sent.
  Object.assign(state, { confirmedCode: '123456', emailAuthParam: { authSeqNo: 3, email: 'jun@example.com', code: '123456' } })
  undoVerification(state)
  expect(stepOf(state)).toBe('idle')
  expect(state).toMatchObject({ email: 'jun@example.com', confirmedCode: '', timerShowYn: false, emailAuthParam: { authSeqNo: '' } })
})
