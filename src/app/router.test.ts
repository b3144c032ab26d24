/*
 * Checks the route table and the parameters carried beside the address, using the app's real
 * router instead of a copy. The first group only resolves addresses, while the second really
 * navigates, so the current route is shared between its cases and each one starts where the last
 * ended.
 */
import { describe, expect, it } from 'vitest'
import { router, routes } from './router'
import { routeParams } from '@/core/handover'

describe('route table', () => {
  it('names every record once, each with a title entry', () => {
    const names = routes.map((r) => r.name)
    // A set drops duplicates, so a repeated name makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length)
    for (const r of routes) expect(typeof r.meta?.title).toBe('string')
  })

  // The more specific path wins, not the earlier record: /service/noticeCenter also fits
  // /service/:flag, which stands above it in the table.
  it.each([
    ['/service/noticeCenter', 'NoticeCenter', {}],
    ['/service/menuTranslation', 'MenuTranslation', {}],
    ['/service/xyz', 'NoticeMain', { flag: 'xyz' }],
    ['/order/payment-result/ios/1234', 'PaymentResult', { platform: 'ios', orderNo: '1234' }],
    ['/course', 'CourseInfoList', {}],
    ['/course/place', 'TourInfoList', { tab: 'place' }],
    ['/course/courseDetail/5', 'courseDetail', { cousNo: '5' }],
    ['/service/handsfreeDetail/9/true', 'HandsFreeDetail', { ordNo: '9', isCharge: 'true' }],
    ['/service/handsfreeDetail/9', 'HandsFreeOnlineDetail', { ordNo: '9' }],
    ['/my/edit/email/register', 'registerEmail', {}],
  ])('%s opens %s', (path, name, params) => {
    const r = router.resolve(path)
    expect(r.name).toBe(name)
    expect(r.params).toEqual(params)
  })

  // The payment result needs both platform and order number, so one segment after it is not
  // enough.
  it.each(['/order/payment-result/1234', '/nowhere', '/store'])('%s fits no record', (path) => {
    expect(router.resolve(path).matched).toHaveLength(0)
  })

  it('writes a boolean parameter as text in the address', () => {
    expect(router.resolve({ name: 'HandsFreeDetail', params: { ordNo: 3, isCharge: true as unknown as string } }).fullPath)
      .toBe('/service/handsfreeDetail/3/true')
  })
})

describe('carried parameters', () => {
  it('reach the page with the path parameters and stay out of the address', async () => {
    await router.push({ name: 'StoreDetail', params: { frcsId: '77', gbn: 'rv' } })
    const route = router.currentRoute.value
    expect(route.fullPath).toBe('/store/storedetail/77')
    expect(routeParams(route)).toEqual({ frcsId: '77', gbn: 'rv' })
  })

  it('carry whole records as JSON text and reach OrderList as properties', async () => {
    await router.push({ name: 'OrderList', params: { orderInfo: JSON.stringify({ a: 1 }), type: 'cart' } })
    const route = router.currentRoute.value
    // The router stores a record's props per view, hence the default key; calling it gives what
    // the page would receive.
    const props = (route.matched[0].props as { default: (r: typeof route) => Record<string, string> }).default(route)
    expect(props).toEqual({ orderInfo: '{"a":1}', type: 'cart' })
  })

  it('are gone for an address reached without them', async () => {
    await router.push({ name: 'StoreDetail', params: { frcsId: '78', gbn: 'rv' } })
    // Leaving first makes the next address a fresh entry, with gbn carried only by the visit
    // before.
    await router.push('/')
    await router.push('/store/storedetail/79')
    expect(routeParams(router.currentRoute.value)).toEqual({ frcsId: '79' })
    // A later plain navigation to the same address does not keep stale values either.
    await router.push({ name: 'StoreDetail', params: { frcsId: '78' } })
    expect(routeParams(router.currentRoute.value)).toEqual({ frcsId: '78' })
  })
})
