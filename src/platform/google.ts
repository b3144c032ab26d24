// Google Identity Services on the web: the client script publishes `google.accounts.id`.
// Only the calls the Google sign-in makes are typed here.
import { config } from '@/core/config'

export const GOOGLE_SCRIPT_ID = 'google-client-script'

export interface GoogleCredentialResponse {
  /** A JSON Web Token whose payload holds `sub`, `name` and `email`. */
  credential: string
}

export interface GoogleInitOptions {
  client_id: string
  context: 'signin'
  itp_support: boolean
  callback: (response: GoogleCredentialResponse) => void
}

export interface GoogleButtonOptions {
  theme: 'outline'
  size: 'large'
}

export interface GooglePromptNotification {
  isNotDisplayed(): boolean
  isSkippedMoment(): boolean
}

export interface GoogleIdentity {
  initialize(options: GoogleInitOptions): void
  renderButton(parent: HTMLElement, options: GoogleButtonOptions): void
  prompt(listener?: (notification: GooglePromptNotification) => void): void
}

interface GoogleWindow {
  google?: { accounts?: { id?: Partial<GoogleIdentity> } }
}

/** `google.accounts.id` when the script has published all three calls. */
export function googleIdentity(): GoogleIdentity | undefined {
  const id = (window as unknown as GoogleWindow).google?.accounts?.id
  return id && typeof id.initialize === 'function' && typeof id.renderButton === 'function' && typeof id.prompt === 'function'
    ? (id as GoogleIdentity)
    : undefined
}

let pending: Promise<GoogleIdentity | null> | undefined

/**
 * Appends the client script (async, deferred) to the body once and resolves with the
 * identity client, or with null when the address is unset or the script does not load:
 * Google sign-in is then off and the page works without it.
 */
export function loadGoogleIdentity(url: string = config.googleGsiUrl): Promise<GoogleIdentity | null> {
  if (pending) return pending
  pending = new Promise((resolve) => {
    const ready = googleIdentity()
    if (ready) return resolve(ready)
    if (!url) return resolve(null)
    const script = document.createElement('script')
    script.id = GOOGLE_SCRIPT_ID
    script.src = url
    script.async = true
    script.defer = true
    script.onload = () => resolve(googleIdentity() ?? null)
    script.onerror = () => {
      console.log('Google sign-in script did not load')
      resolve(null)
    }
    document.body.appendChild(script)
  })
  return pending
}

/** Forgets the loaded script; for tests. */
export function resetGoogleLoader(): void {
  pending = undefined
}
