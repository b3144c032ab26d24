/*
 * Checks the consent rules in two tables: the all-agree box derived from three flags, and the step
 * that either refuses or yields Y/N answers. The helper takes the flags in page order, so
 * flags(true, false, true) leaves privacy off.
 */
import { describe, expect, it } from 'vitest'
import { allAgreed, allFlags, termsNext, type AgreeFlags } from './terms'

const flags = (service: boolean, privacy: boolean, marketing: boolean): AgreeFlags => ({
  serviceTermsAgreeYn: service,
  privacyTermsAgreeYn: privacy,
  marketingTermsAgreeYn: marketing,
})

describe('allAgreed', () => {
  it.each([
    [flags(true, true, true), true],
    // One flag off after all-agree turns the box off, whichever it is.
    [flags(false, true, true), false],
    [flags(true, false, true), false],
    [flags(true, true, false), false],
    [flags(false, false, false), false],
    [allFlags(true), true],
    [allFlags(false), false],
  ])('%o gives %s', (f, want) => {
    expect(allAgreed(f)).toBe(want)
  })
})

describe('termsNext', () => {
  const profile = { membId: '10045', membNm: 'Lee Jun', membEml: 'jun@example.com', mdaGbn: 'GOOGLE' }

  // The flags are judged before the query, so the second row is refused although its query holds a
  // full profile. In the last row membId is not enough to carry the query over; the presence of
  // mdaGbn decides that.
  it.each([
    ['marketing alone on', flags(false, false, true), {}, { refused: 'requiredItemsAgree' }],
    ['one required flag off', flags(true, false, true), profile, { refused: 'requiredItemsAgree' }],
    ['both required, marketing off', flags(true, true, false), {}, { params: { serviceTermsAgreeYn: 'Y', privacyTermsAgreeYn: 'Y', marketingTermsAgreeYn: 'N' } }],
    ['all on with a social profile: the query unchanged', allFlags(true), profile, { params: { serviceTermsAgreeYn: 'Y', privacyTermsAgreeYn: 'Y', marketingTermsAgreeYn: 'Y' }, query: profile }],
    ['a query without mdaGbn is not passed on', allFlags(true), { membId: '10045', utm: 'x' }, { params: { serviceTermsAgreeYn: 'Y', privacyTermsAgreeYn: 'Y', marketingTermsAgreeYn: 'Y' } }],
  ])('%s', (_name, f, query, want) => {
    expect(termsNext(f, query)).toEqual(want)
  })
})
