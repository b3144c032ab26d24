/*
 * Checks the rules shared by the place and course detail pages, mostly as tables of server values
 * and the result expected for each. Many rows hold null, blank or malformed input, because these
 * functions take `unknown` values and must turn them into something that can be shown or into no
 * link. The last group runs a favourite change against mock calls and follows it from the request,
 * through a possible alert, to the reload.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/core/apiError'
import { addHyphen } from '@/core/format'
import {
  changeFavorite, favoriteCount, favoriteKeyOf, homePageOf, numberedStops, phoneRow, reviewQueryOf, showsShare,
  tabOnEntry, tourPassLocation, tourProductActive, wayRows, type FavoriteCalls, type TourKind,
} from './tourDetail'

describe('review query and favourite key', () => {
  it.each<[TourKind, string | number]>([
    ['S', '401'],
    ['C', 301],
  ])('kind %s of %s', (kind, id) => {
    // The id passes through with its type unchanged: '401' stays text and 301 stays a number, and
    // `toEqual` tells the two apart.
    expect(reviewQueryOf(kind, id)).toEqual({ start: 0, end: 0, size: 0, rvGbnVal: id, rvGbn: kind, orderGbn: '' })
    expect(favoriteKeyOf(kind, id)).toEqual({ fvrVal: id, fvrGbn: kind })
  })
})

describe('wayRows', () => {
  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    ['all three', { pbtCtnt1: 'Walk 5 min', pbtCtnt2: 'Bus 101', pbtCtnt3: 'Car park' }, [['walking', 'Walk 5 min'], ['publicTransport', 'Bus 101'], ['car', 'Car park']]],
    ['walking only', { pbtCtnt1: 'Along the harbour', pbtCtnt2: null, pbtCtnt3: null }, [['walking', 'Along the harbour']]],
    ['by car only', { pbtCtnt1: null, pbtCtnt2: null, pbtCtnt3: 'Car park' }, [['car', 'Car park']]],
    // An empty text is not null: the row stands.
    ['an empty text', { pbtCtnt1: '', pbtCtnt2: null, pbtCtnt3: null }, [['walking', '']]],
    ['fields left out', {}, []],
  ])('%s', (_name, stop, rows) => {
    // The rows keep a fixed order (walking, public transport, car), and a way left out leaves no
    // gap.
    expect(wayRows(stop).map((r) => [r.key, r.text])).toEqual(rows)
  })

  it.each<[string, unknown, number[]]>([
    ['three stops', [{ plNo: 401 }, { plNo: 403 }, { plNo: 404 }], [1, 2, 3]],
    ['no stops', [], []],
    ['absent', undefined, []],
    ['not a list', 'x', []],
  ])('stop numbers of %s', (_name, schedules, numbers) => {
    const stops = numberedStops(schedules as Array<{ plNo: number }>)
    expect(stops.map((s) => s.no)).toEqual(numbers)
    // Numbers come from the position in the list, not from `plNo`: stop 403 is number 2. The
    // stop's own fields are kept beside the number. The empty cases have no `plNo` to compare.
    if (numbers.length) expect(stops.map((s) => s.plNo)).toEqual([401, 403, 404])
  })
})

describe('phoneRow', () => {
  it.each<[unknown, string, string | null]>([
    ['0212000401', '02-1200-0401', 'tel:0212000401'],
    ['01012345678', '010-1234-5678', 'tel:01012345678'],
    ['02-123-4567', '02-123-4567', 'tel:021234567'],
    ['', '-', null],
    ['  ', '-', null],
    [null, '-', null],
    [undefined, '-', null],
    // Anything but digits is shown, never called.
    ['0212;javascript:x', '0212;javascript:x', null],
    ['+82 2 123', '+82 2 123', null],
  ])('%j → %s, %s', (tel, text, href) => {
    // Spaces and hyphens are removed before the digit test, so '02-123-4567' is called as
    // 021234567 and hyphenated anew for reading. The plus sign in '+82 2 123' is not removed, so
    // that text fails the test and gets no link.
    expect(phoneRow(tel, addHyphen)).toEqual({ text, href })
  })
})

describe('homePageOf', () => {
  it.each<[unknown, string | null]>([
    ['https://selwick.example/places/401', 'https://selwick.example/places/401'],
    ['http://selwick.example/places/403', 'http://selwick.example/places/403'],
    ['javascript:alert(document.cookie)', null],
    [' JavaScript:alert(1)', null],
    ['tel:0212345678', null],
    ['mailto:a@b.co', null],
    ['data:text/html,<script>1</script>', null],
    ['selwick.example', null],
    ['', null],
    [null, null],
  ])('%j → %j', (address, expected) => {
    // The address is trimmed and parsed before its scheme is compared, and parsing lower-cases the
    // scheme, so neither the leading space nor the capitals in ' JavaScript:' change the result.
    // 'selwick.example' has no scheme, so `new URL` throws and the catch returns null.
    expect(homePageOf(address)).toBe(expected)
  })
})

describe('share button', () => {
  it.each<['PC' | 'MB', string, boolean]>([
    ['MB', 'Mozilla/5.0 (iPhone) Safari/604.1', true],
    ['MB', 'Mozilla/5.0 (Linux; Android 14) NAVER(inapp; search; 2000; 12.3.4)', false],
    ['MB', 'Mozilla/5.0 (iPhone) Line/14.3.0', false],
    ['MB', 'Mozilla/5.0 (Linux) MicroMessenger/8.0.47 WeChat', false],
    ['MB', 'Mozilla/5.0 (Linux; Android 14) Chrome/126 Mobile', true],
    // The desktop has no favourite row: its share icon always shows.
    ['PC', 'Mozilla/5.0 (Windows) Line/14.3.0', true],
    ['PC', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126', true],
  ])('%s with %s: %s', (device, agent, shown) => {
    // The agent is lower-cased first, so 'NAVER', 'Line' and 'WeChat' all match. For 'PC' the
    // agent is not looked at.
    expect(showsShare(device, agent)).toBe(shown)
  })
})

describe('linked tour pass and counts', () => {
  it.each<[unknown, boolean]>([
    [{ tourCpxPrdtLinkYn: 'Y', tourPrdtNo: 501 }, true],
    [{ tourCpxPrdtLinkYn: 'Y', tourPrdtNo: '501' }, true],
    [{ tourCpxPrdtLinkYn: 'N', tourPrdtNo: '' }, false],
    [{ tourCpxPrdtLinkYn: 'N', tourPrdtNo: 501 }, false],
    [{ tourCpxPrdtLinkYn: 'Y', tourPrdtNo: '' }, false],
    [{ tourCpxPrdtLinkYn: 'y', tourPrdtNo: 501 }, false],
    [{}, false],
    [null, false],
  ])('tourProduct for %j: %s', (detail, active) => {
    // Both conditions are needed: the flag must be exactly 'Y', so 'y' fails, and the pass number
    // must not be blank.
    expect(tourProductActive(detail as never)).toBe(active)
    const location = tourPassLocation(detail as never)
    // The pass number is carried as text, whichever form the server sent.
    expect(location).toEqual(active ? { name: 'TourPassList', params: { dlNo: '501' } } : null)
  })

  it.each<[unknown, number]>([
    [12, 12],
    ['7', 7],
    ['many', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [-3, 0],
  ])('favourite count %j shows %i', (fvrCnt, shown) => {
    // A negative count is treated like text that is no number: -3 and 'many' both show 0.
    expect(favoriteCount(fvrCnt)).toBe(shown)
  })

  it.each<[unknown, number, number]>([
    ['rv', 0, 1],
    ['rv', 1, 1],
    [undefined, 1, 1],
    ['', 0, 0],
    ['dt', 1, 1],
  ])('entry with gbn %j on tab %i shows tab %i', (gbn, shown, expected) => {
    // Only 'rv' moves the visitor to tab 1. With 'dt' the tab already shown stays, even when that
    // is the reviews.
    expect(tabOnEntry(gbn, shown)).toBe(expected)
  })
})

describe('changeFavorite', () => {
  // Gives each case fresh mocks. With a failure passed in, both `add` and `remove` reject with it;
  // `unanswered` mimics the network alert by returning true only for an ApiError of status 0,
  // which keeps `refused` from being called as well.
  const calls = (fail?: unknown) => {
    const c = {
      add: vi.fn(() => (fail ? Promise.reject(fail) : Promise.resolve({}))),
      remove: vi.fn(() => (fail ? Promise.reject(fail) : Promise.resolve({}))),
      refused: vi.fn(),
      unanswered: vi.fn((e: unknown) => e instanceof ApiError && e.status === 0),
      reload: vi.fn(() => Promise.resolve()),
    } satisfies FavoriteCalls
    return c
  }
  const key = favoriteKeyOf('S', '401')

  it.each<[string, boolean, unknown, string[] | null]>([
    ['an added heart', true, undefined, null],
    ['a removed heart', false, undefined, null],
    ['a refused removal', false, new ApiError('E500', 'Favourites are down', 500), ['Favourites are down']],
    ['a refusal without a message', true, new ApiError('E500', null, 500), ['fallback']],
    // The client has asked for the log-in already: nothing more is said.
    ['a needed log-in', true, new ApiError('EC0001', null, 401), null],
    ['no answer', false, new ApiError(undefined, null, 0), null],
  ])('%s: the detail is loaded again', async (_name, on, failure, refused) => {
    const c = calls(failure)
    // The promise resolves in the failing cases too, because `changeFavorite` catches the
    // rejection and goes on to the reload.
    await changeFavorite(key, on, c, 'fallback')
    expect((on ? c.add : c.remove)).toHaveBeenCalledExactlyOnceWith(key)
    expect((on ? c.remove : c.add)).not.toHaveBeenCalled()
    // The server's message is used when it has text; the refusal with a null message falls back to
    // the caller's wording.
    if (refused) expect(c.refused).toHaveBeenCalledExactlyOnceWith(...refused)
    else expect(c.refused).not.toHaveBeenCalled()
    expect(c.reload).toHaveBeenCalledTimes(1)
    // Vitest numbers calls across all mocks, so the numbers can be compared. A reload sent before
    // the change could bring back the old hearts and count.
    expect(c.reload.mock.invocationCallOrder[0]).toBeGreaterThan((on ? c.add : c.remove).mock.invocationCallOrder[0])
  })
})
