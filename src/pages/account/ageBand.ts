// Birth-date choices and the age band of the home page's age-group recommendations.
import type { AgeBand } from '@/api/common'

export type { AgeBand }

/** The first year offered; the last is the year before today's. */
export const FIRST_YEAR = 1930

/** A birth date as chosen: a whole-number year, "MM" and "DD". */
export interface BirthParts {
  year: number
  month: string
  day: string
}

const two = (n: number): string => String(n).padStart(2, '0')

/** 1930 up to the year before `today`'s, ascending. */
export function yearList(today: Date): number[] {
  const last = today.getFullYear() - 1
  return Array.from({ length: Math.max(0, last - FIRST_YEAR + 1) }, (_, i) => FIRST_YEAR + i)
}

/** "01" to "12". */
export const monthList = (): string[] => Array.from({ length: 12 }, (_, i) => two(i + 1))

/** Days of a month (1 to 12) in a year; February has 29 in leap years. */
export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate()
}

/** "01" up to the month's last day; empty until both year and month are chosen. */
export function dayList(year: number | '' | null | undefined, month: string | null | undefined): string[] {
  const m = Number(month)
  if (!year || !month || !Number.isInteger(m) || m < 1 || m > 12) return []
  return Array.from({ length: daysInMonth(year, m) }, (_, i) => two(i + 1))
}

/** The chosen day when the new list still holds it; else cleared (no 31st of February). */
export const keptDay = (day: string, days: readonly string[]): string => (days.includes(day) ? day : '')

/** Completed years on `today`: one less while this year's birthday is still to come. */
export function ageOn(birth: BirthParts, today: Date): number {
  const month = Number(birth.month)
  const day = Number(birth.day)
  const before = today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day)
  return today.getFullYear() - birth.year - (before ? 1 : 0)
}

/** The decade of the age: "ALL" under ten, "50" from fifty on. */
export function ageBand(age: number): AgeBand {
  const decade = Math.floor(age / 10) * 10
  if (decade <= 0) return 'ALL'
  if (decade >= 50) return '50'
  return String(decade) as AgeBand
}

export const bandOn = (birth: BirthParts, today: Date): AgeBand => ageBand(ageOn(birth, today))

/** "YYYYMMDD". */
export const birthText = (birth: BirthParts): string => `${birth.year}${birth.month}${birth.day}`
