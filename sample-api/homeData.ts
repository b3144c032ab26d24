// The home feed and the age-group products, built from the sample rows the other pages hold.
// Banners lead to every kind of page on the site's own address (taken from the request's
// origin), to outside sites and to a script link that must not run.
import { favoritesOf, recordsOf, type Row, type SampleData } from './data.ts'

/** The site's address when a request carries no origin (the local preview). */
export const DEFAULT_SITE = 'http://127.0.0.1:4173'

/** Paths on our own site, one per keyword the banner routing knows. */
export const OWN_BANNER_PATHS = [
  '/store/storedetail/F0001',
  '/product/101',
  '/service/notice/eventdetail/1',
  '/service/notice/noticedetail/1',
  '/tourpass/501',
  '/course/courseDetail/301',
  '/course/placeDetail/401',
  '/my/coupon/downLoadCoupon',
  '/my/productReview/availableReview',
  '/my/voucher/voucherList',
]

/** Links outside our site: without a scheme, plain http, and a script that holds "https://". */
export const OUTSIDE_BANNER_LINKS = [
  'partner.example/spring-festival',
  'http://partner.example/night-market',
  'javascript:window.__bannerScript=1//https://partner.example',
]

const banner = (n: number, name: string, link: string): Row => ({
  bnrNm: name,
  tmnlImgUrl: `/banner/${n}-mb.jpg`,
  tmnlPcImgUrl: `/banner/${n}-pc.jpg`,
  bnrLinkUrl: link,
})

export function mainBanners(site: string): Row[] {
  const own = OWN_BANNER_PATHS.map((p, i) => banner(i + 1, `Selwick banner ${i + 1}`, site + p))
  const outside = OUTSIDE_BANNER_LINKS.map((l, i) => banner(own.length + i + 1, `Partner banner ${i + 1}`, l))
  return [...own, ...outside]
}

export function subBanners(site: string): Row[] {
  return [
    banner(21, 'Tour pass week', `${site}/tourpass/502`),
    banner(22, 'Night walk', `${site}/course/courseDetail/302`),
    banner(23, 'Without a link', ''),
  ]
}

/** Distances (km) of the first stores: 0 and absent show none. */
const STORE_DISTANCES: Array<number | undefined> = [0, undefined, 0.04, 1.46, 0.35, 2.5, 0.9996, 0.6]
/** How many `detailImgs` each of the first courses carries. */
const COURSE_PICTURES = [0, 1, 2, 2, 1]

const isFavourite = (d: SampleData, membId: string | undefined, kind: string, id: unknown): boolean =>
  membId !== undefined && favoritesOf(d, membId).some((f) => f.fvrGbn === kind && f.fvrVal === String(id))

/** The first `count` rows, with made-up ones after the last real row. */
function atLeast(rows: Row[], count: number, make: (i: number) => Row): Row[] {
  return Array.from({ length: count }, (_, i) => rows[i] ?? make(i))
}

const extraProduct = (i: number): Row => ({
  frcsPrdtNo: 101 + i, frcsPrdtNm: `Selwick pick ${i + 1}`, tmnlImgUrl: `/product/${101 + i}.jpg`, rvScr: 4, rvCnt: i,
  tags: [{ tagNo: 1, tagNm: 'tea' }], frcsDcYn: i % 2 ? 'Y' : 'N', frcsDcVal: i % 2 ? 10 : 0,
  frcsNmlAmt: 10000 + i * 1000, frcsSalAmt: i % 2 ? 9000 + i * 900 : 10000 + i * 1000, ctrAmtInfo: `USD ${(7.5 + i).toFixed(2)}`,
})

const extraPass = (i: number): Row => ({
  dlNo: 501 + i, dlNm: `Selwick pass ${i + 1}`, tmnlImgUrl: `/tourpass/${501 + i}.jpg`, tags: [{ tagNo: 1, tagNm: 'pass' }],
  rvScr: 4.5, rvCnt: i, dcYn: 'N', dcVal: 0, nmlAmt: 20000 + i * 5000, salAmt: 20000 + i * 5000, ctrSetAmt: 15 + i * 3.75,
})

/** Ten products for most age groups, four for the teens and thirties, none for the forties and over. */
export const AGE_PRODUCT_COUNTS: Record<string, number> = { ALL: 10, '10': 4, '20': 10, '30': 4, '40': 0, '50': 0 }

export function ageProducts(d: SampleData, age: string, membId: string | undefined): Row[] {
  return atLeast(d.products, AGE_PRODUCT_COUNTS[age] ?? 0, extraProduct).map((p) => ({
    ...p,
    fvrYn: isFavourite(d, membId, 'P', p.frcsPrdtNo),
  }))
}

export function homeFeed(d: SampleData, membId: string | undefined, site: string): Row {
  const member = membId ? d.members.get(membId) : undefined
  const stores = d.stores.slice(0, STORE_DISTANCES.length).map((s, i) => {
    const { distance: _ignored, ...row } = s
    const distance = STORE_DISTANCES[i]
    return { ...row, ...(distance === undefined ? {} : { distance }), fvrYn: isFavourite(d, membId, 'F', s.frcsId) }
  })
  const courses = d.courses.slice(0, COURSE_PICTURES.length).map((c, i) => ({
    ...c,
    detailImgs: Array.from({ length: COURSE_PICTURES[i] }, (_, n) => ({ fileUrl: `/course/${c.cousNo}-${n + 1}.jpg` })),
    fvrYn: isFavourite(d, membId, 'C', c.cousNo),
  }))
  const tourPasses = atLeast(d.tourPasses, 5, extraPass).map((t) => ({ ...t, fvrYn: isFavourite(d, membId, 'T', t.dlNo) }))
  return {
    mainBanners: mainBanners(site),
    subBanners: subBanners(site),
    stores,
    courses,
    tourPasses,
    hotTags: [{ tagNo: 1, tagNm: 'tea' }, { tagNo: 3, tagNm: 'cosmetics' }],
    // A guest has no country the server knows.
    countryCd: member?.info.ctrCd ?? '',
    loginYn: member ? 'Y' : 'N',
    spbCnt: member ? recordsOf(d, member).cart.placeCarts.length + recordsOf(d, member).cart.handsFreeCarts.length : 0,
    pushCnt: member ? recordsOf(d, member).pushHistory.filter((p) => p.espYn === 'N').length : 0,
  }
}
