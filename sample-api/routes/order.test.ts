// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleApi } from '../testing'
import { SAMPLE_MEMBER } from '../data'

/**
 * Exercises the sample API's shop side over HTTP: cart, stock, coupons, orders with payment and
 * cancellation, deliveries and stamps. Before each test the sample data is reset and a fresh login
 * stores the token that `call` sends. `answer` and `refusal` wrap `call` with the expected status,
 * so the tests mostly compare bodies and error codes. Fixed order, ticket and delivery numbers
 * come from the sample data, so the tests rely on that reset to stay independent of each other.
 */
const api = useSampleApi()
let token = ''
// Answers are read loosely: what they hold is what these tests check.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>

/**
 * Sends no body at all when none is given. An answer that is not JSON yields null, so a test can
 * still check its status.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(api() + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, body: await res.json().catch(() => null) }
}
/**
 * Requires status 200 and puts the returned body into the failure message, which shows the error
 * code when a call is unexpectedly refused.
 */
const answer = async (method: string, path: string, body?: unknown) => {
  const res = await call(method, path, body)
  expect(res.status, `${method} ${path}: ${JSON.stringify(res.body)}`).toBe(200)
  return res.body
}
/**
 * Requires status 400 and returns just the error code, so that a test can tell one reason for
 * refusal from another.
 */
const refusal = async (method: string, path: string, body?: unknown) => {
  const res = await call(method, path, body)
  expect(res.status, `${method} ${path}`).toBe(400)
  return res.body.errorCode as string
}

beforeEach(async () => {
  // The reset is awaited before the login, so the token belongs to the data the test will use.
  await fetch(`${api()}/__control/reset`, { method: 'POST' })
  token = (await call('POST', '/member/v1/app/login', { ...SAMPLE_MEMBER, autoLogin: 'N' })).body.token
})

const C = '/main/v1/app/comm'
const cart = () => answer('POST', `${C}/spb/list`, {})
/**
 * Joins the two sections into one list, places first. An empty section comes as null, hence the
 * fallbacks.
 */
const entries = (c: Json): Json[] => [...(c.placeCarts ?? []), ...(c.handsFreeCarts ?? [])]

describe('sample cart', () => {
  it('puts build entries with own option ids; steps, option and entry removal follow; ids are never reused', async () => {
    const before = entries(await cart())
    // The highest entry id before anything is added, used below to show that new entries get
    // higher ones.
    const lastSeq = Math.max(...before.map((e) => e.spbSeqNo))
    // The first two items name the same product and method with different options. They are
    // expected to end up as one entry holding two options, not as two entries.
    await answer('POST', `${C}/spb/put`, {
      spbList: [
        { prdtGbn: 'V', prdtNo: 112, prdtCnt: 0, piuTp: 'H', optionInfo: [{ optNo: 11201, optQtt: 1 }] },
        { prdtGbn: 'V', prdtNo: 112, prdtCnt: 0, piuTp: 'H', optionInfo: [{ optNo: 11203, optQtt: 2 }] },
        // The tour-pass page sends its number as text.
        { prdtGbn: 'T', prdtNo: '505', prdtCnt: 0, piuTp: 'P', optionInfo: [{ optNo: 50501, optQtt: 1 }] },
      ],
    })
    let all = entries(await cart())
    const wallet = all.find((e) => e.prdtNo === 112)!
    // The number was sent as the text '505' but is looked up as a number, so this also checks that
    // the cart stores it converted.
    const pass = all.find((e) => e.prdtNo === 505)!
    expect(wallet).toMatchObject({ piuTp: 'H', prdtGbn: 'V', prdtCnt: 0, frcsId: 'F0003', frcsNm: 'Tirvane Leather Works' })
    expect(wallet.prdtOpts.map((o: Json) => [o.optNo, o.optQtt, o.optNms])).toEqual([[11201, 1, 'Jade/S'], [11203, 2, 'Ivory/M']])
    expect(pass).toMatchObject({ piuTp: 'P', prdtGbn: 'T' })
    expect(new Set([wallet.spbSeqNo, pass.spbSeqNo]).size).toBe(2)
    // Comparing the smaller of the two new ids proves the point for both.
    expect(Math.min(wallet.spbSeqNo, pass.spbSeqNo)).toBeGreaterThan(lastSeq)
    const [jade, ivory] = wallet.prdtOpts
    expect(jade.spbOptSeqNo).not.toBe(ivory.spbOptSeqNo)

    // `addYn` chooses up or down, and `optYn` whether the option's count or the entry's own count
    // changes. For an entry without options the option id is sent as an empty string.
    const step = (addYn: boolean, optYn: boolean, spbOptSeqNo: number | '', spbSeqNo: number) => answer('PUT', `${C}/spb/mod`, { addYn, optYn, spbOptSeqNo, spbSeqNo })
    // Ivory goes from 2 to 3. Jade is at 1 already, so the step down in the next call must leave
    // it there, which gives [1, 3] below.
    await step(true, true, ivory.spbOptSeqNo, wallet.spbSeqNo)
    await step(false, true, jade.spbOptSeqNo, wallet.spbSeqNo)
    // An entry without options and with a count of its own is needed to test the other kind of
    // step.
    const plain = all.find((e) => e.prdtOpts.length === 0 && e.prdtCnt > 0)!
    await step(true, false, '', plain.spbSeqNo)
    all = entries(await cart())
    // A count never goes below 1.
    expect(all.find((e) => e.spbSeqNo === wallet.spbSeqNo)!.prdtOpts.map((o: Json) => o.optQtt)).toEqual([1, 3])
    expect(all.find((e) => e.spbSeqNo === plain.spbSeqNo)!.prdtCnt).toBe(plain.prdtCnt + 1)

    // Removal names the product, method and option rather than the cart ids.
    await answer('POST', `${C}/spb/del`, { prdtNo: 112, prdtGbn: 'V', piuTp: 'H', optNo: 11201 })
    expect(entries(await cart()).find((e) => e.spbSeqNo === wallet.spbSeqNo)!.prdtOpts.map((o: Json) => o.optNo)).toEqual([11203])
    // The last option takes the entry with it.
    await answer('POST', `${C}/spb/del`, { prdtNo: 112, prdtGbn: 'V', piuTp: 'H', optNo: 11203 })
    // Without `optNo` the whole entry goes, whatever options it holds.
    await answer('POST', `${C}/spb/del`, { prdtNo: '505', prdtGbn: 'T', piuTp: 'P' })
    all = entries(await cart())
    // The cart is back to its starting entries, in the same order and with the same ids.
    expect(all.map((e) => e.spbSeqNo)).toEqual(before.map((e) => e.spbSeqNo))

    await answer('POST', `${C}/spb/put`, { spbList: [{ prdtGbn: 'V', prdtNo: 112, prdtCnt: 0, piuTp: 'H', optionInfo: [{ optNo: 11201, optQtt: 1 }] }] })
    const again = entries(await cart()).find((e) => e.prdtNo === 112)!
    // The pass had the newer id and has been removed by now. A counter derived from the entries
    // still in the cart would hand its number out again, and this comparison would fail.
    expect(again.spbSeqNo).toBeGreaterThan(pass.spbSeqNo)
    expect(again.prdtOpts[0].spbOptSeqNo).toBeGreaterThan(ivory.spbOptSeqNo)
  })

  it('answers both sections, one entry with neither options nor a count, and null for an empty section', async () => {
    const c = await cart()
    expect(c.placeCarts.length).toBeGreaterThan(0)
    expect(c.handsFreeCarts.length).toBeGreaterThan(0)
    // Exactly one sample entry has neither options nor a count, so that a client's handling of
    // this odd case can be tried.
    expect(entries(c).filter((e) => e.prdtOpts.length === 0 && e.prdtCnt === 0)).toHaveLength(1)
    // The removals run one after another, and the last one must turn the section into null rather
    // than an empty list.
    for (const e of c.handsFreeCarts) await answer('POST', `${C}/spb/del`, { prdtNo: e.prdtNo, prdtGbn: e.prdtGbn, piuTp: e.piuTp })
    expect((await cart()).handsFreeCarts).toBeNull()
  })

  it.each([
    ['a method the product does not offer', { prdtGbn: 'V', prdtNo: 101, prdtCnt: 1, piuTp: 'H', optionInfo: [] }],
    ['an option of another product', { prdtGbn: 'V', prdtNo: 103, prdtCnt: 0, piuTp: 'P', optionInfo: [{ optNo: 10501, optQtt: 1 }] }],
    ['a product with options put without one', { prdtGbn: 'V', prdtNo: 103, prdtCnt: 1, piuTp: 'P', optionInfo: [] }],
    ['a count of 0', { prdtGbn: 'V', prdtNo: 101, prdtCnt: 0, piuTp: 'P', optionInfo: [] }],
    ['an unknown product', { prdtGbn: 'V', prdtNo: 999, prdtCnt: 1, piuTp: 'P', optionInfo: [] }],
  ])('refuses a put with %s and changes nothing', async (_name, bad) => {
    const before = await cart()
    // The acceptable item stands before the bad one, so a put that stored items while still
    // checking them would leave this one behind and fail the comparison below.
    const ok = { prdtGbn: 'V', prdtNo: 101, prdtCnt: 1, piuTp: 'P', optionInfo: [] }
    expect(await refusal('POST', `${C}/spb/put`, { spbList: [ok, bad] })).toBe('C00006')
    expect(await cart()).toEqual(before)
  })
})

describe('sample stock', () => {
  // The first two rows mark the limit of product 101: 20 are covered, 21 are not. With several
  // options, one that falls short makes the answer false for the whole request, even if the others
  // are in stock.
  it.each([
    ['a product without options within stock', { prdtGbn: 'V', prdtNo: 101, optInfo: [], prdtCnt: 20 }, true],
    ['a product without options beyond stock', { prdtGbn: 'V', prdtNo: 101, optInfo: [], prdtCnt: 21 }, false],
    ['options within stock', { prdtGbn: 'V', prdtNo: 103, optInfo: [{ optNo: 10301, optQtt: 10 }, { optNo: 10302, optQtt: 1 }], prdtCnt: 0 }, true],
    ['one option beyond stock', { prdtGbn: 'V', prdtNo: 103, optInfo: [{ optNo: 10301, optQtt: 1 }, { optNo: 10302, optQtt: 11 }], prdtCnt: 0 }, false],
    ['a sold-out option', { prdtGbn: 'V', prdtNo: 107, optInfo: [{ optNo: 10703, optQtt: 1 }], prdtCnt: 0 }, false],
    ['a tour-pass option within stock', { prdtGbn: 'T', prdtNo: 501, optInfo: [{ optNo: 50101, optQtt: 2 }], prdtCnt: 0 }, true],
    ['a tour-pass option with nothing left', { prdtGbn: 'T', prdtNo: 503, optInfo: [{ optNo: 50302, optQtt: 1 }], prdtCnt: 0 }, false],
    ['an option of another product', { prdtGbn: 'V', prdtNo: 103, optInfo: [{ optNo: 10501, optQtt: 1 }], prdtCnt: 0 }, false],
  ])('%s', async (_name, body, covered) => {
    // The body is a bare true or false, and a lack of stock is still a 200 answer, not a refusal.
    expect(await answer('POST', `${C}/prdt/stock`, body)).toBe(covered)
  })
})

describe('sample coupons', () => {
  it('takes a coupon by its bare number once; an object around it is refused', async () => {
    // Written out with fetch to show the exact body: the two characters 17, with no object around
    // them.
    const res = await fetch(`${api()}/main/v1/coupon`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: '17' })
    expect(res.status).toBe(200)
    const { avlbCpns } = await answer('POST', '/main/v1/coupon/user/cpns', {})
    // The coupon just taken is expected at the front of the list.
    expect(avlbCpns[0]).toMatchObject({ cpnNm: 'Selwick 2,000 won', cpnDcGbn: 'A', cpnDcGbnVal: 2000, cpnUseLmtAmt: 10000 })
    const { issueCpns } = await answer('GET', '/main/v1/coupon/user/cpns/issuPsb')
    // A taken coupon stays in the list of obtainable ones but is marked as no longer available.
    expect(issueCpns.find((c: Json) => c.cpnNo === 17).isuYn).toBe('N')
    // Taking it again and sending a wrong body shape have separate codes, CP0002 and CP0001.
    expect(await refusal('POST', '/main/v1/coupon', 17)).toBe('CP0002')
    expect(await refusal('POST', '/main/v1/coupon', { cpnNo: 18 })).toBe('CP0001')
  })

  it('answers one group per line, echoing its keys with their types; a coupon may stand in two groups', async () => {
    // The second line gives its product number as text and the third has no option, to check that
    // the answer echoes both just as sent.
    const cpnInfos = [
      { ctgrGbn: 'MP', ctgrSeqNo: 4, frcsId: 'F0001', prdtGbn: 'V', prdtNo: 103, optValCtnt: 10302, totPrice: 50000 },
      { ctgrGbn: 'CT', ctgrSeqNo: 51, frcsId: 'F0001', prdtGbn: 'T', prdtNo: '501', optValCtnt: 50101, totPrice: 15000 },
      { ctgrGbn: 'MP', ctgrSeqNo: 2, frcsId: 'F0002', prdtGbn: 'V', prdtNo: 102, optValCtnt: null, totPrice: 18000 },
    ]
    const { avlbCpns } = await answer('POST', '/main/v1/coupon/user/order/cpns', { cpnInfos, totPrice: 83000 })
    // `toEqual` treats '501' and 501 as different, so a converted key would fail here.
    expect(avlbCpns.map((g: Json) => [g.prdtGbn, g.prdtNo, g.optValCtnt, g.totPrice])).toEqual(cpnInfos.map((l) => [l.prdtGbn, l.prdtNo, l.optValCtnt, l.totPrice]))
    // The minimum is measured against the line, not the order: the total is 83,000, yet the lines
    // of 15,000 and 18,000 do not get coupon 3002. The third line belongs to another store and is
    // no tour pass, which leaves it with 3001.
    const numbers = avlbCpns.map((g: Json) => g.avlbCpns.map((c: Json) => c.cpnIsuNo))
    // 3001 every line, 3002 from 20,000 won, 3003 tour passes only, 3004 the tea house only.
    expect(numbers).toEqual([[3001, 3002, 3004], [3001, 3003, 3004], [3001]])
    const rate = avlbCpns[0].avlbCpns[0]
    // The dollar figures fit a rate of 1,350 won: 5,000 won gives 3.70, and the 3,000 won of the
    // next coupon give 2.22.
    expect(rate).toMatchObject({ cpnDcGbn: 'R', cpnDcGbnVal: 10, cpnDcGbnLmt: 5000, usdCpnDcGbnLmt: 3.7, ctrCpnDcGbnLmt: 3.7 })
    expect(avlbCpns[0].avlbCpns[1]).toMatchObject({ cpnDcGbn: 'A', cpnDcGbnVal: 3000, usdCpnDcGbnVal: 2.22 })
  })
})

/**
 * `extra` is spread last, so a test can override any default, including the lines. The default
 * amounts suit a single gift set and are not recalculated for other lines.
 */
const draft = (lines: Json[], extra: Json = {}) => ({
  ordPrdtNm: lines[0].prdtNm, prdtAmt: 30000, salAmt: 27000, ctrSalAmt: 20, dlvyAmt: 0, ctrDlvyAmt: 0, ordPoint: 0, dcAmt: 0, ctrDcAmt: 0,
  ordAmt: 27000, ctrOrdAmt: 20, payGbn: 'CREDIT_CARD', payGbnInfo: 3, orderDtls: lines, ...extra,
})
/**
 * Carries coupon 3001, the 10 percent one: 27,000 less 2,700 leaves 24,300. That is below the
 * coupon's 5,000 won limit, so the full rate applies.
 */
const giftSet = { prdtGbn: 'V', prdtNo: 101, prdtNm: 'Green tea gift set', frcsId: 'F0001', frcsNm: 'Selwick Tea House', tmnlImgUrl: '/product/101.jpg', prdtCnt: 1, prdtAmt: 30000, salAmt: 27000, optNm: 'Green tea gift set', optValCtnt: null, piTp: 'V', ctgrGbn: 'MP', ctgrSeqNo: 1, cpnIsuNo: 3001, dcAmt: 2700, ctrInfo: 'USD', ctrAmtInfo: 20, usdSalAmt: 20, splAmt: 24300 }
/**
 * `piTp` "D" makes this a hands-free line, which needs a delivery, and a `cpnIsuNo` of 0 stands
 * for no coupon.
 */
const keyRing = { ...giftSet, prdtNo: 113, prdtNm: 'Leather key ring', frcsId: 'F0003', frcsNm: 'Tirvane Leather Works', piTp: 'D', cpnIsuNo: 0, dcAmt: 0, salAmt: 16000, prdtAmt: 16000 }

/** Posts the gateway's form as the payment page does; the answer's status and redirect target. */
async function gateway(path: string, ordNo: string, returnUrl: string) {
  // `path` is empty for shop orders and 'handsfree/' for delivery charges. The redirect is not
  // followed, because its target is a site address that is not running during the test.
  const res = await fetch(`${api()}/order/v1/payment/request/${path}${ordNo}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ trxNo: ordNo, paymentId: ordNo, returnUrl, mobile: 'false' }).toString(),
    redirect: 'manual',
  })
  return { status: res.status, location: res.headers.get('location') }
}
/**
 * Ends in an open parameter, since the gateway appends the order number directly to the return
 * address.
 */
const RETURN_PC = 'http://127.0.0.1:4173/order/orderResult/pc/?handsfree=N&orderNo='

describe('sample orders and the gateway stand-in', () => {
  it('keeps a new order unpaid until the gateway accepts it, then it is paid with its voucher and delivery', async () => {
    // The total adds up as 27,000 - 2,700 for the gift set, 16,000 for the key ring and 7,000 for
    // delivery, which is 47,300.
    const { ordNo } = await answer('POST', '/order/v1/order', draft([giftSet, keyRing], { dlvyPlNo: 2, piuReqDt: '20240612', piuReqTm: '140000', dlvyAmt: 7000, ordAmt: 47300 }))
    expect(ordNo).toMatch(/^[A-Z]+-\d{6}-\d{4}$/)
    // Placing the order must not count as payment; the result turns to SUCCESS after the gateway
    // call below.
    expect((await answer('GET', `/order/v1/order/result/${ordNo}/O`)).payRes).not.toBe('SUCCESS')

    expect(await gateway('', ordNo, RETURN_PC)).toEqual({ status: 302, location: RETURN_PC + ordNo })
    // Read straight after the gateway call, because the check takes the last recorded request. The
    // form fields are recorded as text, so `mobile` is 'false' and not a boolean.
    const recorded = await (await fetch(`${api()}/__control/requests`)).json()
    expect(recorded.at(-1)).toMatchObject({ method: 'POST', path: `/order/v1/payment/request/${ordNo}`, body: { trxNo: ordNo, paymentId: ordNo, returnUrl: RETURN_PC, mobile: 'false' } })

    // The points are one percent of the amount paid: 473 for 47,300.
    expect(await answer('GET', `/order/v1/order/result/${ordNo}/O`)).toEqual({ payRes: 'SUCCESS', ordAmt: 47300, ordPoint: 473 })
    // The same number as a delivery-charge result is another order.
    expect(await refusal('GET', `/order/v1/order/result/${ordNo}/H`)).toBe('OR0002')
    const { avlbTickets } = await answer('POST', '/member/v1/app/my/tickets', { ordNo, ordDtlSeqNo: 1 })
    expect(avlbTickets).toMatchObject([{ ordNo, ordDtlSeqNo: 1, prdtNm: 'Green tea gift set' }])
    const delivery = await answer('GET', `/svc/product/v1/app/handsFree/${ordNo}`)
    // The date and time were sent as plain digits and come back formatted: '20240612' as
    // '2024.06.12' and '140000' as '14:00'.
    expect(delivery).toMatchObject({ dlvySt: 'WAIT', dlvyPlNo: 2, piuReqDt: '2024.06.12', piuReqTm: '14:00', prdtList: [{ ordNo, prdtNm: 'Leather key ring' }] })
    // The same kind of line would qualify for coupon 3001 again, so its absence shows that paying
    // has used it up.
    const { avlbCpns } = await answer('POST', '/main/v1/coupon/user/order/cpns', { cpnInfos: [{ ...giftSet, totPrice: 27000 }], totPrice: 27000 })
    expect(avlbCpns[0].avlbCpns.map((c: Json) => c.cpnIsuNo)).not.toContain(3001)
  })

  it('while told to decline, the gateway still returns but the order stays unpaid', async () => {
    await fetch(`${api()}/__control/gateway`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ decline: true }) })
    const { ordNo } = await answer('POST', '/order/v1/order', draft([giftSet]))
    // The redirect looks the same as after a successful payment, so a site cannot tell from it
    // whether the order was paid and has to ask for the result.
    expect((await gateway('', ordNo, RETURN_PC)).status).toBe(302)
    expect((await answer('GET', `/order/v1/order/result/${ordNo}/O`)).payRes).not.toBe('SUCCESS')
    expect((await answer('POST', '/member/v1/app/my/orders', { srchTrgGbn: 'ALL', size: 50, page: 1 })).orderHisSummaries.map((o: Json) => o.ordNo)).not.toContain(ordNo)
  })

  // The last case uses the draft without `dlvyPlNo`, `piuReqDt` and `piuReqTm`, which a hands-free
  // line requires.
  it.each([
    ['no lines', draft([giftSet], { orderDtls: [] })],
    ['the easy-pay tab without a service', draft([giftSet], { payGbn: 'SIMPLE_PAY' })],
    ['hands-free lines without a pick-up place and time', draft([keyRing])],
  ])('refuses an order with %s', async (_name, body) => {
    expect(await refusal('POST', '/order/v1/order', body)).toBe('OR0001')
  })

  it('a delivery charge is paid through the hands-free path; its REQ key then answers HF001', async () => {
    // Application 8101 starts out awaiting payment. Checking this first gives meaning to the
    // refusal of the same address after payment.
    expect((await answer('GET', '/svc/product/v1/app/handsFree/offLine/8101/REQ')).dlvySt).toBe('REQ')
    const { ordNo } = await answer('POST', '/order/v1/order/handsfree', { payGbn: 'CARD_F', payGbnInfo: '25', dlvyAplSeqNo: 8101, ctrOrdAmt: 3.7, ordAmt: 5000 })
    // A charge order is not a shop order.
    expect((await gateway('', ordNo, 'http://127.0.0.1:4173/order/orderComplete/')).status).toBe(400)
    // The same order number was just refused on the shop path, and that attempt must not have
    // spoiled it for the right one.
    const back = 'http://127.0.0.1:4173/service/handsfree/payment/HandsFreePaymentComplete/'
    expect(await gateway('handsfree/', ordNo, back)).toEqual({ status: 302, location: back + ordNo })
    // A delivery charge earns no points, unlike a shop order.
    expect(await answer('GET', `/order/v1/order/result/${ordNo}/H`)).toEqual({ payRes: 'SUCCESS', ordAmt: 5000, ordPoint: 0 })
    expect(await refusal('GET', '/svc/product/v1/app/handsFree/offLine/8101/REQ')).toBe('HF001')
    // After payment the delivery is found by the new order number with COMP, no longer by its
    // application number with REQ. `dlvyAplSeqNo` still ties it to the application.
    expect(await answer('GET', `/svc/product/v1/app/handsFree/offLine/${ordNo}/COMP`)).toMatchObject({ dlvySt: 'WAIT', dlvyAplSeqNo: 8101 })
    // A second charge for an application that has been paid is refused.
    expect(await refusal('POST', '/order/v1/order/handsfree', { payGbn: 'CARD_F', payGbnInfo: '25', dlvyAplSeqNo: 8101, ctrOrdAmt: 3.7, ordAmt: 5000 })).toBe('HF003')
  })

  it('answers the card companies with codes on both sides of 24, one of them as text', async () => {
    const { cardInfoList } = await answer('GET', '/order/v1/order/card')
    const codes = cardInfoList.map((c: Json) => c.cardCode)
    // Clients may treat codes up to 24 and those above differently, so the sample must hold both;
    // comparing through Number lets the text code take part.
    expect(codes.some((c: unknown) => Number(c) <= 24) && codes.some((c: unknown) => Number(c) > 24)).toBe(true)
    expect(codes.some((c: unknown) => typeof c === 'string')).toBe(true)
  })

  it('cancels one line by the number in path and body; a mismatch or a missing reason is refused', async () => {
    // The line number is sent as text and comes back as the number 1 in `ordCanDtlSeqNos`.
    const cancel = { trxNo: 'ORD-240501-0001', cancelAmt: 27000, canCtntGbn: 4, cancelMessage: 'Bought twice', partialCancel: true, canReqId: 'quenda01', canPocId: 'quenda01', ordDtlSeqNo: '1' }
    // The body names order 0001 while the path names 0002, so neither may be cancelled. This and
    // the next refusal must leave the order unchanged, or the proper cancellation after them would
    // fail.
    expect(await refusal('POST', '/order/v1/payment/cancel/request/ORD-240503-0002', cancel)).toBe('OR0003')
    // A reason made up of blanks counts as missing.
    expect(await refusal('POST', '/order/v1/payment/cancel/request/ORD-240501-0001', { ...cancel, cancelMessage: ' ' })).toBe('OR0005')
    const done = await answer('POST', '/order/v1/payment/cancel/request/ORD-240501-0001', cancel)
    expect(done).toEqual({ paymentId: 'ORD-240501-0001', cansSeqNo: 1, ordCanDtlSeqNos: [1] })
    // The identical request is refused once the line is cancelled, so repeating it cannot cancel
    // the line twice.
    expect(await refusal('POST', '/order/v1/payment/cancel/request/ORD-240501-0001', cancel)).toBe('OR0004')
    const { avlbTickets } = await answer('POST', '/member/v1/app/my/tickets', { ordNo: 'ORD-240501-0001', ordDtlSeqNo: 1 })
    // Cancelling the line also withdraws its voucher from the available tickets.
    expect(avlbTickets).toEqual([])
  })
})

describe('sample deliveries, pick-up and stamps', () => {
  it('has online and offline deliveries in every state and lines in every line state', async () => {
    // A size of 50 is meant to bring the whole list on one page, since the checks below need every
    // sample delivery.
    const online = await answer('POST', '/svc/product/v1/app/handsFree', { page: 1, size: 50 })
    const offline = await answer('POST', '/svc/product/v1/app/handsFree/offLine', { page: 1, size: 50 })
    const rows = [...online.handsFreeInfoList, ...offline.handsFreeInfoList]
    // Neither list has to show all the states alone; together they must cover exactly these eight.
    expect(new Set(rows.map((r: Json) => r.dlvySt))).toEqual(new Set(['REQ', 'WAIT', 'P_ING', 'P_COMP', 'ING', 'COMP', 'PU', 'CANC']))
    // An offline delivery gets its order number with the payment, so one still in REQ has an empty
    // one.
    expect(offline.handsFreeInfoList.filter((r: Json) => r.dlvySt === 'REQ').every((r: Json) => r.ordNo === '')).toBe(true)
    // Each row is opened in the way its state allows: online by order number, paid offline by
    // order number with COMP, unpaid offline by application number with REQ.
    const details = await Promise.all([
      ...online.handsFreeInfoList.map((r: Json) => answer('GET', `/svc/product/v1/app/handsFree/${r.ordNo}`)),
      ...offline.handsFreeInfoList.map((r: Json) => answer('GET', r.ordNo ? `/svc/product/v1/app/handsFree/offLine/${r.ordNo}/COMP` : `/svc/product/v1/app/handsFree/offLine/${r.dlvyAplSeqNo}/REQ`)),
    ])
    const lines = details.flatMap((d) => d.prdtList)
    expect(new Set(lines.map((l: Json) => l.dlvyDtlSt))).toEqual(new Set(['WAIT', 'ING', 'COMP', 'CANC']))
    // The cancelled lines must between them use each reason code from 1 to 6.
    expect(new Set(lines.filter((l: Json) => l.dlvyDtlSt === 'CANC').map((l: Json) => l.canCtntGbn))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
  })

  // The first and third rows pick up the same delivery, 7001, through different addresses. Both
  // can succeed because the data is reset between them.
  it.each([
    ['online pick-up', '/svc/product/v1/app/handsFree/pickUp', { dlvySeqNo: 7001, stampNo: '', dlvyDtlSeqNos: [1, 2], ordNo: 'ORD-240506-0003' }, '/svc/product/v1/app/handsFree/ORD-240506-0003'],
    ['offline pick-up', '/svc/product/v1/app/handsFree/pickUp/offline', { dlvySeqNo: '', stampNo: '', dlvyDtlSeqNos: [], ordNo: 'HFC-240521-0002', dlvyAplSeqNo: 8104 }, '/svc/product/v1/app/handsFree/offLine/HFC-240521-0002/COMP'],
    ['stamped pick-up', '/main/v1/vesko/stamp/handsfree', { stampId: 'sdk-1', dlvyPlNo: 1, dlvySeqNo: 7001, dlvyDtlSeqNos: [1, 2], ordNo: 'ORD-240506-0003' }, '/svc/product/v1/app/handsFree/ORD-240506-0003'],
  ])('%s sets PU, answers useDt and is refused a second time', async (_name, path, body, detail) => {
    // The three addresses answer the time of use in the same format, date and time to the second.
    expect((await answer('POST', path, body)).useDt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect((await answer('GET', detail)).dlvySt).toBe('PU')
    // Repeating the very same body shows that the refusal comes from the changed state and not
    // from the input.
    expect(await refusal('POST', path, body)).toBe('HF005')
  })

  it('refuses a pick-up whose lines do not match the delivery', async () => {
    expect(await refusal('POST', '/svc/product/v1/app/handsFree/pickUp', { dlvySeqNo: 7001, stampNo: '', dlvyDtlSeqNos: [1], ordNo: 'ORD-240506-0003' })).toBe('HF004')
    // The state is still COMP, so the refused attempt changed nothing.
    expect((await answer('GET', '/svc/product/v1/app/handsFree/ORD-240506-0003')).dlvySt).toBe('COMP')
  })

  it('a stamped voucher is used once and answers its time of use', async () => {
    // The voucher is named by its order, line, ticket and store together.
    const stamp = { stampId: 'sdk-9', frcsId: 'F0001', tkIsuNo: 1, ordNo: 'ORD-240501-0001', tkPrdtNo: 101, ordDtlSeqNo: 1, tkNo: 9001 }
    const { useDt } = await answer('POST', '/main/v1/vesko/stamp/voucher', stamp)
    const { unavlbTickets } = await answer('POST', '/member/v1/app/my/tickets', { ordNo: 'ORD-240501-0001', ordDtlSeqNo: 1 })
    // Using the ticket moves it from the available list to the unavailable one, with state "U".
    expect(unavlbTickets).toMatchObject([{ tkNo: 9001, tkSt: 'U' }])
    const { ticketInfos } = await answer('POST', '/member/v1/app/my/tickets/detail', { ordNo: 'ORD-240501-0001', ordDtlSeqNo: 1, tkNo: 9001, prdtGbn: 'V' })
    // The detail answer must show the same time as the stamp did, under the name `useDttm`. The
    // ticket is found here although it is no longer available.
    expect(ticketInfos).toMatchObject([{ tkNo: 9001, tkIsuSt: 'U', useDttm: useDt }])
    // A second stamp on the same ticket and a stamp with a store that does not fit the ticket have
    // separate codes, VC0002 and VC0003.
    expect(await refusal('POST', '/main/v1/vesko/stamp/voucher', stamp)).toBe('VC0002')
    expect(await refusal('POST', '/main/v1/vesko/stamp/voucher', { ...stamp, tkNo: 9002, ordDtlSeqNo: 2, frcsId: 'F0002' })).toBe('VC0003')
  })
})
