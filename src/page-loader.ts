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

function fetchChunk(route: string): void {
  const key = fileOf(route)
  if (prefetched.has(key) || !modules[key]) return
  prefetched.add(key)
  void modules[key]().catch(() => prefetched.delete(key))
}

/** Fetches the chunks of routes a page may open next, while the browser is idle after the first screen. */
export function prefetchPages(routes: string[]): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 200))
  void whenFirstScreen().then(() => idle(() => routes.forEach(fetchChunk)))
}

/** Fetches a route's chunk now: a press on what opens it comes just before the tap. */
export function preloadPage(route: string): void {
  fetchChunk(route)
}
