// `tourDetailPage(options)`, the set-up the place and course detail pages share, and the two made
// of it (`placeDetailSetup`, `courseDetailSetup`). The options say what differs: the kind of the
// item ("S" or "C", for its reviews, favourite and review form), the route parameter with its
// number, the request, the header title and the share kind.
//
// Members:
// - data `itemNo` (the route's number), `gbn`, `detailInfo` (the answer), `reviewList`, `tab`
//   (0 details, 1 reviews); computed `headerOption`, `isPc`, `itemName`, `dtlImgList` (the
//   pictures) and `record` (the fields both kinds carry).
// - `onEntry()`: call it from the page's `ionViewWillEnter` (Ionic reads that hook from the page's
//   own options only): reads the route, opens the reviews on "rv", loads the detail and the
//   reviews side by side.
// - `getDetail()`, `getReview()`, `clickedMenuTab(index)`, `onChangeFavoriteStatus(row, kind)`
//   (the item's own kind unless told), `setFvrData(state)` (the item's heart), `writeReview()`,
//   `goReview()`, `openModal()`, `goTourList()`, `share()`.
import { defineComponent } from 'vue'
import type { HeaderOption } from '@/components/layout/headerOption'
import { addFavorite, getReviews, removeFavorite, type Review, type ShareLog } from '@/api/common'
import { getCourse, getPlace, type TourCourseDetailInfo, type TourPlaceDetailInfo } from '@/api/tour'
import type { HttpResponse } from '@/core/http'
import { routeParams } from '@/core/handover'
import { alertUnanswered } from '@/core/requestFailure'
import { openReviewDialog } from '@/pages/product/reviewDialog'
import {
  changeFavorite, favoriteKeyOf, listOf, reviewQueryOf, tabOnEntry, tourPassLocation, type TourDetailRecord, type TourKind,
} from './tourDetail'

export interface TourDetailPageOptions<D extends TourDetailRecord> {
  kind: TourKind
  /** The route parameter that holds the item's number. */
  param: 'plNo' | 'cousNo'
  /** Message key of the header's title. */
  title: string
  shareKind: ShareLog['shrTgtGbn']
  fetch(no: string): Promise<HttpResponse<D>>
  /** The item's name: the pictures' text, the bottom bar's and the share's title. */
  nameOf(detail: Partial<D>): string
  /** What the console line of a detail that did not come calls it. */
  what: string
}

export function tourDetailPage<D extends TourDetailRecord>(o: TourDetailPageOptions<D>) {
  return defineComponent({
    data: () => ({
      itemNo: '',
      gbn: '',
      detailInfo: {} as Partial<D>,
      reviewList: [] as Review[],
      tab: 0,
    }),
    computed: {
      headerOption(): HeaderOption {
        return { title: this.$t(o.title), back: true, cart: true }
      },
      isPc(): boolean {
        return this.device === 'PC'
      },
      itemName(): string {
        return o.nameOf(this.detailInfo as Partial<D>)
      },
      /** The detail as both kinds carry it (the page reads its own fields from `detailInfo`). */
      record(): Partial<TourDetailRecord> {
        return this.detailInfo as Partial<TourDetailRecord>
      },
      dtlImgList(): unknown[] {
        return listOf(this.record.detailImgs)
      },
    },
    methods: {
      onEntry() {
        const params = routeParams(this.$route)
        this.itemNo = params[o.param] ?? ''
        this.gbn = params.gbn ?? ''
        this.tab = tabOnEntry(this.gbn, this.tab)
        void Promise.all([this.getDetail(), this.getReview()])
      },
      async getDetail() {
        this.showLoading()
        try {
          const { data } = await o.fetch(this.itemNo)
          this.detailInfo = (data && typeof data === 'object' ? data : {}) as typeof this.detailInfo
        } catch (e) {
          // The page keeps what it showed; the client has reported the server's answer.
          alertUnanswered(e)
          console.log(`${o.what} not loaded`, e instanceof Error ? e.message : '')
        } finally {
          this.dismissLoading()
        }
      },
      async getReview() {
        try {
          const { data } = await getReviews(reviewQueryOf(o.kind, this.itemNo))
          this.reviewList = listOf<Review>(data?.reviews)
        } catch (e) {
          alertUnanswered(e)
          console.log('reviews not loaded', e instanceof Error ? e.message : '')
        }
      },
      clickedMenuTab(index: number) {
        this.tab = index
      },
      onChangeFavoriteStatus(row: { id: string | number; fvrYn: boolean }, kind: TourKind = o.kind) {
        void changeFavorite(favoriteKeyOf(kind, row.id), row.fvrYn, {
          add: addFavorite,
          remove: removeFavorite,
          refused: (message) => this.$alert({ title: message, textOnly: true, single: this.$t('confirm') }),
          unanswered: alertUnanswered,
          reload: () => this.getDetail(),
        }, this.$t('requestFailed'))
      },
      setFvrData(state: boolean) {
        this.record.fvrYn = state
        this.onChangeFavoriteStatus({ id: this.itemNo, fvrYn: state })
      },
      writeReview() {
        if (this.isPc) this.openModal()
        else this.goReview()
      },
      goReview() {
        void this.routeTo('ReviewWrite', {}, { id: this.itemNo, rv: o.kind, ordNo: 0 })
      },
      openModal() {
        void openReviewDialog({ id: this.itemNo, rv: o.kind, ordNo: 0 }, () => void this.getReview())
      },
      goTourList() {
        const to = tourPassLocation(this.record)
        if (to) void this.routeTo(to.name, {}, to.params)
      },
      share() {
        void this.sharePage(this.itemName, this.record.tmnlImgUrl ?? '', this.itemNo, o.shareKind)
      },
    },
  })
}

export const placeDetailSetup = tourDetailPage<TourPlaceDetailInfo>({
  kind: 'S', param: 'plNo', title: 'placeDetailPage', shareKind: 'SR', fetch: getPlace, nameOf: (d) => d.plNm ?? '', what: 'place',
})

export const courseDetailSetup = tourDetailPage<TourCourseDetailInfo>({
  kind: 'C', param: 'cousNo', title: 'couseInfoPage', shareKind: 'CS', fetch: getCourse, nameOf: (d) => d.cousNm ?? '', what: 'course',
})
