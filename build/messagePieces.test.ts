/*
 * Checks the cut of the catalogue twice: on two small invented groups, and on the real locale
 * folders with the keys that the real sources name. For the second, frameSources finds the first
 * load's files, quotedWords collects their words, and splitMessages cuts each locale by them. The
 * result is held against the whole table from assembleMessages.
 */
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { assembleMessages } from '../src/locales/assemble'
import { frameSources, quotedWords, splitMessages, type Texts } from './messagePieces'

const src = path.resolve(import.meta.dirname, '../src')

/**
 * Reads a locale folder the way the plugin's load step does. A group's name is its file name
 * without `.json`, and splitMessages looks groups up by that name.
 */
function groupsOf(code: string): Record<string, Texts> {
  const dir = path.join(src, 'locales', code)
  const groups: Record<string, Texts> = {}
  for (const name of fs.readdirSync(dir).filter((n) => n.endsWith('Messages.json'))) {
    groups[name.slice(0, -'.json'.length)] = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')) as Texts
  }
  return groups
}

describe('splitMessages', () => {
  // The order of these two properties decides nothing: splitMessages walks GROUPS, where
  // commonMessages comes after mainMessages.
  const groups = {
    mainMessages: { kept: 'k', shared: 'from main', pageOnly: 'p' },
    commonMessages: { shared: 'from common', other: 'o' },
  }
  it.each([
    ['a key the first load names stays', 'kept', 'first', 'k'],
    ['a key two groups hold stays, with the later group’s text', 'shared', 'first', 'from common'],
    ['any other key leaves', 'pageOnly', 'later', 'p'],
    ['… whichever group holds it', 'other', 'later', 'o'],
  ] as const)('%s', (_name, key, piece, text) => {
    const pieces = splitMessages(groups, new Set(['kept']))
    expect(pieces[piece][key]).toBe(text)
    expect(pieces[piece === 'first' ? 'later' : 'first']).not.toHaveProperty(key)
  })
})

describe('the catalogue in two pieces', () => {
  const frame = frameSources(src)
  // Collects more than keys, since any quoted word counts; a word that names no key changes
  // nothing in the split.
  const kept = new Set(frame.flatMap((f) => [...quotedWords(fs.readFileSync(f, 'utf8'))]))

  it('counts the frame, the home page and the pages the frame imports, not the other pages', () => {
    const rel = frame.map((f) => path.relative(src, f).split(path.sep).join('/'))
    expect(rel).toEqual(expect.arrayContaining(['app/App.vue', 'app/router.ts', 'pages/home/MainPage.vue', 'pages/service/NoticeCenter.vue']))
    expect(rel).not.toContain('pages/orders/OrderMainPage.vue')
    expect(rel).not.toContain('locales/requiredKeys.ts')
  })

  it.each(['ko', 'en', 'cn', 'ja', 'tw'])('%s: the two pieces together are the whole table, each key once', (code) => {
    const groups = groupsOf(code)
    const { first, later } = splitMessages(groups, kept)
    // assembleMessages takes groups under file paths such as `./mainMessages.json`, so the ending
    // that groupsOf cut off is put back.
    const whole = assembleMessages(Object.fromEntries(Object.entries(groups).map(([g, t]) => [`./${g}.json`, t])))
    expect({ ...first, ...later }).toEqual(whole)
    // The merged comparison above would still pass with a key in both pieces; this one would not.
    expect(Object.keys(first).filter((k) => k in later)).toEqual([])
    expect(first.purchaseHistoryPage).toBe(whole.purchaseHistoryPage)
  })

  it('a key two groups hold with different texts stays first with the later group’s text', () => {
    const { first } = splitMessages(groupsOf('cn'), kept)
    expect(first.myInfoPage).toBe(groupsOf('cn').commonMessages.myInfoPage)
  })
})
