/*
 * Pins the page-bar arithmetic with tables of cases, many of them at the edge of a page or of a
 * group of ten. A group is named by how many pages come before it (0, 10, 20), not by a running
 * number. The last block feeds the result of regroup back into pageBar, to check that the current
 * page is among the numbers shown.
 */
import { describe, expect, it } from 'vitest'
import { groupIndexFor, pageBar, pageCount, regroup } from './pagination'

/**
 * Both ends are included: range(11, 20) gives ten numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('pageCount', () => {
  // One item past a full page opens a new one: 10 items give floor(9 / 10 + 1) = 1, 11 give
  // floor(10 / 10 + 1) = 2.
  it.each([
    [0, 10, 0],
    [1, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [95, 10, 10],
    [100, 10, 10],
    [101, 10, 11],
    [7, 3, 3],
  ])('%i items at %i a page: %i pages', (total, per, pages) => {
    expect(pageCount(total, per)).toBe(pages)
  })
})

describe('pageBar', () => {
  // The next flag compares items, not pages: after page 10 at 10 a page, 100 > 100 is false and
  // 101 > 100 is true.
  it.each([
    // total, per page, group index -> pages, previous, next
    { total: 95, per: 10, group: 0, pages: range(1, 10), prev: false, next: false },
    { total: 100, per: 10, group: 0, pages: range(1, 10), prev: false, next: false },
    { total: 101, per: 10, group: 0, pages: range(1, 10), prev: false, next: true },
    { total: 105, per: 10, group: 10, pages: [11], prev: true, next: false },
    { total: 250, per: 10, group: 10, pages: range(11, 20), prev: true, next: true },
    { total: 5, per: 10, group: 0, pages: [1], prev: false, next: false },
    { total: 45, per: 4, group: 10, pages: [11, 12], prev: true, next: false },
    { total: 0, per: 10, group: 0, pages: [], prev: false, next: false },
    // a group past the last page shows nothing at all
    { total: 30, per: 10, group: 10, pages: [], prev: false, next: false },
  ])('$total items at $per, group $group', ({ total, per, group, pages, prev, next }) => {
    expect(pageBar(total, per, group)).toEqual({ pages, prev, next })
  })
})

describe('the group that holds the current page', () => {
  // Page 35 of 250 items is first cut to the last page, 25, and floor(24 / 10) * 10 gives group
  // 20.
  it.each([
    // current page, total, per page -> group index
    [1, 105, 10, 0],
    [10, 105, 10, 0],
    [11, 105, 10, 10],
    [20, 300, 10, 10],
    [21, 300, 10, 20],
    // past the last page (the list shrank): the last page's group
    [15, 30, 10, 0],
    [35, 250, 10, 20],
    [1, 0, 10, 0],
  ])('page %i of %i items at %i: group %i', (cur, total, per, group) => {
    expect(groupIndexFor(cur, total, per)).toBe(group)
  })

  // With 40 items there are 4 pages, so group 20 shows none and page 3 leads back to group 0; page
  // 12 is among 11 to 20, so group 10 stays.
  it.each([
    // group shown, current page, total, per page -> group after the change
    { shown: 10, cur: 11, total: 105, group: 10, why: 'next tapped and the page followed' },
    { shown: 10, cur: 1, total: 105, group: 0, why: 'a new search back at page 1' },
    { shown: 0, cur: 14, total: 300, group: 10, why: 'the page jumped to another group' },
    { shown: 20, cur: 3, total: 40, group: 0, why: 'the total shrank under the group' },
    { shown: 10, cur: 12, total: 250, group: 10, why: 'a number of the same group' },
    { shown: 10, cur: 5, total: 0, group: 0, why: 'an empty list' },
  ])('$why', ({ shown, cur, total, group }) => {
    const next = regroup(shown, cur, total, 10)
    expect(next).toBe(group)
    const last = pageCount(total, 10)
    // An empty list has no number to contain. The minimum repeats the cut to the last page that
    // groupIndexFor makes.
    if (last > 0) expect(pageBar(total, 10, next).pages).toContain(Math.min(cur, last))
  })
})
