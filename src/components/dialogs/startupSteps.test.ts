/*
 * Runs the consent steps against an in-memory host and checks what they ask, store and send, and
 * in which order. A typical test starts a step without awaiting it, lets `settle` bring the
 * question up, presses a button by calling `success` or `close` on the recorded alert, and then
 * awaits the run. The shared log holds preference writes and events in one list, so a step that
 * wakes its successor too early shows up as a wrong order.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AlertOptions } from './alert'
import {
  afterLocation,
  hiddenToday,
  locationStepDue,
  pushStepDue,
  runLocationStep,
  runPushStep,
  runWechatStep,
  todayStamp,
  type DeviceMode,
  type LocationHost,
  type WechatHost,
} from './startupSteps'

describe('day markers', () => {
  // `Date` counts months from 0, so `new Date(2025, 0, 5)` is 5 January and needs both paddings to
  // give `20250105`. The stamp reads local parts, so 23:59:59 on 31 December still belongs to that
  // day.
  it.each([
    [new Date(2025, 0, 5, 0, 0, 0), '20250105'],
    [new Date(2025, 11, 31, 23, 59, 59), '20251231'],
    [new Date(2024, 1, 29, 12), '20240229'],
  ])('%s is written %s (local date, two-digit month and day)', (date, stamp) => {
    expect(todayStamp(date)).toBe(stamp)
  })

  // The rule is plain equality, so yesterday's marker lapses without being removed, and a missing
  // or empty one never matches a stamp.
  it.each([
    ['20250105', '20250105', true],
    ['20250104', '20250105', false],
    [null, '20250105', false],
    ['', '20250105', false],
  ])('marker %j on %s hides: %s', (marker, today, hidden) => {
    expect(hiddenToday(marker, today)).toBe(hidden)
  })
})

describe('POPUP_STEP rules', () => {
  // Both rules run on every row, which also shows that the two questions are never due together. A
  // stored `N` counts as an answer just like `Y`, so a refusal is not asked about again.
  it.each([
    // step, stored consent, location due, push due
    ['1', null, true, false],
    ['1', '', true, false],
    ['1', 'Y', false, false],
    ['1', 'N', false, false],
    ['2', null, false, true],
    ['2', 'Y', false, false],
    ['3', null, false, false],
    [null, null, false, false],
  ])('step %j with consent %j: location %s, push %s', (step, consent, location, push) => {
    expect(locationStepDue(step, consent)).toBe(location)
    expect(pushStepDue(step, consent)).toBe(push)
  })

  it.each<[DeviceMode, string, string]>([
    ['MB', '2', 'showMarketingAgreement'],
    ['PC', '3', 'pushPass'],
  ])('after the location answer on %s: step %s, then %s', (device, step, event) => {
    expect(afterLocation(device)).toEqual({ step, event })
  })
})

/** A host over an in-memory preference table that logs writes and events in one order. */
function fakeHost(prefs: Record<string, string>, device: DeviceMode = 'MB') {
  const log: string[] = []
  const alerts: AlertOptions[] = []
  const host: LocationHost & WechatHost = {
    // A key that is not in the table reads as null, which the steps treat as unanswered.
    getPref: async (key) => prefs[key] ?? null,
    setPref: async (key, value) => {
      // The pause makes the write land later than the call. A step that sent its event without
      // awaiting `setPref` would log the event first and fail the order checks.
      await Promise.resolve()
      prefs[key] = value
      log.push(`${key}=${value}`)
    },
    emit: (event) => void log.push(`emit ${event}`),
    // Nothing answers an alert by itself: the run stays pending until the test calls one of its
    // callbacks.
    alert: (options) => void alerts.push(options),
    t: (key) => `<${key}>`,
    device: () => device,
    geolocation: vi.fn(async () => ({ latitude: 37.5, longitude: 127.01 })),
    // With these defaults the WeChat question is due as soon as `POPUP_STEP` is `3`; tests switch
    // off single conditions from there.
    inWechat: () => true,
    memberEmail: vi.fn(async () => ''),
    routeTo: vi.fn(),
    today: () => '20250105',
  }
  return { host, log, alerts, prefs }
}

/**
 * A zero timer fires after the queued promise callbacks, so by then the step has read its
 * preferences and shown its alert, or handled the pressed button.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('location step', () => {
  it('accepted on a phone: consent, passLocation, step 2, push question, then the position as texts', async () => {
    const { host, log, alerts, prefs } = fakeHost({ POPUP_STEP: '1' }, 'MB')
    // Not awaited here: the promise resolves only after a button is pressed, so awaiting it now
    // would hang.
    const run = runLocationStep(host)
    await settle()
    expect(alerts).toHaveLength(1)
    expect(alerts[0]).toMatchObject({ title: '<locationPermitAsk>', left: '<cancel>', right: '<confirm>', img: 'location' })
    alerts[0].success?.()
    await expect(run).resolves.toBe(true)
    // `POPUP_STEP=2` has to come before `showMarketingAgreement`, because the push step reads it
    // back to see whether it is due. The position comes last, so a slow positioning call does not
    // hold up the next question.
    expect(log).toEqual([
      'LOCATION_UTILIZATION=Y',
      'emit passLocation',
      'POPUP_STEP=2',
      'emit showMarketingAgreement',
      'customer_lat=37.5',
      'customer_lon=127.01',
    ])
    expect(prefs.customer_lat).toBe('37.5')
  })

  it('accepted on a desktop goes straight to step 3 and pushPass', async () => {
    const { host, log, alerts } = fakeHost({ POPUP_STEP: '1' }, 'PC')
    const run = runLocationStep(host)
    await settle()
    alerts[0].success?.()
    await run
    // The slice leaves out the two position writes that follow on a desktop too.
    expect(log.slice(0, 4)).toEqual(['LOCATION_UTILIZATION=Y', 'emit passLocation', 'POPUP_STEP=3', 'emit pushPass'])
  })

  it('stores no position when the device has none', async () => {
    const { host, log, alerts, prefs } = fakeHost({ POPUP_STEP: '1' }, 'PC')
    vi.mocked(host.geolocation).mockResolvedValue({ latitude: null, longitude: null })
    const run = runLocationStep(host)
    await settle()
    alerts[0].success?.()
    await run
    expect(prefs.customer_lat).toBeUndefined()
    expect(log.some((l) => l.startsWith('customer_'))).toBe(false)
  })

  it('refused: stores N, shows the notice, and goes on only after its button', async () => {
    const { host, log, alerts } = fakeHost({ POPUP_STEP: '1' }, 'MB')
    const run = runLocationStep(host)
    await settle()
    alerts[0].close?.()
    await settle()
    // Only the refusal is stored so far; `passLocation` and the new step wait for the button of
    // the second alert.
    expect(log).toEqual(['LOCATION_UTILIZATION=N'])
    expect(alerts[1]).toMatchObject({ msg: '<locationDisagre>', single: '<confirm>' })
    expect(alerts[1].left).toBeUndefined()
    alerts[1].success?.()
    await run
    expect(log).toEqual(['LOCATION_UTILIZATION=N', 'emit passLocation', 'POPUP_STEP=2', 'emit showMarketingAgreement'])
    expect(host.geolocation).not.toHaveBeenCalled()
  })

  it.each([
    [{ POPUP_STEP: '2' }],
    [{ POPUP_STEP: '1', LOCATION_UTILIZATION: 'Y' }],
    [{}],
  ])('asks nothing with %j', async (prefs) => {
    const { host, alerts } = fakeHost(prefs)
    await expect(runLocationStep(host)).resolves.toBe(false)
    expect(alerts).toHaveLength(0)
  })

  it('does not wake the next step when the step write fails', async () => {
    const { host, log, alerts } = fakeHost({ POPUP_STEP: '1' }, 'MB')
    // The kept function closes over the table and the log, so other keys are still written and
    // recorded as usual.
    const setPref = host.setPref
    host.setPref = async (key, value) => {
      if (key === 'POPUP_STEP') throw new Error('write failed')
      return setPref(key, value)
    }
    const run = runLocationStep(host)
    await settle()
    alerts[0].success?.()
    // The run resolves although the write threw: `ask` logs the error and settles anyway. The
    // handler stops at the throw, so neither the next event nor the position appears in the log.
    await run
    expect(log).toEqual(['LOCATION_UTILIZATION=Y', 'emit passLocation'])
  })
})

describe('push step', () => {
  // The first column is the alert callback: `success` belongs to the right button, `close` to the
  // left.
  it.each([
    ['success', 'Y'],
    ['close', 'N'],
  ] as const)('%s: pushPass, then the consent %s; the step stays at 2', async (button, value) => {
    const { host, log, alerts, prefs } = fakeHost({ POPUP_STEP: '2' })
    const run = runPushStep(host)
    await settle()
    expect(alerts[0]).toMatchObject({ title: '<eventNotiPermitAsk>', msg: '<eventNotiPermitAskContents>', img: 'push' })
    alerts[0][button]?.()
    await expect(run).resolves.toBe(true)
    expect(log).toEqual(['emit pushPass', `PUSH_NOTIFICATION_UTILIZATION=${value}`])
    // As the step does not move, the stored consent alone keeps `pushStepDue` from being true
    // again.
    expect(prefs.POPUP_STEP).toBe('2')
  })

  it.each([[{ POPUP_STEP: '1' }], [{ POPUP_STEP: '3' }], [{ POPUP_STEP: '2', PUSH_NOTIFICATION_UTILIZATION: 'N' }]])(
    'asks nothing with %j',
    async (prefs) => {
      const { host, alerts } = fakeHost(prefs)
      await expect(runPushStep(host)).resolves.toBe(false)
      expect(alerts).toHaveLength(0)
    },
  )
})

describe('WeChat e-mail step', () => {
  it('asks a member without e-mail; the left button puts it off for today', async () => {
    const { host, alerts, prefs } = fakeHost({ POPUP_STEP: '3' })
    const run = runWechatStep(host)
    await settle()
    expect(alerts[0]).toMatchObject({ msg: '<needToRegisterEmail>', right: '<confirm>', left: '<notDisplayForDay>' })
    alerts[0].close?.()
    await run
    expect(prefs.WECHAT_EMAIL_REG_NOT_SHOW).toBe('20250105')
    expect(host.routeTo).not.toHaveBeenCalled()
  })

  it('the right button opens the e-mail registration', async () => {
    const { host, alerts } = fakeHost({ POPUP_STEP: '3' })
    const run = runWechatStep(host)
    await settle()
    alerts[0].success?.()
    await run
    expect(host.routeTo).toHaveBeenCalledWith('registerEmail')
  })

  // Each row breaks exactly one condition and leaves the others met, so a dropped check makes its
  // own row fail.
  it.each([
    ['put off today', { POPUP_STEP: '3', WECHAT_EMAIL_REG_NOT_SHOW: '20250105' }, true, ''],
    ['chain not done', { POPUP_STEP: '2' }, true, ''],
    ['outside WeChat', { POPUP_STEP: '3' }, false, ''],
    ['member has an e-mail', { POPUP_STEP: '3' }, true, 'a@b.c'],
  ])('asks nothing when %s', async (_case, prefs, inWechat, email) => {
    const { host, alerts } = fakeHost(prefs)
    host.inWechat = () => inWechat
    vi.mocked(host.memberEmail).mockResolvedValue(email)
    await expect(runWechatStep(host)).resolves.toBe(false)
    expect(alerts).toHaveLength(0)
  })

  it('asks again the day after it was put off, and asks the server only when due', async () => {
    const { host, alerts } = fakeHost({ POPUP_STEP: '3', WECHAT_EMAIL_REG_NOT_SHOW: '20250104' })
    // This question is never answered, so the run stays pending and must not be awaited.
    void runWechatStep(host)
    await settle()
    expect(alerts).toHaveLength(1)

    const outside = fakeHost({ POPUP_STEP: '3' })
    outside.host.inWechat = () => false
    await runWechatStep(outside.host)
    // The e-mail lookup is the last condition, reached only after the marker, the step and the
    // WeChat check have passed.
    expect(outside.host.memberEmail).not.toHaveBeenCalled()
  })
})
