/*
 * Pins the menu board's rules: tab order and labels, the tab opened for a stored language, which
 * store's menu is shown and how the picture answer is read. Each case calls a function directly
 * and shares no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { LANG_LIST, defaultLangOf, menuAlt, menuStoreOf, menuUrlOf } from './menuTranslation'

describe('menu board', () => {
  it('tabs in order with their own labels', () => {
    expect(LANG_LIST.map((l) => `${l.key}:${l.value}`)).toEqual(['ko:한국어', 'en:English', 'ja:日本語', 'cn:中文(简体)', 'tw:中文(繁體)'])
  })

  // The match is exact and case-sensitive: 'JA' and 'zh-CN' equal no key, findIndex gives -1, and
  // Korean at index 0 is returned.
  it.each([
    ['ja', { lang: 'ja', idx: 2 }],
    ['tw', { lang: 'tw', idx: 4 }],
    [null, { lang: 'ko', idx: 0 }],
    ['', { lang: 'ko', idx: 0 }],
    ['zh-CN', { lang: 'ko', idx: 0 }],
    ['JA', { lang: 'ko', idx: 0 }],
  ])('stored %j opens %j', (stored, expected) => {
    expect(defaultLangOf(stored)).toEqual(expected)
  })

  it.each([
    ['the dialog store wins', 'F0002', 'F0001', 'F0002'],
    ['the page query', undefined, 'F0001', 'F0001'],
    ['a repeated query takes the first', undefined, ['F0003', 'F0004'], 'F0003'],
    ['nothing', undefined, undefined, ''],
  ])('%s', (_name, popMenuId, query, id) => {
    expect(menuStoreOf(popMenuId, query as never)).toBe(id)
  })

  it('alternative text and answer', () => {
    expect(menuAlt('ja')).toBe('ja_메뉴판')
    expect(menuUrlOf(' http://img/menu/F0001-ja.png ')).toBe('http://img/menu/F0001-ja.png')
    expect(menuUrlOf({ errorCode: 'ST0002' })).toBeNull()
    expect(menuUrlOf('')).toBeNull()
  })
})
