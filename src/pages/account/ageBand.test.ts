/*
 * Pins the age arithmetic and the birth-date choice lists. The current day is passed in as a fixed
 * date, so the results don't move with the clock. An age is counted first and then turned into its
 * band, while a month's day list decides whether a chosen day may stay.
 */
import { describe, expect, it } from 'vitest'
import { ageBand, ageOn, bandOn, birthText, dayList, keptDay, monthList, yearList } from './ageBand'

// Months of Date are 0-based: new Date(2025, 5, 14) is the 14th of June.
const TODAY = new Date(2025, 5, 14)

describe('ageOn and the band', () => {
  // Rows sit on both sides of the birthday. Born 15 June 1985: 2025 - 1985 is 40, less one because
  // 14 < 15, so 39, which rounds down to band 30.
  it.each([
    ['turns 40 tomorrow: 39, band 30', { year: 1985, month: '06', day: '15' }, 39, '30'],
    ['turns 40 today: band 40', { year: 1985, month: '06', day: '14' }, 40, '40'],
    ['birthday earlier this year', { year: 1985, month: '01', day: '31' }, 40, '40'],
    ['birthday later in a later month', { year: 1985, month: '12', day: '01' }, 39, '30'],
    ['66: band 50', { year: 1959, month: '03', day: '03' }, 66, '50'],
    ['50 exactly', { year: 1975, month: '06', day: '14' }, 50, '50'],
    ['born last year: ALL', { year: 2024, month: '01', day: '01' }, 1, 'ALL'],
    ['ten today: band 10', { year: 2015, month: '06', day: '14' }, 10, '10'],
    ['ten tomorrow: still nine, ALL', { year: 2015, month: '06', day: '15' }, 9, 'ALL'],
  ] as const)('%s', (_name, birth, age, band) => {
    expect(ageOn(birth, TODAY)).toBe(age)
    expect(bandOn(birth, TODAY)).toBe(band)
  })

  // 2025 - 1990 is 35; on the 30th the month is equal but 30 < 31, so one year is taken off.
  it('is one year younger on 30 December than on 31 December for a 31 December birthday', () => {
    const birth = { year: 1990, month: '12', day: '31' }
    expect(ageOn(birth, new Date(2025, 11, 30))).toBe(34)
    expect(ageOn(birth, new Date(2025, 11, 31))).toBe(35)
  })

  it.each([
    [0, 'ALL'], [9, 'ALL'], [10, '10'], [19, '10'], [37, '30'], [49, '40'], [50, '50'], [105, '50'],
  ] as const)('age %i gives %s', (age, band) => {
    expect(ageBand(age)).toBe(band)
  })
})

describe('choice lists', () => {
  it('offers 1930 up to last year and the twelve months', () => {
    const years = yearList(TODAY)
    expect(years[0]).toBe(1930)
    expect(years.at(-1)).toBe(2024)
    expect(years).toHaveLength(2024 - 1930 + 1)
    expect(monthList()).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
  })

  // December needs no case of its own: month 12 of Date rolls over to the next January, whose day
  // 0 is 31 December.
  it.each([
    [2024, '02', 29], // leap year
    [2023, '02', 28],
    [2000, '02', 29], // divisible by 400
    [1900 + 100, '02', 29],
    [1931, '02', 28],
    [2023, '10', 31],
    [2023, '11', 30],
    [2023, '12', 31],
    [2023, '01', 31],
  ] as const)('%i-%s has %i days', (year, month, count) => {
    const days = dayList(year, month)
    expect(days).toHaveLength(count)
    expect(days[0]).toBe('01')
    expect(days.at(-1)).toBe(String(count))
  })

  // Month 13 is refused by the range check; Date itself would roll it over into the next year.
  it.each([
    ['', '02'],
    [2023, ''],
    [2023, '13'],
  ] as const)('offers no days for year %j and month %j', (year, month) => {
    expect(dayList(year, month)).toEqual([])
  })

  // A day that no longer exists is cleared, not moved to the month's last day.
  it.each([
    ['31', dayList(2023, '11'), ''], // the 31st of November does not exist
    ['29', dayList(2023, '02'), ''],
    ['29', dayList(2024, '02'), '29'],
    ['30', dayList(2023, '12'), '30'],
    ['05', [], ''], // month or year no longer chosen
  ])('day %s is kept: %j', (day, days, want) => {
    expect(keptDay(day, days)).toBe(want)
  })

  it('writes the 3rd of October as eight digits', () => {
    expect(birthText({ year: 1995, month: '10', day: '03' })).toBe('19951003')
  })
})
