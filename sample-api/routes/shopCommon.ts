// Small helpers of the shop's sample routes.
import type { Request } from 'express'
import { favoritesOf, type Row, type SampleData } from '../data.ts'
import { memberIdOf } from './auth.ts'
import { reviewFigures } from '../shopData.ts'

export type Body = Record<string, unknown>
/**
 * Arrays, bare numbers, text and null become an empty body, so routes can read fields without
 * checking the shape first.
 */
export const bodyOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {})
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A row with the member's favourite flag and the current review figures. */
export function liveRow(d: SampleData, req: Request, row: Row, fvrGbn: 'P' | 'T', rvGbn: 'V' | 'T', id: unknown): Row {
  const member = memberIdOf(req, d)
  const fvrYn = member !== undefined && favoritesOf(d, member).some((f) => f.fvrGbn === fvrGbn && f.fvrVal === text(id))
  // The spread order matters: the later fields replace the `fvrYn`, `rvScr` and `rvCnt` stored in
  // the row, while the stored row stays unchanged.
  return { ...row, fvrYn, ...reviewFigures(d.reviews, rvGbn, id) }
}

const SORTS: Record<string, (a: Row, b: Row) => number> = {
  REG: () => 0,
  SAL: (a, b) => Number(b.salCnt) - Number(a.salCnt),
  RV: (a, b) => Number(b.rvScr) - Number(a.rvScr),
  LP: (a, b) => Number(a.price) - Number(b.price),
  HP: (a, b) => Number(b.price) - Number(a.price),
}

/** Sorted by `orderGbn` ("REG" keeps the order of registration) and cut to one page from 1. */
export function page<T extends Row>(rows: T[], price: (r: T) => number, b: Body): { totCnt: number; rows: T[] } | undefined {
  // `size` has no default: without it the number is NaN and the request is refused.
  const size = Number(b.size)
  const pageNo = b.page === undefined ? 1 : Number(b.page)
  const sort = SORTS[text(b.orderGbn) || 'REG']
  if (!sort || !(Number.isInteger(size) && size > 0) || !(Number.isInteger(pageNo) && pageNo >= 1)) return undefined
  // `key` adds the caller's price for "LP" and "HP" to a copy, and the index breaks ties, so equal
  // rows keep their incoming order.
  const sorted = rows
    .map((r, i) => ({ r, i, key: { ...r, price: price(r) } }))
    .sort((x, y) => sort(x.key, y.key) || x.i - y.i)
    .map((x) => x.r)
  // Page 3 of 24 rows at size 10 is slice(20, 30), which holds 4 rows; a page past the end is
  // empty but still reports 24.
  return { totCnt: rows.length, rows: sorted.slice((pageNo - 1) * size, pageNo * size) }
}
