// Rules of the language picker: what is marked first, and the confirmation, whose steps each
// wait for the previous one so that the next start finds every place written.
import type { LocaleCode } from './index'
import type { PopupStep } from '@/core/preferences'

/** The picker's choices in the order shown (not the order of the locale tables). */
export const langs: Readonly<Record<LocaleCode, string>> = Object.freeze({
  ko: '한국어',
  en: 'English',
  ja: '日本語',
  cn: '中文(简体)',
  tw: '中文(繁體)',
})

export const LANG_CHOICES = Object.keys(langs) as LocaleCode[]

export interface PreselectInput {
  /** The route's query `init`, as the router gives it. */
  init: unknown
  inWechat: boolean
  lineToken: boolean
  storeLang: string
}

/** True only for the query `init` "Y" (the home page's first-run hand-over). */
export const isFirstRunQuery = (init: unknown): boolean => init === 'Y'

export function preselectLang({ init, inWechat, lineToken, storeLang }: PreselectInput): string {
  if (isFirstRunQuery(init)) {
    if (inWechat) return 'cn'
    if (lineToken) return 'ja'
  }
  return storeLang
}

/** After a language is chosen the consent chain starts again: at push when the browser refused the position. */
export const popupStepAfterLanguage = (geolocationPermitNoti: string | undefined): PopupStep =>
  geolocationPermitNoti === 'N' ? '2' : '1'

/** reload: full load of "/"; set: tell the listener (the root view reloads); restart: Android restart alert. */
export type PickerEnding = 'reload' | 'set' | 'restart'

export function pickerEnding(firstRun: boolean, platform: string | undefined): PickerEnding {
  if (firstRun) return 'reload'
  if (platform === 'android') return 'restart'
  return 'set'
}

export interface ConfirmSteps {
  readGeolocationCookie(): string | undefined
  setLangPref(code: string): Promise<void>
  setPopupStep(step: PopupStep): Promise<void>
  setStoreLanguage(code: string): Promise<unknown>
  /** The local-storage copy that the host page reads before the app loads. */
  writeLocalCopy(code: string): void
  setInitialCheck(): Promise<void>
  platform(): Promise<string | undefined>
}

/**
 * Stores the choice everywhere the next start reads it and says how to end. A failed step ends
 * the sequence there (null); what was written before it stays.
 */
export async function confirmLanguage(code: string, firstRun: boolean, steps: ConfirmSteps): Promise<PickerEnding | null> {
  try {
    const cookie = steps.readGeolocationCookie()
    await steps.setLangPref(code)
    await steps.setPopupStep(popupStepAfterLanguage(cookie))
    await steps.setStoreLanguage(code)
    steps.writeLocalCopy(code)
    if (firstRun) {
      await steps.setInitialCheck()
      return 'reload'
    }
    return pickerEnding(false, await steps.platform())
  } catch (e) {
    console.log('language not stored', e instanceof Error ? e.message : e)
    return null
  }
}
