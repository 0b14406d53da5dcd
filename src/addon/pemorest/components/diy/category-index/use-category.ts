// The category page's state: the category column, the selected category's tags, and the
// paged item list. Each new selection starts a new generation of requests; replies of an
// older one are dropped, so a slow reply never brings back a list the member has left.
// The item list has the paged-rows face the shared list control draws.
import { computed, ref } from 'vue'
import type { Id } from '@/common/api/types'
import type { PagedRows } from '@/hooks/use-paged-rows'
import { failureText } from '@/hooks/use-record-read'
import type { GoodsRecord } from '@/addon/pemorest/api/goods'
import { getCateoryList, getGoodsCateList, getParentCateList, type GoodsCategory } from '@/addon/pemorest/api/category'
import { hasAnswer } from '@/common/request'

/** A selection asks for this many items at a time. */
export const PAGE_SIZE = 50

export const sameCate = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b)

export function useCategory(options: { onList?: () => void; preview?: GoodsRecord[]; previewCategories?: GoodsCategory[] } = {}) {
  const categories = ref<GoodsCategory[]>(options.previewCategories ?? [])
  const selected = ref<Id | null>(null)
  const tags = ref<GoodsCategory[]>([])
  const selectedTag = ref<Id | null>(null)
  const items = ref<GoodsRecord[]>(options.preview ?? [])
  const search = ref('')
  const loaded = ref(false)

  // the list control's flags
  const listLoading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const failure = ref('')

  let generation = 0
  let tagGeneration = 0
  let page = 0
  // the category column failed: a retry or a pull-down asks for it again
  let columnFailed = false

  const shown = computed(() => {
    const text = search.value.trim()
    return text ? items.value.filter((g) => String(g.title ?? '').includes(text)) : items.value
  })
  const empty = computed(() => loaded.value && items.value.length === 0)

  function load(pageNo: number): Promise<void> {
    const gen = generation
    loaded.value = false
    listLoading.value = true
    failed.value = false
    return getCateoryList({ page: pageNo, limit: PAGE_SIZE, cate_id: selected.value ?? undefined }).then(
      (res) => {
        if (gen !== generation) return
        // a reply without its page (`data` null) is no answer: it must not read as an empty category
        if (!hasAnswer(res)) return fail({ msg: '' })
        const rows = Array.isArray(res.data.data) ? res.data.data : []
        items.value = pageNo === 1 ? rows : [...items.value, ...rows]
        page = pageNo
        finished.value = rows.length < PAGE_SIZE
        loaded.value = true
        listLoading.value = false
        options.onList?.()
      },
      (reply) => {
        if (gen === generation) fail(reply)
      },
    )
  }

  function fail(reply: unknown): void {
    loaded.value = true
    listLoading.value = false
    failed.value = true
    failure.value = failureText(reply, '')
  }

  /** Page 1 of the current selection; earlier requests no longer count. */
  function reload(): Promise<void> {
    if (columnFailed) return start()
    generation++
    finished.value = false
    return load(1)
  }

  /** The list control asks for the page after those shown. */
  function loadMore(): Promise<void> {
    if (columnFailed) return start()
    if (selected.value === null || finished.value) {
      listLoading.value = false
      return Promise.resolve()
    }
    return load(page + 1)
  }

  function loadTags(): void {
    if (selected.value === null) return
    const gen = ++tagGeneration
    getParentCateList({ page: 1, limit: 10, cate_id: selected.value }).then(
      (res) => {
        if (gen !== tagGeneration) return
        const rows = Array.isArray(res.data?.data) ? res.data.data : []
        tags.value = rows
        if (rows.length) selectedTag.value = rows[0].cate_id
      },
      () => undefined,
    )
  }

  function selectCategory(cate: GoodsCategory): void {
    selected.value = Number.parseInt(String(cate.cate_id), 10)
    void reload()
    loadTags()
  }

  function selectTag(tag: GoodsCategory): void {
    selectedTag.value = tag.cate_id
    selected.value = tag.cate_id
    void reload()
  }

  function start(): Promise<void> {
    const gen = generation
    columnFailed = false
    failed.value = false
    return getGoodsCateList().then(
      (res) => {
        if (gen !== generation) return
        // without its column the page has nothing to list, which is not the same as an empty shop
        if (!Array.isArray(res.data)) return columnFailure({ msg: '' })
        categories.value = res.data
        if (categories.value.length) selectCategory(categories.value[0])
        // nothing to list: the empty view says so
        else {
          loaded.value = true
          listLoading.value = false
        }
      },
      (reply) => {
        if (gen === generation) columnFailure(reply)
      },
    )
  }

  function columnFailure(reply: unknown): void {
    columnFailed = true
    fail(reply)
  }

  function stop(): void {
    generation++
    tagGeneration++
  }

  const list: PagedRows<GoodsRecord> = { rows: items, loading: listLoading, finished, failed, failure, loaded, empty, reload, loadMore }

  return {
    categories, selected, tags, selectedTag, search, shown, list,
    start, stop, selectCategory, selectTag,
  }
}
