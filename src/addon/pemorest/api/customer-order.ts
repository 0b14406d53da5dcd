// What the customer's own order pages ask: the order list, closing and deleting an order,
// the technician's handling of one order, and the refund request with its settings.
import request, { seg } from '@/common/request'
import type { Id, Loose, PagedList } from '@/common/api/types'
import type { Flag, OrderOperationRecord, OrderRecord } from './order'

/** One row of the customer's order list. */
export interface CustomerOrderRow extends OrderRecord {
  id: Id
  order_status_arr?: { status?: Flag; name?: string } | null
  payInfo?: { trade_type?: string; status_name?: string; type?: string; [key: string]: any }
  /** refund request state: 0 under review, 1 refunded, 2 refused; null without a request */
  status?: Flag | null
  /** why the refund was refused */
  subject_matter?: string
  goods_title?: string
  goods_cover?: string
  goods_num?: Flag
  tech_name?: string
  tech_contact?: string
  orderTechOpration?: Pick<OrderOperationRecord, 'taking_status' | 'service_status' | 'complet_status'> & Loose
  /** the customer's comment on the order; null without one */
  getTechComment?: Loose | null
}

export interface OrderListQuery {
  page: number
  limit: number
  member_id: Id
  [key: string]: unknown
}

/** The site's refund settings. */
export interface RefundConfig {
  /** 1: an empty-order fee once the technician accepted and set out */
  is_open_empty_order?: Flag
  /** 1: the empty-order fee and the travel fee are charged together */
  empty_order_and_carprice?: Flag
  /** percent of the item's unit price */
  empty_order_money?: number | string
  [key: string]: any
}

export interface RefundReason {
  title: string
  [key: string]: any
}

export type RefundType = 'full' | 'empty_order_fee' | 'tech_out' | 'empty_order_fee_and_car'

/** The refund request, in the order its fields are sent. */
export interface RefundRequest {
  order_id: Id
  refund_type: RefundType | ''
  apply_money: number | string
  reason: string
  remark: string
  pay_voucher: string[]
  order_money: number | string
  order_sales_money: number | string
  member_id: Id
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

/** The technician's handling record of the order with this record id. */
export function getTechOrderDetailVsOrder(orderId: Id) {
  return request.get<OrderOperationRecord>(`pemorest/getTechOrderDetailVsOrder/${seg(orderId)}`)
}

export function getRefundConfig() {
  return request.get<RefundConfig>('pemorest/getRefundConfig')
}

/** `data.data` holds the reasons. */
export function getRefundReasonList() {
  return request.get<{ data: RefundReason[]; [key: string]: any }>('pemorest/getRefundReasonList')
}

export function applyRefund(body: RefundRequest) {
  return request.post<unknown>('pemorest/applyRefund', body, { showSuccessMessage: true })
}
