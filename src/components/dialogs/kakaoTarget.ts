// The share dialog's KakaoTalk target, through the Kakao adapter when the build has one.
// Without the adapter, or without a ready SDK on the page, the target is left off.
import type { KakaoFeed } from './shareTargets'

interface KakaoAdapter {
  kakaoFeedShare?: (feed: KakaoFeed) => unknown
  kakaoReady?: () => boolean
}

const found = import.meta.glob<KakaoAdapter>('/src/platform/kakao.ts', { eager: true })
const adapter: KakaoAdapter | undefined = Object.values(found)[0]

export function kakaoShareAvailable(): boolean {
  if (typeof adapter?.kakaoFeedShare !== 'function') return false
  try {
    return typeof adapter.kakaoReady === 'function' ? adapter.kakaoReady() : typeof window !== 'undefined' && 'Kakao' in window
  } catch {
    return false
  }
}

/** Sends the feed; false when the target is off or the SDK refused. */
export function shareToKakao(feed: KakaoFeed): boolean {
  if (!kakaoShareAvailable()) return false
  try {
    adapter?.kakaoFeedShare?.(feed)
    return true
  } catch (e) {
    console.log('kakao share failed', e instanceof Error ? e.message : '')
    return false
  }
}
