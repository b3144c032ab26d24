// The store's state shapes: the modules import them from here, not from one another.
import type { DeviceInfo } from '@capacitor/device'

export type Locale = 'ko' | 'en' | 'cn' | 'ja' | 'tw'
export type DeviceMode = 'PC' | 'MB'

export interface CommonState {
  lang: Locale
  token: string | undefined
  refreshToken: string | undefined
  expireT_app: number
  tokenTimer_app: ReturnType<typeof setInterval> | null
  device: DeviceMode
  membNm: string
  memCoupon: number
  memPoint: number
  defaultLatitude: number
  defaultLongitude: number
}

export interface SystemState {
  /** Empty until the root view has read it. */
  deviceInfo: Partial<DeviceInfo>
}

export interface RootState {
  common: CommonState
  system: SystemState
}
