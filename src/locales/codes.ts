// The five locale codes: a module of its own so that the host page's early script can read a
// stored language without the catalogue.
export type LocaleCode = 'ko' | 'en' | 'cn' | 'ja' | 'tw'
export const LOCALES: readonly LocaleCode[] = ['ko', 'en', 'cn', 'ja', 'tw']
export const DEFAULT_LOCALE: LocaleCode = 'ko'

export const isLocaleCode = (code: unknown): code is LocaleCode =>
  typeof code === 'string' && (LOCALES as readonly string[]).includes(code)
