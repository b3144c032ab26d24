/*
 * Checks the share target against a mocked Kakao adapter: availability follows the SDK's
 * readiness, and sending answers true or false without throwing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the target module below receives the fakes as well.
vi.mock('@/platform/kakao', () => ({ kakaoFeedShare: vi.fn(), kakaoReady: vi.fn() }))
import { kakaoFeedShare, kakaoReady } from '@/platform/kakao'
import { kakaoShareAvailable, shareToKakao } from './kakaoTarget'

const feed = { title: 'Tea', imageUrl: 'https://img.example/t.png', description: '[Quenda] All about Tirvane Selwick', link: 'https://site.example/p/1?a=1&b=2' }

beforeEach(() => {
  // Clears recorded calls and any throwing implementation, so the "not called" check sees its own
  // test alone.
  vi.mocked(kakaoFeedShare).mockReset()
  vi.mocked(kakaoReady).mockReset()
})

describe('KakaoTalk target', () => {
  it('is on while the SDK is ready and hands the feed to the adapter', () => {
    vi.mocked(kakaoReady).mockReturnValue(true)
    expect(kakaoShareAvailable()).toBe(true)
    expect(shareToKakao(feed)).toBe(true)
    expect(kakaoFeedShare).toHaveBeenCalledWith(feed)
  })

  it('is off without a ready SDK and sends nothing', () => {
    vi.mocked(kakaoReady).mockReturnValue(false)
    expect(kakaoShareAvailable()).toBe(false)
    expect(shareToKakao(feed)).toBe(false)
    expect(kakaoFeedShare).not.toHaveBeenCalled()
  })

  it('a refusing SDK is reported as not sent, not thrown', () => {
    vi.mocked(kakaoReady).mockReturnValue(true)
    // The share function catches this error and turns it into false, so its caller needs no try
    // block.
    vi.mocked(kakaoFeedShare).mockImplementation(() => {
      throw new Error('Kakao SDK is not ready')
    })
    expect(shareToKakao(feed)).toBe(false)
  })
})
