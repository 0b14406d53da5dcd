import type { Component } from 'vue'
import { findRoute } from '@/pages'
import { whenFirstScreen } from '@/platform/shell'

// A page file's path is its route.
const modules = import.meta.glob<{ default: Component }>(['./app/pages/**/*.vue', './addon/**/pages/**/*.vue'])

function fileOf(route: string): string {
  return `./${route.replace(/^\/+/, '')}.vue`
}

/** The lazy component of a route in the table, or null when the route is unknown or not built. */
export function loadPage(route: string): Promise<Component> | null {
  if (!findRoute(route)) return null
  const load = modules[fileOf(route)]
  return load ? load().then((m) => m.default) : null
}

const prefetched = new Set<string>()

/** Fetches the chunks of routes a page may open next, while the browser is idle after the first screen. */
export function prefetchPages(routes: string[]): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 200))
  void whenFirstScreen().then(() => idle(() => {
    for (const route of routes) {
      const key = fileOf(route)
      if (prefetched.has(key) || !modules[key]) continue
      prefetched.add(key)
      void modules[key]().catch(() => prefetched.delete(key))
    }
  }))
}
