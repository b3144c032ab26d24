// The host page's early script: built on its own by the build and written into the page.
import { startEarlyRequests, type EarlySettings } from './earlyFeed'

declare const __EARLY_SETTINGS__: EarlySettings

try {
  startEarlyRequests(window, __EARLY_SETTINGS__)
} catch {
  // Nothing was held: the home page sends its own requests.
}
