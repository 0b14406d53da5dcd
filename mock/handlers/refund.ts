// Refund requests: the settings, the reasons and the request that puts an order under review.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { opOf } from '../present'
import { apiPath, authMember, fail, needLogin, ok, paged, readBody } from '../reply'
import { timeText } from '../seed/time'
import type { Order } from '../types'
import { ownOrder, setOrderStatus } from './order'

/**
 * Each name needs an entry in refundCeiling's table; a type without one would have a ceiling of 0
 * and fail the amount check.
 */
const REFUND_TYPES = ['full', 'empty_order_fee', 'tech_out', 'empty_order_fee_and_car']

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** The most the server pays back for a refund type, as the refund page works it out. */
function refundCeiling(order: Order, type: string): number {
  const cfg = db.refundConfig
  const paid = num(order.order_money)
  const sales = num(order.order_sales_money)
  // empty_order_money is a percentage of the goods price: 20 on goods of 100.00 makes a fee of 20.
  const fee = (num(cfg.empty_order_money) / 100) * num(order.goods_price)
  // A positive order_sales_money lowers the fee, but not below zero: a fee of 20 with sales of 5
  // deducts 15, with sales of 30 nothing.
  const deduction = Math.max(0, fee - (sales > 0 ? sales : 0))
  const car = Math.max(0, num(order.car_money))
  // With 140 paid, 15 to deduct and a car fare of 30, the four entries are 140, 125, 110 and 95.
  const left: Record<string, number> = { full: paid, empty_order_fee: paid - deduction, tech_out: paid - car, empty_order_fee_and_car: paid - deduction - car }
  return Math.round((left[type] ?? 0) * 100) / 100
}

export const refundHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getRefundConfig'), () => ok(db.refundConfig)),

  http.get(apiPath('pemorest/getRefundReasonList'), () => ok(paged(db.refundReasons, 1, Math.max(db.refundReasons.length, 1)))),

  http.post(apiPath('pemorest/applyRefund'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const order = ownOrder(me, body.order_id)
    if (!order) return fail('订单不存在')
    if (order.order_status === 4) return fail('退款申请已提交，请勿重复申请')
    if (order.order_status !== 10) return fail('该订单不能申请退款')
    if (opOf(order)?.complet_status === 1) return fail('服务已完成，无法申请退款')
    const type = String(body.refund_type ?? '')
    if (!REFUND_TYPES.includes(type)) return fail('请选择退款方式')
    if (!String(body.reason ?? '').trim()) return fail('请选择退款原因')
    const money = Number(body.apply_money)
    // The 1e-9 lets a sum equal to the ceiling through despite floating-point error. Zero is
    // refused, so no request can be made for an order with nothing left to pay back.
    if (!Number.isFinite(money) || money <= 0 || money > refundCeiling(order, type) + 1e-9) return fail('退款金额有误')
    // Keeps the first two vouchers and drops the rest without an error.
    const vouchers = Array.isArray(body.pay_voucher) ? body.pay_voucher.map(String).slice(0, 2) : []
    setOrderStatus(order, 4)
    Object.assign(order, {
      status: 0,
      status_refund: 0,
      refund_type: type,
      apply_money: money.toFixed(2),
      refund_reason: String(body.reason),
      refund_remark: String(body.remark ?? ''),
      pay_voucher: vouchers,
      refund_time: timeText(),
    })
    return ok(null, '申请成功，请等待审核')
  }),
]
