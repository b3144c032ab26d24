/// <reference types="google.maps" />
// The web map script that the host page loads (config.mapScriptUrl, with the key, region and
// language). Pages use only what is below, never `google.maps` itself.
//
//   mapsReady(waitMs = 5000): Promise<boolean>
//       true once the script has published its classes; false at once when no script is
//       configured, or after waitMs when it never arrives. Await it before createWebMap.
//   createWebMap(element, options): WebMap | null
//       a map in `element`; null when the script is absent (list without a map then).
//       options: center {lat, lng}, zoom (16), controls { fullscreen, zoom, streetView,
//       mapType } (true, true, false, false), hidePoiLabels (true).
//   defaultMapCenter(): LatLng — the VITE_DEFAULT_MAP_CENTER build setting as {lat, lng}.
//   WebMap
//     addMarker({ position, icon?, title?, onClick? }): WebMapMarker | null
//         null (and nothing drawn) when the position is not two finite numbers.
//     onMapClick(handler): a click on the map itself (not on a marker or an info window).
//     setCenter(position), closeInfoWindows()
//     dispose(): drops every listener, marker and info window this map made. Call it before
//         building the map again and when the page leaves.
//   WebMapMarker
//     openInfo(content: Element | Text): closes every info window of the map and opens this marker's
//         with the given DOM node (never an HTML string), without moving the focus into it.
//     setIcon(icon), remove()
//   MarkerIcon: an address, or { url, width, height } drawn at that size.
import { DEFAULT_MAP_CENTER, config } from '@/core/config'

export interface LatLng {
  lat: number
  lng: number
}

export type MarkerIcon = string | { url: string; width: number; height: number }

export interface WebMapOptions {
  center: LatLng
  zoom?: number
  controls?: { fullscreen?: boolean; zoom?: boolean; streetView?: boolean; mapType?: boolean }
  hidePoiLabels?: boolean
}

export interface MarkerOptions {
  position: { lat: unknown; lng: unknown }
  icon?: MarkerIcon
  title?: string
  onClick?: () => void
}

export interface WebMapMarker {
  readonly position: LatLng
  openInfo(content: Element | Text): void
  setIcon(icon: MarkerIcon): void
  remove(): void
}

export interface WebMap {
  addMarker(options: MarkerOptions): WebMapMarker | null
  onMapClick(handler: (position: LatLng | null) => void): void
  setCenter(position: LatLng): void
  closeInfoWindows(): void
  dispose(): void
}

type Maps = typeof google.maps

const POI_LABELS_OFF: google.maps.MapTypeStyle[] = [
  { featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' }] },
]

/** The script's classes when it has loaded with everything used here. */
function maps(): Maps | null {
  const m = (window as { google?: { maps?: Partial<Maps> } }).google?.maps
  if (!m || typeof m.Map !== 'function' || typeof m.Marker !== 'function' || typeof m.InfoWindow !== 'function') return null
  if (typeof m.Size !== 'function') return null
  return m as Maps
}

export function mapsReady(waitMs = 5000): Promise<boolean> {
  if (maps()) return Promise.resolve(true)
  if (!config.mapScriptUrl) return Promise.resolve(false)
  return new Promise((resolve) => {
    const started = Date.now()
    const timer = setInterval(() => {
      const ready = maps() !== null
      if (ready || Date.now() - started >= waitMs) {
        clearInterval(timer)
        resolve(ready)
      }
    }, 100)
  })
}

export function defaultMapCenter(): LatLng {
  return { lat: DEFAULT_MAP_CENTER.latitude, lng: DEFAULT_MAP_CENTER.longitude }
}

/** Two finite numbers (numeric text counts), or null. */
export function positionOf(position: { lat: unknown; lng: unknown } | null | undefined): LatLng | null {
  if (!position) return null
  const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const lat = num(position.lat)
  const lng = num(position.lng)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

function iconOf(m: Maps, icon: MarkerIcon | undefined): string | google.maps.Icon | undefined {
  if (icon === undefined || typeof icon === 'string') return icon
  return { url: icon.url, scaledSize: new m.Size(icon.width, icon.height) }
}

export function createWebMap(element: HTMLElement, options: WebMapOptions): WebMap | null {
  const m = maps()
  if (!m) return null
  const controls = options.controls ?? {}
  let map: google.maps.Map
  try {
    map = new m.Map(element, {
      center: options.center,
      zoom: options.zoom ?? 16,
      fullscreenControl: controls.fullscreen ?? true,
      zoomControl: controls.zoom ?? true,
      streetViewControl: controls.streetView ?? false,
      mapTypeControl: controls.mapType ?? false,
      styles: options.hidePoiLabels === false ? [] : POI_LABELS_OFF,
    })
  } catch (e) {
    console.log('web map failed', e instanceof Error ? e.message : '')
    return null
  }

  const listeners: google.maps.MapsEventListener[] = []
  const markers = new Set<google.maps.Marker>()
  const windows = new Set<google.maps.InfoWindow>()

  const closeInfoWindows = (): void => windows.forEach((w) => w.close())

  return {
    addMarker(opts) {
      const position = positionOf(opts.position)
      if (!position) return null
      const marker = new m.Marker({ position, map, icon: iconOf(m, opts.icon), title: opts.title })
      markers.add(marker)
      if (opts.onClick) {
        const onClick = opts.onClick
        listeners.push(marker.addListener('click', () => onClick()))
      }
      let info: google.maps.InfoWindow | null = null
      return {
        position,
        openInfo(content) {
          closeInfoWindows()
          if (!info) {
            info = new m.InfoWindow()
            windows.add(info)
          }
          info.setContent(content)
          info.open({ map, anchor: marker, shouldFocus: false })
        },
        setIcon(icon) {
          marker.setIcon(iconOf(m, icon) ?? null)
        },
        remove() {
          info?.close()
          marker.setMap(null)
          markers.delete(marker)
        },
      }
    },
    onMapClick(handler) {
      listeners.push(
        map.addListener('click', (event: google.maps.MapMouseEvent | undefined) => {
          const p = event?.latLng
          handler(p ? { lat: p.lat(), lng: p.lng() } : null)
        }),
      )
    },
    setCenter(position) {
      map.setCenter(position)
    },
    closeInfoWindows,
    dispose() {
      listeners.splice(0).forEach((l) => l.remove())
      closeInfoWindows()
      windows.clear()
      markers.forEach((mk) => mk.setMap(null))
      markers.clear()
    },
  }
}
