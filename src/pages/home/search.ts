// Rules of the search page: what is searched, the four result groups and their cards, where a
// card leads, and the favourite refresh sent on a return.
import type { FavoriteKind, FavoriteStatusList, FavoriteStatusQuery, SearchAnswer, SearchQuery } from '@/api/common'
import type { ProductCard } from '@/components/widgets/productCard'

export type Device = 'PC' | 'MB'

/** Hits per page: five beside each other on the desktop, two on the phone. */
export const sizeOf = (device: Device): number => (device === 'PC' ? 5 : 2)

const firstText = (value: unknown): string => {
  const v = Array.isArray(value) ? value[0] : value
  return typeof v === 'string' ? v : ''
}

/** The tag name of a tag chip wins over the desktop header's keyword; '' when the address has neither. */
export function targetOf(query: Record<string, unknown>): string {
  const tagNm = firstText(query.tagNm)
  return tagNm !== '' ? tagNm : firstText(query.k)
}

export const hasTarget = (target: string | null | undefined): target is string => typeof target === 'string' && target.trim() !== ''

/** A search's first request sends no page; "more" sends the page it wants. */
export function searchQueryOf(target: string, size: number, page?: number): SearchQuery {
  return page === undefined ? { target, tagGbn: 'F', size } : { target, tagGbn: 'F', size, page }
}

type Row = Record<string, unknown>
const num = (v: unknown): number | null => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : null)
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null)
const tagsOf = (v: unknown): ProductCard['tags'] => (Array.isArray(v) ? (v as ProductCard['tags']) : [])
const liked = (v: unknown): boolean => v === true || v === 'Y'

function baseCard(row: Row, fvrVal: unknown, fvrGbn: FavoriteKind, mainTitle: unknown): ProductCard {
  return {
    img: str(row.tmnlImgUrl),
    fvrVal: typeof fvrVal === 'number' ? fvrVal : String(fvrVal ?? ''),
    fvrGbn,
    mainTitle: str(mainTitle),
    stORCtgr: str(row.ctgrNm),
    rating: num(row.rvScr),
    rvCnt: num(row.rvCnt),
    fvrYn: liked(row.fvrYn),
    tags: tagsOf(row.tags),
  } as ProductCard
}

/** Stores and tour information have no price: the card's price fields stay absent. */
export function storeCard(row: Row): ProductCard {
  return baseCard(row, row.frcsId, 'F', row.frcsNm)
}

export function productCard(row: Row): ProductCard {
  return {
    ...baseCard(row, row.frcsPrdtNo, 'P', row.frcsPrdtNm),
    DcYn: str(row.frcsDcYn),
    DcVal: num(row.frcsDcVal),
    originPrice: num(row.frcsNmlAmt),
    salesPrice: num(row.frcsSalAmt),
    ctrAmtInfo: (row.ctrAmtInfo ?? null) as ProductCard['ctrAmtInfo'],
  }
}

export function tourPassCard(row: Row): ProductCard {
  return {
    ...baseCard(row, row.dlNo, 'T', row.dlNm),
    DcYn: str(row.dcYn),
    DcVal: num(row.dcVal),
    originPrice: num(row.nmlAmt),
    salesPrice: num(row.salAmt),
    ctrAmtInfo: (row.ctrSetAmt ?? null) as ProductCard['ctrAmtInfo'],
    storeNm: row.frcsNm,
  }
}

/** A course ("C") or, in the search answer, a tour place ("S") whose number is in `cousNo`. */
export function tourInfoCard(row: Row): ProductCard {
  const kind: FavoriteKind = row.cousGbn === 'S' ? 'S' : 'C'
  return { ...baseCard(row, row.cousNo, kind, row.cousNm), cousGbn: kind }
}

export type GroupKey = 'store' | 'product' | 'tourpass' | 'course'

export interface GroupDef {
  key: GroupKey
  titleKey: string
  /** The list's field in the answer. */
  field: string
  toCard: (row: Row) => ProductCard
}

/** The four groups in the order they are shown. */
export const GROUPS: readonly GroupDef[] = [
  { key: 'store', titleKey: 'storeTitle', field: 'stores', toCard: storeCard },
  { key: 'product', titleKey: 'productTitle', field: 'frcsPrdts', toCard: productCard },
  { key: 'tourpass', titleKey: 'tourpassTitle', field: 'tourPasses', toCard: tourPassCard },
  { key: 'course', titleKey: 'resultTourInfo', field: 'courses', toCard: tourInfoCard },
]

export interface SearchGroup {
  key: GroupKey
  /** null before the first search. */
  list: ProductCard[] | null
  page: number
  totCnt: number
}

export const emptyGroups = (): SearchGroup[] => GROUPS.map((g) => ({ key: g.key, list: null, page: 1, totCnt: 0 }))

/** A new search: every group at page 1 with an empty list. */
export const startedGroups = (): SearchGroup[] => GROUPS.map((g) => ({ key: g.key, list: [], page: 1, totCnt: 0 }))

/** The cards of one group's answer; an absent or malformed list counts as empty. */
export function cardsOf(def: GroupDef, answer: SearchAnswer | null | undefined): ProductCard[] {
  const rows = answer?.[def.field]
  return Array.isArray(rows) ? rows.filter((r): r is Row => r !== null && typeof r === 'object').map(def.toCard) : []
}

export function totCntOf(answer: SearchAnswer | null | undefined): number {
  const n = num(answer?.totCnt)
  return n !== null && n >= 0 ? n : 0
}

export const showsMore = (group: SearchGroup): boolean => group.list !== null && group.totCnt > group.list.length

/** 'none' before a search, 'empty' when no group has a card (also while the answers are on their way). */
export function resultState(groups: SearchGroup[]): 'none' | 'empty' | 'some' {
  if (groups.some((g) => g.list === null)) return 'none'
  return groups.every((g) => g.list!.length === 0) ? 'empty' : 'some'
}

const DETAIL: Record<FavoriteKind, { name: string; param: string }> = {
  F: { name: 'StoreDetail', param: 'frcsId' },
  P: { name: 'productDetail', param: 'frcsPrdtNo' },
  T: { name: 'TourPassDetail', param: 'dlNo' },
  C: { name: 'courseDetail', param: 'cousNo' },
  S: { name: 'placeDetail', param: 'plNo' },
}

/** The detail page of a card by its kind; a tap on its score opens the reviews. */
export function detailRouteOf(card: ProductCard, review: boolean): { name: string; params: Record<string, string> } | null {
  const target = card.fvrGbn ? DETAIL[card.fvrGbn] : undefined
  if (!target || card.fvrVal === undefined || card.fvrVal === '') return null
  const params: Record<string, string> = { [target.param]: String(card.fvrVal) }
  if (review) params.gbn = 'rv'
  return { name: target.name, params }
}

const KIND_ORDER: FavoriteKind[] = ['F', 'P', 'T', 'C', 'S']

/**
 * One entry per kind among the cards shown, each card under its own kind: the tour group mixes
 * courses and places. Null when no card is shown.
 */
export function favoriteStatusBody(groups: SearchGroup[]): FavoriteStatusQuery | null {
  const byKind = new Map<FavoriteKind, Array<string | number>>()
  for (const card of groups.flatMap((g) => g.list ?? [])) {
    if (!card.fvrGbn || card.fvrVal === undefined) continue
    const values = byKind.get(card.fvrGbn) ?? []
    values.push(card.fvrVal)
    byKind.set(card.fvrGbn, values)
  }
  const contentList = KIND_ORDER.filter((k) => byKind.has(k)).map((type) => ({ type, values: byKind.get(type)! }))
  return contentList.length ? { contentList } : null
}

/** Every card shown now takes its heart from the entry of its own kind; ids compare as text. */
export function applyFavoriteStatuses(groups: SearchGroup[], answer: FavoriteStatusList | null | undefined): void {
  const liked = new Map<string, Set<string>>()
  for (const entry of Array.isArray(answer?.contentList) ? answer.contentList : []) {
    if (!entry || typeof entry.type !== 'string') continue
    const values = Array.isArray(entry.values) ? entry.values.map(String) : []
    liked.set(entry.type, new Set([...(liked.get(entry.type) ?? []), ...values]))
  }
  for (const card of groups.flatMap((g) => g.list ?? [])) {
    if (!card.fvrGbn) continue
    card.fvrYn = liked.get(card.fvrGbn)?.has(String(card.fvrVal)) === true
  }
}

/** Whether the page was created earlier than this entry: the creation second plus one has passed. */
export const createdMarkOf = (nowMs: number): number => Math.floor(nowMs / 1000) + 1
export const isReturn = (createdMark: number, nowMs: number): boolean => Math.floor(nowMs / 1000) > createdMark
