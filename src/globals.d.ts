/*
 * Gives types to what components and templates reach without an import: the instance members, the
 * globally registered components and the global HeaderOption record. Nothing here exists at run
 * time, so whatever is declared must also be put in place by code, as the stamp plugin does when
 * it assigns its functions to globalProperties. The compiler can't notice a missing installation;
 * such a member is simply undefined when used. Many types are taken from the implementing modules,
 * so a changed signature there shows up at its uses.
 */
import type { Emitter } from 'mitt'
import type { Store } from 'vuex'
import type dayjs from 'dayjs'
import type { AppEvents } from '@/core/emitter'
import type { RootState } from '@/core/store'
import type { AlertOptions } from '@/components/dialogs/alert'
import type { Loading, LoadingHandle } from '@/components/dialogs/loading'
import type { DeviceFunctions } from '@/core/devicePlugin'
import type { LocationQueryRaw } from 'vue-router'
import type { WechatEnv, LineEnv } from '@/core/environments'
import type { DeviceInfo } from '@/core/native'
import type { LANGUAGES } from '@/core/mixin'
import type { ShareLog } from '@/api/common'
import type { StampBridge } from '@/core/stamp'
import type { PushFunctions } from '@/core/push'
import type { SocialSignInFunctions } from '@/core/social/plugins'
import type { HeaderOption as FrameHeaderOption } from '@/components/layout/headerOption'
import type { addComma, addHyphen, applyTextFilter, isNotEmpty, transDateForm } from '@/core/format'

declare module 'vue' {
  // Extending the plugin interfaces keeps this list in step with them: a function added to
  // StampBridge is typed on components without an edit here.
  interface ComponentCustomProperties extends DeviceFunctions, StampBridge, PushFunctions, SocialSignInFunctions {
    emitter: Emitter<AppEvents>
    $store: Store<RootState>
    $alert: (options?: AlertOptions) => void
    $alertStatus: () => { show: boolean }
    $loading: Loading
    addComma: typeof addComma
    isNotEmpty: typeof isNotEmpty
    transDateForm: typeof transDateForm
    applyTextFilter: typeof applyTextFilter
    addHyphen: typeof addHyphen
    /** The date library, for date arithmetic in templates and components. */
    dayjs: typeof dayjs
    wx: WechatEnv
    line: LineEnv
    // Global mixin
    Languages: typeof LANGUAGES
    device: 'PC' | 'MB'
    token: string | undefined
    deviceInfo: DeviceInfo
    routeTo(name: string, query?: LocationQueryRaw, params?: Record<string, unknown>, replace?: boolean): Promise<unknown>
    /** Shows the loading overlay for this component; hidden by the handle, by `dismissLoading`, or when the page is left. */
    showLoading(): LoadingHandle
    dismissLoading(): Promise<void>
    reloadPage(path?: string): void
    searchTag(tag: { tagNm: string }): Promise<unknown>
    sharePage(title: string, imgUrl: string, targetId: string | number, targetKind: ShareLog['shrTgtGbn']): Promise<void>
    openShareModal(shareUrl: string, title: string, imgUrl: string): Promise<void>
    callbackPushNotification(id: unknown, routeNm: unknown, isCharge: unknown): void
  }

  // A `typeof import` in a type position loads nothing at run time; it lets the type checker test
  // props in templates.
  interface GlobalComponents {
    Header: typeof import('@/components/layout/Header.vue')['default']
    BottomButton: typeof import('@/components/layout/BottomButton.vue')['default']
    BottomMenu: typeof import('@/components/layout/BottomMenu.vue')['default']
    Menu: typeof import('@/components/layout/sideMenu')['SideMenu']
    BaseLayout: typeof import('@/components/layout/BaseLayout.vue')['default']
  }
}

/**
 * The global scope can be augmented only from within a module, which the top-level imports make
 * this file.
 */
declare global {
  /** The header record a page gives BaseLayout. */
  type HeaderOption = FrameHeaderOption
}

export {}
