// Review writing's rules: what is reviewed (from the dialog's props or the route), the checks
// before the confirmation, the two request bodies, and the sending with its one-post lock.
import type { ReviewKind, ReviewRegistration } from '@/api/common'
import type { PointAccrual } from '@/api/my'
import { ApiError } from '@/core/apiError'

/** What is reviewed: `id` is the store, place or course id, or the order line for "V"/"T". */
export interface PopReview {
  id: string | number
  rv: ReviewKind
  /** The order number for "V" and "T"; 0 or null otherwise. */
  ordNo: string | number | null
}

export const REVIEW_KINDS: readonly ReviewKind[] = ['F', 'S', 'C', 'V', 'T']
export const REVIEW_MAX_LENGTH = 200
export const REVIEW_POINT = 100

/** What is reviewed; `ordNo` is null except for a bought item ("V", "T"). */
export interface ReviewTarget {
  id: string | number
  rv: ReviewKind
  ordNo: string | number | null
}

const isKind = (v: unknown): v is ReviewKind => typeof v === 'string' && (REVIEW_KINDS as readonly string[]).includes(v)

const usableId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v))

/** An order number is kept as it came: text (letters and "-" included) or a number, never "0"/0. */
const usableOrdNo = (v: unknown): v is string | number =>
  (typeof v === 'string' && v.trim() !== '' && v.trim() !== '0') || (typeof v === 'number' && Number.isFinite(v) && v !== 0)

/**
 * The dialog's `popReview` when given, else the route's parameters. Null when they cannot name
 * a review target: nothing may be posted then.
 */
export function reviewTargetOf(popReview: unknown, routeParams: Record<string, unknown> | undefined): ReviewTarget | null {
  const from = popReview && typeof popReview === 'object' ? (popReview as Record<string, unknown>) : routeParams ?? {}
  const { id, rv, ordNo } = from
  if (!isKind(rv) || !usableId(id)) return null
  if (rv !== 'V' && rv !== 'T') return { id, rv, ordNo: null }
  return usableOrdNo(ordNo) ? { id, rv, ordNo } : null
}

export type ReviewCheckKey = 'selectRating' | 'pleaseWriteReview' | 'reviewTextLimit'

/** The first thing missing before the confirmation, or null when the review can be asked for. */
export function reviewCheck(rating: number, text: string): ReviewCheckKey | null {
  if (!(Number.isInteger(rating) && rating >= 1 && rating <= 5)) return 'selectRating'
  if (text.trim() === '') return 'pleaseWriteReview'
  // The text area stops at the limit; this catches text put there another way.
  if (text.length > REVIEW_MAX_LENGTH) return 'reviewTextLimit'
  return null
}

/** `register` looks active once both stars and text are given. */
export const registerActive = (rating: number, text: string): boolean => rating > 0 && text.trim() !== ''

export interface ReviewPost extends ReviewRegistration {
  rvSeqNo: 0
  imgList: []
}

export function reviewPost(target: ReviewTarget, rating: number, text: string): ReviewPost {
  return { rvGbnVal: target.id, rvGbn: target.rv, rvSeqNo: 0, rvScr: rating, rvCtnt: text, ordNo: target.ordNo, imgList: [] }
}

/** The credit's description in each language, in the order the server stores them. */
export function pointBrief(pointVal: number): Record<'ko' | 'en' | 'ja' | 'cn' | 'tw', string> {
  return {
    ko: '리뷰 작성 ' + pointVal + '원 적립',
    en: 'write Review ' + pointVal + 'won save',
    ja: 'レビューを書く' + pointVal + 'ウオン 獲得',
    cn: '撰写点评 ' + pointVal + '韩币 积累',
    tw: '撰寫點評 ' + pointVal + '韓幣 積累',
  }
}

export function pointAccrual(pointVal: number = REVIEW_POINT): PointAccrual {
  return { amtGbn: 'A', amount: 0, pointVal, pointBrf: JSON.stringify(pointBrief(pointVal)) }
}

export interface ReviewCalls {
  register(post: ReviewPost): Promise<unknown>
  accumulate(accrual: PointAccrual): Promise<unknown>
}

export type SendResult =
  /** A post is already under way (or done): nothing sent. */
  | { outcome: 'busy' }
  /** The review was not saved: the form stays and can be sent again. */
  | { outcome: 'reviewFailed'; error: unknown }
  /** The review is saved; the points were not credited. */
  | { outcome: 'pointFailed'; error: unknown }
  | { outcome: 'saved' }

/**
 * Posts the review, then the point credit. The lock is taken before the first request and given
 * back only when the review was not saved: a second tap must never post a second review or
 * credit the points twice.
 */
export async function sendReview(lock: { busy: boolean }, post: ReviewPost, calls: ReviewCalls): Promise<SendResult> {
  if (lock.busy) return { outcome: 'busy' }
  lock.busy = true
  try {
    await calls.register(post)
  } catch (error) {
    lock.busy = false
    return { outcome: 'reviewFailed', error }
  }
  try {
    await calls.accumulate(pointAccrual())
    return { outcome: 'saved' }
  } catch (error) {
    return { outcome: 'pointFailed', error }
  }
}

/** The server's message of a failure, or null when it gave none (the page then says so itself). */
export function failureMessageOf(error: unknown): string | null {
  const message = error instanceof ApiError ? error.errorMessage : (error as { errorMessage?: unknown } | null)?.errorMessage
  return typeof message === 'string' && message.trim() !== '' && message !== 'undefined' ? message : null
}

/** How the writing ends: a dialog closes itself, a page goes one step back. */
export const endingOf = (isDialog: boolean): 'closeModal' | 'back' => (isDialog ? 'closeModal' : 'back')
