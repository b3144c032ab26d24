/*
 * Covers the picker's pure rules (order, preselection, next popup step, ending) as tables of
 * inputs and results, then the confirmation that combines them. The confirmation runs against fake
 * steps that write to a shared log, so the tests can compare the exact order of writes and see
 * where a failure cuts the sequence off.
 */
import { describe, expect, it, vi } from 'vitest'
import { LANG_CHOICES, confirmLanguage, langs, pickerEnding, popupStepAfterLanguage, preselectLang, type ConfirmSteps } from './languagePicker'

describe('language picker choices', () => {
  it('lists the five locales in the picker order with their own names', () => {
    // The order comes from the key order of `langs`, so rearranging that object changes the
    // picker.
    expect(LANG_CHOICES).toEqual(['ko', 'en', 'ja', 'cn', 'tw'])
    expect(LANG_CHOICES.map((c) => langs[c])).toEqual(['한국어', 'English', '日本語', '中文(简体)', '中文(繁體)'])
  })
})

describe('preselection', () => {
  // With "Y", WeChat is tested before LINE, so the first row gives cn although both are true. The
  // match is strict: `['Y']` and `'y'` are no first run and fall through to the store language.
  it.each([
    // init, wechat, line, store lang → marked
    ['Y', true, true, 'ko', 'cn'],
    ['Y', false, true, 'ko', 'ja'],
    ['Y', false, false, 'en', 'en'],
    [undefined, true, true, 'tw', 'tw'],
    ['N', true, false, 'en', 'en'],
    [['Y'], true, false, 'ko', 'ko'],
    ['y', false, true, 'ko', 'ko'],
  ])('init %j, WeChat %s, LINE %s, store %s → %s', (init, inWechat, lineToken, storeLang, marked) => {
    expect(preselectLang({ init, inWechat, lineToken, storeLang })).toBe(marked)
  })
})

describe('popup step after a choice', () => {
  // Only "N" leads to step 2; a missing or empty cookie counts the same as "Y".
  it.each([
    ['N', '2'],
    ['Y', '1'],
    [undefined, '1'],
    ['', '1'],
  ])('cookie geolocationPermitNoti %j → POPUP_STEP %s', (cookie, step) => {
    expect(popupStepAfterLanguage(cookie)).toBe(step)
  })
})

describe('how the confirmation ends', () => {
  // The first run is decided before the platform, so Android restarts only outside it. An unknown
  // platform ends like web.
  it.each([
    [true, 'android', 'reload'],
    [true, 'web', 'reload'],
    [false, 'android', 'restart'],
    [false, 'web', 'set'],
    [false, 'ios', 'set'],
    [false, undefined, 'set'],
  ])('first run %s on %s → %s', (firstRun, platform, ending) => {
    expect(pickerEnding(firstRun, platform)).toBe(ending)
  })
})

/**
 * Builds a full set of steps plus the log they fill. `over` is spread last, so a replaced step no
 * longer logs unless it does so itself.
 */
function recordingSteps(over: Partial<ConfirmSteps> = {}, cookie?: string) {
  const log: string[] = []
  // The entry is logged when the timer fires, not when the step is called. A missing `await` would
  // therefore show up as a wrong order, for instance `local=` ahead of `store=`.
  const later = (entry: string) => () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        log.push(entry)
        resolve()
      }, 1),
    )
  const steps: ConfirmSteps = {
    readGeolocationCookie: () => {
      log.push('cookie')
      return cookie
    },
    setLangPref: (code) => later(`lang=${code}`)(),
    setPopupStep: (step) => later(`POPUP_STEP=${step}`)(),
    setStoreLanguage: (code) => later(`store=${code}`)(),
    writeLocalCopy: (code) => void log.push(`local=${code}`),
    setInitialCheck: later('initialCheck=NO'),
    // Leaves no log entry, so the expected logs say nothing about when the platform is asked.
    platform: async () => 'web',
    ...over,
  }
  return { steps, log }
}

describe('confirmation sequence', () => {
  it('writes every place in order, each after the previous one finished, and the first run last', async () => {
    const { steps, log } = recordingSteps({}, 'N')
    await expect(confirmLanguage('en', true, steps)).resolves.toBe('reload')
    expect(log).toEqual(['cookie', 'lang=en', 'POPUP_STEP=2', 'store=en', 'local=en', 'initialCheck=NO'])
  })

  it('does not write initialCheck outside the first run and ends by platform', async () => {
    const { steps, log } = recordingSteps({ platform: async () => 'android' })
    await expect(confirmLanguage('ko', false, steps)).resolves.toBe('restart')
    expect(log).toEqual(['cookie', 'lang=ko', 'POPUP_STEP=1', 'store=ko', 'local=ko'])
  })

  it('stops at a failed write, keeping what was written before it', async () => {
    const setStoreLanguage = vi.fn()
    const { steps, log } = recordingSteps({
      // The second write rejects after the language was stored. Nothing is rolled back, so the log
      // keeps `lang=ja`, and the result is null rather than a rejection.
      setPopupStep: () => Promise.reject(new Error('storage full')),
      setStoreLanguage,
    })
    await expect(confirmLanguage('ja', true, steps)).resolves.toBeNull()
    expect(log).toEqual(['cookie', 'lang=ja'])
    expect(setStoreLanguage).not.toHaveBeenCalled()
  })

  it('stops when the local-storage copy cannot be written', async () => {
    const { steps, log } = recordingSteps({
      // This step is synchronous and throws instead of rejecting; the same `catch` has to cover
      // both.
      writeLocalCopy: () => {
        throw new Error('SecurityError')
      },
    })
    await expect(confirmLanguage('tw', true, steps)).resolves.toBeNull()
    expect(log).not.toContain('initialCheck=NO')
  })
})
