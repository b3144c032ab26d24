// The reviews page's rules: the lists as the server answers them, what a line shows, and what a
// line hands to review writing.
import dayjs from 'dayjs'
import { transDateForm } from '@/core/format'
import type { MyReviews } from '@/api/my'
import type { PopReview } from './reviewDialog'

type Row = Record<string, unknown>

/** An order line that may be reviewed, or a written review: the fields both show. */
export interface ReviewItem {
  tmnlImgUrl?: string
  prdtNm?: string
  frcsNm?: string
  optNo?: number | null
  optVal1?: string | null
  optVal2?: string | null
  optVal3?: string | null
}

export interface ReviewableLine extends ReviewItem {
  ordDtlSeqNo: number | string
  prdtGbn: 'V' | 'T'
}

export interface ReviewableOrder {
  ordNo: string
  ordDttm: string
  orderInfos: ReviewableLine[]
}

export interface WrittenReview extends ReviewItem {
  rvScr: number
  rvCtnt: string
  regDttm: string
  /** Page flag: the detail is open. */
  checked: boolean
}

const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((r): r is Row => r !== null && typeof r === 'object') : [])

/** Both lists of the answer; an absent list or `orderInfos` counts as empty, every review closed. */
export function reviewListsOf(answer: Partial<MyReviews> | null | undefined): { reviewList: ReviewableOrder[]; writtenList: WrittenReview[] } {
  return {
    reviewList: rows(answer?.avlbReviews).map((o) => ({ ...o, orderInfos: rows(o.orderInfos) }) as unknown as ReviewableOrder),
    writtenList: rows(answer?.compReviews).map((r) => ({ ...r, checked: false }) as unknown as WrittenReview),
  }
}

const isDate = (v: unknown): v is string | number => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number'

/** "YYYY.MM.DD", or "" for a value that is not a date. */
export function dayText(v: unknown): string {
  return isDate(v) && dayjs(v).isValid() ? transDateForm(v, 'YYYY.MM.DD') : ''
}

/** The order's heading: its date directly followed by the number in brackets. */
export function orderHeading(order: Pick<ReviewableOrder, 'ordDttm' | 'ordNo'>): string {
  return `${dayText(order.ordDttm)}(${order.ordNo ?? ''})`
}

const filled = (v: unknown): v is string | number => v !== null && v !== undefined && String(v) !== ''

/** The option values joined by ", ", the empty ones left out; "" for a line without an option. */
export function optionText(item: ReviewItem): string {
  if (item.optNo === null || item.optNo === undefined) return ''
  return [item.optVal1, item.optVal2, item.optVal3].filter(filled).join(', ')
}

/** "[store]" only when the line names a store. */
export const storeLabel = (frcsNm: unknown): string => (filled(frcsNm) ? `[${frcsNm}]` : '')

/** What a line's write control reviews: the order line, as a product or a tour pass of its order. */
export function reviewOfLine(order: Pick<ReviewableOrder, 'ordNo'>, line: Pick<ReviewableLine, 'ordDtlSeqNo' | 'prdtGbn'>): PopReview {
  return { id: line.ordDtlSeqNo, rv: line.prdtGbn, ordNo: order.ordNo }
}
