/*
 * Checks the panorama page's rules as plain functions: address queries become pictures and
 * products, pictures become viewer nodes, and the start node, thumbnail index and arrow steps are
 * derived from that node list. Small builders make good and broken entries, so one field can be
 * spoiled at a time. Time enters as an argument or through a faked clock, which is put back after
 * each case in its block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildNodes, type VrPicture, readPanoramaQuery, startNodeOf, stepNode, toggleLook, zoneOf, type Step } from './panorama'

const ORIGIN = 'https://site.example'
/** As the store detail hands it over: JSON text, URI-encoded. */
const enc = (v: unknown): string => encodeURIComponent(JSON.stringify(v))

/**
 * Parameters are unknown so that broken values fit. Passing undefined as fileUrl would bring the
 * default address back, so an entry without an address has to be written out by hand.
 */
const pic = (epsOd: unknown, fileUrl: unknown = `https://img.example/vr/${String(epsOd)}.jpg`) => ({ fileUrl, epsOd })
const good = (epsOd: number): VrPicture => ({ fileUrl: `https://img.example/vr/${epsOd}.jpg`, epsOd })
const prd = (prdtNo: unknown, tmnlImgUrl: unknown = `https://img.example/p/${String(prdtNo)}.jpg`) => ({ tmnlImgUrl, prdtNo })

describe('readPanoramaQuery', () => {
  it('reads a good address: the name, every picture, the products', () => {
    const q = readPanoramaQuery(
      { name: 'Cafe <b>Selwick</b>', vrImg: enc([{ ...pic(1), extra: 'kept out' }, pic(2)]), products: enc([prd('P-1'), prd(7, '/img/p.png')]) },
      ORIGIN,
    )
    expect(q).toEqual({
      name: 'Cafe <b>Selwick</b>',
      images: [
        { fileUrl: 'https://img.example/vr/1.jpg', epsOd: 1 },
        { fileUrl: 'https://img.example/vr/2.jpg', epsOd: 2 },
      ],
      // a relative picture is taken against the site
      products: [
        { tmnlImgUrl: 'https://img.example/p/P-1.jpg', prdtNo: 'P-1' },
        { tmnlImgUrl: 'https://site.example/img/p.png', prdtNo: 7 },
      ],
    })
  })

  // The rows fail at different points: a missing value is no string, JSON.parse or
  // decodeURIComponent throws, or the parsed value is an object. A list of texts does pass
  // readList, and isRecord then drops each entry. A query given twice arrives as an array, so it
  // counts as no list instead of its first value being used.
  it.each([
    ['missing queries', {}],
    ['bad JSON', { vrImg: '%7B%22fileUrl', products: '[{' }],
    ['a bad escape', { vrImg: '%E0%A4%A', products: '%' }],
    ['not a list', { vrImg: enc(pic(1)), products: enc({ 0: prd(1) }) }],
    ['a list of texts', { vrImg: enc(['https://img.example/1.jpg']), products: enc([null, 3]) }],
    ['a list given twice', { vrImg: [enc([pic(1)]), enc([pic(2)])], products: [enc([prd(1)])] }],
  ])('%s gives no pictures and no products', (_, query) => {
    const q = readPanoramaQuery(query, ORIGIN)
    expect(q.images).toEqual([])
    expect(q.products).toEqual([])
    expect(q.name).toBe('')
  })

  // JSON cannot carry NaN or Infinity; JSON.stringify writes them as null, so null serves for the
  // non-finite row. The relative address fails because new URL without a base throws.
  it.each([
    ['a javascript: picture', pic(1, 'javascript:alert(1)')],
    ['a data: picture', pic(1, 'data:image/png;base64,AAAA')],
    ['a relative picture (the viewer needs an address)', pic(1, '/vr/1.jpg')],
    ['no address', { epsOd: 1 }],
    ['an epsOd that is text', pic('1')],
    ['an epsOd that is not finite', { fileUrl: 'https://img.example/1.jpg', epsOd: null }],
  ])('drops %s and keeps the good one', (_, bad) => {
    expect(readPanoramaQuery({ vrImg: enc([bad, pic(2)]) }, ORIGIN).images).toEqual([pic(2)])
  })

  // The empty picture needs its own check before resolving: new URL('', origin) would succeed and
  // yield the site's own address.
  it.each([
    ['a javascript: picture', prd(1, 'javascript:alert(1)')],
    ['no picture', prd(1, '')],
    ['no product number', { tmnlImgUrl: 'https://img.example/p/1.jpg' }],
  ])('drops a product with %s', (_, bad) => {
    expect(readPanoramaQuery({ products: enc([bad, prd(2)]) }, ORIGIN).products).toEqual([prd(2)])
  })

  // Dropping comes before cutting: without product 2 the list is 1, 3, 4, 5 and its first three
  // are 1, 3, 4. Cutting first would leave just 1 and 3.
  it('keeps the first 3 usable of 5 products', () => {
    const five = [prd(1), prd(2, 'javascript:void 0'), prd(3), prd(4), prd(5)]
    expect(readPanoramaQuery({ products: enc(five) }, ORIGIN).products.map((p) => p.prdtNo)).toEqual([1, 3, 4])
  })
})

describe('buildNodes', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('fills every field of a node', () => {
    const [node] = buildNodes([{ fileUrl: 'https://img.example/vr/a.jpg', epsOd: 4 }], 'Cafe', 1700000000123)
    expect(node).toEqual({
      id: '4',
      panorama: 'https://img.example/vr/a.jpg?time=1700000000123',
      thumbnail: 'https://img.example/vr/a.jpg',
      name: 'Cafe',
      links: [],
      markers: [],
      gps: [60, 10],
      panoData: { poseHeading: 350 },
    })
  })

  it('asks for the pictures with the current time on every call', () => {
    vi.useFakeTimers()
    const pics = [good(1), good(2)]
    vi.setSystemTime(1000)
    const first = buildNodes(pics, 'x')
    vi.setSystemTime(2500)
    const second = buildNodes(pics, 'x')
    expect(first.map((n) => n.panorama)).toEqual(['https://img.example/vr/1.jpg?time=1000', 'https://img.example/vr/2.jpg?time=1000'])
    expect(second.map((n) => n.panorama)).toEqual(['https://img.example/vr/1.jpg?time=2500', 'https://img.example/vr/2.jpg?time=2500'])
    // each node keeps its own position record
    first[0].gps[0] = 0
    // If the nodes shared NODE_GPS, the write above would show here and also spoil the constant
    // for later calls; buildNodes spreads it into a new array per node.
    expect(first[1].gps).toEqual([60, 10])
  })
})

const nodesOf = (...ids: number[]) => buildNodes(ids.map(good), 'x', 0)

describe('start node and thumbnails', () => {
  it.each([
    [[1, 2, 3], '1'],
    [[3, 1, 2], '1'],
    // no "1": the first picture
    [[5, 6], '5'],
    [[], '1'],
  ])('nodes %j start on %s', (ids, start) => {
    expect(startNodeOf(nodesOf(...ids))).toBe(start)
  })

  it.each([
    ['2', 1],
    ['9', -1],
  ])('node %s sits at thumbnail %i', (id, zone) => {
    expect(zoneOf(nodesOf(1, 2, 3), id)).toBe(zone)
  })
})

describe('stepNode', () => {
  // BEFORE adds the count ahead of the modulo because -1 % 3 is -1 in JavaScript: from index 0 of
  // three, (0 - 1 + 3) % 3 = 2. In the last row '1' is not in the list, so the step begins at
  // start node 5, index 0, and lands on 6, index 1.
  it.each<[string, number[], string, Step, { id: string; zone: number }]>([
    ['3 nodes: right from 3 wraps to 1', [1, 2, 3], '3', 'AFTER', { id: '1', zone: 0 }],
    ['3 nodes: left from 1 wraps to 3', [1, 2, 3], '1', 'BEFORE', { id: '3', zone: 2 }],
    ['3 nodes: right from 1', [1, 2, 3], '1', 'AFTER', { id: '2', zone: 1 }],
    ['3 nodes: left from 3', [1, 2, 3], '3', 'BEFORE', { id: '2', zone: 1 }],
    ['one node: right stays', [1], '1', 'AFTER', { id: '1', zone: 0 }],
    ['one node: left stays', [1], '1', 'BEFORE', { id: '1', zone: 0 }],
    // ids need not be 1 to N: the list order holds
    ['ids out of order: right from the last entry', [2, 9, 4], '4', 'AFTER', { id: '2', zone: 0 }],
    ['no report yet and no node "1": from the first node', [5, 6, 7], '1', 'AFTER', { id: '6', zone: 1 }],
  ])('%s', (_, ids, current, step, next) => {
    expect(stepNode(nodesOf(...ids), current, step)).toEqual(next)
  })

  it('a thumbnail then a right arrow: node 2, then node 3', () => {
    const nodes = nodesOf(1, 2, 3)
    // the tap on the second thumbnail shows node 2; the viewer reports it
    const shown = nodes[1].id
    expect(zoneOf(nodes, shown)).toBe(1)
    expect(stepNode(nodes, shown, 'AFTER')).toEqual({ id: '3', zone: 2 })
  })

  it('without nodes there is nowhere to go', () => {
    expect(stepNode([], '1', 'AFTER')).toBeNull()
  })
})

describe('toggleLook', () => {
  it.each([
    ['store', true, '/img/vr/strip-hide.svg', '가맹점 이미지 숨기기'],
    ['store', false, '/img/vr/strip-show.svg', '가맹점 이미지 보이기'],
    ['food', true, '/img/vr/strip-hide.svg', '메뉴 숨기기'],
    ['food', false, '/img/vr/strip-show.svg', '메뉴 보이기'],
  ] as const)('the %s strip shown=%s offers %s', (strip, shown, src, alt) => {
    expect(toggleLook(strip, shown)).toEqual({ src, alt })
  })
})
