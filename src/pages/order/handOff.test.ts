/*
 * Checks the payment hand-off from both ends: the functions that choose a run mode and build
 * addresses and request records, and the readers that take such values back from a query or a JSON
 * text. The readers answer null for what they refuse, so the refusal tables matter as much as the
 * accepted rows. Both ends are held to the same literal addresses, which makes a path changed on
 * one side alone fail here. The site and API addresses are passed in, so the expectations do not
 * depend on the configuration.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptedReturnUrl, appWechatPgAddress, gatewayForm, httpAddress, nativePaymentRequest, pcResultOf, popupPgAddress, runModeOf,
  validId, webReturnAddress, wechatParamOf, wechatPayRequest, type RunContext,
} from './handOff'

/**
 * The two hosts differ so that an expectation shows which one a function used, as with `domain` in
 * the native request.
 */
const A = { site: 'https://site.example', api: 'https://api.example' }

describe('run mode', () => {
  // The WeChat Pay flag changes the mode only inside the app; on the web the layout alone picks
  // between pop-up and form. An unread platform gives "none" instead of being taken for the web.
  it.each<[string, RunContext, string]>([
    ['mini program wins over the app', { platform: 'android', device: 'MB', miniProgram: true, wechat: true }, 'miniProgram'],
    ['mini program on the web', { platform: 'web', device: 'PC', miniProgram: true, wechat: false }, 'miniProgram'],
    ['desktop browser', { platform: 'web', device: 'PC', miniProgram: false, wechat: false }, 'popup'],
    ['desktop browser, WeChat Pay', { platform: 'web', device: 'PC', miniProgram: false, wechat: true }, 'popup'],
    ['phone browser, WeChat Pay', { platform: 'web', device: 'MB', miniProgram: false, wechat: true }, 'webForm'],
    // The platform decides before the layout.
    ['app tablet with the desktop layout', { platform: 'ios', device: 'PC', miniProgram: false, wechat: false }, 'nativeView'],
    ['app, WeChat Pay', { platform: 'android', device: 'MB', miniProgram: false, wechat: true }, 'appWechat'],
    ['platform not read yet', { platform: undefined, device: 'MB', miniProgram: false, wechat: false }, 'none'],
  ])('%s', (_name, context, mode) => {
    expect(runModeOf(context)).toBe(mode)
  })
})

describe('addresses and records by kind', () => {
  // On the desktop both kinds share one result page, so the kind has to travel in `handsfree`. On
  // a phone each kind has its own completion page and needs no flag.
  it.each([
    ['PRDT', 'PC', 'https://site.example/order/orderResult/pc/?handsfree=N'],
    ['DLVY', 'PC', 'https://site.example/order/orderResult/pc/?handsfree=Y'],
    ['PRDT', 'MB', 'https://site.example/order/orderComplete/'],
    ['DLVY', 'MB', 'https://site.example/service/handsfree/payment/HandsFreePaymentComplete/'],
  ] as const)('%s on %s returns to %s', (gbn, device, address) => {
    expect(webReturnAddress(gbn, device, A)).toBe(address)
  })

  // The return path depends on the platform and not on the kind, which goes in `gbn`. `domain` is
  // the API server on android and the site on ios.
  it.each([
    ['android', 'PRDT', { trxNo: 'ORD-1', returnUrl: 'https://site.example/order/payment-result/android/', domain: 'https://api.example', gbn: 'PRDT' }],
    ['ios', 'DLVY', { trxNo: 'ORD-1', returnUrl: 'https://site.example/order/payment-result/ios/', domain: 'https://site.example', gbn: 'DLVY' }],
  ] as const)('native view request on %s for %s', (platform, gbn, record) => {
    expect(nativePaymentRequest('ORD-1', gbn, platform, A)).toEqual(record)
  })

  // The kind is expressed twice, by the flag and by the return path. `wechatParamOf` refuses a
  // record in which the two disagree, so they must change together.
  it.each([
    ['PRDT', { trxNo: 'ORD-1', handsfreeYn: false, returnUrl: 'https://site.example/order/orderComplete/' }],
    ['DLVY', { trxNo: 'ORD-1', handsfreeYn: true, returnUrl: 'https://site.example/service/handsfree/payment/HandsFreePaymentComplete/' }],
  ] as const)('mini-program request for %s', (gbn, record) => {
    expect(wechatPayRequest('ORD-1', gbn, A)).toEqual(record)
  })

  it('the pop-up and the external browser open the form page with the query the page reads back', () => {
    // Reading the result through `searchParams` undoes the encoding, so this is a round trip: the
    // nested return address must come back whole with its own query.
    const popup = new URL(popupPgAddress({ id: 'ORD-1', returnUrl: webReturnAddress('DLVY', 'PC', A), gbn: 'DLVY', device: 'PC' }, A))
    expect(popup.pathname).toBe('/order/payment-pg/')
    expect(Object.fromEntries(popup.searchParams)).toEqual({ id: 'ORD-1', returnUrl: 'https://site.example/order/orderResult/pc/?handsfree=Y', gbn: 'DLVY', device: 'PC' })
    const app = new URL(appWechatPgAddress('ORD-1', 'PRDT', 'ios', A))
    // No closing "/" here, unlike the pop-up's address above.
    expect(app.pathname).toBe('/order/payment-pg')
    // With the closing "/": the result route takes the appended number as its `id`.
    expect(Object.fromEntries(app.searchParams)).toEqual({ id: 'ORD-1', returnUrl: 'https://site.example/order/orderResult/wechat/', gbn: 'PRDT', device: 'ios' })
  })
})

describe('return address check', () => {
  // Addresses are parsed before comparison, so an upper-case host and the default port 443 still
  // match. Text before an "@" is a user name, not the host: one such row fails on its origin, the
  // other has the right origin and fails on the user name. Path and query must equal a known
  // return path exactly, including the closing "/". The array is refused for its type, since `new
  // URL` would turn it into a valid address.
  it.each([
    ['https://site.example/order/orderComplete/', true],
    ['https://site.example/service/handsfree/payment/HandsFreePaymentComplete/', true],
    ['https://site.example/order/orderResult/pc/?handsfree=N', true],
    ['https://site.example/order/orderResult/pc/?handsfree=Y', true],
    ['https://site.example/order/orderResult/wechat/', true],
    ['https://SITE.example:443/order/orderComplete/', true],
    // Look-alike host that a prefix test would pass.
    ['https://site.example.evil.com/order/orderComplete/', false],
    ['https://site.example@evil.com/order/orderComplete/', false],
    ['https://user@site.example/order/orderComplete/', false],
    ['http://site.example/order/orderComplete/', false],
    ['https://site.example:8443/order/orderComplete/', false],
    ['https://evil.com/order/orderComplete/', false],
    ['https://site.example/order/orderComplete', false],
    ['https://site.example/order/orderComplete/x', false],
    ['https://site.example/order/orderResult/pc/?handsfree=X', false],
    ['https://site.example/order/orderResult/pc/?handsfree=N&next=evil', false],
    ['https://site.example/order/orderResult/wechat', false],
    ['https://site.example/order/orderComplete/#x', false],
    ['https://site.example/', false],
    ['javascript:alert(1)//site.example/order/orderComplete/', false],
    ['/order/orderComplete/', false],
    ['', false],
    [undefined, false],
    [['https://site.example/order/orderComplete/'], false],
  ])('%s → %s', (address, taken) => {
    // Only acceptance is compared here; the value returned is the normalised address, which can
    // differ from the text given.
    expect(acceptedReturnUrl(address, A) !== null).toBe(taken)
  })

  it('takes nothing while the site address is not set', () => {
    // A site address that does not parse has no origin, and that is refused before any comparison.
    expect(acceptedReturnUrl('https://site.example/order/orderComplete/', { site: '', api: A.api })).toBeNull()
  })
})

describe('order number pattern', () => {
  // The type is checked before the pattern because `RegExp.test` converts its argument: 12 and
  // null would become "12" and "null", and both would match.
  it.each([
    ['ORD-240501-0001', true],
    ['HFC_1', true],
    ['ORD/../x', false],
    ['ORD 1', false],
    ['ORD%2F', false],
    ['', false],
    [12, false],
    [null, false],
  ])('%s → %s', (value, ok) => {
    expect(validId(value)).toBe(ok)
  })
})

describe('gateway form', () => {
  // Values are typed loosely because the form takes a page's query, where a field may be missing
  // or repeated.
  const q = (over: Record<string, unknown> = {}) => ({ id: 'ORD-1', returnUrl: 'https://site.example/order/orderComplete/', gbn: 'PRDT', device: 'MB', ...over })

  // The desktop address gets `&orderNo=` at its end, which works because that address already has
  // a query. Any device other than "PC" counts as mobile, including an app platform, and the flag
  // is sent as text. A delivery charge adds a `handsfree/` segment before the number.
  it.each([
    ['phone', q(), 'https://api.example/order/v1/payment/request/ORD-1', 'https://site.example/order/orderComplete/', 'true'],
    ['app browser on android', q({ device: 'android', returnUrl: 'https://site.example/order/orderResult/wechat/' }), 'https://api.example/order/v1/payment/request/ORD-1', 'https://site.example/order/orderResult/wechat/', 'true'],
    ['desktop', q({ device: 'PC', returnUrl: 'https://site.example/order/orderResult/pc/?handsfree=N' }), 'https://api.example/order/v1/payment/request/ORD-1', 'https://site.example/order/orderResult/pc/?handsfree=N&orderNo=', 'false'],
    ['delivery charge', q({ gbn: 'DLVY', returnUrl: 'https://site.example/service/handsfree/payment/HandsFreePaymentComplete/' }), 'https://api.example/order/v1/payment/request/handsfree/ORD-1', 'https://site.example/service/handsfree/payment/HandsFreePaymentComplete/', 'true'],
  ])('%s', (_name, query, action, returnUrl, mobile) => {
    expect(gatewayForm(query, A)).toEqual({ action, fields: { trxNo: 'ORD-1', paymentId: 'ORD-1', returnUrl, mobile } })
  })

  // Each row spoils one field and keeps the rest valid, so the refusal can come from that field
  // alone. The number is placed in the action's path as it is, so "/" and "." must fail the
  // pattern.
  it.each([
    ['a foreign return address', q({ returnUrl: 'https://site.example.evil.com/order/orderComplete/' })],
    ['no return address', q({ returnUrl: undefined })],
    ['an order number that leaves its path segment', q({ id: '../member' })],
    ['two order numbers', q({ id: ['ORD-1', 'ORD-2'] })],
    ['an unknown kind', q({ gbn: 'CASH' })],
  ])('refuses %s', (_name, query) => {
    expect(gatewayForm(query, A)).toBeNull()
  })
})

describe('mini-program parameter', () => {
  const good = { trxNo: 'ORD-1', handsfreeYn: false, returnUrl: 'https://site.example/order/orderComplete/' }
  // JSON null parses without error and has the type "object", so it needs a check of its own. The
  // flag must be a real boolean: "Y" is truthy and would otherwise select the delivery kind, but
  // so would "N".
  it.each([
    ['a shop order', JSON.stringify(good), good],
    ['a charge', JSON.stringify({ trxNo: 'HFC-1', handsfreeYn: true, returnUrl: 'https://site.example/service/handsfree/payment/HandsFreePaymentComplete/' }), { trxNo: 'HFC-1', handsfreeYn: true, returnUrl: 'https://site.example/service/handsfree/payment/HandsFreePaymentComplete/' }],
    ['a kind that does not match its return address', JSON.stringify({ ...good, handsfreeYn: true }), null],
    ['"Y" for the flag', JSON.stringify({ ...good, handsfreeYn: 'Y' }), null],
    ['a foreign return address', JSON.stringify({ ...good, returnUrl: 'https://evil.com/order/orderComplete/' }), null],
    ['a bad number', JSON.stringify({ ...good, trxNo: 'a/b' }), null],
    ['broken JSON', '{"trxNo":', null],
    ['JSON null', 'null', null],
    ['nothing (a reload)', undefined, null],
  ])('%s', (_name, text, parsed) => {
    expect(wechatParamOf(text, A)).toEqual(parsed)
  })
})

describe('small readers', () => {
  // The `weixin:` and `javascript:` rows parse as addresses and are turned down by their scheme;
  // the blank one does not parse at all.
  it.each([
    ['https://pay.wechat.example/mini?x=1', true],
    ['http://pay.example/', true],
    ['javascript:alert(1)', false],
    ['weixin://pay', false],
    ['', false],
    [undefined, false],
  ])('pay address %s → %s', (v, ok) => {
    expect(httpAddress(v) !== null).toBe(ok)
  })

  // The flag is matched exactly, with no default: a lower-case "y" or a missing flag gives null
  // rather than a shop order. "Y" and "N" are the letters `pcResultPath` writes.
  it.each([
    ['ORD-1', 'N', { orderNo: 'ORD-1', gbn: 'PRDT' }],
    ['HFC-1', 'Y', { orderNo: 'HFC-1', gbn: 'DLVY' }],
    ['ORD-1', 'y', null],
    ['ORD-1', undefined, null],
    ['<img>', 'N', null],
    [undefined, 'N', null],
  ])('desktop result %s, handsfree %s', (orderNo, handsfree, result) => {
    expect(pcResultOf(orderNo, handsfree)).toEqual(result)
  })
})
