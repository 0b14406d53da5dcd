// A programme list by level: a level picked by tab or tile empties the list and loads page 1.
import { ref } from 'vue'
import type { PagedList } from '@/common/api/types'
import type { FenxiaoLevel } from '@/addon/pemorest/api/fenxiao'
import { usePagedRows } from '@/hooks/use-paged-rows'

export function useLevelList<T>(fetch: (q: { page: number; limit: number; type: FenxiaoLevel }) => Promise<{ data: PagedList<T> | null | undefined }>) {
  const level = ref<FenxiaoLevel>('first')
  const list = usePagedRows<T>((page, limit) => fetch({ page, limit, type: level.value }))

  function choose(next: FenxiaoLevel): void {
    level.value = next
    list.rows.value = []
    void list.reload()
  }

  return { level, choose, list }
}
