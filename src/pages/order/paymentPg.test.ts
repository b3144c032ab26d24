/*
 * Checks the gateway form page's decision and its memory of posted numbers. `pgStep` gets that
 * memory as a function, so the table can answer it with a plain yes or no, while the storage
 * helpers are tried on the `sessionStorage` of the test environment.
 */
import { describe, expect, it } from 'vitest'
import { markPosted, pgStep, wasPosted, type PgInput } from './paymentPg'

const A = { site: 'https://site.example', api: 'https://api.example' }
const input = (over: Partial<PgInput> = {}): PgInput => ({
  id: 'ORD-1', returnUrl: 'https://site.example/order/orderComplete/', gbn: 'PRDT', device: 'MB', fromOrderPage: 'Y', ...over,
})
const never = () => false

describe('gateway form page', () => {
  it.each<[string, PgInput, boolean, unknown]>([
    ['the phone hand-off posts', input(), false, { kind: 'post', form: { action: 'https://api.example/order/v1/payment/request/ORD-1', fields: { trxNo: 'ORD-1', paymentId: 'ORD-1', returnUrl: 'https://site.example/order/orderComplete/', mobile: 'true' } } }],
    ['a typed address posts', input({ fromOrderPage: undefined, device: 'PC', returnUrl: 'https://site.example/order/orderResult/pc/?handsfree=N' }), false, { kind: 'post', form: { action: 'https://api.example/order/v1/payment/request/ORD-1', fields: { trxNo: 'ORD-1', paymentId: 'ORD-1', returnUrl: 'https://site.example/order/orderResult/pc/?handsfree=N&orderNo=', mobile: 'false' } } }],
    ['a look-alike return address posts nothing', input({ returnUrl: 'https://site.example.evil.com/order/orderComplete/' }), false, { kind: 'refused' }],
    ['a refused address stays refused after a post of its number', input({ gbn: 'X' }), true, { kind: 'refused' }],
    // Back from the gateway: the number was posted; the completion page asks for the outcome.
    ['a second visit of a shop order', input(), true, { kind: 'leave', to: { name: 'orderComplete', params: { orderNo: 'ORD-1' } } }],
    ['a second visit of a charge', input({ gbn: 'DLVY', returnUrl: 'https://site.example/service/handsfree/payment/HandsFreePaymentComplete/' }), true, { kind: 'leave', to: { name: 'PaymentComplete', params: { orderNo: 'ORD-1' } } }],
    ['any other carried value gives a charge up', input({ fromOrderPage: 'N', gbn: 'DLVY' }), false, { kind: 'leave', to: { name: 'HandsFreeList', params: { tab: 'COMP' } } }],
    ['any other carried value gives an order up', input({ fromOrderPage: '' }), false, { kind: 'leave', to: { name: 'OrderList', query: { fail: 'Y' }, params: { orderInfo: '{}' } } }],
  ])('%s', (_name, q, posted, step) => {
    // A true `posted` alone does not lead to the completion page: the carried value and then the
    // form's validity are judged first, which is why kind "X" stays refused.
    expect(pgStep(q, posted ? () => true : never, A)).toEqual(step)
  })

  it('keeps the posted numbers in the given storage and survives junk in it', () => {
    const storage = window.sessionStorage
    // The key has to be the one `paymentPg.ts` uses, or the broken JSON would never be read. It
    // counts as an empty list, and the next post overwrites it.
    storage.setItem('paymentPgPosted', '{broken')
    expect(wasPosted(storage, 'ORD-1')).toBe(false)
    markPosted(storage, 'ORD-1')
    markPosted(storage, 'ORD-2')
    // A repeated number moves to the end and is not stored twice: the list is now ORD-2, ORD-1.
    markPosted(storage, 'ORD-1')
    expect([wasPosted(storage, 'ORD-1'), wasPosted(storage, 'ORD-2'), wasPosted(storage, 'ORD-3')]).toEqual([true, true, false])
    // Only the last 20 numbers are kept, so 25 more leave N-5 to N-24 and push both orders out.
    for (let i = 0; i < 25; i++) markPosted(storage, `N-${i}`)
    expect(wasPosted(storage, 'ORD-1')).toBe(false)
    expect(wasPosted(storage, 'N-24')).toBe(true)
  })
})
