// The Vesko stamp-authentication SDK: an outside script that publishes `window.vesko`.
// Only the operations and callbacks the stamp bridge uses are typed here.
import { config } from '@/core/config'

export type VeskoFailure = (code: string, message: string) => void

/** The record handed to the SDK with a one-time-code approval text. */
export interface OtpStampRequest {
  aprvData: string
  funcCd: 'SBLKP'
  isuDivCd: string
  cntYn: 'N'
}

export interface VeskoStamp {
  init(success: () => void, fail: VeskoFailure): void
  onBeforeStamp: () => void
  onException: VeskoFailure
  onStamp: (data: unknown) => void
  onError: VeskoFailure
}

export interface VeskoIcon {
  init(): void
  enableStampingErrorMsg(flag: boolean): void
  showIcon(): void
  hideIcon(): void
  setStampData(request: OtpStampRequest, success: (result: unknown) => void, fail: VeskoFailure): void
  OTP_ISSUE_TYPE: { COMMON_ETC: string }
}

export interface VeskoSdk {
  initialize(appKey: string, country: string, containerId: string): void
  initializeSuccess?: () => void
  initializeFail?: VeskoFailure
  setLanguageCode(language: string): void
  Stamp: VeskoStamp
  Icon: VeskoIcon
}

declare global {
  interface Window {
    vesko?: VeskoSdk
  }
}

let pending: Promise<VeskoSdk | null> | undefined

/**
 * Loads the SDK script once from the build-setting address and resolves with `window.vesko`,
 * or with null when the address is unset or the script does not load: the stamp feature is
 * then off and nothing else breaks.
 */
export function loadVesko(url: string = config.stampSdkUrl): Promise<VeskoSdk | null> {
  if (pending) return pending
  pending = new Promise((resolve) => {
    if (window.vesko) return resolve(window.vesko)
    if (!url) return resolve(null)
    const script = document.createElement('script')
    script.src = url
    script.async = true
    script.onload = () => resolve(window.vesko ?? null)
    script.onerror = () => {
      console.log('Stamp SDK did not load')
      resolve(null)
    }
    document.head.appendChild(script)
  })
  return pending
}
