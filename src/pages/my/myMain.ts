// The my-page hub's rules: what an entry shows before the summary arrives, which rows the run
// environment shows, what each toggle writes, and the log-out by platform and sign-up medium.
import type { MySummary, YesNo } from '@/api/my'
import type { RowIcon } from '@/components/layout/pcHeader'

/** The summary as the hub holds it: the zero record has counts but no balance. */
export type HubSummary = Partial<MySummary>

/** Counts show 0 and the balance shows no number until the answer arrives. */
export const zeroSummary = (): HubSummary => ({ couponCnt: 0, orderHisCnt: 0, vchrCnt: 0, handsFreeCnt: 0, favoriteCnt: 0 })

export interface HubEnv {
  wx?: { env?: boolean } | null
  line?: { env?: boolean } | null
}

export const HUB_ENTRIES = ['name', 'logout', 'coupon', 'point', 'lists', 'language', 'autoLogin', 'push', 'location'] as const
export type HubEntryKey = (typeof HUB_ENTRIES)[number]

/** The WeChat mini program and a LINE sign-in own the session: no log-out there. */
export function hubEntries(env: HubEnv): HubEntryKey[] {
  const owned = env.wx?.env === true || env.line?.env === true
  return HUB_ENTRIES.filter((k) => k !== 'logout' || !owned)
}

export type SummaryCount = 'orderHisCnt' | 'vchrCnt' | 'handsFreeCnt' | 'favoriteCnt'

export interface HubListRow {
  label: string
  icon: RowIcon
  count?: SummaryCount
  route: string
  params?: Record<string, string>
  /** Hands-free opens from anywhere on its row; the others from their label. */
  wholeRow: boolean
}

export const HUB_LIST: readonly HubListRow[] = [
  { label: 'ProductOrder', icon: 'orders', count: 'orderHisCnt', route: 'orderMain', wholeRow: false },
  { label: 'voucher', icon: 'voucher', count: 'vchrCnt', route: 'voucherList', wholeRow: false },
  { label: 'smartHandsfree', icon: 'handsfree', count: 'handsFreeCnt', route: 'HandsFreeList', params: { tab: 'COMP' }, wholeRow: true },
  { label: 'dibList', icon: 'heart', count: 'favoriteCnt', route: 'favoriteList', wholeRow: false },
  { label: 'productRevieww2', icon: 'review', route: 'availableReview', wholeRow: false },
]

export const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

export const yesNo = (on: boolean): YesNo => (on ? 'Y' : 'N')

/** The device answers only in the app: no platform yet, or the web, asks nothing of it. */
export const onPhone = (platform: string | undefined | null): boolean => !!platform && platform !== 'web'

export type ConsentKey = 'PUSH_NOTIFICATION_UTILIZATION' | 'LOCATION_UTILIZATION'
export type Toggle = 'autoLogin' | 'push' | 'location'

export type ToggleStep =
  | { do: 'cookie'; value: YesNo }
  | { do: 'pref'; key: ConsentKey; value: YesNo }
  | { do: 'pushAgreement'; value: YesNo }
  | { do: 'geoPermission' }

export function toggleSteps(toggle: Toggle, on: boolean, platform: string | undefined | null): ToggleStep[] {
  const value = yesNo(on)
  if (toggle === 'autoLogin') return [{ do: 'cookie', value }]
  if (toggle === 'push') {
    const steps: ToggleStep[] = [{ do: 'pref', key: 'PUSH_NOTIFICATION_UTILIZATION', value }]
    if (onPhone(platform)) steps.push({ do: 'pushAgreement', value })
    return steps
  }
  const steps: ToggleStep[] = [{ do: 'pref', key: 'LOCATION_UTILIZATION', value }]
  // Switching it off never asks the device anything.
  if (onPhone(platform) && on) steps.push({ do: 'geoPermission' })
  return steps
}

export interface ToggleDeps {
  setAutoLoginCookie(value: YesNo): unknown
  setPref(key: ConsentKey, value: YesNo): Promise<unknown>
  updatePushAgreement(value: YesNo): Promise<unknown>
  requestGeoPermission(): Promise<unknown>
  /** A request that got no answer; the client has alerted every other failure. */
  failed(e: unknown): void
}

const why = (e: unknown): string => (e instanceof Error ? e.message : '')

/**
 * Runs the steps in order. The consent goes to the server only once it is stored here; the
 * server's answer is not waited for, and its refusal leaves the stored consent as it is.
 */
export async function runToggleSteps(steps: ToggleStep[], deps: ToggleDeps): Promise<void> {
  for (const step of steps) {
    if (step.do === 'cookie') deps.setAutoLoginCookie(step.value)
    else if (step.do === 'pref') {
      try {
        await deps.setPref(step.key, step.value)
      } catch (e) {
        console.log('consent not stored', why(e))
        return
      }
    } else if (step.do === 'pushAgreement') {
      deps.updatePushAgreement(step.value).catch((e: unknown) => {
        deps.failed(e)
        console.log('push consent not sent', why(e))
      })
    } else {
      await deps.requestGeoPermission().catch((e: unknown) => console.log('location permission not asked', why(e)))
    }
  }
}

export type LogoutStep = 'resetToken' | 'googleLogout' | 'facebookLogout' | 'toLogin'

/** Provider sign-out only in the app, and only for the two providers that keep a session there. */
export function logoutSteps(platform: string | undefined | null, mdaGbn: unknown): LogoutStep[] {
  const steps: LogoutStep[] = ['resetToken']
  if (platform !== 'web') {
    if (mdaGbn === 'GOOGLE') steps.push('googleLogout')
    else if (mdaGbn === 'FACEBOOK') steps.push('facebookLogout')
  }
  steps.push('toLogin')
  return steps
}

export type LogoutDeps = Record<LogoutStep, () => Promise<unknown>>

/** Each step waits for the one before; a failed provider sign-out still ends on the log-in page. */
export async function runLogout(steps: LogoutStep[], deps: LogoutDeps): Promise<void> {
  for (const step of steps) {
    try {
      await deps[step]()
    } catch (e) {
      console.log(`log-out step ${step} failed`, why(e))
    }
  }
}

export interface HubState {
  mainInfo: HubSummary
  storageMembNm: string
  autoLogin: boolean
  acceptPushNoti: boolean
  acceptLocationUse: boolean
}

export interface HubEntryDeps {
  showLoading(): unknown
  dismissLoading(): Promise<unknown>
  memberName(): string
  autoLoginCookie(): string | undefined
  getPref(key: ConsentKey): Promise<string | null>
  getMySummary(): Promise<{ data: unknown }>
  failed(e: unknown): void
}

async function consentOn(deps: HubEntryDeps, key: ConsentKey): Promise<boolean> {
  try {
    return (await deps.getPref(key)) === 'Y'
  } catch (e) {
    console.log('consent not read', why(e))
    return false
  }
}

/** One entry of the hub: one overlay, shown first and hidden once the summary settles. */
export async function enterHub(state: HubState, deps: HubEntryDeps): Promise<void> {
  await deps.showLoading()
  try {
    state.mainInfo = zeroSummary()
    state.storageMembNm = deps.memberName()
    state.autoLogin = deps.autoLoginCookie() === 'Y'
    state.acceptPushNoti = await consentOn(deps, 'PUSH_NOTIFICATION_UTILIZATION')
    state.acceptLocationUse = await consentOn(deps, 'LOCATION_UTILIZATION')
    try {
      const { data } = await deps.getMySummary()
      if (isRecord(data)) state.mainInfo = data as HubSummary
    } catch (e) {
      // The summary itself is never logged: it names the member's sign-up medium.
      deps.failed(e)
      console.log('my summary not loaded', why(e))
    }
  } finally {
    await deps.dismissLoading()
  }
}
