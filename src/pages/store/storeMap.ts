// Rules of the store map page: the list filter through each action, the category and sort
// lists, the visitor's position, the markers and the "more" button.
import type { Category } from '@/api/common'
import type { StoreList, StoreListFilter, StoreOrder, StoreSummary } from '@/api/store'
import type { ChoiceItem } from '@/components/widgets/choice'
import { weatherPosition } from '@/components/layout/pcHeader'
import { positionOf, type LatLng } from '@/platform/webMap'

export const PAGE_SIZE = 20
export const MAP_ZOOM = 16

/** Sorts in the order offered, with their label keys. */
export const SORTS: ReadonlyArray<{ key: StoreOrder; label: string }> = [
  { key: 'REG', label: 'sortRegist' },
  { key: 'RV', label: 'sortReviewScore' },
  { key: 'DST', label: 'sortLoad' },
]

export const MARKER_ICONS = {
  store: { url: '/img/map/store.svg', width: 30, height: 40 },
  selected: { url: '/img/map/store-selected.svg', width: 30, height: 40 },
  visitor: { url: '/img/map/visitor.svg', width: 24, height: 24 },
} as const

export function sortListOf(t: (key: string) => string): ChoiceItem[] {
  return SORTS.map((s) => ({ key: s.key, value: t(s.label) }))
}

export function initialParams(center: LatLng): StoreListFilter {
  return { orderGbn: 'REG', ctgrSeqNo: '0', userLati: center.lat, userLongi: center.lng, size: PAGE_SIZE, page: 1 }
}

/** "all" (key 0) first, then the server's categories; an absent list offers "all" alone. */
export function categoryListOf(categories: Category[] | null | undefined, allLabel: string): ChoiceItem[] {
  const rows = Array.isArray(categories) ? categories : []
  return [{ key: 0, value: allLabel }, ...rows.map((c) => ({ key: c.ctgrSeqNo, value: c.ctgrNm }))]
}

/**
 * The position the list is asked with. Only under consent "Y" are the saved preferences read;
 * a missing or non-numeric half keeps the default centre (Number(null) would be 0, 0).
 */
export function positionAfterConsent(consent: string | null, lat: unknown, lon: unknown, current: LatLng, fallback: LatLng): LatLng {
  if (consent !== 'Y') return current
  const p = weatherPosition(lat, lon, { latitude: fallback.lat, longitude: fallback.lng })
  return { lat: Number(p.latitude), lng: Number(p.longitude) }
}

export const withPosition = (params: StoreListFilter, p: LatLng): StoreListFilter => ({ ...params, userLati: p.lat, userLongi: p.lng })

export type ListAction =
  | { kind: 'category'; key: string | number }
  | { kind: 'sort'; key: StoreOrder }
  | { kind: 'more' }
  | { kind: 'mapTap' }
  | { kind: 'leave' }

/** The filter after an action; every action but "more" starts from page 1 again. */
export function filterAfter(params: StoreListFilter, action: ListAction): StoreListFilter {
  switch (action.kind) {
    case 'category':
      return { ...params, page: 1, ctgrSeqNo: action.key }
    case 'sort':
      return { ...params, page: 1, orderGbn: action.key }
    case 'more':
      return { ...params, page: params.page + 1 }
    case 'mapTap':
    case 'leave':
      return { ...params, page: 1 }
  }
}

/** "more" appends the page; an absent list counts as empty and an absent count as none. */
export function listAfterAnswer(rows: StoreSummary[], answer: Partial<StoreList> | null | undefined): { rows: StoreSummary[]; total: number } {
  const added = Array.isArray(answer?.storeLists) ? answer.storeLists : []
  const total = Number(answer?.totCnt)
  return { rows: [...rows, ...added], total: Number.isFinite(total) ? total : 0 }
}

/** After a marker tap the list is that store alone, without "more". */
export function listAfterMarker(summary: StoreSummary): { rows: StoreSummary[]; total: number } {
  return { rows: [summary], total: 0 }
}

export const moreVisible = (total: number, shown: number): boolean => total > shown

export interface StoreMarker {
  position: LatLng
  title: string
  row: StoreSummary
}

/** One marker per row with a usable position; a row without one gets none. */
export function markersOf(rows: StoreSummary[]): StoreMarker[] {
  return rows.flatMap((row) => {
    const position = positionOf({ lat: row.frcsLati, lng: row.frcsLongi })
    return position ? [{ position, title: row.frcsId, row }] : []
  })
}

/** Lists send `fvrYn` as a boolean, the recommendation answer as "Y"/"N". */
export const likedOf = (fvrYn: unknown): boolean => fvrYn === true || fvrYn === 'Y'
