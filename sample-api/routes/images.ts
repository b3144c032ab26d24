// The image host: every path below /images answers a small 2:1 equirectangular picture, so the
// panorama viewer and the picture lists have something real to load. The colour follows the
// path, so two pictures of one tour look different.
import zlib from 'node:zlib'
import type { Express } from 'express'

export const IMAGE_PATH = '/images'
export const PICTURE_WIDTH = 512
export const PICTURE_HEIGHT = 256

const PALETTE: Array<[number, number, number]> = [
  [34, 189, 182],
  [80, 157, 245],
  [240, 140, 60],
  [170, 90, 200],
  [90, 180, 90],
  [220, 80, 100],
]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** Sky above, floor below, a horizon and a stripe every 30 degrees, so turning is visible. */
export function panoramaPng(colour: [number, number, number], width = PICTURE_WIDTH, height = PICTURE_HEIGHT): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1)
    rows[row] = 0
    const t = y / height
    for (let x = 0; x < width; x += 1) {
      const stripe = x % Math.round(width / 12) < 3
      const horizon = Math.abs(y - height / 2) < 2
      const shade = t < 0.5 ? 0.55 + t : 1.3 - t
      const px = row + 1 + x * 3
      for (let i = 0; i < 3; i += 1) {
        const v = horizon || stripe ? 255 : colour[i] * shade
        rows[px + i] = Math.max(0, Math.min(255, Math.round(v)))
      }
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const pictures = new Map<number, Buffer>()

function pictureFor(path: string): Buffer {
  let hash = 0
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const index = hash % PALETTE.length
  let png = pictures.get(index)
  if (!png) {
    png = panoramaPng(PALETTE[index])
    pictures.set(index, png)
  }
  return png
}

export function imageRoutes(app: Express): void {
  app.get(`${IMAGE_PATH}/{*path}`, (req, res) => {
    res.setHeader('Content-Type', 'image/png')
    res.setHeader('Cache-Control', 'no-cache')
    res.send(pictureFor(req.path))
  })
}
