// The terms consent's rules: the three flags, the all-agree box derived from them, and what
// the next step hands to the sign-up page.
import type { LocationQuery } from 'vue-router'
import type { YesNo } from '@/api/member'

/** The rows in their order on the page: flag, label, whether it is required, its document. */
export const TERMS = [
  { flag: 'serviceTermsAgreeYn', label: 'requiredTermsService', required: true, title: 'requiredTermsServiceWithoutNssr', document: 'serviceUsage' },
  { flag: 'privacyTermsAgreeYn', label: 'requiredPrivateTermsService', required: true, title: 'requiredPrivateTermsServiceWithoutNssr', document: 'collectPersonalInfoAndUse' },
  { flag: 'marketingTermsAgreeYn', label: 'marketingTermsService', required: false, title: 'marketingTermsServiceWithoutNssr', document: 'marketingInformation' },
] as const

export type TermFlag = (typeof TERMS)[number]['flag']
export type AgreeFlags = Record<TermFlag, boolean>
export type AgreeAnswers = Record<TermFlag, YesNo>

export const TERM_FLAGS: readonly TermFlag[] = TERMS.map((t) => t.flag)

/** Every flag in one state: all off on entry, or the all-agree row's new state. */
export function allFlags(on: boolean): AgreeFlags {
  return { serviceTermsAgreeYn: on, privacyTermsAgreeYn: on, marketingTermsAgreeYn: on }
}

/** The all-agree box: on exactly when every flag is on. */
export const allAgreed = (flags: AgreeFlags): boolean => TERM_FLAGS.every((f) => flags[f])

/** The required flags are on: the next step may go on (and the button looks active). */
export const requiredAgreed = (flags: AgreeFlags): boolean => TERMS.every((t) => !t.required || flags[t.flag])

export const answersOf = (flags: AgreeFlags): AgreeAnswers => ({
  serviceTermsAgreeYn: flags.serviceTermsAgreeYn ? 'Y' : 'N',
  privacyTermsAgreeYn: flags.privacyTermsAgreeYn ? 'Y' : 'N',
  marketingTermsAgreeYn: flags.marketingTermsAgreeYn ? 'Y' : 'N',
})

export type TermsNext = { refused: 'requiredItemsAgree' } | { params: AgreeAnswers; query?: LocationQuery }

/**
 * The next step: refused without both required flags; otherwise the answers as carried params
 * and, only when this page's query holds `mdaGbn` (a social profile), that query unchanged.
 */
export function termsNext(flags: AgreeFlags, query: LocationQuery): TermsNext {
  if (!requiredAgreed(flags)) return { refused: 'requiredItemsAgree' }
  const params = answersOf(flags)
  return 'mdaGbn' in query && query.mdaGbn !== undefined ? { params, query } : { params }
}
