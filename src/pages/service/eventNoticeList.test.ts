/*
 * Checks the list rules as plain functions, without mounting a page. Tables cover the tab flag,
 * the card texts, the reading of a server answer and the paging. The paging cases run on both
 * devices because the desktop replaces its rows while the phone adds to them, and the bar, the
 * "more" button and the entry page follow from that.
 */
import { describe, expect, it } from 'vitest'
import { answerOf, centresCard, isEventFlag, pagingOnEntry, periodText, rowsAfter, showsMore, showsPageBar, tabTarget } from './eventNoticeList'

describe('the tab and the event cards', () => {
  it.each<[unknown, boolean]>([
    ['event', true],
    ['notice', false],
    ['Event', false],
    [undefined, false],
  ])('flag %j shows the events: %s', (flag, event) => {
    // The comparison is exact and case-sensitive, so "Event" and a missing flag both fall to the
    // notices.
    expect(isEventFlag(flag)).toBe(event)
  })

  it.each([
    [{ evtStDt: '2024.05.01', evtEndDt: '2024.05.07', dayOfWeekSt: 'Wed', dayOfWeekEnd: 'Tue' }, '2024.05.01 (Wed) ~ 2024.05.07 (Tue)'],
    [{ evtStDt: '2024.05.04', evtEndDt: '2024.05.10', dayOfWeekSt: null, dayOfWeekEnd: null }, '2024.05.04 ~ 2024.05.10'],
    [{ evtStDt: '2024.05.04', evtEndDt: '2024.05.10', dayOfWeekSt: 'Sat', dayOfWeekEnd: null }, '2024.05.04 (Sat) ~ 2024.05.10'],
    // An empty weekday is still a weekday the server sent.
    [{ evtStDt: '2024.05.04', evtEndDt: '2024.05.10', dayOfWeekSt: '', dayOfWeekEnd: 'Fri' }, '2024.05.04 () ~ 2024.05.10 (Fri)'],
  ])('period of %j', (event, text) => {
    // Each weekday is judged on its own: with "Sat" and null, just the start date gets brackets.
    expect(periodText(event)).toBe(text)
  })

  it.each([[0, false], [1, true], [2, false]])('%i cards centred: %s', (count, centred) => {
    expect(centresCard(count)).toBe(centred)
  })

  it.each([
    [true, { name: 'NoticeMain', params: { flag: 'event' } }],
    [false, { name: 'NoticeMain', params: { flag: 'notice' } }],
  ])('tab button events %s goes to %j', (event, target) => {
    expect(tabTarget(event)).toEqual(target)
  })
})

describe('answers and rows', () => {
  it.each([
    [{ eventLists: [{ evtNo: 1 }, { evtNo: 2 }], totCnt: 25 }, [{ evtNo: 1 }, { evtNo: 2 }], 25],
    [{ eventLists: null, totCnt: 25 }, [], 25],
    [{ totCnt: 'many' }, [], 0],
    [{ eventLists: [{ evtNo: 1 }, 'x', null], totCnt: '3' }, [{ evtNo: 1 }], 3],
    ['broken', [], 0],
  ])('%j gives its rows and total', (body, rows, totCnt) => {
    // Rows and total are read independently. In the fourth case 'x' and null are dropped as
    // non-objects while the text "3" still counts as 3, so the total may exceed the rows kept. A
    // body that is no object gives no rows and 0.
    expect(answerOf(body, 'eventLists')).toEqual({ rows, totCnt })
  })

  it.each([
    ['PC', [1, 2], [3, 4], [3, 4]],
    ['MB', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['MB', [], [1], [1]],
  ])('on %s rows %j and answer %j show %j', (device, shown, answer, rows) => {
    // From rows 1, 2 and answer 3, 4 the desktop keeps 3, 4 and the phone holds all four.
    expect(rowsAfter(device, shown, answer)).toEqual(rows)
  })

  it.each<[string, number, number, boolean, boolean]>([
    // 25 on page 1 and page 3 of the desktop: the bar stays.
    ['PC', 25, 10, true, false],
    ['PC', 25, 5, true, false],
    ['PC', 10, 10, false, false],
    ['MB', 25, 10, false, true],
    ['MB', 25, 20, false, true],
    ['MB', 25, 25, false, false],
    ['MB', 10, 10, false, false],
    ['MB', 0, 0, false, false],
  ])('%s, total %i, %i shown: bar %s, more %s', (device, totCnt, shown, bar, more) => {
    // Both rules need the total to be strictly above the rows shown and differ in the device, so
    // they are never true together. At 25 of 25 on the phone neither shows.
    expect(showsPageBar(device, totCnt, shown)).toBe(bar)
    expect(showsMore(device, totCnt, shown)).toBe(more)
  })

  it.each([
    ['PC', { page: 3, size: 10 }, { page: 3, size: 10 }],
    // The phone shows only what it appended: a return starts at page 1 again.
    ['MB', { page: 3, size: 10 }, { page: 1, size: 10 }],
    ['MB', { page: 1, size: 10 }, { page: 1, size: 10 }],
  ])('an entry on %s from %j asks %j', (device, paging, entry) => {
    // The phone goes from page 3 back to page 1 but keeps the size of 10.
    expect(pagingOnEntry(device, paging)).toEqual(entry)
  })
})
