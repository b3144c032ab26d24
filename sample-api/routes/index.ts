import type { Express } from 'express'
import type { SampleData } from '../data.ts'
import { oauthRoutes } from './oauth.ts'

export type DataFn = () => SampleData

/** Every path family registers its handlers here. */
export function registerRoutes(app: Express, _data: DataFn): void {
  app.get('/health', (_req, res) => {
    res.json({ ok: true })
  })
  oauthRoutes(app)
}
