// Pages that another page or the frame opens as a dialog, by route name. The route table hands
// in its loaders at start-up: only the app imports pages, and each page stays its own chunk.
import type { DefineComponent } from 'vue'

export type PageModule = { default: DefineComponent<object, object, unknown> }
/** A page module as the route table loads it; each page's own props make its type differ. */
export type PageLoader = () => Promise<{ default: object }>

let loader: (name: string) => ReturnType<PageLoader>

export function setPageLoader(load: (name: string) => ReturnType<PageLoader>): void {
  loader = load
}

/** The page of route `name`, loaded on first use. */
export function loadPage(name: string): Promise<PageModule> {
  return loader(name) as Promise<PageModule>
}
