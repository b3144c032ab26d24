// Which page a request or an alert belongs to: a number that moves on whenever the visitor goes
// to another page (another path; a new query on the same page is the same page). What a page
// started and only finishes after it has been left is that page's business no more.
import type { Router } from 'vue-router'

let current = 0

/** The scope of the page on screen now. */
export const pageScope = (): number => current

/** The page of `scope` has been left since. */
export const pageLeft = (scope: number): boolean => scope !== current

/** Moves the scope on at every completed change of page. */
export function trackPages(router: Pick<Router, 'afterEach'>): void {
  router.afterEach((to, from, failure) => {
    if (!failure && to.path !== from.path) current += 1
  })
}
