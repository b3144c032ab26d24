/*
 * Pins down how untrusted answers turn into one profile shape. The provider converters differ in
 * where they read the id, name and e-mail, but share the rule that no usable id means null.
 * `snsProfileOf` is stricter, since it checks a record that already claims to be a profile, and
 * `profileQuery` turns the finished profile into query fields. The functions are pure, so the
 * cases need no mocks and no order.
 */
import { describe, expect, it } from 'vitest'
import {
  appleProfile,
  facebookProfile,
  googleNativeProfile,
  googleWebProfile,
  kakaoAppProfile,
  kakaoWebProfile,
  profileQuery,
  snsProfileOf,
} from './profile'

describe('provider answers become profiles', () => {
  it.each([
    ['Google credential payload', googleWebProfile({ sub: 'g-1', name: 'Ana Lee', email: 'ana@example.com', aud: 'x' }), { membId: 'g-1', membNm: 'Ana Lee', membEml: 'ana@example.com', mdaGbn: 'GOOGLE' }],
    ['native Google user', googleNativeProfile({ id: 'g-2', displayName: 'Ana', email: 'a@example.com', idToken: 't' }), { membId: 'g-2', membNm: 'Ana', membEml: 'a@example.com', mdaGbn: 'GOOGLE' }],
    ['Facebook fields', facebookProfile({ id: '77', first_name: 'Ana', last_name: 'Lee', email: 'ana@example.com' }), { membId: '77', membNm: 'Ana Lee', membEml: 'ana@example.com', mdaGbn: 'FACEBOOK' }],
    ['Kakao web user (numeric id)', kakaoWebProfile({ id: 4242, kakao_account: { email: 'k@example.com', profile: { nickname: '카카오' } } }), { membId: '4242', membNm: '카카오', membEml: 'k@example.com', mdaGbn: 'KAKAO' }],
    ['Kakao app answer', kakaoAppProfile({ id: 5, nickname: 'kk', email: '' }), { membId: '5', membNm: 'kk', membEml: '', mdaGbn: 'KAKAO' }],
    ['Apple with both names', appleProfile('a.1', 'ana@example.com', 'Ana', 'Lee'), { membId: 'a.1', membNm: 'AnaLee', membEml: 'ana@example.com', mdaGbn: 'APPLE' }],
  ])('%s', (_name, got, want) => {
    expect(got).toEqual(want)
  })

  it('leaves out fields the provider did not give, and refuses an answer without an id', () => {
    // The missing `kakao_account` is read as an empty record, so the nested nickname lookup gives
    // undefined and does not throw.
    expect(kakaoWebProfile({ id: 9 })).toEqual({ membId: '9', mdaGbn: 'KAKAO' })
    // The absent last name is filtered out before joining, so "Ana" gets no trailing blank.
    expect(facebookProfile({ id: '1', first_name: 'Ana' })).toEqual({ membId: '1', membNm: 'Ana', mdaGbn: 'FACEBOOK' })
    // Undefined and null are read as `{}`, and an object is no text, so all five answers end at
    // the same check for an empty id.
    for (const answer of [undefined, null, {}, { id: '' }, { id: { x: 1 } }]) expect(kakaoAppProfile(answer)).toBeNull()
    expect(googleWebProfile({ name: 'no sub' })).toBeNull()
  })

  it.each([
    ['later sign-ins (no name parts)', [null, null], ''],
    ['only a given name', ['Ana', null], 'Ana'],
    ['only a family name', [undefined, 'Lee'], 'Lee'],
    ['parts the native side wrote as text "null"', ['null', 'null'], ''],
  ])('Apple joins the name parts that are present: %s', (_name, [first, last], want) => {
    // The e-mail is an empty text and not absent, because Apple's null e-mail also goes through
    // `joinPresent`, which gives '' when no part is left.
    expect(appleProfile('a.1', null, first, last)).toEqual({ membId: 'a.1', membNm: want, membEml: '', mdaGbn: 'APPLE' })
  })

  it('refuses an Apple result of another shape', () => {
    // A number is refused here, while Kakao's 4242 becomes '4242': the Apple id must already be a
    // text.
    expect(appleProfile(12, 'a@b.c', 'A', 'B')).toBeNull()
    expect(appleProfile('', 'a@b.c', 'A', 'B')).toBeNull()
    // A wrong type in an optional field refuses the whole result; only null or undefined counts as
    // not given.
    expect(appleProfile('a.1', { mail: 1 }, 'A', 'B')).toBeNull()
    expect(appleProfile('a.1', 'a@b.c', ['A'], 'B')).toBeNull()
  })
})

describe('snsProfileOf (a record handed back by another window)', () => {
  it('takes the expected shape and drops anything else it carries', () => {
    // The result is built anew from the four known fields, so `extra` cannot pass through, while
    // the empty name stays.
    expect(snsProfileOf({ membId: '12', membNm: '', membEml: 'n@example.com', mdaGbn: 'NAVER', extra: '<b>' }, ['NAVER'])).toEqual({
      membId: '12',
      membNm: '',
      membEml: 'n@example.com',
      mdaGbn: 'NAVER',
    })
  })

  it.each([
    ['no record', 'membId=12'],
    ['a list', [{ membId: '12', mdaGbn: 'NAVER' }]],
    ['no id', { membNm: 'x', mdaGbn: 'NAVER' }],
    ['an empty id', { membId: '', mdaGbn: 'NAVER' }],
    ['a numeric id', { membId: 12, mdaGbn: 'NAVER' }],
    ['another provider', { membId: '12', mdaGbn: 'TWITTER' }],
    ['a name that is no text', { membId: '12', mdaGbn: 'NAVER', membNm: { a: 1 } }],
  ])('refuses %s', (_name, value) => {
    // Only NAVER is allowed here; the TWITTER row would pass with the default list of all media.
    expect(snsProfileOf(value, ['NAVER'])).toBeNull()
  })
})

it('profileQuery keeps the profile as it came and leaves absent fields out', () => {
  // Fields are tested against undefined and not for being empty, so the '' e-mail stays in the
  // query.
  expect(profileQuery({ membId: 'k1', membNm: 'K', membEml: '', mdaGbn: 'KAKAO' })).toEqual({ membId: 'k1', membNm: 'K', membEml: '', mdaGbn: 'KAKAO' })
  expect(profileQuery({ membId: 'k1', mdaGbn: 'KAKAO' })).toEqual({ membId: 'k1', mdaGbn: 'KAKAO' })
})
