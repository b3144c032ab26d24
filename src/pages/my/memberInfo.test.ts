/*
 * Covers the member information page's rules: taking the stored birth date apart, building the
 * body that is sent back, deriving the age band, and the order of steps in a save and in a
 * withdrawal. The two runs receive their requests and screen actions as functions that write to a
 * list, so the expected arrays read as the sequence a user would get. Both share the idea of a
 * lock object, but the save gives its lock back after a success while the withdrawal does not.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MemberInfo } from '@/api/member'
import { dayList, keptDay } from '@/pages/account/ageBand'
import { bandOfChoice, emptyBirth, freeLocks, memberBody, runSave, runWithdrawal, splitBirth, type BirthChoice } from './memberInfo'

/**
 * `grade` is outside the fields the client knows; the cast-free literal shows that `MemberInfo`
 * accepts such extras, and the body must return them.
 */
const RECORD: MemberInfo = {
  membNo: 7,
  membId: 'quenda01',
  membNm: 'Mina Park',
  membEml: 'mina@example.com',
  membTelNo: '01012345678',
  membSt: 'NORMAL',
  mdaGbn: 'APP',
  ctrCd: 'JP',
  gen: 'M',
  bthdt: '19950412',
  age: '20',
  pushAgrYn: 'Y',
  regDttm: '2024-03-02 10:15:00',
  wdDttm: null,
  // A field this client does not know goes back as it came.
  grade: { level: 3 },
}

const birth = (year: number | '', month: string, day: string): BirthChoice => ({ year, month, day })

// Only eight digits that name a real day are split; anything else gives the empty choice and never
// a partial one. 2000 was a leap year and 1999 was not, so 29 February passes for the first and
// fails for the second.
describe('splitBirth', () => {
  it.each([
    ['19950412', birth(1995, '04', '12')],
    ['20000229', birth(2000, '02', '29')],
    ['', emptyBirth()],
    ['1995041', emptyBirth()],
    ['199504120', emptyBirth()],
    ['1995-04-1', emptyBirth()],
    [null, emptyBirth()],
    [19950412, emptyBirth()], // a number, not the text the record holds
    ['19951301', emptyBirth()], // month 13
    ['19950231', emptyBirth()], // no 31st of February
    ['19990229', emptyBirth()],
  ])('%j gives %j', (bthdt, want) => {
    expect(splitBirth(bthdt)).toEqual(want)
  })
})

// The body starts from the whole record, since the update sends all of it back and not only what
// changed.
describe('memberBody', () => {
  it('sends every loaded field, the new birth date replacing the old', () => {
    const body = memberBody(RECORD, birth(1988, '11', '03'))
    expect(body).toEqual({ ...RECORD, bthdt: '19881103' })
    // The result must be a new object and the record must keep its old date, so a failed save
    // leaves the loaded data as it was.
    expect(body).not.toBe(RECORD)
    expect(RECORD.bthdt).toBe('19950412')
  })

  // One missing part is enough to ignore the whole choice. The stored date is kept as it is, even
  // when it is empty.
  it.each([
    ['no year', birth('', '11', '03')],
    ['no month', birth(1988, '', '03')],
    ['no day', birth(1988, '11', '')],
    ['nothing', emptyBirth()],
  ])('keeps the loaded birth date when %s is chosen', (_name, choice) => {
    expect(memberBody(RECORD, choice)).toEqual(RECORD)
    expect(memberBody({ ...RECORD, bthdt: '' }, choice).bthdt).toBe('')
  })
})

// The band follows the age in full years on the given day, not the difference of the years. Born
// on 31 December 1985, a member is 39 on 30 December 2025 and gets '30', and gets '40' a day
// later. Below ten, or with a part missing, the band is 'ALL'; 72 still falls under '50'.
describe('bandOfChoice', () => {
  // `Date` counts months from 0, so `new Date(2025, 11, 30)` is 30 December, while the choice
  // holds the month as '12'.
  it.each([
    ['born 31 December, on 30 December', birth(1985, '12', '31'), new Date(2025, 11, 30), '30'],
    ['born 31 December, on 31 December', birth(1985, '12', '31'), new Date(2025, 11, 31), '40'],
    ['born in January 40 years ago, on the birthday', birth(1985, '01', '20'), new Date(2025, 0, 20), '40'],
    ['born in January 40 years ago, the day before', birth(1985, '01', '20'), new Date(2025, 0, 19), '30'],
    ['a child of 9', birth(2016, '03', '01'), new Date(2025, 5, 1), 'ALL'],
    ['exactly 50', birth(1975, '06', '01'), new Date(2025, 5, 1), '50'],
    ['72', birth(1953, '01', '01'), new Date(2025, 5, 1), '50'],
    ['a part missing', birth(1985, '', '20'), new Date(2025, 5, 1), 'ALL'],
  ] as const)('%s: %s', (_name, choice, today, band) => {
    expect(bandOfChoice(choice, today)).toBe(band)
  })
})

describe('day choices of the page', () => {
  // As the page rebuilds them: the list for the year and month, and the day kept only when listed.
  it.each([
    ['31 January, then April', birth(2023, '04', '31'), 30, ''],
    ['29 February of a leap year', birth(2024, '02', '29'), 29, '29'],
    ['29 February, then a common year', birth(2023, '02', '29'), 28, ''],
    ['30 November, then December', birth(2023, '12', '30'), 31, '30'],
    ['a day, then no month', birth(2023, '', '12'), 0, ''],
  ])('%s', (_name, choice, count, day) => {
    // A chosen day survives a change of month or year only if the new list still has it: the 31st
    // is dropped for April with its 30 days, while the 30th stays for December. Without a month
    // the list is empty, so no day can stay.
    const days = dayList(choice.year, choice.month)
    expect(days).toHaveLength(count)
    expect(keptDay(choice.day, days)).toBe(day)
  })
})

function saveDeps(over: Partial<Parameters<typeof runSave>[3]> = {}) {
  const steps: string[] = []
  const hide = vi.fn(() => steps.push('hide'))
  return {
    steps,
    hide,
    deps: {
      // The day is fixed at 14 June 2025, one day before the 40th birthday of the 15 June 1985
      // used below, so the expected band is '30'. With the real clock the result would change over
      // time.
      today: () => new Date(2025, 5, 14),
      showLoading: () => (steps.push('show'), { hide }),
      setMainAge: vi.fn(async (band: string) => void steps.push(`main-age ${band}`)),
      update: vi.fn(async (body: MemberInfo) => void steps.push(`put ${body.bthdt}`)),
      unanswered: vi.fn(() => void steps.push('unanswered')),
      saved: vi.fn(() => void steps.push('saved')),
      ...over,
    },
  }
}

describe('runSave', () => {
  // The band is written first, so it is already stored when the request goes out; the overlay is
  // taken away before the save is reported.
  it('stores the band before the request, then hides the overlay and reports the save', async () => {
    const { steps, deps } = saveDeps()
    await runSave(RECORD, birth(1985, '06', '15'), freeLocks(), deps)
    expect(steps).toEqual(['show', 'main-age 30', 'put 19850615', 'hide', 'saved'])
    expect(deps.update).toHaveBeenCalledWith({ ...RECORD, bthdt: '19850615' })
  })

  // A year alone is not a birth date. The record's 'unknown' goes back untouched, although it
  // could not be split into a choice.
  it('without a whole birth date writes "ALL" and keeps the record\'s birth date', async () => {
    const { steps, deps } = saveDeps()
    await runSave({ ...RECORD, bthdt: 'unknown' }, birth(1985, '', ''), freeLocks(), deps)
    expect(steps).toEqual(['show', 'main-age ALL', 'put unknown', 'hide', 'saved'])
  })

  // The band is not rolled back after a refusal, so the stored band can differ from the server's
  // birth date until a later save.
  it('a refusal hides the overlay, reports no save, and the band stays stored; the lock is free again', async () => {
    const failure = new Error('refused')
    const { steps, deps } = saveDeps({ update: vi.fn(async () => Promise.reject(failure)) })
    const locks = freeLocks()
    await runSave(RECORD, birth(1985, '06', '15'), locks, deps)
    expect(steps).toEqual(['show', 'main-age 30', 'hide', 'unanswered'])
    expect(deps.unanswered).toHaveBeenCalledWith(failure)
    expect(locks.saving).toBe(false)
  })

  // An empty record must never be sent, as it would go to the server in place of the member's
  // data. The run stops before the overlay and before the band is written.
  it('sends nothing while no record was loaded', async () => {
    const { steps, deps } = saveDeps()
    await runSave({ ...RECORD, membId: '', membNm: '', membEml: '' }, birth(1985, '06', '15'), freeLocks(), deps)
    expect(steps).toEqual([])
  })

  it('a second tap while the request runs sends nothing', async () => {
    let answer = (): void => {}
    const { deps } = saveDeps({ update: vi.fn(() => new Promise<void>((r) => (answer = r))) })
    const locks = freeLocks()
    const first = runSave(RECORD, emptyBirth(), locks, deps)
    // The band is stored asynchronously before `update` is called, and `answer` only gets its real
    // function inside that call. Without this wait, `answer()` could still be the empty function
    // and the first run would never end.
    await vi.waitFor(() => expect(deps.update).toHaveBeenCalledTimes(1))
    await runSave(RECORD, emptyBirth(), locks, deps)
    answer()
    await first
    expect(deps.update).toHaveBeenCalledTimes(1)
    expect(deps.saved).toHaveBeenCalledTimes(1)
    // A third run with the same locks shows that a success frees them. Its request replaces
    // `answer`, so the call below ends this request and not the first one.
    const again = runSave(RECORD, emptyBirth(), locks, deps)
    await vi.waitFor(() => expect(deps.update).toHaveBeenCalledTimes(2))
    answer()
    await again
  })
})

/**
 * Each action writes its own name, so the list shows both which steps ran and in which order; an
 * override that should appear there has to write to it itself.
 */
function withdrawDeps(over: Partial<Parameters<typeof runWithdrawal>[1]> = {}) {
  const steps: string[] = []
  return {
    steps,
    deps: {
      showLoading: () => (steps.push('show'), { hide: () => void steps.push('hide') }),
      withdraw: vi.fn(async () => void steps.push('withdraw')),
      resetToken: vi.fn(async () => void steps.push('resetToken')),
      toMain: vi.fn(async () => void steps.push('Main')),
      unanswered: vi.fn(() => void steps.push('unanswered')),
      ...over,
    },
  }
}

describe('runWithdrawal', () => {
  // The token is reset only after the server has confirmed the withdrawal, and the home page comes
  // last, when the member is already signed out.
  it('withdraws, signs out, then replaces the page by the home page', async () => {
    const { steps, deps } = withdrawDeps()
    await runWithdrawal(freeLocks(), deps)
    expect(steps).toEqual(['show', 'withdraw', 'hide', 'resetToken', 'Main'])
  })

  // Neither the token nor the page is touched after a refusal, and the lock opens so that the
  // member can try again.
  it('a refusal leaves the member signed in on the page', async () => {
    const { steps, deps } = withdrawDeps({ withdraw: vi.fn(async () => Promise.reject(new Error('500'))) })
    const locks = freeLocks()
    await runWithdrawal(locks, deps)
    expect(steps).toEqual(['show', 'hide', 'unanswered'])
    expect(locks.withdrawing).toBe(false)
  })

  it('posts once however often it is confirmed', async () => {
    let answer = (): void => {}
    const { deps } = withdrawDeps({ withdraw: vi.fn(() => new Promise<void>((r) => (answer = r))) })
    const locks = freeLocks()
    const first = runWithdrawal(locks, deps)
    await runWithdrawal(locks, deps)
    answer()
    await first
    // This run starts after the first has succeeded, so the lock must still be closed: the account
    // is gone and a second request would have nothing to withdraw.
    await runWithdrawal(locks, deps)
    expect(deps.withdraw).toHaveBeenCalledTimes(1)
    expect(deps.resetToken).toHaveBeenCalledTimes(1)
  })
})
