import { describe, expect, it } from 'vitest'
import { couponCard, type CouponRecord } from './coupons'

const coupon = (over: Partial<CouponRecord>): CouponRecord => ({ id: 1, price: 20, type: 1, threshold: 1, min_condition_money: 100, subtitle: '全部项目可用', ...over })

describe('coupon cards', () => {
  it.each<[string, Partial<CouponRecord>, number, ReturnType<typeof couponCard>]>([
    ['a minimum-order coupon the total reaches', {}, 23000, { text: '订单满100元可使用', subtitle: '全部项目可用', selectable: true }],
    ['a minimum-order coupon at exactly the minimum', {}, 10000, { text: '订单满100元可使用', subtitle: '全部项目可用', selectable: true }],
    ['a minimum-order coupon the total does not reach', {}, 9999, null],
    ['a coupon without minimum', { threshold: 2 }, 0, { text: '无门槛券，全场通用', selectable: true }],
    ['a goods coupon, whatever the total', { type: 3 }, 0, { text: '商品券，指定商品可用', selectable: true }],
    ['a category coupon is shown but not chosen', { type: 2 }, 50000, { text: '品类券，指定类目可用', selectable: false }],
    ['flags given as text', { threshold: '2', type: '1' }, 0, { text: '无门槛券，全场通用', selectable: true }],
    ['a coupon of no known kind', { type: 9 }, 50000, null],
  ])('%s', (_, over, total, card) => {
    expect(couponCard(coupon(over), total)).toEqual(card)
  })
})
