/*
 * Follows one coupon from the centre to the member's own list, through the app's API functions.
 * Coupon 4 must start out on offer and not yet collected by the demo member.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { getCouponList, getMyCouponList, receiveCoupon } from '@/addon/pemorest/api/coupon'

beforeEach(() => setStorageSync('wapToken', 'demo-token'))

describe('the coupon centre', () => {
  it('collects a coupon once', async () => {
    const before = (await getCouponList({ page: 1, limit: 10 })).data.data
    expect(before.find((c) => c.id === 4)!.is_exist).toBe(0)
    await expect(receiveCoupon({ coupon_id: 4 })).resolves.toMatchObject({ code: 1, msg: '领取成功' })
    // The API function turns a reply with code 0 into a rejection, so the second attempt is caught
    // here.
    await expect(receiveCoupon({ coupon_id: 4 })).rejects.toMatchObject({ code: 0 })
    const after = (await getCouponList({ page: 1, limit: 10 })).data.data
    expect(after.find((c) => c.id === 4)!.is_exist).toBe(1)
    const usable = (await getMyCouponList({ page: 1, limit: 10, type: 1 })).data.data
    // The member's copy has an id of its own; coupon_id is what links it to the coupon.
    expect(usable.map((c) => c.coupon_id)).toContain(4)
  })
})
