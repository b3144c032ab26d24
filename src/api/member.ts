// Account calls of /member/v1/app, the token refresh and the push device registration.
// Each builds its path, copies its argument into the body and returns the client's result;
// none catches a failure.
import { REFRESH_PATH, apiClient, plainApiClient, tokenRefreshClient, type HttpResponse, type RefreshedTokens } from '@/core/http'
import { getRefreshTokenCookie } from '@/core/cookies'
import { config } from '@/core/config'

const PREFIX = '/member/v1/app'
const JSON_OPTIONS = { headers: { 'Content-Type': 'application/json' } }
const seg = (v: string | number): string => encodeURIComponent(String(v))

export type YesNo = 'Y' | 'N'

export interface MemberInfo {
  membNo: number | null
  membId: string
  membNm: string
  membEml: string
  membTelNo: string
  membSt: string
  mdaGbn: string
  ctrCd: string
  gen: string
  bthdt: string
  age: string
  pushAgrYn: string
  regDttm: string
  wdDttm: string | null
  [field: string]: unknown
}

export interface LoginTokens {
  token: string
  refreshToken: string
  /** The member id; answered by the social log-in and both sign-ups. */
  memberId?: string
}

/** The token refresh's answer: the same pair as `LoginTokens`, under other names. */
export type { RefreshedTokens } from '@/core/http'

export interface LoginForm {
  membId: string
  password: string
  autoLogin: YesNo
}

export interface SnsLoginRequest {
  id: string
  mdaGbn: string
}

export type EmailAuthType = 'MEMB_SIGN_UP' | 'CHANGE_EMAIL' | 'FIND_ID'

export interface EmailAuthRequest {
  email: string
  type: EmailAuthType
}

export interface EmailAuthSent {
  authSeqNo: number
}

export interface EmailAuthConfirm {
  authSeqNo: number | string
  email: string
  code: string
}

export interface MemberForm {
  membId: string
  password: string
  checkPassword: string
  membNm: string
  membEml: string
  membEmlAuthCd: string
  serviceTermsAgreeYn: YesNo
  privacyTermsAgreeYn: YesNo
  marketingTermsAgreeYn: YesNo
}

export interface SnsMemberForm {
  membId: string
  membNm: string
  membEml: string
  mdaGbn: string
}

export interface FindIdForm {
  membEml: string
  code: string
}

export interface FoundMemberId {
  membId: string
  mdaGbn: string
}

export interface PasswordInitRequest {
  membId: string
  membEml: string
}

export interface InitPasswordUpdate {
  pwd: string
  /** The reset token that an "A11" log-in failure carried. */
  token: string
}

export interface MoreInfo {
  ctrCd: string
  gen: string
  bthdt: string
}

export interface EmailChange {
  email: string
  code: string
}

export interface PasswordChange {
  oldPassword: string
  newPassword: string
  passwordCheck: string
}

export interface PushDeviceRegistration {
  isNotificationAgreement: boolean
  isAdAgreement: boolean
  isNightAdAgreement: boolean
  userId: string
  country: string
  language: string
  timezone: string
  channelName: string
  deviceType: 'GCM' | 'APNS'
  deviceToken: string
}

export function checkMemberId(membId: string): Promise<HttpResponse<unknown>> {
  return apiClient.get(`${PREFIX}/id${seg(membId)}/check`, JSON_OPTIONS)
}

export function sendEmailAuthCode(request: EmailAuthRequest): Promise<HttpResponse<EmailAuthSent>> {
  return apiClient.post(`${PREFIX}/email/auth/send`, { ...request }, JSON_OPTIONS)
}

export function confirmEmailAuthCode(emailAuthParam: EmailAuthConfirm): Promise<HttpResponse<unknown>> {
  return apiClient.put(`${PREFIX}/email/auth/send/${seg(emailAuthParam.authSeqNo)}`, { ...emailAuthParam }, JSON_OPTIONS)
}

export function registerMember(memberForm: MemberForm): Promise<HttpResponse<LoginTokens>> {
  return apiClient.post(`${PREFIX}/member`, { ...memberForm }, JSON_OPTIONS)
}

export function registerSnsMember(form: SnsMemberForm): Promise<HttpResponse<LoginTokens>> {
  return apiClient.post(`${PREFIX}/member/sns`, { ...form }, JSON_OPTIONS)
}

export function requestLogin(loginForm: LoginForm): Promise<HttpResponse<LoginTokens>> {
  return apiClient.post(`${PREFIX}/login`, { ...loginForm }, JSON_OPTIONS)
}

export function loginSns(request: SnsLoginRequest): Promise<HttpResponse<LoginTokens>> {
  return apiClient.post(`${PREFIX}/login/sns`, { ...request }, JSON_OPTIONS)
}

/** Resolves when no member has this social id; rejects, without an alert, when one has. */
export function checkSnsMemberId(membId: string): Promise<HttpResponse<unknown>> {
  return plainApiClient.get(`${PREFIX}/id${seg(membId)}/sns/check`, JSON_OPTIONS)
}

export function findMemberId(findAccntForm: FindIdForm): Promise<HttpResponse<FoundMemberId>> {
  return apiClient.post(`${PREFIX}/id/find`, { ...findAccntForm }, JSON_OPTIONS)
}

export function requestPasswordInit(userForm: PasswordInitRequest): Promise<HttpResponse<unknown>> {
  return apiClient.post(`${PREFIX}/pwd/init`, userForm, JSON_OPTIONS)
}

export function updateInitPassword(param: InitPasswordUpdate): Promise<HttpResponse<unknown>> {
  return apiClient.put(`${PREFIX}/init/pwd`, param, JSON_OPTIONS)
}

export function getMemberInfo(): Promise<HttpResponse<MemberInfo>> {
  return apiClient.get(PREFIX, JSON_OPTIONS)
}

export function updateMemberInfo(userInfo: MemberInfo): Promise<HttpResponse<unknown>> {
  return apiClient.put(PREFIX, { ...userInfo }, JSON_OPTIONS)
}

export function updateMoreInfo(moreInfo: MoreInfo): Promise<HttpResponse<unknown>> {
  return apiClient.put(`${PREFIX}/info/more`, { ...moreInfo }, JSON_OPTIONS)
}

export function updateEmail(modEmailParam: EmailChange, authSeqNo: number | string): Promise<HttpResponse<unknown>> {
  return apiClient.put(`${PREFIX}/email/${seg(authSeqNo)}/`, { ...modEmailParam }, JSON_OPTIONS)
}

export function updatePassword(modPasswordForm: PasswordChange): Promise<HttpResponse<unknown>> {
  return apiClient.put(`${PREFIX}/pwd`, { ...modPasswordForm }, JSON_OPTIONS)
}

export function withdrawMember(): Promise<HttpResponse<unknown>> {
  return apiClient.post(`${PREFIX}/withdrawal`, undefined, JSON_OPTIONS)
}

export { REFRESH_PATH } from '@/core/http'

/**
 * New token pair for the `refreshToken` cookie. Without that cookie nothing is sent and the
 * result is undefined.
 */
export async function refreshAccessToken(): Promise<RefreshedTokens | undefined> {
  const refreshToken = getRefreshTokenCookie()
  if (!refreshToken) return undefined
  // tokenRefreshClient hands back the JSON answer itself, not the whole response.
  const answer: unknown = await tokenRefreshClient.get(REFRESH_PATH + seg(refreshToken), {
    headers: { Authorization: `Basic ${config.tokenClientCredential}` },
  })
  return answer as RefreshedTokens
}

export function registerPushDeviceToken(registration: PushDeviceRegistration): Promise<HttpResponse<unknown>> {
  return apiClient.post('/system/v1/internal/push/device/token', registration, JSON_OPTIONS)
}
