// Paths of the home page's first two requests, which the host page's early script asks as well.
export const COMM_PREFIX = '/main/v1/app/comm'

const seg = (v: string | number): string => encodeURIComponent(String(v))

export const MAIN_FEED_PATH = `${COMM_PREFIX}/main`

export const weatherPath = (latitude: number | string, longitude: number | string): string =>
  `${COMM_PREFIX}/open/data/weather/2.5/lt/${seg(latitude)}/lg/${seg(longitude)}`
