// A page around the component under test, as the shell would hold it, and fresh stores per test.
import { reactive, type Component } from 'vue'
import { beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { PageRecord, Query } from '@/platform/shell'
import { PAGE_KEY } from '@/platform/shell/lifecycle'
import { installProviders } from '@/app/providers'

/** A page that has loaded with `options` and is shown. */
export function fakePage(route: string, options: Query = {}): PageRecord {
  return reactive({
    id: 1, route, options, component: {}, title: '', custom: false, el: null, refreshing: false,
    hooks: { load: [], show: [], hide: [], unload: [], ready: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] },
    state: { loaded: true, ready: true, shown: true, unloaded: false },
  }) as unknown as PageRecord
}

/** A loaded page to provide to a widget mounted on its own. */
export function loadedPage(route: string, options: Query = {}): { provide: Record<symbol, PageRecord>; page: PageRecord } {
  const page = fakePage(route, options)
  return { provide: { [PAGE_KEY as symbol]: page }, page }
}

/** Mounts the component inside a page that has loaded with the query; resolves once its load hook has run. */
export async function mountPage(component: Component, route: string, query: Query = {}) {
  // what main.ts hands the common layer: the route table, the designer preview and the token
  installProviders()
  const { provide, page } = loadedPage(route, query)
  const wrapper = mount(component, { attachTo: document.body, global: { provide } })
  await flushPromises()
  return { wrapper, page }
}

/** Runs the page's hooks of one kind, as the shell does when it shows or unloads the page. */
export function firePage(page: PageRecord, hook: 'show' | 'hide' | 'unload'): void {
  page.hooks[hook].forEach((fn) => fn())
}

/** Mounts the page as the shell opens one: loaded with the query, then shown. */
export async function openPage(component: Component, route: string, query: Query = {}) {
  const opened = await mountPage(component, route, query)
  firePage(opened.page, 'show')
  return opened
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
