/*
 * Checks the popup's rules as plain functions, with no component mounted. Storage, hiding, events
 * and favourite calls are passed in as fakes, so the tests can compare arguments, returned flags
 * and the exact order of the closing steps.
 */
import { describe, expect, it, vi } from 'vitest'
import { closeRecommend, recommendPosition, shouldLoad, toggleEntryFavorite, type CloseHost } from './recommend'

describe('when the popup loads', () => {
  it.each([
    [true, 1735689600, true],
    [true, 0, false],
    [true, null, false],
    [false, 1735689600, false],
    [false, 0, false],
  ])('may show %s, time stamp %j → %s', (show, stamp, load) => {
    expect(shouldLoad(show, stamp)).toBe(load)
  })
})

describe('store slide position', () => {
  const centre = { latitude: 37.56, longitude: 126.98 }
  // A position counts only as a pair: one missing or NaN coordinate sends both back to the centre,
  // so a device latitude is never mixed with a default longitude.
  it.each([
    [{ latitude: 35.1, longitude: 129.04 }, { latitude: 35.1, longitude: 129.04 }],
    [{ latitude: null, longitude: null }, centre],
    [{ latitude: 35.1, longitude: null }, centre],
    [{ latitude: null, longitude: 129.04 }, centre],
    [null, centre],
    [{ latitude: Number.NaN, longitude: 129.04 }, centre],
  ])('device %j → %j', (position, expected) => {
    expect(recommendPosition(centre, position)).toEqual(expected)
  })
})

describe('entry favourite', () => {
  const calls = () => ({ addFavorite: vi.fn().mockResolvedValue({}), removeFavorite: vi.fn().mockResolvedValue({}) })

  it('adds when "N" and removes otherwise, with the entry id and kind', async () => {
    const c = calls()
    await expect(toggleEntryFavorite('N', 'F0001', 'F', c)).resolves.toBe('Y')
    expect(c.addFavorite).toHaveBeenCalledWith({ fvrVal: 'F0001', fvrGbn: 'F' })
    await expect(toggleEntryFavorite('Y', 101, 'P', c)).resolves.toBe('N')
    expect(c.removeFavorite).toHaveBeenCalledWith({ fvrVal: 101, fvrGbn: 'P' })
  })

  it('keeps the flag when the call fails', async () => {
    const c = calls()
    // The rejection is swallowed, and the promise resolves to the flag that was passed in.
    c.removeFavorite.mockRejectedValue(new Error('401'))
    await expect(toggleEntryFavorite('Y', 101, 'P', c)).resolves.toBe('Y')
  })
})

describe('closing order', () => {
  function host(failStep = false) {
    const log: string[] = []
    const h: CloseHost = {
      setPref: async (key, value) => {
        // Yields before logging, as a real write would. If closing did not await the write, the
        // emit would land in the log ahead of `POPUP_STEP=3`.
        await Promise.resolve()
        if (failStep && key === 'POPUP_STEP') throw new Error('write failed')
        log.push(`${key}=${value}`)
      },
      hide: () => void log.push('hide'),
      emit: (event) => void log.push(`emit ${event}`),
    }
    return { h, log }
  }

  it.each([
    [true, ['RMD_NOT_SHOW=20250105', 'hide', 'POPUP_STEP=3', 'emit showWechatRegEmailAlert']],
    [false, ['hide', 'POPUP_STEP=3', 'emit showWechatRegEmailAlert']],
  ])('ticked %s', async (ticked, expected) => {
    const { h, log } = host()
    await closeRecommend(ticked, '20250105', h)
    expect(log).toEqual(expected)
  })

  it('does not wake the e-mail step when the step cannot be stored', async () => {
    const { h, log } = host(true)
    await closeRecommend(false, '20250105', h)
    // Hiding comes before the failing write, so the popup still goes away; only the event is held
    // back.
    expect(log).toEqual(['hide'])
  })
})
