// A channel: the programme's settings, the record, promoted orders and its promotion code.
import { reads, readsAt } from '@/common/request'
import type { Id } from '@/common/api/types'
import { QUIET, type InviteCode, type PromotedOrderQuery, type PromotedOrders } from './shared'

export interface ChannelsConfig {
  /** hours within which a customer's order earns the channel its return */
  aging?: number | string
  commission_ratio?: number | string
  share_img?: string
}

export interface ChannelRecord {
  id?: Id
  member_id: Id
  /** 0 under review, 1 approved */
  is_auth?: number | string
}

export const getChannelsConfig = reads<ChannelsConfig>('pemorest/getChannelsConfig')

export const getChannelDetails = readsAt<ChannelRecord>('pemorest/getChannelDetails')

export const getChannelsOrderList = reads<PromotedOrders, PromotedOrderQuery>('pemorest/getChannelsOrderList', QUIET)

export const getChannelPromotionCode = readsAt<InviteCode, unknown>('pemorest/getChannelPromotionCode')
