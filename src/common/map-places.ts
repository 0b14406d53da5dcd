// The place picker's places, from the server's map proxy: the places around a point and a keyword search,
// and what the map's offline base names around a point.
import type { PlaceRow, PlaceSource } from '@/platform/place-picker'
import type { MapLabel } from '@/platform/map-view'
import { getlocation, locationSearch, type MapResult } from '@/common/api/map'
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

/** The point asked about, in words: its name by what is near, and its address. */
export interface PlaceName {
  name: string
  address: string
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** The name of the point a reverse-geocoding reply is about; null when it names nothing. */
export function placeName(result: MapResult | undefined): PlaceName | null {
  const f = result?.formatted_addresses
  const address = text(result?.address) || text(f?.standard_address)
  const name = text(f?.recommend) || address
  return name ? { name, address: address === name ? '' : address } : null
}

/** What the offline map draws for a reply: its places, and its district at the district's centre. */
export function baseLabels(result: MapResult | undefined, rows: PlaceRow[]): MapLabel[] {
  const labels: MapLabel[] = rows.map((r) => ({ name: r.name, latitude: r.latitude, longitude: r.longitude, kind: 'place' }))
  const district = text(result?.ad_info?.district)
  const lat = num(result?.ad_info?.location?.lat)
  const lng = num(result?.ad_info?.location?.lng)
  if (district && lat !== null && lng !== null) labels.push({ name: district, latitude: lat, longitude: lng, kind: 'district' })
  return labels
}

export interface PlacesAround {
  rows: PlaceRow[]
  here: PlaceName | null
  labels: MapLabel[]
}

/** The places around a point, the point's own name and the offline map's names, from one request. */
export async function placesAround(center: { latitude: number; longitude: number }, quotaMessage?: string): Promise<PlacesAround> {
  const reply = await getlocation({ apikey: await mapKey(), location: coordText(center), is_getPoi: '1' }, quotaMessage)
  const rows = placeRows(reply?.result?.pois)
  return { rows, here: placeName(reply?.result), labels: baseLabels(reply?.result, rows) }
}

export const mapPlaces: PlaceSource = {
  async nearby(center) {
    return (await placesAround(center)).rows
  },
  async search(center, keyword) {
    const query = { latitude: center.latitude, longitude: center.longitude, mapkey: await mapKey(), keyword }
    const reply = await locationSearch(query)
    return placeRows(reply?.data)
  },
}
