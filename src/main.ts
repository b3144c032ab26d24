import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'

import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '@/theme/theme.css'

import App from './App.vue'
import { router } from '@/core/router'
import { emitter } from '@/core/emitter'
import { i18n, loadLocale } from '@/locales'

export const app = createApp(App)

// Install order matters: later plug-ins and components rely on the earlier ones.
app.use(IonicVue)
app.use(router)
app.use(i18n)

app.config.globalProperties.emitter = emitter

// The host page reads the same copy of the stored language.
const storedLang = (): string | null => {
  try {
    return window.localStorage.getItem('CapacitorStorage.lang')
  } catch {
    return null
  }
}

// Mount only after the first navigation (and its guard) has finished, with the stored
// language's table at hand for the root view.
const lang = storedLang()
Promise.all([router.isReady(), lang ? loadLocale(lang) : true]).then(() => {
  app.mount('#app')
})
