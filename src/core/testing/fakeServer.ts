// A stand-in for the API server at the adapter level of the three HTTP clients: records what
// each client sent and answers through a handler. Honours the client's time-out.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios'

export type ClientName = 'api' | 'plain' | 'refresh'

export interface SentRequest {
  client: ClientName
  method: string
  url: string
  headers: Record<string, string>
  body: unknown
  /** Milliseconds of the fake clock when the adapter got the request. */
  at: number
}

export type Reply = { status: number; data?: unknown } | 'no-response' | 'hang'
export type Handler = (req: SentRequest) => Reply | Promise<Reply>

export interface FakeServer {
  sent: SentRequest[]
  handler: Handler
}

function adapter(client: ClientName, server: FakeServer): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const raw = config.data
      const req: SentRequest = {
        client,
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, string>,
        body: raw === undefined ? undefined : typeof raw === 'string' ? JSON.parse(raw) : raw,
        at: Date.now(),
      }
      server.sent.push(req)
      let done = false
      const timer = config.timeout
        ? setTimeout(() => {
            done = true
            reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config))
          }, config.timeout)
        : undefined
      Promise.resolve(server.handler(req)).then((reply) => {
        if (done || reply === 'hang') return
        clearTimeout(timer)
        if (reply === 'no-response') {
          reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config))
          return
        }
        const response = { status: reply.status, statusText: '', data: reply.data, headers: {}, config, request: {} }
        if (reply.status >= 200 && reply.status < 300) resolve(response)
        else reject(new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response))
      })
    })
}

/** Puts the fake server behind the given clients. */
export function fakeServer(clients: Partial<Record<ClientName, AxiosInstance>>, handler: Handler = () => ({ status: 200, data: {} })): FakeServer {
  const server: FakeServer = { sent: [], handler }
  for (const [name, instance] of Object.entries(clients) as Array<[ClientName, AxiosInstance]>) {
    instance.defaults.adapter = adapter(name, server)
  }
  return server
}
