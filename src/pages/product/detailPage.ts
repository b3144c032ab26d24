// `detailPage`, the half that the product and the tour-pass detail pages share: the chosen lines
// and their totals, the two purchase buttons, the heart and the review list's request. The page
// keeps what is its own (the item, its form's rules, its texts) and hands it in.
//
// Members:
// - data `orderOpt`, `totalPrice`, `totalCtrInfo`, `cartParams`, `orderInfo`, `stockCheck`: the
//   purchase state; `resetPurchase()` empties it, `applyLines(lines)` sets the lines and totals.
// - data `busy`: one purchase action at a time (a second tap while a put is pending would put the
//   lines twice). `putLines(road)` and `buyLines(road)` are the cart and buy-now buttons.
// - data `liked`; `changeLike(like, key)` makes the call and turns the heart back on a failure;
//   the page decides what else to show.
// - data `showModal`, `loaded`, `loadSeq`, `lang`, `agent` (read at creation), `slideIndex`;
//   computed `isPc`, `foreign`, `inApp`.
// Ionic's page hooks (`ionViewWillEnter`, `ionViewWillLeave`) stay on the page: Ionic reads them
// from the page's own options, not from its mixins.
import { defineComponent } from 'vue'
import { addFavorite, getReviews, removeFavorite, type CartPutLine, type CartPutRequest, type FavoriteKey, type Review, type ReviewQuery, type StockCheck } from '@/api/common'
import type { OrderDraft, OrderDraftLine } from '@/api/order'
import type { CountChange } from '@/components/widgets/Count.vue'
import { toggleFavorite, type ToggleOutcome } from '@/components/widgets/favorite'
import { putInCart } from './cartPut'
import { emptyOrderDraft, emptyStockCheck, handleDeleteItem, isInAppBrowser, onChangeCount, showsForeignPrice, totalsOf } from './purchase'

/** What the page's two purchase buttons need of it. */
export interface BuyRoad {
  /** The stock check before either action, or null where the item has none. */
  checkStock: (() => Promise<boolean>) | null
  spbList(): CartPutLine[]
  orderDraft(): OrderDraft
  /** The cart alert's "continue shopping". */
  onContinue(): void
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : e)

export const detailPage = defineComponent({
  data: () => ({
    lang: 'ko',
    agent: '',
    loaded: false,
    loadSeq: 0,
    liked: false,
    slideIndex: 0,
    showModal: false,
    busy: false,
    orderOpt: [] as OrderDraftLine[],
    totalPrice: 0,
    totalCtrInfo: 0,
    cartParams: { spbList: [] } as CartPutRequest,
    orderInfo: emptyOrderDraft() as OrderDraft,
    stockCheck: emptyStockCheck() as StockCheck,
  }),
  computed: {
    isPc(): boolean {
      return this.device === 'PC'
    },
    foreign(): boolean {
      return showsForeignPrice(this.lang)
    },
    inApp(): boolean {
      return isInAppBrowser(this.agent)
    },
  },
  created() {
    this.agent = navigator.userAgent.toLowerCase()
  },
  methods: {
    resetPurchase() {
      this.orderOpt = []
      this.totalPrice = 0
      this.totalCtrInfo = 0
      this.cartParams = { spbList: [] }
      this.orderInfo = emptyOrderDraft()
      this.stockCheck = emptyStockCheck()
    },
    setTotalPrice() {
      Object.assign(this, totalsOf(this.orderOpt))
    },
    applyLines(lines: OrderDraftLine[]) {
      this.orderOpt = lines
      this.setTotalPrice()
    },
    onChangeCount(change: CountChange) {
      this.applyLines(onChangeCount(this.orderOpt, change))
    },
    handleDeleteItem(index: number) {
      this.applyLines(handleDeleteItem(this.orderOpt, index))
    },
    /** The common start of both buttons; false ends the action. */
    async readyToBuy(road: BuyRoad): Promise<boolean> {
      if (this.orderOpt.length === 0) {
        this.$alert({ msg: this.$t('pushOptSelect'), single: this.$t('confirm') })
        return false
      }
      return road.checkStock === null || (await road.checkStock())
    },
    async whileIdle(action: () => Promise<void>) {
      if (this.busy) return
      this.busy = true
      try {
        await action()
      } finally {
        this.busy = false
      }
    },
    putLines(road: BuyRoad): Promise<void> {
      return this.whileIdle(async () => {
        if (!(await this.readyToBuy(road))) return
        this.cartParams = { spbList: road.spbList() }
        await putInCart(this.cartParams.spbList, { onContinue: road.onContinue })
      })
    },
    buyLines(road: BuyRoad): Promise<void> {
      return this.whileIdle(async () => {
        if (!(await this.readyToBuy(road))) return
        this.orderInfo = road.orderDraft()
        this.showModal = false
        await this.routeTo('OrderList', {}, { orderInfo: JSON.stringify(this.orderInfo) })
      })
    },
    async changeLike(like: boolean, key: FavoriteKey): Promise<ToggleOutcome> {
      const wasLiked = this.liked
      this.liked = like
      const outcome = await toggleFavorite(wasLiked, key, { addFavorite, removeFavorite })
      if (!outcome.ok) {
        // Back to the state before the tap, whichever way it went.
        this.liked = outcome.liked
        console.log('favourite change failed', messageOf(outcome.error))
      }
      return outcome
    },
    /** The first page of reviews; null when it failed or the page has moved to another item meanwhile. */
    async loadReviews(query: ReviewQuery, current: () => unknown): Promise<Review[] | null> {
      try {
        const { data } = await getReviews(query)
        if (query.rvGbnVal !== current()) return null
        return Array.isArray(data?.reviews) ? data.reviews : null
      } catch (e) {
        // The client has reported it; the previous list stays.
        console.log('review load failed', messageOf(e))
        return null
      }
    },
  },
})
