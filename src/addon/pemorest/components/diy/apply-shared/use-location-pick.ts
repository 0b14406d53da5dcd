// The address row of the application forms: the map point flow, then the area lookup that
// completes the region.
import type { PickedPlace, PlaceSource } from '@/platform/place-picker'
import { getAreaByLatlng, type AreaOfPoint } from '@/common/api/area'
import { useMapPoint } from '@/hooks/use-map-point'

/** The fields of a form that the flow writes. */
export interface PlaceFields {
  lat: number
  lng: number
  area: string
  address: string
  address_name: string
  full_address: string
  province: string
  city: string
  province_code: number | string
  city_code: number | string
  area_code: number | string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const idOr0 = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : (v as number | string))

/** What a picked place writes; a place without a name leaves `address` and `address_name`. */
export function placeFields(place: PickedPlace): Partial<PlaceFields> {
  const fields: Partial<PlaceFields> = { lat: place.latitude, lng: place.longitude, area: place.address }
  if (place.name) {
    fields.address_name = place.address
    fields.address = place.name
  }
  return fields
}

/** What the area lookup writes: the region joined by blanks, the server's address, the ids (0 when missing). */
export function areaFields(data: AreaOfPoint): Partial<PlaceFields> {
  const full = [data.province, data.city, data.district].map(text).filter(Boolean).join(' ')
  return {
    full_address: full,
    address_name: full.replace(/-/g, ''),
    address: text(data.full_address),
    province_code: idOr0(data.province_id),
    city_code: idOr0(data.city_id),
    area_code: idOr0(data.district_id),
    province: text(data.province),
    city: text(data.city),
    area: text(data.district),
  }
}

const hasCoord = (v: unknown) => typeof v === 'number' && Number.isFinite(v)

/**
 * `form` gives the record to write into each time. `run` is the tap on the address row;
 * a second tap while one flow is open does nothing.
 */
export function useLocationPick(form: () => Record<string, any>, options: { source?: PlaceSource } = {}) {
  async function lookupArea(lat: number, lng: number): Promise<void> {
    try {
      const res = await getAreaByLatlng({ latlng: `${lat},${lng}` })
      if (res.data && typeof res.data === 'object') Object.assign(form(), areaFields(res.data))
    } catch (err) {
      // the picked place's own values stay
      console.warn('area lookup failed', err)
    }
  }

  return useMapPoint({ coordType: 'gcj02', helpIndent: 1, toastCancel: true, source: options.source }, async (place) => {
    Object.assign(form(), placeFields(place))
    if (hasCoord(place.latitude) && hasCoord(place.longitude)) await lookupArea(place.latitude, place.longitude)
  })
}
