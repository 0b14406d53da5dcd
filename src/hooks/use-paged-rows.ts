// Rows loaded page by page for a list with pull-down refresh and load-more: page 1 replaces
// the rows, later pages are appended, and a short page or the server's last page ends paging.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onPullDownRefresh, stopPullDownRefresh } from '@/platform/shell'
import type { PagedList } from '@/common/api/types'
import { failureText } from './use-record-read'
import { assertAnswer } from '@/common/request'

export const PAGE_SIZE = 10

export interface PagedRowsOptions {
  /** rows asked for per page */
  limit?: number
  /** the most rows kept; reaching it ends paging */
  maxRows?: number
  /** told of a failed page of the latest load (earlier loads' failures are dropped) */
  onError?: (reply: unknown) => void
  /** a reload leaves the end of the list as it was until page 1 answers */
  keepEndOnReload?: boolean
}

export interface PagedRows<T> {
  rows: Ref<T[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  failed: Ref<boolean>
  /** the server's reason for the failed load ('' when it gave none) */
  failure: Ref<string>
  /** a first page has answered, successfully or not */
  loaded: Ref<boolean>
  /** loaded, nothing on its way, no failure and no row: the empty view (a failed list is not empty) */
  empty: ComputedRef<boolean>
  /** starts again from page 1; the replies of earlier loads are dropped */
  reload: () => Promise<void>
  loadMore: () => Promise<void>
}

export function usePagedRows<T>(
  fetchPage: (page: number, limit: number) => Promise<{ data: PagedList<T> | null | undefined }>,
  { limit = PAGE_SIZE, maxRows = Infinity, onError, keepEndOnReload = false }: PagedRowsOptions = {},
): PagedRows<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const failure = ref('')
  const loaded = ref(false)
  let page = 0
  let inFlight: Promise<void> | null = null
  let generation = 0

  function load(n: number): Promise<void> {
    const p = fetchInto(n)
    inFlight = p
    return p
  }

  async function fetchInto(n: number): Promise<void> {
    const gen = generation
    loading.value = true
    failed.value = false
    try {
      const res = await fetchPage(n, limit)
      if (gen !== generation) return
      // a reply without its page (`data` null) is no answer: it must not read as an empty list
      assertAnswer(res)
      const got = Array.isArray(res.data?.data) ? res.data.data : []
      rows.value = (n === 1 ? got : [...rows.value, ...got]).slice(0, maxRows)
      page = n
      // an absent last page leaves the decision to the page length
      const last = Number(res.data?.last_page)
      finished.value = got.length < limit || (Number.isFinite(last) && n >= last) || rows.value.length >= maxRows
    } catch (reply) {
      // the rows stay as they were; the list offers a retry
      if (gen !== generation) return
      failed.value = true
      failure.value = failureText(reply, '')
      onError?.(reply)
    } finally {
      if (gen === generation) {
        inFlight = null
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
    failure,
    loaded,
    empty: computed(() => loaded.value && !loading.value && !failed.value && !rows.value.length),
    reload() {
      generation++
      if (!keepEndOnReload) finished.value = false
      return load(1)
    },
    /** the next page; while a page is on its way, that page's answer instead */
    loadMore() {
      if (inFlight) return inFlight
      return finished.value ? Promise.resolve() : load(page + 1)
    },
  }
}

/** The page's pull-down starts the list again from page 1; the pull ends once page 1 has answered. */
export function reloadOnPullDown(list: Pick<PagedRows<unknown>, 'reload'>): void {
  onPullDownRefresh(() => void list.reload().finally(stopPullDownRefresh))
}
