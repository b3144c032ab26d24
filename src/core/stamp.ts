// Stamp bridge: the voucher and hands-free pages reach the Vesko SDK only through these
// global functions. SDK callbacks become one page handler with the kinds "STAMP" and "OTP".
import type { App, Plugin } from 'vue'
import { config } from '@/core/config'
import { loadVesko, type OtpStampRequest, type VeskoSdk } from '@/platform/vesko'
import { i18n } from '@/locales'

export type StampEventKind = 'STAMP' | 'OTP'
export type StampHandler = (kind: StampEventKind, data: unknown) => void
export type StampValue = string | number

/** What the bridge needs of the alert dialog (`$alert`): a message and its button's label. */
export type StampAlert = (options: { msg: string; single: string }) => unknown
/** What it needs of the loading overlay (`$loading`). */
export interface LoadingHandle {
  hide(): void
}
export interface LoadingService {
  show(): LoadingHandle
}

export const STAMP_CONTAINER_ID = 'vesko-stamp-container'
const COUNTRY = 'KR'
const SDK_LANGUAGE = 'ko'
/** How long `$StampReady()` waits for the SDK's ready report after `initialize`. */
export const STAMP_READY_TIMEOUT_MS = 20_000

export class StampSdkError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
    this.name = 'StampSdkError'
  }
}

/** Voucher approval text: kind, frcsId, tkIsuNo, ordNo, tkPrdtNo, ordDtlSeqNo, tkNo. */
export function voucherApprovalData(
  kind: string,
  frcsId: StampValue,
  tkIsuNo: StampValue,
  ordNo: StampValue,
  tkPrdtNo: StampValue,
  ordDtlSeqNo: StampValue,
  tkNo: StampValue,
): string {
  return [kind, frcsId, tkIsuNo, ordNo, tkPrdtNo, ordDtlSeqNo, tkNo].map(String).join(',')
}

/** Hands-free approval text; `dlvyDtlSeqNos` is already joined with commas by the caller. */
export function handsfreeApprovalData(
  kind: string,
  dlvyPlNo: StampValue,
  dlvySeqNo: StampValue,
  dlvyDtlSeqNos: string,
  ordNo: StampValue,
): string {
  return [kind, dlvyPlNo, dlvySeqNo, dlvyDtlSeqNos, ordNo].map(String).join(',')
}

// The alert renders its message as HTML; SDK messages are plain text.
const escapeHtml = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')

interface Readiness {
  promise: Promise<void>
  resolve(): void
  reject(e: Error): void
  settled: boolean
}

function readiness(): Readiness {
  const r = { settled: false } as Readiness
  r.promise = new Promise<void>((resolve, reject) => {
    r.resolve = () => {
      if (r.settled) return
      r.settled = true
      resolve()
    }
    r.reject = (e) => {
      if (r.settled) return
      r.settled = true
      reject(e)
    }
  })
  // A page that never waits must not leave an unhandled rejection behind.
  r.promise.catch(() => {})
  return r
}

const nothing = (): void => {}

export interface StampBridge {
  $StampInit(containerId: string, handler?: StampHandler, ready?: () => void): void
  /** Resolves once the SDK is ready after the last `$StampInit`; rejects when it failed to start. */
  $StampReady(): Promise<void>
  $StampIconShow(): void
  $StampIconHide(): void
  $installVeskoStampAction(handler: StampHandler): void
  $uninstallVeskoStampAction(): void
  $SetStampOTPData(
    kind: string,
    frcsId: StampValue,
    tkIsuNo: StampValue,
    ordNo: StampValue,
    tkPrdtNo: StampValue,
    ordDtlSeqNo: StampValue,
    tkNo: StampValue,
    handler: StampHandler,
  ): void
  $SetHandsfreeOTPData(
    kind: string,
    dlvyPlNo: StampValue,
    dlvySeqNo: StampValue,
    dlvyDtlSeqNos: string,
    ordNo: StampValue,
    handler: StampHandler,
  ): void
}

export interface StampOptions {
  loadSdk?: () => Promise<VeskoSdk | null>
  appKey?: string
}

export function createStampBridge(app: App, options: StampOptions = {}): StampBridge {
  const appKey = options.appKey ?? config.stampAppKey
  const sdkReady = (options.loadSdk ?? loadVesko)()
  let sdk: VeskoSdk | null = null
  void sdkReady.then((s) => (sdk = s))

  let alertFn: StampAlert | undefined
  let overlay: LoadingHandle | undefined
  let ready: Readiness | undefined
  let showTimer: ReturnType<typeof setTimeout> | undefined

  const alert = (message: unknown): void => {
    const text = escapeHtml(String(message ?? ''))
    // The dialog's own button text is English: the button speaks the display language.
    if (alertFn) alertFn({ msg: text, single: i18n.global.t('confirm') })
    else console.log('Stamp SDK: ' + String(message ?? ''))
  }

  const showOverlay = (): void => {
    if (overlay) return
    const loading: LoadingService | undefined = app.config.globalProperties.$loading
    overlay = loading?.show()
  }
  const hideOverlay = (): void => {
    overlay?.hide()
    overlay = undefined
  }

  const cancelShow = (): void => {
    if (showTimer !== undefined) clearTimeout(showTimer)
    showTimer = undefined
  }
  const hideIcon = (): void => {
    // A show still waiting for its turn must not bring the icon back after this.
    cancelShow()
    sdk?.Icon.hideIcon()
  }

  const setStampCallbacks = (s: VeskoSdk, handler: StampHandler | null): void => {
    if (!handler) {
      s.Stamp.onBeforeStamp = nothing
      s.Stamp.onException = nothing
      s.Stamp.onStamp = nothing
      s.Stamp.onError = nothing
      return
    }
    s.Stamp.onBeforeStamp = showOverlay
    s.Stamp.onException = (_code, message) => {
      hideOverlay()
      alert(message)
    }
    s.Stamp.onStamp = (data) => {
      hideOverlay()
      handler('STAMP', data)
    }
    s.Stamp.onError = (_code, message) => {
      hideOverlay()
      alert(message)
    }
  }

  const requestOtp = (aprvData: string, handler: StampHandler): void => {
    if (!sdk) {
      console.log('Stamp SDK not loaded: one-time code not set')
      return
    }
    const s = sdk
    const request: OtpStampRequest = {
      aprvData,
      funcCd: 'SBLKP',
      isuDivCd: s.Icon.OTP_ISSUE_TYPE.COMMON_ETC,
      cntYn: 'N',
    }
    s.Icon.setStampData(
      request,
      (result) => {
        hideIcon()
        handler('OTP', result)
      },
      (_code, message) => alert(message),
    )
  }

  return {
    $StampInit(containerId, _handler, onReady) {
      alertFn = app.config.globalProperties.$alert
      // Two entries before the SDK answers share one wait.
      if (!ready || ready.settled) ready = readiness()
      const wait = ready
      void sdkReady.then((s) => {
        if (!s || !appKey) {
          console.log('Stamp SDK unavailable')
          wait.reject(new StampSdkError('UNAVAILABLE', 'Stamp SDK unavailable'))
          return
        }
        const fail = (code: string, message: string): void => {
          alert(message)
          wait.reject(new StampSdkError(String(code), String(message ?? '')))
        }
        s.initializeSuccess = () => {
          s.setLanguageCode(SDK_LANGUAGE)
          s.Stamp.init(() => {
            s.Icon.init()
            s.Icon.enableStampingErrorMsg(false)
            try {
              onReady?.()
            } finally {
              wait.resolve()
            }
          }, fail)
        }
        s.initializeFail = fail
        try {
          s.initialize(appKey, COUNTRY, containerId)
          // An SDK that never reports must not keep the page waiting; a late report still
          // reaches onReady above.
          setTimeout(() => {
            if (wait.settled) return
            console.log('Stamp SDK did not report ready')
            wait.reject(new StampSdkError('TIMEOUT', 'Stamp SDK did not report ready'))
          }, STAMP_READY_TIMEOUT_MS)
        } catch (e) {
          console.log('Stamp SDK failed to start', e)
          wait.reject(new StampSdkError('EXCEPTION', e instanceof Error ? e.message : String(e)))
        }
      })
    },

    $StampReady() {
      return ready ? ready.promise : Promise.reject(new StampSdkError('NOT_STARTED', 'Stamp SDK not started'))
    },

    $StampIconShow() {
      sdk?.Icon.showIcon()
    },

    $StampIconHide: hideIcon,

    $installVeskoStampAction(handler) {
      if (!sdk) return
      const s = sdk
      setStampCallbacks(s, handler)
      cancelShow()
      showTimer = setTimeout(() => {
        showTimer = undefined
        s.Icon.showIcon()
      }, 0)
    },

    $uninstallVeskoStampAction() {
      if (!sdk) return
      setStampCallbacks(sdk, null)
      // A stamp in progress will never report now: do not leave its overlay up.
      hideOverlay()
      hideIcon()
    },

    $SetStampOTPData(kind, frcsId, tkIsuNo, ordNo, tkPrdtNo, ordDtlSeqNo, tkNo, handler) {
      requestOtp(voucherApprovalData(kind, frcsId, tkIsuNo, ordNo, tkPrdtNo, ordDtlSeqNo, tkNo), handler)
    },

    $SetHandsfreeOTPData(kind, dlvyPlNo, dlvySeqNo, dlvyDtlSeqNos, ordNo, handler) {
      requestOtp(handsfreeApprovalData(kind, dlvyPlNo, dlvySeqNo, dlvyDtlSeqNos, ordNo), handler)
    },
  }
}

/** Installs the seven stamp functions and `$StampReady`; the SDK starts loading here. */
export const stampPlugin: Plugin<[StampOptions?]> = {
  install(app: App, options?: StampOptions) {
    Object.assign(app.config.globalProperties, createStampBridge(app, options))
  },
}

export default stampPlugin
