// The augmented-reality vendor's hosted script of the home page. It finds its trigger button on
// the page by name or class and opens its own view from it; we pass it nothing.
import { config } from '@/core/config'

export const AR_SCRIPT_ID = 'stylear-script'
/** Name and class of the trigger button the script looks for. */
export const AR_REGION = 'stylear-built-in-region'

/** One script element for the address; null without an address (the feature is off). */
export function makeArScript(url: string, doc: Document = document): HTMLScriptElement | null {
  if (!url) return null
  const script = doc.createElement('script')
  script.id = AR_SCRIPT_ID
  script.src = url
  script.async = true
  return script
}

// Made once: appending the same element again only moves it, so the script runs once per start.
const arScript = typeof document === 'undefined' ? null : makeArScript(config.arScriptUrl)

/** Puts the script into the head; a second call moves the same element and runs nothing again. */
export function appendArScript(script: HTMLScriptElement | null = arScript, head: HTMLElement = document.head): void {
  if (script) head.appendChild(script)
}
