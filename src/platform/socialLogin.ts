// Native Google and Facebook sign-in over @capgo/capacitor-social-login. The plug-in's code is
// imported on first use, so the web site's first load does not carry it.
import { Capacitor } from '@capacitor/core'
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login'
import { config } from '@/core/config'
import { bindNativeSignIn, type NativeSignIn } from './nativeSignIn'

const loadPlugin = (): Promise<SocialLoginPlugin> => import('@capgo/capacitor-social-login').then((m) => m.SocialLogin)

// The plug-in always asks for these; naming them again at log-in makes Android refuse unless
// the main activity is the plug-in's modified one.
const DEFAULT_SCOPES = new Set([
  'profile',
  'email',
  'openid',
  'https://www.googleapis.com/auth/userinfo.profile',
  'https://www.googleapis.com/auth/userinfo.email',
])

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export function socialLoginSignIn(load: () => Promise<SocialLoginPlugin> = loadPlugin): NativeSignIn {
  let extraScopes: string[] = []

  return {
    google: {
      async initialize({ clientId, scopes }) {
        extraScopes = scopes.filter((s) => !DEFAULT_SCOPES.has(s))
        // Online mode: the offline mode answers with a server code only (no id, name or
        // e-mail) and cannot sign out.
        await (await load()).initialize({
          google: { webClientId: clientId, iOSClientId: config.googleIosClientId || undefined, mode: 'online' },
        })
      },
      async signIn() {
        const { result } = await (await load()).login({
          provider: 'google',
          options: extraScopes.length ? { scopes: extraScopes } : {},
        })
        const profile = result.responseType === 'online' ? result.profile : undefined
        const id = text(profile?.id)
        if (!id) throw new Error('Google sign-in answered without a profile')
        return { id, displayName: text(profile?.name), email: text(profile?.email) }
      },
      async signOut() {
        return (await load()).logout({ provider: 'google' })
      },
    },
    facebook: {
      async initialize({ appId }) {
        await (await load()).initialize({
          facebook: { appId, clientToken: config.facebookClientToken || undefined },
        })
      },
      async login({ permissions }) {
        const { result } = await (await load()).login({ provider: 'facebook', options: { permissions } })
        const token = text(result.accessToken?.token)
        return { accessToken: token ? { token } : null }
      },
      async getProfile({ fields }) {
        const answer = await (await load()).providerSpecificCall({ call: 'facebook#getProfile', options: { fields } })
        const profile: unknown = answer?.profile
        if (!profile || typeof profile !== 'object') throw new Error('Facebook profile request failed')
        return profile as Record<string, unknown>
      },
      async logout() {
        return (await load()).logout({ provider: 'facebook' })
      },
    },
  }
}

/** In the phone app, binds the native sign-in; the web site keeps the providers' scripts. */
export function bindAppSignIn(): void {
  if (Capacitor.isNativePlatform()) bindNativeSignIn(socialLoginSignIn())
}
