// The visitor's saved position (written by the home page) as the map centre of a list page.
import type { LatLng } from '@/platform/webMap'

const coordinate = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** Both saved values as numbers, or null: a missing or non-numeric value is no position. */
export function savedPositionOf(lat: unknown, lon: unknown): LatLng | null {
  const la = coordinate(lat)
  const lo = coordinate(lon)
  return la !== null && lo !== null ? { lat: la, lng: lo } : null
}
