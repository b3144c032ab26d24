// The home page's first two requests, the feed and the weather, asked by the host page while the
// app's scripts are still loading, for a returning web visitor whose stored state already decides
// them. The home page's own first requests take these answers when they are the same requests.
import { apiAddress, apiHeaders, bodyText, liveToken, storedLanguage, type RequestShape } from '@/core/apiRequest'
import { earlyTake, type EarlyAnswer, type EarlyExchange, type EarlyTakeFn } from '@/core/earlyAnswer'
import { COOKIE, getCookie } from '@/core/cookies'
import { deviceModeOf, measureWidth, type DeviceMode } from '@/core/deviceMode'
import { LANG_STORAGE_KEY, PREF, webStorageKey } from '@/core/prefKeys'
import { MAIN_FEED_PATH, weatherPath } from '@/api/homePaths'

const noop = (): void => {}

/** Build settings the early script is made with (the same texts the app's config reads). */
export interface EarlySettings {
  apiUrl: string
  latitude: number
  longitude: number
}

/** What the host page knows before the app. */
export interface Visit {
  path: string
  storage(key: string): string | null
  cookie(name: string): string | undefined
  /** Inside the phone app, whose preferences live in native storage. */
  native: boolean
  now: number
}

export interface EarlyRequests {
  feed: RequestShape
  weather: RequestShape
}

export type EarlyKind = keyof EarlyRequests

/**
 * The requests the home page will send on its first entry, when the stored state decides them: on
 * "/" on the web, not a first run (that goes to the language picker), and location consent not "Y"
 * (with "Y" the page asks the browser for a fresh position), so the position is the default centre.
 */
export function earlyRequests(visit: Visit, settings: EarlySettings): EarlyRequests | null {
  if (visit.native || visit.path !== '/' || !settings.apiUrl) return null
  if (!visit.storage(webStorageKey(PREF.initialCheck))) return null
  if (visit.storage(webStorageKey(PREF.LOCATION_UTILIZATION)) === 'Y') return null
  const lang = storedLanguage(visit.storage(LANG_STORAGE_KEY))
  const headers = apiHeaders(lang, liveToken(visit.cookie(COOKIE.token), visit.cookie(COOKIE.loginExpireDay), visit.now))
  const { latitude, longitude } = settings
  return {
    feed: { method: 'POST', url: apiAddress(settings.apiUrl, MAIN_FEED_PATH), body: bodyText({ latitude, longitude }), headers },
    weather: { method: 'GET', url: apiAddress(settings.apiUrl, weatherPath(latitude, longitude)), body: undefined, headers: { ...headers } },
  }
}

/** The first main banner's picture for the layout, or null when the feed has none. */
export function firstBannerPicture(feedText: string, mode: DeviceMode): string | null {
  let feed: unknown
  try {
    feed = JSON.parse(feedText)
  } catch {
    return null
  }
  const banners = feed && typeof feed === 'object' ? (feed as { mainBanners?: unknown }).mainBanners : undefined
  const first = Array.isArray(banners) ? (banners[0] as Record<string, unknown> | undefined) : undefined
  const src = first && typeof first === 'object' ? first[mode === 'PC' ? 'tmnlPcImgUrl' : 'tmnlImgUrl'] : undefined
  return typeof src === 'string' && src.trim() !== '' ? src : null
}

/**
 * Fetches the picture now, at high priority, and decodes it. An image element of the page (not a
 * preload) puts it in the document's available images, so the carousel's own image shows it in
 * the frame that draws the feed instead of loading it again.
 */
export function hintPicture(doc: Document, src: string): HTMLImageElement | null {
  let url: URL
  try {
    url = new URL(src, doc.baseURI)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  const img = doc.createElement('img')
  img.setAttribute('fetchpriority', 'high')
  img.src = src
  img.decode?.().catch(noop)
  return img
}

/** Where the host page leaves its exchanges for the app. */
const HELD = '__quendaEarly'

type Held = Partial<Record<EarlyKind, EarlyExchange>> & { picture?: HTMLImageElement | null }
type EarlyWindow = Window & { [HELD]?: Held }

function send(win: Window, request: RequestShape): EarlyExchange {
  const startedAt = win.performance.now()
  const answer = win
    .fetch(request.url, { method: request.method, headers: request.headers, body: request.body })
    .then(async (res): Promise<EarlyAnswer> => ({ status: res.status, text: await res.text() }))
  // Observed here: a failure is the client's to handle when it looks.
  answer.catch(noop)
  return { ...request, startedAt, answer }
}

/** A shell of a native app (as Capacitor tells its platform), where this script asks nothing. */
function inNativeShell(win: Window): boolean {
  const w = win as unknown as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } }; CapacitorCustomPlatform?: unknown }
  return !!(w.androidBridge || w.webkit?.messageHandlers?.bridge || w.CapacitorCustomPlatform)
}

function visitOf(win: Window): Visit {
  return {
    path: win.location.pathname,
    storage: (key) => {
      try {
        return win.localStorage.getItem(key)
      } catch {
        return null
      }
    },
    cookie: getCookie,
    native: inNativeShell(win),
    now: Date.now(),
  }
}

/** The host page's part: sends the requests and, once the feed answers, hints its first banner. */
export function startEarlyRequests(win: Window, settings: EarlySettings): void {
  const requests = earlyRequests(visitOf(win), settings)
  if (!requests || typeof win.fetch !== 'function') return
  const feed = send(win, requests.feed)
  const weather = send(win, requests.weather)
  const held: Held = { feed, weather }
  ;(win as EarlyWindow)[HELD] = held
  feed.answer.then((a) => {
    if (a.status < 200 || a.status >= 300) return
    const src = firstBannerPicture(a.text, deviceModeOf(measureWidth()))
    // Held while the page lives: the available image stays with it.
    if (src) held.picture = hintPicture(win.document, src)
  }, noop)
}

/** The app's part: the host page's exchange of that kind, once; later requests send their own. */
export function claimEarly(kind: EarlyKind, win: Window = window): EarlyTakeFn | undefined {
  const held = (win as EarlyWindow)[HELD]
  const exchange = held?.[kind]
  if (held) delete held[kind]
  return exchange && typeof exchange.answer?.then === 'function' ? earlyTake(exchange) : undefined
}
