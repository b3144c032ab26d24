// Hands-free deliveries under /svc/product/v1/app/handsFree: online applications (ordered in the
// app), offline ones (registered by a store, charge paid in the app), pick-up and places.
import { apiClient, type HttpResponse } from '@/core/http'

const PREFIX = '/svc/product/v1/app/handsFree'
const JSON_OPTIONS = { headers: { 'Content-Type': 'application/json' } }
const seg = (v: string | number): string => encodeURIComponent(String(v))

export type DeliveryState = 'REQ' | 'WAIT' | 'P_ING' | 'P_COMP' | 'ING' | 'COMP' | 'PU' | 'CANC'
export type LineState = 'WAIT' | 'ING' | 'COMP' | 'CANC'

/** The catalogue key of each delivery state's label. */
export const DELIVERY_STATE_LABELS: Readonly<Record<DeliveryState, string>> = {
  REQ: 'req',
  WAIT: 'wait',
  P_ING: 'pIng',
  P_COMP: 'pComp',
  ING: 'ing',
  COMP: 'comp',
  PU: 'pu',
  CANC: 'canc',
}

/** The catalogue key of each line state's label (a line's ING and COMP read as the store's). */
export const LINE_STATE_LABELS: Readonly<Record<LineState, string>> = {
  WAIT: 'dtlWait',
  ING: 'pIng',
  COMP: 'pComp',
  CANC: 'canc',
}

export interface PagingQuery {
  /** From 1. */
  page: number
  size: number
}

export interface PickUpPlace {
  dlvyPlNo: number
  dlvyPlNm: string
  dlvyAmt: number
  usdDlvyAmt: number
  ctrInfo: string
  ctrAmtInfo: number | string
}

export interface HandsFreeSummary {
  /** "" for an offline application whose charge is unpaid (REQ): known by `dlvyAplSeqNo`. */
  ordNo: string
  ordDttm: string
  dlvySt: DeliveryState
  frcsNm: string
  prdtNm: string
  others: number | string
  piuReqDt: string
  piuReqTm: string
  dlvyPlNm: string
  dlvyAplSeqNo: number
}

export interface HandsFreeLine {
  ordNo: string
  ordDttm: string
  dlvyDtlSeqNo: number
  dlvyDtlSt: LineState
  /** Cancellation reason 1 to 6 of a cancelled line. */
  canCtntGbn?: number | null
  frcsNm: string
  prdtNm: string
  optVal1: string | null
  optVal2: string | null
  optVal3: string | null
  prdtCnt: number
  tmnlImgUrl: string
}

export interface HandsFreeDetailInfo {
  frcsNm: string
  prdtNm: string
  others: number | string
  dlvySt: DeliveryState
  piuReqDt: string
  piuReqTm: string
  dlvyPlNo: number
  dlvyPlNm: string
  postNoAddr: string
  postNoDtlAddr: string
  plLati: number | string
  plLongi: number | string
  dlvySeqNo: number
  dlvyAplSeqNo: number
  dlvyAmt: number
  ctrDlvyAmt: number
  ctrInfo: string
  prdtList: HandsFreeLine[]
}

export interface HandsFreeList {
  handsFreeInfoList: HandsFreeSummary[]
  totCnt: number
}

export interface PickUpPlaceList {
  pickupPlaceList: PickUpPlace[]
}

export interface OnlinePickUpRequest {
  dlvySeqNo: number
  stampNo: ''
  dlvyDtlSeqNos: number[]
  ordNo: string
}

export interface OfflinePickUpRequest {
  dlvySeqNo: ''
  stampNo: ''
  dlvyDtlSeqNos: []
  ordNo: string
  dlvyAplSeqNo: number
}

export type PickUpRequest = OnlinePickUpRequest | OfflinePickUpRequest

/** COMP: the key is the order number (charge paid); REQ: the delivery application number. */
export type OfflineDetailKind = 'COMP' | 'REQ'

/** The online pick-up body, fields in the server's order. */
export function onlinePickUpRequest(detail: HandsFreeDetailInfo): OnlinePickUpRequest {
  return {
    dlvySeqNo: detail.dlvySeqNo,
    stampNo: '',
    dlvyDtlSeqNos: detail.prdtList.map((l) => l.dlvyDtlSeqNo),
    ordNo: detail.prdtList[0]?.ordNo ?? '',
  }
}

/** The offline pick-up body: the application number instead of the delivery and its lines. */
export function offlinePickUpRequest(detail: HandsFreeDetailInfo): OfflinePickUpRequest {
  return {
    dlvySeqNo: '',
    stampNo: '',
    dlvyDtlSeqNos: [],
    ordNo: detail.prdtList[0]?.ordNo ?? '',
    dlvyAplSeqNo: detail.dlvyAplSeqNo,
  }
}

function getPickUpPlaces(): Promise<HttpResponse<PickUpPlaceList>> {
  return apiClient.get(`${PREFIX}/pickUp/place`, JSON_OPTIONS)
}

/** Posted to the family path itself, without a trailing slash. */
function getHandsFreeOrders(paging: PagingQuery): Promise<HttpResponse<HandsFreeList>> {
  return apiClient.post(PREFIX, { ...paging }, { ...JSON_OPTIONS, read: true })
}

function getOfflineHandsFreeOrders(paging: PagingQuery): Promise<HttpResponse<HandsFreeList>> {
  return apiClient.post(`${PREFIX}/offLine`, { ...paging }, { ...JSON_OPTIONS, read: true })
}

function getHandsFreeOrderDetail(ordNo: string): Promise<HttpResponse<HandsFreeDetailInfo>> {
  return apiClient.get(`${PREFIX}/${seg(ordNo)}`, JSON_OPTIONS)
}

/** Refused with "HF001", without the client's alert, when the charge is already paid. */
function getOfflineHandsFreeOrderDetail(key: string | number, gbn: OfflineDetailKind): Promise<HttpResponse<HandsFreeDetailInfo>> {
  return apiClient.get(`${PREFIX}/offLine/${seg(key)}/${seg(gbn)}`, JSON_OPTIONS)
}

function requestPickUp(request: OnlinePickUpRequest): Promise<HttpResponse<unknown>> {
  return apiClient.post(`${PREFIX}/pickUp`, request, JSON_OPTIONS)
}

function requestOfflinePickUp(request: OfflinePickUpRequest): Promise<HttpResponse<unknown>> {
  return apiClient.post(`${PREFIX}/pickUp/offline`, request, JSON_OPTIONS)
}

export const handsFreeApi = {
  getPickUpPlaces,
  getHandsFreeOrders,
  getOfflineHandsFreeOrders,
  getHandsFreeOrderDetail,
  getOfflineHandsFreeOrderDetail,
  requestPickUp,
  requestOfflinePickUp,
}
