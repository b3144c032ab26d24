// What the provider sign-ins need from the rest of the app.
import type { SnsProfile } from './profile'

export interface SocialContext {
  /** The device information's platform: "web" is the web site, anything else the phone app. */
  platform(): string | undefined
  continueSnsSignIn(profile: SnsProfile): Promise<void>
}

export const isWeb = (ctx: SocialContext): boolean => ctx.platform() === 'web'

export const why = (e: unknown): string => (e instanceof Error ? e.message : '')
