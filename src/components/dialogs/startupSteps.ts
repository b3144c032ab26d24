// The start-up consent chain on the home page: location, push, (recommendation popup), and the
// WeChat e-mail request. `POPUP_STEP` carries the chain across events and page loads; every
// step writes its preference before it sends the event that wakes the next step, which reads
// the preference back.
import { PREF, type PopupStep, type PrefKey } from '@/core/preferences'
import type { AlertOptions } from './alert'
import type { GeoPosition } from '@/core/native'

export type DeviceMode = 'PC' | 'MB'

export const EVENTS = {
  passLocation: 'passLocation',
  pushPass: 'pushPass',
  showMarketingAgreement: 'showMarketingAgreement',
  showWechatRegEmailAlert: 'showWechatRegEmailAlert',
  showLangSet: 'showLangSet',
} as const

const two = (n: number): string => String(n).padStart(2, '0')

/** Today's local date as "YYYYMMDD", the form of the hide-for-a-day markers. */
export function todayStamp(now: Date = new Date()): string {
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`
}

/** A hide-for-a-day marker holds only on the day it was written. */
export const hiddenToday = (marker: string | null | undefined, today: string): boolean => marker === today

export const isUnset = (value: string | null | undefined): boolean => value === null || value === undefined || value === ''

export const locationStepDue = (step: string | null, consent: string | null): boolean => step === '1' && isUnset(consent)

export const pushStepDue = (step: string | null, consent: string | null): boolean => step === '2' && isUnset(consent)

/** After the location answer a phone goes on to the push question; a desktop skips it. */
export function afterLocation(device: DeviceMode): { step: PopupStep; event: string } {
  return device === 'MB'
    ? { step: '2', event: EVENTS.showMarketingAgreement }
    : { step: '3', event: EVENTS.pushPass }
}

export interface StepHost {
  getPref(key: PrefKey): Promise<string | null>
  setPref(key: PrefKey, value: string): Promise<void>
  emit(event: string): void
  alert(options: AlertOptions): void
  t(key: string): string
}

export interface LocationHost extends StepHost {
  device(): DeviceMode
  geolocation(): Promise<GeoPosition>
}

export interface WechatHost extends StepHost {
  inWechat(): boolean
  memberEmail(): Promise<string | null | undefined>
  routeTo(name: string): unknown
  today(): string
}

const logged = (what: string) => (e: unknown) => console.log(what, e instanceof Error ? e.message : e)

async function advanceFromLocation(host: LocationHost): Promise<void> {
  host.emit(EVENTS.passLocation)
  const next = afterLocation(host.device())
  await host.setPref(PREF.POPUP_STEP, next.step)
  host.emit(next.event)
}

const hasPosition = (p: GeoPosition | null | undefined): p is { latitude: number; longitude: number } =>
  !!p && typeof p.latitude === 'number' && typeof p.longitude === 'number'

async function storePosition(host: LocationHost): Promise<void> {
  const position = await host.geolocation()
  if (!hasPosition(position)) return
  await host.setPref(PREF.customer_lat, String(position.latitude))
  await host.setPref(PREF.customer_lon, String(position.longitude))
}

/** Shows a question and settles once its answer has been handled (or failed, logged). */
function ask(host: StepHost, options: AlertOptions, onRight: () => Promise<void>, onLeft: () => Promise<void>, what: string): Promise<void> {
  return new Promise((resolve) => {
    const settle = (handler: () => Promise<void>) => () => {
      handler().catch(logged(what)).finally(resolve)
    }
    host.alert({ ...options, success: settle(onRight), close: settle(onLeft) })
  })
}

/**
 * Asks for the use of the position when the chain is at "1" and nothing is stored. Resolves
 * false at once when there is nothing to ask, else true once the answer has been handled.
 */
export async function runLocationStep(host: LocationHost): Promise<boolean> {
  if (!locationStepDue(await host.getPref(PREF.POPUP_STEP), await host.getPref(PREF.LOCATION_UTILIZATION))) return false
  await ask(
    host,
    { title: host.t('locationPermitAsk'), left: host.t('cancel'), right: host.t('confirm'), img: 'location' },
    async () => {
      await host.setPref(PREF.LOCATION_UTILIZATION, 'Y')
      await advanceFromLocation(host)
      await storePosition(host)
    },
    async () => {
      await host.setPref(PREF.LOCATION_UTILIZATION, 'N')
      // The chain goes on only once the notice has been confirmed.
      await new Promise<void>((resolve, reject) => {
        host.alert({
          msg: host.t('locationDisagre'),
          single: host.t('confirm'),
          success: () => void advanceFromLocation(host).then(resolve, reject),
        })
      })
    },
    'location step failed',
  )
  return true
}

/** Asks for event and marketing notices when the chain is at "2" and nothing is stored. */
export async function runPushStep(host: StepHost): Promise<boolean> {
  if (!pushStepDue(await host.getPref(PREF.POPUP_STEP), await host.getPref(PREF.PUSH_NOTIFICATION_UTILIZATION))) return false
  // The recommendation popup moves POPUP_STEP on; this step leaves it at "2".
  const answer = (value: 'Y' | 'N') => async () => {
    host.emit(EVENTS.pushPass)
    await host.setPref(PREF.PUSH_NOTIFICATION_UTILIZATION, value)
  }
  await ask(
    host,
    {
      title: host.t('eventNotiPermitAsk'),
      msg: host.t('eventNotiPermitAskContents'),
      left: host.t('cancel'),
      right: host.t('confirm'),
      img: 'push',
    },
    answer('Y'),
    answer('N'),
    'push consent not stored',
  )
  return true
}

/**
 * Inside the WeChat mini program, once the chain is done, asks a member without an e-mail
 * address to register one, unless they put it off today.
 */
export async function runWechatStep(host: WechatHost): Promise<boolean> {
  if (hiddenToday(await host.getPref(PREF.WECHAT_EMAIL_REG_NOT_SHOW), host.today())) return false
  if ((await host.getPref(PREF.POPUP_STEP)) !== '3' || !host.inWechat()) return false
  if (!isUnset(await host.memberEmail())) return false
  await ask(
    host,
    { msg: host.t('needToRegisterEmail'), right: host.t('confirm'), left: host.t('notDisplayForDay') },
    async () => {
      await host.routeTo('registerEmail')
    },
    () => host.setPref(PREF.WECHAT_EMAIL_REG_NOT_SHOW, host.today()),
    'e-mail request not handled',
  )
  return true
}
