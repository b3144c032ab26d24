// Calls of the event and notice pages. Their bodies and answers hold server HTML (`dtlInfo`,
// `notiCtnt`): pages render it only through the sanitiser.
import { apiClient, type HttpResponse } from '@/core/http'

const PREFIX = '/main/v1/app/svc'
const JSON_OPTIONS = { headers: { 'Content-Type': 'application/json' } }
const seg = (v: string | number): string => encodeURIComponent(String(v))

export interface Paging {
  /** From 1. */
  page: number
  size: number
}

export interface EventSummary {
  evtNo: number | string
  evtNm: string
  tmnlImgUrl: string
  evtStDt: string
  evtEndDt: string
  dayOfWeekSt: string | null
  dayOfWeekEnd: string | null
}

export interface EventDetailInfo {
  /** Server HTML: the whole content of the event page. */
  dtlInfo: string
}

export interface NoticeSummary {
  notiNo: number | string
  notiSbj: string
  regDttm: string
}

export interface NoticeDetailInfo {
  notiSbj: string
  regDttm: string
  /** Server HTML. */
  notiCtnt: string
}

export interface EventList {
  eventLists: EventSummary[]
  totCnt: number
}

export interface NoticeList {
  noticeLists: NoticeSummary[]
  totCnt: number
}

export function getEvents(paging: Paging): Promise<HttpResponse<EventList>> {
  return apiClient.post(`${PREFIX}/event`, { page: paging.page, size: paging.size }, { ...JSON_OPTIONS, read: true })
}

export function getEvent(evtNo: number | string): Promise<HttpResponse<EventDetailInfo>> {
  return apiClient.get(`${PREFIX}/event/${seg(evtNo)}`, JSON_OPTIONS)
}

export function getNotices(paging: Paging): Promise<HttpResponse<NoticeList>> {
  return apiClient.post(`${PREFIX}/notice`, { page: paging.page, size: paging.size }, { ...JSON_OPTIONS, read: true })
}

export function getNotice(notiNo: number | string): Promise<HttpResponse<NoticeDetailInfo>> {
  return apiClient.get(`${PREFIX}/notice/${seg(notiNo)}`, JSON_OPTIONS)
}

export const eventNoticeApi = { getEvents, getEvent, getNotices, getNotice }
