// Coupons: the site's coupon settings, the coupons on offer and collecting one, and the
// member's own coupons and their count.
import request from '@/common/request'
import type { Id, PageQuery, PagedList } from '@/common/api/types'
import type { Flag } from './order'

export interface CouponConfig {
  is_display: number | string
  is_open: number | string
  /** the coupon pop-up's picture */
  images?: string
}

// every field optional: the member's coupons and the centre's offers fill different ones
export interface CouponRecord {
  id?: Id
  /** my coupons: the offered coupon this one was collected from */
  coupon_id?: Id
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
}

export interface CouponQuery extends PageQuery {
  /** 1 usable, 2 used, 3 expired */
  type: Flag
}

export function getCouponConfig() {
  return request.get<CouponConfig>('pemorest/getCouponConfig', undefined, { shared: true })
}

export function getCouponList(query: PageQuery) {
  return request.get<PagedList<CouponRecord>>('pemorest/getCouponList', query)
}

// the page says "领取成功" itself; a refusal is the server's to word
export function receiveCoupon(body: { coupon_id: Id }) {
  return request.post<unknown>('pemorest/receiveCoupon', body, { showErrorMessage: true })
}

export function getMyCouponList(query: CouponQuery) {
  return request.get<PagedList<CouponRecord>>('pemorest/myCouponList', query)
}

export function getCouponCount(query: { member_id: Id }) {
  return request.get<{ couponCount?: number }>('pemorest/getCouponCount', query)
}
