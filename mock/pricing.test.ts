/*
 * Posts orders and withdrawals to the mock API and checks the money rules on both. Accepted orders
 * are looked up in `db`, because the stored figures must be the ones `priceOrder` worked out,
 * whatever the page sent. Refused ones must leave orders, coupons and the balance as they were.
 */
import { describe, expect, it } from 'vitest'
import { db } from './db'

// The demo member books from the default address (淮海中路, 31.2226,121.4738). Technician 2 is
// 6 km away by road with the level price 228 for item 1; technician 1 is next door, so no
// travel fee; item 8 has packages (单人套餐 168 with 艾条 at 10).

async function order(body: Record<string, unknown>) {
  const res = await fetch('/api/pemorest/addOrder', { method: 'POST', headers: { token: 'demo-token', 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

/**
 * The base order that the cases override field by field. Its right total is 228 for the item plus
 * 2 × 12 for the round trip, so 252.00.
 */
const PLAIN = { technician_id: 2, goods_id: 1, goods_num: 1, buy_name: '张先生', mobile: '13800000000', address: '淮海中路300号', latitude: 31.2226, longitude: 121.4738, travel_mode: 2 }
/**
 * One person costs 168 + 10 = 178. The line is charged once per order, not per person.
 */
const SINGLE = { title: '单人套餐', amount: 168, peopleCount: 1, serviceTime: 60, orderNum: 1, itemList: [{ food_name: '艾条', food_amount: 10, food_num: 1 }] }
const PACKAGE = { ...PLAIN, technician_id: 1, goods_id: 8, service_type: SINGLE }
/**
 * `trade_id` in the reply is the numeric `id` of the stored order, not its `order_id` text.
 */
const stored = (tradeId: number) => db.orders.find((o) => o.id === tradeId)!

describe('the server prices an order', () => {
  // Each row gives a name, the changes to `PLAIN` and the stored fields to expect. Two items cost
  // 2 × 228 + 24 = 480, and the coupon takes 20 off 252, so the 99.00 sent is ignored. The people
  // count is not sent but derived: (346 − 10) / 168 = 2.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the level price and the round trip', { order_money: '252.00' }, { order_money: '252.00', car_money: '24.00', service_money: 228, distance: 6 }],
    ['a quantity of two', { goods_num: 2, order_money: '480.00' }, { order_money: '480.00', goods_num: 2 }],
    ['one way', { travel_mode: 1, order_money: '240.00' }, { car_money: '12.00' }],
    ['extra time without a travel fee', { is_add: 1, order_money: '228.00' }, { car_money: '0.00', service_money: 228 }],
    ['the coupon it holds for the member', { coupon_id: 1, order_money: '232.00', order_sales_money: '99.00' }, { order_sales_money: '20.00', coupon_id: 1 }],
    ['parts that do not add up, stored as reckoned here', { order_money: '252.00', car_money: 0, service_money: 252, distance: 0 }, { car_money: '24.00', service_money: 228, distance: 6 }],
    ['a package with its lines', { ...PACKAGE, order_money: '178.00' }, { order_money: '178.00', car_money: '0.00' }],
    ['a package for two people', { ...PACKAGE, order_money: '346.00' }, { order_money: '346.00' }],
    ['package lines the customer added', { ...PACKAGE, service_type: { ...SINGLE, itemList: [{ food_name: '艾条', food_amount: 10, food_num: 3 }] }, order_money: '198.00' }, { order_money: '198.00' }],
  ])('%s', async (_case, change, expected) => {
    const reply = await order({ ...PLAIN, ...change })
    expect(reply).toMatchObject({ code: 1 })
    expect(stored(reply.data.trade_id)).toMatchObject(expected)
  })

  // Many totals are what the bad input would add up to, so the refusal must come from the input
  // check: 1.5 items give 342 + 24 = 366, and half a line gives 168 + 5 = 173. With −5 items the
  // sum is negative and would be held at 0.00. A package total that fits no whole number of people
  // gets a message without the amount due.
  it.each<[string, Record<string, unknown>, string]>([
    ['a price below its own', { order_money: '0.01' }, '订单金额有误，应付￥252.00，请刷新后重试'],
    ['a price above its own', { order_money: '300.00' }, '订单金额有误，应付￥252.00，请刷新后重试'],
    ['a price from a link that dropped the level price', { order_money: '222.00' }, '订单金额有误，应付￥252.00，请刷新后重试'],
    ['two totals that disagree', { price: '1.00', order_money: '252.00' }, '订单金额有误'],
    ['quantity 0', { goods_num: 0, order_money: '24.00' }, '购买数量须为正整数'],
    ['quantity −5', { goods_num: -5, order_money: '0.00' }, '购买数量须为正整数'],
    ['quantity 1.5', { goods_num: 1.5, order_money: '366.00' }, '购买数量须为正整数'],
    ['a quantity that is no number', { goods_num: 'two', order_money: '252.00' }, '购买数量须为正整数'],
    ['a coupon of another member', { coupon_id: 5, order_money: '232.00' }, '优惠券不可用'],
    ['a coupon already used', { coupon_id: 3, order_money: '222.00' }, '优惠券不可用'],
    ['the bus while the site offers none', { travel_mode: 0, order_money: '228.00' }, '暂不支持公交地铁出行'],
    ['a travel mode it does not know', { travel_mode: 7, order_money: '252.00' }, '出行方式有误'],
    ['a package the item does not have', { ...PACKAGE, service_type: { ...SINGLE, title: '豪华套餐' }, order_money: '1.00' }, '所选套餐不存在'],
    ['package lines at a price of its own', { ...PACKAGE, service_type: { ...SINGLE, itemList: [{ food_name: '艾条', food_amount: 0, food_num: 1 }] }, order_money: '168.00' }, '订单金额有误，请刷新后重试'],
    ['half a package line', { ...PACKAGE, service_type: { ...SINGLE, itemList: [{ food_name: '艾条', food_amount: 10, food_num: 0.5 }] }, order_money: '173.00' }, '套餐项目有误'],
  ])('refuses %s', async (_case, change, msg) => {
    const before = db.orders.length
    expect(await order({ ...PLAIN, ...change })).toEqual({ code: 0, msg, data: null })
    // The handlers work on this same `db`, so an unchanged length shows nothing was stored.
    expect(db.orders).toHaveLength(before)
  })

  it('leaves a coupon unspent when the order is refused', async () => {
    // The coupon itself is valid and would make the total 232.00; only the amount is wrong, so the
    // refusal comes after the coupon was accepted.
    await order({ ...PLAIN, coupon_id: 1, order_money: '1.00' })
    expect(db.memberCoupons.find((c) => c.id === 1)!.state).toBe(1)
  })
})

describe('withdrawals', () => {
  async function apply(apply_money: unknown) {
    const res = await fetch('/api/member/cash_out/apply', { method: 'POST', headers: { token: 'demo-token', 'Content-Type': 'application/json' }, body: JSON.stringify({ apply_money, account_type: 'money', transfer_type: 'alipay', account_id: 1 }) })
    return res.json()
  }
  // Looks the member up on each use, so the balance read is the current one.
  const me = () => db.members.find((m) => m.member_id === 1)!

  // Amounts are functions because the table is built before any test sets the balance; the second
  // row becomes 100.01 once it is 100. The 5000.01 row also exceeds that balance, yet must report
  // the limit per withdrawal, so that check has to come first. Zero counts as a format error, not
  // as below the minimum.
  it.each<[string, () => unknown, string]>([
    ['below the site minimum', () => '9.99', '提现金额不能低于10元'],
    ['above the balance', () => (me().money + 0.01).toFixed(2), '提现金额超出可提现金额'],
    ['above the most at once', () => '5000.01', '单次提现金额不能超过5000元'],
    ['not in whole fen', () => '10.001', '提现金额格式错误'],
    ['nothing', () => '0', '提现金额格式错误'],
  ])('refuses an amount %s and keeps the balance', async (_case, amount, msg) => {
    me().money = 100
    expect(await apply(amount())).toMatchObject({ code: 0, msg })
    expect(me().money).toBe(100)
  })

  it('takes an amount within the rules off the balance', async () => {
    me().money = 100
    expect(await apply('10.50')).toMatchObject({ code: 1 })
    // 100 − 10.50 leaves 89.5, so the balance drops as soon as the application is accepted.
    expect(me().money).toBe(89.5)
  })
})
