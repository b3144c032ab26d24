// Stamp bridge: the voucher and hands-free pages reach the Vesko SDK only through these
// global functions. SDK callbacks become one page handler with the kinds "STAMP" and "OTP".
import type { App, Plugin } from 'vue'
import { config } from '@/core/config'
import { loadVesko, type OtpStampRequest, type VeskoSdk } from '@/platform/vesko'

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

/** A voucher's approval fields, in the order the approval text takes them. */
export type VoucherApproval = [
  kind: string,
  frcsId: StampValue,
  tkIsuNo: StampValue,
  ordNo: StampValue,
  tkPrdtNo: StampValue,
  ordDtlSeqNo: StampValue,
  tkNo: StampValue,
]
/** A hands-free approval's fields; `dlvyDtlSeqNos` is already joined with commas by the caller. */
export type HandsfreeApproval = [kind: string, dlvyPlNo: StampValue, dlvySeqNo: StampValue, dlvyDtlSeqNos: string, ordNo: StampValue]

const approvalText = (fields: readonly StampValue[]): string => fields.map(String).join(',')

/** Voucher approval text: kind, frcsId, tkIsuNo, ordNo, tkPrdtNo, ordDtlSeqNo, tkNo. */
export const voucherApprovalData = (...fields: VoucherApproval): string => approvalText(fields)

/** Hands-free approval text: kind, dlvyPlNo, dlvySeqNo, dlvyDtlSeqNos, ordNo. */
export const handsfreeApprovalData = (...fields: HandsfreeApproval): string => approvalText(fields)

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
  $SetStampOTPData(...args: [...VoucherApproval, handler: StampHandler]): void
  $SetHandsfreeOTPData(...args: [...HandsfreeApproval, handler: StampHandler]): void
}

export interface StampOptions {
  /** The label of the alert's one button, in the visitor's language. */
  confirmText: () => string
  loadSdk?: () => Promise<VeskoSdk | null>
  appKey?: string
}

export function createStampBridge(app: App, options: StampOptions): StampBridge {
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
    if (alertFn) alertFn({ msg: text, single: options.confirmText() })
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
    const failed = (_code: unknown, message: unknown): void => {
      hideOverlay()
      alert(message)
    }
    s.Stamp.onBeforeStamp = showOverlay
    s.Stamp.onException = failed
    s.Stamp.onStamp = (data) => {
      hideOverlay()
      handler('STAMP', data)
    }
    s.Stamp.onError = failed
  }

  /** The one-time code request for `args`: the approval fields, then the page's handler. */
  const requestOtp = (args: readonly [...StampValue[], StampHandler]): void => {
    const handler = args[args.length - 1] as StampHandler
    const aprvData = approvalText(args.slice(0, -1) as StampValue[])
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

    $SetStampOTPData: (...args) => requestOtp(args),

    $SetHandsfreeOTPData: (...args) => requestOtp(args),
  }
}

/** Installs the seven stamp functions and `$StampReady`; the SDK starts loading here. */
export const stampPlugin: Plugin<[StampOptions]> = {
  install(app: App, options: StampOptions) {
    Object.assign(app.config.globalProperties, createStampBridge(app, options))
  },
}

export default stampPlugin
