/*
 * Checks each way the share dialog sends out an address: social windows, the KakaoTalk adapter and
 * the clipboard. The browser functions and the adapter are replaced by spies, so a test clicks a
 * target and reads the arguments the spy received. The close spy matters as much as the result,
 * because opening a window or failing to copy must leave the dialog open, and only the confirmed
 * copy closes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n } from '@/locales'
import SharePopup from './SharePopup.vue'

vi.mock('@/core/config', () => ({
  config: { facebookShareUrl: 'https://fb.example', twitterShareUrl: 'https://tw.example' },
}))
vi.mock('./kakaoTarget', () => ({
  kakaoShareAvailable: vi.fn(() => true),
  shareToKakao: vi.fn(() => true),
}))
import { kakaoShareAvailable, shareToKakao } from './kakaoTarget'

/**
 * The address has its own query and fragment on purpose. Put unencoded into a share link, its &
 * would start a new parameter and its # would cut off the rest.
 */
const shareUrl = 'https://site.example/product/9?gbn=A&x=1#top'

function mountPopup() {
  const close = vi.fn()
  const $alert = vi.fn()
  const wrapper = mount(SharePopup, {
    props: { popTitle: 'Share', shareUrl, title: 'Tea & cake', imgUrl: 'https://img.example/t.png', close },
    global: { plugins: [i18n], mocks: { $alert } },
  })
  return { wrapper, close, $alert }
}

let open: ReturnType<typeof vi.fn>
let writeText: ReturnType<typeof vi.fn>

beforeEach(() => {
  i18n.global.locale = 'ko'
  open = vi.fn()
  vi.stubGlobal('open', open)
  writeText = vi.fn(() => Promise.resolve())
  // Must stay configurable: unstubAllGlobals does not undo this property, and the next beforeEach
  // defines it again with a fresh spy.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
  // Sets the answer back to true after the test that turns the adapter off. The clear on the next
  // line drops recorded calls but keeps the return value.
  vi.mocked(kakaoShareAvailable).mockReturnValue(true)
  vi.mocked(shareToKakao).mockClear()
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('SharePopup', () => {
  it('shows the address in the copy field and the title in the mint bar', () => {
    const { wrapper } = mountPopup()
    expect(wrapper.get<HTMLInputElement>('.share-popup__url').element.value).toBe(shareUrl)
    expect(wrapper.get('.popup-layout__title').text()).toBe('Share')
    expect(wrapper.get('.popup-layout__bar').attributes('style')).toContain('background')
  })

  it.each([
    ['facebook', 'https://fb.example/share.php?u=', 'width=486,height=286'],
    ['twitter', 'https://tw.example/intent/tweet?url=', 'width=486,height=400,scrollbars=yes'],
  ])('%s opens its window with the encoded address and leaves the dialog open', async (target, prefix, size) => {
    const { wrapper, close } = mountPopup()
    await wrapper.get(`[data-target="${target}"]`).trigger('click')
    expect(open).toHaveBeenCalledTimes(1)
    const [url, name, features] = open.mock.calls[0]
    expect(url).toBe(prefix + encodeURIComponent(shareUrl))
    expect(name).toBe('_blank')
    // Only the size part is compared, so further window features may stand beside it.
    expect(features).toContain(size)
    expect(close).not.toHaveBeenCalled()
  })

  it('sends the KakaoTalk feed with the page address', async () => {
    const { wrapper } = mountPopup()
    await wrapper.get('[data-target="kakao"]').trigger('click')
    expect(shareToKakao).toHaveBeenCalledWith({
      title: 'Tea & cake',
      imageUrl: 'https://img.example/t.png',
      description: '[Quenda] All about Tirvane Selwick',
      link: shareUrl,
    })
  })

  it('leaves the KakaoTalk target off without the adapter', () => {
    // Set before mounting, so the first render already sees the adapter as unavailable.
    vi.mocked(kakaoShareAvailable).mockReturnValue(false)
    const { wrapper } = mountPopup()
    expect(wrapper.find('[data-target="kakao"]').exists()).toBe(false)
    expect(wrapper.find('[data-target="facebook"]').exists()).toBe(true)
  })

  it('copy: writes the address, confirms, and the confirm closes the dialog', async () => {
    const { wrapper, close, $alert } = mountPopup()
    await wrapper.get('.share-popup__copy-btn').trigger('click')
    await flushPromises()
    expect(writeText).toHaveBeenCalledWith(shareUrl)
    expect($alert).toHaveBeenCalledTimes(1)
    const options = $alert.mock.calls[0][0]
    expect(options).toMatchObject({ msg: 'URL이 복사되었습니다!', single: '확인' })
    expect(options.title).toBeUndefined()
    expect(close).not.toHaveBeenCalled()
    // The alert is a spy and shows nothing, so the test presses confirm itself by calling success.
    // Checking close just before and after ties the closing to the confirm, not to the copy.
    options.success()
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('copy refused by the browser: no message, dialog stays', async () => {
    // Replaces the resolving spy with a rejection, as when the browser denies clipboard access;
    // the dialog has to absorb it without confirming a copy that did not happen.
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    const { wrapper, close, $alert } = mountPopup()
    await wrapper.get('.share-popup__copy-btn').trigger('click')
    await flushPromises()
    expect($alert).not.toHaveBeenCalled()
    expect(close).not.toHaveBeenCalled()
  })
})
