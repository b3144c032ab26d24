// Pages that another page or the frame opens as a dialog, by route name. The route table hands
// in its loaders at start-up: only the app imports pages, and each page stays its own chunk.
import type { DefineComponent } from 'vue'

export type PageModule = { default: DefineComponent<object, object, unknown> }
/** A page module as the route table loads it; each page's own props make its type differ. */
export type PageLoader = () => Promise<{ default: object }>

let loaders: Readonly<Record<string, PageLoader>> = {}

export function setPageLoaders(table: Readonly<Record<string, PageLoader>>): void {
  loaders = table
}

/** The page of route `name`, loaded on first use. */
export function loadPage(name: string): Promise<PageModule> {
  const load = loaders[name]
  if (!load) return Promise.reject(new Error(`no page for route ${name}`))
  return load() as Promise<PageModule>
}
