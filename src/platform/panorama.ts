// The 360-degree panorama viewer: photo-sphere-viewer with its virtual-tour plug-in, on three.
// Pages talk to this port only. The kit is loaded on the first `create`, so neither it nor
// three reaches a page's own chunk or the first load of the site.

/** One picture of a tour, as the virtual-tour plug-in takes it. */
export interface PanoramaNode {
  id: string
  panorama: string
  thumbnail: string
  name: string
  links: []
  markers: []
  gps: [number, number]
  panoData: { poseHeading: number }
}

export interface PanoramaViewer {
  /** Settles once the viewer is made (or given up by `destroy`); rejects when it cannot start. */
  ready: Promise<void>
  showNode(id: string): void
  /** Releases the viewer and its WebGL context; safe at any time, also before `ready`. */
  destroy(): void
}

export interface PanoramaPort {
  create(container: HTMLElement, nodes: PanoramaNode[], startId: string, onNodeChanged: (id: string) => void): PanoramaViewer
}

/** What the port uses of the kit. */
export interface TourPlugin {
  setNodes(nodes: PanoramaNode[], startNodeId?: string): void
  setCurrentNode(nodeId: string): Promise<boolean>
  addEventListener(type: 'node-changed', listener: (e: { node: { id: string } }) => void): void
}

export interface KitViewer {
  getPlugin(plugin: unknown): unknown
  destroy(): void
}

export interface PanoramaKit {
  Viewer: new (options: Record<string, unknown>) => KitViewer
  VirtualTourPlugin: unknown
}

export function viewerOptions(container: HTMLElement) {
  return {
    container,
    size: { width: '100vw', height: '100vh' },
    defaultZoomLvl: 0,
    navbar: false,
    fisheye: true,
  }
}

export const TOUR_OPTIONS = { positionMode: 'gps', renderMode: '3d' } as const

const hasSize = (el: HTMLElement): boolean => el.clientWidth > 0 && el.clientHeight > 0

const message = (e: unknown): string => (e instanceof Error ? e.message : String(e))

export function createPanoramaPort(loadKit: () => Promise<PanoramaKit>): PanoramaPort {
  return {
    create(container, nodes, startId, onNodeChanged) {
      let viewer: KitViewer | null = null
      let plugin: TourPlugin | null = null
      let gone = false
      let stopWaiting = (): void => undefined

      // Inside a page that is still entering, the container measures 0 x 0, and a viewer made
      // then draws nothing: wait until it has a size.
      const sized = new Promise<void>((resolve) => {
        if (hasSize(container)) return resolve()
        const observer = new ResizeObserver(() => {
          if (!hasSize(container)) return
          observer.disconnect()
          resolve()
        })
        observer.observe(container)
        stopWaiting = () => {
          observer.disconnect()
          resolve()
        }
      })

      const ready = Promise.all([loadKit(), sized]).then(([kit]) => {
        if (gone) return
        viewer = new kit.Viewer({ ...viewerOptions(container), plugins: [[kit.VirtualTourPlugin, TOUR_OPTIONS]] })
        // Without WebGL the viewer shows its own notice and makes no plug-in.
        const found = viewer.getPlugin(kit.VirtualTourPlugin) as TourPlugin | undefined
        if (!found) throw new Error('the panorama viewer could not start')
        plugin = found
        logFailedLoads(found)
        found.addEventListener('node-changed', (e) => onNodeChanged(String(e.node.id)))
        found.setNodes(nodes, startId)
      })

      return {
        ready,
        showNode(id) {
          void plugin?.setCurrentNode(id)
        },
        destroy() {
          gone = true
          stopWaiting()
          const made = viewer
          viewer = null
          plugin = null
          try {
            made?.destroy()
          } catch (e) {
            // A viewer that never started has little to release.
            console.log('panorama viewer not destroyed', message(e))
          }
        },
      }
    },
  }
}

/** The plug-in starts the first node itself and drops that promise: log every failed picture. */
function logFailedLoads(plugin: TourPlugin): void {
  const load = plugin.setCurrentNode.bind(plugin)
  plugin.setCurrentNode = (nodeId) => {
    const loading = load(nodeId)
    loading.catch((e: unknown) => console.log('panorama picture not shown', message(e)))
    return loading
  }
}

async function loadKit(): Promise<PanoramaKit> {
  const [core, tour] = await Promise.all([
    import('@photo-sphere-viewer/core'),
    import('@photo-sphere-viewer/virtual-tour-plugin'),
    import('@photo-sphere-viewer/core/index.css'),
    import('@photo-sphere-viewer/virtual-tour-plugin/index.css'),
  ])
  return { Viewer: core.Viewer as unknown as PanoramaKit['Viewer'], VirtualTourPlugin: tour.VirtualTourPlugin }
}

export const panoramaPort: PanoramaPort = createPanoramaPort(loadKit)
