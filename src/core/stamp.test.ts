/*
 * Drives the stamp bridge against a fake SDK through its start, the stamp action and the one-time
 * code. setup installs the plug-in on a bare Vue app with spies for $alert and $loading, and the
 * tests call the bridge through the app's global properties. The fake never answers by itself: it
 * stores the callbacks it is given, and a test plays the SDK by calling them. A full start takes
 * two reports in order, first the SDK's and then the stamp part's, which started gives for the
 * later groups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import type { OtpStampRequest, VeskoFailure, VeskoSdk } from '@/platform/vesko'
import { STAMP_CONTAINER_ID, STAMP_READY_TIMEOUT_MS, StampSdkError, handsfreeApprovalData, stampPlugin, voucherApprovalData, type StampBridge } from './stamp'

// A fake SDK that records what the bridge calls and lets the test answer each callback.
function fakeSdk() {
  // Both records are empty until the bridge calls setStampData or Stamp.init, so a test must bring
  // the bridge that far before it uses a stored callback.
  const otp: { request?: OtpStampRequest; success?: (r: unknown) => void; fail?: VeskoFailure } = {}
  const stampInit: { success?: () => void; fail?: VeskoFailure } = {}
  const sdk: VeskoSdk = {
    initialize: vi.fn(),
    setLanguageCode: vi.fn(),
    Stamp: {
      init: vi.fn((success: () => void, fail: VeskoFailure) => Object.assign(stampInit, { success, fail })),
      // These four are placeholders for the bridge to overwrite. Tests read them from sdk.Stamp at
      // the moment of the call, since a copy taken earlier would still be the empty function.
      onBeforeStamp: () => {},
      onException: () => {},
      onStamp: () => {},
      onError: () => {},
    },
    Icon: {
      init: vi.fn(),
      enableStampingErrorMsg: vi.fn(),
      showIcon: vi.fn(),
      hideIcon: vi.fn(),
      setStampData: vi.fn((request: OtpStampRequest, success: (r: unknown) => void, fail: VeskoFailure) =>
        Object.assign(otp, { request, success, fail }),
      ),
      OTP_ISSUE_TYPE: { COMMON_ETC: 'ETC-ISSUE' },
    },
  }
  // The spies write into these same objects, so callbacks stored later are visible even after a
  // test has destructured the result.
  return { sdk, otp, stampInit }
}

function setup(opts: { sdk?: VeskoSdk | null; appKey?: string } = {}) {
  const fake = fakeSdk()
  // null stands for a script that did not load and has to reach loadSdk, so only undefined selects
  // the fake; with ?? null would be replaced too. The result still carries the fake SDK, which
  // lets a test prove that it was not called.
  const sdk = opts.sdk === undefined ? fake.sdk : opts.sdk
  const app = createApp({})
  const alert = vi.fn()
  const hide = vi.fn()
  const show = vi.fn(() => ({ hide }))
  app.config.globalProperties.$alert = alert
  app.config.globalProperties.$loading = { show }
  // ?? keeps an empty key, which one test passes on purpose; || would put the default back.
  app.use(stampPlugin, { loadSdk: () => Promise.resolve(sdk), appKey: opts.appKey ?? 'S0123456789abcdef0123456789abcdef' })
  // Pages reach the bridge through the app's global functions.
  const bridge = app.config.globalProperties as unknown as StampBridge
  return { ...fake, bridge, alert, overlay: { show, hide } }
}

/**
 * A zero timer fires after the promise callbacks already queued, so the SDK load has settled and
 * initialize has been called. Under fake timers it resolves only when the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** Starts the bridge and lets the fake SDK finish its start. */
async function started(bridge: StampBridge, sdk: VeskoSdk, stampInit: { success?: () => void }) {
  bridge.$StampInit(STAMP_CONTAINER_ID, undefined, () => {})
  await flush()
  // The fake defines no initializeSuccess; the bridge has put it on the SDK by now, which is why
  // the flush comes first.
  sdk.initializeSuccess!()
  stampInit.success!()
  await bridge.$StampReady()
}

describe('stamp bridge start', () => {
  it('initialises with key, country and container, then sets up stamp and icon and reports ready', async () => {
    const { bridge, sdk, stampInit, alert } = setup()
    const ready = vi.fn()
    bridge.$StampInit(STAMP_CONTAINER_ID, undefined, ready)
    await flush()
    expect(sdk.initialize).toHaveBeenCalledWith('S0123456789abcdef0123456789abcdef', 'KR', 'vesko-stamp-container')
    // At this point the start has only been requested; the ready callback waits for both reports.
    expect(ready).not.toHaveBeenCalled()

    sdk.initializeSuccess!()
    expect(sdk.setLanguageCode).toHaveBeenCalledWith('ko')
    // The first report sets the language, but the icon is not touched until the stamp part has
    // succeeded.
    expect(sdk.Icon.init).not.toHaveBeenCalled()
    stampInit.success!()
    expect(sdk.Icon.init).toHaveBeenCalled()
    expect(sdk.Icon.enableStampingErrorMsg).toHaveBeenCalledWith(false)
    expect(ready).toHaveBeenCalledTimes(1)
    await expect(bridge.$StampReady()).resolves.toBeUndefined()
    expect(alert).not.toHaveBeenCalled()
  })

  it.each([
    ['the SDK start', (sdk: VeskoSdk) => sdk.initializeFail!('E01', 'bad key')],
    [
      'the stamp part',
      (sdk: VeskoSdk, stampInit: { fail?: VeskoFailure }) => {
        sdk.initializeSuccess!()
        stampInit.fail!('E02', 'bad key')
      },
    ],
  ])('a failure of %s alerts the message, skips the ready callback and ends the wait', async (_what, failNow) => {
    const { bridge, sdk, stampInit, alert } = setup()
    const ready = vi.fn()
    bridge.$StampInit(STAMP_CONTAINER_ID, undefined, ready)
    await flush()
    // Taken before the failure, to show that a page already waiting is released by it.
    const wait = bridge.$StampReady()
    failNow(sdk, stampInit)
    await expect(wait).rejects.toBeInstanceOf(StampSdkError)
    await expect(wait).rejects.toMatchObject({ message: 'bad key' })
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert).toHaveBeenCalledWith({ msg: 'bad key', single: '확인' })
    expect(ready).not.toHaveBeenCalled()
    // In the second row the SDK itself had started, and the icon is still left alone.
    expect(sdk.Icon.init).not.toHaveBeenCalled()
  })

  it.each([
    ['the script did not load', { sdk: null }],
    ['no application key is set', { appKey: '' }],
  ])('the wait ends with a rejection when %s', async (_what, opts) => {
    const { bridge, sdk } = setup(opts)
    bridge.$StampInit(STAMP_CONTAINER_ID, undefined, () => {})
    // Both causes give the same code, and both stop the start before initialize.
    await expect(bridge.$StampReady()).rejects.toMatchObject({ code: 'UNAVAILABLE' })
    expect(sdk.initialize).not.toHaveBeenCalled()
  })

  describe('an SDK that never reports ready', () => {
    // Runs after a failed test too; otherwise later tests would wait on a flush whose timer never
    // fires.
    afterEach(() => vi.useRealTimers())

    it('ends the wait with a time-out 20 s after initialize, without an alert; a late report still calls back', async () => {
      // Must come before $StampInit, so that the bridge's time-out is set on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const { bridge, sdk, stampInit, alert } = setup()
      const ready = vi.fn()
      bridge.$StampInit(STAMP_CONTAINER_ID, undefined, ready)
      await vi.advanceTimersByTimeAsync(0)
      expect(sdk.initialize).toHaveBeenCalled()
      let outcome: unknown = 'waiting'
      // Both handlers are attached at once, so the coming rejection is handled and the state can
      // be read at any moment without awaiting it.
      bridge.$StampReady().then(() => (outcome = 'ready'), (e: unknown) => (outcome = e))
      // One millisecond before the limit the wait is still open and the next one ends it, which
      // pins the limit exactly.
      await vi.advanceTimersByTimeAsync(STAMP_READY_TIMEOUT_MS - 1)
      expect(outcome).toBe('waiting')
      await vi.advanceTimersByTimeAsync(1)
      expect(outcome).toBeInstanceOf(StampSdkError)
      expect(outcome).toMatchObject({ code: 'TIMEOUT' })
      expect(alert).not.toHaveBeenCalled()
      // The time-out ends only the wait. The SDK's callbacks stay in force, so a slow start still
      // sets up the icon and calls ready.
      sdk.initializeSuccess!()
      stampInit.success!()
      expect(ready).toHaveBeenCalledTimes(1)
      expect(sdk.Icon.init).toHaveBeenCalled()
    })

    it('a ready report in time is not undone by the timer', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const { bridge, sdk, stampInit } = setup()
      bridge.$StampInit(STAMP_CONTAINER_ID, undefined, () => {})
      await vi.advanceTimersByTimeAsync(0)
      sdk.initializeSuccess!()
      stampInit.success!()
      const wait = bridge.$StampReady()
      // Goes well past the limit after a successful start, so a timer that could still reject
      // would have fired.
      await vi.advanceTimersByTimeAsync(STAMP_READY_TIMEOUT_MS * 2)
      await expect(wait).resolves.toBeUndefined()
    })
  })

  it('waiting before any start rejects instead of hanging', async () => {
    const { bridge } = setup()
    await expect(bridge.$StampReady()).rejects.toMatchObject({ code: 'NOT_STARTED' })
  })

  it('an SDK message is shown as text, not markup', async () => {
    const { bridge, sdk, alert } = setup()
    bridge.$StampInit(STAMP_CONTAINER_ID, undefined, () => {})
    await flush()
    sdk.initializeFail!('E', '<img src=x onerror=alert(1)>&')
    // The brackets and the ampersand arrive as entities. Those made for the brackets are not
    // escaped a second time, so the ampersand has to be replaced first or in the same pass.
    expect(alert).toHaveBeenCalledWith({ msg: '&lt;img src=x onerror=alert(1)&gt;&amp;', single: '확인' })
  })

  it('a second entry starts the SDK again with a fresh wait once the first has settled', async () => {
    const { bridge, sdk, stampInit } = setup()
    await started(bridge, sdk, stampInit)
    bridge.$StampInit(STAMP_CONTAINER_ID, undefined, () => {})
    await flush()
    // The first wait had resolved; if it were handed out again, this one would resolve despite the
    // failure below.
    const wait = bridge.$StampReady()
    sdk.initializeFail!('E', 'down')
    await expect(wait).rejects.toMatchObject({ message: 'down' })
    expect(sdk.initialize).toHaveBeenCalledTimes(2)
  })
})

describe('stamp action', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  async function armed() {
    const t = setup()
    // started waits on a zero timer that is fake here, so awaiting it directly would hang. It is
    // begun, the timers are run, and only then is it awaited. The install below leaves its own
    // icon timer pending for the tests to advance.
    const start = started(t.bridge, t.sdk, t.stampInit)
    await vi.runAllTimersAsync()
    await start
    const handler = vi.fn()
    t.bridge.$installVeskoStampAction(handler)
    return { ...t, handler }
  }

  it('installs the callbacks at once and shows the icon only on the next turn', async () => {
    const { sdk, handler, overlay } = await armed()
    sdk.Stamp.onBeforeStamp()
    expect(overlay.show).toHaveBeenCalledTimes(1)
    expect(sdk.Icon.showIcon).not.toHaveBeenCalled()
    // Advancing by 0 ms is enough: the icon is put off to the next turn, not for a set time.
    vi.advanceTimersByTime(0)
    expect(sdk.Icon.showIcon).toHaveBeenCalledTimes(1)
    expect(handler).not.toHaveBeenCalled()
  })

  it('a stamp hides the overlay and reaches the page with its data', async () => {
    const { sdk, handler, overlay, alert } = await armed()
    sdk.Stamp.onBeforeStamp()
    sdk.Stamp.onStamp({ stampId: 'ST-1' })
    expect(overlay.hide).toHaveBeenCalledTimes(1)
    expect(handler).toHaveBeenCalledWith('STAMP', { stampId: 'ST-1' })
    expect(alert).not.toHaveBeenCalled()
  })

  it.each([
    ['an exception', (sdk: VeskoSdk) => sdk.Stamp.onException('X1', 'stamp not recognised')],
    ['an error', (sdk: VeskoSdk) => sdk.Stamp.onError('X2', 'stamp not recognised')],
  ])('%s hides the overlay and alerts the message; the page hears nothing', async (_what, report) => {
    const { sdk, handler, overlay, alert } = await armed()
    sdk.Stamp.onBeforeStamp()
    report(sdk)
    expect(overlay.hide).toHaveBeenCalledTimes(1)
    expect(alert).toHaveBeenCalledWith({ msg: 'stamp not recognised', single: '확인' })
    expect(handler).not.toHaveBeenCalled()
  })

  it('an error without a shown overlay hides nothing', async () => {
    const { sdk, overlay, alert } = await armed()
    sdk.Stamp.onError('X2', 'oops')
    // onBeforeStamp did not run, so there is no overlay to take down, but the message is still
    // alerted.
    expect(overlay.hide).not.toHaveBeenCalled()
    expect(alert).toHaveBeenCalledTimes(1)
  })

  it('after uninstall a stamp neither shows the overlay nor reaches the page', async () => {
    const { bridge, sdk, handler, overlay, alert } = await armed()
    vi.advanceTimersByTime(0)
    bridge.$uninstallVeskoStampAction()
    expect(sdk.Icon.hideIcon).toHaveBeenCalled()
    // The callbacks are read afresh from sdk.Stamp, so these calls meet whatever uninstall left
    // there.
    sdk.Stamp.onBeforeStamp()
    sdk.Stamp.onStamp({ stampId: 'ST-2' })
    sdk.Stamp.onError('X', 'late')
    expect(overlay.show).not.toHaveBeenCalled()
    expect(handler).not.toHaveBeenCalled()
    expect(alert).not.toHaveBeenCalled()
  })

  it('uninstall while a stamp is being read takes the overlay down', async () => {
    const { bridge, sdk, overlay } = await armed()
    sdk.Stamp.onBeforeStamp()
    bridge.$uninstallVeskoStampAction()
    // Neither onStamp nor onError will follow for this page, so uninstall itself must hide the
    // overlay or it would stay up.
    expect(overlay.hide).toHaveBeenCalledTimes(1)
  })

  it('uninstall before the next turn keeps the icon hidden', async () => {
    const { bridge, sdk } = await armed()
    bridge.$uninstallVeskoStampAction()
    // The icon timer set by the install falls due here; without the uninstall it would show the
    // icon.
    vi.advanceTimersByTime(0)
    expect(sdk.Icon.showIcon).not.toHaveBeenCalled()
  })

  it('icon show and hide go to the SDK', async () => {
    const { bridge, sdk } = await armed()
    bridge.$StampIconShow()
    // The install's timer has not fired, so this single call comes from $StampIconShow alone.
    expect(sdk.Icon.showIcon).toHaveBeenCalledTimes(1)
    bridge.$StampIconHide()
    expect(sdk.Icon.hideIcon).toHaveBeenCalledTimes(1)
  })
})

describe('one-time code', () => {
  // The list "101,102" goes in as it stands, so its comma looks like the separators: five
  // arguments give the six-part text handsfree,3,9,101,102,77.
  it.each([
    ['voucher', (b: StampBridge, h: () => void) => b.$SetStampOTPData('voucher', 'F1', 11, 22, 33, 44, 55, h), 'voucher,F1,11,22,33,44,55'],
    ['hands-free', (b: StampBridge, h: () => void) => b.$SetHandsfreeOTPData('handsfree', 3, 9, '101,102', 77, h), 'handsfree,3,9,101,102,77'],
  ])('%s: hands the approval text to the icon; approval hides the icon and reaches the page', async (_kind, call, text) => {
    const { bridge, sdk, stampInit, otp, alert } = setup()
    await started(bridge, sdk, stampInit)
    const handler = vi.fn()
    call(bridge, handler)
    // ETC-ISSUE exists only in the fake's OTP_ISSUE_TYPE, so a match proves that the bridge reads
    // the issue type from the SDK.
    expect(otp.request).toEqual({ aprvData: text, funcCd: 'SBLKP', isuDivCd: 'ETC-ISSUE', cntYn: 'N' })
    expect(handler).not.toHaveBeenCalled()
    otp.success!({ aprvNo: 'A-9' })
    expect(sdk.Icon.hideIcon).toHaveBeenCalledTimes(1)
    expect(handler).toHaveBeenCalledWith('OTP', { aprvNo: 'A-9' })
    expect(alert).not.toHaveBeenCalled()
  })

  it('a failed code alerts the message and leaves the page and icon alone', async () => {
    const { bridge, sdk, stampInit, otp, alert } = setup()
    await started(bridge, sdk, stampInit)
    const handler = vi.fn()
    bridge.$SetStampOTPData('voucher', 'F1', 11, 22, 33, 44, 55, handler)
    otp.fail!('O1', 'code expired')
    expect(alert).toHaveBeenCalledWith({ msg: 'code expired', single: '확인' })
    expect(handler).not.toHaveBeenCalled()
    expect(sdk.Icon.hideIcon).not.toHaveBeenCalled()
  })

  it('approval texts keep the given order and add no blanks', () => {
    // The numbers are given as texts here and as numbers in the voucher row above, with the same
    // result.
    expect(voucherApprovalData('voucher', 'F1', '11', '22', '33', '44', '55')).toBe('voucher,F1,11,22,33,44,55')
    expect(handsfreeApprovalData('handsfree', 3, 9, '101', 77)).toBe('handsfree,3,9,101,77')
  })
})
