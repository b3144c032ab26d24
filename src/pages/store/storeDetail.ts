// Rules of the store detail page: its three requests, what shows per flag, layout and browser,
// the product price line, the telephone row, the favourite count and the panorama's queries.
import type { FavoriteKind, ReviewQuery } from '@/api/common'
import type { ProductSummary } from '@/api/product'
import type { StoreDetailInfo, StoreProductsQuery, VrImage } from '@/api/store'
import { addComma, addHyphen } from '@/core/format'
import { fixed2 } from '@/core/money'

export const productsQueryOf = (frcsId: string): StoreProductsQuery => ({ frcsId, start: 0, end: 0 })

/** Size 0 asks for every review of the store. */
export const reviewQueryOf = (frcsId: string): ReviewQuery => ({ start: 0, end: 0, size: 0, rvGbnVal: frcsId, rvGbn: 'F', orderGbn: '' })

/** The in-app browsers of these messengers get no share button. */
export const inMessenger = (userAgent: string): boolean => /naver|line|wechat/.test(userAgent.toLowerCase())

export type Pictogram = 'menu' | 'vr' | 'guide'

export interface DetailButtons {
  /** The phone's pictogram row, in order. */
  pictograms: Pictogram[]
  pcMenu: boolean
  pcVr: boolean
  share: boolean
}

type Flags = Pick<StoreDetailInfo, 'menuBodYn' | 'vrYn' | 'fawYn'>

export function detailButtons(info: Partial<Flags> | null | undefined, device: 'PC' | 'MB', userAgent: string): DetailButtons {
  const on = (flag: keyof Flags): boolean => info?.[flag] === 'Y'
  const messenger = inMessenger(userAgent)
  const pictograms: Pictogram[] =
    device === 'MB' ? (['menu', 'vr', 'guide'] as const).filter((p) => on(p === 'menu' ? 'menuBodYn' : p === 'vr' ? 'vrYn' : 'fawYn')) : []
  return {
    pictograms,
    pcMenu: device === 'PC' && !messenger && on('menuBodYn'),
    pcVr: device === 'PC' && !messenger && on('vrYn'),
    share: !messenger,
  }
}

export interface PriceLine {
  /** "20%" unless the discount flag is "N". */
  discount: string | null
  /** The sale price with separators, for the `priceSymbol1` message. */
  price: string
  /** "(…)" in the visitor's currency, outside the Korean locale. */
  foreign: string | null
  /** The normal price with separators, struck through, unless the discount flag is "N". */
  normal: string | null
}

const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(addComma(v)))

export function priceLine(p: Pick<ProductSummary, 'frcsDcYn' | 'frcsDcVal' | 'frcsSalAmt' | 'frcsNmlAmt'> & { ctrAmtInfo?: unknown }, lang: string): PriceLine {
  const discounted = p.frcsDcYn !== 'N'
  const foreign = typeof p.ctrAmtInfo === 'number' ? (Number.isFinite(p.ctrAmtInfo) ? fixed2(p.ctrAmtInfo) : '') : shown(p.ctrAmtInfo)
  return {
    discount: discounted ? `${p.frcsDcVal ?? ''}%` : null,
    price: shown(p.frcsSalAmt),
    foreign: lang !== 'ko' && foreign !== '' ? `(${foreign})` : null,
    normal: discounted ? shown(p.frcsNmlAmt) : null,
  }
}

export interface Telephone {
  text: string
  /** "tel:" and the digits; null when there are none to call. */
  href: string | null
}

export function telephoneOf(frcsTelNo: unknown): Telephone {
  const raw = typeof frcsTelNo === 'string' ? frcsTelNo.trim() : typeof frcsTelNo === 'number' ? String(frcsTelNo) : ''
  if (!raw) return { text: '-', href: null }
  // Only a bare run of digits is hyphenated; a number already written out stays as written.
  const text = /^\d+$/.test(raw) ? String(addHyphen(raw)) : raw
  const callable = /^[\d\s()+-]+$/.test(raw)
  const digits = raw.replace(/\D/g, '')
  return { text, href: callable && digits ? `tel:${digits}` : null }
}

export const hoursOf = (frcsSalTm: unknown): string => (typeof frcsSalTm === 'string' && frcsSalTm.trim() !== '' ? frcsSalTm : '-')

/** The store's count after a saved change; a product's heart leaves it alone. */
export function favoriteCountAfter(count: unknown, kind: FavoriteKind, liked: boolean): number {
  const n = Number(count)
  const base = Number.isFinite(n) ? n : 0
  if (kind !== 'F') return base
  return Math.max(0, base + (liked ? 1 : -1))
}

export const VR_PRODUCTS = 3
const SCHEME_LENGTH = 'https://'.length
const PATH_END = 100

/** The picture on the image host: the stored address from its ninth to its hundredth character. */
export const vrFileUrl = (imageHost: string, fileUrl: unknown): string =>
  `${imageHost.replace(/\/+$/, '')}/${String(fileUrl ?? '').slice(SCHEME_LENGTH, PATH_END)}`

export interface VrQuery {
  name: string
  vrImg: string
  products: string
  [key: string]: string
}

export function vrQueryOf(info: Pick<StoreDetailInfo, 'frcsNm' | 'vrImg'>, products: ProductSummary[], imageHost: string): VrQuery {
  const images = (Array.isArray(info.vrImg) ? info.vrImg : []).map((img: VrImage) => ({ ...img, fileUrl: vrFileUrl(imageHost, img.fileUrl) }))
  const first = products.slice(0, VR_PRODUCTS).map((p) => ({ tmnlImgUrl: p.tmnlImgUrl, prdtNo: p.frcsPrdtNo }))
  return {
    name: info.frcsNm ?? '',
    vrImg: encodeURIComponent(JSON.stringify(images)),
    products: encodeURIComponent(JSON.stringify(first)),
  }
}

/** "2 / 4" under the carousel; nothing without pictures. */
export const counterOf = (index: number, count: number): string | null => (count > 0 ? `${Math.min(index, count - 1) + 1} / ${count}` : null)
