/*
 * Goes through the app's own API functions to check that a technician's follower and favourite
 * totals match the demo record, rise after a follow, and are refused for an id no record has.
 */
import { describe, expect, it } from 'vitest'
import { followTechnician, getTotalFansAndFavsCount } from '@/addon/pemorest/api/technician'
import { setStorageSync } from '@/platform/storage'
import { db } from '../db'

describe('follower and favourite totals', () => {
  it('count a new follower and refuse an unknown technician', async () => {
    const t = db.technicians.find((x) => x.technician_id === 5)!
    // Read before the follow, so the later check has a fixed number to add one to.
    const before = (await getTotalFansAndFavsCount({ technician_id: 5 })).data
    expect(before).toEqual({ fansCount: t.fans_num, favCount: Number(t.fav_num) || 0 })
    setStorageSync('wapToken', 'demo-token')
    await followTechnician({ member_id: 1, technician_id: 5 })
    expect((await getTotalFansAndFavsCount({ technician_id: 5 })).data.fansCount).toBe(Number(before.fansCount) + 1)
    await expect(getTotalFansAndFavsCount({ technician_id: 99 })).rejects.toMatchObject({ msg: '技师不存在' })
  })
})
