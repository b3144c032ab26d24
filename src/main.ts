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
import { store } from '@/core/store'
import { alertPlugin } from '@/components/dialogs/alert'
import { loadingPlugin } from '@/components/dialogs/loading'

export const app = createApp(App)

// Install order matters: later plug-ins and components rely on the earlier ones.
app.use(IonicVue)
app.use(router)
app.use(store)
app.use(alertPlugin)
// (WeChat and LINE environments, then the device plug-in, go here.)
app.use(loadingPlugin, { color: '#22BDB6', loader: 'dots' })

app.config.globalProperties.emitter = emitter

// Mount only after the first navigation (and its guard) has finished.
router.isReady().then(() => {
  app.mount('#app')
})
