/*
 * Runs createStampArm against a fake stamp bridge and checks which calls reach the bridge, in what
 * order, and which item ends up armed, posted or approved. Each test of the arm builds a fresh
 * setUp, starts and selects, then plays the SDK through the sdk helpers. Bridge and hooks write to
 * one shared calls log, so the expected arrays prove order across both. Timers are faked because
 * the ready wait can end by time-out, and a 0 ms advance lets pending promise callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STAMP_READY_TIMEOUT_MS, StampSdkError, type StampHandler } from '@/platform/stamp'
import { createStampArm, stampDataOf, type StampArmBridge } from './stampArm'

interface Item {
  id: string
  usable: boolean
}
const item = (id: string, usable = true): Item => ({ id, usable })

/** A stamp bridge that records what the arm asks of it and lets the test play the SDK. */
function setUp() {
  const calls: string[] = []
  let onReady: (() => void) | undefined
  let settle: { resolve(): void; reject(e: Error): void } | undefined
  // Already rejected until $StampInit replaces it; the empty catch below keeps that rejection from
  // being reported as unhandled.
  let readyPromise: Promise<void> = Promise.reject(new StampSdkError('NOT_STARTED', 'not started'))
  readyPromise.catch(() => {})
  let installed: StampHandler | null = null
  const otp: Array<{ item: Item; handler: StampHandler }> = []
  const posts: Array<{ item: Item; data: unknown; resolve(): void; reject(e: Error): void }> = []
  const approved: Array<[string, unknown]> = []

  const bridge: StampArmBridge = {
    $StampInit(containerId, _handler, ready) {
      calls.push(`init ${containerId}`)
      onReady = ready
      // The arm asks for $StampReady right after $StampInit, so the new promise must be in place
      // before init returns. Whichever comes first, settle or the time-out, decides it; the later
      // one has no effect.
      readyPromise = new Promise<void>((resolve, reject) => {
        settle = { resolve, reject }
        setTimeout(() => reject(new StampSdkError('TIMEOUT', 'no report')), STAMP_READY_TIMEOUT_MS)
      })
    },
    $StampReady: () => readyPromise,
    $StampIconHide: () => calls.push('hide'),
    $installVeskoStampAction(handler) {
      calls.push('install')
      installed = handler
    },
    $uninstallVeskoStampAction() {
      calls.push('uninstall')
      installed = null
    },
  }
  const arm = createStampArm<Item>(bridge, {
    canConfirm: (i) => i.usable,
    setApprovalData(i, handler) {
      calls.push(`otp ${i.id}`)
      otp.push({ item: i, handler })
    },
    postStamp: (i, data) =>
      new Promise<void>((resolve, reject) => {
        calls.push(`post ${i.id}`)
        posts.push({
          item: i,
          data,
          // The usable flag drops before the promise settles, as the postStamp hook has to mark
          // the item itself. A rejected post leaves the flag alone, so the item can be stamped
          // again.
          resolve: () => {
            i.usable = false
            resolve()
          },
          reject,
        })
      }),
    approved(i, result) {
      i.usable = false
      approved.push([i.id, result])
    },
  })
  const sdk = {
    /** The SDK reports ready: the bridge calls the ready callback, then ends the wait. */
    async finishStart() {
      // In a normal start this callback arms nothing, because the arm heeds it only after a
      // time-out. The arming comes from the resolved promise, during the 0 ms advance.
      onReady?.()
      settle?.resolve()
      await vi.advanceTimersByTimeAsync(0)
    },
    /** A report that comes after the wait ended by time-out. */
    lateReady: () => onReady?.(),
    async failStart() {
      settle?.reject(new StampSdkError('VS-INIT', 'Stamp service is not available'))
      await vi.advanceTimersByTimeAsync(0)
    },
    // Uses the handler installed at this moment, so a press after an uninstall does nothing. A
    // null is passed on as null; only undefined takes the default record.
    press: (data: unknown = { stampId: 'S-1' }) => installed?.('STAMP', data),
    // Picks a handler by arming order (0 is the first item armed) and not the installed one, so a
    // test can approve a code handed out before a swipe or a leave.
    approve: (which: number, result: unknown = { aprvNo: 'A-1' }) => otp[which].handler('OTP', result),
  }
  return { arm, calls, sdk, otp, posts, approved, handler: () => installed }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('arming on entry', () => {
  // The last column holds the calls after init. Before ready each selection replaces the one
  // before, so a then b gives only "otp b". Selecting null still counts as a selection and
  // uninstalls, while no selection at all leaves nothing to apply.
  it.each([
    ['one usable item', ['a'], ['otp a', 'install']],
    ['a swipe before ready arms only the item then in view', ['a', 'b'], ['otp b', 'install']],
    ['a swipe on to a used item uninstalls instead', ['a', 'used'], ['uninstall']],
    ['a swipe back from a used item arms', ['used', 'b'], ['otp b', 'install']],
    ['no item (no slide) arms nothing', [null], ['uninstall']],
    ['no selection at all', [], []],
  ])('%s', async (_name, selections: Array<string | null>, afterReady) => {
    const { arm, calls, sdk } = setUp()
    arm.start()
    for (const s of selections) arm.select(s === null ? null : item(s, s !== 'used'))
    expect(calls).toEqual(['init vesko-stamp-container'])
    await sdk.finishStart()
    expect(calls.slice(1)).toEqual(afterReady)
  })

  it('after ready each swipe arms or uninstalls at once', async () => {
    const { arm, calls, sdk } = setUp()
    arm.start()
    const [a, used, c] = [item('a'), item('used', false), item('c')]
    arm.select(a)
    await sdk.finishStart()
    arm.select(used)
    expect(arm.armedItem()).toBeNull()
    arm.select(c)
    expect(calls.slice(1)).toEqual(['otp a', 'install', 'uninstall', 'otp c', 'install'])
    expect(arm.armedItem()).toBe(c)
  })

  it('a wait that ended by time-out arms the item in view when the SDK reports late', async () => {
    const { arm, calls, sdk } = setUp()
    arm.start()
    arm.select(item('a'))
    // The TIMEOUT rejection is what makes the arm accept a late ready callback. The arm is still
    // not ready, so b only replaces a as pending, and lateReady then arms b synchronously, with no
    // flush needed.
    await vi.advanceTimersByTimeAsync(STAMP_READY_TIMEOUT_MS)
    arm.select(item('b'))
    expect(calls).toEqual(['init vesko-stamp-container'])
    sdk.lateReady()
    expect(calls.slice(1)).toEqual(['otp b', 'install'])
  })

  it('an SDK that fails to start leaves everything unarmed and selections harmless', async () => {
    const { arm, calls, sdk } = setUp()
    arm.start()
    arm.select(item('a'))
    // The code here is not TIMEOUT, so the arm never becomes ready: b stays pending and not even
    // an uninstall is logged.
    await sdk.failStart()
    arm.select(item('b'))
    expect(calls).toEqual(['init vesko-stamp-container'])
    expect(arm.armedItem()).toBeNull()
  })

  it('without start (the dialog form) nothing of the stamp is touched', async () => {
    const { arm, calls } = setUp()
    arm.select(item('a'))
    arm.leave()
    await vi.advanceTimersByTimeAsync(STAMP_READY_TIMEOUT_MS)
    expect(calls).toEqual([])
  })
})

describe('stamps and approvals', () => {
  it('a stamp posts the SDK record once while its post runs; success marks and disarms it', async () => {
    const { arm, calls, sdk, posts } = setUp()
    arm.start()
    const a = item('a')
    arm.select(a)
    await sdk.finishStart()
    sdk.press({ stampId: 'S-1' })
    // Item a is still usable, since its post has not resolved; only the arm's set of running posts
    // stops this second press.
    sdk.press({ stampId: 'S-2' })
    expect(posts.map((p) => [p.item.id, p.data])).toEqual([['a', { stampId: 'S-1' }]])
    expect(arm.isPosting(a)).toBe(true)
    posts[0].resolve()
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.slice(1)).toEqual(['otp a', 'install', 'post a', 'uninstall'])
    expect(arm.isPosting(a)).toBe(false)
    expect(arm.armedItem()).toBeNull()
  })

  it('a refused stamp keeps the item armed and the next stamp posts again', async () => {
    const { arm, calls, sdk, posts } = setUp()
    arm.start()
    const a = item('a')
    arm.select(a)
    await sdk.finishStart()
    sdk.press()
    // The rejection ends the running post but changes neither the armed item nor its flag, so no
    // second "otp a" or "install" is expected below.
    posts[0].reject(new Error('refused'))
    await vi.advanceTimersByTimeAsync(0)
    expect(arm.armedItem()).toBe(a)
    sdk.press()
    expect(posts).toHaveLength(2)
    expect(calls.slice(1)).toEqual(['otp a', 'install', 'post a', 'post a'])
  })

  it('a post that succeeds after a swipe leaves the item armed since', async () => {
    const { arm, calls, sdk, posts } = setUp()
    arm.start()
    const [a, b] = [item('a'), item('b')]
    arm.select(a)
    await sdk.finishStart()
    sdk.press()
    arm.select(b)
    // By now b is armed, so the disarm meant for a finds another item and skips the uninstall,
    // which would otherwise remove b's action.
    posts[0].resolve()
    await vi.advanceTimersByTimeAsync(0)
    expect(a.usable).toBe(false)
    expect(arm.armedItem()).toBe(b)
    expect(calls.slice(1)).toEqual(['otp a', 'install', 'post a', 'otp b', 'install'])
  })

  it.each([
    ['stamp data that is no record', 'text', {}],
    ['a list', [1, 2], {}],
    ['null', null, {}],
  ])('%s is posted as an empty record', async (_name, data, posted) => {
    const { arm, sdk, posts } = setUp()
    arm.start()
    arm.select(item('a'))
    await sdk.finishStart()
    sdk.press(data)
    expect(posts[0].data).toEqual(posted)
  })

  it('an approval after a swipe to a used item marks the item it was armed for, and nothing more', async () => {
    const { arm, calls, sdk, approved } = setUp()
    arm.start()
    const [a, used] = [item('a'), item('used', false)]
    arm.select(a)
    await sdk.finishStart()
    arm.select(used)
    // Handler 0 still works because the entry has not changed and a is usable. Nothing is armed
    // any more, so neither a hide nor a second uninstall follows.
    sdk.approve(0, { aprvNo: 'A-9' })
    expect(approved).toEqual([['a', { aprvNo: 'A-9' }]])
    expect(calls.slice(1)).toEqual(['otp a', 'install', 'uninstall'])
  })

  it('an approval of the armed item marks it, hides the icon and uninstalls; a second one is ignored', async () => {
    const { arm, calls, sdk, approved } = setUp()
    arm.start()
    arm.select(item('a'))
    await sdk.finishStart()
    sdk.approve(0)
    // The first approval made the item unusable, so canConfirm turns this one away.
    sdk.approve(0)
    expect(approved).toEqual([['a', { aprvNo: 'A-1' }]])
    expect(calls.slice(1)).toEqual(['otp a', 'install', 'hide', 'uninstall'])
    expect(arm.armedItem()).toBeNull()
  })
})

describe('leaving', () => {
  it('hides the icon, uninstalls and drops the pending arm', async () => {
    const { arm, calls, sdk } = setUp()
    arm.start()
    arm.select(item('a'))
    arm.leave()
    // The leave changed the entry number, so the wait resolved here belongs to an earlier entry
    // and is ignored. The second leave finds the arm not started and logs nothing.
    await sdk.finishStart()
    arm.leave()
    expect(calls).toEqual(['init vesko-stamp-container', 'hide', 'uninstall'])
  })

  it('a handler of an earlier entry does nothing after re-entry', async () => {
    const { arm, calls, sdk, posts, approved } = setUp()
    arm.start()
    const a = item('a')
    arm.select(a)
    await sdk.finishStart()
    // Three calls are logged so far: init, otp a and install. As a stays usable, the entry number
    // alone (1 when armed, 3 after leave and start) stops the old handler.
    const old = calls.length
    arm.leave()
    arm.start()
    sdk.approve(0)
    expect(approved).toEqual([])
    expect(posts).toEqual([])
    expect(calls.slice(old)).toEqual(['hide', 'uninstall', 'init vesko-stamp-container'])
    expect(a.usable).toBe(true)
  })
})

describe('stampDataOf', () => {
  it.each([
    [{ stampId: 'S', n: 1 }, { stampId: 'S', n: 1 }],
    [undefined, {}],
    [42, {}],
  ])('%j → %j', (data, record) => {
    expect(stampDataOf(data)).toEqual(record)
  })
})
