// Rules of the tour-pass list: the card of a row and which request carries what. The pass a
// place or course handed over goes only with the entry's request and its "more" pages.
import type { SortCode } from '@/api/product'
import type { TourPassListQuery, TourPassSummary } from '@/api/tourPass'
import type { ProductCard } from '@/components/widgets/productCard'

export const PAGE_SIZE = 20

export interface TourPassListState {
  /** 0 for all. */
  ctgrSeqNo: number
  orderGbn: SortCode
  /** The handed-over pass, when the opening page gave one. */
  dlNo?: number
  page: number
  /** Whether the request that loaded the list shown carried `dlNo`. */
  carryDlNo: boolean
}

export const initialState = (): TourPassListState => ({ ctgrSeqNo: 0, orderGbn: 'REG', page: 1, carryDlNo: false })

/** The carried `dlNo` as a number; anything else is no pass. */
export function dlNoOf(raw: unknown): number | undefined {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** Every entry: all categories, the sort kept, the handed-over pass, page 1. */
export function onEntry(state: TourPassListState, dlNo: number | undefined): TourPassListState {
  const next: TourPassListState = { ...state, ctgrSeqNo: 0, page: 1, carryDlNo: dlNo !== undefined }
  if (dlNo === undefined) delete next.dlNo
  else next.dlNo = dlNo
  return next
}

export const onSort = (state: TourPassListState, orderGbn: SortCode): TourPassListState => ({ ...state, orderGbn, page: 1, carryDlNo: false })

export const onCategory = (state: TourPassListState, key: number | string): TourPassListState => ({ ...state, ctgrSeqNo: Number(key) || 0, page: 1, carryDlNo: false })

/** The next page with what the list shown was asked with. */
export const onMore = (state: TourPassListState): TourPassListState => ({ ...state, page: state.page + 1 })

export const onLeave = (state: TourPassListState): TourPassListState => ({ ...state, page: 1 })

/** "All" goes as null, never 0; `dlNo` only when the request carries it. */
export function listQueryOf(state: TourPassListState): TourPassListQuery {
  const query: TourPassListQuery = { ctgrSeqNo: state.ctgrSeqNo === 0 ? null : state.ctgrSeqNo, orderGbn: state.orderGbn, page: state.page, size: PAGE_SIZE }
  if (state.carryDlNo && state.dlNo !== undefined) query.dlNo = state.dlNo
  return query
}

export function tourPassCard(row: TourPassSummary): ProductCard {
  return {
    dlNo: row.dlNo,
    stORCtgr: row.ctgrNm,
    mainTitle: row.dlNm,
    img: row.tmnlImgUrl,
    originPrice: row.nmlAmt,
    salesPrice: row.salAmt,
    fvrYn: row.fvrYn === true,
    fvrGbn: 'T',
    fvrVal: row.dlNo,
    rating: row.rvScr,
    rvCnt: row.rvCnt,
    DcYn: row.dcYn,
    DcVal: row.dcVal,
    tags: Array.isArray(row.tags) ? row.tags : [],
    ctrAmtInfo: row.ctrSetAmt,
  }
}
