/*
 * Checks the sign-up rules from the typed id to the finished creation. The earlier tables call
 * pure functions, and the button's checks start from one form that passes, changed by each row.
 * The creation tests run the whole sequence with fakes that write into one list, so the order of
 * the steps is compared as well as the calls. Failures are placed at single steps to show which
 * ones stop the sequence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  NAME_FORBIDDEN,
  PWD_MAX,
  SIGN_UP_EMAIL,
  agreementsOf,
  idCheck,
  isSignUpPassword,
  memberBody,
  modeOf,
  nameHasForbidden,
  nameHasWhiteSpace,
  profileOf,
  runCreation,
  signUpRefusal,
  snsBody,
  type SignUpDeps,
  type SignUpForm,
} from './signUp'

beforeEach(() => {
  // runCreation reports a failed member read, push registration or navigation through console.log;
  // the empty body keeps that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('idCheck', () => {
  // The rule runs on the text without blanks, so " ab 12 " is judged as "ab12". Only the lookup is
  // lower-cased: "Ab12" is asked for as "ab12" and created as "Ab12". Empty and malformed ids also
  // differ in alert form and button.
  it.each([
    ['abc', { refused: { key: 'idFormConfirmation', as: 'title', button: 'check' } }],
    ['abc1', { membId: 'abc1', lookup: 'abc1' }],
    // Letter and digit but one short of four.
    ['ab1', { refused: { key: 'idFormConfirmation', as: 'title', button: 'check' } }],
    ['1234', { refused: { key: 'idFormConfirmation', as: 'title', button: 'check' } }],
    ['ab_1', { refused: { key: 'idFormConfirmation', as: 'title', button: 'check' } }],
    // Asked in lower case, kept as typed for the creation.
    ['Ab12', { membId: 'Ab12', lookup: 'ab12' }],
    // Blanks are removed before the rule; a whole-blank id is empty.
    [' ab 12 ', { membId: 'ab12', lookup: 'ab12' }],
    ['   ', { refused: { key: 'enterId', as: 'msg', button: 'confirm' } }],
    ['', { refused: { key: 'enterId', as: 'msg', button: 'confirm' } }],
    ['한글12ab', { refused: { key: 'idFormConfirmation', as: 'title', button: 'check' } }],
  ])('%j', (typed, want) => {
    expect(idCheck(typed)).toEqual(want)
  })
})

describe('name rule', () => {
  it.each([
    ['김민아', false, false],
    ['Kim Mina', false, true],
    ['Kim.Mina', true, false],
    ['Kim\tMina', false, true],
    ['Kim\nMina', false, true],
    ['Mina', false, false],
  ])('%j: forbidden %s, white space %s', (name, forbidden, space) => {
    expect(nameHasForbidden(name)).toBe(forbidden)
    expect(nameHasWhiteSpace(name)).toBe(space)
  })

  it('refuses each of the 32 forbidden characters', () => {
    expect([...NAME_FORBIDDEN]).toHaveLength(32)
    // The second argument names the character in a failure, since the loop would not otherwise say
    // which one got through.
    for (const c of NAME_FORBIDDEN) expect(nameHasForbidden(`Mi${c}na`), c).toBe(true)
  })
})

describe('password rule', () => {
  // Length counts the other characters too: "Qu1!한글이름" reaches eight with four of them. Nothing is
  // cut here, so 21 characters are refused, while newPasswordCheck first cuts its fields to 20.
  it.each([
    ['Quenda1!', true], // eight: letters, one digit, one exclamation mark
    ['quenda123', false], // nine letters and digits, no special character
    ['1234567_', false], // seven digits and a low line: no letter
    ['Ab1!Ab1!Ab1!Ab1!Ab1!', true], // twenty
    ['Ab1!Ab1!Ab1!Ab1!Ab1!x', false], // a 21st character
    ['Qu1!한글이름', true], // other characters may stand beside them
    ['', false],
  ])('%j gives %s', (pw, want) => {
    expect(isSignUpPassword(pw)).toBe(want)
  })

  // Only the constant is held here; isSignUpPassword does not read it, so changing PWD_MAX leaves
  // the rule as it is.
  it('is capped where the log-in field is', () => {
    expect(PWD_MAX).toBe(20)
  })
})

describe('address rule', () => {
  // Both refused addresses would pass the find-id page's rule; sign-up takes isValidEmail instead.
  it.each([
    ['kim_lee@example.com', true],
    ['kim_1234@example.com', false],
    ['kim@example.abcdef', false],
    ['kim.lee-park@mail.example.co', true],
  ])('%j gives %s', (address, want) => {
    expect(SIGN_UP_EMAIL.isAddress(address)).toBe(want)
  })
})

/**
 * Passes each check of the id mode, so a row that changes one field shows that field's check
 * alone.
 */
const ready: SignUpForm = {
  mode: 'id',
  membId: 'Ab12',
  idCheckYn: true,
  password: 'Quenda1!',
  checkPassword: 'Quenda1!',
  membNm: '김민아',
  eamilConfirmYn: true,
  profileEmail: '',
}

describe('signUpRefusal: the first failing check', () => {
  // Several rows break a later check on purpose to prove the order: row 2 also empties the
  // password, rows 5 to 7 also make it weak, and row 8 has a mismatch too. Rows 6 and 7 share one
  // alert, so the result cannot tell their checks apart.
  it.each<[string, Partial<SignUpForm>, string | null, string?, string?]>([
    ['a ready id form', {}, null],
    ['1 empty id, all else empty too', { membId: ' ', idCheckYn: false, password: '', checkPassword: '', membNm: '', eamilConfirmYn: false }, 'enterId', 'msg', 'confirm'],
    ['2 id not checked', { idCheckYn: false, password: '' }, 'idDuplicateVerificationRequired', 'title', 'check'],
    ['3 empty password', { password: '  ', checkPassword: '' }, 'enterPwd', 'msg', 'confirm'],
    ['4 empty confirmation', { checkPassword: '', membNm: '' }, 'confirmPasswordMatch', 'msg', 'confirm'],
    ['5 empty name', { membNm: ' ', password: 'weak' }, 'enterName', 'msg', 'confirm'],
    ['6 a forbidden character before white space', { membNm: 'Kim Mi.na', password: 'weak' }, 'enterNameWarning', 'msg', 'confirm'],
    ['7 white space', { membNm: 'Kim Mina', password: 'weak' }, 'enterNameWarning', 'msg', 'confirm'],
    ['8 password rule before the match', { password: 'quenda123', checkPassword: 'other' }, 'confirmPasswordFormat', 'title', 'check'],
    ['9 confirmation differs', { checkPassword: 'Quenda1?' }, 'confirmPasswordMatch', 'title', 'check'],
    ['10 not verified', { eamilConfirmYn: false }, 'emailVerificationRequired', 'title', 'check'],
  ])('%s', (_name, over, key, as, button) => {
    const got = signUpRefusal({ ...ready, ...over })
    expect(got).toEqual(key === null ? null : { key, as, button })
  })

  // The fields that only the id mode checks are left failing, so a null result shows those checks
  // are skipped. The unverified address counts only while the profile brings none.
  const social: SignUpForm = { ...ready, mode: 'social', membId: '10045', idCheckYn: false, password: '', checkPassword: '', eamilConfirmYn: false }
  it.each<[string, Partial<SignUpForm>, string | null]>([
    ['the profile brought an address', { profileEmail: 'jun@example.com' }, null],
    ['an address verified by code', { eamilConfirmYn: true }, null],
    // No name checks in social mode: a provider's first and last name pass.
    ['a provider name with a blank', { profileEmail: 'jun@example.com', membNm: 'Lee Jun' }, null],
    ['no address at all', {}, 'emailVerificationRequired'],
    ['no social id', { membId: '', profileEmail: 'jun@example.com' }, 'enterId'],
  ])('social mode: %s', (_name, over, key) => {
    expect(signUpRefusal({ ...social, ...over })?.key ?? null).toBe(key)
  })
})

describe('carried answers and the profile', () => {
  // Only an exact "Y" is agreement; an absent answer and "yes" both become "N".
  it.each([
    [{}, { serviceTermsAgreeYn: 'N', privacyTermsAgreeYn: 'N', marketingTermsAgreeYn: 'N' }], // after a reload
    [{ serviceTermsAgreeYn: 'Y', privacyTermsAgreeYn: 'Y', marketingTermsAgreeYn: 'N' }, { serviceTermsAgreeYn: 'Y', privacyTermsAgreeYn: 'Y', marketingTermsAgreeYn: 'N' }],
    [{ serviceTermsAgreeYn: 'yes', privacyTermsAgreeYn: 'Y', marketingTermsAgreeYn: 'Y' }, { serviceTermsAgreeYn: 'N', privacyTermsAgreeYn: 'Y', marketingTermsAgreeYn: 'Y' }],
  ])('%o gives %o', (params, want) => {
    expect(agreementsOf(params)).toEqual(want)
  })

  it('reads the profile of the address and the mode from its id', () => {
    // Four fields are picked by name, so `other` drops out and the absent address becomes an empty
    // text. The name is carried character for character, markup included.
    const profile = profileOf({ membId: '10045', membNm: '<b>Lee</b>', mdaGbn: 'GOOGLE', other: 'x' })
    expect(profile).toEqual({ membId: '10045', membNm: '<b>Lee</b>', membEml: '', mdaGbn: 'GOOGLE' })
    expect(modeOf(profile)).toBe('social')
    expect(modeOf(profileOf({}))).toBe('id')
  })
})

describe('creation bodies', () => {
  const agreed = { serviceTermsAgreeYn: 'Y', privacyTermsAgreeYn: 'Y', marketingTermsAgreeYn: 'N' } as const

  it('the id body: blanks removed from id and address, the id in its own case', () => {
    // `ready` also holds page state such as `mode` and `idCheckYn`; the full comparison shows that
    // none of it is sent.
    expect(memberBody({ ...ready, membId: ' Ab 12' }, { membEml: ' kim_lee@example.com ', membEmlAuthCd: '123456' }, agreed)).toEqual({
      membId: 'Ab12',
      password: 'Quenda1!',
      checkPassword: 'Quenda1!',
      membNm: '김민아',
      membEml: 'kim_lee@example.com',
      membEmlAuthCd: '123456',
      serviceTermsAgreeYn: 'Y',
      privacyTermsAgreeYn: 'Y',
      marketingTermsAgreeYn: 'N',
    })
  })

  it.each([
    ['the profile address first', 'jun@example.com', 'typed@example.com', 'jun@example.com'],
    ['else the verified address', '', 'typed@example.com', 'typed@example.com'],
  ])('the social body: %s', (_name, profileEmail, verified, want) => {
    const profile = { membId: '10045', membNm: 'Lee Jun', membEml: profileEmail, mdaGbn: 'KAKAO' }
    expect(snsBody(profile, 'Jun Lee', verified)).toEqual({ membId: '10045', membNm: 'Jun Lee', membEml: want, mdaGbn: 'KAKAO' })
  })
})

describe('runCreation', () => {
  function deps(over: Partial<SignUpDeps> = {}) {
    // One list for all fakes, because mocks kept apart would not show the order between them. A
    // test that replaces `create` or `dispatch` has to add its own entry.
    const calls: string[] = []
    const d: SignUpDeps = {
      showLoading: vi.fn(() => calls.push('show')),
      dismissLoading: vi.fn(() => calls.push('hide')),
      create: vi.fn(async () => {
        calls.push('create')
        return { data: { token: 't', refreshToken: 'r', memberId: 'Ab12' } }
      }),
      dispatch: vi.fn(async (action: string) => {
        calls.push(action)
      }),
      lang: () => 'en',
      platform: () => 'android',
      refused: vi.fn((taken: boolean) => calls.push(`refused ${taken}`)),
      unanswered: vi.fn(() => calls.push('unanswered')),
      completed: vi.fn(async () => calls.push('SignupComplete')),
      ...over,
    }
    return { d, calls }
  }

  // Only the id mode has the overlay, and it goes before the push registration, so a slow
  // registration does not keep it up.
  it.each([
    ['id', ['show', 'create', 'signUpLogin', 'getInfo', 'hide', 'handleRegisterPushToken', 'SignupComplete']],
    ['social', ['create', 'signUpLogin', 'getInfo', 'handleRegisterPushToken', 'SignupComplete']],
  ] as const)('%s mode logs the new member in and opens the completion page', async (mode, want) => {
    const { d, calls } = deps()
    const lock = { signing: false }
    await runCreation(mode, lock, d)
    expect(calls).toEqual(want)
    expect(d.dispatch).toHaveBeenCalledWith('signUpLogin', { token: 't', refreshToken: 'r', memberId: 'Ab12' })
    expect(d.dispatch).toHaveBeenCalledWith('handleRegisterPushToken', { membId: 'Ab12', lang: 'en', platform: 'android' })
    expect(lock.signing).toBe(false)
  })

  // The overlay and the lock go before the error is passed on. Nothing after `create` runs, since
  // there are no tokens, and `refused` gets true for "M00001" alone.
  it.each([
    ['id', { errorCode: 'M00001', status: 400 }, ['show', 'create', 'hide', 'unanswered', 'refused true']],
    ['id', { errorCode: 'M00012', status: 400 }, ['show', 'create', 'hide', 'unanswered', 'refused false']],
    // A refused social creation changes nothing on the page.
    ['social', { errorCode: 'M00001', status: 400 }, ['create', 'unanswered']],
  ] as const)('a refused %s creation (%o)', async (mode, error, want) => {
    const { d, calls } = deps({
      create: vi.fn(async () => {
        calls.push('create')
        // A plain object, not an Error: the code is read from whatever object was thrown.
        throw error
      }),
    })
    const lock = { signing: false }
    await runCreation(mode, lock, d)
    expect(calls).toEqual(want)
    expect(d.unanswered).toHaveBeenCalledWith(error)
    expect(lock.signing).toBe(false)
  })

  it('a second tap while the creation runs sends nothing', async () => {
    let answer: () => void = () => {}
    // The promise is left open and `answer` settles it later. runCreation reaches `create` before
    // its first pause, so `answer` is already the real one when `first` is returned.
    const { d } = deps({ create: vi.fn(() => new Promise<{ data: { token: string; refreshToken: string } }>((r) => (answer = () => r({ data: { token: 't', refreshToken: 'r' } })))) })
    const lock = { signing: false }
    const first = runCreation('id', lock, d)
    await runCreation('id', lock, d)
    expect(d.create).toHaveBeenCalledTimes(1)
    answer()
    await first
    expect(d.completed).toHaveBeenCalledTimes(1)
    expect(lock.signing).toBe(false)
  })

  it('still hides the overlay and opens the completion page when the member read fails', async () => {
    const { d, calls } = deps({
      dispatch: vi.fn(async (action: string) => {
        calls.push(action)
        if (action === 'getInfo') throw new Error('HTTP 500')
      }),
    })
    await runCreation('id', { signing: false }, d)
    // The same list as a creation where all went well: the failed read is logged and the sequence
    // goes on, since the member already exists and has tokens.
    expect(calls).toEqual(['show', 'create', 'signUpLogin', 'getInfo', 'hide', 'handleRegisterPushToken', 'SignupComplete'])
    expect(d.refused).not.toHaveBeenCalled()
  })
})
