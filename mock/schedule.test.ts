/*
 * Checks, through calls to the /api endpoints, how a technician's settings, busy slots, stored
 * schedule days and existing orders decide which times are offered, accepted or shown as taken.
 * Cases write straight into the shared `db` tables, then read the result back from an endpoint, so
 * the data must be in place before the request goes out. The hooks fix the clock and put
 * technician 2 back to a wide-open baseline, which lets each case state just the setting it is
 * about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from './db'
import type { Order, Technician } from './types'

// Technician 2 (陈静, level price 228, 6 km from the demo member's default address) with settings laid on per case; the clock stands at 1 March 2025, 10:00.
// The seed's own schedule days and busy slots lie at the real date, outside these days.

async function get(path: string, query: Record<string, string | number> = {}) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await fetch(`/api/${path}?${qs}`, { headers: { token: 'demo-token' } })).json()
}

async function post(path: string, body: unknown, token = 'demo-token') {
  const res = await fetch(`/api/${path}`, { method: 'POST', headers: { token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

type Day = { date: string; node: Array<{ time: string; is_work: number }> }
/**
 * Labels such as "09:00" are not integer-like, so the object keeps them in slot order, which the
 * checks on whole key lists rely on. A missing day gives an empty object, not an error.
 */
const slotsOf = (day: Day | undefined) => Object.fromEntries((day?.node ?? []).map((s) => [s.time, s.is_work]))
/**
 * Finds the live row anew on each call, so assigning to the result changes what the endpoints
 * read.
 */
const tech = () => db.technicians.find((t) => t.technician_id === 2)!

/**
 * In `no_work_time`, `is_work` 0 marks a busy slot, and each entry blocks one site step of 30
 * minutes from its time.
 */
const busy = (...slots: Array<[string, string]>) => JSON.stringify(slots.map(([date, time]) => ({ date, time, is_work: 0 })))

/**
 * With the defaults the order is paid and holds 60 minutes; `change` and `op` are spread last, so
 * a case can override any of that.
 */
function heldOrder(appointment: string, change: Partial<Order> = {}, op: Record<string, unknown> = {}) {
  // Each push lengthens the table, so repeated calls within a case get different ids.
  const id = 900 + db.orders.length
  db.orders.push({ ...db.orders[0], id, member_id: 3, technician_id: 2, order_status: 10, appointment_time: appointment, service_duration: 60, goods_num: 1, ...change })
  // The order's state is also read from its op row, found by `order_id`. `taking_status` 0 is
  // neither accepted nor refused, which leaves the decision to `order_status`.
  db.orderOps.push({ ...db.orderOps[0], id: 9000 + id, order_id: id, technician_id: 2, taking_status: 0, ...op })
}

const bookable = async (duration = 60): Promise<Day[]> => (await get('pemorest/getBookableTimes', { technician_id: 2, service_duration: duration })).data

beforeEach(() => {
  // Only Date is faked; real timers keep running, so awaited requests that depend on them can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 2 is March.
  vi.setSystemTime(new Date(2025, 2, 1, 10, 0, 0))
  Object.assign(tech(), { is_work: 1, booking_days: 7, work_start_time: '00:00', work_end_time: '23:59', no_work_time: '' })
})
afterEach(() => vi.useRealTimers())

describe('bookable times from the technician settings', () => {
  type Case = [string, Partial<Technician>, (days: Day[]) => void, (() => void)?]
  it.each<Case>([
    ['the whole day after today, and only what is ahead today', {}, (days) => {
      expect(days.map((d) => d.date)).toEqual(['今天', '03-02', '03-03', '03-04', '03-05', '03-06', '03-07'])
      // A slot must start after now, so 10:00 itself is dropped at 10:00 and 10:30 comes first.
      expect(days[0].node[0].time).toBe('10:30')
      expect(Object.keys(slotsOf(days[1]))).toHaveLength(48)
    }],
    ['the days the technician takes bookings for', { booking_days: 2 }, (days) => expect(days.map((d) => d.date)).toEqual(['今天', '03-02'])],
    ['no more days than the site allows', { booking_days: 30 }, (days) => expect(days).toHaveLength(7)],
    ['the order-taking hours, the end not bookable', { work_start_time: '09:00:00', work_end_time: '12:00' }, (days) => {
      // The hours limit when a service starts, not when it ends: 11:30 stays listed although 60
      // minutes run to 12:30.
      expect(Object.keys(slotsOf(days[1]))).toEqual(['09:00', '09:30', '10:00', '10:30', '11:00', '11:30'])
    }],
    ['overnight hours run into the next day', { work_start_time: '22:00', work_end_time: '02:00' }, (days) => {
      // The small hours stay under the booking day they began on, 03-02, with the real date in the
      // label.
      expect(Object.keys(slotsOf(days[1]))).toEqual(['22:00', '22:30', '23:00', '23:30', '03-03 00:00', '03-03 00:30', '03-03 01:00', '03-03 01:30'])
    }],
    ['a busy slot, and the service that would run into it', { no_work_time: busy(['2025-03-02', '12:00']) }, (days) => {
      const s = slotsOf(days[1])
      // The busy span is 12:00 to 12:30. A service from 11:00 ends at 12:00 and merely touches it,
      // while one from 11:30 runs until 12:30 and overlaps.
      expect([s['11:00'], s['11:30'], s['12:00'], s['12:30']]).toEqual([1, 0, 0, 1])
    }],
    ['a slot marked working again is free', { no_work_time: JSON.stringify([{ date: '2025-03-02', time: '12:00', is_work: 1 }]) }, (days) => expect(slotsOf(days[1])['12:00']).toBe(1)],
    ['none while resting', { is_work: 0 }, (days) => expect(days).toEqual([])],
    ['a paid order holds its time', {}, (days) => {
      const s = slotsOf(days[1])
      // The order covers 10:00 to 11:00, so a 60-minute service from 09:30 would run into it.
      expect([s['09:30'], s['10:00'], s['10:30'], s['11:00']]).toEqual([0, 0, 0, 1])
    }, () => heldOrder('2025-03-02 10:00')],
    ['an unpaid, a closed, a refunded or a refused order holds nothing', {}, (days) => expect(Object.values(slotsOf(days[1])).every((v) => v === 1)).toBe(true), () => {
      // The four orders lie two hours apart, so none can hide behind another. The last one is paid
      // but refused by the technician.
      heldOrder('2025-03-02 10:00', { order_status: 0 })
      heldOrder('2025-03-02 12:00', { order_status: -1 })
      heldOrder('2025-03-02 14:00', { order_status: 4 })
      heldOrder('2025-03-02 16:00', {}, { taking_status: 2 })
    }],
    ['a stored schedule day bounds its day and its taken slots', {}, (days) => {
      const s = slotsOf(days[1])
      expect(Object.keys(s)[0]).toBe('09:00')
      expect(Object.keys(s).at(-1)).toBe('11:30')
      // The stored slots are an hour apart, so the taken 10:00 slot blocks until 11:00, not just
      // one 30-minute step.
      expect([s['09:00'], s['09:30'], s['10:00'], s['11:00']]).toEqual([1, 0, 0, 1])
    }, () => {
      const info = JSON.stringify([{ time: '09:00', status: 0, is_click: 0, is_order: 0 }, { time: '10:00', status: 1, is_click: 0, is_order: 0 }, { time: '11:00', status: 0, is_click: 0, is_order: 0 }])
      db.timeSchedules.push({ id: 50, technician_id: 2, date: '2025-03-02', start_time: '09:00', end_time: '12:00', info })
    }],
  ])('offers %s', async (_case, settings, check, arrange) => {
    Object.assign(tech(), settings)
    arrange?.()
    check(await bookable())
  })

  it('a longer service needs a longer free span', async () => {
    tech().no_work_time = busy(['2025-03-02', '12:00'])
    const s = slotsOf((await bookable(120))[1])
    // Two hours from 10:00 end exactly at the busy 12:00; from 10:30 they would run to 12:30.
    expect([s['10:00'], s['10:30'], s['12:30']]).toEqual([1, 0, 1])
  })

  it('refuses an unknown technician', async () => {
    expect(await get('pemorest/getBookableTimes', { technician_id: 404, service_duration: 60 })).toMatchObject({ code: 0, msg: '技师不存在' })
  })
})

describe('booking against the settings', () => {
  const order = (appointment_time: string, extra: Record<string, unknown> = {}) =>
    post('pemorest/addOrder', { technician_id: 2, goods_id: 1, goods_num: 1, buy_name: '张先生', mobile: '13800000000', address: '淮海中路300号', appointment_time, order_money: '252.00', ...extra })

  // Rest is tested first, then the time's format, then whether the slot is offered, and last
  // whether it is taken. The busy case therefore needs a time inside the hours to get its own
  // message.
  it.each<[string, Partial<Technician>, string, string]>([
    ['a busy slot', { no_work_time: busy(['2025-03-02', '12:00']) }, '2025-03-02 12:00', '该时间已被预约，请选择其他时间'],
    ['a time outside the hours', { work_start_time: '09:00', work_end_time: '18:00' }, '2025-03-02 20:00', '该时间不在可预约时间内'],
    ['a day past the bookable days', { booking_days: 2 }, '2025-03-04 10:00', '该时间不在可预约时间内'],
    ['a time off the slot steps', {}, '2025-03-02 10:10', '该时间不在可预约时间内'],
    ['a resting technician', { is_work: 0 }, '2025-03-02 10:00', '该技师休息中，暂不可预约'],
    ['text that is no time', {}, 'tomorrow', '预约时间有误'],
  ])('refuses %s', async (_case, settings, at, msg) => {
    Object.assign(tech(), settings)
    expect(await order(at)).toMatchObject({ code: 0, msg })
  })

  it('books an overnight small hour, and a paid order is not offered to the next customer', async () => {
    Object.assign(tech(), { work_start_time: '22:00', work_end_time: '02:00' })
    const first = await order('2025-03-03 01:00')
    expect(first).toMatchObject({ code: 1 })
    // A new order does not hold its time until it is paid, so the payment is set by hand here.
    db.orders.find((o) => o.id === first.data.trade_id)!.order_status = 10
    // Index 1 is booking day 03-02, whose overnight hours contain 01:00 of 03-03.
    expect(slotsOf((await bookable())[1])['03-03 01:00']).toBe(0)
    expect(await order('2025-03-03 01:00')).toMatchObject({ code: 0, msg: '该时间已被预约，请选择其他时间' })
  })
})

describe('the day schedule as the place-order page reads it', () => {
  const today = '2025-03-01'
  const info = (...times: string[]) => JSON.stringify(times.map((time) => ({ time, status: 0, is_click: 0, is_order: 0, is_wrok: 0 })))
  // Here `is_work` 1 means taken, the reverse of the slot sheet, where 1 means free.
  const view = async () => {
    const [day] = (await get(`pemorest/getTechnicianTimeList/2/${today}`)).data
    return Object.fromEntries(JSON.parse(day.info).map((s: { time: string; is_work: number }) => [s.time, s.is_work]))
  }
  // Runs after the outer hook, so the clock and baseline settings are already in place.
  beforeEach(() => {
    db.timeSchedules.push({ id: 60, technician_id: 2, date: today, start_time: '11:00', end_time: '15:00', info: info('11:00', '12:00', '13:00', '14:00') })
  })

  it.each<[string, Partial<Technician>, Record<string, number>, (() => void)?]>([
    ['free slots as free', {}, { '11:00': 0, '12:00': 0, '13:00': 0, '14:00': 0 }],
    ['a busy slot as taken', { no_work_time: busy([today, '12:00']) }, { '11:00': 0, '12:00': 1, '13:00': 0 }],
    ['hours that leave a slot out', { work_start_time: '12:00', work_end_time: '14:00' }, { '11:00': 1, '12:00': 0, '13:00': 0, '14:00': 1 }],
    ['every slot while resting', { is_work: 0 }, { '11:00': 1, '12:00': 1, '13:00': 1, '14:00': 1 }],
    ['a paid order as taken', {}, { '11:00': 0, '12:00': 0, '13:00': 1, '14:00': 0 }, () => heldOrder(`${today} 13:00`)],
  ])('shows %s', async (_case, settings, expected, arrange) => {
    Object.assign(tech(), settings)
    arrange?.()
    expect(await view()).toMatchObject(expected)
  })
})
