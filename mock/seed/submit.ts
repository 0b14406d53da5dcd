// Travel-fee settings of the demo site: a taxi at 10 yuan for the first 5 km and 2 yuan a
// kilometre beyond, for the way there and back.
import type { Row } from '../types'

export function seedTravelSettings() {
  return {
    travelConfig: { is_open: 1, is_bus: 0 } as Row,
    /** price rows by area name; the order page asks without an area and gets the default */
    cityCarPrices: [{ area: '北京市', start_price: 13, start_distance: 3, mileage_pricing: 2.3, virtual_mileage: 0 }] as Row[],
    defaultCarPrice: { starting_price: 10, starting_distance: 5, mileage_pricing: 2, virtual_mileage: 0 } as Row,
  }
}
