/*
 * Exercises the day schedules through the app's API functions: reading a technician's days,
 * booking a slot and saving the editor's slots. Results are read back through the list call, whose
 * info field is JSON text. Bookings need an order of the demo member with the same technician and
 * time, so the helpers add or remove rows of db.orders directly. Technician 1 is the demo member's
 * own and technician 2 is not, which decides what save may do.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { getTechnicianTimeList, setTime, updateTechTime } from '@/addon/pemorest/api/schedule'
import { dateText } from '@/addon/pemorest/utils/day-schedule'
import { db } from '../db'

/**
 * Worked out once on load, while the handlers ask the clock on each request, so both agree as long
 * as the date does not change during the run.
 */
const today = dateText(new Date())
const signIn = () => setStorageSync('wapToken', 'demo-token')
const slotsOf = async (technicianId: number) => JSON.parse((await getTechnicianTimeList(technicianId, today)).data[0].info)
/** The demo member's unpaid order with a technician at a time of today. */
const ownOrder = (technician_id: number, time: string) =>
  db.orders.push({ ...db.orders[0], id: 990 + db.orders.length, member_id: 1, technician_id, order_status: 0, appointment_time: `${today} ${time}` })
/** Leaves out the technician's seeded orders: their times follow the clock and would take slots of today at some hours. */
const withoutOrders = (technician_id: number) => {
  const kept = db.orders.filter((o) => o.technician_id !== technician_id)
  db.orders.splice(0, db.orders.length, ...kept)
}
const save = (technician_id: number, info: unknown[]) =>
  setTime({ technician_id, start_time: '09:00', end_time: '11:00', date: '', info: JSON.stringify(info), hours: 60, max_day: 1, time_unit: '' })

describe('day schedules', () => {
  it("lists a technician's days from the given date on; none for a technician without one", async () => {
    const days = (await getTechnicianTimeList(2, today)).data
    expect(days.map((d) => d.date)[0]).toBe(today)
    expect(days).toHaveLength(3)
    expect((await getTechnicianTimeList(1, today)).data).toEqual([])
  })

  it('books a free slot of an own order once and refuses a taken one', async () => {
    signIn()
    const [day] = (await getTechnicianTimeList(2, today)).data
    const body = { id: day.id, technician_id: 2, date: today, info: { is_order: 1 as const, time: '10:00' } }
    // The member has no order at 10:00 yet, so the free slot is refused; the same body goes
    // through once ownOrder has added one.
    await expect(updateTechTime(body)).rejects.toMatchObject({ msg: '请先提交该时间的订单' })
    ownOrder(2, '10:00')
    await updateTechTime(body)
    expect((await slotsOf(2)).find((s: any) => s.time === '10:00').is_order).toBe(1)
    await expect(updateTechTime(body)).rejects.toMatchObject({ msg: '该时间已被预约' })
    // The 19:00 slot counts as taken without a booking made here, and that is checked before the
    // missing order.
    await expect(updateTechTime({ ...body, info: { is_order: 1, time: '19:00' } })).rejects.toMatchObject({ msg: '该时间已被预约' })
  })

  it("stores the editor's slots by their day labels, for the member's own technician only", async () => {
    signIn()
    withoutOrders(1)
    // The second slot omits is_wrok to show that it comes back as 0.
    const reply = await save(1, [{ date: '今天', time: '09:00', status: 0, is_click: 0, is_order: 0, is_wrok: 0 }, { date: '今天', time: '10:00', status: 1, is_click: 0, is_order: 0 }])
    expect(reply.msg).toBe('设置成功')
    expect(await slotsOf(1)).toEqual([
      { time: '09:00', status: 0, is_click: 0, is_order: 0, is_wrok: 0, is_work: 0 },
      { time: '10:00', status: 1, is_click: 0, is_order: 0, is_wrok: 0, is_work: 0 },
    ])
    await expect(save(2, [])).rejects.toMatchObject({ msg: '无权操作' })
  })

  it('keeps a booking that the editor did not know of', async () => {
    signIn()
    withoutOrders(1)
    await save(1, [{ date: '今天', time: '09:00', status: 0, is_click: 0, is_order: 0 }])
    const [day] = (await getTechnicianTimeList(1, today)).data
    ownOrder(1, '09:00')
    await updateTechTime({ id: day.id, technician_id: 1, date: today, info: { is_order: 1, time: '09:00' } })
    // The editor's copy still says is_order 0 although the slot was booked after the first save.
    await save(1, [{ date: '今天', time: '09:00', status: 0, is_click: 0, is_order: 0 }])
    expect((await slotsOf(1))[0].is_order).toBe(1)
  })
})
