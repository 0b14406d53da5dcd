// What the order page asks besides the order and technician operations: the bookable slots
// of a technician and the settings of the travel fee.
import request from '@/common/request'
import type { Id } from '@/common/api/types'

export interface BookableSlot {
  /** "HH:MM"; "MM-DD HH:MM" for a slot that falls on the next day */
  time: string
  /** 1 bookable, 0 not */
  is_work: number | string
  [key: string]: any
}

/** One day of a technician's slots; `date` is the tab label, "今天" or "MM-DD". */
export interface BookableDay {
  date: string
  node: BookableSlot[]
  [key: string]: any
}

export interface TravelConfig {
  /** 0: no travel fee is charged */
  is_open?: number | string
  /** 0: the bus or metro option is disabled */
  is_bus?: number | string
  [key: string]: any
}

export interface CityCarPrice {
  start_price?: number | string
  start_distance?: number | string
  mileage_pricing?: number | string
  /** per cent added to the driving distance */
  virtual_mileage?: number | string
  [key: string]: any
}

export interface DefaultCarPrice {
  starting_price?: number | string
  starting_distance?: number | string
  mileage_pricing?: number | string
  virtual_mileage?: number | string
  [key: string]: any
}

export function getBookableTimes(query: { technician_id: Id; service_duration: Id }) {
  return request.get<BookableDay[]>('pemorest/getBookableTimes', query)
}

export function getTravelConfig() {
  return request.get<TravelConfig>('pemorest/getTravelConfig')
}

/** `data.data` holds the price rows of the area. */
export function getCityCarPrice(query: { area: string }) {
  return request.get<{ data: CityCarPrice[]; [key: string]: any }>('pemorest/getCityCarPrice', query)
}

export function getDefaultCarPrice() {
  return request.get<DefaultCarPrice>('pemorest/getDefaultCarPrice')
}
