// All technicians of the customer's city: located by network address, loaded 15 at a
// time, each row's distance asked for on its own, and the list re-sorted by distance once
// a batch of distances is in.
import { computed, ref } from 'vue'
import { showToast } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import { getTechnicianList, type TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { CITY_NAME, coordText, mapKeyThenPause, ipFix, locateByIp, storeFullLocation, type Position } from '@/addon/pemorest/utils/location-cache'
import { cityListQuery, compareByDistance, loadDistances, replyRows, stableSort, withPage } from '@/addon/pemorest/utils/technician'
import { failureText } from '@/hooks/use-record-read'
import { assertAnswer } from '@/common/request'

export const PAGE_LIMIT = 15
/** The most entries kept; later pages are still asked for, their rows fall beyond the cut. */
export const MAX_ENTRIES = 100
/** Where the list is asked from until the network address says better. */
export const DEFAULT_POSITION: Position = { latitude: 39.917545, longitude: 116.418755 }
export const FIRST_LOAD_MS = 1000
const KEY_TO_IP_MS = 500
const CITY_TO_LOAD_MS = 100
const POSITION_POLL_MS = 100

export type TechFilter = 'all' | 'star' | 'free'

/** The loaded entries a chip lets through: stars (`is_star` 1) or those with a free-travel radius. */
export function filterEntries(rows: readonly TechnicianRecord[], filter: TechFilter): TechnicianRecord[] {
  if (filter === 'star') return rows.filter((r) => Number(r.is_star) === 1)
  if (filter === 'free') return rows.filter((r) => Number(r.free_radius) > 0)
  return rows.slice()
}

export function useAllTechnicians(category: () => unknown) {
  const timers = useWidgetTimers()
  const entries = ref<TechnicianRecord[]>([])
  const filter = ref<TechFilter>('all')
  const city = ref('')
  const loading = ref(false)
  const firstLoad = ref(true)
  const emptyPage = ref(false)
  // why the latest load failed ('' once one answered): without entries the page says it
  const failure = ref('')
  let position: Partial<Position> = { ...DEFAULT_POSITION }
  let lastPage = 0

  const shown = computed(() => filterEntries(entries.value, filter.value))

  const hasPosition = () => Number.isFinite(position.latitude) && Number.isFinite(position.longitude)

  /**
   * Page n of the list. Resolves with the number of rows the reply carried (for the list
   * control), or null when the load was dropped (another one runs), failed or its page went.
   */
  async function load(n: number): Promise<number | null> {
    while (!hasPosition()) if (!(await timers.wait(POSITION_POLL_MS))) return null
    if (loading.value) return null
    loading.value = true
    const from = coordText(position as Position)
    try {
      const res = await getTechnicianList(cityListQuery({ city: city.value, category: category(), page: n, limit: PAGE_LIMIT, from }))
      if (timers.stopped) return null
      // a reply without its list is no answer: it must not read as "nobody here"
      assertAnswer(res)
      const got = replyRows(res)
      firstLoad.value = false
      failure.value = ''
      const fresh = got.map((r) => ({ ...r, distance: null as unknown as TechnicianRecord['distance'] }))
      entries.value = withPage(entries.value, fresh, n, MAX_ENTRIES)
      emptyPage.value = !got.length
      lastPage = n
      await loadDistances(entries, fresh, from, '--')
      entries.value = stableSort(entries.value, compareByDistance)
      return got.length
    } catch (reply) {
      if (timers.stopped) return null
      // the wait ends on a failure too: what was loaded stays, with the server's word in a
      // toast; without it the page gives the reason and a retry
      firstLoad.value = false
      failure.value = failureText(reply)
      const msg = (reply as { msg?: unknown } | null)?.msg
      if (entries.value.length && typeof msg === 'string' && msg) showToast({ title: msg, icon: 'none' })
      return null
    } finally {
      loading.value = false
    }
  }

  const loadNext = () => load(lastPage + 1)

  /** The city by one network-address request, the position by another, side by side. */
  async function locate(): Promise<void> {
    const key = await mapKeyThenPause(timers.wait, KEY_TO_IP_MS)
    if (key === null) return
    void ipFix(key).then((fix) => {
      const place = fix?.reply.result?.ad_info
      if (!place || timers.stopped) return
      city.value = String(place.city ?? '')
      timers.later(() => void load(1), CITY_TO_LOAD_MS)
      setStorageSync(CITY_NAME, city.value)
      storeFullLocation(place)
    })
    // the quota toast is the city request's; one is enough
    void locateByIp(key, '').then((p) => {
      if (!p || timers.stopped) return
      position = p
      void load(1)
    })
  }

  function start(): void {
    void locate()
    timers.later(() => void load(1), FIRST_LOAD_MS)
  }

  return { entries, shown, filter, city, loading, firstLoad, emptyPage, failure, load, loadNext, start }
}
