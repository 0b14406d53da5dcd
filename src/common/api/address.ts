import request, { seg, type RequestOptions } from '@/common/request'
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

const SAVE_MESSAGES: RequestOptions = { showErrorMessage: true, showSuccessMessage: true }

/** Saves a new address; `data.id` is the new address's id. */
export function addAddress(record: AddressRecord, options: RequestOptions = SAVE_MESSAGES) {
  return request.post<{ id?: Id } | null>('member/address', record, options)
}

/** Saves an existing address; the record carries its `id`. */
export function editAddress(record: AddressRecord, options: RequestOptions = SAVE_MESSAGES) {
  return request.put<{ id?: Id } | null>(`member/address/${seg(record.id ?? 0)}`, record, options)
}
