// What a technician offers: items added to and taken off the list.
import request from '@/common/request'
import type { Id } from '@/common/api/types'

/** The items a technician offers, changed one at a time; the server reads these as JSON text. */
export interface ServiceItemsChange {
  technician_id: Id
  good_ids: Id[]
}

const asJson = { headers: { 'Content-Type': 'application/json' } }

export function delServiceItems(body: ServiceItemsChange) {
  return request.post<unknown>('pemorest/delServiceItems', JSON.stringify(body), asJson)
}

export function setTechnicianServiceItems(body: ServiceItemsChange) {
  return request.post<unknown>('pemorest/setTechnicianServiceItems', JSON.stringify(body), asJson)
}
