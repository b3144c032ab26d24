// Rules of the tour list: the tab, the one filter both tabs send and how each action changes
// it, the sorts and categories offered, the place cards and their markers.
import type { CourseOrder, PlaceOrder, TourListFilter, TourPlaceSummary } from '@/api/tour'
import type { ChoiceItem } from '@/components/widgets/choice'
import type { ProductCard } from '@/components/widgets/productCard'
import type { LatLng } from '@/platform/webMap'

/** Decided once, when the page is created: "place" shows the places, anything else the courses. */
export const isPlaceTab = (tab: unknown): boolean => tab === 'place'

export const PAGE_SIZE = 20

export const initialParams = (): TourListFilter => ({ ctgrSeqNo: 0, orderGbn: 'REG', plNo: '', page: 1, size: PAGE_SIZE })

export const PLACE_SORTS: ReadonlyArray<{ key: PlaceOrder; labelKey: string }> = [
  { key: 'REG', labelKey: 'sortRegist' },
  { key: 'DST', labelKey: 'sortLoad' },
  { key: 'RVH', labelKey: 'sortReviewScoreHigh' },
  { key: 'RVL', labelKey: 'sortReviewScoreLow' },
]

export const COURSE_SORTS: ReadonlyArray<{ key: CourseOrder; labelKey: string }> = [
  { key: 'REG', labelKey: 'sortRegist' },
  { key: 'RV', labelKey: 'sortReviewScore' },
  { key: 'POPULAR', labelKey: 'sortPopularity' },
]

export function sortListOf(isPlace: boolean, t: (key: string) => string): ChoiceItem[] {
  return (isPlace ? PLACE_SORTS : COURSE_SORTS).map((s) => ({ key: s.key, value: t(s.labelKey) }))
}

export { categoryListOf } from '@/pages/lists/categories'

/** A category choice: page 1; a single place being shown (`plNo`) is asked for once more. */
export function afterCategory(params: TourListFilter, key: ChoiceItem['key']): TourListFilter {
  return { ...params, ctgrSeqNo: Number(key) || 0, page: 1 }
}

/** A sort choice: page 1; from the first distance sort on the position goes with every request. */
export function afterSort(params: TourListFilter, key: ChoiceItem['key'], position: { userLati: number; userLongi: number }): TourListFilter {
  const next: TourListFilter = { ...params, orderGbn: key as TourListFilter['orderGbn'], page: 1 }
  if (key === 'DST') Object.assign(next, position)
  return next
}

export const afterMore = (params: TourListFilter): TourListFilter => ({ ...params, page: params.page + 1 })

/** A tap on the map: the whole list again from page 1. */
export const afterMapClick = (params: TourListFilter): TourListFilter => ({ ...params, plNo: '', page: 1 })

/** A marker tap asks for its place alone. */
export const afterMarker = (params: TourListFilter, plNo: string): TourListFilter => ({ ...params, plNo })

/** Once a place list load has ended, the single place is forgotten. */
export const afterPlaceLoad = (params: TourListFilter): TourListFilter => ({ ...params, plNo: '' })

/** Leaving the page, or a tab button: page 1. */
export const afterLeave = (params: TourListFilter): TourListFilter => ({ ...params, page: 1 })

/** A place card is a `ProductCard` with the place's number and position beside it. */
export interface PlaceCard extends ProductCard {
  plNo: number | string
  plLati: number | string
  plLongi: number | string
}

export function placeCard(row: TourPlaceSummary): PlaceCard {
  return {
    stORCtgr: row.ctgrNm,
    mainTitle: row.plNm,
    subTitle: row.plSbj,
    img: row.tmnlImgUrl,
    fvrYn: row.fvrYn === true,
    fvrGbn: 'S',
    fvrVal: row.plNo,
    rating: row.rvScr,
    rvCnt: row.rvCnt,
    DcYn: row.frcsDcYn,
    DcVal: row.frcsDcVal,
    tags: Array.isArray(row.tags) ? row.tags : [],
    postNoAddr: row.postNoAddr,
    plNo: row.plNo,
    plLati: row.plLati,
    plLongi: row.plLongi,
  } as PlaceCard
}

/** One marker per card, in card order: its position and the place number as its title. */
export function placeMarkersOf(cards: PlaceCard[]): Array<{ position: { lat: unknown; lng: unknown }; title: string }> {
  return cards.map((c) => ({ position: { lat: c.plLati, lng: c.plLongi }, title: String(c.plNo) }))
}

export const showsMore = (total: number, shown: number): boolean => total > shown

/** With consent "Y" the saved position, when there is one; otherwise the position stays. */
export function positionOnEntry(consent: string | null, saved: LatLng | null, current: LatLng): LatLng {
  return consent === 'Y' && saved ? saved : current
}
