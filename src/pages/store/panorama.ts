// Rules of the store panorama page: what it takes from its address, the nodes it hands the
// viewer, and how the arrows step through them.
import type { PanoramaNode } from '@/platform/panorama'

export interface VrPicture {
  fileUrl: string
  epsOd: number
}

export interface VrProduct {
  tmnlImgUrl: string
  prdtNo: string | number
}

export interface PanoramaQuery {
  name: string
  images: VrPicture[]
  products: VrProduct[]
}

export const MAX_PRODUCTS = 3
/** Same position for every picture: the tour has no links, so it only has to be valid. */
export const NODE_GPS: [number, number] = [60, 10]
export const POSE_HEADING = 350
export const VIEWER_DELAY_MS = 500

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

const isHttp = (u: URL): boolean => u.protocol === 'http:' || u.protocol === 'https:'

/** A URI-encoded JSON list; anything else (missing, malformed, not a list) is no list. */
export function readList(raw: unknown): unknown[] {
  if (typeof raw !== 'string') return []
  try {
    const value: unknown = JSON.parse(decodeURIComponent(raw))
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}

/** An absolute http(s) address, or '' — the viewer fetches it. */
function absoluteHttp(value: unknown): string {
  if (typeof value !== 'string') return ''
  try {
    return isHttp(new URL(value)) ? value : ''
  } catch {
    return ''
  }
}

/** An http(s) address, relative ones taken against the site; '' otherwise. */
function pictureHref(value: unknown, origin: string): string {
  if (typeof value !== 'string' || !value) return ''
  try {
    const u = new URL(value, origin)
    return isHttp(u) ? u.href : ''
  } catch {
    return ''
  }
}

export function readPictures(raw: unknown): VrPicture[] {
  return readList(raw).flatMap((entry) => {
    if (!isRecord(entry)) return []
    const fileUrl = absoluteHttp(entry.fileUrl)
    const epsOd = entry.epsOd
    return fileUrl && typeof epsOd === 'number' && Number.isFinite(epsOd) ? [{ fileUrl, epsOd }] : []
  })
}

export function readProducts(raw: unknown, origin: string): VrProduct[] {
  return readList(raw)
    .flatMap((entry) => {
      if (!isRecord(entry)) return []
      const tmnlImgUrl = pictureHref(entry.tmnlImgUrl, origin)
      const { prdtNo } = entry
      // The number goes into the product page's path: without one the tap would lead nowhere.
      const numbered = (typeof prdtNo === 'string' && prdtNo !== '') || (typeof prdtNo === 'number' && Number.isFinite(prdtNo))
      return tmnlImgUrl && numbered ? [{ tmnlImgUrl, prdtNo: prdtNo as string | number }] : []
    })
    .slice(0, MAX_PRODUCTS)
}

export function readPanoramaQuery(query: Record<string, unknown>, origin: string): PanoramaQuery {
  return {
    name: typeof query.name === 'string' ? query.name : '',
    images: readPictures(query.vrImg),
    products: readProducts(query.products, origin),
  }
}

/** One node per picture; the "?time=" makes each entry fetch the pictures afresh. */
export function buildNodes(images: VrPicture[], name: string, now: number = Date.now()): PanoramaNode[] {
  return images.map((img) => ({
    id: String(img.epsOd),
    panorama: `${img.fileUrl}?time=${now}`,
    thumbnail: img.fileUrl,
    name,
    links: [],
    markers: [],
    gps: [...NODE_GPS],
    panoData: { poseHeading: POSE_HEADING },
  }))
}

/** Node "1" when there is one, else the first. */
export function startNodeOf(nodes: PanoramaNode[]): string {
  return nodes.some((n) => n.id === '1') ? '1' : (nodes[0]?.id ?? '1')
}

/** The thumbnail index of a node; -1 when it is not in the list. */
export function zoneOf(nodes: PanoramaNode[], id: string): number {
  return nodes.findIndex((n) => n.id === id)
}

export type Step = 'BEFORE' | 'AFTER'

/** The node an arrow leads to, wrapping at both ends; null without nodes. */
export function stepNode(nodes: PanoramaNode[], currentId: string, step: Step): { id: string; zone: number } | null {
  const count = nodes.length
  if (!count) return null
  // Before the viewer's first report the start node is shown.
  const found = zoneOf(nodes, currentId)
  const current = found >= 0 ? found : zoneOf(nodes, startNodeOf(nodes))
  const zone = step === 'AFTER' ? (current + 1) % count : (current - 1 + count) % count
  return { id: nodes[zone].id, zone }
}

/** The page's own alternative texts (the same in every language). */
export const ALT = {
  close: 'VR 닫기',
  left: '왼쪽 버튼',
  right: '오른쪽 버튼',
} as const

const TOGGLE_ALT = {
  store: { hide: '가맹점 이미지 숨기기', show: '가맹점 이미지 보이기' },
  food: { hide: '메뉴 숨기기', show: '메뉴 보이기' },
} as const

/** A strip toggle shows what a tap will do: hide a shown strip, show a hidden one. */
export function toggleLook(strip: 'store' | 'food', shown: boolean): { src: string; alt: string } {
  return shown
    ? { src: '/img/vr/strip-hide.svg', alt: TOGGLE_ALT[strip].hide }
    : { src: '/img/vr/strip-show.svg', alt: TOGGLE_ALT[strip].show }
}
