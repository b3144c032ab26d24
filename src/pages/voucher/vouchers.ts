// Rules of the voucher list and the voucher detail: the list filter, the lines each ticket shows
// per tab, the key a ticket opens with, which ticket is usable, and the stamp confirmation body.
import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import type { TicketDetailInfo, TicketDetailQuery, TicketFilter, TicketInfo, TicketSummary } from '@/api/my'
import type { StampData, VoucherStampConfirmation } from '@/api/stamp'
import type { StampValue } from '@/platform/stamp'

/** The key that opens one voucher detail (route query or dialog property). */
export interface TicketKey {
  ordNo: string
  ordDtlSeqNo: string | number
  /** Empty text: every ticket of the line. */
  tkNo: string | number
  prdtGbn: string
  /** "true"/"false" in a route query, a boolean in the dialog; absent from the order detail. */
  isTicket?: string | boolean
}

type QueryValue = LocationQuery[string] | undefined

/** A query value as one text; a repeated key counts by its first value, null by none. */
export function queryText(value: QueryValue): string | undefined {
  const first = Array.isArray(value) ? value[0] : value
  return first === null || first === undefined ? undefined : String(first)
}

const present = (v: string | undefined): v is string => v !== undefined && v !== ''

/** The list request: one line's key, as texts, only when both parts are in the query. */
export function ticketFilter(query: LocationQuery): TicketFilter {
  const ordNo = queryText(query.ordNo)
  const ordDtlSeqNo = queryText(query.ordDtlSeqNo)
  return present(ordNo) && present(ordDtlSeqNo) ? { ordNo, ordDtlSeqNo } : {}
}

/** The detail's key from its route query; null when the line is not named. */
export function ticketKeyOf(query: LocationQuery): TicketKey | null {
  const ordNo = queryText(query.ordNo)
  const ordDtlSeqNo = queryText(query.ordDtlSeqNo)
  if (!present(ordNo) || !present(ordDtlSeqNo)) return null
  return {
    ordNo,
    ordDtlSeqNo,
    tkNo: queryText(query.tkNo) ?? '',
    prdtGbn: queryText(query.prdtGbn) ?? '',
    isTicket: queryText(query.isTicket),
  }
}

/** Only the text "true" starts the detail in the usable colours; the dialog's boolean does not. */
export const startsUsable = (key: Pick<TicketKey, 'isTicket'>): boolean => key.isTicket === 'true'

/** What a list entry opens: its line, its ticket and the tab it was chosen on. */
export function keyOfEntry(ticket: Pick<TicketSummary, 'ordNo' | 'ordDtlSeqNo' | 'tkNo' | 'prdtGbn'>, isTicket: boolean): TicketKey {
  return { ordNo: ticket.ordNo, ordDtlSeqNo: ticket.ordDtlSeqNo, tkNo: ticket.tkNo, prdtGbn: ticket.prdtGbn, isTicket }
}

/** The key as a route query: `isTicket` travels as "true" or "false". */
export function keyQuery(key: TicketKey): LocationQueryRaw {
  const query: LocationQueryRaw = { ordNo: key.ordNo, ordDtlSeqNo: key.ordDtlSeqNo, tkNo: key.tkNo, prdtGbn: key.prdtGbn }
  if (key.isTicket !== undefined) query.isTicket = String(key.isTicket)
  return query
}

/** The detail request: the four parts of the key, nothing else. */
export function detailParams(key: TicketKey): TicketDetailQuery {
  return { ordNo: key.ordNo, ordDtlSeqNo: key.ordDtlSeqNo, tkNo: key.tkNo, prdtGbn: key.prdtGbn }
}

export interface MessageLine {
  key: string
  values?: Record<string, string>
}

const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== ''

/** The date box of a list entry: days left only on the usable tab, both only with an end date. */
export function dateLines(ticket: Pick<TicketSummary, 'expiDttm' | 'leftDays'>, usableTab: boolean): MessageLine[] {
  if (!isSet(ticket.expiDttm)) return []
  const end: MessageLine = { key: 'ticketExpiDttm', values: { ExpiDttm: String(ticket.expiDttm) } }
  return usableTab ? [{ key: 'ticketleftDay', values: { leftDay: String(ticket.leftDays ?? '') } }, end] : [end]
}

/** The status line of a list entry; an unknown state on the used tab shows none. */
export function statusKey(ticket: Pick<TicketSummary, 'tkSt'>, usableTab: boolean): string {
  if (usableTab) return 'useTicket'
  if (ticket.tkSt === 'U') return 'ticketOver'
  if (ticket.tkSt === 'E') return 'ticketTimeOver'
  return ''
}

/** Any state but used ("U") and expired ("E") can be confirmed. */
export const isUsable = (ticket: Pick<TicketInfo, 'tkIsuSt'> | null | undefined): boolean =>
  Boolean(ticket) && ticket!.tkIsuSt !== 'U' && ticket!.tkIsuSt !== 'E'

/** The overlay of a used or expired slide: its time and label; null on a usable one. */
export function slideStatus(ticket: Pick<TicketInfo, 'tkIsuSt' | 'useDttm'>, detail: Pick<TicketDetailInfo, 'expiDttm'> | null): MessageLine & { when: string } | null {
  if (ticket.tkIsuSt === 'U') return { key: 'ticketOver2', when: ticket.useDttm === null || ticket.useDttm === undefined ? '' : String(ticket.useDttm) }
  if (ticket.tkIsuSt === 'E') return { key: 'ticketTimeOver2', when: detail?.expiDttm === null || detail?.expiDttm === undefined ? '' : String(detail.expiDttm) }
  return null
}

/** The slides of an answer; anything but a list gives none. */
export function ticketInfosOf(detail: unknown): TicketInfo[] {
  const infos = detail && typeof detail === 'object' ? (detail as { ticketInfos?: unknown }).ticketInfos : undefined
  return Array.isArray(infos) ? infos.filter((t): t is TicketInfo => Boolean(t) && typeof t === 'object') : []
}

type Identity = Pick<TicketInfo, 'frcsId' | 'tkIsuNo' | 'tkPrdtNo' | 'ordDtlSeqNo' | 'tkNo'>

/** The arguments of the one-time-code data after the kind; the order number is the key's. */
export function approvalArgs(ticket: Identity, key: Pick<TicketKey, 'ordNo'>): [string, StampValue, StampValue, StampValue, StampValue, StampValue, StampValue] {
  return ['voucher', ticket.frcsId, ticket.tkIsuNo, key.ordNo, ticket.tkPrdtNo, ticket.ordDtlSeqNo, ticket.tkNo]
}

/** The SDK's stamp data with the ticket's six ids; ours win over SDK fields of the same name. */
export function stampBody(data: StampData, ticket: Identity, key: Pick<TicketKey, 'ordNo'>): VoucherStampConfirmation {
  return {
    ...data,
    frcsId: ticket.frcsId,
    tkIsuNo: ticket.tkIsuNo,
    ordNo: key.ordNo,
    tkPrdtNo: ticket.tkPrdtNo,
    ordDtlSeqNo: ticket.ordDtlSeqNo,
    tkNo: ticket.tkNo,
  }
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** Today's local date as "YYYY-MM-DD": what a confirmed one-time code shows. */
export const todayText = (now: Date = new Date()): string => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`

/** The list page colour: grey on the desktop and behind a phone list with entries. */
export const listBackground = (device: string, entryCount: number): string => (device === 'PC' || entryCount > 0 ? '#F5F5F6' : 'white')

/** Header colour of the detail by whether the ticket in view is usable. */
export const headerColor = (usable: boolean): string => (usable ? '#509DF5' : '#9AA2AB')
