/*
 * Writes, reads and removes preferences through the facility and looks into localStorage directly,
 * since the entry names matter to code that reads them without the facility.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LANG_STORAGE_KEY, PREF, getPref, removePref, setPref, type PrefKey } from './preferences'

// The real web facility of @capacitor/preferences over happy-dom's localStorage.
beforeEach(() => {
  // The cases share keys such as initialCheck, so a leftover value would break the one that
  // expects null.
  localStorage.clear()
})

describe('device preferences on the web', () => {
  it.each<[PrefKey, string]>([
    [PREF.lang, 'tw'],
    [PREF.initialCheck, 'NO'],
    [PREF.POPUP_STEP, '2'],
    [PREF.LOCATION_UTILIZATION, 'Y'],
    [PREF.PUSH_NOTIFICATION_UTILIZATION, 'N'],
    [PREF.WECHAT_EMAIL_REG_NOT_SHOW, '20250110'],
    [PREF.RMD_NOT_SHOW, '20250111'],
    [PREF.customer_lat, '37.5635'],
    [PREF.customer_lon, '126.9826'],
    [PREF.mainAge, 'ALL'],
    [PREF.age, 'ALL'],
    [PREF.cartCnt, '1'],
  ])('%s round-trips and is kept as "CapacitorStorage.<key>"', async (key, value) => {
    await setPref(key, value)
    expect(await getPref(key)).toBe(value)
    expect(localStorage.getItem(`CapacitorStorage.${key}`)).toBe(value)
    await removePref(key)
    expect(await getPref(key)).toBeNull()
  })

  it('a key never written reads as null', async () => {
    expect(await getPref(PREF.initialCheck)).toBeNull()
  })

  // The property name mainAge and the stored key differ; renaming the stored one would lose the
  // values already saved.
  it('the age filter is stored under "main-age"', async () => {
    await setPref(PREF.mainAge, '20')
    expect(localStorage.getItem('CapacitorStorage.main-age')).toBe('20')
  })

  // LANG_STORAGE_KEY is built by hand from a prefix, so this fails if the facility's own prefix
  // ever differs from it.
  it('the host page finds the language where the facility writes it', async () => {
    await setPref(PREF.lang, 'ja')
    expect(localStorage.getItem(LANG_STORAGE_KEY)).toBe('ja')
  })

  // Callers can tell "" from null only by comparing with null; a truthiness test would merge them.
  it('an empty text is a stored value, not an absent one', async () => {
    await setPref(PREF.POPUP_STEP, '')
    expect(await getPref(PREF.POPUP_STEP)).toBe('')
  })
})
