// The options the list pages share, as a mixin: the category tabs, the sort choice (a sheet on
// the phone, a list on the desktop that closes on an outside click), a guard for the list
// answers, the way to a card's detail, and `leave()` on unmounting. Each page keeps its Ionic
// hooks (Ionic reads them from the page itself, not from a mixin) and its own `leave()`.
import { defineComponent, markRaw } from 'vue'
import type { Category } from '@/api/common'
import type { CategorySelection } from '@/components/widgets/CategorySlideComponent.vue'
import type { ChoiceItem } from '@/components/widgets/choice'
import type { ProductCard } from '@/components/widgets/productCard'
import { createLatestGuard } from '@/components/widgets/mapList'
import { alertUnanswered } from '@/core/requestFailure'
import { categoryLabel, categoryListOf, choiceLabel } from './categories'
import { createSortListHold } from './sortListHold'

export interface ListPageTexts {
  /** Catalogue key of the "all" category. */
  all: string
  /** Catalogue key of the sort label before any choice. */
  firstSort: string
  /** The sorts offered; `page` is the page itself, for a page whose sorts follow its state. */
  sorts(t: (key: string) => string, page: Record<string, unknown>): ChoiceItem[]
  /** The detail route of a card and the card field it takes as its parameter. */
  detail: { route: string; param: 'frcsPrdtNo' | 'plNo' | 'dlNo' }
}

export function listPageOptions(texts: ListPageTexts) {
  return defineComponent({
    data() {
      return {
        // The server's categories (null until they came); the labels are looked up when shown.
        categories: null as Category[] | null,
        selIdx: 0,
        categoryName: null as string | null,
        sortKey: null as ChoiceItem['key'] | null,
        showModal: false,
        showSelectOption: false,
        // A newer request drops the answer of an older one.
        guard: markRaw(createLatestGuard()),
        sortHold: markRaw({ set: (_open: boolean) => undefined as void }),
      }
    },
    computed: {
      isPc(): boolean {
        return this.device === 'PC'
      },
      sortList(): ChoiceItem[] {
        return texts.sorts((k) => this.$t(k), this as unknown as Record<string, unknown>)
      },
      selectedSortingNm(): string {
        return choiceLabel(this.sortList, this.sortKey, this.$t(texts.firstSort))
      },
      /** The "all" label, in the display language. */
      allLabel(): string {
        return this.$t(texts.all)
      },
      categoryList(): ChoiceItem[] {
        return this.categories ? categoryListOf(this.categories, this.allLabel) : []
      },
      /** The category shown above the list. */
      category(): string {
        return categoryLabel(this.categoryName, this.allLabel)
      },
    },
    watch: {
      showSelectOption(open: boolean) {
        this.sortHold.set(open)
      },
    },
    created() {
      this.sortHold = markRaw(createSortListHold(() => [this.$refs.sortBox as Element | undefined], () => (this.showSelectOption = false)))
    },
    beforeUnmount() {
      this.leave()
    },
    methods: {
      /** The page's leave (on ionViewWillLeave and on unmounting); a page replaces it with its own. */
      leave() {
        this.leaveList()
      },
      /** What every leave does: older answers dropped, the sort list closed. */
      leaveList() {
        this.guard.start()
        this.showSelectOption = false
        this.sortHold.set(false)
      },
      async loadCategories(request: () => Promise<{ data: { categories?: Category[] | null } | null | undefined }>, what: string) {
        try {
          const { data } = await request()
          this.categories = Array.isArray(data?.categories) ? data.categories : []
        } catch (e) {
          alertUnanswered(e)
          console.log(`${what} categories not loaded`, e instanceof Error ? e.message : '')
        }
      },
      chooseCategory({ category, idx }: CategorySelection) {
        this.selIdx = idx
        this.categoryName = Number(category.key) === 0 ? null : category.value
      },
      chooseSort(item: ChoiceItem) {
        this.showModal = false
        this.sortKey = item.key
      },
      openSort() {
        if (this.isPc) this.showSelectOption = !this.showSelectOption
        else this.showModal = true
      },
      goDetail(card: ProductCard) {
        void this.routeTo(texts.detail.route, {}, { [texts.detail.param]: String(card[texts.detail.param]) })
      },
      goRvDetail(card: ProductCard) {
        void this.routeTo(texts.detail.route, {}, { [texts.detail.param]: String(card[texts.detail.param]), gbn: 'rv' })
      },
    },
  })
}
