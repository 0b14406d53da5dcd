// Orders in every state, each with the technician's handling record.
import type { Address, Goods, Order, OrderOp, Technician } from '../types'
import { at, minutesFromNow, orderNumber, slotAt } from './time'

/**
 * Keys are text because of the negative code, so a numeric status goes through String first. A
 * code without an entry yields undefined, and the Record type does not warn about it.
 */
export const ORDER_STATUS_NAME: Record<string, string> = { '0': '待支付', '10': '已支付', '-1': '已关闭', '4': '退款' }

/** The item and technician fields an order copies, so later edits do not change past orders. */
export function orderCopies(goods: Goods, tech?: Technician) {
  // Without a technician the fields fall back to 0 or empty text rather than undefined, so an
  // order has the same shape either way. The ?? operator replaces just null and undefined, so an
  // empty nickname is copied as it is.
  return {
    goods_id: goods.id,
    goods_title: goods.title,
    goods_cover: goods.cover,
    goods_price: goods.goods_price,
    service_duration: goods.service_duration,
    service_unit: goods.service_unit,
    price_unit: goods.price_unit,
    technician_id: tech?.technician_id ?? 0,
    tech_name: tech?.name ?? '',
    nickname: tech?.nickname ?? '',
    work_img: tech?.work_img ?? '',
    tech_contact: tech?.tech_contact ?? '',
    store_id: tech?.store_id ?? 0,
  }
}

/**
 * Starts a handling record with no step taken, for the caller to overlay with progress. It links
 * to the order by the numeric `id`, not by the long `order_id`. The form answers are frozen as
 * JSON text at this moment, so the order must be complete before the call; a later change to its
 * `formInfo` does not reach the record.
 */
export function blankOp(id: number, order: Order): OrderOp {
  return {
    id,
    order_id: order.id,
    technician_id: order.technician_id,
    member_id: order.member_id,
    old_technician_id: 0,
    push_status: 0,
    taking_status: 0,
    taking_time: '',
    set_out_status: 0,
    set_out_time: '',
    status_reach: 0,
    reach_time: '',
    reach_img: '',
    img_location_reach: '',
    longitude_reach: 0,
    latitude_reach: 0,
    start_status: 0,
    start_servie_time: '',
    service_status: 0,
    complet_status: 0,
    complate_service_time: '',
    service_complet_img: '',
    img_location_complate: '',
    longitude_complate: 0,
    latitude_complate: 0,
    sign_status: 0,
    recordurl: '',
    form_id: Number(order.form_id) || 0,
    formDataInfo: JSON.stringify(order.formInfo ?? []),
  }
}

/** How far the technician got, as the fields the steps set. */
type Stage = 'new' | 'refused' | 'accepted' | 'set_out' | 'arrived' | 'serving' | 'done' | 'signed'

/**
 * Builds the fields of all six steps, then merges as many as the stage has reached. Times are
 * minutes counted back from now: with 20, the job was accepted 80 minutes ago, set out 60, arrived
 * 25 and started 20 minutes ago. They do not depend on the plan's `hoursAhead`.
 */
function stageFields(stage: Stage, startedMinutesAgo: number): Partial<OrderOp> {
  const reached = { reach_img: '/static/demo/order/reach.png', img_location_reach: '上海市黄浦区淮海中路300号', longitude_reach: 121.4738, latitude_reach: 31.2226 }
  // The order is the order of the work, and later steps overwrite earlier ones: completion raises
  // `service_status` from 1 to 2. A new step in the middle shifts the counts in `reachedSteps`.
  const steps: Partial<OrderOp>[] = [
    { taking_status: 1, taking_time: at(-startedMinutesAgo - 60) },
    { set_out_status: 1, set_out_time: at(-startedMinutesAgo - 40) },
    { status_reach: 1, reach_time: at(-startedMinutesAgo - 5), ...reached },
    { start_status: 1, service_status: 1, start_servie_time: at(-startedMinutesAgo) },
    { service_status: 2, complet_status: 1, complate_service_time: at(-startedMinutesAgo + 60), service_complet_img: '/static/demo/order/complete.png', img_location_complate: '上海市黄浦区淮海中路300号', longitude_complate: 121.4738, latitude_complate: 31.2226 },
    { sign_status: 1 },
  ]
  // Each number is how many leading entries of `steps` apply. The Record type makes the compiler
  // ask for a count when a stage is added.
  const reachedSteps: Record<Stage, number> = { new: 0, refused: 0, accepted: 1, set_out: 2, arrived: 3, serving: 4, done: 5, signed: 6 }
  const fields: Partial<OrderOp> = { push_status: 1 }
  // A refusal is not a point along the steps, so it leaves early with its own `taking_status` and
  // a fixed time, ignoring `startedMinutesAgo`.
  if (stage === 'refused') return { ...fields, taking_status: 2, taking_time: at(-90) }
  // The slice also keeps out times that lie ahead: for a job started 20 minutes ago the completion
  // entry would read 40 minutes from now, but 'serving' stops at four steps.
  for (const s of steps.slice(0, reachedSteps[stage])) Object.assign(fields, s)
  return fields
}

/**
 * The numbers in `tech`, `goods` and `address` are ids looked up in the seeded tables, so a plan
 * may name just rows that exist there.
 */
interface Plan {
  id: number
  buyer: number
  tech: number
  goods: number
  address: number
  /**
   * One of the codes in ORDER_STATUS_NAME; 0 and -1 also make the order unpaid.
   */
  status: number
  stage: Stage
  /** refund request state: 0 under review, 1 refunded, 2 refused */
  refund?: number
  /**
   * Hours from now to the appointment, negative for the past. Creation is set 24 hours before that
   * point: -48 gives an order created 72 hours ago.
   */
  hoursAhead: number
  /** the store the order is booked through */
  store?: number
  /** a package and a filled order form */
  extras?: boolean
  /** an older order whose pay record the server no longer returns */
  noPayInfo?: boolean
}

// Orders 1-10 are the demo member's own bookings; 11-17 are booked with technician 1,
// who is the demo member too, so the workbench has every step to try. 11-15 and 18-19
// come through 王芳's store, so her store list has every stage.
const PLANS: Plan[] = [
  { id: 1, buyer: 1, tech: 2, goods: 1, address: 1, status: 0, stage: 'new', hoursAhead: 26 },
  { id: 2, buyer: 1, tech: 2, goods: 2, address: 1, status: 10, stage: 'new', hoursAhead: 28 },
  { id: 3, buyer: 1, tech: 3, goods: 3, address: 2, status: 10, stage: 'set_out', hoursAhead: 1 },
  { id: 4, buyer: 1, tech: 4, goods: 4, address: 1, status: 10, stage: 'serving', hoursAhead: 0 },
  { id: 5, buyer: 1, tech: 2, goods: 6, address: 1, status: 10, stage: 'done', hoursAhead: -48 },
  { id: 6, buyer: 1, tech: 5, goods: 7, address: 3, status: -1, stage: 'new', hoursAhead: -72 },
  { id: 7, buyer: 1, tech: 3, goods: 2, address: 1, status: 4, stage: 'accepted', refund: 0, hoursAhead: 30 },
  { id: 8, buyer: 1, tech: 6, goods: 1, address: 2, status: 4, stage: 'new', refund: 1, hoursAhead: -24 },
  { id: 9, buyer: 1, tech: 4, goods: 2, address: 1, status: 4, stage: 'serving', refund: 2, hoursAhead: -1 },
  { id: 10, buyer: 1, tech: 6, goods: 6, address: 1, status: 10, stage: 'refused', hoursAhead: 50 },
  { id: 11, store: 1, buyer: 2, tech: 1, goods: 1, address: 4, status: 10, stage: 'new', hoursAhead: 3 },
  { id: 12, store: 1, buyer: 2, tech: 1, goods: 2, address: 4, status: 10, stage: 'accepted', hoursAhead: 2 },
  { id: 13, store: 1, buyer: 3, tech: 1, goods: 3, address: 5, status: 10, stage: 'set_out', hoursAhead: 1 },
  { id: 14, store: 1, buyer: 2, tech: 1, goods: 7, address: 4, status: 10, stage: 'arrived', hoursAhead: 0 },
  { id: 15, store: 1, buyer: 3, tech: 1, goods: 1, address: 5, status: 10, stage: 'serving', hoursAhead: 0 },
  { id: 16, buyer: 2, tech: 1, goods: 6, address: 4, status: 10, stage: 'signed', hoursAhead: -30 },
  { id: 17, buyer: 3, tech: 1, goods: 2, address: 5, status: 0, stage: 'new', hoursAhead: 20 },
  { id: 18, store: 1, buyer: 3, tech: 4, goods: 3, address: 5, status: 10, stage: 'accepted', extras: true, hoursAhead: 6 },
  { id: 19, store: 1, buyer: 2, tech: 4, goods: 1, address: 4, status: 10, stage: 'done', noPayInfo: true, hoursAhead: -96 },
]

const PACKAGE = { name: '尊享套餐', itemList: [{ food_name: '热石理疗', food_amount: '30.00', food_num: 1 }, { food_name: '精油升级', food_amount: '20.00', food_num: 2 }] }
/**
 * An answer is either text or a list of choices. The array itself becomes the order's `formInfo`,
 * so treat it as read-only; the handling record gets a JSON copy.
 */
const FORM = [
  { name: '力度偏好', value: '适中', money: '0.00' },
  { name: '重点部位', value: ['肩颈', '腰背'], money: '10.00' },
]

/** Handling records number from 101, so an order id never passes for one. */
export const OP_ID_OFFSET = 100

export function seedOrders(goods: Goods[], techs: Technician[], addresses: Address[]): { orders: Order[]; orderOps: OrderOp[] } {
  const orders: Order[] = []
  const orderOps: OrderOp[] = []
  for (const p of PLANS) {
    // A missing goods or address id throws on the first property read below. A missing technician
    // does not: `orderCopies` accepts undefined and would leave the order with technician 0.
    const g = goods.find((x) => x.id === p.goods)!
    const t = techs.find((x) => x.technician_id === p.tech)!
    const a = addresses.find((x) => x.id === p.address)!
    const created = minutesFromNow(p.hoursAhead * 60 - 24 * 60)
    // Every third order travels free, with distance 0 and the number 0 as `car_money`; the others
    // carry the text "12.00" and distance 4.
    const car = p.id % 3 === 0 ? 0 : 12
    const service = Number(g.goods_price)
    // Refund orders (status 4) count as paid, since money must have come in first. Paid orders get
    // a payment time two minutes after creation.
    const paid = p.status !== 0 && p.status !== -1
    // The store spread must follow `orderCopies`, which has already set the technician's own
    // store. Order 11 takes store 1 from its plan, while a plan without a store keeps the
    // technician's. The refund fields use ?? so that state 0, under review, is not turned into
    // null.
    const order: Order = {
      id: p.id,
      order_id: orderNumber(created, 10000000 + p.id),
      member_id: p.buyer,
      ...orderCopies(g, t),
      ...(p.store ? { store_id: p.store } : {}),
      goods_num: 1,
      service_type: p.extras ? JSON.stringify(PACKAGE) : '',
      buy_name: a.name,
      mobile: a.mobile,
      address: `${a.address_name}${a.address}`,
      latitude: a.lat,
      longitude: a.lng,
      province_code: a.province_id,
      city_code: a.city_id,
      area_code: a.district_id,
      appointment_time: slotAt(p.hoursAhead),
      create_time: at(p.hoursAhead * 60 - 24 * 60),
      pay_time: paid ? at(p.hoursAhead * 60 - 24 * 60 + 2) : '',
      distance: car ? 4 : 0,
      car_money: car ? car.toFixed(2) : 0,
      service_money: service,
      order_money: (service + car).toFixed(2),
      order_sales_money: 0,
      coupon_id: 0,
      order_status: p.status,
      order_status_arr: { status: p.status, name: ORDER_STATUS_NAME[String(p.status)] },
      payInfo: p.noPayInfo ? null : { trade_type: 'pemorest', trade_id: p.id, status_name: paid ? '已支付' : '待支付', type: paid ? 'wechatpay' : '' },
      status: p.refund ?? null,
      status_refund: p.refund ?? null,
      subject_matter: p.refund === 2 ? '服务已开始，无法退款' : '',
      refund_reason: p.refund === undefined ? '' : '临时有事，无法在家',
      is_add: 0,
      order_pid_id: 0,
      remark: p.id === 2 ? '请带上热敷包' : '',
      form_id: p.extras ? 1 : 0,
      formInfo: p.extras ? FORM : [],
      home_or_store: 0,
      salesman_id: 0,
      channels_id: 0,
      mid: 0,
      template_id: 0,
      travel_mode: 2,
      is_comment: p.id === 5 ? 1 : 0,
    }
    orders.push(order)
    // The stage fields come second so that they win over the blank zeros. Order 15 is being
    // served, so it gets record 115 with a start 20 minutes ago; other stages count from 120
    // minutes ago.
    orderOps.push({ ...blankOp(OP_ID_OFFSET + p.id, order), ...stageFields(p.stage, p.stage === 'serving' ? 20 : 120) })
  }
  return { orders, orderOps }
}
