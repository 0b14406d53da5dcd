// The road both home headers take to name the customer's city: map key, 500 ms, the
// device position with the headers' fixed offsets, reverse geocoding, then the cache.
import { ref } from 'vue'
import { showToast } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import type { OtherConfig } from '@/addon/pemorest/api/config'
import { useWidgetTimers } from '@/hooks/use-widget-timers'
import {
  CITY_NAME,
  HEADER_OFFSETS,
  cityOfType,
  mapKeyThenPause,
  locateDevice,
  reverseGeocode,
  storeFullLocation,
  storePosition,
  storedCity,
  type Position,
} from '@/addon/pemorest/utils/location-cache'

export const LOCATE_FAILED = '获取位置失败'

export interface LocatedCityOptions {
  /** the site settings as they stand when the reply comes (for `city_type`) */
  settings: () => OtherConfig | null
  /** what a `city_type` outside 0–2 (or no settings) gives: the city, or no change */
  otherwise: 'city' | null
  /** keep the device position as plain numbers under the coordinate keys */
  storeCoordinates: boolean
}

export function useLocatedCity(opts: LocatedCityOptions) {
  const label = ref('')
  const timers = useWidgetTimers()

  async function locate(): Promise<void> {
    // a city the customer picks while we locate is theirs to keep
    const cityAtStart = storedCity()
    const key = await mapKeyThenPause(timers.wait, 500)
    if (key === null) return
    let position: Position
    try {
      position = await locateDevice(HEADER_OFFSETS)
    } catch {
      if (!timers.stopped) showToast({ title: LOCATE_FAILED })
      return
    }
    const place = await reverseGeocode(key, position)
    if (!place) return
    const name = cityOfType(place, opts.settings()?.city_type, opts.otherwise)
    if (name !== null && storedCity() === cityAtStart) {
      label.value = name
      setStorageSync(CITY_NAME, name)
    }
    if (opts.storeCoordinates) storePosition(position, 'plain')
    storeFullLocation(place)
  }

  return { label, locate }
}
