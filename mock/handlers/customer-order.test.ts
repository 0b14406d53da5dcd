/*
 * Calls the customer's order endpoints with plain fetch, so the tests see the raw reply: a refusal
 * is a body with code 0, not a rejected promise. Tests read and change the rows of db directly,
 * both to set up a case and to check what a request stored. The order ids are those of the seed,
 * and the default token is that of member 1.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'

async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, token = 'demo-token') {
  // A GET carries its data in the query, where every value becomes text, and a POST sends it as
  // JSON with numbers intact.
  const qs = method === 'GET' ? `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : ''
  const res = await fetch(`/api/${path}${qs}`, {
    method,
    headers: { token, 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return res.json()
}

/**
 * Looks up the live row on each call, so an assertion after a request sees what the handler wrote.
 */
const order = (id: number) => db.orders.find((o) => o.id === id)!

describe('the order list', () => {
  it("lists the member's own orders, newest first, with their progress and comment", async () => {
    const { data } = await call('GET', 'pemorest/getorderlist', { page: 1, limit: 10, member_id: 1 })
    // Ids fall from 10 to 1; order 11 is another member's and must not show up.
    expect(data.data.map((r: { id: number }) => r.id)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    const serving = data.data.find((r: { id: number }) => r.id === 4)
    // Order 4 is accepted and under way but not complete.
    expect(serving.orderTechOpration).toMatchObject({ taking_status: 1, service_status: 1, complet_status: 0 })
    expect(serving.getTechComment).toBeNull()
  })

  it("refuses another member's list", async () => {
    // A foreign member_id is refused outright, not quietly replaced by the token's member.
    expect(await call('GET', 'pemorest/getorderlist', { page: 1, limit: 10, member_id: 2 })).toMatchObject({ code: 0 })
  })

  it('shows the comment once the order has one', async () => {
    Object.assign(db.orderOps.find((o) => o.order_id === 4)!, { service_status: 2, complet_status: 1 })
    await call('POST', 'pemorest/AddTechComment', { technician_id: order(4).technician_id, order_id: 4, text: '很专业', total_star: 5, goods_star: 5, status: 1 })
    const { data } = await call('GET', 'pemorest/getorderlist', { page: 1, limit: 10, member_id: 1 })
    expect(data.data.find((r: { id: number }) => r.id === 4).getTechComment).toMatchObject({ text: '很专业' })
  })
})

describe('closing and deleting', () => {
  it('closes an unpaid order only, and gives its coupon back', async () => {
    // Sets up a coupon that order 1 has spent. Closing gives a coupon back only if it is in state
    // 2 and the order names it.
    db.memberCoupons.find((c) => c.id === 1)!.state = 2
    order(1).coupon_id = 1
    // Order 2 is already paid, so closing it must fail.
    expect(await call('GET', 'pemorest/closeOrder', { id: 2 })).toMatchObject({ code: 0 })
    expect(await call('GET', 'pemorest/closeOrder', { id: 1 })).toMatchObject({ code: 1 })
    // The number and its label are stored separately, so both are checked.
    expect(order(1)).toMatchObject({ order_status: -1, order_status_arr: { status: -1, name: '已关闭' } })
    expect(db.memberCoupons.find((c) => c.id === 1)!.state).toBe(1)
  })

  // Orders 7 and 9 are both in the refund stage, and only the refused refund can be deleted.
  it.each([
    ['a closed order', 6, { code: 1, data: 1 }],
    ['an order whose refund was refused', 9, { code: 1, data: 1 }],
    ['a refund under review', 7, { code: 0 }],
    ['a paid order', 2, { code: 0 }],
  ])('deletes %s as the list allows', async (_n, id, reply) => {
    expect(await call('POST', 'pemorest/removeOrder', { id })).toMatchObject(reply)
  })

  it('takes a deleted order out of the list', async () => {
    await call('POST', 'pemorest/removeOrder', { id: 6 })
    const { data } = await call('GET', 'pemorest/getorderlist', { page: 1, limit: 10, member_id: 1 })
    expect(data.data.map((r: { id: number }) => r.id)).not.toContain(6)
  })
})

describe('refund requests', () => {
  // By default a valid request for the whole 140.00 paid on order 2. The given fields come last
  // and override it.
  const request = (fields: Record<string, unknown>) =>
    call('POST', 'pemorest/applyRefund', { order_id: 2, refund_type: 'full', apply_money: '140.00', reason: '不想要了', remark: '', pay_voucher: [], order_money: '140.00', order_sales_money: 0, member_id: 1, ...fields })

  it('puts a paid order under review', async () => {
    expect(await request({})).toMatchObject({ code: 1 })
    expect(order(2)).toMatchObject({ order_status: 4, status: 0, order_status_arr: { status: 4 }, refund_reason: '不想要了' })
    // The same request again meets the check for a refund under way, which comes before the checks
    // of its fields.
    expect(await request({})).toMatchObject({ code: 0, msg: '退款申请已提交，请勿重复申请' })
  })

  // The first amount is one cent over the 140.00 paid. The second equals what was paid, but
  // tech_out takes the car fare off first, so it is too much as well.
  it.each([
    ['more than was paid', { apply_money: '140.01' }],
    ['more than the fare leaves', { refund_type: 'tech_out', apply_money: '140.00' }],
    ['no reason', { reason: ' ' }],
    ['an unknown type', { refund_type: 'half' }],
    ['a completed order', { order_id: 5, apply_money: '1.00' }],
    ['an unpaid order', { order_id: 1, apply_money: '1.00' }],
  ])('refuses %s', async (_n, fields) => {
    // Only the code is compared. The cases on order 2 need it still paid and without a request, or
    // they would be refused for that instead of their own fault.
    expect(await request(fields)).toMatchObject({ code: 0 })
  })

  it('answers the operation record of an own order only', async () => {
    // The technician of order 3 has set out but not arrived.
    expect((await call('GET', 'pemorest/getTechOrderDetailVsOrder/3')).data).toMatchObject({ order_id: 3, set_out_status: 1, status_reach: 0 })
    // An unknown token gets code 401 before the order is looked at, unlike the code 0 of other
    // refusals.
    expect(await call('GET', 'pemorest/getTechOrderDetailVsOrder/11', {}, 'nobody')).toMatchObject({ code: 401 })
  })
})

// Checks the same round of offering, collecting and listing as the coupon tests, here on the raw
// replies.
describe('the coupon centre', () => {
  it('collects a coupon once', async () => {
    const before = (await call('GET', 'pemorest/getCouponList', { page: 1, limit: 10 })).data.data
    expect(before.find((c: { id: number }) => c.id === 4).is_exist).toBe(0)
    expect(await call('POST', 'pemorest/receiveCoupon', { coupon_id: 4 })).toMatchObject({ code: 1, msg: '领取成功' })
    // The raw reply shows the refusal as code 0, so there is no rejection to catch.
    expect(await call('POST', 'pemorest/receiveCoupon', { coupon_id: 4 })).toMatchObject({ code: 0 })
    const after = (await call('GET', 'pemorest/getCouponList', { page: 1, limit: 10 })).data.data
    expect(after.find((c: { id: number }) => c.id === 4).is_exist).toBe(1)
    const usable = (await call('GET', 'pemorest/myCouponList', { page: 1, limit: 10, type: 1 })).data.data
    expect(usable.map((c: { coupon_id: number }) => c.coupon_id)).toContain(4)
  })
})
