import { describe, expect, it } from 'vitest'
import { firstDisplayLocale } from './displayLocale'

describe('firstDisplayLocale', () => {
  it.each([
    [true, true, false, 'en', 'cn'],
    [true, false, true, 'en', 'ja'],
    // WeChat wins when both environments claim the run.
    [true, true, true, 'ko', 'cn'],
    [true, false, false, 'tw', 'tw'],
    // After the picker has been confirmed the stored language holds everywhere.
    [false, true, false, 'en', 'en'],
    [false, false, true, 'ko', 'ko'],
  ])('first run %s, wechat %s, line %s, stored %s gives %s', (firstRun, wechat, line, stored, expected) => {
    expect(firstDisplayLocale(firstRun, wechat, line, stored)).toBe(expected)
  })
})
