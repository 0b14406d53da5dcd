// The store list's state: the category tabs, the stores of the selected category near the
// customer, and the name filter over them.
import { computed, ref } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/shell'
import { getStoreConfig } from '@/addon/pemorest/api/partner/store'
import { getAllStoreCategory, getStoreList, type StoreCategory, type StoreRecord } from '@/addon/pemorest/api/stores'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { cachedPosition, coordText, storedCity, type Position } from '@/addon/pemorest/utils/location-cache'
import { fetchSiteSettings } from '@/addon/pemorest/utils/site-settings'
import { bannerPictures } from '@/addon/pemorest/utils/stores'
import { failureText } from '@/hooks/use-record-read'
import { assertAnswer } from '@/common/request'

/** Where the list measures from when the phone has no position kept. */
export const DEFAULT_POINT: Position = { latitude: 39.917545, longitude: 116.418755 }
export const SHOW_LIMIT = 100
export const TAB_LIMIT = 15
export const SECOND_LOAD_DELAY = 1000

export const RECOMMENDED: StoreCategory = { category_id: '', title: '推荐' }

/** `from` of the list: the kept position in either form, else the default point. */
export function storeListFrom(): string {
  return coordText(cachedPosition({ acceptPlain: true, needCity: false }) ?? DEFAULT_POINT)
}

/** The category reply's values in order, a list or a record of them. */
export function categoriesOf(data: unknown): StoreCategory[] {
  const values = Array.isArray(data) ? data : data && typeof data === 'object' ? Object.values(data) : []
  return values.filter((c): c is StoreCategory => !!c && typeof c === 'object' && 'category_id' in c)
}

const msgOf = (err: unknown) => String((err as { msg?: unknown })?.msg ?? '')

export function useStoreList() {
  const timers = useWidgetTimers()
  const tabs = ref<StoreCategory[]>([RECOMMENDED])
  const tabsReady = ref(false)
  const selected = ref('')
  const rows = ref<StoreRecord[]>([])
  const search = ref('')
  const banner = ref<string[]>([])
  const city = ref('')
  const waiting = ref(true)
  // why the selected category's stores could not be had, while none of them are shown
  const failure = ref('')
  // the latest reply applied; older ones never overwrite it
  let asked = 0
  let applied = 0
  // the category the cards shown belong to, and the size of the latest load (for its retry)
  let rowsCate: string | null = null
  let lastLimit = SHOW_LIMIT

  const shown = computed(() => (search.value ? rows.value.filter((r) => String(r.name ?? '').includes(search.value)) : rows.value))

  async function load(page: number, limit: number): Promise<void> {
    const mine = ++asked
    const cate = selected.value
    lastLimit = limit
    try {
      const res = await getStoreList({ page, limit, cate_id: cate, from: storeListFrom(), city: city.value })
      // a reply for a category left meanwhile, or one overtaken by a newer reply, is dropped
      if (timers.stopped || cate !== selected.value || mine < applied) return
      // a reply without its page (`data` null) is no answer: it must not read as no stores
      assertAnswer(res)
      applied = mine
      const got = Array.isArray(res.data.data) ? res.data.data : []
      rows.value = page === 1 ? got : [...rows.value, ...got]
      rowsCate = cate
      failure.value = ''
      waiting.value = false
    } catch (err) {
      if (timers.stopped || cate !== selected.value || mine < applied) return
      waiting.value = false
      // the category's cards shown stay; without them the list says it failed, never "暂无商户"
      if (rowsCate === cate && rows.value.length) {
        const msg = msgOf(err)
        if (msg) showToast({ title: msg, icon: 'none' })
        return
      }
      rows.value = []
      rowsCate = null
      failure.value = failureText(err)
    }
  }

  function retry(): void {
    failure.value = ''
    waiting.value = true
    void load(1, lastLimit)
  }

  function loadPage(): void {
    if (!getStorageSync('otherConfig')) void fetchSiteSettings()
    getAllStoreCategory().then(
      (res) => (tabs.value = [RECOMMENDED, ...categoriesOf(res.data)]),
      () => undefined,
    ).finally(() => (tabsReady.value = true))
    getStoreConfig().then(
      (res) => (banner.value = bannerPictures(res.data?.store_banner)),
      () => undefined,
    )
    timers.later(() => {
      if (city.value) void load(1, SHOW_LIMIT)
      else console.error('store list: no city kept, the second load is not sent')
    }, SECOND_LOAD_DELAY)
  }

  function showPage(): void {
    city.value = storedCity()
    void load(1, SHOW_LIMIT)
  }

  function choose(tab: StoreCategory): void {
    selected.value = String(tab.category_id ?? '')
    void load(1, TAB_LIMIT)
  }

  return { tabs, tabsReady, selected, rows, shown, search, banner, city, waiting, failure, loadPage, showPage, choose, retry }
}
