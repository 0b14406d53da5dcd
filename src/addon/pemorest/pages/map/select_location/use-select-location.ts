// The map point picker's state: where the customer is, the places around the map's centre
// or found by keyword, and the one place picked.
import { ref } from 'vue'
import { getLocation } from '@/platform/location'
import { grantLocationAccess } from '@/platform/location-access'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/shell'
import type { MapLabel, MapPoint } from '@/platform/map-view'
import type { PlaceRow } from '@/platform/place-picker'
import { mapPlaces, placesAround, type PlaceName } from '@/common/map-places'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import { fetchMapKey, ipFix, MAP_KEY, readOffsets, shiftPosition, type Position } from '@/addon/pemorest/utils/location-cache'
import { storedOtherConfig } from '@/addon/pemorest/utils/site-settings'

/** A place as the map service gives it, and whether the customer picked it. */
export interface PickedPlace {
  id: string
  title: string
  address: string
  location: { lat: number; lng: number }
  /** metres from the point asked about, when the service tells */
  _distance?: number
  selected: boolean
}

export const NEARBY_DELAY = 1000

/** Published with the picked places when the picker is confirmed. */
export const SELECTED_ADDRESS_EVENT = 'selectedAddress'

const toPlace = (r: PlaceRow): PickedPlace => ({
  id: r.id,
  title: r.name,
  address: r.address,
  location: { lat: r.latitude, lng: r.longitude },
  ...(r.distance === undefined ? {} : { _distance: r.distance }),
  selected: false,
})

/** A tap picks that place alone: every other one is let go. */
export function pickOne(places: PickedPlace[], id: string): PickedPlace[] {
  return places.map((p) => ({ ...p, selected: p.id === id }))
}

const hint = (title: string) => showToast({ title, icon: 'none' })

export function useSelectLocation() {
  const timers = useWidgetTimers()
  const offsets = readOffsets(storedOtherConfig())
  const position = ref<Position>({ latitude: 0, longitude: 0 })
  const device = ref<Position | null>(null)
  const places = ref<PickedPlace[]>([])
  const keyword = ref('')
  const loading = ref(true)
  /** the point under the map's centre, in words, as the last nearby reply named it */
  const here = ref<PlaceName | null>(null)
  const labels = ref<MapLabel[]>([])
  // places of the latest request only: a slower earlier reply never replaces newer ones
  let asked = 0

  async function mapKey(): Promise<string> {
    const stored = getStorageSync<string>(MAP_KEY)
    if (typeof stored === 'string' && stored) return stored
    return fetchMapKey().catch(() => '')
  }

  async function fromDevice(): Promise<Position | null> {
    try {
      if (!(await grantLocationAccess())) return null
      return shiftPosition(await getLocation({ type: 'wgs84' }), offsets)
    } catch {
      return null
    }
  }

  async function locate(): Promise<void> {
    const here = await fromDevice()
    if (timers.stopped) return
    if (here) {
      position.value = here
      device.value = here
      loading.value = false
      return
    }
    const fix = await ipFix(await mapKey())
    if (timers.stopped) return
    if (fix) position.value = shiftPosition(fix.position, offsets)
    else hint('获取位置失败')
    loading.value = false
  }

  async function ask<T>(run: () => Promise<T>, show: (found: T) => PlaceRow[], failure: string, clearsLoading: boolean): Promise<void> {
    const mine = ++asked
    try {
      const found = await run()
      if (mine === asked && !timers.stopped) places.value = show(found).map(toPlace)
    } catch {
      if (!timers.stopped) hint(failure)
    } finally {
      if (clearsLoading) loading.value = false
    }
  }

  const nearby = () =>
    ask(
      () => placesAround(position.value),
      (found) => {
        here.value = found.here
        labels.value = found.labels
        return found.rows
      },
      '获取周边信息失败',
      true,
    )

  /** Sends the keyword as typed, empty included. */
  const search = () => ask(() => mapPlaces.search(position.value, keyword.value), (rows) => rows, '搜索失败', false)

  /** The map's region changed: its centre becomes the position, as given. */
  async function moved(centre: () => Promise<MapPoint>): Promise<void> {
    let at: MapPoint
    try {
      at = await centre()
    } catch {
      hint('获取中心位置失败')
      return
    }
    position.value = { latitude: at.latitude, longitude: at.longitude }
    await nearby()
  }

  function select(id: string): void {
    places.value = pickOne(places.value, id)
  }

  function start(): void {
    void locate()
    // does not wait for locating: until it answers the position is still 0,0
    timers.later(() => void nearby(), NEARBY_DELAY)
  }

  return { position, device, places, here, labels, keyword, loading, start, search, moved, select, selected: () => places.value.filter((p) => p.selected) }
}
