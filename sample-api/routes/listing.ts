// What the discovery lists share: paging, sorting by distance or score, and favourite marks.
import type { Request } from 'express'
import { favoritesOf, type Row, type SampleData } from '../data.ts'
import { memberIdOf } from './auth.ts'

export type Body = Record<string, unknown>
export const bodyOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {})
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A whole number of at least 1, or the fallback for anything else. */
export function positive(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

/** The rows of page `page` (from 1) at `size` a page. */
export function pageOf<T>(rows: T[], body: Body, defaultSize: number): T[] {
  const size = positive(body.size, defaultSize)
  const page = positive(body.page, 1)
  return rows.slice((page - 1) * size, page * size)
}

/** True for 0, "0", an absent value and the empty text: no category filter. */
export const allCategories = (v: unknown): boolean => v === undefined || v === null || text(v).trim() === '' || Number(v) === 0

/** Kilometres between two positions given as numbers or numeric text; Infinity when one is unusable. */
export function kmBetween(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
  const [a, b, c, d] = [lat1, lng1, lat2, lng2].map((v) => (v === '' || v === null ? NaN : Number(v)))
  if (![a, b, c, d].every(Number.isFinite)) return Infinity
  const rad = Math.PI / 180
  const h = Math.sin(((c - a) * rad) / 2) ** 2 + Math.cos(a * rad) * Math.cos(c * rad) * Math.sin(((d - b) * rad) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(h))
}

/** Sorted copy; equal keys keep registration order. */
export function sortedBy(rows: Row[], key: (r: Row) => number): Row[] {
  return rows.map((r, i) => ({ r, i, k: key(r) })).sort((x, y) => x.k - y.k || x.i - y.i).map((x) => x.r)
}

/** Whether the member of the request has `id` of `kind` among the favourites (never for a guest). */
export function favouriteTest(req: Request, data: SampleData): (kind: string, id: unknown) => boolean {
  const membId = memberIdOf(req, data)
  if (!membId) return () => false
  const favs = favoritesOf(data, membId)
  return (kind, id) => favs.some((f) => f.fvrGbn === kind && f.fvrVal === text(id))
}
