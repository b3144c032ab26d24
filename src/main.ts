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
import { stampPlugin } from '@/core/stamp'
import { pushPlugin } from '@/core/push'

export const app = createApp(App)

// Install order matters: later plug-ins and components rely on the earlier ones.
app.use(IonicVue)
app.use(router)
// Stamp functions come right after the loading overlay: a stamp read shows it.
app.use(stampPlugin)
// Push comes after the device functions and the markdown renderer, before the global properties.
app.use(pushPlugin)

app.config.globalProperties.emitter = emitter

// Mount only after the first navigation (and its guard) has finished.
router.isReady().then(() => {
  app.mount('#app')
})
