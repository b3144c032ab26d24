/*
 * Builds the app's Ionic router over the browser history, with one route whose page is imported
 * when first visited.
 */
import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteRecordRaw } from 'vue-router'

export const routes: RouteRecordRaw[] = [
  {
    path: '/',
    name: 'Main',
    component: () => import('@/pages/home/MainPage.vue'),
  },
]

export const router = createRouter({
  history: createWebHistory('/'),
  routes,
})

export default router
