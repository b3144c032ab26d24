// Every API function of the member, common and my-page modules: the method, path, body and
// client it uses; and the sample API server has an answer for each of those requests.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { fakeServer, type FakeServer, type SentRequest } from '@/core/testing/fakeServer'
import { useSampleApi } from '../../sample-api/testing'
import { SAMPLE_CLIENT_CREDENTIAL, SAMPLE_MEMBER } from '../../sample-api/data'

// Vitest hoists `vi.mock` calls above the imports, so the modules imported below get these stubs
// even though the calls stand after other imports. Here `t` hands back its key, so no locale files
// are loaded.
vi.mock('@/locales', () => ({ i18n: { global: { t: (key: string) => key } } }))
// Keeps the real router, and the pages it would pull in, out of this test.
vi.mock('@/app/router', () => ({ router: { push: vi.fn() } }))
vi.mock('@/core/pageReload', () => ({ reloadCurrentPage: vi.fn() }))
vi.mock('@/components/dialogs/alert', () => ({ alert: vi.fn() }))
// The bare `vi.fn()` returns undefined, so a caller sees a preference that has no value.
vi.mock('@/core/native', () => ({ getPrefData: vi.fn() }))

import { apiClient, plainApiClient, tokenRefreshClient } from '@/core/http'
import { setRefreshTokenCookie } from '@/core/cookies'
import * as member from './member'
import * as common from './common'
import * as my from './my'
import { installHttpPolicies } from '@/app/httpPolicies'

// Runs while the module loads, before any test, so the policies are in place when the first row
// makes its call.
installHttpPolicies()

/**
 * `call` is a function so that building the table sends nothing. `path` is the address as it
 * reaches the client, already encoded. An undefined `body` means that none may be sent, and a
 * missing `client` stands for 'api'.
 */
type Row = [name: string, call: () => Promise<unknown>, method: string, path: string, body: unknown, client?: SentRequest['client']]

/**
 * This object and the ones below are both the argument and the expected body in their rows, which
 * shows that the function passes every field on unchanged.
 */
const registration: member.PushDeviceRegistration = {
  isNotificationAgreement: true, isAdAgreement: true, isNightAdAgreement: true, userId: 'quenda01', country: '',
  language: 'ko', timezone: '', channelName: '', deviceType: 'GCM', deviceToken: 'push-1',
}
const memberInfo = { membNo: 1, membId: 'quenda01', membNm: 'Mina', membEml: 'mina@example.com', membTelNo: '', membSt: 'NORMAL', mdaGbn: 'APP', ctrCd: 'KR', gen: 'F', bthdt: '19950412', age: '20', pushAgrYn: 'Y', regDttm: '', wdDttm: null }
const signUp = { membId: 'newbie', password: 'Newbie2024!', checkPassword: 'Newbie2024!', membNm: 'New', membEml: 'new@example.com', membEmlAuthCd: '123456', serviceTermsAgreeYn: 'Y', privacyTermsAgreeYn: 'Y', marketingTermsAgreeYn: 'N' } as const
const review: common.ReviewRegistration = { rvGbnVal: 101, rvGbn: 'V', rvSeqNo: 0, rvScr: 5, rvCtnt: 'Good', ordNo: '2024', imgList: [] }
/**
 * `as const` keeps 'F' a literal type; widened to string it would not fit `ReviewKind`.
 */
const reviewQuery = { rvGbn: 'F', rvGbnVal: 'F0001', start: 0, end: 0, size: 0, orderGbn: '' } as const
/**
 * Shared by the four searches, which differ only in their path. `page` is filled in here to show
 * that it is sent along when present.
 */
const search: common.SearchQuery = { target: 'tea', tagGbn: 'F', size: 2, page: 2 }
const cartLine: common.CartPutLine = { prdtGbn: 'V', prdtNo: 101, prdtCnt: 1, piuTp: 'P', optionInfo: [] }

/**
 * The order matters: the rows are recorded from top to bottom and later replayed in that order
 * against one sample server, so a row that changes state affects those after it. Functions with a
 * branch have a row for each side; `logTagAccess`, for example, must send NONE for an empty
 * country and KR when given one. Arguments that are easy to swap, such as latitude and longitude,
 * have different values so that a mix-up shows.
 */
const rows: Row[] = [
  // member
  ['checkMemberId', () => member.checkMemberId('abc'), 'GET', '/member/v1/app/idabc/check', undefined],
  ['sendEmailAuthCode', () => member.sendEmailAuthCode({ email: 'a@b.co', type: 'MEMB_SIGN_UP' }), 'POST', '/member/v1/app/email/auth/send', { email: 'a@b.co', type: 'MEMB_SIGN_UP' }],
  ['confirmEmailAuthCode', () => member.confirmEmailAuthCode({ authSeqNo: 7, email: 'a@b.co', code: '123456' }), 'PUT', '/member/v1/app/email/auth/send/7', { authSeqNo: 7, email: 'a@b.co', code: '123456' }],
  ['registerMember', () => member.registerMember(signUp), 'POST', '/member/v1/app/member', signUp],
  ['registerSnsMember', () => member.registerSnsMember({ membId: 'g-1', membNm: 'G', membEml: 'g@x.co', mdaGbn: 'GOOGLE' }), 'POST', '/member/v1/app/member/sns', { membId: 'g-1', membNm: 'G', membEml: 'g@x.co', mdaGbn: 'GOOGLE' }],
  ['requestLogin', () => member.requestLogin({ ...SAMPLE_MEMBER, autoLogin: 'Y' }), 'POST', '/member/v1/app/login', { ...SAMPLE_MEMBER, autoLogin: 'Y' }],
  ['loginSns', () => member.loginSns({ id: 'g-1', mdaGbn: 'GOOGLE' }), 'POST', '/member/v1/app/login/sns', { id: 'g-1', mdaGbn: 'GOOGLE' }],
  ['checkSnsMemberId', () => member.checkSnsMemberId('123'), 'GET', '/member/v1/app/id123/sns/check', undefined, 'plain'],
  ['findMemberId', () => member.findMemberId({ membEml: 'mina@example.com', code: '123456' }), 'POST', '/member/v1/app/id/find', { membEml: 'mina@example.com', code: '123456' }],
  ['requestPasswordInit', () => member.requestPasswordInit({ membId: 'quenda01', membEml: 'mina@example.com' }), 'POST', '/member/v1/app/pwd/init', { membId: 'quenda01', membEml: 'mina@example.com' }],
  ['updateInitPassword', () => member.updateInitPassword({ pwd: 'New2024!!', token: 'sample-reset-token' }), 'PUT', '/member/v1/app/init/pwd', { pwd: 'New2024!!', token: 'sample-reset-token' }],
  ['getMemberInfo', () => member.getMemberInfo(), 'GET', '/member/v1/app', undefined],
  ['updateMemberInfo', () => member.updateMemberInfo(memberInfo), 'PUT', '/member/v1/app', memberInfo],
  ['updateMoreInfo', () => member.updateMoreInfo({ ctrCd: 'US', gen: 'M', bthdt: '19900101' }), 'PUT', '/member/v1/app/info/more', { ctrCd: 'US', gen: 'M', bthdt: '19900101' }],
  ['updateEmail', () => member.updateEmail({ email: 'n@x.co', code: '123456' }, 42), 'PUT', '/member/v1/app/email/42/', { email: 'n@x.co', code: '123456' }],
  ['updatePassword', () => member.updatePassword({ oldPassword: 'a', newPassword: 'b', passwordCheck: 'b' }), 'PUT', '/member/v1/app/pwd', { oldPassword: 'a', newPassword: 'b', passwordCheck: 'b' }],
  ['refreshAccessToken', () => member.refreshAccessToken(), 'GET', '/account/v1/internal/token/refresh/rt%2F1', undefined, 'refresh'],
  ['registerPushDeviceToken', () => member.registerPushDeviceToken(registration), 'POST', '/system/v1/internal/push/device/token', registration],
  // common
  ['getAgeProducts', () => common.getAgeProducts('20'), 'GET', '/main/v1/app/comm/age/20/product', undefined],
  ['logTagAccess', () => common.logTagAccess(7, ''), 'GET', '/main/v1/app/comm/tag/acs/7/NONE', undefined],
  ['logTagAccess with a country', () => common.logTagAccess(7, 'KR'), 'GET', '/main/v1/app/comm/tag/acs/7/KR', undefined],
  ['getWeather', () => common.getWeather(35.1, 128.2), 'GET', '/main/v1/app/comm/open/data/weather/2.5/lt/35.1/lg/128.2', undefined],
  ['getFavoriteStatuses', () => common.getFavoriteStatuses({ contentList: [{ type: 'F', values: ['F0001'] }] }), 'POST', '/main/v1/app/comm/member/fvr/status', { contentList: [{ type: 'F', values: ['F0001'] }] }],
  ['getRecommendProducts', () => common.getRecommendProducts(), 'GET', '/main/v1/app/comm/recommend/product', undefined],
  ['getRecommendStores', () => common.getRecommendStores(35.1, 128.2), 'POST', '/main/v1/app/comm/recommend/store', { longitude: 128.2, latitude: 35.1 }],
  ['getMainData', () => common.getMainData({ latitude: 35.1, longitude: 128.2 }), 'POST', '/main/v1/app/comm/main', { latitude: 35.1, longitude: 128.2 }],
  ['addFavorite', () => common.addFavorite({ fvrVal: 'F0001', fvrGbn: 'F' }), 'POST', '/main/v1/app/comm/favor', { fvrVal: 'F0001', fvrGbn: 'F' }],
  ['removeFavorite', () => common.removeFavorite({ fvrVal: 'F0001', fvrGbn: 'F' }), 'DELETE', '/main/v1/app/comm/favor/F0001/F', undefined],
  ['searchProducts', () => common.searchProducts(search), 'POST', '/main/v1/app/comm/search/frcsPrdts', search],
  ['searchStores', () => common.searchStores(search), 'POST', '/main/v1/app/comm/search/store', search],
  ['searchCourses', () => common.searchCourses(search), 'POST', '/main/v1/app/comm/search/course', search],
  ['searchTourPasses', () => common.searchTourPasses(search), 'POST', '/main/v1/app/comm/search/tourpass', search],
  ['getReviews', () => common.getReviews(reviewQuery), 'POST', '/main/v1/app/comm/reviews', reviewQuery],
  ['registerReview', () => common.registerReview(review), 'POST', '/main/v1/app/comm/review', review],
  ['getTourCategories', () => common.getTourCategories('S'), 'GET', '/main/v1/app/comm/tourCategory/S', undefined],
  ['addCartItems', () => common.addCartItems({ spbList: [cartLine] }), 'POST', '/main/v1/app/comm/spb/put', { spbList: [cartLine] }],
  ['getCartItems', () => common.getCartItems(), 'POST', '/main/v1/app/comm/spb/list', {}],
  ['updateCartItemCount', () => common.updateCartItemCount({ addYn: true, optYn: false, spbOptSeqNo: '', spbSeqNo: 1 }), 'PUT', '/main/v1/app/comm/spb/mod', { addYn: true, optYn: false, spbOptSeqNo: '', spbSeqNo: 1 }],
  ['removeCartItem', () => common.removeCartItem({ prdtNo: 101, prdtGbn: 'V', piuTp: 'P' }), 'POST', '/main/v1/app/comm/spb/del', { prdtNo: 101, prdtGbn: 'V', piuTp: 'P' }],
  ['removeCartItem of one option', () => common.removeCartItem({ prdtNo: 101, prdtGbn: 'V', piuTp: 'P', optNo: 3 }), 'POST', '/main/v1/app/comm/spb/del', { prdtNo: 101, prdtGbn: 'V', piuTp: 'P', optNo: 3 }],
  ['checkStock', () => common.checkStock({ prdtGbn: 'V', prdtNo: 101, optInfo: [], prdtCnt: 2 }), 'POST', '/main/v1/app/comm/prdt/stock', { prdtGbn: 'V', prdtNo: 101, optInfo: [], prdtCnt: 2 }],
  ['logAccess', () => common.logAccess({ acsInfo: 'ua', appOsGbn: 'P', logAcsVal: 'F0001', logAcsGbn: 'FR' }), 'POST', '/main/v1/app/comm/access/log', { acsInfo: 'ua', appOsGbn: 'P', logAcsVal: 'F0001', logAcsGbn: 'FR' }],
  ['logShare', () => common.logShare({ shrTgtGbn: 'FR', shrTgtVal: 'F0001' }), 'POST', '/main/v1/app/comm/share/log', { shrTgtGbn: 'FR', shrTgtVal: 'F0001' }],
  ['getNations', () => common.getNations(), 'GET', '/main/v1/app/comm/nation', undefined],
  // my page
  ['getMySummary', () => my.getMySummary(), 'GET', '/member/v1/app/my', undefined],
  ['getMyFavorites', () => my.getMyFavorites(), 'POST', '/member/v1/app/my/favorites', undefined],
  ['getMyOrders', () => my.getMyOrders({ srchTrgGbn: 'ALL', size: 10, page: 1 }), 'POST', '/member/v1/app/my/orders', { srchTrgGbn: 'ALL', size: 10, page: 1 }],
  ['getMyOrderDetail', () => my.getMyOrderDetail(2024), 'GET', '/member/v1/app/my/order/detail/2024', undefined],
  ['getCancelRequestInfo', () => my.getCancelRequestInfo({ ordNo: '2024', ordDtlSeqNo: 1, orderDetailList: [], partialCancel: false }), 'POST', '/member/v1/app/my/order/cancel/request', { ordNo: '2024', ordDtlSeqNo: 1, orderDetailList: [], partialCancel: false }],
  ['getCancelDetail', () => my.getCancelDetail({ ordNo: '2024', canSeqNo: 1, ordCanDtlSeqNos: [1] }), 'POST', '/member/v1/app/my/order/cancel/detail', { ordNo: '2024', canSeqNo: 1, ordCanDtlSeqNos: [1] }],
  ['getMyTickets', () => my.getMyTickets({}), 'POST', '/member/v1/app/my/tickets', {}],
  ['getMyTickets of one line', () => my.getMyTickets({ ordNo: '2024', ordDtlSeqNo: 1 }), 'POST', '/member/v1/app/my/tickets', { ordNo: '2024', ordDtlSeqNo: 1 }],
  ['getMyTicketDetail', () => my.getMyTicketDetail({ ordNo: '2024', ordDtlSeqNo: 1, tkNo: 9001, prdtGbn: 'V' }), 'POST', '/member/v1/app/my/tickets/detail', { ordNo: '2024', ordDtlSeqNo: 1, tkNo: 9001, prdtGbn: 'V' }],
  ['getMyReviews', () => my.getMyReviews({ ignored: true }), 'POST', '/member/v1/app/my/reviews', undefined],
  ['accumulatePoint', () => my.accumulatePoint({ amtGbn: 'R', amount: 100, pointVal: 100, pointBrf: 'Review' }), 'POST', '/member/v1/app/my/acc/point', { amtGbn: 'R', amount: 100, pointVal: 100, pointBrf: 'Review' }],
  ['getMyPoint', () => my.getMyPoint(), 'GET', '/member/v1/app/my/point', undefined],
  ['getPointHistory', () => my.getPointHistory({ page: 1, size: 10 }), 'POST', '/member/v1/app/my/point/his', { page: 1, size: 10 }],
  ['updatePushAgreement', () => my.updatePushAgreement('N'), 'POST', '/member/v1/app/push/agree', { pushAgreeYn: 'N' }],
  ['getPushHistory', () => my.getPushHistory({ page: 1, size: 100, pushSndSt: 'COMP' }), 'POST', '/member/v1/app/my/push/history', { page: 1, size: 100, pushSndSt: 'COMP' }],
  ['updatePushReadStatus', () => my.updatePushReadStatus({ pushHisSeqNo: 1, espYn: 'N' }), 'PUT', '/member/v1/app/my/push/status', { pushHisSeqNo: 1, espYn: 'N' }],
  // withdrawal last: the sample server removes the member
  ['withdrawMember', () => member.withdrawMember(), 'POST', '/member/v1/app/withdrawal', undefined],
]

let fake: FakeServer
/**
 * Filled by the table tests and read by the sample server test at the end, so the two blocks
 * depend on running in this order within one file.
 */
const recorded: SentRequest[] = []

beforeAll(() => {
  // The keys name the three clients, and `client` in a sent request is compared with those names.
  // Every request is answered with 200 and an empty object, so the rows check what goes out and
  // not how an answer is used.
  fake = fakeServer({ api: apiClient, plain: plainApiClient, refresh: tokenRefreshClient }, () => ({ status: 200, data: {} }))
  // The slash is deliberate test data: the refresh row expects `rt%2F1`, so a token put into the
  // path without encoding would fail.
  setRefreshTokenCookie('rt/1')
})

describe('API functions', () => {
  // Each tuple is spread over the parameters, and the default value supplies 'api' for rows that
  // name no client.
  it.each(rows)('%s: %s %s', async (_name, call, method, path, body, client = 'api') => {
    // `fake.sent` keeps growing over all the rows, so each row compares with the count before its
    // own call.
    const before = fake.sent.length
    await call()
    // Exactly one request: a call that sends nothing and a call that triggers a second request
    // both fail here.
    expect(fake.sent.length - before).toBe(1)
    const sent = fake.sent[fake.sent.length - 1]
    // Looks at these three fields only; headers and other options are left open.
    expect(sent).toMatchObject({ client, method, url: path })
    // `toEqual` treats a property set to undefined like a missing one, so an optional field that
    // was left out does not fail the row. An empty object still differs from no body, which
    // separates `getCartItems` from `getMyFavorites`.
    expect(sent.body).toEqual(body)
    // The refresh identifies the client and not the member, so it must carry Basic credentials
    // instead of a Bearer token.
    if (client === 'refresh') expect(sent.headers.Authorization).toMatch(/^Basic /)
    // Comes after the checks, so a failing row is not recorded and the count in the replay test
    // below falls short as well.
    recorded.push(sent)
  })

  // Must stay after the table: it removes the cookie that the `refreshAccessToken` row relies on,
  // and nothing sets it again.
  it('the token refresh sends nothing without the refresh-token cookie', async () => {
    // A cookie is deleted by writing it again with an expiry in the past, here the start of 1970.
    // The path is part of a cookie's identity, so it has to be given too.
    document.cookie = `refreshToken=; expires=${new Date(0).toUTCString()}; path=/`
    const before = fake.sent.length
    // A missing cookie is an ordinary outcome for the caller: the promise resolves with undefined
    // and does not reject.
    await expect(member.refreshAccessToken()).resolves.toBeUndefined()
    expect(fake.sent.length).toBe(before)
  })
})

describe('sample API server', () => {
  const api = useSampleApi()

  // Replays the recorded requests over real HTTP, so a function added to the table without a
  // matching route in the sample server is noticed here.
  it('answers every request the API functions send', async () => {
    // Without this check an empty list would pass the test. It also means that the test cannot be
    // run alone by name, because the table tests have to fill the list first.
    expect(recorded).toHaveLength(rows.length)
    // The recorded requests were never sent to a real server, so they hold no usable token; this
    // log-in supplies both the access and the refresh token for the replay.
    const login = await fetch(`${api()}/member/v1/app/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...SAMPLE_MEMBER, autoLogin: 'N' }),
    })
    const { token, refreshToken } = await login.json()
    // Collected instead of failing at the first one, so a single run names every route that lacks
    // an answer.
    const unanswered: string[] = []
    // One at a time and in table order, since the requests share the member's state on the server.
    // Run in parallel, the withdrawal could overtake requests that still need the member.
    for (const req of recorded) {
      // The recorded address holds the made-up token `rt%2F1`, so the one from the log-in takes
      // its place. The other addresses are replayed as they were sent.
      const url = req.client === 'refresh' ? `/account/v1/internal/token/refresh/${refreshToken}` : req.url
      const res = await fetch(api() + url, {
        method: req.method,
        headers: {
          'Content-Type': 'application/json',
          Authorization: req.client === 'refresh' ? `Basic ${SAMPLE_CLIENT_CREDENTIAL}` : `Bearer ${token}`,
        },
        body: req.body === undefined ? undefined : JSON.stringify(req.body),
      })
      // An empty or non-JSON body becomes null, and the status alone then decides.
      const answer = await res.json().catch(() => null)
      // The error code is checked as well as the status, so a NOT_FOUND body counts as unanswered
      // even under another status. Other errors, such as a 400, pass: the question is whether the
      // route exists, not whether the sample values succeed.
      if (res.status === 404 || answer?.errorCode === 'NOT_FOUND') unanswered.push(`${req.method} ${url}`)
      // A refused log-in says nothing about the route behind it, so it is listed too, with its own
      // wording to tell it from a missing route.
      if (res.status === 401) unanswered.push(`${req.method} ${url} refused the log-in`)
    }
    // Comparing with an empty list, not its length with zero, makes the failure message print the
    // methods and addresses.
    expect(unanswered).toEqual([])
  })
})
