/*
 * Pins what a point history answer becomes on the page. pointPageOf turns an untyped answer body
 * into a list, a balance and a count; showsPageBar decides from such a count, and kindLabel and
 * the amount functions give the texts of a single entry. The tables mix normal values with missing
 * or odd ones, and each odd one has a fixed fallback instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { amountMarkup, amountText, kindLabel, pointPageOf, showsPageBar } from './pointHistory'

describe('kindLabel', () => {
  // The match is exact, so a lower-case 'a' gets no label, just like an empty or missing code.
  it.each([
    ['A', { key: 'save', red: false }],
    ['U', { key: 'use', red: true }],
    ['X', null],
    ['a', null],
    ['', null],
    [undefined, null],
  ])('code %j', (code, label) => {
    expect(kindLabel(code)).toEqual(label)
  })
})

describe('amountText', () => {
  it.each<[unknown, string]>([
    [12000, '12,000'],
    [1234567, '1,234,567'],
    ['3000', '3,000'],
    [300, '300'],
    [0, '0'],
    // Not made of digits only: shown as it came.
    [-300, '-300'],
    [12.5, '12.5'],
    ['1,000', '1,000'],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (point, text) => {
    expect(amountText(point)).toBe(text)
  })
})

describe('amountMarkup', () => {
  it.each<[unknown, string]>([
    [25000, '25,000'],
    [-300, '-300'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
  ])('%j goes into the text as %j', (point, markup) => {
    // The tag passes amountText unchanged, since separators go only into amounts made of digits;
    // escaping is the step that turns its angle brackets into entities.
    expect(amountMarkup(point)).toBe(markup)
  })
})

describe('pointPageOf', () => {
  const entry = { trxDttm: '2024-05-28 12:00:00', point: 100, pointBrf: 'Review', pointGbn: 'A' }

  it.each<[string, unknown, { count: number; point: unknown; totalCount: number }]>([
    ['a full answer', { accHistory: [entry, entry], point: 12000, totCnt: 25 }, { count: 2, point: 12000, totalCount: 25 }],
    ['no list', { point: 12000, totCnt: 0 }, { count: 0, point: 12000, totalCount: 0 }],
    ['a list that is no list', { accHistory: 'none', point: 5, totCnt: 3 }, { count: 0, point: 5, totalCount: 3 }],
    ['a count as text', { accHistory: [entry], point: 0, totCnt: '11' }, { count: 1, point: 0, totalCount: 11 }],
    ['a count that is no number', { accHistory: [entry], point: 0, totCnt: 'many' }, { count: 1, point: 0, totalCount: 0 }],
    ['a missing count', { accHistory: [entry], point: 0 }, { count: 1, point: 0, totalCount: 0 }],
    ['no balance', { accHistory: [] }, { count: 0, point: 0, totalCount: 0 }],
    ['no body', null, { count: 0, point: 0, totalCount: 0 }],
  ])('%s', (_name, body, want) => {
    // The balance keeps its type and falls back to 0, while the count is made a number: '11' gives
    // 11, and 'many' becomes NaN and then 0.
    const page = pointPageOf(body)
    expect(page.pointList).toHaveLength(want.count)
    expect(page.point).toBe(want.point)
    expect(page.totalCount).toBe(want.totalCount)
  })

  it('keeps the entries in the server order and drops holes', () => {
    const second = { ...entry, pointBrf: 'Event' }
    // The null entry is filtered out by itself, and the rest is not sorted.
    expect(pointPageOf({ accHistory: [entry, null, second], point: 1, totCnt: 2 }).pointList).toEqual([entry, second])
  })
})

describe('showsPageBar', () => {
  it.each([
    ['PC', 25, true],
    ['PC', 1, true],
    ['PC', 0, false],
    ['MB', 25, false],
  ])('%s with %i entries: %s', (device, total, shown) => {
    expect(showsPageBar(device, total)).toBe(shown)
  })
})
