// The travel fee's settings: whether it is charged, and its prices by city or by default.
import request from '@/common/request'

export interface TravelConfig {
  /** 0: no travel fee is charged */
  is_open?: number | string
  /** 0: the bus or metro option is disabled */
  is_bus?: number | string
}

export interface CityCarPrice {
  start_price?: number | string
  start_distance?: number | string
  mileage_pricing?: number | string
  /** per cent added to the driving distance */
  virtual_mileage?: number | string
}

export interface DefaultCarPrice {
  starting_price?: number | string
  starting_distance?: number | string
  mileage_pricing?: number | string
  virtual_mileage?: number | string
}

export function getTravelConfig() {
  return request.get<TravelConfig>('pemorest/getTravelConfig')
}

/** `data.data` holds the price rows of the area. */
export function getCityCarPrice(query: { area: string }) {
  return request.get<{ data: CityCarPrice[] }>('pemorest/getCityCarPrice', query)
}

export function getDefaultCarPrice() {
  return request.get<DefaultCarPrice>('pemorest/getDefaultCarPrice')
}
