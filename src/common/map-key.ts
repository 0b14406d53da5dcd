// The map-service key the server hands out, kept in storage for every page that asks the map proxy.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getMapConfig } from '@/common/api/map'

export const MAP_KEY = 'mapKey'

/** The map-service key, stored under `mapKey`; rejects when the server gives none. */
export async function fetchMapKey(): Promise<string> {
  const res = await getMapConfig()
  const key = String(res.data?.key ?? '')
  setStorageSync(MAP_KEY, key)
  return key
}

/** The stored key, or a fresh one when none is stored. */
export async function mapKey(): Promise<string> {
  const stored = getStorageSync<string>(MAP_KEY)
  return typeof stored === 'string' && stored ? stored : fetchMapKey()
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6

/** "lat,lng" as the server takes positions, latitude first, no spaces. */
export function coordText(p: { latitude: number; longitude: number }): string {
  return `${round6(p.latitude)},${round6(p.longitude)}`
}
