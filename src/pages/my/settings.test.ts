/*
 * Checks the language names, including that 'toString', which plain objects inherit, is not taken
 * for a locale code.
 */
import { describe, expect, it } from 'vitest'
import { languageName } from './settings'

describe('languageName', () => {
  it.each([
    ['ko', '한국어'],
    ['en', 'English'],
    ['ja', '日本語'],
    ['cn', '中文(简体)'],
    ['tw', '中文(繁體)'],
    ['zh', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%s is named %j', (lang, name) => {
    expect(languageName(lang)).toBe(name)
  })
})
