/*
 * Checks the rules that turn outside input into a path, a route or a link, with no router set.
 * Input that breaks a rule gives a fixed answer: "/" for a reload, null for a push notice. The
 * share link is parsed back with URL, so its parts are compared as a receiver would read them.
 */
import { describe, expect, it } from 'vitest'
import { pushNavigation, reloadTarget, shareLandingUrl } from './navigation'

/**
 * "Store" is a known route without an entry in PUSH_TARGETS, which covers the case where the id is
 * dropped.
 */
const NAMES = ['Main', 'eventDetail', 'noticeDetail', 'HandsFreeDetail', 'HandsFreeOnlineDetail', 'Store']

describe('reloadTarget', () => {
  // Browsers read "//host" and "/\host" alike as another host, so a leading "/" alone is not
  // enough.
  it.each([
    [undefined, '/'],
    ['/search?k=a%26b', '/search?k=a%26b'],
    ['/', '/'],
    ['//evil.example/x', '/'],
    ['/\\evil.example', '/'],
    ['https://evil.example/', '/'],
    ['javascript:alert(1)', '/'],
    ['search', '/'],
  ])('%s reloads %s', (path, target) => {
    expect(reloadTarget(path)).toBe(target)
  })
})

describe('pushNavigation', () => {
  // The number 5 comes out as the text "5". An empty id passes for Main, which takes no id, and a
  // charge of "x" counts as false.
  it.each([
    [5, 'eventDetail', 'true', { name: 'eventDetail', params: { evtNo: '5', isCharge: true } }],
    ['12', 'noticeDetail', 'false', { name: 'noticeDetail', params: { notiNo: '12', isCharge: false } }],
    ['900', 'HandsFreeDetail', 'false', { name: 'HandsFreeDetail', params: { ordNo: '900', isCharge: false } }],
    ['', 'Main', 'x', { name: 'Main', params: { isCharge: false } }],
    ['3', 'Store', 'true', { name: 'Store', params: { isCharge: true } }],
  ])('%j %s %s', (id, route, charge, nav) => {
    expect(pushNavigation(id, route, charge, NAMES)).toEqual(nav)
  })

  // The empty id matches the id pattern, which allows zero characters; the later check for detail
  // routes turns it away.
  it.each([
    ['a route outside the table', '1', 'Nowhere'],
    ['a route name that is no text', '1', { name: 'Main' }],
    ['an id that is an object', { x: 1 }, 'Main'],
    ['an id with markup', '<img src=x>', 'eventDetail'],
    ['an id with a path', '../../x', 'eventDetail'],
    ['an empty id for a detail route', '', 'eventDetail'],
    ['a missing id for a detail route', undefined, 'HandsFreeDetail'],
    ['a null id for a detail route', null, 'noticeDetail'],
  ])('ignores %s', (_n, id, route) => {
    expect(pushNavigation(id, route, 'true', NAMES)).toBeNull()
  })
})

describe('shareLandingUrl', () => {
  it('keeps a title with "&" whole and encodes every part', () => {
    // Unencoded, the "&" would cut the title to "Tea " and the "#" would push everything after it
    // into the fragment.
    const url = new URL(shareLandingUrl('https://api.example', 'Tea & Cake #1', 'https://img.example/a.png?x=1&y=2', 'https://site.example/store/storedetail/7?tab=a&b=c'))
    expect(url.pathname).toBe('/main/v1/app/comm/share')
    expect(url.searchParams.get('title')).toBe('Tea & Cake #1')
    expect(url.searchParams.get('imgUrl')).toBe('https://img.example/a.png?x=1&y=2')
    expect(url.searchParams.get('redirectUrl')).toBe('https://site.example/store/storedetail/7?tab=a&b=c')
    // Exactly three keys: "y=2" and "b=c" stayed inside their addresses.
    expect([...url.searchParams.keys()]).toEqual(['title', 'imgUrl', 'redirectUrl'])
  })
})
