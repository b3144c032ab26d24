// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleApi } from '../testing'
import { SAMPLE_MEMBER, createData } from '../data'

const api = useSampleApi()
let auth: Record<string, string> = {}

beforeEach(async () => {
  await fetch(`${api()}/__control/reset`, { method: 'POST' })
  const res = await call('POST', '/member/v1/app/login', { ...SAMPLE_MEMBER, autoLogin: 'N' })
  auth = { Authorization: `Bearer ${res.body.token}` }
})

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(api() + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, body: await res.json().catch(() => null) }
}

const history = (page: number) => call('POST', '/member/v1/app/my/point/his', { page, size: 10 }, auth)

describe('sample point history', () => {
  it.each([
    [1, 10],
    [2, 10],
    [3, 5],
    [4, 0],
  ])('page %i of 25 entries lists %i', async (page, count) => {
    const { body } = await history(page)
    expect(body.accHistory).toHaveLength(count)
    expect(body.totCnt).toBe(25)
    expect(body.point).toBe(12000)
  })

  it('holds every kind the page must draw, in the list spellings', async () => {
    const all = [...(await history(1)).body.accHistory, ...(await history(2)).body.accHistory, ...(await history(3)).body.accHistory]
    for (const e of all) expect(Object.keys(e).sort()).toEqual(['point', 'pointBrf', 'pointGbn', 'trxDttm'])
    const kinds = new Set(all.map((e) => e.pointGbn))
    expect(kinds.has('A') && kinds.has('U')).toBe(true)
    expect([...kinds].some((k) => k !== 'A' && k !== 'U')).toBe(true)
    expect(all.some((e) => e.point < 0)).toBe(true)
    expect(all.some((e) => !Number.isInteger(e.point))).toBe(true)
  })

  it('a credited point becomes the first entry of the list and raises the balance', async () => {
    const acc = await call('POST', '/member/v1/app/my/acc/point', { amtGbn: 'R', amount: 27000, pointVal: 270, pointBrf: 'Review' }, auth)
    expect(acc.status).toBe(200)
    const { body } = await history(1)
    expect(body.accHistory[0]).toEqual({ trxDttm: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), point: 270, pointBrf: 'Review', pointGbn: 'A' })
    expect(body.point).toBe(12270)
    expect(body.totCnt).toBe(26)
  })
})

describe('sample my-page summary', () => {
  it('counts the sample favourites, orders and vouchers, with the balance and the sign-up medium', async () => {
    const before = (await call('GET', '/member/v1/app/my', undefined, auth)).body
    const sample = createData()
    expect(sample.orders.length).toBeGreaterThan(1)
    expect(before).toMatchObject({
      point: 12000,
      orderHisCnt: sample.orders.length,
      vchrCnt: sample.tickets.avlbTickets.length,
      favoriteCnt: 2,
      mdaGbn: 'APP',
    })
    await call('POST', '/main/v1/app/comm/favor', { fvrVal: '101', fvrGbn: 'P' }, auth)
    expect((await call('GET', '/member/v1/app/my', undefined, auth)).body.favoriteCnt).toBe(3)
  })
})

const orders = (srchTrgGbn: string | null, page: number, size: number) => call('POST', '/member/v1/app/my/orders', { srchTrgGbn, page, size }, auth)
const detail = (ordNo: string) => call('GET', `/member/v1/app/my/order/detail/${encodeURIComponent(ordNo)}`, undefined, auth)

describe('sample order history', () => {
  it.each<[string | null, number, number, number, number, string]>([
    // 16 orders, 9 of them paid and 2 cancelled.
    [null, 1, 10, 10, 16, 'ORD-240604-0014'],
    [null, 2, 10, 6, 16, 'ORD-240508-0004'],
    [null, 1, 20, 16, 16, 'ORD-240604-0014'],
    ['COMP', 1, 5, 5, 9, 'ORD-240604-0014'],
    ['COMP', 2, 5, 4, 9, 'ORD-240510-0005'],
    ['CANC', 1, 10, 2, 2, 'ORD-240508-0004'],
  ])('filter %j page %i size %i: %i rows of %i, first %s', async (srchTrgGbn, page, size, rows, count, first) => {
    const { body } = await orders(srchTrgGbn, page, size)
    expect(body.orderHisSummaries).toHaveLength(rows)
    expect(body.orderCnt).toBe(count)
    expect(body.orderHisSummaries[0].ordNo).toBe(first)
    expect(body).toMatchObject({ compCnt: 9, cnclCnt: 2 })
    for (const o of body.orderHisSummaries) expect(Object.keys(o).sort()).toEqual(['ordAmt', 'ordDttm', 'ordNo', 'ordPrdtNm', 'ordSt'])
    if (srchTrgGbn) expect(new Set(body.orderHisSummaries.map((o: { ordSt: string }) => o.ordSt))).toEqual(new Set([srchTrgGbn]))
  })

  it('holds every state, with one the pages do not know, newest first', async () => {
    const all = (await orders(null, 1, 100)).body.orderHisSummaries as Array<{ ordSt: string; ordDttm: string }>
    expect(new Set(all.map((o) => o.ordSt))).toEqual(new Set(['COMP', 'CANC', 'ING', 'CLOSE', 'WAIT', 'FAIL', 'HOLD']))
    const times = all.map((o) => o.ordDttm)
    expect(times).toEqual([...times].sort().reverse())
  })
})

describe('sample order detail', () => {
  const LINE_KEYS = [
    'canSeqNo', 'ctrAmtInfo', 'dlNo', 'dlvyYn', 'frcsId', 'frcsNm', 'frcsTelNo', 'optNms', 'optPrice', 'ordCanDtlSeqNo', 'ordDtlSeqNo',
    'ordDtlSt', 'prdtAmt', 'prdtCnt', 'prdtGbn', 'prdtNm', 'prdtNo', 'prdtTp', 'salAmt', 'tmnlImgUrl',
  ]

  it.each<[string, string, unknown, number]>([
    ['ORD-240501-0001', 'CREDIT_CARD', { CardName: 'Tirvane Card', CardQuota: '00' }, 2],
    ['ORD-240516-0008', 'CREDIT_CARD', { CardName: 'Harbour Card', CardQuota: '03' }, 2],
    // Paid at checkout with a card code only: the record is made from the card company.
    ['ORD-240601-0011', 'CREDIT_CARD', { CardName: 'Tirvane Card', CardQuota: '00' }, 2],
    ['ORD-240510-0005', 'PAYPAL', { paymentId: 'PAYID-M5Q2XQA' }, 1],
    ['ORD-240512-0006', 'PAYPAL', { paymentId: 'PAYID-M5R7KLB' }, 2],
    ['ORD-240503-0002', 'KAKAO', null, 1],
    ['ORD-240514-0007', 'CASH_F', null, 1],
  ])('%s: %s %j with %i lines', async (ordNo, payGbn, card, lines) => {
    const { status, body } = await detail(ordNo)
    expect(status).toBe(200)
    expect(body).toMatchObject({ ordNo, payGbn })
    if (card) expect(JSON.parse(body.payGbnInfo)).toMatchObject(card)
    else expect(() => JSON.parse(body.payGbnInfo)).toThrow()
    expect(body.details).toHaveLength(lines)
    for (const l of body.details) expect(Object.keys(l).sort()).toEqual(LINE_KEYS)
    // The list and sale totals are the lines' own.
    const sum = (k: string) => body.details.reduce((s: number, l: Record<string, number>) => s + l[k] * l.prdtCnt, 0)
    expect([body.prdtAmt, body.salAmt]).toEqual([sum('prdtAmt'), sum('salAmt')])
  })

  it('answers the lines every road needs', async () => {
    const nos = (await orders(null, 1, 100)).body.orderHisSummaries.map((o: { ordNo: string }) => o.ordNo)
    const lines = (await Promise.all(nos.map((n: string) => detail(n)))).flatMap((r) => r.body.details)
    expect([1, 3].every((n) => lines.some((l) => l.prdtCnt === n))).toBe(true)
    expect(lines.some((l) => l.frcsNm === '') && lines.some((l) => l.frcsNm !== '')).toBe(true)
    expect(lines.some((l) => l.prdtAmt !== l.salAmt)).toBe(true)
    expect(lines.some((l) => l.prdtTp === 'T' && l.dlNo > 0 && l.optPrice > 0)).toBe(true)
    expect(lines.filter((l) => l.ordDtlSt === 'CANC').every((l) => l.canSeqNo > 0 && l.ordCanDtlSeqNo === l.ordDtlSeqNo)).toBe(true)
  })

  it('keeps the hands-free lines of an online delivery', async () => {
    const { body } = await detail('ORD-240506-0003')
    expect(body.details.map((l: { dlvyYn: string }) => l.dlvyYn)).toEqual(['N', 'Y', 'Y'])
    expect((await call('GET', '/svc/product/v1/app/handsFree/ORD-240506-0003', undefined, auth)).status).toBe(200)
  })

  it('marks a line cancelled by the cancel route, and the order once every line is', async () => {
    const cancel = { trxNo: 'ORD-240501-0001', cancelAmt: 27000, canCtntGbn: 1, cancelMessage: '', canReqId: 'quenda01', canPocId: 'quenda01' }
    await call('POST', '/order/v1/payment/cancel/request/ORD-240501-0001', { ...cancel, partialCancel: true, ordDtlSeqNo: '2' }, auth)
    let { body } = await detail('ORD-240501-0001')
    expect(body.details.map((l: Record<string, unknown>) => [l.ordDtlSt, l.canSeqNo, l.ordCanDtlSeqNo])).toEqual([['COMP', null, null], ['CANC', 1, 2]])
    expect(body.ordSt).toBe('COMP')
    await call('POST', '/order/v1/payment/cancel/request/ORD-240501-0001', { ...cancel, partialCancel: true, ordDtlSeqNo: '1' }, auth)
    body = (await detail('ORD-240501-0001')).body
    expect(body.ordSt).toBe('CANC')
    expect((await orders('CANC', 1, 10)).body.orderCnt).toBe(3)
  })

  it.each([['NO-SUCH'], ['ORD-240501-0001/../x']])('answers an error for the unknown number %j', async (ordNo) => {
    const { status, body } = await detail(ordNo)
    expect(status).toBe(400)
    expect(body.errorCode).toBe('MY0001')
  })
})

describe('sample tickets', () => {
  const tickets = (filter: unknown) => call('POST', '/member/v1/app/my/tickets', filter, auth)
  const detail = (key: unknown) => call('POST', '/member/v1/app/my/tickets/detail', key, auth)
  const numbers = (list: Array<{ tkNo: number }>) => list.map((t) => t.tkNo)

  it.each([
    ['no filter: every ticket', {}, [9001, 9002, 9004, 9006, 9007, 9008, 9009, 9011, 9012], [9010, 9003, 9005]],
    ['the three-ticket line', { ordNo: 'ORD-240510-0005', ordDtlSeqNo: '1' }, [9006, 9011], [9010]],
    ['the pass line', { ordNo: 'ORD-240512-0006', ordDtlSeqNo: '2' }, [9008, 9012], []],
    ['a line number as a number', { ordNo: 'ORD-240501-0001', ordDtlSeqNo: 2 }, [9002], []],
    ['an unknown line', { ordNo: 'ORD-240501-0001', ordDtlSeqNo: '9' }, [], []],
  ])('%s', async (_name, filter, usable, done) => {
    const { status, body } = await tickets(filter)
    expect(status).toBe(200)
    expect(numbers(body.avlbTickets)).toEqual(usable)
    expect(numbers(body.unavlbTickets)).toEqual(done)
  })

  it('lists each ticket with the list fields only, the nulls the page hides lines for', async () => {
    const { body } = await tickets({})
    const all = [...body.avlbTickets, ...body.unavlbTickets]
    for (const t of all) expect(Object.keys(t).sort()).toEqual(['expiDttm', 'frcsNm', 'leftDays', 'optVal', 'ordDtlSeqNo', 'ordNo', 'prdtGbn', 'prdtNm', 'tkNo', 'tkSt', 'tmnlImgUrl'])
    const by = (tkNo: number) => all.find((t) => t.tkNo === tkNo)
    expect(by(9001)).toMatchObject({ prdtGbn: 'V', frcsNm: 'Selwick Tea House', optVal: null, leftDays: 60, tkSt: null })
    expect(by(9008)).toMatchObject({ prdtGbn: 'T', frcsNm: null, optVal: expect.any(String) })
    expect(by(9009)).toMatchObject({ expiDttm: null, leftDays: 0 })
    expect(by(9005)).toMatchObject({ tkSt: 'E', leftDays: 0 })
    expect(by(9003)).toMatchObject({ tkSt: 'U' })
  })

  it('an empty tkNo gives every ticket of the line in order; a tkNo only that one', async () => {
    const line = { ordNo: 'ORD-240510-0005', ordDtlSeqNo: 1, prdtGbn: 'V' }
    const all = (await detail({ ...line, tkNo: '' })).body
    expect(all).toMatchObject({ frcsPrdtName: 'Selwick Tea House', ordNo: 'ORD-240510-0005', expiDttm: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
    expect(all.ticketInfos.map((t: { tkNo: number; tkIsuSt: string; tkCnt: number }) => [t.tkNo, t.tkIsuSt, t.tkCnt])).toEqual([[9006, 'I', 1], [9010, 'U', 1], [9011, 'I', 1]])
    expect(Object.keys(all.ticketInfos[0]).sort()).toEqual(['frcsId', 'frcsNm', 'optVal', 'ordDtlSeqNo', 'tkCnt', 'tkIsuNo', 'tkIsuSt', 'tkNm', 'tkNo', 'tkPrdtNo', 'tmnlImgUrl', 'useDttm'])
    expect(all.ticketInfos[1].useDttm).toBe('2024-05-11 13:05:42')
    const one = (await detail({ ...line, tkNo: 9011 })).body
    expect(one.ticketInfos.map((t: { tkNo: number }) => t.tkNo)).toEqual([9011])
    // A ticket number of another line finds nothing.
    expect((await detail({ ...line, tkNo: 9001 })).body.errorCode).toBe('MY0001')
  })

  it('a tour pass names the pass and its option; its tickets are at two stores', async () => {
    const { body } = await detail({ ordNo: 'ORD-240512-0006', ordDtlSeqNo: 2, tkNo: '', prdtGbn: 'T' })
    expect(body.frcsPrdtName).toBe('Harbour ferry pass')
    expect(body.optVal).toEqual(expect.any(String))
    expect(body.ticketInfos.map((t: { frcsId: string; frcsNm: string; tkCnt: number }) => [t.frcsId, t.frcsNm, t.tkCnt])).toEqual([['F0001', 'Selwick Tea House', 3], ['F0002', 'Harbour Cosmetics', 3]])
  })

  it('a stamp marks the same ticket used in list and detail with its time; a used or expired one is refused', async () => {
    const stamp = { stampId: 'sdk-1', frcsId: 'F0001', tkIsuNo: 11, ordNo: 'ORD-240510-0005', tkPrdtNo: 107, ordDtlSeqNo: 1, tkNo: 9011 }
    const ticket = (await detail({ ordNo: 'ORD-240510-0005', ordDtlSeqNo: 1, tkNo: 9011, prdtGbn: 'V' })).body.ticketInfos[0]
    const confirm = { ...stamp, tkIsuNo: ticket.tkIsuNo, tkPrdtNo: ticket.tkPrdtNo }
    const used = await call('POST', '/main/v1/vesko/stamp/voucher', confirm, auth)
    expect(used.body.useDt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const after = (await detail({ ordNo: 'ORD-240510-0005', ordDtlSeqNo: 1, tkNo: '', prdtGbn: 'V' })).body
    expect(after.ticketInfos.map((t: { tkIsuSt: string }) => t.tkIsuSt)).toEqual(['I', 'U', 'U'])
    expect(after.ticketInfos[2].useDttm).toBe(used.body.useDt)
    expect(numbers((await tickets({ ordNo: 'ORD-240510-0005', ordDtlSeqNo: '1' })).body.avlbTickets)).toEqual([9006])
    expect((await call('POST', '/main/v1/vesko/stamp/voucher', confirm, auth)).body.errorCode).toBe('VC0002')
    const expired = { ...stamp, ordNo: 'ORD-240508-0004', tkNo: 9005 }
    expect((await call('POST', '/main/v1/vesko/stamp/voucher', expired, auth)).body.errorCode).toBe('VC0004')
  })
})

describe('sample reviews to write', () => {
  const reviews = async () => (await call('POST', '/member/v1/app/my/reviews', undefined, auth)).body
  const post = (body: Record<string, unknown>) =>
    call('POST', '/main/v1/app/comm/review', { rvSeqNo: 0, rvScr: 5, rvCtnt: 'Good', imgList: [], ...body }, auth)

  it('answers the order lines still to review and the written reviews, taken from the sample orders', async () => {
    const body = await reviews()
    const sample = createData()
    const heads = body.avlbReviews.map((o: Record<string, unknown>) => [o.ordNo, o.ordDttm, (o.orderInfos as unknown[]).length])
    expect(heads).toEqual([
      ['ORD-240506-0003', '2024-05-06 16:12:00', 2],
      ['ORD-240503-0002', '2024-05-03 09:40:10', 1],
      ['ORD-240501-0001', '2024-05-01 11:02:45', 1],
    ])
    const [caddyOrder, passOrder, giftOrder] = body.avlbReviews
    expect(caddyOrder.orderInfos[1]).toMatchObject({ ordDtlSeqNo: 3, prdtGbn: 'V', prdtNm: 'Hanji tea caddy', optNo: 10504, optVal1: 'Persimmon', optVal2: 'Small', optVal3: 'None' })
    expect(passOrder.orderInfos[0]).toMatchObject({ ordDtlSeqNo: 1, prdtGbn: 'T', frcsNm: '' })
    // Without an option the line carries no option number.
    expect(giftOrder.orderInfos[0]).not.toHaveProperty('optNo')
    const order = sample.orders.find((o) => o.ordNo === 'ORD-240501-0001')!
    expect(giftOrder.orderInfos[0].prdtNm).toBe((order.lines as Array<Record<string, unknown>>)[0].prdtNm)
    expect(body.compReviews.map((r: Record<string, unknown>) => [r.prdtNm, r.rvScr])).toEqual([['Celadon tea cup', 4], ['Ginseng face mask', 5]])
  })

  it('a posted line review moves the line to the written list; the same line again is refused', async () => {
    expect((await post({ rvGbn: 'T', rvGbnVal: 1, ordNo: 'ORD-240503-0002', rvScr: 3, rvCtnt: 'Worth the day.' })).status).toBe(200)
    const body = await reviews()
    expect(body.avlbReviews.map((o: Record<string, unknown>) => o.ordNo)).toEqual(['ORD-240506-0003', 'ORD-240501-0001'])
    expect(body.compReviews[0]).toMatchObject({ rvScr: 3, rvCtnt: 'Worth the day.', regDttm: expect.stringMatching(/^\d{4}-\d\d-\d\d/) })
    expect(body.compReviews).toHaveLength(3)
    expect((await post({ rvGbn: 'T', rvGbnVal: 1, ordNo: 'ORD-240503-0002' })).status).toBe(400)
  })

  it.each([
    ['a text of 201 characters', { rvGbn: 'F', rvGbnVal: 'F0001', ordNo: null, rvCtnt: 'a'.repeat(201) }, 400],
    ['an empty text', { rvGbn: 'F', rvGbnVal: 'F0001', ordNo: null, rvCtnt: '' }, 400],
    ['a line of another order', { rvGbn: 'V', rvGbnVal: 3, ordNo: 'ORD-240501-0001' }, 400],
    ['a text of 200 characters', { rvGbn: 'F', rvGbnVal: 'F0001', ordNo: null, rvCtnt: 'a'.repeat(200) }, 200],
  ])('the review post with %s answers %i', async (_name, body, status) => {
    expect((await post(body)).status).toBe(status)
  })
})

const PREVIEW = '/member/v1/app/my/order/cancel/request'
const CANCEL_DETAIL = '/member/v1/app/my/order/cancel/detail'
const cancelOf = (trxNo: string, ordDtlSeqNo: string | number) => ({
  trxNo, cancelAmt: 1, canCtntGbn: 1, cancelMessage: '', partialCancel: ordDtlSeqNo !== 0, canReqId: 'quenda01', canPocId: 'quenda01', ordDtlSeqNo,
})

describe('sample cancellations', () => {
  it.each<[string, string | number, Record<string, unknown>, Array<[string, unknown, number]>]>([
    // Points paid 30,000 of it; the won line carries its coupon.
    ['ORD-240516-0008', 0, { ordAmt: 73900, dlvyAmt: 0, ordPoint: 30000, payGbn: 'CREDIT_CARD', ctrDlvtAmt: 0 }, [['KRW', 21900, 2000], ['USD', 20.74, 0]]],
    ['ORD-240516-0008', '2', { ordAmt: 73900, dlvyAmt: 0, ordPoint: 0 }, [['USD', 20.74, 0]]],
    // The last open hands-free line gives the delivery charge back.
    ['ORD-240602-0012', '1', { dlvyAmt: 7000, ctrDlvtAmt: 5.19 }, [['USD', 35.41, 0]]],
    ['ORD-240510-0005', 0, { payGbn: 'PAYPAL', ctrOrdAmt: 168.22 }, [['USD', 56.07, 0]]],
  ])('previews %s line %j', async (ordNo, ordDtlSeqNo, figures, lines) => {
    const { status, body } = await call('POST', PREVIEW, { ordNo, ordDtlSeqNo, orderDetailList: [], partialCancel: ordDtlSeqNo !== 0 }, auth)
    expect(status).toBe(200)
    expect(body).toMatchObject({ ordNo, membId: 'quenda01', ...figures })
    expect(body.details.map((l: Record<string, unknown>) => [l.ctrInfo, l.ctrAmtInfo, l.dcAmt])).toEqual(lines)
  })

  it.each([
    ['an unknown order', { ordNo: 'NO-SUCH', ordDtlSeqNo: 0 }],
    ['an unknown line', { ordNo: 'ORD-240516-0008', ordDtlSeqNo: '9' }],
  ])('refuses the preview of %s', async (_name, key) => {
    expect((await call('POST', PREVIEW, { ...key, orderDetailList: [], partialCancel: true }, auth)).body.errorCode).toBe('MY0001')
  })

  it.each<[string, string | number, number]>([
    ['ORD-240516-0008', '1', 19900],
    // Worth 84,000 won, but only 73,900 were paid.
    ['ORD-240516-0008', '2', 73900],
    ['ORD-240516-0008', 0, 73900],
    ['ORD-240510-0005', 0, 168.22],
  ])('cancels %s line %j with its own refund %d, whatever was posted', async (ordNo, seq, canAmt) => {
    const { body: done } = await call('POST', `/order/v1/payment/cancel/request/${ordNo}`, cancelOf(ordNo, seq), auth)
    const { status, body } = await call('POST', CANCEL_DETAIL, { ordNo: done.paymentId, canSeqNo: done.cansSeqNo, ordCanDtlSeqNos: done.ordCanDtlSeqNos }, auth)
    expect(status).toBe(200)
    expect(body).toMatchObject({ canAmt, canCtntGbn: 1, canCtnt: '' })
    expect(body.ordCanDttm).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(body.details).toHaveLength(seq === 0 ? (ordNo === 'ORD-240510-0005' ? 1 : 2) : 1)
  })

  it.each<[string, number, Array<number | null>, Record<string, unknown>, string[]]>([
    ['ORD-240604-0014', 903, [null, 2], { canCtntGbn: 6, ordCanReqDttm: '2024-06-04 17:10:00', ordCanDttm: '2024-06-05 09:00:00' }, ['USD']],
    ['ORD-240602-0012', 905, [null, 2], { canCtntGbn: '5', salAmt: 18000, dlvyAmt: 0 }, ['KRW']],
    ['ORD-240425-0016', 904, [1, 2], { canCtntGbn: 2, canCtnt: 'Ordering again with a second item' }, ['USD']],
  ])('answers the seeded cancellation of %s number %i', async (ordNo, canSeqNo, ordCanDtlSeqNos, fields, currencies) => {
    const { body } = await call('POST', CANCEL_DETAIL, { ordNo, canSeqNo, ordCanDtlSeqNos }, auth)
    expect(body).toMatchObject({ payGbn: 'CREDIT_CARD', ...fields })
    expect(body.details.map((l: Record<string, unknown>) => l.ctrInfo)).toEqual(currencies)
  })

  it.each([
    ['an unknown cancellation', { ordNo: 'ORD-240604-0014', canSeqNo: 999, ordCanDtlSeqNos: [null, 2] }],
    ['another order\'s cancellation', { ordNo: 'ORD-240501-0001', canSeqNo: 903, ordCanDtlSeqNos: [null, 2] }],
    ['no list', { ordNo: 'ORD-240604-0014', canSeqNo: 903, ordCanDtlSeqNos: '[null,2]' }],
  ])('refuses the detail of %s', async (_name, key) => {
    expect((await call('POST', CANCEL_DETAIL, key, auth)).body.errorCode).toBe('MY0001')
  })
})

describe('sample favourites', () => {
  const signIn = async (membId: string) => {
    const res = await call('POST', '/member/v1/app/login', { membId, password: 'Quenda2024!', autoLogin: 'N' })
    return { Authorization: `Bearer ${res.body.token}` }
  }
  const favorites = (who: Record<string, string>) => call('POST', '/member/v1/app/my/favorites', undefined, who)

  it('answers every kind in the list shape, with tags as tagVals', async () => {
    const { body } = await favorites(await signIn('quenda05'))
    expect(body.stores.map((s: { frcsId: string }) => s.frcsId)).toEqual(['F0001'])
    expect(body.frcsPrdts.map((p: Record<string, unknown>) => [p.frcsPrdtNo, p.optYn, p.prdtGbn, p.prdtNo, p.frcsPrdtTp ?? null])).toEqual([
      [101, false, 'V', 101, 'V'],
      [102, false, 'V', 102, 'C'],
      [103, true, 'V', 103, 'C'],
      [109, false, 'V', 109, null],
      [113, false, 'V', 113, 'D'],
    ])
    expect(body.tourPasses.map((t: Record<string, unknown>) => [t.dlNo, typeof t.crtAmtInfo])).toEqual([[501, 'number'], [502, 'number']])
    expect(body.courses.map((c: Record<string, unknown>) => [c.cousNo, c.cousGbn])).toEqual([[301, 'C'], [401, 'S']])
    for (const row of [...body.stores, ...body.frcsPrdts, ...body.tourPasses, ...body.courses]) {
      expect(row).toMatchObject({ fvrYn: true })
      expect(Array.isArray(row.tagVals)).toBe(true)
      expect(row.tags).toBeUndefined()
    }
  })

  it('a member with places only, whose removal keeps to that member', async () => {
    const who = await signIn('quenda06')
    expect((await favorites(who)).body).toMatchObject({ stores: [], frcsPrdts: [], tourPasses: [], courses: [{ cousNo: 401, cousGbn: 'S' }, { cousNo: 402, cousGbn: 'S' }] })
    expect((await call('DELETE', '/main/v1/app/comm/favor/401/S', undefined, who)).status).toBe(200)
    expect((await favorites(who)).body.courses.map((c: { cousNo: number }) => c.cousNo)).toEqual([402])
    // The shared list of the first sample member is untouched.
    expect((await favorites(auth)).body.stores.map((s: { frcsId: string }) => s.frcsId)).toEqual(['F0002'])
  })
})
