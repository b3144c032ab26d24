// Page-number arithmetic of the page bar: groups of ten pages, counted from 1.

export const PAGES_PER_GROUP = 10

/** Number of pages for the whole list; 0 for an empty one. */
export function pageCount(totalAmt: number, amtPerPage: number): number {
  if (!(totalAmt > 0) || !(amtPerPage > 0)) return 0
  return Math.floor((totalAmt - 1) / amtPerPage + 1)
}

/** The group index (pages before the group's first page) of the group that holds the page. */
export function groupIndexOf(page: number): number {
  const p = Math.max(1, Math.floor(page))
  return Math.floor((p - 1) / PAGES_PER_GROUP) * PAGES_PER_GROUP
}

/**
 * The group that should be shown for the current page. A current page past the last page
 * (the list shrank) falls back to the last page, so the bar never ends up empty with no way back.
 */
export function groupIndexFor(curPage: number, totalAmt: number, amtPerPage: number): number {
  const pages = pageCount(totalAmt, amtPerPage)
  if (pages === 0) return 0
  return groupIndexOf(Math.min(Math.max(curPage, 1), pages))
}

export interface PageBar {
  pages: number[]
  prev: boolean
  next: boolean
}

/** What the bar shows for a group: its page numbers and whether the previous and next buttons show. */
export function pageBar(totalAmt: number, amtPerPage: number, pageGroupIndex: number): PageBar {
  const count = pageCount(totalAmt, amtPerPage)
  const first = pageGroupIndex + 1
  const last = Math.min(pageGroupIndex + PAGES_PER_GROUP, count)
  if (first > last) return { pages: [], prev: false, next: false }
  const pages: number[] = []
  for (let p = first; p <= last; p++) pages.push(p)
  return {
    pages,
    prev: first > PAGES_PER_GROUP,
    next: totalAmt > amtPerPage * last,
  }
}

/**
 * The group to show after the current page or the total changed: the same group while it
 * still holds the current page, else the group that does.
 */
export function regroup(pageGroupIndex: number, curPage: number, totalAmt: number, amtPerPage: number): number {
  const shown = pageBar(totalAmt, amtPerPage, pageGroupIndex).pages
  if (shown.includes(curPage)) return pageGroupIndex
  return groupIndexFor(curPage, totalAmt, amtPerPage)
}
