// Orders: booking, the order and the customer's list of them, closing and deleting, the
// push to the technician, and what the order pages read around an order (extra time, calls).
import request, { seg } from '@/common/request'
import type { Id, PagedList } from '@/common/api/types'
import type { AddressRecord } from '@/common/api/address'
import type { TechComment } from './comment'
import type { OrderOperationRecord } from './tech-order'

export type Flag = number | string

/** 0 unpaid, 10 paid, -1 closed, 4 refund */
export type OrderStatus = 0 | 10 | -1 | 4

/** The trade of an order and how it was paid. */
export interface OrderPayInfo {
  trade_type?: string
  trade_id?: Id
  status_name?: string
  /** the pay-type key */
  type?: string
  /** 0 unpaid, 2 paid, -1 cancelled */
  status?: Flag
}

export interface OrderRecord {
  id?: Id
  order_id: Id
  goods_id?: Id
  technician_id?: Id
  member_id?: Id
  appointment_time?: number | string
  order_money: number | string
  car_money: number | string
  service_money: number | string
  order_sales_money?: number | string
  order_status: OrderStatus | number | string
  goods_title?: string
  goods_cover?: string
  goods_num?: Flag
  /** minutes */
  service_duration?: number | string
  address?: Partial<AddressRecord> | string
  payInfo?: OrderPayInfo
  order_op_info?: OrderOperationRecord
}

/** One row of the customer's order list. */
export interface CustomerOrderRow extends OrderRecord {
  id: Id
  order_status_arr?: { status?: Flag; name?: string } | null
  /** refund request state: 0 under review, 1 refunded, 2 refused; null without a request */
  status?: Flag | null
  /** why the refund was refused */
  subject_matter?: string
  tech_name?: string
  tech_contact?: string
  orderTechOpration?: Pick<OrderOperationRecord, 'taking_status' | 'service_status' | 'complet_status'> & { id?: Id }
  /** the customer's comment on the order; null without one */
  getTechComment?: TechComment | null
}

export interface OrderListQuery {
  page: number
  limit: number
  member_id: Id
  [key: string]: unknown
}

/** What the order pages post; it is sent as JSON text. */
export interface AddOrderPayload {
  order_id?: Id
  goods_id?: Id
  technician_id?: Id
  [key: string]: unknown
}

export interface AddOrderReply {
  trade_type: string
  trade_id: Id
  technician_id: Id
  goods_id: Id
}

export interface CallNumberConfig {
  is_open: Flag
  is_vi_phone: Flag
  middle_number?: string
}

export interface MiddleNumberRequest {
  orderid: Id
  technician_id: Id
  customPhone?: string
  techPhone?: string
  [key: string]: unknown
}

// The server reads this one body as raw JSON text, so it is serialised here and labelled.
export function addOrder(payload: AddOrderPayload) {
  return request.post<AddOrderReply>('pemorest/addOrder', JSON.stringify(payload), {
    headers: { 'Content-Type': 'application/json' },
  })
}

export function getOrderDetail(orderId: Id) {
  return request.get<OrderRecord>(`pemorest/getOrderDetail/${seg(orderId)}`)
}

export function getOrderList(query: OrderListQuery) {
  return request.get<PagedList<CustomerOrderRow>>('pemorest/getorderlist', query)
}

export function closeOrder(id: Id) {
  return request.get<unknown>('pemorest/closeOrder', { id })
}

/** Success is a reply whose `data` is 1. */
export function removeOrder(id: Id) {
  return request.post<unknown>('pemorest/removeOrder', { id })
}

export function pushOrderTotech(body: { order_id: number; technician_id: number; goods_id: number }) {
  return request.post('pemorest/pushOrderTotech', body)
}

/** The member's orders counted by stage. */
export interface MemberOrderCount {
  not_pay: number
  wait_taking: number
  serving: number
}

export function memberOrdercount(query: { member_id: Id }) {
  return request.get<MemberOrderCount[]>('pemorest/memberOrdercount', query)
}


/** How many orders the member placed for one item (the first-order price needs none). */
export function getMemberOrderCount(query: { member_id: Id; goods_id: number }) {
  return request.get<{ member_count_order: number | string }>('pemorest/getMemberOrderCount', query, { showSuccessMessage: false })
}

export function getAddClockConfig() {
  return request.get<{ is_open: Flag }>('pemorest/getAddClockConfig')
}

export function getCallnumberConfig() {
  return request.get<CallNumberConfig>('pemorest/getCallnumberConfig')
}

/** `data.data` is JSON text of `{result, middleNumber}`. */
export function middleNumberAXB(body: MiddleNumberRequest) {
  return request.post<{ data: string }>('pemorest/middleNumberAXB', body, {
    showSuccessMessage: true,
    showErrorMessage: true,
  })
}
