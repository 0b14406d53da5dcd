// Rows loaded page by page for a list with pull-down refresh and load-more: page 1 replaces
// the rows, later pages are appended, and a page with fewer rows than the page size ends paging.
import { ref, type Ref } from 'vue'
import type { PagedList } from '@/common/api/types'

export const PAGE_SIZE = 10

export interface PagedRows<T> {
  rows: Ref<T[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  failed: Ref<boolean>
  /** a first page has answered, successfully or not */
  loaded: Ref<boolean>
  /** starts again from page 1; the replies of earlier loads are dropped */
  reload: () => Promise<void>
  loadMore: () => Promise<void>
}

export function usePagedRows<T>(fetchPage: (page: number, limit: number) => Promise<{ data: PagedList<T> | null | undefined }>): PagedRows<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const loaded = ref(false)
  let page = 0
  let inFlight = false
  let generation = 0

  async function load(n: number): Promise<void> {
    const gen = generation
    inFlight = true
    loading.value = true
    failed.value = false
    try {
      const res = await fetchPage(n, PAGE_SIZE)
      if (gen !== generation) return
      const got = Array.isArray(res.data?.data) ? res.data.data : []
      rows.value = n === 1 ? got : [...rows.value, ...got]
      page = n
      finished.value = got.length < PAGE_SIZE
    } catch {
      // the rows stay as they were; the list offers a retry
      if (gen === generation) failed.value = true
    } finally {
      if (gen === generation) {
        inFlight = false
        loading.value = false
        loaded.value = true
      }
    }
  }

  return {
    rows,
    loading,
    finished,
    failed,
    loaded,
    reload() {
      generation++
      finished.value = false
      return load(1)
    },
    loadMore() {
      return inFlight || finished.value ? Promise.resolve() : load(page + 1)
    },
  }
}
