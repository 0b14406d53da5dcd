import type { Id } from '@/common/api/types'

/** What an order page passes when it opens the address picker. */
export interface AddressPickRequest {
  /** the order's delivery type ("express", "local_delivery" or empty); handed back with the choice */
  delivery: string
  /** "location_address" for local delivery, else "address" */
  type: string
  /** the order page's load query, so that address pages opened from here can come back to it */
  pageParams: Record<string, unknown>
  /** the address to show as chosen */
  id?: Id
}

export interface AddressPick {
  address_id: Id
  delivery: string
}

export interface Expose {
  open: (request: AddressPickRequest) => void
}
