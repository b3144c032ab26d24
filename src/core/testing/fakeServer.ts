// A stand-in for the API server at the transport of the three HTTP clients: records what
// each client sent and answers through a handler. Honours the client's time-out.
import type { Answer, HttpClient, SentConfig, Transport } from '@/core/http'

export type ClientName = 'api' | 'plain' | 'refresh'

export interface SentRequest {
  client: ClientName
  method: string
  url: string
  headers: Record<string, string>
  body: unknown
  /** Milliseconds of the fake clock when the transport got the request. */
  at: number
}

export type Reply = { status: number; data?: unknown } | 'no-response' | 'hang'
export type Handler = (req: SentRequest) => Reply | Promise<Reply>

export interface FakeServer {
  sent: SentRequest[]
  handler: Handler
}

function transport(client: ClientName, server: FakeServer): Transport {
  return (config: SentConfig) =>
    new Promise<Answer>((resolve, reject) => {
      const raw = config.data
      const req: SentRequest = {
        client,
        method: config.method.toUpperCase(),
        url: config.url,
        headers: { ...config.headers },
        body: raw === undefined ? undefined : typeof raw === 'string' ? JSON.parse(raw) : raw,
        at: Date.now(),
      }
      server.sent.push(req)
      let done = false
      const timer = config.timeout
        ? setTimeout(() => {
            done = true
            reject(new Error('timeout'))
          }, config.timeout)
        : undefined
      Promise.resolve(server.handler(req)).then((reply) => {
        if (done || reply === 'hang') return
        clearTimeout(timer)
        if (reply === 'no-response') {
          reject(new Error('no response'))
          return
        }
        // Whatever the status: the client decides what fails.
        resolve({ status: reply.status, data: reply.data })
      })
    })
}

/** Puts the fake server behind the given clients. */
export function fakeServer(clients: Partial<Record<ClientName, HttpClient>>, handler: Handler = () => ({ status: 200, data: {} })): FakeServer {
  const server: FakeServer = { sent: [], handler }
  for (const [name, instance] of Object.entries(clients) as Array<[ClientName, HttpClient]>) {
    instance.defaults.transport = transport(name, server)
  }
  return server
}
