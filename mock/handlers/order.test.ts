/*
 * Exercises the order handlers through plain fetch calls and the JSON they answer. Tests prepare a
 * situation by changing rows in the mock db, send the request, then check the reply's code, the
 * list the member would see, or the changed row. The demo token signs in member 1, whose seeded
 * orders are addressed by fixed ids.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'

/**
 * GET data goes into the query string, where each value becomes text; POST data goes as a JSON
 * body. The HTTP status is not looked at, so refusals are recognised by the code in the returned
 * body.
 */
async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, token = 'demo-token') {
  const qs = method === 'GET' ? `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : ''
  const res = await fetch(`/api/${path}${qs}`, {
    method,
    headers: { token, 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return res.json()
}

/**
 * Returns the stored object itself, so a test can change an order through it and see what a
 * handler did to it.
 */
const order = (id: number) => db.orders.find((o) => o.id === id)!

describe('the order list', () => {
  it("lists the member's own orders, newest first, with their progress and comment", async () => {
    const { data } = await call('GET', 'pemorest/getorderlist', { page: 1, limit: 10, member_id: 1 })
    expect(data.data.map((r: { id: number }) => r.id)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    const serving = data.data.find((r: { id: number }) => r.id === 4)
    expect(serving.orderTechOpration).toMatchObject({ taking_status: 1, service_status: 1, complet_status: 0 })
    expect(serving.getTechComment).toBeNull()
  })

  it("refuses another member's list", async () => {
    expect(await call('GET', 'pemorest/getorderlist', { page: 1, limit: 10, member_id: 2 })).toMatchObject({ code: 0 })
  })

  it('shows the comment once the order has one', async () => {
    // The stored handling record is changed in place to a finished service before the comment is
    // posted.
    Object.assign(db.orderOps.find((o) => o.order_id === 4)!, { service_status: 2, complet_status: 1 })
    await call('POST', 'pemorest/AddTechComment', { technician_id: order(4).technician_id, order_id: 4, text: '很专业', total_star: 5, goods_star: 5, status: 1 })
    const { data } = await call('GET', 'pemorest/getorderlist', { page: 1, limit: 10, member_id: 1 })
    expect(data.data.find((r: { id: number }) => r.id === 4).getTechComment).toMatchObject({ text: '很专业' })
  })
})

describe('closing and deleting', () => {
  it('closes an unpaid order only, and gives its coupon back', async () => {
    // The coupon must be marked used and tied to the order: closeOrder gives back only a coupon in
    // state 2 whose id the order holds.
    db.memberCoupons.find((c) => c.id === 1)!.state = 2
    order(1).coupon_id = 1
    // The paid order is tried first and must be refused; the unpaid one then closes.
    expect(await call('GET', 'pemorest/closeOrder', { id: 2 })).toMatchObject({ code: 0 })
    expect(await call('GET', 'pemorest/closeOrder', { id: 1 })).toMatchObject({ code: 1 })
    expect(order(1)).toMatchObject({ order_status: -1, order_status_arr: { status: -1, name: '已关闭' } })
    expect(db.memberCoupons.find((c) => c.id === 1)!.state).toBe(1)
  })

  it.each([
    ['a closed order', 6, { code: 1, data: 1 }],
    ['an order whose refund was refused', 9, { code: 1, data: 1 }],
    ['a refund under review', 7, { code: 0 }],
    ['a paid order', 2, { code: 0 }],
  ])('deletes %s as the list allows', async (_n, id, reply) => {
    // Each row gives the case's name, the order id and the expected part of the reply. A deletion
    // that succeeds answers data 1.
    expect(await call('POST', 'pemorest/removeOrder', { id })).toMatchObject(reply)
  })

  it('takes a deleted order out of the list', async () => {
    // Only the list is asserted here; the reply to the deletion is covered by the cases above.
    await call('POST', 'pemorest/removeOrder', { id: 6 })
    const { data } = await call('GET', 'pemorest/getorderlist', { page: 1, limit: 10, member_id: 1 })
    expect(data.data.map((r: { id: number }) => r.id)).not.toContain(6)
  })
})
