// The sign-up page's rules: the id, name and password rules, the checks of the sign-up button
// in their order by mode, both creation bodies, and the creation sequence with its lock.
import type { LocationQuery } from 'vue-router'
import type { LoginTokens, MemberForm, SnsMemberForm, YesNo } from '@/api/member'
import { isValidEmail, isValidPassword } from '@/core/format'
import { TERM_FLAGS, type AgreeAnswers } from './terms'
import type { EmailCodeOptions } from './emailCode'
import { withoutBlanks, type Notice } from './recovery'

export const ID_MAX = 30
/** The log-in field takes at most 20 characters: a longer password could never log in. */
export const PWD_MAX = 20

export type SignUpMode = 'id' | 'social'

/** Latin letters and digits only, at least one of each, at least 4 characters. */
const MEMBER_ID = /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9]{4,}$/

export const isValidMemberId = (id: string): boolean => MEMBER_ID.test(id)

/** The 32 characters a name may not hold. */
export const NAME_FORBIDDEN = '{}[]/?.,;:|()*~`!^-_+<>@#$%&\\=\'"'

export const nameHasForbidden = (name: string): boolean => [...name].some((c) => NAME_FORBIDDEN.includes(c))
export const nameHasWhiteSpace = (name: string): boolean => /\s/.test(name)

/** The page's password rule: 8 to 20 characters with a letter, a digit and a special character. */
export const isSignUpPassword = (password: string): boolean => isValidPassword(password)

const msg = (key: string): Notice => ({ key, as: 'msg', button: 'confirm' })
const title = (key: string): Notice => ({ key, as: 'title', button: 'check' })

export type IdCheck = { refused: Notice } | { membId: string; lookup: string }

/** The id check button: blanks removed, the id rule, and the id asked for in lower case. */
export function idCheck(typed: string): IdCheck {
  const membId = withoutBlanks(typed)
  if (!membId) return { refused: msg('enterId') }
  if (!isValidMemberId(membId)) return { refused: title('idFormConfirmation') }
  return { membId, lookup: membId.toLowerCase() }
}

/** What the sign-up button checks, as the page holds it. */
export interface SignUpForm {
  mode: SignUpMode
  membId: string
  idCheckYn: boolean
  password: string
  checkPassword: string
  membNm: string
  /** The address is verified (by code, or brought by the social profile). */
  eamilConfirmYn: boolean
  /** The address the social profile brought; empty when none. */
  profileEmail: string
}

const blank = (v: string): boolean => v.trim() === ''

/** The ten checks in their order: the modes each applies to, when it refuses, and its alert. */
export const SIGN_UP_CHECKS: ReadonlyArray<{ modes: readonly SignUpMode[]; refuses(f: SignUpForm): boolean; notice: Notice }> = [
  { modes: ['id', 'social'], refuses: (f) => blank(withoutBlanks(f.membId)), notice: msg('enterId') },
  { modes: ['id'], refuses: (f) => !f.idCheckYn, notice: title('idDuplicateVerificationRequired') },
  { modes: ['id'], refuses: (f) => blank(f.password), notice: msg('enterPwd') },
  { modes: ['id'], refuses: (f) => blank(f.checkPassword), notice: msg('confirmPasswordMatch') },
  { modes: ['id'], refuses: (f) => blank(f.membNm), notice: msg('enterName') },
  { modes: ['id'], refuses: (f) => nameHasForbidden(f.membNm), notice: msg('enterNameWarning') },
  { modes: ['id'], refuses: (f) => nameHasWhiteSpace(f.membNm), notice: msg('enterNameWarning') },
  { modes: ['id'], refuses: (f) => !isSignUpPassword(f.password), notice: title('confirmPasswordFormat') },
  { modes: ['id'], refuses: (f) => f.password !== f.checkPassword, notice: title('confirmPasswordMatch') },
  { modes: ['id'], refuses: (f) => !f.eamilConfirmYn, notice: title('emailVerificationRequired') },
  { modes: ['social'], refuses: (f) => f.profileEmail === '' && !f.eamilConfirmYn, notice: title('emailVerificationRequired') },
]

/** The first check the form fails in its mode, or null when it may be sent. */
export function signUpRefusal(form: SignUpForm): Notice | null {
  return SIGN_UP_CHECKS.find((c) => c.modes.includes(form.mode) && c.refuses(form))?.notice ?? null
}

/** The e-mail code steps of this page. */
export const SIGN_UP_EMAIL: EmailCodeOptions = {
  type: 'MEMB_SIGN_UP',
  isAddress: isValidEmail,
  notices: {
    emptyAddress: { key: 'enterEmail', as: 'msg', button: 'check' },
    badAddress: title('emailFormConfirmation'),
    sent: title('sendEmail'),
    emptyCode: { key: 'pleaseEnterYourEmail', as: 'msg', button: 'check' },
    timeOver: title('certificationTimeOver'),
    certified: title('certified'),
  },
  confirmOrder: 'emptyCodeFirst',
  sendFailure: 'timedOut',
}

const first = (v: unknown): string => {
  const one = Array.isArray(v) ? v[0] : v
  return typeof one === 'string' ? one : ''
}

/** Each answer of the terms page as carried; "N" when absent (a reload loses them). */
export function agreementsOf(params: Record<string, string>): AgreeAnswers {
  const yn = (v: string | undefined): YesNo => (v === 'Y' ? 'Y' : 'N')
  return Object.fromEntries(TERM_FLAGS.map((f) => [f, yn(params[f])])) as AgreeAnswers
}

export interface SnsQueryProfile {
  membId: string
  membNm: string
  membEml: string
  mdaGbn: string
}

/** The social profile of the address; empty texts for what it lacks. */
export function profileOf(query: LocationQuery): SnsQueryProfile {
  return { membId: first(query.membId), membNm: first(query.membNm), membEml: first(query.membEml), mdaGbn: first(query.mdaGbn) }
}

/** Social mode when the address carried a social id. */
export const modeOf = (profile: SnsQueryProfile): SignUpMode => (profile.membId ? 'social' : 'id')

export function memberBody(
  form: Pick<SignUpForm, 'membId' | 'password' | 'checkPassword' | 'membNm'>,
  email: { membEml: string; membEmlAuthCd: string },
  agreements: AgreeAnswers,
): MemberForm {
  return {
    membId: withoutBlanks(form.membId),
    password: form.password,
    checkPassword: form.checkPassword,
    membNm: form.membNm,
    membEml: withoutBlanks(email.membEml),
    membEmlAuthCd: email.membEmlAuthCd,
    ...agreements,
  }
}

/** The name as edited; the profile's address when it brought one, else the verified one. */
export function snsBody(profile: SnsQueryProfile, membNm: string, verifiedEmail: string): SnsMemberForm {
  return { membId: profile.membId, membNm, membEml: profile.membEml !== '' ? profile.membEml : withoutBlanks(verifiedEmail), mdaGbn: profile.mdaGbn }
}

export interface SignUpDeps {
  showLoading(): unknown
  dismissLoading(): unknown
  create(): Promise<{ data: LoginTokens }>
  dispatch(action: 'signUpLogin' | 'getInfo' | 'handleRegisterPushToken', payload?: unknown): Promise<unknown>
  lang(): string
  platform(): string | undefined
  /** A refused id-and-password creation: the verification undone, the id reopened on "M00001". */
  refused(idTaken: boolean): void
  unanswered(error: unknown): void
  completed(): Promise<unknown>
}

const why = (e: unknown): string => (e instanceof Error ? e.message : '')
const errorCodeOf = (e: unknown): unknown => (e && typeof e === 'object' ? (e as { errorCode?: unknown }).errorCode : undefined)

/**
 * One creation after the checks passed. `lock.signing` holds off a second tap while it runs: a
 * second creation's "M00001" would undo the first one's verification. Once the tokens are
 * stored the member is logged in, so a failed member read or push registration still ends on
 * the completion page.
 */
export async function runCreation(mode: SignUpMode, lock: { signing: boolean }, deps: SignUpDeps): Promise<void> {
  if (lock.signing) return
  lock.signing = true
  const overlay = mode === 'id'
  if (overlay) deps.showLoading()
  let tokens: LoginTokens
  try {
    tokens = (await deps.create()).data
  } catch (e) {
    if (overlay) deps.dismissLoading()
    lock.signing = false
    deps.unanswered(e)
    if (mode === 'id') deps.refused(errorCodeOf(e) === 'M00001')
    return
  }
  try {
    await deps.dispatch('signUpLogin', tokens)
    await deps.dispatch('getInfo')
  } catch (e) {
    console.log('member record not read after sign-up', why(e))
  }
  if (overlay) deps.dismissLoading()
  await deps
    .dispatch('handleRegisterPushToken', { membId: tokens.memberId, lang: deps.lang(), platform: deps.platform() })
    .catch((e) => console.log('push registration failed', why(e)))
  lock.signing = false
  await deps.completed().catch((e) => console.log('navigation to SignupComplete failed', why(e)))
}
