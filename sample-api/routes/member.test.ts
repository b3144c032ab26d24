// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleApi } from '../testing'
import { KAKAO_MEMBER, NO_BIRTH_MEMBER, NO_EMAIL_MEMBER, SAMPLE_CLIENT_CREDENTIAL, SAMPLE_MEMBER, TEMP_PASSWORD_MEMBER } from '../data'

const api = useSampleApi()
beforeEach(async () => {
  // These tests change passwords, addresses and tokens and end a membership, so each one needs the
  // starting data back.
  await fetch(`${api()}/__control/reset`, { method: 'POST' })
})

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(api() + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // Callers compare status and body together; a body that cannot be parsed becomes null instead of
  // failing the call.
  return { status: res.status, body: await res.json().catch(() => null) }
}

/**
 * Returns the whole answer, not just the token, because several tests expect the log-in to be
 * refused.
 */
const login = (membId: string, password: string) => call('POST', '/member/v1/app/login', { membId, password, autoLogin: 'Y' })
/**
 * The refresh call identifies the client with this header, not the member with a Bearer token.
 */
const basic = { Authorization: `Basic ${SAMPLE_CLIENT_CREDENTIAL}` }

describe('sample log-in and tokens', () => {
  it('logs the sample member in; a wrong password and a temporary password are refused as the server does', async () => {
    const ok = await login(SAMPLE_MEMBER.membId, SAMPLE_MEMBER.password)
    expect(ok.status).toBe(200)
    expect(ok.body).toEqual({ token: expect.any(String), refreshToken: expect.any(String) })
    expect((await login(SAMPLE_MEMBER.membId, 'nope')).status).toBe(400)
    // With a temporary password the message field is no text for the reader: it carries the reset
    // token that the new-password call needs later.
    expect(await login(TEMP_PASSWORD_MEMBER.membId, TEMP_PASSWORD_MEMBER.password)).toEqual({
      status: 500,
      body: { errorCode: 'A11', errorMessage: TEMP_PASSWORD_MEMBER.resetToken },
    })
  })

  it('member paths answer 401 "EC0001" without a token and "A401" once the token is expired', async () => {
    const { body } = await login(SAMPLE_MEMBER.membId, SAMPLE_MEMBER.password)
    expect(await call('GET', '/member/v1/app/my')).toEqual({ status: 401, body: { errorCode: 'EC0001', errorMessage: '로그인이 필요한 서비스입니다.' } })
    // Shows that the token works before it is expired, so the 401 further down can only come from
    // the expiry. The two codes let a client tell "never logged in" from "token ran out".
    expect((await call('GET', '/member/v1/app/my', undefined, { Authorization: `Bearer ${body.token}` })).status).toBe(200)
    await fetch(`${api()}/__control/tokens/expire`, { method: 'POST' })
    expect(await call('GET', '/member/v1/app/my', undefined, { Authorization: `Bearer ${body.token}` })).toEqual({
      status: 401,
      body: { errorCode: 'A401', errorMessage: 'Invalid access token' },
    })
  })

  it('the refresh wants the client credential, issues a new pair and retires the used refresh token', async () => {
    const { body } = await login(SAMPLE_MEMBER.membId, SAMPLE_MEMBER.password)
    // The refresh token travels in the path, so the same path is used for the bad try, the good
    // one and the repeat.
    const path = `/account/v1/internal/token/refresh/${body.refreshToken}`
    // A refused credential must not use the token up: the next call succeeds with the same path.
    expect((await call('GET', path, undefined, { Authorization: 'Basic bad' })).status).toBe(401)
    const fresh = await call('GET', path, undefined, basic)
    expect(fresh.status).toBe(200)
    expect(fresh.body).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) })
    // Uses the new access token on a member path, which shows that it works and belongs to the
    // same member.
    expect((await call('GET', '/member/v1/app', undefined, { Authorization: `Bearer ${fresh.body.access_token}` })).body.membId).toBe('quenda01')
    // The second use of the same refresh token fails even with the right credential, so a client
    // has to store the new pair each time.
    expect(await call('GET', path, undefined, basic)).toEqual({ status: 401, body: { errorCode: 'A99', errorMessage: 'Invalid refresh token' } })
  })

  it('a taken id is refused with "M00001"; the paths without a slash after "id" match', async () => {
    // The id follows "id" directly, so the path for quenda01 reads idquenda01.
    expect((await call('GET', '/member/v1/app/idquenda01/check')).body.errorCode).toBe('M00001')
    expect((await call('GET', '/member/v1/app/idfree01/check')).status).toBe(200)
  })
})

describe('sample sign-up', () => {
  // The defaults make a form that is accepted once its address is verified. The overrides are
  // spread last, so a test names only the field it wants to differ.
  const form = (over: Record<string, string> = {}) => ({
    membId: 'Ab12', password: 'Quenda1!', checkPassword: 'Quenda1!', membNm: '김민아', membEml: 'kim_lee@example.com',
    membEmlAuthCd: '123456', serviceTermsAgreeYn: 'Y', privacyTermsAgreeYn: 'Y', marketingTermsAgreeYn: 'N', ...over,
  })
  // Two steps: the first call answers a sequence number, the second sends it back in both path and
  // body with the code. The result is that of the second call, so a test can check a wrong code.
  async function verify(email: string, code: string) {
    const sent = await call('POST', '/member/v1/app/email/auth/send', { email, type: 'MEMB_SIGN_UP' })
    return call('PUT', `/member/v1/app/email/auth/send/${sent.body.authSeqNo}`, { authSeqNo: sent.body.authSeqNo, email, code })
  }

  it('creates a member only for an address verified with its code', async () => {
    expect((await call('POST', '/member/v1/app/member', form())).body.errorCode).toBe('M00013')
    // A wrong code gets its own error and leaves the address unverified, as the repeated sign-up
    // on the next line shows.
    expect((await verify('kim_lee@example.com', '000000')).body.errorCode).toBe('M00011')
    expect((await call('POST', '/member/v1/app/member', form())).body.errorCode).toBe('M00013')
    expect((await verify('kim_lee@example.com', '123456')).status).toBe(200)
    // A verification counts only for its own address. This refusal does not spend it either, since
    // the sign-up right after succeeds with the verified one.
    expect((await call('POST', '/member/v1/app/member', form({ membEml: 'other@example.com' }))).body.errorCode).toBe('M00013')
    const created = await call('POST', '/member/v1/app/member', form())
    expect(created.status).toBe(200)
    expect(created.body).toMatchObject({ memberId: 'Ab12', token: expect.any(String), refreshToken: expect.any(String) })
  })

  it('tells ids apart without regard to case', async () => {
    // The stored id is quenda01, so the check in capitals must find it taken.
    expect((await call('GET', '/member/v1/app/idQUENDA01/check')).body.errorCode).toBe('M00001')
    // Without this step the sign-up could fail with M00013 for the address, and the test would say
    // nothing about the id.
    await verify('kim_lee@example.com', '123456')
    expect((await call('POST', '/member/v1/app/member', form({ membId: 'Quenda01' }))).body.errorCode).toBe('M00001')
  })
})

describe('sample account recovery', () => {
  // The type states what the code is for. It is a parameter here because a verification for one
  // purpose must not serve another.
  async function verifyFor(type: string, email: string, code = '123456') {
    const sent = await call('POST', '/member/v1/app/email/auth/send', { email, type })
    return call('PUT', `/member/v1/app/email/auth/send/${sent.body.authSeqNo}`, { authSeqNo: sent.body.authSeqNo, email, code })
  }
  const find = (membEml: string, code = '123456') => call('POST', '/member/v1/app/id/find', { membEml, code })

  it('finds the id and medium only for an address verified for the find', async () => {
    expect((await find('mina@example.com')).body.errorCode).toBe('M00013')
    // Same address and right code, but verified for sign-up: the find still answers M00013.
    await verifyFor('MEMB_SIGN_UP', 'mina@example.com')
    expect((await find('mina@example.com')).body.errorCode).toBe('M00013')
    await verifyFor('FIND_ID', 'mina@example.com')
    expect(await find('mina@example.com')).toEqual({ status: 200, body: { membId: SAMPLE_MEMBER.membId, mdaGbn: 'APP' } })
    await verifyFor('FIND_ID', KAKAO_MEMBER.membEml)
    // The answer also names the medium the member signed up with, so it differs from the APP
    // member above.
    expect((await find(KAKAO_MEMBER.membEml)).body).toEqual({ membId: KAKAO_MEMBER.membId, mdaGbn: 'KAKAO' })
    await verifyFor('FIND_ID', 'nobody@example.com')
    // The address is verified but belongs to no member, which gives M00005 instead of M00013.
    expect((await find('nobody@example.com')).body.errorCode).toBe('M00005')
  })

  it('a temporary password leads through "A11" to a new password stored with the reset token', async () => {
    // The id exists, but the address is not the one stored for it; both must match before the
    // password is replaced.
    expect((await call('POST', '/member/v1/app/pwd/init', { membId: SAMPLE_MEMBER.membId, membEml: 'joon@example.com' })).body.errorCode).toBe('M00005')
    expect((await call('POST', '/member/v1/app/pwd/init', { membId: SAMPLE_MEMBER.membId, membEml: 'mina@example.com' })).status).toBe(200)
    // The old password stops working as soon as the temporary one is issued, not when the new one
    // is set.
    expect((await login(SAMPLE_MEMBER.membId, SAMPLE_MEMBER.password)).status).toBe(400)
    // The server hands out the same temporary password that TEMP_PASSWORD_MEMBER has, so the test
    // can log in without reading a mail.
    const refused = await login(SAMPLE_MEMBER.membId, TEMP_PASSWORD_MEMBER.password)
    expect(refused).toEqual({ status: 500, body: { errorCode: 'A11', errorMessage: expect.any(String) } })
    // Without the token from the A11 answer the change is refused, and that refusal does not spend
    // the token used next.
    expect((await call('PUT', '/member/v1/app/init/pwd', { pwd: 'Quenda9!' })).body.errorCode).toBe('M00006')
    expect((await call('PUT', '/member/v1/app/init/pwd', { pwd: 'Quenda9!', token: refused.body.errorMessage })).status).toBe(200)
    // Logging in normally shows that the new password has replaced the temporary state, with no
    // further A11.
    expect((await login(SAMPLE_MEMBER.membId, 'Quenda9!')).status).toBe(200)
    // The token is spent.
    expect((await call('PUT', '/member/v1/app/init/pwd', { pwd: 'Other9!x', token: refused.body.errorMessage })).body.errorCode).toBe('M00006')
  })
})

describe('sample member information', () => {
  async function bearer(membId: string, password: string) {
    const { body } = await login(membId, password)
    return { Authorization: `Bearer ${body.token}` }
  }
  // Returns only the sequence number, so the caller chooses the code it confirms with. The auth
  // header goes along because the address change belongs to a logged-in member.
  async function sendCode(auth: Record<string, string>, email: string, type = 'CHANGE_EMAIL') {
    return (await call('POST', '/member/v1/app/email/auth/send', { email, type }, auth)).body.authSeqNo as number
  }

  // Members with gaps in their record answer empty texts for the birth date, gender or address,
  // not absent fields.
  it.each([
    [NO_BIRTH_MEMBER, { membEml: 'sora@example.com', bthdt: '', gen: '' }],
    [NO_EMAIL_MEMBER, { membEml: '', ctrCd: 'CN', bthdt: '19950412' }],
  ])('$membId answers its record', async (member, fields) => {
    const auth = await bearer(member.membId, member.password)
    expect((await call('GET', '/member/v1/app', undefined, auth)).body).toMatchObject({ membId: member.membId, ...fields })
  })

  it('keeps what the whole record brings back, but not another id', async () => {
    const auth = await bearer(SAMPLE_MEMBER.membId, SAMPLE_MEMBER.password)
    const { body: record } = await call('GET', '/member/v1/app', undefined, auth)
    // Sends the whole record back with two real changes and a foreign id. The foreign id does not
    // make the call fail; it is passed over.
    expect((await call('PUT', '/member/v1/app', { ...record, bthdt: '19881103', ctrCd: 'JP', membId: 'other' }, auth)).status).toBe(200)
    // Compares the full record: both changes are kept, the remaining fields are as before, and
    // membId is still the original.
    expect((await call('GET', '/member/v1/app', undefined, auth)).body).toEqual({ ...record, bthdt: '19881103', ctrCd: 'JP' })
  })

  // The third row has the right digits but was requested for sign-up, so the purpose alone decides
  // its refusal.
  it.each([
    ['an empty code', '', 'CHANGE_EMAIL', 400],
    ['a wrong code', '000000', 'CHANGE_EMAIL', 400],
    ['a sign-up code', '123456', 'MEMB_SIGN_UP', 400],
    ['the mailed code', '123456', 'CHANGE_EMAIL', 200],
  ])('changes the address under the path with the closing slash only with %s', async (_name, code, type, status) => {
    const auth = await bearer(SAMPLE_MEMBER.membId, SAMPLE_MEMBER.password)
    const seq = await sendCode(auth, 'new@example.com', type)
    // The closing slash is part of the path under test; the email and code go in the body.
    expect((await call('PUT', `/member/v1/app/email/${seq}/`, { email: 'new@example.com', code }, auth)).status).toBe(status)
    const { body } = await call('GET', '/member/v1/app', undefined, auth)
    // Reads the record again, because a refused change must also leave the old address in place.
    expect(body.membEml).toBe(status === 200 ? 'new@example.com' : 'mina@example.com')
  })

  it('a member without an address is never found by an empty one', async () => {
    // One sample member has an empty address, so a plain comparison would match an empty input
    // with that record. The request has to be refused before such a lookup.
    expect((await call('POST', '/member/v1/app/id/find', { membEml: '', code: '123456' })).status).toBe(400)
    expect((await call('POST', '/member/v1/app/pwd/init', { membId: NO_EMAIL_MEMBER.membId, membEml: '' })).status).toBe(400)
  })

  it('changes the password given the current one; the new one logs in', async () => {
    const auth = await bearer(SAMPLE_MEMBER.membId, SAMPLE_MEMBER.password)
    // Only the current password varies between the calls; the new one and its repetition are
    // always equal.
    const change = (oldPassword: string) => call('PUT', '/member/v1/app/pwd', { oldPassword, newPassword: 'Newpass1!', passwordCheck: 'Newpass1!' }, auth)
    expect((await change('wrong')).body.errorCode).toBe('M00007')
    // The refused try above changed nothing, so the original password still counts as the current
    // one here.
    expect((await change(SAMPLE_MEMBER.password)).status).toBe(200)
    // Both log-ins are needed: the old password must stop working and the new one must start.
    expect((await login(SAMPLE_MEMBER.membId, SAMPLE_MEMBER.password)).status).toBe(400)
    expect((await login(SAMPLE_MEMBER.membId, 'Newpass1!')).status).toBe(200)
  })

  it('a withdrawal ends the member and its tokens', async () => {
    const auth = await bearer(SAMPLE_MEMBER.membId, SAMPLE_MEMBER.password)
    expect((await call('POST', '/member/v1/app/withdrawal', undefined, auth)).status).toBe(200)
    // The token was issued before the withdrawal and has not been expired by the test, so the 401
    // comes from the withdrawal itself.
    expect((await call('GET', '/member/v1/app', undefined, auth)).status).toBe(401)
    // Logging in again gets the same status as a wrong password does.
    expect((await login(SAMPLE_MEMBER.membId, SAMPLE_MEMBER.password)).status).toBe(400)
  })
})
