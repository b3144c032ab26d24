// Account paths of /member/v1/app, the token refresh and the push device registration.
import type { Express } from 'express'
import { SAMPLE_CLIENT_CREDENTIAL, TEMP_PASSWORD_MEMBER, issueTokens, newMemberRecords, type SampleMember } from '../data.ts'
import type { DataFn } from './index.ts'
import { fail, ok, requireMember } from './auth.ts'

const P = '/member/v1/app'

type Body = Record<string, unknown>
const bodyOf = (b: unknown): Body => (b && typeof b === 'object' ? (b as Body) : {})
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export function memberRoutes(app: Express, data: DataFn): void {
  // Ids are told apart without regard to case: the sign-up page asks in lower case.
  const idTaken = (membId: string) => [...data().members.keys()].some((id) => id.toLowerCase() === membId.toLowerCase())
  /** A sign-up's address and code must match a confirmed sign-up verification. */
  const verifiedForSignUp = (email: string, code: string) =>
    [...data().emailAuths.values()].some((a) => a.confirmed && a.type === 'MEMB_SIGN_UP' && a.email === email && a.code === code)
  /** A find needs the address verified for it with that code. */
  const verifiedForFind = (email: string, code: string) =>
    [...data().emailAuths.values()].some((a) => a.confirmed && a.type === 'FIND_ID' && a.email === email && a.code === code)

  app.get(`${P}/id:membId/check`, (req, res) => {
    if (idTaken(req.params.membId)) return fail(res, 400, 'M00001', '이미 사용 중인 아이디입니다.')
    ok(res)
  })

  app.get(`${P}/id:membId/sns/check`, (req, res) => {
    const taken = [...data().members.values()].some((m) => m.info.membId === req.params.membId && m.info.mdaGbn !== 'APP')
    if (taken) return fail(res, 400, 'M00003', '이미 가입된 소셜 계정입니다.')
    ok(res)
  })

  app.post(`${P}/email/auth/send`, (req, res) => {
    const b = bodyOf(req.body)
    if (!text(b.email).includes('@')) return fail(res, 400, 'M00010', '이메일 주소를 확인해 주세요.')
    const d = data()
    d.authSeq += 1
    d.emailAuths.set(d.authSeq, { email: text(b.email), type: text(b.type), code: d.emailCode, confirmed: false })
    ok(res, { authSeqNo: d.authSeq })
  })

  app.put(`${P}/email/auth/send/:authSeqNo`, (req, res) => {
    const b = bodyOf(req.body)
    const auth = data().emailAuths.get(Number(req.params.authSeqNo))
    if (!auth || auth.email !== text(b.email) || auth.code !== text(b.code)) {
      return fail(res, 400, 'M00011', '인증번호가 일치하지 않습니다.')
    }
    auth.confirmed = true
    ok(res)
  })

  const register = (info: SampleMember['info'], password: string) => {
    const d = data()
    d.members.set(info.membId, { password, info, favorites: [], records: newMemberRecords() })
    return { ...issueTokens(d, info.membId), memberId: info.membId }
  }

  app.post(`${P}/member`, (req, res) => {
    const b = bodyOf(req.body)
    const membId = text(b.membId)
    if (!membId || idTaken(membId)) return fail(res, 400, 'M00001', '이미 사용 중인 아이디입니다.')
    if (text(b.password) !== text(b.checkPassword)) return fail(res, 400, 'M00012', '비밀번호가 일치하지 않습니다.')
    if (!verifiedForSignUp(text(b.membEml), text(b.membEmlAuthCd))) return fail(res, 400, 'M00013', '이메일 인증이 필요합니다.')
    const info = {
      membNo: data().members.size + 1, membId, membNm: text(b.membNm), membEml: text(b.membEml), membTelNo: '',
      membSt: 'NORMAL', mdaGbn: 'APP', ctrCd: '', gen: '', bthdt: '', age: 'ALL',
      pushAgrYn: 'N', regDttm: new Date().toISOString(), wdDttm: null,
    }
    ok(res, register(info, text(b.password)))
  })

  app.post(`${P}/member/sns`, (req, res) => {
    const b = bodyOf(req.body)
    const membId = text(b.membId)
    if (!membId || data().members.has(membId)) return fail(res, 400, 'M00001', '이미 사용 중인 아이디입니다.')
    const info = {
      membNo: data().members.size + 1, membId, membNm: text(b.membNm), membEml: text(b.membEml), membTelNo: '',
      membSt: 'NORMAL', mdaGbn: text(b.mdaGbn), ctrCd: '', gen: '', bthdt: '', age: 'ALL',
      pushAgrYn: 'N', regDttm: new Date().toISOString(), wdDttm: null,
    }
    ok(res, register(info, ''))
  })

  app.post(`${P}/login`, (req, res) => {
    const b = bodyOf(req.body)
    const member = data().members.get(text(b.membId))
    if (!member || member.info.mdaGbn !== 'APP' || member.password !== text(b.password)) {
      return fail(res, 400, 'M00002', '아이디 또는 비밀번호가 일치하지 않습니다.')
    }
    // A temporary password must be replaced first: the message carries the reset token.
    if (member.resetToken) return fail(res, 500, 'A11', member.resetToken)
    ok(res, issueTokens(data(), member.info.membId))
  })

  app.post(`${P}/login/sns`, (req, res) => {
    const b = bodyOf(req.body)
    const member = data().members.get(text(b.id))
    if (!member || member.info.mdaGbn !== text(b.mdaGbn)) return fail(res, 400, 'M00004', '가입되지 않은 소셜 계정입니다.')
    ok(res, { ...issueTokens(data(), member.info.membId), memberId: member.info.membId })
  })

  app.post(`${P}/id/find`, (req, res) => {
    const b = bodyOf(req.body)
    if (!verifiedForFind(text(b.membEml), text(b.code))) return fail(res, 400, 'M00013', '이메일 인증이 필요합니다.')
    // A member without an address is never found by one.
    const member = [...data().members.values()].find((m) => m.info.membEml !== '' && m.info.membEml === text(b.membEml))
    if (!member) return fail(res, 400, 'M00005', '일치하는 회원 정보가 없습니다.')
    ok(res, { membId: member.info.membId, mdaGbn: member.info.mdaGbn })
  })

  app.post(`${P}/pwd/init`, (req, res) => {
    const b = bodyOf(req.body)
    const member = data().members.get(text(b.membId))
    if (!member || !member.info.membEml || member.info.membEml !== text(b.membEml)) return fail(res, 400, 'M00005', '일치하는 회원 정보가 없습니다.')
    // The sample "mails" the same temporary password to everyone; log-in with it answers "A11".
    member.password = TEMP_PASSWORD_MEMBER.password
    member.resetToken = `sample-reset-${member.info.membId}`
    ok(res)
  })

  app.put(`${P}/init/pwd`, (req, res) => {
    const b = bodyOf(req.body)
    const member = [...data().members.values()].find((m) => m.resetToken && m.resetToken === text(b.token))
    if (!member) return fail(res, 400, 'M00006', '비밀번호 재설정 기간이 지났습니다.')
    member.password = text(b.pwd)
    member.resetToken = undefined
    ok(res)
  })

  app.get(P, (req, res) => {
    const member = requireMember(req, res, data())
    if (member) ok(res, member.info)
  })

  app.put(P, (req, res) => {
    const member = requireMember(req, res, data())
    if (!member) return
    const b = bodyOf(req.body)
    member.info = { ...member.info, ...b, membId: member.info.membId, mdaGbn: member.info.mdaGbn }
    ok(res)
  })

  app.put(`${P}/info/more`, (req, res) => {
    const member = requireMember(req, res, data())
    if (!member) return
    const b = bodyOf(req.body)
    member.info = { ...member.info, ctrCd: text(b.ctrCd), gen: text(b.gen), bthdt: text(b.bthdt) }
    ok(res)
  })

  app.put(`${P}/email/:authSeqNo/`, (req, res) => {
    const member = requireMember(req, res, data())
    if (!member) return
    const b = bodyOf(req.body)
    const auth = data().emailAuths.get(Number(req.params.authSeqNo))
    if (!auth || auth.type !== 'CHANGE_EMAIL' || auth.email !== text(b.email) || auth.code !== text(b.code)) {
      return fail(res, 400, 'M00011', '인증번호가 일치하지 않습니다.')
    }
    member.info.membEml = text(b.email)
    ok(res)
  })

  app.put(`${P}/pwd`, (req, res) => {
    const member = requireMember(req, res, data())
    if (!member) return
    const b = bodyOf(req.body)
    if (member.password !== text(b.oldPassword)) return fail(res, 400, 'M00007', '현재 비밀번호가 일치하지 않습니다.')
    if (text(b.newPassword) !== text(b.passwordCheck)) return fail(res, 400, 'M00012', '비밀번호가 일치하지 않습니다.')
    member.password = text(b.newPassword)
    ok(res)
  })

  app.post(`${P}/withdrawal`, (req, res) => {
    const member = requireMember(req, res, data())
    if (!member) return
    const d = data()
    d.members.delete(member.info.membId)
    for (const [t, id] of d.accessTokens) if (id === member.info.membId) d.accessTokens.delete(t)
    for (const [t, id] of d.refreshTokens) if (id === member.info.membId) d.refreshTokens.delete(t)
    ok(res)
  })

  app.get('/account/v1/internal/token/refresh/:refreshToken', (req, res) => {
    if (req.headers.authorization !== `Basic ${SAMPLE_CLIENT_CREDENTIAL}`) {
      return fail(res, 401, 'A98', 'Invalid client credential')
    }
    const d = data()
    const membId = d.refreshTokens.get(req.params.refreshToken)
    if (!membId) return fail(res, 401, 'A99', 'Invalid refresh token')
    d.refreshTokens.delete(req.params.refreshToken)
    const { token, refreshToken } = issueTokens(d, membId)
    ok(res, { access_token: token, refresh_token: refreshToken })
  })

  app.post('/system/v1/internal/push/device/token', (req, res) => {
    data().pushDevices.push(bodyOf(req.body))
    ok(res)
  })

  // Test control: every access token issued so far stops working; refresh tokens still do.
  app.post('/__control/tokens/expire', (_req, res) => {
    data().accessTokens.clear()
    res.status(204).end()
  })
}
