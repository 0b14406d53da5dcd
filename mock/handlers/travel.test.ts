/*
 * Checks that the travel endpoints answer with the seeded settings and that city prices are found
 * by area name.
 */
import { describe, expect, it } from 'vitest'
import { getCityCarPrice, getDefaultCarPrice, getTravelConfig } from '@/addon/pemorest/api/travel'

describe('travel settings', () => {
  it('looks city prices up by area; without one it finds none and the default answers', async () => {
    expect((await getCityCarPrice({ area: '' })).data).toEqual({ data: [] })
    // The rows sit one level deeper than usual because the handler wraps them in an object of its
    // own.
    expect((await getCityCarPrice({ area: '北京市' })).data.data).toHaveLength(1)
    expect((await getDefaultCarPrice()).data).toEqual({ starting_price: 10, starting_distance: 5, mileage_pricing: 2, virtual_mileage: 0 })
    expect((await getTravelConfig()).data).toEqual({ is_open: 1, is_bus: 0 })
  })
})
