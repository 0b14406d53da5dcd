// For unit tests: a page component mounted as the shell would show it, with its
// route and load query, so its page hooks run.
import { reactive, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { PageRecord, Query } from '@/platform/shell'
import { PAGE_KEY } from '@/platform/shell/lifecycle'

export function fakePage(route: string, options: Query = {}): PageRecord {
  return reactive({
    id: 1, route, options, component: {}, title: '', custom: false, el: null, refreshing: false,
    hooks: { load: [], show: [], hide: [], unload: [], ready: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] },
    state: { loaded: true, ready: true, shown: true, unloaded: false },
  }) as unknown as PageRecord
}

/** Mounts the component inside a page that has loaded with the query; resolves once its load hook has run. */
export async function mountPage(component: Component, route: string, query: Query = {}) {
  const page = fakePage(route, query)
  const wrapper = mount(component, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page } } })
  await flushPromises()
  return { wrapper, page }
}
