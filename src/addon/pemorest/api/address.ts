// The addon's own address reads and its second address form; the member's address book
// itself is the framework's (`@/common/api/address`).
import request, { seg } from '@/common/request'
import type { Id } from '@/common/api/types'
import type { AddressRecord } from '@/common/api/address'

/** The record the second address form saves: the area line, the detail address and the house number. */
export interface HouseAddressRecord {
  id: Id
  name: string
  mobile: string
  province: string
  city: string
  /** the district part */
  area: string
  /** province, city and district, or the place name after a map pick */
  address: string
  /** the detail address */
  full_address: string
  house_number: string
  is_default: number
  lat: number
  lng: number
  district_id: number
}

export function saveHouseAddress(record: HouseAddressRecord) {
  return request.put(`pemorest/address/${seg(record.id)}`, record, { showErrorMessage: true, showSuccessMessage: true })
}

/** An address of the default list, with its area texts. */
export interface DefaultAddressRecord extends AddressRecord {
  province?: string
  city?: string
  /** the district, or the whole area line */
  area?: string
}

/** The member's addresses, the default first. */
export function getDefaultAdrList() {
  return request.get<DefaultAddressRecord[]>('pemorest/getDefaultAdrList')
}
