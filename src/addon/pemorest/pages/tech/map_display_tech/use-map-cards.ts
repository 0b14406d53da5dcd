// The technicians of the map mode: the cards come at once (never waiting for a position)
// and again once the network address names the city; each card's distance on its own.
import { ref } from 'vue'
import { showToast } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import type { Id } from '@/common/api/types'
import { getTechnicianList, type TechnicianListQuery, type TechnicianRecord } from '@/addon/pemorest/api/technician'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { CITY_NAME, coordText, fetchMapKey, ipFix, storedCity, type Position } from '@/addon/pemorest/utils/location-cache'
import { loadDistances } from '@/addon/pemorest/utils/technician'

export const CARD_LIMIT = 10
const KEY_TO_CITY_MS = 500
const POSITION_CHAIN_MS = 100

export interface MapQuery {
  item: Id
  /** absent when the link names none */
  serviceDuration?: string
}

export function readMapQuery(q: Record<string, string | undefined>): MapQuery {
  return { item: q.id || 0, ...(q.service_duration !== undefined ? { serviceDuration: q.service_duration } : {}) }
}

export function useMapCards() {
  const timers = useWidgetTimers()
  const cards = ref<TechnicianRecord[]>([])
  const loading = ref(true)
  const city = ref('')
  let query: MapQuery = { item: 0 }
  let position: Position = { latitude: 0, longitude: 0 }

  async function loadCards(): Promise<void> {
    const from = coordText(position)
    const params: TechnicianListQuery = {
      page: 1,
      limit: CARD_LIMIT,
      item_id: query.item,
      ...(query.serviceDuration !== undefined ? { service_duration: query.serviceDuration } : {}),
      search_name: '',
      city: city.value || storedCity(),
      from,
    }
    try {
      const res = await getTechnicianList(params)
      if (timers.stopped) return
      const got = Array.isArray(res.data?.data) ? res.data.data : []
      // a later reply without technicians keeps the cards shown
      if (got.length) cards.value = got
      await loadDistances(cards, got, from)
    } catch (reply) {
      // the circle ends all the same; the cards so far stay
      console.warn('map technicians failed', (reply as { msg?: string })?.msg ?? reply)
      const msg = (reply as { msg?: string })?.msg
      if (msg && !timers.stopped) showToast({ title: String(msg), icon: 'none' })
    } finally {
      if (!timers.stopped) loading.value = false
    }
  }

  async function cityChain(): Promise<void> {
    const key = await fetchMapKey().catch(() => '')
    if (!key || !(await timers.wait(KEY_TO_CITY_MS))) return
    const place = (await ipFix(key, ''))?.reply.result?.ad_info
    if (!place || timers.stopped) return
    city.value = String(place.city ?? '')
    setStorageSync(CITY_NAME, city.value)
    void loadCards()
  }

  async function positionChain(): Promise<void> {
    if (!(await timers.wait(POSITION_CHAIN_MS))) return
    const key = await fetchMapKey().catch(() => '')
    const fix = key ? await ipFix(key, '') : null
    if (fix && !timers.stopped) position = fix.position
  }

  function start(q: MapQuery): void {
    query = q
    void cityChain()
    void positionChain()
  }

  return { cards, loading, city, loadCards, start, timers }
}
