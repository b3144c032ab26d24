// The favourites page's rules: the five kind tabs, the card of each row, where a card leads,
// and how a product card goes into the cart.
import type { CartPutLine, FavoriteKind } from '@/api/common'
import type { FavoriteCourse, FavoriteProduct, FavoriteStore, FavoriteTourPass, MyFavorites } from '@/api/my'
import type { ProductCard } from '@/components/widgets/productCard'

export type CategoryKey = 'ALL' | 'STORE' | 'PRODUCT' | 'TOURPASS' | 'COURSE'

export interface FavoriteCard extends ProductCard {
  fvrGbn: FavoriteKind
  fvrVal: string | number
  // Kept beside a product's card for the cart.
  optYn?: boolean
  prdtGbn?: 'V'
  prdtNo?: number | string
  frcsPrdtTp?: string | null
}

export interface Category {
  key: CategoryKey
  /** Catalogue key of the tab's label. */
  label: string
  list: FavoriteCard[]
}

const TABS: ReadonlyArray<[CategoryKey, string]> = [
  ['ALL', 'all'],
  ['STORE', 'storeTitle'],
  ['PRODUCT', 'product'],
  ['TOURPASS', 'tourPass'],
  ['COURSE', 'tourInfo'],
]

/** The five tabs, each empty. */
export const emptyCategories = (): Category[] => TABS.map(([key, label]) => ({ key, label, list: [] }))

export function storeCard(r: FavoriteStore): FavoriteCard {
  return {
    img: r.tmnlImgUrl, mainTitle: r.frcsNm, stORCtgr: r.ctgrNm, rating: r.rvScr, rvCnt: r.rvCnt, tags: r.tagVals, fvrYn: r.fvrYn,
    fvrGbn: 'F', fvrVal: r.frcsId, salesPrice: null,
  }
}

export function productCard(r: FavoriteProduct): FavoriteCard {
  return {
    img: r.tmnlImgUrl, mainTitle: r.frcsPrdtNm, stORCtgr: r.ctgrNm, rating: r.rvScr, rvCnt: r.rvCnt, tags: r.tagVals, fvrYn: r.fvrYn,
    fvrGbn: 'P', fvrVal: r.frcsPrdtNo, DcYn: r.frcsDcYn, DcVal: r.frcsDcVal, originPrice: r.frcsNmlAmt, salesPrice: r.frcsSalAmt,
    ctrAmtInfo: r.ctrAmtInfo, optYn: r.optYn, prdtGbn: r.prdtGbn, prdtNo: r.prdtNo, frcsPrdtTp: r.frcsPrdtTp,
  }
}

export function tourPassCard(r: FavoriteTourPass): FavoriteCard {
  return {
    img: r.tmnlImgUrl, mainTitle: r.dlNm, stORCtgr: r.ctgrNm, rating: r.rvScr, rvCnt: r.rvCnt, tags: r.tagVals, fvrYn: r.fvrYn,
    fvrGbn: 'T', fvrVal: r.dlNo, DcYn: r.dcYn, DcVal: r.dcVal, originPrice: r.nmlAmt, salesPrice: r.salAmt, ctrAmtInfo: r.crtAmtInfo,
  }
}

export function courseCard(r: FavoriteCourse): FavoriteCard {
  return {
    img: r.tmnlImgUrl, mainTitle: r.cousNm, stORCtgr: r.ctgrNm, rating: r.rvScr, rvCnt: r.rvCnt, tags: r.tagVals, fvrYn: r.fvrYn,
    fvrGbn: r.cousGbn, fvrVal: r.cousNo, salesPrice: null,
  }
}

const rows = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : [])

/** Each row into its own tab and into "ALL", in the order stores, products, tour passes, courses. */
export function categoriesOf(favorites: MyFavorites | null | undefined): Category[] {
  const tabs = emptyCategories()
  const [all, stores, products, passes, courses] = tabs
  const f = favorites ?? {}
  const put = (tab: Category, card: FavoriteCard) => {
    tab.list.push(card)
    all.list.push(card)
  }
  for (const r of rows(f.stores)) put(stores, storeCard(r))
  for (const r of rows(f.frcsPrdts)) put(products, productCard(r))
  for (const r of rows(f.tourPasses)) put(passes, tourPassCard(r))
  for (const r of rows(f.courses)) put(courses, courseCard(r))
  return tabs
}

export const isEmpty = (tabs: Category[]): boolean => tabs.every((t) => t.list.length === 0)

const DETAIL: Record<FavoriteKind, { name: string; param: string }> = {
  F: { name: 'StoreDetail', param: 'frcsId' },
  P: { name: 'productDetail', param: 'frcsPrdtNo' },
  T: { name: 'TourPassDetail', param: 'dlNo' },
  C: { name: 'courseDetail', param: 'cousNo' },
  S: { name: 'placeDetail', param: 'plNo' },
}

export interface DetailRoute {
  name: string
  params: Record<string, string>
}

/** The card's detail page; `reviews` opens it on its reviews. null for a kind no page shows. */
export function detailRoute(card: Pick<FavoriteCard, 'fvrGbn' | 'fvrVal'>, reviews: boolean): DetailRoute | null {
  const target = DETAIL[card.fvrGbn]
  if (!target) return null
  const params: Record<string, string> = { [target.param]: String(card.fvrVal) }
  if (reviews) params.gbn = 'rv'
  return { name: target.name, params }
}

export type CartStep =
  /** Options must be chosen on the detail page: ask, then go there. */
  | { kind: 'detail' }
  /** The buyer chooses hands-free or site exchange. */
  | { kind: 'choose' }
  | { kind: 'put'; piuTp: CartPutLine['piuTp'] }

export function cartStepOf(card: Pick<FavoriteCard, 'optYn' | 'frcsPrdtTp'>): CartStep {
  if (card.optYn === true) return { kind: 'detail' }
  if (card.frcsPrdtTp === 'C') return { kind: 'choose' }
  return { kind: 'put', piuTp: card.frcsPrdtTp === 'D' ? 'H' : 'P' }
}

/** One piece of the product, without options. */
export function cartLineOf(card: Pick<FavoriteCard, 'prdtGbn' | 'prdtNo'>, piuTp: CartPutLine['piuTp']): CartPutLine {
  return { prdtGbn: card.prdtGbn ?? 'V', prdtNo: card.prdtNo ?? '', prdtCnt: 1, piuTp, optionInfo: [] }
}
