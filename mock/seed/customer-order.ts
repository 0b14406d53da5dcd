// What the customer's order follow-up reads besides the orders: the refund settings and
// reasons, and the coupons the coupon centre offers on top of the catalog's.
import type { Coupon, Row } from '../types'

/** No empty-order fee: an order not yet set out gets its money back, a set-out one less the fare. */
export function seedRefundConfig(): Row {
  return { is_open_empty_order: 0, empty_order_and_carprice: 0, empty_order_money: 20 }
}

export function seedRefundReasons(): Row[] {
  return ['临时有事，无法在家', '预约时间填错了', '技师迟迟未到', '不想要了', '其他原因'].map((title, i) => ({ id: i + 1, title, sort: i + 1 }))
}

/** Coupons the demo member has not collected yet, so the centre has something to hand out. */
export function seedCentreCoupons(): Coupon[] {
  return [
    { id: 4, title: '新客立减15元', price: 15, type: 1, threshold: 2, min_condition_money: 0, valid_type: 3, subtitle: '新客专享', valid_start_time: '2025-01-01', valid_end_time: '2099-12-31', status: 1 },
    { id: 5, title: '满200减40', price: 40, type: 1, threshold: 1, min_condition_money: 200, valid_type: 2, subtitle: '推拿品类可用', valid_start_time: '2025-01-01', valid_end_time: '2099-12-31', status: 1 },
  ]
}
