// The settings page's language field: each locale named in its own language.

export const LANGUAGE_NAMES = { ko: '한국어', en: 'English', ja: '日本語', cn: '中文(简体)', tw: '中文(繁體)' } as const

/** An unknown code names nothing rather than the wrong language. */
export function languageName(lang: unknown): string {
  return typeof lang === 'string' && Object.hasOwn(LANGUAGE_NAMES, lang) ? LANGUAGE_NAMES[lang as keyof typeof LANGUAGE_NAMES] : ''
}
