/*
 * Drives the technician API functions and checks list order, profiles, duty state, order counts,
 * follows and favourites, along with the refusals for a missing login or another member's record.
 * The hook before each test only signs the demo member in and does not reset db, so a write can
 * still be there in a later test. For that reason the counter tests read the value first and
 * compare against it, and the follow and favourite tests on technician 3 undo what they did.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { getWorkStatus, sendAlarm, setWorkStatus, updateTechnicianLocation } from '@/addon/pemorest/api/technician/duty'
import { delFav, followTechnician, getTechnicianFansStatus, getTechnicianFavStatus, getTotalFansAndFavsCount, unfollowTechnician, upateTechnicianFavwNum } from '@/addon/pemorest/api/technician/follow'
import { getTechnicianMoneyTotal, getTechnicianTodayMoney } from '@/addon/pemorest/api/technician/income'
import { getTechnicianOrderStats, getWaitRechOrderNum, getWaitServiceOrderNum, getWaitServiceingOrderNum } from '@/addon/pemorest/api/technician/order-counts'
import { addTechnicianVisit, getTechnicianConfig, getTechnicianDetail, getTechnicianList, getTechnicianTags } from '@/addon/pemorest/api/technician/profile'
import { db } from '../../db'

// Member 1 ("demo") is technician 1; technician 2 belongs to member 12.
const signIn = (token = 'demo-token') => setStorageSync('wapToken', token)

// Several tests sign out halfway; this puts the demo member back before the next one starts.
beforeEach(() => signIn())

/**
 * A call that succeeds yields 'resolved', which never equals a refusal text, so an unexpected
 * success fails the test.
 */
const msg = (p: Promise<unknown>) => p.then(() => 'resolved', (r: { msg: string }) => r.msg)

describe('technician list', () => {
  // A position is sent with every sort. The handler looks at 'follow' before it considers
  // distance, so the position does not disturb that order.
  const list = (sort: string) => getTechnicianList({ city: '上海市', page: 1, limit: 20, from: '31.2304,121.4737', sort }).then((r) => r.data.data.map((t) => t.technician_id))

  it('puts the technicians the member follows first when sorted by follows', async () => {
    // the demo member follows 静静 (technician 2)
    expect((await list('follow'))[0]).toBe(2)
    // Without a member no row counts as followed, and the follower totals alone decide the order.
    signIn('')
    expect((await list('follow'))[0]).not.toBe(2)
  })
})

describe('technician profile and duty', () => {
  it('gives one technician without the list-only fields', async () => {
    const { data } = await getTechnicianDetail(2)
    expect(data).toMatchObject({ technician_id: 2, name: '陈静', workTime: { node: expect.any(Array) } })
    // goods_ids is what the list's item filter reads on the stored record; the row sent to this
    // member must not carry it.
    expect(data).not.toHaveProperty('goods_ids')
    // 99 is the id of neither a technician nor a sub-account.
    await expect(msg(getTechnicianDetail(99))).resolves.toBe('技师不存在')
  })

  it('lets a technician set only their own duty state', async () => {
    await setWorkStatus({ technician_id: 1, is_work: 0 })
    await expect(getWorkStatus({ technician_id: 1 })).resolves.toMatchObject({ data: { is_work: 0 } })
    // The member is signed in but technician 2 is member 12's, so the refusal is about ownership.
    await expect(msg(setWorkStatus({ technician_id: 2, is_work: 0 }))).resolves.toBe('无权操作')
    signIn('')
    // Technician 1 would be allowed, so this shows that a missing login is answered with its own
    // message.
    await expect(msg(setWorkStatus({ technician_id: 1, is_work: 1 }))).resolves.toBe('请先登录')
  })

  it('moves the technician and refuses a position off the globe', async () => {
    // The record is named by id in this call, not by technician_id as in the duty calls above.
    const place = { id: 1, latitude: 31.24, longitude: 121.49, address: '外滩', province: '上海市', province_code: 310000, city: '上海市', city_code: 310100, area: '黄浦区', area_code: 310101 }
    await updateTechnicianLocation(place)
    expect(db.technicians[0]).toMatchObject({ latitude: 31.24, longitude: 121.49, address: '外滩', area: '黄浦区' })
    // Everything but the latitude is the valid place from before, so the refusal can only come
    // from 200, which is beyond the 90 degrees a latitude can reach.
    await expect(msg(updateTechnicianLocation({ ...place, latitude: 200 }))).resolves.toBe('定位信息有误')
  })

  it('raises an alarm for the own technician only', async () => {
    await expect(sendAlarm({ member_id: 1, technician_id: 1, address: '外滩', latitude: 31.2, longitude: 121.4 })).resolves.toMatchObject({ code: 1 })
    // The member_id is the signed-in member's own; it is the technician, who belongs to member 12,
    // that gets the alarm refused.
    await expect(msg(sendAlarm({ member_id: 1, technician_id: 2, address: '', latitude: 0, longitude: 0 }))).resolves.toBe('无权操作')
  })

  it('counts a visit', async () => {
    // Index 1 holds technician 2. Reading the count first keeps the test independent of the seeded
    // number and of earlier visits.
    const before = Number(db.technicians[1]!.browse_num)
    await addTechnicianVisit({ technician_id: 2 })
    expect(db.technicians[1]!.browse_num).toBe(before + 1)
  })

  it('serves the technician settings and tag texts', async () => {
    await expect(getTechnicianConfig()).resolves.toMatchObject({ data: { reg_type: 1, is_license: 1 } })
    const { data } = await getTechnicianTags()
    // Tag ids are the position in the text list plus one, so the first tag has id 1.
    expect(data[0]).toEqual({ id: 1, tages: '手法专业' })
  })
})

describe('technician takings and order counts', () => {
  it('counts the orders of technician 1 by their stage', async () => {
    // These calls only read, so they can run together in any order. The third takes a bare id
    // because its endpoint has the id in the path.
    const [wait, accepted, serving, stats, total] = await Promise.all([
      getWaitRechOrderNum({ technician_id: 1 }),
      getWaitServiceOrderNum({ technician_id: 1 }),
      getWaitServiceingOrderNum(1),
      getTechnicianOrderStats({ technician_id: 1 }),
      getTechnicianMoneyTotal({ technician_id: 1 }),
    ])
    // paid and new: order 11 (order 17 is unpaid)
    expect(wait.data.waitRechOrderNum).toBe(1)
    // A lower bound is enough here, so further seeded orders at this stage do not break the test.
    expect(accepted.data.waitServiceOrderNum).toBeGreaterThanOrEqual(1)
    expect(serving.data.waitServiceingOrderNum).toBe(1)
    expect(stats.data.totalServiceOrder).toBeGreaterThanOrEqual(1)
    expect(Number(total.data.service_money_total)).toBeGreaterThan(0)
  })

  it('answers an unknown technician with a failure', async () => {
    // The demo member is signed in, so the reply names the missing technician instead of asking
    // for a login.
    await expect(msg(getTechnicianTodayMoney({ technician_id: 99 }))).resolves.toBe('技师不存在')
  })
})

describe('favourites and follows', () => {
  it('reads the favourite state', async () => {
    // Technician 2 is the demo member's one seeded favourite; technician 3 has none until a later
    // test adds it.
    await expect(getTechnicianFavStatus({ member_id: 1, technician_id: 2 })).resolves.toMatchObject({ data: { is_fav: 1 } })
    await expect(getTechnicianFavStatus({ member_id: 1, technician_id: 3 })).resolves.toMatchObject({ data: { is_fav: 0 } })
  })

  it('follows and unfollows, keeping the follower count', async () => {
    const fans = db.technicians[2]!.fans_num
    const state = () => getTechnicianFansStatus({ member_id: 1, technician_id: 3 }).then((r) => r.data.is_fans)
    // The follow must not exist yet, or the next call would be refused as a repeat.
    await expect(state()).resolves.toBe(0)
    await followTechnician({ member_id: 1, technician_id: 3 })
    await expect(state()).resolves.toBe(1)
    expect(db.technicians[2]!.fans_num).toBe(fans + 1)
    // The repeat must leave the count alone too: had it added a second follower, the single
    // unfollow below would not bring the count back to its starting value.
    await expect(msg(followTechnician({ member_id: 1, technician_id: 3 }))).resolves.toBe('已关注')
    await unfollowTechnician({ member_id: 1, technician_id: 3 })
    await expect(state()).resolves.toBe(0)
    expect(db.technicians[2]!.fans_num).toBe(fans)
    // Technician 1 is the demo member's own record.
    await expect(msg(followTechnician({ member_id: 1, technician_id: 1 }))).resolves.toBe('不能关注自己')
  })
})

describe('favourites', () => {
  it('keeps and drops a favourite with its count, once each', async () => {
    // This is the live record in db, not a copy, so t.fav_num shows what the handlers write during
    // the test.
    const t = db.technicians[2]!
    const before = Number(t.fav_num)
    await expect(upateTechnicianFavwNum({ member_id: 1, technician_id: 3 })).resolves.toMatchObject({ msg: '收藏成功' })
    await expect(getTechnicianFavStatus({ member_id: 1, technician_id: 3 })).resolves.toMatchObject({ data: { is_fav: 1 } })
    expect(t.fav_num).toBe(before + 1)
    await expect(msg(upateTechnicianFavwNum({ member_id: 1, technician_id: 3 }))).resolves.toBe('已收藏')
    await delFav({ member_id: 1, technician_id: 3 })
    // One removal brings the count back to its start, which also proves that the refused second
    // favourite added nothing.
    expect(t.fav_num).toBe(before)
    await expect(msg(delFav({ member_id: 1, technician_id: 3 }))).resolves.toBe('尚未收藏')
  })

  it('takes the member from the token, never from the body', async () => {
    // The body names member 2 while the token is member 1's; the next line finds the favourite
    // under member 1.
    await upateTechnicianFavwNum({ member_id: 2, technician_id: 4 })
    await expect(getTechnicianFavStatus({ member_id: 1, technician_id: 4 })).resolves.toMatchObject({ data: { is_fav: 1 } })
    // another member's favourites are theirs to read
    await expect(msg(getTechnicianFavStatus({ member_id: 2, technician_id: 4 }))).resolves.toBe('无权查看')
    // A member_id in the body does not replace a login, even when it is the right one.
    signIn('')
    await expect(msg(delFav({ member_id: 1, technician_id: 4 }))).resolves.toBe('请先登录')
  })
})

describe('follower and favourite totals', () => {
  it('count a new follower and refuse an unknown technician', async () => {
    // No earlier test here follows technician 5, so the follow below is a new one and adds exactly
    // one.
    const t = db.technicians.find((x) => x.technician_id === 5)!
    const before = (await getTotalFansAndFavsCount({ technician_id: 5 })).data
    // fav_num may be unset on the record, and the endpoint is expected to report 0 then.
    expect(before).toEqual({ fansCount: t.fans_num, favCount: Number(t.fav_num) || 0 })
    setStorageSync('wapToken', 'demo-token')
    await followTechnician({ member_id: 1, technician_id: 5 })
    expect((await getTotalFansAndFavsCount({ technician_id: 5 })).data.fansCount).toBe(Number(before.fansCount) + 1)
    await expect(getTotalFansAndFavsCount({ technician_id: 99 })).rejects.toMatchObject({ msg: '技师不存在' })
  })
})
