// Registers the navigation guard on the router with the app's real store, cookies and catalogue.
import type { Router } from 'vue-router'
import type { Store } from 'vuex'
import { createGuard } from './guard'
import { getAutoLoginCookie, getExpireTAppCookie, getLoginExpireDayCookie, getTokenCookie } from '@/core/cookies'
import { getPref, PREF } from '@/core/preferences'
import { getDeviceInfo } from '@/core/native'
import { logAccess } from '@/api/common'
import { firstPaint } from '@/core/firstPaint'
import { i18n } from '@/locales'
import type { RootState } from '@/store'

/**
 * Runs the guard before each navigation. The dependencies are handed over as functions, so
 * cookies, language and clock are read when the guard asks, not when it is installed.
 */
export function installGuard(router: Router, store: Store<RootState>): void {
  const t = i18n.global
  router.beforeEach(
    createGuard({
      readLangPreference: () => getPref(PREF.lang),
      setLanguage: (lang) => store.dispatch('setLanguage', lang),
      resetToken: () => store.dispatch('resetToken'),
      resetAppExpireTime: () => store.dispatch('resetAppExpireTime'),
      cookies: {
        token: getTokenCookie,
        autoLogin: getAutoLoginCookie,
        expireTApp: getExpireTAppCookie,
        loginExpireDay: getLoginExpireDayCookie,
      },
      // Called through the i18n object on each use, so a language set earlier in the same
      // navigation already applies to the title.
      hasMessage: (key) => t.te(key),
      message: (key) => t.t(key),
      // Only the platform name is passed on; a failing device call rejects here and is left to the
      // guard.
      platform: async () => (await getDeviceInfo()).platform,
      logAccess,
      whenPainted: firstPaint.whenPainted,
      setTitle: (title) => {
        document.title = title
      },
      userAgent: () => navigator.userAgent,
      now: () => Date.now(),
    }),
  )
}
