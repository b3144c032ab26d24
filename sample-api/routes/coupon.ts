// Coupons under /main/v1/coupon: held, to take, taking one, and the ones usable per order line.
import type { Express } from 'express'
import type { Row } from '../data.ts'
import type { DataFn } from './index.ts'
import { fail, ok, requireMember } from './auth.ts'
import { usd } from '../shopData.ts'
import { dayFromToday } from '../shopOrders.ts'
import { bodyOf, text } from './shopCommon.ts'

const P = '/main/v1/coupon'

/**
 * cpnUseLmtAmt is left out altogether when the coupon has no minimum, and internal fields such as
 * state and the scope limits do not reach the answer.
 */
const memberCoupon = (c: Row): Row => {
  const { cpnNm, cpnDcGbn, cpnDcGbnVal, cpnDcGbnLmt, cpnUseLmtAmt, cpnIsuExpiDt } = c
  return { cpnNm, cpnDcGbn, cpnDcGbnVal, cpnDcGbnLmt, ...(cpnUseLmtAmt === undefined ? {} : { cpnUseLmtAmt }), cpnIsuExpiDt }
}

/**
 * Unlike memberCoupon, this keeps the issue number and the converted amounts, and drops the
 * minimum and expiry that fits has already tested.
 */
const orderCoupon = (c: Row): Row => {
  const { cpnIsuNo, cpnNm, cpnDcGbn, cpnDcGbnVal, cpnDcGbnLmt, usdCpnDcGbnVal, usdCpnDcGbnLmt, ctrCpnDcGbnVal, ctrCpnDcGbnLmt } = c
  return { cpnIsuNo, cpnNm, cpnDcGbn, cpnDcGbnVal, cpnDcGbnLmt, usdCpnDcGbnVal, usdCpnDcGbnLmt, ctrCpnDcGbnVal, ctrCpnDcGbnLmt }
}

/** A held coupon fits a line when it is usable today, the line reaches its minimum and its scope matches. */
function fits(c: Row, line: Row): boolean {
  // The days are compared as text, which relies on both being written in the same year-first form.
  // A coupon expiring today still fits.
  if (c.state !== 'AVLB' || text(c.cpnIsuExpiDt) < dayFromToday(0)) return false
  // A line exactly at the minimum qualifies, and a coupon without one counts as 0.
  if (Number(line.totPrice) < Number(c.cpnUseLmtAmt ?? 0)) return false
  if (c.onlyCtgrGbn !== undefined && c.onlyCtgrGbn !== line.ctgrGbn) return false
  return c.onlyFrcsId === undefined || c.onlyFrcsId === line.frcsId
}

export function couponRoutes(app: Express, data: DataFn): void {
  app.post(`${P}/user/cpns`, (req, res) => {
    if (!requireMember(req, res, data())) return
    const issued = data().coupons.issued
    ok(res, {
      avlbCpns: issued.filter((c) => c.state === 'AVLB').map(memberCoupon),
      unavlbCpns: issued.filter((c) => c.state !== 'AVLB').map(memberCoupon),
    })
  })

  app.get(`${P}/user/cpns/issuPsb`, (req, res) => {
    if (!requireMember(req, res, data())) return
    ok(res, { issueCpns: data().coupons.issuable })
  })

  // The body is the bare coupon number, not an object.
  app.post(P, (req, res) => {
    const d = data()
    if (!requireMember(req, res, d)) return
    const cpnNo = req.body as unknown
    if (typeof cpnNo !== 'number' && typeof cpnNo !== 'string') return fail(res, 400, 'CP0001', '쿠폰 정보가 없습니다.')
    // The number may arrive as a number or as text, so both sides are compared as text.
    const coupon = d.coupons.issuable.find((c) => text(c.cpnNo) === String(cpnNo))
    if (!coupon) return fail(res, 400, 'CP0001', '쿠폰 정보가 없습니다.')
    if (coupon.isuYn !== 'Y') return fail(res, 400, 'CP0002', '이미 발급받은 쿠폰입니다.')
    // Marks the coupon as taken, so a second request stops at CP0002 above. All refusals come
    // before this point and use up no issue number.
    coupon.isuYn = 'N'
    d.shopSeq.coupon += 1
    // For a rate coupon the value is no amount of money, so its limit is converted instead. A rate
    // of 10 with limit 5000 gives a converted value of 0 and a converted limit of usd(5000); any
    // other kind gives usd(value) and a limit of 0.
    const rate = coupon.cpnDcGbn === 'R'
    const value = Number(coupon.cpnDcGbnVal)
    const limit = Number(coupon.cpnDcGbnLmt)
    // Newest first. With validity kind 'D' the expiry is copied as a fixed day; otherwise the
    // value counts days, so 30 becomes dayFromToday(30).
    d.coupons.issued.unshift({
      cpnIsuNo: d.shopSeq.coupon, cpnNm: coupon.cpnNm, cpnDcGbn: coupon.cpnDcGbn, cpnDcGbnVal: value, cpnDcGbnLmt: limit,
      ...(coupon.cpnUseLmtAmt === undefined ? {} : { cpnUseLmtAmt: coupon.cpnUseLmtAmt }),
      usdCpnDcGbnVal: rate ? 0 : usd(value), usdCpnDcGbnLmt: rate ? usd(limit) : 0,
      ctrCpnDcGbnVal: rate ? 0 : usd(value), ctrCpnDcGbnLmt: rate ? usd(limit) : 0,
      state: 'AVLB',
      cpnIsuExpiDt: coupon.cpnVldPrdGbn === 'D' ? text(coupon.cpnVldPrdGbnVal) : dayFromToday(Number(coupon.cpnVldPrdGbnVal)),
    })
    ok(res)
  })

  // One group per query entry, echoing its four keys exactly as they came.
  app.post(`${P}/user/order/cpns`, (req, res) => {
    if (!requireMember(req, res, data())) return
    const infos = bodyOf(req.body).cpnInfos
    if (!Array.isArray(infos)) return fail(res, 400, 'CP0003', '주문 정보가 없습니다.')
    const issued = data().coupons.issued
    ok(res, {
      avlbCpns: (infos as Row[]).map((line) => ({
        prdtGbn: line.prdtGbn,
        prdtNo: line.prdtNo,
        optValCtnt: line.optValCtnt,
        totPrice: line.totPrice,
        avlbCpns: issued.filter((c) => fits(c, line)).map(orderCoupon),
      })),
    })
  })
}
