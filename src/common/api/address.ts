import request, { seg } from '@/common/request'
import type { Id, Params } from './types'

export interface AddressRecord {
  id?: Id
  name: string
  mobile: string
  province_id?: Id
  city_id?: Id
  district_id?: Id
  province_code?: string
  city_code?: string
  district_code?: string
  lat: number | string
  lng: number | string
  address: string
  address_name: string
  full_address: string
  is_default: number | string
  /** "address" marks a delivery address; other values a location address. */
  type?: string
  [key: string]: any
}

export function getAddressList(query: Params = {}) {
  return request.get<AddressRecord[]>('member/address', query)
}

export function getAddressInfo(id: Id) {
  return request.get<AddressRecord>(`member/address/${seg(id)}`)
}

export function deleteAddress(id: Id) {
  return request.delete(`member/address/${seg(id)}`, { showErrorMessage: true, showSuccessMessage: true })
}
