// Calls of the tour pages: place and course lists and details. These requests add no header of
// their own beyond what the client puts on every request.
import { apiClient, type HttpResponse } from '@/core/http'
import type { Tag, YesNo } from '@/api/common'

const seg = (v: string | number): string => encodeURIComponent(String(v))

/** Places: "REG", "DST", "RVH", "RVL"; courses: "REG", "RV", "POPULAR". */
export type PlaceOrder = 'REG' | 'DST' | 'RVH' | 'RVL'
export type CourseOrder = 'REG' | 'RV' | 'POPULAR'

/** One object serves both tabs of the tour list. */
export interface TourListFilter {
  /** 0 for all categories. */
  ctgrSeqNo: number
  orderGbn: PlaceOrder | CourseOrder
  /** Empty for the list; a place number asks for that place alone. */
  plNo: string
  page: number
  size: number
  /** Sent only from the first distance sort on. */
  userLati?: number
  userLongi?: number
}

export interface TourPlaceSummary {
  plNo: number | string
  plNm: string
  plSbj: string
  ctgrNm: string
  tmnlImgUrl: string
  fvrYn: boolean
  rvScr: number
  rvCnt: number
  tags: Tag[]
  plLati: number | string
  plLongi: number | string
  postNoAddr: string
  frcsDcYn?: YesNo
  frcsDcVal?: number
}

export interface TourCourseSummary {
  cousNo: number | string
  cousNm: string
  ctgrNm: string
  /** The course list's pictures. */
  imgs?: string[]
  /** The home feed's pictures, in place of `imgs`. */
  detailImgs?: Array<{ fileUrl: string }>
  tmnlImgUrl?: string
  placeGroup: string
  rvScr: number
  rvCnt: number
  tags: Tag[]
  fvrYn: boolean
  /** Search and favourites only: "C" a course, "S" a place (then `cousNo` is the place number). */
  cousGbn?: 'C' | 'S'
}

export interface PlaceCourse {
  cousNo: number | string
  cousNm: string
  cousSbj: string
  ctgrNm: string
  tmnlImgUrl: string
  rvScr: number
  rvCnt: number
  fvrYn: boolean
}

export interface TourPlaceDetailInfo {
  plNo: number | string
  plNm: string
  plSbj: string
  ctgrNm: string
  tmnlImgUrl: string
  detailImgs: string[]
  rvScr: number
  rvCnt: number
  tags: Tag[]
  /** Server HTML. */
  dtlInfo: string
  postNoAddr: string
  postNoDtlAddr: string
  plSalTm: string
  /** Digits; empty when there is none. */
  plTelNo: string
  plHpgUrl: string
  fvrYn: boolean
  fvrCnt: number
  tourCpxPrdtLinkYn: YesNo
  tourPrdtNo: number | string
  placeCourseList: PlaceCourse[]
}

export interface CourseScheduleStop {
  plNo: number | string
  plNm: string
  plSbj: string
  ctgrNm: string
  tmnlImgUrl: string
  rvScr: number
  rvCnt: number
  /** On foot; null when not given. */
  pbtCtnt1: string | null
  /** By public transport; null when not given. */
  pbtCtnt2: string | null
  /** By car; null when not given. */
  pbtCtnt3: string | null
}

export interface TourCourseDetailInfo {
  cousNo: number | string
  cousNm: string
  ctgrNm: string
  cousSbj: string
  cousScdlCtnt: string
  tmnlImgUrl: string
  detailImgs: string[]
  rvScr: number
  rvCnt: number
  tags: Tag[]
  /** Server HTML. */
  dtlInfo: string
  fvrYn: boolean
  fvrCnt: number
  tourCpxPrdtLinkYn: YesNo
  tourPrdtNo: number | string
  /** In visiting order; empty for a course without stops. */
  schedules: CourseScheduleStop[]
}

export interface TourPlaceList {
  places: TourPlaceSummary[]
  totCnt: number
}

export interface TourCourseList {
  courses: TourCourseSummary[]
  totCnt: number
}

export function getPlaces(filter: TourListFilter): Promise<HttpResponse<TourPlaceList>> {
  return apiClient.post('/svc/tour/v1/places', { ...filter }, { read: true })
}

export function getCourses(filter: TourListFilter): Promise<HttpResponse<TourCourseList>> {
  return apiClient.post('/svc/tour/v1/courses', { ...filter }, { read: true })
}

/** The detail itself, not wrapped. */
export function getPlace(plNo: number | string): Promise<HttpResponse<TourPlaceDetailInfo>> {
  return apiClient.get(`/svc/tour/v1/place/${seg(plNo)}`)
}

/** The detail itself, not wrapped. */
export function getCourse(cousNo: number | string): Promise<HttpResponse<TourCourseDetailInfo>> {
  return apiClient.get(`/svc/tour/v1/course/${seg(cousNo)}`)
}

export const tourApi = { getPlaces, getCourses, getPlace, getCourse }
