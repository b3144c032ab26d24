/*
 * Mounts a bare component carrying globalMixin and drives its members against mocked router,
 * dialogs, share channels and API. The mocks forward to spies, and the mixin is imported only
 * after both are in place. The leave hooks and the count of open overlays are shared by the cases,
 * so beforeEach resets them along with the recorded calls. The push callback is reached through
 * window, where the mixin's created() puts it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'

const push = vi.fn(async (_to?: unknown) => undefined)
const replace = vi.fn(async (_to?: unknown) => undefined)
const menuClose = vi.fn(async (_id?: string) => true)
/**
 * Has to return a promise, because sharePage calls .catch directly on the result without awaiting
 * it.
 */
const logShare = vi.fn(async (_log?: unknown) => ({}))
/**
 * The declared parameter types the recorded calls: without it, share.mock.calls[0][0] would index
 * an empty tuple and fail type checking.
 */
const share = vi.fn(async (_o?: unknown) => ({}))
const removePrefData = vi.fn(async (_k?: string) => undefined)
const kakaoFeedShare = vi.fn((_feed?: unknown) => undefined)

vi.mock('./router', () => ({
  router: {
    push: (to: unknown) => push(to),
    replace: (to: unknown) => replace(to),
    currentRoute: { value: { fullPath: '/store/storedetail/7?tab=a' } },
    // routeNames() turns these records into the list handed to pushNavigation. 'Nowhere' is left
    // out of it, which is what the case of the unknown route relies on.
    getRoutes: () => ['Main', 'eventDetail', 'noticeDetail', 'HandsFreeDetail', 'HandsFreeOnlineDetail'].map((name) => ({ name })),
  },
}))
const leaveHooks: Array<() => void> = []
vi.mock('@/components/layout/sideMenu', () => ({ closeAppMenu: () => menuClose('app-menu') }))
vi.mock('@ionic/vue', () => ({
  modalController: { create: vi.fn() },
  // Ignores the component instance passed as second argument and collects the hooks of all
  // components in one list, so a case that wants a single page to leave must empty the list first.
  onIonViewWillLeave: (hook: () => void) => leaveHooks.push(hook),
}))
const overlays = { open: 0 }
vi.mock('@/components/dialogs/loading', () => ({
  loading: {
    show: () => {
      // The flag belongs to one overlay, so hiding through the same handle again leaves the count
      // alone and it cannot fall below zero.
      let open = true
      overlays.open += 1
      return { hide: () => { if (open) { open = false; overlays.open -= 1 } } }
    },
  },
}))
vi.mock('@/api/common', () => ({ logShare: (l: unknown) => logShare(l) }))
vi.mock('./native', () => ({ share: (o: unknown) => share(o), removePrefData: (k: string) => removePrefData(k) }))
vi.mock('@/platform/kakao', () => ({ kakaoFeedShare: (f: unknown) => kakaoFeedShare(f) }))
vi.mock('./config', () => ({ config: { apiUrl: 'https://api.example', siteUrl: 'https://site.example' } }))

const { globalMixin } = await import('./mixin')

/**
 * The platform picks the branch of sharePage: 'web' with the default 'MB' takes the browser path,
 * while 'android' and 'ios' go to the native share. 'PC' would open the share dialog instead.
 */
function mountWith(platform: string | undefined, device: 'PC' | 'MB' = 'MB') {
  const store = createStore({ getters: { device: () => device, token: () => 'tk', deviceInfo: () => (platform ? { platform } : {}) } })
  const Comp = defineComponent({ mixins: [globalMixin], render: () => h('div') })
  return mount(Comp, { global: { plugins: [store], mocks: { $t: (k: string) => k } } })
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to vi.fn, so the spies still return
  // their promises.
  vi.clearAllMocks()
  leaveHooks.length = 0
  overlays.open = 0
})

describe('global mixin', () => {
  it('routeTo pushes by name with query and params, or replaces, and closes the side menu', async () => {
    const vm = mountWith('web').vm
    await vm.routeTo('StoreDetail', { a: '1' }, { frcsId: '7' })
    expect(push).toHaveBeenCalledWith({ name: 'StoreDetail', query: { a: '1' }, params: { frcsId: '7' } })
    // The fourth argument selects replace over push; the omitted query and params arrive as empty
    // objects.
    await vm.routeTo('Main', undefined, undefined, true)
    expect(replace).toHaveBeenCalledWith({ name: 'Main', query: {}, params: {} })
    expect(menuClose).toHaveBeenCalledWith('app-menu')
  })

  it('searchTag opens the search with the tag name', async () => {
    await mountWith('web').vm.searchTag({ tagNm: '#tea' })
    expect(push).toHaveBeenCalledWith({ name: 'Search', query: { tagNm: '#tea' }, params: {} })
  })

  it.each([
    ['shown twice, hidden twice', 2, 2, 0],
    ['shown twice, hidden once: the first stays', 2, 1, 1],
    ['hidden with none shown', 0, 1, 0],
    ['hidden more often than shown', 1, 3, 0],
  ])('loading overlay %s', async (_name, shows, hides, open) => {
    const vm = mountWith('web').vm
    for (let i = 0; i < shows; i++) await vm.showLoading()
    // With nothing shown the component has no holder yet, and dismissLoading ends at its optional
    // chaining. With one show and three hides, the last two find no overlay left.
    for (let i = 0; i < hides; i++) await vm.dismissLoading()
    expect(overlays.open).toBe(open)
  })

  it.each([
    ['the page is left', (w: ReturnType<typeof mountWith>) => { leaveHooks.forEach((h) => h()) ; return w }],
    ['the component unmounts (a dialog dismissed)', (w: ReturnType<typeof mountWith>) => { w.unmount(); return w }],
  ])('every overlay a component showed goes when %s, and only its own', async (_name, leave) => {
    const other = mountWith('web').vm
    await other.showLoading()
    const w = mountWith('web')
    // Drops the hook registered by the first showLoading of the other component, so running the
    // list stands for leaving w's page alone.
    leaveHooks.length = 0
    await w.vm.showLoading()
    await w.vm.showLoading()
    // One overlay of the other component plus two of w; leaving w takes two away and must leave
    // one.
    expect(overlays.open).toBe(3)
    leave(w)
    expect(overlays.open).toBe(1)
    await other.dismissLoading()
    expect(overlays.open).toBe(0)
  })

  it('a handle hides its own overlay alone; a later dismissLoading or leave does not hide it twice', async () => {
    const w = mountWith('web')
    leaveHooks.length = 0
    const first = w.vm.showLoading()
    const second = w.vm.showLoading()
    first.hide()
    expect(overlays.open).toBe(1)
    // The first overlay is already gone through its handle, so this has to reach the second and
    // bring the count from 1 to 0.
    await w.vm.dismissLoading()
    expect(overlays.open).toBe(0)
    w.vm.showLoading()
    // The second overlay was hidden by dismissLoading. Its stale handle must not take down the
    // third one, so the count stays at 1 until the leave hook runs.
    second.hide()
    expect(overlays.open).toBe(1)
    leaveHooks.forEach((h) => h())
    expect(overlays.open).toBe(0)
  })

  it.each([
    ['an empty id for a detail route', '', 'eventDetail'],
    ['no id for a detail route', undefined, 'HandsFreeDetail'],
    ['a route outside the table', '4', 'Nowhere'],
  ])('a tapped notice with %s opens nothing but is used up', (_name, id, route) => {
    mountWith('android')
    const fn = (window as unknown as { callbackPushNotification: (...a: unknown[]) => void }).callbackPushNotification
    expect(() => fn(id, route, 'false')).not.toThrow()
    expect(push).not.toHaveBeenCalled()
    // The stored id is removed before the route is worked out, so a notice that leads nowhere is
    // not tried again at the next start.
    expect(removePrefData).toHaveBeenCalledWith('id')
  })

  it('a navigation that throws stays inside the window function and the tap is used up', () => {
    // Throws synchronously instead of rejecting: the .catch on the returned promise never gets to
    // run, and only the surrounding try keeps the error in.
    push.mockImplementationOnce(() => {
      throw new Error('Missing required param')
    })
    mountWith('ios')
    const fn = (window as unknown as { callbackPushNotification: (...a: unknown[]) => void }).callbackPushNotification
    expect(() => fn('5', 'eventDetail', 'false')).not.toThrow()
    expect(removePrefData).toHaveBeenCalledWith('id')
  })

  it('installs callbackPushNotification as a window function that acts only in the app', () => {
    mountWith('web')
    const fn = (window as unknown as { callbackPushNotification: (...a: unknown[]) => void }).callbackPushNotification
    fn('5', 'eventDetail', 'true')
    expect(push).not.toHaveBeenCalled()
    // Mounting again replaces the window function with one bound to this component and its store,
    // so it is read from window anew; the fn held above would still see the platform 'web'.
    mountWith('android')
    ;(window as unknown as { callbackPushNotification: (...a: unknown[]) => void }).callbackPushNotification('9', 'HandsFreeDetail', 'false')
    // The text 'false' has to arrive as the boolean false; passed on as a non-empty string it
    // would count as true.
    expect(push).toHaveBeenCalledWith({ name: 'HandsFreeDetail', params: { ordNo: '9', isCharge: false } })
    expect(removePrefData).toHaveBeenCalledWith('id')
  })

  it('sharePage in the app logs the share and hands the landing address to the share sheet', async () => {
    await mountWith('ios').vm.sharePage('Tea & Cake', 'https://img.example/a.png', 7, 'FR')
    expect(logShare).toHaveBeenCalledWith({ shrTgtGbn: 'FR', shrTgtVal: '7' })
    const url = new URL((share.mock.calls[0][0] as { url: string }).url)
    expect(url.origin + url.pathname).toBe('https://api.example/main/v1/app/comm/share')
    // The ampersand shows that the title was encoded: left bare, it would end the parameter after
    // "Tea ".
    expect(url.searchParams.get('title')).toBe('Tea & Cake')
    // The address is built from siteUrl and the router's current path, not from window.location as
    // in the browser path.
    expect(url.searchParams.get('redirectUrl')).toBe('https://site.example/store/storedetail/7?tab=a')
  })

  it('sharePage in a phone browser shares the landing address, and falls back to copying it', async () => {
    const shareSheet = vi.fn(async () => undefined)
    Object.defineProperty(navigator, 'share', { value: shareSheet, configurable: true })
    await mountWith('web', 'MB').vm.sharePage('T', 'https://img.example/a.png', 1, 'FP')
    expect(shareSheet).toHaveBeenCalledWith({ title: 'T', url: expect.stringContaining('/main/v1/app/comm/share?title=T') })
    // With share undefined the typeof check in browserShare fails and the address goes to the
    // clipboard.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true })
    const writeText = vi.fn(async () => undefined)
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await mountWith('web', 'MB').vm.sharePage('T', 'x', 1, 'FP')
    expect(writeText).toHaveBeenCalledWith(expect.stringContaining('/main/v1/app/comm/share?title=T'))
  })

  it('sharePage inside the KakaoTalk browser sends the Kakao feed of the page, not the browser share', async () => {
    const shareSheet = vi.fn(async () => undefined)
    Object.defineProperty(navigator, 'share', { value: shareSheet, configurable: true })
    // The capitals matter: inKakaoTalk lower-cases the user agent before it looks for the name.
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone) KAKAOTALK 10.4.5')
    try {
      await mountWith('web', 'MB').vm.sharePage('Tea & Cake', 'https://img.example/a.png', 7, 'FR')
      expect(kakaoFeedShare).toHaveBeenCalledWith({
        title: 'Tea & Cake',
        imageUrl: 'https://img.example/a.png',
        description: '[Quenda] All about Tirvane Selwick',
        link: window.location.href,
      })
      expect(shareSheet).not.toHaveBeenCalled()
      // Without the Kakao SDK the browser share still works.
      kakaoFeedShare.mockImplementationOnce(() => {
        throw new Error('Kakao SDK is not ready')
      })
      await mountWith('web', 'MB').vm.sharePage('T', 'x', 1, 'FP')
      // One call in total: the feed that succeeded skipped the browser share, and the feed that
      // threw made kakaoTalkShare return false, so sharePage went on to it.
      expect(shareSheet).toHaveBeenCalledTimes(1)
    } finally {
      // Restored even when an assertion fails, or later cases would still run with the KakaoTalk
      // user agent and this share sheet.
      ua.mockRestore()
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true })
    }
  })

  it('a share log that fails does not stop the share', async () => {
    logShare.mockRejectedValueOnce(new Error('down'))
    await mountWith('android').vm.sharePage('T', 'x', 1, 'TP')
    expect(share).toHaveBeenCalled()
  })

  it('reloadPage loads our own origin, "/" for anything but a path', () => {
    const replaceSpy = vi.fn()
    const original = window.location
    // reloadPage reads both origin and replace from location, so the object is swapped as a whole
    // and put back at the end.
    Object.defineProperty(window, 'location', { value: { origin: 'https://site.example', replace: replaceSpy }, configurable: true })
    const vm = mountWith('web').vm
    vm.reloadPage('/search?k=a%26b')
    vm.reloadPage('//evil.example')
    vm.reloadPage()
    // The query stays encoded: decoding %26 would split one parameter into two. The double-slash
    // address and the missing path both lead to the root.
    expect(replaceSpy.mock.calls).toEqual([['https://site.example/search?k=a%26b'], ['https://site.example/'], ['https://site.example/']])
    Object.defineProperty(window, 'location', { value: original, configurable: true })
  })
})
