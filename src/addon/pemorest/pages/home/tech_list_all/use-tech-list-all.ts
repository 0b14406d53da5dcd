// The searchable technician list: the position from the stored records (with a stored
// city) or from the device, then the technicians of the stored city 15 at a time with the
// status, sort and sex filters; the keyword narrows the rows on the phone until confirmed.
import { computed, ref } from 'vue'
import type { OtherConfig } from '@/addon/pemorest/api/config'
import { getTechnicianList, type TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import {
  MY_LATITUDE,
  MY_LONGITUDE,
  coordText,
  locatePlace,
  mapKeyThenPause,
  readCoordinate,
  readOffsets,
  storedCity,
  type Position,
} from '@/addon/pemorest/utils/location-cache'
import { cityListQuery, firstAvailableTime, replyRows, withPage } from '@/addon/pemorest/utils/technician'
import { assertAnswer } from '@/common/request'

export const PAGE_LIMIT = 15
export const MAX_ENTRIES = 100
export const FIRST_LOAD_MS = 1000
const KEY_TO_POSITION_MS = 500
const POSITION_POLL_MS = 100

export interface ListFilters {
  /** "1" on duty, "2" free to book; sent as `is_work` */
  is_work: '' | '1' | '2'
  /** "distance" or "follow" */
  sort: '' | 'distance' | 'follow'
  /** "0" female, "1" male */
  sex: '' | '0' | '1'
}

export const NO_FILTERS: ListFilters = { is_work: '', sort: '', sex: '' }

/** The rows whose nickname holds the keyword (case counts; no nickname reads as ""). */
export function narrowByNickname(rows: readonly TechnicianRecord[], keyword: string): TechnicianRecord[] {
  return rows.filter((r) => String(r.nickname ?? '').includes(keyword))
}

export function useTechListAll(settings: OtherConfig, category: () => unknown) {
  const timers = useWidgetTimers()
  // a position comes from stored records only when a city was stored as the page opened
  const cityAtOpen = storedCity()
  const entries = ref<TechnicianRecord[]>([])
  const keyword = ref('')
  const filters = ref<ListFilters>({ ...NO_FILTERS })
  const city = ref(cityAtOpen)
  const loading = ref(false)
  const loadedOnce = ref(false)
  const emptyPage = ref(false)
  // no position will come (refused, no key, no answer): loads stop waiting, the skeleton ends
  const positionLost = ref(false)
  /** why the latest load failed; '' after one that answered */
  const failure = ref('')
  let position: Position | null = null
  let lastPage = 0

  const shown = computed(() => narrowByNickname(entries.value, keyword.value))
  const firstLoad = computed(() => !loadedOnce.value && !positionLost.value && !failure.value)

  async function load(n: number): Promise<number | null> {
    while (!position) {
      if (positionLost.value) return null
      if (!(await timers.wait(POSITION_POLL_MS))) return null
    }
    if (loading.value) return null
    loading.value = true
    try {
      const query = cityListQuery({ city: city.value, category: category(), page: n, limit: PAGE_LIMIT, from: coordText(position), search_name: keyword.value })
      const res = await getTechnicianList({ ...query, ...filters.value })
      if (timers.stopped) return null
      // a reply without its list is no answer: it must not read as "nobody here"
      assertAnswer(res)
      const got = replyRows(res)
      loadedOnce.value = true
      failure.value = ''
      const fresh = got.map((r) => ({ ...r, firstAvailableTime: firstAvailableTime(r) }))
      entries.value = withPage(entries.value, fresh, n, MAX_ENTRIES)
      emptyPage.value = !got.length
      lastPage = n
      return got.length
    } catch (reply) {
      // the skeleton gives way to the reason and a retry
      const msg = (reply as { msg?: unknown })?.msg
      if (!timers.stopped) failure.value = typeof msg === 'string' && msg ? msg : '加载失败，请稍后重试'
      return null
    } finally {
      loading.value = false
    }
  }

  async function locate(): Promise<void> {
    const key = await mapKeyThenPause(timers.wait, KEY_TO_POSITION_MS)
    // no key, no position; a page that has gone shows nothing either way
    if (key === null) {
      positionLost.value = true
      return
    }
    const lat = readCoordinate(MY_LATITUDE, { acceptPlain: false })
    const lng = readCoordinate(MY_LONGITUDE, { acceptPlain: false })
    if (cityAtOpen && lat !== null && lng !== null) {
      position = { latitude: lat, longitude: lng }
      return
    }
    const found = await locatePlace(key, readOffsets(settings), () => !timers.stopped)
    if (timers.stopped) return
    if (!found) {
      positionLost.value = true
      return
    }
    position = found.position
    void load(1)
  }

  function start(): void {
    void locate()
    timers.later(() => {
      if (position && city.value) void load(1)
    }, FIRST_LOAD_MS)
  }

  /** On every show: the city as stored now (the city choice writes it), then page 1. */
  function shownAgain(): void {
    city.value = storedCity()
    void load(1)
  }

  return { entries, shown, keyword, filters, city, loading, firstLoad, emptyPage, positionLost, failure, load, loadNext: () => load(lastPage + 1), start, shownAgain }
}
