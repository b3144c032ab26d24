/*
 * Drives `createPanoramaPort` with a fake kit, so the order in which the port waits, builds,
 * starts and releases a viewer can be checked without WebGL or real pictures. Viewers built by the
 * port leave a record in `made`, and its size observers leave one in `observers`; the tests read
 * those records instead of the port's private state. `withWebGL` and `failNextLoad` steer the
 * fakes and must be set before the port builds its viewer. The shared variables start afresh
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPanoramaPort, type PanoramaKit, type PanoramaNode } from './panorama'

// A kit that records what the port does with it.
class FakePlugin {
  nodes: PanoramaNode[] = []
  startId: string | undefined
  loads: string[] = []
  /**
   * Nothing clears this after a failure, so every load of a viewer built with it fails, not just
   * the next one.
   */
  failNext = false
  listeners: Array<(e: { node: { id: string } }) => void> = []
  setNodes(nodes: PanoramaNode[], startId?: string) {
    this.nodes = nodes
    this.startId = startId
    // The call goes through `this`, so it reaches the wrapper the port has put over
    // `setCurrentNode`. The promise is dropped here, so only that wrapper can catch a failed first
    // picture.
    void this.setCurrentNode(startId ?? nodes[0].id)
  }
  setCurrentNode(id: string): Promise<boolean> {
    this.loads.push(id)
    // The id is already in `loads`, but the listeners are skipped: a failed picture counts as
    // asked for and reports no node change.
    if (this.failNext) return Promise.reject(new Error(`picture ${id} failed`))
    this.listeners.forEach((l) => l({ node: { id } }))
    return Promise.resolve(true)
  }
  addEventListener(_type: string, l: (e: { node: { id: string } }) => void) {
    this.listeners.push(l)
  }
}

let made: Array<{ options: Record<string, unknown>; plugin: FakePlugin; destroyed: boolean }>
let withWebGL: boolean
let failNextLoad: boolean

const TourPlugin = { id: 'virtual-tour' }
class FakeViewer {
  record: (typeof made)[number]
  constructor(options: Record<string, unknown>) {
    const plugin = new FakePlugin()
    // Copied once, when the viewer is built; changing `failNextLoad` later has no effect on this
    // plug-in.
    plugin.failNext = failNextLoad
    this.record = { options, plugin, destroyed: false }
    made.push(this.record)
  }
  getPlugin(p: unknown) {
    // Compared by identity, so the port must ask with the very object the kit gave it. `undefined`
    // plays the viewer that has no plug-in without WebGL.
    return withWebGL && p === TourPlugin ? this.record.plugin : undefined
  }
  destroy() {
    this.record.destroyed = true
  }
}
const kit: PanoramaKit = { Viewer: FakeViewer, VirtualTourPlugin: TourPlugin }

// The container's size and the ResizeObserver that reports it.
let observers: Array<{ cb: () => void; observed: Element[]; disconnected: boolean }>
class FakeResizeObserver {
  rec: (typeof observers)[number]
  constructor(cb: () => void) {
    this.rec = { cb, observed: [], disconnected: false }
    observers.push(this.rec)
  }
  observe(el: Element) {
    this.rec.observed.push(el)
  }
  disconnect() {
    this.rec.disconnected = true
  }
}

function container(width: number, height: number): HTMLElement {
  const el = document.createElement('div')
  // An own property hides the inherited getter. It must be configurable, or `resize` would throw
  // when it defines the property again.
  Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => width })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => height })
  return el
}
function resize(el: HTMLElement, width: number, height: number) {
  Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => width })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => height })
  // The callback gets no entries, which is enough because the port measures the container itself.
  // Disconnected observers are skipped, as a real one would stay silent.
  observers.forEach((o) => o.disconnected || o.cb())
}

const node = (id: string): PanoramaNode => ({
  id, panorama: `https://img.example/${id}.jpg?time=1`, thumbnail: `https://img.example/${id}.jpg`, name: 'x',
  links: [], markers: [], gps: [60, 10], panoData: { poseHeading: 350 },
})
const NODES = [node('1'), node('2'), node('3')]

beforeEach(() => {
  made = []
  observers = []
  withWebGL = true
  failNextLoad = false
  // The port looks up `ResizeObserver` as a global when `create` runs, so the stub has to be in
  // place before that.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('panorama port', () => {
  it('makes the viewer with the tour settings and starts the tour on the given node', async () => {
    const port = createPanoramaPort(() => Promise.resolve(kit))
    const el = container(375, 812)
    const changed: string[] = []
    const viewer = port.create(el, NODES, '1', (id) => changed.push(id))
    await viewer.ready
    expect(made).toHaveLength(1)
    expect(made[0].options).toEqual({
      container: el,
      size: { width: '100vw', height: '100vh' },
      defaultZoomLvl: 0,
      navbar: false,
      fisheye: true,
      plugins: [[TourPlugin, { positionMode: 'gps', renderMode: '3d' }]],
    })
    expect(made[0].plugin.nodes).toBe(NODES)
    expect(made[0].plugin.startId).toBe('1')
    // The first node is reported during `setNodes`, so this fails if the port adds its listener
    // after that call.
    expect(changed).toEqual(['1'])
    viewer.showNode('3')
    expect(made[0].plugin.loads).toEqual(['1', '3'])
    expect(changed).toEqual(['1', '3'])
  })

  it('waits until the container has a size', async () => {
    const port = createPanoramaPort(() => Promise.resolve(kit))
    const el = container(0, 0)
    const viewer = port.create(el, NODES, '1', () => undefined)
    // Lets the kit finish loading, so the missing size is the one thing still holding the viewer
    // back.
    await flushPromises()
    expect(made).toHaveLength(0)
    expect(observers[0].observed).toEqual([el])
    // One side alone is not enough: at 1280 x 0 the port keeps observing, and it goes on only at
    // 1280 x 900.
    resize(el, 1280, 0)
    await flushPromises()
    expect(made).toHaveLength(0)
    resize(el, 1280, 900)
    await viewer.ready
    expect(made).toHaveLength(1)
    expect(observers[0].disconnected).toBe(true)
  })

  it.each([
    ['while waiting for a size', () => container(0, 0), () => Promise.resolve(kit)],
    ['while the kit loads', () => container(375, 812), () => new Promise<PanoramaKit>((r) => setTimeout(() => r(kit), 5))],
  ])('destroyed %s, it makes no viewer', async (_, el, load) => {
    const port = createPanoramaPort(load)
    const viewer = port.create(el(), NODES, '1', () => undefined)
    // Destroying also ends the wait for a size. Otherwise `ready` would hang in the first case,
    // where no resize ever comes.
    viewer.destroy()
    await viewer.ready
    expect(made).toHaveLength(0)
    // In the second case the container has a size from the start, so no observer exists and
    // `every` holds on the empty list.
    expect(observers.every((o) => o.disconnected)).toBe(true)
  })

  it('destroy releases the viewer once, and a node asked for afterwards goes nowhere', async () => {
    const port = createPanoramaPort(() => Promise.resolve(kit))
    const viewer = port.create(container(375, 812), NODES, '1', () => undefined)
    await viewer.ready
    viewer.destroy()
    viewer.destroy()
    expect(made[0].destroyed).toBe(true)
    viewer.showNode('2')
    // The port lets go of its plug-in on destroy, so `showNode` does nothing and only the load of
    // the start node remains.
    expect(made[0].plugin.loads).toEqual(['1'])
  })

  it('without WebGL (no plug-in) it rejects, and destroy still releases what was made', async () => {
    withWebGL = false
    const port = createPanoramaPort(() => Promise.resolve(kit))
    const viewer = port.create(container(375, 812), NODES, '1', () => undefined)
    // The viewer is stored before the plug-in is looked up, which is why `destroy` can still
    // release it after this rejection.
    await expect(viewer.ready).rejects.toThrow('could not start')
    viewer.destroy()
    expect(made[0].destroyed).toBe(true)
  })

  it('a kit that does not load rejects', async () => {
    const port = createPanoramaPort(() => Promise.reject(new Error('chunk failed')))
    await expect(port.create(container(375, 812), NODES, '1', () => undefined).ready).rejects.toThrow('chunk failed')
  })

  it('a picture that fails to load is logged, not left unhandled', async () => {
    failNextLoad = true
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const port = createPanoramaPort(() => Promise.resolve(kit))
    const viewer = port.create(container(375, 812), NODES, '1', () => undefined)
    // Resolves although picture 1 fails, since `ready` covers making the viewer and not loading
    // its pictures.
    await viewer.ready
    viewer.showNode('2')
    await flushPromises()
    expect(log.mock.calls).toEqual([
      ['panorama picture not shown', 'picture 1 failed'],
      ['panorama picture not shown', 'picture 2 failed'],
    ])
  })
})
