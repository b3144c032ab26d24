// Rules of the point history: the paging, the kind label of an entry, the amounts, and what an
// answer puts on the page.
import { addComma } from '@/core/format'
import { escapeHtml } from '@/locales'

export const POINT_PAGE_SIZE = 10

export interface PointEntry {
  trxDttm: string
  point: number | string
  pointBrf: string
  pointGbn: string
}

export interface KindLabel {
  key: 'save' | 'use'
  /** A use stands out in red. */
  red: boolean
}

/** "A" saving, "U" use; any other code has no label. */
export function kindLabel(pointGbn: unknown): KindLabel | null {
  if (pointGbn === 'A') return { key: 'save', red: false }
  if (pointGbn === 'U') return { key: 'use', red: true }
  return null
}

/** Thousands separators for whole amounts; a negative or a fraction shows unchanged. */
export const amountText = (point: unknown): string => {
  if (point === null || point === undefined) return ''
  return String(addComma(point))
}

export interface PointPage {
  pointList: PointEntry[]
  point: number | string
  totalCount: number
}

const countOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** What a successful answer shows: a missing list is an empty one, an odd count draws no bar. */
export function pointPageOf(body: unknown): PointPage {
  const b = (body !== null && typeof body === 'object' ? body : {}) as Record<string, unknown>
  const list = Array.isArray(b.accHistory) ? (b.accHistory.filter((e) => e !== null && typeof e === 'object') as PointEntry[]) : []
  const point = typeof b.point === 'number' || typeof b.point === 'string' ? b.point : 0
  return { pointList: list, point, totalCount: countOf(b.totCnt) }
}

/** The desktop bar shows only when there is something to page through. */
export const showsPageBar = (device: string, totalCount: number): boolean => device === 'PC' && totalCount > 0

/** The amount for a catalogue text shown as HTML: separated, then escaped, since it came from the server. */
export const amountMarkup = (point: unknown): string => escapeHtml(amountText(point))
