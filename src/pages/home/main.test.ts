/*
 * Checks the home page's rules with tables of inputs and expected answers. The functions take
 * plain values, so no component is mounted and no phone or browser service is stubbed: platform,
 * cookie, press count and layout arrive as arguments. A row usually goes to one function, while
 * the carousel tests also combine the slide grouping with the carousel settings to find what is in
 * view. Cases share only constants that they read, so one can run alone. Where a case uses
 * toMatchObject, just the fields it names are checked; toEqual compares the whole answer.
 */
import { describe, expect, it } from 'vitest'
import type { ProductRow } from '@/api/common'
import {
  ageEntryOf, backPress, bannerAction, carouselOptions, chosenPosition, countText, countryName, couponTarget,
  distanceText, feedState, ownHostOf, positionSource, productCardOf, productSlides, refusalSteps, tourPassCardOf,
  tourPassSlides, weatherState,
} from './main'

/**
 * The fallback and the visitor's position differ in both halves, so an answer that mixed the
 * latitude of one with the longitude of the other would fail.
 */
const CENTRE = { latitude: 37.5636, longitude: 126.9826 }
const HERE = { latitude: 37.6, longitude: 127.01 }

// A platform other than "web" settles the source before the browser flag is looked at, which is
// why "ios" without a browser service still asks the device. The flag matters only for "web" and
// for an unread platform.
describe('position', () => {
  it.each([
    ['android', true, 'device'],
    ['ios', false, 'device'],
    ['web', true, 'browser'],
    ['web', false, 'none'],
    // The device information not read: treated as the web.
    [undefined, true, 'browser'],
  ] as const)('platform %s, browser service %s: asks %s', (platform, hasGeo, source) => {
    expect(positionSource(platform, hasGeo)).toBe(source)
  })

  // Half a position is as good as none: { latitude: 37.6, longitude: null } is an object, but its
  // longitude fails the number test, so both halves come from the centre. Valid numbers without
  // consent "Y" are ignored in the same way.
  it.each([
    ['Y', HERE, HERE],
    ['N', HERE, CENTRE],
    [null, HERE, CENTRE],
    // consent, but the service failed or gave half a position
    ['Y', { latitude: null, longitude: null }, CENTRE],
    ['Y', { latitude: 37.6, longitude: null }, CENTRE],
    ['Y', null, CENTRE],
  ] as const)('consent %s with answer %j uses %j', (consent, answer, expected) => {
    expect(chosenPosition(consent, answer, CENTRE)).toEqual(expected)
  })

  // Marking and alerting are decided separately. With no cookie, code 1 and step "2", the cookie
  // counts as "N" from that moment, so the alert shows on the very first refusal. A cookie that is
  // already "N" is not marked again, yet the alert still shows.
  it.each([
    // cookie, error code, POPUP_STEP → mark the cookie "N", show the alert
    [undefined, 1, '2', true, true],
    [undefined, 1, '1', true, false],
    [undefined, 1, '3', true, false],
    [undefined, 3, '2', true, false], // timed out: no alert
    [undefined, 2, '2', true, false], // unavailable
    ['N', 1, '2', false, true],
    ['Y', 1, '2', false, false], // confirmed before: quiet until the browser is closed
  ] as const)('cookie %s, code %s, step %s: mark %s, alert %s', (cookie, code, step, markCookie, alert) => {
    expect(refusalSteps(cookie, code, step)).toEqual({ markCookie, alert })
  })
})

describe('weather', () => {
  // Only the picture code varies between rows. The expected addresses are the app's own pictures,
  // so a change to the picture names in the header's weather code also shows up here.
  const icon = (code: string) => `https://openweathermap.org/img/wn/${code}.png`
  // Two details are easy to break. The value for -2.5 is "-3", rounded away from zero, whereas a
  // plain Math.round(-2.5) gives -2. A temperature of 0 is treated like a missing one and hides
  // the widget, so 0 never appears as a value.
  it.each([
    [{ temp: 12.6, iconUrl: icon('01d@2x') }, { show: true, value: '13', alt: '맑음', iconUrl: '/img/weather-sunny.svg' }],
    [{ temp: -2.5, iconUrl: icon('13n@2x') }, { show: true, value: '-3', alt: '눈', iconUrl: '/img/weather-snow.svg' }],
    [{ temp: 20, iconUrl: icon('10n@2x') }, { show: true, value: '20', alt: '비', iconUrl: '/img/weather-rainy.svg' }],
    [{ temp: 20, iconUrl: icon('50d@2x') }, { show: true, value: '20', alt: '흐림', iconUrl: '/img/weather-cloudy.svg' }],
    [{ temp: 0, iconUrl: icon('01d@2x') }, { show: false }],
    [{ iconUrl: icon('01d@2x') }, { show: false }],
    [{ temp: 12.6 }, { show: false, iconUrl: '' }],
    [{ temp: 12.6, iconUrl: icon('99d@2x') }, { show: false, iconUrl: '' }],
  ])('%j shows %j', (answer, expected) => {
    // The hidden rows for a missing or unknown picture also name iconUrl, because weatherState
    // must then hand back the blank state. The rows without a usable temperature check only that
    // nothing shows.
    expect(weatherState(answer)).toMatchObject(expected)
  })
})

describe('feed', () => {
  it('takes the lists and counts over; the cookies get the counts as text', () => {
    const banner = { bnrNm: 'A', tmnlImgUrl: 'm', tmnlPcImgUrl: 'p', bnrLinkUrl: '' }
    // The feed's names differ from the page's: stores becomes storeList, courses becomes
    // travelInfoList and spbCnt becomes cartCnt. The cart count is 0 here on purpose, since a zero
    // must come out as the text "0" and not be dropped as a falsy value.
    const state = feedState({
      mainBanners: [banner], subBanners: [], stores: [{ frcsId: 'F0001' }], courses: [{ cousNo: 301 }],
      tourPasses: [{ dlNo: 501 }], hotTags: [{ tagNo: 1, tagNm: 'tea' }], countryCd: 'JP', loginYn: 'Y', spbCnt: 0, pushCnt: 3,
    })
    expect(state).toMatchObject({
      mainBannerList: [banner], storeList: [{ frcsId: 'F0001' }], travelInfoList: [{ cousNo: 301 }], tourPasses: [{ dlNo: 501 }],
      hotTagShow: true, countryCd: 'JP', loginYn: 'Y', cartCnt: '0', pushCnt: '3',
    })
  })

  // The tag block is hidden in a single combination, a known country with no tags. "JP" with an
  // empty list gives !(true && true), which is false; one tag or an unknown country turns it back
  // to true.
  it.each([
    // countryCd, hotTags → hotTagShow
    ['JP', [], false],
    ['JP', [{ tagNo: 1, tagNm: 'tea' }], true],
    ['', [], true], // no country: the block asks for the visitor's information
    [undefined, undefined, true],
  ])('country %j with tags %j: block shown %s', (countryCd, hotTags, shown) => {
    expect(feedState({ countryCd, hotTags }).hotTagShow).toBe(shown)
  })

  // A string and a plain object are no arrays, so both become []. The count "many" turns into NaN
  // and is written "0", and the loginYn value "yes" becomes "N" because nothing but an exact "Y"
  // counts as logged in.
  it('lists that are absent, null or not lists count as empty; odd counts write "0"', () => {
    expect(feedState({ mainBanners: null, stores: 'x', courses: { a: 1 }, spbCnt: 'many', pushCnt: null, loginYn: 'yes' })).toEqual({
      mainBannerList: [], subBannerList: [], storeList: [], travelInfoList: [], tourPasses: [], hotTags: [],
      hotTagShow: true, countryCd: '', loginYn: 'N', cartCnt: '0', pushCnt: '0',
    })
    // null has the type "object" in JavaScript, so feedState needs its separate truth test before
    // it reads fields; without it this call would throw.
    expect(feedState(null).storeList).toEqual([])
  })

  // Number() must accept the whole text. "7" gives 7, but "3; path=/" gives NaN and so "0", which
  // keeps stray cookie attributes out of the cookie text.
  it.each([
    [5, '5'], ['7', '7'], [0, '0'], ['', '0'], [NaN, '0'], [undefined, '0'], ['3; path=/', '0'],
  ])('count %j is written as %j', (count, text) => {
    expect(countText(count)).toBe(text)
  })

  // "toString" is the telling row: a plain lookup would find the function that every ordinary
  // object inherits. The own-property test turns it into a blank name, just like the unknown code
  // "XX".
  it.each([
    [{ JP: 'Japan' }, 'JP', 'Japan'],
    [{ JP: 'Japan' }, 'XX', ''],
    [{ JP: 'Japan' }, 'toString', ''],
    [undefined, 'JP', ''],
    [{ JP: 'Japan' }, '', ''],
  ])('table %j, code %j: name %j', (table, code, name) => {
    expect(countryName(table, code)).toBe(name)
  })
})

// The stored key has to equal a list key exactly, so "25" is not moved to the nearest group. The
// text "null" has no entry either and falls back to the first entry, "ALL" at idx 0.
describe('age groups', () => {
  it.each([
    ['30', '30', 3],
    ['50', '50', 5],
    ['ALL', 'ALL', 0],
    [null, 'ALL', 0],
    ['null', 'ALL', 0],
    ['25', 'ALL', 0],
  ])('stored %j selects %s at idx %i', (stored, key, idx) => {
    expect(ageEntryOf(stored)).toMatchObject({ key, idx })
  })
})

describe('cards', () => {
  it('an age-group row becomes a product card of kind "P"', () => {
    // The row holds ctgrNm, which the expected card lacks, so toEqual fails if the mapping starts
    // copying the category. The flag "Y" must arrive as the boolean true, while the discount flag
    // keeps its text "Y".
    const row = {
      frcsPrdtNo: 101, frcsPrdtNm: 'Green tea', tmnlImgUrl: '/p/101.jpg', fvrYn: 'Y', tags: [{ tagNo: 1, tagNm: 'tea' }],
      rvScr: 4.8, rvCnt: 7, frcsDcYn: 'Y', frcsDcVal: 10, frcsNmlAmt: 30000, frcsSalAmt: 27000, ctrAmtInfo: 'USD 20.25', ctgrNm: 'Food',
    } as unknown as ProductRow
    expect(productCardOf(row)).toEqual({
      frcsPrdtNo: 101, fvrYn: true, img: '/p/101.jpg', fvrVal: 101, mainTitle: 'Green tea', tags: [{ tagNo: 1, tagNm: 'tea' }],
      rating: 4.8, rvCnt: 7, DcYn: 'Y', DcVal: 10, originPrice: 30000, salesPrice: 27000, fvrGbn: 'P', ctrAmtInfo: 'USD 20.25',
    })
  })

  it('a feed tour pass becomes a card of kind "T" with its foreign price as text', () => {
    // The favourite flag is a boolean here and "Y" in the product row; both forms have to give a
    // boolean on the card. The price 25.5 becomes the text "25.5", as the card builder converts it
    // with String.
    const card = tourPassCardOf({
      dlNo: 501, dlNm: 'Day pass', tmnlImgUrl: '/t/501.jpg', fvrYn: false, tags: [], rvScr: 4.6, rvCnt: 9,
      dcYn: 'Y', dcVal: 15, nmlAmt: 40000, salAmt: 34000, ctrSetAmt: 25.5,
    })
    expect(card).toEqual({
      dlNo: 501, fvrYn: false, img: '/t/501.jpg', fvrVal: 501, mainTitle: 'Day pass', tags: [], rating: 4.6, rvCnt: 9,
      DcYn: 'Y', DcVal: 15, originPrice: 40000, salesPrice: 34000, fvrGbn: 'T', ctrAmtInfo: '25.5',
    })
  })
})

describe('carousel grouping', () => {
  // The items are their own indexes, so a result shows which cards were kept and in what order,
  // not only how many.
  const n = (count: number) => Array.from({ length: count }, (_, i) => i)
  const sizes = (groups: number[][]) => groups.map((g) => g.length)

  // Ten cards need Math.ceil(10 / 3) = 4 slides, but the limit of 3 cuts that to 3 and the tenth
  // card is dropped. Four cards need 2 slides, and the last one is simply shorter.
  it.each([
    [10, [3, 3, 3]], // 9 shown; all 10 in the desktop's hot-products carousel
    [4, [3, 1]],
    [3, [3]],
    [0, []],
  ])('%i age-group products give slides of %j', (count, expected) => {
    expect(sizes(productSlides(n(count)))).toEqual(expected)
  })

  it('on a desktop the fixed product carousel shows only its first 2 slides: 6 of 10', () => {
    const options = carouselOptions('products', 'PC')
    // Ten cards give the slides 0-2, 3-5 and 6-8. With slidesPerView at 2 the first two are in
    // view, and the third is built but cannot be swiped to because touch movement is off.
    const inView = productSlides(n(10)).slice(0, options.slidesPerView).flat()
    expect(options.allowTouchMove).toBe(false)
    expect(inView).toEqual([0, 1, 2, 3, 4, 5])
  })

  // On a phone 20 passes would need 5 slides of 4 and are cut to 3, so 12 remain. On a desktop 9
  // passes are cut to one slide of 6, and no passes must give no slide at all, not one empty
  // slide.
  it.each([
    [5, 'MB', [4, 1]],
    [20, 'MB', [4, 4, 4]],
    [5, 'PC', [5]],
    [9, 'PC', [6]],
    [0, 'PC', []],
  ] as const)('%i tour passes on %s give slides of %j', (count, mode, expected) => {
    expect(sizes(tourPassSlides(n(count), mode))).toEqual(expected)
  })

  // The skeleton row for courses stands before the plain one on purpose of order: carouselOptions
  // changes a copy of the table entry. If it wrote 1.2 into the shared table, the next row would
  // read 1.2 and fail its expected 1.
  it.each([
    ['mainBanners', 'PC', false, { slidesPerView: 1, allowTouchMove: true }],
    ['stores', 'PC', false, { slidesPerView: 6, spaceBetween: 20 }],
    ['stores', 'MB', false, { slidesPerView: 2.5, spaceBetween: 10 }],
    ['products', 'MB', false, { slidesPerView: 1, allowTouchMove: true, pagination: true }],
    ['products', 'PC', false, { slidesPerView: 2, allowTouchMove: false, pagination: false, navigation: false }],
    ['hotProducts', 'PC', false, { slidesPerView: 1, pagination: true, navigation: true }],
    ['courses', 'PC', false, { slidesPerView: 3, spaceBetween: 20, pagination: true }],
    ['courses', 'MB', true, { slidesPerView: 1.2 }],
    ['courses', 'MB', false, { slidesPerView: 1 }],
    ['tourPasses', 'PC', false, { allowTouchMove: false, navigation: false }],
    ['tourPasses', 'MB', false, { allowTouchMove: true, pagination: true }],
    ['subBanners', 'PC', false, { slidesPerView: 2, spaceBetween: 10, allowTouchMove: false, navigation: false }],
    ['subBanners', 'MB', false, { slidesPerView: 1, allowTouchMove: true }],
  ] as const)('%s on %s (skeleton %s): %j', (section, mode, skeleton, expected) => {
    expect(carouselOptions(section, mode, skeleton)).toMatchObject(expected)
  })
})

describe('distance', () => {
  // The unit is chosen before rounding. 0.9996 is below 1, so it becomes 999.6 and reads "1000m",
  // not "1km". From 1 km up the number is rounded whole: 1.46 gives "1km" and 2.5 gives "3km".
  it.each([
    [0.35, '350m'],
    [0.04, '40m'],
    [1.46, '1km'],
    [2.5, '3km'],
    [0.9996, '1000m'],
    [0.0005, '1m'],
    [1, '1km'],
    ['0.04', '40m'],
    [0, ''],
    [undefined, ''],
    [null, ''],
    ['near', ''],
    [NaN, ''],
  ])('%j km reads %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
  })
})

describe('banner routing', () => {
  // ownHostOf keeps only the host name, without scheme or path, because bannerAction compares it
  // with the host name of the parsed link.
  const OWN = ownHostOf('https://www.quenda.example')
  const site = 'https://www.quenda.example'

  // The parameter is the text after the last slash, so /course/courseDetail/301 gives cousNo
  // "301". It stays a string, and rows without a parameter name expect an empty params object. The
  // coupon link is the one whose answer depends on the layout: a route on "MB", the coupon action
  // on "PC".
  it.each([
    [`${site}/store/storedetail/F0001`, 'MB', { kind: 'route', name: 'StoreDetail', params: { frcsId: 'F0001' } }],
    [`${site}/tourpass/501`, 'PC', { kind: 'route', name: 'TourPassDetail', params: { dlNo: '501' } }],
    [`${site}/product/101`, 'MB', { kind: 'route', name: 'productDetail', params: { frcsPrdtNo: '101' } }],
    [`${site}/service/notice/eventdetail/3`, 'MB', { kind: 'route', name: 'eventDetail', params: { evtNo: '3' } }],
    [`${site}/service/notice/noticedetail/4`, 'MB', { kind: 'route', name: 'noticeDetail', params: { notiNo: '4' } }],
    [`${site}/course/courseDetail/301`, 'MB', { kind: 'route', name: 'courseDetail', params: { cousNo: '301' } }],
    [`${site}/course/placeDetail/401`, 'MB', { kind: 'route', name: 'placeDetail', params: { plNo: '401' } }],
    // "product" matches first, then "availableReview": the last match wins
    [`${site}/my/productReview/availableReview`, 'MB', { kind: 'route', name: 'availableReview', params: {} }],
    [`${site}/my/voucher/voucherList`, 'PC', { kind: 'route', name: 'voucherList', params: {} }],
    [`${site}/my/coupon/downLoadCoupon`, 'MB', { kind: 'route', name: 'downLoadCoupon', params: {} }],
    [`${site}/my/coupon/downLoadCoupon`, 'PC', { kind: 'coupon' }],
    // keywords are case-sensitive
    [`${site}/store/StoreDetail/F0001`, 'MB', { kind: 'none' }],
    [`${site}/about`, 'MB', { kind: 'none' }],
    // our host without a scheme is still ours
    ['www.quenda.example/store/storedetail/F0002', 'MB', { kind: 'route', name: 'StoreDetail', params: { frcsId: 'F0002' } }],
  ] as const)('own link %s on %s', (link, mode, expected) => {
    expect(bannerAction(link, OWN, mode)).toEqual(expected)
  })

  // The host must match as a whole; finding our name somewhere in the link is not enough. URL
  // lower-cases the scheme, so "JavaScript:" is recognised in any spelling, and only http and
  // https get past the test. Blank text and null stop before any parsing.
  it.each([
    ['partner.example/spring', { kind: 'outside', url: 'https://partner.example/spring' }],
    ['https://partner.example/spring', { kind: 'outside', url: 'https://partner.example/spring' }],
    // no "https://" in front of a link that has a scheme already
    ['http://partner.example/spring', { kind: 'outside', url: 'http://partner.example/spring' }],
    // a look-alike host is not ours
    ['https://www.quenda.example.evil.example/store/storedetail/F0001', { kind: 'outside', url: 'https://www.quenda.example.evil.example/store/storedetail/F0001' }],
    ['https://evil.example/?u=www.quenda.example/storedetail/F1', { kind: 'outside', url: 'https://evil.example/?u=www.quenda.example/storedetail/F1' }],
    // a script link that holds "https://" must not run
    ['javascript:alert(document.cookie)//https://x', { kind: 'none' }],
    ['JavaScript:alert(1)', { kind: 'none' }],
    ['data:text/html,hi', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    [null, { kind: 'none' }],
  ] as const)('other link %j', (link, expected) => {
    expect(bannerAction(link, OWN, 'MB')).toEqual(expected)
  })

  // An address that cannot be parsed gives a blank own host. bannerAction tests for that before
  // comparing, so even a link with a known keyword is not turned into a route.
  it('without our own address every http(s) link opens outside', () => {
    expect(bannerAction('https://www.quenda.example/store/storedetail/F0001', ownHostOf(''), 'MB')).toEqual({
      kind: 'outside', url: 'https://www.quenda.example/store/storedetail/F0001',
    })
  })

  // Only "Y" opens the dialog, matching feedState, which reduces the feed's answer to "Y" or "N".
  it.each([
    ['Y', 'dialog'],
    ['N', 'Login'],
  ])('desktop coupon banner with loginYn %s opens %s', (loginYn, target) => {
    expect(couponTarget(loginYn)).toBe(target)
  })
})

describe('back press', () => {
  // The page and the history are tested before the count. A count of 1 left over while another
  // page shows therefore still passes the press on, and the app is left only from the home page
  // with nothing behind it.
  it.each([
    [true, false, 0, 'toast'],
    [true, false, 1, 'exit'],
    [true, true, 0, 'pass'], // a page behind: the router goes back
    [false, false, 0, 'pass'], // another page shows
    [false, false, 1, 'pass'],
  ] as const)('on Main %s, can go back %s, presses %i: %s', (onMain, canGoBack, presses, action) => {
    expect(backPress(onMain, canGoBack, presses)).toBe(action)
  })
})
