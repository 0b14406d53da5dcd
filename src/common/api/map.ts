// The server's map proxy. Its answers carry `status` and no `code`, so every call here
// goes through `mapReply`: status 0 resolves, 121 (the day's quota) toasts `quotaMessage`.
import request, { mapReply } from '@/common/request'

export interface LatLng {
  lat: number
  lng: number
}

export interface AreaNames {
  province: string
  city: string
  district: string
}

/** A map-service answer the server passes through: `status` 0 is success, 121 the day's quota used up. */
export interface MapServiceReply<R = MapResult> {
  status: number
  message?: string
  result?: R
  /** rows of a keyword search */
  data?: MapPlace[]
  /** set (to 1) only when the server wrapped the answer in its own reply */
  code?: number | string
}

/** A place of the map service; `_distance` (metres) on keyword-search rows. */
export interface MapPlace {
  id?: string
  title?: string
  address?: string
  location?: LatLng
  _distance?: number
}

export interface MapResult {
  location?: LatLng
  /** the area of the point; `location` is the district's own centre */
  ad_info?: AreaNames & { location?: LatLng }
  address_component?: AreaNames
  /** the point's address in words */
  address?: string
  /** `recommend`: the point named by what is near it */
  formatted_addresses?: { recommend?: string; standard_address?: string }
  pois?: MapPlace[]
  rows?: Array<{ elements: Array<{ distance: number }> }>
}

/** The site's map-service key; an ordinary reply with `code`. */
export function getMapConfig() {
  return request.get<{ key: string }>('pemorest/getMapConfig', undefined, { shared: true })
}

/** The position of the network address. */
export function getUserLocation(query: { apikey: string }, quotaMessage?: string) {
  return mapReply<MapServiceReply>(request.get('pemorest/getUserLocation', query), quotaMessage)
}

/** Province, city and district of a point (`location` "lat,lng"). */
export function getAddress(query: { key: string; location: string }, quotaMessage?: string) {
  return mapReply<MapServiceReply>(request.get('pemorest/getAddress', query), quotaMessage)
}

/** The place around a point, with its standard address and codes. */
export function getlocation(query: { apikey: string; location: string; is_getPoi: string }, quotaMessage?: string) {
  return mapReply<MapServiceReply>(request.get('pemorest/getlocation', query), quotaMessage)
}

export function getMyDistance(query: { apikey: string; from: string; to: string; mode: string }, quotaMessage?: string) {
  return mapReply<MapServiceReply>(request.get('pemorest/getMyDistance', query), quotaMessage)
}

/** Places matching a keyword near a point, as `data` rows. */
export function locationSearch(query: { latitude: number | string; longitude: number | string; mapkey: string; keyword: string }, quotaMessage?: string) {
  return mapReply<MapServiceReply>(request.get('pemorest/Locationsearch', query), quotaMessage)
}
