// First: takes the hand-over tokens out of the address before anything creates the router.
import '@/core/startAddress'
import { createApp, type ComponentOptions } from 'vue'
// The guard reads the stored preferences and the device before the first page renders: their web
// implementations come with the entry rather than one round trip after it.
import '@capacitor/preferences/dist/esm/web'
import '@capacitor/device/dist/esm/web'
import { IonicVue } from '@ionic/vue'
import dayjs from 'dayjs'

import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '@/theme/theme.css'
import '@/theme/cards.css'
import '@/theme/dialogs.css'

import App from './App.vue'
import { router } from '@/core/router'
import { store } from '@/core/store'
import { installGuard } from '@/core/navigationGuard'
import { trackPages } from '@/core/pageScope'
import { emitter } from '@/core/emitter'
import { alertPlugin } from '@/components/dialogs/alert'
import { loadingPlugin } from '@/components/dialogs/loading'
import { linePlugin, wechatPlugin } from '@/core/environments'
import { devicePlugin } from '@/core/devicePlugin'
import { globalMixin } from '@/core/mixin'
import { logAccess } from '@/api/common'
import { addComma, addHyphen, applyTextFilter, isNotEmpty, transDateForm } from '@/core/format'
import { i18n, loadLocale, setDisplayLocale } from '@/locales'
import { LANG_STORAGE_KEY, getPref, PREF } from '@/core/preferences'
import { firstDisplayLocale } from '@/core/displayLocale'

import { stampPlugin } from '@/core/stamp'
import { loadVesko } from '@/platform/vesko'
import { firstPaint } from '@/core/firstPaint'
import { pushPlugin } from '@/core/push'
import { installSignIn, socialContext } from '@/core/social'
import { markdownPlugin } from '@/core/markdownPlugin'
import { bindAppSignIn } from '@/platform/socialLogin'
import Header from '@/components/layout/Header.vue'
import BottomButton from '@/components/layout/BottomButton.vue'
import BottomMenu from '@/components/layout/BottomMenu.vue'
import { SideMenu } from '@/components/layout/sideMenu'
import { wantPcFrame } from '@/components/layout/pcParts'
import { deviceModeOf, measureWidth } from '@/core/deviceMode'
import BaseLayout from '@/components/layout/BaseLayout.vue'
import PopupLayout from '@/components/layout/PopupLayout.vue'
import MyLayout from '@/components/layout/MyLayout.vue'
import Timer from '@/components/widgets/Timer.vue'
import { Swiper, SwiperSlide } from '@/components/carouselOnDemand'
import { installPicturePlaceholder } from '@/core/picturePlaceholder'

installGuard(router, store)
trackPages(router)
installPicturePlaceholder()

export const app = createApp(App)

// Install order matters: later plug-ins and components rely on the earlier ones.
app.use(IonicVue)
app.use(router)
app.use(store)
app.use(alertPlugin)
app.use(wechatPlugin)
app.use(linePlugin)
app.use(devicePlugin, {
  ar: {
    lang: () => store.getters.lang,
    navigate: (target: Parameters<typeof router.push>[0]) => router.push(target),
    logAccess,
  },
})
app.use(loadingPlugin, { color: '#22BDB6', loader: 'dots' })
// The stamp SDK script is not needed for the first screen.
app.use(stampPlugin, { loadSdk: () => firstPaint.afterFirstPaint().then(() => loadVesko()) })

// Global components, in this order. Header and Menu are the names pages use; in SFC
// templates they never clash with the <header> and <menu> elements.
// eslint-disable-next-line vue/no-reserved-component-names
app.component('Header', Header)
app.component('BottomButton', BottomButton)
app.component('BottomMenu', BottomMenu)
// eslint-disable-next-line vue/no-reserved-component-names
app.component('Menu', SideMenu)
app.component('BaseLayout', BaseLayout)
app.component('PopupLayout', PopupLayout)
app.component('MyLayout', MyLayout)
app.component('Timer', Timer)
app.component('Swiper', Swiper)
app.component('SwiperSlide', SwiperSlide)

app.mixin(globalMixin as ComponentOptions)
app.use(i18n)
// Google, Facebook, Kakao, Naver, Twitter, Apple; in the phone app Google and Facebook sign in
// through the native plug-in.
bindAppSignIn()
installSignIn(app, socialContext)
app.use(markdownPlugin)
app.use(pushPlugin)

// Helpers every component reaches by name; set after all plug-ins.
const globals = app.config.globalProperties
globals.addComma = addComma
globals.isNotEmpty = isNotEmpty
globals.transDateForm = transDateForm
globals.applyTextFilter = applyTextFilter
globals.addHyphen = addHyphen
globals.emitter = emitter
globals.dayjs = dayjs

const storedLang = (): string | null => {
  try {
    return window.localStorage.getItem(LANG_STORAGE_KEY)
  } catch {
    return null
  }
}

// The display language is set once the first navigation's guard has restored the store's
// language (so the first page's title is still looked up in ko) and before the first page is
// created: texts a page takes at creation and alerts at entry speak it from the start.
async function setFirstDisplayLocale(): Promise<void> {
  const firstRun = !(await getPref(PREF.initialCheck).catch(() => null))
  await setDisplayLocale(firstDisplayLocale(firstRun, globals.wx.env, globals.line.env, store.getters.lang))
}

// Mount only after the first navigation (and its guard) has finished and the display language
// is set, and on a wide window with the desktop header. The stored language's table is fetched
// meanwhile.
const lang = storedLang()
Promise.all([router.isReady().then(setFirstDisplayLocale), lang ? loadLocale(lang) : true, deviceModeOf(measureWidth()) === 'PC' && wantPcFrame()]).then(() => {
  app.mount('#app')
  firstPaint.mounted()
})
