// Small pure helpers for formatting and form checks. Five of them are also global properties.
import dayjs from 'dayjs'

/** One entry of a code list: `tag` is a style hint for the page, not read here. */
export interface LabelItem {
  key: string | number
  name: string
  tag?: string
}

const DIGITS_ONLY = /^[0-9]+$/

/** Thousands separators for a whole number given as digits; anything else comes back as is. */
export function addComma<T>(value: T): T | string {
  const text = String(value)
  if (!DIGITS_ONLY.test(text)) return value
  return text.replace(/\B(?=(?:[0-9]{3})+$)/g, ',')
}

export function transDateForm(date: dayjs.ConfigType, pattern: string): string {
  return dayjs(date).format(pattern)
}

/** The name of the entry whose key equals the code (1 and "1" alike; a later entry wins). */
export function applyTextFilter(code: unknown, list: readonly LabelItem[]): string | undefined {
  const names = new Map<string, string>()
  for (const item of list) names.set(String(item.key), item.name)
  return names.get(String(code))
}

const hyphenate = (text: string, ...sizes: number[]): string => {
  const parts: string[] = []
  let at = 0
  for (const size of sizes) {
    parts.push(text.slice(at, at + size))
    at += size
  }
  return parts.join('-')
}

/** Telephone number by its length; the Seoul area code "02" has two digits, all others three. */
export function addHyphen<T>(value: T): T | string {
  if (typeof value !== 'string') return value
  const seoul = value.startsWith('02')
  switch (value.length) {
    case 9:
      return seoul ? hyphenate(value, 2, 3, 4) : value
    case 10:
      return seoul ? hyphenate(value, 2, 4, 4) : hyphenate(value, 3, 3, 4)
    case 11:
      return hyphenate(value, 3, 4, 4)
    case 12:
      return hyphenate(value, 4, 4, 4)
    default:
      return value
  }
}

/** The payload of a signed token. Throws when it has no payload part or it is not Base64 JSON. */
export function parseJwt(token: string): Record<string, unknown> {
  const payload = token.split('.')[1]
  if (payload === undefined) throw new Error('token has no payload')
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/')
  const binary = atob(base64)
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
  return JSON.parse(new TextDecoder('utf-8').decode(bytes)) as Record<string, unknown>
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

export function isEmptyObject(value: unknown): boolean {
  return isPlainRecord(value) && Object.keys(value).length === 0
}

export function hasEmptyValue(record: object): boolean {
  return Object.values(record).some((v) => v === null || v === '')
}

const EMAIL = /^[A-Za-z0-9]+(?:[-_.][A-Za-z]+)*@(?:[A-Za-z0-9]+[-.])+[A-Za-z]{2,5}$/

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text)
}

// 8 to 20 characters (no line breaks) with a letter, a digit and one of the 18 special characters.
const PASSWORD = /^(?=.*[A-Za-z])(?=.*[0-9])(?=.*[$`~!@%*#^?&\\()_=+-]).{8,20}$/u

export function isValidPassword(text: string): boolean {
  if (text === '') return false
  return PASSWORD.test(text)
}

export function isNotEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  if (Array.isArray(value)) return value.length > 0
  return !isEmptyObject(value)
}
