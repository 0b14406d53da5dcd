/*
 * Declares the calls of the two-level programme as constants: `reads` and `posts` take an endpoint
 * and give back the function that pages call. The type parameters fix the reply and the query or
 * body. Both list calls share one query shape, so each request names a level along with its page.
 */
import { posts, reads } from '@/common/request'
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

/**
 * The second level is spelled "two" here, as in `two_commission` and `two_order`, while the counts
 * in `FenxiaoInfo` say `second_`; the spellings cannot be swapped.
 */
export type FenxiaoLevel = 'first' | 'two'

export interface FenxiaoMemberRow {
  memberInfo?: { headimg?: string; nickname?: string }
  order_num?: number | string
}

/** The distributor's team and its orders, by level. */
export interface FenxiaoInfo {
  first_num: number
  second_num: number
  first_order_num: number
  second_order_num: number
}

export interface FenxiaoOrderRow {
  order_id: Id
  first_commission?: number | string
  two_commission?: number | string
  memberInfo?: { nickname?: string }
  create_time?: string
}

export const getFenxiaoConfig = reads<FenxiaoConfig>('pemorest/getfenxiaoconfig')

export const checkIsFenxiao = reads<FenxiaoCheck>('pemorest/checkisfenxiao')

/**
 * The body type is `void`, so callers pass nothing. Each field of the reply is optional and needs
 * a check before a payment is started from it.
 */
export const createFenxiaoOrder = posts<void, FenxiaoApplyReply>('pemorest/createfenxiaoorder')

export const getfenxiaofnfo = reads<Partial<FenxiaoInfo>>('pemorest/fenxiao/getfenxiaofnfo')

export const getFenxiaoOrderData = reads<{ first_order?: number | string; two_order?: number | string }>('pemorest/fenxiao/getorderdata')

type LevelPage = { page: number; limit: number; type: FenxiaoLevel }

export const getFenxiaoMembers = reads<PagedList<FenxiaoMemberRow>, LevelPage>('pemorest/fenxiao/getfenxiaomember')

export const getFenxiaoOrders = reads<PagedList<FenxiaoOrderRow>, LevelPage>('pemorest/fenxiao/getfenxiaoorder')
