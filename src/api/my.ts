// The member's own records under /member/v1/app/my, and the push consent. Every call needs a
// logged-in member; none passes request options or catches a failure.
import { apiClient, type HttpResponse } from '@/core/http'
import type { Tag } from '@/api/common'

const PREFIX = '/member/v1/app/my'
const seg = (v: string | number): string => encodeURIComponent(String(v))

export type YesNo = 'Y' | 'N'

export interface MySummary {
  couponCnt: number
  point: number
  orderHisCnt: number
  vchrCnt: number
  handsFreeCnt: number
  favoriteCnt: number
  mdaGbn: string
}

/** Fields every favourite row shares. */
interface FavoriteRowBase {
  ctgrNm: string
  tmnlImgUrl: string | null
  rvScr: number | null
  rvCnt: number | null
  fvrYn: boolean
  tagVals: Tag[] | null
}

export interface FavoriteStore extends FavoriteRowBase {
  frcsId: string
  frcsNm: string
}

export interface FavoriteProduct extends FavoriteRowBase {
  frcsPrdtNo: number | string
  frcsPrdtNm: string
  frcsDcYn: string
  frcsDcVal: number | null
  frcsNmlAmt: number | null
  frcsSalAmt: number | null
  /** The product has options to choose: it goes to the cart from its detail page only. */
  optYn: boolean
  prdtGbn: 'V'
  prdtNo: number | string
  /** Sale price in the visitor's currency. */
  ctrAmtInfo?: number | string | null
  /** "V" site exchange only, "D" hands-free only, "C" the buyer chooses; may be absent. */
  frcsPrdtTp?: string | null
}

export interface FavoriteTourPass extends FavoriteRowBase {
  dlNo: number | string
  dlNm: string
  dcYn: string
  dcVal: number | null
  nmlAmt: number | null
  salAmt: number | null
  /** Sale price in the visitor's currency (the server's spelling). */
  crtAmtInfo?: number | string | null
}

export interface FavoriteCourse extends FavoriteRowBase {
  /** A course's or a tour place's id. */
  cousNo: number | string
  cousNm: string
  /** "C" course, "S" tour place. */
  cousGbn: 'C' | 'S'
}

/** Each list may be absent: it then counts as empty. */
export interface MyFavorites {
  stores?: FavoriteStore[] | null
  frcsPrdts?: FavoriteProduct[] | null
  tourPasses?: FavoriteTourPass[] | null
  courses?: FavoriteCourse[] | null
}

export interface OrderHistoryQuery {
  /** null all orders, "COMP" paid ones, "CANC" cancelled or returned ones. */
  srchTrgGbn: string | null
  size: number
  page: number
}

export interface OrderSummary {
  ordNo: string
  ordDttm: string
  ordPrdtNm: string
  ordAmt: number
  ordSt: string
}

export interface OrderHistory {
  orderHisSummaries: OrderSummary[]
  /** Orders that match the filter. */
  orderCnt: number
  compCnt: number
  cnclCnt: number
}

export interface OrderLine {
  ordDtlSeqNo: number
  ordDtlSt: string
  /** "V" store product, "T" tour pass. */
  prdtGbn: string
  prdtNo: number
  dlNo: number
  prdtNm: string
  /** "T": a tour-pass line, always exchanged on site. */
  prdtTp: string
  /** "N" exchange on site, "Y" hands-free delivery. */
  dlvyYn: string
  frcsId: string
  frcsNm: string
  frcsTelNo: string
  tmnlImgUrl: string
  optNms: string
  prdtCnt: number
  prdtAmt: number
  salAmt: number
  optPrice: number
  ctrAmtInfo: string
  canSeqNo: number | null
  ordCanDtlSeqNo: number | null
}

export interface OrderDetailInfo {
  ordNo: string
  ordDttm: string
  ordSt: string
  payGbn: string
  /** JSON text of a `CardPaymentInfo`; not read for "CASH_F". */
  payGbnInfo: string
  prdtAmt: number
  salAmt: number
  dcAmt: number
  dlvyAmt: number
  ordPoint: number
  ordAmt: number
  details: OrderLine[]
}

/** What the gateway reported of a card payment, shown unchanged. */
export interface CardPaymentInfo {
  CardName: string
  CardNo: string
  /** "00" paid at once, otherwise the number of months. */
  CardQuota: string
}

export interface CancelRequestQuery {
  ordNo: string | number
  ordDtlSeqNo: string | number | null
  orderDetailList: unknown[]
  partialCancel: boolean
}

/** One line to be cancelled, as the preview answers it. */
export interface CancelRequestLine {
  tmnlImgUrl: string
  /** "V" store product, "T" tour pass. */
  prdtGbn: string
  frcsNm: string
  prdtNm: string
  /** Set when the line has options. */
  optNo: string | number | null
  optNms: string
  prdtCnt: number
  /** Sale unit price, won. */
  salAmt: number
  /** The line's coupon discount, won. */
  dcAmt: number
  /** Currency code of the foreign price. */
  ctrInfo: string
  /** Unit price in that currency. */
  ctrAmtInfo: number
}

/** The cancel preview of a whole order or one line. */
export interface CancelRequestInfo {
  ordNo: string
  /** Amount paid for the order, won. */
  ordAmt: number
  dlvyAmt: number
  ordPoint: number
  membId: string
  /** "PAYPAL" is refunded in the foreign currency. */
  payGbn: string
  ctrOrdAmt: number
  /** The foreign delivery charge, in the server's spelling. */
  ctrDlvtAmt: number
  details: CancelRequestLine[]
}

/** The key of a cancellation. */
export interface CancelDetailQuery {
  ordNo: string
  canSeqNo: number
  /** Cancellation line numbers; null for a line that is not cancelled. */
  ordCanDtlSeqNos: Array<number | null>
}

/** One cancelled line. */
export interface CancelDetailLine {
  tmnlImgUrl: string
  prdtGbn: string
  frcsNm: string
  prdtNm: string
  optNo: string | number | null
  optNms: string
  prdtCnt: number
  salAmt: number
  /** "KRW" for a line priced in won. */
  ctrInfo: string
  ctrAmtInfo: number
}

/** One cancellation. */
export interface CancelDetailInfo {
  /** Shown unchanged. */
  ordCanReqDttm: string
  ordCanDttm: string
  /** Reason code, as a number or as text. */
  canCtntGbn: number | string
  canCtnt: string
  payGbn: string
  /** Refund; for "PAYPAL" in the foreign currency. */
  canAmt: number
  /** Sale total of the cancelled products, won. */
  salAmt: number
  dcAmt: number
  dlvyAmt: number
  ordPoint: number
  details: CancelDetailLine[]
}

/** One order line's tickets, or an empty filter for all of them. */
export type TicketFilter = { ordNo: string | number; ordDtlSeqNo: string | number } | Record<string, never>

/** One ticket of the list. */
export interface TicketSummary {
  ordNo: string
  ordDtlSeqNo: number
  tkNo: number
  /** "V" store product, "T" tour pass. */
  prdtGbn: string
  prdtNm: string
  /** null hides the store line. */
  frcsNm: string | null
  /** null hides the option line. */
  optVal: string | null
  tmnlImgUrl: string
  /** End of validity, shown unchanged; null hides both date lines. */
  expiDttm: string | null
  leftDays: number
  /** Of a ticket in `unavlbTickets`: "U" used, "E" expired. */
  tkSt: string | null
}

export interface TicketList {
  avlbTickets: TicketSummary[]
  unavlbTickets: TicketSummary[]
}

export interface TicketDetailQuery {
  ordNo: string | number
  ordDtlSeqNo: string | number
  /** Empty text: every ticket of the line. */
  tkNo: string | number
  prdtGbn: string
}

/** One ticket of a detail, one slide. */
export interface TicketInfo {
  frcsNm: string
  tmnlImgUrl: string
  tkNm: string
  /** "U" used, "E" expired, anything else usable. */
  tkIsuSt: string
  useDttm: string | null
  optVal: string | null
  tkCnt: number
  frcsId: string
  tkIsuNo: number | string
  tkPrdtNo: number | string
  ordDtlSeqNo: number | string
  tkNo: number | string
}

export interface TicketDetailInfo {
  /** Pass name of a tour pass; exchange place of a store product. */
  frcsPrdtName: string
  optVal: string | null
  ordNo: string
  expiDttm: string | null
  ticketInfos: TicketInfo[]
}

export interface MyReviews {
  avlbReviews: Array<Record<string, unknown>>
  compReviews: Array<Record<string, unknown>>
}

export interface PointAccrual {
  amtGbn: string
  amount: number
  pointVal: number
  pointBrf: string
}

export interface PagingQuery {
  page: number
  size: number
}

export interface PointHistory {
  accHistory: Array<Record<string, unknown>>
  point: number
  totCnt: number
}

export interface PushHistoryItem {
  pushHisSeqNo: number
  pushSbj: string
  pushSndCtnt: string
  pushSndDttm: string
  pushMvMenuNo: string
  pushMvMenuDtlNo: string | number | null
  pushSndCtntGbn: string | null
  pushSndCtntTrg: string | null
}

export interface PushHistoryQuery {
  page: number
  size: number
  pushSndSt: string
}


export interface PushHistory {
  pushHisList: PushHistoryItem[]
}

export interface PushReadMark {
  pushHisSeqNo: number
  espYn: YesNo
}

export function getMySummary(): Promise<HttpResponse<MySummary>> {
  return apiClient.get(PREFIX)
}

export function getMyFavorites(): Promise<HttpResponse<MyFavorites>> {
  return apiClient.post(`${PREFIX}/favorites`, undefined, { read: true })
}

export function getMyOrders(searchGbn: OrderHistoryQuery): Promise<HttpResponse<OrderHistory>> {
  return apiClient.post(`${PREFIX}/orders`, { ...searchGbn }, { read: true })
}

export function getMyOrderDetail(ordNo: string | number): Promise<HttpResponse<OrderDetailInfo>> {
  return apiClient.get(`${PREFIX}/order/detail/${seg(ordNo)}`)
}

export function getCancelRequestInfo(cacelReq: CancelRequestQuery): Promise<HttpResponse<CancelRequestInfo>> {
  return apiClient.post(`${PREFIX}/order/cancel/request`, { ...cacelReq })
}

export function getCancelDetail(srchInfo: CancelDetailQuery): Promise<HttpResponse<CancelDetailInfo>> {
  return apiClient.post(`${PREFIX}/order/cancel/detail`, { ...srchInfo }, { read: true })
}

export function getMyTickets(filter: TicketFilter): Promise<HttpResponse<TicketList>> {
  return apiClient.post(`${PREFIX}/tickets`, filter, { read: true })
}

export function getMyTicketDetail(dtlParams: TicketDetailQuery): Promise<HttpResponse<TicketDetailInfo>> {
  return apiClient.post(`${PREFIX}/tickets/detail`, { ...dtlParams }, { read: true })
}

/** Posts without a body; an argument, if one is passed, is not sent. */
export function getMyReviews(..._ignored: unknown[]): Promise<HttpResponse<MyReviews>> {
  return apiClient.post(`${PREFIX}/reviews`, undefined, { read: true })
}

export function accumulatePoint(pointParam: PointAccrual): Promise<HttpResponse<unknown>> {
  return apiClient.post(`${PREFIX}/acc/point`, { ...pointParam })
}

/** Answers the balance as a bare number. */
export function getMyPoint(): Promise<HttpResponse<number>> {
  return apiClient.get(`${PREFIX}/point`)
}

export function getPointHistory(pagingParam: PagingQuery): Promise<HttpResponse<PointHistory>> {
  return apiClient.post(`${PREFIX}/point/his`, { ...pagingParam }, { read: true })
}

/** Lives under the member path, not under the my-page one. */
export function updatePushAgreement(yn: YesNo): Promise<HttpResponse<unknown>> {
  return apiClient.post('/member/v1/app/push/agree', { pushAgreeYn: yn })
}

export function getPushHistory(srchCdtn: PushHistoryQuery): Promise<HttpResponse<PushHistory>> {
  return apiClient.post(`${PREFIX}/push/history`, { ...srchCdtn }, { read: true })
}

export function updatePushReadStatus(mark: PushReadMark): Promise<HttpResponse<unknown>> {
  return apiClient.put(`${PREFIX}/push/status`, { ...mark })
}
