// Locale, device mode, member counts, the default map centre and the login procedures.
// The durable login state is the cookies; the tokens here are those of the page load or the
// last log-in through the store.
import type { ActionContext, Module } from 'vuex'
import type { HttpResponse } from '@/core/http'
import { DEFAULT_MAP_CENTER } from '@/core/config'
import {
  getAutoLoginCookie,
  getRefreshTokenCookie,
  getTokenCookie,
  setCtrCdCookie,
  setExpireTAppCookie,
  setMembNmCookie,
  setRefreshTokenCookie,
  setTokenCookie,
} from '@/core/cookies'
import { PREF, NATIVE_PREF, getPref, setPref } from '@/core/preferences'
import { getPrefData } from '@/core/native'
import {
  getMemberInfo,
  refreshAccessToken,
  registerPushDeviceToken,
  requestLogin,
  type LoginForm,
  type LoginTokens,
  type MemberInfo,
  type RefreshedTokens,
} from '@/api/member'
import { LOGIN_DAYS, SNS_LOGIN_DAYS, removeLoginCookies, tokenPairOf, writeLoginCookies } from './loginState'
import { requestFailedError } from '@/core/requestFailure'
import { isLocaleCode } from '@/locales'
import { buildPushRegistration, registersPush, type PushRegistrationRequest } from './pushRegistration'
import type { CommonState, DeviceMode, Locale, RootState } from './types'

export type { CommonState, DeviceMode, Locale } from './types'

/** 180 days of app-token allowance, 300 s off every 5 minutes. */
export const APP_TOKEN_ALLOWANCE_S = 15_552_000
/**
 * The interval and the amount below describe the same five minutes, 300,000 ms and 300 s. Change
 * them together, or the countdown runs faster or slower than the clock.
 */
export const APP_TOKEN_TICK_MS = 300_000
export const APP_TOKEN_TICK_S = 300


export interface MemInfo {
  memCoupon: number
  memPoint: number
  membNm: string
}

/**
 * The countdown compares the auto-login cookie with 'N', so autoLogin must be exactly 'N' for a
 * used-up allowance to clear the login cookies.
 */
export interface LoginTokenRecord {
  token: string
  refreshToken: string
  autoLogin: string
}

type Ctx = ActionContext<CommonState, RootState>

/**
 * Null means no interval is running, so a repeated call does nothing.
 */
function stopTimer(state: CommonState): void {
  if (state.tokenTimer_app !== null) clearInterval(state.tokenTimer_app)
  state.tokenTimer_app = null
}

/**
 * Brings the state in line with the cookies and starts the countdown anew. The log-in actions call
 * it after writeLoginCookies, so a throw while writing the cookies leaves the state as it was.
 */
function commitLogin(ctx: Ctx, token: string, refreshToken: string): void {
  ctx.commit('SET_TOKEN', token)
  ctx.commit('SET_REFRESH_TOKEN', refreshToken)
  ctx.commit('SET_APP_TOKEN_TIMER', false)
}

export const common: Module<CommonState, RootState> = {
  // A function, so each store built from this module gets its own object, with the tokens read
  // from the cookies at that moment.
  state: (): CommonState => ({
    lang: 'ko',
    token: getTokenCookie(),
    refreshToken: getRefreshTokenCookie(),
    expireT_app: 0,
    tokenTimer_app: null,
    device: 'PC',
    membNm: '',
    memCoupon: 0,
    memPoint: 0,
    defaultLatitude: DEFAULT_MAP_CENTER.latitude,
    defaultLongitude: DEFAULT_MAP_CENTER.longitude,
  }),

  getters: {
    lang: (s) => s.lang,
    token: (s) => s.token,
    device: (s) => s.device,
    membNm: (s) => s.membNm,
    memCoupon: (s) => s.memCoupon,
    memPoint: (s) => s.memPoint,
    defaultLatitude: (s) => s.defaultLatitude,
    defaultLongitude: (s) => s.defaultLongitude,
  },

  mutations: {
    SET_LANGUAGE(state, lang: Locale) {
      // A stored code from an older build or a hand-edited store is not a language: Korean.
      state.lang = isLocaleCode(lang) ? lang : 'ko'
    },
    SET_TOKEN(state, token: string) {
      state.token = token
    },
    SET_REFRESH_TOKEN(state, refreshToken: string) {
      state.refreshToken = refreshToken
    },
    /** true stops the countdown; false (re)starts it with the full allowance. */
    SET_APP_TOKEN_TIMER(state, stop: boolean) {
      if (stop) {
        stopTimer(state)
        return
      }
      try {
        // The cookie write comes first: if it throws, the catch below stops any countdown still
        // running and the log-in that committed this goes on.
        setExpireTAppCookie(APP_TOKEN_ALLOWANCE_S)
        state.expireT_app = APP_TOKEN_ALLOWANCE_S
        // Clears the interval of an earlier log-in; otherwise two would run and take 600 s off
        // every five minutes.
        stopTimer(state)
        const timer = setInterval(() => {
          state.expireT_app -= APP_TOKEN_TICK_S
          setExpireTAppCookie(state.expireT_app)
          // The cookie is read at each tick, so a later change of the choice counts. 51,840 ticks
          // bring 15,552,000 to 0, which is not below zero; the next one gives -300 and ends the
          // login. With another value than 'N' the count goes on below zero and the cookies stay.
          if (getAutoLoginCookie() === 'N' && state.expireT_app < 0) {
            clearInterval(timer)
            state.tokenTimer_app = null
            removeLoginCookies()
          }
        }, APP_TOKEN_TICK_MS)
        state.tokenTimer_app = timer
      } catch (e) {
        console.log('app token countdown not started', e)
        stopTimer(state)
      }
    },
    SET_DEVICE(state, device: DeviceMode) {
      state.device = device
    },
    SET_MEM_INFO(state, info: MemInfo) {
      state.memCoupon = info.memCoupon
      state.memPoint = info.memPoint
      state.membNm = info.membNm
    },
  },

  actions: {
    async setLanguage({ commit }, lang: Locale) {
      commit('SET_LANGUAGE', lang)
    },
    setDevice({ commit }, device: DeviceMode) {
      commit('SET_DEVICE', device)
    },
    setMemInfo({ commit }, info: MemInfo) {
      commit('SET_MEM_INFO', info)
    },

    // An answer without both tokens is a failed log-in: nothing is written, one alert shows.
    async login(ctx, form: LoginForm): Promise<HttpResponse<LoginTokens>> {
      const response = await requestLogin(form)
      const pair = tokenPairOf(response.data)
      if (!pair) throw requestFailedError(response.status)
      writeLoginCookies(pair.token, pair.refreshToken, form.autoLogin, LOGIN_DAYS)
      commitLogin(ctx, pair.token, pair.refreshToken)
      return response
    },

    // The caller already holds the tokens, so no request is made. Auto-login is set to 'N', which
    // lets the countdown remove the login cookies when the allowance runs out.
    async signUpLogin(ctx, tokens: LoginTokens): Promise<LoginTokens> {
      const pair = tokenPairOf(tokens)
      if (!pair) throw requestFailedError(200)
      writeLoginCookies(pair.token, pair.refreshToken, 'N', LOGIN_DAYS)
      commitLogin(ctx, pair.token, pair.refreshToken)
      return tokens
    },

    // Takes a token pair obtained elsewhere and sets the expiry day 3 days ahead instead of 181. A
    // missing or blank token rejects before anything is written.
    async setLoginToken(ctx, record: LoginTokenRecord): Promise<void> {
      const pair = tokenPairOf(record)
      if (!pair) throw requestFailedError(200)
      writeLoginCookies(pair.token, pair.refreshToken, record.autoLogin, SNS_LOGIN_DAYS)
      commitLogin(ctx, pair.token, pair.refreshToken)
    },

    // Writes two cookies but leaves the state alone; membNm in the state changes through
    // setMemInfo. A failed request rejects before either cookie is touched.
    async getInfo(): Promise<HttpResponse<MemberInfo>> {
      const response = await getMemberInfo()
      setMembNmCookie(response.data.membNm)
      setCtrCdCookie(response.data.ctrCd)
      return response
    },

    // Both tokens are checked before either cookie is written, so an incomplete answer leaves the
    // old pair in place. The token in the state is not updated here; the current one is in the
    // cookie.
    async getRefreshToken(): Promise<RefreshedTokens> {
      const answer = await refreshAccessToken()
      if (!answer?.access_token || !answer.refresh_token) throw new Error('no token pair came back')
      setTokenCookie(answer.access_token)
      setRefreshTokenCookie(answer.refresh_token)
      return answer
    },

    async resetAppExpireTime({ commit }) {
      commit('SET_APP_TOKEN_TIMER', false)
    },

    async resetToken({ commit }) {
      // The countdown has to stop along with the log-out: a tick left running would write the
      // expiry cookie back.
      commit('SET_APP_TOKEN_TIMER', true)
      removeLoginCookies()
      // Not waited for; a failed write is not reported.
      setPref(PREF.mainAge, 'ALL').catch(() => {})
      setPref(PREF.age, 'ALL').catch(() => {})
    },

    /** Settles whether or not the registration succeeds: its callers go on only after it. */
    async handleRegisterPushToken(_ctx, request: PushRegistrationRequest): Promise<void> {
      // The web platform, or a missing one, resolves here without a request.
      if (!registersPush(request.platform)) return
      try {
        const consent = await getPref(PREF.PUSH_NOTIFICATION_UTILIZATION)
        const stored = await getPrefData(NATIVE_PREF.pushToken)
        await registerPushDeviceToken(buildPushRegistration(request, consent, stored[NATIVE_PREF.pushToken]))
      } catch (e) {
        console.log('push device registration failed', e instanceof Error ? e.message : '')
      }
    },
  },
}
