import http from 'node:http'
import path from 'node:path'
import fs from 'node:fs'
import express from 'express'
import compression from 'compression'

export interface ServeOptions {
  /** Compress answers as a production web server does (the performance script measures with it). */
  gzip?: boolean
}

/** Serves a built site with history-mode fallback: unknown paths get index.html. */
export function serveSite(dir: string, port: number, host = '127.0.0.1', opts: ServeOptions = {}): Promise<{ server: http.Server; port: number }> {
  const index = path.join(dir, 'index.html')
  if (!fs.existsSync(index)) throw new Error(`no built site in ${dir}: run the build first`)
  const app = express()
  app.disable('x-powered-by')
  if (opts.gzip) app.use(compression())
  app.use(express.static(dir, { index: false, maxAge: 0 }))
  app.use((req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next()
    // A missing asset is a 404, not the host page: a broken chunk must fail loudly.
    if (/\.[a-z0-9]+$/i.test(req.path) && !req.path.endsWith('.html')) return next()
    res.sendFile(index)
  })
  const server = http.createServer(app)
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      const addr = server.address()
      resolve({ server, port: typeof addr === 'object' && addr ? addr.port : port })
    })
  })
}
