import request from '@/common/request'
import type { Id, PagedList } from '@/common/api/types'

/** The paid two-level programme as the site sets it up. */
export interface FenxiaoConfig {
  /** 0 or "0": closed */
  is_open_fenxiao?: number | string
  /** server HTML */
  content?: string
  name?: string
  apply_price?: number | string
  first_rate?: number | string
  second_rate?: number | string
  /** 1: a distributor earns on own purchases too */
  is_self?: number | string
  self_rate?: number | string
  min_withdrawal?: number | string
  fenxiao_detail?: string
}

export interface FenxiaoCheck {
  type?: string
  /** with `type` "redirect": the route to open */
  url?: string
}

export type FenxiaoApplyReply = { type?: string; trade_type?: string; trade_id?: Id }

export type FenxiaoLevel = 'first' | 'two'

export interface FenxiaoMemberRow {
  memberInfo?: { headimg?: string; nickname?: string }
  order_num?: number | string
}

export interface FenxiaoOrderRow {
  order_id: Id
  first_commission?: number | string
  two_commission?: number | string
  memberInfo?: { nickname?: string }
  create_time?: string
}

export function getFenxiaoConfig() {
  return request.get<FenxiaoConfig>('pemorest/getfenxiaoconfig')
}

export function checkIsFenxiao() {
  return request.get<FenxiaoCheck>('pemorest/checkisfenxiao')
}

export function createFenxiaoOrder() {
  return request.post<FenxiaoApplyReply>('pemorest/createfenxiaoorder')
}

export function getFenxiaoOrderData() {
  return request.get<{ first_order?: number | string; two_order?: number | string }>('pemorest/fenxiao/getorderdata')
}

export function getFenxiaoMembers(query: { page: number; limit: number; type: FenxiaoLevel }) {
  return request.get<PagedList<FenxiaoMemberRow>>('pemorest/fenxiao/getfenxiaomember', query)
}

export function getFenxiaoOrders(query: { page: number; limit: number; type: FenxiaoLevel }) {
  return request.get<PagedList<FenxiaoOrderRow>>('pemorest/fenxiao/getfenxiaoorder', query)
}
