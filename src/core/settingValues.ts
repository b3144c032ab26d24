// How build settings are read, without reading them: the app's config and the host page's
// early script (set up by the build) read the same texts the same way.

/** An http(s) address without trailing slashes, or '' when the text is missing or not http(s). */
export function httpAddress(v: string | undefined): string {
  const s = (v ?? '').trim()
  if (!s) return ''
  try {
    const u = new URL(s)
    return u.protocol === 'http:' || u.protocol === 'https:' ? s.replace(/\/+$/, '') : ''
  } catch {
    return ''
  }
}

export interface MapCenter {
  readonly latitude: number
  readonly longitude: number
}

const STREET_CENTER: MapCenter = { latitude: 37.5636, longitude: 126.9826 }

/** "lat,lng" as a centre; the street's centre when the text is missing or not a valid position. */
export function mapCenterOf(setting: string | undefined): MapCenter {
  const parts = (setting ?? '').split(',').map((p) => p.trim())
  if (parts.length !== 2 || parts.some((p) => p === '')) return STREET_CENTER
  const [latitude, longitude] = parts.map(Number)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return STREET_CENTER
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return STREET_CENTER
  return { latitude, longitude }
}
