/*
 * Builds marker cards from one sample row and checks them as DOM nodes, without a map. Markup in
 * the row's texts must stay plain text, and a click on the heart box must reach the window
 * function `infoWindowLike`. That function and the page body are shared by the tests, so both are
 * cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StoreSummary } from '@/api/store'
import { armInfoWindowLike } from '@/components/widgets/mapList'
import { LIKE_BOX_ID, openLikeBox, storeInfoWindow } from './storeInfoWindow'

const store = (over: Partial<StoreSummary> = {}): StoreSummary =>
  ({
    frcsId: 'F0001', frcsNm: '<img src=x onerror="window.__hostile=1">Tea', ctgrNm: 'Food', tmnlImgUrl: '/store/F0001.jpg',
    rvScr: 4.5, rvCnt: 12, tags: [{ tagNo: 1, tagNm: 'tea' }, { tagNo: 2, tagNm: '<b>gift</b>' }], fvrYn: false,
    postNoAddr: '', postNoDtlAddr: '', frcsLati: 1, frcsLongi: 1, ...over,
  }) as StoreSummary

afterEach(() => {
  document.body.innerHTML = ''
  // Without this, a function armed by one test would still answer the click in the test that
  // expects none.
  delete (window as { infoWindowLike?: unknown }).infoWindowLike
})

describe('store card of a marker', () => {
  it('puts every server text in as text', () => {
    const card = storeInfoWindow(store(), '찜하기_Tea')
    // The card has an image of its own, so the selector looks for `src="x"`, which could only come
    // from the name being parsed as HTML.
    expect(card.querySelector('img[src="x"]')).toBeNull()
    expect(card.querySelector('b')).toBeNull()
    expect(card.querySelector('.store-info__name')?.textContent).toBe('<img src=x onerror="window.__hostile=1">Tea')
    expect([...card.querySelectorAll('.store-info__tag')].map((t) => t.textContent)).toEqual(['#tea', '#<b>gift</b>'])
    expect(card.querySelector('.store-info__cnt')?.textContent).toBe('(12)')
  })

  it.each([
    [true, true],
    [false, false],
    ['Y', true],
    ['N', false],
  ])('fvrYn %s ticks the box: %s', (fvrYn, checked) => {
    const box = storeInfoWindow(store({ fvrYn: fvrYn as boolean }), '').querySelector(`#${LIKE_BOX_ID}`) as HTMLInputElement
    expect(box.checked).toBe(checked)
  })

  it('a click on the box goes to the armed infoWindowLike with its new state', () => {
    const card = storeInfoWindow(store(), '')
    document.body.appendChild(card)
    const holder: { fvrYn?: boolean | null } = { fvrYn: false }
    const changed = vi.fn()
    armInfoWindowLike(holder, changed)
    ;(card.querySelector(`#${LIKE_BOX_ID}`) as HTMLInputElement).click()
    // A check box flips before its click listeners run, so the handler already sees the new state:
    // false becomes true.
    expect(holder.fvrYn).toBe(true)
    expect(changed).toHaveBeenCalledTimes(1)
  })

  it('a click without an armed function does nothing', () => {
    const card = storeInfoWindow(store(), '')
    document.body.appendChild(card)
    expect(() => (card.querySelector(`#${LIKE_BOX_ID}`) as HTMLInputElement).click()).not.toThrow()
  })

  it('the open box is found only while the card is on the page', () => {
    const card = storeInfoWindow(store(), '')
    // The box exists inside the card here, but `isConnected` is false until the card is in the
    // document.
    expect(openLikeBox(card)).toBeNull()
    document.body.appendChild(card)
    expect(openLikeBox(card)?.id).toBe(LIKE_BOX_ID)
    card.remove()
    expect(openLikeBox(card)).toBeNull()
    expect(openLikeBox(null)).toBeNull()
  })
})
