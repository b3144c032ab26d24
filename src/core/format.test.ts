/*
 * Table-driven checks of the pure text, date, token and form helpers. The tables hand a row's
 * input to a helper and compare the result with the last column; no state is shared, so the order
 * of the tests does not matter. Much of the weight lies on input a helper must hand back unchanged
 * or refuse: null, undefined, negative or full-width numbers, wrong lengths, stray blanks. A row
 * that changes here means that callers will see different text or a different form decision.
 */
import { describe, expect, it } from 'vitest'
import {
  addComma,
  addHyphen,
  applyTextFilter,
  hasEmptyValue,
  isEmptyObject,
  isNotEmpty,
  isValidEmail,
  isValidPassword,
  parseJwt,
  transDateForm,
  type LabelItem,
} from './format'

// The separators are counted from the right, over digits only: "0001234" has seven digits and
// splits as 0|001|234. A sign, a point, a blank or an existing comma makes the text something
// other than digits, so the value comes back untouched. 1e21 belongs there too, because
// String(1e21) is "1e+21".
describe('addComma', () => {
  it.each<[unknown, unknown]>([
    [1234567, '1,234,567'],
    ['1234567', '1,234,567'],
    [123, '123'],
    ['1000', '1,000'],
    [0, '0'],
    ['123456', '123,456'],
    ['0001234', '0,001,234'], // leading zeros are kept and counted
    ['007', '007'],
    [-1234, -1234],
    ['-1234', '-1234'],
    [1234.5, 1234.5],
    ['1234.50', '1234.50'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    ['1,234', '1,234'],
    [' 1234', ' 1234'],
    ['１２３４', '１２３４'], // full-width digits are not 0 to 9
    [1e21, 1e21],
  ])('%j gives %j', (input, expected) => {
    // Strict on type as well: -1234 has to come back as the number, not as the text "-1234".
    expect(addComma(input)).toStrictEqual(expected)
  })

  it('gives back the same object for a value it does not format', () => {
    const value = { n: 1234 }
    // toBe compares identity, so a copy with equal content would fail.
    expect(addComma(value)).toBe(value)
  })
})

// The Date rows are built from local parts and dayjs formats in local time, so they hold in any
// time zone. Months count from 0 in the Date constructor: (2024, 1, 29) is the leap day, 29
// February. A number is read as milliseconds since the epoch.
describe('transDateForm', () => {
  it.each<[string | number | Date, string, string]>([
    ['2025-03-04T10:20:30', 'YYYY.MM.DD', '2025.03.04'],
    ['2025-03-04', 'YYYY-MM-DD', '2025-03-04'],
    ['20250304', 'YYYY.MM.DD', '2025.03.04'],
    [new Date(2024, 1, 29, 8, 5), 'YYYY.MM.DD HH:mm', '2024.02.29 08:05'],
    [new Date(2024, 11, 31).getTime(), 'YYYYMMDD', '20241231'],
  ])('%j with %s gives %s', (date, pattern, expected) => {
    expect(transDateForm(date, pattern)).toBe(expected)
  })
})

describe('applyTextFilter', () => {
  // Holds a repeated key and a numeric one on purpose. Keys are compared as text, so 1 finds "1",
  // and the second "PC" overwrites the first. The lookup goes through a Map; on a plain object
  // "constructor" and "__proto__" would find inherited members instead of undefined.
  const states: LabelItem[] = [
    { key: 'PC', name: 'Paid', tag: 'blue' },
    { key: 'CC', name: 'Cancelled' },
    { key: 1, name: 'One' },
    { key: 'PC', name: 'Payment complete' },
  ]

  it.each<[unknown, string | undefined]>([
    ['CC', 'Cancelled'],
    ['PC', 'Payment complete'], // a later entry with the same key wins
    [1, 'One'],
    ['1', 'One'], // 1 and "1" match alike
    ['XX', undefined],
    [undefined, undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
  ])('%j gives %j', (code, expected) => {
    expect(applyTextFilter(code, states)).toBe(expected)
  })

  it('an empty list gives nothing', () => {
    expect(applyTextFilter('PC', [])).toBeUndefined()
  })
})

// Only the length and a leading "02" choose the grouping; the characters are not checked.
// "0212345678" has ten and starts with "02", so it is cut 2-4-4, while "0311234567" is cut 3-3-4.
// Lengths outside 9 to 12 and values that are not strings come back as given.
describe('addHyphen', () => {
  it.each<[unknown, unknown]>([
    ['021234567', '02-123-4567'], // 9, Seoul
    ['031234567', '031234567'], // 9, otherwise unchanged
    ['0212345678', '02-1234-5678'], // 10, Seoul
    ['0311234567', '031-123-4567'], // 10, otherwise
    ['01012345678', '010-1234-5678'], // 11
    ['02123456789', '021-2345-6789'], // 11 from 02 is still 3-4-4
    ['123412345678', '1234-1234-5678'], // 12
    ['021234567890', '0212-3456-7890'], // 12 from 02 is still 4-4-4
    ['1588', '1588'],
    ['12345678', '12345678'],
    ['0101234567890', '0101234567890'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j gives %j', (input, expected) => {
    expect(addHyphen(input)).toBe(expected)
  })
})

describe('parseJwt', () => {
  const b64url = (text: string) => {
    // btoa takes only characters up to code 255 and would throw on the Korean name, so the text is
    // first turned into UTF-8 bytes, one character for each byte.
    const bytes = new TextEncoder().encode(text)
    return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
  }

  it('reads the payload as UTF-8 JSON, URL-safe alphabet and missing padding included', () => {
    // "?>" and "~~" give "/" and "+" in standard Base64, so the URL-safe form holds "_" and "-".
    const payload = { sub: '1078', name: '김 철수 ?>~~', email: 'kim@example.com' }
    const encoded = b64url(JSON.stringify(payload))
    // Proves that the sample really needs the URL-safe alphabet; without "-" or "_" in it the next
    // check would pass even if parseJwt skipped the replacement.
    expect(encoded).toMatch(/[-_]/)
    expect(parseJwt(`hdr.${encoded}.sig`)).toEqual(payload)
  })

  // The rows fail at three different stages: the split finds no second part, atob refuses "@@@",
  // and JSON.parse refuses the decoded "not json".
  it.each([
    ['no second part', 'onlyonepart'],
    ['a payload that is not Base64', 'a.@@@.c'],
    ['a payload that is not JSON', `a.${btoa('not json')}.c`],
  ])('throws on %s', (_what, token) => {
    expect(() => parseJwt(token)).toThrow()
  })
})

// Keys count, not values, so { a: undefined } is not empty. Arrays, dates and maps have other
// prototypes than a plain record and give false even without keys; an object with a null prototype
// is accepted.
describe('isEmptyObject', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [Object.create(null), true],
    [{ a: 1 }, false],
    [{ a: undefined }, false],
    [[], false],
    [new Date(), false],
    [new Map(), false],
    [null, false],
    ['', false],
    [0, false],
    [undefined, false],
  ])('%j gives %s', (value, expected) => {
    expect(isEmptyObject(value)).toBe(expected)
  })

  it('a class instance without keys is not a plain record', () => {
    class Thing {}
    expect(isEmptyObject(new Thing())).toBe(false)
  })
})

// Only null and "" count as empty; 0, false and a single blank are values. A record without
// entries has nothing empty in it and gives false.
describe('hasEmptyValue', () => {
  it.each<[object, boolean]>([
    [{ a: 'x', b: null }, true],
    [{ a: 'x', b: '' }, true],
    [{ a: 'x', b: 0, c: false }, false],
    [{ a: 'x', b: ' ' }, false],
    [{}, false],
  ])('%j gives %s', (record, expected) => {
    expect(hasEmptyValue(record)).toBe(expected)
  })
})

// After a separator in the local part only letters may follow, so "first.1ast" fails while "a1"
// passes. The last label takes two to five letters, and the whole text has to match, so a blank at
// either end fails.
describe('isValidEmail', () => {
  it.each<[string, boolean]>([
    ['first.last@name.ab.cd', true],
    ['user@example.com', true],
    ['a1@b2.co', true],
    ['john_doe-x@mail-server.example.info', true],
    ['first.1ast@example.com', false], // a digit after the local part's separator
    ['first.last@example.abcdef', false], // six letters at the end
    ['user@examplecom', false], // no dot after "@"
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['user..x@example.com', false],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['user+tag@example.com', false],
    ['user@example.com ', false],
    [' user@example.com', false],
    ['user@-example.com', false],
    ['user@@example.com', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected)
  })
})

// The length limits are inclusive: 8 letters + 11 digits + "!" is 20 and passes, one digit more
// fails.
describe('isValidPassword', () => {
  it.each<[string, boolean]>([
    ['abcd1234', false], // eight letters and digits, no special character
    ['abcd1234!', true],
    ['abc123!', false], // seven characters
    ['abcdefgh12345678901!', true], // twenty
    ['abcdefgh123456789012!', false], // twenty-one
    ['a'.repeat(21), false],
    ['12345678!', false], // no letter
    ['abcdefgh!', false], // no digit
    ['abcd1234 ', false], // a blank is not one of the special characters
    ['abcd\n1234!', false], // line breaks are not allowed
    ['', false],
    ['한글abcd12!', true], // any characters count toward the length
  ])('%j is %s', (text, expected) => {
    expect(isValidPassword(text)).toBe(expected)
  })

  // The doubled backslash in the source is one character, which makes 18 cases. "abcd1234" already
  // has the letter, the digit and the length, so only the added character decides.
  it.each('$`~!@%*#^?&\\()-_=+'.split(''))('the special character %s is accepted', (c) => {
    expect(isValidPassword(`abcd1234${c}`)).toBe(true)
  })

  it.each(['.', ',', '"', "'", '/', '<', '[', '{', '|', ';', ':'])('%s alone is not a special character', (c) => {
    expect(isValidPassword(`abcd1234${c}`)).toBe(false)
  })
})

// 0, false and a blank are answers and count as filled in. A Date has no keys of its own, yet it
// is not a plain record and so is not empty.
describe('isNotEmpty', () => {
  it.each<[unknown, boolean]>([
    ['', false],
    [null, false],
    [undefined, false],
    [[], false],
    [{}, false],
    [0, true],
    [false, true],
    [' ', true],
    ['a', true],
    [[0], true],
    [{ a: null }, true],
    [new Date(), true],
  ])('%j gives %s', (value, expected) => {
    expect(isNotEmpty(value)).toBe(expected)
  })
})
