// The place picker's places, from the server's map proxy: the places around a point and a keyword search.
import type { PlaceRow, PlaceSource } from '@/platform/place-picker'
import { getlocation, locationSearch } from '@/common/api/map'
import { coordText, mapKey } from '@/common/map-key'

const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** Map-service place records as picker rows; places without a position are left out. */
export function placeRows(pois: unknown): PlaceRow[] {
  if (!Array.isArray(pois)) return []
  const rows: PlaceRow[] = []
  for (const [i, p] of pois.entries()) {
    if (!p || typeof p !== 'object') continue
    const latitude = num(p.location?.lat)
    const longitude = num(p.location?.lng)
    if (latitude === null || longitude === null) continue
    rows.push({
      id: String(p.id ?? `place-${i}`),
      name: String(p.title ?? ''),
      address: String(p.address ?? ''),
      latitude,
      longitude,
      distance: num(p._distance) ?? undefined,
    })
  }
  return rows
}

export const mapPlaces: PlaceSource = {
  async nearby(center) {
    const reply = await getlocation({ apikey: await mapKey(), location: coordText(center), is_getPoi: '1' })
    return placeRows(reply?.result?.pois)
  },
  async search(center, keyword) {
    const query = { latitude: center.latitude, longitude: center.longitude, mapkey: await mapKey(), keyword }
    const reply = await locationSearch(query)
    return placeRows(reply?.data)
  },
}
