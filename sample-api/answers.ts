// What every answer of the sample server goes through on its way out, as a real server would
// shape it: pictures as addresses on the image host, refusals in the visitor's language.
import type { NextFunction, Request, Response } from 'express'
import { IMAGE_PATH } from './routes/images.ts'
import { inLanguage, langOf } from './messages.ts'
import type { Row, SampleData } from './data.ts'
import { reviewFigures } from './shopData.ts'

// A site-relative picture path of the sample rows ("/product/101.jpg"), never "//host/...".
const PICTURE_PATH = /^\/(?!\/)[^\s"'<>]*\.(?:jpe?g|png|gif|webp|svg)(?:\?[^\s"'<>]*)?$/i
// The same inside server HTML: `<img ... src="/...">`.
const HTML_PICTURE = /(<img\b[^>]*?\bsrc=)(["'])(\/(?!\/)[^"']*)\2/gi

/** The image host of a request: this server's picture path, at the address it was asked on. */
export const imageHostOf = (req: Request): string => `${req.protocol}://${req.get('host')}${IMAGE_PATH}`

/** `value` with every site-relative picture path, in fields and in HTML, made absolute on `images`. */
export function absolutePictures(value: unknown, images: string): unknown {
  if (typeof value === 'string') {
    if (PICTURE_PATH.test(value)) return images + value
    return value.includes('<img') ? value.replace(HTML_PICTURE, (_m, head, q, path) => `${head}${q}${images}${path}${q}`) : value
  }
  if (Array.isArray(value)) return value.map((v) => absolutePictures(v, images))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolutePictures(v, images)]))
  }
  return value
}

// Which review kind rates a row, by the field that numbers it.
const RATED: ReadonlyArray<[field: string, rvGbn: string]> = [['frcsPrdtNo', 'V'], ['dlNo', 'T']]

/**
 * `value` with the score and count of every product and tour pass row taken from the reviews,
 * so a list, a search, the home feed and a detail give one item one rating.
 */
export function liveRatings(value: unknown, reviews: Row[]): unknown {
  if (Array.isArray(value)) return value.map((v) => liveRatings(v, reviews))
  if (!value || typeof value !== 'object') return value
  const row = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, liveRatings(v, reviews)])) as Row
  const rated = RATED.find(([field]) => row[field] !== undefined && row[field] !== null)
  return rated && 'rvScr' in row ? { ...row, ...reviewFigures(reviews, rated[1], row[rated[0]]) } : row
}

/** Installs the shaping on `res.json` for the handlers after it. */
export const shapeAnswers = (data: () => SampleData) => (req: Request, res: Response, next: NextFunction): void => {
  const send = res.json.bind(res)
  res.json = (body?: unknown) => {
    let out = absolutePictures(liveRatings(body, data().reviews), imageHostOf(req))
    if (out && typeof out === 'object' && typeof (out as { errorMessage?: unknown }).errorMessage === 'string') {
      const b = out as { errorMessage: string }
      out = { ...b, errorMessage: inLanguage(b.errorMessage, langOf(req.headers.tavi_lang)) }
    }
    return send(out)
  }
  next()
}
