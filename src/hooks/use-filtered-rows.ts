// A paged list under a row of tabs and a date filter: a tab or a confirmed date starts again
// from page 1, and each keeps the other's choice.
import { ref } from 'vue'
import type { PagedList } from '@/common/api/types'
import { usePagedRows } from '@/hooks/use-paged-rows'

export interface RowFilter {
  /** the selected tab's index */
  tab: number
  /** the date filter as the popup gives it, sent unchanged */
  dates: string[]
}

export interface FilteredRowsOptions {
  /** a confirmed date empties the rows at once rather than when page 1 answers */
  clearOnDates?: boolean
}

export function useFilteredRows<T>(
  fetchPage: (page: number, limit: number, filter: RowFilter) => Promise<{ data: PagedList<T> | null | undefined }>,
  { clearOnDates = false }: FilteredRowsOptions = {},
) {
  const tab = ref(0)
  const dates = ref<string[]>([])
  const list = usePagedRows<T>((page, limit) => fetchPage(page, limit, { tab: tab.value, dates: dates.value }))
  // the list asks for its first page by itself
  void list.reload()

  return {
    ...list,
    tab,
    pickTab(i: number): void {
      if (i === tab.value) return
      tab.value = i
      void list.reload()
    },
    pickDates(value: string[]): void {
      dates.value = value
      if (clearOnDates) list.rows.value = []
      void list.reload()
    },
  }
}
