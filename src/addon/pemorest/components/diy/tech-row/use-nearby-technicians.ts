// The nearby technicians of the list widgets: locate the customer by network address (or,
// inside the WeChat browser, by the device), then 500 ms later the technician list and
// one distance request per row.
import { ref } from 'vue'
import { showToast } from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { OtherConfig } from '@/addon/pemorest/api/config'
import { getTechnicianList, type TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { failureText } from '@/hooks/use-record-read'
import { useDiyStore } from '@/app/stores/diy'
import {
  CITY_NAME,
  MAP_KEY,
  cityOfType,
  coordText,
  fetchMapKey,
  locateByIp,
  locateDevice,
  readOffsets,
  reverseGeocode,
  storeFullLocation,
  storePosition,
  type Position,
} from '@/addon/pemorest/utils/location-cache'
import { firstAvailableTime, loadDistances, sortByAvailability } from '@/addon/pemorest/utils/technician'
import { sampleTechnicians } from './samples'
import { hasAnswer } from '@/common/request'

export interface NearbyOptions {
  /** order by availability, then distance (the nearby list widget); else the reply's order */
  sort: boolean
  /** the page size of the current record */
  limit: () => number
  category: () => unknown
  /** `City_Name` as read when the widget was made */
  storedCity: string
  /** settings read when the widget was made; given only by a widget that locates by device in WeChat */
  weChatSettings?: OtherConfig | null
}

export function inWeChatBrowser(): boolean {
  return typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent)
}

/** A whole number from a designer count field; 0 for anything else. */
export function pageSize(count: unknown, custom: unknown): number {
  const own = count === '' || count === undefined || count === null ? 0 : Number(count)
  return own ? own : parseInt(String(custom ?? ''), 10) || 0
}

const OK_MSG = '操作成功'

/** In the designer's preview the list holds sample technicians and loads nothing. */
export function useNearbyTechnicians(opts: NearbyOptions) {
  const preview = useDiyStore().mode === 'decorate'
  const rows = ref<TechnicianRecord[]>(preview ? sampleTechnicians() : [])
  const loading = ref(!preview)
  // why the list could not be had, while no technician is shown
  const failure = ref('')
  const timers = useWidgetTimers()
  let position: Position = { latitude: 0, longitude: 0 }
  let city = ''

  function loadTechnicians(): Promise<void> {
    const from = coordText(position)
    return getTechnicianList({
      city: city || opts.storedCity || '',
      page: 1,
      limit: opts.limit(),
      category_id: (opts.category() as number) || 0,
      item_id: '',
      search_name: '',
      technician_status: '',
      service_duration: '',
      from,
    }).then(
      (res) => {
        // a reply without its page (`data` null) is no answer: it must not read as a city without technicians
        if (!hasAnswer(res)) return failed({ msg: '' })
        if (res.msg !== OK_MSG) showToast({ title: res.msg })
        loading.value = false
        failure.value = ''
        const got = Array.isArray(res.data.data) ? res.data.data : []
        // an empty reply keeps what is shown
        const next = (got.length ? got : rows.value).map((r) => ({ ...r, firstAvailableTime: firstAvailableTime(r) }))
        rows.value = opts.sort ? sortByAvailability(next) : next
        void loadDistances(rows, got, from)
      },
      failed,
    )
  }

  /** The circle ends on failure too; the rows shown stay, and without them the list says why. */
  function failed(reply: { msg?: string }): void {
    loading.value = false
    if (!rows.value.length) failure.value = failureText(reply)
    else if (reply?.msg) showToast({ title: String(reply.msg) })
  }

  /** The failed state's retry: the list again by the position and city already had. */
  function retry(): Promise<void> {
    failure.value = ''
    loading.value = true
    return loadTechnicians()
  }

  async function locateInWeChat(settings: OtherConfig | null): Promise<void> {
    try {
      position = await locateDevice(readOffsets(settings))
    } catch {
      return
    }
    storePosition(position, 'expiring')
    if (!(await timers.wait(50))) return
    const place = await reverseGeocode(String(getStorageSync(MAP_KEY) || ''), position)
    if (!place) return
    const name = cityOfType(place, settings?.city_type, null)
    if (name !== null) {
      city = name
      setStorageSync(CITY_NAME, name)
    }
    storeFullLocation(place)
  }

  /** One start: locate, then the list. Without a map key or a position the list still comes, by the stored city. */
  async function load(): Promise<void> {
    let key = ''
    try {
      key = await fetchMapKey()
    } catch {
      // no key: no locating, but the list by the stored city all the same
    }
    if (key && opts.weChatSettings !== undefined && inWeChatBrowser()) await locateInWeChat(opts.weChatSettings)
    else if (key) position = (await locateByIp(key)) ?? position
    if (!(await timers.wait(500))) return
    await loadTechnicians()
  }

  return { rows, loading, failure, load, retry }
}

/** What a list of them draws from: the rows, whether the first load is still on its way, and its failure. */
export type NearbyRows = Pick<ReturnType<typeof useNearbyTechnicians>, 'rows' | 'loading' | 'failure' | 'retry'>
