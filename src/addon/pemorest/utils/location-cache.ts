// The customer's city and position, kept in storage by whichever page or widget locates
// first and read by all others; and the steps that locate the customer.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getLocation } from '@/platform/location'
import { getAddress, getUserLocation, type AreaNames, type MapServiceReply } from '@/common/api/map'
import type { OtherConfig } from '@/addon/pemorest/api/config'
import { coordText, fetchMapKey, MAP_KEY } from '@/common/map-key'
// the map key stays importable from here too, beside the other stored places
export { coordText, fetchMapKey, MAP_KEY }

export const CITY_NAME = 'City_Name'
export const FULL_LOCATION = 'Full_Location'
export const MY_LATITUDE = 'mylatitude'
export const MY_LONGITUDE = 'mylongitude'

/** Stored coordinates are written to last this long (no reader checks it). */
export const COORD_MINUTES = 10

export interface ExpiringStorageValue<T = unknown> {
  value: T
  /** ms since the epoch */
  expireTime: number
}

export interface Position {
  latitude: number
  longitude: number
}

export interface Offsets {
  lat: number
  lng: number
}

/** The site's default shift of device positions. */
export const DEFAULT_OFFSETS: Offsets = { lat: -0.0035, lng: 0.0041 }
/** The home headers shift by their own fixed amounts, whatever the site settings say. */
export const HEADER_OFFSETS: Offsets = { lat: -0.0035, lng: 0.0036 }

export function setExpiringStorage(key: string, value: unknown, minutes: number): void {
  const record: ExpiringStorageValue = { value, expireTime: Date.now() + minutes * 60_000 }
  setStorageSync(key, record)
}

function finiteNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

const isRecordForm = (v: unknown): v is ExpiringStorageValue => !!v && typeof v === 'object' && 'value' in v

/**
 * A stored coordinate: the `value` of the record form, or the plain number that the home
 * header writes (unless `acceptPlain` is off). The expiry is never compared with the clock.
 */
export function readCoordinate(key: string, { acceptPlain = true } = {}): number | null {
  const stored = getStorageSync<unknown>(key)
  if (isRecordForm(stored)) return finiteNumber(stored.value)
  return acceptPlain ? finiteNumber(stored) : null
}

/** Coordinates in storage: as expiring records, or as the plain numbers of the home header. */
export function storePosition(p: Position, form: 'expiring' | 'plain' = 'expiring'): void {
  if (form === 'plain') {
    setStorageSync(MY_LATITUDE, p.latitude)
    setStorageSync(MY_LONGITUDE, p.longitude)
    return
  }
  setExpiringStorage(MY_LATITUDE, p.latitude, COORD_MINUTES)
  setExpiringStorage(MY_LONGITUDE, p.longitude, COORD_MINUTES)
}

/** The stored city label, "" when none. */
export function storedCity(): string {
  const v = getStorageSync<unknown>(CITY_NAME)
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)
}

/**
 * A position that serves at once: both coordinate records and a city are stored. Readers
 * that take the home header's plain numbers too, or need no city, say so.
 */
export function cachedPosition({ acceptPlain = false, needCity = true } = {}): Position | null {
  if (needCity && !storedCity()) return null
  const lat = readCoordinate(MY_LATITUDE, { acceptPlain })
  const lng = readCoordinate(MY_LONGITUDE, { acceptPlain })
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng }
}

export function storeFullLocation(a: Partial<AreaNames>): void {
  setStorageSync(FULL_LOCATION, { province: a.province ?? '', city: a.city ?? '', district: a.district ?? '' })
}

const cityTypeIs = (t: unknown, n: number) => t !== null && t !== undefined && t !== '' && Number(t) === n

/**
 * The label of a place by the site's `city_type` (0 province, 1 city, 2 district; number or
 * text); any other value gives `otherwise`.
 */
export function cityOfType(a: Partial<AreaNames>, cityType: unknown, otherwise: 'city' | null): string | null {
  if (cityTypeIs(cityType, 0)) return a.province ?? ''
  if (cityTypeIs(cityType, 1)) return a.city ?? ''
  if (cityTypeIs(cityType, 2)) return a.district ?? ''
  return otherwise === 'city' ? a.city ?? '' : null
}

/**
 * The site's shift of device positions, read as decimals. A missing or empty value, or the
 * number 0, takes the default; the text "0" is a real zero shift.
 */
export function readOffsets(config: Partial<OtherConfig> | null | undefined, defaults: Offsets = DEFAULT_OFFSETS): Offsets {
  const one = (v: unknown, fallback: number) => {
    if (v === undefined || v === null || v === '' || v === 0) return fallback
    const n = parseFloat(String(v))
    return Number.isFinite(n) ? n : fallback
  }
  return { lat: one(config?.lat_offset, defaults.lat), lng: one(config?.lng_offset, defaults.lng) }
}

// Degrees to six places (about 0.1 m) keep float noise out of the texts the server gets.
const round6 = (n: number) => Math.round(n * 1e6) / 1e6

export function shiftPosition(p: Position, offsets: Offsets): Position {
  return { latitude: round6(p.latitude + offsets.lat), longitude: round6(p.longitude + offsets.lng) }
}

/**
 * How every locating page begins: the map key, then a pause before the position is asked for
 * (`wait` resolves false once the page has gone). The key, or null without one or without a page.
 */
export async function mapKeyThenPause(wait: (ms: number) => Promise<boolean>, ms: number): Promise<string | null> {
  let key: string
  try {
    key = await fetchMapKey()
  } catch {
    return null
  }
  return (await wait(ms)) ? key : null
}

function positionOf(reply: MapServiceReply | null | undefined): Position | null {
  const loc = reply?.result?.location
  const lat = finiteNumber(loc?.lat)
  const lng = finiteNumber(loc?.lng)
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng }
}

/** A position of the network address and the map answer it came in. */
export interface IpFix {
  position: Position
  reply: MapServiceReply
}

/**
 * The position of the network address, without offsets, as the map service gives it; null
 * when the call fails or the answer holds no position. The day's quota toasts `quotaMessage`
 * ('' shows none). Nothing is stored.
 */
export async function ipFix(key: string, quotaMessage?: string): Promise<IpFix | null> {
  let reply: MapServiceReply
  try {
    reply = await getUserLocation({ apikey: key }, quotaMessage)
  } catch {
    return null
  }
  const position = positionOf(reply)
  return position && { position, reply }
}

/**
 * The customer's position of the network address, without offsets. Only a reply that the
 * request client resolved (`code` 1) is stored (as expiring records); a map reply with
 * `status` 0 is used but not stored. The day's quota toasts (`quotaMessage`, '' for none);
 * any other failure gives null.
 */
export async function locateByIp(key: string, quotaMessage?: string): Promise<Position | null> {
  const fix = await ipFix(key, quotaMessage)
  if (fix && Number(fix.reply.code) === 1) storePosition(fix.position, 'expiring')
  return fix?.position ?? null
}

/** Province, city and district of a point, from either reply path; null without them. Shows no quota toast. */
export async function reverseGeocode(key: string, p: Position): Promise<AreaNames | null> {
  try {
    const reply = await getAddress({ key, location: coordText(p) }, '')
    const a = reply?.result?.address_component
    return a && typeof a === 'object' ? a : null
  } catch {
    return null
  }
}

/** The device position in GCJ-02, shifted by the given offsets. Rejects when refused or unavailable. */
export async function locateDevice(offsets: Offsets): Promise<Position> {
  const p = await getLocation({ type: 'gcj02' })
  return shiftPosition(p, offsets)
}

/** A device position and the place it lies in. */
export interface LocatedPlace {
  position: Position
  place: AreaNames
}

/**
 * The device position (with the offsets) and its place, both stored, the position as expiring
 * records. Null, with nothing stored, when the device gives no position, the place is unknown
 * (or there is no key to ask with), or `wanted` turns false on the way (the page has gone).
 */
export async function locatePlace(key: string, offsets: Offsets, wanted: () => boolean = () => true): Promise<LocatedPlace | null> {
  let position: Position
  try {
    position = await locateDevice(offsets)
  } catch {
    return null
  }
  if (!wanted()) return null
  const place = key ? await reverseGeocode(key, position) : null
  if (!place || !wanted()) return null
  storePosition(position, 'expiring')
  storeFullLocation(place)
  return { position, place }
}
