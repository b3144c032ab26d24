/*
 * Checks the voucher pages' rules as plain input and output tables, with no page mounted and no
 * server called. The groups follow a ticket's path: the route query becomes a list filter, an
 * entry becomes a key and a query, the detail answer becomes slides with a state, and a slide with
 * its key becomes the approval text and the stamp body. The approval case also runs the platform's
 * voucherApprovalData, so it covers the argument order between the two modules.
 */
import { describe, expect, it } from 'vitest'
import type { LocationQuery } from 'vue-router'
import { voucherApprovalData } from '@/platform/stamp'
import {
  approvalArgs, dateLines, detailParams, headerColor, isUsable, keyOfEntry, keyQuery, listBackground, slideStatus, stampBody, startsUsable,
  statusKey, ticketFilter, ticketInfosOf, ticketKeyOf, todayText,
} from './vouchers'

/**
 * Only a cast, so rows can hold nulls, lists and missing keys just as a route query can.
 */
const q = (query: Record<string, unknown>) => query as LocationQuery

describe('list filter from the route query', () => {
  // The filter is all or nothing: unless both the order and the line have a non-empty first value,
  // the expected result is an empty filter and not half of one.
  it.each([
    ['no query', {}, {}],
    ['both parts, as texts', { ordNo: 'ORD-1', ordDtlSeqNo: '2' }, { ordNo: 'ORD-1', ordDtlSeqNo: '2' }],
    ['the line missing', { ordNo: 'ORD-1' }, {}],
    ['the order missing', { ordDtlSeqNo: '2' }, {}],
    ['an empty line', { ordNo: 'ORD-1', ordDtlSeqNo: '' }, {}],
    // Other query keys never reach the server.
    ['with other keys', { ordNo: 'ORD-1', ordDtlSeqNo: '2', tkNo: '9', x: 'y' }, { ordNo: 'ORD-1', ordDtlSeqNo: '2' }],
    ['repeated keys count by their first value', { ordNo: ['ORD-1', 'ORD-2'], ordDtlSeqNo: ['3'] }, { ordNo: 'ORD-1', ordDtlSeqNo: '3' }],
    ['a key without value', { ordNo: null, ordDtlSeqNo: '2' }, {}],
    ['an empty list', { ordNo: [], ordDtlSeqNo: '2' }, {}],
  ])('%s', (_name, query, filter) => {
    expect(ticketFilter(q(query))).toEqual(filter)
  })
})

describe('list entry lines per tab', () => {
  const ticket = { expiDttm: '2024-12-31', leftDays: 12 }
  // The end date decides whether there are lines at all, not the number of days: 0 days with a
  // date gives two lines, 0 days without one gives none. Numbers come out as text, 12 as "12".
  it.each([
    ['usable tab with an end date', ticket, true, [{ key: 'ticketleftDay', values: { leftDay: '12' } }, { key: 'ticketExpiDttm', values: { ExpiDttm: '2024-12-31' } }]],
    ['used tab never shows the days left', ticket, false, [{ key: 'ticketExpiDttm', values: { ExpiDttm: '2024-12-31' } }]],
    ['no end date, usable tab', { expiDttm: null, leftDays: 0 }, true, []],
    ['no end date, used tab', { expiDttm: null, leftDays: 0 }, false, []],
    ['0 days left is shown', { expiDttm: '2024-06-01', leftDays: 0 }, true, [{ key: 'ticketleftDay', values: { leftDay: '0' } }, { key: 'ticketExpiDttm', values: { ExpiDttm: '2024-06-01' } }]],
  ])('%s', (_name, t, usableTab, lines) => {
    expect(dateLines(t, usableTab)).toEqual(lines)
  })

  // The tab weighs as much as the state: "U" reads useTicket on the usable tab but ticketOver on
  // the used one. On the used tab an unknown or null state gives an empty key.
  it.each([
    [null, true, 'useTicket'],
    ['U', true, 'useTicket'],
    ['U', false, 'ticketOver'],
    ['E', false, 'ticketTimeOver'],
    ['X', false, ''],
    [null, false, ''],
  ])('state %s on the %s tab shows %j', (tkSt, usableTab, key) => {
    expect(statusKey({ tkSt }, usableTab)).toBe(key)
  })

  it.each([
    ['PC', 0, '#F5F5F6'],
    ['PC', 3, '#F5F5F6'],
    ['MB', 3, '#F5F5F6'],
    ['MB', 0, 'white'],
  ])('list background on %s with %i entries is %s', (device, count, colour) => {
    expect(listBackground(device, count)).toBe(colour)
  })
})

describe('ticket key', () => {
  // The extra prdtNm is there to be left out; toEqual would fail if the key carried it along.
  const entry = { ordNo: 'ORD-1', ordDtlSeqNo: 2, tkNo: 9006, prdtGbn: 'V', prdtNm: 'Tea' }

  it.each([
    [true, { ordNo: 'ORD-1', ordDtlSeqNo: 2, tkNo: 9006, prdtGbn: 'V', isTicket: true }, 'true'],
    [false, { ordNo: 'ORD-1', ordDtlSeqNo: 2, tkNo: 9006, prdtGbn: 'V', isTicket: false }, 'false'],
  ])('chosen on the tab isTicket=%s', (tab, key, queryText) => {
    expect(keyOfEntry(entry, tab)).toEqual(key)
    expect(keyQuery(keyOfEntry(entry, tab))).toEqual({ ordNo: 'ORD-1', ordDtlSeqNo: 2, tkNo: 9006, prdtGbn: 'V', isTicket: queryText })
  })

  // A key needs the order and the line; a missing ticket number or kind becomes empty text
  // instead. Only the text "true" starts as usable. toEqual ignores undefined properties, so these
  // rows do not tell an undefined isTicket from an absent one.
  it.each([
    ['from the usable tab', { ordNo: 'O', ordDtlSeqNo: '1', tkNo: '9', prdtGbn: 'T', isTicket: 'true' }, { ordNo: 'O', ordDtlSeqNo: '1', tkNo: '9', prdtGbn: 'T', isTicket: 'true' }, true],
    ['from the used tab', { ordNo: 'O', ordDtlSeqNo: '1', tkNo: '9', prdtGbn: 'T', isTicket: 'false' }, { ordNo: 'O', ordDtlSeqNo: '1', tkNo: '9', prdtGbn: 'T', isTicket: 'false' }, false],
    ['from the order detail: empty ticket, no isTicket', { ordNo: 'O', ordDtlSeqNo: '1', tkNo: '', prdtGbn: 'V' }, { ordNo: 'O', ordDtlSeqNo: '1', tkNo: '', prdtGbn: 'V', isTicket: undefined }, false],
    ['no ticket key at all', { ordNo: 'O', ordDtlSeqNo: '1' }, { ordNo: 'O', ordDtlSeqNo: '1', tkNo: '', prdtGbn: '', isTicket: undefined }, false],
    ['no order', { ordDtlSeqNo: '1', tkNo: '9' }, null, false],
    ['no line', { ordNo: 'O', tkNo: '9' }, null, false],
  ])('detail query %s', (_name, query, key, usable) => {
    expect(ticketKeyOf(q(query))).toEqual(key)
    if (key) expect(startsUsable(key)).toBe(usable)
  })

  it('the dialog key carries a boolean and starts grey', () => {
    // The boolean true is not the text "true" that a route query carries, so it does not count as
    // usable here.
    expect(startsUsable({ isTicket: true })).toBe(false)
  })

  it('the detail request copies the four parts only', () => {
    expect(detailParams({ ordNo: 'O', ordDtlSeqNo: 1, tkNo: '', prdtGbn: 'V', isTicket: 'true' })).toEqual({ ordNo: 'O', ordDtlSeqNo: 1, tkNo: '', prdtGbn: 'V' })
  })
})

describe('which detail state shows what', () => {
  it.each([
    ['usable', 'A', true, null],
    ['no state', '', true, null],
    ['used', 'U', false, { key: 'ticketOver2', when: '2024-05-04 15:20:11' }],
    ['expired shows the detail end date', 'E', false, { key: 'ticketTimeOver2', when: '2024-03-31' }],
  ])('%s', (_name, tkIsuSt, usable, status) => {
    // Only the used row gets a use time, while every row gets the same detail end date. The two
    // expected times therefore show which source each state reads.
    const ticket = { tkIsuSt, useDttm: tkIsuSt === 'U' ? '2024-05-04 15:20:11' : null }
    expect(isUsable(ticket)).toBe(usable)
    expect(headerColor(isUsable(ticket))).toBe(usable ? '#509DF5' : '#9AA2AB')
    expect(slideStatus(ticket, { expiDttm: '2024-03-31' })).toEqual(status)
  })

  it('a used ticket without a time and an expired one without an end date show empty times', () => {
    // Both sources can be missing, the whole detail or just its date, and the time must still be
    // empty text and not null.
    expect(slideStatus({ tkIsuSt: 'U', useDttm: null }, null)).toEqual({ key: 'ticketOver2', when: '' })
    expect(slideStatus({ tkIsuSt: 'E', useDttm: null }, { expiDttm: null })).toEqual({ key: 'ticketTimeOver2', when: '' })
  })

  it('no ticket is not usable', () => {
    expect(isUsable(null)).toBe(false)
  })

  // Entries that are not records are dropped and the order is kept: of four entries, the null and
  // the text go and tickets 1 and 2 remain.
  it.each([
    ['a list', { ticketInfos: [{ tkNo: 1 }, null, 'x', { tkNo: 2 }] }, [{ tkNo: 1 }, { tkNo: 2 }]],
    ['no ticketInfos', { ordNo: 'O' }, []],
    ['ticketInfos not a list', { ticketInfos: { tkNo: 1 } }, []],
    ['no answer', null, []],
  ])('slides of %s', (_name, answer, slides) => {
    expect(ticketInfosOf(answer)).toEqual(slides)
  })
})

describe('stamp data', () => {
  const ticket = { frcsId: 'F0001', tkIsuNo: 11, tkPrdtNo: 107, ordDtlSeqNo: 1, tkNo: 9006, tkNm: 'Tea set' }
  const key = { ordNo: 'ORD-240510-0005' }

  it('the approval text is the kind and the six ids, the order number of the key', () => {
    // The returned list is spread into positional arguments, so its order matters: the order
    // number from the key sits third among the ids, between 11 and 107.
    expect(voucherApprovalData(...approvalArgs({ ...ticket }, key))).toBe('voucher,F0001,11,ORD-240510-0005,107,1,9006')
  })

  it.each([
    ['the SDK fields pass through', { stampId: 'S-1', stampedAt: 'now' }, { stampId: 'S-1', stampedAt: 'now' }],
    ['the ids overwrite SDK fields of the same name', { tkNo: 1, ordNo: 'FAKE', frcsId: 'F9', stampId: 'S' }, { stampId: 'S' }],
    ['an empty record', {}, {}],
  ])('%s', (_name, data, rest) => {
    // The ids must be applied after the SDK's fields: in the second row tkNo 1 ends as 9006 and
    // "FAKE" gives way to the key's order number.
    expect(stampBody(data, ticket, key)).toEqual({
      ...rest, frcsId: 'F0001', tkIsuNo: 11, ordNo: 'ORD-240510-0005', tkPrdtNo: 107, ordDtlSeqNo: 1, tkNo: 9006,
    })
  })

  // Both times are local and sit at the edge of a day, where a conversion to UTC could shift the
  // date: midnight on 31 December at UTC+9 is still the 30th in UTC. Months count from 0, so 0
  // must print as 01 and 11 as 12.
  it.each([
    [new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31'],
  ])('today of %s is %s', (now, text) => {
    expect(todayText(now)).toBe(text)
  })
})
