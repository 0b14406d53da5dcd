// The add-address form's record and its rules: validation, the area picker's pick, a map
// place and the area of a point.
import type { AddressRecord } from '@/common/api/address'
import type { AreaOfPoint } from '@/common/api/area'
import type { Id } from '@/common/api/types'
import type { PickedPlace } from '@/platform/place-picker'

export interface AddressForm extends AddressRecord {
  id: Id
  province_id: Id
  city_id: Id
  district_id: Id
  area: string
}

export const blankForm = (): AddressForm => ({
  id: 0,
  name: '',
  mobile: '',
  province_id: 0,
  city_id: 0,
  district_id: 0,
  lat: '',
  lng: '',
  address: '',
  address_name: '',
  full_address: '',
  is_default: 0,
  area: '',
})

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** The catalog key of the first failing rule, in the order name, mobile, area, address; null when all pass. */
export function firstProblem(form: Pick<AddressForm, 'name' | 'mobile' | 'area' | 'address_name' | 'address'>): string | null {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  if (!text(form.name).trim()) return 'namePlaceholder'
  if (!text(form.mobile).trim()) return 'mobilePlaceholder'
  if (!MOBILE_PATTERN.test(text(form.mobile).trim())) return 'mobileError'
  if (!text(form.area) && !text(form.address_name)) return 'selectAreaPlaceholder'
  if (!text(form.address).trim()) return 'addressPlaceholder'
  return null
}

export interface AreaNode {
  id: Id
  name: string
}

/** What the area picker reports; a level the customer did not reach is absent. */
export interface AreaPick {
  province?: AreaNode
  city?: AreaNode
  district?: AreaNode
}

/**
 * When a pick the customer made drops the map point: "unless-province-only" drops it on every
 * pick but one that changes the province alone; "when-changed" only when an id changed.
 */
export type AreaPickRule = 'unless-province-only' | 'when-changed'

/** A pick from the area picker; a pick the customer did not open never drops the map point. */
export function applyAreaPick(form: AddressForm, pick: AreaPick, openedByCustomer: boolean, rule: AreaPickRule = 'unless-province-only'): void {
  const same = (a: unknown, b: unknown) => String(a ?? 0) === String(b ?? 0)
  const province = same(pick.province?.id, form.province_id)
  const city = same(pick.city?.id, form.city_id)
  const district = same(pick.district?.id, form.district_id)
  const drops = rule === 'when-changed' ? !(province && city && district) : !(!province && city && district)
  if (openedByCustomer && drops) {
    form.lat = ''
    form.lng = ''
  }
  form.province_id = pick.province?.id ?? 0
  form.city_id = pick.city?.id ?? 0
  form.district_id = pick.district?.id ?? 0
  form.area = `${pick.province?.name ?? ''}${pick.city?.name ?? ''}${pick.district?.name ?? ''}`
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A map place: its position, its address as the area, and, when it has a name, that name as the address. */
export function applyPlace(form: AddressForm, place: PickedPlace): void {
  if (present(place.latitude)) form.lat = place.latitude
  if (present(place.longitude)) form.lng = place.longitude
  if (place.address) form.area = place.address
  if (place.name) {
    form.address_name = place.address
    form.address = place.name
  }
}

/** The region of a point from the server's area table; the save rebuilds `full_address`. */
export function applyAreaOfPoint(form: AddressForm, data: AreaOfPoint): void {
  const joined = `${data.province ?? ''}${data.city ?? ''}${data.district ?? ''}`
  form.full_address = joined
  form.address_name = joined.replace(/-/g, '')
  form.area = joined || String(data.full_address ?? '')
  form.province_id = data.province_id ?? 0
  form.city_id = data.city_id ?? 0
  form.district_id = data.district_id ?? 0
}

export const hasPoint = (form: Pick<AddressForm, 'lat' | 'lng'>) => present(form.lat) && present(form.lng)

/** The mobile field as typed or pasted: spaces around it go before it is cut to 11 digits. */
export function mobileInput(value: string): string {
  return value.trim().slice(0, 11)
}
