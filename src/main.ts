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
import { devicePlugin } from '@/core/devicePlugin'
import { addComma, addHyphen, applyTextFilter, isNotEmpty, transDateForm } from '@/core/format'
import dayjs from 'dayjs'
import { stampPlugin } from '@/core/stamp'
import { pushPlugin } from '@/core/push'

export const app = createApp(App)

// Install order matters: later plug-ins and components rely on the earlier ones.
app.use(IonicVue)
app.use(router)
// (The store and the alert, then the WeChat and LINE environments go here.)
app.use(devicePlugin)
// (The loading overlay goes here.)
app.use(stampPlugin)
// (The component registrations, global mixin, catalogue, sign-in plug-ins and markdown
// renderer go here, in that order.)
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

// Mount only after the first navigation (and its guard) has finished.
router.isReady().then(() => {
  app.mount('#app')
})
