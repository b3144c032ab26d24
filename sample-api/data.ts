// Sample data held in memory. Each page's endpoints add what they need here;
// `createData` is called again on reset so tests start from the same state.
import {
  CATEGORIES, buildCourseDetails, buildCourses, buildEvents, buildNotices, buildPlaceDetails, buildPlaces,
  buildStoreDetails, buildStoreMenus, buildStores,
} from './discoveryData.ts'
import { samplePointHistory } from './pointHistory.ts'
import { createCatalogue, passSummary } from './shopData.ts'
import { createShopOrders, shopSampleData, type ShopSampleData } from './shopOrders.ts'
import { sampleMyReviews } from './myReviews.ts'

export type Row = Record<string, unknown>

export interface SampleMember {
  password: string
  info: Row & { membId: string; membNm: string; membEml: string; mdaGbn: string; ctrCd: string }
  /** Set when the member must replace a temporary password: log-in answers "A11" with this token. */
  resetToken?: string
  /** The member's own favourites; without them the member shares `favorites`. */
  favorites?: Array<{ fvrVal: string; fvrGbn: string }>
  /** A member who signed up here keeps records of their own; the sample members share the sample's. */
  records?: MemberRecords
}

/** What a member has bought, kept and been sent: the my-page answers read these. */
export interface MemberRecords {
  summary: Row
  point: number
  pointHistory: Row[]
  orders: Row[]
  tickets: { avlbTickets: Row[]; unavlbTickets: Row[] }
  myReviews: { avlbReviews: Row[]; compReviews: Row[] }
  pushHistory: Row[]
  cart: { placeCarts: Row[]; handsFreeCarts: Row[] }
  deliveries: { online: Row[]; offline: Row[] }
}

/** The records of a member who has just signed up: nothing yet. */
export const newMemberRecords = (): MemberRecords => ({
  summary: { couponCnt: 0, point: 0, orderHisCnt: 0, vchrCnt: 0, handsFreeCnt: 0, favoriteCnt: 0 },
  point: 0,
  pointHistory: [],
  orders: [],
  tickets: { avlbTickets: [], unavlbTickets: [] },
  myReviews: { avlbReviews: [], compReviews: [] },
  pushHistory: [],
  cart: { placeCarts: [], handsFreeCarts: [] },
  deliveries: { online: [], offline: [] },
})

/** The member's favourites: their own, or the sample's for the members who share them. */
export const favoritesOf = (d: SampleData, membId: string | undefined): Array<{ fvrVal: string; fvrGbn: string }> =>
  (membId ? d.members.get(membId)?.favorites : undefined) ?? d.favorites

/** The member's own records, or the sample's for the sample members. */
export const recordsOf = (d: SampleData, who: SampleMember | undefined): MemberRecords => who?.records ?? d

export interface EmailAuth {
  email: string
  type: string
  code: string
  confirmed: boolean
}

export interface SampleData extends ShopSampleData, MemberRecords {
  startedAt: number
  /** membId → member. */
  members: Map<string, SampleMember>
  /** access token → membId. */
  accessTokens: Map<string, string>
  /** refresh token → membId. */
  refreshTokens: Map<string, string>
  tokenSeq: number
  emailAuths: Map<number, EmailAuth>
  authSeq: number
  /** The mailed code of every sample e-mail verification. */
  emailCode: string
  summary: Row
  point: number
  pointHistory: Row[]
  favorites: Array<{ fvrVal: string; fvrGbn: string }>
  stores: Row[]
  products: Row[]
  tourPasses: Row[]
  courses: Row[]
  places: Row[]
  reviews: Row[]
  cart: { placeCarts: Row[]; handsFreeCarts: Row[] }
  orders: Row[]
  tickets: { avlbTickets: Row[]; unavlbTickets: Row[] }
  myReviews: { avlbReviews: Row[]; compReviews: Row[] }
  pushHistory: Row[]
  pushDevices: Row[]
  nations: Array<{ nationCd: string; nationNm: string }>
  /** Category lists by kind ("MT", "MP", "CT"). */
  categories: Record<string, Row[]>
  /** frcsId → the store's detail fields beyond its `stores` row. */
  storeDetails: Map<string, Row>
  /** frcsId → language → menu-board picture path under the image host. */
  storeMenus: Map<string, Record<string, string>>
  /** plNo → the place's detail fields beyond its `places` row. */
  placeDetails: Map<string, Row>
  /** cousNo → the course's detail fields beyond its `courses` row. */
  courseDetails: Map<string, Row>
  events: Row[]
  notices: Row[]
}

/** The sample member's log-in, for tests and for walking the pages by hand. */
export const SAMPLE_MEMBER = { membId: 'quenda01', password: 'Quenda2024!' } as const
/** A member whose password was reset: log-in is refused with "A11" and a reset token. */
export const TEMP_PASSWORD_MEMBER = { membId: 'quenda02', password: 'Temp2024!', resetToken: 'sample-reset-token' } as const
/** A member who signed up through Kakao: the find-id page names the provider instead of the id. */
export const KAKAO_MEMBER = { membId: '4070123456', membNm: 'Haneul Choi', membEml: 'haneul@example.com' } as const
/** A member who never gave a birth date. */
export const NO_BIRTH_MEMBER = { membId: 'quenda03', password: 'Quenda2024!' } as const
/** A member without an e-mail address (one who signed up inside WeChat), for the address registration. */
export const NO_EMAIL_MEMBER = { membId: 'quenda04', password: 'Quenda2024!' } as const
/** A member with a favourite of every kind and purchase method (see FAVORITES_MEMBER_LIST). */
export const FAVORITES_MEMBER = { membId: 'quenda05', password: 'Quenda2024!' } as const
/** A member whose only favourites are tour places. */
export const PLACES_MEMBER = { membId: 'quenda06', password: 'Quenda2024!' } as const
/**
 * Store F0001; products 101 ("V"), 102 ("C"), 113 ("D"), 109 (answered without a purchase
 * method) and 103 (with options); tour passes 501, 502; course 301 and place 401.
 */
export const FAVORITES_MEMBER_LIST: ReadonlyArray<{ fvrVal: string; fvrGbn: string }> = [
  { fvrVal: 'F0001', fvrGbn: 'F' },
  ...['101', '102', '113', '109', '103'].map((fvrVal) => ({ fvrVal, fvrGbn: 'P' })),
  { fvrVal: '501', fvrGbn: 'T' },
  { fvrVal: '502', fvrGbn: 'T' },
  { fvrVal: '301', fvrGbn: 'C' },
  { fvrVal: '401', fvrGbn: 'S' },
]
/** The Basic credential the sample refresh endpoint accepts (the local .env default). */
export const SAMPLE_CLIENT_CREDENTIAL = 'c2FtcGxlLWNsaWVudDpzYW1wbGUtc2VjcmV0'


function memberInfo(membId: string, membNm: string, membEml: string, membNo: number): SampleMember['info'] {
  return {
    membNo,
    membId,
    membNm,
    membEml,
    membTelNo: '01012345678',
    membSt: 'NORMAL',
    mdaGbn: 'APP',
    ctrCd: 'KR',
    gen: 'F',
    bthdt: '19950412',
    age: '20',
    pushAgrYn: 'Y',
    regDttm: '2024-03-02 10:15:00',
    wdDttm: null,
  }
}

export function createData(): SampleData {
  const stores = buildStores()
  const storeDetails = buildStoreDetails(stores)
  const catalogue = createCatalogue()
  const shop = createShopOrders(catalogue)
  const products: Row[] = catalogue.products.map((p) => p.summary)
  const tourPasses: Row[] = catalogue.tourPasses.map(passSummary)
  const places = buildPlaces()
  const courses = buildCourses(places)
  return {
    startedAt: Date.now(),
    members: new Map<string, SampleMember>([
      [SAMPLE_MEMBER.membId, { password: SAMPLE_MEMBER.password, info: memberInfo(SAMPLE_MEMBER.membId, 'Mina Park', 'mina@example.com', 1) }],
      [
        TEMP_PASSWORD_MEMBER.membId,
        {
          password: TEMP_PASSWORD_MEMBER.password,
          info: memberInfo(TEMP_PASSWORD_MEMBER.membId, 'Joon Lee', 'joon@example.com', 2),
          resetToken: TEMP_PASSWORD_MEMBER.resetToken,
        },
      ],
      [
        KAKAO_MEMBER.membId,
        { password: '', info: { ...memberInfo(KAKAO_MEMBER.membId, KAKAO_MEMBER.membNm, KAKAO_MEMBER.membEml, 5), mdaGbn: 'KAKAO' } },
      ],
      [
        NO_BIRTH_MEMBER.membId,
        { password: NO_BIRTH_MEMBER.password, info: { ...memberInfo(NO_BIRTH_MEMBER.membId, 'Sora Kim', 'sora@example.com', 3), bthdt: '', age: 'ALL', gen: '' } },
      ],
      [
        NO_EMAIL_MEMBER.membId,
        { password: NO_EMAIL_MEMBER.password, info: { ...memberInfo(NO_EMAIL_MEMBER.membId, 'Wei Chen', '', 4), ctrCd: 'CN' } },
      ],
      [
        FAVORITES_MEMBER.membId,
        { password: FAVORITES_MEMBER.password, info: memberInfo(FAVORITES_MEMBER.membId, 'Dana Yoon', 'dana@example.com', 6), favorites: FAVORITES_MEMBER_LIST.map((f) => ({ ...f })) },
      ],
      [
        PLACES_MEMBER.membId,
        { password: PLACES_MEMBER.password, info: memberInfo(PLACES_MEMBER.membId, 'Taeo Han', 'taeo@example.com', 7), favorites: [{ fvrVal: '401', fvrGbn: 'S' }, { fvrVal: '402', fvrGbn: 'S' }] },
      ],
    ]),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    tokenSeq: 0,
    emailAuths: new Map(),
    authSeq: 0,
    emailCode: '123456',
    summary: { couponCnt: 2, point: 12000, orderHisCnt: 3, vchrCnt: 1, handsFreeCnt: 1, favoriteCnt: 2 },
    point: 12000,
    pointHistory: samplePointHistory(),
    favorites: [
      { fvrVal: 'F0002', fvrGbn: 'F' },
      { fvrVal: '102', fvrGbn: 'P' },
    ],
    stores,
    products,
    tourPasses,
    courses,
    places,
    reviews: [
      { rvGbn: 'F', rvGbnVal: 'F0001', rvScr: 5, rvCtnt: 'Lovely tea.', regDttm: '2024-05-01', membId: 'qu****01' },
      { rvGbn: 'V', rvGbnVal: '101', rvScr: 4, rvCtnt: 'Nice gift box.', regDttm: '2024-05-03', membId: 'ab****12' },
      { rvGbn: 'S', rvGbnVal: '401', rvScr: 5, rvCtnt: 'The best view of the harbour at dusk.', regDttm: '2024-05-04', membId: 'qu****01' },
      { rvGbn: 'S', rvGbnVal: '401', rvScr: 3, rvCtnt: '<b>Crowded</b> at noon.', regDttm: '2024-05-02', membId: 'ta****77' },
      { rvGbn: 'C', rvGbnVal: '301', rvScr: 4, rvCtnt: 'Easy walk, good stops.', regDttm: '2024-05-05', membId: 'ab****12' },
      ...catalogue.reviews,
    ],
    cart: shop.cart,
    orders: shop.orders,
    tickets: shop.tickets,
    myReviews: sampleMyReviews(shop.orders),
    pushHistory: [
      { pushHisSeqNo: 1, pushSbj: 'Welcome to Quenda', pushSndCtnt: 'Your first coupon is waiting.', pushSndDttm: '2024-05-01 09:00', pushMvMenuNo: 'Main', pushMvMenuDtlNo: null, pushSndCtntGbn: null, pushSndCtntTrg: null, espYn: 'Y' },
    ],
    pushDevices: [],
    nations: [
      { nationCd: 'KR', nationNm: 'Korea' },
      { nationCd: 'US', nationNm: 'United States' },
      { nationCd: 'JP', nationNm: 'Japan' },
      { nationCd: 'CN', nationNm: 'China' },
      { nationCd: 'TW', nationNm: 'Taiwan' },
    ],
    categories: structuredClone(CATEGORIES),
    storeDetails,
    storeMenus: buildStoreMenus(storeDetails),
    placeDetails: buildPlaceDetails(places),
    courseDetails: buildCourseDetails(courses),
    events: buildEvents(),
    notices: buildNotices(),
    ...shopSampleData(catalogue, shop),
  }
}

/** A new token pair for the member. */
export function issueTokens(data: SampleData, membId: string): { token: string; refreshToken: string } {
  data.tokenSeq += 1
  const token = `sample-access-${data.tokenSeq}`
  const refreshToken = `sample-refresh-${data.tokenSeq}`
  data.accessTokens.set(token, membId)
  data.refreshTokens.set(refreshToken, membId)
  return { token, refreshToken }
}
