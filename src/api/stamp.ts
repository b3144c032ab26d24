// Confirmations that a store's stamp produced on the phone screen: a voucher used, a hands-free
// delivery picked up.
import { apiClient, type HttpResponse } from '@/core/http'

const PREFIX = '/main/v1/vesko/stamp'
const JSON_OPTIONS = { headers: { 'Content-Type': 'application/json' } }

/** The stamp SDK's own stamp data, passed through unchanged. */
export type StampData = Record<string, unknown>

export interface VoucherStampConfirmation extends StampData {
  frcsId: string
  tkIsuNo: number | string
  /** The order number of the page's key. */
  ordNo: string
  tkPrdtNo: number | string
  ordDtlSeqNo: number | string
  tkNo: number | string
}

export interface HandsFreeStampConfirmation extends StampData {
  dlvyPlNo: number
  dlvySeqNo: number
  /** The lines' `dlvyDtlSeqNo`, in line order. */
  dlvyDtlSeqNos: number[]
  /** Of the first line. */
  ordNo: string
}

export interface StampAnswer {
  /** The time of use the server recorded. */
  useDt: string
}

function stampVoucher(confirmation: VoucherStampConfirmation): Promise<HttpResponse<StampAnswer>> {
  return apiClient.post(`${PREFIX}/voucher`, confirmation, JSON_OPTIONS)
}

function stampHandsFreeDelivery(confirmation: HandsFreeStampConfirmation): Promise<HttpResponse<StampAnswer>> {
  return apiClient.post(`${PREFIX}/handsfree`, confirmation, JSON_OPTIONS)
}

export const stampApi = { stampVoucher, stampHandsFreeDelivery }
