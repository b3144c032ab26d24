// The share dialog's KakaoTalk target, through the Kakao adapter. Without a ready SDK on the
// page the target is left off.
import { kakaoFeedShare, kakaoReady } from '@/platform/kakao'
import type { KakaoFeed } from './shareTargets'

export function kakaoShareAvailable(): boolean {
  return kakaoReady()
}

/** Sends the feed; false when the target is off or the SDK refused. */
export function shareToKakao(feed: KakaoFeed): boolean {
  if (!kakaoShareAvailable()) return false
  try {
    kakaoFeedShare(feed)
    return true
  } catch (e) {
    console.log('kakao share failed', e instanceof Error ? e.message : '')
    return false
  }
}
