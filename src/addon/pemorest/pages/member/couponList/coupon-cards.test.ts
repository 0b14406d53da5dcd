/*
 * Checks the two pure functions that turn a coupon record into cards and a button, without
 * mounting a page. One base coupon is varied field by field, and the same record is often tried on
 * both pages because their rules differ.
 */
import { describe, expect, it } from 'vitest'
import type { CouponRecord } from '@/addon/pemorest/api/coupon'
import { couponButton, couponCards } from './coupon-cards'

/**
 * Unchanged, this coupon yields two cards: a threshold card from `threshold` 1 and a goods card
 * from `valid_type` 3.
 */
const coupon = (fields: Partial<CouponRecord>): CouponRecord => ({
  id: 1,
  price: 20,
  type: 1,
  threshold: 1,
  min_condition_money: 100,
  valid_type: 3,
  subtitle: '全部项目可用',
  valid_start_time: '2025-01-01',
  valid_end_time: '2099-12-31',
  is_exist: 0,
  ...fields,
})

/**
 * Joins the main line as it reads on screen, for example 订单满 + 100 + 元可使用. Cards without `min` and
 * `after` give just `before`.
 */
const main = (c: CouponRecord, page: 'mine' | 'centre') => couponCards(c, page).map((card) => `${card.before}${card.min ?? ''}${card.after ?? ''}`)

describe('the cards of a coupon', () => {
  // The last four rows are two pairs with equal fields. A minimum of 0 loses the threshold card in
  // the centre but reads 订单满0元可使用 on my coupons; type 2 loses the free card in the centre only.
  // The goods and category cards do not depend on the page.
  it.each([
    ['a threshold goods coupon', coupon({}), 'mine', ['订单满100元可使用', '商品券，指定商品可用']],
    ['a free category coupon', coupon({ threshold: 2, valid_type: 2 }), 'mine', ['无门槛券，全场通用', '品类券，指定类目可用']],
    ['a coupon that fits no test', coupon({ threshold: 3, valid_type: 1 }), 'mine', []],
    ['a threshold of 0 in the centre', coupon({ min_condition_money: 0 }), 'centre', ['商品券，指定商品可用']],
    ['a threshold of 0 on my coupons', coupon({ min_condition_money: 0 }), 'mine', ['订单满0元可使用', '商品券，指定商品可用']],
    ['a type other than 1 in the centre', coupon({ type: 2, threshold: 2, valid_type: 2 }), 'centre', ['品类券，指定类目可用']],
    ['a type other than 1 on my coupons', coupon({ type: 2, threshold: 2, valid_type: 2 }), 'mine', ['无门槛券，全场通用', '品类券，指定类目可用']],
  ])('%s', (_n, c, page, cards) => {
    expect(main(c, page as 'mine' | 'centre')).toEqual(cards)
  })

  it.each([
    ['mine', ['全部项目可用', '有效期：2025-01-01 至 2099-12-31']],
    ['centre', ['全部项目可用', '有效期至：2025-01-01 至 2099-12-31']],
  ])('words the validity of the threshold card on %s', (page, lines) => {
    expect(couponCards(coupon({}), page as 'mine' | 'centre')[0].lines).toEqual(lines)
  })
})

describe('the button', () => {
  // Tabs 2 and 3 settle the button before the coupon's own `type` is looked at. On tab 1 a row
  // with type 2 still shows 已使用, and in the centre `is_exist` alone decides.
  it.each([
    ['a usable coupon', coupon({}), 'mine', 1, '去使用', 'use'],
    ['a usable row marked used', coupon({ type: 2 }), 'mine', 1, '已使用', null],
    ['the used tab', coupon({}), 'mine', 2, '已使用', null],
    ['the expired tab', coupon({}), 'mine', 3, '已过期', null],
    ['a coupon not yet collected', coupon({ is_exist: 0 }), 'centre', 1, '立即领取', 'collect'],
    ['a collected coupon', coupon({ is_exist: 1 }), 'centre', 1, '已领取', null],
  ])('for %s', (_n, c, page, tab, text, action) => {
    expect(couponButton(c, page as 'mine' | 'centre', tab)).toEqual({ text, action })
  })
})
