/*
 * Drives the payment hand-off through a fake window, router and app bridge, and checks which calls
 * each run mode makes and how the way back is handled. The setup helper records outgoing calls in
 * one list, so their order across different targets can be compared, and gives the tests handles
 * to fire window events and timer ticks by hand. The payment being awaited lives outside the
 * hand-off object, in state shared between tests, so it is cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPaymentHandOff, type HandOffDeps, type HostWindow, type PayEnv } from './payment'
import { clearPendingPayment, pendingPayment } from './pendingPayment'
import type { PayKind } from './handOff'

// Only the wired hand-off reaches these; the tests give their own fakes.
vi.mock('@/core/native', () => ({ actionWechatPay: vi.fn(), openExternalWeb: vi.fn() }))
vi.mock('@/core/customPlugin', () => ({ CustomPlugin: {} }))

/**
 * The two origins differ so that the expected calls reveal which one was used: the android view
 * gets the API address as its domain, the ios view the site's.
 */
const SITE = 'https://site.example'
const API = 'https://api.example'

interface FakePopup {
  closed: boolean
  focus: ReturnType<typeof vi.fn>
  close(): void
  location: { href: string }
  postMessage: ReturnType<typeof vi.fn>
}

/**
 * `close` only flips the flag through `this`, as a member's own closing would look to the page:
 * nothing is announced, and the code has to notice it on a later tick.
 */
const fakePopup = (): FakePopup => ({
  closed: false,
  focus: vi.fn(),
  close() {
    this.closed = true
  },
  location: { href: '' },
  postMessage: vi.fn(),
})

type Call = [string, ...unknown[]]

/**
 * Builds a hand-off on fakes. The options replace the behaviour that can go wrong: the window that
 * `open` returns, the native view's answer and the opening of the external browser.
 */
function setup(opts: { open?: () => FakePopup | null; native?: () => Promise<unknown>; external?: () => Promise<void> } = {}) {
  const calls: Call[] = []
  // A set per event type behaves like the browser: adding the same listener twice keeps one, and
  // removing an absent one does nothing.
  const listeners = new Map<string, Set<(e: never) => void>>()
  // No real time passes. Handlers wait here until `tick` runs them, and the size of the map tells
  // whether a timer was left behind.
  const intervals = new Map<number, () => void>()
  let nextId = 1
  const popups: FakePopup[] = []
  const win: HostWindow & Record<string, unknown> = {
    open: (url, name, features) => {
      calls.push(['open', url, name, features])
      const p = opts.open ? opts.open() : fakePopup()
      if (p) popups.push(p)
      return p as unknown as Window
    },
    addEventListener: (type, l) => {
      if (!listeners.has(type)) listeners.set(type, new Set())
      listeners.get(type)!.add(l)
    },
    removeEventListener: (type, l) => void listeners.get(type)?.delete(l),
    setInterval: (h) => {
      intervals.set(nextId, h)
      return nextId++
    },
    clearInterval: (id) => void intervals.delete(id),
    location: { origin: SITE },
  }
  const deps: HandOffDeps = {
    win,
    push: async (to) => void calls.push(['push', to]),
    replace: async (to) => void calls.push(['replace', to]),
    // Unless a test decides otherwise, the view hands back the order number it was given.
    showNicePaymentView: async (o) => {
      calls.push(['showNicePaymentView', o])
      return (opts.native ? opts.native() : Promise.resolve({ orderNo: o.trxNo })) as never
    },
    actionWechatPay: async (flag) => void calls.push(['actionWechatPay', flag]),
    // The call is recorded before the optional failure, so an attempt that rejects still appears
    // in the list.
    openExternalWeb: async (url) => {
      calls.push(['openExternalWeb', url])
      if (opts.external) await opts.external()
    },
    addresses: () => ({ site: SITE, api: API }),
  }
  const emit = (type: string, event: unknown) => {
    // Iterates over a copy, because a handler may remove itself or others while it runs.
    for (const l of [...(listeners.get(type) ?? [])]) l(event as never)
  }
  const tick = () => {
    for (const h of [...intervals.values()]) h()
  }
  return { handOff: createPaymentHandOff(deps), calls, win, popups, emit, tick, intervals, listeners }
}

const env = (platform: string | undefined, device: 'PC' | 'MB', miniProgram = false): PayEnv => ({ platform, device, miniProgram })
/**
 * A zero timeout runs after the promise callbacks already queued, so fire-and-forget work has
 * settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  clearPendingPayment()
})

describe('callPg by run mode', () => {
  // Columns are the environment, the WeChat Pay flag, the kind and the full list of expected
  // calls. The flag changes the road only in the app: a phone or desktop browser still goes to the
  // form page. The kind decides the return address, so PRDT leads to orderComplete and DLVY to
  // HandsFreePaymentComplete, or to handsfree=Y for the desktop pop-up. With an unknown platform
  // nothing is called.
  it.each<[string, PayEnv, boolean, PayKind, Call[]]>([
    ['mini program, shop order', env('android', 'MB', true), true, 'PRDT', [
      ['replace', { name: 'WechatMini', params: { wechatParam: JSON.stringify({ trxNo: 'ORD-1', handsfreeYn: false, returnUrl: `${SITE}/order/orderComplete/` }) } }],
    ]],
    ['mini program, charge', env('web', 'PC', true), false, 'DLVY', [
      ['replace', { name: 'WechatMini', params: { wechatParam: JSON.stringify({ trxNo: 'ORD-1', handsfreeYn: true, returnUrl: `${SITE}/service/handsfree/payment/HandsFreePaymentComplete/` }) } }],
    ]],
    ['phone browser, shop order', env('web', 'MB'), false, 'PRDT', [
      ['push', { name: 'PaymentPG', query: { id: 'ORD-1', returnUrl: `${SITE}/order/orderComplete/`, gbn: 'PRDT', device: 'MB' }, params: { fromOrderPage: 'Y' } }],
    ]],
    ['phone browser, WeChat Pay charge', env('web', 'MB'), true, 'DLVY', [
      ['push', { name: 'PaymentPG', query: { id: 'ORD-1', returnUrl: `${SITE}/service/handsfree/payment/HandsFreePaymentComplete/`, gbn: 'DLVY', device: 'MB' }, params: { fromOrderPage: 'Y' } }],
    ]],
    ['desktop browser without a window from the click, WeChat Pay', env('web', 'PC'), true, 'DLVY', [
      ['open', `${SITE}/order/payment-pg/?id=ORD-1&returnUrl=${encodeURIComponent(`${SITE}/order/orderResult/pc/?handsfree=Y`)}&gbn=DLVY&device=PC`, '결제', 'width=800, height=550'],
    ]],
    ['android app', env('android', 'MB'), false, 'PRDT', [
      ['showNicePaymentView', { trxNo: 'ORD-1', returnUrl: `${SITE}/order/payment-result/android/`, domain: API, gbn: 'PRDT' }],
      ['push', { name: 'orderComplete', params: { orderNo: 'ORD-1' } }],
    ]],
    ['ios tablet with the desktop layout, charge', env('ios', 'PC'), false, 'DLVY', [
      ['showNicePaymentView', { trxNo: 'ORD-1', returnUrl: `${SITE}/order/payment-result/ios/`, domain: SITE, gbn: 'DLVY' }],
      ['push', { name: 'PaymentComplete', params: { orderNo: 'ORD-1' } }],
    ]],
    ['android app, WeChat Pay', env('android', 'MB'), true, 'PRDT', [
      ['actionWechatPay', true],
      ['openExternalWeb', `${SITE}/order/payment-pg?id=ORD-1&returnUrl=${encodeURIComponent(`${SITE}/order/orderResult/wechat/`)}&gbn=PRDT&device=android`],
    ]],
    ['platform not known', env(undefined, 'MB'), false, 'PRDT', []],
  ])('%s', async (_name, e, wechat, gbn, expected) => {
    const { handOff, calls } = setup()
    await handOff.callPg('ORD-1', gbn, wechat, e)
    expect(calls).toEqual(expected)
  })

  it.each([
    ['a number that leaves its path segment', '../x', 'PRDT'],
    ['an unknown kind', 'ORD-1', 'CASH'],
  ])('hands nothing over for %s and closes the blank pop-up', async (_name, trxNo, gbn) => {
    const { handOff, calls, popups } = setup()
    expect(handOff.openPaymentWindow(env('web', 'PC'))).toBe('opened')
    await handOff.callPg(trxNo, gbn as PayKind, false, env('web', 'PC'))
    // Only the opening from the click is recorded: the number and the kind are checked before a
    // road is chosen, and that early exit closes the waiting window.
    expect(calls.map((c) => c[0])).toEqual(['open'])
    expect(popups[0].closed).toBe(true)
    expect(pendingPayment()).toBeNull()
  })
})

describe('openPaymentWindow', () => {
  // The last two columns are the answer and how often `open` was called. A refused window still
  // counts one call, because the refusal is only known from what the browser returned.
  it.each<[string, PayEnv, (() => FakePopup | null) | undefined, string, number]>([
    ['desktop browser', env('web', 'PC'), undefined, 'opened', 1],
    ['phone browser', env('web', 'MB'), undefined, 'not needed', 0],
    ['app tablet with the desktop layout', env('android', 'PC'), undefined, 'not needed', 0],
    ['mini program on a wide screen', env('web', 'PC', true), undefined, 'not needed', 0],
    ['browser gives no window', env('web', 'PC'), () => null, 'refused', 1],
    ['browser gives a closed window', env('web', 'PC'), () => ({ ...fakePopup(), closed: true }), 'refused', 1],
  ])('%s → %s', (_name, e, open, answer, opens) => {
    const { handOff, calls, intervals } = setup({ open })
    expect(handOff.openPaymentWindow(e)).toBe(answer)
    expect(calls.filter((c) => c[0] === 'open')).toEqual(Array(opens).fill(['open', '', '결제', 'width=800, height=550']))
    // A refused pop-up leaves no timer running.
    expect(intervals.size).toBe(answer === 'opened' ? 1 : 0)
  })

  it('sends the blank window to the form page when the number arrives, without opening another', async () => {
    const { handOff, calls, popups } = setup()
    handOff.openPaymentWindow(env('web', 'PC'))
    await handOff.callPg('ORD-1', 'PRDT', false, env('web', 'PC'))
    // The single call is the blank opening from the click. The address is then set on that same
    // window, whose front timer is already running and is not started again.
    expect(calls).toHaveLength(1)
    expect(popups[0].location.href).toBe(`${SITE}/order/payment-pg/?id=ORD-1&returnUrl=${encodeURIComponent(`${SITE}/order/orderResult/pc/?handsfree=N`)}&gbn=PRDT&device=PC`)
    expect(pendingPayment()).toMatchObject({ trxNo: 'ORD-1', gbn: 'PRDT', mode: 'popup' })
  })

  // All three traces of the window must go. A timer or `pagehide` listener left behind would keep
  // acting for a payment that was never started.
  it('a failed order closes the blank window and stops its timer', () => {
    const { handOff, popups, intervals, listeners } = setup()
    handOff.openPaymentWindow(env('web', 'PC'))
    handOff.closePaymentWindow()
    expect(popups[0].closed).toBe(true)
    expect(intervals.size).toBe(0)
    expect(listeners.get('pagehide')?.size ?? 0).toBe(0)
  })
})

describe('the desktop pop-up while it is open', () => {
  // Brings a hand-off to the point where the pop-up shows the form page and the return of charge
  // ORD-1 is awaited.
  async function opened() {
    const s = setup()
    s.handOff.openPaymentWindow(env('web', 'PC'))
    await s.handOff.callPg('ORD-1', 'DLVY', false, env('web', 'PC'))
    return { ...s, popup: s.popups[0] }
  }

  it('is brought to the front every tick and closed when this page goes away', async () => {
    const { popup, tick, emit } = await opened()
    tick()
    tick()
    expect(popup.focus).toHaveBeenCalledTimes(2)
    // Leaving the page closes the window through the `pagehide` listener, without waiting for
    // another tick.
    emit('pagehide', {})
    expect(popup.closed).toBe(true)
  })

  it('once closed by the member, the timer stops and the payment is no longer awaited', async () => {
    const { popup, tick, intervals, emit, calls } = await opened()
    popup.close()
    // This tick finds the window closed, so it clears the timer, drops the message listener and
    // forgets the payment. The message sent next is correct in every field and still opens no
    // page.
    tick()
    expect(intervals.size).toBe(0)
    expect(pendingPayment()).toBeNull()
    emit('message', { source: popup, origin: SITE, data: { orderNo: 'ORD-1', handsfree: 'Y' } })
    expect(calls.filter((c) => c[0] === 'push')).toEqual([])
  })

  // The message that fits the state from `opened`: handsfree 'Y' belongs to the DLVY kind.
  const good = { orderNo: 'ORD-1', handsfree: 'Y' }
  // Each case departs from the accepted message in one respect, so each check is tested on its
  // own. The foreign origin begins with the site's full address, so comparing only the beginning
  // would let it through.
  it.each<[string, (popup: FakePopup) => unknown]>([
    ['another window', () => ({ source: {}, origin: SITE, data: good })],
    ['another origin', (p) => ({ source: p, origin: 'https://site.example.evil.com', data: good })],
    ['another order number', (p) => ({ source: p, origin: SITE, data: { ...good, orderNo: 'ORD-2' } })],
    ['another kind', (p) => ({ source: p, origin: SITE, data: { ...good, handsfree: 'N' } })],
    ['an extra field', (p) => ({ source: p, origin: SITE, data: { ...good, next: '/x' } })],
    ['a text', (p) => ({ source: p, origin: SITE, data: JSON.stringify(good) })],
  ])('ignores a message from %s', async (_name, event) => {
    const { popup, emit, calls } = await opened()
    emit('message', event(popup))
    expect(popup.postMessage).not.toHaveBeenCalled()
    expect(calls.filter((c) => c[0] === 'push')).toEqual([])
    // An ignored message must not use up the pending payment, or the genuine return could no
    // longer complete it.
    expect(pendingPayment()).not.toBeNull()
  })

  it('answers its own pop-up once, then opens the completion page of the kind', async () => {
    const { popup, emit, calls, intervals } = await opened()
    const event = { source: popup, origin: SITE, data: good }
    emit('message', event)
    // The repeat has no effect because the first message removed the listener before answering.
    // The expected acknowledgement and page change therefore appear once each.
    emit('message', event)
    expect(popup.postMessage.mock.calls).toEqual([[{ orderNo: 'ORD-1', ack: true }, SITE]])
    expect(calls.filter((c) => c[0] === 'push')).toEqual([['push', { name: 'PaymentComplete', params: { orderNo: 'ORD-1' } }]])
    expect(intervals.size).toBe(0)
  })
})

describe('the app: native view and WeChat Pay', () => {
  // The number handed back is used only if it has a valid shape; otherwise the number that was
  // handed over is kept, so '../x' and null both lead to ORD-1. A view that rejects opens no
  // completion page.
  it.each<[string, () => Promise<unknown>, Call[]]>([
    ['a view that hands back another valid number', () => Promise.resolve({ orderNo: 'ORD-9' }), [['push', { name: 'orderComplete', params: { orderNo: 'ORD-9' } }]]],
    ['a view that hands back a number of the wrong shape', () => Promise.resolve({ orderNo: '../x' }), [['push', { name: 'orderComplete', params: { orderNo: 'ORD-1' } }]]],
    ['a view that hands back nothing', () => Promise.resolve(null), [['push', { name: 'orderComplete', params: { orderNo: 'ORD-1' } }]]],
    ['a view that ends without resolving', () => Promise.reject(new Error('closed')), []],
  ])('%s', async (_name, native, pushes) => {
    const { handOff, calls } = setup({ native })
    // Even the rejecting view must leave `callPg` resolved, since its callers are promised that it
    // never rejects.
    await expect(handOff.callPg('ORD-1', 'PRDT', false, env('ios', 'MB'))).resolves.toBeUndefined()
    expect(calls.filter((c) => c[0] === 'push')).toEqual(pushes)
    expect(pendingPayment()).toBeNull()
  })

  it('callbackWechatPayResult exists only while a WeChat payment is pending and acts once', async () => {
    const { handOff, calls, win } = setup()
    expect(win.callbackWechatPayResult).toBeUndefined()
    await handOff.callPg('HFC-1', 'DLVY', true, env('android', 'MB'))
    // Keeps a reference, because the first call deletes the property from the window and the
    // second call must still be possible.
    const callback = win.callbackWechatPayResult
    expect(typeof callback).toBe('function')
    callback!()
    expect(win.callbackWechatPayResult).toBeUndefined()
    callback!()
    await flush()
    // The first two calls are the start of the payment, `actionWechatPay` with true and the
    // external browser. What follows comes from the callback, and only from its first run, as the
    // pending payment was taken by then.
    expect(calls.slice(2)).toEqual([
      ['actionWechatPay', false],
      ['push', { name: 'PaymentComplete', params: { orderNo: 'HFC-1' } }],
    ])
  })

  // `callPg` removes the callback before it chooses a road, so a native view payment cannot be
  // ended by the callback of the WeChat payment before it.
  it('a later hand-off of another kind removes the WeChat callback', async () => {
    const { handOff, win } = setup()
    await handOff.callPg('ORD-1', 'PRDT', true, env('android', 'MB'))
    await handOff.callPg('ORD-2', 'PRDT', false, env('android', 'MB'))
    expect(win.callbackWechatPayResult).toBeUndefined()
  })

  // The app is told true before the browser is tried. When that fails, the callback and the
  // pending payment are removed and the app is told false, so it does not stay in the WeChat
  // state.
  it('an external browser that does not open ends the WeChat payment again', async () => {
    const { handOff, win, calls } = setup({ external: () => Promise.reject(new Error('no browser')) })
    await handOff.callPg('ORD-1', 'PRDT', true, env('ios', 'MB'))
    await flush()
    expect(win.callbackWechatPayResult).toBeUndefined()
    expect(pendingPayment()).toBeNull()
    expect(calls.filter((c) => c[0] === 'actionWechatPay')).toEqual([['actionWechatPay', true], ['actionWechatPay', false]])
  })
})
