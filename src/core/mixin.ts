// The global mixin: the members every component reaches the same way.
import { defineComponent } from 'vue'
import { modalController, onIonViewWillLeave } from '@ionic/vue'
import { closeAppMenu } from '@/components/layout/sideMenu'
import type { LocationQueryRaw } from 'vue-router'
import { router } from './router'
import { config } from './config'
import { pushNavigation, reloadTarget, shareLandingUrl } from './navigation'
import { loading, type LoadingHandle } from '@/components/dialogs/loading'
import { createLoadingHolder, type LoadingHolder } from '@/components/dialogs/loadingHolder'
import { logShare, type ShareLog } from '@/api/common'
import { SHARE_DESCRIPTION } from '@/components/dialogs/shareTargets'
import { removePrefData, share, type DeviceInfo } from './native'
import { kakaoFeedShare } from '@/platform/kakao'

export const LANGUAGES = { ko: 'KOR', en: 'ENG', ja: '日本', cn: '中文(简体)', tw: '中文(繁體)' } as const

// Overlays by component: kept outside the component's data, they need no reactivity.
const holders = new WeakMap<object, LoadingHolder>()

export const globalMixin = defineComponent({
  data: () => ({
    Languages: LANGUAGES,
  }),
  computed: {
    device(): 'PC' | 'MB' {
      return this.$store.getters.device
    },
    token(): string | undefined {
      return this.$store.getters.token
    },
    deviceInfo(): DeviceInfo {
      return this.$store.getters.deviceInfo
    },
  },
  created() {
    ;(window as unknown as { callbackPushNotification: unknown }).callbackPushNotification = this.callbackPushNotification
  },
  beforeUnmount() {
    // A page or a dialog that goes takes its overlays with it.
    holders.get(this.$)?.hideAll()
  },
  methods: {
    routeTo(name: string, query?: LocationQueryRaw, params?: Record<string, unknown>, replace?: boolean) {
      window.scrollTo(0, 0)
      const to = { name, query: query ?? {}, params: (params ?? {}) as Record<string, string> }
      const done = replace ? router.replace(to) : router.push(to)
      void closeAppMenu()
      return done
    },
    /**
     * The one way a component shows the loading overlay: its handle hides it when the request
     * ends, and leaving the page (or unmounting) hides every overlay the component still shows.
     */
    showLoading(): LoadingHandle {
      let holder = holders.get(this.$)
      if (!holder) {
        const made = createLoadingHolder(() => loading.show())
        holders.set(this.$, made)
        // Pages stay mounted under the router outlet: leaving one hides its overlays too.
        onIonViewWillLeave(() => made.hideAll(), this.$)
        holder = made
      }
      return holder.show()
    },
    async dismissLoading() {
      holders.get(this.$)?.hideLast()
    },
    reloadPage(path?: string) {
      window.location.replace(window.location.origin + reloadTarget(path))
    },
    searchTag(tag: { tagNm: string }) {
      return this.routeTo('Search', { tagNm: tag.tagNm })
    },
    async sharePage(title: string, imgUrl: string, targetId: string | number, targetKind: ShareLog['shrTgtGbn']) {
      logShare({ shrTgtGbn: targetKind, shrTgtVal: String(targetId) }).catch((e: unknown) =>
        console.log('share log failed', e instanceof Error ? e.message : e),
      )
      const fullPath = router.currentRoute.value.fullPath
      if (this.deviceInfo?.platform === 'web') {
        if (this.device === 'PC') {
          await this.openShareModal(config.siteUrl + fullPath, title, imgUrl)
          return
        }
        const here = window.location.href
        const url = shareLandingUrl(config.apiUrl, title, imgUrl, here)
        if (inKakaoTalk(navigator.userAgent) && kakaoTalkShare(title, imgUrl, here)) return
        await browserShare(title, url)
        return
      }
      await share({ url: shareLandingUrl(config.apiUrl, title, imgUrl, config.siteUrl + fullPath) })
    },
    async openShareModal(shareUrl: string, title: string, imgUrl: string) {
      const { default: SharePopup } = await import('@/components/dialogs/SharePopup.vue')
      const modal = await modalController.create({
        component: SharePopup as never,
        cssClass: ['pc-modal-findId', 'share-modal-h'],
        componentProps: {
          popTitle: this.$t('sharePage'),
          shareUrl,
          title,
          imgUrl,
          close: () => modal.dismiss(),
        },
      })
      await modal.present()
    },
    callbackPushNotification(id: unknown, routeNm: unknown, isCharge: unknown) {
      const platform = this.$store.getters.deviceInfo?.platform
      if (!platform || platform === 'web') return
      // The tap is used up whatever happens next, or it would be retried at every start.
      removePrefData('id').catch(() => undefined)
      const nav = pushNavigation(id, routeNm, isCharge, routeNames())
      if (!nav) return
      try {
        void router.push(nav as never).catch((e: unknown) => console.log('push navigation failed', e))
      } catch (e) {
        console.log('push navigation failed', e instanceof Error ? e.message : '')
      }
    },
  },
})

function routeNames(): string[] {
  return router.getRoutes().map((r) => String(r.name))
}

/** The page runs inside the KakaoTalk browser. */
export const inKakaoTalk = (userAgent: string): boolean => userAgent.toLowerCase().includes('kakaotalk')

/** A KakaoTalk feed of the page; false (and the browser share instead) without the Kakao SDK. */
export function kakaoTalkShare(title: string, imgUrl: string, pageUrl: string): boolean {
  try {
    kakaoFeedShare({ title, imageUrl: imgUrl, description: SHARE_DESCRIPTION, link: pageUrl })
    return true
  } catch (e) {
    console.log('kakao share failed', e instanceof Error ? e.message : '')
    return false
  }
}

/** The browser's share sheet; without one, the address is copied. A cancelled share is no error. */
export async function browserShare(title: string, url: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url })
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'AbortError')) console.log('share failed', e instanceof Error ? e.message : e)
    }
    return
  }
  try {
    await navigator.clipboard.writeText(url)
  } catch (e) {
    console.log('copy failed', e instanceof Error ? e.message : e)
  }
}
