export type DeviceMode = 'PC' | 'MB'

export const MB_BELOW_PX = 768

/** Phone layout below 768 px; anything else, and a failed measurement, is the desktop layout. */
export function deviceModeOf(width: number): DeviceMode {
  return Number.isFinite(width) && width > 0 && width < MB_BELOW_PX ? 'MB' : 'PC'
}

/** The body's width, or the window's when the body has none yet. */
export function measureWidth(): number {
  try {
    return document.body?.clientWidth || window.innerWidth
  } catch {
    return NaN
  }
}
