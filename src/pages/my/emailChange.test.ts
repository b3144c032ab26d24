/*
 * Runs the e-mail change from sending a code to saving the new address, with the requests and
 * alerts replaced by recording functions. The code steps are driven with `CHANGE_EMAIL`, so these
 * cases hold its notices, its order of checks and its behaviour after a failed send. The save is
 * followed through an ordered list of step names, which makes the order of overlay, request and
 * report part of the expectation. Most save cases start from the state a successful send leaves
 * behind, because `saveEmail` needs the sequence number that the send stored.
 */
import { describe, expect, it, vi } from 'vitest'
import { confirmCode, emailCodeState, sendCode, timeOut, type EmailCodeDeps } from '@/pages/account/emailCode'
import { CHANGE_EMAIL, emailButtons, emailTitleKey, saveEmail } from './emailChange'

/**
 * Each notice is flattened to "as key button", for example "title sendEmail check", so one string
 * comparison covers both the message and the form of its alert. `over` is spread last and replaces
 * a function whole: an overridden `notify` would no longer fill `notices`.
 */
function codeDeps(over: Partial<EmailCodeDeps> = {}) {
  const notices: string[] = []
  const deps: EmailCodeDeps = {
    send: vi.fn(async () => ({ data: { authSeqNo: 41 } })),
    confirm: vi.fn(async () => ({})),
    notify: vi.fn((n) => void notices.push(`${n.as} ${n.key} ${n.button}`)),
    unanswered: vi.fn(),
    ...over,
  }
  return { deps, notices }
}

/**
 * The state after one successful send: the code area is open and sequence number 41 is stored,
 * which the save cases expect as the second argument of `update`.
 */
async function pending() {
  const mail = emailCodeState()
  const { deps, notices } = codeDeps()
  // Blanks stand at the start, before the dot and inside the domain, so trimming the ends alone
  // would not give the expected address.
  mail.email = ' new .mina@exam ple.com'
  await sendCode(mail, CHANGE_EMAIL, deps)
  return { mail, deps, notices }
}

describe('the e-mail change code steps', () => {
  it('sends the address without any blank, with the change type', async () => {
    const { mail, deps, notices } = await pending()
    expect(deps.send).toHaveBeenCalledWith({ email: 'new.mina@example.com', type: 'CHANGE_EMAIL' })
    expect(mail.email).toBe('new.mina@example.com')
    expect(mail.emailAuthAreaYn).toBe(true)
    expect(notices).toEqual(['title sendEmail check'])
  })

  // Three blanks get the same notice as an empty field, not the format one, so blanks are dropped
  // before the emptiness check. The last two rows hold the length of the ending: one letter is too
  // short and six are too long.
  it.each([
    ['', 'title enterEmail check'],
    ['   ', 'title enterEmail check'],
    ['mina.1@example.com', 'title checkEmailFormat check'], // a digit after the dot
    ['mina@example.c', 'title checkEmailFormat check'],
    ['mina@example.comcom', 'title checkEmailFormat check'],
  ])('refuses %j without a request', async (address, notice) => {
    const mail = emailCodeState()
    const { deps, notices } = codeDeps()
    mail.email = address
    await sendCode(mail, CHANGE_EMAIL, deps)
    expect(deps.send).not.toHaveBeenCalled()
    expect(notices).toEqual([notice])
  })

  // The code stays empty throughout, so both reasons to refuse hold at the first attempt and the
  // notice shows which is checked first. This is what `confirmOrder: 'timeOverFirst'` asks for.
  it('checks the time-out before the empty code', async () => {
    const { mail, deps, notices } = await pending()
    timeOut(mail)
    await confirmCode(mail, CHANGE_EMAIL, deps)
    expect(notices.at(-1)).toBe('title certificationTimeOver check')
    // Clearing only the time-out leaves the empty code as the one reason to refuse.
    mail.timeOutYn = false
    await confirmCode(mail, CHANGE_EMAIL, deps)
    expect(notices.at(-1)).toBe('title AuthenticationCodeNotMatch check')
    expect(deps.confirm).not.toHaveBeenCalled()
  })

  // The first send opened the area, so finding it closed shows that the resend closed it and the
  // failure did not bring it back, as `sendFailure: 'idle'` asks.
  it('a failed resend leaves the code area hidden and the typed code gone', async () => {
    const { mail } = await pending()
    mail.emailAuthParam.code = '123456'
    const { deps } = codeDeps({ send: vi.fn(async () => Promise.reject(new Error('refused'))) })
    await sendCode(mail, CHANGE_EMAIL, deps)
    expect(mail).toMatchObject({ emailAuthAreaYn: false, eamilConfirmYn: false, emailAuthParam: { code: '' } })
  })
})

// The pair needs both conditions, a phone and a route other than `registerEmail`; each "single"
// row breaks at least one of them.
describe('emailButtons and the title', () => {
  it.each([
    ['emailChange', 'MB', 'pair'],
    ['registerEmail', 'MB', 'single'],
    ['emailChange', 'PC', 'single'],
    ['registerEmail', 'PC', 'single'],
    ['myInfo', 'PC', 'single'], // the desktop dialog over the member information page
  ] as const)('%s on %s: %s', (route, device, want) => {
    expect(emailButtons(route, device)).toBe(want)
  })

  it.each([
    ['registerEmail', 'registerEmail'],
    ['emailChange', 'changeEmailPage'],
    ['myInfo', 'changeEmailPage'],
  ])('%s is titled %s', (route, key) => {
    expect(emailTitleKey(route)).toBe(key)
  })
})

function saveDeps(over: Partial<Parameters<typeof saveEmail>[2]> = {}) {
  const steps: string[] = []
  return {
    steps,
    deps: {
      notify: vi.fn((n: { key: string }) => void steps.push(`notify ${n.key}`)),
      // The comma expression records 'show' and then yields the handle, whose `hide` writes to the
      // same list.
      showLoading: () => (steps.push('show'), { hide: () => void steps.push('hide') }),
      update: vi.fn(async () => void steps.push('put')),
      unanswered: vi.fn(() => void steps.push('unanswered')),
      saved: vi.fn(() => void steps.push('saved')),
      ...over,
    },
  }
}

describe('saveEmail', () => {
  // An address alone is not enough: without a sequence number the save stops before it takes the
  // lock or shows the overlay, so the notice is the only step.
  it('asks for a verification before any code was sent', async () => {
    const { steps, deps } = saveDeps()
    const mail = emailCodeState()
    mail.email = 'new@example.com'
    await saveEmail(mail, { saving: false }, deps)
    expect(steps).toEqual(['notify emailVerificationRequest'])
  })

  // The sequence number alone opens the save. The code sent comes from `confirmedCode`, which is
  // still empty here, and not from the typed field.
  it('sends the change with an empty code while the code is not confirmed', async () => {
    const { mail } = await pending()
    const { steps, deps } = saveDeps()
    await saveEmail(mail, { saving: false }, deps)
    expect(deps.update).toHaveBeenCalledWith({ email: 'new.mina@example.com', code: '' }, 41)
    expect(steps).toEqual(['show', 'put', 'hide', 'saved'])
  })

  // The code is typed with a blank on each side and reaches the request as '123456', so it is
  // cleaned before it is kept as confirmed.
  it('sends the confirmed code once confirmed', async () => {
    const { mail, deps: code } = await pending()
    mail.emailAuthParam.code = ' 123456 '
    await confirmCode(mail, CHANGE_EMAIL, code)
    const { deps } = saveDeps()
    await saveEmail(mail, { saving: false }, deps)
    expect(deps.update).toHaveBeenCalledWith({ email: 'new.mina@example.com', code: '123456' }, 41)
  })

  it('a refusal hides the overlay and keeps the form; a tap while a request runs sends nothing', async () => {
    const { mail } = await pending()
    // Holds the reject function of the pending request, so the test decides when it fails.
    // `saveEmail` calls `update` before its first await, so the real function is in place as soon
    // as the first call returns its promise.
    let refuse = (_e: Error): void => {}
    const { steps, deps } = saveDeps({ update: vi.fn(() => new Promise<void>((_r, j) => (refuse = j))) })
    const lock = { saving: false }
    const first = saveEmail(mail, lock, deps)
    await saveEmail(mail, lock, deps)
    refuse(new Error('M00011'))
    await first
    expect(deps.update).toHaveBeenCalledTimes(1)
    // 'put' is absent because the overriding `update` records nothing; 'hide' comes before the
    // report, so the overlay is gone when the failure is told.
    expect(steps).toEqual(['show', 'hide', 'unanswered'])
    expect(lock.saving).toBe(false)
    expect(mail.emailAuthAreaYn).toBe(true)
  })
})
