// Orders: booking, detail, the customer's list, closing and deleting, the push to the
// technician, the member's counts, and what the order pages read around an order (extra
// time, calls).
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { opOf, orderDetail } from '../present'
import { apiPath, authMember, fail, namedOrBare, needLogin, ok, pagedQuery, queryOf, readBody, sameId } from '../reply'
import { blankOp, ORDER_STATUS_NAME, orderCopies } from '../seed/orders'
import { orderNumber, timeText } from '../seed/time'
import { bookingRefusal } from '../schedule'
import { priceOrder } from '../pricing'
import { canViewOrder, denied } from '../owner'
import type { Member, Order, Row } from '../types'

/**
 * Number turns '' and null into 0, so they are ruled out by hand to reach the fallback: with a
 * fallback of 2, '' gives 2 and "3" gives 3. Missing values and other text give NaN and take the
 * fallback too.
 */
const num = (v: unknown, fallback = 0) => (Number.isFinite(Number(v)) && v !== '' && v !== null ? Number(v) : fallback)

/** The payload's package is a record (or an empty list); the order keeps it as JSON text. */
function packageText(v: unknown): string {
  // Text is taken as it is, so a package that was already encoded is not encoded twice.
  if (typeof v === 'string') return v
  if (Array.isArray(v)) return v.length ? JSON.stringify(v) : ''
  if (v && typeof v === 'object' && Object.keys(v).length) return JSON.stringify(v)
  return ''
}

/**
 * Returns the new order, or the refusal's message as a string. It does not store the order; the
 * caller does that. The coupon is marked used only after the last check has passed, so keep any
 * new check above that step.
 */
function createOrder(me: Member, body: Row): Order | string {
  const goods = db.goods.find((g) => sameId(g.id, body.goods_id))
  if (!goods || goods.status !== 1) return '服务项目不存在'
  // A technician is optional: a missing or zero id books without one, while an id that matches
  // nobody is refused on the next line.
  const tech = num(body.technician_id) ? db.technicians.find((t) => sameId(t.technician_id, body.technician_id)) : undefined
  if (num(body.technician_id) && !tech) return '技师不存在'
  if (tech && !tech.goods_ids.includes(goods.id)) return '该技师不提供此服务项目'
  if (tech && tech.is_work !== 1) return '该技师休息中，暂不可预约'
  if (!String(body.mobile ?? '').trim() || !String(body.address ?? '').trim()) return '请选择服务地址'
  // Pricing answers either a refusal's message or the amounts, the quantity and the coupon used
  // further down.
  const priced = priceOrder(me, goods, tech, body)
  if (typeof priced === 'string') return priced
  const appointment = String(body.appointment_time ?? '').trim()
  if (tech && appointment) {
    // The slot asked for grows with the quantity: goods without a duration count as 60, so a
    // quantity of 2 needs 120. Bookings without a technician or a time skip this check.
    const refusal = bookingRefusal(tech, appointment, (Number(goods.service_duration) || 60) * priced.goods_num)
    if (refusal) return refusal
  }
  const id = nextId(db.orders, 'id')
  // A number sent by the page is kept, otherwise one is made from the clock and a random part;
  // both go through the duplicate check.
  const orderId = String(body.order_id ?? '').trim() || orderNumber(new Date(), Math.floor(Math.random() * 1e8))
  if (db.orders.some((o) => o.order_id === orderId)) return '订单号重复，请重新提交'
  // State 2 marks the coupon used. closeOrder looks for this state when it hands the coupon back.
  if (priced.coupon) priced.coupon.state = 2
  const couponId = priced.coupon?.id ?? 0
  const copies = orderCopies(goods, tech)
  // The copied goods and technician fields come first, so the fields written after them win where
  // names meet. The store is the one sent, or the copied one when none was sent.
  return {
    ...copies,
    id,
    order_id: orderId,
    member_id: me.member_id,
    goods_name: String(body.goods_name ?? goods.title),
    goods_num: priced.goods_num,
    goods_cate: num(body.goods_cate),
    service_type: packageText(body.service_type),
    package_id: num(body.package_id),
    buy_name: String(body.buy_name ?? ''),
    mobile: String(body.mobile),
    address: String(body.address),
    latitude: num(body.latitude),
    longitude: num(body.longitude),
    province_code: body.province_code ?? 0,
    city_code: body.city_code ?? 0,
    area_code: body.area_code ?? 0,
    appointment_time: String(body.appointment_time ?? ' '),
    create_time: timeText(),
    pay_time: '',
    // the server's own reckoning, whatever the page sent
    distance: priced.distance,
    car_money: priced.car_money,
    service_money: priced.service_money,
    order_money: priced.order_money,
    order_sales_money: priced.order_sales_money,
    coupon_id: couponId,
    order_status: 0,
    order_status_arr: { status: 0, name: ORDER_STATUS_NAME['0'] },
    payInfo: { trade_type: 'pemorest', trade_id: id, status_name: '待支付', type: '' },
    status: null,
    status_refund: null,
    subject_matter: '',
    is_add: num(body.is_add),
    order_pid_id: num(body.order_pid_id),
    remark: String(body.remark ?? ''),
    form_id: num(body.form_id),
    formInfo: Array.isArray(body.formInfo) ? body.formInfo : [],
    home_or_store: num(body.home_or_store),
    salesman_id: num(body.salesman_id),
    channels_id: num(body.channels_id),
    store_id: num(body.store_id) || copies.store_id,
    mid: num(body.mid),
    template_id: num(body.template_id),
    travel_mode: num(body.travel_mode, 2),
    is_comment: 0,
  }
}

/** The member's own order that is still in its list. */
export const ownOrder = (me: Member, id: unknown): Order | undefined =>
  db.orders.find((o) => sameId(o.id, id) && o.member_id === me.member_id && o.member_deleted !== 1)

/**
 * Changes the number and its display record together. Setting order_status alone would leave the
 * pages showing the old name.
 */
export function setOrderStatus(order: Order, status: number): void {
  order.order_status = status
  order.order_status_arr = { status, name: ORDER_STATUS_NAME[String(status)] }
}

/** An order as the customer's list reads it: with its handling progress and the comment on it. */
function listRow(order: Order) {
  // An order may have no handling record, in which case the row carries null for its progress.
  const op = opOf(order)
  // The comment must come from the member who placed the order, not merely name the order. The row
  // is a new object, so the stored order is not touched.
  const comment = db.techComments.find((c) => c.order_id === order.id && c.member_id === order.member_id)
  return {
    ...order,
    orderTechOpration: op ? { id: op.id, taking_status: op.taking_status, service_status: op.service_status, complet_status: op.complet_status } : null,
    getTechComment: comment ?? null,
  }
}

/** Orders that count as placed: neither unpaid nor closed. */
const PLACED = (status: number) => status !== 0 && status !== -1

export const orderHandlers: HttpHandler[] = [
  http.post(apiPath('pemorest/addOrder'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const order = createOrder(me, await readBody(request))
    // A string from createOrder is a refusal, so nothing has been stored yet.
    if (typeof order === 'string') return fail(order)
    db.orders.push(order)
    // The handling record is created with the order. The list's progress and the member's counts
    // read it, and without one the order would be missing from the waiting count.
    db.orderOps.push(blankOp(nextId(db.orderOps, 'id'), order))
    return ok({ trade_type: 'pemorest', trade_id: order.id, technician_id: order.technician_id, goods_id: order.goods_id })
  }),

  http.get(apiPath('pemorest/getOrderDetail/:id'), ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    // Looked up without an owner, because canViewOrder decides who may read it. A missing order
    // and a forbidden one get different answers.
    const order = db.orders.find((o) => sameId(o.id, params.id))
    if (!order) return fail('订单不存在')
    if (!canViewOrder(me, order)) return denied()
    return ok(orderDetail(order))
  }),

  // whose orders the token decides; a different member_id is refused
  http.get(apiPath('pemorest/getorderlist'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    const asked = q.get('member_id')
    if (asked && !sameId(asked, me.member_id)) return fail('无权查看该会员的订单')
    // Deleted orders are left out, and the highest id comes first. The filter's copy is what gets
    // sorted, not db.orders.
    const mine = db.orders.filter((o) => o.member_id === me.member_id && o.member_deleted !== 1).sort((a, b) => b.id - a.id)
    return ok(pagedQuery(mine.map(listRow), q))
  }),

  http.get(apiPath('pemorest/closeOrder'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    // A deleted order or one of another member is reported as not existing.
    const order = ownOrder(me, namedOrBare(queryOf(request), 'id'))
    if (!order) return fail('订单不存在')
    if (order.order_status !== 0) return fail('只有待支付的订单可以关闭')
    setOrderStatus(order, -1)
    order.close_time = timeText()
    // a coupon the order held can be spent again
    const coupon = db.memberCoupons.find((c) => c.id === num(order.coupon_id) && c.member_id === me.member_id && c.state === 2)
    // A coupon no longer in state 2 is not found above, so it stays as it is.
    if (coupon) coupon.state = 1
    return ok(null, '关闭成功')
  }),

  http.post(apiPath('pemorest/removeOrder'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const order = ownOrder(me, (await readBody(request)).id)
    if (!order) return fail('订单不存在')
    // Status 2 on an order at 4 is a refused refund. The value is compared as text, so a number or
    // a string both match.
    const refused = order.order_status === 4 && String(order.status) === '2'
    if (order.order_status !== -1 && !refused) return fail('该订单不能删除')
    // The row stays in db with a mark; ownOrder and the order list skip it from now on.
    order.member_deleted = 1
    return ok(1, '删除成功')
  }),

  http.post(apiPath('pemorest/pushOrderTotech'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const order = db.orders.find((o) => sameId(o.id, body.order_id) && o.member_id === me.member_id)
    if (!order) return fail('订单不存在')
    // Both ids must agree with the stored order, so a request cannot have the notice sent to
    // another technician.
    if (!sameId(order.technician_id, body.technician_id) || !sameId(order.goods_id, body.goods_id)) return fail('订单信息不匹配')
    const op = opOf(order)
    const tech = db.technicians.find((t) => t.technician_id === order.technician_id)
    // The flag makes the push happen once: a repeated request still answers success but adds no
    // second message. The same holds for an order without a matching technician or handling
    // record.
    if (op && tech && !op.push_status) {
      op.push_status = 1
      // Addressed to the technician's member id, which is what getMessageList filters by, so it
      // appears unread in that member's messages.
      db.messages.push({
        id: nextId(db.messages, 'id'),
        member_id: tech.member_id,
        message: `您有一笔新的订单：${String(order.goods_title)}，预约时间${String(order.appointment_time).trim() || '待定'}`,
        is_read: 0,
        is_order: 1,
        create_time: timeText(),
      })
    }
    return ok(null)
  }),

  http.get(apiPath('pemorest/getAddClockConfig'), () => ok(db.settings.addClockConfig)),
  http.get(apiPath('pemorest/getCallnumberConfig'), () => ok(db.settings.callNumberConfig)),

  http.post(apiPath('pemorest/middleNumberAXB'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    // the customer's pages send the order's id, the manager's the handling record's
    const op = db.orderOps.find((x) => sameId(x.id, body.orderid))
    // The value is tried as an order id first, and as a handling record's id only when no order
    // has it.
    const order = db.orders.find((o) => sameId(o.id, body.orderid)) ?? db.orders.find((o) => o.id === op?.order_id)
    if (!order) return fail('订单不存在')
    if (!canViewOrder(me, order)) return denied()
    if (!body.customPhone && !body.techPhone) return fail('缺少号码')
    // The inner result is JSON text, so the caller has to parse data once more. The number
    // returned is fixed and does not depend on the phones sent.
    return ok({ data: JSON.stringify({ result: '000000', middleNumber: '17000000001' }) }, '获取虚拟号码成功')
  }),

  http.get(apiPath('pemorest/memberOrdercount'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const memberId = namedOrBare(queryOf(request), 'member_id') || me.member_id
    // Naming no member means the signed-in one; naming a different one is refused.
    if (!sameId(memberId, me.member_id)) return denied()
    const mine = db.orders.filter((o) => sameId(o.member_id, memberId))
    // The handling record may be missing. Its fields then read as undefined, which equals neither
    // 0 nor 1, so the order falls out of the three progress counts.
    const stage = (o: Order) => opOf(o)
    // The answer is a list holding one record. The counts can overlap: complete does not look at
    // order_status, so a finished order at status 4 is counted there and under refund.
    return ok([
      {
        not_pay: mine.filter((o) => o.order_status === 0).length,
        wait_taking: mine.filter((o) => o.order_status === 10 && stage(o)?.taking_status === 0).length,
        serving: mine.filter((o) => o.order_status === 10 && stage(o)?.service_status === 1).length,
        complete: mine.filter((o) => stage(o)?.complet_status === 1).length,
        refund: mine.filter((o) => o.order_status === 4).length,
      },
    ])
  }),

  http.get(apiPath('pemorest/getMemberOrderCount'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    const goodsId = q.get('goods_id')
    // Unpaid and closed orders do not count, so opening a booking and dropping it leaves the
    // number unchanged.
    const count = db.orders.filter((o) => o.member_id === me.member_id && sameId(o.goods_id, goodsId) && PLACED(o.order_status)).length
    return ok({ member_count_order: count })
  }),
]
