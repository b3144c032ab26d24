/** Country names by two-letter code. */
export type CountryTable = Record<string, string>

/** One locale's whole table: the country names under `country`, every other key a text. */
export interface LocaleTable {
  country: CountryTable
  [key: string]: string | CountryTable
}

/** A locale's message groups, merged: what the app loads first; the country names come later. */
export type MessageTable = Record<string, string>

/** The message groups, in the order their keys are copied in: a later group wins a shared key. */
export const GROUPS = [
  'mainMessages',
  'memberMessages',
  'tourMessages',
  'cartMessages',
  'myMessages',
  'orderMessages',
  'tourpassMessages',
  'storeMessages',
  'taxMessages',
  'paymentMessages',
  'productMessages',
  'commonMessages',
] as const
export type GroupName = (typeof GROUPS)[number]

/** The legal documents, copied in after the groups; each file's name is its key. */
export const DOCUMENTS = [
  'serviceUsage',
  'collectPersonalInfoAndUse',
  'marketingInformation',
  'operatorInformationText',
  'pgAgreement',
] as const
export type DocumentKey = (typeof DOCUMENTS)[number]

/**
 * Builds a locale table from the files of its folder, as globbed by the locale's index
 * (`./<group>.json` and `./documents/<key>.md`). A piece whose file is absent adds nothing.
 */
export function assembleLocale(
  country: CountryTable,
  groupFiles: Record<string, Record<string, string>>,
  documentFiles: Record<string, string> = {},
): LocaleTable {
  const table: LocaleTable = { country }
  Object.assign(table, assembleMessages(groupFiles))
  return Object.assign(table, assembleDocuments(documentFiles))
}

/** The message groups of a locale's folder (`./<group>.json`) copied in order: a later group wins. */
export function assembleMessages(groupFiles: Record<string, Record<string, string>>): MessageTable {
  const table: MessageTable = {}
  for (const group of GROUPS) Object.assign(table, groupFiles[`./${group}.json`])
  return table
}

/** The documents of a locale's folder by key (`./documents/<key>.md`), in their order. */
export function assembleDocuments(documentFiles: Record<string, string>): Partial<Record<DocumentKey, string>> {
  const docs: Partial<Record<DocumentKey, string>> = {}
  for (const key of DOCUMENTS) {
    const text = documentFiles[`./documents/${key}.md`]
    if (text !== undefined) docs[key] = text
  }
  return docs
}
