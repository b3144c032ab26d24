// The WeChat mini program and the LINE sign-in hand our own login tokens over in the page
// address. These read them into the login cookies before the first navigation's guard runs,
// from the address as it came (startAddress has already taken them out of the real one).
import type { Plugin } from 'vue'
import { inMiniProgram, wechatSdk } from '@/platform/wechat'
import { setRefreshTokenCookie, setTokenCookie } from '@/core/cookies'
import { startAddress } from '@/core/startAddress'

export { TOKEN_ITEMS, withoutTokenItems } from '@/core/startAddress'

export interface TokenWriter {
  setToken(value: string): void
  setRefreshToken(value: string): void
}

export interface WechatEnv {
  env: boolean
  goLogin(): void
  goPay(payUrl: string): void
}

export interface LineEnv {
  env: boolean
}

/** Query items of an address whose names start with `prefix`; values as they stand. */
export function addressItems(href: string, prefix: string): Record<string, string> {
  const q = href.indexOf('?')
  if (q < 0) return {}
  const query = href.slice(q + 1).split('#')[0]
  const items: Record<string, string> = {}
  for (const item of query.split('&')) {
    const eq = item.indexOf('=')
    if (eq < 0) continue
    const name = item.slice(0, eq)
    if (name.startsWith(prefix)) items[name] = item.slice(eq + 1)
  }
  return items
}

/** A token fit for a cookie: present, and nothing that could end the value or add attributes. */
export function usableToken(v: string | undefined): v is string {
  return typeof v === 'string' && v.length > 0 && !/[;,\s\p{Cc}]/u.test(v)
}

function writeTokens(tokens: TokenWriter, token: string | undefined, refresh: string | undefined): void {
  if (usableToken(token) && usableToken(refresh)) {
    tokens.setToken(token)
    tokens.setRefreshToken(refresh)
  }
}

export function createWechatEnv(href: string, tokens: TokenWriter, miniProgram = inMiniProgram()): WechatEnv {
  if (miniProgram) {
    const items = addressItems(href, 'wx')
    if ('wx_login_token' in items) writeTokens(tokens, items.wx_login_token, items.wx_refresh_token)
  }
  return {
    env: miniProgram,
    goLogin() {
      wechatSdk()?.miniProgram.navigateTo({ url: '/pages/login/login' })
    },
    goPay(payUrl: string) {
      wechatSdk()?.miniProgram.navigateTo({ url: `/pages/pay/pay?payUrl=${encodeURIComponent(payUrl)}` })
    },
  }
}

export function createLineEnv(href: string, tokens: TokenWriter): LineEnv {
  const items = addressItems(href, 'line')
  const found = 'line_login_token' in items
  if (found) writeTokens(tokens, items.line_login_token, items.line_login_refresh_token)
  return { env: found && items.line_login_token !== '' }
}

const cookieWriter: TokenWriter = {
  setToken: (v) => void setTokenCookie(v),
  setRefreshToken: (v) => void setRefreshTokenCookie(v),
}

/** `wx`: reads WeChat tokens from the address (inside the mini program only). */
export const wechatPlugin: Plugin = {
  install(app) {
    app.config.globalProperties.wx = createWechatEnv(startAddress, cookieWriter)
  },
}

/** `line`: reads LINE tokens from the address. */
export const linePlugin: Plugin = {
  install(app) {
    app.config.globalProperties.line = createLineEnv(startAddress, cookieWriter)
  },
}
