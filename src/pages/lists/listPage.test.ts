/*
 * Mounts a bare component around one of the two list page mixins and calls its methods directly,
 * reading state and recorded calls instead of rendered markup. The routing and alert functions are
 * spies, and the request-failure module is mocked before the mixins load. Messages are loaded
 * once, while the language goes back to Korean before each test because one of them switches to
 * English. The list head is mounted by itself at the end.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { ApiError } from '@/core/apiError'
import { i18n, loadPageMessages, setDisplayLocale } from '@/locales'
import ListHead from './ListHead.vue'
import type { ListPageTexts } from './listPage'

// The network alert as the client shows it: only for a request without an answer.
const alertUnanswered = vi.fn((e: unknown) => e instanceof ApiError && e.status === 0)
// Vitest moves this call above the imports, where the spy has no value yet. The inner arrow reads
// the spy only when it is called, so the factory itself can run early.
vi.mock('@/core/requestFailure', () => ({ alertUnanswered: (e: unknown) => alertUnanswered(e) }))

const { listPageOptions } = await import('./listPage')
const { mapListPageOptions } = await import('./mapListPage')

const t = (key: string) => i18n.global.t(key)
const TOUR: ListPageTexts = {
  all: 'total', firstSort: 'registered', detail: { route: 'placeDetail', param: 'plNo' },
  // The sorts read isPlace from the page, so flipping that flag swaps the DST entry for POPULAR
  // while the chosen key stays stored.
  sorts: (tr, page) => (page.isPlace === true ? [{ key: 'DST', value: tr('sortLoad') }] : [{ key: 'POPULAR', value: tr('sortPopularity') }]),
}
const PASSES: ListPageTexts = { all: 'all', firstSort: 'sortRegist', detail: { route: 'TourPassDetail', param: 'dlNo' }, sorts: (tr) => [{ key: 'HP', value: tr('sortHighPrice') }] }

function mountPage(texts: ListPageTexts, device: 'PC' | 'MB' = 'MB', withMap = true, methods: { leave?: () => void } = {}) {
  const routeTo = vi.fn(async () => undefined)
  const $alert = vi.fn()
  const Page = defineComponent({
    mixins: [withMap ? mapListPageOptions(texts) : listPageOptions(texts)],
    data: () => ({ isPlace: true }),
    methods,
    render: () => h('div'),
  })
  // The mixin reads device, routeTo and $alert from the component instance, so they are supplied
  // as global mocks; the i18n plugin provides $t.
  const wrapper = mount(Page, { global: { plugins: [i18n], mocks: { device, routeTo, $alert } } })
  return { vm: wrapper.vm, routeTo, $alert, unmount: () => wrapper.unmount() }
}

beforeAll(async () => {
  await loadPageMessages()
})

beforeEach(() => {
  i18n.global.locale = 'ko'
  // Clearing drops the recorded calls but keeps the implementation, so a count in one test does
  // not include calls from another.
  alertUnanswered.mockClear()
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('list page options', () => {
  it('sorts and labels follow the page and the display language', async () => {
    const { vm } = mountPage(TOUR)
    expect([vm.selectedSortingNm, vm.category]).toEqual([t('registered'), t('total')])
    expect(vm.sortList).toEqual([{ key: 'DST', value: t('sortLoad') }])
    // Only the key is stored. The value 'x' is ignored, and the label is looked up in the current
    // sort list.
    vm.chooseSort({ key: 'DST', value: 'x' })
    vm.chooseCategory({ category: { key: 7, value: 'Temples' }, idx: 2 })
    expect([vm.selectedSortingNm, vm.category]).toEqual([t('sortLoad'), 'Temples'])
    // Kept so that the check after the switch proves the two languages differ for this key; with
    // equal texts the label expectation would prove nothing.
    const korean = t('registered')
    vm.isPlace = false
    expect(await setDisplayLocale('en')).toBe('en')
    await flushPromises()
    expect(t('registered')).not.toBe(korean)
    // A sort key the list no longer has shows the first label again.
    expect([vm.sortList, vm.selectedSortingNm, vm.category, vm.selIdx]).toEqual([[{ key: 'POPULAR', value: t('sortPopularity') }], t('registered'), 'Temples', 2])
    // Key 0 clears the stored name, so the label comes from the catalogue and the passed value is
    // ignored.
    vm.chooseCategory({ category: { key: 0, value: 'whatever' }, idx: 0 })
    expect(vm.category).toBe(t('total'))
  })

  it('categories: the server\'s after "all"; a failed request leaves none and alerts a missing answer', async () => {
    const { vm } = mountPage(PASSES, 'MB', false)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await vm.loadCategories(async () => ({ data: { categories: [{ ctgrSeqNo: 3, ctgrNm: 'Day pass' }] as never } }), 'tour-pass')
    expect(vm.categoryList).toEqual([{ key: 0, value: t('all') }, { key: 3, value: 'Day pass' }])
    // A failed load leaves categories untouched, so without this reset the day pass from the first
    // load would still be listed. With null even the "all" tab is missing.
    vm.categories = null
    const offline = new ApiError(undefined, null, 0)
    await vm.loadCategories(async () => Promise.reject(offline), 'tour-pass')
    expect([vm.categories, vm.categoryList, alertUnanswered.mock.calls]).toEqual([null, [], [[offline]]])
  })

  it.each([
    [TOUR, { plNo: 401 }, 'placeDetail', { plNo: '401' }],
    [PASSES, { dlNo: 501 }, 'TourPassDetail', { dlNo: '501' }],
    [{ ...PASSES, detail: { route: 'productDetail', param: 'frcsPrdtNo' } } as ListPageTexts, { frcsPrdtNo: 103 }, 'productDetail', { frcsPrdtNo: '103' }],
  ])('a card and its reviews open %#: %s', (texts, card, route, params) => {
    const { vm, routeTo } = mountPage(texts)
    const row = { img: null, mainTitle: null, rating: null, tags: null, salesPrice: null, ...card }
    vm.goDetail(row)
    vm.goRvDetail(row)
    // The numeric id reaches the route as text, 401 as '401', and the reviews differ from the
    // detail only by gbn.
    expect(routeTo.mock.calls).toEqual([[route, {}, params], [route, {}, { ...params, gbn: 'rv' }]])
  })

  it.each([
    ['PC', { showSelectOption: true, showModal: false }],
    ['MB', { showSelectOption: false, showModal: true }],
  ] as const)('the sort opens on the %s as %j; leaving closes it and drops an answer on its way', (device, open) => {
    const { vm } = mountPage(TOUR, device)
    vm.openSort()
    expect({ showSelectOption: vm.showSelectOption, showModal: vm.showModal }).toEqual(open)
    // Leaving starts a newer request on the same guard, which is what turns this earlier check
    // false.
    const isLatest = vm.guard.start()
    vm.shown = true
    vm.leaveMapList()
    expect([isLatest(), vm.showSelectOption, vm.shown]).toEqual([false, false, false])
  })

  // The mixin's unmount hook calls this.leave(), and Vue prefers a component's own method to a
  // mixin's of the same name, so a page's leave replaces the shared one.
  it('unmounting runs the page\'s own leave, or the shared one where the page has none', () => {
    const leave = vi.fn()
    mountPage(TOUR, 'PC', true, { leave }).unmount()
    expect(leave).toHaveBeenCalledTimes(1)
    for (const withMap of [true, false]) {
      const { vm, unmount } = mountPage(PASSES, 'PC', withMap)
      vm.showSelectOption = true
      const isLatest = vm.guard.start()
      unmount()
      expect([isLatest(), vm.showSelectOption]).toEqual([false, false])
    }
  })

  describe('the page alert after a failure', () => {
    it.each([
      ['a server message, as text', new ApiError('E500', 'Save <b>failed</b>', 500), 'Save <b>failed</b>'],
      ['no answer: the network alert only', new ApiError(undefined, null, 0), null],
      ['a needed log-in', new ApiError('EC0001', null, 401), null],
      ['something that is no ApiError', new TypeError('x'), null],
    ])('%s', (_name, error, title) => {
      const { vm, $alert } = mountPage(TOUR)
      const after = vi.fn()
      vm.alertFailure(error, after)
      if (title === null) {
        // With nothing to alert there is no confirmation to wait for, so the follow-up has already
        // run once.
        expect([$alert.mock.calls, after.mock.calls.length]).toEqual([[], 1])
        return
      }
      // The turn-back waits for the confirmation.
      expect([$alert.mock.calls, after.mock.calls.length]).toEqual([[[{ title, single: t('confirm'), textOnly: true, success: after }]], 0])
    })

    it('without a turn-back the alert has no success callback', () => {
      const { vm, $alert } = mountPage(TOUR)
      vm.alertFailure(new ApiError('E500', 'List failed', 500))
      expect($alert.mock.calls).toEqual([[{ title: 'List failed', single: t('confirm'), textOnly: true }]])
    })
  })
})

describe('list head', () => {
  // A null category renders no line, while an empty string still renders one without text. The
  // slot's button is there in each case.
  it.each([
    ['Tea & food', ['Tea & food']],
    [null, []],
    ['', ['']],
  ])('category %j shows lines %j beside the sort', (category, lines) => {
    const wrapper = mount(ListHead, { props: { category, categoryClass: 'plist__category' }, slots: { default: '<button class="sort">Sort</button>' } })
    expect(wrapper.findAll('p.plist__category').map((p) => p.text())).toEqual(lines)
    expect(wrapper.find('button.sort').exists()).toBe(true)
  })
})
