// The technicians of the map mode: the cards come at once (never waiting for a position)
// and again once the network address names the city; each card's distance on its own.
import { ref } from 'vue'
import { showToast } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import type { MapMarker } from '@/platform/map-view'
import type { Id } from '@/common/api/types'
import { img } from '@/common/image'
import { getTechnicianList, type TechnicianListQuery, type TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { failureText } from '@/hooks/use-record-read'
import { CITY_NAME, coordText, fetchMapKey, ipFix, storedCity, type Position } from '@/addon/pemorest/utils/location-cache'
import { loadDistances } from '@/addon/pemorest/utils/technician'
import { assertAnswer } from '@/common/request'

export const CARD_LIMIT = 10
const KEY_TO_CITY_MS = 500
const POSITION_CHAIN_MS = 100
/** where the map stands until the network address gives a position */
export const DEFAULT_CENTRE: Position = { latitude: 39.9042, longitude: 116.4074 }

export interface MapQuery {
  item: Id
  /** absent when the link names none */
  serviceDuration?: string
}

export function readMapQuery(q: Record<string, string | undefined>): MapQuery {
  return { item: q.id || 0, ...(q.service_duration !== undefined ? { serviceDuration: q.service_duration } : {}) }
}

const MARKER_PX = 50

/** One marker per card at the card's position, its photo as the icon and its name always beside it. */
export function cardMarkers(cards: TechnicianRecord[]): MapMarker[] {
  const out: MapMarker[] = []
  for (const c of cards) {
    const latitude = Number.parseFloat(String(c.latitude ?? ''))
    const longitude = Number.parseFloat(String(c.longitude ?? ''))
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue
    out.push({
      id: c.technician_id,
      latitude,
      longitude,
      iconPath: img(c.work_img),
      width: MARKER_PX,
      height: MARKER_PX,
      framed: true,
      label: { content: String(c.name ?? ''), color: '#444444', fontSize: 14, bgColor: '#ffffff', borderWidth: 1, borderColor: '#333300', borderRadius: 4, padding: 5 },
    })
  }
  return out
}

export function useMapCards() {
  const timers = useWidgetTimers()
  const cards = ref<TechnicianRecord[]>([])
  const loading = ref(true)
  // why the technicians could not be had, while no card is shown
  const failure = ref('')
  const city = ref('')
  let query: MapQuery = { item: 0 }
  const position = ref<Position>({ latitude: 0, longitude: 0 })
  const mapCentre = ref<Position>({ ...DEFAULT_CENTRE })

  async function loadCards(): Promise<void> {
    const from = coordText(position.value)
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
      // a reply without its page (`data` null) is no answer: it must not read as nobody nearby
      assertAnswer(res)
      const got = Array.isArray(res.data.data) ? res.data.data : []
      failure.value = ''
      // a later reply without technicians keeps the cards shown
      if (got.length) cards.value = got
      await loadDistances(cards, got, from)
    } catch (reply) {
      // the circle ends all the same; the cards so far stay, and without them the page says why
      console.warn('map technicians failed', (reply as { msg?: string })?.msg ?? reply)
      if (timers.stopped) return
      const msg = (reply as { msg?: string })?.msg
      if (!cards.value.length) failure.value = failureText(reply)
      else if (msg) showToast({ title: String(msg), icon: 'none' })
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
    if (!fix || timers.stopped) return
    position.value = fix.position
    mapCentre.value = fix.position
  }

  /** The failed state's retry: the cards once more, the circle meanwhile. */
  function retry(): void {
    failure.value = ''
    loading.value = true
    void loadCards()
  }

  function start(q: MapQuery): void {
    query = q
    void cityChain()
    void positionChain()
  }

  return { cards, loading, failure, city, position, mapCentre, loadCards, retry, start, timers }
}
