/*
 * Checks the parts behind a list page's map: the info window's DOM, the filter for its image
 * address, the favourite check box tied to a row, the conversion of saved coordinates, and the map
 * builder. The list map group runs a maps script before each test, lets the real builder draw into
 * an element on the page, and reads the outcome back from the marker elements found there. Builds
 * are asynchronous, so a test awaits one before it taps a marker, except where overlapping builds
 * are the point.
 */
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { armInfoWindowLike } from '@/components/widgets/mapList'
import { buildInfoWindow, imageSource } from './infoWindow'
import { MARKER_ICONS, createListMap } from './listMap'
import { savedPositionOf } from './position'

/**
 * Read once as text and executed again for each list map test; the path starts at the working
 * directory, so the run has to start from the project root.
 */
const standIn = fs.readFileSync(path.join(process.cwd(), 'sample-api/standins/maps.js'), 'utf8')

describe('info window', () => {
  const hostile = '<img src=x onerror="window.__hostile=1">'
  const content = {
    img: 'javascript:alert(1)', title: hostile, category: 'View', rating: 4.5, rvCnt: 3, tags: [{ tagNo: 1, tagNm: '<b>tea</b>' }],
    checkboxId: 'plLikeBtn', checked: true, layout: 'title-first' as const,
  }

  it('holds server texts as text and the check box in its state', () => {
    const node = buildInfoWindow(content)
    expect(node.querySelector('.info-window__title')?.textContent).toBe(hostile)
    // The window has two images of its own; a title parsed as markup would add a third.
    expect(node.querySelectorAll('img').length).toBe(2)
    expect(node.querySelector('.info-window__tag')?.textContent).toBe('#<b>tea</b>')
    expect(node.querySelector('.info-window__count')?.textContent).toBe('(3)')
    expect((node.querySelector('#plLikeBtn') as HTMLInputElement).checked).toBe(true)
    expect(node.querySelector('.info-window__img')?.getAttribute('src')).toBe('')
  })

  // The layout decides whether the title or the category shares the first line with the heart; the
  // other one moves down beside the score.
  it.each([
    ['title-first', ['info-window__title', 'info-window__like'], ['info-window__category', 'info-window__score']],
    ['category-first', ['info-window__category', 'info-window__like'], ['info-window__title', 'info-window__score']],
  ] as const)('%s lines', (layout, first, second) => {
    const lines = buildInfoWindow({ ...content, layout }).querySelectorAll('.info-window__line')
    expect([...lines].map((l) => [...l.children].map((c) => c.className))).toEqual([first, second])
  })

  it('its check box reaches the window function of the window armed last', () => {
    const node = buildInfoWindow({ ...content, checked: false })
    document.body.appendChild(node)
    const row = { fvrYn: false }
    const onChange = vi.fn()
    const disarm = armInfoWindowLike(row, onChange)
    ;(node.querySelector('#plLikeBtn') as HTMLInputElement).click()
    expect(row.fvrYn).toBe(true)
    expect(onChange).toHaveBeenCalledWith(row)
    // Once disarmed, the second click must not reach onChange, so the count stays at 1.
    disarm()
    ;(node.querySelector('#plLikeBtn') as HTMLInputElement).click()
    expect(onChange).toHaveBeenCalledTimes(1)
    node.remove()
  })

  // An address starting with two slashes looks like a store path but names another host, so
  // testing for a leading slash alone would let it through.
  it.each([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['/store/F0001.jpg', '/store/F0001.jpg'],
    ['//evil.example/a.jpg', ''],
    ['data:image/svg+xml,<svg onload=x>', ''],
    [null, ''],
  ])('image source %s → %s', (src, safe) => {
    expect(imageSource(src)).toBe(safe)
  })
})

describe('saved position', () => {
  // Number('') is 0, so without the check for blank text an empty latitude would pass as a real
  // coordinate. 'north' becomes NaN and 'Infinity' stays infinite, and both fail Number.isFinite.
  // One bad half makes the whole position null.
  it.each([
    ['37.56', '126.98', { lat: 37.56, lng: 126.98 }],
    [37.56, 126.98, { lat: 37.56, lng: 126.98 }],
    [null, '126.98', null],
    ['', '126.98', null],
    ['north', '126.98', null],
    ['Infinity', '126.98', null],
  ])('%j, %j → %j', (lat, lon, position) => {
    expect(savedPositionOf(lat, lon)).toEqual(position)
  })
})

describe('list map', () => {
  let el: HTMLElement
  beforeEach(() => {
    new Function(standIn)()
    el = document.createElement('div')
    document.body.appendChild(el)
  })
  afterEach(() => {
    el.remove()
    delete (window as { google?: unknown }).google
  })
  // Queried anew on each call and in DOM order, so it shows what is drawn at that moment.
  const markers = () => [...el.querySelectorAll<HTMLElement>('[data-testid="standin-marker"]')]

  it('one marker per usable position, the visitor last and named; a tap swaps the selected icon', async () => {
    const map = createListMap()
    const taps: string[] = []
    const item = (title: string, lat: unknown, lng: unknown) => ({ position: { lat, lng }, title, onTap: () => taps.push(title) })
    // C's latitude 0 / 0 is NaN, so it gets no marker but keeps a null in its slot, and the result
    // still lines up with the items. B's text coordinates are usable.
    const made = await map.build(el, { lat: 37.5, lng: 127 }, [item('A', 37.5, 127), item('B', '37.5', '127'), item('C', 0 / 0, 127), item('D', 37.5, 127)], () => undefined, 'Your location')
    expect(made.map((m) => m !== null)).toEqual([true, true, false, true])
    expect(markers().map((m) => [m.title, m.dataset.icon])).toEqual([
      ['A', MARKER_ICONS.normal.url], ['B', MARKER_ICONS.normal.url], ['D', MARKER_ICONS.normal.url], ['Your location', MARKER_ICONS.visitor.url],
    ])
    markers()[0].click()
    // Selecting B has to put A back to the normal icon, so one marker is selected at a time.
    markers()[1].click()
    expect(taps).toEqual(['A', 'B'])
    expect(markers().map((m) => m.dataset.icon)).toEqual([MARKER_ICONS.normal.url, MARKER_ICONS.selected.url, MARKER_ICONS.normal.url, MARKER_ICONS.visitor.url])
    map.dispose()
    expect(markers()).toEqual([])
  })

  it('an inactive marker ignores a tap and keeps its icon', async () => {
    const map = createListMap()
    let ready = false
    const taps: string[] = []
    await map.build(el, { lat: 37.5, lng: 127 }, [{ position: { lat: 37.5, lng: 127 }, title: 'A', active: () => ready, onTap: () => taps.push('A') }], () => undefined)
    markers()[0].click()
    expect([taps, markers()[0].dataset.icon]).toEqual([[], MARKER_ICONS.normal.url])
    // The active callback is asked at the tap, not at the build: the same marker starts working
    // without being redrawn.
    ready = true
    markers()[0].click()
    expect([taps, markers()[0].dataset.icon]).toEqual([['A'], MARKER_ICONS.selected.url])
    map.dispose()
  })

  it('a build after a newer one or a leave draws nothing', async () => {
    const map = createListMap()
    const item = { position: { lat: 37.5, lng: 127 }, title: 'A', onTap: () => undefined }
    // Not awaited, so the second build starts while this one is pending. It carries two items, so
    // markers drawn by it would change the count below.
    const first = map.build(el, { lat: 37.5, lng: 127 }, [item, item], () => undefined)
    const second = map.build(el, { lat: 37.5, lng: 127 }, [item], () => undefined)
    expect((await first).length).toBe(0)
    expect((await second).length).toBe(1)
    // One item plus the visitor's marker, which is drawn even when no name is passed.
    expect(markers().length).toBe(2)
    const third = map.build(el, { lat: 37.5, lng: 127 }, [item], () => undefined)
    // Leaving during a build makes it resolve with an empty list instead of rejecting, and also
    // removes the markers of the build before it.
    map.dispose()
    expect(await third).toEqual([])
    expect(markers().length).toBe(0)
  })
})
