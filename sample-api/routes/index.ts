import type { Express } from 'express'
import type { SampleData } from '../data.ts'
import { commonRoutes } from './common.ts'
import { imageRoutes } from './images.ts'
import { memberRoutes } from './member.ts'
import { myRoutes } from './my.ts'
import { oauthRoutes } from './oauth.ts'

export type DataFn = () => SampleData

/** Every path family registers its handlers here. */
export function registerRoutes(app: Express, data: DataFn): void {
  app.get('/health', (_req, res) => {
    res.json({ ok: true })
  })
  // The my-page paths first: `/member/v1/app/my` must not reach the member handlers.
  myRoutes(app, data)
  memberRoutes(app, data)
  commonRoutes(app, data)
  oauthRoutes(app)
  imageRoutes(app)
}
