// Rules of the product list: the five sorts, the body each action sends, the cards and the
// markers of their stores.
import type { ProductListQuery, ProductSummary, SortCode } from '@/api/product'
import type { StoreProductsQuery } from '@/api/store'
import type { ChoiceItem } from '@/components/widgets/choice'
import type { ProductCard } from '@/components/widgets/productCard'

export const PAGE_SIZE = 20

/** The sorts of the product and tour-pass lists, in the order offered. */
export const SORTS: ReadonlyArray<{ key: SortCode; labelKey: string }> = [
  { key: 'REG', labelKey: 'sortRegist' },
  { key: 'SAL', labelKey: 'sortSales' },
  { key: 'RV', labelKey: 'sortReviewScore' },
  { key: 'LP', labelKey: 'sortLowPrice' },
  { key: 'HP', labelKey: 'sortHighPrice' },
]

export const sortListOf = (t: (key: string) => string): ChoiceItem[] => SORTS.map((s) => ({ key: s.key, value: t(s.labelKey) }))

export const initialParams = (): ProductListQuery => ({ ctgrSeqNo: 0, orderGbn: 'REG', size: PAGE_SIZE, page: 1 })

/** A category tab: page 1 of that category ("all" is 0). */
export const afterCategory = (params: ProductListQuery, key: ChoiceItem['key']): ProductListQuery => ({ ...params, ctgrSeqNo: Number(key) || 0, page: 1 })

export const afterSort = (params: ProductListQuery, key: ChoiceItem['key']): ProductListQuery => ({ ...params, orderGbn: key as SortCode, page: 1 })

export const afterMore = (params: ProductListQuery): ProductListQuery => ({ ...params, page: params.page + 1 })

/** A map tap, or leaving the page: the full list from page 1, category and sort kept. */
export const backToFirstPage = (params: ProductListQuery): ProductListQuery => ({ ...params, page: 1 })

export const storeProductsQuery = (frcsId: string): StoreProductsQuery => ({ frcsId, start: 0, end: 0 })

/** A product card, with the product's number and its store's id and position beside it. */
export interface StoreProductCard extends ProductCard {
  frcsPrdtNo: number
  frcsId: string
  frcsLati: number | string
  frcsLongi: number | string
}

export function productCard(row: ProductSummary): StoreProductCard {
  return {
    stORCtgr: row.frcsNm,
    mainTitle: row.frcsPrdtNm,
    subTitle: row.ctgrNm,
    img: row.tmnlImgUrl,
    originPrice: row.frcsNmlAmt,
    salesPrice: row.frcsSalAmt,
    fvrYn: row.fvrYn === true,
    fvrGbn: 'P',
    fvrVal: row.frcsPrdtNo,
    rating: row.rvScr,
    rvCnt: row.rvCnt,
    DcYn: row.frcsDcYn,
    DcVal: row.frcsDcVal,
    tags: Array.isArray(row.tags) ? row.tags : [],
    frcsPrdtNo: row.frcsPrdtNo,
    frcsLati: row.frcsLati,
    frcsLongi: row.frcsLongi,
    frcsId: row.frcsId,
    ctrAmtInfo: row.ctrAmtInfo,
  }
}

/** One marker per card in card order, at its store and titled with the store id. */
export function storeMarkersOf(cards: StoreProductCard[]): Array<{ position: { lat: unknown; lng: unknown }; title: string }> {
  return cards.map((c) => ({ position: { lat: c.frcsLati, lng: c.frcsLongi }, title: c.frcsId }))
}

export const showsMore = (total: number, shown: number): boolean => total > shown
