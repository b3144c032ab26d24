import { createApp, type Component } from 'vue'

const mounted = new Set<Component>()

/** Mounts a component once, in its own element beside the app's root, so it lies over everything. */
export function mountBesideApp(component: Component, className: string): void {
  if (mounted.has(component) || typeof document === 'undefined') return
  mounted.add(component)
  const host = document.createElement('div')
  host.className = className
  document.body.appendChild(host)
  createApp(component).mount(host)
}
