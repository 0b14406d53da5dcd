// Orders: booking, detail, the push to the technician, the technician's steps, and
// what the order pages read around them (extra time, calls, contracts, addresses, coupons).
import { http, type HttpHandler } from 'msw'
import { db, nextId } from '../db'
import { opOf, orderDetail, techOrderRecord } from '../present'
import { apiPath, authMember, fail, namedOrBare, needLogin, ok, pagedQuery, queryOf, readBody, sameId } from '../reply'
import { blankOp, ORDER_STATUS_NAME, orderCopies } from '../seed/orders'
import { orderNumber, timeText } from '../seed/time'
import type { Member, Order, OrderOp, Row } from '../types'

const num = (v: unknown, fallback = 0) => (Number.isFinite(Number(v)) && v !== '' && v !== null ? Number(v) : fallback)

/** The payload's package is a record (or an empty list); the order keeps it as JSON text. */
function packageText(v: unknown): string {
  if (typeof v === 'string') return v
  if (Array.isArray(v)) return v.length ? JSON.stringify(v) : ''
  if (v && typeof v === 'object' && Object.keys(v).length) return JSON.stringify(v)
  return ''
}

function createOrder(me: Member, body: Row): Order | string {
  const goods = db.goods.find((g) => sameId(g.id, body.goods_id))
  if (!goods || goods.status !== 1) return '服务项目不存在'
  const tech = num(body.technician_id) ? db.technicians.find((t) => sameId(t.technician_id, body.technician_id)) : undefined
  if (num(body.technician_id) && !tech) return '技师不存在'
  if (tech && !tech.goods_ids.includes(goods.id)) return '该技师不提供此服务项目'
  if (tech && tech.is_work !== 1) return '该技师休息中，暂不可预约'
  if (!String(body.mobile ?? '').trim() || !String(body.address ?? '').trim()) return '请选择服务地址'
  const orderMoney = Number(body.order_money ?? body.price)
  if (!Number.isFinite(orderMoney) || orderMoney < 0) return '订单金额有误'
  const id = nextId(db.orders, 'id')
  const orderId = String(body.order_id ?? '').trim() || orderNumber(new Date(), Math.floor(Math.random() * 1e8))
  if (db.orders.some((o) => o.order_id === orderId)) return '订单号重复，请重新提交'

  const couponId = num(body.coupon_id)
  if (couponId) {
    const coupon = db.memberCoupons.find((c) => c.id === couponId && c.member_id === me.member_id && c.state === 1)
    if (!coupon) return '优惠券不可用'
    coupon.state = 2
  }
  const copies = orderCopies(goods, tech)
  return {
    ...copies,
    id,
    order_id: orderId,
    member_id: me.member_id,
    goods_name: String(body.goods_name ?? goods.title),
    goods_num: num(body.goods_num, 1) || 1,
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
    distance: body.distance ?? 0,
    car_money: body.car_money ?? 0,
    service_money: num(body.service_money, orderMoney),
    order_money: orderMoney.toFixed(2),
    order_sales_money: body.order_sales_money ?? 0,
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

const now = () => timeText()

/** Why a step cannot run on this order now, or null. */
type Check = (op: OrderOp, order: Order, body: Row) => string | null

const orderBlocks = (order: Order, refunding = '订单退款中，无法操作'): string | null => {
  if (order.order_status === 0) return '订单未支付'
  if (order.order_status === -1) return '订单已关闭'
  if (order.order_status === 4) return refunding
  return null
}

const needPhoto = () => String(db.settings.otherConfig.need_photo) === '1'

const STEPS: { name: string; check: Check; apply: (op: OrderOp, body: Row) => void }[] = [
  {
    name: 'technicianReceiveOrder',
    check: (op, order) => orderBlocks(order) ?? (op.taking_status === 1 ? '订单已接单' : op.taking_status === 2 ? '订单已拒绝' : null),
    apply: (op) => Object.assign(op, { taking_status: 1, taking_time: now() }),
  },
  {
    name: 'refuseOrder',
    check: (op) => (op.taking_status !== 0 ? '订单已处理，无法拒绝' : null),
    apply: (op, body) => Object.assign(op, { taking_status: 2, taking_time: now(), old_technician_id: num(body.old_technician_id, op.technician_id) }),
  },
  {
    name: 'technicianSetOut',
    check: (op, order) => orderBlocks(order) ?? (op.taking_status !== 1 ? '请先接单' : op.set_out_status === 1 ? '已出发' : null),
    apply: (op) => Object.assign(op, { set_out_status: 1, set_out_time: now() }),
  },
  {
    name: 'rechConfirm',
    check: (op, order, body) =>
      orderBlocks(order) ??
      (op.set_out_status !== 1 ? '请先出发' : op.status_reach === 1 ? '已确认到达' : needPhoto() && !String(body.reach_img ?? '').trim() ? '请上传到达照片' : null),
    apply: (op, body) =>
      Object.assign(op, {
        status_reach: 1,
        reach_time: now(),
        reach_img: String(body.reach_img ?? ''),
        img_location_reach: String(body.img_location_reach ?? body.img_location ?? ''),
        longitude_reach: num(body.longitude_reach),
        latitude_reach: num(body.latitude_reach),
      }),
  },
  {
    name: 'startService',
    check: (op, order) => orderBlocks(order, '订单退款中，无法开始服务') ?? (op.status_reach !== 1 ? '请先确认到达' : op.start_status === 1 ? '服务已开始' : null),
    apply: (op) => Object.assign(op, { start_status: 1, service_status: 1, start_servie_time: now() }),
  },
  {
    name: 'complateService',
    check: (op, order, body) =>
      orderBlocks(order) ??
      (op.service_status === 2 ? '服务已完成' : op.service_status !== 1 ? '请先开始服务' : needPhoto() && !String(body.service_complet_img ?? '').trim() ? '请上传完成照片' : null),
    apply: (op, body) =>
      Object.assign(op, {
        service_status: 2,
        complet_status: 1,
        complate_service_time: now(),
        service_complet_img: String(body.service_complet_img ?? ''),
        img_location_complate: String(body.img_location_complate ?? ''),
        longitude_complate: num(body.longitude_complate),
        latitude_complate: num(body.latitude_complate),
        recordurl: String(body.recordurl ?? ''),
      }),
  },
]

/** The technician is serving while one of its orders is. */
function syncServiceStatus(technicianId: number) {
  const t = db.technicians.find((x) => x.technician_id === technicianId)
  if (t) t.service_status = db.orderOps.some((o) => o.technician_id === technicianId && o.service_status === 1) ? 1 : 0
}

const stepHandlers = STEPS.map(({ name, check, apply }) =>
  http.put(apiPath(`pemorest/${name}/:id`), async ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const op = db.orderOps.find((o) => sameId(o.id, params.id))
    const order = op && db.orders.find((o) => o.id === op.order_id)
    if (!op || !order) return fail('订单不存在')
    const tech = db.technicians.find((t) => t.technician_id === op.technician_id)
    if (!tech || tech.member_id !== me.member_id) return fail('无权操作该订单')
    const body = await readBody(request)
    if (body.id !== undefined && !sameId(body.id, params.id)) return fail('参数错误')
    const problem = check(op, order, body)
    if (problem) return fail(problem)
    apply(op, body)
    syncServiceStatus(op.technician_id)
    return ok(null)
  }),
)

export const orderHandlers: HttpHandler[] = [
  http.post(apiPath('pemorest/addOrder'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const order = createOrder(me, await readBody(request))
    if (typeof order === 'string') return fail(order)
    db.orders.push(order)
    db.orderOps.push(blankOp(nextId(db.orderOps, 'id'), order))
    return ok({ trade_type: 'pemorest', trade_id: order.id, technician_id: order.technician_id, goods_id: order.goods_id })
  }),

  http.get(apiPath('pemorest/getOrderDetail/:id'), ({ request, params }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const order = db.orders.find((o) => sameId(o.id, params.id))
    const techMember = order && db.technicians.find((t) => t.technician_id === order.technician_id)?.member_id
    if (!order || (order.member_id !== me.member_id && techMember !== me.member_id)) return fail('订单不存在')
    return ok(orderDetail(order))
  }),

  http.post(apiPath('pemorest/pushOrderTotech'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    const order = db.orders.find((o) => sameId(o.id, body.order_id) && o.member_id === me.member_id)
    if (!order) return fail('订单不存在')
    if (!sameId(order.technician_id, body.technician_id) || !sameId(order.goods_id, body.goods_id)) return fail('订单信息不匹配')
    const op = opOf(order)
    const tech = db.technicians.find((t) => t.technician_id === order.technician_id)
    if (op && tech && !op.push_status) {
      op.push_status = 1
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

  ...stepHandlers,

  // Asked with {id} of the handling record; the partner pages send the order's own id bare.
  http.get(apiPath('pemorest/getTechOrderDetail'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const id = namedOrBare(queryOf(request), 'id')
    const op = db.orderOps.find((o) => sameId(o.id, id)) ?? db.orderOps.find((o) => sameId(o.order_id, id))
    const record = op && techOrderRecord(op)
    return record ? ok(record) : fail('订单不存在')
  }),

  http.get(apiPath('pemorest/getAddClockConfig'), () => ok(db.settings.addClockConfig)),
  http.get(apiPath('pemorest/getCallnumberConfig'), () => ok(db.settings.callNumberConfig)),

  http.post(apiPath('pemorest/middleNumberAXB'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    if (!db.orders.some((o) => sameId(o.id, body.orderid))) return fail('订单不存在')
    if (!body.customPhone && !body.techPhone) return fail('缺少号码')
    return ok({ data: JSON.stringify({ result: '000000', middleNumber: '17000000001' }) }, '获取虚拟号码成功')
  }),

  http.get(apiPath('pemorest/getContractContent'), ({ request }) => {
    const t = db.contractTemplates.find((x) => sameId(x.id, queryOf(request).get('template_id')))
    return t ? ok(t) : fail('合同模板不存在')
  }),

  http.post(apiPath('pemorest/createContract'), async ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const body = await readBody(request)
    if (!db.contractTemplates.some((t) => sameId(t.id, body.template_id))) return fail('合同模板不存在')
    if (!String(body.coustom_sign ?? '').trim()) return fail('请先签名')
    const contract = { ...body, id: nextId(db.contracts, 'id'), member_id: me.member_id, status: 1, create_time: timeText() }
    db.contracts.push(contract)
    return ok({ contract_id: contract.id }, '签署成功')
  }),

  http.get(apiPath('pemorest/getDefaultAdrList'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const mine = db.addresses.filter((a) => a.member_id === me.member_id)
    return ok([...mine].sort((a, b) => b.is_default - a.is_default))
  }),

  http.get(apiPath('pemorest/myCouponList'), ({ request }) => {
    const me = authMember(request)
    if (!me) return needLogin()
    const q = queryOf(request)
    const state = Number(q.get('type') || 1)
    return ok(pagedQuery(db.memberCoupons.filter((c) => c.member_id === me.member_id && c.state === state), q))
  }),

  http.get(apiPath('pemorest/memberOrdercount'), ({ request }) => {
    const me = authMember(request)
    const memberId = namedOrBare(queryOf(request), 'member_id') || me?.member_id
    if (!memberId) return needLogin()
    const mine = db.orders.filter((o) => sameId(o.member_id, memberId))
    const stage = (o: Order) => opOf(o)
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
]
