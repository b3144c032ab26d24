/*
 * Starts the sample API server on the environment's port and host, then logs its address.
 */
import { startSampleApi } from './server.ts'

const port = Number(process.env.SAMPLE_API_PORT ?? 4010)
const host = process.env.SAMPLE_API_HOST ?? '127.0.0.1'

startSampleApi(port, host).then(({ port: bound }) => {
  console.log(`sample API server at http://${host}:${bound}`)
})
