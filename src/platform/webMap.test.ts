import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebMap, defaultMapCenter, mapsReady, positionOf, type WebMap } from './webMap'
import { DEFAULT_MAP_CENTER, mapCenterOf } from '@/core/config'

/**
 * Read once, relative to the working directory, so the tests have to be started from the project
 * root.
 */
const standIn = fs.readFileSync(path.join(process.cwd(), 'sample-api/standins/maps.js'), 'utf8')

type Win = { google?: unknown }
let el: HTMLElement
let map: WebMap | null

beforeEach(() => {
  // Evaluating the text again publishes fresh classes for each test, which matters because tests
  // delete the global or replace its Map class.
  new Function(standIn)()
  el = document.createElement('div')
  document.body.appendChild(el)
})
afterEach(() => {
  map?.dispose()
  map = null
  el.remove()
  delete (window as Win).google
})

/**
 * These helpers query again on every call, so a node held from an earlier call stays usable after
 * it has left the container.
 */
const markers = () => Array.from(el.querySelectorAll<HTMLElement>('[data-testid="standin-marker"]'))
const infoWindows = () => Array.from(el.querySelectorAll<HTMLElement>('[data-testid="standin-infowindow"]'))
const pane = () => el.querySelector<HTMLElement>('[data-testid="standin-map"]')!

describe('createWebMap', () => {
  it('is null without the script', () => {
    delete (window as Win).google
    expect(createWebMap(el, { center: { lat: 1, lng: 2 } })).toBeNull()
  })

  it('builds the map with centre, zoom, controls and the labels of places hidden', () => {
    const Real = (window as unknown as { google: typeof google }).google.maps.Map
    const spy = vi.fn(function (this: unknown, ...args: unknown[]) {
      const m = new (Real as unknown as new (...a: unknown[]) => google.maps.Map)(...args)
      ;(spy as unknown as { last: google.maps.Map }).last = m
      return m
    })
    ;(window as unknown as { google: typeof google }).google.maps.Map = spy as unknown as typeof google.maps.Map
    // Only the centre is passed, so the zoom of 16, the four control flags and the hidden labels
    // all come from the adapter's defaults.
    map = createWebMap(el, { center: { lat: 37.5, lng: 127 } })
    const m = (spy as unknown as { last: google.maps.Map }).last
    expect(m.get('zoom')).toBe(16)
    expect(m.get('center').toJSON()).toEqual({ lat: 37.5, lng: 127 })
    expect([m.get('fullscreenControl'), m.get('zoomControl'), m.get('streetViewControl'), m.get('mapTypeControl')]).toEqual([true, true, false, false])
    expect(m.get('styles')).toEqual([{ featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' }] }])
  })
})

describe('markers', () => {
  // Empty text is the subtle row: Number('') is 0 and would put a marker on latitude 0, so
  // positionOf turns blank text into NaN first. '37.5N' becomes NaN through Number itself, whereas
  // '37.56' converts and is drawn.
  it.each([
    ['numbers', { lat: 37.56, lng: 126.98 }, true],
    ['numeric text from the server', { lat: '37.56', lng: '126.98' }, true],
    ['empty text', { lat: '', lng: '126.98' }, false],
    ['null', { lat: null, lng: 126.98 }, false],
    ['NaN', { lat: NaN, lng: 126.98 }, false],
    ['infinity', { lat: 37, lng: Infinity }, false],
    ['junk text', { lat: '37.5N', lng: '127' }, false],
  ])('a position of %s is %s drawn', (_name, position, drawn) => {
    map = createWebMap(el, { center: { lat: 37.56, lng: 126.98 } })!
    const marker = map.addMarker({ position, title: 'F1' })
    expect(marker !== null).toBe(drawn)
    expect(markers()).toHaveLength(drawn ? 1 : 0)
  })

  it('draws icon and title, reports taps, and swaps the icon', () => {
    map = createWebMap(el, { center: { lat: 37.56, lng: 126.98 } })!
    const onClick = vi.fn()
    const marker = map.addMarker({ position: { lat: 37.56, lng: 126.98 }, icon: { url: '/img/store.png', width: 24, height: 32 }, title: 'F1', onClick })!
    const [dom] = markers()
    expect(dom.title).toBe('F1')
    expect(dom.dataset.icon).toBe('/img/store.png')
    dom.click()
    expect(onClick).toHaveBeenCalledTimes(1)
    marker.setIcon('/img/store-on.png')
    // Checked on the node captured before the swap, so setIcon has to change the existing marker
    // and not draw a second one.
    expect(dom.dataset.icon).toBe('/img/store-on.png')
    marker.remove()
    expect(markers()).toHaveLength(0)
  })

  it('opens one info window at a time with the given node, without taking the focus', () => {
    map = createWebMap(el, { center: { lat: 37.56, lng: 126.98 } })!
    const a = map.addMarker({ position: { lat: 37.56, lng: 126.98 } })!
    const b = map.addMarker({ position: { lat: 37.561, lng: 126.981 } })!
    const button = document.createElement('button')
    document.body.appendChild(button)
    button.focus()
    const first = document.createElement('p')
    first.textContent = '<img src=x onerror=alert(1)>' // a name from the server stays text
    a.openInfo(first)
    expect(infoWindows()).toHaveLength(1)
    expect(infoWindows()[0].contains(first)).toBe(true)
    expect(infoWindows()[0].querySelector('img')).toBeNull()
    // The adapter opens with shouldFocus false, so the button focused earlier must still hold the
    // focus.
    expect(document.activeElement).toBe(button)
    const second = document.createElement('p')
    b.openInfo(second)
    // Marker b has its own info window, so the count stays at 1 only because openInfo closes every
    // window of the map first.
    expect(infoWindows()).toHaveLength(1)
    expect(infoWindows()[0].contains(second)).toBe(true)
    map.closeInfoWindows()
    expect(infoWindows()).toHaveLength(0)
    button.remove()
  })
})

describe('map clicks and dispose', () => {
  it('reports a click on the map but not on a marker, and nothing after dispose', () => {
    map = createWebMap(el, { center: { lat: 37.56, lng: 126.98 } })!
    const onMap = vi.fn()
    const onMarker = vi.fn()
    map.onMapClick(onMap)
    map.addMarker({ position: { lat: 37.56, lng: 126.98 }, onClick: onMarker })!.openInfo(document.createElement('div'))
    // Clicks on a marker and on an info window come first, so the handler's count of zero shows
    // that neither reaches the map.
    markers()[0].click()
    infoWindows()[0].click()
    expect(onMap).not.toHaveBeenCalled()
    pane().dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(onMap).toHaveBeenCalledTimes(1)
    expect(onMap.mock.calls[0][0]).toEqual({ lat: expect.any(Number), lng: expect.any(Number) })
    // Captured before dispose, since the query finds no markers afterwards. Clicking the detached
    // node then shows that its listener is gone: onMarker stays at the one call made earlier.
    const clickedMarker = markers()[0]
    map.dispose()
    expect(markers()).toHaveLength(0)
    expect(infoWindows()).toHaveLength(0)
    pane().dispatchEvent(new MouseEvent('click', { bubbles: true }))
    clickedMarker.click()
    expect(onMap).toHaveBeenCalledTimes(1)
    expect(onMarker).toHaveBeenCalledTimes(1)
  })
})

describe('mapsReady', () => {
  afterEach(() => vi.useRealTimers())

  it('answers at once when the script is there', async () => {
    await expect(mapsReady(0)).resolves.toBe(true)
  })

  it('waits for a late script and gives up after the wait', async () => {
    // The fake clock also drives Date.now, which mapsReady uses to measure the wait. Polls at 100,
    // 200 and 300 ms find nothing, and the one at 400 ms finds the script. This needs
    // config.mapScriptUrl to be set, because without it the answer is false at once.
    vi.useFakeTimers()
    delete (window as Win).google
    const late = mapsReady(1000)
    await vi.advanceTimersByTimeAsync(300)
    new Function(standIn)()
    await vi.advanceTimersByTimeAsync(100)
    await expect(late).resolves.toBe(true)
    delete (window as Win).google
    const never = mapsReady(1000)
    // The poll at 1000 ms is the first with the full wait elapsed, so advancing 1100 ms is enough
    // to get the false.
    await vi.advanceTimersByTimeAsync(1100)
    await expect(never).resolves.toBe(false)
  })
})

describe('positions and the default centre', () => {
  // A setting that is not a usable pair falls back as a whole, never half: '35.1,' keeps neither
  // its latitude nor a longitude of 0, and latitude 91 is out of range.
  it.each([
    [undefined, { latitude: 37.5636, longitude: 126.9826 }],
    ['', { latitude: 37.5636, longitude: 126.9826 }],
    ['35.1, 129.04', { latitude: 35.1, longitude: 129.04 }],
    ['35.1', { latitude: 37.5636, longitude: 126.9826 }],
    ['35.1,', { latitude: 37.5636, longitude: 126.9826 }],
    ['north,east', { latitude: 37.5636, longitude: 126.9826 }],
    ['91,10', { latitude: 37.5636, longitude: 126.9826 }],
    ['1,2,3', { latitude: 37.5636, longitude: 126.9826 }],
  ])('setting %j gives %j', (setting, center) => {
    expect(mapCenterOf(setting)).toEqual(center)
  })

  it('the adapter reads the build setting', () => {
    expect(defaultMapCenter()).toEqual({ lat: DEFAULT_MAP_CENTER.latitude, lng: DEFAULT_MAP_CENTER.longitude })
    expect(positionOf(null)).toBeNull()
  })
})
