// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleApi } from '../testing'
import { SAMPLE_CLIENT_CREDENTIAL, SAMPLE_MEMBER, TEMP_PASSWORD_MEMBER } from '../data'

const api = useSampleApi()
beforeEach(async () => {
  await fetch(`${api()}/__control/reset`, { method: 'POST' })
})

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(api() + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, body: await res.json().catch(() => null) }
}

const login = (membId: string, password: string) => call('POST', '/member/v1/app/login', { membId, password, autoLogin: 'Y' })
const basic = { Authorization: `Basic ${SAMPLE_CLIENT_CREDENTIAL}` }

describe('sample log-in and tokens', () => {
  it('logs the sample member in; a wrong password and a temporary password are refused as the server does', async () => {
    const ok = await login(SAMPLE_MEMBER.membId, SAMPLE_MEMBER.password)
    expect(ok.status).toBe(200)
    expect(ok.body).toEqual({ token: expect.any(String), refreshToken: expect.any(String) })
    expect((await login(SAMPLE_MEMBER.membId, 'nope')).status).toBe(400)
    expect(await login(TEMP_PASSWORD_MEMBER.membId, TEMP_PASSWORD_MEMBER.password)).toEqual({
      status: 500,
      body: { errorCode: 'A11', errorMessage: TEMP_PASSWORD_MEMBER.resetToken },
    })
  })

  it('member paths answer 401 "EC0001" without a token and "A401" once the token is expired', async () => {
    const { body } = await login(SAMPLE_MEMBER.membId, SAMPLE_MEMBER.password)
    expect(await call('GET', '/member/v1/app/my')).toEqual({ status: 401, body: { errorCode: 'EC0001', errorMessage: '로그인이 필요한 서비스입니다.' } })
    expect((await call('GET', '/member/v1/app/my', undefined, { Authorization: `Bearer ${body.token}` })).status).toBe(200)
    await fetch(`${api()}/__control/tokens/expire`, { method: 'POST' })
    expect(await call('GET', '/member/v1/app/my', undefined, { Authorization: `Bearer ${body.token}` })).toEqual({
      status: 401,
      body: { errorCode: 'A401', errorMessage: 'Invalid access token' },
    })
  })

  it('the refresh wants the client credential, issues a new pair and retires the used refresh token', async () => {
    const { body } = await login(SAMPLE_MEMBER.membId, SAMPLE_MEMBER.password)
    const path = `/account/v1/internal/token/refresh/${body.refreshToken}`
    expect((await call('GET', path, undefined, { Authorization: 'Basic bad' })).status).toBe(401)
    const fresh = await call('GET', path, undefined, basic)
    expect(fresh.status).toBe(200)
    expect(fresh.body).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) })
    expect((await call('GET', '/member/v1/app', undefined, { Authorization: `Bearer ${fresh.body.access_token}` })).body.membId).toBe('quenda01')
    expect(await call('GET', path, undefined, basic)).toEqual({ status: 401, body: { errorCode: 'A99', errorMessage: 'Invalid refresh token' } })
  })

  it('a taken id is refused with "M00001"; the paths without a slash after "id" match', async () => {
    expect((await call('GET', '/member/v1/app/idquenda01/check')).body.errorCode).toBe('M00001')
    expect((await call('GET', '/member/v1/app/idfree01/check')).status).toBe(200)
  })
})

describe('sample sign-up', () => {
  const form = (over: Record<string, string> = {}) => ({
    membId: 'Ab12', password: 'Quenda1!', checkPassword: 'Quenda1!', membNm: '김민아', membEml: 'kim_lee@example.com',
    membEmlAuthCd: '123456', serviceTermsAgreeYn: 'Y', privacyTermsAgreeYn: 'Y', marketingTermsAgreeYn: 'N', ...over,
  })
  async function verify(email: string, code: string) {
    const sent = await call('POST', '/member/v1/app/email/auth/send', { email, type: 'MEMB_SIGN_UP' })
    return call('PUT', `/member/v1/app/email/auth/send/${sent.body.authSeqNo}`, { authSeqNo: sent.body.authSeqNo, email, code })
  }

  it('creates a member only for an address verified with its code', async () => {
    expect((await call('POST', '/member/v1/app/member', form())).body.errorCode).toBe('M00013')
    expect((await verify('kim_lee@example.com', '000000')).body.errorCode).toBe('M00011')
    expect((await call('POST', '/member/v1/app/member', form())).body.errorCode).toBe('M00013')
    expect((await verify('kim_lee@example.com', '123456')).status).toBe(200)
    expect((await call('POST', '/member/v1/app/member', form({ membEml: 'other@example.com' }))).body.errorCode).toBe('M00013')
    const created = await call('POST', '/member/v1/app/member', form())
    expect(created.status).toBe(200)
    expect(created.body).toMatchObject({ memberId: 'Ab12', token: expect.any(String), refreshToken: expect.any(String) })
  })

  it('tells ids apart without regard to case', async () => {
    expect((await call('GET', '/member/v1/app/idQUENDA01/check')).body.errorCode).toBe('M00001')
    await verify('kim_lee@example.com', '123456')
    expect((await call('POST', '/member/v1/app/member', form({ membId: 'Quenda01' }))).body.errorCode).toBe('M00001')
  })
})
