/*
 * Calls the technician API functions and checks both the replies and the records left in db. Every
 * test starts signed in as the demo member, and tests that need a guest clear the stored token
 * themselves. Refusals are told apart by their message text. Where a test changes a count, it
 * reads the value first and expects a difference of one. The bookable-time tests go past the API
 * functions with plain fetch calls and run under a fixed date, because the offered slots depend on
 * the present time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import * as api from '@/addon/pemorest/api/technician'
import { db } from '../db'

// Member 1 ("demo") is technician 1; technician 2 belongs to member 12.
const signIn = (token = 'demo-token') => setStorageSync('wapToken', token)

// Some tests end with an empty token, so the sign-in is renewed before each one.
beforeEach(() => signIn())

/**
 * A call that wrongly succeeds gives 'resolved', which matches no expected message, so the
 * assertion fails instead of passing unnoticed.
 */
const msg = (p: Promise<unknown>) => p.then(() => 'resolved', (r: { msg: string }) => r.msg)

describe('technician list', () => {
  const list = (sort: string) => api.getTechnicianList({ city: '上海市', page: 1, limit: 20, from: '31.2304,121.4737', sort }).then((r) => r.data.data.map((t) => t.technician_id))

  it('puts the technicians the member follows first when sorted by follows', async () => {
    // the demo member follows 静静 (technician 2)
    expect((await list('follow'))[0]).toBe(2)
    signIn('')
    // A guest has no follows; technician 2 losing first place shows that the follow, not the
    // normal order, had put it there.
    expect((await list('follow'))[0]).not.toBe(2)
  })
})

describe('technician profile and duty', () => {
  it('gives one technician without the list-only fields', async () => {
    const { data } = await api.getTechnicianDetail(2)
    expect(data).toMatchObject({ technician_id: 2, name: '陈静', workTime: { node: expect.any(Array) } })
    expect(data).not.toHaveProperty('goods_ids')
    await expect(msg(api.getTechnicianDetail(99))).resolves.toBe('技师不存在')
  })

  it('lets a technician set only their own duty state', async () => {
    await api.setWorkStatus({ technician_id: 1, is_work: 0 })
    await expect(api.getWorkStatus({ technician_id: 1 })).resolves.toMatchObject({ data: { is_work: 0 } })
    await expect(msg(api.setWorkStatus({ technician_id: 2, is_work: 0 }))).resolves.toBe('无权操作')
    signIn('')
    await expect(msg(api.setWorkStatus({ technician_id: 1, is_work: 1 }))).resolves.toBe('请先登录')
  })

  it('moves the technician and refuses a position off the globe', async () => {
    const place = { id: 1, latitude: 31.24, longitude: 121.49, address: '外滩', province: '上海市', province_code: 310000, city: '上海市', city_code: 310100, area: '黄浦区', area_code: 310101 }
    await api.updateTechnicianLocation(place)
    expect(db.technicians[0]).toMatchObject({ latitude: 31.24, longitude: 121.49, address: '外滩', area: '黄浦区' })
    // Latitude ends at 90, so 200 cannot be a place; the other fields stay valid to make the
    // latitude the only cause.
    await expect(msg(api.updateTechnicianLocation({ ...place, latitude: 200 }))).resolves.toBe('定位信息有误')
  })

  it('raises an alarm for the own technician only', async () => {
    await expect(api.sendAlarm({ member_id: 1, technician_id: 1, address: '外滩', latitude: 31.2, longitude: 121.4 })).resolves.toMatchObject({ code: 1 })
    await expect(msg(api.sendAlarm({ member_id: 1, technician_id: 2, address: '', latitude: 0, longitude: 0 }))).resolves.toBe('无权操作')
  })

  it('counts a visit', async () => {
    const before = Number(db.technicians[1]!.browse_num)
    await api.addTechnicianVisit({ technician_id: 2 })
    expect(db.technicians[1]!.browse_num).toBe(before + 1)
  })

  it('serves the technician settings and tag texts', async () => {
    await expect(api.getTechnicianConfig()).resolves.toMatchObject({ data: { reg_type: 1, is_license: 1 } })
    const { data } = await api.getTechnicianTags()
    expect(data[0]).toEqual({ id: 1, tages: '手法专业' })
  })
})

describe('technician takings and order counts', () => {
  it('counts the orders of technician 1 by their stage', async () => {
    const [wait, accepted, serving, stats, total] = await Promise.all([
      api.getWaitRechOrderNum({ technician_id: 1 }),
      api.getWaitServiceOrderNum({ technician_id: 1 }),
      api.getWaitServiceingOrderNum(1),
      api.getTechnicianOrderStats({ technician_id: 1 }),
      api.getTechnicianMoneyTotal({ technician_id: 1 }),
    ])
    // paid and new: order 11 (order 17 is unpaid)
    expect(wait.data.waitRechOrderNum).toBe(1)
    expect(accepted.data.waitServiceOrderNum).toBeGreaterThanOrEqual(1)
    expect(serving.data.waitServiceingOrderNum).toBe(1)
    expect(stats.data.totalServiceOrder).toBeGreaterThanOrEqual(1)
    expect(Number(total.data.service_money_total)).toBeGreaterThan(0)
  })

  it('answers an unknown technician with a failure', async () => {
    await expect(msg(api.getTechnicianTodayMoney({ technician_id: 99 }))).resolves.toBe('技师不存在')
  })
})

describe('favourites and follows', () => {
  it('reads the favourite state', async () => {
    await expect(api.getTechnicianFavStatus({ member_id: 1, technician_id: 2 })).resolves.toMatchObject({ data: { is_fav: 1 } })
    await expect(api.getTechnicianFavStatus({ member_id: 1, technician_id: 3 })).resolves.toMatchObject({ data: { is_fav: 0 } })
  })

  it('follows and unfollows, keeping the follower count', async () => {
    const fans = db.technicians[2]!.fans_num
    // Asks again at each call, so every expectation sees the state after the step before it.
    const state = () => api.getTechnicianFansStatus({ member_id: 1, technician_id: 3 }).then((r) => r.data.is_fans)
    await expect(state()).resolves.toBe(0)
    await api.followTechnician({ member_id: 1, technician_id: 3 })
    await expect(state()).resolves.toBe(1)
    expect(db.technicians[2]!.fans_num).toBe(fans + 1)
    // A repeated follow has to be refused, or the count would rise twice and the final check
    // against fans would fail.
    await expect(msg(api.followTechnician({ member_id: 1, technician_id: 3 }))).resolves.toBe('已关注')
    await api.unfollowTechnician({ member_id: 1, technician_id: 3 })
    await expect(state()).resolves.toBe(0)
    expect(db.technicians[2]!.fans_num).toBe(fans)
    await expect(msg(api.followTechnician({ member_id: 1, technician_id: 1 }))).resolves.toBe('不能关注自己')
  })
})

describe('favourites', () => {
  it('keeps and drops a favourite with its count, once each', async () => {
    // t is the stored record itself, so t.fav_num shows what the handlers wrote without being
    // looked up again.
    const t = db.technicians[2]!
    const before = Number(t.fav_num)
    await expect(api.upateTechnicianFavwNum({ member_id: 1, technician_id: 3 })).resolves.toMatchObject({ msg: '收藏成功' })
    await expect(api.getTechnicianFavStatus({ member_id: 1, technician_id: 3 })).resolves.toMatchObject({ data: { is_fav: 1 } })
    expect(t.fav_num).toBe(before + 1)
    await expect(msg(api.upateTechnicianFavwNum({ member_id: 1, technician_id: 3 }))).resolves.toBe('已收藏')
    await api.delFav({ member_id: 1, technician_id: 3 })
    expect(t.fav_num).toBe(before)
    await expect(msg(api.delFav({ member_id: 1, technician_id: 3 }))).resolves.toBe('尚未收藏')
  })

  it('takes the member from the token, never from the body', async () => {
    // The body names member 2 while the token is that of member 1; the favourite must appear under
    // 1 and not under 2.
    await api.upateTechnicianFavwNum({ member_id: 2, technician_id: 4 })
    await expect(api.getTechnicianFavStatus({ member_id: 1, technician_id: 4 })).resolves.toMatchObject({ data: { is_fav: 1 } })
    await expect(api.getTechnicianFavStatus({ member_id: 2, technician_id: 4 })).resolves.toMatchObject({ data: { is_fav: 0 } })
    signIn('')
    await expect(msg(api.delFav({ member_id: 1, technician_id: 4 }))).resolves.toBe('请先登录')
  })
})

describe('follower and favourite totals', () => {
  it('count a new follower and refuse an unknown technician', async () => {
    const t = db.technicians.find((x) => x.technician_id === 5)!
    const before = (await api.getTotalFansAndFavsCount({ technician_id: 5 })).data
    expect(before).toEqual({ fansCount: t.fans_num, favCount: Number(t.fav_num) || 0 })
    setStorageSync('wapToken', 'demo-token')
    await api.followTechnician({ member_id: 1, technician_id: 5 })
    expect((await api.getTotalFansAndFavsCount({ technician_id: 5 })).data.fansCount).toBe(Number(before.fansCount) + 1)
    await expect(api.getTotalFansAndFavsCount({ technician_id: 99 })).rejects.toMatchObject({ msg: '技师不存在' })
  })
})

/**
 * Returns the raw reply body, so a refusal arrives as code 0 with its msg and not as a rejected
 * promise. The token header is fixed, so signIn has no effect on these calls.
 */
async function get(path: string, query: Record<string, string | number> = {}) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await fetch(`/api/${path}?${qs}`, { headers: { token: 'demo-token' } })).json()
}

/**
 * Keyed by time, the result tells two cases apart: undefined for a slot not offered and 0 for one
 * offered but taken.
 */
const slotsOf = (day: { node: Array<{ time: string; is_work: number }> }) => Object.fromEntries(day.node.map((s) => [s.time, s.is_work]))

describe('bookable times', () => {
  beforeEach(() => {
    // Only Date is faked; with timers faked too, anything in the request path that waits on one
    // would hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March, which is why the days expected below begin with 03.
    vi.setSystemTime(new Date(2025, 2, 1, 10, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('offers today what is left of the technician slots and a week of days after', async () => {
    const { data } = await get('pemorest/getBookableTimes', { technician_id: 2, service_duration: 60 })
    expect(data.map((d: { date: string }) => d.date)).toEqual(['今天', '03-02', '03-03', '03-04', '03-05', '03-06', '03-07'])
    const today = slotsOf(data[0])
    // At 10:00 sharp the 10:00 slot is already gone while 10:30 is still free; 14:00 is listed but
    // taken.
    expect(today['10:00']).toBeUndefined()
    expect(today['10:30']).toBe(1)
    expect(today['14:00']).toBe(0)
    // A whole day has 26 slots; at half-hour steps that is 13 hours of starting times.
    expect(Object.keys(slotsOf(data[1]))).toHaveLength(26)
  })

  it('takes the slots a booked order overlaps', async () => {
    // Booked from 10:00 for 60 minutes. A new 60-minute visit at 09:30 would run to 10:30, and one
    // at 10:30 starts before 11:00, so both are taken; 09:00 ends exactly at 10:00 and 11:00
    // starts as the booking ends, so touching is allowed.
    db.orders.push({ ...db.orders[0], id: 99, technician_id: 2, order_status: 10, appointment_time: '2025-03-02 10:00', service_duration: 60, goods_num: 1 })
    const { data } = await get('pemorest/getBookableTimes', { technician_id: 2, service_duration: 60 })
    const tomorrow = slotsOf(data[1])
    expect([tomorrow['09:00'], tomorrow['09:30'], tomorrow['10:00'], tomorrow['10:30'], tomorrow['11:00']]).toEqual([1, 0, 0, 0, 1])
  })

  it('a closed order frees its slots', async () => {
    // Same hour as in the test above but with order_status -1, so the closed state is what leaves
    // 10:00 free.
    db.orders.push({ ...db.orders[0], id: 99, technician_id: 2, order_status: -1, appointment_time: '2025-03-02 10:00', service_duration: 60 })
    const { data } = await get('pemorest/getBookableTimes', { technician_id: 2, service_duration: 60 })
    expect(slotsOf(data[1])['10:00']).toBe(1)
  })

  it('a resting technician has none, an unknown one is refused', async () => {
    // Resting is an ordinary answer with an empty list; only the unknown id is a failure with code
    // 0.
    expect((await get('pemorest/getBookableTimes', { technician_id: 5, service_duration: 60 })).data).toEqual([])
    expect(await get('pemorest/getBookableTimes', { technician_id: 404, service_duration: 60 })).toMatchObject({ code: 0, msg: '技师不存在' })
  })

  it('an order booked on a slot takes it', async () => {
    // Here the order goes in through addOrder rather than being pushed into db, so the test covers
    // the way from booking to slot list. The body sends no duration.
    const body = { technician_id: 2, goods_id: 1, order_id: '2025030110000000000001', price: '252.00', order_money: '252.00', buy_name: '张先生', mobile: '13800000000', address: '淮海中路300号', appointment_time: '2025-03-02 15:00' }
    const reply = await (await fetch('/api/pemorest/addOrder', { method: 'POST', headers: { token: 'demo-token', 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()
    expect(reply.code).toBe(1)
    const { data } = await get('pemorest/getBookableTimes', { technician_id: 2, service_duration: 60 })
    expect(slotsOf(data[1])['15:00']).toBe(0)
  })
})
