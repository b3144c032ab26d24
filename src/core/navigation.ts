// Pure rules behind the global mixin's navigation members, and the router's moves for the pages
// and the store: the route table hands itself in, so that nothing below it imports it.
import type { RouteLocationRaw, Router } from 'vue-router'

// Set by the route table when it is created.
let router: Router

export function setRouter(r: Router): void {
  router = r
}

export const navigate = {
  push: (to: RouteLocationRaw): Promise<unknown> => router.push(to),
  replace: (to: RouteLocationRaw): Promise<unknown> => router.replace(to),
  /** The name of the route on screen. */
  currentName: (): unknown => router.currentRoute.value.name,
}

/** Path for a full reload on our own origin: one leading "/" only, anything else reloads "/". */
export function reloadTarget(path?: string): string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) return '/'
  return path
}

/** Where a tapped push notice opens, by route name. */
const PUSH_TARGETS: Readonly<Record<string, string | null>> = {
  Main: null,
  eventDetail: 'evtNo',
  noticeDetail: 'notiNo',
  HandsFreeDetail: 'ordNo',
  HandsFreeOnlineDetail: 'ordNo',
}

export interface PushNavigation {
  name: string
  params: Record<string, string | boolean>
}

/**
 * The navigation of a tapped notice, or null when the call is not one we act on: the window
 * function can be called by any script, so only routes of the table and plain ids pass.
 */
export function pushNavigation(id: unknown, routeNm: unknown, charge: unknown, routeNames: readonly string[]): PushNavigation | null {
  if (typeof routeNm !== 'string' || !routeNames.includes(routeNm)) return null
  if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && /^[\w-]{0,64}$/.test(id))) return null
  // A detail route without its id cannot be opened: the router would throw.
  if (PUSH_TARGETS[routeNm] && String(id) === '') return null
  return pushTarget(String(id), routeNm, charge === 'true' || charge === true)
}

/** The push-target table: the route's id parameter, plus a boolean isCharge on every route. */
export function pushTarget(id: string, routeNm: string, isCharge: boolean): PushNavigation {
  const params: Record<string, string | boolean> = { isCharge }
  const key = PUSH_TARGETS[routeNm]
  if (key) params[key] = id
  return { name: routeNm, params }
}

/** The server's share landing page for a title, an image and the address to come back to. */
export function shareLandingUrl(apiUrl: string, title: string, imgUrl: string, redirectUrl: string): string {
  return (
    `${apiUrl}/main/v1/app/comm/share?title=${encodeURIComponent(title)}` +
    `&imgUrl=${encodeURIComponent(imgUrl)}&redirectUrl=${encodeURIComponent(redirectUrl)}`
  )
}
