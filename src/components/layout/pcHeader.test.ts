/*
 * Checks the pure rules behind the desktop header by calling them with plain values, so no
 * component is mounted and no request is made. Tables of cases cover the weather view, the stored
 * position and the member name, while the search rules are checked one call at a time. Weather
 * cases wrap a short code in a full icon address, because the rule finds its picture by searching
 * that address for the code.
 */
import { describe, expect, it } from 'vitest'
import { initialKeyword, searchPath, storedMemberName, weatherPosition, weatherView } from './pcHeader'

const icon = (code: string) => `https://openweathermap.org/img/wn/${code}.png`

describe('weatherView', () => {
  // Rounding works on the absolute value and puts the sign back: -2.5 becomes -1 × 3, so "-3",
  // where Math.round(-2.5) alone gives -2. A temperature of exactly 0 skips rounding and leaves
  // the text empty, while -0.4 rounds to zero and does print "0".
  it.each<[string, number | undefined, string, { value: string; alt: string; image: string } | null]>([
    ['sunny, halves away from zero', 2.5, '01d@2x', { value: '3', alt: '맑음', image: 'sunny' }],
    ['below zero', -2.5, '01n@2x', { value: '-3', alt: '맑음', image: 'sunny' }],
    ['below one half', -0.4, '04d@2x', { value: '0', alt: '흐림', image: 'cloudy' }],
    ['exactly 0: picture without a number', 0, '03n@2x', { value: '', alt: '흐림', image: 'cloudy' }],
    ['no temperature', undefined, '10d@2x', { value: '', alt: '비', image: 'rainy' }],
    ['snow', 18.49, '13n@2x', { value: '18', alt: '눈', image: 'snow' }],
    ['mist counts as cloudy', 5, '50d@2x', { value: '5', alt: '흐림', image: 'cloudy' }],
    ['unknown code', 12, '99d@2x', null],
    ['code without @2x', 12, '01d', null],
  ])('%s', (_name, temp, code, expected) => {
    const view = weatherView({ temp, iconUrl: icon(code) })
    if (expected === null) {
      expect(view).toBeNull()
      return
    }
    expect(view).toEqual({ value: expected.value, alt: expected.alt, iconUrl: `/img/weather-${expected.image}.svg` })
  })

  it.each([{}, { temp: 3 }, { temp: 3, iconUrl: '' }, null])('shows nothing without an icon address: %j', (answer) => {
    expect(weatherView(answer)).toBeNull()
  })
})

describe('weatherPosition', () => {
  const centre = { latitude: 37.5, longitude: 127 }
  // Both halves must be usable or the whole fallback is taken: '35.1' with null gives 37.5 and
  // 127, never a mix. Empty strings need their own case because Number('') is 0, a finite number.
  it.each<[unknown, unknown, unknown]>([
    ['35.1', '128.2', { latitude: '35.1', longitude: '128.2' }],
    [null, null, centre],
    ['35.1', null, centre],
    ['undefined', 'null', centre],
    ['', '', centre],
  ])('%j, %j', (lat, lon, expected) => {
    expect(weatherPosition(lat, lon, centre)).toEqual(expected)
  })
})

describe('search', () => {
  it('takes k first, then tagNm, then nothing', () => {
    expect(initialKeyword({ k: 'bag', tagNm: 'food' })).toBe('bag')
    expect(initialKeyword({ tagNm: 'food' })).toBe('food')
    expect(initialKeyword({ k: ['shoe', 'x'] })).toBe('shoe')
    expect(initialKeyword({})).toBe('')
  })

  it('encodes the keyword so a query character cannot cut it', () => {
    expect(searchPath('A&B #1 가방')).toBe('/search?k=A%26B%20%231%20%EA%B0%80%EB%B0%A9')
    // Parsing the path back shows the keyword survives whole; the host is there only because URL
    // needs an absolute base.
    expect(new URL(searchPath('A&B=#1'), 'http://x').searchParams.get('k')).toBe('A&B=#1')
  })
})

describe('storedMemberName', () => {
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['undefined', ''],
    ['Kim', 'Kim'],
  ])('%s', (cookie, name) => {
    expect(storedMemberName(cookie)).toBe(name)
  })
})
