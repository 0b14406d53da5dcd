// How records leave the server: without the demo's own bookkeeping fields.
import { db } from './db'
import { todaySlots } from './schedule'
import type { Member, Order, OrderOp, Row, Technician } from './types'

const SEX_NAMES: Record<string, string> = { 1: '男', 2: '女' }

export function memberRow(m: Member) {
  const { password: _password, ...row } = m
  return { ...row, sex_name: SEX_NAMES[String(m.sex ?? '')] ?? '' }
}

export function techRow(t: Technician, extra: Record<string, unknown> = {}) {
  const { goods_ids: _goods, ...row } = t
  // the next free slots as the technician's settings leave them
  row.workTime = { node: todaySlots(t) }
  return { ...row, ...extra }
}

export function opOf(order: Order): OrderOp | undefined {
  return db.orderOps.find((o) => o.order_id === order.id)
}

/** The order with its handling record, as the customer's order detail reads it. */
export function orderDetail(order: Order) {
  return { ...order, order_op_info: opOf(order) ?? null }
}

/** The order and its handling record in one flat row, as the technician side reads it. */
export function techOrderRecord(op: OrderOp) {
  const order = db.orders.find((o) => o.id === op.order_id)
  if (!order) return null
  const buyer = db.members.find((m) => m.member_id === order.member_id)
  const store = db.stores.find((s) => s.store_id === order.store_id)
  return {
    ...order,
    ...op,
    id: op.id,
    order_id: order.id,
    order_sys_id: order.order_id,
    member_id: order.member_id,
    // older servers keep one place text for both photos
    img_location: op.img_location ?? (op.img_location_complate || op.img_location_reach || ''),
    buyer_nickname: buyer?.nickname ?? '',
    bill_order_id: 0,
    billOrderInfo: null,
    order_count: db.orders.filter((o) => o.member_id === order.member_id && o.id <= order.id && o.order_status !== 0 && o.order_status !== -1).length,
    store_info: store ?? null,
    verifyCodeInfo: order.home_or_store === 1 ? { write_off_status: 0, verify_code: `V${order.order_id.slice(-8)}` } : null,
  }
}

export const newestFirst = (a: Row, b: Row) => String(b.create_time).localeCompare(String(a.create_time))
