import type { Component } from 'vue'
import { appConfig, findRoute } from '@/pages'
import { whenFirstScreen } from '@/platform/shell'

function fileOf(route: string): string {
  return `./${route.replace(/^\/+/, '')}.vue`
}

const ENTRY_FILE = fileOf(appConfig.entryPagePath)
// the entry page comes straight with the start; every other page through the table of page files
const loadEntry = () => import('./app/pages/index/index.vue').then((m) => m.default as Component)
const pageFiles = () => import('./page-files')

/** The lazy component of a route in the table (null when its page is not built), or null for an unknown route. */
export function loadPage(route: string): Promise<Component | null> | null {
  if (!findRoute(route)) return null
  const file = fileOf(route)
  if (file === ENTRY_FILE) return loadEntry()
  return pageFiles().then((m) => m.loadPageFile(file))
}

const prefetched = new Set<string>()

function fetchChunk(route: string): void {
  const file = fileOf(route)
  if (prefetched.has(file)) return
  prefetched.add(file)
  const load = file === ENTRY_FILE ? loadEntry() : pageFiles().then((m) => m.loadPageFile(file))
  // a page that is not built, or a failed fetch, may be asked for again
  load.then((page) => void (page || prefetched.delete(file)), () => prefetched.delete(file))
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
