// Refund requests: the site's refund settings, the reasons offered, and the request.
import request from '@/common/request'
import type { Id } from '@/common/api/types'
import type { Flag } from './order'

/** The site's refund settings. */
export interface RefundConfig {
  /** 1: an empty-order fee once the technician accepted and set out */
  is_open_empty_order?: Flag
  /** 1: the empty-order fee and the travel fee are charged together */
  empty_order_and_carprice?: Flag
  /** percent of the item's unit price */
  empty_order_money?: number | string
}

export interface RefundReason {
  title: string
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

export function getRefundConfig() {
  return request.get<RefundConfig>('pemorest/getRefundConfig')
}

/** `data.data` holds the reasons. */
export function getRefundReasonList() {
  return request.get<{ data: RefundReason[] }>('pemorest/getRefundReasonList')
}

export function applyRefund(body: RefundRequest) {
  return request.post<unknown>('pemorest/applyRefund', body, { showSuccessMessage: true })
}
