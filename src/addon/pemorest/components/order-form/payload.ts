// The record the order page posts to create the order; the server reads its fields in this order.
import type { Id } from '@/common/api/types'
import type { Query } from '@/platform/shell'
import type { AddOrderPayload } from '@/addon/pemorest/api/order'
import { splitPaid } from '@/addon/pemorest/utils/order-price'
import { fenText } from '@/common/money'
import type { OrderDraft, OrderPackage } from './draft'

export interface PayloadSource {
  draft: OrderDraft
  /** the chosen package with the quantities the customer set, or null outside package mode */
  pack: OrderPackage | null
  /** the package's hours as its number box holds them */
  orderNum: unknown
  orderId: string
  totalFen: number
  feeFen: number
  /** the fee as the order sends it: text, or the number 0 when waived */
  carMoney: string | 0
  memberId: Id | undefined
  /** the filled custom-form fields */
  formInfo?: unknown[]
}

/** Fields without a value go out of the text the server gets. */
function withoutUnset(record: Record<string, unknown>): AddOrderPayload {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null)) as AddOrderPayload
}

export function buildAddOrderPayload(s: PayloadSource): AddOrderPayload {
  const d = s.draft
  const total = fenText(s.totalFen)
  const split = splitPaid(s.totalFen, s.feeFen, s.carMoney)
  return withoutUnset({
    mid: d.mid || 0,
    technician_id: d.technicianId,
    goods_id: d.goods_id,
    salesman_id: d.salesman_id,
    channels_id: d.channels_id,
    store_id: d.store_id,
    goods_cate: 0,
    goods_name: s.pack ? s.pack.title : d.title,
    order_id: s.orderId,
    price: total,
    car_money: split.car_money,
    service_money: split.service_money,
    order_money: total,
    order_sales_money: d.coupon_id && d.order_sales_money ? d.order_sales_money : 0,
    goods_num: s.pack ? Number(s.orderNum) : d.goodsNum,
    travel_mode: d.travel_type,
    buy_name: d.name,
    mobile: d.mobile,
    address: d.address,
    appointment_time: `${d.date} ${d.time}`,
    distance: d.distance || 0,
    remark: d.order_mem,
    service_duration: d.duration,
    coupon_id: d.coupon_id || 0,
    member_id: s.memberId,
    longitude: d.mylng,
    latitude: d.mylat,
    is_add: d.is_add || 0,
    order_pid_id: d.order_pid_id || 0,
    service_type: s.pack ?? [],
    form_id: d.form_id || 0,
    formInfo: s.formInfo ?? [],
    package_id: 0,
    province_code: d.province_code,
    city_code: d.city_code,
    area_code: d.area_code,
    template_id: d.template_id || 0,
    home_or_store: d.home_or_store,
  })
}

/**
 * The first order page's record: the same fields in the same order, with the item, its category
 * and the extra-time, form and contract ids as its query gives them; those it lacks are left out.
 */
export function buildFirstOrderPayload(s: PayloadSource, query: Query): AddOrderPayload {
  const d = s.draft
  return withoutUnset({
    ...buildAddOrderPayload(s),
    technician_id: d.technicianId || 0,
    goods_id: query.goods_id,
    goods_cate: query.goods_cate,
    service_duration: query.duration,
    is_add: query.is_add,
    order_pid_id: query.order_pid_id,
    form_id: query.form_id,
    template_id: query.template_id,
    home_or_store: 0,
  })
}
