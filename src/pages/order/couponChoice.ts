// One coupon per order line: which coupons the server offers a line, what each takes off in
// won, US dollars and the visitor's currency, and the order's discount totals on apply.
// The dialog works on a copy of the lines; only apply hands them back.
import type { OrderCoupon, OrderCouponGroup } from '@/api/coupon'
import type { OrderDraft, OrderDraftLine } from '@/api/order'
import { amountOf, exactSum, r2 } from '@/core/money'
import { lineTotal, orderCouponQuery } from './checkoutAmounts'
import { orderLines } from './checkoutLines'

/** A line's choice: a coupon's `cpnIsuNo`, or "" for none. */
export type CouponPick = number | ''

/** The group names the line: four keys compared with their types (1 is not "1"). */
export function matchesGroup(group: OrderCouponGroup, line: OrderDraftLine): boolean {
  return (
    group.prdtGbn === line.prdtGbn &&
    group.prdtNo === line.prdtNo &&
    group.optValCtnt === (line.optValCtnt ?? null) &&
    group.totPrice === lineTotal(line)
  )
}

export interface OpenedCoupons {
  /** Per line, the coupons offered (empty when no group matched). */
  offers: OrderCoupon[][]
  /** Per line, the coupon kept from an earlier choice, else "". */
  picks: CouponPick[]
}

/** Opening: each line gets the coupons of its group and keeps a coupon it already carries. */
export function openCoupons(lines: readonly OrderDraftLine[], groups: readonly OrderCouponGroup[] | null | undefined): OpenedCoupons {
  const offers: OrderCoupon[][] = lines.map(() => [])
  const picks: CouponPick[] = lines.map(() => '')
  for (const group of groups ?? []) {
    const coupons = Array.isArray(group?.avlbCpns) ? group.avlbCpns : []
    lines.forEach((line, i) => {
      if (!matchesGroup(group, line)) return
      offers[i] = coupons
      const held = amountOf(line.cpnIsuNo)
      if (held !== 0) {
        const same = coupons.find((c) => c.cpnIsuNo === line.cpnIsuNo)
        if (same) picks[i] = same.cpnIsuNo
      }
    })
  }
  return { offers, picks }
}

/** Coupons chosen on the other lines: a coupon goes on one line only. */
export function takenElsewhere(picks: readonly CouponPick[], index: number): Set<number> {
  const taken = new Set<number>()
  picks.forEach((p, i) => {
    if (i !== index && p !== '') taken.add(p)
  })
  return taken
}

export interface LineDiscount {
  cpnIsuNo: number
  /** Won; a rate's share is not rounded. */
  dcAmt: number
  ctrDcAmt: number
  ctrDcAmtInfo: number
}

const capped = (value: number, cap: unknown): number => {
  const limit = amountOf(cap)
  return value >= limit ? limit : value
}

/** `setCpnInfo`: the line's discount for a coupon (or none). */
export function lineDiscount(line: OrderDraftLine, coupon: OrderCoupon | null | undefined): LineDiscount {
  if (!coupon) return { cpnIsuNo: 0, dcAmt: 0, ctrDcAmt: 0, ctrDcAmtInfo: 0 }
  const count = amountOf(line.prdtCnt)
  const base = lineTotal(line)
  const usdBase = r2(amountOf(line.ctrSalAmt) * count)
  const localBase = r2(amountOf(line.ctrAmtInfo) * count)
  const value = amountOf(coupon.cpnDcGbnVal)
  if (coupon.cpnDcGbn === 'R') {
    return {
      cpnIsuNo: coupon.cpnIsuNo,
      dcAmt: capped((base * value) / 100, coupon.cpnDcGbnLmt),
      ctrDcAmt: capped(r2((usdBase * value) / 100), coupon.usdCpnDcGbnLmt),
      ctrDcAmtInfo: capped(r2((localBase * value) / 100), coupon.ctrCpnDcGbnLmt),
    }
  }
  return {
    cpnIsuNo: coupon.cpnIsuNo,
    dcAmt: Math.min(value, base),
    ctrDcAmt: Math.min(amountOf(coupon.usdCpnDcGbnVal), usdBase),
    ctrDcAmtInfo: Math.min(amountOf(coupon.ctrCpnDcGbnVal), localBase),
  }
}

/** The lines with each pick's discount written in. */
export function pickedLines(lines: readonly OrderDraftLine[], offers: readonly OrderCoupon[][], picks: readonly CouponPick[]): OrderDraftLine[] {
  return lines.map((line, i) => {
    const coupon = picks[i] === '' ? null : offers[i]?.find((c) => c.cpnIsuNo === picks[i])
    return { ...line, ...lineDiscount(line, coupon) }
  })
}

/** `applyCpn`: the order with the chosen lines and their discount totals. */
export function applyCpn(order: OrderDraft, lines: readonly OrderDraftLine[]): OrderDraft {
  const clean = lines.map((l) => {
    const copy = { ...l } as OrderDraftLine & { cpnInfo?: unknown }
    delete copy.cpnInfo
    return copy
  })
  return {
    ...order,
    dcAmt: exactSum(clean.map((l) => l.dcAmt ?? 0)),
    ctrDcAmt: r2(exactSum(clean.map((l) => l.ctrDcAmt ?? 0))),
    ctrDcAmtInfo: r2(exactSum(clean.map((l) => l.ctrDcAmtInfo ?? 0))),
    orderDtls: clean,
  }
}

/** A deep copy of the record for the dialog to edit. */
export const draftCopy = (order: OrderDraft): OrderDraft => JSON.parse(JSON.stringify(order)) as OrderDraft

export { orderCouponQuery, orderLines }
