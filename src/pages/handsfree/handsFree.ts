// The hands-free pages' rules: where a list entry leads, which detail call a route makes, the
// texts of each state, the pick-up and stamp bodies, the payment parameter and the charge order.
import {
  DELIVERY_STATE_LABELS,
  LINE_STATE_LABELS,
  offlinePickUpRequest,
  onlinePickUpRequest,
  type DeliveryState,
  type HandsFreeDetailInfo,
  type HandsFreeLine,
  type HandsFreeSummary,
  type OfflineDetailKind,
  type PickUpRequest,
} from '@/api/handsFree'
import type { HandsFreeStampConfirmation, StampData } from '@/api/stamp'
import type { HandsFreeOrderRequest, OrderResult } from '@/api/order'
import { paymentKind, type EasyPayService } from '@/pages/order/paymentKind'
import { amountOf } from '@/core/money'
import { addComma } from '@/core/format'
import { escapeHtml } from '@/locales'

export const PAGE_SIZE = 10
export const RED = '#EF3F3E'
export const GREY = '#717377'

/** "COMP" names the online tab; every other value the offline one. */
export const isOnlineTab = (tab: unknown): boolean => tab === 'COMP'

export const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** `others` read as a whole number; anything else counts as none. */
export function othersCount(others: unknown): number {
  const n = typeof others === 'number' ? others : typeof others === 'string' && /^\s*\d+\s*$/.test(others) ? Number(others) : NaN
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The state label's colour: red for a cancelled or unpaid application, grey once picked up. */
export function stateColour(st: unknown): string | undefined {
  if (st === 'CANC' || st === 'REQ') return RED
  if (st === 'PU') return GREY
  return undefined
}

export const stateLabel = (st: unknown): string => DELIVERY_STATE_LABELS[st as DeliveryState] ?? ''

export interface DetailTarget {
  name: 'HandsFreeDetail' | 'HandsFreeOnlineDetail'
  params: Record<string, string | boolean>
}

/** Where a list entry opens: an unpaid offline one by its application number, charge unpaid. */
export function detailTarget(entry: HandsFreeSummary, online: boolean): DetailTarget {
  if (online) return { name: 'HandsFreeOnlineDetail', params: { ordNo: entry.ordNo, isCharge: true, isPlace: true } }
  if (entry.dlvySt === 'REQ') return { name: 'HandsFreeDetail', params: { ordNo: String(entry.dlvyAplSeqNo), isCharge: false, isPlace: false } }
  return { name: 'HandsFreeDetail', params: { ordNo: entry.ordNo, isCharge: true, isPlace: false } }
}

export type DetailCall = { online: true; ordNo: string } | { online: false; key: string; gbn: OfflineDetailKind }

export interface DetailRoute {
  name: unknown
  ordNo: string
  /** The path's or carried text. */
  isCharge?: string
  isPlace?: string
}

/** The online route reads as online and settled; the other reads `isPlace` and `isCharge` as text. */
export function detailCall(route: DetailRoute): { call: DetailCall; isPlace: boolean; isCharge: boolean } {
  const online = route.name === 'HandsFreeOnlineDetail' || route.isPlace === 'true'
  if (online) return { call: { online: true, ordNo: route.ordNo }, isPlace: true, isCharge: route.name === 'HandsFreeOnlineDetail' || route.isCharge === 'true' }
  const isCharge = route.isCharge === 'true'
  return { call: { online: false, key: route.ordNo, gbn: isCharge ? 'COMP' : 'REQ' }, isPlace: false, isCharge }
}

/** After an online answer the charge counts as settled unless the application is cancelled. */
export const chargeAfterOnline = (st: unknown): boolean => st !== 'CANC'

export interface StateTexts {
  label: string
  title: string
  explanation?: string
}

export const STATE_TEXTS: Readonly<Record<DeliveryState, StateTexts>> = {
  REQ: { label: 'req', title: 'payToDevPrice', explanation: 'payToDevPriceNotice' },
  WAIT: { label: 'wait', title: 'waitTit', explanation: 'waitCont' },
  P_ING: { label: 'pIng', title: 'pIngTit' },
  P_COMP: { label: 'pComp', title: 'pCompTit' },
  ING: { label: 'ing', title: 'ingTit' },
  COMP: { label: 'comp', title: 'compTit', explanation: 'compCont' },
  PU: { label: 'pu', title: 'puTit' },
  CANC: { label: 'canc', title: 'cancTit' },
}

export const stateTexts = (st: unknown): StateTexts | undefined => STATE_TEXTS[st as DeliveryState]

/** A line's label: its own state at WAIT and P_ING and when cancelled, else the application's. */
export function lineLabel(line: HandsFreeLine, st: unknown): { key: string; red: boolean } {
  const cancelled = line.dlvyDtlSt === 'CANC'
  if (cancelled || st === 'WAIT' || st === 'P_ING') return { key: LINE_STATE_LABELS[line.dlvyDtlSt] ?? '', red: cancelled }
  return { key: stateLabel(st), red: st === 'REQ' }
}

/** The reason key of a cancelled line ("canc1" … "canc6"); null for any other line. */
export function cancelReason(line: HandsFreeLine): string | null {
  const n = Number(line.canCtntGbn)
  return line.dlvyDtlSt === 'CANC' && Number.isInteger(n) && n >= 1 && n <= 6 ? `canc${n}` : null
}

const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== ''

/** "opt1/opt2/opt3 - " before the count, each part only when set; the count word follows. */
export function optionText(line: Pick<HandsFreeLine, 'optVal1' | 'optVal2' | 'optVal3' | 'prdtCnt'>): string {
  let text = isSet(line.optVal1) ? String(line.optVal1) : ''
  if (isSet(line.optVal2)) text += `/${line.optVal2}`
  if (isSet(line.optVal3)) text += `/${line.optVal3}`
  if (isSet(line.optVal1)) text += ' - '
  return text + String(line.prdtCnt)
}

/** The first line's order number: pick-up and stamp need it, so a delivery without one offers neither. */
export const firstOrderNo = (d: HandsFreeDetailInfo | null): string => {
  const first = listOf<HandsFreeLine>(d?.prdtList)[0]
  return first && isSet(first.ordNo) ? String(first.ordNo) : ''
}

export const canPickUp = (d: HandsFreeDetailInfo | null): d is HandsFreeDetailInfo => d?.dlvySt === 'COMP' && firstOrderNo(d) !== ''

/** A fresh pick-up body every time: nothing of an earlier one leaks in. */
export function pickUpBody(d: HandsFreeDetailInfo, online: boolean): PickUpRequest {
  const detail = { ...d, prdtList: listOf<HandsFreeLine>(d.prdtList) }
  return online ? onlinePickUpRequest(detail) : offlinePickUpRequest(detail)
}

export const lineNumbers = (d: HandsFreeDetailInfo): number[] => listOf<HandsFreeLine>(d.prdtList).map((l) => l.dlvyDtlSeqNo)

/** The arguments of `$SetHandsfreeOTPData` before its handler. */
export function approvalArgs(d: HandsFreeDetailInfo): ['handsfree', number, number, string, string] {
  return ['handsfree', d.dlvyPlNo, d.dlvySeqNo, lineNumbers(d).join(','), firstOrderNo(d)]
}

/** The SDK's stamp data with the delivery's four fields added. */
export function stampBody(data: StampData, d: HandsFreeDetailInfo): HandsFreeStampConfirmation {
  return { ...data, dlvyPlNo: d.dlvyPlNo, dlvySeqNo: d.dlvySeqNo, dlvyDtlSeqNos: lineNumbers(d), ordNo: firstOrderNo(d) }
}

/** The pick-up place's position, or null when it is not two finite numbers. */
export function placePosition(d: Pick<HandsFreeDetailInfo, 'plLati' | 'plLongi'>): { lat: number; lng: number } | null {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const lat = num(d.plLati)
  const lng = num(d.plLongi)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

export interface PayLine {
  frcsNm: string
  prdtNm: string
  prdtCnt: number
  optNm: string | null
  tmnlImgUrl: string
}

export interface HandsFreePayParam {
  prdtInfo: PayLine[]
  dlvyAplSeqNo: number
  ordAmt: number
  ctrOrdAmt: number
  ctrInfo: string
}

export function payParamOf(d: HandsFreeDetailInfo): HandsFreePayParam {
  return {
    prdtInfo: listOf<HandsFreeLine>(d.prdtList).map((l) => ({ frcsNm: l.frcsNm, prdtNm: l.prdtNm, prdtCnt: l.prdtCnt, optNm: l.optVal1, tmnlImgUrl: l.tmnlImgUrl })),
    dlvyAplSeqNo: d.dlvyAplSeqNo,
    ordAmt: d.dlvyAmt,
    ctrOrdAmt: d.ctrDlvyAmt,
    ctrInfo: d.ctrInfo,
  }
}

/** The carried `payParam`, or null when there is nothing the charge order could be sent with. */
export function readPayParam(text: unknown): HandsFreePayParam | null {
  if (typeof text !== 'string' || text === '') return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null
  const p = v as Record<string, unknown>
  const apl = Number(p.dlvyAplSeqNo)
  const amt = typeof p.ordAmt === 'number' || (typeof p.ordAmt === 'string' && p.ordAmt.trim() !== '') ? Number(p.ordAmt) : NaN
  if (!isSet(p.dlvyAplSeqNo) || !Number.isFinite(apl) || !Number.isInteger(amt) || amt < 0) return null
  return {
    prdtInfo: listOf<PayLine>(p.prdtInfo).filter((l) => l !== null && typeof l === 'object'),
    dlvyAplSeqNo: apl,
    ordAmt: amt,
    ctrOrdAmt: amountOf(p.ctrOrdAmt),
    ctrInfo: typeof p.ctrInfo === 'string' ? p.ctrInfo : '',
  }
}

/** The pay method as the page holds it. */
export interface PayChoice {
  /** The card tab is selected. */
  isPayType: boolean
  /** "placeholder", a card code, or the easy-pay service. */
  cardType: string | number
  /** "CREDIT_CARD", "SIMPLE_PAY", a service code or "" on entry. */
  payGbn: string
  isCheck: boolean
}

export const PLACEHOLDER = 'placeholder'

export const buttonValidation = (c: PayChoice): boolean => c.isCheck && c.cardType !== PLACEHOLDER && c.payGbn !== 'SIMPLE_PAY'

/** The charge order: the kind by the shared rules, the amounts from the parameter. */
export function chargeRequest(param: HandsFreePayParam, c: PayChoice, miniProgram: boolean): HandsFreeOrderRequest {
  const kind = paymentKind({
    cardTab: c.isPayType && !miniProgram,
    cardCode: c.cardType,
    service: c.payGbn as EasyPayService,
    finalAmount: param.ordAmt,
    miniProgram,
  })
  return { payGbn: kind.payGbn, payGbnInfo: kind.payGbnInfo, dlvyAplSeqNo: param.dlvyAplSeqNo, ctrOrdAmt: param.ctrOrdAmt, ordAmt: param.ordAmt }
}

/** A won amount for a catalogue message rendered as HTML: separated thousands, escaped. */
export const priceText = (amount: unknown): string => escapeHtml(String(addComma(amount ?? '')))

/** "(ctrInfo)" beside won amounts outside Korean; escaped for the HTML message. */
export const foreignSuffix = (lang: string, ctrInfo: string): string => (lang === 'ko' ? '' : `(${escapeHtml(ctrInfo)})`)

export type CompletionView = { accepted: true; ordAmt: string; ordPoint: string } | { accepted: false }

/** Only a result reading "SUCCESS" is an accepted application; anything else is a failed payment. */
export function completionView(res: OrderResult | null | undefined): CompletionView {
  if (res?.payRes !== 'SUCCESS') return { accepted: false }
  return { accepted: true, ordAmt: priceText(res.ordAmt), ordPoint: priceText(res.ordPoint) }
}
