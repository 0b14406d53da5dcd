// The customer's follow-up of its own orders: the order list, closing and deleting, the
// technician's handling of one order, refund requests, and the coupon centre.
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { opOf } from '../present'
import { apiPath, authMember, fail, namedOrBare, needLogin, ok, paged, pagedQuery, queryOf, readBody, sameId } from '../reply'
import { ORDER_STATUS_NAME } from '../seed/orders'
import { timeText } from '../seed/time'
import type { Member, Order } from '../types'

/**
 * Each type needs an entry in refundCeiling; one without it would get a ceiling of 0, and every
 * real amount would be refused.
 */
const REFUND_TYPES = ['full', 'empty_order_fee', 'tech_out', 'empty_order_fee_and_car']

/**
 * Anything that is not a finite number counts as 0, so a missing money field cannot turn a sum
 * into NaN.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** The member's own order that is still in its list. */
const ownOrder = (me: Member, id: unknown): Order | undefined =>
  db.orders.find((o) => sameId(o.id, id) && o.member_id === me.member_id && o.member_deleted !== 1)

/**
 * Changes the code and its label together; writing order_status alone would leave the list showing
 * the old name.
 */
function setStatus(order: Order, status: number): void {
  order.order_status = status
  order.order_status_arr = { status, name: ORDER_STATUS_NAME[String(status)] }
}

/** An order as the customer's list reads it: with its handling progress and the comment on it. */
function listRow(order: Order) {
  // An order without a handling record gives null for its progress, and the list gets only the
  // fields it needs, not the whole record.
  const op = opOf(order)
  const comment = db.techComments.find((c) => c.order_id === order.id && c.member_id === order.member_id)
  return {
    ...order,
    orderTechOpration: op ? { id: op.id, taking_status: op.taking_status, service_status: op.service_status, complet_status: op.complet_status } : null,
    getTechComment: comment ?? null,
  }
}

/** The most the server pays back for a refund type, as the refund page works it out. */
function refundCeiling(order: Order, type: string): number {
  const cfg = db.refundConfig
  const paid = num(order.order_money)
  const sales = num(order.order_sales_money)
  // empty_order_money is a percentage of the goods price. With 10 percent, a price of 100 and
  // order_sales_money of 4, the fee is 10 and the deduction 6.
  const fee = (num(cfg.empty_order_money) / 100) * num(order.goods_price)
  // order_sales_money lowers the deduction but never below 0, and a negative value is ignored.
  const deduction = Math.max(0, fee - (sales > 0 ? sales : 0))
  const car = Math.max(0, num(order.car_money))
  // Continuing the example with 140 paid and a fare of 20: full gives 140, empty_order_fee 134,
  // tech_out 120 and both together 114.
  const left: Record<string, number> = { full: paid, empty_order_fee: paid - deduction, tech_out: paid - car, empty_order_fee_and_car: paid - deduction - car }
  // Rounds to whole cents. The result can be negative when the deductions exceed what was paid,
  // and then no positive amount passes.
  return Math.round((left[type] ?? 0) * 100) / 100
}

export const customerOrderHandlers: HttpHandler[] = [
  // whose orders the token decides; a different member_id is refused
  http.get(apiPath('pemorest/getorderlist'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    const asked = q.get('member_id')
    // Leaving member_id out is fine; only an id that differs from the token's member is refused.
    if (asked && !sameId(asked, me.member_id)) return fail('无权查看该会员的订单')
    // Newest first by id, sorted on the filtered copy so that db.orders keeps its own order.
    const mine = db.orders.filter((o) => o.member_id === me.member_id && o.member_deleted !== 1).sort((a, b) => b.id - a.id)
    return ok(pagedQuery(mine.map(listRow), q))
  }),

  http.get(apiPath('pemorest/closeOrder'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const order = ownOrder(me, namedOrBare(queryOf(request), 'id'))
    if (!order) return fail('订单不存在')
    // Status 0 is an order still waiting for payment; a paid one has to go through a refund
    // request instead.
    if (order.order_status !== 0) return fail('只有待支付的订单可以关闭')
    setStatus(order, -1)
    order.close_time = timeText()
    // a coupon the order held can be spent again
    const coupon = db.memberCoupons.find((c) => c.id === num(order.coupon_id) && c.member_id === me.member_id && c.state === 2)
    // When no spent coupon of this member matches the order, there is nothing to give back and the
    // order is closed all the same.
    if (coupon) coupon.state = 1
    return ok(null, '关闭成功')
  }),

  http.post(apiPath('pemorest/removeOrder'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const order = ownOrder(me, (await readBody(request)).id)
    if (!order) return fail('订单不存在')
    // Order status 4 covers the whole refund stage, and the separate status field tells how it
    // went: 0 is under review, 2 is refused. String() lets it be stored as a number or a text.
    const refused = order.order_status === 4 && String(order.status) === '2'
    if (order.order_status !== -1 && !refused) return fail('该订单不能删除')
    // The row stays in db.orders and is only hidden: the list and ownOrder skip it, so deleting it
    // again answers that the order does not exist.
    order.member_deleted = 1
    return ok(1, '删除成功')
  }),

  // the customer reads its own order's handling; the order's technician may too
  http.get(apiPath('pemorest/getTechOrderDetailVsOrder/:id'), ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    // Searches all orders and not just ownOrder, because the technician may read this too. An
    // order its customer deleted therefore stays readable here.
    const order = db.orders.find((o) => sameId(o.id, params.id))
    const techMember = order && db.technicians.find((t) => t.technician_id === order.technician_id)?.member_id
    const op = order && opOf(order)
    // A missing order, an order without a handling record and a reader who is neither customer nor
    // technician all get the same answer.
    if (!order || !op || (order.member_id !== me.member_id && techMember !== me.member_id)) return fail('订单不存在')
    return ok(op)
  }),

  http.get(apiPath('pemorest/getRefundConfig'), () => ok(db.refundConfig)),

  http.get(apiPath('pemorest/getRefundReasonList'), () => ok(paged(db.refundReasons, 1, Math.max(db.refundReasons.length, 1)))),

  http.post(apiPath('pemorest/applyRefund'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const order = ownOrder(me, body.order_id)
    if (!order) return fail('订单不存在')
    // Comes before the general status check, so that a repeated request gets its own message.
    if (order.order_status === 4) return fail('退款申请已提交，请勿重复申请')
    if (order.order_status !== 10) return fail('该订单不能申请退款')
    // An order without a handling record does not count as completed and passes.
    if (opOf(order)?.complet_status === 1) return fail('服务已完成，无法申请退款')
    const type = String(body.refund_type ?? '')
    if (!REFUND_TYPES.includes(type)) return fail('请选择退款方式')
    if (!String(body.reason ?? '').trim()) return fail('请选择退款原因')
    const money = Number(body.apply_money)
    // The tiny margin absorbs floating point error and is far below a cent: against a ceiling of
    // 140, 140.00 passes and 140.01 does not.
    if (!Number.isFinite(money) || money <= 0 || money > refundCeiling(order, type) + 1e-9) return fail('退款金额有误')
    // Keeps the first two vouchers as texts; a value that is not a list becomes an empty one.
    const vouchers = Array.isArray(body.pay_voucher) ? body.pay_voucher.map(String).slice(0, 2) : []
    // The order is changed only after every check has passed, so a refused request leaves it as it
    // was.
    setStatus(order, 4)
    // status 0 marks the request as waiting, which also keeps removeOrder from deleting the order.
    // The amount is stored as text with two decimals, so 140 becomes "140.00".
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

  http.get(apiPath('pemorest/getCouponList'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    // Withdrawn coupons are left out, and those the member already has stay in with is_exist 1.
    const offered = db.coupons
      .filter((c) => c.status === 1)
      .map((c) => ({ ...c, is_exist: db.memberCoupons.some((m) => m.member_id === me.member_id && m.coupon_id === c.id) ? 1 : 0 }))
    return ok(pagedQuery(offered, queryOf(request)))
  }),

  http.post(apiPath('pemorest/receiveCoupon'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const asked = (await readBody(request)).coupon_id
    const coupon = db.coupons.find((c) => sameId(c.id, asked) && c.status === 1)
    if (!coupon) return fail('优惠券不存在')
    // Any earlier copy blocks collecting, whether or not it has been used.
    if (db.memberCoupons.some((m) => m.member_id === me.member_id && m.coupon_id === coupon.id)) return fail('您已领取过该优惠券')
    // The new id must follow the spread, or the copy would keep the coupon's id and could clash
    // with another row in memberCoupons.
    db.memberCoupons.push({ ...coupon, id: nextId(db.memberCoupons, 'id'), coupon_id: coupon.id, member_id: me.member_id, state: 1 })
    return ok(null, '领取成功')
  }),
]
