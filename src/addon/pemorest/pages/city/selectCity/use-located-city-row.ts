// The city the phone is in, for the city page's first row: the place last located, and a
// fresh locate on demand (device position with the site's offsets, then reverse geocoding).
import { ref } from 'vue'
import { showToast } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import type { AreaNames } from '@/common/api/map'
import type { OtherConfig } from '@/addon/pemorest/api/config'
import { LOCATE_FAILED } from '@/addon/pemorest/components/diy/homeLogoLoction/use-located-city'
import {
  FULL_LOCATION,
  MAP_KEY,
  cityOfType,
  fetchMapKey,
  locatePlace,
  readOffsets,
} from '@/addon/pemorest/utils/location-cache'

export function useLocatedCityRow(settings: OtherConfig) {
  const label = ref('')
  const locating = ref(false)

  const labelOf = (place: Partial<AreaNames>) => cityOfType(place, settings.city_type, 'city') ?? ''

  /** The place stored by whichever page located last; false when none is stored. */
  function fromStorage(): boolean {
    const place = getStorageSync<Partial<AreaNames>>(FULL_LOCATION)
    if (!place || typeof place !== 'object') return false
    label.value = labelOf(place)
    return !!label.value
  }

  async function relocate(): Promise<void> {
    if (locating.value) return
    locating.value = true
    try {
      const key = String(getStorageSync(MAP_KEY) || '') || (await fetchMapKey().catch(() => ''))
      const found = await locatePlace(key, readOffsets(settings))
      if (!found) throw new Error('no place')
      label.value = labelOf(found.place)
    } catch {
      showToast({ title: LOCATE_FAILED, icon: 'none' })
    } finally {
      locating.value = false
    }
  }

  return { label, locating, fromStorage, relocate }
}
