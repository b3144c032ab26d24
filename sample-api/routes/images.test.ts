// @vitest-environment node
import zlib from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { useSampleApi } from '../testing'

const api = useSampleApi()

/** Width, height and the first pixel row of an 8-bit RGB PNG. */
function readPng(buf: Buffer) {
  // Checks the eight signature bytes of a PNG first, because the fixed offsets below hold only for
  // that format.
  expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  // Offset 16 follows the signature (8), the chunk length (4) and the chunk type (4).
  const width = buf.readUInt32BE(16)
  const height = buf.readUInt32BE(20)
  const idatAt = buf.indexOf('IDAT')
  // A chunk keeps its length in the four bytes before its type and its data right after the type.
  // Only the first IDAT chunk is read, so the picture must fit in one.
  const idat = buf.subarray(idatAt + 4, idatAt + 4 + buf.readUInt32BE(idatAt - 4))
  const raw = zlib.inflateSync(idat)
  // a pixel of the top row between two stripes
  const px = 1 + 10 * 3
  return { width, height, bytes: raw.length, colour: [raw[px], raw[px + 1], raw[px + 2]] }
}

describe('image host', () => {
  it.each([
    '/images/store/1/vr-1.jpg?time=1700000000000',
    '/images/a.png',
    '/images/deep/er/path/with%20blank.jpeg',
  ])('%s answers a 2:1 panorama picture', async (path) => {
    const res = await fetch(api() + path, { headers: { Origin: 'http://127.0.0.1:4173' } })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    // the viewer draws it in WebGL from another origin
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173')
    const png = readPng(Buffer.from(await res.arrayBuffer()))
    expect(png.width).toBe(2 * png.height)
    // Three bytes a pixel plus one filter byte a row: 512 by 256 gives 1537 * 256 = 393472.
    expect(png.bytes).toBe((png.width * 3 + 1) * png.height)
  })

  it('two pictures of a tour differ in colour; nothing outside the host path answers one', async () => {
    const colour = async (path: string) => readPng(Buffer.from(await (await fetch(api() + path)).arrayBuffer())).colour
    // The palette is small and paths can share a colour; these two names fall on different
    // entries.
    expect(await colour('/images/store/vr-1.jpg')).not.toEqual(await colour('/images/store/vr-2.jpg'))
    // The bare path has nothing below it, and a longer first segment is not the host path either.
    expect((await fetch(`${api()}/images`)).status).toBe(404)
    expect((await fetch(`${api()}/imagesx/a.jpg`)).status).toBe(404)
  })
})
