// The catalogue audit: every failure names the locale and the key.
import { describe, expect, it } from 'vitest'
import ko from './ko'
import en from './en'
import cn from './cn'
import ja from './ja'
import tw from './tw'
import koDocs from './ko/documents'
import enDocs from './en/documents'
import cnDocs from './cn/documents'
import jaDocs from './ja/documents'
import twDocs from './tw/documents'
import { DOCUMENTS, GROUPS, type DocumentKey, type GroupName, type LocaleTable } from './assemble'
import { PLACEHOLDERS, REQUIRED_DOCUMENTS, REQUIRED_KEYS, TEXT_EQUALS_KEY } from './requiredKeys'
import { readMessage } from './messageChecks'

/**
 * One unit of delivery: a message group file or a legal document. The helpers below tell the two
 * apart by looking the name up in GROUPS.
 */
type Piece = GroupName | DocumentKey

// Pieces whose files have not landed yet: their keys are excused from the presence checks.
// Delete a piece's line in the change that brings its files for all five locales.
const PENDING: readonly Piece[] = []

// A locale as the app holds it once its documents are loaded.
const tables: Record<string, LocaleTable> = {
  ko: { ...ko, ...koDocs },
  en: { ...en, ...enDocs },
  cn: { ...cn, ...cnDocs },
  ja: { ...ja, ...jaDocs },
  tw: { ...tw, ...twDocs },
}
const locales = Object.keys(tables)

/**
 * Vite expands these patterns at build time, so they have to stay literal strings. The first two
 * load contents eagerly.
 */
const groupFiles = import.meta.glob<Record<string, unknown>>('./*/*Messages.json', { eager: true, import: 'default' })
const documentFiles = import.meta.glob<string>('./*/documents/*.md', { eager: true, query: '?raw', import: 'default' })
/**
 * Used for its paths alone: without `eager` the values are loader functions, and none is called.
 * The patterns reach wider than the two above, so a stray file in a locale folder shows up too.
 */
const allFiles = Object.keys(import.meta.glob(['./*/*.json', './*/*.md', './*/documents/**']))

const groupFile = (locale: string, group: GroupName) => groupFiles[`./${locale}/${group}.json`]
const documentFile = (locale: string, key: DocumentKey) => documentFiles[`./${locale}/documents/${key}.md`]
/**
 * A document is its own single required key: 'pgAgreement' gives ['pgAgreement'], while a group
 * gives its list from REQUIRED_KEYS.
 */
const requiredOf = (piece: Piece): readonly string[] =>
  (GROUPS as readonly string[]).includes(piece) ? REQUIRED_KEYS[piece as GroupName] : [piece]
/**
 * Reads the piece's own file, not the merged table, so a key that sits in another group's file
 * does not count as held here. An absent file holds nothing.
 */
const pieceHeld = (locale: string, piece: Piece): readonly string[] =>
  (GROUPS as readonly string[]).includes(piece)
    ? Object.keys(groupFile(locale, piece as GroupName) ?? {})
    : documentFile(locale, piece as DocumentKey) === undefined ? [] : [piece]

/** The texts of a table: every entry but the country names. */
const texts = (table: LocaleTable) =>
  Object.entries(table).filter((entry): entry is [string, string] => entry[0] !== 'country' && typeof entry[1] === 'string')
const messageKeys = (table: LocaleTable) => Object.keys(table).filter((k) => k !== 'country')

/**
 * Everything a locale may contain besides `country`; a key outside this set is reported as
 * unknown.
 */
const knownKeys = new Set<string>([...Object.values(REQUIRED_KEYS).flat(), ...REQUIRED_DOCUMENTS])

describe('catalogue audit', () => {
  it('holds only files that the assembly reads', () => {
    const known = new Set<string>()
    for (const locale of locales) {
      known.add(`./${locale}/country.json`)
      for (const group of GROUPS) known.add(`./${locale}/${group}.json`)
      for (const key of DOCUMENTS) known.add(`./${locale}/documents/${key}.md`)
    }
    // Checks one direction: extra files fail here, while an absent file shows up through its
    // missing keys in the presence checks.
    expect(allFiles.filter((f) => !known.has(f))).toEqual([])
  })

  it('holds every key in every locale', () => {
    // The union over the locales, so none of them is the reference: a key held by ko and en alone
    // is reported for cn, ja and tw.
    const everyKey = new Set(locales.flatMap((l) => messageKeys(tables[l])))
    const missing = locales.flatMap((l) => [...everyKey].filter((k) => !(k in tables[l])).map((k) => `${l}: ${k}`))
    expect(missing).toEqual([])
  })

  it('holds only keys that the app looks up', () => {
    const unknown = locales.flatMap((l) => messageKeys(tables[l]).filter((k) => !knownKeys.has(k)).map((k) => `${l}: ${k}`))
    expect(unknown).toEqual([])
  })

  it('holds every key of each delivered piece in that piece, in every locale', () => {
    const delivered = [...GROUPS, ...DOCUMENTS].filter((p) => !PENDING.includes(p))
    const missing = delivered.flatMap((piece) =>
      locales.flatMap((l) => {
        const held = new Set(pieceHeld(l, piece))
        return requiredOf(piece).filter((k) => !held.has(k)).map((k) => `${l}: ${k} (${piece})`)
      }),
    )
    expect(missing).toEqual([])
  })

  it('lists as pending only pieces that still miss keys', () => {
    // An entry is reported once its required keys are held in all the locales; one locale short of
    // one key keeps it legitimately pending.
    const complete = PENDING.filter((piece) =>
      locales.every((l) => {
        const held = new Set(pieceHeld(l, piece))
        return requiredOf(piece).every((k) => held.has(k))
      }),
    )
    expect(complete, 'complete in every locale: remove from PENDING').toEqual([])
  })

  it('has only texts, no nested values, besides the country names', () => {
    // `texts` drops non-string values silently, so without this case a nested value would escape
    // the checks below that go through it.
    const notText = locales.flatMap((l) =>
      Object.entries(tables[l]).filter(([k, v]) => k !== 'country' && typeof v !== 'string').map(([k]) => `${l}: ${k}`),
    )
    expect(notText).toEqual([])
  })

  it('writes every text so that it compiles as written', () => {
    const broken = locales.flatMap((l) =>
      texts(tables[l]).flatMap(([k, text]) => readMessage(text).problems.map((p) => `${l}: ${k}: ${p}`)),
    )
    expect(broken).toEqual([])
  })

  it('uses the same placeholders for a key in every locale', () => {
    const differing: string[] = []
    for (const key of new Set(locales.flatMap((l) => messageKeys(tables[l])))) {
      // Locales where the key is absent or not a text are left out, so a gap is not reported a
      // second time as a placeholder difference.
      const byLocale = locales
        .filter((l) => typeof tables[l][key] === 'string')
        .map((l) => [l, readMessage(tables[l][key] as string).placeholders.join(',')] as const)
      const forms = new Set(byLocale.map(([, p]) => p))
      if (forms.size > 1) differing.push(`${key}: ${byLocale.map(([l, p]) => `${l} {${p}}`).join(' ')}`)
    }
    expect(differing).toEqual([])
  })

  it('gives each message the placeholders that its callers pass', () => {
    const wrong = locales.flatMap((l) =>
      texts(tables[l]).flatMap(([k, text]) => {
        const found = readMessage(text).placeholders.join(',')
        // A key without an entry in PLACEHOLDERS must have no placeholders. The lists are compared
        // as joined strings, so order counts, hence the sort.
        const expected = [...(PLACEHOLDERS[k] ?? [])].sort().join(',')
        return found === expected ? [] : [`${l}: ${k}: has {${found}}, callers pass {${expected}}`]
      }),
    )
    expect(wrong).toEqual([])
  })

  it('never uses a key as its own text unless that is the text', () => {
    // TEXT_EQUALS_KEY names, per key, the locales where text and key may coincide. A key with no
    // entry there has no exemption.
    const echoes = locales.flatMap((l) =>
      texts(tables[l]).filter(([k, text]) => text.trim() === k && !TEXT_EQUALS_KEY[k]?.includes(l)).map(([k]) => `${l}: ${k}`),
    )
    expect(echoes).toEqual([])
  })

  it('names the same country codes, in code order, in every locale', () => {
    // ko is the reference for the codes, and the three checks that follow settle its count, order
    // and form before the other locales are compared with it.
    const codes = Object.keys(ko.country)
    expect(codes).toHaveLength(250)
    expect(codes).toEqual([...codes].sort())
    expect(codes.every((c) => /^[A-Z]{2}$/.test(c))).toBe(true)
    const problems = locales.flatMap((l) => {
      const table = tables[l].country
      // Object.keys keeps insertion order for such keys, so this compares the sequence as well as
      // the set. It also catches a code that ko lacks, which the loop over `codes` below would not
      // see.
      const order = Object.keys(table).join(' ') === codes.join(' ') ? [] : [`${l}: codes differ from ko`]
      const empty = codes.filter((c) => typeof table[c] !== 'string' || table[c].trim() === '').map((c) => `${l}: ${c} unnamed`)
      return [...order, ...empty]
    })
    expect(problems).toEqual([])
  })
})
