// What the technician's item list and the item catalogue share: the technician they act for,
// the rows page by page, the sort tab, and one change at a time that reloads the rows.
import { computed, ref } from 'vue'
import { onLoad, onPullDownRefresh, showToast, stopPullDownRefresh, usePage, type Query } from '@/platform/shell'
import type { Id, PagedList } from '@/common/api/types'
import { storedTechnician, technicianIdOf } from '@/addon/pemorest/utils/technician-record'
import { usePagedRows } from '@/hooks/use-paged-rows'
import { siteLabels } from '@/addon/pemorest/utils/site-settings'
import { useBusy } from '@/hooks/use-busy'
import { ITEM_SORTS, sortItems, type ItemRow, type ItemSortKey } from '@/addon/pemorest/utils/tech-items'

/** A sub-account's id from the query (above 0), else the signed-in technician's own. */
export function targetTechnician(query: Query): Id | '' {
  const given = query.technician_id
  return typeof given === 'string' && Number(given) > 0 ? given : technicianIdOf(storedTechnician())
}

export type TechItems = ReturnType<typeof useTechItems>

export function useTechItems(fetchPage: (technicianId: Id | '', page: number, limit: number, query: Query) => Promise<{ data: PagedList<ItemRow> | null | undefined }>) {
  const labels = siteLabels()
  // the page's query is known from the start, so the first request already acts for the right technician
  const query = ref<Query>({ ...(usePage()?.options ?? {}) })
  const technicianId = ref<Id | ''>(targetTechnician(query.value))
  const sortKey = ref<ItemSortKey>('comprehensive')
  // a change is on its way: the empty view waits for the reload after it
  const changing = ref(false)
  const busy = useBusy()

  const list = usePagedRows<ItemRow>((page, limit) => fetchPage(technicianId.value, page, limit, query.value), {
    onError: (reply) => console.warn('technician items: page failed', (reply as { msg?: string })?.msg ?? reply),
  })
  const shown = computed(() => sortItems(list.rows.value, sortKey.value))
  const empty = computed(() => list.empty.value && !changing.value)
  const sortIndex = computed(() => ITEM_SORTS.findIndex((s) => s.key === sortKey.value))
  const sortBy = (index: number) => {
    sortKey.value = ITEM_SORTS[index]?.key ?? sortKey.value
  }

  onLoad((q) => {
    query.value = q
    technicianId.value = targetTechnician(q)
  })

  onPullDownRefresh(() => {
    void list.reload().finally(() => stopPullDownRefresh())
  })

  /** Sends one change for the row; on success says so and loads the rows again. */
  function change(row: ItemRow, send: (body: { technician_id: Id; good_ids: Id[] }) => Promise<unknown>, done: string): Promise<void> {
    return busy.run('change', async () => {
      changing.value = true
      try {
        await send({ technician_id: technicianId.value, good_ids: [(row.goods_id ?? row.id)!] })
        showToast({ title: done, icon: 'none' })
        await list.reload()
      } catch (reply) {
        console.warn('technician items: change refused', (reply as { msg?: string })?.msg ?? reply)
      } finally {
        changing.value = false
      }
    }).then(() => undefined)
  }

  return { labels, query, technicianId, sortKey, sortIndex, sortBy, list, shown, empty, change, busy }
}
