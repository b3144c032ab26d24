import type { Request, Response, NextFunction, Router } from 'express'
import express from 'express'

/** One request as the sample server saw it. Tests read these to assert on what the app sent. */
export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, string | string[] | undefined>
  body: unknown
  at: number
}

/** An override: answer `method path` with this status, body and delay instead of the sample data. */
export interface Rule {
  method: string
  /** Exact path, or a prefix ending in "*". */
  path: string
  status?: number
  body?: unknown
  /** Answer this text as an HTML page instead of a JSON body (a proxy's error page). */
  html?: string
  delayMs?: number
  /** How many requests it answers before it is dropped; unlimited when absent. */
  times?: number
}

export class ControlState {
  requests: RecordedRequest[] = []
  rules: Rule[] = []

  matchRule(method: string, path: string): Rule | undefined {
    return this.rules.find(
      (r) =>
        (r.method === '*' || r.method.toUpperCase() === method) &&
        (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path),
    )
  }

  useRule(rule: Rule): void {
    if (rule.times === undefined) return
    rule.times -= 1
    if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule)
  }
}

const ALLOWED_HEADERS = 'TAVI_LANG, Authorization, Content-Type, Accept'

export function cors(req: Request, res: Response, next: NextFunction): void {
  const origin = req.headers.origin
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin)
    res.setHeader('Vary', 'Origin')
  }
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS)
    res.setHeader('Access-Control-Max-Age', '600')
    res.status(204).end()
    return
  }
  next()
}

/** Records API requests and applies overrides; control and stand-in paths are left alone. */
export function recorder(state: ControlState) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (req.path.startsWith('/__control') || req.path.startsWith('/standins')) return next()
    state.requests.push({
      method: req.method,
      path: req.path,
      query: { ...req.query },
      headers: { ...req.headers },
      body: req.body,
      at: Date.now(),
    })
    const rule = state.matchRule(req.method, req.path)
    if (!rule) return next()
    state.useRule(rule)
    const answer = () => {
      if (rule.status === undefined) return next()
      if (rule.html !== undefined) res.status(rule.status).type('html').send(rule.html)
      else res.status(rule.status).json(rule.body ?? {})
    }
    if (rule.delayMs) setTimeout(answer, rule.delayMs)
    else answer()
  }
}

/** Test controls: read and clear the record, set and clear overrides. */
export function controlRouter(state: ControlState, reset: () => void): Router {
  const r = express.Router()
  r.get('/requests', (_req, res) => {
    res.json(state.requests)
  })
  r.delete('/requests', (_req, res) => {
    state.requests = []
    res.status(204).end()
  })
  r.post('/rules', (req, res) => {
    const rule = req.body as Rule
    if (!rule || typeof rule.method !== 'string' || typeof rule.path !== 'string') {
      res.status(400).json({ error: 'a rule needs method and path' })
      return
    }
    state.rules.unshift({ ...rule })
    res.status(204).end()
  })
  r.delete('/rules', (_req, res) => {
    state.rules = []
    res.status(204).end()
  })
  r.post('/reset', (_req, res) => {
    state.requests = []
    state.rules = []
    reset()
    res.status(204).end()
  })
  return r
}
