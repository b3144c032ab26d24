// Rules of the event and notice list: which tab, the period of an event card, the rows an
// answer leaves, when the page bar or "more" shows, and where the paging starts on entry.
import type { EventSummary, NoticeSummary, Paging } from '@/api/eventNotice'
import { amountOf } from '@/core/money'

type Device = 'PC' | 'MB' | string

export const PAGE_SIZE = 10

/** "event" shows the events; any other flag the notices. */
export const isEventFlag = (flag: unknown): boolean => flag === 'event'

const weekday = (day: string | null | undefined): string => (day === null || day === undefined ? '' : ` (${day})`)

/** "2024.05.01 (Wed) ~ 2024.05.07 (Tue)"; a weekday the server left out leaves its brackets out too. */
export const periodText = (e: Pick<EventSummary, 'evtStDt' | 'evtEndDt' | 'dayOfWeekSt' | 'dayOfWeekEnd'>): string =>
  `${e.evtStDt ?? ''}${weekday(e.dayOfWeekSt)} ~ ${e.evtEndDt ?? ''}${weekday(e.dayOfWeekEnd)}`

/** A single card stands in the middle. */
export const centresCard = (count: number): boolean => count === 1

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

export interface ListAnswer<T> {
  rows: T[]
  totCnt: number
}

/** The rows and total of an answer: a list that is none is empty, a total that is no number 0. */
export function answerOf<T>(body: unknown, listKey: 'eventLists' | 'noticeLists'): ListAnswer<T> {
  const b = isRecord(body) ? body : {}
  const list = b[listKey]
  const total = amountOf(b.totCnt)
  return { rows: Array.isArray(list) ? (list.filter(isRecord) as unknown as T[]) : [], totCnt: total > 0 ? Math.floor(total) : 0 }
}

/** The desktop shows the page asked for; the phone appends it to what it shows. */
export const rowsAfter = <T>(device: Device, shown: readonly T[], answer: readonly T[]): T[] =>
  device === 'PC' ? [...answer] : [...shown, ...answer]

/** The page bar, on the desktop, while the tab holds more than it shows. */
export const showsPageBar = (device: Device, totCnt: number, shown: number): boolean => device === 'PC' && totCnt > shown

/** "More", on the phone, under the same condition. */
export const showsMore = (device: Device, totCnt: number, shown: number): boolean => device !== 'PC' && totCnt > shown

/**
 * The paging an entry asks for. The desktop shows again the page it had reached. The phone
 * starts at page 1: it shows only what it has appended since the entry, so starting from the
 * page reached would leave the earlier rows out of reach.
 */
export const pagingOnEntry = (device: Device, paging: Paging): Paging => (device === 'PC' ? { ...paging } : { page: 1, size: paging.size })

export type TabTarget = { name: 'NoticeMain'; params: { flag: 'event' | 'notice' } }

export const tabTarget = (event: boolean): TabTarget => ({ name: 'NoticeMain', params: { flag: event ? 'event' : 'notice' } })

export type { EventSummary, NoticeSummary }
