import type { Component } from 'vue'
import { appConfig, findRoute } from '@/pages'
import { whenFirstScreen } from '@/platform/shell'
import { whenIdle } from '@/platform/idle'

function fileOf(route: string): string {
  return `./${route.replace(/^\/+/, '')}.vue`
}

const ENTRY_FILE = fileOf(appConfig.entryPagePath)

// Settles once each link is in: on its next load or error at which `isIn` holds (a link's own
// handlers from index.html run before these).
function linksIn(selector: string, isIn: (link: HTMLLinkElement) => boolean): Promise<void> {
  const pending = [...document.querySelectorAll<HTMLLinkElement>(selector)]
  return Promise.all(
    pending.map((link) => new Promise<void>((done) => {
      const check = () => {
        if (!isIn(link)) return
        link.removeEventListener('load', check)
        link.removeEventListener('error', check)
        done()
      }
      link.addEventListener('load', check)
      link.addEventListener('error', check)
    })),
  ).then(() => undefined)
}

/**
 * Settles once the home's style sheets that the start put to use (index.html marks each one
 * `data-home-sheet` and sets it to "in" when it has loaded or failed) are in: the page's code
 * finds them in the document and no longer waits for them itself.
 */
export function homeSheetsIn(): Promise<void> {
  return linksIn('link[data-home-sheet][rel="stylesheet"]:not([data-home-sheet="in"])', () => true)
}

/**
 * Settles once the app's own style sheets are in. The build keeps them from holding up the first
 * paint: index.html fetches each (`data-start-sheet`), puts it to use when it has come and marks
 * it "in" once it is; until then the app is not mounted, so it never shows unstyled.
 */
export function startSheetsIn(): Promise<void> {
  // fetched, a link first becomes a style sheet; only once that is in use is it marked
  return linksIn('link[data-start-sheet]:not([data-start-sheet="in"])', (link) => link.getAttribute('data-start-sheet') === 'in')
}

// the entry page comes straight with the start, its code run while its style sheets come in (it is
// drawn once both are); every other page through the table of page files
const loadEntry = () => Promise.all([import('./app/pages/index/index.vue'), homeSheetsIn()]).then(([m]) => m.default as Component)
const pageFiles = () => import('./page-files')

// one load per page file: a page opened again, or after its prefetch, waits for nothing more
const loaded = new Map<string, Promise<Component | null>>()

function load(file: string): Promise<Component | null> {
  let pending = loaded.get(file)
  if (!pending) {
    pending = file === ENTRY_FILE ? loadEntry() : pageFiles().then((m) => m.loadPageFile(file))
    loaded.set(file, pending)
    // a page that is not built, or a failed fetch, may be asked for again
    pending.then((page) => void (page || loaded.delete(file)), () => loaded.delete(file))
  }
  return pending
}

/** The lazy component of a route in the table (null when its page is not built), or null for an unknown route. */
export function loadPage(route: string): Promise<Component | null> | null {
  return findRoute(route) ? load(fileOf(route)) : null
}

function fetchChunk(route: string): void {
  load(fileOf(route)).catch(() => undefined)
}

/** Fetches the chunks of routes a page may open next, while the browser is idle after the first screen. */
export function prefetchPages(routes: string[]): void {
  void whenFirstScreen().then(() => whenIdle(() => routes.forEach(fetchChunk)))
}

/** Fetches a route's chunk now: a press on what opens it comes just before the tap. */
export function preloadPage(route: string): void {
  fetchChunk(route)
}
