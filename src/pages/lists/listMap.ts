// The map beside a list: built anew after every list load (the old one dropped with its
// listeners), one marker per card in card order, the visitor's marker at the centre, and the
// selected marker's icon swapped on a tap. Without the map script it does nothing.
import { createWebMap, mapsReady, type LatLng, type MarkerIcon, type WebMapMarker, type WebMap } from '@/platform/webMap'

export const MARKER_ICONS = {
  normal: { url: '/img/marker.svg', width: 24, height: 32 },
  selected: { url: '/img/marker-on.svg', width: 30, height: 40 },
  visitor: { url: '/img/marker-me.svg', width: 24, height: 24 },
} satisfies Record<string, MarkerIcon>

export interface MapItem {
  position: { lat: unknown; lng: unknown }
  title: string
  /** False while the marker has nothing to show: a tap then does nothing at all. */
  active?: () => boolean
  /** A tap on the item's marker, after the icons have been swapped. */
  onTap(marker: WebMapMarker): void
}

export interface ListMap {
  /** Resolves with the markers made (null for an item without a usable position), in item order. */
  build(element: HTMLElement | null | undefined, center: LatLng, items: MapItem[], onMapClick: () => void, visitorTitle?: string): Promise<Array<WebMapMarker | null>>
  dispose(): void
}

export function createListMap(): ListMap {
  let map: WebMap | null = null
  let selected: WebMapMarker | null = null
  let builds = 0

  const dispose = (): void => {
    builds += 1
    map?.dispose()
    map = null
    selected = null
  }

  const select = (marker: WebMapMarker): void => {
    if (selected === marker) return
    selected?.setIcon(MARKER_ICONS.normal)
    marker.setIcon(MARKER_ICONS.selected)
    selected = marker
  }

  return {
    async build(element, center, items, onMapClick, visitorTitle) {
      dispose()
      const mine = builds
      if (!element || !(await mapsReady())) return []
      // A newer build or a leave came while the script was awaited.
      if (mine !== builds || !element.isConnected) return []
      const made = createWebMap(element, { center, zoom: 16 })
      if (!made) return []
      map = made
      const markers = items.map((item) => {
        const marker: WebMapMarker | null = made.addMarker({
          position: item.position,
          icon: MARKER_ICONS.normal,
          title: item.title,
          onClick: () => {
            if (!marker || item.active?.() === false) return
            select(marker)
            item.onTap(marker)
          },
        })
        return marker
      })
      made.addMarker({ position: center, icon: MARKER_ICONS.visitor, title: visitorTitle })
      made.setCenter(center)
      made.onMapClick(() => onMapClick())
      return markers
    },
    dispose,
  }
}
