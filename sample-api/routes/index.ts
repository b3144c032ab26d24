import type { Express } from 'express'
import type { SampleData } from '../data.ts'
import { commonRoutes } from './common.ts'
import { couponRoutes } from './coupon.ts'
import { handsFreeRoutes } from './handsFree.ts'
import { imageRoutes } from './images.ts'
import { memberRoutes } from './member.ts'
import { myRoutes } from './my.ts'
import { oauthRoutes } from './oauth.ts'
import { orderRoutes } from './order.ts'
import { searchRoutes } from './search.ts'
import { serviceRoutes } from './service.ts'
import { shopRoutes } from './shop.ts'
import { storeRoutes } from './store.ts'
import { tourRoutes } from './tour.ts'

export type DataFn = () => SampleData

/** Every path family registers its handlers here. */
export function registerRoutes(app: Express, data: DataFn): void {
  app.get('/health', (_req, res) => {
    res.json({ ok: true })
  })
  // The my-page paths first: `/member/v1/app/my` must not reach the member handlers.
  myRoutes(app, data)
  memberRoutes(app, data)
  // Before the common paths: the category answer of /main/v1/app/comm lives with the stores.
  storeRoutes(app, data)
  tourRoutes(app, data)
  serviceRoutes(app, data)
  searchRoutes(app, data)
  commonRoutes(app, data)
  oauthRoutes(app)
  shopRoutes(app, data)
  orderRoutes(app, data)
  couponRoutes(app, data)
  handsFreeRoutes(app, data)
  imageRoutes(app)
}
