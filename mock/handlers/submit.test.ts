/*
 * Checks the bookable times and the travel settings by calling the mock endpoints with plain
 * fetch, so the raw reply is seen without the app's request layer. The clock is set to ten in the
 * morning of 1 March 2025, because the offered days and slots depend on the current time. Orders
 * are pushed into the mock db or placed through addOrder, and the slots are then read back to see
 * which are taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '../db'

beforeEach(() => {
  // Fakes Date alone; timers keep running, so that requests waiting on them still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 2, 1, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

async function get(path: string, query: Record<string, string | number> = {}) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await fetch(`/api/${path}?${qs}`, { headers: { token: 'demo-token' } })).json()
}

const slotsOf = (day: { node: Array<{ time: string; is_work: number }> }) => Object.fromEntries(day.node.map((s) => [s.time, s.is_work]))

describe('bookable times', () => {
  it('offers today what is left of the technician slots and a week of days after', async () => {
    const { data } = await get('pemorest/getBookableTimes', { technician_id: 2, service_duration: 60 })
    expect(data.map((d: { date: string }) => d.date)).toEqual(['今天', '03-02', '03-03', '03-04', '03-05', '03-06', '03-07'])
    const today = slotsOf(data[0])
    // A slot whose time has come is left out of the list, while a taken one, as 14:00 below, stays
    // listed with 0.
    expect(today['10:00']).toBeUndefined()
    expect(today['10:30']).toBe(1)
    expect(today['14:00']).toBe(0)
    expect(Object.keys(slotsOf(data[1]))).toHaveLength(26)
  })

  it('takes the slots a booked order overlaps', async () => {
    // The order fills 10:00 to 11:00. A 60-minute service from 09:30 would run into it, so 09:30,
    // 10:00 and 10:30 are taken; from 09:00 it ends just as the order starts, and 11:00 is free
    // again.
    db.orders.push({ ...db.orders[0], id: 99, technician_id: 2, order_status: 10, appointment_time: '2025-03-02 10:00', service_duration: 60, goods_num: 1 })
    const { data } = await get('pemorest/getBookableTimes', { technician_id: 2, service_duration: 60 })
    const tomorrow = slotsOf(data[1])
    expect([tomorrow['09:00'], tomorrow['09:30'], tomorrow['10:00'], tomorrow['10:30'], tomorrow['11:00']]).toEqual([1, 0, 0, 0, 1])
  })

  it('a closed order frees its slots', async () => {
    // Passes only if the order of status 10 pushed above is not still in the db, as it would take
    // the same slot.
    db.orders.push({ ...db.orders[0], id: 99, technician_id: 2, order_status: -1, appointment_time: '2025-03-02 10:00', service_duration: 60 })
    const { data } = await get('pemorest/getBookableTimes', { technician_id: 2, service_duration: 60 })
    expect(slotsOf(data[1])['10:00']).toBe(1)
  })

  it('a resting technician has none, an unknown one is refused', async () => {
    expect((await get('pemorest/getBookableTimes', { technician_id: 5, service_duration: 60 })).data).toEqual([])
    expect(await get('pemorest/getBookableTimes', { technician_id: 404, service_duration: 60 })).toMatchObject({ code: 0, msg: '技师不存在' })
  })

  it('an order booked on a slot takes it', async () => {
    const body = { technician_id: 2, goods_id: 1, order_id: '2025030110000000000001', price: '252.00', order_money: '252.00', buy_name: '张先生', mobile: '13800000000', address: '淮海中路300号', appointment_time: '2025-03-02 15:00' }
    const reply = await (await fetch('/api/pemorest/addOrder', { method: 'POST', headers: { token: 'demo-token', 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()
    expect(reply.code).toBe(1)
    const { data } = await get('pemorest/getBookableTimes', { technician_id: 2, service_duration: 60 })
    expect(slotsOf(data[1])['15:00']).toBe(0)
  })
})

describe('travel settings', () => {
  it('looks city prices up by area; without one it finds none and the default answers', async () => {
    expect((await get('pemorest/getCityCarPrice', { area: '' })).data).toEqual({ data: [] })
    expect((await get('pemorest/getCityCarPrice', { area: '北京市' })).data.data).toHaveLength(1)
    expect((await get('pemorest/getDefaultCarPrice')).data).toEqual({ starting_price: 10, starting_distance: 5, mileage_pricing: 2, virtual_mileage: 0 })
    expect((await get('pemorest/getTravelConfig')).data).toEqual({ is_open: 1, is_bus: 0 })
  })
})
