import http from 'node:http'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import express from 'express'
import { shapeAnswers } from './answers.ts'
import { ControlState, controlRouter, cors, recorder } from './control.ts'
import { createData, type SampleData } from './data.ts'
import { registerRoutes } from './routes/index.ts'

const here = path.dirname(fileURLToPath(import.meta.url))

export interface SampleApi {
  app: express.Express
  control: ControlState
  data: () => SampleData
}

export function createSampleApi(): SampleApi {
  const control = new ControlState()
  let data = createData()
  const app = express()
  app.disable('x-powered-by')
  app.use(cors)
  // Not strict: a coupon is taken by posting its bare number.
  app.use(express.json({ limit: '1mb', strict: false }))
  // The payment gateway's request page receives a plain form post.
  app.use(express.urlencoded({ extended: false, limit: '64kb' }))
  app.use('/standins', express.static(path.join(here, 'standins'), { maxAge: 0 }))
  app.use(recorder(control))
  app.use('/__control', controlRouter(control, () => { data = createData() }))
  app.use(shapeAnswers(() => data))
  registerRoutes(app, () => data)
  app.use((req, res) => {
    res.status(404).json({ errorCode: 'NOT_FOUND', errorMessage: `No sample answer for ${req.method} ${req.path}` })
  })
  return { app, control, data: () => data }
}

/** Starts the server on `port` (0 picks a free one) and resolves with the bound port. */
export function startSampleApi(port: number, host = '127.0.0.1'): Promise<{ server: http.Server; port: number; api: SampleApi }> {
  const api = createSampleApi()
  const server = http.createServer(api.app)
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      const addr = server.address()
      resolve({ server, port: typeof addr === 'object' && addr ? addr.port : port, api })
    })
  })
}
