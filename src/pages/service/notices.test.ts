/*
 * Checks the two pure rules behind a tapped notice: where it leads and what the unread count
 * becomes. Entries are built from a default home notice with a few fields replaced, so each case
 * names just what matters to it. The target cases cover the route, its parameters, the charge flag
 * and whether there is anything to open.
 */
import { describe, expect, it } from 'vitest'
import { lowerPushCount, noticeTarget, type NoticeEntry } from './notices'

/**
 * The default leads to Main and has no id, which is still openable. A case for a detail route
 * therefore has to bring its own id.
 */
const entry = (over: Partial<NoticeEntry>): NoticeEntry => ({
  pushHisSeqNo: 1,
  pushMvMenuNo: 'Main',
  pushMvMenuDtlNo: null,
  ...over,
})

describe('noticeTarget', () => {
  it.each<[string, Partial<NoticeEntry>, { route: string; isCharge?: boolean; params?: Record<string, string>; openable?: boolean }]>([
    ['home', { pushMvMenuNo: 'Main' }, { route: 'Main', isCharge: false, params: {} }],
    ['event', { pushMvMenuNo: 'eventDetail', pushMvMenuDtlNo: 12 }, { route: 'eventDetail', isCharge: false, params: { evtNo: '12' } }],
    ['notice', { pushMvMenuNo: 'noticeDetail', pushMvMenuDtlNo: '7' }, { route: 'noticeDetail', isCharge: false, params: { notiNo: '7' } }],
    [
      'hands-free, charge due, offline',
      { pushMvMenuNo: 'HandsFreeDetail', pushMvMenuDtlNo: 'O-1', pushSndCtntGbn: 'WAIT' },
      { route: 'HandsFreeDetail', isCharge: true, params: { ordNo: 'O-1', isCharge: 'true' } },
    ],
    [
      'hands-free, paid',
      { pushMvMenuNo: 'HandsFreeDetail', pushMvMenuDtlNo: 'O-2', pushSndCtntGbn: 'COMP' },
      { route: 'HandsFreeDetail', isCharge: false, params: { ordNo: 'O-2', isCharge: 'false' } },
    ],
    [
      'hands-free online keeps the charge flag',
      { pushMvMenuNo: 'HandsFreeDetail', pushMvMenuDtlNo: 'O-3', pushSndCtntGbn: 'WAIT', pushSndCtntTrg: 'ON' },
      { route: 'HandsFreeOnlineDetail', isCharge: true, params: { ordNo: 'O-3' } },
    ],
    ['WAIT outside hands-free is no charge', { pushMvMenuNo: 'eventDetail', pushMvMenuDtlNo: 3, pushSndCtntGbn: 'WAIT' }, { route: 'eventDetail', isCharge: false, params: { evtNo: '3' } }],
    ['any other route', { pushMvMenuNo: 'StoreDetail', pushMvMenuDtlNo: 5 }, { route: 'StoreDetail', isCharge: false, params: {} }],
    ['event without its id', { pushMvMenuNo: 'eventDetail', pushMvMenuDtlNo: null }, { route: 'eventDetail', params: { evtNo: '' }, openable: false }],
    ['hands-free with an empty id', { pushMvMenuNo: 'HandsFreeDetail', pushMvMenuDtlNo: '' }, { route: 'HandsFreeDetail', openable: false }],
    ['home needs no id', { pushMvMenuNo: 'Main', pushMvMenuDtlNo: null }, { route: 'Main', openable: true }],
    ['id 0 is an id', { pushMvMenuNo: 'noticeDetail', pushMvMenuDtlNo: 0 }, { route: 'noticeDetail', params: { notiNo: '0' }, openable: true }],
  ])('%s', (_name, over, expected) => {
    // A partial match: fields a case leaves out, such as id or openable, are not checked. For O-3,
    // ON changes the route, but isCharge stays true because it is worked out from the entry's own
    // menu name; the online parameters do not carry it.
    expect(noticeTarget(entry(over))).toMatchObject(expected)
  })
})

describe('lowerPushCount', () => {
  it.each<[string | undefined, number]>([
    ['3', 2],
    ['1', 0],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['NaN', 0],
    ['-2', 0],
  ])('%j gives %i', (cookie, next) => {
    // Number reads undefined as NaN and an empty text as 0, and both end at 0. A count of 1 also
    // gives 0, while 0 and -2 are caught before the subtraction.
    expect(lowerPushCount(cookie)).toBe(next)
  })
})
