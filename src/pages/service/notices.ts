// Rules of the notice centre: the list query, where an entry leads, and the unread count.

export const PUSH_HISTORY_QUERY = { page: 1, size: 100, pushSndSt: 'COMP' } as const

/** The consent hint shows this long after entering, when push notices are off. */
export const CONSENT_HINT_DELAY_MS = 1000

export interface NoticeEntry {
  pushHisSeqNo: number
  pushMvMenuNo: string
  pushMvMenuDtlNo: string | number | null
  pushSndCtntGbn?: string | null
  pushSndCtntTrg?: string | null
}

export interface NoticeTarget {
  /** Route name handed to the push navigation and, on a desktop, to the router. */
  route: string
  /** Target id as the server sent it. */
  id: string | number | null
  /** A hands-free delivery whose charge is still to be paid. */
  isCharge: boolean
  /** Route parameters of the desktop navigation. */
  params: Record<string, string>
  /** False for a detail route without its id: there is nothing to open. */
  openable: boolean
}

export function noticeTarget(entry: NoticeEntry): NoticeTarget {
  const handsFree = entry.pushMvMenuNo === 'HandsFreeDetail'
  const isCharge = handsFree && entry.pushSndCtntGbn === 'WAIT'
  const route = handsFree && entry.pushSndCtntTrg === 'ON' ? 'HandsFreeOnlineDetail' : entry.pushMvMenuNo
  const id = entry.pushMvMenuDtlNo
  const idText = id === null || id === undefined ? '' : String(id)
  let params: Record<string, string> = {}
  let needsId = true
  if (route === 'eventDetail') params = { evtNo: idText }
  else if (route === 'noticeDetail') params = { notiNo: idText }
  else if (route === 'HandsFreeDetail') params = { ordNo: idText, isCharge: String(isCharge) }
  else if (route === 'HandsFreeOnlineDetail') params = { ordNo: idText }
  else needsId = false
  return { route, id, isCharge, params, openable: !needsId || idText !== '' }
}

/** The unread count after one notice is opened: never below 0, a missing or odd cookie counts as 0. */
export function lowerPushCount(cookie: string | undefined): number {
  const n = Number(cookie)
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.floor(n) - 1
}
