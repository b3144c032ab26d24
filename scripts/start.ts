// `npm start`: the built site against the sample API server, on this machine only.
import path from 'node:path'
import { startSampleApi } from '../sample-api/server.ts'
import { serveSite } from './serve-site.ts'

const apiPort = Number(process.env.SAMPLE_API_PORT ?? 4010)
const sitePort = Number(process.env.SITE_PORT ?? 4173)

const api = await startSampleApi(apiPort)
const site = await serveSite(path.resolve('dist'), sitePort)
console.log(`sample API server at http://127.0.0.1:${api.port}`)
console.log(`Quenda is served at http://127.0.0.1:${site.port}/`)

const stop = () => {
  api.server.close()
  site.server.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
