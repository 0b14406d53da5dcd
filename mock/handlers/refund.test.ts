/*
 * Sends refund requests through the app's applyRefund and checks the reply and, once accepted, the
 * order record in the mock db. The wapToken is stored before each test because the handler refuses
 * requests without a member. Each case starts from one acceptable request for order 2 and
 * overrides the fields it is about.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { applyRefund, type RefundRequest } from '@/addon/pemorest/api/refund'
import { db } from '../db'

beforeEach(() => setStorageSync('wapToken', 'demo-token'))

const order = (id: number) => db.orders.find((o) => o.id === id)!

describe('refund requests', () => {
  // catch turns a rejection into an ordinary value, so accepted and refused requests are both
  // checked by their code.
  const request = (fields: Partial<Record<keyof RefundRequest, unknown>>) =>
    applyRefund({ order_id: 2, refund_type: 'full', apply_money: '140.00', reason: '不想要了', remark: '', pay_voucher: [], order_money: '140.00', order_sales_money: 0, member_id: 1, ...fields } as RefundRequest).catch((refusal: unknown) => refusal)

  it('puts a paid order under review', async () => {
    expect(await request({})).toMatchObject({ code: 1 })
    expect(order(2)).toMatchObject({ order_status: 4, status: 0, order_status_arr: { status: 4 }, refund_reason: '不想要了' })
    // The first request moved the order to status 4, which the handler answers before its other
    // status checks.
    expect(await request({})).toMatchObject({ code: 0, msg: '退款申请已提交，请勿重复申请' })
  })

  it.each([
    ['more than was paid', { apply_money: '140.01' }],
    ['more than the fare leaves', { refund_type: 'tech_out', apply_money: '140.00' }],
    ['no reason', { reason: ' ' }],
    ['an unknown type', { refund_type: 'half' }],
    ['a completed order', { order_id: 5, apply_money: '1.00' }],
    ['an unpaid order', { order_id: 1, apply_money: '1.00' }],
  ])('refuses %s', async (_n, fields) => {
    expect(await request(fields)).toMatchObject({ code: 0 })
  })
})
