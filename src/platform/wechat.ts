// The WeChat web SDK, loaded by the host page. Only its mini-program navigation is used.
export interface WechatSdk {
  miniProgram: {
    navigateTo(options: { url: string }): void
  }
}

export function wechatSdk(): WechatSdk | undefined {
  const sdk = (window as unknown as { wx?: Partial<WechatSdk> }).wx
  return sdk && sdk.miniProgram && typeof sdk.miniProgram.navigateTo === 'function' ? (sdk as WechatSdk) : undefined
}

/** The WeChat web view marks pages of a mini program so. */
export function inMiniProgram(): boolean {
  return (window as unknown as { __wxjs_environment?: string }).__wxjs_environment === 'miniprogram'
}
