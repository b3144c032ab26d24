/*
 * Fixes the store detail page's rules as inputs and expected results: request parameters,
 * pictograms and buttons, the price line, contact rows, the favorite count and its failures. The
 * panorama block covers the sending side of an address hand-over, so it decodes the URI-encoded
 * JSON before comparing. Nothing is mounted and no state passes between cases.
 */
import { describe, expect, it } from 'vitest'
import type { ProductSummary } from '@/api/product'
import { ApiError } from '@/core/apiError'
import {
  counterOf, detailButtons, favoriteCountAfter, hoursOf, priceLine, productsQueryOf, reviewQueryOf, telephoneOf, vrFileUrl, vrQueryOf,
} from './storeDetail'
import { favoriteFailureOf } from './storeFavorite'

const CHROME = 'Mozilla/5.0 (Linux; Android 14) Chrome/126.0 Mobile Safari/537.36'
const flags = (menuBodYn: 'Y' | 'N', vrYn: 'Y' | 'N', fawYn: 'Y' | 'N') => ({ menuBodYn, vrYn, fawYn })

describe('requests', () => {
  it('products and all reviews of the store', () => {
    expect(productsQueryOf('F0001')).toEqual({ frcsId: 'F0001', start: 0, end: 0 })
    expect(reviewQueryOf('F0001')).toEqual({ start: 0, end: 0, size: 0, rvGbnVal: 'F0001', rvGbn: 'F', orderGbn: '' })
  })
})

describe('pictograms and buttons', () => {
  // On 'MB' the three flags become pictograms in the order menu, vr, guide. On 'PC' that list
  // stays empty and the first two flags drive pcMenu and pcVr instead. The in-app browsers lose
  // share, and LINE on a desktop loses both buttons too, though its flags are all 'Y'. Without a
  // store everything is off except share.
  it.each([
    ['Y/Y/Y phone', flags('Y', 'Y', 'Y'), 'MB', CHROME, ['menu', 'vr', 'guide'], false, false, true],
    ['Y/N/Y phone: menu and guide', flags('Y', 'N', 'Y'), 'MB', CHROME, ['menu', 'guide'], false, false, true],
    ['Y/N/Y desktop: the menu button, no pictograms', flags('Y', 'N', 'Y'), 'PC', CHROME, [], true, false, true],
    ['N/Y/N desktop', flags('N', 'Y', 'N'), 'PC', CHROME, [], false, true, true],
    ['N/N/N phone', flags('N', 'N', 'N'), 'MB', CHROME, [], false, false, true],
    ['Y/Y/Y desktop in the LINE browser', flags('Y', 'Y', 'Y'), 'PC', 'Mozilla/5.0 Line/14.1.0', [], false, false, false],
    ['Y/Y/Y phone in NAVER: pictograms stay, no share', flags('Y', 'Y', 'Y'), 'MB', 'Mozilla/5.0 NAVER(inapp; search)', ['menu', 'vr', 'guide'], false, false, false],
    ['WeChat', flags('N', 'N', 'N'), 'MB', 'Mozilla/5.0 MicroMessenger WeChat/8.0', [], false, false, false],
    ['no store yet', undefined, 'MB', CHROME, [], false, false, true],
  ] as const)('%s', (_name, info, device, ua, pictograms, pcMenu, pcVr, share) => {
    expect(detailButtons(info, device, ua)).toEqual({ pictograms, pcMenu, pcVr, share })
  })
})

describe('product price line', () => {
  const product = (over: Partial<ProductSummary>) =>
    ({ frcsDcYn: 'Y', frcsDcVal: 10, frcsSalAmt: 27000, frcsNmlAmt: 30000, ctrAmtInfo: 20.5, ...over }) as ProductSummary
  // With frcsDcYn 'N' the percentage and the normal price both go, although frcsDcVal and
  // frcsNmlAmt are still filled in. A numeric foreign amount gets two decimals, 20.5 to (20.50); a
  // text is only put in brackets, and Korean shows none.
  it.each([
    ['discounted, Korean', product({}), 'ko', { discount: '10%', price: '27,000', foreign: null, normal: '30,000' }],
    ['discounted, English', product({}), 'en', { discount: '10%', price: '27,000', foreign: '(20.50)', normal: '30,000' }],
    ['no discount', product({ frcsDcYn: 'N', frcsSalAmt: 24000 }), 'ja', { discount: null, price: '24,000', foreign: '(20.50)', normal: null }],
    ['a foreign amount as text', product({ frcsDcYn: 'N', ctrAmtInfo: '$ 20.5' as unknown as number }), 'en', { discount: null, price: '27,000', foreign: '($ 20.5)', normal: null }],
  ])('%s', (_name, p, lang, line) => {
    expect(priceLine(p, lang)).toEqual(line)
  })
})

describe('rows', () => {
  // Text and link are worked out separately: hyphens are added to the plain 10 and 11 digit
  // numbers, other non-empty values show as given, and a link carries digits alone. A digit
  // somewhere is not enough for a link: 'javascript:alert(1)' contains one and still gets null.
  it.each([
    ['Seoul, 10 digits', '0212344001', '02-1234-4001', 'tel:0212344001'],
    ['mobile, 11 digits', '01012345678', '010-1234-5678', 'tel:01012345678'],
    ['empty', '', '-', null],
    ['absent', undefined, '-', null],
    ['hyphens already there: only digits go into the link', '02-123-4001', '02-123-4001', 'tel:021234001'],
    ['a script address is no number', 'javascript:alert(1)', 'javascript:alert(1)', null],
    ['an international number', '+82 2 123 4001', '+82 2 123 4001', 'tel:8221234001'],
    ['no digits at all', 'none', 'none', null],
  ])('telephone %s', (_name, tel, text, href) => {
    expect(telephoneOf(tel)).toEqual({ text, href })
  })

  it.each([
    ['10:00 - 21:00', '10:00 - 21:00'],
    ['', '-'],
    ['   ', '-'],
    [null, '-'],
  ])('hours %j', (given, shown) => {
    expect(hoursOf(given)).toBe(shown)
  })

  // Only kind 'F' moves the count. It stops at zero, so a removal at 0 gives 0 and not -1, and an
  // absent count starts from 0, so a like gives 1.
  it.each([
    [1234, 'F', true, 1235],
    [1235, 'F', false, 1234],
    [1234, 'P', true, 1234],
    [0, 'F', false, 0],
    [undefined, 'F', true, 1],
  ] as const)('count %s, kind %s, liked %s gives %s', (count, kind, liked, after) => {
    expect(favoriteCountAfter(count, kind, liked)).toBe(after)
  })

  it.each([
    [0, 4, '1 / 4'],
    [3, 4, '4 / 4'],
    [0, 0, null],
  ])('counter at %i of %i', (index, count, text) => {
    expect(counterOf(index, count)).toBe(text)
  })
})

describe('panorama queries', () => {
  const HOST = 'http://img.example/images'
  const LONG = 'https://' + 'p'.repeat(120)
  const products = (n: number) => Array.from({ length: n }, (_, i) => ({ frcsPrdtNo: 101 + i, tmnlImgUrl: `/p/${101 + i}.jpg` }) as ProductSummary)

  it('a 120-character path keeps its first 92 characters on the image host', () => {
    expect(vrFileUrl(HOST, LONG)).toBe(`${HOST}/${'p'.repeat(92)}`)
    expect(vrFileUrl(`${HOST}/`, 'https://vr/F0003/1.jpg')).toBe(`${HOST}/vr/F0003/1.jpg`)
  })

  it.each([
    [2, [101, 102]],
    [5, [101, 102, 103]],
    [0, []],
  ])('%i products pass %j', (n, numbers) => {
    // frcsPrdtNo goes out as prdtNo, the key readProducts looks for. Extra picture keys such as
    // 'extra' travel along, and readPictures keeps only fileUrl and epsOd on arrival.
    const query = vrQueryOf({ frcsNm: 'Tea & Co', vrImg: [{ fileUrl: LONG, epsOd: 1, extra: 'kept' }] }, products(n), HOST)
    const sent = JSON.parse(decodeURIComponent(query.products)) as Array<{ prdtNo: number; tmnlImgUrl: string }>
    expect(sent.map((p) => p.prdtNo)).toEqual(numbers)
    expect(JSON.parse(decodeURIComponent(query.vrImg))).toEqual([{ fileUrl: `${HOST}/${'p'.repeat(92)}`, epsOd: 1, extra: 'kept' }])
    expect(query.name).toBe('Tea & Co')
    // encoded: no raw JSON punctuation survives into the address
    expect(query.vrImg).not.toMatch(/[[\]{}"]/)
  })
})

describe('after a failed heart change', () => {
  // The result's own message stays null in every row, so an expected text can come only from the
  // ApiError.
  const failed = (error: unknown, unauthorized = false) => ({ ok: false as const, liked: true, unauthorized, message: null, error })
  it.each([
    ['a server message', new ApiError('C9999', 'Not <b>removed</b>', 500), false, { kind: 'message', text: 'Not <b>removed</b>' }],
    ['no answer', new ApiError(undefined, null, 0), false, { kind: 'unanswered' }],
    ['a 401', new ApiError('EC0001', null, 401), true, { kind: 'silent' }],
    ['no message', new ApiError('C9999', '', 500), false, { kind: 'silent' }],
  ])('%s', (_name, error, unauthorized, expected) => {
    expect(favoriteFailureOf(failed(error, unauthorized))).toEqual(expected)
  })
})
