import { createI18n } from 'vue-i18n'
import ko from './ko/messages'
import type { CountryTable, DocumentKey, MessageTable } from './assemble'

export type { CountryTable, LocaleTable } from './assemble'

/** A locale table as the facility holds it: the country names only once loaded. */
export type HeldTable = MessageTable & { country?: CountryTable }

import { DEFAULT_LOCALE, isLocaleCode, type LocaleCode } from './codes'

export { DEFAULT_LOCALE, LOCALES, isLocaleCode, type LocaleCode } from './codes'

// ko is part of the first load (the first page's title is looked up before the display
// locale is set); every other locale is its own chunk, fetched only when chosen.
const loaders: Record<Exclude<LocaleCode, 'ko'>, () => Promise<{ default: MessageTable }>> = {
  en: () => import('./en/messages'),
  cn: () => import('./cn/messages'),
  ja: () => import('./ja/messages'),
  tw: () => import('./tw/messages'),
}

// Typed by code rather than by the ko table, so that the other locales can be added later.
const messages: Record<string, HeldTable> = { ko }

export const i18n = createI18n({
  legacy: true,
  globalInjection: true,
  locale: DEFAULT_LOCALE,
  // Without this vue-i18n falls back to the initial locale, ko.
  fallbackLocale: false,
  // The legacy API's name for warnHtmlMessage: false.
  warnHtmlInMessage: 'off',
  messages,
})

const pending = new Map<LocaleCode, Promise<boolean>>()

// The legal documents are the largest texts of a locale and only a few screens show them:
// each locale's documents are a chunk of their own, merged into its table when first needed.
const documentLoaders: Record<LocaleCode, () => Promise<{ default: Partial<Record<DocumentKey, string>> }>> = {
  ko: () => import('./ko/documents'),
  en: () => import('./en/documents'),
  cn: () => import('./cn/documents'),
  ja: () => import('./ja/documents'),
  tw: () => import('./tw/documents'),
}
const documentsLoaded = new Map<LocaleCode, Promise<boolean>>()
// Set once any screen asked for the documents: a later switch of the display locale brings
// that locale's documents along (a page may ask before the root view has set the locale).
let documentsWanted = false

/**
 * Makes the legal documents of a locale (the display locale by default) available to `t`.
 * Resolves false when they could not be loaded (logged); callers then show nothing.
 */
export function loadDocuments(code: string = i18n.global.locale): Promise<boolean> {
  if (!isLocaleCode(code)) return Promise.resolve(false)
  documentsWanted = true
  let loading = documentsLoaded.get(code)
  if (!loading) {
    loading = documentLoaders[code]()
      .then((module) => {
        i18n.global.mergeLocaleMessage(code, module.default)
        return true
      })
      .catch((error: unknown) => {
        console.log(`documents of ${code} failed to load`, error)
        documentsLoaded.delete(code)
        return false
      })
    documentsLoaded.set(code, loading)
  }
  return loading
}

// The country names: only the home page reads them, so each locale's are a chunk of their own.
const countryLoaders: Record<LocaleCode, () => Promise<{ default: CountryTable }>> = {
  ko: () => import('./ko/country.json'),
  en: () => import('./en/country.json'),
  cn: () => import('./cn/country.json'),
  ja: () => import('./ja/country.json'),
  tw: () => import('./tw/country.json'),
}
const countriesLoaded = new Map<LocaleCode, Promise<boolean>>()

/**
 * Puts a locale's country names under `country` in its table (loading the locale first).
 * Resolves false when they could not be loaded (logged); a later call tries again.
 */
export function loadCountries(code: string): Promise<boolean> {
  if (!isLocaleCode(code)) return Promise.resolve(false)
  let loading = countriesLoaded.get(code)
  if (!loading) {
    loading = Promise.all([loadLocale(code), countryLoaders[code]()])
      .then(([held, module]) => {
        if (!held) throw new Error(`locale ${code} is not loaded`)
        i18n.global.mergeLocaleMessage(code, { country: module.default })
        return true
      })
      .catch((error: unknown) => {
        console.log(`country names of ${code} failed to load`, error)
        countriesLoaded.delete(code)
        return false
      })
    countriesLoaded.set(code, loading)
  }
  return loading
}

// The texts only the pages read (the build moves them out of the first load): a chunk per
// locale, which every page but the home page awaits before it renders.
const laterLoaders: Record<LocaleCode, () => Promise<{ default: MessageTable }>> = {
  ko: () => import('./ko/laterMessages'),
  en: () => import('./en/laterMessages'),
  cn: () => import('./cn/laterMessages'),
  ja: () => import('./ja/laterMessages'),
  tw: () => import('./tw/laterMessages'),
}
const laterLoaded = new Map<LocaleCode, Promise<void>>()
// Set by the first page that asked: a later switch of the display locale brings them along.
let laterWanted = false

function loadLaterMessages(code: LocaleCode): Promise<void> {
  let loading = laterLoaded.get(code)
  if (!loading) {
    loading = laterLoaders[code]().then((module) => {
      i18n.global.mergeLocaleMessage(code, module.default)
    })
    // A failed fetch is tried again by the next page.
    loading.catch(() => laterLoaded.delete(code))
    laterLoaded.set(code, loading)
  }
  return loading
}

/** The pages' texts of the display locale; rejects when they cannot be fetched. */
export function loadPageMessages(): Promise<void> {
  laterWanted = true
  const code = i18n.global.locale
  return isLocaleCode(code) ? loadLaterMessages(code) : Promise.resolve()
}

/**
 * Makes a locale's table available. Resolves true once it is held; false for an unknown
 * code or a chunk that failed to load (logged), leaving the tables as they were.
 */
export function loadLocale(code: string): Promise<boolean> {
  if (!isLocaleCode(code)) {
    console.log(`unknown locale ${JSON.stringify(code)}: staying in ${i18n.global.locale}`)
    return Promise.resolve(false)
  }
  if (code === 'ko' || i18n.global.availableLocales.includes(code)) return Promise.resolve(true)
  let loading = pending.get(code)
  if (!loading) {
    loading = loaders[code]()
      .then((module) => {
        i18n.global.setLocaleMessage(code, module.default)
        return true
      })
      .catch((error: unknown) => {
        console.log(`locale ${code} failed to load: staying in ${i18n.global.locale}`, error)
        return false
      })
      .finally(() => pending.delete(code))
    pending.set(code, loading)
  }
  return loading
}

/** Loads a locale, then shows it; on failure the display locale stays as it was. */
export async function setDisplayLocale(code: string): Promise<string> {
  if (await loadLocale(code)) {
    if (laterWanted) {
      try {
        await loadLaterMessages(code as LocaleCode)
      } catch (error) {
        console.log(`page texts of ${code} failed to load: staying in ${i18n.global.locale}`, error)
        return i18n.global.locale
      }
    }
    if (documentsWanted) await loadDocuments(code)
    i18n.global.locale = code
  }
  return i18n.global.locale
}

/** The locale tables loaded so far, by code (ko always); `country` once `loadCountries` has put it there. */
export function localeTables(): Readonly<Partial<Record<LocaleCode, HeldTable>>> {
  return i18n.global.messages as unknown as Partial<Record<LocaleCode, HeldTable>>
}

const htmlEntities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Escapes a value from outside (a name, a server text) before it goes into a message shown as HTML. */
export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (ch) => htmlEntities[ch])
}
