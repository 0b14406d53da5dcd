// Helpers for the widget tests of this folder: what reached the demo server, and a page
// around a widget so that it gets the page's load query.
import { afterEach, beforeEach } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { server } from '@mock/node'
import { PAGE_KEY } from '@/platform/shell/lifecycle'
import type { PageHooks, PageRecord, Query } from '@/platform/shell'

export interface SentRequest {
  method: string
  /** path after /api/ */
  path: string
  query: Record<string, string>
}

/** Collects every request of a test; read it after the replies have settled. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  beforeEach(() => {
    sent.length = 0
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      sent.push({ method: request.method, path: url.pathname.replace(/^.*?\/api\//, ''), query: Object.fromEntries(url.searchParams) })
    })
  })
  afterEach(() => server.events.removeAllListeners())
  return sent
}

export const pathsOf = (sent: SentRequest[]) => sent.map((r) => r.path)

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], ready: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] }
}

/** A page that has loaded with `options`, to provide to a mounted widget. */
export function loadedPage(route: string, options: Query = {}): { provide: Record<symbol, PageRecord>; page: PageRecord } {
  const page: PageRecord = {
    id: 1,
    route,
    options,
    component: {},
    hooks: emptyHooks(),
    state: { loaded: true, ready: true, shown: true, unloaded: false },
    title: '',
    custom: false,
    el: null,
    refreshing: false,
  }
  return { provide: { [PAGE_KEY as symbol]: page }, page }
}

/** A fresh store container for every test; call the result for the current one. */
export function piniaPerTest(): () => Pinia {
  let pinia: Pinia
  beforeEach(() => {
    pinia = createPinia()
    setActivePinia(pinia)
  })
  return () => pinia
}
