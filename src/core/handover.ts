// Carried parameters: values a named navigation passes that its path does not declare.
// vue-router 4 drops them, so they are kept here, in memory, under the address they were
// carried to. A reload or a typed address finds nothing, as intended.
import type { RouteLocationNormalizedLoaded, RouteLocationRaw, Router } from 'vue-router'

export type RouteParamValue = string
export type CarriedParams = Record<string, RouteParamValue>

const carried = new Map<string, CarriedParams>()

const asText = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))

/**
 * Splits the params of a named location into those its path declares and those it carries,
 * records the carried ones for the resolved address and returns the location vue-router accepts.
 */
export function prepareLocation(router: Router, to: RouteLocationRaw): RouteLocationRaw {
  if (typeof to === 'string' || !('name' in to) || to.name === undefined || !to.params) return to
  const record = router.getRoutes().find((r) => r.name === to.name)
  if (!record) return to
  const declared = new Set(pathKeys(record.path))
  const own: Record<string, string> = {}
  const extra: CarriedParams = {}
  for (const [k, v] of Object.entries(to.params)) {
    if (declared.has(k)) own[k] = asText(v)
    else if (v !== undefined) extra[k] = asText(v)
  }
  const location = { ...to, params: own }
  const { fullPath } = router.resolve(location)
  if (Object.keys(extra).length) carried.set(fullPath, extra)
  else carried.delete(fullPath)
  return location
}

function pathKeys(path: string): string[] {
  return [...path.matchAll(/:([A-Za-z0-9_]+)/g)].map((m) => m[1])
}

/** The path's own parameters and the carried ones of this address. */
export function routeParams(route: Pick<RouteLocationNormalizedLoaded, 'params' | 'fullPath'>): Record<string, string> {
  const own: Record<string, string> = {}
  for (const [k, v] of Object.entries(route.params)) own[k] = Array.isArray(v) ? v.join('/') : String(v)
  return { ...carried.get(route.fullPath), ...own }
}

/** Makes push and replace keep carried parameters. */
export function keepCarriedParams(router: Router): void {
  const push = router.push.bind(router)
  const replace = router.replace.bind(router)
  router.push = (to) => push(prepareLocation(router, to))
  router.replace = (to) => replace(prepareLocation(router, to))
}
