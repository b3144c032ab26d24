// A panorama port for tests: records what each viewer was made with and what it was asked to
// show, and lets a test report node changes as the plug-in would.
import { TOUR_OPTIONS, viewerOptions, type PanoramaNode, type PanoramaPort } from './panorama'

export interface FakeViewer {
  options: ReturnType<typeof viewerOptions> & { tour: typeof TOUR_OPTIONS }
  nodes: PanoramaNode[]
  startId: string
  shown: string[]
  destroyed: boolean
  /** The plug-in reports that it shows node `id`. */
  emit(id: string): void
}

export function fakePanoramaPort(opts: { failWith?: Error } = {}): { port: PanoramaPort; viewers: FakeViewer[] } {
  const viewers: FakeViewer[] = []
  const port: PanoramaPort = {
    create(container, nodes, startId, onNodeChanged) {
      const viewer: FakeViewer = {
        options: { ...viewerOptions(container), tour: TOUR_OPTIONS },
        nodes: structuredClone(nodes),
        startId,
        shown: [],
        destroyed: false,
        emit: (id) => onNodeChanged(id),
      }
      viewers.push(viewer)
      return {
        ready: opts.failWith ? Promise.reject(opts.failWith) : Promise.resolve(),
        showNode: (id) => viewer.shown.push(id),
        destroy: () => {
          viewer.destroyed = true
        },
      }
    },
  }
  return { port, viewers }
}
