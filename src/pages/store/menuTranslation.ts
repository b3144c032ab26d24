// Rules of the menu board: its language tabs, the tab it opens on and which store it shows.
import type { Locale } from '@/api/store'

/** The labels stand as they are in every UI language. */
export const LANG_LIST: ReadonlyArray<{ key: Locale; value: string }> = [
  { key: 'ko', value: '한국어' },
  { key: 'en', value: 'English' },
  { key: 'ja', value: '日本語' },
  { key: 'cn', value: '中文(简体)' },
  { key: 'tw', value: '中文(繁體)' },
]

/** The stored UI language when it is one of the five codes, else Korean. */
export function defaultLangOf(stored: string | null | undefined): { lang: Locale; idx: number } {
  const idx = LANG_LIST.findIndex((l) => l.key === stored)
  return idx < 0 ? { lang: 'ko', idx: 0 } : { lang: LANG_LIST[idx].key, idx }
}

type QueryValue = string | null | Array<string | null> | undefined

/** The dialog's store id when given, else the page's query `frcsId`. */
export function menuStoreOf(popMenuId: unknown, query: QueryValue): string {
  if ((typeof popMenuId === 'string' && popMenuId !== '') || typeof popMenuId === 'number') return String(popMenuId)
  const one = Array.isArray(query) ? query[0] : query
  return typeof one === 'string' ? one : ''
}

export const menuAlt = (lang: string): string => `${lang}_메뉴판`

/** The answer is the picture's address as a bare text; anything else is no picture. */
export const menuUrlOf = (answer: unknown): string | null => (typeof answer === 'string' && answer.trim() !== '' ? answer.trim() : null)
