// The coupon centre: the coupons on offer and collecting one. The member's own coupons are
// `getMyCouponList` of the order operations.
import request from '@/common/request'
import type { Id, PageQuery, PagedList } from '@/common/api/types'
import type { Flag } from './order'

export { getMyCouponList } from './order'

// every field optional: the member's coupons come back as loose records
export interface CouponRecord {
  id?: Id
  /** the discount in yuan */
  price?: number | string
  /** on my coupons 2 marks a used row; in the centre the threshold cards need 1 */
  type?: Flag
  /** 1: needs an order of `min_condition_money`; 2: none */
  threshold?: Flag
  min_condition_money?: number | string
  /** 3 goods coupon, 2 category coupon */
  valid_type?: Flag
  subtitle?: string
  valid_start_time?: string
  valid_end_time?: string
  /** centre only: 0 not yet collected */
  is_exist?: Flag
  [key: string]: any
}

export function getCouponList(query: PageQuery) {
  return request.get<PagedList<CouponRecord>>('pemorest/getCouponList', query)
}

// the page says "领取成功" itself; a refusal is the server's to word
export function receiveCoupon(body: { coupon_id: Id }) {
  return request.post<unknown>('pemorest/receiveCoupon', body, { showErrorMessage: true })
}
