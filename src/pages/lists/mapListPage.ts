// The options of the list pages with a map beside the list (see listPage.ts for the rest): the
// map built anew for the cards shown, its info window's heart, the desktop list height, and the
// page's alert after a failure.
import { defineComponent, markRaw } from 'vue'
import { createListHeightTimer, listHeightOf } from '@/components/widgets/mapList'
import { alertUnanswered } from '@/core/requestFailure'
import type { LatLng } from '@/platform/webMap'
import { pageAlertMessage } from './failure'
import { createListMap, type MapItem } from './listMap'
import { listPageOptions, type ListPageTexts } from './listPage'

const noop = (): void => {}

export function mapListPageOptions(texts: ListPageTexts) {
  return defineComponent({
    mixins: [listPageOptions(texts)],
    data() {
      return {
        togglemap: false,
        shown: false,
        // Kept out of reactivity: the map and the timers.
        listMap: markRaw(createListMap()),
        disarmLike: noop as () => void,
        heightTimer: markRaw({ schedule: noop, cancel: noop }),
      }
    },
    created() {
      this.heightTimer = markRaw(createListHeightTimer(() => this.applyListHeight()))
    },
    methods: {
      leave() {
        this.leaveMapList()
      },
      leaveMapList() {
        this.shown = false
        this.leaveList()
        this.heightTimer.cancel()
        this.disarmLike()
        this.listMap.dispose()
      },
      /** A fresh map for the cards shown; resolves with their markers (see createListMap). */
      buildMap(center: LatLng, items: MapItem[], onMapClick: () => void) {
        this.disarmLike()
        return this.listMap.build(this.$refs.map as HTMLElement | undefined, center, items, onMapClick, this.$t('a11yMyLocation'))
      },
      /** The end of a list load: the map follows the cards shown (also after a failure), then the desktop list fits. */
      async settleList(isLatest: () => boolean, overlay: { hide(): void } | null, initMap: () => Promise<void>) {
        if (isLatest()) {
          await initMap()
          if (this.isPc) {
            this.showSelectOption = false
            this.heightTimer.schedule()
          }
        }
        await this.$nextTick()
        overlay?.hide()
      },
      /** The info window's favourite check box, while its window is open. */
      infoWindowBox(id: string): HTMLInputElement | null {
        const box = document.getElementById(id)
        return box instanceof HTMLInputElement ? box : null
      },
      /**
       * The page's own alert after a failure (see pageAlertMessage); `after` runs once it is
       * confirmed, or at once when the page shows none.
       */
      alertFailure(error: unknown, after?: () => void) {
        const message = pageAlertMessage(error)
        if (alertUnanswered(error) || message === null) {
          after?.()
          return
        }
        const alert = { title: message, single: this.$t('confirm'), textOnly: true }
        this.$alert(after ? { ...alert, success: after } : alert)
      },
      applyListHeight() {
        const list = this.$refs.cardList as HTMLElement | undefined
        const root = this.$refs.root as HTMLElement | undefined
        // After leaving, or on the phone, there is nothing to fit.
        if (!this.shown || !this.isPc || !list?.isConnected || !root) return
        const above = list.getBoundingClientRect().top - root.getBoundingClientRect().top
        list.style.height = `${listHeightOf(window.innerHeight, above)}px`
      },
    },
  })
}
