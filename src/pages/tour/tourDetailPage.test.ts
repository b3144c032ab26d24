// The two detail set-ups against fake requests: each sends its own kind, number and share kind.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * `vi.mock` factories are lifted above the imports, so the fakes they hand out have to exist by
 * then; `vi.hoisted` creates them that early.
 */
const api = vi.hoisted(() => ({
  getPlace: vi.fn(),
  getCourse: vi.fn(),
  getReviews: vi.fn(),
  addFavorite: vi.fn(),
  removeFavorite: vi.fn(),
  openReviewDialog: vi.fn(),
}))
vi.mock('@/api/tour', () => ({ getPlace: api.getPlace, getCourse: api.getCourse }))
vi.mock('@/api/common', () => ({ getReviews: api.getReviews, addFavorite: api.addFavorite, removeFavorite: api.removeFavorite }))
vi.mock('@/pages/product/reviewDialog', () => ({ openReviewDialog: api.openReviewDialog }))

/**
 * The module builds both set-ups while it loads and stores `getPlace` and `getCourse` in their
 * options at that moment. The tests therefore change the answers of these same fakes; putting a
 * new function into `api` would not reach the set-ups.
 */
const { courseDetailSetup, placeDetailSetup } = await import('./tourDetailPage')

/**
 * The two records start with opposite `fvrYn`, so the shared case below runs the heart in both
 * directions: the place adds a favourite, the course removes one.
 */
const place = { plNo: 401, plNm: 'Selwick lighthouse', tmnlImgUrl: 'p.jpg', detailImgs: ['a.jpg'], fvrYn: false, tourCpxPrdtLinkYn: 'Y', tourPrdtNo: 501 }
const course = { cousNo: 301, cousNm: 'Old harbour walk', tmnlImgUrl: 'c.jpg', detailImgs: [], fvrYn: true, tourCpxPrdtLinkYn: 'Y', tourPrdtNo: 502 }

/**
 * Mounts a set-up as a page would use it, with the app-wide helpers it reads from `this` supplied
 * as mocks. `device` decides between review form and dialog.
 */
function mountSetup(setup: typeof placeDetailSetup | typeof courseDetailSetup, params: Record<string, string>, device: 'PC' | 'MB') {
  const globals = {
    $route: { params, fullPath: '/detail' },
    // Returns the key itself, so titles are compared as message keys.
    $t: (key: string) => key,
    $alert: vi.fn(),
    device,
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    routeTo: vi.fn(async () => undefined),
    sharePage: vi.fn(async () => undefined),
  }
  // The set-up has no template of its own, hence the empty `div`. `onEntry` is not a Vue hook
  // either: each test calls it by hand.
  const Page = defineComponent({ mixins: [setup], render: () => h('div') })
  return { vm: mount(Page, { global: { mocks: globals } }).vm, globals }
}

beforeEach(() => {
  // Call counts would otherwise run on from case to case and break the exact counts below.
  vi.clearAllMocks()
  api.getPlace.mockResolvedValue({ data: place })
  api.getCourse.mockResolvedValue({ data: course })
  api.getReviews.mockResolvedValue({ data: { reviews: [{ rvCtnt: 'Fine' }] } })
  api.addFavorite.mockResolvedValue({})
  api.removeFavorite.mockResolvedValue({})
})

describe('the place and course set-ups', () => {
  it.each([
    ['place', placeDetailSetup, { plNo: '401', gbn: 'rv' }, api.getPlace, 'S', 'SR', 'placeDetailPage', 'Selwick lighthouse', 'p.jpg', 1, '501'],
    ['course', courseDetailSetup, { cousNo: '301' }, api.getCourse, 'C', 'CS', 'couseInfoPage', 'Old harbour walk', 'c.jpg', 0, '502'],
  ] as const)('%s: its number, request, review and favourite kind, share kind and tour pass', async (
    _name, setup, params, fetch, kind, shareKind, title, name, picture, tab, dlNo,
  ) => {
    const { vm, globals } = mountSetup(setup, params, 'MB')
    // Takes the first parameter as the item's number, so in the table the number has to stand
    // before `gbn`.
    const no = Object.values(params)[0]
    vm.onEntry()
    await flushPromises()
    expect(fetch).toHaveBeenCalledExactlyOnceWith(no)
    expect(api.getReviews).toHaveBeenCalledExactlyOnceWith({ start: 0, end: 0, size: 0, rvGbnVal: no, rvGbn: kind, orderGbn: '' })
    // The place row enters with `gbn` "rv" and lands on tab 1; the course row has no `gbn` and
    // stays on 0.
    expect([vm.itemNo, vm.tab, vm.itemName, vm.headerOption.title, vm.reviewList]).toEqual([no, tab, name, title, [{ rvCtnt: 'Fine' }]])

    vm.share()
    expect(globals.sharePage).toHaveBeenCalledWith(name, picture, no, shareKind)

    // The item's heart flips and reloads the detail; a related course's heart keeps its own kind.
    const on = !vm.detailInfo.fvrYn
    vm.setFvrData(on)
    await flushPromises()
    expect(api[on ? 'addFavorite' : 'removeFavorite']).toHaveBeenCalledWith({ fvrVal: no, fvrGbn: kind })
    expect(fetch).toHaveBeenCalledTimes(2)
    // The second argument overrides the page's own kind: on the place page this sends "C" where
    // the default would be "S".
    vm.onChangeFavoriteStatus({ id: 303, fvrYn: true }, 'C')
    await flushPromises()
    expect(api.addFavorite).toHaveBeenLastCalledWith({ fvrVal: 303, fvrGbn: 'C' })

    vm.writeReview()
    expect(globals.routeTo).toHaveBeenLastCalledWith('ReviewWrite', {}, { id: no, rv: kind, ordNo: 0 })
    vm.goTourList()
    // The record holds the number 501, while the route parameter is expected as the text "501".
    expect(globals.routeTo).toHaveBeenLastCalledWith('TourPassList', {}, { dlNo })
  })

  it.each([
    ['place', placeDetailSetup, { plNo: '401' }, 'S'],
    ['course', courseDetailSetup, { cousNo: '301' }, 'C'],
  ] as const)('%s on the desktop: the review dialog, whose closing loads the reviews again', async (_name, setup, params, kind) => {
    const { vm, globals } = mountSetup(setup, params, 'PC')
    vm.onEntry()
    await flushPromises()
    vm.writeReview()
    expect(globals.routeTo).not.toHaveBeenCalled()
    const [popReview, onClosed] = api.openReviewDialog.mock.calls[0]
    expect(popReview).toEqual({ id: Object.values(params)[0], rv: kind, ordNo: 0 })
    // `getReview` calls the request before its first `await`, so the second call is already
    // counted without flushing: one from the entry, one from the closing.
    onClosed()
    expect(api.getReviews).toHaveBeenCalledTimes(2)
  })

  it('a failed detail keeps what the page showed and ends the loading', async () => {
    const { vm, globals } = mountSetup(placeDetailSetup, { plNo: '401' }, 'MB')
    vm.onEntry()
    await flushPromises()
    // Refuses just the next request, after the entry has filled the page. `getDetail` catches the
    // error, so awaiting it does not throw.
    api.getPlace.mockRejectedValueOnce(new Error('down'))
    await vm.getDetail()
    expect(vm.detailInfo.plNm).toBe('Selwick lighthouse')
    // Once for the entry and once for the failed load, as the `finally` runs on both paths.
    expect(globals.dismissLoading).toHaveBeenCalledTimes(2)
  })
})
