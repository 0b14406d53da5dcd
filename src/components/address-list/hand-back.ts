// The stored record by which the address pages hand a chosen or new address back to the
// order page that asked for one.
import { joinQuery } from '@/platform/shell'
import { getStorageSync, removeStorageSync, setStorage } from '@/platform/storage'
import type { Id } from '@/common/api/types'

export const HAND_BACK_KEY = 'selectAddressCallback'
export const ORDER_ROUTE = '/addon/pemorest/pages/order/v2/submit_order'
export const ADDRESS_LIST_ROUTE = '/addon/pemorest/pages/member/addressList'
export const ADD_ADDRESS_ROUTE = '/addon/pemorest/pages/member/add_address'

export interface HandBack {
  /** the order route with the order page's load query */
  back: string
  delivery: string
  /** the address handed back; absent until one was chosen or saved */
  address_id?: Id
}

/** The order route followed by the page's load query, each key and value encoded. */
export function buildBack(pageParams: Record<string, unknown> | null | undefined): string {
  const query = joinQuery(Object.entries(pageParams ?? {}))
  return query ? `${ORDER_ROUTE}?${query}` : ORDER_ROUTE
}

export function readHandBack(): HandBack | null {
  const r = getStorageSync<HandBack>(HAND_BACK_KEY)
  return r && typeof r === 'object' && typeof r.back === 'string' ? r : null
}

/** Stores the record; resolves once the write has gone through. */
export function writeHandBack(record: HandBack): Promise<void> {
  return new Promise((resolve, reject) => setStorage({ key: HAND_BACK_KEY, data: record, success: () => resolve(), fail: reject }))
}

/** The order page's side: the handed-back address id, taking the record; a record without one stays. */
export function takeHandBackAddress(): Id | null {
  const r = readHandBack()
  if (!r || r.address_id === undefined || r.address_id === null || r.address_id === '') return null
  removeStorageSync(HAND_BACK_KEY)
  return r.address_id
}
