// The shop, order, coupon, stamp and hands-free functions against the sample API server: the
// method, path and body the server recorded for each call, and how it answered.
import { useSampleHttp } from '@/core/testing/sampleHttp'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SAMPLE_MEMBER } from '../../sample-api/data'
import { alert } from '@/components/dialogs/alert'
import { setTokenCookie } from '@/core/cookies'
import { productApi } from './product'
import { tourPassApi } from './tourPass'
import { orderApi, type OrderDraft, type PaymentCancelRequest } from './order'
import { couponApi, type OrderCouponQuery } from './coupon'
import { stampApi } from './stamp'
import { handsFreeApi, offlinePickUpRequest, onlinePickUpRequest, type HandsFreeDetailInfo } from './handsFree'

/**
 * `api()` gives the base address on which the direct login call below is built; `control` takes a
 * method and a path and is used here to reset the sample server and to read or empty its record of
 * requests.
 */
const { api, control } = useSampleHttp()

// The order of the steps matters: a clean server first, then a login, then the token in the
// cookie, and only then an empty request record. Emptying it last leaves just the call under test
// in it, which the length check of 1 further down relies on.
beforeEach(async () => {
  // Rows create orders, download coupons and confirm deliveries, and some share data: the
  // hands-free stamp row and the online pick-up row both act on delivery 7001. Resetting before
  // each test keeps one row's outcome from depending on which rows ran earlier.
  await control('POST', '/reset')
  const login = await fetch(`${api()}/member/v1/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...SAMPLE_MEMBER, autoLogin: 'N' }),
  })
  setTokenCookie((await login.json()).token)
  await control('DELETE', '/requests')
  // `vi.mocked` only changes the type; `mockClear` forgets the recorded calls and keeps the mock's
  // behaviour. Without it, alerts raised by refused calls in earlier rows would count towards the
  // last test.
  vi.mocked(alert).mockClear()
})

/**
 * The amounts agree with each other: one line of 1 x 27000, no discount, points or delivery
 * charge, gives `ordAmt` 27000 and 20 in the foreign currency. Card code '25' is above 24, hence
 * "CARD_F", and `piTp` "V" goes with `dlvyYn` "N". The same object is both sent and expected, so a
 * field changed on the way fails the row.
 */
const draft: OrderDraft = {
  ordPrdtNm: 'Green tea gift set', prdtAmt: 30000, salAmt: 27000, ctrSalAmt: 20, dlvyAmt: 0, ctrDlvyAmt: 0, ordPoint: 0,
  dcAmt: 0, ctrDcAmt: 0, ordAmt: 27000, ctrOrdAmt: 20, payGbn: 'CARD_F', payGbnInfo: '25',
  orderDtls: [{
    prdtGbn: 'V', prdtNo: 101, prdtNm: 'Green tea gift set', frcsId: 'F0001', frcsNm: 'Selwick Tea House', tmnlImgUrl: '/product/101.jpg',
    prdtCnt: 1, prdtAmt: 30000, salAmt: 27000, optNm: 'Green tea gift set', optPrice: 0, optValCtnt: null, piTp: 'V', ctgrGbn: 'MP',
    ctgrSeqNo: 1, cpnIsuNo: 0, dcAmt: 0, ctrInfo: 'USD', ctrAmtInfo: 20, usdSalAmt: 20, splAmt: 24300, optionNm: 'Green tea gift set', dlvyYn: 'N', ctrSalAmt: 20,
  }],
}
/**
 * One order line is cancelled, so `partialCancel` is true and `ordDtlSeqNo` names the line instead
 * of being 0. It is text here and has to arrive as text, because the body comparison tells '1'
 * from 1.
 */
const cancel: PaymentCancelRequest = {
  trxNo: 'ORD-240501-0001', cancelAmt: 27000, canCtntGbn: 1, cancelMessage: '', partialCancel: true, canReqId: 'quenda01', canPocId: 'quenda01', ordDtlSeqNo: '1',
}
/**
 * `totPrice` is the sum of the two lines, 50000 + 15000 = 65000. One line carries `prdtNo` as a
 * number and the other as text, so converting either form would show up in the body comparison.
 */
const couponQuery: OrderCouponQuery = {
  cpnInfos: [
    { ctgrGbn: 'MP', ctgrSeqNo: 4, frcsId: 'F0001', prdtGbn: 'V', prdtNo: 103, optValCtnt: 10302, totPrice: 50000 },
    { ctgrGbn: 'CT', ctgrSeqNo: 51, frcsId: 'F0001', prdtGbn: 'T', prdtNo: '501', optValCtnt: 50101, totPrice: 15000 },
  ],
  totPrice: 65000,
}
// The sample delivery ORD-240506-0003 (online, waiting at the place) and the offline 8104.
const online = { dlvySeqNo: 7001, dlvyAplSeqNo: 8001, prdtList: [{ ordNo: 'ORD-240506-0003', dlvyDtlSeqNo: 1 }, { ordNo: 'ORD-240506-0003', dlvyDtlSeqNo: 2 }] } as HandsFreeDetailInfo
/**
 * Its lines have detail numbers 1 and 2 just like the online sample, yet the offline row expects
 * an empty `dlvyDtlSeqNos` and no delivery number: 8104 and the order number identify the delivery
 * there. The casts let both samples list only a few fields, so a form builder that starts reading
 * another one would get undefined.
 */
const offline = { dlvySeqNo: 7104, dlvyAplSeqNo: 8104, prdtList: [{ ordNo: 'HFC-240521-0002', dlvyDtlSeqNo: 1 }, { ordNo: 'HFC-240521-0002', dlvyDtlSeqNo: 2 }] } as HandsFreeDetailInfo
/**
 * `stampId` and `stampedAt` are not named in the confirmation type; they are allowed as extra
 * stamp data and must reach the server with the rest.
 */
const voucherStamp = { stampId: 'sdk-77', stampedAt: '2024-06-01T10:00:00Z', frcsId: 'F0001', tkIsuNo: 1, ordNo: 'ORD-240501-0001', tkPrdtNo: 101, ordDtlSeqNo: 1, tkNo: 9001 }
const deliveryStamp = { stampId: 'sdk-78', dlvyPlNo: 1, dlvySeqNo: 7001, dlvyDtlSeqNos: [1, 2], ordNo: 'ORD-240506-0003' }

/** name, call, method, path as sent (encoded), body, and "ok" or the error code answered. */
type Row = [name: string, call: () => Promise<unknown>, method: string, path: string, body: unknown, outcome: string]

/**
 * Each call is wrapped in a function because this table is built when the module loads, before any
 * reset or login; the wrapped call runs inside its own test. A body of undefined means that the
 * request must carry none. Rows that expect an error code still check the path, since the refused
 * request was recorded as well.
 */
const rows: Row[] = [
  ['getProducts', () => productApi.getProducts({ ctgrSeqNo: 0, orderGbn: 'LP', size: 20, page: 2 }), 'POST', '/svc/product/v1/app/store/prdct', { ctgrSeqNo: 0, orderGbn: 'LP', size: 20, page: 2 }, 'ok'],
  ['getProductDetail', () => productApi.getProductDetail(105), 'GET', '/svc/product/v1/app/store/prdct/105', undefined, 'ok'],
  ['getTourPassProducts, all categories as null', () => tourPassApi.getTourPassProducts({ ctgrSeqNo: null, orderGbn: 'REG', page: 1, size: 20 }), 'POST', '/svc/product/v1/app/tour/products', { ctgrSeqNo: null, orderGbn: 'REG', page: 1, size: 20 }, 'ok'],
  ['getTourPassProducts with a handed-over pass', () => tourPassApi.getTourPassProducts({ ctgrSeqNo: 52, orderGbn: 'RV', dlNo: 502, page: 1, size: 20 }), 'POST', '/svc/product/v1/app/tour/products', { ctgrSeqNo: 52, orderGbn: 'RV', dlNo: 502, page: 1, size: 20 }, 'ok'],
  ['getTourPassDetail', () => tourPassApi.getTourPassDetail('501'), 'GET', '/svc/product/v1/app/tour/product/501', undefined, 'ok'],
  ['createOrder sends the draft unchanged', () => orderApi.createOrder(draft), 'POST', '/order/v1/order', draft, 'ok'],
  ['getOrderResult of a shop order', () => orderApi.getOrderResult('ORD-240501-0001', 'O'), 'GET', '/order/v1/order/result/ORD-240501-0001/O', undefined, 'ok'],
  ['getOrderResult of a delivery charge', () => orderApi.getOrderResult('HFC-240520-0001', 'H'), 'GET', '/order/v1/order/result/HFC-240520-0001/H', undefined, 'ok'],
  // An order number from an address stays one segment: it cannot reach another endpoint.
  ['getOrderResult with a number that climbs the path', () => orderApi.getOrderResult('../../../member/v1/app', 'O'), 'GET', '/order/v1/order/result/..%2F..%2F..%2Fmember%2Fv1%2Fapp/O', undefined, 'OR0002'],
  ['getCardCompanies', () => orderApi.getCardCompanies(), 'GET', '/order/v1/order/card', undefined, 'ok'],
  ['createHandsFreeOrder', () => orderApi.createHandsFreeOrder({ payGbn: 'CREDIT_CARD', payGbnInfo: 24, dlvyAplSeqNo: 8101, ctrOrdAmt: 3.7, ordAmt: 5000 }), 'POST', '/order/v1/order/handsfree', { payGbn: 'CREDIT_CARD', payGbnInfo: 24, dlvyAplSeqNo: 8101, ctrOrdAmt: 3.7, ordAmt: 5000 }, 'ok'],
  ['requestWechatPayment', () => orderApi.requestWechatPayment({ trxNo: 'ORD-240501-0001', handsfreeYn: false, returnUrl: 'http://127.0.0.1:4173/order/orderComplete/' }), 'POST', '/order/v1/payment/wechat/request/payment', { trxNo: 'ORD-240501-0001', handsfreeYn: false, returnUrl: 'http://127.0.0.1:4173/order/orderComplete/' }, 'ok'],
  ['requestPaymentCancel: the number in the path and the body', () => orderApi.requestPaymentCancel(cancel), 'POST', '/order/v1/payment/cancel/request/ORD-240501-0001', cancel, 'ok'],
  ['getUserCoupons without a filter posts {}', () => couponApi.getUserCoupons(), 'POST', '/main/v1/coupon/user/cpns', {}, 'ok'],
  ['getIssuableCoupons', () => couponApi.getIssuableCoupons(), 'GET', '/main/v1/coupon/user/cpns/issuPsb', undefined, 'ok'],
  ['downloadCoupon 17 posts the bare 17', () => couponApi.downloadCoupon(17), 'POST', '/main/v1/coupon', 17, 'ok'],
  // "20" is the number as text; it travels as text, not turned into 20.
  ['downloadCoupon of a text number stays text', () => couponApi.downloadCoupon('20'), 'POST', '/main/v1/coupon', '20', 'CP0002'],
  ['getOrderCoupons', () => couponApi.getOrderCoupons(couponQuery), 'POST', '/main/v1/coupon/user/order/cpns', couponQuery, 'ok'],
  ['stampVoucher passes the stamp data through', () => stampApi.stampVoucher(voucherStamp), 'POST', '/main/v1/vesko/stamp/voucher', voucherStamp, 'ok'],
  ['stampHandsFreeDelivery', () => stampApi.stampHandsFreeDelivery(deliveryStamp), 'POST', '/main/v1/vesko/stamp/handsfree', deliveryStamp, 'ok'],
  ['getPickUpPlaces', () => handsFreeApi.getPickUpPlaces(), 'GET', '/svc/product/v1/app/handsFree/pickUp/place', undefined, 'ok'],
  ['getHandsFreeOrders: the family path, no trailing slash', () => handsFreeApi.getHandsFreeOrders({ page: 1, size: 10 }), 'POST', '/svc/product/v1/app/handsFree', { page: 1, size: 10 }, 'ok'],
  ['getOfflineHandsFreeOrders: capital L', () => handsFreeApi.getOfflineHandsFreeOrders({ page: 2, size: 5 }), 'POST', '/svc/product/v1/app/handsFree/offLine', { page: 2, size: 5 }, 'ok'],
  ['getHandsFreeOrderDetail', () => handsFreeApi.getHandsFreeOrderDetail('ORD-240506-0003'), 'GET', '/svc/product/v1/app/handsFree/ORD-240506-0003', undefined, 'ok'],
  ['getHandsFreeOrderDetail: a "/" stays inside one segment', () => handsFreeApi.getHandsFreeOrderDetail('pickUp/place'), 'GET', '/svc/product/v1/app/handsFree/pickUp%2Fplace', undefined, 'HF002'],
  ['getOfflineHandsFreeOrderDetail of an unpaid charge', () => handsFreeApi.getOfflineHandsFreeOrderDetail(8101, 'REQ'), 'GET', '/svc/product/v1/app/handsFree/offLine/8101/REQ', undefined, 'ok'],
  ['getOfflineHandsFreeOrderDetail of a paid one by its number', () => handsFreeApi.getOfflineHandsFreeOrderDetail('HFC-240521-0002', 'COMP'), 'GET', '/svc/product/v1/app/handsFree/offLine/HFC-240521-0002/COMP', undefined, 'ok'],
  ['getOfflineHandsFreeOrderDetail of a REQ key already paid', () => handsFreeApi.getOfflineHandsFreeOrderDetail(8103, 'REQ'), 'GET', '/svc/product/v1/app/handsFree/offLine/8103/REQ', undefined, 'HF001'],
  ['requestPickUp, the online form', () => handsFreeApi.requestPickUp(onlinePickUpRequest(online)), 'POST', '/svc/product/v1/app/handsFree/pickUp', { dlvySeqNo: 7001, stampNo: '', dlvyDtlSeqNos: [1, 2], ordNo: 'ORD-240506-0003' }, 'ok'],
  ['requestOfflinePickUp, the offline form: lower-case l', () => handsFreeApi.requestOfflinePickUp(offlinePickUpRequest(offline)), 'POST', '/svc/product/v1/app/handsFree/pickUp/offline', { dlvySeqNo: '', stampNo: '', dlvyDtlSeqNos: [], ordNo: 'HFC-240521-0002', dlvyAplSeqNo: 8104 }, 'ok'],
]

describe('shop, order, coupon, stamp and hands-free calls on the sample server', () => {
  // Each row becomes a test of its own, titled by its first entry, so `beforeEach` runs again for
  // every one.
  it.each(rows)('%s', async (_name, call, method, path, body, outcome) => {
    // Both results are turned into text, so a refusal does not end the test before the recorded
    // request is checked. The climbing order number, for example, settles as 'OR0002'; an error
    // without a code becomes 'no code', which no row expects.
    const settled = await call().then(
      () => 'ok',
      (e: { errorCode?: string }) => e.errorCode ?? 'no code',
    )
    const recorded = (await control('GET', '/requests')) as Array<{ method: string; path: string; body: unknown; headers: Record<string, string> }>
    // Exactly one request: a call that sends nothing, repeats itself or makes a second request
    // fails here, and index 0 below is sure to exist.
    expect(recorded).toHaveLength(1)
    // Only these two fields are compared here; headers and body have their own checks. The path is
    // compared in its encoded form, so `%2F` and a real slash count as different.
    expect(recorded[0]).toMatchObject({ method, path })
    // Only a request with a body must name its content type.
    if (body !== undefined) expect(recorded[0].headers['content-type']).toMatch(/^application\/json/)
    // The comparison is strict about types: the coupon row with '20' would fail if 20 arrived. For
    // a row without a body, the recorded one must be undefined too; null would not pass.
    expect(recorded[0].body).toEqual(body)
    // Field order matters to the server for some bodies (the pick-up forms): keep it as given.
    if (body && typeof body === 'object') expect(Object.keys(recorded[0].body as object)).toEqual(Object.keys(body))
    // Compared last, so that a wrong path or body is reported as such and not as the error code it
    // led to.
    expect(settled).toBe(outcome)
  })

  // The table checks only which code comes back; this test adds whether the client showed an alert
  // on the way.
  it('HF001 reaches the caller without the client alert; another refusal is alerted once', async () => {
    await expect(handsFreeApi.getOfflineHandsFreeOrderDetail(8103, 'REQ')).rejects.toMatchObject({ errorCode: 'HF001', status: 400 })
    // Has to stand before the second call: the mock is not cleared in between, so afterwards the
    // two refusals could no longer be told apart.
    expect(alert).not.toHaveBeenCalled()
    await expect(handsFreeApi.getHandsFreeOrderDetail('NO-SUCH')).rejects.toMatchObject({ errorCode: 'HF002' })
    // The count covers both calls; as it was zero after the first, the single alert belongs to
    // HF002.
    expect(alert).toHaveBeenCalledTimes(1)
  })
})
