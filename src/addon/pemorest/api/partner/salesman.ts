// A salesman: the programme's settings, the record, promoted orders, income and the code that
// recruits channels.
import { reads, readsAt } from '@/common/request'
import type { Id } from '@/common/api/types'
import { QUIET, type CommissionTotal, type InviteCode, type MoneyTotal, type PromotedOrderQuery, type PromotedOrders } from './shared'

export interface SalesmanConfig {
  promotion_poster?: string
  share_img?: string
}

export interface SalesmanRecord {
  id: Id
  member_id: Id
}

type SalesmanRef = { salesman_id: Id }

export const getSalesmanConfig = reads<SalesmanConfig>('pemorest/getSalesmanConfig')

/**
 * Takes the bare id as a path segment, so 3 requests `pemorest/getSalesInfo/3`.
 */
export const getSalesInfo = readsAt<SalesmanRecord>('pemorest/getSalesInfo')

/**
 * The query type is shared with channels and leaves `salesman_id` optional, so the caller must
 * supply it. The page also carries `total_order_money` beside its rows.
 */
export const getSaleManOrderList = reads<PromotedOrders, PromotedOrderQuery>('pemorest/getSaleManOrderList', QUIET)

export const getSalesManCommissonTotal = reads<CommissionTotal, SalesmanRef>('pemorest/getSalesManCommissonTotal')

/**
 * Both figures in `MoneyTotal` are optional, so callers need a fallback when one is absent.
 */
export const getSalesManMoneyTotal = reads<MoneyTotal, SalesmanRef>('pemorest/getSalesManMoneyTotal')

export const getSalesManInviteChannels = readsAt<InviteCode, unknown>('pemorest/getSalesManInviteChannels')
