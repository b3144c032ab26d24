// Sample rows of the discovery pages: 45 stores with their details and menu boards, 45 tour
// places, 25 courses, 25 events and 25 notices. Ids and flags are fixed so tests can name them.
import { SHOP_CATEGORIES } from './shopData.ts'
import type { Row } from './data.ts'

/** Near the app's default map centre, so distance sorts mean something. */
export const SAMPLE_CENTRE = { lat: 37.5636, lng: 126.9826 }

/** Fires a marker on `window.__hostile` if anything of it runs: pages must show it sanitised. */
export const HOSTILE_HTML =
  '<p><b>Open every day.</b> See the <a href="https://selwick.example/guide">street guide</a>.</p>' +
  '<img src="x" onerror="window.__hostile=1">' +
  '<script>window.__hostile=2</script>' +
  '<a href="javascript:window.__hostile=3">More</a>'

const plainHtml = (title: string) => `<p><b>${title}</b></p><p>Everything you need to know, in a few lines.</p>`

const TAG_NAMES = [
  'tea', 'dessert', 'cosmetics', 'leather', 'gift', 'bakery', 'noodles', 'stationery', 'hanbok', 'ceramics',
  'records', 'view', 'history', 'walk', 'food', 'night', 'photo', 'family',
]
const tag = (...names: string[]) => names.map((tagNm) => ({ tagNo: TAG_NAMES.indexOf(tagNm) + 1, tagNm }))

/** A spread of positions around the centre; every third one as numeric text, as the server sends some. */
function position(i: number): [number | string, number | string] {
  const lat = +(SAMPLE_CENTRE.lat + ((i % 7) - 3) * 0.0009).toFixed(6)
  const lng = +(SAMPLE_CENTRE.lng + ((Math.floor(i / 7) % 7) - 3) * 0.0011).toFixed(6)
  return i % 3 === 2 ? [String(lat), String(lng)] : [lat, lng]
}

/** A score from 1.0 to 5.0 that is not in id order, so review sorts reorder the list. */
const scoreOf = (i: number) => +(1 + ((i * 7) % 41) / 10).toFixed(1)

export const CATEGORIES: Record<string, Row[]> = {
  MT: [{ ctgrSeqNo: 41, ctgrNm: 'Food & Drink' }, { ctgrSeqNo: 42, ctgrNm: 'Shopping' }],
  // The product and tour-pass categories are those the shop's sample catalogue files its items under.
  MP: [...SHOP_CATEGORIES.MP],
  CT: [...SHOP_CATEGORIES.CT],
}
const ctgrNmOf = (gbn: string, no: number) => String(CATEGORIES[gbn].find((c) => c.ctgrSeqNo === no)?.ctgrNm ?? '')

// Tour categories as the common tour-category answer gives them: places 11/12, courses 21/22.
const PLACE_CATEGORIES: Record<number, string> = { 11: 'View', 12: 'History' }
const COURSE_CATEGORIES: Record<number, string> = { 21: 'Walk', 22: 'Food' }

const STORE_PREFIXES = ['Selwick', 'Tirvane', 'Harbour', 'Lantern', 'Willow', 'Copper', 'Juniper']
const STORE_KINDS: Array<[string, number, string]> = [
  ['Bakery', 41, 'bakery'], ['Noodle Bar', 41, 'noodles'], ['Stationery', 42, 'stationery'],
  ['Hanbok Rental', 42, 'hanbok'], ['Ceramics', 42, 'ceramics'], ['Record Shop', 42, 'records'],
]
const FIRST_STORES: Array<[string, number, string[]]> = [
  ['Selwick Tea House', 41, ['tea', 'dessert']],
  ['Harbour Cosmetics', 42, ['cosmetics', 'gift']],
  ['Tirvane Leather Works', 42, ['leather', 'gift']],
]

export const storeId = (n: number) => `F${String(n).padStart(4, '0')}`

/** The 45 store rows in registration order; `fvrYn` is the recommendation answer's "Y"/"N". */
export function buildStores(): Row[] {
  return Array.from({ length: 45 }, (_, i) => {
    const n = i + 1
    const [frcsNm, ctgrSeqNo, tags] = n <= 3
      ? FIRST_STORES[i]
      : (() => {
          const [kind, no, t] = STORE_KINDS[(n - 4) % STORE_KINDS.length]
          return [`${STORE_PREFIXES[Math.floor((n - 4) / STORE_KINDS.length)]} ${kind}`, no, [t]] as [string, number, string[]]
        })()
    const [frcsLati, frcsLongi] = position(i)
    return {
      frcsId: storeId(n), frcsNm, ctgrSeqNo, ctgrNm: ctgrNmOf('MT', ctgrSeqNo),
      tmnlImgUrl: `/store/${storeId(n)}.jpg`, rvScr: scoreOf(n), rvCnt: ((n * 3) % 17) + 1, tags: tag(...tags),
      fvrYn: n === 2 ? 'Y' : 'N', postNoAddr: `${n * 2} Selwick-ro, Tirvane`, postNoDtlAddr: `${(n % 4) + 1}F`,
      frcsLati, frcsLongi, distance: +(0.1 + i * 0.05).toFixed(2),
    }
  })
}

/** `fileUrl` is "https://" and a 120-character path: the detail page keeps 92 of them. */
export const LONG_VR_URL = 'https://' + ('vr/F0001/' + 'tea-room-panorama-'.repeat(7)).slice(0, 116) + '.jpg'

const vrImages = (id: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    fileUrl: id === 'F0001' && i === 2 ? LONG_VR_URL : `https://vr/${id}/${i + 1}.jpg`,
    epsOd: i + 1,
    vrImgNm: `${id} view ${i + 1}`,
  }))

// menuBodYn, vrYn, fawYn of the first eight stores: every combination once.
const FLAGS: Record<string, [string, string, string]> = {
  F0001: ['Y', 'Y', 'Y'], F0002: ['Y', 'N', 'Y'], F0003: ['N', 'Y', 'N'], F0004: ['N', 'N', 'N'],
  F0005: ['Y', 'N', 'N'], F0006: ['N', 'Y', 'Y'], F0007: ['N', 'N', 'Y'], F0008: ['Y', 'Y', 'N'],
}
const PICTURES: Record<string, number> = { F0001: 4, F0002: 3, F0003: 2, F0004: 0 }
const VR_COUNT: Record<string, number> = { F0001: 3, F0003: 1, F0006: 2, F0008: 2 }

/** Detail fields beyond the summary; `fvrCnt` is the count without the sample member. */
export function buildStoreDetails(stores: Row[]): Map<string, Row> {
  return new Map(stores.map((s) => {
    const id = String(s.frcsId)
    const [menuBodYn, vrYn, fawYn] = FLAGS[id] ?? ['N', 'N', 'N']
    const bare = id === 'F0004'
    return [id, {
      dtlImgs: Array.from({ length: PICTURES[id] ?? 1 }, (_, i) => ({ fileUrl: `/store/${id}-${i + 1}.jpg` })),
      menuBodYn, vrYn, fawYn,
      vrUrl: vrYn === 'Y' ? `https://vr.selwick.example/${id}` : '',
      vrImg: vrYn === 'Y' ? vrImages(id, VR_COUNT[id] ?? 1) : [],
      frcsSalTm: bare ? '' : '10:00 - 21:00 (closed on Mondays)',
      frcsTelNo: bare ? '' : `02${String(1234000 + Number(id.slice(1)))}`,
      fvrCnt: id === 'F0001' ? 1234 : Number(id.slice(1)) % 9,
    }]
  }))
}

const LANGS = ['ko', 'en', 'ja', 'cn', 'tw']

/** Menu-board picture paths under the image host, by store and language. F0005 has only ko and en. */
export function buildStoreMenus(details: Map<string, Row>): Map<string, Record<string, string>> {
  const menus = new Map<string, Record<string, string>>()
  for (const [id, d] of details) {
    if (d.menuBodYn !== 'Y') continue
    const langs = id === 'F0005' ? ['ko', 'en'] : LANGS
    menus.set(id, Object.fromEntries(langs.map((l) => [l, `menu/${id}-${l}.png`])))
  }
  return menus
}

const PLACE_PREFIXES = ['Selwick', 'Tirvane', 'Harbour', 'Lantern', 'Willow']
const PLACE_KINDS: Array<[string, number, string]> = [
  ['lighthouse', 11, 'view'], ['customs house', 12, 'history'], ['hill park', 11, 'view'],
  ['old gate', 12, 'history'], ['night market', 11, 'night'], ['shrine', 12, 'history'],
  ['pier', 11, 'photo'], ['museum', 12, 'family'], ['rooftop garden', 11, 'photo'],
]

/** The 45 tour places 401 … 445, in registration order. */
export function buildPlaces(): Row[] {
  return Array.from({ length: 45 }, (_, i) => {
    const plNo = 401 + i
    const [kind, ctgrSeqNo, t] = PLACE_KINDS[i % PLACE_KINDS.length]
    const plNm = `${PLACE_PREFIXES[Math.floor(i / PLACE_KINDS.length)]} ${kind}`
    const [plLati, plLongi] = position(i + 3)
    return {
      plNo, plNm, plSbj: `${plNm}: a stop worth the walk`, ctgrSeqNo, ctgrNm: PLACE_CATEGORIES[ctgrSeqNo],
      tmnlImgUrl: `/place/${plNo}.jpg`, fvrYn: false, rvScr: scoreOf(i + 5), rvCnt: ((i * 5) % 13) + 1,
      tags: tag(t, 'walk'), plLati, plLongi, postNoAddr: `${i + 1} Harbour-gil, Tirvane`,
    }
  })
}

/** Stops of each course by place number: 302 has none; 401 is a stop of 301, 303 and 304; 402 of none. */
function courseStops(cousNo: number): number[] {
  if (cousNo === 301) return [401, 403, 404]
  if (cousNo === 302) return []
  if (cousNo === 303) return [401, 405]
  if (cousNo === 304) return [401, 406]
  const first = 407 + ((cousNo - 305) * 2) % 36
  return [first, first + 1]
}

const COURSE_NAMES = [
  'Old harbour walk', 'Rainy day course', 'Tea and ceramics', 'Night market crawl', 'Hanbok photo trail',
  'Rooftop sunset', 'Temple morning', 'Family museum day', 'Street food loop', 'Record shop hunt',
]

/** The 25 courses 301 … 325, in registration order. */
export function buildCourses(places: Row[]): Row[] {
  const nameOf = (plNo: number) => String(places.find((p) => p.plNo === plNo)?.plNm ?? '')
  return Array.from({ length: 25 }, (_, i) => {
    const cousNo = 301 + i
    const ctgrSeqNo = i % 2 === 0 ? 21 : 22
    const cousNm = i < COURSE_NAMES.length ? COURSE_NAMES[i] : `${COURSE_NAMES[i % COURSE_NAMES.length]} ${Math.floor(i / COURSE_NAMES.length) + 1}`
    return {
      cousNo, cousNm, ctgrSeqNo, ctgrNm: COURSE_CATEGORIES[ctgrSeqNo],
      imgs: [`/course/${cousNo}-1.jpg`, `/course/${cousNo}-2.jpg`],
      detailImgs: [{ fileUrl: `/course/${cousNo}-1.jpg` }],
      tmnlImgUrl: `/course/${cousNo}.jpg`,
      placeGroup: courseStops(cousNo).map(nameOf).join(' · '),
      rvScr: scoreOf(i + 11), rvCnt: ((i * 7) % 19) + 1, tags: tag(i % 2 === 0 ? 'walk' : 'food'), fvrYn: false,
      /** How popular the course is: the server's own measure, used only for sorting. */
      popularity: (i * 13) % 25,
    }
  })
}

/** Place detail fields beyond the summary; `placeCourseList` comes from the courses' stops when answered. */
export function buildPlaceDetails(places: Row[]): Map<string, Row> {
  return new Map(places.map((p) => {
    const plNo = Number(p.plNo)
    const detail: Row = {
      detailImgs: [`/place/${plNo}-1.jpg`, `/place/${plNo}-2.jpg`],
      dtlInfo: plNo <= 402 ? HOSTILE_HTML : plainHtml(String(p.plNm)),
      postNoDtlAddr: 'Gate 2', plSalTm: '09:00 - 18:00',
      plTelNo: plNo === 402 ? '' : `0212${String(plNo).padStart(6, '0')}`,
      plHpgUrl: plNo === 402 ? 'javascript:alert(document.cookie)' : plNo === 403 ? `http://selwick.example/places/${plNo}` : `https://selwick.example/places/${plNo}`,
      fvrCnt: (plNo * 3) % 20,
      tourCpxPrdtLinkYn: plNo === 401 ? 'Y' : 'N',
      tourPrdtNo: plNo === 401 ? 501 : '',
    }
    return [String(plNo), detail]
  }))
}

const WAYS: Record<number, [string | null, string | null, string | null]> = {
  401: ['5 minutes from Selwick station, exit 2', 'Bus 101 or 273, Selwick stop', 'Public car park at the pier'],
  403: ['Along the harbour path, 10 minutes', null, null],
}

/** Course detail fields beyond the summary; `stops` become `schedules` when answered. */
export function buildCourseDetails(courses: Row[]): Map<string, Row> {
  return new Map(courses.map((c) => {
    const cousNo = Number(c.cousNo)
    const stops = courseStops(cousNo).map((plNo) => {
      const [pbtCtnt1, pbtCtnt2, pbtCtnt3] = WAYS[plNo] ?? ['A short walk from the last stop', 'Bus 7, two stops', null]
      return { plNo, pbtCtnt1, pbtCtnt2, pbtCtnt3 }
    })
    return [String(cousNo), {
      cousSbj: `${c.cousNm}: the street at its best`,
      cousScdlCtnt: stops.length ? `About ${stops.length} hours · ${stops.length} stops` : 'Walk at your own pace',
      detailImgs: [`/course/${cousNo}-1.jpg`, `/course/${cousNo}-2.jpg`, `/course/${cousNo}-3.jpg`],
      dtlInfo: cousNo === 301 ? HOSTILE_HTML : plainHtml(String(c.cousNm)),
      fvrCnt: (cousNo * 7) % 30,
      tourCpxPrdtLinkYn: cousNo === 301 ? 'Y' : 'N',
      tourPrdtNo: cousNo === 301 ? 501 : '',
      stops,
    }]
  }))
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']
const dotted = (d: Date) => `${d.getUTCFullYear()}.${String(d.getUTCMonth() + 1).padStart(2, '0')}.${String(d.getUTCDate()).padStart(2, '0')}`

/** Events 1 … 25; event 2 has no weekdays; 1, 6, 11, 16 and 21 carry the hostile HTML. */
export function buildEvents(): Row[] {
  return Array.from({ length: 25 }, (_, i) => {
    const evtNo = i + 1
    const start = new Date(Date.UTC(2024, 4, 1 + i * 3))
    const end = new Date(Date.UTC(2024, 4, 7 + i * 3))
    return {
      evtNo, evtNm: `Selwick event ${evtNo}`, tmnlImgUrl: `/event/${evtNo}.jpg`,
      evtStDt: dotted(start), evtEndDt: dotted(end),
      dayOfWeekSt: evtNo === 2 ? null : WEEKDAYS[start.getUTCDay()],
      dayOfWeekEnd: evtNo === 2 ? null : WEEKDAYS[end.getUTCDay()],
      dtlInfo: evtNo % 5 === 1 ? HOSTILE_HTML : plainHtml(`Selwick event ${evtNo}`),
    }
  })
}

/** Notices 1 … 25; 1, 6, 11, 16 and 21 carry the hostile HTML. */
export function buildNotices(): Row[] {
  return Array.from({ length: 25 }, (_, i) => {
    const notiNo = i + 1
    const notiSbj = `Notice ${notiNo}: opening hours and services`
    return {
      notiNo, notiSbj, regDttm: dotted(new Date(Date.UTC(2024, 5, 25 - i))),
      notiCtnt: notiNo % 5 === 1 ? HOSTILE_HTML : plainHtml(notiSbj),
    }
  })
}
