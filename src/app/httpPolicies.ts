// The HTTP client's policies as the app runs it: the store's tokens and language, the member
// API's refresh, the alert dialog, the catalogue and the log-in route.
import { setHttpPolicies } from '@/core/http'
import { store } from '@/store'
import { router } from '@/app/router'
import { i18n } from '@/locales'
import { alert } from '@/components/dialogs/alert'
import { refreshAccessToken } from '@/api/member'

export function installHttpPolicies(): void {
  setHttpPolicies({
    lang: () => store.getters.lang,
    token: () => store.getters.token,
    resetToken: () => store.dispatch('resetToken'),
    readyRefresh: () => store.dispatch('getRefreshToken'),
    refresh: refreshAccessToken,
    text: (key) => i18n.global.t(key),
    alert,
    goToLogIn: () => router.push({ name: 'Login' }),
  })
}
