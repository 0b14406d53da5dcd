// Recharge orders of the signed-in member and their statuses.
import request, { seg } from '@/common/request'
import type { Id } from '@/common/api/types'

export interface RechargeStatusTab {
  status: number | string
  name: string
}

export interface RechargeOrderRecord {
  order_id: Id
  order_no?: string
  order_money?: number | string
  create_time?: string
  order_status_info?: { status?: number | string; name?: string }
  /** the package bought; an order may have none */
  item?: { item_name?: string } | null
}

/** The reply holds `page_size` where other lists hold `limit`. */
export interface RechargePage {
  data: RechargeOrderRecord[]
  total?: number
  page_size?: number
  last_page?: number
}

/** A list of statuses, or a record whose values are the statuses. */
export function getRechargeStatus() {
  return request.get<RechargeStatusTab[] | Record<string, RechargeStatusTab>>('recharge/recharge/status')
}

export function getRechargeOrders(query: { page: number; page_size: number; order_status: unknown; create_time: unknown }) {
  return request.get<RechargePage>('recharge/recharge', query, { showErrorMessage: true })
}

export function getRechargeOrder(id: unknown) {
  return request.get<RechargeOrderRecord>(`recharge/recharge/${seg(id)}`, undefined, { showErrorMessage: true })
}
