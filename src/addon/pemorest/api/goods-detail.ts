import request from '@/common/request'
import type { Id } from '@/common/api/types'

export interface OrderNotice {
  /** 1 shows the notice */
  status: number | string
  /** rich text */
  ordering_notice: string
  [key: string]: any
}

export interface OpenCity {
  city_name: string
  city_code: Id
  [key: string]: any
}

/** How many orders the member placed for one item (the first-order price needs none). */
export function getMemberOrderCount(query: { member_id: Id; goods_id: number }) {
  return request.get<{ member_count_order: number | string; [key: string]: any }>('pemorest/getMemberOrderCount', query, { showSuccessMessage: false })
}

export function getOrderNoticeInfo() {
  return request.get<OrderNotice>('pemorest/getOrderNoticeInfo')
}

export function getCardInfo() {
  return request.get<{ title: string; [key: string]: any }>('pemorest/getCardInfo')
}

/** The cities the site serves. */
export function getAllOpenCity() {
  return request.get<OpenCity[]>('pemorest/getAllOpenCity')
}
